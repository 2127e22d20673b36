/*
 * Checks the points withdrawal, first its amount rules as plain functions and then the whole
 * screen against a small faked server. `server` builds the answers and remembers whether the
 * wallet password was confirmed, `open` mounts the screen on them, and `press` and `choose` play
 * the keypad and the method sheet. An application runs through method, amount and button, and is
 * only posted after the keypad password.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer, type SentRequest } from '@/test/fakeHttp'
import { availableCents, checkRecharge, checkWithdrawal } from '@/packageCommon/amounts'

const JIFEN = '/packageCommon/pages/recharge/jifen'
const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }
const PASSWORD = '958372'

describe('withdrawal amounts', () => {
  // Cents are points divided by the rate, times 100: 1000 points at 3 a yuan are 333.33 yuan, so
  // 33333 cents. A zero or missing rate and negative points give 0 instead of an infinite or
  // negative amount.
  it.each([
    { wdScore: 8650, rate: 100, cents: 8650 },
    { wdScore: 1000, rate: 3, cents: 33333 },
    { wdScore: 8650, rate: 0, cents: 0 },
    { wdScore: 8650, rate: undefined, cents: 0 },
    { wdScore: -5, rate: 100, cents: 0 },
  ])('$wdScore points at $rate a yuan make $cents cents', ({ wdScore, rate, cents }) => {
    expect(availableCents(wdScore, rate)).toBe(cents)
  })

  // The case 0.29 guards the rounding, since 0.29 * 100 is 28.999999999999996 in floating point
  // and must still make 29 points. 86.5 uses up all 8650 points, while 86.51 would need 8651. More
  // than two decimals is refused like an empty field.
  it.each([
    { typed: '20', wd: 8650, rate: 100, min: 1, out: { amount: 20, score: 2000 } },
    { typed: '0.29', wd: 8650, rate: 100, min: 0, out: { amount: 0.29, score: 29 } },
    { typed: '86.51', wd: 8650, rate: 100, min: 1, out: { refusal: '可提现金额不足' } },
    { typed: '86.5', wd: 8650, rate: 100, min: 1, out: { amount: 86.5, score: 8650 } },
    { typed: '5', wd: 8650, rate: 100, min: 10, out: { refusal: '提现金额不能低于10元' } },
    { typed: '1.234', wd: 8650, rate: 100, min: 1, out: { refusal: '请输入提现金额' } },
    { typed: '', wd: 8650, rate: 100, min: 1, out: { refusal: '请输入提现金额' } },
    { typed: '10', wd: 8650, rate: 0, min: 1, out: { refusal: '暂不支持提现' } },
  ])('"$typed" with $wd points at $rate', ({ typed, wd, rate, min, out }) => {
    expect(checkWithdrawal(typed, wd, rate, min)).toEqual(out)
  })

  // Zero in any spelling counts as no amount and gets the "enter an amount" text; only a real
  // amount under the minimum of 10 names that minimum.
  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入充值金额'],
    ['0.00', '请输入充值金额'],
    ['abc', '请输入充值金额'],
    ['9.99', '充值金额不能低于10元'],
  ])('recharge "%s" is refused with %s', (typed, refusal) => {
    expect(checkRecharge(typed, 10)).toEqual({ refusal })
  })
})

function server(o: { confirmed?: boolean; bound?: boolean; cards?: unknown[]; shopUseScore?: number } = {}) {
  // Shared by the handlers below: the right password sets it, and from then on the score request
  // answers with points instead of 701.
  let confirmed = o.confirmed ?? true
  return {
    'GET /p/score/scoreNum': () => (confirmed ? { wdScore: 8650, shopUseScore: o.shopUseScore ?? 100 } : answer(701, '请先验证钱包密码')),
    'POST /p/user/valid/pay/password': (r: SentRequest) => (r.data === PASSWORD ? ((confirmed = true), '') : answer(400, '钱包密码错误')),
    'GET /p/bankCard': o.cards ?? [],
    'GET /userWithdrawCash/page': { records: [], current: 1, size: 10, total: 0, pages: 0 },
    'GET /userWithdrawCash/config': { minAmount: 1 },
    'POST /p/user/user/validIsBindWx': o.bound ?? false,
    'POST /userWithdrawCash': (r: SentRequest) => (JSON.parse(JSON.stringify(r.data)).payPassword === PASSWORD ? '' : answer(400, '钱包密码错误')),
  }
}

/**
 * The default is evaluated per call, so two screens in one test never share a confirmed state.
 */
