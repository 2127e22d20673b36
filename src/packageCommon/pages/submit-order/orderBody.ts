/** What the confirm and submit requests carry, and what keeps an order from being submitted. */
import { checkMobile, unsupportedNote, type ShopOrder } from './confirmation'

export interface ConfirmChoice {
  addrId: number
  /** The stored buy-now lines (`orderItem`) or cart line ids (`basketIds`). */
  lines: Record<string, unknown[]> | null
  dvyType: number
  couponIds: number[]
  /** The buyer's points switch and the points typed in the points popup. */
  isChecked: boolean
  chosenScore: number | null
}

export function confirmBody(c: ConfirmChoice) {
  return {
    addrId: c.addrId,
    ...(c.lines ?? {}),
    dvyType: c.dvyType,
    couponIds: c.couponIds,
    userChangeCoupon: 1,
    isScorePay: c.isChecked ? 1 : 0,
    ...(c.isChecked && c.chosenScore !== null ? { userUseScore: c.chosenScore } : {}),
  }
}

export interface PickupChoice {
  stationId?: number
  stationUserName: string
  stationUserMobile: string
  dateContent: string
  timeContent: string
}

/** The submit body: the confirm body with each shop's message and attachment, the pickup (null while delivering) and the invoice. */
export function submitBody(confirm: ReturnType<typeof confirmBody>, shops: ShopOrder[], pickup: PickupChoice | null, invoice: unknown) {
  return {
    ...confirm,
    orderShopParam: shops.map((s) => ({ shopId: s.shopId, remarks: s.remarks ?? '', attachment: s.attachment ?? '' })),
    ...(pickup
      ? { stationId: pickup.stationId, stationUserName: pickup.stationUserName.trim(), stationUserMobile: pickup.stationUserMobile, stationTime: `${pickup.dateContent} ${pickup.timeContent}` }
      : {}),
    invoice,
  }
}

export interface SubmitCheck {
  linesError: string
  grey: boolean
  dvyType: number
  shopCount: number
  hasAddress: boolean
  /** null while delivering to an address. */
  pickup: PickupChoice | null
}

/** Why the order cannot go yet: a toast title ('' stops without one), with `markPhone` when the pickup phone is to be marked wrong; null when it can go. */
export function submitRefusal(c: SubmitCheck): { title: string; markPhone?: true } | null {
  if (c.linesError) return { title: c.linesError }
  if (c.grey) return { title: unsupportedNote(c.dvyType).replace(/^以下/, '所选') }
  if (!c.shopCount) return { title: '' }
  const p = c.pickup
  if (!p) return c.hasAddress ? null : { title: '请选择地址' }
  if (!p.stationId) return { title: '请选择自提点' }
  if (!p.stationUserName.trim()) return { title: '请输入提货人姓名' }
  if (!checkMobile(p.stationUserMobile)) return { title: '请输入正确的提货人电话', markPhone: true }
  if (!p.timeContent) return { title: '请选择提货时间' }
  return null
}
