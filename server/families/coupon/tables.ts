/** Coupons, as the coupon goods list reads them, with the products each applies to, their stock and who holds them. */
import { defineTables } from '../../db'
import { DEMO_USER_ID } from '../../seed/user'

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

/** What the coupon services keep beside the coupon itself: the per-user limit, the stock and the validity kind. */
export interface CouponStock {
  limitNum: number
  stocks: number
  /** 1 a fixed period (`startTime` to `endTime`), 2 `validDays` days from receipt. */
  validTimeType: 1 | 2
  validDays: number
}

/** Coupons the seed does not list get this. */
export const DEFAULT_COUPON_STOCK: CouponStock = { limitNum: 1, stocks: 100, validTimeType: 1, validDays: 0 }

export function seedCouponStock(): Map<number, CouponStock> {
  return new Map<number, CouponStock>([
    [9001, { limitNum: 1, stocks: 300, validTimeType: 2, validDays: 15 }],
    [9002, { limitNum: 2, stocks: 50, validTimeType: 1, validDays: 0 }],
    // gone: the demo user holds one, others see it sold out
    [9003, { limitNum: 1, stocks: 0, validTimeType: 1, validDays: 0 }],
  ])
}

/** The coupons each user holds: couponId → how many received and whether one is unused (status 1). */
export function seedReceivedCoupons(): Map<number, Map<number, { count: number; status: number }>> {
  return new Map([[DEMO_USER_ID, new Map([[9003, { count: 1, status: 1 }]])]])
}

export const couponTables = defineTables('coupon', () => ({
  coupons: seedCoupons(),
  /** Coupon id → its limit, stock and validity kind. */
  stock: seedCouponStock(),
  /** User id → coupon id → how many received and whether one is unused (status 1). */
  received: seedReceivedCoupons(),
}))
