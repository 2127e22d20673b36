/**
 * The mall's prices: each product's record (sale price, old price, member price), the prices of
 * its SKUs drawn from it, and what a viewer or a buyer of each level sees and pays of them. Every
 * family that answers a product, a SKU or an order line takes its figures from here, so that one
 * SKU has one price for one level on every screen.
 */
import type { UserRecord } from '../../db'

export interface PriceRecord {
  /** Sale price, yuan. */
  price: number
  /** The price before reduction: above the sale price, or 0 for none. */
  oriPrice: number
  /** The member price of the paid levels; 0 for none. */
  vipOne: number
}

const cents = (yuan: number) => Math.round(yuan * 100)
const round2 = (n: number) => Math.round(n * 100) / 100

/** The old price shown struck beside a sale price: a quarter above it. */
export const oldPriceOf = (price: number) => Math.round(price * 125) / 100

/** A price record as the seed gives it: an old price that is not above the price is none. */
export function priceRecord(price: number, vipOne: number, oriPrice = oldPriceOf(price)): PriceRecord {
  return { price, oriPrice: oriPrice > price ? oriPrice : 0, vipOne: vipOne > 0 && vipOne < price ? vipOne : 0 }
}

/** The prices of a SKU that costs `up` percent more than its product. */
export function raisedBy(base: Pick<PriceRecord, 'price' | 'vipOne'>, up: number): PriceRecord {
  const raise = (yuan: number) => round2((cents(yuan) + (cents(yuan) * up) / 100) / 100)
  const price = raise(base.price)
  return priceRecord(price, base.vipOne ? raise(base.vipOne) : 0)
}

/** On a paid level now: the member prices are shown to such a user and charged to them. */
export function isPaidMember(user: UserRecord | undefined, now = Date.now()): boolean {
  return !!user && user.levelType === 1 && user.vipExpiresAt > now
}

/** A row as a viewer sees it: the member price is withheld (0) from all but a paid member. */
export function seenBy<T extends { vipOne: number }>(row: T, viewer: UserRecord | undefined, now = Date.now()): T {
  return isPaidMember(viewer, now) ? row : { ...row, vipOne: 0 }
}

/** What a buyer pays for one piece: the member price for a paid member who has one, else the price. */
export function unitPrice(r: Pick<PriceRecord, 'price' | 'vipOne'>, buyer: UserRecord | undefined, now = Date.now()): number {
  return isPaidMember(buyer, now) && r.vipOne > 0 ? r.vipOne : r.price
}
