/*
 * Feeds the confirmation readers partly broken answers and checks the typed values that come out.
 * Each reader takes the whole answer, or its shop list, and picks its own fields, so one bad field
 * falls back by itself instead of failing the screen.
 */
import { describe, expect, it } from 'vitest'
import { amountsOf, pickupOf, pointsOf, proposedAddressOf, shopOrdersOf } from './confirmAnswer'

describe('reading the confirmation answer', () => {
  it('a new answer keeps the message and attachment given to each shop, by shop, not by place', () => {
    const before = [
      { shopId: 7, remarks: '请先电话联系', attachment: 'up/a.png' },
      { shopId: 8, remarks: '周末送货', attachment: '' },
    ]
    // Shop 8 moves from second place to first and still gets its own message, because notes are
    // looked up by shopId. Shop 9 had none and gets empty texts; the entries that are not records
    // are dropped.
    const shops = shopOrdersOf([{ shopId: 8, shopCartItemDiscounts: [{ shopCartItems: [{ prodName: '灯箱' }, 'x'] }, null] }, { shopId: 9 }, 'junk'], before)
    expect(shops).toEqual([
      { shopId: 8, shopCartItemDiscounts: [{ shopCartItems: [{ prodName: '灯箱' }] }], shopCoupons: {}, remarks: '周末送货', attachment: '' },
      { shopId: 9, shopCartItemDiscounts: [], shopCoupons: {}, remarks: '', attachment: '' },
    ])
  })

  it.each([
    { c: { isScorePay: 1, maxUsableScore: 500 }, isScorePay: 1, hint: '本单最多可使用500积分', why: 'the mall takes points' },
    { c: { isScorePay: '1', maxUsableScore: '500' }, isScorePay: 1, hint: '本单最多可使用500积分', why: 'numbers sent as text' },
    { c: { isScorePay: 2, maxUsableScore: 'x' }, isScorePay: 0, hint: '本单最多可使用0积分', why: 'an unknown switch is off; a broken maximum is 0' },
    { c: {}, isScorePay: 0, hint: '本单最多可使用0积分', why: 'nothing sent' },
  ])('points: $why', ({ c, isScorePay, hint }) => {
    expect(pointsOf(c)).toMatchObject({ isScorePay, orderScorePlaceHolder: hint })
  })

  it('amounts that are missing or not numbers read as 0', () => {
    // The text 'NaN' and the null both become 0, and fields absent from the answer are filled in,
    // so the result has all seven amounts.
    expect(amountsOf({ total: '168.5', transfee: null, actualTotal: 'NaN' })).toEqual({ total: 168.5, transfee: 0, vipRatioPrice: 0, totalLevelAmount: 0, storeOfferAmount: 0, eventOfferAmount: 0, actualTotal: 0 })
  })

  it.each([
    { userAddr: { addrId: 4, receiver: '王经理' }, addrId: 4, why: 'a saved address' },
    { userAddr: { addrId: '4' }, addrId: 4, why: 'an id sent as text' },
    { userAddr: { addrId: 'x' }, addrId: undefined, why: 'no id' },
    { userAddr: null, addrId: undefined, why: 'none proposed' },
  ])('the proposed address: $why', ({ userAddr, addrId }) => {
    expect(proposedAddressOf({ userAddr })?.addrId).toBe(addrId)
  })

  it('pickup keeps stations with an id; a missing person or time list stays missing, not empty', () => {
    // An empty person list stays an empty list, while the text 'soon' is not an array and gives
    // null. The station without an id is dropped, since Number(undefined) is not an integer.
    expect(pickupOf({ stations: [{ stationId: 21 }, { stationName: '无编号' }, 'x'], stationUserInfo: [], timeParams: 'soon' })).toEqual({
      stations: [{ stationId: 21 }],
      stationUserInfo: [],
      timeParams: null,
    })
    expect(pickupOf({}).stationUserInfo).toBeNull()
  })
})
