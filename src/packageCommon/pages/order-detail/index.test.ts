/*
 * Covers the second order detail, partly through its plain rules and partly by mounting the
 * screen. The title, step and invoice rules are run on tables of values, while the refund and
 * pickup tests open the screen with a stored login and canned answers, tap it, and then look at
 * the path stack and the storage. Storage matters because the refund and pickup records are handed
 * over there rather than in the query. Tests that tap a refund button fake the timeouts before
 * opening the screen, since the handover is delayed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { provideScreen } from '@/stack/screens'
import { getStorageSync } from '@/platform/storage'
import { installMap, type OpenLocationOptions } from '@/utils/map'
import { invoiceRows, progressSteps, wapStatusTitle } from './secondDetailRules'

const PATH = '/packageCommon/pages/order-detail/index'
const DETAIL = 'GET /wap/order/orderDetail'
const STATION = 'GET /p/myStationOrder/stationDetail'
const LOGIN = { loginResult: { userId: 10001, access_token: 't' }, token: 'bearert' }

// Each destination is registered as a bare screen that shows its own path, so navigation can
// succeed and be read from the stack without running the real refund or logistics screens.
for (const p of ['/packageCommon/pages/applyRefund/applyRefund', '/packageCommon/pages/chooseRefundWay/chooseRefundWay', '/packageCommon/pages/detailsOfRefund/detailsOfRefund', '/packageCommon/pages/logisticsInfo/index']) {
  provideScreen(p, defineComponent({ render: () => h('div', { class: 'screen-top-bar' }, p) }))
}

/**
 * Ids and names derive from n, so line(2) has prodId 1002. The amount is 148 × 2 = 296. There is
 * no refundSn unless an override adds one, which leaves the line open for a refund.
 */
const line = (n: number, o: Record<string, unknown> = {}) => ({ orderItemId: n, prodId: 1000 + n, prodName: `灯箱${n}`, skuName: `规格${n}`, pic: '', price: 148, vipRatioPrice: 20, prodCount: 2, actualTotal: 296, returnMoneySts: 0, ...o })
/**
 * The amounts agree with each other: 296 for goods plus 12 for freight gives the 308 paid.
 * Overrides replace whole top-level keys, so a test passing orderItemDtos gives the complete list.
 */
const order = (o: Record<string, unknown> = {}) => ({
  shopName: '天宇灯箱制造', status: 2, orderType: 0, dvyType: 1, payType: 7, corporate: 0, createTime: '2026-12-26 10:00:00', remarks: '',
  userAddrDto: { receiver: '王经理', mobile: '13800138000', province: '湖北省', city: '武汉市', area: '洪山区', addr: '光谷大道77号' },
  orderItemDtos: [line(1)], total: 296, vipRatioPrice: 40, transfee: 12, freeTransfee: 0, billingChangeAmount: 0, actualTotal: 308, orderScore: 0,
  canRefund: true, canRefundAmount: 308, billingType: 1, invoiceType: 0, corporateName: '王经理', dutyParagraph: '',
  ...o,
})
/**
 * The code is empty by default here, which the pickup tests rely on, and the coordinates are
 * BD-09.
 */
const station = { stationName: '自提点', stationAddress: '王府井大街138号', stationPhone: '010-65288866', stationTime: '09:00-18:00', stationCode: '', stationUserName: '王经理', stationUserMobile: '13800138000', lat: 39.915, lng: 116.404 }

/**
 * A test's own answers are spread last, so they replace the default order or station for the same
 * request.
 */
const open = (o: Record<string, unknown> = {}, http: Record<string, unknown> = {}) =>
  mountScreen(PATH, { query: { orderNum: 'LZH1' }, storage: LOGIN, http: { [DETAIL]: order(o), [STATION]: station, ...http } })
type Screen = Awaited<ReturnType<typeof open>>
/**
 * Gives one array per order line, so a line without buttons shows up as an empty array instead of
 * vanishing from the result.
 */
const lineButtons = (s: Screen) => s.el.findAll('.wap-order__line').map((l) => l.findAll('.wap-order__btn').map((b) => b.text()))

afterEach(() => {
  // Without this, the faked timeouts of one refund test would carry over and stall later tests
  // that wait for real time.
  vi.useRealTimers()
})

