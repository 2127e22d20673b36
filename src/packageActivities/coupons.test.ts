/*
 * Holds the coupon rules to tables of inputs and exact results, calling the functions directly
 * with no screen mounted. Cases give just the fields that matter, and `coupon` or the test body
 * adds the id. Prices and face amounts are compared as text, the form the functions return, with
 * null for nothing to show.
 */
import { describe, expect, it } from 'vitest'
import type { CouponInfo } from '@/components/coupon/types'
import { couponButton, couponDiscount, couponFace, productStamp, shownGoods, splitCoupons, takenShare } from './coupons'

/**
 * The spread comes after the default id, so a case may set its own; fields left out stay
 * undefined, which the rules read as 0.
 */
const coupon = (c: Partial<CouponInfo>): CouponInfo => ({ couponId: 1, ...c })

describe('the price a good costs with a coupon', () => {
  const amountOff = coupon({ couponType: 1, cashCondition: 100, reduceAmount: 20 })
  // 19.9 at 8.8 is 19.9 × 0.88 = 17.512, rounded to 17.51. With `vipOne` 90 the threshold of 95 is
  // compared with 90, not with the price of 100, so nothing comes off. 10 less 30 would be
  // negative and is held at 0.
  it.each([
    [{ price: 100 }, amountOff, '80'],
    [{ price: 99.99 }, amountOff, '99.99'],
    [{ price: 100 }, coupon({ couponType: 2, couponDiscount: 8.5 }), '85'],
    [{ price: 19.9 }, coupon({ couponType: 2, couponDiscount: 8.8 }), '17.51'],
    [{ price: 59 }, coupon({ couponType: 2, couponDiscount: 9.5 }), '56.05'],
    [{ price: 10 }, coupon({ couponType: 1, cashCondition: 0, reduceAmount: 30 }), '0'],
    [{ vipOne: 90, price: 100 }, coupon({ couponType: 1, cashCondition: 95, reduceAmount: 20 }), '90'],
    // a discount coupon takes no threshold; kinds 3 and 5 leave the price
    [{ price: 50 }, coupon({ couponType: 2, cashCondition: 1000, couponDiscount: 8 }), '40'],
    [{ price: 50 }, coupon({ couponType: 3, cashCondition: 0, reduceAmount: 10 }), '50'],
    [{ vipOne: 0, price: 12.5 }, amountOff, '12.5'],
    [{}, amountOff, null],
    [{ vipOne: 0, price: 0 }, amountOff, null],
  ])('%o with %o shows %s', (good, c, shown) => {
    expect(couponDiscount({ prodId: 1, ...good }, c)).toBe(shown)
  })
})

describe('coupons that can be received', () => {
  // Coupon 4 falls out by its scope, 5 because the text '0' fails the strict comparison with 0,
  // and the null entry before its scope is read.
  it('splits general and product coupons by number, and drops other scopes', () => {
    const list = [
      { couponId: 1, suitableProdType: 0 },
      { couponId: 2, suitableProdType: 1 },
      { couponId: 3, suitableProdType: 2 },
      { couponId: 4, suitableProdType: 3 },
      { couponId: 5, suitableProdType: '0' },
      null,
      { couponId: 6, suitableProdType: 0 },
    ]
    const { general, product } = splitCoupons(list)
    expect([general.map((c) => c.couponId), product.map((c) => c.couponId)]).toEqual([[1, 6], [2, 3]])
    expect(splitCoupons({ not: 'a list' })).toEqual({ general: [], product: [] })
  })

  it.each([
    [{ canGoUse: true, stocks: 0 }, 'use', 'received'],
    [{ canGoUse: false, stocks: 5 }, 'receive', null],
    [{ stocks: 0 }, 'soldOut', 'soldOut'],
    [{}, 'soldOut', 'soldOut'],
    // held but not flagged: the stamp says so, the button still receives while some are left
    [{ userHasCount: 1, stocks: 3 }, 'receive', 'received'],
    [{ userHasCount: 1, stocks: 0 }, 'soldOut', 'received'],
  ])('%o shows the button %s and the stamp %s', (c, button, stamp) => {
    expect(couponButton(coupon(c))).toBe(button)
    expect(productStamp(coupon(c))).toBe(stamp)
  })

  // 150 issued with 50 left is 100 × 100 / 150 = 66.67, shown as 66: the fraction is dropped. With
  // nothing issued the result is 0 before the division is reached.
  it.each([
    [100, 25, 75],
    [150, 50, 66],
    [3, 1, 66],
    [100, 0, 100],
    [0, 0, 0],
    [undefined, 5, 0],
  ])('issued %s with %s left has %s %% taken', (sourceStock, stocks, share) => {
    expect(takenShare(coupon({ sourceStock, stocks }))).toBe(share)
  })

  it('shows amounts of kinds 1 and 2, kind 3 only on the user\'s own list, kind 5 nowhere', () => {
    const face = (couponType: number, own = false) => couponFace(coupon({ couponType, reduceAmount: 5, couponDiscount: 9 }), own)?.value ?? null
    expect([face(1), face(2), face(3), face(5)]).toEqual(['5', '9', null, null])
    expect([face(3, true), face(5, true)]).toEqual(['5', null])
  })

  // Good 2 has an empty `pic`, so its thumbnail must stay empty rather than become a bare style
  // suffix.
  it('puts the first three goods on a card, with thumbnails', () => {
    const prods = [1, 2, 3, 4, 5].map((prodId) => ({ prodId, pic: prodId === 2 ? '' : `https://p.test/${prodId}.png` }))
    const goods = shownGoods(coupon({ prods }))
    expect(goods.map((g) => [g.prodId, g.thumb])).toEqual([
      [1, 'https://p.test/1.png?x-oss-process=style/thum'],
      [2, ''],
      [3, 'https://p.test/3.png?x-oss-process=style/thum'],
    ])
  })
})
