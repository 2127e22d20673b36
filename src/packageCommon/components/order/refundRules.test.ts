/*
 * Checks the refund rules through plain calls, without rendering a screen or sending a request.
 * Most cases sit in tables whose rows state the input beside the expected text, flags or amount.
 * The application cases spread a shared order line under each row's own fields, build a view from
 * it with refundView, and either read that view or pass it to checkApplication. The remaining
 * cases look up reasons, state texts and buttons directly from codes. Nothing is mutated between
 * cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { afterSalesText, checkApplication, reasonText, refundButtons, refundPriReasonArray, refundProdReasonArray, refundView, stateGroup, typedCents } from './refundRules'

/**
 * With no orderItemDtos this reads as a single line, not a whole order. With no freightAmount the
 * freight comes from transfee less freeTransfee, here 2500 cents, unless a row overrides it.
 */
const line = { orderItemId: 7, prodName: '亚克力水晶字', prodCount: 4, price: 30, canRefundAmount: 345, transfee: 25, freeTransfee: 0 }

describe('what the application shows', () => {
  it.each([
    // status, way, kind, context → information line, goods state picker, quantity row, fixed amount
    { why: 'unshipped whole order', status: 2, applyType: 1, refundType: 1, item: { orderItemDtos: [], actualTotal: 345, freightAmount: 25 }, info: '当前订单实付 345.00元 ，含运费25.00元。 ', picker: false, quantity: false, fixed: true },
    { why: 'shipped order with freight', status: 3, applyType: 1, refundType: 2, item: { actualTotal: 345 }, info: '当前订单实付 345.00元 ，含运费25.00元。 当前订单运费不可退。', picker: true, quantity: false, fixed: false },
    { why: 'unshipped, one of several lines', status: 2, applyType: 1, refundType: 2, item: { actualTotal: 345, isOnlyProd: false }, info: '当前订单实付 345.00元 ，含运费25.00元。 部分退款运费不可退。', picker: false, quantity: false, fixed: false },
    { why: 'unshipped, the last line without a refund', status: 2, applyType: 1, refundType: 2, item: { actualTotal: 345, isLastProd: true }, info: '当前订单实付 345.00元 ，含运费25.00元。 ', picker: false, quantity: false, fixed: false },
    { why: 'shipped, no freight', status: 3, applyType: 1, refundType: 2, item: { actualTotal: 120, transfee: 0 }, info: '当前订单实付 120.00元 。 ', picker: true, quantity: false, fixed: false },
    { why: 'return of one line', status: 3, applyType: 2, refundType: 2, item: { actualTotal: 345 }, info: '当前订单实付 345.00元 ，含运费25.00元。 当前订单运费不可退。', picker: false, quantity: true, fixed: false },
    { why: 'return of a line paid with points', status: 4, applyType: 2, refundType: 2, item: { orderScore: 1200 }, picker: false, quantity: false, fixed: true },
    { why: 'a line with a discount the platform bears', status: 5, applyType: 1, refundType: 2, item: { platformShareReduce: 5 }, picker: true, quantity: false, fixed: true },
    { why: 'a cancelled order', status: 6, applyType: 1, refundType: 2, item: {}, picker: false, quantity: false, fixed: false },
  ])('$why', ({ status, applyType, refundType, item, info, picker, quantity, fixed }) => {
    // The item is spread last, so a row's fields win over the shared line; a row with transfee 0
    // thereby loses the freight part of its text.
    const v = refundView({ ...line, status, ...item }, applyType, refundType)
    // Rows that leave out info are about the flags only, so the text is not compared for them.
    if (info !== undefined) expect(v.info).toBe(info)
    expect({ picker: v.goodsStatePicker, quantity: v.quantityRow, fixed: v.fixedAmount }).toEqual({ picker, quantity, fixed })
  })

  // The cap is worked out in cents. The shipped whole order gives 34500 - 2500 = 32000, while the
  // last unshipped line gives 12000 + 2500 = 14500, still under the refundable 34500.
  it.each([
    { why: 'a whole unshipped order gives back everything refundable', item: { status: 2, orderItemDtos: [] }, refundType: 1, most: '￥345.00' },
    { why: 'a whole shipped order keeps its freight', item: { status: 3, orderItemDtos: [] }, refundType: 1, most: '￥320.00' },
    { why: 'a line gives back its own amount', item: { status: 3, prodActualTotal: 120, actualTotal: 345 }, refundType: 2, most: '￥120.00' },
    { why: 'the last line of an unshipped order takes the freight', item: { status: 2, prodActualTotal: 120, isLastProd: true }, refundType: 2, most: '￥145.00' },
    { why: 'the second detail\'s line carries its own amount', item: { status: 3, actualTotal: 99.9 }, refundType: 2, most: '￥99.90' },
    { why: 'never more than refundable', item: { status: 2, prodActualTotal: 500, canRefundAmount: 0.3 }, refundType: 2, most: '￥0.30' },
    { why: 'points join the text', item: { status: 5, orderItemDtos: [], canRefundAmount: 0, transfee: 0, orderScore: 1200 }, refundType: 1, most: '￥0.00 + 1200积分' },
  ])('$why: $most', ({ item, refundType, most }) => {
    // The refund way is fixed at 1 because it affects only the picker and the quantity row, not
    // the amount.
    const v = refundView({ ...line, ...item }, 1, refundType)
    expect(v.tipShowStr).toBe(most)
  })
})

