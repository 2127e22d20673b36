/** Pure parts of the order confirmation: reading the stored lines, the rows and amounts shown, the request bodies. */
import { isRecord, numberOr, recordsOf } from '@/utils/readers'
import { parsePrice } from '@/utils/util'

export const DELIVERY_PATH = '/packageCommon/pages/delivery-address/delivery-address'
export { CASHIER_PATH } from '@/stack/screenList'

/** Delivery ways by code: 1 express, 2 pickup, 4 same-city; 0 and 3 have no name. */
export const WAY_NAMES = ['', '快递配送', '到店自提', '', '同城配送']

export interface Coupon {
  couponId: number
  couponType?: number
  reduceAmount?: number
  couponDiscount?: number
  suitableProdType?: number
  cashCondition?: number
  validTimeType?: number
  validDays?: number
  startTime?: string
  endTime?: string
  canReceive?: boolean
  canUse?: boolean | number
  choose?: boolean
  [k: string]: unknown
}

export interface CouponGroup {
  canUseLength?: number
  couponAmount?: number
  canUseCoupons?: Coupon[]
  unCanUseCoupons?: Coupon[]
}

export interface ShopOrder {
  shopId?: number
  shopName?: string
  shopCartItemDiscounts?: Array<{ chooseDiscountItemDto?: Record<string, unknown> | null; shopCartItems?: Array<Record<string, unknown>> }>
  shopCoupons?: CouponGroup
  remarks?: string
  attachment?: string
}

export interface Station {
  stationId: number
  stationName?: string
  province?: string
  city?: string
  area?: string
  addr?: string
}

export interface UserAddr {
  addrId: number
  receiver?: string
  mobile?: string
  province?: string
  city?: string
  area?: string
  addr?: string
  commonAddr?: number
}

/** The lines a confirmation is asked for: the stored buy-now lines or cart line ids, or the message when they are missing or broken. */
export function storedLines(orderEntry: string, orderItemText: unknown, basketIdsText: unknown): { orderItem: unknown[] } | { basketIds: unknown[] } | { error: string } {
  const fromCart = orderEntry === '0'
  const raw = fromCart ? basketIdsText : orderItemText
  let parsed: unknown
  try {
    parsed = typeof raw === 'string' && raw ? JSON.parse(raw) : raw
  } catch {
    parsed = undefined
  }
  if (!Array.isArray(parsed) || !parsed.length) return { error: '订单商品信息有误，请重新选择商品' }
  if (fromCart) return parsed.every((id) => Number.isInteger(Number(id))) ? { basketIds: parsed } : { error: '订单商品信息有误，请重新选择商品' }
  return parsed.every((l) => isRecord(l)) ? { orderItem: parsed } : { error: '订单商品信息有误，请重新选择商品' }
}

export const money = (v: unknown) => {
  const [i, d] = parsePrice(numberOr(v))
  return `${i}.${d}`
}

/** Promotion names by rule. */
export function parseDiscount(rule: unknown): string {
  return ['满额减', '满件减', '满额折', '满件折'][numberOr(rule)] ?? ''
}

/** The promotion in words. */
export function parseDiscountMsg(rule: unknown, needAmount: unknown, discount: unknown): string {
  const need = numberOr(needAmount)
  const d = numberOr(discount)
  switch (numberOr(rule)) {
    case 0: return `购满${need}元减${d}元`
    case 1: return `购满${need}件减${d}元`
    case 2: return `购满${need}元打${d}折`
    case 3: return `购满${need}件打${d}折`
    default: return ''
  }
}

/** The coupon row's count: the shop rows keep a no-break space before "张可用", the platform row none. */
export function couponCountText(group: CouponGroup | undefined, platform: boolean): string {
  const n = numberOr(group?.canUseLength)
  if (!n) return '暂无可用'
  return platform ? `${n}张可用` : `${n}\u00a0张可用`
}

