// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSession } from '../../auth'
import { resetDb } from '../../db'
import { demoAuth, jsonBody, testApp } from '../../testing'
import { ordersTables } from './tables'

/**
 * Pay types posted by the tests below; type 0, used further down, settles with points.
 */
const WECHATPAY_APP = 3
const ALIPAY_APP = 7

/**
 * Replaced before every test. The helpers below read the variable when they are called, so they
 * always reach the current app but cannot be used before the first beforeEach has run.
 */
let app: ReturnType<typeof testApp>['app']
beforeEach(() => {
  resetDb()
  app = testApp().app
})

/**
 * Sends the demo login unless headers are given. Passing an empty object replaces the default and
 * so makes a request without a login.
 */
const get = async (path: string, headers: Record<string, string> = demoAuth) => {
  const res = await app.request(`/customer${path}`, { headers })
  const text = await res.text()
  return { status: res.status, body: /json/.test(res.headers.get('content-type') ?? '') ? JSON.parse(text) : text }
}
/**
 * Returns the raw text because the refusals are compared word for word; callers parse it
 * themselves where they expect JSON. The method follows the spread so that it wins over one set by
 * jsonBody.
 */
const send = async (method: string, path: string, body: unknown = {}, headers: Record<string, string> = demoAuth) => {
  const res = await app.request(`/customer${path}`, { ...jsonBody(body, headers), method })
  return { status: res.status, text: await res.text() }
}
/**
 * Reads the table directly instead of asking the server. An order that no longer exists gives
 * undefined, which is what the delete case expects.
 */
const statusOf = (n: string) => ordersTables.orders.find((o) => o.orderNumber === n)?.status
const counts = async () => (await get('/p/user/centerInfo')).body.orderCountData

describe('order pages', () => {
  // Status 0 stands for no filter. The other rows add up to 14 of the 15 orders; the remaining one
  // is the received order that the tab counts below report as confirm. A page size of 20 lets the
  // whole list fit, so the check of the records covers them all.
  it.each([
    { status: 0, n: 15 },
    { status: 1, n: 4 },
    { status: 2, n: 2 },
    { status: 3, n: 3 },
    { status: 5, n: 4 },
    { status: 6, n: 1 },
  ])('status $status lists the demo user\'s $n orders, newest first', async ({ status, n }) => {
    const { body } = await get(`/p/myOrder/myOrder?current=1&size=20&status=${status}&keyword=`)
    expect(body.total).toBe(n)
    expect(body.records.every((r: { status: number }) => status === 0 || r.status === status)).toBe(true)
    // That number belongs to another user, so it must stay out under every filter.
    expect(body.records.map((r: { orderNumber: string }) => r.orderNumber)).not.toContain('LZH202612230101')
  })

  it('pages by ten, searches product names and answers full picture addresses', async () => {
    const first = (await get('/p/myOrder/myOrder?current=1&size=10&status=0')).body
    // Fifteen orders at ten a page make two pages, and the total counts the matches rather than
    // the records on the page.
    expect(first).toMatchObject({ current: 1, pages: 2, total: 15 })
    expect(first.records).toHaveLength(10)
    expect(first.records[0].orderItemDtos[0].pic).toMatch(/^http:\/\/localhost\/pic\/demo\/[a-z]+-\d+\.svg$/)
    // The keyword is encoded because Chinese characters cannot stand raw in a query string.
    const found = (await get(`/p/myOrder/myOrder?current=1&size=10&status=0&keyword=${encodeURIComponent('水晶字')}`)).body
    expect(found.records.map((r: { orderNumber: string }) => r.orderNumber)).toEqual(['LZH202612220007'])
  })

  it('the review page lists received orders with a line still to review', async () => {
    const { body } = await get('/p/myOrder/myOrderComment?current=1&size=10&commStatus=0&keyword=')
    expect(body.records.map((r: { orderNumber: string }) => r.orderNumber)).toEqual(['LZH202612180010'])
  })

  it('answers the order detail and the pickup record only to the owner', async () => {
    const detail = await get('/p/myOrder/orderDetail?orderNumber=LZH202612230006')
    expect(detail.body).toMatchObject({ status: 2, total: 611, transfee: 20, freeTransfee: 20, canAllRefund: false, canRefund: false })
    const station = await get('/p/myStationOrder/stationDetail?orderNumber=LZH202612240005')
    expect(station.body).toMatchObject({ stationCode: '862517', lat: 39.915, lng: 116.404 })
    // The owner check answers as if the order did not exist, so the reply does not reveal that
    // someone else has it.
    expect(await get('/p/myOrder/orderDetail?orderNumber=LZH202612230101')).toEqual({ status: 400, body: '订单不存在' })
    // The empty headers object leaves out the login, which is a different refusal from the wrong
    // owner: 401 instead of 400.
    expect((await get('/p/myOrder/orderDetail?orderNumber=LZH202612230006', {})).status).toBe(401)
  })
})

