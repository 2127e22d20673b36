/*
 * Mounts the payment result screen above the order submission screen and checks the status it
 * shows and where its buttons lead. The whole path stack is compared each time, which tells
 * replacing the result from opening a screen on top of it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { provideScreen } from '@/stack/screens'
import { HOME_PATH } from '@/stack/screenList'

const PATH = '/packageCommon/pages/pay-result/pay-result'
const CASHIER = '/packageCommon/pages/payWay/payWay'
const LIST = '/packageCommon/pages/orderList/orderList'
const BELOW = '/packageCommon/pages/submit-order/submit-order'

for (const p of [LIST, CASHIER, BELOW, HOME_PATH]) provideScreen(p, defineComponent({ render: () => h('div', p) }))

const open = (query: Record<string, string>, path = PATH) => mountScreen(path, { query, below: [BELOW] })

describe('payment result', () => {
  // Success leads to list tab 2 and failure to tab 1, but `orderType` 1 leads to tab 0 in both
  // cases. Paying again passes every order number on encoded, so `A1,B 2` becomes `A1%2CB%202`.
  it.each([
    { query: { sts: '1', orderNumbers: 'A1', orderType: '' }, status: '支付成功', tap: '查看订单', to: `${LIST}?sts=2` },
    { query: { sts: '1', orderNumbers: 'A1', orderType: '1' }, status: '支付成功', tap: '查看订单', to: `${LIST}?sts=0` },
    { query: { sts: '0', orderNumbers: 'A1', payType: '7' }, status: '支付失败', tap: '查看订单', to: `${LIST}?sts=1` },
    { query: { sts: '0', orderNumbers: 'A1', orderType: '1' }, status: '支付失败', tap: '查看订单', to: `${LIST}?sts=0` },
    { query: { sts: '0', orderNumbers: 'A1,B 2' }, status: '支付失败', tap: '重新支付', to: `${CASHIER}?orderNumbers=A1%2CB%202` },
  ])('$status: "$tap" replaces the result with $to', async ({ query, status, tap, to }) => {
    // The cases have different query keys, so their joint type has optional ones and needs the
    // cast.
    const s = await open(query as unknown as Record<string, string>)
    expect(s.el.get('.pay-result__status').text()).toBe(status)
    await s.tap(tap)
    expect(s.paths()).toEqual([BELOW, to])
  })

  it('continue shopping switches to the home tab', async () => {
    const s = await open({ sts: '1', orderNumbers: 'A1' })
    await s.tap('继续购物')
    // The submission screen is gone as well, not just the result.
    expect(s.paths()).toEqual([HOME_PATH])
  })

  it('shows only its bar for a result that is neither paid nor failed', async () => {
    // Without `sts` the result is neither 1 nor 0.
    const s = await open({ orderNumbers: 'A1' })
    expect(s.el.find('.pay-result__box').exists()).toBe(false)
    expect(s.el.get('.screen-top-bar').text()).toContain('支付结果')
  })

  it('the success screen of a pickup order leads to the paid tab and home', async () => {
    const s = await open({ sts: '1', orderNumbers: 'A1', dvyType: '2' }, '/packageCommon/pages/paySuccess/paySuccess')
    await s.tap('查看订单')
    // The pickup variant has its own path but replaces itself with the same list tab.
    expect(s.paths()).toEqual([BELOW, `${LIST}?sts=2`])
  })
})
