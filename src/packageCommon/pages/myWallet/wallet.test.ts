/*
 * Covers the wallet screens: the balance behind its password dialog, the red packets, the recharge
 * and the setting of a pay password. walletServer() acts as a small server with a memory, so a
 * password accepted in one request changes the answer to the next balance request. The payment
 * function is replaced by a mock, and the recharge cases end at the arguments it receives.
 * Elsewhere the outcome is read from toasts, recorded requests and the screen stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer, type SentRequest } from '@/test/fakeHttp'

/**
 * vi.mock is moved above the other statements, so the mock its factory uses has to be created
 * through vi.hoisted to exist by then. The factory spreads the real module first, so commonPay
 * alone is replaced.
 */
const commonPay = vi.hoisted(() => vi.fn())
vi.mock('@/utils/pay', async (orig) => ({ ...(await orig<object>()), commonPay }))

const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }
const USER = '/pages/user/user'
const PASSWORD = '958372'

// Clearing the mock after each case keeps its call list to one case; the check on mock.calls[0]
// relies on that. Real timers come back here even if a case stops halfway.
afterEach(() => {
  vi.useRealTimers()
  commonPay.mockReset()
})

/**
 * Each call has its own confirmed flag. While it is false the balance route answers 701; posting
 * the right password sets it, and the comma expression then answers with an empty string. Any
 * other password gets a 400 and leaves the flag alone.
 */
function walletServer(o: { confirmed?: boolean; isSetPayPassword?: boolean } = {}) {
  let confirmed = o.confirmed ?? true
  return {
    'GET /p/userBalance/getBalanceInfo': () => (confirmed ? { balance: 268.5, redBalance: 12 } : answer(701, '请先验证钱包密码')),
    'GET /p/user/userInfo': { isSetPayPassword: o.isSetPayPassword ?? true },
    'POST /p/user/valid/pay/password': (r: SentRequest) => (r.data === PASSWORD ? ((confirmed = true), '') : answer(400, '钱包密码错误')),
    'GET /store/red/info': { balance: 12 },
  }
}

describe('my wallet', () => {
  it('701 shows the dialog with the user record\'s wording; a wrong password keeps it, the right one loads the balance', async () => {
    const s = await mountScreen('/packageCommon/pages/myWallet/myWallet', { storage: LOGIN, below: [USER], http: walletServer({ confirmed: false, isSetPayPassword: false }) })
    // The user record says that no pay password is set, so the dialog is worded 设置密码.
    expect(s.el.find('.wallet-password-model').text()).toContain('设置密码')
    expect(s.el.find('.balance-value').text()).toBe('--')
    await s.type('.wallet-password-model__input', '111111')
    await s.tap('.wallet-password-model__confirm')
    expect(s.toasts()).toContain('钱包密码错误')
    expect(s.el.find('.wallet-password-model').exists()).toBe(true)
    await s.type('.wallet-password-model__input', PASSWORD)
    await s.tap('.wallet-password-model__confirm')
    expect(s.el.find('.wallet-password-model').exists()).toBe(false)
    expect(s.el.find('.balance-value').text()).toBe('268.50')
    // One request was refused with 701 on mount and one followed the right password; the wrong
    // password did not trigger a reload.
    expect(s.http.sent('GET /p/userBalance/getBalanceInfo')).toHaveLength(2)
  })

  it('only the coupon hint opens the coupon centre; the red-packet row opens red packets', async () => {
    const s = await mountScreen('/packageCommon/pages/myWallet/myWallet', { storage: LOGIN, below: [USER], http: walletServer() })
    await s.tap('.coupon-row')
    // Two paths are the user screen and the wallet itself, so tapping the coupon row outside its
    // hint leads nowhere.
    expect(s.paths()).toHaveLength(2)
    await s.tap('.coupon-hint')
    expect(s.paths().at(-1)).toBe('/packageActivities/pages/couponCenter/index')
    const t = await mountScreen('/packageCommon/pages/myWallet/myWallet', { storage: LOGIN, below: [USER], http: walletServer() })
    await t.tap('.red-row')
    expect(t.paths().at(-1)).toBe('/packageCommon/pages/wallet/wallet')
  })
})

describe('red packets', () => {
  const MINE = '/packageCommon/pages/myWallet/myWallet'
  const RED = '/packageCommon/pages/wallet/wallet'
  // The stack starts as user, wallet, red packets, red packets, because the recharge screen in
  // between was replaced. With backPage 2 the arrow removes two entries and lands on the wallet;
  // without it, it removes one and the older red-packet screen appears.
  it.each([
    { backPage: '2', lands: [USER, MINE] },
    { backPage: '', lands: [USER, MINE, RED] },
  ])('back with backPage "$backPage" (the recharge screen was replaced by this one)', async ({ backPage, lands }) => {
    const s = await mountScreen(RED, { storage: LOGIN, below: [USER, MINE, RED], query: backPage ? { backPage } : {}, http: walletServer() })
    expect(s.el.find('.red-balance').text()).toBe('12.00')
    await s.tap('.van-nav-bar__left')
    expect(s.paths()).toEqual(lands)
  })
})

