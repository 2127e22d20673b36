// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, jsonBody, testApp } from '../../testing'
import { resetDb } from '../../db'

beforeEach(() => {
  resetDb()
})

/**
 * Builds one app and returns a caller bound to it, so that successive calls of a test meet the
 * same app. The demo login is spread first and the caller's headers second, so a caller can
 * override it. Those headers must be a plain object, because spreading a Headers instance would
 * lose its entries.
 */
function client() {
  const { app } = testApp()
  return async (path: string, init: RequestInit = {}) => {
    const res = await app.request('/customer' + path, { ...init, headers: { ...demoAuth, ...(init.headers as Record<string, string>) } })
    const text = await res.text()
    // Refusals arrive as plain text and answers as JSON, so the content type decides on parsing.
    // An empty body skips JSON.parse, which would throw on it.
    return { status: res.status, body: text && /json/.test(res.headers.get('content-type') ?? '') ? JSON.parse(text) : text }
  }
}

/**
 * The shopId of 0 has no effect on the result: itemsOf takes the shop from the product.
 */
const buyNow = (prodId: number, skuId: number, prodCount: number) => [{ prodId, skuId, prodCount, shopId: 0, distributionCardNo: '' }]

describe('order confirmation', () => {
  it('prices cart lines by shop in whole cents, with the promotion, freight and the default address', async () => {
    const call = client()
    // An addrId of 0 asks for the default address, which the userAddr check below relies on.
    const { status, body } = await call('/p/order/confirm', jsonBody({ addrId: 0, basketIds: [31, 40, 49], dvyType: 1, couponIds: [], userChangeCoupon: 1 }))
    expect(status).toBe(200)
    // Shops come out in the order in which their first line stands in the cart table, not sorted
    // by id.
    expect(body.shopCartOrders.map((s: any) => s.shopId)).toEqual([7, 4])
    const cents = (v: number) => Math.round(v * 100)
    // The total is at list price, so the member discount has to come off along with the promotion
    // before freight is added. No coupon or points are asked for, hence no further term. Comparing
    // whole cents keeps floating-point noise out.
    expect(cents(body.actualTotal)).toBe(cents(body.total) - cents(body.totalLevelAmount) - cents(body.eventOfferAmount) + cents(body.transfee))
    expect(body.userAddr).toMatchObject({ addrId: 1, commonAddr: 1 })
    expect(body.timeParams[0].hourTimes.length).toBeGreaterThan(0)
  })

  it('puts lines the way cannot serve apart, and refuses missing or broken lines', async () => {
    const call = client()
    // 1004 has no same-city delivery (even id)
    const { body } = await call('/p/order/confirm', jsonBody({ addrId: 0, orderItem: buyNow(1004, 10041, 1), dvyType: 4, couponIds: [] }))
    // The single line is filtered out before grouping, so no shop remains, yet the confirmation
    // still answers and names the line apart.
    expect(body.shopCartOrders).toEqual([])
    expect(body.filterShopItems).toHaveLength(1)
    // The first two bodies have no lines, the third has no usable product id or count, and the
    // fourth names a basket id that matches none of the user's cart lines.
    for (const bad of [{}, { orderItem: [] }, { orderItem: [{ prodId: 'x' }] }, { basketIds: [999] }]) {
      expect((await call('/p/order/confirm', jsonBody({ dvyType: 1, ...bad }))).status).toBe(400)
    }
  })

  it('takes off a chosen coupon the user holds and points up to the most usable', async () => {
    const call = client()
    const base = { addrId: 1, orderItem: buyNow(1001, 10011, 3), dvyType: 1, userChangeCoupon: 1 }
    const plain = (await call('/p/order/confirm', jsonBody({ ...base, couponIds: [] }))).body
    const usable = plain.platformCoupons.canUseCoupons.map((c: any) => c.couponId)
    expect(usable).toContain(9003)
    const withCoupon = (await call('/p/order/confirm', jsonBody({ ...base, couponIds: [9003] }))).body
    expect(withCoupon.platformCoupons.couponAmount).toBe(30)
    // The difference is exactly the coupon's 30 yuan because freight is judged on the goods before
    // coupons, so using one cannot change it.
    expect(Math.round((plain.actualTotal - withCoupon.actualTotal) * 100)).toBe(3000)
    // the mall offers points whether or not the buyer uses them yet
    expect([plain.isScorePay, plain.totalUsableScore, plain.maxUsableScore > 0]).toEqual([1, 0, true])
    // The request is far above the balance, so the answer shows the clamp to maxUsableScore.
    const points = (await call('/p/order/confirm', jsonBody({ ...base, couponIds: [], isScorePay: 1, userUseScore: 999999 }))).body
    expect(points.totalUsableScore).toBe(points.maxUsableScore)
    expect(points.isScorePay).toBe(1)
  })
})

