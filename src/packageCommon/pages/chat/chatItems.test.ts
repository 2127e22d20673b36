/*
 * Checks how history pages, received messages and sent messages become chat rows, and which frames
 * and tips concern a chat. The functions are called directly, without a socket or a screen, and
 * the moment of appending is passed in as `NOW`, so the expected labels do not depend on the
 * clock. Picture expectations start from the configured picture store and therefore follow the
 * configuration.
 */
import { describe, expect, it } from 'vitest'
import { endpointConfig } from '@/config/endpointConfig'
import { endingOf, fullPicture, historyRows, isTip, ofThisChat, receivedItem, sameDay, sentItem, tipText, withTip, type ChatItem } from './chatItems'

const PIC = endpointConfig.picDomain
/**
 * Takes months as 1 to 12 and shifts them for `Date`, which counts from 0, so at(2026, 3, 5, 14,
 * 30) is 5 March. The parts are read in the local time zone of the machine.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime()
const NOW = at(2026, 3, 5, 14, 30)

describe('time labels and pictures', () => {
  it.each([
    ['same day, same year', at(2026, 3, 3, 9, 5), at(2026, 3, 3, 22, 0), true],
    ['same day of another year', at(2025, 3, 3, 9, 5), at(2026, 3, 3, 9, 5), true],
    ['next day', at(2026, 3, 3, 23, 59), at(2026, 3, 4, 0, 0), false],
    ['an unreadable time is on no day', 'junk', 'junk', false],
  ])('sameDay: %s', (_, a, b, same) => {
    // Days are compared through the part of the full label before the space, so 3 March 2025 and 3
    // March 2026 both give 03月03日 and match. An unreadable time gives an empty part, which is
    // refused even against itself.
    expect(sameDay(a, b)).toBe(same)
  })

  it.each([
    ['a path gets the picture store', 'upload/a.png', `${PIC}upload/a.png`],
    ['already completed: not prefixed twice', `${PIC}upload/a.png`, `${PIC}upload/a.png`],
    ['a full address stays', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['empty stays empty', '', ''],
    ['not a text shows nothing', 42, ''],
  ])('fullPicture: %s', (_, content, shown) => {
    // A value that is not text is turned into '' first, and '' returns before the prefix is added;
    // otherwise an empty picture would become the bare store address.
    expect(fullPicture(content)).toBe(shown)
  })
})

describe('historyRows', () => {
  // The overrides are spread last, so a case can replace any default, and an explicit undefined
  // also wins over `userUnread: 1`.
  const rec = (itemId: number, o: Record<string, unknown> = {}) => ({ itemId, type: 0, content: `m${itemId}`, source: 1, timestamp: at(2026, 3, 3, 9, 5), userUnread: 1, ...o })

  it('puts the newest-first page in display order and labels by day against the row before', () => {
    const { rows } = historyRows([
      rec(3, { timestamp: at(2026, 3, 4, 8, 0) }),
      rec(2, { timestamp: at(2026, 3, 3, 10, 10) }),
      rec(1, { timestamp: at(2026, 3, 3, 9, 5) }),
    ])
    // The page is reversed before labelling, so record 1 comes first and has no row before it.
    // Record 2 shares its day and gets the short label; record 3 starts 4 March and gets the full
    // one. Neighbours are compared by timestamp, because the label of the row before may already
    // be shortened to the hour.
    expect(rows.map((r) => [r.itemId, r.timeStr])).toEqual([[1, '03月03日 09:05'], [2, '10:10'], [3, '03月04日 08:00']])
  })

  it.each([
    ['0 is unread', 0, true],
    ['absent is unread', undefined, true],
    ['null is unread', null, true],
    ['1 is read', 1, false],
  ])('collects the ids the user has not read: %s', (_, userUnread, collected) => {
    // These ids become the `msgIds` of the receipt sent for the page, so a record without the
    // field must count as unread, just like 0.
    expect(historyRows([rec(7, { userUnread })]).unread).toEqual(collected ? [7] : [])
  })

  it.each([
    ['a picture path is completed', { type: 1, content: 'demo/b.png' }, `${PIC}demo/b.png`, null],
    ['a picture that is a card stays as sent', { type: 1, content: '{"prodId":9}' }, '{"prodId":9}', { prodId: 9 }],
    ['a text card is parsed, its content kept', { content: '{"prodId":9}' }, '{"prodId":9}', { prodId: 9 }],
    ['JSON of a list is no card', { content: '[1]' }, '[1]', null],
  ])('%s', (_, o, content, card) => {
    // The card is parsed before the picture rule runs: type 1 content is completed only when it is
    // no card, otherwise the store address would be put in front of the JSON.
    const [row] = historyRows([rec(1, o)]).rows
    expect(row.content).toBe(content)
    expect(row.prodInfo).toEqual(card)
  })

  it('keeps only the records of the page', () => {
    // Entries that are not records are dropped before any field is read, so a null in the page
    // cannot break the mapping.
    expect(historyRows([null, 'x', rec(1), [2]]).rows.map((r) => r.itemId)).toEqual([1])
    expect(historyRows(undefined)).toEqual({ rows: [], unread: [] })
  })
})

describe('appended items', () => {
  const last = (timestamp: number): ChatItem => ({ source: 1, timestamp })

  it.each([
    ['empty list: the full label of now', undefined, at(2026, 3, 5, 8, 0), '03月05日 14:30'],
    ["the last item's day: the short label of now, not of the message", last(at(2026, 3, 5, 7, 0)), at(2026, 3, 5, 8, 0), '14:30'],
    ['another day: the full label of now', last(at(2026, 3, 4, 7, 0)), at(2026, 3, 5, 8, 0), '03月05日 14:30'],
  ])('receivedItem: %s', (_, before, timestamp, label) => {
    // Two times are at work: the message's own timestamp decides whether the day is new, while the
    // label prints `NOW`. With the last item at 07:00 and the message at 08:00 on 5 March, the day
    // is the same, so the label is 14:30 and not 08:00.
    expect(receivedItem({ itemId: 1, timestamp }, before, NOW).timeStr).toBe(label)
  })

  it('receivedItem completes a picture and parses a card', () => {
    expect(receivedItem({ type: 1, content: 'upload/x.png' }, undefined, NOW)).toMatchObject({ content: `${PIC}upload/x.png`, prodInfo: null })
    expect(receivedItem({ type: 0, content: '{"prodId":3}' }, undefined, NOW).prodInfo).toEqual({ prodId: 3 })
  })

  it('sentItem is the user\'s unread message of now, with the name and avatar once the user is known', () => {
    // For a sent message `NOW` is both its timestamp and its label time. `employeeUnread` starts
    // at 0 and is set to 1 on the listed items when a read notice, code 5, arrives.
    const item = sentItem('你好', 0, { nickName: '王经理', pic: 'demo/a.svg' }, last(at(2026, 3, 5, 9, 0)), NOW)
    expect(item).toEqual({
      userName: '王经理', userHeadUrl: 'demo/a.svg', employeeUnread: 0, type: 0, source: 2, timestamp: NOW, content: '你好', prodInfo: null, timeStr: '14:30',
    })
    // A user not yet loaded does not hold back the message; only the name and avatar stay
    // undefined.
    expect(sentItem('你好', 0, null, undefined, NOW)).toMatchObject({ userName: undefined, userHeadUrl: undefined, timeStr: '03月05日 14:30' })
  })

  it.each([
    ['a picture is completed', 'upload/a.png', 1, `${PIC}upload/a.png`, null],
    ['typed JSON of an object shows as a card', '{"prodName":"灯箱"}', 0, '{"prodName":"灯箱"}', { prodName: '灯箱' }],
  ])('sentItem: %s', (_, content, msgType, shown, card) => {
    expect(sentItem(content, msgType as 0 | 1, null, undefined, NOW)).toMatchObject({ content: shown, prodInfo: card })
  })
})

describe('tips and the end of the chat', () => {
  it.each([
    [12, 1],
    [11, 2],
    [10, 3],
    [2, undefined],
    ['11', undefined],
  ])('code %j ends the chat with tip %j', (code, tip) => {
    // The type is checked before the lookup, because `in` turns numbers into text keys and would
    // accept '11' as well as 11.
    expect(endingOf(code)).toBe(tip)
  })

  it('withTip moves an earlier tip of the same kind to the end and keeps the others', () => {
    const items: ChatItem[] = [{ source: -1, tipsType: 2, timeStr: '' }, { source: -1, tipsType: 1, timeStr: '' }, { source: 1, itemId: 5 }]
    expect(withTip(items, 2)).toEqual([{ source: -1, tipsType: 1, timeStr: '' }, { source: 1, itemId: 5 }, { source: -1, tipsType: 2, timeStr: '' }])
    // The result is a new list and the one passed in keeps its three items, so the caller has to
    // store what comes back.
    expect(items).toHaveLength(3)
  })

  it.each([
    ['tip 1', { source: -1, tipsType: 1 }, true, '前客服不在线'],
    ['tip 2', { source: -1, tipsType: 2 }, true, '用户在别处登陆,请刷新页面'],
    ['tip 3', { source: -1, tipsType: 3 }, true, '无法获取用户信息,请重新登陆'],
    ['a system row shows its content', { source: 1, type: 2, content: '会话已转接' }, true, '会话已转接'],
    ['a system row without text shows nothing', { source: 1, type: '2', content: null }, true, ''],
    ['a message is no tip', { source: 1, type: 0 }, false, undefined],
    ['a local row without a kind is no tip', { source: -1 }, false, undefined],
  ])('%s', (_, item, tip, text) => {
    expect(isTip(item)).toBe(tip)
    // The text is asked only for tips, since an ordinary message would fall through to the text of
    // tip 3, which is the fallback for kinds not in the table.
    if (tip) expect(tipText(item)).toBe(text)
  })
})

describe('ofThisChat', () => {
  it.each([
    ['the service chat hears every frame', { shopId: 7 }, 1, 1, true],
    ['a shop chat, its shop as a number', { shopId: 25 }, 2, '25', true],
    ['a shop chat, its shop as a text', { shopId: '25' }, 2, 25, true],
    ['a shop chat, another shop', { shopId: 7 }, 2, '25', false],
    ['a frame naming no shop', {}, 2, '25', true],
    ['a frame with a null shop', { shopId: null }, 2, '25', true],
  ])('%s', (_, obj, sendType, shopId, mine) => {
    // A missing or null shop is accepted before the numbers are compared; Number(null) is 0 and
    // would otherwise never equal shop 25.
    expect(ofThisChat(obj, sendType, shopId)).toBe(mine)
  })
})