describe('the reason of a refund', () => {
  it('is looked up in the list it was chosen from', () => {
    expect(reasonText(1, 1)).toBe(refundProdReasonArray[1])
    expect(reasonText(1, 0)).toBe(refundPriReasonArray[1])
    // Position 1 exists in both lists with different texts, so a lookup that ignored the goods
    // state would fail here.
    expect(reasonText(1, 0)).not.toBe(reasonText(1, 1))
    // a record without the goods state reads the received list
    expect(reasonText(2, undefined)).toBe(refundProdReasonArray[2])
  })

  // The received list does hold a text at position 7, which is suppressed on purpose; the other
  // list simply ends at position 6.
  it.each([
    { list: 'received', isReceiver: 1 },
    { list: 'not received', isReceiver: 0 },
  ])('position 7 of the $list list shows nothing', ({ isReceiver }) => {
    expect(reasonText(7, isReceiver)).toBe('')
    expect(reasonText(99, isReceiver)).toBe('')
    expect(reasonText(-1, isReceiver)).toBe('')
  })
})

describe('checks before sending', () => {
  // One line of a shipped order without points or a platform discount, so the amount is typed by
  // the user and capped at 12000 cents.
  const typed = refundView({ ...line, status: 3, prodActualTotal: 120 }, 1, 2)
  // These entries pass every check, so each row below spoils just one. Reason 0 is the first
  // position and counts as chosen.
  const ok = { buyerReason: 0, refundAmount: '99.5', buyerMobile: '13800138000', buyerDesc: '边缘毛刺' }
  it.each([
    { entries: { buyerReason: -1 }, error: '请选择退款原因' },
    { entries: { refundAmount: '' }, error: '请输入退款金额' },
    { entries: { refundAmount: '0' }, error: '请输入正确的退款金额' },
    { entries: { refundAmount: '1.005' }, error: '请输入正确的退款金额' },
    { entries: { refundAmount: '12a' }, error: '请输入正确的退款金额' },
    { entries: { refundAmount: '120.01' }, error: '退款金额不能超过￥120.00' },
    { entries: { buyerMobile: '1380013800' }, error: '请输入正确的手机号' },
    { entries: { buyerDesc: '  ' }, error: '请填写退款说明' },
  ])('$error', ({ entries, error }) => {
    // An amount of "0" parses but is not positive, "1.005" has too many decimals to parse, and
    // "120.01" is 12001 cents, one above the cap.
    expect(checkApplication(typed, { ...ok, ...entries })).toEqual({ error })
  })

  it('sends whole cents, the typed amount or the fixed one', () => {
    // A single decimal is padded on the right, so "0.1" becomes 10 cents and not 1.
    expect(checkApplication(typed, { ...ok, refundAmount: '0.1' })).toEqual({ cents: 10 })
    // An amount equal to the cap is accepted.
    expect(checkApplication(typed, { ...ok, refundAmount: '120' })).toEqual({ cents: 12000 })
    const fixed = refundView({ ...line, status: 2, orderItemDtos: [], canRefundAmount: 308.7 }, 1, 1)
    // A whole-order refund is fixed, so the typed "1" is ignored and the full 30870 cents are
    // sent.
    expect(checkApplication(fixed, { ...ok, refundAmount: '1' })).toEqual({ cents: 30870 })
    // The digits are read from the text; multiplying 0.07 or 19.9 by 100 in floating point would
    // not give a whole number.
    expect(typedCents('0.07')).toBe(7)
    expect(typedCents('19.9')).toBe(1990)
  })
})

