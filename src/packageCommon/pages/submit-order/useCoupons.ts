import { reactive } from 'vue'
import { platformCouponsOf } from './confirmAnswer'
import { chosenCouponIds, type Coupon, type CouponGroup, type ShopOrder } from './confirmation'

export interface UseCouponsOptions {
  /** The shop orders of the confirmation, each with its own coupons. */
  shops: () => ShopOrder[]
  confirmOrder: () => void
}

/** The platform's and the shops' coupons and the popup in which the buyer ticks them. */
export function useCoupons({ shops, confirmOrder }: UseCouponsOptions) {
  const state = reactive({
    platformCoupons: {} as CouponGroup,
    popupShow: false,
    couponSts: 1,
    /** -1 for the platform's coupons, else the shop's place. */
    couponIndex: -1,
    showCoupons: { canUseCoupons: [] as Coupon[], unCanUseCoupons: [] as Coupon[] },
    isCanUse: true,
    order: true,
  })

  function fill(c: Record<string, unknown>) {
    state.platformCoupons = platformCouponsOf(c)
  }

  const chosenIds = () => chosenCouponIds(shops(), state.platformCoupons)

  function showCouponPopup(index: number) {
    const group = index === -1 ? state.platformCoupons : shops()[index]?.shopCoupons
    state.couponIndex = index
    state.showCoupons = { canUseCoupons: group?.canUseCoupons ?? [], unCanUseCoupons: group?.unCanUseCoupons ?? [] }
    state.popupShow = true
  }

  function changeCouponSts(sts: number) {
    state.couponSts = sts
  }

  function checkCoupon(couponId: number) {
    const c = state.showCoupons.canUseCoupons.find((k) => k.couponId === couponId)
    if (c) c.choose = !c.choose
  }

  function choosedCoupon() {
    state.popupShow = false
    confirmOrder()
  }

  function closePopups() {
    state.popupShow = false
  }

  return { state, fill, chosenIds, showCouponPopup, changeCouponSts, checkCoupon, choosedCoupon, closePopups }
}

export type Coupons = ReturnType<typeof useCoupons>
