/**
 * The mall order's records as the server sends them, and the fixed Chinese texts of their codes:
 * status labels and titles, list tabs, order-type tags, pay and delivery labels, refund suffixes.
 * Codes outside the tables give empty texts.
 */

/** One line of an order. */
export interface OrderLine {
  orderItemId?: number
  prodId?: number
  prodName?: string
  skuName?: string
  pic?: string
  price?: number
  vipRatioPrice?: number
  useScore?: number
  prodCount?: number
  actualTotal?: number
  refundSn?: string
  returnMoneySts?: number
  commSts?: number
  [k: string]: unknown
}

export interface UserAddr {
  receiver?: string
  mobile?: string
  province?: string
  city?: string
  area?: string
  addr?: string
}

/** The fields an order row of the lists and the order detail share. */
interface OrderBase {
  shopId?: number
  shopName?: string
  status?: number
  orderType?: number
  dvyType?: number
  corporate?: number
  actualTotal?: number
  orderScore?: number
  canRefundAmount?: number
  orderItemDtos?: OrderLine[]
}

/** One entry of the order and review pages. */
export interface OrderRow extends OrderBase {
  orderNumber?: string
  userScore?: number
  freightAmount?: number
  returnMoneySts?: number | null
  refundStatus?: number | null
  /** Added by the list: the pieces over all lines. */
  totalCounts?: number
}

/** The order detail record. */
export interface OrderDetail extends OrderBase {
  payType?: number
  createTime?: string
  remarks?: string
  userAddrDto?: UserAddr | null
  total?: number
  vipRatioPrice?: number
  transfee?: number
  freeTransfee?: number
  reduceAmount?: number
  billingChangeAmount?: number
  canRefund?: boolean
  canAllRefund?: boolean
}

/** The pickup record of a self-pickup order. */
export interface StationDetail {
  id?: number
  stationId?: number
  stationName?: string
  stationAddress?: string
  stationPhone?: string
  stationTime?: string
  stationCode?: string
  stationUserName?: string
  stationUserMobile?: string
  /** BD-09. */
  lat?: number | string
  lng?: number | string
}

/** The pay window of one or more orders. */
export interface OrderPayInfo {
  endTime?: string
  totalFee?: number
  totalScore?: number
}

/** A code as a number; absent, empty and unreadable values give NaN, which matches no table. */
export function code(v: unknown): number {
  if (v === null || v === undefined || v === '') return NaN
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

const STATUS_LABEL: Record<number, string> = { 0: '', 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价', 5: '已完成', 6: '已取消', 7: '拼团中' }

const STATUS_TITLE: Record<number, string> = {
  0: '',
  1: '等待买家付款',
  2: '等待商家发货',
  // the trailing blank is the title's own
  3: '等待买家确认收货 ',
  4: '待评价',
  5: '订单已完成',
  6: '订单已取消',
  7: '正在拼团中...',
}

/** The label beside the shop name in the order list: "待确认" for an unpaid company-transfer order. */
export function statusLabel(status: unknown, corporate?: unknown): string {
  const s = code(status)
  if (s === 1 && code(corporate) === 1) return '待确认'
  return STATUS_LABEL[s] ?? ''
}

/** The order detail's bar title for a status. */
export function statusTitle(status: unknown): string {
  return STATUS_TITLE[code(status)] ?? ''
}

/** The order list's tabs, in the order the tab row shows them. */
export const ORDER_TABS: ReadonlyArray<{ sts: number; text: string }> = [
  { sts: 0, text: '全部' },
  { sts: 1, text: '待付款' },
  { sts: 2, text: '待发货' },
  { sts: 3, text: '待收货' },
  { sts: 5, text: '已完成' },
  { sts: 4, text: '待评价' },
  { sts: 6, text: '已取消' },
]

/** The tab whose rows come from the review page; its rows count as status 4. */
export const REVIEW_TAB = 4

const TYPE_TAG: Record<number, string> = { 1: '拼团', 2: '秒杀', 3: '积分' }

/** The order-type tag; ordinary orders have none. */
export function orderTypeTag(orderType: unknown): string {
  return TYPE_TAG[code(orderType)] ?? ''
}

/** The detail's word for the kind of reduction. */
export function reductionKind(orderType: unknown): string {
  const t = code(orderType)
  return t === 1 ? '团购' : t === 2 ? '秒杀' : ''
}

const PAY_LABEL = ['积分支付', '微信支付', '支付宝支付', '微信支付', '微信支付', '微信支付', '支付宝支付', '支付宝支付', '微信支付', '余额支付', 'PayPal支付', '公对公转账']

export function payTypeLabel(payType: unknown): string {
  const p = code(payType)
  return Number.isInteger(p) && p >= 0 ? (PAY_LABEL[p] ?? '') : ''
}

const DELIVERY_LABEL: Record<number, string> = { 1: '卖家配送', 2: '到店自提', 3: '商家配送', 4: '同城配送' }

export function deliveryLabel(dvyType: unknown): string {
  return DELIVERY_LABEL[code(dvyType)] ?? ''
}

/** A refund state that is null or absent reads as 0 (no refund). */
export function refundState(returnMoneySts: unknown): number {
  const s = code(returnMoneySts)
  return Number.isNaN(s) ? 0 : s
}

/** What the order list puts after the status label for the order's refund state. */
export function refundSuffix(returnMoneySts: unknown, refundStatus?: unknown): string {
  const s = refundState(returnMoneySts)
  if (s >= 1 && s <= 4) return '(售后中)'
  if (s === 5) return code(refundStatus) === 3 ? '(部分退款完成)' : '(退款完成)'
  if (s === -1) return '(退款关闭)'
  return ''
}

/** The order has no refund of its own yet: `refundStatus` empty or 0. */
export const noRefundYet = (refundStatus: unknown) => refundStatus === null || refundStatus === undefined || refundStatus === '' || code(refundStatus) === 0

/** Pieces over all lines. */
export function totalCounts(lines: unknown): number {
  if (!Array.isArray(lines)) return 0
  return lines.reduce((n: number, l) => {
    const c = Number((l as OrderLine | null)?.prodCount)
    return n + (Number.isFinite(c) ? c : 0)
  }, 0)
}

/** A number from the server, or 0. */
export function amount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}
