import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPay, type PaymentRequest, type ProvidersOutcome } from '@/platform/pay'
import { setStorageSync } from '@/platform/storage'
import { answer, fakeHttp, transportFailure } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import { settle } from '@/test/settle'

vi.mock('@/stack/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/stack/navigation')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const { redirectTo, navigateTo } = await import('@/stack/navigation')
const { PayType, commonPay, routeToAfterPay, toMemberLevelPay, toOrderPay } = await import('./pay')

const WX = PayType.WECHATPAY_APP
const ALI = PayType.ALIPAY_APP
const RESULT = '/packageCommon/pages/pay-result/pay-result'
const wxAnswer = { appId: 'wx1', partnerId: 'p1', prepayId: 'pre1', nonceStr: 'n1', timeStamp: '1700000000', packageValue: 'Sign=WXPay', sign: 's1' }

/** The payment apps: they answer paid or not, or the platform cannot list its providers. */
function fakePay(o: { paid?: boolean; providers?: ProvidersOutcome } = {}) {
  const asked: PaymentRequest[] = []
  installPay({
    getProviders: async () => o.providers ?? { ok: true, provider: ['wxpay', 'alipay'] },
    requestPayment: async (r) => (asked.push(r), o.paid === false ? { ok: false, errMsg: 'requestPayment:fail cancel' } : { ok: true, errMsg: 'requestPayment:ok' }),
  })
  return asked
}

const redirects = () => vi.mocked(redirectTo).mock.calls.map((c) => c[0])

let ui: ReturnType<typeof fakeUi>
beforeEach(() => {
  ui = fakeUi()
})

