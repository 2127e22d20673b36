// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, api, rawBody as raw } from '../../testing'
import { resetDb } from '../../db'
import { createSession } from '../../auth'

// Receiving lowers the stock and raises the user's count in shared tables, so each test needs the
// seeded numbers back.
beforeEach(() => {
  resetDb()
})

describe('coupons of a product and their receiving', () => {
  it('counts the stock down and stops at the user\'s limit', async () => {
    // A function, so that each call sends a fresh request. The body is the bare id, with no object
    // around it.
    const receive = () => api('/p/myCoupon/receive', raw('POST', '9001'))
    expect((await receive()).status).toBe(200)
    const again = await receive()
    // Coupon 9001 has a limit of 1 and a stock of 300: the first call raises the count from 0 to
    // 1, and the second is refused by the limit although 299 are left.
    expect([again.status, await again.text()]).toEqual([400, '您已达到该优惠券的领取上限'])
    const mine = await (await api('/p/myCoupon/listCouponIds', { headers: demoAuth })).json()
    expect(mine).toContainEqual({ couponId: 9001, curUserReceiveCount: 1, status: 1 })
  })

  it('refuses a coupon that is gone or unknown', async () => {
    // The demo user already holds 9003 at its limit of 1 and would be told about the limit first.
    // Another user passes that check and reaches the one for stock.
    const other = { Authorization: `bearer${createSession(10002)}` }
    expect(await (await api('/p/myCoupon/receive', raw('POST', '9003', other))).text()).toBe('优惠券已被领完')
    expect(await (await api('/p/myCoupon/receive', raw('POST', '"x"'))).text()).toBe('优惠券不存在')
  })

  it('lists the platform\'s coupons for all goods, and those for some goods only where the product is among them', async () => {
    const ids = async (q: string) => (await (await api('/coupon/listByProdId?' + q)).json()).map((c: { couponId: number }) => c.couponId)
    // No product has this id, so coupons tied to categories drop out. Of the platform's 9001, 9003
    // and 9011, only 9003 applies to every product.
    expect(await ids('prodId=999999&shopId=0')).toEqual([9003])
    const [first] = (await (await api('/coupon/listByProdId?prodId=999999&shopId=0')).json())
    expect(first).toEqual(expect.objectContaining({ couponId: 9003, limitNum: 1, stocks: 0, validTimeType: 1 }))
    // The categories serve matching on the server and are taken out of the answer.
    expect(first).not.toHaveProperty('categoryIds')
  })
})

describe('the coupon centre and the user\'s own coupons', () => {
  it('hands out every coupon with its stock, its goods and whether the user holds it', async () => {
    const list = await (await api('/coupon/unclaimed/couponList', { headers: demoAuth })).json()
    const byId = new Map(list.map((k: { couponId: number }) => [k.couponId, k]))
    // Being usable depends on holding the coupon, not on stock: 9003 has none left, yet the demo
    // user's copy counts.
    expect(byId.get(9003)).toEqual(expect.objectContaining({ canGoUse: true, userHasCount: 1, stocks: 0, sourceStock: 200 }))
    const product = byId.get(9001) as { prods: Array<{ pic: string; vipOne: number }>; canGoUse: boolean }
    expect(product.canGoUse).toBe(false)
    // The coupon covers eight categories, but its goods are cut off at five.
    expect(product.prods).toHaveLength(5)
    expect(product.prods[0].pic).toMatch(/^http:\/\/localhost\/pic\/demo\/[a-z]+-\d+\.svg$/)
    // Without a login the list still answers, with no coupon marked as held.
    const visitor = await (await api('/coupon/unclaimed/couponList')).json()
    expect(visitor.every((k: { canGoUse: boolean }) => !k.canGoUse)).toBe(true)
  })

  it('makes a received coupon held, so the centre marks it and the unused list holds it', async () => {
    await api('/p/myCoupon/receive', raw('POST', '9004'))
    const list = await (await api('/coupon/unclaimed/couponList', { headers: demoAuth })).json()
    // The seeded stock of 120 falls by one.
    expect(list.find((k: { couponId: number }) => k.couponId === 9004)).toEqual(expect.objectContaining({ canGoUse: true, stocks: 119, limitNum: 1 }))
    const unused = await (await api('/p/myCoupon/getCouponList?status=1&current=1&size=20', { headers: demoAuth })).json()
    expect(unused.records.map((k: { couponId: number }) => k.couponId)).toContain(9004)
  })

  it('pages the used and expired coupons and asks for a login', async () => {
    const page = async (q: string) => (await api('/p/myCoupon/getCouponList?' + q, { headers: demoAuth })).json()
    const [first, second, used] = await Promise.all([page('status=0&current=1&size=20'), page('status=0&current=2&size=20'), page('status=2&current=1&size=20')])
    // The seed gives the demo user 29 spent coupons, 6 used and 23 expired; pages of 20 split the
    // expired ones into 20 and 3.
    expect([first.records.length, second.records.length, first.total]).toEqual([20, 3, 23])
    expect(used.records.every((k: { status: number }) => k.status === 2)).toBe(true)
    expect((await api('/p/myCoupon/getCouponList?status=1')).status).toBe(401)
  })
})
