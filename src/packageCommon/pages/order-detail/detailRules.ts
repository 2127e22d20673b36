/** Which actions the order detail offers for the order and for each of its lines. */
import { code, type OrderDetail, type OrderLine } from '@/packageCommon/components/order/orderCodes'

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
