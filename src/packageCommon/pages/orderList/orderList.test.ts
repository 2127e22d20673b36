/*
 * Mounts the order list screen against faked HTTP answers and checks what the buyer sees and what
 * each tap sends. Builders make order lines, orders and pages, `open` mounts the screen on a tab,
 * and the tests read the cards, the recorded requests, the dialogs and the path stack. Counting
 * page requests is how a test tells a reload from no reload. The refund tests also fake timeouts,
 * because that tap acts after a delay, so real timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { provideScreen } from '@/stack/screens'
import { answer, type SentRequest } from '@/test/fakeHttp'
import { currentScreen, fire, navigateBack } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'
import { manualHttp } from '@/packageCommon/test/manualHttp'

const PATH = '/packageCommon/pages/orderList/orderList'
const PAGE = 'GET /p/myOrder/myOrder'
const REVIEW = 'GET /p/myOrder/myOrderComment'

// Each path a tap may lead to gets a minimal screen that renders its own path, so navigation can
// finish without mounting the real targets.
for (const p of [
  '/packageCommon/pages/order-detail/order-detail',
  '/packageCommon/pages/payWay/payWay',
  '/packageCommon/pages/chooseRefundWay/chooseRefundWay',
  '/packageCommon/pages/applyRefund/applyRefund',
  '/packageCommon/pages/prodComm/prodComm',
  '/packageCommon/pages/logisticsInfo/logisticsInfo',
  '/packageShop/pages/shopPage/shopPage',
  '/packageMemberIntegral/pages/jfmx/jfqd',
]) {
  provideScreen(p, defineComponent({ render: () => h('div', p) }))
}

/**
 * Ids follow from `n`, so `line(2)` has product 1002. The defaults agree with each other: 148
 * times 2 pieces is the total of 296. `o` is spread last and wins over them.
 */
const line = (n: number, o: Record<string, unknown> = {}) => ({ orderItemId: n, prodId: 1000 + n, prodName: `灯箱${n}`, skuName: `规格${n}`, pic: `http://x/p${n}.png`, price: 148, vipRatioPrice: 20, useScore: 0, prodCount: 2, actualTotal: 296, commSts: 0, ...o })
/**
 * The default total of 308 is the one line's 296 plus 12 freight. Overrides replace whole fields,
 * so a test passing `orderItemDtos` must give the full list.
 */
const row = (o: Record<string, unknown> = {}) => ({
  orderNumber: 'LZH1',
  shopId: 7,
  shopName: '天宇灯箱制造',
  status: 1,
  orderType: 0,
  dvyType: 1,
  corporate: 0,
  actualTotal: 308,
  userScore: 0,
  orderScore: 0,
  freightAmount: 12,
  canRefundAmount: 308,
  returnMoneySts: null,
  refundStatus: 0,
  orderItemDtos: [line(1)],
  ...o,
})
/**
 * By default this is page 1 of 1, so there is no further page to load.
 */
const pageOf = (rows: unknown[], current = 1, pages = 1) => ({ records: rows, current, pages, size: 10, total: rows.length })

/**
 * The normal page and the review page answer with the same rows, so a test learns which one the
 * tab uses from the recorded requests. `more` is spread last and can replace either answer.
 */
async function open(sts: string, rows: unknown[], more: Record<string, unknown> = {}) {
  return mountScreen(PATH, { query: { sts }, http: { [PAGE]: pageOf(rows), [REVIEW]: pageOf(rows), ...more } })
}
/**
 * Labels come in screen order, so comparing the arrays checks the order of the buttons as well as
 * their presence.
 */
const buttons = (s: Awaited<ReturnType<typeof open>>) => s.el.findAll('.order-card__btn').map((b) => b.text())

