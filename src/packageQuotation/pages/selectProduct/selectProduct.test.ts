/*
 * Mounts the editor's path as a bare screen, pushes the product picker on top of it and checks
 * searching, recent words, paging, ticking, tags and the hand-over. Each case starts with `open`,
 * then acts on the picker by taps, typed text or fired screen events. Results are read from the
 * sent requests, the stored keywords, the rendered cards and `received`. That array is shared by
 * the cases, so `open` empties it before the picker is pushed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { provideScreen } from '@/stack/screens'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { currentScreen, fire, navigateTo, stack } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'

const PATH = '/packageQuotation/pages/selectProduct/selectProduct'
const EDITOR = '/packageQuotation/pages/quotationDetail/quotationDetail'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert' }
const CLASSES = { typed: [{ id: 1, name: '材料费' }, { id: 2, name: '制作费' }], classed: [{ id: 1, name: '发光字' }] }

// The editor as the picker's opener: it records what arrives and whether the picker was still open then.
const received: Array<{ payload: unknown; pickerOpen: boolean }> = []
provideScreen(EDITOR, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'editor') }))

/**
 * `extra` is spread last, so a case can replace a field. With type 0 and class 0 the picker shows
 * a single tag, the default class.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `产品${id}`, type: 0, classType: 0, price: 100, unit: '㎡', craft: '', specs: '', imgUrl: '', ...extra })
/**
 * Ids run on from `from`: page(101, 10) gives 101 to 110 and page(111, 2) gives 111 and 112, so
 * ids stay distinct across pages.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i))

/**
 * Page 1 is answered with ten rows and a later page with two, which makes 12 after one further
 * load. `extra` comes last, so a case overrides an answer by using the same key.
 */
function http(extra: Record<string, unknown> = {}) {
  return {
    'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': CLASSES,
    'GET /quote/product/queryList': (r: { data: Record<string, unknown> }) => (r.data.page === 1 ? page(101, 10) : page(111, 2)),
    'GET /quote/prodSku/list': [product(5001, { type: 2 })],
    ...extra,
  }
}

async function open(query: Record<string, string> = {}, o: { storage?: Record<string, unknown>; extra?: Record<string, unknown> } = {}) {
  // the editor pushes the picker and listens on its channel
  const s = await mountScreen(EDITOR, { http: http(o.extra), storage: { ...LOGIN, ...o.storage } })
  // Encoding matters for titles with an emoji or Chinese characters. An empty query gives "", and
  // the path then goes out without a "?".
  const qs = new URLSearchParams(query).toString()
  received.length = 0
  // The navigation is not awaited; the flush below lets it settle. `pickerOpen` is worked out
  // inside the listener, at the moment the event arrives, so going back afterwards cannot change
  // the recorded value.
  void navigateTo(qs ? `${PATH}?${qs}` : PATH, {
    events: { quotationAddProduct: (payload: unknown) => received.push({ payload, pickerOpen: stack[stack.length - 1]?.path === PATH }) },
  })
  await s.flush()
  return s
}
type Screen = Awaited<ReturnType<typeof open>>
/**
 * One entry per request in sending order, so pop() gives the latest search. Pass `path` to read
 * the requests of tab 2.
 */
const keywords = (s: Screen, path = '/quote/product/queryList') => s.http.sent('GET ' + path).map((r) => (r.data as Record<string, unknown>).keyword)
/**
 * A key that was never stored reads as an empty list.
 */
const stored = () => JSON.parse(String(getStorageSync(StorageKey.cachedKeywords) ?? '[]')) as string[]

async function search(s: Screen, word: string) {
  await s.type('.quote-search input', word)
  await s.tap('.quote-search__button')
}

