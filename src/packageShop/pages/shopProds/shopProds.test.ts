/*
 * Drives the all-products list with answers released by hand, so a case decides when and in which
 * order each request ends. This makes late, failed and repeated pages testable. `open` mounts the
 * screen with a stored shop, `reachBottom` asks for the next page, and `cards` waits until the
 * products have been laid out. The request count matters as much as the cards, because it shows
 * when the list must stay quiet.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'
import { manualHttp } from '@/packageCommon/test/manualHttp'
import bus from '@/store/bus'
import { setStorageSync } from '@/platform/storage'

const PATH = '/packageShop/pages/shopProds/shopProds'
const KEY = 'GET /search/searchProdPage'
const prod = (id: number) => ({ prodId: id, prodName: `商品${id}`, pic: `demo/prod-${id}.svg`, price: 10 + id, vipOne: 0, totalSoldNum: id })
const page = (current: number, pages: number, ids: number[]) => ({ records: ids.map(prod), current, pages, size: 10, total: pages * 10 })
/**
 * Ten ids in a row, a full page: `ten(11)` is 11 to 20.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

/**
 * The query names shop 99 and the storage shop 7. They differ so that the first request shows
 * which one is used.
 */
async function open() {
  const http = manualHttp()
  const screen = await mountScreen(PATH, { query: { shopId: '99' }, http: http as never, storage: { shopInfo: { shopId: 7, renovationId: 0 } } })
  return { screen, http }
}
const reachBottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}
/** The cards placed, waiting for the waterfall to deal them. */
async function cards(screen: Awaited<ReturnType<typeof open>>['screen'], n: number) {
  // Waits at most 50 rounds of 15 ms for exactly `n` cards. On a timeout it returns whatever names
  // are there, and the caller's length check fails.
  for (let i = 0; i < 50 && screen.el.findAll('.product-list-item').length !== n; i++) await new Promise((r) => setTimeout(r, 15)).then(() => flush())
  return screen.el.findAll('.product-list-item__name').map((e) => e.text())
}

describe('all products', () => {
  it('asks page 1 of the stored shop, whatever the shopId option says', async () => {
    const { http } = await open()
    expect(http.of(KEY)[0].data).toEqual({ shopId: '7', current: 1, size: 10, sort: 0, orderBy: 1, isAllProdType: true })
  })

  // The list starts at sort 0, orderBy 1. Tapping the active tab flips the direction and another
  // tab keeps it: 销量, 销量, 默认 gives (1, 1), then (1, 0), then (0, 0). Direction 1 shows as the down
  // arrow.
  it.each([
    { taps: ['默认'], sort: 0, orderBy: 0, arrow: 'arrow-up' },
    { taps: ['默认', '价格'], sort: 2, orderBy: 0, arrow: 'arrow-up' },
    { taps: ['默认', '价格', '价格'], sort: 2, orderBy: 1, arrow: 'arrow-down' },
    { taps: ['销量'], sort: 1, orderBy: 1, arrow: 'arrow-down' },
    { taps: ['销量', '销量', '默认'], sort: 0, orderBy: 0, arrow: 'arrow-up' },
  ])('taps $taps ask sort $sort, orderBy $orderBy from page 1', async ({ taps, sort, orderBy, arrow }) => {
    const { screen, http } = await open()
    for (const t of taps) await screen.tap(t)
    // The last request is the one that counts, since every tap starts the list over.
    expect(http.of(KEY).at(-1)!.data).toMatchObject({ sort, orderBy, current: 1 })
    expect(screen.el.get('.sort-tabs__tab--on .van-icon').classes()).toContain(`van-icon-${arrow}`)
  })

  it('pages on, asks a failed page again, and says when everything is loaded', async () => {
    const { screen, http } = await open()
    await http.waiting(KEY).answer(page(1, 3, ten(1)))
    expect(await cards(screen, 10)).toHaveLength(10)
    expect(screen.text()).toContain('加载更多')

    await reachBottom()
    expect(http.waiting(KEY).data.current).toBe(2)
    // A failed page must not advance the counter, so the next reach of the bottom asks page 2
    // again.
    await http.waiting(KEY).status(500)
    await flush()
    await reachBottom()
    expect(http.waiting(KEY).data.current).toBe(2)
    await http.waiting(KEY).answer(page(2, 3, ten(11)))
    await flush()
    await reachBottom()
    await http.waiting(KEY).answer(page(3, 3, [21]))
    expect(await cards(screen, 21)).toHaveLength(21)
    expect(screen.text()).toContain('已全部加载完毕')
    await reachBottom()
    // Four requests in all: page 1, page 2 failed, page 2 again, page 3. The last reach of the
    // bottom adds none.
    expect(http.of(KEY)).toHaveLength(4)
  })

  it('a next page of the old order that arrives after a sort tap is dropped', async () => {
    const { screen, http } = await open()
    await http.waiting(KEY).answer(page(1, 3, ten(1)))
    await flush()
    await reachBottom()
    // Taken before the sort tap, so it still refers to the page-2 request of the old order.
    const late = http.waiting(KEY)
    await screen.tap('价格')
    await http.waiting(KEY).answer(page(1, 3, ten(101)))
    // Answered after the new order's first page. If it were accepted, products 11 to 20 would join
    // 101 to 110.
    await late.answer(page(2, 3, ten(11)))
    const names = await cards(screen, 10)
    // Both sides are sorted because the waterfall decides where each card lands; only the set of
    // names matters.
    expect(names.sort()).toEqual(ten(101).map((i) => `商品${i}`).sort())
  })

  // With 0 pages the loaded page does not equal the page count, so the text stays "加载更多", yet
  // there is no next page to ask for.
  it('an empty first page with no pages shows no card, "加载更多", and the bottom asks nothing', async () => {
    const { screen, http } = await open()
    await http.waiting(KEY).answer({ records: [], current: 1, pages: 0 })
    await flush()
    expect(screen.el.findAll('.product-list-item')).toHaveLength(0)
    expect(screen.text()).toContain('加载更多')
    await reachBottom()
    expect(http.of(KEY)).toHaveLength(1)
  })

  // The sort tap and the bottom are tried as well, because each could start a request by its own
  // path.
  it('without a stored shop it asks nothing and says so', async () => {
    const http = manualHttp()
    const screen = await mountScreen(PATH, { http: http as never })
    await screen.tap('价格')
    fire(currentScreen()!, 'reachBottom')
    await flush()
    expect(http.of(KEY)).toHaveLength(0)
    expect(screen.text()).toContain('未选择店铺')
  })

  // Page 1 of 1 already meets the end condition, with no need to reach the bottom.
  it('one page of one shows "已全部加载完毕" at once', async () => {
    const { screen, http } = await open()
    await http.waiting(KEY).answer(page(1, 1, [1, 2]))
    await flush()
    expect(screen.text()).toContain('已全部加载完毕')
  })

  it('a login while the list shows asks page 1 again', async () => {
    const { http } = await open()
    await http.waiting(KEY).answer(page(1, 1, [1]))
    await flush()
    // The token is stored before the event is sent, so the reload it triggers already finds the
    // login.
    setStorageSync('token', 'bearerx')
    bus.emit('loginStatus')
    await flush()
    expect(http.of(KEY)).toHaveLength(2)
    expect(http.of(KEY)[1].data.current).toBe(1)
  })
})
