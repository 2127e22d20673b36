/*
 * Drives article search through the real screens: a mounted app with canned answers, where the
 * `search` helper types a word and taps the button. A search is judged by what it leaves behind,
 * namely the stored list of recent words, the navigation paths, the logged requests and the text
 * on screen. Most tests begin at the entry screen and end on the results screen; the last opens
 * the results directly. `setTimeout` and `clearTimeout` are faked around each test, and pending
 * timers are dropped before the real ones return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'

const ENTRY = '/packageMessage/pages/information/search-page'
const RESULTS = '/packageMessage/pages/information/search-show'
const KEY = StorageKey.recentInformationSearch
/**
 * `pages` defaults to 1, so an answer built without it is both the first and the last page.
 */
const page = (records: unknown[], current = 1, pages = 1) => ({ records, current, size: 10, pages, total: records.length })
const row = (id: number, title: string) => ({ id, type: 2, title, district: '广东深圳', time: '2026-12-29', content: '摘要', cover: '' })
/**
 * The article answer repeats the requested title in its row, so finding "发光字相关" on screen proves
 * that the rows belong to the latest word.
 */
const http = {
  'GET /open/config/info/ConfigValue/SEARCH_HOT_ACTICLE_KEY': ['户外广告新规', '招牌设计'],
  'GET /article/page': (req: { data: any }) => page([row(1, `${req.data.title}相关`)]),
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

async function search(s: Awaited<ReturnType<typeof mountScreen>>, word: string) {
  await s.type('.info-search__input', word)
  await s.tap('.info-search__btn')
}

describe('information search', () => {
  it('keeps ten recent words, the newest first and each once, as typed', async () => {
    const old = Array.from({ length: 10 }, (_, i) => `词${i}`)
    // From 词0 to 词9, a new word pushes out 词9, while 词5 only moves to the front and the list stays
    // at ten. "词0 " with its trailing space counts as another word, so the old 词0 stays and 词9
    // drops out.
    for (const [word, expected] of [
      ['新词', ['新词', ...old.slice(0, 9)]],
      ['词5', ['词5', ...old.filter((w) => w !== '词5')]],
      ['词0 ', ['词0 ', ...old.slice(0, 9)]],
    ] as const) {
      // Each round needs the full old list again, because the round before stored its own result
      // under the same key.
      setStorageSync(KEY, old)
      const s = await mountScreen(ENTRY, { http, query: { type: '2' } })
      await search(s, word)
      expect(getStorageSync(KEY)).toEqual(expected)
      expect(s.paths().at(-1)).toBe(`${RESULTS}?searchKey=${encodeURIComponent(word)}&type=2`)
    }
  })

  it.each([[''], ['   '], ['\u3000\u3000'], [' \t\u3000']])('refuses the blank word %j: nothing stored, nothing opened', async (word) => {
    const s = await mountScreen(ENTRY, { http, query: { type: '2' } })
    await search(s, word)
    expect(s.toasts()).toEqual(['请输入关键字'])
    expect(getStorageSync(KEY)).toBeFalsy()
    expect(s.paths()).toEqual([`${ENTRY}?type=2`])
  })

  it('a hot word is stored and searched; clearing removes the key and the next search starts a new list', async () => {
    setStorageSync(KEY, ['旧词'])
    const s = await mountScreen(ENTRY, { http, query: { type: '0' } })
    expect(s.text()).toContain('旧词')
    await s.tap('.info-search-page__clear')
    expect(getStorageSync(KEY)).toBeFalsy()
    expect(s.text()).not.toContain('旧词')
    await s.tap('户外广告新规')
    // Only the hot word is left, so the cleared 旧词 was dropped from the list as well as from the
    // screen.
    expect(getStorageSync(KEY)).toEqual(['户外广告新规'])
    expect(s.text()).toContain('户外广告新规相关')
  })

  it('results take the word as it arrives ("%" and "&" kept), restart at page 1 on a new word, and open the searched type', async () => {
    // A bare "&" would end the query value early, and decoding twice would throw on the "%" that
    // is followed by no hex digits.
    const word = '100%亚克力&灯箱'
    const s = await mountScreen(ENTRY, { http, query: { type: '2' } })
    await search(s, word)
    expect(s.http.sent('GET /article/page')[0].data).toEqual({ current: 1, size: 10, type: '2', title: word })
    expect((s.el.find('.info-search__input').element as HTMLInputElement).value).toBe(word)
    expect(s.el.find('.article-list__chips').exists()).toBe(true)

    await search(s, '发光字')
    expect(s.http.sent('GET /article/page')[1].data).toEqual({ current: 1, size: 10, type: '2', title: '发光字' })
    expect(s.text()).toContain('发光字相关')
    expect(getStorageSync(KEY)).toEqual(['发光字', word])
    await s.tap('.article-list__card')
    expect(s.paths().at(-1)).toBe('/packageMessage/pages/informationDetail/index?id=1&type=2')
  })

  it('an empty first page shows the empty view and the end line, and the bottom asks for nothing', async () => {
    const s = await mountScreen(RESULTS, { query: { searchKey: '无', type: '0' }, http: { 'GET /article/page': page([], 1, 0) } })
    expect(s.text()).toContain('没有更多数据了')
    expect(s.text()).toContain('已加载全部数据')
    const { fire } = await import('@/stack/navigation')
    // With 0 pages announced, reaching the bottom must not send a request, so the count stays at
    // the one from opening.
    fire(s.stack.at(-1)!, 'reachBottom')
    await flush()
    expect(s.http.sent('GET /article/page')).toHaveLength(1)
  })
})
