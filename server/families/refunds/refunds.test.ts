// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../../db'
import { demoAuth, jsonBody, testApp } from '../../testing'
import { ordersTables } from '../orders/tables'
import { refundsTables } from './tables'

/**
 * Requests change the tables in place, so every test starts from reset data and an app built after
 * that reset. Without it, a line claimed by one test would be refused to the next.
 */
let app: ReturnType<typeof testApp>['app']
beforeEach(() => {
  resetDb()
  app = testApp().app
})

/**
 * Signs the request as the demo user unless other headers are passed. The body is parsed only when
 * the response declares JSON, so a plain-text refusal comes back as a string that can be compared
 * directly.
 */
const get = async (path: string, headers: Record<string, string> = demoAuth) => {
  const res = await app.request(`/customer${path}`, { headers })
  const text = await res.text()
  return { status: res.status, body: /json/.test(res.headers.get('content-type') ?? '') ? JSON.parse(text) : text }
}
/**
 * Keeps the body as text, because applying answers a bare refund number and refusals are plain
 * sentences. The method stands after the spread so that it wins over one set by jsonBody. An empty
 * prefix reaches the dev paths, which sit outside /customer.
 */
const send = async (method: string, path: string, body: unknown = {}, prefix = '/customer') => {
  const res = await app.request(`${prefix}${path}`, { ...jsonBody(body, demoAuth), method })
  return { status: res.status, text: await res.text() }
}
/**
 * Reads the live table, so a call after a request sees what that request did to the order.
 */
const order = (n: string) => ordersTables.orders.find((o) => o.orderNumber === n)!
const shipped = 'LZH202612220007'
/**
 * A valid whole-order return as the baseline; the overrides are spread last, so each test states
 * only what differs.
 */
const apply = (o: Record<string, unknown> = {}) =>
  send('POST', '/p/orderRefund/apply', {
    orderNumber: shipped, refundType: 1, orderItemId: 0, applyType: 2, isReceiver: 1, buyerReason: 0,
    buyerDesc: '字体边缘毛刺', buyerMobile: '13800138000', refundAmount: 200, goodsNum: 0, photoFiles: ['2026/12/a.png'], ...o,
  })