describe('routeToAfterPay replaces the screen with the first matching result', () => {
  it.each([
    { args: [true, undefined, 3, '', WX, undefined], to: '/pages/userLevel/index', why: 'a member level, paid' },
    { args: [false, undefined, '3', '', WX, undefined], to: '/pages/userLevel/index', why: 'a member level, not paid' },
    { args: [true, 2, undefined, 'A1', ALI, 1], to: '/packageCommon/pages/paySuccess/paySuccess?sts=1&orderNumbers=A1&dvyType=2', why: 'pickup' },
    { args: [true, '2', undefined, 'A1', ALI, 1], to: '/packageCommon/pages/paySuccess/paySuccess?sts=1&orderNumbers=A1&dvyType=2', why: 'pickup as query text' },
    { args: [true, 1, undefined, 'A1,A2', ALI, 1], to: `${RESULT}?sts=1&orderNumbers=A1%2CA2&payType=${ALI}&orderType=1`, why: 'paid; values encoded' },
    { args: [false, 2, undefined, 'A1', ALI, 1], to: `${RESULT}?sts=0&orderNumbers=A1&payType=${ALI}`, why: 'not paid, even with pickup' },
    { args: [true, undefined, 0, '', WX, undefined], to: `${RESULT}?sts=1&orderNumbers=&payType=${WX}&orderType=`, why: 'the VIP offer (level 0)' },
    { args: [true, undefined, undefined, undefined, WX, undefined], to: `${RESULT}?sts=1&orderNumbers=&payType=${WX}&orderType=`, why: 'absent values are empty, not "undefined"' },
  ] as const)('$to ($why)', async ({ args, to }) => {
    await routeToAfterPay(...(args as unknown as Parameters<typeof routeToAfterPay>))
    expect(redirects()).toEqual([to])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('toOrderPay', () => {
  it('sends the order pay request with the loading indicator up until the answer', async () => {
    fakePay()
    const http = fakeHttp({ 'POST /p/order/pay': 'alipay_sdk=x&sign=y' })
    toOrderPay(ALI, 'A1', '', 1, 0)
    expect(ui.loadingShown).toBe(true)
    await settle()
    expect(http.sent('POST /p/order/pay')[0].data).toEqual({ payType: ALI, orderNumbers: 'A1', returnUrl: '/packageCommon/pages/orderList/orderList?sts=0', bizUserId: '' })
    expect(ui.loadingShown).toBe(false)
  })

  it.each([
    { name: 'a points order (pay type 0)', payType: 0, pure: '' },
    { name: 'a pure-points order', payType: ALI, pure: '1' },
    { name: 'a pure-points order, number flag', payType: WX, pure: 1 },
  ])('$name ends on the success result at once, without pay type and without a payment', async ({ payType, pure }) => {
    const asked = fakePay()
    fakeHttp({ 'POST /p/order/pay': { type: 0, message: 'ignored' } })
    toOrderPay(payType, 'S9', pure, 2, 3)
    await settle()
    expect(asked).toEqual([])
    expect(redirects()).toEqual([`${RESULT}?sts=1&orderNumbers=S9&orderType=3`])
  })

  it('pays WeChat with the answer copied into the WeChat parameter set; paid pickup ends on paySuccess', async () => {
    const asked = fakePay()
    fakeHttp({ 'POST /p/order/pay': wxAnswer })
    toOrderPay(WX, 'A1', '', '2', 1, 'openid-9')
    await settle()
    expect(asked).toEqual([{ provider: 'wxpay', orderInfo: { appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', noncestr: 'n1', timestamp: '1700000000', package: 'Sign=WXPay', sign: 's1' } }])
    expect(redirects()).toEqual(['/packageCommon/pages/paySuccess/paySuccess?sts=1&orderNumbers=A1&dvyType=2'])
  })

  it('pays Alipay with the signed text unchanged; a cancelled payment ends on the failure result', async () => {
    const asked = fakePay({ paid: false })
    fakeHttp({ 'POST /p/order/pay': 'alipay_sdk=x&sign=y' })
    toOrderPay(ALI, 'A1', '', 2, 1)
    await settle()
    expect(asked).toEqual([{ provider: 'alipay', orderInfo: 'alipay_sdk=x&sign=y' }])
    expect(redirects()).toEqual([`${RESULT}?sts=0&orderNumbers=A1&payType=${ALI}`])
  })

  it.each([
    { reply: { type: 1, message: '' }, toasts: [], to: [`${RESULT}?sts=1&orderNumbers=A1&payType=${PayType.BALANCEPAY}&orderType=1`] },
    { reply: { type: 2, message: '余额不足' }, toasts: ['余额不足'], to: [] },
  ])('balance answer type $reply.type', async ({ reply, toasts, to }) => {
    const asked = fakePay()
    fakeHttp({ 'POST /p/order/pay': reply })
    toOrderPay(PayType.BALANCEPAY, 'A1', '', 1, 1)
    await settle()
    expect(asked).toEqual([])
    expect(ui.toasts).toEqual(toasts)
    expect(redirects()).toEqual(to)
  })

  it('an error answer shows the server’s message and, once confirmed, the failure result', async () => {
    fakePay()
    fakeHttp({ 'POST /p/order/pay': answer(400, '订单已关闭') })
    toOrderPay(ALI, 'A1', '', 1, 1)
    await settle()
    expect(ui.modals).toEqual([{ title: '提示', content: '订单已关闭', showCancel: false, confirmText: '确定' }])
    expect(redirects()).toEqual([])
    ui.answerOpen(true)
    await settle()
    expect(redirects()).toEqual([`${RESULT}?sts=0&orderNumbers=A1&payType=${ALI}`])
  })

  it.each([
    { name: 'a 500', reply: answer(500, 'boom') },
    { name: 'a transport failure', reply: transportFailure() },
  ])('$name leaves the user on the screen with the layer’s busy notice only', async ({ reply }) => {
    const asked = fakePay()
    fakeHttp({ 'POST /p/order/pay': reply })
    toOrderPay(ALI, 'A1', '', 1, 1)
    await settle()
    expect(ui.toasts).toEqual(['服务器繁忙,请稍后再试'])
    expect(ui.modals).toEqual([])
    expect(asked).toEqual([])
    expect(redirects()).toEqual([])
    expect(ui.loadingShown).toBe(false)
  })

  it('stops without a word when the platform cannot list its payment providers', async () => {
    const asked = fakePay({ providers: { ok: false, errMsg: 'getProvider:fail' } })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakeHttp({ 'POST /p/order/pay': 'alipay_sdk=x' })
    toOrderPay(ALI, 'A1', '', 1, 1)
    await settle()
    expect(asked).toEqual([])
    expect(redirects()).toEqual([])
    expect(ui.toasts).toEqual([])
    expect(console.error).toHaveBeenCalled()
  })
})

describe('toMemberLevelPay', () => {
  beforeEach(() => {
    setStorageSync('device_id', 'dev-1')
    setStorageSync('device_mac', '0A:1B:2C:3D:4E:5F')
    setStorageSync('device_type', 2)
  })

  it('pays the VIP offer (level 0) at /dod/vip/payVip and ends on the result with an empty order number', async () => {
    fakePay()
    const http = fakeHttp({ 'POST /dod/vip/payVip': 'alipay_sdk=vip' })
    toMemberLevelPay(ALI, 0)
    await settle()
    expect(http.sent('POST /dod/vip/payVip')[0].data).toEqual({
      id: 0, scene: '', payType: ALI, bizUserId: '', deviceId: 'dev-1', deviceMac: '0A:1B:2C:3D:4E:5F', deviceType: '2', returnUrl: '/pages/userLevel/index',
    })
    expect(redirects()).toEqual([`${RESULT}?sts=1&orderNumbers=&payType=${ALI}&orderType=`])
    expect(http.sent('GET /p/user/userInfo')).toHaveLength(0)
  })

  it.each([{ paid: true }, { paid: false }])('a member level pays at /p/level/payLevel and returns to the member centre (paid: $paid)', async ({ paid }) => {
    fakePay({ paid })
    const http = fakeHttp({ 'POST /p/level/payLevel': wxAnswer, 'GET /p/user/userInfo': { levelType: 1, level: 3 } })
    toMemberLevelPay(WX, 3, 'openid-1')
    await settle()
    expect(http.sent('POST /p/level/payLevel')[0].data).toMatchObject({ id: 3, bizUserId: 'openid-1', payType: WX })
    expect(redirects()).toEqual(['/pages/userLevel/index'])
    // the member centre it returns to shows the stored record, refreshed here
    expect(http.sent('GET /p/user/userInfo')).toHaveLength(1)
  })

  it('an error answer shows its message; confirming opens the failure route', async () => {
    fakePay()
    fakeHttp({ 'POST /dod/vip/payVip': answer(403, { msg: '活动已结束' }) })
    ui.reply(true)
    toMemberLevelPay(ALI, 0)
    await settle()
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '活动已结束', showCancel: false })
    expect(redirects()).toEqual([`${RESULT}?sts=0&orderNumbers=&payType=${ALI}`])
  })
})

describe('commonPay', () => {
  const JFQD = '/packageMemberIntegral/pages/jfmx/jfqd'
  const WALLET = '/packageCommon/pages/wallet/wallet?backPage=2'

  it('sends the caller’s fields with returnUrl replaced; paid: "支付成功" and the result path with id', async () => {
    fakePay()
    const http = fakeHttp({ 'POST /recharge/score/pay': 'alipay_sdk=r' })
    commonPay({ payType: ALI, id: -1, bizUserId: '', customRechargeAmount: 50, returnUrl: '/old' }, '/recharge/score/pay', JFQD, JFQD)
    await settle()
    expect(http.sent('POST /recharge/score/pay')[0].data).toEqual({ payType: ALI, id: -1, bizUserId: '', customRechargeAmount: 50, returnUrl: JFQD })
    expect(ui.toasts).toEqual(['支付成功'])
    expect(redirects()).toEqual([`${JFQD}?id=-1`])
  })

  it.each([
    { name: 'a cancelled red-packet recharge', fields: { amount: 20, payType: WX }, result: WALLET, paid: false, toast: '支付失败', to: WALLET },
    { name: 'a package id 0', fields: { payType: ALI, id: 0 }, result: JFQD, paid: true, toast: '支付成功', to: JFQD },
    { name: 'an id on a result path with a query', fields: { payType: ALI, id: 5 }, result: WALLET, paid: true, toast: '支付成功', to: `${WALLET}&id=5` },
  ])('$name ends on $to', async ({ fields, result, paid, toast, to }) => {
    fakePay({ paid })
    fakeHttp({ 'POST /store/red/recharge': wxAnswer })
    commonPay(fields, '/store/red/recharge', '/packageCommon/pages/recharge-money/recharge-money', result)
    await settle()
    expect(ui.toasts).toEqual([toast])
    expect(redirects()).toEqual([to])
  })

  it('an error answer shows the message and stays on the screen, also once confirmed', async () => {
    const asked = fakePay()
    fakeHttp({ 'POST /store/red/recharge': answer(400, '充值金额不能低于1元') })
    ui.reply(true)
    commonPay({ amount: 0.5, payType: ALI }, '/store/red/recharge', '/x', WALLET)
    await settle()
    expect(ui.modals[0]).toMatchObject({ content: '充值金额不能低于1元' })
    expect(asked).toEqual([])
    expect(redirects()).toEqual([])
  })
})
