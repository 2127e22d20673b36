/*
 * Feeds hand-made cart answers through cartOf and reads the lines back with linesOf, so the
 * reading of raw data and the mark rules are checked without a screen or a server. The mark cases
 * go on working with the returned groups, because followMarks writes the shop marks into the
 * objects it is given. Promotion texts and totals are checked apart, from plain values.
 */
import { describe, expect, it } from 'vitest'
import { cartOf, followMarks, lineBody, linesOf, parseDiscountMsg, totalsOf } from './cartRules'

/**
 * Puts the lines into a single discount group of one shop. They are typed unknown so that null or
 * a number can stand among them.
 */
const shop = (lines: unknown[], head: unknown = null) => ({ shopId: 7, shopName: '天宇灯箱制造', shopCartItemDiscounts: [{ chooseDiscountItemDto: head, shopCartItems: lines }] })

describe('the cart answer', () => {
  it.each([
    { answer: [shop([{ basketId: 31 }])], ids: ['31'], why: 'a bare list of shops' },
    { answer: { shopCartOrders: [shop([{ basketId: 31 }])] }, ids: ['31'], why: 'shops under shopCartOrders' },
    { answer: { records: [shop([{ basketId: 31 }])] }, ids: ['31'], why: 'shops under records' },
    { answer: [shop([]), shop([null, 5, { basketId: 40 }])], ids: ['40'], why: 'a shop without lines and lines that are no records are left out' },
    { answer: null, ids: [], why: 'no answer is an empty cart' },
    { answer: '<html>', ids: [], why: 'a text answer is an empty cart' },
  ])('reads $why', ({ answer, ids }) => {
    expect(linesOf(cartOf(answer, new Set())).map((l) => String(l.basketId))).toEqual(ids)
  })

  it('fills a line\'s missing fields with empty values and takes delivery ways from deliveryModeVO', () => {
    const [line] = linesOf(cartOf([shop([{ basketId: '31', discountId: null, price: '12.5', prodCount: '2.7', deliveryModeVO: { hasUserPickUp: true } }])], new Set()))
    // The text price becomes a number, 2.7 pieces are cut to 2, and a null promotion becomes -1,
    // the id that means none. Once deliveryModeVO is a record the flags are read from it alone, so
    // the absent hasShopDelivery is false.
    expect(line).toMatchObject({ prodName: '', skuName: '', pic: '', price: 12.5, prodCount: 2, discountId: -1, discounts: [], hasShopDelivery: false, hasUserPickUp: true })
  })

  it('keeps the user\'s unmarks across a reload, and the shop mark and "全选" follow the lines', () => {
    // The unmark is held as the text '40' while the line carries the number 40; the two must still
    // match.
    const shops = cartOf([shop([{ basketId: 31 }, { basketId: 40 }]), { ...shop([{ basketId: 50 }]), shopId: 8 }], new Set(['40']))
    expect(linesOf(shops).map((l) => l.checked)).toEqual([true, false, true])
    expect(shops.map((s) => s.checked)).toEqual([false, true])
    expect(followMarks(shops)).toBe(false)
    // linesOf hands out the line objects themselves, so this write reaches the groups. The shop's
    // own mark stays false until followMarks runs.
    linesOf(shops)[1].checked = true
    expect(followMarks(shops)).toBe(true)
    expect(shops.map((s) => s.checked)).toEqual([true, true])
    // every() is true for an empty list, so an empty cart needs its own length check to stay
    // unmarked.
    expect(followMarks([])).toBe(false)
  })

  it('a change sends the line, its product, shop and SKU, nothing else of it', () => {
    const [line] = linesOf(cartOf([shop([{ basketId: 31, prodId: 1031, shopId: 7, skuId: 2, prodCount: 3, price: 9 }])], new Set()))
    expect(lineBody(line)).toEqual({ basketId: 31, prodId: 1031, shopId: 7, skuId: 2 })
  })
})

describe('promotion and amount texts', () => {
  // Rules 0 and 2 set the threshold in money, 1 and 3 in pieces; 0 and 1 take off an amount, 2 and
  // 3 give a rate. A rule sent as text counts as its number, and an unknown one gives no text.
  it.each([
    { rule: 0, need: 500, value: 50, text: '购满500元减50元' },
    { rule: '1', need: '3', value: 10, text: '购满3件减10元' },
    { rule: 2, need: 200, value: 9.5, text: '购满200元打9.5折' },
    { rule: 3, need: 3, value: 9, text: '购满3件打9折' },
    { rule: 3, need: null, value: undefined, text: '购满0件打0折' },
    { rule: 7, need: 3, value: 9, text: '' },
  ])('rule $rule with $need and $value reads "$text"', ({ rule, need, value, text }) => {
    expect(parseDiscountMsg(rule, need, value)).toBe(text)
  })

  it('reads the totals answer as numbers, missing ones as 0', () => {
    expect(totalsOf({ totalMoney: '50', subtractMoney: null, finalMoney: 45 })).toEqual({ totalMoney: 50, subtractMoney: 0, finalMoney: 45 })
    expect(totalsOf(null)).toEqual({ totalMoney: 0, subtractMoney: 0, finalMoney: 0 })
  })
})
