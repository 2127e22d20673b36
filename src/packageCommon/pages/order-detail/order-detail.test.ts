/*
 * Mounts the order detail on a fake server and follows it from what it offers to where each action
 * leads. An order number, and sometimes a status, goes in through the query; the loaded order then
 * decides the title, the footer, the line buttons and the delivery block. Action tests queue the
 * answer to the confirmation dialog before tapping, then check the request sent, the toast and the
 * path stack. Delayed steps run on faked timeouts, which have to be installed before the screen
 * opens. Records for the refund and review screens are read back from storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { pending } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { navigateBack } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'
import { installMap, type OpenLocationOptions } from '@/utils/map'
import { installClipboard } from '@/platform/clipboard'
import { LOGIN_PATH } from '@/stack/screenList'

const PATH = '/packageCommon/pages/order-detail/order-detail'
const DETAIL = 'GET /p/myOrder/orderDetail'
const STATION = 'GET /p/myStationOrder/stationDetail'
const LIST = '/packageCommon/pages/orderList/orderList'

// These are the screens the actions lead to, each reduced to its path, so the tests can follow
// navigation without loading the real ones.
for (const p of [
  LIST,
  LOGIN_PATH,
  '/packageCommon/pages/payWay/payWay',
  '/packageCommon/pages/chooseRefundWay/chooseRefundWay',
  '/packageCommon/pages/applyRefund/applyRefund',
  '/packageCommon/pages/detailsOfRefund/detailsOfRefund',
  '/packageCommon/pages/prodComm/prodComm',
  '/packageCommon/pages/chat/chatIm',
  '/packageCommon/pages/prod/prod',
  '/packageMemberIntegral/pages/jfmx/jfxq',
]) {
  provideScreen(p, defineComponent({ render: () => h('div', p) }))
}

const LOGIN = { loginResult: { userId: 10001, access_token: 't' }, token: 'bearert' }

/**
 * As in the order below, the numbers fit together: 148 × 2 = 296. With no refundSn and commSts 0,
 * a line starts out refundable and not yet reviewed, and a test overrides whichever of these it is
 * about.
 */
const line = (n: number, o: Record<string, unknown> = {}) => ({ orderItemId: n, prodId: 1000 + n, prodName: `灯箱${n}`, skuName: `规格${n}`, pic: `http://x/p${n}.png`, price: 148, vipRatioPrice: 20, useScore: 0, prodCount: 2, actualTotal: 296, returnMoneySts: 0, commSts: 0, ...o })
/**
 * Both refund flags are on by default. A test that wants other buttons alone has to switch off
 * canAllRefund for the footer or canRefund for the lines.
 */
const detail = (o: Record<string, unknown> = {}) => ({
  shopId: 7,
  shopName: '天宇灯箱制造',
  status: 2,
  orderType: 0,
  dvyType: 1,
  payType: 7,
  corporate: 0,
  createTime: '2026-12-26 10:00:00',
  remarks: '',
  userAddrDto: { receiver: '王经理', mobile: '13800138000', province: '湖北省', city: '武汉市', area: '洪山区', addr: '光谷大道77号' },
  orderItemDtos: [line(1)],
  total: 296,
  vipRatioPrice: 40,
  transfee: 12,
  freeTransfee: 0,
  reduceAmount: 0,
  billingChangeAmount: 0,
  actualTotal: 308,
  orderScore: 0,
  canRefund: true,
  canAllRefund: true,
  canRefundAmount: 308,
  ...o,
})
const station = { id: 1, stationId: 2, stationName: '自提点', stationAddress: '王府井大街138号', stationPhone: '010-65288866', stationTime: '09:00-18:00', stationCode: '862517', stationUserName: '王经理', stationUserMobile: '13800138000', lat: 39.915, lng: 116.404 }

/**
 * The status option is the one in the query and is separate from order.status, so a test can let
 * the two differ or leave the query without one. Passing an empty storage object logs the user
 * out, because ?? falls back to LOGIN only when storage is missing.
 */
function open(o: { status?: string; order?: Record<string, unknown>; http?: Record<string, unknown>; storage?: Record<string, unknown>; below?: string[] } = {}) {
  const query: Record<string, string> = { orderNum: 'LZH1' }
  if (o.status !== undefined) query.orderStatus = o.status
  return mountScreen(PATH, { query, below: o.below, storage: o.storage ?? LOGIN, http: { [DETAIL]: detail(o.order), [STATION]: station, ...o.http } })
}
type Screen = Awaited<ReturnType<typeof open>>
/**
 * The more button is not read here; the tests look for it separately by its own class.
 */