describe('the product picker', () => {
  it('starts with the first four characters of the title, whole emoji included, and keeps them as the newest word', async () => {
    // The lantern takes two UTF-16 units, so cutting at four units would lose "发". Counted as
    // whole characters, the first four are "🏮灯笼发".
    const s = await open({ title: '🏮灯笼发光字招牌' })
    expect(keywords(s)).toEqual(['🏮灯笼发'])
    expect(stored()).toEqual(['🏮灯笼发'])
    expect(s.el.findAll('.picker__word').map((w) => w.text())).toEqual(['🏮灯笼发'])
  })

  it('keeps at most 15 recent words, moves a repeat to the front, and leaves out words searched only on tab 2', async () => {
    // The list starts exactly at the limit: "新词" pushes out "词15", while "词3" is already in it and
    // only moves to the front.
    const fifteen = Array.from({ length: 15 }, (_, i) => `词${i + 1}`)
    const s = await open({}, { storage: { [StorageKey.cachedKeywords]: JSON.stringify(fifteen) } })
    expect(stored()).toEqual(fifteen)
    await search(s, '新词')
    expect(stored()).toHaveLength(15)
    expect(stored()[0]).toBe('新词')
    expect(stored()).not.toContain('词15')
    await search(s, '词3')
    expect(stored().slice(0, 2)).toEqual(['词3', '新词'])
    expect(stored().filter((w) => w === '词3')).toHaveLength(1)

    await s.tap('企业产品库')
    await search(s, '钢架')
    expect(keywords(s, '/quote/prodSku/list').pop()).toBe('钢架')
    expect(stored()).not.toContain('钢架')
    // the keyword survives the tab change and enters the list on tab 1
    await s.tap('系统产品')
    expect(stored()[0]).toBe('钢架')
  })

  it('asks nothing for an empty search and shows the empty text of the tab', async () => {
    const s = await open()
    // Opening may already have sent a request, so the case compares with the count before the
    // empty search and not with zero.
    const before = s.http.sent('GET /quote/product/queryList').length
    await search(s, '')
    expect(s.http.sent('GET /quote/product/queryList')).toHaveLength(before)
    expect(s.text()).toContain('暂无数据，请输入产品类目查询')
  })

  it('hands ticks from several pages to the editor before going back', async () => {
    const s = await open()
    await s.tap('.product[data-id="102"] .product__tick')
    // The event goes to the screen on top, which must still be the picker. Ten rows plus two make
    // 12, and the tick on 102 has to survive the append.
    fire(currentScreen()!, 'reachBottom')
    await s.flush()
    expect(s.el.findAll('.product')).toHaveLength(12)
    await s.tap('.product[data-id="112"] .product__tick')
    expect(s.el.findAll('.product__tick.is-ticked')).toHaveLength(2)
    await s.tap('选择产品生成报价单')
    // `pickerOpen: true` proves the order: had the picker gone back first, the editor would be on
    // top when the event came and the value would be false.
    expect(received).toEqual([{ payload: { key: 'product', value: '102,112' }, pickerOpen: true }])
    expect(currentScreen()?.path).toBe(EDITOR)
  })

  it('ticks a card from anywhere on it, and a tap on the tick itself toggles it once', async () => {
    const s = await open()
    await s.tap('.product[data-id="102"] .product__name')
    await s.tap('.product[data-id="103"] .product__img')
    expect(s.el.findAll('.product__tick.is-ticked')).toHaveLength(2)
    // The tick is tapped on a card that is already ticked. If the card handled the same tap as
    // well, 102 would toggle twice and two ticks would remain.
    await s.tap('.product[data-id="102"] .product__tick')
    expect(s.el.findAll('.product__tick.is-ticked')).toHaveLength(1)
    await s.tap('.product[data-id="103"] .product__detail')
    expect(s.el.findAll('.product__tick.is-ticked')).toHaveLength(0)
  })

  it('sends "sku" from tab 2, refuses an empty pick, and drops the ticks on a tab change', async () => {
    const s = await open()
    await s.tap('.product[data-id="101"] .product__tick')
    await s.tap('企业产品库')
    expect(s.el.findAll('.product__tick.is-ticked')).toHaveLength(0)
    await s.tap('选择产品生成报价单')
    expect(s.toasts()).toContain('请先至少选择一个产品！')
    // The refusal must stop before the event, so the editor hears nothing. The tick on 101 went
    // with the tab change and must not turn up in the later "sku" value either.
    expect(received).toEqual([])
    await s.tap('.product[data-id="5001"] .product__tick')
    await s.tap('选择产品生成报价单')
    expect(received[0].payload).toEqual({ key: 'sku', value: '5001' })
  })

  it('shows a guest the empty company tab without a prompt', async () => {
    // The stored login stays in place; the 401 answer alone makes this a guest. The tab's empty
    // text is the only sign expected, with neither a modal nor a toast.
    const s = await open({}, { extra: { 'GET /quote/prodSku/list': answer(401, '请先登录') } })
    await s.tap('企业产品库')
    expect(s.text()).toContain('暂无数据，请登录后再试')
    expect(s.ui.modals).toEqual([])
    expect(s.toasts()).toEqual([])
  })

  it('shows tags as the picker names them: no fee-type tag for 0, none for an unknown class', async () => {
    // Type 2 takes the second entry of `typed`, "制作费". Class 9 lies outside 0 to 4 and yields an
    // empty name, which must not be drawn as an empty tag.
    const s = await open({}, { extra: { 'GET /quote/product/queryList': [product(1, { type: 0, classType: 0 }), product(2, { type: 2, classType: 9 })] } })
    const tags = (id: number) => s.el.findAll(`.product[data-id="${id}"] .product__tag`).map((t) => t.text())
    expect(tags(1)).toEqual(['默认分类'])
    expect(tags(2)).toEqual(['制作费'])
    expect(s.el.get('.product[data-id="1"]').text()).toContain('工艺：无')
  })
})