describe('second order detail: titles and steps', () => {
  // Statuses 0 and 8 must give an empty title, although 8 does have an active step in the table
  // below.
  it.each([
    [1, '等待买家支付'], [2, '等待商家发货'], [3, '等待买家确认收货'], [4, '订单已完成'], [5, '订单已完成'], [6, '订单已取消'], [7, '正在拼团中...'], [0, ''], [8, ''],
  ])('status %i: "%s"', (status, title) => {
    expect(wapStatusTitle(status)).toBe(title)
  })

  // The delivery type picks the caption of the shipping step: 1 and 4 give 已发货, 2 gives 待提货, 3
  // gives 商家配送. A corporate order gets 转账确认 as an extra second step. The active flags are not a
  // running prefix: status 4 with pickup lights the first and last steps but not the middle one.
  it.each([
    { status: 2, corporate: 0, dvyType: 1, steps: [['已付款', true], ['已发货', false], ['已完成', false]] },
    { status: 8, corporate: 1, dvyType: 1, steps: [['已付款', false], ['转账确认', true], ['已发货', false], ['已完成', false]] },
    { status: 3, corporate: 0, dvyType: 2, steps: [['已付款', true], ['待提货', true], ['已完成', false]] },
    { status: 4, corporate: 0, dvyType: 2, steps: [['已付款', true], ['待提货', false], ['已完成', true]] },
    { status: 6, corporate: 0, dvyType: 3, steps: [['已付款', false], ['商家配送', true], ['已完成', false]] },
    { status: 5, corporate: 0, dvyType: 4, steps: [['已付款', true], ['已发货', true], ['已完成', true]] },
  ])('status $status, corporate $corporate, delivery $dvyType', ({ status, corporate, dvyType, steps }) => {
    expect(progressSteps(status, corporate, dvyType).map((s) => [s.caption, s.active])).toEqual(steps)
  })

  // No answer is provided for the order request, so these are the values the screen starts from.
  // The logistics button has to be there already, as it does not depend on the order.
  it('before the answer: no title, steps 1, 3 and 6 inactive, the title kind 个人; the logistics button shows', async () => {
    const s = await mountScreen(PATH, { query: { orderNum: 'LZH1' }, storage: LOGIN, http: {} })
    expect(s.el.get('.wap-order__title').text()).toBe('')
    expect(s.el.findAll('.wap-order__step').map((e) => [e.text(), e.classes('wap-order__step--on')])).toEqual([['已付款', false], ['已发货', false], ['已完成', false]])
    expect(s.el.get('.wap-order__invoice').text()).toBe('发票抬头：个人')
    expect(s.text()).toContain('查看物流')
  })
})

describe('second order detail: invoice rows', () => {
  // Billing type 1 shows just the kind and the name, so the tax number passed in the test must not
  // appear. Type 2 shows four rows, where invoice type 1 reads 增值税发票 and 0 reads 普通发票.
  it.each([
    { billingType: 1, invoiceType: 0, rows: [['发票抬头：', '个人'], ['姓名：', '王经理']] },
    { billingType: 2, invoiceType: 1, rows: [['发票抬头：', '企业'], ['发票类型：', '增值税发票'], ['公司名称：', '星耀传媒'], ['纳税人识别号：', '9142']] },
    { billingType: 2, invoiceType: 0, rows: [['发票抬头：', '企业'], ['发票类型：', '普通发票'], ['公司名称：', '星耀传媒'], ['纳税人识别号：', '9142']] },
  ])('billing $billingType, invoice $invoiceType', async ({ billingType, invoiceType, rows }) => {
    const name = billingType === 1 ? '王经理' : '星耀传媒'
    expect(invoiceRows(billingType, invoiceType, name, '9142')).toEqual(rows)
    const s = await open({ billingType, invoiceType, corporateName: name, dutyParagraph: '9142' })
    // The same expectation is checked again on the screen, where each row's text is its label
    // followed directly by its value.
    expect(s.el.findAll('.wap-order__invoice').map((r) => r.text())).toEqual(rows.map(([a, b]) => a + b))
  })
})