const footer = (s: Screen) => s.el.findAll('.order-detail__footer-buttons .order-detail__btn').map((b) => b.text())
const lineButtons = (s: Screen) => s.el.findAll('.order-detail__line').map((l) => l.findAll('.order-detail__line-buttons .order-detail__btn').map((b) => b.text()))
const title = (s: Screen) => s.el.get('.screen-top-bar .van-nav-bar__title').text()

afterEach(() => {
  // Timeouts still waiting on the faked clock are dropped before the real functions return, so a
  // delayed navigation cannot reach the next test.
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('order detail: what it offers', () => {
  // The rows mark the limits of each button. A corporate order in status 1 can be neither
  // cancelled nor paid here. Order type 3 gets no refund although canAllRefund is true, and type 1
  // reads 申请退款 instead of 整单退款. Status 6 can be deleted but has no more button, while status 3 is
  // the reverse.
  it.each([
    { order: { status: 1, canAllRefund: false }, footer: ['联系客服', '取消订单', '立即付款'], more: false },
    { order: { status: 1, corporate: 1, canAllRefund: false }, footer: ['联系客服'], more: false },
    { order: { status: 2 }, footer: ['联系客服', '整单退款'], more: false },
    { order: { status: 3, orderType: 1 }, footer: ['联系客服', '申请退款', '拼团详情', '确认收货'], more: true },
    { order: { status: 4, canAllRefund: false }, footer: ['删除订单', '联系客服'], more: true },
    { order: { status: 5, orderType: 3 }, footer: ['删除订单', '联系客服'], more: true },
    { order: { status: 6, canAllRefund: false }, footer: ['删除订单', '联系客服'], more: false },
  ])('status $order.status: $footer', async ({ order, footer: expected, more }) => {
    const s = await open({ status: String(order.status), order })
    expect(footer(s)).toEqual(expected)
    expect(s.el.find('.order-detail__more').exists()).toBe(more)
  })

  // An existing refundSn swaps the refund button for the detail button, and returnMoneySts -1
  // removes that too. The last two rows turn canRefund off so that only the review button is in
  // play, which commSts 1 then hides.
  it.each([
    { order: { status: 2 }, line: {}, buttons: ['退款'] },
    { order: { status: 2, orderType: 2 }, line: {}, buttons: [] },
    { order: { status: 2 }, line: { refundSn: 'R1', returnMoneySts: 1 }, buttons: ['退款详情'] },
    { order: { status: 2 }, line: { refundSn: 'R1', returnMoneySts: -1 }, buttons: [] },
    { order: { status: 4, canRefund: false }, line: {}, buttons: ['评价'] },
    { order: { status: 5, canRefund: false }, line: { commSts: 1 }, buttons: [] },
  ])('status $order.status, line $line: $buttons', async ({ order, line: l, buttons }) => {
    const s = await open({ order: { ...order, orderItemDtos: [line(1, l)] } })
    expect(lineButtons(s)).toEqual([buttons])
  })

  // The order carries an address in each row, so a hidden address block comes from the delivery
  // type and not from missing data. Only type 2 may ask for the station.
  it.each([
    { dvyType: 1, address: true, pickup: false },
    { dvyType: 4, address: true, pickup: false },
    { dvyType: 3, address: false, pickup: false },
    { dvyType: 2, address: false, pickup: true },
  ])('delivery type $dvyType: address $address, pickup $pickup', async ({ dvyType, address, pickup }) => {
    const s = await open({ order: { dvyType } })
    expect(s.el.find('.order-detail__address').exists()).toBe(address)
    expect(s.el.find('.order-detail__pickup').exists()).toBe(pickup)
    expect(s.http.sent(STATION)).toHaveLength(pickup ? 1 : 0)
  })

  // Status 3 is given a code as well, yet shows only the station's information without the QR
  // card.
  it.each([
    { status: 1, code: '', shows: '暂无提货码', card: false },
    { status: 2, code: '862517', shows: '862517', card: true },
    { status: 3, code: '862517', shows: '自提点信息', card: false },
  ])('a pickup order in status $status shows "$shows"', async ({ status, code, shows, card }) => {
    const s = await open({ order: { status, dvyType: 2 }, http: { [STATION]: { ...station, stationCode: code } } })
    // The QR arrives late, so rows with a card wait for it; for the others the condition holds at
    // once and the wait ends immediately.
    await vi.waitFor(() => expect(!!s.el.find('.order-detail__qr').exists() || !card).toBe(true))
    expect(s.el.get('.order-detail__pickup').text()).toContain(shows)
    expect(s.el.find('.order-detail__qr-card').exists()).toBe(card)
    if (card) expect(s.el.get('.order-detail__qr').attributes('src')).toMatch(/^data:image\/svg\+xml/)
  })

  it('opens the map at the station converted from BD-09 to GCJ-02', async () => {
    const opened: OpenLocationOptions[] = []
    // The fake map records the options it is called with and reports success, so the test can read
    // the exact position passed on.
    installMap({ openLocation: async (o) => (opened.push(o), { ok: true, errMsg: '' }) })
    const s = await open({ order: { dvyType: 2 } })
    await s.tap('[aria-label="查看地图"]')
    expect(opened[0].longitude.toFixed(5)).toBe('116.39763')
    expect(opened[0].latitude.toFixed(5)).toBe('39.90866')
  })

  // The goods amount shown adds the member discount back: 296 + 40 = 336, and the discount then
  // gets its own row. The total is the answer's actualTotal, so the 50 of group reduction set here
  // does not change the 308.
  it('shows amounts before member prices, and points for a points order', async () => {
    const s = await open({ order: { status: 5, orderType: 3, actualTotal: 0, orderScore: 1200, total: 0, vipRatioPrice: 0, orderItemDtos: [line(1, { price: 0, vipRatioPrice: 0, useScore: 1200 })] } })
    // Whitespace between the template's pieces is stripped, so that only the wording and the
    // figures are compared.
    expect(s.el.get('.order-detail__total').text().replace(/\s/g, '')).toBe('实付款1200积分')
    expect(s.el.get('.order-detail__price-row').text()).toContain('1200积分')
    const paid = await open({ order: { orderType: 1, reduceAmount: 50 } })
    expect(paid.el.get('.order-detail__amounts').text()).toContain('商品总额￥336.00')
    expect(paid.el.get('.order-detail__amounts').text()).toContain('团购优惠金额-￥50.00')
    expect(paid.el.get('.order-detail__amounts').text()).toContain('会员优惠-￥40.00')
    expect(paid.el.get('.order-detail__total').text().replace(/\s/g, '')).toBe('实付款￥308.00')
  })
})

describe('order detail: the title', () => {
  // The query still says status 1 after the return, so a title taken from it would stay at 等待买家付款.
  it('follows the loaded status: an order paid in the cashier reads as paid on return', async () => {
    const s = await open({ status: '1', order: { status: 1, canAllRefund: false }, http: { 'GET /p/order/getOrderPayInfoByOrderNumber': { endTime: '2099-01-01 00:00:00', totalFee: 308 } } })
    expect(title(s)).toBe('等待买家付款')
    // The answer is changed only after the first load; status 2 can reach the screen only through
    // a fresh request on return.
    s.http.on({ [DETAIL]: detail({ status: 2 }) })
    await s.tap('立即付款')
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/payWay/payWay?orderNumbers=LZH1')
    await navigateBack()
    await s.flush()
    expect(title(s)).toBe('等待商家发货')
    expect(footer(s)).toEqual(['联系客服', '整单退款'])
  })

  it('opened from the chat without a status, it gets its title once the order loads', async () => {
    const s = await open({ order: { status: 3 } })
    expect(title(s)).toBe('等待买家确认收货')
    // The title ends in a space that text() trims away, so the raw textContent is compared here.
    expect(s.el.get('.screen-top-bar .van-nav-bar__title').element.textContent).toBe('等待买家确认收货 ')
  })

  // With the order still pending, the status in the query is the only source for the title.
  it('keeps the option while the order has not arrived', async () => {
    const s = await open({ status: '4', http: { [DETAIL]: pending() } })
    expect(title(s)).toBe('待评价')
  })
})

describe('order detail: actions', () => {
  it('confirm receipt shows "收货成功" and a second later gives way to the 待收货 tab', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await open({ order: { status: 3 }, below: [`${LIST}?sts=3`], http: { 'PUT /p/myOrder/receipt/LZH1': '' } })
    // The reply has to be queued before the tap, because the dialog opens during it and the
    // request depends on the answer.
    s.ui.reply(true)
    await s.tap('确认收货')
    expect(s.ui.modals[0]).toMatchObject({ title: '提示', content: '我已收到货？' })
    expect(s.toasts()).toEqual(['收货成功'])
    vi.advanceTimersByTime(999)
    await s.flush()
    expect(s.paths().at(-1)).toMatch(/order-detail/)
    vi.advanceTimersByTime(1)
    await s.flush()
    // The detail is replaced by a new list screen while the list below it stays, hence the same
    // path twice.
    expect(s.paths()).toEqual([`${LIST}?sts=3`, `${LIST}?sts=3`])
  })

  it('delete gives way to the tab of the order\'s status', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await open({ order: { status: 5 }, http: { 'DELETE /p/myOrder/LZH1': '' } })
    s.ui.reply(true)
    await s.tap('删除订单')
    // The delete request carries an empty object as its data, whereas the cancel request further
    // down carries none.
    expect(s.http.sent('DELETE /p/myOrder/LZH1').map((r) => r.data)).toEqual([{}])
    expect(s.toasts()).toEqual(['删除成功'])
    vi.advanceTimersByTime(1000)
    await s.flush()
    // The tab number comes from the order's status 5. The detail was the only screen on the stack,
    // so the list that replaces it is the only one left.
    expect(s.paths()).toEqual([`${LIST}?sts=5`])
  })

  // Unlike receipt and delete, cancelling leaves without a delay, so no faked timeouts are needed.
  // The single path left shows that the screen went back to the existing list instead of opening
  // another.
  it('cancel goes back one screen after "是"', async () => {
    const s = await open({ order: { status: 1 }, below: [`${LIST}?sts=1`], http: { 'PUT /p/myOrder/cancel/LZH1': '' } })
    s.ui.reply(true)
    await s.tap('取消订单')
    expect(s.ui.modals[0]).toMatchObject({ content: '要取消此订单？', cancelText: '否', confirmText: '是' })
    expect(s.http.sent('PUT /p/myOrder/cancel/LZH1').map((r) => r.data)).toEqual([undefined])
    expect(s.paths()).toEqual([`${LIST}?sts=1`])
  })

  it('copies the order number it was opened with', async () => {
    const copied: string[] = []
    installClipboard({ setText: async (t) => (copied.push(t), true) })
    const s = await open()
    await s.tap('复制')
    expect(copied).toEqual(['LZH1'])
    expect(s.toasts()).toEqual(['复制成功'])
  })

  // A logged-out user lands on the login screen instead of the chat. The second half uses shop 0
  // to make sure that a zero id is still passed on and not dropped as empty.
  it('contact service passes the login gate', async () => {
    const out = await open({ storage: {} })
    await out.tap('联系客服')
    expect(out.paths().at(-1)).toBe(LOGIN_PATH)
    const s = await open({ order: { shopId: 0 } })
    await s.tap('联系客服')
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/chat/chatIm?shopid=0&orderNumber=LZH1')
  })

  it('the refund of the last line without one carries isLastProd, and the order is asked again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const lines = [line(1, { refundSn: 'R1', returnMoneySts: 1 }), line(2, { refundSn: 'R2', returnMoneySts: 1 }), line(3)]
    const s = await open({ order: { status: 2, orderItemDtos: lines } })
    const third = s.el.findAll('.order-detail__line')[2]
    await third.get('.order-detail__btn').trigger('click')
    await third.get('.order-detail__btn').trigger('click')
    vi.advanceTimersByTime(600)
    await s.flush()
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/applyRefund/applyRefund?type=1&refundType=2')
    // Here the line's own 296 is kept as prodActualTotal, and actualTotal holds the order's 308.
    expect(getStorageSync('refundItem')).toMatchObject({ orderItemId: 3, isLastProd: true, isOnlyProd: false, prodActualTotal: 296, actualTotal: 308, status: 2, orderNumber: 'LZH1' })
    expect(s.http.sent(DETAIL)).toHaveLength(2)
  })

  it('a refund detail opened once every line has a refund says it is irrevocable', async () => {
    // The space in the second number checks that refundSn is encoded for the query, where it
    // becomes R%202.
    const lines = [line(1, { refundSn: 'R1', returnMoneySts: 1 }), line(2, { refundSn: 'R 2', returnMoneySts: 1 })]
    const s = await open({ order: { status: 2, orderItemDtos: lines } })
    await s.el.findAll('.order-detail__line')[1].get('.order-detail__btn').trigger('click')
    await s.flush()
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/detailsOfRefund/detailsOfRefund?refundSn=R%202&irrevocable=true')
  })

  it('a line review stores that line alone', async () => {
    // Turning canRefund off leaves the review as the line's only button, so picking the first
    // button below finds it.
    const s = await open({ order: { status: 4, canRefund: false, orderItemDtos: [line(1), line(2)] } })
    await s.el.findAll('.order-detail__line')[1].get('.order-detail__btn').trigger('click')
    await s.flush()
    // The record is stored as JSON text holding an array of one line, so it is parsed before
    // comparing; refundItem, by contrast, is read back as an object.
    expect(JSON.parse(getStorageSync('orderItemInfo') as string)).toEqual([line(2)])
  })

  // Points orders, type 3, open the points product screen. The query key differs as well: prodid
  // for the ordinary product, prodId for the points one. Product 1001 is the id of line(1).
  it.each([
    { orderType: 0, path: '/packageCommon/pages/prod/prod?prodid=1001' },
    { orderType: 3, path: '/packageMemberIntegral/pages/jfmx/jfxq?prodId=1001' },
  ])('a line of order type $orderType opens $path', async ({ orderType, path }) => {
    const s = await open({ order: { orderType } })
    await s.tap('.order-detail__prod')
    expect(s.paths().at(-1)).toBe(path)
  })
})
