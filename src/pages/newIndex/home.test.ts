/*
 * Calls the home tab's rules directly with small hand-made answers and compares what they return,
 * with no screen and no requests. The groups follow the data: index answer to lists, ads by
 * position, the latest-visit line, then the texts of the tiles. Most cases sit on either side of a
 * limit, so changing a limit in the rules means changing the numbers here too. The time rules get
 * a fixed "now" as an argument, which keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { endpointConfig } from '@/config/endpointConfig'
import {
  formatCount, getMinutesDesc, getMinutesDifference, handleAccessData, handleIndexData, noticeTitle, postPrice,
  splitAds, tilePrice,
} from './home'

/**
 * Expected addresses are built from the configured picture domain, so these tests hold when that
 * setting changes.
 */
const pic = endpointConfig.picDomain
const items = (n: number, make: (i: number) => object = (i) => ({ id: i + 1, cover: `c/${i}.png`, title: `t${i}` })) =>
  Array.from({ length: n }, (_, i) => make(i))

describe('index data', () => {
  it.each([
    { field: 'articleDtoList', n: 3, list: 'articleList', shown: 0, why: 'three articles are too few for the news block' },
    { field: 'articleDtoList', n: 4, list: 'articleList', shown: 3, why: 'more than three show the first three' },
    { field: 'searchProdDtoList', n: 5, list: 'searchProdList', shown: 0, why: 'fewer than six products hide the grid' },
    { field: 'searchProdDtoList', n: 8, list: 'searchProdList', shown: 6, why: 'the grid holds exactly six' },
    { field: 'planDtoList', n: 3, list: 'planList', shown: 0, why: 'three schemes leave the grid empty' },
    { field: 'materialDtoList', n: 10, list: 'materialList', shown: 10, why: 'more than three materials are all kept' },
    { field: 'bidsDtoList', n: 7, list: 'bidsList', shown: 5, why: 'bidding notices are capped at five' },
  ] as const)('$n of $field give $shown ($why)', ({ field, n, list, shown }) => {
    // The answer carries the one list under test. The rules must treat the absent ones as empty,
    // and the cast-free lookup `out[list]` pairs each server field with the list made from it.
    const out = handleIndexData({ [field]: items(n) }, [], [])
    expect(out[list]).toHaveLength(shown)
  })

  it('completes stored picture paths and leaves full addresses alone', () => {
    // Each list has its own picture field: `cover` for materials and articles, `pic` for products.
    // The counts 4, 6 and 4 are the smallest that let the three blocks show at all; one less and
    // the lists would come back empty.
    const out = handleIndexData(
      {
        materialDtoList: items(4, (i) => ({ id: i, cover: i === 0 ? 'https://cdn.x.cn/a.png' : `m/${i}.png` })),
        searchProdDtoList: items(6, (i) => ({ prodId: i, pic: `p/${i}.png` })),
        articleDtoList: items(4, (i) => ({ id: i, title: 'x', cover: i === 1 ? '' : `a/${i}.png` })),
      },
      [],
      [],
    )
    expect(out.materialList.map((m) => m.cover)).toEqual(['https://cdn.x.cn/a.png', `${pic}m/1.png`, `${pic}m/2.png`, `${pic}m/3.png`])
    expect(out.searchProdList[0].pic).toBe(`${pic}p/0.png`)
    // An empty path must stay empty. Completing it would give the bare domain, an address with no
    // picture behind it.
    expect(out.articleList[1].cover).toBe('')
  })

  it('strips markup from bidding titles and marks the stored ones as read only when the store holds some', () => {
    // The stored ids are 2 and 9: notice 2 is marked read, notice 1 unread, and 9 matches nothing
    // and is ignored. Ids are compared as strings, so a stored "2" would match as well.
    const bids = [{ id: 1, title: '<em>LED</em>显示屏&amp;灯箱' }, { id: 2, title: '导视' }]
    expect(handleIndexData({ bidsDtoList: bids }, [2, 9], []).bidsList).toEqual([
      { id: 1, title: 'LED显示屏&灯箱', isView: false },
      { id: 2, title: '导视', isView: true },
    ])
    // An empty string is what storage gives for a missing key. With nothing stored, `isView` is
    // left off rather than set to false.
    expect(handleIndexData({ bidsDtoList: bids }, '', []).bidsList[0]).not.toHaveProperty('isView')
  })

  it('an answer without posts keeps the posts shown; an absent list counts as empty', () => {
    const before = [{ id: 7, content: '旧帖' }]
    // `toBe` asks for the very same array, not an equal copy: without new posts the previous list
    // is handed back as it is.
    expect(handleIndexData({ bbsDtoList: [] }, [], before).bbsList).toBe(before)
    expect(handleIndexData(null, [], before).bbsList).toBe(before)
    expect(handleIndexData({ bbsDtoList: [{ id: 8 }] }, [], before).bbsList).toEqual([{ id: 8 }])
    expect(handleIndexData(null, [], [])).toMatchObject({ bidsList: [], articleList: [], searchProdList: [] })
  })

  it('cuts news titles to 40 characters', () => {
    // 45 characters are over the limit: the first 40 stay and " ..." is added after them, so the
    // shown text is longer than 40.
    const long = '户'.repeat(45)
    expect(handleIndexData({ articleDtoList: items(4, () => ({ title: long })) }, [], []).articleList[0].title).toBe('户'.repeat(40) + ' ...')
  })
})

