/*
 * Checks the points checkout from two sides: the shipping subtraction on its own, and the whole
 * screen mounted with a stored login, a stored item list and canned HTTP answers. The screen tests
 * seed storage and routes before mounting, because the confirm request goes out as the screen
 * opens and its body comes from the stored items. They then tap or fire stack events, flush, and
 * read back the rendered text, toasts, modals and recorded requests. Coming back to the screen is
 * simulated by firing "show" on the current stack entry, which makes it confirm again.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { held } from '@/test/fakeHttp'
import { shippingFee } from './checkout'

const PATH = '/packageMemberIntegral/pages/integralSubmitOrder/integralSubmitOrder'
const ADDR = { addrId: 8, receiver: '王敏', mobile: '13800138000', province: '北京市', city: '北京市', area: '朝阳区', addr: '望京街1号' }
const LINE = [{ prodId: 5001, skuId: 50010, prodCount: 1, shopId: 1, distributionCardNo: '' }]
/**
 * A points-only order by default: nothing to pay in cash, 300 points, and shipping of 12 − 2 = 10.
 * Tests spread this object and override the fields they are about, such as actualTotal for a cash
 * order.
 */
const CONFIRM = {
  productItemDto: { pic: 'p.png', prodName: '亚克力发光字', skuName: '小号', price: 0, prodCount: 1, scorePrice: 300 },
  actualTotal: 0, total: 0, totalCount: 1, userAddr: ADDR, totalTransfee: 12, freeTransfee: 2,
}
const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }

describe('shipping fee', () => {
  // In binary floats 0.3 − 0.1 is 0.19999999999999998, so the second row fails without decimals.
  // The first row pins the floor at 0, and the last two show that an absent amount counts as 0
  // while a numeric text is accepted.
  it.each([
    [10.2, 10.3, 0],
    [0.3, 0.1, 0.2],
    [12, 2, 10],
    ['8.5', undefined, 8.5],
    [undefined, undefined, 0],
  ])('%s − %s = %s', (total, free, fee) => expect(shippingFee(total, free)).toBe(fee))
})

