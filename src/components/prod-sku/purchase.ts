/**
 * What a tap on "加入购物车" or the buy button does, step by step: the first tap only opens the SKU
 * popup; then the choice, the count, the stock (buying only), the login, the outside seller and
 * the shop's own sales decide, once the shop head has come.
 */
import { isRecord } from '@/utils/readers'
import { stockOf, type SkuRecord } from './skuChoice'

/** `exchange`: the points exchange, which checks like a purchase and leaves the login to its request. */
export type PurchaseKind = 'cart' | 'buy' | 'exchange'

export type PurchaseStep =
  /** Open the SKU popup; nothing else on this tap. */
  | 'openSku'
  /** The choice is no SKU: nothing happens. */
  | 'none'
  /** "商品数量不能小于1"; the count becomes 1. */
  | 'countTooLow'
  /** "库存不足". */
  | 'noStock'
  /** The login screen opens. */
  | 'login'
  /** The outside-seller popup. */
  | 'thirdProd'
  /** The shop contact popup. */
  | 'shopProd'
  /** The shop head has not come yet: the shop's own sales decide once it has. */
  | 'waitShop'
  /** Send the cart change, or hand the order item over. */
  | 'proceed'

export interface PurchaseInput {
  skuShow: boolean
  findSku: boolean
  prodNum: number
  defaultSku: SkuRecord
  loggedIn: boolean
  prodInfo: unknown
  shopInfo: unknown
  /** The shop head has come: until then `shopInfo` says nothing about the shop's sales. */
  shopKnown: boolean
}

/** A field has a value: present and neither null, "", 0 nor false ("0" and blanks do). */
export function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
}

export function purchaseStep(kind: PurchaseKind, p: PurchaseInput): PurchaseStep {
  if (!p.skuShow) return 'openSku'
  if (!p.findSku) return 'none'
  // the cart change checks its count after the gates, right before it is sent
  if (kind === 'buy' || kind === 'exchange') {
    if (!(p.prodNum >= 1)) return 'countTooLow'
    const stocks = stockOf({ defaultSku: p.defaultSku })
    if (!stocks || stocks < p.prodNum) return 'noStock'
  }
  if (kind === 'exchange') return 'proceed'
  if (!p.loggedIn) return 'login'
  if (isRecord(p.prodInfo) && hasValue(p.prodInfo.number)) return 'thirdProd'
  if (!p.shopKnown) return 'waitShop'
  if (!(isRecord(p.shopInfo) && hasValue(p.shopInfo.buy))) return 'shopProd'
  if (kind === 'cart' && !(p.prodNum >= 1)) return 'countTooLow'
  return 'proceed'
}
