/** Coupons, as the coupon goods list reads them, with the products each applies to. */

export interface CouponRecord {
  couponId: number
  couponName: string
  /** 1 cash off, 2 discount. */
  couponType: 1 | 2
  /** Minimum order amount in yuan. */
  cashCondition: number
  reduceAmount: number
  /** Discount in tenths (8 reads 8折). */
  couponDiscount: number
  shopId: number
  shopName: string
  /** 0 every product, 1 the products listed. */
  suitableProdType: 0 | 1
  /** Third-level categories whose products the coupon applies to (with suitableProdType 1). */
  categoryIds: number[]
  startTime: string
  endTime: string
}

export function seedCoupons(): CouponRecord[] {
  return [
    {
      couponId: 9001, couponName: '灯箱专享券', couponType: 1, cashCondition: 100, reduceAmount: 20, couponDiscount: 0,
      shopId: 0, shopName: '', suitableProdType: 1, categoryIds: [1011, 1012, 1021, 1022, 1031, 1032, 1041, 1042],
      startTime: '2026-03-01 00:00:00', endTime: '2026-04-30 23:59:59',
    },
    {
      couponId: 9002, couponName: 'LED显示屏8折券', couponType: 2, cashCondition: 1000, reduceAmount: 0, couponDiscount: 8,
      shopId: 8, shopName: '金点LED显示屏', suitableProdType: 1, categoryIds: [3011, 3012, 3021, 3022, 3031, 3032],
      startTime: '2026-03-01 00:00:00', endTime: '2026-05-31 23:59:59',
    },
    {
      couponId: 9003, couponName: '全场通用券', couponType: 1, cashCondition: 300, reduceAmount: 30, couponDiscount: 0,
      shopId: 0, shopName: '', suitableProdType: 0, categoryIds: [],
      startTime: '2026-03-01 00:00:00', endTime: '2026-06-30 23:59:59',
    },
  ]
}