describe('order submission', () => {
  it('creates an unpaid order a shop that the cashier reads, and removes the submitted cart lines', async () => {
    const call = client()
    const { status, body } = await call('/p/order/submit', jsonBody({ addrId: 1, basketIds: [31, 40, 49], dvyType: 1, couponIds: [], orderShopParam: [{ shopId: 7, remarks: '工作日送货' }], invoice: { name: '个人', type: 1, dutyParagraph: 'SECRET123' } }))
    expect(status).toBe(200)
    const numbers = body.orderNumbers.split(',')
    expect(numbers).toHaveLength(2)
    const pay = await call('/p/order/getOrderPayInfoByOrderNumber?orderNumbers=' + body.orderNumbers)
    expect(pay.status).toBe(200)
    // Numbers follow the shop order of the confirmation, so the first one belongs to shop 7, the
    // shop that was given the remark.
    const detail = (await call('/p/myOrder/orderDetail?orderNumber=' + numbers[0])).body
    expect(detail).toMatchObject({ status: 1, remarks: '工作日送货' })
    const cart = (await call('/p/shopCart/info')).body
    expect(cart.shopCartOrders.flatMap((s: any) => s.shopCartItemDiscounts.flatMap((g: any) => g.shopCartItems.map((l: any) => l.basketId)))).toEqual([58])
  })

  it('needs an address for delivery and station, person, phone and time for pickup', async () => {
    const call = client()
    const item = buyNow(1002, 10021, 1)
    // Confirmation would fall back to the default address for addrId 0, but submission insists on
    // an explicitly named one.
    expect((await call('/p/order/submit', jsonBody({ addrId: 0, orderItem: item, dvyType: 1 }))).body).toBe('请选择地址')
    // A complete pickup choice; the refusals below each spoil one field. Submission checks
    // station, name, phone and time in that order, so a blank time is reached only with a valid
    // phone.
    const pickup = { addrId: 0, orderItem: item, dvyType: 2, stationId: 21, stationUserName: '王经理', stationUserMobile: '13800138000', stationTime: '1月1日 09:00-12:00' }
    expect((await call('/p/order/submit', jsonBody({ ...pickup, stationUserMobile: '1380013' }))).body).toBe('手机号格式错误')
    expect((await call('/p/order/submit', jsonBody({ ...pickup, stationTime: '' }))).body).toBe('请选择提货时间')
    expect((await call('/p/order/submit', jsonBody(pickup))).status).toBe(200)
  })
})

describe('addresses', () => {
  it('creates with area ids up to ten, reads one back, moves the default mark when the default goes', async () => {
    const call = client()
    const body = { receiver: '赵六', mobile: '13712345678', addr: '天河路385号', provinceId: 440000, cityId: 440100, areaId: 440106 }
    // Seven additions succeed and the eighth is refused, so the account starts with three
    // addresses.
    for (let i = 0; i < 7; i++) expect((await call('/p/address/addAddr', jsonBody(body))).status).toBe(200)
    expect((await call('/p/address/addAddr', jsonBody(body))).body).toBe('新增收货地址已达到上限')
    const list = (await call('/p/address/list')).body
    expect(list).toHaveLength(10)
    const made = (await call(`/p/address/addrInfo/${list[9].addrId}`)).body
    // The province, city and area names were not sent; they have to come from the area ids.
    expect(made).toMatchObject({ province: '广东省', city: '广州市', area: '天河区', areaId: 440106 })
    expect((await call('/p/address/addAddr', jsonBody({ ...body, cityId: 440300 }))).status).toBe(400)
    await call('/p/address/deleteAddr/1', { method: 'DELETE' })
    const after = (await call('/p/address/list')).body
    // Exactly one default may remain after address 1 goes, and it has to be address 2.
    expect(after.filter((a: any) => a.commonAddr === 1).map((a: any) => a.addrId)).toEqual([2])
  })
})

describe('invoice titles', () => {
  // For type 2 the tax number decides: five digits are too short, six letters and digits pass, and
  // a hyphen is refused even in a longer number. For type 1 a name of three spaces passes while an
  // empty one fails, so the name is judged untrimmed.
  it.each([
    [{ type: 2, name: '岚舟', dutyParagraph: '12345' }, 400],
    [{ type: 2, name: '岚舟', dutyParagraph: 'AB-123456' }, 400],
    [{ type: 2, name: '岚舟', dutyParagraph: 'AB1234' }, 200],
    [{ type: 1, name: '   ', dutyParagraph: '' }, 200],
    [{ type: 1, name: '', dutyParagraph: '' }, 400],
  ])('checks %o', async (title, status) => {
    const call = client()
    expect((await call('/billingInfo', jsonBody({ ...title, appType: 3, invoiceType: 0 }))).status).toBe(status)
  })

  it('keeps no tax number on a personal title', async () => {
    const call = client()
    // The method stands after the spread so that PUT wins over whatever method jsonBody sets.
    await call('/billingInfo', { ...jsonBody({ id: 1, type: 1, name: '王经理', dutyParagraph: '91420111MA4K2LZH8Q' }), method: 'PUT' })
    const page = (await call('/billingInfo/page?current=1&size=10')).body
    expect(page.records[0]).toMatchObject({ id: 1, type: 1, dutyParagraph: '' })
  })
})
