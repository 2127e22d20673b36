/*
 * Runs both coupon centre screens against fake answers and checks what they draw, send and open.
 * Both take the coupons that can be received from one list, which is split into general and
 * product coupons; the first screen also has tabs of held coupons, asked for page by page with a
 * status. Answers are held back with `pending` where a test must act while a request is under way.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer, pending } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'

const CENTRE = '/packageActivities/pages/couponCenter/index'
const OLDER = '/packageActivities/pages/couponCenter/couponCenter'
const LOGIN = { token: 'bearerT', loginResult: { userId: 10001 } }

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ prodId: 100 + i, prodName: `商品${i}`, pic: `https://p.test/${i}.png`, price: 100 }))
/**
 * A function, not a constant: a successful receipt changes the coupon record itself (`canGoUse`,
 * `stocks`), and a shared list could carry that into the next test. Coupon 4 has a scope that
 * neither group takes.
 */
const unclaimed = () => [
  { couponId: 1, couponType: 1, cashCondition: 100, reduceAmount: 20, suitableProdType: 0, stocks: 10, canGoUse: false },
  { couponId: 2, couponType: 2, cashCondition: 0, couponDiscount: 9, suitableProdType: 0, stocks: 0, canGoUse: false },
  { couponId: 3, couponType: 1, cashCondition: 50, reduceAmount: 10, suitableProdType: 1, stocks: 5, canGoUse: false, prods: goods(5) },
  { couponId: 4, couponType: 1, cashCondition: 50, reduceAmount: 10, suitableProdType: 3, stocks: 5 },
]
/**
 * `from` shifts the ids so that a second page does not repeat the first. `total` stays at 99
 * whatever is served, so the paging test shows that a short page, not the total, ends the list.
 */
const held = (n: number, from = 0) => ({ records: Array.from({ length: n }, (_, i) => ({ couponId: 500 + from + i, couponType: 1, reduceAmount: 5, cashCondition: 10, suitableProdType: 0 })), total: 99 })

describe('coupon centre', () => {
  it('shows general coupons in the swiper and product coupons as cards, leaving out other scopes', async () => {
    const screen = await mountScreen(CENTRE, { http: { 'GET /coupon/unclaimed/couponList': unclaimed() } })
    expect(screen.el.findAll('.general__card')).toHaveLength(2)
    expect(screen.el.findAll('.prod-coupon')).toHaveLength(1)
    expect(screen.el.findAll('.prod-coupon__good')).toHaveLength(3)
    expect(screen.el.findAll('.general__card .coupon-btn').map((b) => b.text())).toEqual(['立即领取', '已抢光'])
    // The goods cost 100, which reaches the threshold of 50, so the price with the coupon is 100 −
    // 10 = 90.
    expect(screen.el.get('.prod-coupon__price').text()).toBe('￥90')
  })

  it('sends nothing without a login and opens the sign-in screen', async () => {
    const screen = await mountScreen(CENTRE, { http: { 'GET /coupon/unclaimed/couponList': unclaimed() } })
    await screen.tap('.general__card .coupon-btn')
    expect(screen.http.sent('POST /p/myCoupon/receive')).toHaveLength(0)
    expect(currentScreen()?.path).toBe('/packageCommon/pages/register/register')
  })

  it('receives the bare id once, turns the button to use at once and asks the list again', async () => {
    const screen = await mountScreen(CENTRE, { storage: LOGIN, http: { 'GET /coupon/unclaimed/couponList': unclaimed(), 'POST /p/myCoupon/receive': pending() } })
    const button = screen.el.get('.prod-coupon .coupon-btn')
    await button.trigger('click')
    // This click comes while the first receipt is held back and `receiving` is set, so it sends
    // nothing.
    await button.trigger('click')
    expect(screen.http.sent('POST /p/myCoupon/receive')).toHaveLength(1)
    // The id is the whole body, not a field of a record, and is seen here as text.
    expect(screen.http.sent('POST /p/myCoupon/receive')[0].data).toBe('3')
    // The held receipt must end first, since `receiving` is one flag for the whole screen and
    // would also block the tap on another coupon.
    screen.http.releaseAll()
    await screen.flush()

    // the reload is still on its way: the coupon turned usable on the spot
    screen.http.on({ 'POST /p/myCoupon/receive': '', 'GET /coupon/unclaimed/couponList': pending() })
    await screen.tap('.general__card .coupon-btn')
    expect(screen.toasts()).toContain('领券成功')
    expect(screen.el.get('.general__card .coupon-btn').text()).toBe('去使用')
    expect(screen.http.sent('GET /coupon/unclaimed/couponList')).toHaveLength(2)
  })

  it('a refused receive shows the server\'s text and changes nothing', async () => {
    const screen = await mountScreen(CENTRE, {
      storage: LOGIN,
      http: { 'GET /coupon/unclaimed/couponList': unclaimed(), 'POST /p/myCoupon/receive': answer(400, '优惠券已被领完') },
    })
    await screen.tap('.general__card .coupon-btn')
    await vi.waitFor(() => expect(screen.toasts()).toContain('优惠券已被领完'))
    // The button reads as before because the failure branch leaves the coupon untouched and does
    // not ask for the list again.
    expect(screen.el.get('.general__card .coupon-btn').text()).toBe('立即领取')
  })

  it('pages the held coupons by 20, ends at a short page and asks each tab afresh', async () => {
    // Page 1 is full at 20 rows, so reaching the bottom asks for another; page 2 has 19, which
    // ends the list at 39.
    const pages: Record<string, unknown> = { '1': held(20), '2': held(19, 20) }
    const screen = await mountScreen(CENTRE, {
      storage: LOGIN,
      http: { 'GET /coupon/unclaimed/couponList': [], 'GET /p/myCoupon/getCouponList': (r: { data: { current: number; status: number } }) => (r.data.status === 1 ? pages[String(r.data.current)] : held(2)) },
    })
    expect(screen.text()).toContain('暂无可领取的优惠券')
    await screen.tap('已领取')
    expect(screen.http.sent('GET /p/myCoupon/getCouponList')[0].data).toMatchObject({ status: 1, current: 1, size: 20 })
    fire(currentScreen()!, 'reachBottom')
    await vi.waitFor(() => expect(screen.el.findAll('.held-coupon')).toHaveLength(39))
    fire(currentScreen()!, 'reachBottom')
    await screen.flush()
    expect(screen.http.sent('GET /p/myCoupon/getCouponList')).toHaveLength(2)

    await screen.tap('已失效')
    expect(screen.http.sent('GET /p/myCoupon/getCouponList').at(-1)!.data).toMatchObject({ status: 0, current: 1 })
    // Tapping the tab already open asks for nothing, so the count stays at 3.
    await screen.tap('已失效')
    expect(screen.http.sent('GET /p/myCoupon/getCouponList')).toHaveLength(3)
    expect(screen.el.findAll('.held-coupon__use')).toHaveLength(0)
    expect(screen.el.findAll('.held-coupon__mark')[0].text()).toBe('已失效')
  })

  it('drops the answer of a tab the user has left', async () => {
    const screen = await mountScreen(CENTRE, {
      storage: LOGIN,
      http: { 'GET /coupon/unclaimed/couponList': [], 'GET /p/myCoupon/getCouponList': (r: { data: { status: number } }) => (r.data.status === 1 ? pending() : held(3)) },
    })
    // This tab's answer is still held when the next tab is opened. Released afterwards, it must
    // not replace the three rows of status 2.
    await screen.tap('已领取')
    await screen.tap('已使用')
    screen.http.releaseAll()
    await screen.flush()
    expect(screen.el.findAll('.held-coupon')).toHaveLength(3)
    expect(screen.el.findAll('.held-coupon__mark')[0].text()).toBe('已使用')
  })
})

