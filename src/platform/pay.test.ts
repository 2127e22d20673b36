/*
 * Drives the browser payment from request to outcome: each sandbox test starts a payment, waits
 * for the sheet, presses one of its buttons and checks what the promise resolves to. HTTP goes to
 * a fake, whose record shows whether the server was told of the payment. The payment promise stays
 * pending until a button is pressed, so it is kept in a variable and awaited only after the click.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPayProviders, requestPayment } from './pay'
import { answer, fakeHttp } from '@/test/fakeHttp'

// the sheet's module loads on the first payment
const sheet = () =>
  vi.waitFor(
    () => {
      const el = document.querySelector<HTMLElement>('.pay-sandbox')
      // Throwing is what makes `waitFor` try again; a returned null would end the wait at once.
      if (!el) throw new Error('no sheet yet')
      return el
    },
    { timeout: 4000 },
  )

// A payment let through is reported to the server; no test reaches a real one.
beforeEach(() => {
  fakeHttp({ 'POST /__dev/pay/notice': { ok: true } })
})

const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!

describe('browser payment sandbox', () => {
  it('lists both providers', async () => {
    expect(await getPayProviders()).toEqual({ ok: true, provider: ['wxpay', 'alipay'] })
  })

  it.each([
    { choice: '模拟支付成功', provider: 'wxpay' as const, label: '微信支付', outcome: { ok: true, errMsg: 'requestPayment:ok' } },
    { choice: '取消支付', provider: 'alipay' as const, label: '支付宝支付', outcome: { ok: false, errMsg: 'requestPayment:fail cancel' } },
  ])('shows the labelled sheet; "$choice" reports $outcome.errMsg', async ({ choice, provider, label, outcome }) => {
    const paying = requestPayment({ provider, orderInfo: 'order' })
    const el = await sheet()
    expect(el.textContent).toContain('支付沙箱')
    expect(el.textContent).toContain(label)
    button(choice).click()
    await expect(paying).resolves.toEqual(outcome)
  })
})

describe('browser payment sandbox: the notice of a payment let through', () => {
  it.each([
    { choice: '模拟支付成功', notices: [{ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' }] },
    { choice: '取消支付', notices: [] },
  ])('"$choice" tells the server $notices.length time(s), with the order info the app got', async ({ choice, notices }) => {
    // Kept in a variable, unlike the fake set up before each test, because the requests it
    // received are read below.
    const http = fakeHttp({ 'POST /__dev/pay/notice': { ok: true } })
    const paying = requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' })
    await sheet()
    button(choice).click()
    // The service awaits the notice before it resolves, so once this returns a request would
    // already be recorded.
    await paying
    expect(http.sent('POST /__dev/pay/notice').map((r) => r.data)).toEqual(notices)
  })

  it('a notice that fails leaves the payment paid', async () => {
    // Whether the request function throws or returns on a 404, the service ignores the result and
    // reports success.
    fakeHttp({ 'POST /__dev/pay/notice': answer(404, '') })
    const paying = requestPayment({ provider: 'wxpay', orderInfo: 'order' })
    await sheet()
    button('模拟支付成功').click()
    await expect(paying).resolves.toEqual({ ok: true, errMsg: 'requestPayment:ok' })
  })
})