// Runs after a failed test too, so faked timeouts can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('order list: cards', () => {
  // Each case changes a few fields of the default row. With status 3, `dvyType` 2 removes the
  // logistics button and `orderType` 1 removes the refund button. With status 5, a line whose
  // `commSts` is 1 removes the review button. Status 9 stands for an unknown code: empty label, no
  // buttons.
  it.each([
    { o: { status: 1 }, label: '待付款', buttons: ['取消订单', '立即付款'] },
    { o: { status: 1, corporate: 1 }, label: '待确认', buttons: [] },
    { o: { status: 2 }, label: '待发货', buttons: ['申请退款'] },
    { o: { status: 2, refundStatus: 3, returnMoneySts: 5 }, label: '待发货(部分退款完成)', buttons: [] },
    { o: { status: 3 }, label: '待收货', buttons: ['申请退款', '查看物流', '确认收货'] },
    { o: { status: 3, dvyType: 2 }, label: '待收货', buttons: ['申请退款', '确认收货'] },
    { o: { status: 3, orderType: 1 }, label: '待收货', buttons: ['查看物流', '确认收货'] },
    { o: { status: 5, returnMoneySts: 1 }, label: '已完成(售后中)', buttons: ['申请退款', '立即评价'] },
    { o: { status: 5, orderItemDtos: [line(1, { commSts: 1 })] }, label: '已完成', buttons: ['申请退款'] },
    { o: { status: 5, returnMoneySts: -1, orderType: 3 }, label: '已完成(退款关闭)', buttons: ['立即评价'] },
    { o: { status: 6 }, label: '已取消', buttons: ['删除订单'] },
    { o: { status: 9 }, label: '', buttons: [] },
  ])('status $o.status: "$label" with $buttons', async ({ o, label, buttons: expected }) => {
    const s = await open('0', [row(o)])
    expect(s.el.get('.order-card__status').text()).toBe(label)
    expect(buttons(s)).toEqual(expected)
  })

  it('"应付" stands only on the 待付款 tab, whatever the order\'s status', async () => {
    // The order keeps status 2 throughout while the tab changes, so a different word can come from
    // the tab alone.
    for (const [sts, word] of [['1', '应付'], ['2', '总计'], ['0', '总计']]) {
      const s = await open(sts, [row({ status: 2 })])
      expect(s.el.get('.order-card__sum').text()).toContain(word)
    }
  })

  it('a points order with nothing to pay shows only its points', async () => {
    const s = await open('0', [row({ status: 5, orderType: 3, actualTotal: 0, userScore: 1200, orderItemDtos: [line(1, { price: 0, vipRatioPrice: 0, useScore: 1200, prodCount: 1 })] })])
    const card = s.el.get('.order-card')
    expect(card.find('.order-card__price').exists()).toBe(false)
    expect(card.get('.order-card__score').text()).toBe('1200 积分')
    expect(card.get('.order-card__sum').text()).not.toContain('￥')
    // Whitespace is stripped because the label, number and unit may be laid out with gaps between
    // them.
    expect(card.get('.order-card__sum').text().replace(/\s/g, '')).toBe('总计1200积分')
    expect(card.get('.order-card__tag').text()).toBe('积分')
  })

  it('a one-line order shows its line with the price before member prices; several lines only pictures', async () => {
    const s = await open('0', [row({ dvyType: 2 }), row({ orderNumber: 'LZH2', orderItemDtos: [line(1), line(2, { prodCount: 3 })] })])
    const [one, many] = s.el.findAll('.order-card')
    // 168.00 is the line's `price` of 148 plus its `vipRatioPrice` of 20.
    expect(one.get('.order-card__price').text()).toBe('￥168.00')
    expect(one.text()).toContain('自提')
    expect(one.text()).toContain('x2')
    expect(many.find('.order-card__name').exists()).toBe(false)
    expect(many.findAll('.order-card__pics img')).toHaveLength(2)
    // Pieces are counted, not lines: 2 of the first and 3 of the second make 5.
    expect(many.text()).toContain('共5件商品')
  })

  it('the review tab asks the review page and treats every row as status 4', async () => {
    const s = await open('4', [row({ status: 5 })])
    // This request carries `commStatus` 0 and no `status`, unlike the one for the other tabs.
    expect(s.http.sent(REVIEW)[0].data).toEqual({ current: 1, size: 10, commStatus: 0, keyword: '' })
    expect(s.http.sent(PAGE)).toHaveLength(0)
    expect(s.el.get('.order-list__tab--on').text()).toBe('待评价')
    expect(s.el.get('.order-card__status').text()).toBe('待评价')
    await s.tap('.order-card__body')
    // The detail is opened with status 4 too, although the server's row said 5.
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/order-detail/order-detail?orderNum=LZH1&orderStatus=4')
  })

  it('says nothing more is to come after the last page, and an empty tab says so', async () => {
    const s = await open('0', [row()])
    expect(s.text()).not.toContain('没有更多了~')
    // Being on the last page isn't enough for the end note; it appears once the user scrolls to
    // the bottom.
    fire(currentScreen()!, 'reachBottom')
    await flush()
    expect(s.text()).toContain('没有更多了~')
    // The empty page must be in place before the tap, since switching tabs loads at once.
    s.http.on({ [PAGE]: pageOf([]) })
    await s.tap('已取消')
    expect(s.text()).toContain('这里还没有相关订单~')
    expect(s.text()).not.toContain('没有更多了~')
  })
})

