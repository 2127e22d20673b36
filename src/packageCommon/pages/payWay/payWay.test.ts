/*
 * Checks the cashier screen under a frozen clock: the countdown to the payment deadline, the
 * choice of pay way, and the screen reached afterwards. Timeouts and `Date` are faked together, so
 * advancing the timers also moves the time left. A fake payment platform records each provider it
 * is asked to use in `paid`, which is shared by the tests and emptied before each. The last group
 * calls `countdownStep` directly with a fixed time, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { currentScreen, navigateBack } from '@/stack/navigation'
import { installPay } from '@/platform/pay'
import { PayType } from '@/config/constants'
import { countdownStep } from './cashierCountdown'

const PATH = '/packageCommon/pages/payWay/payWay'
const INFO = 'GET /p/order/getOrderPayInfoByOrderNumber'
const LIST = '/packageCommon/pages/orderList/orderList'
const RESULT = '/packageCommon/pages/pay-result/pay-result'

for (const p of [LIST, RESULT, '/packageCommon/pages/paySuccess/paySuccess']) provideScreen(p, defineComponent({ render: () => h('div', p) }))

/**
 * Months count from 0, so this is 30 December 2026, noon local time.
 */
const NOW = new Date(2026, 11, 30, 12, 0, 0)
const pad = (n: number) => String(n).padStart(2, '0')
/** The deadline `seconds` from now as the server writes it. */
function inSeconds(seconds: number) {
  const d = new Date(NOW.getTime() + seconds * 1000)
  // Built from local fields because the countdown reads the deadline as local time. For example,
  // 4205 seconds from noon gives `2026-12-30 13:10:05`.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const paid: string[] = []
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  // Emptied in place, since the array is a constant that the payment fake writes to.
  paid.length = 0
  installPay({
    getProviders: async () => ({ ok: true, provider: ['wxpay', 'alipay'] }),
    // The comma expression notes the provider first, then returns a successful payment.
    requestPayment: async (o) => (paid.push(o.provider), { ok: true, errMsg: 'requestPayment:ok' }),
  })
})
afterEach(() => {
  // Must come before real timers return: it drops a pending countdown tick from the fake clock.
  vi.clearAllTimers()
  vi.useRealTimers()
})

function open(info: unknown, query: Record<string, string> = { orderNumbers: 'LZH1' }, more: Record<string, unknown> = {}, below?: string[]) {
  return mountScreen(PATH, { query, below, http: { [INFO]: info, 'POST /p/order/pay': 'app_id=1&sign=x', ...more } })
}
type Screen = Awaited<ReturnType<typeof open>>
/** The cashier's minutes and seconds, also while another screen covers it. */
const clock = (s: Screen) => s.wrapper.findAll(`[data-path="${PATH}"] .cashier__time`).map((t) => t.text())

