/*
 * Mounts the order screen with prepared storage and a table of canned server answers, then works
 * it by taps and typing as a buyer would. The helpers build on each other: confirmation() makes
 * the confirm answer, http() puts it among the other routes, and open() mounts the screen with
 * both. Results are read from the rendered text, the toasts, the navigation paths and the bodies
 * of the requests sent. A few tests also read or set the state of the topmost screen directly,
 * where the page alone does not show enough.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import type { SentRequest } from '@/test/fakeHttp'
import { navigateBack } from '@/stack/navigation'

const PATH = '/packageCommon/pages/submit-order/submit-order'
const LIST = '/packageCommon/pages/delivery-address/delivery-address'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert' }
/**
 * The order lines are kept in storage as JSON text, not as an array, which is why a broken string
 * can stand in for them further down.
 */
const LINES = JSON.stringify([{ prodId: 1001, skuId: 10011, prodCount: 1, shopId: 7, distributionCardNo: '' }])

/**
 * The three addresses differ in id and street, so either one tells which address is in use. HOME
 * is the one the confirm answer proposes; the other two can only come from a pick or an
 * assignment.
 */
const HOME = { addrId: 1, receiver: '王经理', mobile: '13800138000', province: '湖北省', city: '武汉市', area: '洪山区', addr: '光谷大道77号', commonAddr: 1 }
const OFFICE = { addrId: 2, receiver: '李工', mobile: '13907181234', province: '湖北省', city: '武汉市', area: '江汉区', addr: '建设大道568号', commonAddr: 0 }
const SHENZHEN = { addrId: 3, receiver: '张师傅', mobile: '13622338899', province: '广东省', city: '深圳市', area: '南山区', addr: '深南大道9988号', commonAddr: 0 }

/**
 * The amounts agree with each other: 168 for the goods plus 12 for transport gives 180. The
 * overrides are spread over the top level only, so a test that passes shopCartOrders replaces the
 * whole list and must supply complete shops.
 */
function confirmation(over: Record<string, unknown> = {}) {
  return {
    shopCartOrders: [{ shopId: 7, shopName: '天宇灯箱制造', shopCartItemDiscounts: [{ chooseDiscountItemDto: null, shopCartItems: [{ pic: 'demo/prod-1.svg', prodName: '磁吸超薄灯箱', skuName: '暖白光', price: 168, prodCount: 1 }] }], shopCoupons: { canUseLength: 0 } }],
    platformCoupons: { canUseLength: 0 },
    maxUsableScore: 0,
    total: 168,
    transfee: 12,
    actualTotal: 180,
    filterShopItems: [],
    userAddr: HOME,
    ...over,
  }
}

/**
 * The confirm answer is passed as a function so that each test can shape it; the other routes
 * answer alike for all tests that use this table.
 */
function http(c: () => Record<string, unknown> = () => confirmation()) {
  return {
    'POST /p/order/confirm': c,
    'GET /p/address/list': [HOME, OFFICE, SHENZHEN],
    'GET /billingInfo/page': { records: [{ id: 1, name: '武汉岚舟广告传媒有限公司', type: 2, dutyParagraph: '91420111MA4K2LZH8Q' }] },
    'POST /p/order/submit': { orderNumbers: 'LZH1' },
  }
}

/**
 * The storage overrides are spread last, so a test can replace orderItem while the login stays in
 * place. Entry '1' goes with the orderItem lines; the pickup test mounts the screen itself because
 * it needs entry '0' with basketIds.
 */
const open = (o: { storage?: Record<string, unknown>; http?: ReturnType<typeof http> } = {}) =>
  mountScreen(PATH, { query: { orderEntry: '1' }, storage: { ...LOGIN, orderItem: LINES, ...o.storage }, http: o.http ?? http() })

const chosenStreet = (s: Awaited<ReturnType<typeof open>>) => s.el.find('[data-testid="chosen-address"] .addr-card__street').text()
/**
 * The ids stand in the order of sending, so at(-1) is the address of the newest confirmation.
 */
const addrIds = (s: Awaited<ReturnType<typeof open>>) => s.http.sent('POST /p/order/confirm').map((r: SentRequest) => (r.data as { addrId: number }).addrId)

describe('order confirmation: the address hand-back', () => {
  it('takes the picked address once: an address chosen on the screen since survives the next show', async () => {
    const s = await open()
    expect(chosenStreet(s)).toBe('光谷大道77号')
    await s.tap('[data-testid="chosen-address"] .addr-card__edit')
    expect(s.paths().at(-1)).toBe(`${LIST}?order=0`)
    await s.tap('深南大道9988号')
    expect(s.paths().at(-1)).toContain(PATH)
    expect(chosenStreet(s)).toBe('深南大道9988号')
    // the form is not shown while an address is chosen; the popup is reached from the address list screen again
    const state = s.stack.at(-1)!.state as Record<string, unknown>
    // The pick must be emptied once it is taken. Were it still set, the next show would put
    // address 3 back over the choice made below.
    expect(state.selAddress).toBe('')
    // a choice made on this screen since (as the popup does) ...
    ;(state as { userAddr: unknown }).userAddr = OFFICE
    // ... is kept over the old pick when the screen shows again
    await s.tap('[data-testid="chosen-address"] .addr-card__edit')
    // Going back without tapping an address means the list hands nothing over, so only a leftover
    // pick could change the street.
    await navigateBack(1)
    await s.flush()
    expect(chosenStreet(s)).toBe('建设大道568号')
    // Id 2 belongs to OFFICE alone, so this request was made after the assignment and asks for the
    // street that is shown.
    expect(addrIds(s).at(-1)).toBe(2)
  })
})