describe('order actions', () => {
  // Each row names a starting order whose status allows the action, and the status expected after
  // it: 6 for cancelled, 4 for received, and undefined once the order is gone from the table.
  it.each([
    // the client cancels without a body, and confirms receipt and deletes with an empty JSON object
    { what: 'cancels an unpaid order', method: 'PUT', path: '/p/myOrder/cancel/LZH202612260001', n: 'LZH202612260001', after: 6, bodyless: true },
    { what: 'confirms receipt of a shipped order', method: 'PUT', path: '/p/myOrder/receipt/LZH202612220007', n: 'LZH202612220007', after: 4 },
    { what: 'deletes a cancelled order', method: 'DELETE', path: '/p/myOrder/LZH202612100013', n: 'LZH202612100013', after: undefined },
  ])('$what', async ({ method, path, n, after, bodyless }) => {
    // The cancel case goes around send, which attaches a JSON body every time. It shows that the
    // route works when there is no body to parse.
    const status = bodyless ? (await app.request(`/customer${path}`, { method, headers: demoAuth })).status : (await send(method, path)).status
    expect(status).toBe(200)
    expect(statusOf(n)).toBe(after)
  })

  // These orders are in the wrong state for the action or belong to another user. The replies
  // share status 400, so the text is what tells the reasons apart.
  it.each([
    { what: 'cancel of a paid order', method: 'PUT', path: '/p/myOrder/cancel/LZH202612240005', text: '该订单不能取消' },
    { what: 'cancel of a company-transfer order', method: 'PUT', path: '/p/myOrder/cancel/LZH202612250003', text: '该订单不能取消' },
    { what: 'receipt of an unshipped order', method: 'PUT', path: '/p/myOrder/receipt/LZH202612240005', text: '该订单不能确认收货' },
    { what: 'delete of an unpaid order', method: 'DELETE', path: '/p/myOrder/LZH202612260001', text: '该订单不能删除' },
    { what: 'an action on another user\'s order', method: 'PUT', path: '/p/myOrder/receipt/LZH202612230101', text: '订单不存在' },
  ])('refuses $what', async ({ method, path, text }) => {
    // A deep copy is needed: the server edits these same objects, and a plain reference would
    // compare equal to itself even after a change.
    const before = structuredClone(ordersTables.orders)
    expect(await send(method, path)).toEqual({ status: 400, text })
    expect(ordersTables.orders).toEqual(before)
  })

  it('the mine tab counts follow the orders', async () => {
    expect(await counts()).toEqual({ unPay: 4, payed: 2, consignment: 3, confirm: 1, refund: 1 })
    await send('PUT', '/p/myOrder/receipt/LZH202612220007')
    await send('PUT', '/p/myOrder/cancel/LZH202612260001')
    // Receipt moves one order from consignment to confirm, and cancelling takes one out of unPay
    // without adding it to any other count.
    expect(await counts()).toEqual({ unPay: 3, payed: 2, consignment: 2, confirm: 2, refund: 1 })
  })
})

