/** Whether a coupon can still be received or used, from the coupon and the user's received coupons. */
import { extractDate } from '@/utils/util'
import type { CouponInfo, ReceivedCoupon } from './types'
import { numberOr, present } from '@/utils/readers'

export const RECEIVE_PATH = '/p/myCoupon/receive'
export const COUPON_GOODS_SCREEN = '/packageCommon/pages/prod-classify/prod-classify'


/** The user's received count of one coupon: the copies of all its entries (one per status, say) together. */
export function receivedCount(couponId: number, received: ReceivedCoupon[] | null | undefined): number {
  return (received ?? []).filter((r) => r.couponId === couponId).reduce((n, r) => n + Math.max(0, numberOr(r.curUserReceiveCount)), 0)
}

/**
 * `canReceive`: false once the user's received count reached `limitNum` or the stock is gone.
 * `canUse`: while it can be received, or while the user holds one not yet used.
 */
export function couponReceiveState(coupon: CouponInfo, received: ReceivedCoupon[] | null | undefined): { canReceive: boolean; canUse: boolean } {
  const count = receivedCount(coupon.couponId, received)
  const limitReached = present(coupon.limitNum) && count >= numberOr(coupon.limitNum)
  const canReceive = !limitReached && !(present(coupon.stocks) && numberOr(coupon.stocks) <= 0)
  const held = (received ?? []).some((r) => r.couponId === coupon.couponId && r.status === 1 && numberOr(r.curUserReceiveCount) > 0)
  return { canReceive, canUse: canReceive || held }
}

/** Marks every coupon of a product screen's list, as the screen does before showing its popup. */
export function markCoupons<T extends CouponInfo>(coupons: T[], received: ReceivedCoupon[] | null | undefined): T[] {
  return coupons.map((c) => ({ ...c, ...couponReceiveState(c, received) }))
}

/**
 * The row's view of a coupon once one more has been received: one stock less, one more held;
 * it stays receivable while both the stock and the user's limit allow.
 */
export function afterReceipt(coupon: CouponInfo, receivedBefore: number): { canReceive: boolean; canUse: true; stocks: number | undefined; received: number } {
  const received = receivedBefore + 1
  const stocks = present(coupon.stocks) ? Math.max(0, numberOr(coupon.stocks) - 1) : undefined
  const stockLeft = stocks === undefined || stocks > 0
  // without a known limit, one coupon per user is the safe reading
  const limit = present(coupon.limitNum) ? numberOr(coupon.limitNum) : 1
  return { canReceive: stockLeft && received < limit, canUse: true, stocks, received }
}

/** The amount on the coupon picture: a reduction in yuan or a discount in tenths. */
export function couponAmount(coupon: CouponInfo): { value: string; unit: 'yuan' | 'discount' } | null {
  if (coupon.couponType === 1 || coupon.couponType === 3) return { value: String(numberOr(coupon.reduceAmount)), unit: 'yuan' }
  if (coupon.couponType === 2) return { value: String(numberOr(coupon.couponDiscount)), unit: 'discount' }
  return null
}

export const scopeText = (coupon: CouponInfo) => (numberOr(coupon.suitableProdType) === 0 ? '全场通用' : '部分商品可用')

export function thresholdText(coupon: CouponInfo): string {
  const n = numberOr(coupon.cashCondition)
  return n > 0 ? `满${n}元可用` : '无门槛使用'
}

export function validityText(coupon: CouponInfo, showTimeType: number | undefined): string {
  if (showTimeType === 1 && coupon.validTimeType === 2) return `领取后${numberOr(coupon.validDays)}天内有效`
  const start = extractDate(coupon.startTime) ?? ''
  const end = extractDate(coupon.endTime) ?? ''
  return start || end ? `${start}至${end}` : ''
}

/** The goods the coupon applies to, on the product list screen. */
export function couponGoodsUrl(couponId: unknown): string {
  return `${COUPON_GOODS_SCREEN}?sts=4&tagid=${encodeURIComponent(String(couponId ?? ''))}&title=${encodeURIComponent('优惠券活动商品')}`
}
