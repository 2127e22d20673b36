/*
 * Runs both logistics screens against the same package records and compares what each shows of
 * tabs, head, state and trace. pack() builds one package, trace() one event, and open() serves the
 * packages on both screens' routes together with the table of event names. Overrides passed to
 * open() can hold a request pending, which shows what a screen displays while an answer is
 * outstanding.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { pending } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { installClipboard } from '@/platform/clipboard'

const FIRST = '/packageCommon/pages/logisticsInfo/logisticsInfo'
const SECOND = '/packageCommon/pages/logisticsInfo/index'
const WAP_DETAIL = '/packageCommon/pages/order-detail/index'
const STATES = 'GET /open/config/info/ConfigValue/DELIVERY_STATES'
const LOGIN = { loginResult: { userId: 10001, access_token: 't' }, token: 'bearert' }

// Stands in for the order screen; the case that goes there checks the address reached and not the
// content.
provideScreen(WAP_DETAIL, defineComponent({ render: () => h('div', { class: 'screen-top-bar' }, 'order') }))

/**
 * The action is left untyped because the cases need it both as text and as a number: 3 and "3"
 * share a name but differ in highlighting.
 */
const trace = (action: unknown, station = '快件已到达') => ({ action, acceptTime: '2026-12-27 10:00:00', acceptStation: station })
/**
 * The package and its deliveryDto carry different numbers, TOP-1 and SHOWN-1, so a test can tell
 * which one is shown and which is copied. An override replaces a whole top-level field: a new
 * deliveryDto brings its own traces or has none.
 */
const pack = (o: Record<string, unknown> = {}) => ({
  status: 3,
  orderItems: [{ pic: '', prodCount: 3 }],
  dvyFlowId: 'TOP-1',
  deliveryDto: { companyName: '顺丰速运', dvyFlowId: 'SHOWN-1', traces: [trace('301', '已签收'), trace('302'), trace(3), trace('999')] },
  ...o,
})

/**
 * The default order number holds a space and a slash, so the routes match only if the screen
 * encodes it, here as LZH%201%2F2. Overrides come last and can replace the names or the packages.
 */
const open = (path: string, packages: unknown, http: Record<string, unknown> = {}, orderNumber = 'LZH 1/2') =>
  mountScreen(path, {
    query: { orderNumber },
    storage: LOGIN,
    http: {
      [STATES]: { '301': '本人签收', '302': '代收点签收', '3': '已签收' },
      [`GET /p/myDelivery/orderInfo/${encodeURIComponent(orderNumber)}`]: packages,
      [`GET /wap/order/orderInfo/${encodeURIComponent(orderNumber)}`]: packages,
      ...http,
    },
  })

describe('logistics screens: tabs', () => {
  // Four and five packages sit on either side of SCROLLING_TABS, which is the first count that
  // scrolls.
  it.each([
    { n: 1, scroll: false },
    { n: 4, scroll: false },
    { n: 5, scroll: true },
  ])('$n packages: scrolling $scroll', async ({ n, scroll }) => {
    const s = await open(FIRST, Array.from({ length: n }, () => pack()))
    expect(s.el.findAll('.package-tabs__tab')).toHaveLength(n)
    expect(s.el.get('.package-tabs').classes('package-tabs--scroll')).toBe(scroll)
  })

  it('a tab switches the head and the trace to its package; copy takes the package\'s own number', async () => {
    const copied: string[] = []
    // Records the text and then yields true, the value after the comma, which the screen takes as
    // a successful copy.
    installClipboard({ setText: async (t) => (copied.push(t), true) })
    const s = await open(SECOND, [pack(), pack({ dvyFlowId: 'TOP-2', deliveryDto: { companyName: '中通快递', dvyFlowId: 'SHOWN-2', traces: [] } })])
    await s.tap('包裹2')
    expect(s.el.get('.package-tabs__tab--on').text()).toBe('包裹2')
    expect(s.el.get('.wap-logistics__carrier').text()).toBe('中通快递')
    expect(s.el.get('.wap-logistics__waybill').text()).toContain('SHOWN-2')
    expect(s.text()).toContain('暂无物流轨迹')
    await s.tap('.wap-logistics__waybill .wap-logistics__copy')
    // The screen displays SHOWN-2 from deliveryDto but copies TOP-2 from the package itself.
    expect(copied).toEqual(['TOP-2'])
    expect(s.toasts()).toEqual(['复制成功'])
  })
})

