/*
 * Mounts the product library screen over a table of fake HTTP answers and checks what it draws,
 * which requests it sends and where it navigates. `open` merges a test's own answers over the
 * defaults and stores a login; taps, typed words and page events then change the screen, and
 * `lastQuery` reads the data of the newest list request. Ticked ids leave the screen in the
 * address of the quotation editor, whose path holds a stub here. After firing a page event by
 * hand, a test must flush before it reads the screen.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { provideScreen } from '@/stack/screens'
import { mountScreen } from '@/test/mountScreen'
import { answer, held } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageQuotation/pages/productLibrary/productLibrary'
const EDITOR = '/packageQuotation/pages/quotationDetail/quotationDetail'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert' }
const CLASSES = {
  typed: [{ id: 1, name: '材料费' }, { id: 2, name: '制作费' }, { id: 3, name: '安装费' }, { id: 4, name: '其他费用' }],
  classed: [{ id: 1, name: '发光字' }, { id: 2, name: '灯箱' }],
}
provideScreen(EDITOR, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'editor') }))

const product = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `产品${id}`, type: 1, classType: 1, price: 100, unit: '㎡', craft: '喷漆', specs: '1米', imgUrl: '', ...extra })
/**
 * Ids run on from `from`: page(101, 10) gives 101 to 110 and page(111, 3) gives 111 to 113, so the
 * two pages of the default list share no id.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i))

/**
 * `extra` is spread last, so an entry with the same key replaces the whole default answer rather
 * than merging into it.
 */
function http(extra: Record<string, unknown> = {}) {
  return {
    'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': CLASSES,
    'GET /quote/product/queryList': (r: { data: Record<string, unknown> }) => (r.data.page === 1 ? page(101, 10) : page(111, 3)),
    'GET /quote/prodSku/list': [product(5001)],
    'GET /quote/prodSkuType/list': [{ categoryId: 7, categoryName: '发光字' }, { categoryId: 8, categoryName: '灯箱' }],
    ...extra,
  }
}
const open = (query: Record<string, string> = {}, extra: Record<string, unknown> = {}) => mountScreen(PATH, { query, http: http(extra), storage: LOGIN })
type Screen = Awaited<ReturnType<typeof open>>
const lastQuery = (s: Screen, path = '/quote/product/queryList') => s.http.sent('GET ' + path).pop()?.data as Record<string, unknown>
const ticked = (s: Screen) => s.el.findAll('.product__tick.is-ticked').length
const chip = (s: Screen, name: string) => s.wrapper.findAll('.library__chip').filter((c) => c.text() === name)[0]

