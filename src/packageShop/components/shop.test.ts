/*
 * Tests the small rules of the shop screens: the favourite count text, the self-run mark, the tab
 * addresses, the recent search words and the pinned state at a given offset. Each function is
 * called with plain values and judged by its return value, so no row depends on another. Shop ids
 * are tried as numbers and as texts, since both forms must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/stack/navigation'
import { fansText, isSelfRun, pinnedAt, searchResultUrl, shopTabTarget, withRecentWord } from './shop'

describe('favourite count', () => {
  // From 10000 on the count is shown in units of 万, unrounded and without trailing zeros: 12345 /
  // 10000 reads 1.2345, and 250000 reads 25.
  it.each([
    [0, '0人收藏'],
    [9999, '9999人收藏'],
    [10000, '1万人收藏'],
    [12345, '1.2345万人收藏'],
    [15000, '1.5万人收藏'],
    [234567, '23.4567万人收藏'],
    [250000, '25万人收藏'],
    [undefined, '0人收藏'],
    ['abc', '0人收藏'],
  ])('%s reads %s', (count, shown) => {
    expect(fansText(count)).toBe(shown)
  })

  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [11, false],
    ['01x', false],
    ['', false],
    [undefined, false],
  ])('shop id %j is self-run: %s', (id, self) => {
    expect(isSelfRun(id)).toBe(self)
  })
})

describe('tab targets', () => {
  // A renovationId of 0, '' or '0' means no decoration, so tab 0 opens the plain shop page. Ids
  // must be encoded, as a raw & or # would cut the value short.
  it.each([
    { head: { shopId: 7, renovationId: 0 }, url: '/packageShop/pages/shopPage/shopPage?shopId=7' },
    { head: { shopId: 7, renovationId: '' }, url: '/packageShop/pages/shopPage/shopPage?shopId=7' },
    { head: { shopId: 7, renovationId: '0' }, url: '/packageShop/pages/shopPage/shopPage?shopId=7' },
    { head: { shopId: 4, renovationId: 61 }, url: '/packageShop/pages/feature-index/feature-index0?shopId=4&renovationId=61' },
    { head: { shopId: 'a&b', renovationId: 'x#1' }, url: '/packageShop/pages/feature-index/feature-index0?shopId=a%26b&renovationId=x%231' },
    { head: {}, url: '/packageShop/pages/shopPage/shopPage?shopId=' },
  ])('tab 0 for $head opens $url', ({ head, url }) => {
    expect(shopTabTarget(0, head)).toBe(url)
  })

  it('tabs 1 to 3 open their screens without a query', () => {
    expect([1, 2, 3].map((i) => shopTabTarget(i, { shopId: 4, renovationId: 61 }))).toEqual([
      '/packageShop/pages/shopProds/shopProds',
      '/packageShop/pages/shopCategory/shopCategory',
      '/packageShop/pages/shopSearch/shopSearch',
    ])
  })
})

describe('recent words', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `词${i}`)
  it.each([
    { list: [], word: '灯箱', after: ['灯箱'] },
    { list: ['a', '灯箱', 'b'], word: '灯箱', after: ['灯箱', 'a', 'b'], why: 'a known word moves to the front' },
    { list: ['灯箱 '], word: '灯箱', after: ['灯箱', '灯箱 '], why: 'only exact copies count as equal' },
    { list: ten, word: '新', after: ['新', ...ten.slice(0, 9)], why: 'an eleventh word drops the oldest' },
    { list: ten, word: '词5', after: ['词5', ...ten.filter((w) => w !== '词5')], why: 'a known word keeps ten' },
  ])('$word into $list', ({ list, word, after }) => {
    expect(withRecentWord(list, word)).toEqual(after)
  })

  // '%E7%81%AF' is itself a valid encoding, so a second decoding would change the word, and '100%'
  // would make decodeURIComponent throw.
  it.each(['100%', 'a&b=c', '#1 灯箱', '%E7%81%AF', ' 空格 '])('the word %j survives the address once encoded and once decoded', (word) => {
    const r = parseUrl(searchResultUrl(word, 7))
    expect(r.query).toEqual({ prodName: word, shopId: '7' })
  })
})

describe('pinning', () => {
  // At exactly 80 px the previous state is kept, so resting on the threshold does not flip it; 81
  // and 79 decide whatever came before.
  it.each([
    [81, false, true],
    [79, true, false],
    [80, true, true],
    [80, false, false],
  ])('at %i px, pinned before %s, pinned after %s', (top, was, now) => {
    expect(pinnedAt(top, 80, was)).toBe(now)
  })
})
