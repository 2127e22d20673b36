/** Reading the mall's confirmation answer: each concern of the order screen takes its own fields from it. */
import { addressesOf } from '@/packageCommon/addressList'
import { isRecord, numberOr, recordsOf } from '@/utils/readers'
import type { CouponGroup, ShopOrder, Station, UserAddr } from './confirmation'

/** The shop orders of an answer; each keeps the message and attachment the buyer gave its shop before. */
export function shopOrdersOf(raw: unknown, previous: ShopOrder[]): ShopOrder[] {
  const notes = new Map(previous.map((s) => [s.shopId, { remarks: s.remarks, attachment: s.attachment }]))
  return recordsOf<ShopOrder>(raw).map((s) => ({
    ...s,
    shopCartItemDiscounts: recordsOf(s.shopCartItemDiscounts).map((g) => ({ ...g, shopCartItems: recordsOf(g.shopCartItems) })),
    shopCoupons: isRecord(s.shopCoupons) ? s.shopCoupons : {},
    remarks: notes.get(s.shopId)?.remarks ?? '',
    attachment: notes.get(s.shopId)?.attachment ?? '',
  }))
}

export const AMOUNT_FIELDS = ['total', 'transfee', 'vipRatioPrice', 'totalLevelAmount', 'storeOfferAmount', 'eventOfferAmount', 'actualTotal'] as const
export type Amounts = Record<(typeof AMOUNT_FIELDS)[number], number>

export function amountsOf(c: Record<string, unknown>): Amounts {
  return Object.fromEntries(AMOUNT_FIELDS.map((k) => [k, numberOr(c[k])])) as Amounts
}

export const platformCouponsOf = (c: Record<string, unknown>): CouponGroup => (isRecord(c.platformCoupons) ? c.platformCoupons : {})

export interface PointsOffer {
  maxUsableScore: number
  totalScoreAmount: number
  totalUsableScore: number
  shopUseScore: number
  orderScorePlaceHolder: string
  /** The mall's switch for points on this order; the buyer's own choice is kept apart. */
  isScorePay: 0 | 1
}

export function pointsOf(c: Record<string, unknown>): PointsOffer {
  const maxUsableScore = numberOr(c.maxUsableScore)
  return {
    maxUsableScore,
    totalScoreAmount: numberOr(c.totalScoreAmount),
    totalUsableScore: numberOr(c.totalUsableScore),
    shopUseScore: numberOr(c.shopUseScore),
    orderScorePlaceHolder: `本单最多可使用${maxUsableScore}积分`,
    isScorePay: numberOr(c.isScorePay) === 1 ? 1 : 0,
  }
}

/** The address the mall proposes, when it is a real saved address. */
export const proposedAddressOf = (c: Record<string, unknown>): UserAddr | null =>
  isRecord(c.userAddr) && Number.isInteger(Number(c.userAddr.addrId)) ? (addressesOf([c.userAddr])[0] ?? null) : null

export type StationUser = { stationUserName?: string; stationUserMobile?: string }
export type PickupDay = { dateTime?: string; hourTimes?: string[] }

export interface PickupOffer {
  stations: Station[]
  /** Absent (null) when the mall sends no list: the count is then not shown at all. */
  stationUserInfo: StationUser[] | null
  timeParams: PickupDay[] | null
}

export function pickupOf(c: Record<string, unknown>): PickupOffer {
  return {
    stations: recordsOf<Station>(c.stations).filter((s) => Number.isInteger(Number(s.stationId))),
    stationUserInfo: Array.isArray(c.stationUserInfo) ? recordsOf(c.stationUserInfo) : null,
    timeParams: Array.isArray(c.timeParams) ? recordsOf(c.timeParams) : null,
  }
}