describe('second order detail: refunds', () => {
  it('two taps within 600 ms hand over once, the first line, with isLastProd only when it is the last', async () => {
    // Faking only these two leaves Date and the other timer functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const lines = [line(1, { refundSn: 'R1', returnMoneySts: 1 }), line(2, { refundSn: 'R2', returnMoneySts: 1 }), line(3)]
    const s = await open({ orderItemDtos: lines })
    const btn = s.el.findAll('.wap-order__line')[2].get('.wap-order__btn')
    await btn.trigger('click')
    await btn.trigger('click')
    // Nothing may open at 599 ms; the one further millisecond below completes the 600 ms delay,
    // and both taps together yield a single navigation.
    vi.advanceTimersByTime(599)
    await s.flush()
    expect(s.paths()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await s.flush()
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/applyRefund/applyRefund?type=1&refundType=2')
    expect(getStorageSync('refundItem')).toEqual({ ...lines[2], isOnlyProd: false, orderNumber: 'LZH1', transfee: 12, freeTransfee: 0, status: 2, isLastProd: true, canRefundAmount: 308 })
    // One request comes from opening the screen and the other from the refund, which asks for the
    // order again.
    expect(s.http.sent(DETAIL)).toHaveLength(2)
  })

  it('a single line has no isLastProd; a shipped order goes to the refund way', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await open({ status: 3 })
    await s.tap('申请退款')
    vi.advanceTimersByTime(600)
    await s.flush()
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/chooseRefundWay/chooseRefundWay?refundType=2')
    const item = getStorageSync('refundItem') as Record<string, unknown>
    expect(item.isOnlyProd).toBe(true)
    // The key itself must be absent; a stored false would fail here.
    expect('isLastProd' in item).toBe(false)
  })

  // A line with a refundSn cannot start another refund, and returnMoneySts -1 also hides its
  // detail, so a closed refund leaves no button. Order type 2 offers none even though canRefund is
  // true.
  it.each([
    { what: 'a closed refund', o: { orderItemDtos: [line(1, { refundSn: 'R1', returnMoneySts: -1 })] }, buttons: [[]] },
    { what: 'a flash-sale order', o: { orderType: 2 }, buttons: [[]] },
    { what: 'a refund under way', o: { orderItemDtos: [line(1, { refundSn: 'R1', returnMoneySts: 1 })] }, buttons: [['退款详情']] },
  ])('$what: $buttons', async ({ o, buttons }) => {
    expect(lineButtons(await open(o))).toEqual(buttons)
  })

  it('every line refunded makes the refund detail irrevocable', async () => {
    const s = await open({ orderItemDtos: [line(1, { refundSn: 'R1', returnMoneySts: 1 }), line(2, { refundSn: 'R2', returnMoneySts: 1 })] })
    await s.el.findAll('.wap-order__line')[1].get('.wap-order__btn').trigger('click')
    await s.flush()
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/detailsOfRefund/detailsOfRefund?refundSn=R2&irrevocable=true')
  })
})

describe('second order detail: pickup', () => {
  it('draws the QR even for an empty code, writes the pickup record on a tap and opens nothing', async () => {
    const s = await open({ dvyType: 2, userAddrDto: null })
    // The QR image appears only some time after the screen has loaded, so the test waits for it
    // before reading src.
    await vi.waitFor(() => expect(s.el.find('.wap-order__qr').exists()).toBe(true))
    expect(s.el.get('.wap-order__qr').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    await s.tap('.wap-order__qr-card')
    expect(getStorageSync('stationCont')).toEqual({ stationCode: '', stationAddress: '王府井大街138号', stationPhone: '010-65288866', stationTime: '09:00-18:00', orderNumber: 'LZH1', stationName: '自提点' })
    expect(s.paths()).toHaveLength(1)
  })

  // The empty code is treated differently by status: here status 1 shows a text, while status 2 in
  // the test above still draws the QR.
  it('status 1 without a code shows "暂无提货码"; the map opens at the converted position', async () => {
    const opened: OpenLocationOptions[] = []
    installMap({ openLocation: async (o) => (opened.push(o), { ok: true, errMsg: '' }) })
    const s = await open({ dvyType: 2, status: 1, canRefund: false })
    expect(s.el.get('.wap-order__pickup').text()).toContain('暂无提货码')
    await s.tap('[aria-label="查看地图"]')
    expect([opened[0].longitude.toFixed(5), opened[0].latitude.toFixed(5)]).toEqual(['116.39763', '39.90866'])
  })

  // An unpaid pickup order is the least likely to have logistics, so it shows that the button is
  // not tied to status or delivery type.
  it('the footer opens the second logistics screen for every status', async () => {
    const s = await open({ status: 1, dvyType: 2 })
    await s.tap('查看物流')
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/logisticsInfo/index?orderNumber=LZH1')
  })
})
