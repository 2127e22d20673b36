/*
 * Checks the two request bodies of an order and the test that decides whether it may be sent. The
 * confirm body is built from the buyer's choices, and the submit body takes that result and adds
 * shop notes, pickup fields and the invoice. The refusal cases return null when the order may go,
 * or a title to show. Each case overrides a valid base, so the override is what explains the
 * outcome.
 */
import { describe, expect, it } from 'vitest'
import { confirmBody, submitBody, submitRefusal, type PickupChoice, type SubmitCheck } from './orderBody'

/**
 * A chosenScore of null means no amount was typed, which the cases below keep distinct from 0.
 */
const choice = { addrId: 3, lines: { basketIds: [31, 40] }, dvyType: 1, couponIds: [5], isChecked: false, chosenScore: null as number | null }

describe('the confirm body', () => {
  it.each([
    { over: {}, points: { isScorePay: 0 }, why: 'points off: no amount is sent' },
    { over: { isChecked: true }, points: { isScorePay: 1 }, why: 'ticked without an amount typed: the mall chooses the amount' },
    { over: { isChecked: true, chosenScore: 300 }, points: { isScorePay: 1, userUseScore: 300 }, why: 'ticked with an amount' },
    { over: { isChecked: false, chosenScore: 300 }, points: { isScorePay: 0 }, why: 'an amount typed earlier is not sent once the switch is off' },
    { over: { isChecked: true, chosenScore: 0 }, points: { isScorePay: 1, userUseScore: 0 }, why: 'zero points is an amount, not a missing one' },
  ])('$why', ({ over, points }) => {
    // Comparing the whole body also catches a userUseScore sent when it should be absent. toEqual
    // treats a key holding undefined as absent.
    expect(confirmBody({ ...choice, ...over })).toEqual({ addrId: 3, basketIds: [31, 40], dvyType: 1, couponIds: [5], userChangeCoupon: 1, ...points })
  })

  it('carries the buy-now lines under their own key, and nothing when the lines are missing', () => {
    expect(confirmBody({ ...choice, lines: { orderItem: [{ prodId: 1 }] } })).toMatchObject({ orderItem: [{ prodId: 1 }] })
    expect(Object.keys(confirmBody({ ...choice, lines: null }))).not.toContain('basketIds')
  })
})

/**
 * Complete, so it passes as it stands; the spaces around the name are there to show that the
 * submit body trims it.
 */
const PICKUP: PickupChoice = { stationId: 21, stationUserName: ' 王经理 ', stationUserMobile: '13800138000', dateContent: '1月1日', timeContent: '14:00-18:00' }

describe('the submit body', () => {
  const shops = [{ shopId: 7, remarks: '请先电话联系', attachment: 'up/a.png' }, { shopId: 8 }]

  it('sends every shop’s message and attachment, empty when none was given', () => {
    // Shop 8 has neither note, yet its entry still carries both keys as empty texts.
    expect(submitBody(confirmBody(choice), shops, null, null).orderShopParam).toEqual([
      { shopId: 7, remarks: '请先电话联系', attachment: 'up/a.png' },
      { shopId: 8, remarks: '', attachment: '' },
    ])
  })

  it.each([
    { pickup: null, station: {}, why: 'delivery sends no pickup fields' },
    { pickup: PICKUP, station: { stationId: 21, stationUserName: '王经理', stationUserMobile: '13800138000', stationTime: '1月1日 14:00-18:00' }, why: 'pickup sends the trimmed name and day and slot as one text' },
  ])('$why', ({ pickup, station }) => {
    const body = submitBody(confirmBody(choice), [], pickup, { name: '个人', type: 1, dutyParagraph: '' })
    // Spreading the confirm body into the expected value proves that address, lines, way and
    // coupons reach the submit unchanged. Without pickup, no station key may appear.
    expect(body).toEqual({ ...confirmBody(choice), orderShopParam: [], ...station, invoice: { name: '个人', type: 1, dutyParagraph: '' } })
  })
})

describe('what keeps an order from going', () => {
  // Passes every check, so a refusal comes from the override alone.
  const ok: SubmitCheck = { linesError: '', grey: false, dvyType: 1, shopCount: 1, hasAddress: true, pickup: null }
  // Switches to way 2 without an address and starts from the complete pickup, so each case spoils
  // only the pickup fields it names.
  const at = (pickup: Partial<PickupChoice>): Partial<SubmitCheck> => ({ dvyType: 2, hasAddress: false, pickup: { ...PICKUP, ...pickup } })

  it.each([
    { over: {}, refused: null, why: 'a delivery with an address goes' },
    { over: at({}), refused: null, why: 'a complete pickup goes without an address' },
    { over: { linesError: '订单商品信息有误，请重新选择商品', grey: true }, refused: { title: '订单商品信息有误，请重新选择商品' }, why: 'broken lines come first' },
    { over: { grey: true, dvyType: 4 }, refused: { title: '所选商品不支持同城配送，请选择其他配送方式' }, why: 'the note names the chosen way' },
    { over: { shopCount: 0, hasAddress: false }, refused: { title: '' }, why: 'nothing confirmed yet: stop without a word' },
    { over: { hasAddress: false }, refused: { title: '请选择地址' }, why: 'delivery needs an address' },
    { over: at({ stationId: undefined, stationUserName: '' }), refused: { title: '请选择自提点' }, why: 'the station before the person' },
    { over: at({ stationUserName: '   ' }), refused: { title: '请输入提货人姓名' }, why: 'a blank name is no name' },
    { over: at({ stationUserMobile: '1380013800' }), refused: { title: '请输入正确的提货人电话', markPhone: true }, why: 'a short phone is marked on the form' },
    { over: at({ timeContent: '' }), refused: { title: '请选择提货时间' }, why: 'the time last' },
  ])('$why', ({ over, refused }) => {
    // Cases with two faults fix the order of the checks: broken lines win over grey, no confirmed
    // shop over a missing address, and the station over the name. The empty title differs from
    // null: it still stops the order. The phone case has 10 digits, one short of 11, and is the
    // only one expecting markPhone.
    expect(submitRefusal({ ...ok, ...over })).toEqual(refused)
  })
})