describe('ads', () => {
  it('splits one answer by position in answer order and drops other positions', () => {
    // Positions 0, 1, 2 and 4 have a list and 3 has none, so ad 3 disappears. Ad 5 has no cover
    // and is still kept, as the split looks at the position alone.
    const out = splitAds([
      { adId: 1, position: 0, cover: 'a.png' },
      { adId: 2, position: 4, cover: 'http://x.cn/b.png' },
      { adId: 3, position: 3, cover: 'c.png' },
      { adId: 4, position: 0, cover: 'd.png' },
      { adId: 5, position: 2 },
      { adId: 6, position: 1, cover: 'e.png' },
    ])
    expect(out.topAdSwiper.map((a) => a.adId)).toEqual([1, 4])
    expect(out.topAdSwiper[0].cover).toBe(`${pic}a.png`)
    expect(out.schemeAdSwiper[0].cover).toBe('http://x.cn/b.png')
    expect(out.btmAdSwiper.map((a) => a.adId)).toEqual([5])
    expect(out.middleAdSwiper.map((a) => a.adId)).toEqual([6])
    expect(splitAds(null).topAdSwiper).toEqual([])
  })
})

describe('latest visit', () => {
  // Built from local parts (month 5 is June), because the rule under test also reads its text as
  // local time. A UTC moment here would shift the results by the machine's time zone.
  const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime()
  const at = (ms: number) => {
    const d = new Date(NOW + ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  const MIN = 60000
  const DAY = 1440 * MIN

  // The difference is floored before the text is chosen. 59.5 minutes ago is -59.5, floored to
  // -60, hence one hour. 364 days are 524160 minutes, under the 525600 of a year, and 524160 /
  // 43200 is 12.13, hence 12 months. 30 seconds ahead is 0.5, floored to 0, which no longer counts
  // as the future.
  it.each([
    { ago: 10 * 1000, text: '1分钟前', why: 'rounded toward minus infinity' },
    { ago: 59.5 * MIN, text: '1小时前' },
    { ago: 364 * DAY, text: '12月前', why: 'a month is 30 days' },
    { ago: 400 * DAY, text: '1年前' },
    { ago: -2 * MIN, text: '时间异常', why: 'in the future' },
    { ago: -30 * 1000, text: '0分钟前', why: 'half a minute ahead rounds to 0' },
  ])('$ago ms ago reads $text ($why)', ({ ago, text }) => {
    expect(getMinutesDesc(getMinutesDifference(at(-ago), NOW))).toBe(text)
  })

  // 30 February fits the pattern but rolls over to 2 March, which the comparison of the date parts
  // catches. The others fail the pattern itself; `undefined` is read as an empty text first.
  it.each(['2026-02-30 10:00:00', '2026/06/15 11:00:00', '昨天', '', undefined])('"%s" is no date-time', (t) => {
    expect(getMinutesDifference(t, NOW)).toBeNaN()
  })

  it('builds the figures and the line from the first visit', () => {
    // The visits change is 1286 - 1300 = -14. `nextCustomerNum` is absent and counts as 0, so the
    // customer change is 5 - 0 = 5. Of the two visits the first in the list makes the line.
    const out = handleAccessData(
      {
        accessNumDto: { newAccessNum: 1286, nextAccessNum: 1300, newCustomerNum: 5 },
        accessLogDtoList: [{ createTime: at(-3 * MIN), nickName: '张总', details: '浏览了名片' }, { createTime: at(-9 * MIN) }],
      },
      NOW,
    )
    expect(out).toEqual({ newAccessNum: 1286, accessNumChange: -14, newCustomerNum: 5, customerNumChange: 5, firstLog: '3分钟前 用户[张总] 浏览了名片' })
  })

  it('an unreadable time leaves the line empty but keeps the figures; no answer gives zeros', () => {
    expect(handleAccessData({ accessNumDto: { newAccessNum: 2 }, accessLogDtoList: [{ createTime: 'x' }] }, NOW)).toMatchObject({ newAccessNum: 2, firstLog: '' })
    expect(handleAccessData(null, NOW)).toEqual({ newAccessNum: 0, accessNumChange: 0, newCustomerNum: 0, customerNumChange: 0, firstLog: '' })
  })
})

describe('texts of the tiles', () => {
  it.each([
    { n: 999, shown: '999' },
    { n: 1000, shown: '1,000' },
    { n: 12345, shown: '12,345' },
    { n: 1234567, shown: '1,234,567' },
    { n: undefined, shown: '0' },
  ])('count $n reads $shown', ({ n, shown }) => expect(formatCount(n)).toBe(shown))

  // `afterCoupon` follows `price` alone, while `vipMark` also needs a missing `vipOne` and the VIP
  // offers switched on. An amount of 0 counts as not set, so two zeros give "？" instead of a price
  // of 0.
  it.each([
    { p: { vipOne: 88, price: 99.5 }, vip: true, out: { integer: '88', decimal: '00', afterCoupon: true, vipMark: false }, why: 'the member price first' },
    { p: { price: 99.5 }, vip: true, out: { integer: '99', decimal: '50', afterCoupon: true, vipMark: true }, why: 'VIP mark with only a price' },
    { p: { price: 99.5 }, vip: false, out: { integer: '99', decimal: '50', afterCoupon: true, vipMark: false }, why: 'VIP offers switched off' },
    { p: { price: 0, vipOne: 0 }, vip: true, out: { integer: '？', decimal: null, afterCoupon: false, vipMark: false }, why: 'no amount at all' },
    { p: { vipOne: 12.5 }, vip: true, out: { integer: '12', decimal: '50', afterCoupon: false, vipMark: false }, why: 'no price, no marks' },
  ])('tile price $p ($why)', ({ p, vip, out }) => expect(tilePrice(p, vip)).toEqual(out))

  // From 10000 on the price is written in units of 万 with two decimals: 12345 becomes 1.23.
  // Without a known `priceType` nothing shows, even when a price is there.
  it.each([
    { p: { priceType: 0, price: 500 }, shown: '面议' },
    { p: { priceType: 1, price: 9999 }, shown: '￥9999' },
    { p: { priceType: 1, price: 12345 }, shown: '￥1.23万' },
    { p: { priceType: 1, price: 15000 }, shown: '￥1.50万' },
    { p: { priceType: 2, price: 15000 }, shown: '' },
    { p: { price: 15000 }, shown: '' },
  ])('post price $p reads "$shown"', ({ p, shown }) => expect(postPrice(p)).toBe(shown))

  it('a notice title of 22 characters stays whole, 23 are cut', () => {
    expect(noticeTitle({ title: '通'.repeat(22) })).toBe('通'.repeat(22))
    expect(noticeTitle({ title: '通'.repeat(23) })).toBe('通'.repeat(22) + ' ...')
    expect(noticeTitle({})).toBe('')
  })
})
