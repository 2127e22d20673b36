/*
 * Checks the points product screen from loading to the hand-over to checkout, and separately the
 * placement of records into two measured columns. Most screen cases mount through one helper with
 * a full answer table, act by taps, and then read the drawn page, the sent requests, the storage
 * and the screen path. The first case answers its requests by hand instead, to see the page
 * between two answers. The column cases need no screen: they replace measuring by a function and
 * watch the two lists fill.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { getStorageSync } from '@/platform/storage'
import { provideScreen } from '@/stack/screens'
import { useMeasuredColumns } from '@/components/prod-detail/columns'
import { manualHttp } from '@/packageCommon/test/manualHttp'

const CHECKOUT = '/packageMemberIntegral/pages/integralSubmitOrder/integralSubmitOrder'
// The exchange ends by opening this path, so a bare screen is registered for it and the real
// checkout stays out of these cases.
provideScreen(CHECKOUT, defineComponent({ setup: () => () => h('div', 'checkout') }))

const PATH = '/packageCommon/pages/prod/Jfprod'
/**
 * The two SKUs differ in what the cases need: 31 has points and stock, 32 has neither points nor
 * stock and serves the refusal.
 */
const SKUS = [
  { skuId: 31, properties: '规格:小号', price: 0, stocks: 20, scorePrice: 1200 },
  { skuId: 32, properties: '规格:大号', price: 9.9, stocks: 0 },
]
const product = (more: Record<string, unknown> = {}) => ({ prodId: 1051, prodName: '亚克力发光字定制', brief: '包邮', pic: 'p.png', imgs: 'p.png', price: 0, prodType: 3, shopId: 1, skuList: SKUS, ...more })

/**
 * Entries in more replace the default answer of the same route as a whole, so an override of the
 * product must be a complete record, which product() supplies.
 */
async function open(more: Record<string, unknown> = {}) {
  return mountScreen(PATH, {
    query: { prodId: '1051' },
    storage: { token: 'bearerT', loginResult: { userId: 10001 } },
    below: ['/pages/newIndex/index'],
    http: {
      'GET /score/prod/prodInfo': product(),
      'GET /prod/lastedProdPage': { current: 1, pages: 1, records: [] },
      'GET /prod/prodCommData': { number: 3, positiveRating: 66 },
      'GET /prod/prodCommPageByProd': { current: 1, pages: 1, records: [1, 2, 3].map((i) => ({ nickName: `买家${i}`, content: `评价${i}`, recTime: '2026-12-01' })) },
      'GET /coupon/listByProdId': [],
      'GET /shop/headInfo': { shopId: 1, shopName: '岚舟积分商城' },
      'GET /p/user/collection/isCollection': false,
      'POST /p/score/confirm': { shopId: 1 },
      ...more,
    },
  })
}