export const couponAmountText = (group: CouponGroup | undefined) => (numberOr(group?.couponAmount) > 0 ? `-￥${money(group?.couponAmount)}` : '')

export interface AmountRow {
  label: string
  value: string
}

/** The amount lines of the order box: goods and freight always, the others only when they apply. */
export function amountRows(c: Record<string, unknown>): AmountRow[] {
  const rows: AmountRow[] = [
    { label: '商品总额：', value: `￥${money(c.total)}` },
    { label: '商品运费：', value: `￥${money(c.transfee)}` },
  ]
  if (numberOr(c.vipRatioPrice) > 0) rows.push({ label: '溢价金额：', value: `￥${money(c.vipRatioPrice)}` })
  for (const [field, label] of [['totalLevelAmount', '会员折扣金额：'], ['storeOfferAmount', '店铺优惠券：'], ['eventOfferAmount', '活动优惠：']] as const) {
    if (numberOr(c[field]) !== 0) rows.push({ label, value: `-￥${money(c[field])}` })
  }
  return rows
}

/** The points row shows while points can be used, never on a presale order. */
export const showsPointsRow = (maxUsableScore: unknown, preSellStatus: unknown) => numberOr(maxUsableScore) > 0 && numberOr(preSellStatus) !== 1

/** Promotion tips show for a group with a promotion, never on a presale order. */
export const showsPromotion = (dto: unknown, preSellStatus: unknown) => isRecord(dto) && numberOr(preSellStatus) !== 1

export const unsupportedNote = (dvyType: unknown) => `以下商品不支持${WAY_NAMES[numberOr(dvyType)] ?? ''}，请选择其他配送方式`

/** Grey exactly while no line can be served by the chosen way. */
export const submitGrey = (filterShopItems: unknown, shopCartOrders: unknown) => recordsOf(filterShopItems).length > 0 && recordsOf(shopCartOrders).length === 0

/** The points typed in the points popup, checked: at most `max`, a multiple of 10 when `shopUseScore` is above 100. */
export function checkScore(typed: unknown, max: unknown, shopUseScore: unknown): { score: number } | { error: string } {
  const t = String(typed ?? '').trim()
  if (!/^\d+$/.test(t)) return { error: '请输入积分数量' }
  const score = Number(t)
  if (score > numberOr(max)) return { error: `最多可使用${numberOr(max)}积分` }
  if (numberOr(shopUseScore) > 100 && score % 10 !== 0) return { error: '请输入10的倍数' }
  return { score }
}

/**
 * The address the list handed back, taken once: `selAddress` is cleared with it, so a later show
 * keeps whatever was chosen since on this screen.
 */
export function takeHandBack(state: { selAddress?: unknown; item?: unknown }): UserAddr | null {
  if (state.selAddress !== 'yes') return null
  state.selAddress = ''
  const item = state.item
  return isRecord(item) && Number.isInteger(Number(item.addrId)) ? (item as unknown as UserAddr) : null
}

export const checkMobile = (v: unknown) => /^1\d{10}$/.test(String(v ?? ''))

/** The chosen coupon ids of every shop and of the platform. */
export function chosenCouponIds(shops: ShopOrder[], platform: CouponGroup | undefined): number[] {
  const all = [...shops.map((s) => s.shopCoupons), platform].flatMap((g) => g?.canUseCoupons ?? [])
  return all.filter((c) => c.choose).map((c) => c.couponId)
}

export interface InvoiceTitle {
  id?: number
  name?: string
  type?: number
  dutyParagraph?: string
}

/** The invoice as the order carries it: a personal title sends no tax number. */
export function invoiceOfOrder(t: InvoiceTitle | null): { name: string; type: number; dutyParagraph: string } | null {
  if (!t || !t.name) return null
  const type = numberOr(t.type) === 2 ? 2 : 1
  return { name: t.name, type, dutyParagraph: type === 2 ? String(t.dutyParagraph ?? '') : '' }
}
