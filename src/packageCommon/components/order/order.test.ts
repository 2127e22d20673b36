/*
 * Checks the pure helpers behind the order screens with tables of inputs and expected results.
 * They cover code-to-label lookups, the pay deadline, the records handed to a refund, a coordinate
 * conversion and the tab a payment result opens. No screen is mounted and no request is faked; the
 * current time is passed in, so the deadline cases don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { deliveryLabel, orderTypeTag, payTypeLabel, refundSuffix, statusLabel, statusTitle } from './orderCodes'
import { bMapTransQQMap, lastLineTest, lineRefundItem, listRefundItem, payWindowOpen } from './orderActions'
import { resultTab } from './resultRoutes'

describe('order codes', () => {
  it.each([
    { status: 1, corporate: 0, label: '待付款', title: '等待买家付款' },
    { status: 1, corporate: 1, label: '待确认', title: '等待买家付款' },
    { status: 2, corporate: 0, label: '待发货', title: '等待商家发货' },
    { status: 3, corporate: 0, label: '待收货', title: '等待买家确认收货 ' },
    { status: 4, corporate: 0, label: '待评价', title: '待评价' },
    { status: 5, corporate: 0, label: '已完成', title: '订单已完成' },
    { status: 6, corporate: 0, label: '已取消', title: '订单已取消' },
    { status: 7, corporate: 0, label: '拼团中', title: '正在拼团中...' },
    { status: 8, corporate: 1, label: '', title: '' },
    { status: null, corporate: 0, label: '', title: '' },
    { status: '3', corporate: 0, label: '待收货', title: '等待买家确认收货 ' },
  ])('status $status (corporate $corporate): label "$label", title "$title"', ({ status, corporate, label, title }) => {
    // The corporate flag changes only the label: status 1 reads 待确认 instead of 待付款 under the same
    // title. A status sent as the text '3' reads like the number, and an unknown or null one gives
    // empty texts.
    expect(statusLabel(status, corporate)).toBe(label)
    expect(statusTitle(status)).toBe(title)
  })

  it.each([
    { sts: 0, refundStatus: 0, suffix: '' },
    { sts: null, refundStatus: 0, suffix: '' },
    { sts: undefined, refundStatus: 0, suffix: '' },
    { sts: 1, refundStatus: 0, suffix: '(售后中)' },
    { sts: 4, refundStatus: 0, suffix: '(售后中)' },
    { sts: 5, refundStatus: 0, suffix: '(退款完成)' },
    { sts: 5, refundStatus: 3, suffix: '(部分退款完成)' },
    { sts: 6, refundStatus: 0, suffix: '' },
    { sts: 7, refundStatus: 0, suffix: '' },
    { sts: -1, refundStatus: 0, suffix: '(退款关闭)' },
  ])('refund state $sts with refundStatus $refundStatus: "$suffix"', ({ sts, refundStatus, suffix }) => {
    // In these cases `refundStatus` matters for state 5, where 3 turns the finished refund into a
    // partial one. States 6 and 7 add no suffix, while -1 marks a closed refund.
    expect(refundSuffix(sts, refundStatus)).toBe(suffix)
  })

  it('labels pay types, delivery types and order types, and nothing outside the tables', () => {
    // Several codes share a label, such as 1 and 3 for 微信支付, so a label can't be turned back into
    // its code. Codes outside the table, here 12 and -1, give an empty text.
    expect([0, 1, 2, 3, 7, 9, 10, 11, 12, -1].map(payTypeLabel)).toEqual(['积分支付', '微信支付', '支付宝支付', '微信支付', '支付宝支付', '余额支付', 'PayPal支付', '公对公转账', '', ''])
    expect([1, 2, 3, 4, 5].map(deliveryLabel)).toEqual(['卖家配送', '到店自提', '商家配送', '同城配送', ''])
    expect([0, 1, 2, 3, 4].map(orderTypeTag)).toEqual(['', '拼团', '秒杀', '积分', ''])
  })
})

describe('the pay window', () => {
  // Months count from 0, so 11 is December. The date is built in local time, the same reading the
  // zoneless deadline texts need.
  const now = new Date(2026, 11, 30, 12, 0, 0).getTime()
  it.each([
    { endTime: '2026-12-30 12:00:01', open: true, why: 'a second ahead' },
    { endTime: '2026-12-30 12:00:00', open: false, why: 'the present moment' },
    { endTime: '2026-12-30 11:59:59', open: false, why: 'a second past' },
    { endTime: '2026/12/30 13:00:00', open: true, why: 'slashes between the date parts' },
    { endTime: '明天', open: false, why: 'unreadable' },
    { endTime: '', open: false, why: 'empty' },
    { endTime: undefined, open: false, why: 'absent' },
  ])('$why ($endTime): open $open', ({ endTime, open }) => {
    // The window is open only while the deadline is strictly ahead: at the very same second it is
    // already closed. A missing or unreadable deadline counts as closed too.
    expect(payWindowOpen(endTime, now)).toBe(open)
  })
})

describe('refund records and the last-line test', () => {
  const line = (n: number, refundSn?: string) => ({ orderItemId: n, prodName: `商品${n}`, actualTotal: 10 * n, ...(refundSn ? { refundSn } : {}) })

  it.each([
    { status: 2, lines: [line(1, 'R1'), line(2, 'R2'), line(3)], result: { sum: 2, isLastProd: true, irrevocable: false } },
    { status: 2, lines: [line(1, 'R1'), line(2, 'R2'), line(3, 'R3')], result: { sum: 3, isLastProd: false, irrevocable: true } },
    { status: 2, lines: [line(1), line(2), line(3)], result: { sum: 0, isLastProd: false, irrevocable: false } },
    { status: 3, lines: [line(1, 'R1'), line(2)], result: null },
    { status: 2, lines: [line(1)], result: null },
  ])('status $status with $lines.length lines: $result', ({ status, lines, result }) => {
    // `sum` counts the lines that carry a `refundSn`. With two of three refunded, one is left and
    // `isLastProd` is true; with all three, `irrevocable` is true instead. A single line, or
    // status 3, gives null rather than a record.
    expect(lastLineTest(status, lines)).toEqual(result)
  })

  it('a one-line record copies the line and adds the order fields', () => {
    const order = { status: 2, actualTotal: 60, transfee: 5, freeTransfee: 5, canRefundAmount: 60, orderItemDtos: [line(1)] }
    // Both the line and the order have an `actualTotal`. The order's 60 takes that name, and the
    // line's own 10 moves to `prodActualTotal`, so the spread of the line must not win over the
    // order fields.
    expect(lineRefundItem('LZH1', order, line(1), false)).toEqual({
      ...line(1),
      isOnlyProd: true,
      actualTotal: 60,
      prodActualTotal: 10,
      orderNumber: 'LZH1',
      transfee: 5,
      freeTransfee: 5,
      status: 2,
      isLastProd: false,
      canRefundAmount: 60,
    })
  })

  it('the list record names the freight as both transfee and freightAmount', () => {
    const row = { orderNumber: 'LZH2', actualTotal: 30, freightAmount: 8, status: 3, orderItemDtos: [line(2)], orderScore: 0, canRefundAmount: 30, shopName: '不带走' }
    // `toEqual` fails on an extra defined key, so this also proves that `shopName` is not carried
    // into the record.
    expect(listRefundItem(row)).toEqual({ orderNumber: 'LZH2', actualTotal: 30, transfee: 8, freightAmount: 8, status: 3, orderItemDtos: [line(2)], orderScore: 0, canRefundAmount: 30 })
  })
})

describe('pickup station and results', () => {
  it('converts the BD-09 point 116.404, 39.915 to GCJ-02 116.39763, 39.90866', () => {
    const p = bMapTransQQMap(116.404, 39.915)
    // Compared as text at five decimals, roughly a metre on the ground, so tiny float differences
    // don't fail the test.
    expect(p.lng.toFixed(5)).toBe('116.39763')
    expect(p.lat.toFixed(5)).toBe('39.90866')
  })

  it.each([
    { sts: '0', orderType: '', tab: 1 },
    { sts: '1', orderType: '', tab: 2 },
    { sts: '1', orderType: '0', tab: 2 },
    { sts: '1', orderType: '1', tab: 0 },
    { sts: '0', orderType: '1', tab: 0 },
  ])('a result with sts $sts and order type "$orderType" opens tab $tab', ({ sts, orderType, tab }) => {
    // Order type '1' opens tab 0 whatever the result. Otherwise the tab follows `sts`: '0' opens 1
    // and '1' opens 2, with an empty order type treated like '0'.
    expect(resultTab(sts, orderType)).toBe(tab)
  })
})
