/*
 * Pins three rules of chat content: event attributes are renamed inside tags only, an unclosed tag
 * included; type 1 wins over JSON content, so a picture is not summed up as a link; and a card
 * needs JSON text.
 */
import { describe, expect, it } from 'vitest'
import { bubbleHtml, cardOf, chatSummary } from './chatFrames'

describe('chat message content', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '<img src=x data-onerror=alert(1)>'],
    ['<img src=x onerror=alert(1)', '<img src=x data-onerror=alert(1)'],
    ['<svg/onload=alert(1)>', '<svg/data-onload=alert(1)>'],
    ['<b>加粗</b> online=1 的说明', '<b>加粗</b> online=1 的说明'],
    ['门头 onerror=1 不是标签', '门头 onerror=1 不是标签'],
    [12, '12'],
    [null, ''],
  ])('bubbleHtml(%o) is %o', (v, html) => expect(bubbleHtml(v)).toBe(html))

  it.each([
    ['{"prodId":1}', 1, '[图片]'],
    ['{"prodId":1}', 0, '[商品链接]'],
    ['[1,2]', 0, '[1,2]'],
    ['您好', '0', '您好'],
    [undefined, 0, ''],
  ])('chatSummary(%o, %o) is %o', (content, type, line) => expect(chatSummary(content, type)).toBe(line))

  it('a card is JSON text of an object only', () => {
    expect(cardOf('{"a":1}')).toEqual({ a: 1 })
    // Valid JSON that is no record gives null just as broken JSON does.
    expect(cardOf('"text"')).toBeNull()
    expect(cardOf('{bad')).toBeNull()
    expect(cardOf({ a: 1 })).toBeNull()
  })
})
