import { defineTables } from '../../db'

export interface CartLine {
  basketId: number
  userId: number
  prodId: number
  skuId: number
  shopId: number
  prodCount: number
  /** The promotion the line takes part in; -1 none. */
  discountId: number
}

/** A shop's promotion: rule 0 money off from a spending threshold, 3 a rate from a piece threshold. */
export interface Discount {
  discountId: number
  shopId: number
  discountName: string
  discountRule: 0 | 1 | 2 | 3
  /** Yuan for rules 0 and 2, pieces for 1 and 3. */
  needAmount: number
  /** Yuan off for rules 0 and 1, tenths paid for 2 and 3 (9 pays 90 %). */
  discount: number
}

export const DISCOUNTS: Discount[] = [
  { discountId: 501, shopId: 7, discountName: '满500减50', discountRule: 0, needAmount: 500, discount: 50 },
  { discountId: 502, shopId: 7, discountName: '满3件打9折', discountRule: 3, needAmount: 3, discount: 9 },
  { discountId: 503, shopId: 4, discountName: '满3件打9.5折', discountRule: 3, needAmount: 3, discount: 9.5 },
]

/** The seeded carts: six units for the demo user (the mine tab's badge), two for user 10003. */
function seedLines(): CartLine[] {
  const rows: Array<[number, number, number, number, number, number]> = [
    // userId, prodId, skuId, shopId, count, discountId
    [10001, 1001, 10011, 7, 2, 501],
    [10001, 1004, 10041, 7, 1, 501],
    [10001, 1015, 10151, 4, 2, 503],
    [10001, 1045, 10451, 5, 1, -1],
    [10003, 1052, 10521, 3, 2, -1],
  ]
  return rows.map(([userId, prodId, skuId, shopId, prodCount, discountId], i) => ({ basketId: 31 + i * 9, userId, prodId, skuId, shopId, prodCount, discountId }))
}

export const cartTables = defineTables('cart', () => ({ lines: seedLines(), nextBasketId: 100 }))