describe('logistics screen', () => {
  it('asks for the names and the packages at once, the order number encoded', async () => {
    // Both answers stay pending, yet each request has gone out once: neither waits for the other.
    const s = await open(FIRST, pending(), { [STATES]: pending() })
    expect(s.http.sent(STATES)).toHaveLength(1)
    expect(s.http.sent('GET /p/myDelivery/orderInfo/LZH%201%2F2')).toHaveLength(1)
    expect(s.text()).toContain('暂无物流信息')
  })

  it('names each event, highlighting only the texts "3" and "301"', async () => {
    const s = await open(FIRST, [pack()])
    const names = s.el.findAll('.logistics__trace-name')
    // The number 3 finds the name under the key "3", as object keys are text, while 999 is not in
    // the table and stays blank.
    expect(names.map((n) => n.text())).toEqual(['本人签收', '代收点签收', '已签收', ''])
    // The highlight compares strictly with text, so the numeric 3 is named 已签收 but not
    // highlighted.
    expect(names.map((n) => n.classes('logistics__trace-name--on'))).toEqual([true, false, false, false])
    expect(s.el.findAll('.logistics__dot--first')).toHaveLength(1)
  })

  it('a package without lines has no head but its trace; no state shows only for -1; the placeholder stands for a missing picture', async () => {
    // The first package has no lines but keeps its four default events, so the head and the trace
    // are shown independently of each other.
    const s = await open(FIRST, [pack({ orderItems: [] }), pack({ status: -1 })])
    expect(s.el.find('.logistics__head').exists()).toBe(false)
    expect(s.el.findAll('.logistics__trace')).toHaveLength(4)
    await s.tap('包裹2')
    expect(s.el.get('.logistics__state').text()).toBe('暂无物流状态')
    // The placeholder's three "../" steps climb from /packageCommon/pages/logisticsInfo/ to the
    // root, which gives /images/icon/package-icon.png.
    expect(s.el.get('.logistics__pic').attributes('src')).toBe('/images/icon/package-icon.png')
  })

  it('the names come later or never: times and descriptions still show', async () => {
    const s = await open(FIRST, [pack()], { [STATES]: pending() })
    expect(s.el.findAll('.logistics__trace-name').map((n) => n.text())).toEqual(['', '', '', ''])
    expect(s.el.findAll('.logistics__trace-text')[0].text()).toBe('已签收')
  })
})

describe('second logistics screen', () => {
  // 1 and 5 are the ends of the named states; 0 and 6 fall just outside and give an empty name,
  // and −1 has its own text.
  it.each([
    { status: 1, name: '已揽收' },
    { status: 5, name: '到达目的城市' },
    { status: 0, name: '' },
    { status: 6, name: '' },
    { status: -1, name: '暂无物流状态' },
  ])('state $status names "$name"', async ({ status, name }) => {
    const s = await open(SECOND, [pack({ status })])
    expect(s.el.get('.wap-logistics__state').text()).toBe(name)
  })

  it('one line offers the order, several do not', async () => {
    // The first package is the one open at the start and has a single line, so the order button is
    // there without switching tabs.
    const s = await open(SECOND, [pack(), pack({ orderItems: [{ pic: 'http://x/a.png', prodCount: 1 }, { pic: '', prodCount: 2 }] })], {}, 'LZH9')
    await s.tap('查看订单')
    expect(s.paths().at(-1)).toBe(`${WAP_DETAIL}?orderNum=LZH9`)
    // With two lines the button is gone, and each picture carries the count of its own line as a
    // badge.
    const back = await open(SECOND, [pack({ orderItems: [{ pic: 'http://x/a.png', prodCount: 1 }, { pic: '', prodCount: 2 }] })])
    expect(back.el.find('.wap-logistics__order').exists()).toBe(false)
    expect(back.el.findAll('.wap-logistics__pics .wap-logistics__badge').map((b) => b.text())).toEqual(['1', '2'])
  })
})
