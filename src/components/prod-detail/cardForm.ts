/**
 * The rules of the product screens a card owner sees: the card product ("card") and the company
 * library product ("company"). Both sell nothing in the app: buying ends at the card's own
 * contact data, and sharing goes out under the card's own web address.
 */
import { isRecord, textOf } from '@/utils/readers'
import type { ShareData } from '@/components/shareModel/types'
import { stockOf, type SkuRecord } from '@/components/prod-sku/skuChoice'
import { PROD_PATH } from '@/stack/screenList'

export type CardForm = 'card' | 'company'

export const CARD_HOME = '/packageStore/pages/index/index'
export const SHARE_CONFIG = '/packageStore/pages/share/config'
export { SUBMIT_ORDER_PATH } from '@/stack/screenList'
export const EXHIBIT_PATH = '/packageCommon/pages/exhibit/exhibit'

/** The screen path a shared link of each form opens. */
export const SHARED_PATH: Record<CardForm, string> = {
  card: PROD_PATH,
  company: '/packageStore/pages/prod/company-product-detail',
}


/** A flag the server may send as 1, "1" or true. */
export const isOne = (v: unknown) => v === 1 || v === '1' || v === true

/** Which card control shows: a company product goes into the card only while it is on sale. */
export function cardControl(form: CardForm, prodInfo: unknown): 'add' | 'remove' | null {
  const p = isRecord(prodInfo) ? prodInfo : {}
  if (isOne(p.isStoreProd)) return 'remove'
  if (form === 'company' && Number(p.status) !== 1) return null
  return 'add'
}

/** The card's address as the contact popup shows and copies it: the parts joined, a missing one adds nothing. */
export function cardAddress(storeInfo: unknown): string {
  const s = isRecord(storeInfo) ? storeInfo : {}
  return ['province', 'city', 'area', 'shopAddress'].map((k) => textOf(s[k])).join('')
}

/**
 * The share record of a product under the card's address; none while the card's share title,
 * note or address is empty.
 */
export function cardShareData(form: CardForm, card: unknown, prodInfo: unknown, prodId: unknown): ShareData | null {
  const c = isRecord(card) ? card : {}
  const p = isRecord(prodInfo) ? prodInfo : {}
  if (!textOf(c.shareTitle) || !textOf(c.shareNote) || !textOf(c.urlAddress)) return null
  return {
    shareTitle: textOf(p.prodName),
    shareNote: '',
    sharePic: textOf(p.pic),
    urlAddress: `${textOf(c.urlAddress)}${SHARED_PATH[form]}?prodid=${encodeURIComponent(textOf(prodId))}`,
  }
}

export type CardBuyStep = 'openSku' | 'waitShop' | 'contact' | 'none' | 'noStock' | 'order'

export interface CardBuyInput {
  /** Where the tap came from: the bottom bar or the SKU popup's button. */
  from: 'bar' | 'popup'
  skuShow: boolean
  skuCount: number
  pageFrom: string
  /** The shop head has come: until then `shopBuys` says nothing about the shop's sales. */
  shopKnown: boolean
  /** The shop head's `buy`: the shop takes orders in the app. */
  shopBuys: boolean
  findSku: boolean
  defaultSku: SkuRecord
}

/**
 * What a buy tap does after the login gate. The company form never orders: one SKU or an open
 * popup shows the contact data, else the popup opens. The card form orders one piece unless the
 * card home opened it or the shop takes no orders in the app; a tap on the bar that comes before
 * the shop head waits for it.
 */
export function cardBuyStep(form: CardForm, b: CardBuyInput): CardBuyStep {
  if (form === 'company') return b.skuCount === 1 || b.skuShow ? 'contact' : 'openSku'
  if (b.from === 'bar' && !b.shopKnown) return 'waitShop'
  if (b.from === 'bar' && !b.shopBuys) return 'contact'
  if (!b.skuShow) return 'openSku'
  if (b.pageFrom === 'myCard') return 'contact'
  if (!b.findSku) return 'none'
  const stocks = stockOf({ defaultSku: b.defaultSku })
  if (!stocks || stocks < 1) return 'noStock'
  return 'order'
}
