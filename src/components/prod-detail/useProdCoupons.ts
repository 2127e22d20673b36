/**
 * The coupons of a product: the list loaded with the record, its row's tags, and the popup that
 * marks each coupon from the user's received ones the first time it opens.
 */
import { computed, reactive } from 'vue'
import { showToast } from '@/platform/ui'
import { requestAsync } from '@/utils/http'
import { recordsOf } from '@/utils/readers'
import { markCoupons } from '@/components/coupon/couponRules'
import type { CouponInfo, ReceivedCoupon } from '@/components/coupon/types'
import { parseDiscountProd } from './prodDetail'
import { failureMessage } from '@/utils/failure'

export function useProdCoupons() {
  const state = reactive({
    couponList: [] as CouponInfo[],
    /** The list's call has been answered or has failed: the coupon row is there or will not be. */
    listed: false,
    loadCouponIds: false,
    popupShow: false,
  })
  let asking = false

  // A coupon of another type has no tag text; it draws no tag rather than an empty box.
  const couponTags = computed(() =>
    state.couponList
      .slice(0, 2)
      .map((c) => parseDiscountProd(c.couponType, c.cashCondition, Number(c.couponType) === 2 ? c.couponDiscount : c.reduceAmount))
      .filter((t) => t !== ''),
  )

  function getCouponList(data: { prodId: unknown; shopId: unknown }) {
    state.listed = false
    void requestAsync({ url: '/coupon/listByProdId', method: 'GET', data }).then(
      (body) => {
        state.couponList = recordsOf<CouponInfo>(body)
        state.listed = true
      },
      () => (state.listed = true),
    )
  }

  function showPopup() {
    if (state.loadCouponIds) {
      state.popupShow = true
      return
    }
    if (asking) return
    asking = true
    requestAsync({ url: '/p/myCoupon/listCouponIds', method: 'GET' }).then(
      (answer: unknown) => {
        asking = false
        state.couponList = markCoupons(state.couponList, recordsOf<ReceivedCoupon>(answer))
        state.popupShow = true
        state.loadCouponIds = true
      },
      (failure: unknown) => {
        asking = false
        const msg = failureMessage(failure)
        if (msg) showToast(msg)
      },
    )
  }

  return { state, couponTags, getCouponList, showPopup }
}