describe('the points product screen', () => {
  it('draws the name and price with the record, and the rows under them once the coupons are in', async () => {
    // With manual answers a request stays open until the case replies, which makes the state after
    // the product but before the coupons visible.
    const http = manualHttp()
    const s = await mountScreen(PATH, { query: { prodId: '1051' }, http: http as never, storage: { token: 'bearerT', loginResult: { userId: 10001 } } })
    expect(s.el.find('.jf__title').exists()).toBe(false)
    await http.waiting('GET /score/prod/prodInfo').answer(product())
    await flush()
    expect(s.el.get('.jf__name').text()).toBe('亚克力发光字定制')
    expect(s.el.find('.jf__rows').exists()).toBe(false)
    // A failed coupon list must release the rows as well; if they waited for a success, one broken
    // request would keep the lower page hidden.
    await http.waiting('GET /coupon/listByProdId').status(500)
    await flush()
    expect(s.el.find('.jf__rows').exists()).toBe(true)
    expect(s.el.find('.jf__recommend').exists()).toBe(true)
  })

  it('asks its record by prodId alone and shows the chosen SKU points beside the price', async () => {
    const s = await open()
    expect(s.http.sent('GET /score/prod/prodInfo')[0].data).toEqual({ prodId: '1051' })
    // The amount comes from SKU 31, chosen without a tap: its scorePrice 1200 is drawn with two
    // decimals.
    expect(s.el.get('.jf__score').text()).toBe('+￥1200.00')
  })

  it.each([
    { name: 'a SKU without points shows 0.00', prod: { skuList: [{ skuId: 1, properties: '', price: 5, stocks: 3 }] }, score: '+￥0.00' },
    { name: 'another product type shows none', prod: { prodType: 0 }, score: null },
  ])('$name', async ({ prod, score }) => {
    const s = await open({ 'GET /score/prod/prodInfo': product(prod) })
    const el = s.el.find('.jf__score')
    expect(el.exists() ? el.text() : null).toBe(score)
  })

  it('the comment preview stays empty until the popup has loaded a page', async () => {
    const s = await open()
    await s.tap('评论')
    // Opening the popup by itself sends no comment request; the page is fetched once a filter is
    // tapped, here with evaluate 2.
    expect(s.http.sent('GET /prod/prodCommPageByProd')).toHaveLength(0)
    expect(s.el.findAll('.jf__comment')).toHaveLength(0)
    await s.tap('差评')
    expect(s.http.sent('GET /prod/prodCommPageByProd')[0].data).toMatchObject({ evaluate: 2 })
    // the popup lies under the screen's bar and closes by its "✖"; this screen shares nothing
    expect(s.el.findAll('.screen-top-bar').filter((b) => b.isVisible()).map((b) => b.text())).toEqual(['积分商品'])
    expect(s.el.find('.comment-popup [aria-label="分享"]').exists()).toBe(false)
    await s.tap('.comment-popup__close')
    // Three records came back, but the preview takes the first two only.
    expect(s.el.findAll('.jf__comment').map((c) => c.text())).toEqual([expect.stringContaining('评价1'), expect.stringContaining('评价2')])
    expect(s.text()).toContain('查看全部评价')
  })

  it('exchange: popup first, stock checked, then the points preview hands one order item to the points checkout', async () => {
    const s = await open()
    await s.tap('立即兑换')
    expect(document.querySelector('.sku-popup')).not.toBeNull()
    expect(s.http.sent('POST /p/score/confirm')).toHaveLength(0)
    const popupButton = () => document.querySelector('.sku-popup__btn') as HTMLElement
    const chip = (v: string) => [...document.querySelectorAll('.sku-popup__value')].find((e) => e.textContent === v) as HTMLElement
    // SKU 32 has stocks 0, so this confirmation must end in the stock notice; the single preview
    // request counted further down proves that it sent nothing.
    chip('大号').click()
    popupButton().click()
    await flush()
    expect(s.toasts()).toContain('库存不足')
    chip('小号').click()
    popupButton().click()
    await flush()
    expect(s.http.sent('POST /p/score/confirm').map((r) => r.data)).toEqual([{ shopId: 1 }])
    // The order item is stored as JSON text holding a list of one, with the count of 1 the popup
    // starts from.
    expect(JSON.parse(getStorageSync<string>('orderItem') ?? '')).toEqual([{ prodId: 1051, skuId: 31, prodCount: 1, shopId: 1, distributionCardNo: '' }])
    expect(s.paths().at(-1)).toBe(`${CHECKOUT}?orderEntry=1`)
  })

  it('a refused preview opens no checkout', async () => {
    const { answer } = await import('@/test/fakeHttp')
    const s = await open({ 'POST /p/score/confirm': answer(400, '积分商品已下架') })
    await s.tap('立即兑换')
    ;(document.querySelector('.sku-popup__btn') as HTMLElement).click()
    await flush()
    expect(s.toasts()).toContain('积分商品已下架')
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/prod/Jfprod?prodId=1051')
  })
})

describe('the new-product columns', () => {
  it('equal items alternate from the left; a taller left item sends the next ones right until the right catches up', async () => {
    const heights: Record<number, number> = {}
    const run = async (records: number[]) => {
      const cols = reactive({ leftList: [] as number[], rightList: [] as number[] })
      const sum = (l: number[]) => l.reduce((n, r) => n + (heights[r] ?? 100), 0)
      // Heights are summed from the lists themselves, 100 for a record without an entry, so the
      // result depends on the placement rule and not on layout.
      const c = useMeasuredColumns(cols, async (side) => sum(side === 'left' ? cols.leftList : cols.rightList))
      c.place(records)
      await vi.waitFor(() => expect(cols.leftList.length + cols.rightList.length).toBe(records.length))
      c.stop()
      return [cols.leftList, cols.rightList]
    }
    // A tie goes left: at 0 and 0 record 1 goes left, at 100 and 0 record 2 goes right, at 100 and
    // 100 record 3 goes left again.
    expect(await run([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
    // Record 11 makes the left 300 high, so 12, 13 and 14 go right until it also reaches 300; that
    // tie sends 15 left.
    heights[11] = 300
    expect(await run([11, 12, 13, 14, 15])).toEqual([
      [11, 15],
      [12, 13, 14],
    ])
  })

  it('stop ends the placement', async () => {
    const cols = reactive({ leftList: [] as number[], rightList: [] as number[] })
    let asked = 0
    const c = useMeasuredColumns(cols, async () => {
      // the second record's measurement: the screen closes meanwhile
      if (++asked === 3) c.stop()
      return 0
    })
    c.place([1, 2, 3])
    await vi.waitFor(() => expect(asked).toBe(4))
    // The pause gives a placement that wrongly went on after stop the time to show up in the
    // lists.
    await new Promise((r) => setTimeout(r, 60))
    expect(cols.leftList.length + cols.rightList.length).toBe(1)
  })
})