describe('cashier: countdown', () => {
  it('shows the minutes within the hour and the seconds, ticks once a second, and at the end pushes the order list once', async () => {
    // 4205 seconds in all. The full hour is left out, and the remaining 605 give 10 minutes and 05
    // seconds.
    const s = await open({ endTime: inSeconds(3600 + 600 + 5), totalFee: 308, totalScore: 0 })
    expect(s.http.sent(INFO)[0].data).toEqual({ orderNumbers: 'LZH1' })
    expect(clock(s)).toEqual(['10', '05'])
    expect(s.el.get('.cashier__fee').text()).toBe('￥308.00')
    vi.advanceTimersByTime(1000)
    await s.flush()
    expect(clock(s)).toEqual(['10', '04'])
    // One second has already passed, so 4204 bring the countdown exactly to zero.
    vi.advanceTimersByTime((3600 + 600 + 4) * 1000)
    await s.flush()
    expect(clock(s)).toEqual(['00', '00'])
    expect(s.paths()).toEqual([`${PATH}?orderNumbers=LZH1`, LIST])
    // Five more seconds would expose a countdown that kept ticking and pushed the list again.
    vi.advanceTimersByTime(5000)
    await s.flush()
    expect(s.paths()).toHaveLength(2)
  })

  // An unreadable deadline gives NaN seconds, and NaN is not above 0, so it ends the countdown
  // just as a past one does.
  it.each([
    { why: 'a deadline already past', endTime: inSeconds(-30) },
    { why: 'the deadline now', endTime: inSeconds(0) },
    { why: 'an unreadable deadline', endTime: '下午三点' },
  ])('$why pushes the order list at once with 00 and 00', async ({ endTime }) => {
    const s = await open({ endTime, totalFee: 10, totalScore: 0 })
    expect(s.paths().at(-1)).toBe(LIST)
    expect(clock(s)).toEqual(['00', '00'])
  })

  it('a failed load shows no amount or countdown, opens nothing and still lets the user pay', async () => {
    const s = await open(answer(400, '订单不存在'))
    expect(s.el.find('.cashier__fee').exists()).toBe(false)
    expect(s.el.find('.cashier__countdown').exists()).toBe(false)
    // A failed load is not treated as a passed deadline, so the order list isn't pushed.
    expect(s.paths()).toHaveLength(1)
    await s.tap('确认支付')
    expect(s.http.sent('POST /p/order/pay')).toHaveLength(1)
  })

  it('closing the cashier clears its timer', async () => {
    // The order list is placed below so that going back has a screen to return to.
    const s = await open({ endTime: inSeconds(600), totalFee: 10, totalScore: 0 }, { orderNumbers: 'LZH1' }, {}, [LIST])
    // Shows that a timer was running; otherwise the final count of 0 would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    const entry = currentScreen()!
    await navigateBack()
    await s.flush()
    // Time for two ticks: a countdown that kept rescheduling itself would still be counted
    // afterwards.
    vi.advanceTimersByTime(2000)
    expect(currentScreen()).not.toBe(entry)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('cashier: paying', () => {
  it.each([
    { why: 'by default', tap: null, payType: PayType.ALIPAY_APP, provider: 'alipay' },
    { why: 'after tapping WeChat', tap: '微信支付', payType: PayType.WECHATPAY_APP, provider: 'wxpay' },
  ])('pays with the chosen app $why and replaces the cashier with the result', async ({ tap, payType, provider }) => {
    // The pay answer has a different form for each way: an object of fields for WeChat, a string
    // for Alipay.
    const s = await open({ endTime: inSeconds(600), totalFee: 308, totalScore: 0 }, { orderNumbers: 'LZH1,LZH2' }, { 'POST /p/order/pay': payType === PayType.WECHATPAY_APP ? { appId: 'a', prepayId: 'p' } : 'app_id=1' })
    if (tap) await s.tap(tap)
    expect(s.el.get('.cashier__radio--on').element.closest('.cashier__way')!.textContent).toContain(tap ?? '支付宝支付')
    await s.tap('确认支付')
    expect(s.http.sent('POST /p/order/pay')[0].data).toEqual({ payType, orderNumbers: 'LZH1,LZH2', returnUrl: `${LIST}?sts=0`, bizUserId: '' })
    // The payment passes through several asynchronous steps, so the stack is polled. Under fake
    // timers `vi.waitFor` advances the clock at each try, and the 600 second window leaves ample
    // room for that.
    await vi.waitFor(async () => {
      await s.flush()
      expect(s.paths()).toEqual([`${RESULT}?sts=1&orderNumbers=LZH1%2CLZH2&payType=${payType}&orderType=`])
    })
    // Comparing the whole array also proves that the platform was asked to pay just once.
    expect(paid).toEqual([provider])
  })

  it('an order of points and no money pays with points, without the pay ways', async () => {
    const s = await open({ endTime: inSeconds(600), totalFee: 0, totalScore: 1200 }, { orderNumbers: 'LZH1' }, { 'POST /p/order/pay': { type: 1, message: '积分支付成功' } })
    expect(s.el.find('.cashier__ways').exists()).toBe(false)
    expect(s.el.find('.cashier__fee').exists()).toBe(false)
    await s.tap('确认支付')
    expect(s.http.sent('POST /p/order/pay')[0].data).toMatchObject({ payType: 0 })
    // Points are settled by the server's answer alone; the payment platform is never called.
    expect(paid).toEqual([])
    // Unlike a payment through an app, the result's address has no `payType`.
    expect(s.paths()).toEqual([`${RESULT}?sts=1&orderNumbers=LZH1&orderType=`])
  })

  it('nothing to pay at all sends the default Alipay type', async () => {
    // Differs from the points order only in `totalScore`: with 0 points the type sent is no longer
    // 0.
    const s = await open({ endTime: inSeconds(600), totalFee: 0, totalScore: 0 })
    expect(s.el.find('.cashier__ways').exists()).toBe(false)
    await s.tap('确认支付')
    expect(s.http.sent('POST /p/order/pay')[0].data).toMatchObject({ payType: PayType.ALIPAY_APP })
  })

  it('a pickup order paid in the app ends on the payment success screen', async () => {
    const s = await open({ endTime: inSeconds(600), totalFee: 10, totalScore: 0 }, { orderNumbers: 'LZH1', dvyType: '2' })
    await s.tap('确认支付')
    await vi.waitFor(async () => {
      await s.flush()
      // `dvyType` 2 selects this screen and is passed on, while `payType` and `orderType` are left
      // out.
      expect(s.paths()).toEqual(['/packageCommon/pages/paySuccess/paySuccess?sts=1&orderNumbers=LZH1&dvyType=2'])
    })
  })
})

describe('cashier: countdown steps', () => {
  const now = NOW.getTime()
  // Fractions are rounded down, so 59.4 shows 59. Whole days drop out: 86400 + 125 leaves 125
  // seconds, shown as 02 and 05. Negative time is shown as zeros and doesn't run.
  it.each([
    { left: 3600 + 600 + 5, min: '10', sec: '05', running: true },
    { left: 59.4, min: '00', sec: '59', running: true },
    { left: 86400 + 125, min: '02', sec: '05', running: true },
    { left: 0, min: '00', sec: '00', running: false },
    { left: -90, min: '00', sec: '00', running: false },
  ])('the cashier shows $min and $sec with $left s left', ({ left, min, sec, running }) => {
    const end = new Date(now + left * 1000)
    // The milliseconds keep the fraction of a case such as 59.4, which whole seconds would lose.
    const text = `${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()} ${end.getHours()}:${end.getMinutes()}:${end.getSeconds()}.${end.getMilliseconds()}`
    expect(countdownStep(text, now)).toMatchObject({ min, sec, running })
  })

  it('an unreadable deadline counts as passed', () => {
    // Month 13 and day 40 look like a date but can't be parsed as one.
    expect(countdownStep('2026-13-40 10:00:00', now)).toMatchObject({ min: '00', sec: '00', running: false })
  })
})