describe('red-packet recharge', () => {
  // The configuration answer and extra storage vary per case; the extras are added to the login,
  // so the user stays signed in.
  const open = (cfg: unknown = { minAmount: 10 }, storage: Record<string, unknown> = {}) =>
    mountScreen('/packageCommon/pages/recharge-money/recharge-money', { storage: { ...LOGIN, ...storage }, below: [USER], http: { 'GET /open/config/info/ConfigValue/STORE_RED_CFG': cfg } })

  it('checks the amount against the loaded minimum, then pays at the recharge path', async () => {
    const s = await open()
    // Empty, zero and non-numeric text all count as no amount and give the same toast, before the
    // minimum is looked at.
    for (const typed of ['', '0', 'x1']) {
      await s.type('.amount-input', typed)
      await s.tap('.recharge-btn')
    }
    await s.type('.amount-input', '9.5')
    await s.tap('.recharge-btn')
    // Toasts add up over the case: three for the unusable entries, then one for 9.5, which is a
    // valid amount below the loaded 10.
    expect(s.toasts()).toEqual(['请输入充值金额', '请输入充值金额', '请输入充值金额', '充值金额不能低于10元'])
    await s.type('.amount-input', '50')
    await s.tap('.recharge-btn')
    // The typed text arrives as the number 50. The last argument leads to the red packets with
    // backPage=2, the value that makes their back arrow skip two entries.
    expect(commonPay).toHaveBeenCalledWith(
      { amount: 50, payType: 3 },
      '/store/red/recharge',
      '/packageCommon/pages/recharge-money/recharge-money',
      '/packageCommon/pages/wallet/wallet?backPage=2',
    )
  })

  it('the minimum is 1 without a setting, and the payer id goes along when stored', async () => {
    // An empty answer means that no minimum is configured: 0.5 is refused against the fallback of
    // 1, and exactly 1 passes, so the limit is inclusive.
    const s = await open('', { openId: 'oU123' })
    await s.type('.amount-input', '0.5')
    await s.tap('.recharge-btn')
    expect(s.toasts()).toEqual(['充值金额不能低于1元'])
    await s.type('.amount-input', '1')
    await s.tap('.recharge-btn')
    expect(commonPay.mock.calls[0][0]).toEqual({ amount: 1, payType: 3, bizUserId: 'oU123' })
  })
})

describe('pay password screen', () => {
  const PASS = '/packageCommon/pages/walletPassWord/index'
  const open = () =>
    mountScreen(PASS, { storage: { ...LOGIN, mobile: '13800138000' }, below: [USER, '/packageCommon/pages/myWallet/myWallet'], http: { 'PUT /p/user/setUserInfo': '', 'POST /sms/sendWithdrawCode': '' } })

  it('checks both entries and the code before it sends', async () => {
    const s = await open()
    // Each row passes the checks before the one it targets: five digits, then six characters with
    // a letter, then two valid but different entries, then a matching pair without a code. This
    // also fixes the order of the checks.
    const cases: [string, string, string, string][] = [
      ['12345', '12345', '1234', '请输入6位数字密码'],
      ['12345a', '12345a', '1234', '请输入6位数字密码'],
      ['123456', '123457', '1234', '两次输入的密码不一致'],
      ['123456', '123456', '', '请输入验证码'],
    ]
    for (const [a, b, code, toast] of cases) {
      await s.type('.field-new', a)
      await s.type('.field-confirm', b)
      await s.type('.field-code', code)
      await s.tap('.submit')
      // Toasts pile up and the first two rows expect the same text, so the newest one is compared.
      expect(s.toasts().at(-1)).toBe(toast)
    }
    // None of the refused entries may have reached the server.
    expect(s.http.sent('PUT /p/user/setUserInfo')).toEqual([])
  })

  it('saves, says so and goes back 600 ms later', async () => {
    const s = await open()
    await s.tap('获取验证码')
    expect(s.http.sent('POST /sms/sendWithdrawCode')).toHaveLength(1)
    await s.type('.field-new', '123456')
    await s.type('.field-confirm', '123456')
    await s.type('.field-code', '4321')
    // The clock is faked just before submitting, so the timer for going back is set on it. Faking
    // setTimeout earlier would also catch timers started by the code request.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await s.tap('.submit')
    expect(s.http.sent('PUT /p/user/setUserInfo').map((r) => r.data)).toEqual([{ code: '4321', confirmPayPassword: '123456', newPayPassword: '123456' }])
    expect(s.toasts()).toContain('操作成功')
    // At 599 ms the screen is still open, and the one further millisecond reaches the 600 at which
    // it goes back.
    vi.advanceTimersByTime(599)
    await s.flush()
    expect(s.paths().at(-1)).toBe(PASS)
    vi.advanceTimersByTime(1)
    // The timer has already fired by now; real timers return before the flush that lets the
    // navigation settle.
    vi.useRealTimers()
    await s.flush()
    expect(s.paths()).toEqual([USER, '/packageCommon/pages/myWallet/myWallet'])
  })
})