describe('order list: loading', () => {
  it('loads page 1 of the tab on every show with the keyword kept', async () => {
    const s = await open('2', [row()])
    await s.type('.order-list__input', '灯箱')
    await s.tap('搜索')
    await s.tap('.order-card__body')
    await navigateBack()
    await s.flush()
    // The mount and the search have sent requests already, so the last one is the load made on
    // coming back. It still holds the tab's status 2 and the keyword.
    const last = s.http.sent(PAGE).at(-1)!.data
    expect(last).toEqual({ current: 1, size: 10, status: 2, keyword: '灯箱' })
  })

  it('drops the late answer of a tab left behind', async () => {
    const http = manualHttp()
    const s = await mountScreen(PATH, { query: { sts: '1' }, http: http as never })
    // Taken before the tab changes, while the first tab's request is the one waiting.
    const first = http.waiting(PAGE)
    await s.tap('已取消')
    await http.waiting(PAGE).answer(pageOf([row({ status: 6, shopName: '新的' })]))
    // The older request is answered last. If the list accepted it, the shop name of the abandoned
    // tab would replace the new one.
    await first.answer(pageOf([row({ shopName: '旧的' })]))
    await flush()
    expect(s.el.findAll('.order-card__shop-name').map((n) => n.text())).toEqual(['新的'])
  })

  it('a keyword longer than 16 characters is cut', async () => {
    const s = await open('0', [])
    // `maxlength` limits what a user types, not a value set by script, so the attribute itself is
    // checked.
    expect(s.el.get('.order-list__input').attributes('maxlength')).toBe('16')
  })
})

