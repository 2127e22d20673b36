/*
 * Pins the notification labels and channel tags, including the numbers that must stay without a
 * label.
 */
import { describe, expect, it } from 'vitest'
import { MESSAGE_TYPES, channelTag, messageType } from './messageType'

describe('service notification labels', () => {
  it('has 41 types with distinct values and none for 20 to 22 and 34', () => {
    expect(MESSAGE_TYPES).toHaveLength(41)
    expect(new Set(MESSAGE_TYPES.map((t) => t.value)).size).toBe(41)
    for (const v of [20, 21, 22, 34]) expect(messageType(v)).toBe('')
  })

  // Types are compared strictly, so the text "2" finds nothing although the number 2 has a label.
  it.each([
    [2, '付款成功通知'],
    [38, '下载提醒'],
    [203, '供应商开店审批结果'],
    ['2', ''],
    [null, ''],
  ])('type %o reads "%s"', (v, label) => expect(messageType(v)).toBe(label))

  // 0 and 4 lie just outside the known channels 1 to 3.
  it.each([
    [1, '短信'],
    [2, '公众号'],
    [3, '站内信'],
    [0, ''],
    [4, ''],
    ['1', ''],
  ])('channel %o is tagged "%s"', (v, tag) => expect(channelTag(v)).toBe(tag))
})
