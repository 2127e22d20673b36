/** The link card of a product or an order offered in the chat, and its price line. */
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