describe('order confirmation: what it shows', () => {
  it('greys the button and names the way while no line can be served', async () => {
    // No shop order and one filtered item together stand for an order of which nothing can be
    // delivered the chosen way.
    const s = await open({ http: http(() => confirmation({ shopCartOrders: [], filterShopItems: [{ pic: 'demo/prod-1.svg' }] })) })
    expect(s.el.find('[data-testid="unsupported"]').text()).toContain('以下商品不支持快递配送，请选择其他配送方式')
    // The pattern accepts the grey as hex or as rgb, since a DOM may rewrite colours: #909399 is
    // rgb(144, 147, 153).
    expect(s.el.find('.footer__submit').attributes('style')).toMatch(/144, 147|#909399/i)
    await s.tap('.footer__submit')
    expect(s.http.sent('POST /p/order/submit')).toHaveLength(0)
  })

  it('a broken orderItem gets a message and asks nothing', async () => {
    const s = await open({ storage: { orderItem: '{oops' } })
    expect(s.toasts()).toContain('订单商品信息有误，请重新选择商品')
    // Unreadable lines leave the list of lines null, and confirmOrder returns at once in that
    // case.
    expect(s.http.sent('POST /p/order/confirm')).toHaveLength(0)
    // With no answer the screen draws its starting amounts, which must still read as proper
    // numbers.
    expect(s.text()).not.toMatch(/NaN|undefined/)
  })

  it('a presale order shows neither the promotion tip nor the points row', async () => {
    // The promotion and the 300 points are both present in the answer, so their absence from the
    // page is due to preSellStatus and not to missing data.
    const promo = { discountRule: 0, needAmount: 500, discount: 50, reduceAmount: 50 }
    const c = confirmation({ preSellStatus: 1, maxUsableScore: 300 })
    ;(c.shopCartOrders as Array<{ shopCartItemDiscounts: Array<{ chooseDiscountItemDto: unknown }> }>)[0].shopCartItemDiscounts[0].chooseDiscountItemDto = promo
    const s = await open({ http: http(() => c) })
    expect(s.el.find('[data-testid="promotion-tip"]').exists()).toBe(false)
    expect(s.el.find('[data-testid="points-row"]').exists()).toBe(false)
  })

  // Four cases of the server's switch. When it is on, an amount of 0 asks for points and an amount
  // of 3 with 300 points reads as ￥3.00 off; 0 and a missing switch behave the same and offer no
  // popup.
  it.each([
    { answer: { isScorePay: 1, maxUsableScore: 500, totalScoreAmount: 0 }, shows: '请输入积分数量', popup: true },
    { answer: { isScorePay: 1, maxUsableScore: 500, totalScoreAmount: 3, totalUsableScore: 300 }, shows: '已使用300积分，抵扣￥3.00', popup: true },
    { answer: { isScorePay: 0, maxUsableScore: 500 }, shows: '不使用积分抵扣', popup: false },
    { answer: { maxUsableScore: 500 }, shows: '不使用积分抵扣', popup: false },
  ])('the points row follows the answer’s switch: $answer shows $shows', async ({ answer, shows, popup }) => {
    const s = await open({ http: http(() => confirmation(answer)) })
    const row = s.el.get('[data-testid="points-row"]')
    expect(row.text()).toContain(shows)
    // the buyer has not ticked the deduction yet, whatever the mall offers
    expect(row.get('.tick').classes()).not.toContain('tick--on')
    expect(row.find('.link').exists()).toBe(popup)
    if (popup) {
      await row.get('.link').trigger('click')
      await s.flush()
      expect((s.stack.at(-1)!.state as { showScorePop: boolean }).showScorePop).toBe(true)
    }
  })

  it('submits with the chosen title and goes on to the cashier with the order numbers', async () => {
    const s = await open()
    await s.tap('[data-testid="invoice-row"]')
    await s.tap('确认')
    expect(s.el.find('[data-testid="invoice-row"]').text()).toContain('普票')
    await s.tap('.footer__submit')
    const body = s.http.sent('POST /p/order/submit')[0].data as Record<string, unknown>
    // The match is partial, so further fields in the body do not fail it. Type 2 and the tax
    // number show that the whole title travels, not just its name.
    expect(body).toMatchObject({ addrId: 1, invoice: { name: '武汉岚舟广告传媒有限公司', type: 2, dutyParagraph: '91420111MA4K2LZH8Q' } })
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/payWay/payWay?orderNumbers=LZH1&dvyType=1')
  })
})

describe('order confirmation: pickup', () => {
  const STATION = { stationId: 21, stationName: '王府井自提点', province: '北京市', city: '北京市', area: '东城区', addr: '王府井大街138号' }
  // The second day has no hourTimes on purpose, to cover a day without slots.
  const pickup = () =>
    confirmation({ userAddr: null, stations: [STATION], stationUserInfo: [], timeParams: [{ dateTime: '1月1日', hourTimes: ['09:00-12:00', '14:00-18:00'] }, { dateTime: '1月2日' }] })

  it('checks station, person, phone and time before submitting, marking a wrong phone', async () => {
    const s = await mountScreen(PATH, { query: { orderEntry: '0', dvyType: '2' }, storage: { ...LOGIN, basketIds: '[31]' }, http: http(pickup) })
    expect(s.el.find('[data-testid="pickup-box"]').text()).toContain('共0个')
    await s.tap('.footer__submit')
    expect(s.toasts().at(-1)).toBe('请选择自提点')
    // The reply is set before the tap that opens the sheet, and 0 picks the only station.
    s.ui.replySheet(0)
    await s.tap('选择提货地址')
    expect(s.el.find('[data-testid="pickup-box"]').text()).toContain('北京市北京市东城区王府井大街138号')
    await s.type('input[placeholder="请输入提货人姓名"]', '王经理')
    const phone = s.el.find('input[placeholder="请输入提货人电话"]')
    // Seven digits are too few for a mobile number, but the mark appears only on blur, so the blur
    // is triggered separately.
    await phone.setValue('1380013')
    await phone.trigger('blur')
    await s.flush()
    expect(s.text()).toContain('!手机号格式错误')
    await s.tap('.footer__submit')
    expect(s.http.sent('POST /p/order/submit')).toHaveLength(0)
    // No blur follows here: typing a valid number must clear the mark by itself.
    await phone.setValue('13800138000')
    await s.flush()
    expect(s.text()).not.toContain('手机号格式错误')
    await s.tap('.footer__submit')
    expect(s.toasts().at(-1)).toBe('请选择提货时间')
    await s.tap('提货时间')
    await s.tap('1月2日')
    // Choosing a day alone sets no time, and this day has no slot to tap.
    expect(s.wrapper.findAll('.times__slot')).toHaveLength(0)
    await s.tap('1月1日')
    await s.tap('14:00-18:00')
    expect(s.el.text()).toContain('1月1日 14:00-18:00')
    await s.tap('.footer__submit')
    expect(s.http.sent('POST /p/order/submit')[0].data).toMatchObject({ basketIds: [31], dvyType: 2, stationId: 21, stationUserName: '王经理', stationUserMobile: '13800138000', stationTime: '1月1日 14:00-18:00' })
  })
})

describe('order confirmation: coupons and points ask again', () => {
  it('a ticked shop coupon and typed points go into the next confirmation; closing a popup brings the footer back', async () => {
    const withOffers = () =>
      confirmation({
        shopCartOrders: [{ shopId: 7, shopName: '天宇灯箱制造', shopCartItemDiscounts: [], shopCoupons: { canUseLength: 1, canUseCoupons: [{ couponId: 5, couponType: 1, reduceAmount: 20 }], unCanUseCoupons: [] } }],
        isScorePay: 1,
        maxUsableScore: 500,
        shopUseScore: 50,
      })
    const s = await open({ http: http(withOffers) })
    const lastConfirm = () => s.http.sent('POST /p/order/confirm').at(-1)!.data as Record<string, unknown>
    await s.tap('[data-testid="shop-coupons"]')
    await s.tap('[data-coupon-id="5"]')
    await s.tap('确定')
    // Points stay at 0 although the answer offers them, because the buyer has not confirmed any
    // yet.
    expect(lastConfirm()).toMatchObject({ couponIds: [5], isScorePay: 0 })

    await s.tap('请输入积分数量')
    const input = s.el.get('.pop__input')
    await input.trigger('focus')
    await s.flush()
    // Focus in the points field hides the footer, so each way of closing the popup has to bring it
    // back.
    expect(s.el.find('.footer').exists()).toBe(false)
    await input.setValue('300')
    await s.tap('.pop--center .pop__ok')
    expect(lastConfirm()).toMatchObject({ isScorePay: 1, userUseScore: 300 })
    expect(s.el.find('.footer').exists()).toBe(true)

    await s.tap('请输入积分数量')
    await input.trigger('focus')
    // This leaves by the close button instead of the OK button, with the field still focused and
    // no blur triggered.
    await s.tap('.pop--center .pop__close')
    expect((s.stack.at(-1)!.state as { showScorePop: boolean }).showScorePop).toBe(false)
    expect(s.el.find('.footer').exists()).toBe(true)
  })
})
