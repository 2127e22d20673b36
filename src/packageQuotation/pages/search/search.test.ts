/*
 * Checks the recent search words and the address a search leads to, first through the
 * `quoteSearch` functions and then on the mounted search screen. Both parts share one storage key
 * holding the words as a JSON list, so `stored` reads back what either of them wrote. The screen
 * tests seed that key through `open` and follow the opened paths.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { readHistory, recordWord, searchTarget } from '../../quoteSearch'

const PATH = '/packageQuotation/pages/search/search'
const LIBRARY = '/packageQuotation/pages/productLibrary/productLibrary'
// a built screen that takes the word
const TARGET = '/packageQuotation/pages/finalPprice/finalPprice'
const stored = () => JSON.parse(getStorageSync(StorageKey.quotationSearchHis) as string) as string[]

describe('recent quotation search words', () => {
  // Emptied before each test of this block, so words recorded by one test don't reach the next.
  beforeEach(() => setStorageSync(StorageKey.quotationSearchHis, ''))

  // Anything that isn't a JSON list reads as no words. In the junk list 3 and null are dropped as
  // non-text and the second "灯箱" as a duplicate, leaving the order of first appearance.
  it.each([
    { name: 'missing', value: undefined, words: [] },
    { name: 'empty', value: '', words: [] },
    { name: 'not JSON', value: '发光字', words: [] },
    { name: 'JSON but not a list', value: '{"a":1}', words: [] },
    { name: 'a list with junk', value: '["灯箱",3,null,"灯箱","门头"]', words: ['灯箱', '门头'] },
  ])('a $name stored value reads as $words', ({ value, words }) => {
    if (value !== undefined) setStorageSync(StorageKey.quotationSearchHis, value)
    expect(readHistory()).toEqual(words)
  })

  it('puts a word in front once, stores the newest four and shows the whole visit', () => {
    let shown: string[] = []
    // After five words the screen list has five entries, while storage has lost the oldest, "一".
    for (const w of ['一', '二', '三', '四', '五']) shown = recordWord(shown, w)
    expect(shown).toEqual(['五', '四', '三', '二', '一'])
    expect(stored()).toEqual(['五', '四', '三', '二'])
    // "三" moves to the front instead of appearing twice; the list on screen still ends in "一",
    // which storage no longer holds.
    shown = recordWord(shown, '三')
    expect(shown).toEqual(['三', '五', '四', '二', '一'])
    expect(stored()).toEqual(['三', '五', '四', '二'])
  })

  it('records nothing for an empty word', () => {
    setStorageSync(StorageKey.quotationSearchHis, '["灯箱"]')
    expect(recordWord(['灯箱'], '')).toEqual(['灯箱'])
    // Compared as the raw string, so even rewriting the same list in another form would be
    // noticed.
    expect(getStorageSync(StorageKey.quotationSearchHis)).toBe('["灯箱"]')
  })

  // The word is joined with "?" or, when the address already has a query, with "&". A missing
  // leading slash is added, an empty word still gives "key=", and an empty address stays empty.
  it.each([
    { url: LIBRARY, word: '灯箱 & 门头', target: `${LIBRARY}?key=%E7%81%AF%E7%AE%B1%20%26%20%E9%97%A8%E5%A4%B4` },
    { url: `${LIBRARY}?from=push`, word: 'a=b', target: `${LIBRARY}?from=push&key=a%3Db` },
    { url: 'packageQuotation/pages/productLibrary/productLibrary', word: '', target: `${LIBRARY}?key=` },
    { url: '', word: '灯箱', target: '' },
  ])('searching "$word" for "$url" leads to "$target"', ({ url, word, target }) => {
    expect(searchTarget(url, word)).toBe(target)
  })
})

describe('quotation search screen', () => {
  // `history` is the raw stored string, not a list, just as the screen finds it.
  const open = (query: Record<string, string>, history = '["门头","展架"]') =>
    mountScreen(PATH, {
      query,
      storage: { [StorageKey.quotationSearchHis]: history },
      http: { 'GET /open/config/info/ConfigValue/SEARCH_HOT_QUOTE_KEY': ['发光字', '灯箱'] },
    })

  it('starts with the given word, the stored words and the hot words, and searches nothing yet', async () => {
    const s = await open({ redirectUrl: TARGET, key: '招牌', type: 'SEARCH_HOT_QUOTE_KEY' })
    expect((s.el.get('.quote-search input').element as HTMLInputElement).value).toBe('招牌')
    // Recent words come first, then the hot words, so the order of the chips tells the two groups
    // apart.
    expect(s.el.findAll('.words__chip').map((c) => c.text())).toEqual(['门头', '展架', '发光字', '灯箱'])
    expect(s.paths()).toEqual([PATH + `?redirectUrl=${encodeURIComponent(TARGET)}&key=%E6%8B%9B%E7%89%8C&type=SEARCH_HOT_QUOTE_KEY`])
  })

  it('a tapped hot word is recorded and opens the named screen with the word encoded', async () => {
    const s = await open({ redirectUrl: TARGET, type: 'SEARCH_HOT_QUOTE_KEY' })
    await s.tap('灯箱')
    expect(s.paths().at(-1)).toBe(`${TARGET}?key=%E7%81%AF%E7%AE%B1`)
    // "灯箱" came from the hot words and wasn't in the history, so it is added in front of the two
    // stored words.
    expect(stored()).toEqual(['灯箱', '门头', '展架'])
  })

  it('an empty field records nothing and still opens the screen with an empty key', async () => {
    const s = await open({ redirectUrl: TARGET })
    await s.tap('搜索')
    expect(s.paths().at(-1)).toBe(`${TARGET}?key=`)
    expect(stored()).toEqual(['门头', '展架'])
  })

  it.each(['/pages/nowhere/x', 'javascript:alert(1)//'])('opens no screen outside the list for %s', async (url) => {
    const s = await open({ redirectUrl: url })
    await s.tap('门头')
    // Paths carry their query, hence the prefix comparison: whatever remains after dropping the
    // search screen itself would be a screen that was opened.
    expect(s.paths().filter((p) => !p.startsWith(PATH))).toEqual([])
  })

  it('opened without a key of hot words shows the quotation\'s; clearing empties the recent words on screen and in storage', async () => {
    const s = await open({})
    expect(s.el.findAll('.words__chip').map((c) => c.text())).toEqual(['门头', '展架', '发光字', '灯箱'])
    await s.tap('.words__clear')
    expect(s.el.findAll('.words__chip').map((c) => c.text())).toEqual(['发光字', '灯箱'])
    // Clearing leaves an empty JSON list in storage; an empty string would make `stored` throw
    // while parsing.
    expect(stored()).toEqual([])
    expect(s.toasts()).toContain('清空历史记录')
  })
})