describe('after-sales list', () => {
  it('splits the refunds into the states under way and the finished ones, newest first', async () => {
    const on = (await get('/p/orderRefund/list?current=1&size=20&status=1')).body
    const done = (await get('/p/orderRefund/list?current=1&size=20&status=2')).body
    // Sorting without a comparator compares as text, which is enough here: single digits keep
    // their order and "-1" comes before them in the finished list.
    expect(on.records.map((r: { returnMoneySts: number }) => r.returnMoneySts).sort()).toEqual([1, 2, 3, 4])
    expect(done.records.map((r: { returnMoneySts: number }) => r.returnMoneySts).sort()).toEqual([-1, 5, 6, 7])
    expect(new Set(on.records.map((r: { applyType: number }) => r.applyType))).toEqual(new Set([1, 2]))
    const times = on.records.map((r: { applyTime: string }) => r.applyTime)
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('the seeded refunds are the ones their order lines carry', () => {
    // State 6 is left out because a withdrawn refund no longer holds its line.
    for (const r of refundsTables.refunds.filter((x) => x.returnMoneySts !== 6)) {
      const lines = order(r.orderNumber).orderItemDtos.filter((l) => l.refundSn === r.refundSn)
      // Comparing with a one-element list also proves that exactly one line carries the number.
      // The second argument of expect names the refund when the check fails.
      expect(lines.map((l) => l.returnMoneySts), r.refundSn).toEqual([r.returnMoneySts])
    }
  })
})

describe('applying', () => {
  it('marks the lines, answers the number, and the detail reads what was sent', async () => {
    const res = await apply()
    expect(res.status).toBe(200)
    const sn = res.text
    expect(order(shipped).orderItemDtos[0]).toMatchObject({ refundSn: sn, returnMoneySts: 1 })
    const { body } = await get(`/p/orderRefund/info/${sn}`)
    // The request sent goodsNum 0; the 200 here is the server's own sum of the pieces on the
    // lines. It merely happens to equal the amount.
    expect(body).toMatchObject({ refundSn: sn, applyType: 2, returnMoneySts: 1, isReceiver: 1, buyerReason: 0, refundAmount: 200, goodsNum: 200 })
    // The first application took every free line, so the same request now finds none left.
    expect((await apply()).text).toBe('该商品已申请退款')
  })

  // The server answers with the first check that fails, so each row has to pass all the earlier
  // ones. 1.005 becomes 100 cents, that is 1.00, and the difference gives away the third decimal.
  // Reason 7 is refused because the not-received list runs from 0 to 6, while the received list
  // would accept it.
  it.each([
    { what: 'more than paid less the shipped freight', body: { refundAmount: 360.01 }, text: '退款金额不能超过￥360.00' },
    { what: 'nothing', body: { refundAmount: 0 }, text: '请输入正确的退款金额' },
    { what: 'three decimals', body: { refundAmount: 1.005 }, text: '请输入正确的退款金额' },
    { what: 'a reason past the not-received list', body: { isReceiver: 0, buyerReason: 7, applyType: 1 }, text: '请选择退款原因' },
    { what: 'no explanation', body: { buyerDesc: ' ' }, text: '请填写退款说明' },
    { what: 'a wrong phone', body: { buyerMobile: '2380013800' }, text: '请输入正确的手机号' },
    { what: 'six photos', body: { photoFiles: ['a.png', 'b.png', 'c.png', 'd.png', 'e.png', 'f.png'] }, text: '最多上传5张凭证' },
    { what: 'a return of goods not shipped', body: { orderNumber: 'LZH202612240005' }, text: '商品未发货，请选择仅退款' },
  ])('refuses $what', async ({ body, text }) => {
    expect(await apply(body)).toEqual({ status: 400, text })
    // A refusal must leave the line unclaimed, or a corrected application would be turned away.
    expect(order(shipped).orderItemDtos[0].refundSn).toBeUndefined()
  })

  it('a line of an unshipped order may take the freight back only as the last line without a refund', async () => {
    const n = 'LZH202612230006'
    const [first] = order(n).orderItemDtos
    // One cent over the line's own total must fail and the exact total must pass. Both amounts
    // come from the seeded line, so the test follows a change of the seeds.
    const tooMuch = await apply({ orderNumber: n, refundType: 2, orderItemId: first.orderItemId, applyType: 1, isReceiver: 0, refundAmount: first.actualTotal + 0.01 })
    expect(tooMuch.status).toBe(400)
    expect((await apply({ orderNumber: n, refundType: 2, orderItemId: first.orderItemId, applyType: 1, isReceiver: 0, refundAmount: first.actualTotal })).status).toBe(200)
  })

  it('a line of a fresh order leaves its other lines refundable; a whole-order refund marks the order', async () => {
    const n = 'LZH202612240005'
    const [l] = order(n).orderItemDtos
    expect((await apply({ orderNumber: n, refundType: 2, orderItemId: l.orderItemId, applyType: 1, isReceiver: 0, refundAmount: 10 })).status).toBe(200)
    // Only a refund of type 1 writes its state on the order itself; this one is for a single line.
    expect(order(n).returnMoneySts).toBeNull()
    expect((await apply({ applyType: 1, isReceiver: 1 })).status).toBe(200)
    expect(order(shipped).returnMoneySts).toBe(1)
    expect((await get('/p/user/centerInfo')).body.orderCountData.refund).toBe(2)
  })
})

describe('following a refund', () => {
  it('withdraws in state 1 and frees the line; refuses to withdraw a refunded one', async () => {
    expect((await send('PUT', '/p/orderRefund/cancel/RF202612200002')).status).toBe(200)
    expect((await get('/p/orderRefund/info/RF202612200002')).body.returnMoneySts).toBe(6)
    expect(order('LZH202612080014').orderItemDtos[0].refundSn).toBeUndefined()
    expect(await send('PUT', '/p/orderRefund/cancel/RF202612240001')).toEqual({ status: 400, text: '该退款申请不能撤销' })
  })

  it('a return goes agree → shipment → receive → refund', async () => {
    const sn = (await apply()).text
    const move = (action: string) => send('POST', '/__dev/refunds/move', { refundSn: sn, action }, '')
    // The refund is still in state 1, and the state is checked before the shipment's fields, so
    // even a well-formed waybill is refused.
    expect((await send('POST', '/p/orderRefund/submitExpress', { refundSn: sn, expressId: 1, expressNo: 'SF1234567890', senderRemarks: '', imgs: [] })).text).toBe('该退款申请无需寄回商品')
    expect((await move('agree')).status).toBe(200)
    expect((await get(`/p/orderRefund/info/${sn}`)).body.refundDelivery).toMatchObject({ receiverName: '周店长' })
    expect((await send('POST', '/p/orderRefund/submitExpress', { refundSn: sn, expressId: 99, expressNo: 'SF1234567890' })).text).toBe('请选择物流公司')
    // The space alone breaks the pattern, and five characters are also below its minimum of six.
    expect((await send('POST', '/p/orderRefund/submitExpress', { refundSn: sn, expressId: 1, expressNo: 'SF 12' })).text).toBe('请输入正确的物流单号')
    expect((await send('POST', '/p/orderRefund/submitExpress', { refundSn: sn, expressId: 1, expressNo: 'SF1234567890', senderRemarks: '已寄出', imgs: ['2026/12/b.png'] })).status).toBe(200)
    expect(order(shipped).orderItemDtos[0].returnMoneySts).toBe(3)
    // The goods are on their way, state 3, and a return can be refunded only from state 4.
    expect((await move('refund')).status).toBe(400)
    await move('receive')
    await move('refund')
    expect((await get(`/p/orderRefund/info/${sn}`)).body).toMatchObject({ returnMoneySts: 5 })
    expect(order(shipped).refunded).toBe(200)
  })

  it('another user\'s refund is not found', async () => {
    // Changing the owner in the table is enough: the lookup needs both number and user to match,
    // so the answer is the same as for an unknown number.
    refundsTables.refunds[0].userId = 10002
    expect(await get(`/p/orderRefund/info/${refundsTables.refunds[0].refundSn}`)).toEqual({ status: 400, body: '退款记录不存在' })
  })
})

describe('packages and the second order interface', () => {
  it('a shipped order has packages whose top-level waybill is the shipment\'s; an unshipped one none', async () => {
    const { body } = await get(`/p/myDelivery/orderInfo/${shipped}`)
    expect(body.length).toBe(2)
    for (const p of body) expect(p.dvyFlowId).toBe(p.deliveryDto.dvyFlowId)
    expect(body[0].deliveryDto.traces[0]).toMatchObject({ action: '202' })
    expect((await get('/wap/order/orderInfo/LZH202612240005')).body).toEqual([])
    // The empty object replaces the default demoAuth headers, so this request goes out signed out.
    expect((await get(`/wap/order/orderInfo/${shipped}`, {})).status).toBe(401)
  })

  it('the second order detail carries the invoice title, for the owner only', async () => {
    expect((await get(`/wap/order/orderDetail?orderNumber=LZH202612250003`)).body).toMatchObject({ billingType: 2, invoiceType: 1, corporateName: '武汉岚舟广告传媒有限公司' })
    // The name must be present as an empty text; a missing field would fail the match.
    expect((await get(`/wap/order/orderDetail?orderNumber=LZH202612260001`)).body).toMatchObject({ billingType: 1, corporateName: '' })
    expect((await get('/wap/order/orderDetail?orderNumber=LZH202612230101')).status).toBe(400)
  })
})
