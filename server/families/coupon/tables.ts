/**
 * Coupons of the platform and the shops, as the coupon centre and the coupon goods list read them,
 * with the products each applies to, their stock and who holds them.
 */
import { defineTables } from '../../db'
import { dayFrom } from '../../http'
import { DEMO_USER_ID } from '../../seed/user'

export interface CouponRecord {
  couponId: number
  couponName: string
  /** 1 cash off, 2 discount, 3 cash off shown only on the user's own list, 5 a cash voucher. */
  couponType: 1 | 2 | 3 | 5
  /** Minimum order amount in yuan. */
  cashCondition: number
  reduceAmount: number
  /** Discount in tenths (8 reads 8折). */
  couponDiscount: number
  shopId: number
  shopName: string
  /** 0 every product, 1 and 2 the products listed; 3 is a kind the coupon screens do not show. */
  suitableProdType: 0 | 1 | 2 | 3
  /** Third-level categories whose products the coupon applies to (with suitableProdType 1). */
  categoryIds: number[]
  startTime: string
  endTime: string
}

/**
 * The coupons handed out now: their periods run from before the server's start to after it. The
 * coupon centre shows the value of an amount off (1) and a discount (2) only, so those are the
 * kinds handed out; the other kinds are among the user's spent coupons.
 */