const open = (http = server()) => mountScreen(JIFEN, { storage: LOGIN, below: ['/pages/user/user'], http })

/**
 * Taps one key per digit. There is no confirm key: the sixth digit sends the password.
 */
async function press(s: Awaited<ReturnType<typeof open>>, digits: string) {
  for (const d of digits) await s.tap(`[data-key="${d}"]`)
}

/**
 * The choice only takes effect with the sheet's own OK button, after the method itself is tapped.
 */
async function choose(s: Awaited<ReturnType<typeof open>>, method: '微信' | '银行卡') {
  await s.tap('.method-row')
  expect(s.text()).toContain('请选择提现方式')
  await s.tap(method)
  await s.tap('.methods-ok')
}

describe('points withdrawal screen', () => {
  it('701 at load opens the keypad; a wrong password keeps it, the right one hides it and asks again', async () => {
    const s = await open(server({ confirmed: false }))
    expect(s.el.find('.wallet-password-popup').exists()).toBe(true)
    await press(s, '111111')
    expect(s.toasts()).toContain('钱包密码错误')
    expect(s.el.find('.wallet-password-popup').exists()).toBe(true)
    await press(s, PASSWORD)
    expect(s.el.find('.wallet-password-popup').exists()).toBe(false)
    // One request at load, refused with 701, and one after the right password. The wrong password
    // triggers none.
    expect(s.http.sent('GET /p/score/scoreNum')).toHaveLength(2)
    expect(s.el.find('.available').text()).toBe('86.50')
    // Confirming the password at load must not be taken for an application.
    expect(s.http.sent('POST /userWithdrawCash')).toEqual([])
  })

  it('starts with no method; WeChat without a binding opens the binding screen, a card without one opens the card form', async () => {
    const s = await open()
    expect(s.el.find('.method-row').text()).toContain('选择提现方式')
    await choose(s, '微信')
    expect(s.paths().at(-1)).toBe('/pages/setting/accountBinding')
    // A second screen is needed because the first choice has already left for the binding screen.
    const t = await open()
    await choose(t, '银行卡')
    expect(t.paths().at(-1)).toBe('/packageCommon/pages/writeBankCard/index')
  })

  it('applies with the keypad password in the body, to the chosen card', async () => {
    const s = await open(server({ cards: [{ cardId: 4, bankName: '工商银行', cardNo: '7890' }] }))
    await choose(s, '银行卡')
    expect(s.el.find('.method-row').text()).toContain('银行卡')
    // The limits are asked for the chosen method, here 3 for a bank card, and only once.
    expect(s.http.sent('GET /userWithdrawCash/config').map((r) => r.data)).toEqual([{ moneyFlow: 3 }])
    await s.type('.amount-input', '20.5')
    await s.tap('.apply-btn')
    // The button alone sends nothing; it opens the keypad, and the application waits for the sixth
    // digit.
    expect(s.http.sent('POST /userWithdrawCash')).toEqual([])
    await press(s, PASSWORD)
    const [sent] = s.http.sent('POST /userWithdrawCash')
    // 20.5 yuan at 100 points a yuan are 2050 points. The amount goes out as a number, not as the
    // typed text.
    expect(sent.data).toEqual({ amount: 20.5, moneyFlow: 3, score: 2050, source: 1, payPassword: PASSWORD, cardId: 4 })
    // The password belongs in the body only, as addresses tend to end up in logs.
    expect(sent.url).not.toContain(PASSWORD)
    expect(s.toasts()).toContain('提现申请已提交')
  })

  it('with no exchange rate shows 0 and refuses the application', async () => {
    // The account is bound, so choosing WeChat stays on this screen and the refusal can only come
    // from the rate.
    const s = await open(server({ bound: true, shopUseScore: 0 }))
    expect(s.el.find('.available').text()).toBe('0.00')
    await choose(s, '微信')
    await s.type('.amount-input', '10')
    await s.tap('.apply-btn')
    expect(s.toasts()).toContain('暂不支持提现')
    // The refusal comes before the keypad, so nobody types a password for an application that
    // cannot be made.
    expect(s.el.find('.wallet-password-popup').exists()).toBe(false)
  })
})