describe('paying orders', () => {
  it('the pay window answers the deadline, money and points', async () => {
    const { body } = await get('/p/order/getOrderPayInfoByOrderNumber?orderNumbers=LZH202612260001')
    expect(body).toMatchObject({ totalFee: 348, totalScore: 0 })
    // The deadline is checked for its format alone, with no exact time expected.
    expect(body.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // Every row is refused with 400 before any payment starts, and the message depends on why the
  // order cannot be paid.
  it.each([
    { n: 'LZH202612200004', text: '订单已过期，请重新下单', why: 'expired' },
    { n: 'LZH202612250003', text: '该订单为公对公转账，请等待平台确认', why: 'paid by company transfer' },
    { n: 'LZH202612240005', text: '订单已支付或已关闭', why: 'already paid' },
    { n: 'LZH202612230101', text: '订单不存在', why: 'another user\'s' },
  ])('refuses to pay an order that is $why', async ({ n, text }) => {
    expect(await send('POST', '/p/order/pay', { payType: ALIPAY_APP, orderNumbers: n, returnUrl: '', bizUserId: '' })).toEqual({ status: 400, text })
  })

  it('an app payment stays unpaid until the provider\'s notice names its pay number', async () => {
    const res = await send('POST', '/p/order/pay', { payType: WECHATPAY_APP, orderNumbers: 'LZH202612260002', returnUrl: '', bizUserId: '' })
    const order = JSON.parse(res.text)
    // Asking to pay just prepares the payment. The order remains unpaid until a notice arrives, so
    // code that reads the status right after the request must expect 1.
    expect(statusOf('LZH202612260002')).toBe(1)
    // The notice uses lower-case field names where the pay answer uses camel case, so the values
    // are carried over one by one.
    const orderInfo = { appid: order.appId, partnerid: order.partnerId, prepayid: order.prepayId, noncestr: order.nonceStr, timestamp: order.timeStamp, package: order.packageValue, sign: order.sign }
    // Everything but the pay number matches the real payment. The refusal and the unchanged status
    // show that a notice must name the right prepayid before it can settle an order.
    expect((await app.request('/__dev/pay/notice', jsonBody({ orderInfo: { ...orderInfo, prepayid: 'wxLZH20260101AAAAAAAAAAAA' } }))).status).toBe(400)
    expect(statusOf('LZH202612260002')).toBe(1)
    expect((await app.request('/__dev/pay/notice', jsonBody({ orderInfo }))).status).toBe(200)
    expect(statusOf('LZH202612260002')).toBe(2)
  })

  it('an Alipay notice carries the pay number in the order text; a pickup order gets its code', async () => {
    const order = ordersTables.orders.find((o) => o.orderNumber === 'LZH202612260001')!
    // Turns the stored order into a pickup order in place, so the server sees the change. The
    // station is copied from another order, whose own code stays intact, and its code is blanked
    // so that the six digits found later must come from the payment.
    Object.assign(order, { dvyType: 2, station: { ...ordersTables.orders.find((o) => o.station)!.station!, stationCode: '' } })
    const res = await send('POST', '/p/order/pay', { payType: ALIPAY_APP, orderNumbers: 'LZH202612260001', returnUrl: '', bizUserId: '' })
    // The whole answer is passed back as it came, because for this pay type it is plain order text
    // and not JSON.
    await app.request('/__dev/pay/notice', jsonBody({ orderInfo: res.text }))
    expect(order.status).toBe(2)
    expect(order.station!.stationCode).toMatch(/^\d{6}$/)
  })

  it('points are settled by the pay request itself', async () => {
    // No notice follows here: the order is already paid when the request returns.
    expect((await send('POST', '/p/order/pay', { payType: 0, orderNumbers: 'LZH202612260001', returnUrl: '', bizUserId: '' })).status).toBe(200)
    expect(statusOf('LZH202612260001')).toBe(2)
  })

  it('another user cannot pay the demo user\'s order', async () => {
    // Logs in a second user. The order is in a payable state, so ownership alone causes the
    // refusal.
    const token = createSession(10002)
    const res = await send('POST', '/p/order/pay', { payType: 0, orderNumbers: 'LZH202612260001' }, { Authorization: `bearer${token}` })
    expect(res).toEqual({ status: 400, text: '订单不存在' })
    expect(statusOf('LZH202612260001')).toBe(1)
  })
})

describe('dev: seeding an account with orders', () => {
  it('gives the account the demo user\'s orders under its own numbers, and again on a second call', async () => {
    const token = createSession(10002)
    const auth = { Authorization: `bearer${token}` }
    // Seeding twice must give the same first number and still leave 15 orders, so a second call
    // replaces the earlier set instead of adding to it.
    for (let i = 0; i < 2; i++) {
      const res = await app.request('/__dev/orders/seed', jsonBody({ userId: 10002 }))
      // The account id is placed after the prefix, which turns LZH202612260001 into
      // LZH10002202612260001 and keeps the numbers apart from the demo user's.
      expect((await res.json())[0]).toBe('LZH10002202612260001')
    }
    expect((await get('/p/myOrder/myOrder?current=1&size=50&status=0', auth)).body.total).toBe(15)
    // The demo user's own orders must be neither moved nor doubled by the seeding.
    expect((await get('/p/myOrder/myOrder?current=1&size=50&status=0')).body.total).toBe(15)
    expect((await get('/p/user/centerInfo', auth)).body.orderCountData).toEqual({ unPay: 4, payed: 2, consignment: 3, confirm: 1, refund: 1 })
  })
})

describe('delivery and waybills follow the order', () => {
  // Trace actions that count as signed for. A package of an order still on its way must not show
  // one of them as its newest step.
  const SIGNED = ['3', '301', '302']
  // Opens a new session for the given user on each call, since orders are answered to their owner
  // alone.
  const auth = (userId: number) => ({ Authorization: `bearer${createSession(userId)}` })

  /** What the order's answers say of its delivery and packages, checked against its way and status. */
  async function expectAgrees(orderNumber: string, way: number, headers: Record<string, string>) {
    const detail = (await get(`/p/myOrder/orderDetail?orderNumber=${orderNumber}`, headers)).body
    const wap = (await get(`/wap/order/orderDetail?orderNumber=${orderNumber}`, headers)).body
    // The order number is put on both sides so that a failure inside the loop over orders shows
    // which one broke. The same device is used in the checks below.
    expect([orderNumber, detail.dvyType, wap.dvyType]).toEqual([orderNumber, way, way])
    const station = await get(`/p/myStationOrder/stationDetail?orderNumber=${orderNumber}`, headers)
    // Pickup and delivery exclude each other: way 2 has no address but a station record, while the
    // other ways have an address and get 400 for the station.
    expect([orderNumber, detail.userAddrDto === null, station.status]).toEqual([orderNumber, way === 2, way === 2 ? 200 : 400])

    const packages = (await get(`/p/myDelivery/orderInfo/${orderNumber}`, headers)).body as any[]
    // Two routes serve the packages, and they have to give identical answers.
    expect((await get(`/wap/order/orderInfo/${orderNumber}`, headers)).body).toEqual(packages)
    // Traces are ordered newest first, so the first one tells where the package stands now.
    const newest = packages.map((p) => p.deliveryDto.traces[0].action)
    // Packages exist from shipping on, that is for status 3 to 5. A paid order at status 2, a
    // cancelled one at 6 and any pickup order must answer an empty list.
    if (detail.status < 3 || detail.status > 5 || way === 2) expect([orderNumber, packages]).toEqual([orderNumber, []])
    else if (detail.status === 3) {
      // on its way: out for delivery at most, never signed for
      expect(packages.length, orderNumber).toBeGreaterThan(0)
      // The first package has to be out for delivery. Others may be at an earlier step, as long as
      // none is signed for.
      expect(newest[0], orderNumber).toBe('202')
      expect(newest.filter((a) => SIGNED.includes(a)), orderNumber).toEqual([])
      expect(packages.filter((p) => p.status === 3), orderNumber).toEqual([])
    } else {
      // Received orders, at status 4 or 5, must have their packages signed for, both in the newest
      // trace and in the package status.
      expect(newest.every((a) => a === '301'), orderNumber).toBe(true)
      expect(packages.every((p) => p.status === 3), orderNumber).toBe(true)
    }
    const carriers = packages.map((p) => p.deliveryDto.companyName)
    // A same-city order has one package at most, carried by the same-city service. The stand-by
    // list lets an order without packages pass, such as one not yet shipped. Other ways must not
    // name that carrier.
    if (way === 4) expect(carriers.length ? carriers : ['同城配送'], orderNumber).toEqual(['同城配送'])
    else expect(carriers.includes('同城配送'), orderNumber).toBe(false)
    return packages
  }

  it('every seeded order, of every user', async () => {
    // The expected way is read from the table while the checked values come through the routes, so
    // the two sources are compared with each other.
    const seeded = ordersTables.orders.map((o) => ({ n: o.orderNumber, way: o.dvyType, userId: o.userId }))
    // Makes sure that the seed covers all three ways; otherwise the loop could pass without having
    // tried one of them.
    expect(new Set(seeded.map((o) => o.way))).toEqual(new Set([1, 2, 4]))
    for (const o of seeded) await expectAgrees(o.n, o.way, auth(o.userId))
  })

  // Way 2 brings the station, person, phone and time that submission demands for pickup; the other
  // two need nothing beyond an address.
  it.each([
    { way: 1, extra: {} },
    { way: 4, extra: {} },
    { way: 2, extra: { stationId: 21, stationUserName: '王经理', stationUserMobile: '13800138000', stationTime: '1月1日 09:00-12:00' } },
  ])('an order placed with way $way keeps it as it is paid, shipped and received', async ({ way, extra }) => {
    // Delivery must name an address explicitly, while pickup passes without one. The product has
    // to offer all three ways, or submission would refuse for lack of lines it can order.
    const placed = await send('POST', '/p/order/submit', { addrId: way === 2 ? 0 : 1, orderItem: [{ prodId: 1001, skuId: 10011, prodCount: 2, shopId: 0 }], dvyType: way, couponIds: [], ...extra })
    expect(placed.status).toBe(200)
    // One product means one shop and therefore one order, so the joined list of numbers is a
    // single number.
    const n = JSON.parse(placed.text).orderNumbers as string
    const order = ordersTables.orders.find((o) => o.orderNumber === n)!
    // the shop's moves have no path of their own here: paid, then shipped
    for (const status of [1, 2, 3]) {
      // Writing the status on the stored order is enough: at status 3 the packages must appear
      // from the order's way and status, without a separate shipping record made here.
      order.status = status
      await expectAgrees(n, way, demoAuth)
    }
    // Receipt is accepted because the loop leaves the order at status 3. The last check then sees
    // it as received, with signed packages for delivery and still none for pickup.
    expect((await send('PUT', `/p/myOrder/receipt/${n}`)).status).toBe(200)
    await expectAgrees(n, way, demoAuth)
  })
})
