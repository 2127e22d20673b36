/**
 * What the coupon screens share: splitting the coupons that can be received, which button and stamp
 * a coupon shows, the price a good costs with the coupon, the share already taken, and receiving.
 */
import { reactive } from 'vue'
import { navigateTo } from '@/stack/navigation'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { checkAuthInfo } from '@/utils/auth'
import http from '@/utils/http'
import { latest } from '@/utils/latest'
import { rounding } from '@/utils/util'
import { idText, isRecord, numberOr, recordsOf } from '@/utils/readers'
import { failureMessage } from '@/utils/failure'
import { RECEIVE_PATH, couponGoodsUrl } from '@/components/coupon/couponRules'
import type { CouponGood, CouponInfo } from '@/components/coupon/types'
import { PROD_PATH } from '@/stack/screenList'

export const UNCLAIMED_PATH = '/coupon/unclaimed/couponList'
export const MY_COUPONS_PATH = '/p/myCoupon/getCouponList'
export const PROD_DETAIL_PATH = PROD_PATH
/** Rows per page of the held coupons. */
export const COUPON_PAGE_SIZE = 20

/** Held coupons by status: 1 not yet used, 2 used, 0 expired. */
export const CouponStatus = { unused: 1, used: 2, expired: 0 } as const

/** The status asked for by tabs 1-3 of the coupon centre ("已领取", "已使用", "已失效"). */
export const TAB_STATUS: Record<number, number> = { 1: CouponStatus.unused, 2: CouponStatus.used, 3: CouponStatus.expired }

/** The coupons the server may send, each a record with an id; anything else is left out. */
export function couponRecords(list: unknown): CouponInfo[] {
  return recordsOf<CouponInfo>(list).filter((c) => isRecord(c) && c.couponId !== undefined && c.couponId !== null)
}

/**
 * General coupons (`suitableProdType` 0) and product coupons (1 or 2), in the answer's order;
 * other scopes, and scopes sent as text, are in neither.
 */
export function splitCoupons(list: unknown): { general: CouponInfo[]; product: CouponInfo[] } {
  const general: CouponInfo[] = []
  const product: CouponInfo[] = []
  for (const c of couponRecords(list)) {
    if (c.suitableProdType === 0) general.push(c)
    else if (c.suitableProdType === 1 || c.suitableProdType === 2) product.push(c)
  }
  return { general, product }
}

export type CouponButton = 'receive' | 'use' | 'soldOut'

/** Use while the user holds it; receive while some are left; sold out otherwise. */
export function couponButton(c: CouponInfo): CouponButton {
  if (c.canGoUse) return 'use'
  return numberOr(c.stocks) !== 0 ? 'receive' : 'soldOut'
}

/** The amount a coupon screen shows: kinds 1 and 2 everywhere, kind 3 only on the user's own list. */
export function couponFace(c: CouponInfo, ownList = false): { value: string; unit: 'yuan' | 'discount' } | null {
  if (c.couponType === 1 || (ownList && c.couponType === 3)) return { value: String(numberOr(c.reduceAmount)), unit: 'yuan' }
  if (c.couponType === 2) return { value: String(numberOr(c.couponDiscount)), unit: 'discount' }
  return null
}

/** "满100元可用", or "无门槛" for a coupon without a threshold. */
export function conditionText(c: CouponInfo): string {
  const n = numberOr(c.cashCondition)
  return n > 0 ? `满${n}元可用` : '无门槛'
}

export const scopeLabel = (c: CouponInfo) => (c.suitableProdType === 0 ? '全场通用' : '部分商品可用')

/**
 * What a good costs with the coupon, as shown ("80", "17.51"), or null when the good has neither
 * a member price nor a price. The member price is the base when there is one. An amount coupon
 * applies from its threshold on; a discount coupon always; other kinds leave the price as it is.
 */
export function couponDiscount(good: CouponGood, coupon: CouponInfo): string | null {
  const base = numberOr(good.vipOne) !== 0 ? numberOr(good.vipOne) : numberOr(good.price)
  if (base === 0) return null
  let result = base
  if (coupon.couponType === 1) {
    if (base >= numberOr(coupon.cashCondition)) result = base - numberOr(coupon.reduceAmount)
  } else if (coupon.couponType === 2) {
    result = base * (numberOr(coupon.couponDiscount) / 10)
  }
  // toFixed rounds from the exact double and takes the larger value on a tie
  const rounded = Number(result.toFixed(2))
  return String(rounded < 0 ? 0 : rounded)
}

/** The whole percentage of a product coupon already taken (66.67 shows 66); 0 when none were issued. */
export function takenShare(c: CouponInfo): number {
  const source = numberOr(c.sourceStock)
  if (source === 0) return 0
  return rounding((100 * (source - numberOr(c.stocks))) / source)
}

/** The stamp on a product coupon of the older centre. */
export function productStamp(c: CouponInfo): 'received' | 'soldOut' | null {
  if (c.canGoUse || numberOr(c.userHasCount) !== 0) return 'received'
  return numberOr(c.stocks) === 0 ? 'soldOut' : null
}

/** The first `n` goods of a product coupon, with thumbnails. */
export function shownGoods(c: CouponInfo, n = 3): Array<CouponGood & { thumb: string }> {
  return recordsOf<CouponGood>(c.prods)
    .slice(0, n)
    .map((g) => ({ ...g, thumb: typeof g.pic === 'string' && g.pic ? `${g.pic}?x-oss-process=style/thum` : '' }))
}

/**
 * The coupons that can be received, split into general and product coupons; `take` gets only the
 * newest answer's lists.
 */
export function unclaimedLoader(take: (lists: { general: CouponInfo[]; product: CouponInfo[] }) => void) {
  const turn = latest()
  return function load() {
    const isLatest = turn.begin()
    http.request({
      url: UNCLAIMED_PATH,
      method: 'GET',
      callBack: (list: unknown) => {
        if (isLatest()) take(splitCoupons(list))
      },
    })
  }
}

export function useCoupon(couponId: unknown) {
  void navigateTo(couponGoodsUrl(couponId))
}

export function prodDetailPage(prodId: unknown) {
  void navigateTo(`${PROD_DETAIL_PATH}?prodId=${encodeURIComponent(idText(prodId))}`)
}

/**
 * Receiving a coupon behind the login gate, one receipt at a time. On success the coupon turns
 * usable at once (one stock less) and `reload` asks the lists again.
 */
export function useCouponReceipt(reload: () => void) {
  const state = reactive({ receiving: false })

  function receive(coupon: CouponInfo) {
    if (state.receiving) return
    checkAuthInfo(() => {
      if (state.receiving) return
      state.receiving = true
      showLoading()
      http.requestAsync({ url: RECEIVE_PATH, method: 'POST', data: coupon.couponId }).then(
        () => {
          state.receiving = false
          hideLoading()
          showToast({ title: '领券成功', icon: 'success' })
          coupon.canGoUse = true
          coupon.stocks = Math.max(0, numberOr(coupon.stocks) - 1)
          reload()
        },
        (failure: unknown) => {
          state.receiving = false
          hideLoading()
          const msg = failureMessage(failure)
          if (msg) showToast(msg)
        },
      )
    })
  }

  return { state, receive }
}