describe('order list: actions', () => {
  it('cancels after "是" with the order number encoded, then reloads page 1', async () => {
    // The number holds a space and a slash. Unencoded, the slash would split the path in two, so
    // the faked route expects `LZH%201%2F2`.
    const s = await open('1', [row({ orderNumber: 'LZH 1/2' })], { 'PUT /p/myOrder/cancel/LZH%201%2F2': '' })
    // The dialog's answer is set up first, because the dialog opens during the tap.
    s.ui.reply(true)
    await s.tap('取消订单')
    expect(s.ui.modals[0]).toMatchObject({ title: '提示', content: '要取消此订单？', cancelText: '否', confirmText: '是' })
    // cancelling carries no body at all
    expect(s.http.sent('PUT /p/myOrder/cancel/LZH%201%2F2').map((r: SentRequest) => r.data)).toEqual([undefined])
    // One load from the mount and one after the cancellation.
    expect(s.http.sent(PAGE)).toHaveLength(2)
  })

  // `reloads` counts page requests including the one on mount, so 1 means the list wasn't loaded
  // again. The clock is real here, and the two dates lie well to either side of it.
  it.each([
    { why: 'open', endTime: '2099-01-01 00:00:00', path: '/packageCommon/pages/payWay/payWay?orderNumbers=LZH1', reloads: 1 },
    { why: 'expired', endTime: '2020-01-01 00:00:00', path: PATH + '?sts=1', reloads: 2 },
  ])('立即付款 with the pay window $why', async ({ endTime, path, reloads }) => {
    const s = await open('1', [row()], { 'GET /p/order/getOrderPayInfoByOrderNumber': { endTime, totalFee: 308, totalScore: 0 } })
    s.ui.reply(true)
    await s.tap('立即付款')
    expect(s.http.sent('GET /p/order/getOrderPayInfoByOrderNumber')[0].data).toEqual({ orderNumbers: 'LZH1' })
    expect(s.paths().at(-1)).toBe(path)
    if (reloads === 2) expect(s.ui.modals[0]).toMatchObject({ content: '订单已过期，请重新下单', showCancel: false })
    expect(s.http.sent(PAGE)).toHaveLength(reloads)
  })

  it('two refund taps within 600 ms store and open once, with the first tap\'s order', async () => {
    // Timeouts alone are faked; promises still settle by themselves, which mounting and flushing
    // need.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await open('3', [row({ status: 3, orderNumber: 'A' }), row({ status: 2, orderNumber: 'B' })])
    const [a, b] = s.el.findAll('.order-card')
    await a.findAll('.order-card__btn').find((x) => x.text() === '申请退款')!.trigger('click')
    await b.findAll('.order-card__btn').find((x) => x.text() === '申请退款')!.trigger('click')
    // Still just the list: the tap is held back until its 600 ms have run.
    expect(s.paths()).toHaveLength(1)
    vi.advanceTimersByTime(600)
    await s.flush()
    expect(s.paths()).toEqual([`${PATH}?sts=3`, '/packageCommon/pages/chooseRefundWay/chooseRefundWay?refundType=1'])
    // The row has no `transfee`, so the stored 12 is taken from its `freightAmount`. Order A in
    // storage shows that the second tap did not replace the first.
    expect(getStorageSync('refundItem')).toMatchObject({ orderNumber: 'A', transfee: 12, freightAmount: 12, status: 3 })
  })

  it('the refund of a paid, unshipped order goes straight to the refund-only application', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await open('2', [row({ status: 2 })])
    // A status 2 order has the refund button alone, so the first button found is the right one.
    await s.el.get('.order-card__btn').trigger('click')
    vi.advanceTimersByTime(600)
    await s.flush()
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/applyRefund/applyRefund?type=1&refundType=1')
  })

  it('立即评价 stores every line as JSON text for the review screen', async () => {
    const s = await open('4', [row({ orderItemDtos: [line(1), line(2)] })])
    await s.tap('立即评价')
    // The lines are stored as text and need parsing, whereas `refundItem` above is read back as an
    // object.
    expect(JSON.parse(getStorageSync('orderItemInfo') as string).map((l: { orderItemId: number }) => l.orderItemId)).toEqual([1, 2])
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/prodComm/prodComm')
  })

  // Shop 0 has no shop page to open, so its header leads to the points screen instead.
  it.each([
    { shopId: 7, path: '/packageShop/pages/shopPage/shopPage?shopId=7' },
    { shopId: 0, path: '/packageMemberIntegral/pages/jfmx/jfqd' },
  ])('the shop header of shop $shopId opens $path', async ({ shopId, path }) => {
    const s = await open('0', [row({ shopId })])
    await s.tap('.order-card__shop')
    expect(s.paths().at(-1)).toBe(path)
  })

  it('a failed receipt leaves the list as it was', async () => {
    const s = await open('3', [row({ status: 3 })], { 'PUT /p/myOrder/receipt/LZH1': answer(400, '该订单不能确认收货') })
    s.ui.reply(true)
    await s.tap('确认收货')
    await s.flush()
    expect(s.ui.modals[0]).toMatchObject({ content: '我已收到货？' })
    expect(s.toasts()).toContain('该订单不能确认收货')
    // The single request is the one from the mount: a refused receipt must not trigger a reload.
    expect(s.http.sent(PAGE)).toHaveLength(1)
    // The receipt sends an empty object as its body, whereas a cancellation sends none.
    expect(s.http.sent('PUT /p/myOrder/receipt/LZH1').map((r: SentRequest) => r.data)).toEqual([{}])
  })
})
