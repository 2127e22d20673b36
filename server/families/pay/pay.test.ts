// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, jsonBody, testApp } from '../../testing'
import { resetDb } from '../../db'
import { payTables } from './tables'

/**
 * The codes equal the fallbacks in payTypes(), used when PAY_WECHAT_APP and PAY_ALIPAY_APP are
 * unset or not numeric.
 */
const WECHATPAY_APP = 3
const ALIPAY_APP = 7

/**
 * One acceptable body per pay path, without the pay type, which each test adds. The values sit on
 * the accepting side of each check: id 0 passes only at payVip, a positive id at payLevel, and -1
 * makes the points path read customRechargeAmount instead of a package id.
 */
const PAYS = [
  { path: '/p/order/pay', body: { orderNumbers: 'LZH202612260001', returnUrl: '/packageCommon/pages/orderList/orderList?sts=0', bizUserId: '' } },
  { path: '/dod/vip/payVip', body: { id: 0, scene: '', bizUserId: '', deviceId: 'd-1', deviceMac: '', deviceType: '3', returnUrl: '/pages/userLevel/index' } },
  { path: '/p/level/payLevel', body: { id: 2, scene: '', bizUserId: '', deviceId: 'd-1', deviceMac: '', deviceType: '3', returnUrl: '/pages/userLevel/index' } },
  { path: '/recharge/score/pay', body: { id: -1, customRechargeAmount: 50, bizUserId: '', returnUrl: '/packageMemberIntegral/pages/jfmx/jfqd' } },
  { path: '/store/red/recharge', body: { amount: 100, returnUrl: '/packageCommon/pages/recharge-money/recharge-money' } },
]

/**
 * Pass {} as headers to send a request without login. The tests can inspect the outcome afterwards
 * because register pushes into the module-level payTables.
 */
const pay = (path: string, body: unknown, headers: Record<string, string> = demoAuth) =>
  testApp().app.request(`/customer${path}`, jsonBody(body, headers))

beforeEach(() => {
  // Later assertions compare the whole payments array or read its first entry, so they need it
  // empty at the start.
  resetDb()
})

describe('pay paths', () => {
  it.each(PAYS)('$path answers the WeChat app parameter set for WECHATPAY_APP', async ({ path, body }) => {
    const res = await pay(path, { ...body, payType: WECHATPAY_APP })
    expect(res.status).toBe(200)
    const order = await res.json()
    // These are the seven fields wechatOrder returns. timeStamp counts seconds but must arrive as
    // text, so a plain number would fail here.
    for (const field of ['appId', 'partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'packageValue', 'sign']) {
      expect(order[field], field).toEqual(expect.any(String))
      expect(order[field]).not.toBe('')
    }
    // Comparing the whole array also proves that one request leaves exactly one record. It stays
    // pending because answer() settles only points and balance.
    expect(payTables.payments).toEqual([expect.objectContaining({ path, payType: WECHATPAY_APP, status: 'pending' })])
  })

  it.each(PAYS)('$path answers a signed order text for ALIPAY_APP', async ({ path, body }) => {
    const res = await pay(path, { ...body, payType: ALIPAY_APP })
    expect(res.status).toBe(200)
    const text = await res.text()
    // The pattern relies on the parameter order in alipayOrder: charset and format fall between
    // biz_content and method, and sign is appended last.
    expect(text).toMatch(/^app_id=\d+&biz_content=.+&method=alipay\.trade\.app\.pay&.+&sign=.+$/)
    // the text reaches the payment call unchanged, so it must not look like JSON to the client
    expect(() => JSON.parse(text)).toThrow()
  })

  it('puts the recharge amount into the Alipay order', async () => {
    const text = await (await pay('/store/red/recharge', { amount: 88.5, payType: ALIPAY_APP })).text()
    // URLSearchParams undoes the percent-encoding of each value, which leaves the JSON text of
    // biz_content ready to parse.
    const biz = JSON.parse(new URLSearchParams(text).get('biz_content')!)
    // The amount is text with two decimals, so 88.5 becomes "88.50". Paths whose check yields null
    // would show "0.01" instead.
    expect(biz.total_amount).toBe('88.50')
  })

  it('a points order is settled by the pay request itself', async () => {
    // Type 0 is the points channel, which only the order path lists in its extra channels.
    const res = await pay('/p/order/pay', { ...PAYS[0].body, payType: 0 })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ type: 1, message: '积分支付成功' })
    expect(payTables.payments[0].status).toBe('paid')
  })

  // The handler checks login, body shape, pay type and then the path's own rule, so each case must
  // be valid up to the step it targets. Type 11 belongs to no channel. The 9.99 case needs a
  // configured minAmount of 10, since the fallback minimum of 1 would accept it. 10.001 fails
  // because about 1000.1 fen is not a whole number.
  it.each([
    { why: 'without login', path: '/p/order/pay', body: { ...PAYS[0].body, payType: ALIPAY_APP }, headers: {}, status: 401, text: '请先登录' },
    { why: 'without an order number', path: '/p/order/pay', body: { orderNumbers: '', payType: ALIPAY_APP }, headers: demoAuth, status: 400, text: '订单号不能为空' },
    { why: 'with no pay type', path: '/p/order/pay', body: { orderNumbers: 'X1' }, headers: demoAuth, status: 400, text: '请选择支付方式' },
    { why: 'with the bank-transfer type, which the cashier handles itself', path: '/p/order/pay', body: { orderNumbers: 'X1', payType: 11 }, headers: demoAuth, status: 400, text: '请选择支付方式' },
    { why: 'with points for a membership', path: '/p/level/payLevel', body: { id: 2, payType: 0 }, headers: demoAuth, status: 400, text: '请选择支付方式' },
    { why: 'with level 0 at the level path', path: '/p/level/payLevel', body: { id: 0, payType: ALIPAY_APP }, headers: demoAuth, status: 400, text: '请选择会员等级' },
    { why: 'with another level at the VIP path', path: '/dod/vip/payVip', body: { id: 2, payType: ALIPAY_APP }, headers: demoAuth, status: 400, text: '请选择会员等级' },
    { why: 'with a typed amount of 0 points', path: '/recharge/score/pay', body: { id: -1, customRechargeAmount: 0, payType: ALIPAY_APP }, headers: demoAuth, status: 400, text: '请输入正确的充值金额' },
    { why: 'below the red-packet minimum', path: '/store/red/recharge', body: { amount: 9.99, payType: ALIPAY_APP }, headers: demoAuth, status: 400, text: '充值金额不能低于10元' },
    { why: 'with a red-packet amount of a fraction of a fen', path: '/store/red/recharge', body: { amount: 10.001, payType: ALIPAY_APP }, headers: demoAuth, status: 400, text: '请输入充值金额' },
    { why: 'with a body that is not a record', path: '/store/red/recharge', body: [100], headers: demoAuth, status: 400, text: '支付参数不正确' },
  ])('refuses a payment $why', async ({ path, body, headers, status, text }) => {
    const res = await pay(path, body, headers)
    expect({ status: res.status, text: await res.text() }).toEqual({ status, text })
    // A refusal returns before answer(), the one place that adds a record, so nothing may be left
    // behind.
    expect(payTables.payments).toEqual([])
  })
})
