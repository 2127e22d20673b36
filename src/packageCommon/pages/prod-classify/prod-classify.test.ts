/*
 * Mounts the coupon goods list screen on canned HTTP answers and checks the coupon headline, the
 * paging and the closing texts. A case hands its query and its answer table to mountScreen, then
 * reads the drawn elements and the recorded requests. The paging envelope is built from three
 * numbers, so a case sets the list length and whether a further page follows without writing out
 * records.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageCommon/pages/prod-classify/prod-classify'
const prod = (id: number) => ({ prodId: id, prodName: `商品${id}`, pic: '', price: 10, vipOne: 0, totalSoldNum: 1 })
/**
 * Ids start at current * 100, so page 1 runs from 100 and page 2 from 200 and the two never share
 * a prodId. The total takes n as the length of the last page: page(2, 2, 3) gives (2 - 1) * 10 + 3
 * = 13.
 */
const page = (current: number, pages: number, n: number) => ({
  records: Array.from({ length: n }, (_, i) => prod(current * 100 + i)),
  current,
  pages,
  size: 10,
  total: (pages - 1) * 10 + n,
})

async function open(query: Record<string, string>, http: Record<string, unknown>) {
  return mountScreen(PATH, { query, http })
}

describe('coupon goods list', () => {
  it.each([
    { coupon: { couponType: 1, cashCondition: 100, reduceAmount: 20 }, line: '限时特惠：以下商品可使用满100元减20元优惠券' },
    { coupon: { couponType: 2, cashCondition: 100, couponDiscount: 8 }, line: '限时特惠：以下商品可使用满100元打8折优惠券' },
    { coupon: { couponType: 3, cashCondition: 100, reduceAmount: 5 }, line: '' },
    { coupon: { couponType: '1', cashCondition: 100, reduceAmount: 20 }, line: '限时特惠：以下商品可使用满100元减20元优惠券' },
    { coupon: { couponType: '2', cashCondition: '99', couponDiscount: '9.5' }, line: '限时特惠：以下商品可使用满99元打9.5折优惠券' },
    { coupon: { couponType: '', cashCondition: 100, reduceAmount: 5 }, line: '' },
    { coupon: { couponType: null, cashCondition: 100, reduceAmount: 5 }, line: '' },
  ])('heads the list with the coupon line "$line"', async ({ coupon, line }) => {
    const screen = await open(
      { sts: '4', tagid: '9001', title: '优惠券活动商品' },
      { 'GET /coupon/info/9001': coupon, 'GET /prod/prodListByTagId': page(1, 1, 2) },
    )
    // A missing element and an element with empty text both count as no line.
    expect(screen.el.find('.prod-classify__coupon').exists() ? screen.el.get('.prod-classify__coupon').text() : '').toBe(line)
    expect(screen.el.find('.van-nav-bar__title').text()).toBe('商品列表')
  })

  it('another kind shows no coupon line and asks for no coupon', async () => {
    const screen = await open({ sts: '2', tagid: '9001' }, { 'GET /coupon/info/9001': { couponType: 1 }, 'GET /prod/prodListByTagId': page(1, 1, 1) })
    expect(screen.el.find('.prod-classify__coupon').exists()).toBe(false)
    expect(screen.http.sent('GET /coupon/info/9001')).toHaveLength(0)
  })

  it('pages through the coupon goods and shows the end line only after more than 10', async () => {
    // The reply is picked by the requested page number, so the three records of page 2 arrive only
    // if the screen really sends current 2.
    const answers: Record<number, unknown> = { 1: page(1, 2, 10), 2: page(2, 2, 3) }
    const screen = await open(
      { sts: '4', tagid: '9001' },
      { 'GET /coupon/info/9001': { couponType: 1 }, 'GET /prod/prodListByTagId': (r: { data: { current: number } }) => answers[r.data.current] },
    )
    expect(screen.http.sent('GET /prod/prodListByTagId')[0].data).toMatchObject({ sts: '4', tagId: '9001', current: 1, size: 10 })
    expect(screen.text()).not.toContain('已加载全部数据')
    fire(currentScreen()!, 'reachBottom')
    await flush()
    await vi.waitFor(() => expect(screen.el.findAll('.product-list-item')).toHaveLength(13))
    expect(screen.text()).toContain('已加载全部数据')
  })

  // Exactly 10 goods is the boundary: the list is finished, yet the end line needs more than 10.
  // With 0 the empty view takes over.
  it.each([
    { n: 10, endLine: false, empty: false },
    { n: 0, endLine: false, empty: true },
  ])('a finished list of $n shows the end line: $endLine, the empty view: $empty', async ({ n, endLine, empty }) => {
    const screen = await open({ sts: '4', tagid: '1' }, { 'GET /coupon/info/1': {}, 'GET /prod/prodListByTagId': page(1, 1, n) })
    expect(screen.text().includes('已加载全部数据')).toBe(endLine)
    expect(screen.text().includes('没有更多商品了')).toBe(empty)
  })
})