describe('a refund\'s state', () => {
  it.each([
    [1, 1, '你已提交退款申请，等待商家处理'],
    [1, 2, '你已提交退款申请，等待商家处理'],
    [2, 1, '商家已同意，等待退款'],
    [2, 2, '商家已同意，请按照给出地址寄回商品'],
    [3, 1, ''],
    [3, 2, '等待商家确认收货并退款'],
    [4, 1, ''],
    [4, 2, '商家已确认收货，等待退款到账'],
    [5, 1, '退款成功'],
    [6, 2, '退款申请已撤销'],
    [7, 1, '商家拒绝，可修改退款申请或申请客服介入处理'],
    [-1, 2, '退款申请已关闭'],
    [9, 1, ''],
  ])('after-sales text of state %i, way %i: "%s"', (sts, way, text) => {
    // The refund way changes the text only in states 2, 3 and 4; an unknown state such as 9 gives
    // an empty text.
    expect(afterSalesText(sts, way)).toBe(text)
  })

  it.each([
    { sts: 1, way: 1, buttons: { toggle: false, withdraw: true, ship: false } },
    { sts: 1, way: 2, buttons: { toggle: true, withdraw: true, ship: false } },
    { sts: 2, way: 1, buttons: { toggle: false, withdraw: false, ship: false } },
    { sts: 2, way: 2, buttons: { toggle: true, withdraw: true, ship: true } },
    { sts: 3, way: 2, buttons: { toggle: true, withdraw: false, ship: false } },
    { sts: 4, way: 2, buttons: { toggle: false, withdraw: false, ship: false } },
    { sts: 7, way: 1, buttons: { toggle: false, withdraw: true, ship: false } },
    { sts: 5, way: 2, buttons: { toggle: false, withdraw: false, ship: false } },
    { sts: -1, way: 1, buttons: { toggle: false, withdraw: false, ship: false } },
  ])('state $sts, way $way: $buttons', ({ sts, way, buttons }) => {
    // The whole object is compared, so a button appearing where it should not fails as well as a
    // missing one.
    expect(refundButtons(sts, way)).toEqual(buttons)
  })

  it('an irrevocable refund offers no withdraw', () => {
    expect(refundButtons(1, 1, true).withdraw).toBe(false)
    // Irrevocability removes only the withdraw button; goods already agreed for return can still
    // be shipped.
    expect(refundButtons(2, 2, true)).toMatchObject({ withdraw: false, ship: true })
  })

  it('states 1 to 3 have the further lines; 5 shows the refund time', () => {
    // State 4 has a block but no further lines, so its false comes from the missing field, not
    // from a missing block.
    expect([1, 2, 3, 4, 5, 6, 7, -1].map((s) => !!stateGroup(s, 2)?.further)).toEqual([true, true, true, false, false, false, false, false])
    expect(stateGroup(5, 1)?.time).toBe('refundTime')
    // An unknown state has no block at all, so callers must handle undefined.
    expect(stateGroup(0, 1)).toBeUndefined()
  })
})
