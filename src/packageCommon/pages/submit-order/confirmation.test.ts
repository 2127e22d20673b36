/*
 * Checks the order screen's pure helpers on plain values, without mounting anything. The cases
 * follow an order from the stored lines, through the amounts, coupons and points shown, to the
 * address, invoice and map place it takes in. Many rows sit on a boundary or hold broken input,
 * where the helper must return an error, null or empty text and not throw.
 */
import { describe, expect, it } from 'vitest'
import { amountRows, checkScore, couponAmountText, couponCountText, invoiceOfOrder, showsPointsRow, showsPromotion, storedLines, submitGrey, takeHandBack, unsupportedNote } from './confirmation'
import { pickedPlace } from './mapPick'

describe('the stored lines', () => {
  // Only '0' selects the cart ids; any other entry, the empty one included, reads the buy-now
  // lines. Ids must convert to integers and buy-now lines must be records, so ["x"] and [1,2] both
  // end as errors, as does an empty list.
  it.each([
    ['1', '[{"prodId":1001,"skuId":10011,"prodCount":1,"shopId":7}]', undefined, 'orderItem'],
    ['0', undefined, '[31,40]', 'basketIds'],
    ['1', '{broken', undefined, 'error'],
    ['1', undefined, '[31]', 'error'],
    ['1', '[]', undefined, 'error'],
    ['1', '[1,2]', undefined, 'error'],
    ['0', undefined, '["x"]', 'error'],
    ['', '[{"prodId":1}]', undefined, 'orderItem'],
  ])('orderEntry %s with %s / %s gives %s, never a throw', (entry, item, ids, kind) => {
    expect(Object.keys(storedLines(entry, item, ids))).toEqual([kind])
  })
})

describe('rows and amounts', () => {
  // The premium needs a value above 0, so -1 hides it, while the three discount lines are hidden
  // only at exactly 0. Goods and freight are listed even when their field is missing.
  it.each([
    ['all lines', { total: 920.4, transfee: 24, vipRatioPrice: 3, totalLevelAmount: 101.8, storeOfferAmount: 5, eventOfferAmount: 50 }, ['商品总额：￥920.40', '商品运费：￥24.00', '溢价金额：￥3.00', '会员折扣金额：-￥101.80', '店铺优惠券：-￥5.00', '活动优惠：-￥50.00']],
    ['zero amounts have no line', { total: 58, transfee: 0, vipRatioPrice: 0, totalLevelAmount: 0, storeOfferAmount: 0, eventOfferAmount: 0 }, ['商品总额：￥58.00', '商品运费：￥0.00']],
    ['a negative premium has no line; empty amounts count as 0', { total: '', vipRatioPrice: -1 }, ['商品总额：￥0.00', '商品运费：￥0.00']],
  ])('%s', (_name, c, rows) => {
    expect(amountRows(c).map((r) => r.label + r.value)).toEqual(rows)
  })

  it.each([
    [{ canUseLength: 0, couponAmount: 0 }, '暂无可用', '暂无可用', ''],
    [undefined, '暂无可用', '暂无可用', ''],
    [{ canUseLength: 2, couponAmount: 0 }, '2\u00a0张可用', '2张可用', ''],
    [{ canUseLength: 1, couponAmount: 30 }, '1\u00a0张可用', '1张可用', '-￥30.00'],
  ])('coupon counts of %o', (group, shop, platform, amount) => {
    // The same group is read twice: the shop text has a no-break space after the number, the
    // platform text has none.
    expect(couponCountText(group, false)).toBe(shop)
    expect(couponCountText(group, true)).toBe(platform)
    expect(couponAmountText(group)).toBe(amount)
  })

  it('a presale order has no promotion tips and no points row; maxUsableScore 0 has no points row', () => {
    const promo = { discountRule: 0, needAmount: 500, discount: 50 }
    expect([showsPromotion(promo, 0), showsPromotion(promo, 1), showsPromotion(null, 0)]).toEqual([true, false, false])
    expect([showsPointsRow(100, 0), showsPointsRow(100, 1), showsPointsRow(0, 0)]).toEqual([true, false, false])
  })
})

describe('the unsupported note and the grey button', () => {
  // Way 3 has an empty name, so its note simply leaves the name out.
  it.each([
    [1, '以下商品不支持快递配送，请选择其他配送方式'],
    [2, '以下商品不支持到店自提，请选择其他配送方式'],
    [4, '以下商品不支持同城配送，请选择其他配送方式'],
    [3, '以下商品不支持，请选择其他配送方式'],
  ])('way %s', (way, note) => expect(unsupportedNote(way)).toBe(note))

  // With both lists empty the button is not grey: there must be an unsupported line as well as no
  // shop left.
  it.each([
    [[{ pic: 'a' }], [], true],
    [[{ pic: 'a' }], [{ shopId: 7 }], false],
    [[], [], false],
  ])('filtered %o with shops %o is grey: %s', (filtered, shops, grey) => expect(submitGrey(filtered, shops)).toBe(grey))
})

describe('points', () => {
  // The step of 10 applies only when shopUseScore is above 100. At 200, 125 is refused (125 % 10 =
  // 5) and 120 passes; at 100 no step is checked. The maximum is tested before the step.
  it.each([
    ['120', 500, 100, { score: 120 }],
    ['501', 500, 100, { error: '最多可使用500积分' }],
    ['125', 500, 200, { error: '请输入10的倍数' }],
    ['120', 500, 200, { score: 120 }],
    ['', 500, 100, { error: '请输入积分数量' }],
    ['1.5', 500, 100, { error: '请输入积分数量' }],
  ])('%s with at most %s and shopUseScore %s', (typed, max, shopUse, outcome) => expect(checkScore(typed, max, shopUse)).toEqual(outcome))
})

describe('the hand-back and the invoice of the order', () => {
  it('takes the handed address once', () => {
    const state = { item: { addrId: 2, receiver: '李工' } as unknown, selAddress: 'yes' }
    // This first call clears selAddress, so the second returns null although item is still in the
    // state.
    expect(takeHandBack(state)).toMatchObject({ addrId: 2 })
    expect(takeHandBack(state)).toBeNull()
    expect(takeHandBack({ item: 'junk', selAddress: 'yes' })).toBeNull()
  })

  it('a personal title sends no tax number; no name, no invoice', () => {
    // Type 1 drops the tax number even when the stored title has one; only type 2 passes it on.
    expect(invoiceOfOrder({ name: '王经理', type: 1, dutyParagraph: '91420111MA4K2LZH8Q' })).toEqual({ name: '王经理', type: 1, dutyParagraph: '' })
    expect(invoiceOfOrder({ name: '岚舟', type: 2, dutyParagraph: 'AB1234' })).toEqual({ name: '岚舟', type: 2, dutyParagraph: 'AB1234' })
    expect(invoiceOfOrder({ name: '' })).toBeNull()
  })

  it('takes a map pick only from the map origin and with sane coordinates', () => {
    const data = { module: 'locationPicker', latlng: { lat: 30.5, lng: 114.4 }, poiaddress: '光谷大道77号', poiname: '金融港' }
    const o = 'https://map.example'
    // The expected origin is passed in, so the result does not depend on the configured one. Later
    // cases change one thing each: the origin, then a latitude of 300, beyond the limit of 90.
    expect(pickedPlace({ origin: o, data }, o)).toMatchObject({ latitude: 30.5, longitude: 114.4 })
    expect(pickedPlace({ origin: 'https://evil.example', data }, o)).toBeNull()
    expect(pickedPlace({ origin: o, data: { ...data, latlng: { lat: 300, lng: 1 } } }, o)).toBeNull()
  })
})
