import { describe, expect, it, vi } from 'vitest'
import { getPayProviders, requestPayment } from './pay'

// the sheet's module loads on the first payment
const sheet = () =>
  vi.waitFor(
    () => {
      const el = document.querySelector<HTMLElement>('.pay-sandbox')
      if (!el) throw new Error('no sheet yet')
      return el
    },
    { timeout: 4000 },
  )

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