describe('points checkout', () => {
  it('shows the shipping in exact decimals and the points-only total', async () => {
    const s = await mountScreen(PATH, { storage: { ...LOGIN, orderItem: JSON.stringify(LINE) }, query: { orderEntry: '1' }, http: { 'POST /p/score/confirm': { ...CONFIRM, totalTransfee: 0.3, freeTransfee: 0.1 } } })
    expect(s.el.find('[data-test="transfee"]').text()).toBe('￥0.20')
    expect(s.el.find('.sum').text()).toBe('总计:300积分')
    // The first confirm carries addrId 0 because no address is known yet. Comparing the whole
    // array also pins that opening the screen sends exactly one confirm, with the stored text
    // parsed back into a list.
    expect(s.http.sent('POST /p/score/confirm').map((r) => r.data)).toEqual([{ addrId: 0, orderItem: LINE, couponIds: [], userChangeCoupon: 1 }])
    // The new answer has to be in place before "show" fires, since that event triggers the second
    // confirm. Its waived part exceeds the fee, so the screen must show 0.00 and not −0.10.
    s.http.on({ 'POST /p/score/confirm': { ...CONFIRM, totalTransfee: 10.2, freeTransfee: 10.3 } })
    const { fire, currentScreen } = await import('@/stack/navigation')
    fire(currentScreen()!, 'show')
    await s.flush()
    expect(s.el.find('[data-test="transfee"]').text()).toBe('￥0.00')
    // The address id returned by the first answer is reused: 0 went out at first, 8 goes out now.
    expect(s.http.sent('POST /p/score/confirm').at(-1)!.data).toMatchObject({ addrId: 8 })
  })

  // Each row makes storedList return null by a different path: no string at all, a JSON.parse that
  // throws, and valid JSON that is not an array. confirmBody then returns null, so there is
  // nothing to send.
  it.each([
    ['missing', undefined],
    ['not JSON', '[{bad'],
    ['not a list', '{"prodId":1}'],
  ])('a %s orderItem sends nothing and leaves no loader', async (_, stored) => {
    const s = await mountScreen(PATH, { storage: { ...LOGIN, ...(stored === undefined ? {} : { orderItem: stored }) }, query: { orderEntry: '1' }, http: { 'POST /p/score/confirm': CONFIRM } })
    expect(s.http.sent('POST /p/score/confirm')).toEqual([])
    expect(s.ui.loadingShown).toBe(false)
    expect(s.toasts()).toEqual(['订单信息有误，请重新下单'])
  })

  it('a double tap sends one submit, which then pays with points', async () => {
    // The submit answer is held back so that the second click lands while the first request is
    // still in flight; an immediate answer would not exercise the guard.
    const submit = held()
    const s = await mountScreen(PATH, {
      storage: { ...LOGIN, orderItem: JSON.stringify(LINE) }, query: { orderEntry: '1' },
      http: { 'POST /p/score/confirm': CONFIRM, 'POST /p/score/submit': submit.answer, 'POST /p/order/pay': { type: 1 } },
    })
    s.ui.reply(true, true)
    await s.tap('提交订单')
    // The 300 comes from the item's scorePrice in CONFIRM; points are spent on this screen, so it
    // asks first.
    expect(s.ui.modals.map((m) => m.content)).toEqual(['确认花费300积分支付？'])
    const button = s.el.find('.submit')
    await button.trigger('click')
    await s.flush()
    expect(s.http.sent('POST /p/score/submit')).toHaveLength(1)
    submit.release({ orderNumbers: 'LZH1' })
    await s.flush()
    // The pay call can go out only after the release, because it needs the order number from the
    // submit answer.
    expect(s.http.sent('POST /p/order/pay').map((r) => r.data)).toEqual([expect.objectContaining({ payType: 0, orderNumbers: 'LZH1' })])
  })

  it('takes the address picked on the address list, and sends a cash order to the cashier', async () => {
    // The confirm fake echoes the requested addrId and falls back to 8 for the initial 0, so the
    // screen sees the address it asked for, as a fixed answer would not show.
    const s = await mountScreen(PATH, {
      storage: { ...LOGIN, orderItem: JSON.stringify(LINE) }, query: { orderEntry: '1' },
      http: { 'POST /p/score/confirm': (r: { data: any }) => ({ ...CONFIRM, actualTotal: 12.5, userAddr: { ...ADDR, addrId: r.data.addrId || 8 } }), 'POST /p/score/submit': { orderNumbers: 'LZH2' } },
    })
    expect(s.el.find('.sum').text()).toBe('总计:￥12.50\u2002+\u2002300积分')
    const { fire, currentScreen } = await import('@/stack/navigation')
    const entry = currentScreen()!
    // Stands in for the address list handing back a choice: it writes into the stack entry's
    // state. This must precede "show", which is when the screen picks the values up.
    Object.assign(entry.state as Record<string, unknown>, { item: { ...ADDR, addrId: 9 }, selAddress: 'yes' })
    fire(entry, 'show')
    await s.flush()
    expect(s.http.sent('POST /p/score/confirm').at(-1)!.data).toMatchObject({ addrId: 9 })
    await s.tap('提交订单')
    // With 12.5 to pay in cash there is no points confirmation; the order goes on to the cashier
    // with an empty isPurePoints.
    expect(s.ui.modals).toEqual([])
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/payWay/payWay?orderNumbers=LZH2&isPurePoints=')
  })

  it('without an address asks for one and sends no submit', async () => {
    const s = await mountScreen(PATH, { storage: { ...LOGIN, orderItem: JSON.stringify(LINE) }, query: { orderEntry: '1' }, http: { 'POST /p/score/confirm': { ...CONFIRM, userAddr: null } } })
    expect(s.text()).toContain('新增收货地址')
    await s.tap('提交订单')
    expect(s.toasts()).toEqual(['请选择地址'])
    expect(s.http.sent('POST /p/score/submit')).toEqual([])
  })
})
