/** A coupon as the product screens load it (`/coupon/listByProdId`) and the coupon row reads it. */
export interface CouponInfo {
  couponId: number
  couponName?: string
  /** 1 and 3: a reduction by `reduceAmount`; 2: a discount of `couponDiscount` tenths. */
  couponType?: number
  reduceAmount?: number
  couponDiscount?: number
  /** The order amount from which the coupon applies. */
  cashCondition?: number
  /** 0 for a platform coupon. */
  shopId?: number
  shopName?: string
  /** 0: valid for all goods. */
  suitableProdType?: number
  /** 2: valid for `validDays` days after it is received. */
  validTimeType?: number
  validDays?: number
  startTime?: string
  endTime?: string
  /** How many one user may receive. */
  limitNum?: number
  stocks?: number
  /** Set by the product screen: the user can still receive it. */
  canReceive?: boolean
  /** Set by the product screen: receivable, or held and not yet used. */
  canUse?: boolean
  /** How many were issued in all. */
  sourceStock?: number
  /** The user holds one and can use it (the coupon lists set it; so does a receipt on the screen). */
  canGoUse?: boolean
  /** How many of it the user holds. */
  userHasCount?: number
  /** Of a held coupon: 1 not yet used, 2 used, 0 expired. */
  status?: number
  shopLogo?: string
  /** The goods a product coupon applies to. */
  prods?: CouponGood[]
  [field: string]: unknown
}

/** A good on a product coupon's card. */
export interface CouponGood {
  prodId: number
  prodName?: string
  /** The complete picture address. */
  pic?: string
  price?: number
  /** The member price; absent or 0 when there is none. */
  vipOne?: number
}

/** An entry of `/p/myCoupon/listCouponIds`: a coupon the user has received. */
export interface ReceivedCoupon {
  couponId: number
  curUserReceiveCount?: number
  /** 1: held and not yet used. */
  status?: number
}

export interface CouponProps {
  couponItem: CouponInfo
  /** 1 lets a coupon valid for some days after receipt show its days. */
  showTimeType?: number
  /** Inside an order: no corner mark and no action. */
  order?: boolean
  canUse?: boolean
  type?: number | string
  index?: number
  myCoupon?: boolean
}
