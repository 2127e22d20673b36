/** The link card of a product or an order offered in the chat: how it is built, its price line and the screen it opens. */
import { recordsOf } from '@/utils/readers'
import { toPrice } from '@/utils/util'

export interface LinkCard {
  imgs?: string
  prodId?: number | string
  prodName?: string
  skuName?: string
  price?: number | string
  orderType?: number | string
  actualTotal?: number | string
  orderNumber?: string
  /** Points paid. */
  useScore?: number | string
  status?: number | string
  orderFlag?: boolean
  [k: string]: unknown
}

const amountOf = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * "￥" and the amount when it is not zero, "+" when both the amount and the points are not zero,
 * then the points and " 积分". A sent card shows `actualTotal`, the offered card `price`.
 */
export function priceLine(card: LinkCard, kind: 'sent' | 'offered'): string {
  const amount = amountOf(kind === 'sent' ? card.actualTotal : card.price)
  const score = amountOf(card.useScore)
  let line = ''
  if (amount !== 0) line += '￥' + toPrice(amount)
  if (amount !== 0 && score !== 0) line += '+'
  if (score !== 0) line += String(score) + ' 积分'
  return line
}

/** The card's fields that the answer had (the sent JSON text leaves out the missing ones). */
const defined = (card: Record<string, unknown>): LinkCard =>
  Object.fromEntries(Object.entries(card).filter(([, v]) => v !== undefined && v !== null)) as LinkCard

/** The card of a product record (GET /prod/prodInfo). */
export function productCard(p: Record<string, unknown>): LinkCard {
  return defined({ imgs: p.pic, prodId: p.prodId, prodName: p.prodName, skuName: p.skuName, price: p.price, orderType: p.orderType, actualTotal: p.price })
}

/** The card of an order record (GET /p/myOrder/orderDetail): its first line and its amounts. */
export function orderCard(o: Record<string, unknown>, orderNumber: string): LinkCard {
  const line = recordsOf<Record<string, unknown>>(o.orderItemDtos)[0] ?? {}
  return defined({
    imgs: line.pic, prodId: line.prodId, prodName: line.prodName, skuName: line.skuName, price: o.actualTotal, orderType: o.orderType,
    actualTotal: o.actualTotal, orderNumber, useScore: o.orderScore, status: o.status, orderFlag: true,
  })
}

/** The screen a card opens, or '' when the card names no order or product. */
export function cardTarget(card: LinkCard): string {
  if (card.orderFlag) {
    if (card.orderNumber === undefined || card.orderNumber === '') return ''
    return '/packageCommon/pages/order-detail/order-detail?orderNum=' + encodeURIComponent(String(card.orderNumber))
  }
  if (card.prodId !== undefined && card.prodId !== '') return '/packageCommon/pages/prod/prod?prodid=' + encodeURIComponent(String(card.prodId))
  return ''
}
