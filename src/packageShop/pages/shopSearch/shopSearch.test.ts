/*
 * Covers the in-shop search screen and its results screen, which share the recent words in storage
 * and hand over the word and the shop through the address. The first group checks what is recorded
 * and passed on. The second holds the product answers back by hand, so a case can let an older
 * search answer after a newer one. Both layouts of the results draw from the same loaded list, and
 * their cards have different classes, which tells the cases which one is showing.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'
import { manualHttp } from '@/packageCommon/test/manualHttp'

const SEARCH = '/packageShop/pages/shopSearch/shopSearch'
const RESULT = '/packageShop/pages/shopSearchResult/shopSearchResult'
const KEY = 'GET /search/searchProdPage'
const prod = (id: number) => ({ prodId: id, prodName: `商品${id}`, pic: `demo/prod-${id}.svg`, price: 10 + id, vipOne: 0, totalSoldNum: id })
const page = (current: number, pages: number, ids: number[]) => ({ records: ids.map(prod), current, pages })

async function until(cond: () => boolean) {
  // Gives up quietly after 100 rounds of 10 ms; the expectation after it reports the failure.
  for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 10)).then(() => flush())
}

describe('in-shop search', () => {
  // The second entry has a title but no `content`, so the screen must cope with a hot word of
  // either form.
  const hot = { 'GET /search/hotSearch': [{ title: '发光字', content: '发光字' }, { title: '灯箱' }] }

  it('a word of blanks is refused and nothing is recorded', async () => {
    const s = await mountScreen(SEARCH, { query: { shopId: '7' }, http: hot })
    await s.type('.shop-search__input', '   ')
    await s.tap('.shop-search__go')
    expect(s.toasts()).toContain('请输入关键字')
    expect(currentScreen()?.path).toBe(SEARCH)
    expect(getStorageSync('recentSearch')).toBe('')
  })

  it('opened by the tab bar it takes the stored shop, records the word and passes both on', async () => {
    // No shop in the query, so the id must come from storage: the number 4 there becomes the text
    // '4' in the next address.
    const s = await mountScreen(SEARCH, { http: hot, storage: { shopInfo: { shopId: 4 }, recentSearch: ['灯箱', '旧词'] } })
    expect(s.http.sent('GET /search/hotSearch')[0].data).toEqual({ number: 10, sort: 1 })
    expect(s.text()).toContain('旧词')
    await s.tap('灯箱')
    expect(currentScreen()?.path).toBe(RESULT)
    expect(currentScreen()?.query).toEqual({ prodName: '灯箱', shopId: '4' })
    // The tapped word was already first. Recording it removes the old entry and puts it in front
    // again, so the list stays as it was instead of holding it twice.
    expect(getStorageSync('recentSearch')).toEqual(['灯箱', '旧词'])
  })

  it('clearing the recent words empties the section at once, with no dialog', async () => {
    const s = await mountScreen(SEARCH, { http: hot, storage: { recentSearch: ['旧词'] } })
    await s.tap('.shop-search__clear')
    expect(s.text()).not.toContain('旧词')
    expect(getStorageSync('recentSearch')).toBe('')
    expect(s.ui.modals).toHaveLength(0)
  })
})

describe('in-shop search results', () => {
  async function open(prodName: string) {
    const http = manualHttp()
    const s = await mountScreen(RESULT, { query: { prodName, shopId: '7' }, http: http as never })
    return { s, http }
  }

  // Each word breaks under a different mistake: '100%&' makes `decodeURIComponent` throw if
  // decoded again, '#' starts a fragment if left unencoded, and '%E7%81%AF' changes when decoded
  // once too often.
  it.each(['100%&', 'a#b', '%E7%81%AF'])('the word %j arrives as typed', async (word) => {
    const { s, http } = await open(word)
    expect(http.of(KEY)[0].data).toEqual({ prodName: word, shopId: '7', current: 1, size: 10, sort: 0, orderBy: 1, isAllProdType: true })
    expect((s.el.get('.shop-result__input').element as HTMLInputElement).value).toBe(word)
  })

  it('the layout toggle asks nothing and deals each product once', async () => {
    const { s, http } = await open('灯箱')
    await http.waiting(KEY).answer(page(1, 2, [1, 2, 3, 4, 5]))
    await flush()
    expect(s.el.findAll('.prod-vertical')).toHaveLength(5)
    // Two rounds, because cards left over from the first dealing would push the second count above
    // five.
    for (let round = 0; round < 2; round++) {
      await s.tap('.shop-result__layout')
      // The waterfall places its cards over time, so this waits; the way back needs no such wait.
      await until(() => s.el.findAll('.product-list-item').length === 5)
      expect(s.el.findAll('.product-list-item')).toHaveLength(5)
      await s.tap('.shop-result__layout')
      expect(s.el.findAll('.product-list-item')).toHaveLength(0)
    }
    // Page 2 exists but was never asked for, so switching layouts works on the loaded products
    // alone.
    expect(http.of(KEY)).toHaveLength(1)
  })

  it('an answer to an older word that arrives late is dropped; the empty view is for an empty first page only', async () => {
    const { s, http } = await open('灯箱')
    // Kept before the new word is submitted, so it can be answered last.
    const old = http.waiting(KEY)
    await s.type('.shop-result__input', '发光字')
    await s.el.get('.shop-result__field').trigger('submit')
    await flush()
    expect(getStorageSync('recentSearch')).toEqual(['发光字'])
    await http.waiting(KEY).answer(page(1, 1, []))
    await old.answer(page(1, 1, [1, 2]))
    await flush()
    // The older answer carries two products; seeing none of them shows it was dropped, and the
    // empty view belongs to the newer word.
    expect(s.el.findAll('.prod-vertical')).toHaveLength(0)
    expect(s.text()).toContain('暂无数据')
  })

  it('the last page shows "已加载全部数据" on reaching the bottom, and a sort tap removes it', async () => {
    const { s, http } = await open('灯箱')
    await http.waiting(KEY).answer(page(1, 1, [1, 2]))
    await flush()
    fire(currentScreen()!, 'reachBottom')
    await flush()
    expect(s.text()).toContain('已加载全部数据')
    // Page 1 of 1 is the last, so reaching the bottom only brings up the text.
    expect(http.of(KEY)).toHaveLength(1)
    await s.tap('销量')
    expect(s.text()).not.toContain('已加载全部数据')
    // Another tab keeps the direction, so orderBy stays 1 while the list starts again from page 1.
    expect(http.waiting(KEY).data).toMatchObject({ sort: 1, orderBy: 1, current: 1 })
  })
})
