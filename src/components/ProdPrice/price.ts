/**
 * What the price block, the product card and the product row show for a product. The server
 * withholds a price from a viewer by sending 0 or nothing, so "set" means a non-zero number.
 */
import { splitPrice, toPrice } from '@/utils/util'
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import type { PriceParts, ProdPriceProps, ProductSummary } from './types'
import { PROD_PATH } from '@/stack/screenList'

export { MEMBER_CENTRE_PATH as MEMBER_CENTRE } from '@/stack/screenList'
export const PROD_SCREEN = PROD_PATH

/** A price the viewer may see: a number (or numeric text) other than 0. */
export function isPriceSet(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n !== 0
}

/** Whether the client shows VIP offers; a false or missing switch hides them. */
export function vipShowSwitch(): boolean {
  const v = getStorageSync<unknown>(StorageKey.vipShow)
  return v === true || v === 'true' || v === 1
}

export interface StorePriceView {
  /** Only "VIP可见" shows. */
  vipOnly: boolean
  /** The sale price, hidden whenever a member price is present. */
  sale: PriceParts | null
  /** Two-decimal texts of the switched-on reference prices. */
  oriPrice: string | null
  oriProdPrice: string | null
  /** Whether the member price line shows, and its parts ("?" when there is none). */
  showVip: boolean
  vip: PriceParts | null
}

export function storePriceView(p: ProdPriceProps): StorePriceView {
  if (!isPriceSet(p.price)) return { vipOnly: true, sale: null, oriPrice: null, oriProdPrice: null, showVip: false, vip: null }
  const hasVip = isPriceSet(p.vipOne)
  return {
    vipOnly: false,
    sale: hasVip ? null : splitPrice(p.price),
    oriPrice: p.isShow ? toPrice(p.oriPrice) : null,
    oriProdPrice: p.isShowOriProdPrice ? toPrice(p.oriProdPrice) : null,
    showVip: !!p.isShowVip,
    vip: hasVip ? splitPrice(p.vipOne) : null,
  }
}

export interface MallPriceView {
  /** The line "￥?" for a withheld sale price. */
  withheld: boolean
  /** Sale price as it came (no two-decimal form), when there is no member price. */
  sale: string | null
  /** Member price as it came. */
  member: string | null
  /** Old price as it came; none when it is 0 or absent. */
  oriPrice: string | null
}

export function mallPriceView(p: ProdPriceProps): MallPriceView {
  const hasPrice = isPriceSet(p.price)
  const hasVip = isPriceSet(p.vipOne)
  return {
    withheld: !hasPrice,
    sale: hasPrice && !hasVip ? String(Number(p.price)) : null,
    member: hasVip ? String(Number(p.vipOne)) : null,
    // a 0 old price is no old price, as for every other price of a product record
    oriPrice: isPriceSet(p.oriPrice) ? String(Number(p.oriPrice)) : null,
  }
}

export interface CardPriceLine {
  /** Integer part of the shown price, or "?" when neither price is set. */
  integer: string
  /** The two decimals; null when there is no price to show. */
  decimal: string | null
  /** "券后价" shows. */
  afterCoupon: boolean
  /** The tappable "VIP￥?" mark shows. */
  vipMark: boolean
}

/** The price line of the card and the row: the member price first, else the sale price. */
export function cardPriceLine(product: ProductSummary | null | undefined, vipShow: boolean): CardPriceLine {
  const price = product?.price
  const vipOne = product?.vipOne
  const hasPrice = isPriceSet(price)
  const hasVip = isPriceSet(vipOne)
  const shown = hasVip ? vipOne : hasPrice ? price : null
  const parts = shown === null ? null : splitPrice(shown)
  return {
    integer: parts ? parts.integer : '?',
    decimal: parts ? parts.decimal : null,
    afterCoupon: hasPrice,
    vipMark: hasPrice && !hasVip && vipShow,
  }
}

/** The label chips of the product row, in their order. */
export function rowLabels(product: ProductSummary | null | undefined): string[] {
  if (!product) return []
  const out: string[] = []
  if (product.newProd) out.push('新品')
  if (product.diy) out.push('DIY')
  if (product.link) out.push('3D')
  if (product.sourceMaterial) out.push('素材')
  return out
}

/** The product screen's address for a card (with the source) or a row (without). */
export function prodUrl(prodId: unknown, sourceProd?: unknown): string {
  const id = encodeURIComponent(prodId === undefined || prodId === null ? '' : String(prodId))
  if (sourceProd === undefined) return `${PROD_SCREEN}?prodId=${id}`
  return `${PROD_SCREEN}?prodId=${id}&sourceProd=${encodeURIComponent(String(sourceProd))}`
}