export function seedCoupons(now: number): CouponRecord[] {
  return [
    {
      couponId: 9001, couponName: '灯箱专享券', couponType: 1, cashCondition: 100, reduceAmount: 20, couponDiscount: 0,
      shopId: 0, shopName: '', suitableProdType: 1, categoryIds: [1011, 1012, 1021, 1022, 1031, 1032, 1041, 1042],
      startTime: dayFrom(now, -20), endTime: dayFrom(now, 30, true),
    },
    {
      couponId: 9002, couponName: 'LED显示屏8折券', couponType: 2, cashCondition: 1000, reduceAmount: 0, couponDiscount: 8,
      shopId: 8, shopName: '金点LED显示屏', suitableProdType: 1, categoryIds: [3011, 3012, 3021, 3022, 3031, 3032],
      startTime: dayFrom(now, -20), endTime: dayFrom(now, 61, true),
    },
    {
      couponId: 9003, couponName: '全场通用券', couponType: 1, cashCondition: 300, reduceAmount: 30, couponDiscount: 0,
      shopId: 0, shopName: '', suitableProdType: 0, categoryIds: [],
      startTime: dayFrom(now, -20), endTime: dayFrom(now, 91, true),
    },
    {
      couponId: 9004, couponName: '门头招牌满减券', couponType: 1, cashCondition: 200, reduceAmount: 25, couponDiscount: 0,
      shopId: 6, shopName: '盛世招牌门头工厂', suitableProdType: 0, categoryIds: [],
      startTime: dayFrom(now, -30), endTime: dayFrom(now, 59, true),
    },
    {
      couponId: 9005, couponName: '喷绘耗材9折券', couponType: 2, cashCondition: 0, reduceAmount: 0, couponDiscount: 9,
      shopId: 3, shopName: '华彩喷绘耗材馆', suitableProdType: 0, categoryIds: [],
      startTime: dayFrom(now, -30), endTime: dayFrom(now, 31, true),
    },
    {
      couponId: 9006, couponName: '发光字8.8折券', couponType: 2, cashCondition: 50, reduceAmount: 0, couponDiscount: 8.8,
      shopId: 4, shopName: '明辉亮化发光字', suitableProdType: 2, categoryIds: [2011],
      startTime: dayFrom(now, -30), endTime: dayFrom(now, 90, true),
    },
    {
      couponId: 9007, couponName: '超薄灯箱立减券', couponType: 1, cashCondition: 150, reduceAmount: 30, couponDiscount: 0,
      shopId: 7, shopName: '天宇灯箱制造', suitableProdType: 1, categoryIds: [1011],
      startTime: dayFrom(now, -30), endTime: dayFrom(now, 31, true),
    },
    {
      couponId: 9008, couponName: '新人立减券', couponType: 1, cashCondition: 0, reduceAmount: 10, couponDiscount: 0,
      shopId: 1, shopName: '岚舟广告标识旗舰店', suitableProdType: 0, categoryIds: [],
      startTime: dayFrom(now, -30), endTime: dayFrom(now, 181, true),
    },
    {
      couponId: 9009, couponName: '门头工程满减券', couponType: 1, cashCondition: 500, reduceAmount: 50, couponDiscount: 0,
      shopId: 6, shopName: '盛世招牌门头工厂', suitableProdType: 1, categoryIds: [1041, 1042],
      startTime: dayFrom(now, -30), endTime: dayFrom(now, 59, true),
    },
    {
      couponId: 9010, couponName: '安全标识专享券', couponType: 1, cashCondition: 10, reduceAmount: 3, couponDiscount: 0,
      shopId: 2, shopName: '鑫源标识材料商行', suitableProdType: 2, categoryIds: [6031, 6032],
      startTime: dayFrom(now, -30), endTime: dayFrom(now, 15, true),
    },
    {
      // a kind the coupon screens leave out
      couponId: 9011, couponName: '会员专属券', couponType: 1, cashCondition: 100, reduceAmount: 15, couponDiscount: 0,
      shopId: 0, shopName: '', suitableProdType: 3, categoryIds: [],
      startTime: dayFrom(now, -30), endTime: dayFrom(now, 31, true),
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
  /** How many were issued in all. */
  sourceStock: number
}

/** Coupons the seed does not list get this. */
export const DEFAULT_COUPON_STOCK: CouponStock = { limitNum: 1, stocks: 100, validTimeType: 1, validDays: 0, sourceStock: 100 }

export function seedCouponStock(): Map<number, CouponStock> {
  return new Map<number, CouponStock>([
    [9001, { limitNum: 1, stocks: 300, validTimeType: 2, validDays: 15, sourceStock: 500 }],
    [9002, { limitNum: 2, stocks: 50, validTimeType: 1, validDays: 0, sourceStock: 150 }],
    // gone: the demo user holds one, others see it sold out
    [9003, { limitNum: 1, stocks: 0, validTimeType: 1, validDays: 0, sourceStock: 200 }],
    [9004, { limitNum: 1, stocks: 120, validTimeType: 1, validDays: 0, sourceStock: 200 }],
    [9005, { limitNum: 1, stocks: 0, validTimeType: 1, validDays: 0, sourceStock: 80 }],
    [9006, { limitNum: 1, stocks: 25, validTimeType: 1, validDays: 0, sourceStock: 100 }],
    [9007, { limitNum: 1, stocks: 0, validTimeType: 2, validDays: 7, sourceStock: 60 }],
    [9008, { limitNum: 1, stocks: 999, validTimeType: 2, validDays: 30, sourceStock: 1000 }],
    [9009, { limitNum: 1, stocks: 40, validTimeType: 1, validDays: 0, sourceStock: 120 }],
    [9010, { limitNum: 3, stocks: 300, validTimeType: 1, validDays: 0, sourceStock: 900 }],
  ])
}

/** The coupons each user holds: couponId → how many received and whether one is unused (status 1). */
export function seedReceivedCoupons(): Map<number, Map<number, { count: number; status: number }>> {
  return new Map([[DEMO_USER_ID, new Map([[9003, { count: 1, status: 1 }], [9006, { count: 1, status: 1 }]])]])
}

/** A coupon a user has used (status 2) or let expire (status 0): past coupons no longer handed out. */
export interface SpentCoupon extends Omit<CouponRecord, 'categoryIds'> {
  status: 0 | 2
}

const SPENT: Array<[string, 1 | 2 | 3 | 5, number, number, number, number, string]> = [
  ['双十一灯箱满减券', 1, 300, 40, 0, 0, ''],
  ['发光字9折券', 2, 100, 0, 9, 4, '明辉亮化发光字'],
  ['国庆门头抵扣券', 3, 800, 80, 0, 6, '盛世招牌门头工厂'],
  ['喷绘布现金券', 5, 0, 15, 0, 3, '华彩喷绘耗材馆'],
  ['展架8.5折券', 2, 200, 0, 8.5, 5, '恒信展览展示器材'],
  ['标牌满减券', 1, 150, 20, 0, 9, '锦程标牌导视'],
]

/** The demo user's spent coupons: 6 used and 23 expired, newest first, so the expired list pages. */
export function seedSpentCoupons(now: number): Map<number, SpentCoupon[]> {
  const list: SpentCoupon[] = []
  for (let i = 0; i < 29; i++) {
    const [couponName, couponType, cashCondition, reduceAmount, couponDiscount, shopId, shopName] = SPENT[i % SPENT.length]
    // periods of about four weeks, each ended before the server's start, older down the list
    const ended = 3 + Math.floor(i / 3) * 30
    list.push({
      couponId: 8001 + i, couponName, couponType, cashCondition, reduceAmount, couponDiscount, shopId, shopName,
      suitableProdType: i % 4 === 1 ? 1 : 0,
      startTime: dayFrom(now, -ended - 27), endTime: dayFrom(now, -ended, true),
      status: i < 6 ? 2 : 0,
    })
  }
  return new Map([[DEMO_USER_ID, list]])
}

export const couponTables = defineTables('coupon', (now) => ({
  coupons: seedCoupons(now),
  /** Coupon id → its limit, stock and validity kind. */
  stock: seedCouponStock(),
  /** User id → coupon id → how many received and whether one is unused (status 1). */
  received: seedReceivedCoupons(),
  /** User id → the coupons used or expired. */
  spent: seedSpentCoupons(now),
}))