describe('the product library', () => {
  it('shows the library tags: "默认分类" for type and class 0, "默认" for an unknown class, no tag for an unknown type', async () => {
    // The class dictionary knows types 1 to 4 and classes 1 and 2, so type 7 and class 9 of
    // product 2 have no name to show.
    const s = await open({}, { 'GET /quote/product/queryList': [product(1, { type: 0, classType: 0 }), product(2, { type: 7, classType: 9 }), product(3, { type: 2, classType: 2 })] })
    const tags = (id: number) => s.el.findAll(`.product[data-id="${id}"] .product__tag`).map((t) => t.text())
    expect(tags(1)).toEqual(['默认分类', '默认分类'])
    expect(tags(2)).toEqual(['默认'])
    expect(tags(3)).toEqual(['制作费', '灯箱'])
  })

  it('takes the word of the search screen and lists everything for an empty search', async () => {
    const s = await open({ key: '发光字' })
    expect(lastQuery(s)).toMatchObject({ keyword: '发光字', page: 1, rows: 10, type: '', classType: '' })
    await s.type('.library__head .quote-search input', '')
    await s.tap('.library__head .quote-search__button')
    expect(lastQuery(s)).toMatchObject({ keyword: '', page: 1 })
  })

  it('keeps ticks across pages and clears them on a search or a refresh', async () => {
    const s = await open()
    await s.tap('.product[data-id="103"] .product__tick')
    // Product 112 exists only on page 2, so it can be ticked only after this event has loaded that
    // page.
    fire(currentScreen()!, 'reachBottom')
    await s.flush()
    await s.tap('.product[data-id="112"] .product__tick')
    expect(ticked(s)).toBe(2)
    await s.tap('选择产品生成报价单')
    // The comma is percent-encoded, so both ids travel as one query value.
    expect(currentScreen()?.fullPath).toBe(`${EDITOR}?product=${encodeURIComponent('103,112')}`)
    await s.flush()

    const again = await open()
    await again.tap('.product[data-id="101"] .product__tick')
    // The word is unchanged and the answer holds product 101 again, so a tick that survived the
    // search would be counted.
    await again.tap('.library__head .quote-search__button')
    expect(ticked(again)).toBe(0)
    await again.tap('.product[data-id="101"] .product__tick')
    fire(currentScreen()!, 'pullDownRefresh')
    await again.flush()
    expect(ticked(again)).toBe(0)
    await again.tap('选择产品生成报价单')
    expect(again.toasts()).toContain('请先至少选择一个产品！')
  })

  it('drops the late answer of a load that a newer search overtook', async () => {
    const late = held()
    // Only the slow word gets the held answer; the first load and the newer search are answered at
    // once with product 201.
    const s = await open({}, { 'GET /quote/product/queryList': (r: { data: Record<string, unknown> }) => (r.data.keyword === '慢' ? late.answer : [product(201)]) })
    await s.type('.library__head .quote-search input', '慢')
    await s.tap('.library__head .quote-search__button')
    await s.type('.library__head .quote-search input', '快')
    await s.tap('.library__head .quote-search__button')
    late.release(page(301, 10))
    await s.flush()
    expect(s.el.findAll('.product').map((p) => p.attributes('data-id'))).toEqual(['201'])
  })

  it('filters by the marked chips on "确定", keeps them over a refresh, and a tab change clears keyword, filters and marks', async () => {
    const s = await open()
    await s.tap('.library__filter')
    await chip(s, '制作费').trigger('click')
    // Both chips are types, and the second mark replaces the first, while the class chip below is
    // marked independently.
    await chip(s, '材料费').trigger('click')
    await chip(s, '灯箱').trigger('click')
    await s.flush()
    expect(s.wrapper.findAll('.library__chip.is-checked').map((c) => c.text())).toEqual(['材料费', '灯箱'])
    await s.wrapper.get('.library__ok').trigger('click')
    await s.flush()
    // Filters travel as dictionary ids: 材料费 is type 1 and 灯箱 is class 2. An unset filter is sent
    // as empty text.
    expect(lastQuery(s)).toMatchObject({ type: 1, classType: 2 })

    // a marked chip tapped again is unmarked
    await s.tap('.library__filter')
    await chip(s, '灯箱').trigger('click')
    await s.wrapper.get('.library__ok').trigger('click')
    await s.flush()
    expect(lastQuery(s)).toMatchObject({ type: 1, classType: '' })

    // The word is typed but not searched; the refresh empties it and still sends type 1.
    await s.type('.library__head .quote-search input', '招牌')
    fire(currentScreen()!, 'pullDownRefresh')
    await s.flush()
    expect(lastQuery(s)).toMatchObject({ keyword: '', type: 1 })

    await s.tap('企业产品库')
    expect(lastQuery(s, '/quote/prodSku/list')).toMatchObject({ keyword: '', categoryId: '', page: 1 })
    await s.tap('.library__filter')
    expect(s.wrapper.findAll('.library__chip.is-checked')).toHaveLength(0)
    await chip(s, '灯箱').trigger('click')
    await s.wrapper.get('.library__ok').trigger('click')
    await s.flush()
    // The same chip name now stands for category 8 of the company list, not class 2 of the
    // dictionary.
    expect(lastQuery(s, '/quote/prodSku/list')).toMatchObject({ categoryId: 8 })
    await s.tap('.product[data-id="5001"] .product__tick')
    await s.tap('选择产品生成报价单')
    // Ids ticked on the company tab go under `sku`, those of the library tab under `product`.
    expect(currentScreen()?.fullPath).toBe(`${EDITOR}?sku=5001`)
  })

  it('shows a guest the empty company tab without a prompt', async () => {
    // The login stays in storage; it is the 401 answer that makes the visitor a guest here.
    const s = await open({}, { 'GET /quote/prodSku/list': answer(401, '请先登录') })
    await s.tap('企业产品库')
    expect(s.text()).toContain('暂无数据，请登录后再试')
    expect(s.ui.modals).toEqual([])
    expect(s.toasts()).toEqual([])
  })
})
