/**
 * The order detail's rules: the order as the screen keeps it, where its pickup station lies, and
 * which actions it offers for the order and for each of its lines.
 */
import { amount, code, type OrderDetail, type OrderLine, type UserAddr } from '@/packageCommon/components/order/orderCodes'
import { bMapTransQQMap } from '@/packageCommon/components/order/orderActions'
import { isRecord, textOf } from '@/utils/readers'

/** The fields of the order the screen keeps, copied from the detail answer. */
export interface OrderFields {
  shopId: number
  shopName: string
  payType: number
  createTime: string
  remarks: string
  status: number
  orderType: number
  corporate: number
  dvyType: number
  userAddrDto: UserAddr | null
  orderItemDtos: OrderLine[]
  /** The answer's `total`. */
  productTotalAmount: number
  vipRatioPrice: number
  transfee: number
  freeTransfee: number
  reduceAmount: number
  billingChangeAmount: number
  actualTotal: number
  orderScore: number
  canRefundAmount: number
  canRefund: boolean
  canAllRefund: boolean
  /** The invoice the second detail shows: 1 (personal, also when missing) or an enterprise's. */
  billingType: number
  invoiceType: number
  corporateName: string
  dutyParagraph: string
}

/** The detail answer with the invoice fields the second detail's answer carries. */
export interface DetailAnswer extends OrderDetail {
  billingType?: number
  invoiceType?: number
  corporateName?: string
  dutyParagraph?: string
}

/** The detail answer as the screen keeps it: missing amounts are 0, a missing delivery type is express. */
export function orderFields(a: DetailAnswer): OrderFields {
  return {
    shopId: amount(a.shopId),
    shopName: textOf(a.shopName),
    payType: code(a.payType),
    createTime: textOf(a.createTime),
    remarks: textOf(a.remarks),
    status: amount(a.status),
    orderType: amount(a.orderType),
    corporate: amount(a.corporate),
    dvyType: a.dvyType === undefined || a.dvyType === null ? 1 : amount(a.dvyType),
    userAddrDto: isRecord(a.userAddrDto) ? a.userAddrDto : null,
    orderItemDtos: (Array.isArray(a.orderItemDtos) ? a.orderItemDtos.filter(isRecord) : []) as OrderLine[],
    productTotalAmount: amount(a.total),
    vipRatioPrice: amount(a.vipRatioPrice),
    transfee: amount(a.transfee),
    freeTransfee: amount(a.freeTransfee),
    reduceAmount: amount(a.reduceAmount),
    billingChangeAmount: amount(a.billingChangeAmount),
    actualTotal: amount(a.actualTotal),
    orderScore: amount(a.orderScore),
    canRefundAmount: amount(a.canRefundAmount),
    canRefund: a.canRefund === true,
    canAllRefund: a.canAllRefund === true,
    billingType: a.billingType === undefined || a.billingType === null ? 1 : amount(a.billingType),
    invoiceType: amount(a.invoiceType),
    corporateName: textOf(a.corporateName),
    dutyParagraph: textOf(a.dutyParagraph),
  }
}

/** The station's place for the map (GCJ-02), from its BD-09 numbers; NaN for both when either is missing. */
export function stationPoint(s: { lng?: unknown; lat?: unknown }): { lng: number; lat: number } {
  const lng = Number(s.lng)
  const lat = Number(s.lat)
  return Number.isFinite(lng) && Number.isFinite(lat) && s.lng !== '' && s.lat !== '' ? bMapTransQQMap(lng, lat) : { lng: NaN, lat: NaN }
}

export interface FooterButtons {
  more: boolean
  delete: boolean
  cancel: boolean
  pay: boolean
  /** "整单退款" for an ordinary order, "申请退款" otherwise; "" for none. */
  refund: '' | '整单退款' | '申请退款'
  group: boolean
  receive: boolean
}

export function footerButtons(o: OrderDetail): FooterButtons {
  const status = code(o.status)
  const type = code(o.orderType)
  const unpaid = status === 1 && code(o.corporate) !== 1
  return {
    more: [3, 4, 5].includes(status),
    delete: [4, 5, 6].includes(status),
    cancel: unpaid,
    pay: unpaid,
    refund: o.canAllRefund === true && type !== 3 ? (type === 0 ? '整单退款' : '申请退款') : '',
    group: type === 1 && status > 1,
    receive: status === 3,
  }
}

export interface LineButtons {
  refund: boolean
  refundDetail: boolean
  review: boolean
}

export function lineButtons(o: OrderDetail, line: OrderLine): LineButtons {
  const status = code(o.status)
  return {
    refund: !line.refundSn && o.canRefund === true && code(o.orderType) === 0,
    refundDetail: !!line.refundSn && code(line.returnMoneySts) !== -1,
    review: (status === 4 || status === 5) && code(line.commSts) === 0,
  }
}