describe('older coupon centre', () => {
  const product = (c: Record<string, unknown>) => ({ couponId: 9, couponType: 1, reduceAmount: 10, cashCondition: 50, suitableProdType: 2, prods: goods(2), ...c })

  // 100 issued with 25 left is 75% taken. With no stock the label turns to words instead of
  // showing 100%, and a coupon the user already has gets the received stamp while its share is
  // still shown.
  it.each([
    [{ sourceStock: 100, stocks: 25 }, '已抢75%', null],
    [{ sourceStock: 100, stocks: 0 }, '已抢光', '已抢光'],
    [{ sourceStock: 100, stocks: 40, userHasCount: 1 }, '已抢60%', '已领取'],
  ])('a product coupon of %o reads "%s" with the stamp %s', async (c, label, stamp) => {
    const screen = await mountScreen(OLDER, { http: { 'GET /coupon/unclaimed/couponList': [product(c)] } })
    expect(screen.el.get('.ticket__progress-label').text()).toBe(label)
    // `find` comes first because `get` throws when there is no stamp, which the first case
    // expects.
    expect(screen.el.find('.ticket__stamp').exists() ? screen.el.get('.ticket__stamp').attributes('alt') : null).toBe(stamp)
  })

  it('shows the closing line only under more than ten product coupons, and the empty state without coupons', async () => {
    // Ten is the last count without the closing line and eleven the first with it.
    const many = (n: number) => Array.from({ length: n }, (_, i) => product({ couponId: i + 1, stocks: 5, sourceStock: 10 }))
    let screen = await mountScreen(OLDER, { http: { 'GET /coupon/unclaimed/couponList': many(10) } })
    expect(screen.text()).not.toContain('没有更多优惠券了')
    screen = await mountScreen(OLDER, { http: { 'GET /coupon/unclaimed/couponList': many(11) } })
    expect(screen.text()).toContain('没有更多优惠券了')
    screen = await mountScreen(OLDER, { http: { 'GET /coupon/unclaimed/couponList': [] } })
    expect(screen.text()).toContain('暂无可领取的优惠券')
  })

  it('a product coupon with one good shows it alone, one without goods shows neither layout', async () => {
    const screen = await mountScreen(OLDER, {
      http: { 'GET /coupon/unclaimed/couponList': [product({ couponId: 1, prods: goods(1), stocks: 1 }), product({ couponId: 2, prods: [], stocks: 0 })] },
    })
    // Without goods neither side of the ticket is drawn, but the stamp still is: it follows from
    // the stock of 0, not from the goods.
    const [one, none] = screen.el.findAll('.ticket')
    expect(one.find('.ticket__left--one').exists()).toBe(true)
    expect(none.find('.ticket__left').exists() || none.find('.ticket__right').exists()).toBe(false)
    expect(none.get('.ticket__stamp').attributes('alt')).toBe('已抢光')
  })
})
