/** The second order detail's own rules: its status titles, its progress steps, its invoice rows and its line refund record. */
import { code, type OrderDetail, type OrderLine } from '@/packageCommon/components/order/orderCodes'
import { recordsOf, textOf } from '@/utils/readers'

const TITLES: Record<number, string> = {
  1: '等待买家支付',
  2: '等待商家发货',
  3: '等待买家确认收货',
  4: '订单已完成',
  5: '订单已完成',
  6: '订单已取消',
  7: '正在拼团中...',
}

export const wapStatusTitle = (status: unknown) => TITLES[code(status)] ?? ''

export interface Step {
  caption: string
  active: boolean
}

/** The progress steps shown for the order, in order. */
export function progressSteps(status: unknown, corporate: unknown, dvyType: unknown): Step[] {
  const s = code(status)
  const d = code(dvyType)
  const all: Array<{ caption: string; shown: boolean; active: boolean }> = [
    { caption: '已付款', shown: true, active: [2, 3, 4, 5, 7].includes(s) },
    { caption: '转账确认', shown: code(corporate) === 1, active: s === 8 },
    { caption: '已发货', shown: d === 1 || d === 4, active: [3, 4, 5].includes(s) },
    { caption: '待提货', shown: d === 2, active: s === 3 || s === 5 },
    { caption: '商家配送', shown: d === 3, active: s >= 3 },
    { caption: '已完成', shown: true, active: s === 4 || s === 5 },
  ]
  return all.filter((x) => x.shown).map(({ caption, active }) => ({ caption, active }))
}

/** The invoice rows: [label, value], always the title kind and the name. */
export function invoiceRows(billingType: unknown, invoiceType: unknown, corporateName: unknown, dutyParagraph: unknown): [string, string][] {
  const enterprise = code(billingType) !== 1
  const rows: [string, string][] = [['发票抬头：', enterprise ? '企业' : '个人']]
  if (enterprise) rows.push(['发票类型：', code(invoiceType) === 0 ? '普通发票' : '增值税发票'])
  rows.push([enterprise ? '公司名称：' : '姓名：', textOf(corporateName)])
  if (enterprise) rows.push(['纳税人识别号：', textOf(dutyParagraph)])
  return rows
}

/**
 * The one-line refund record the second detail hands over: the line with the order's charges;
 * `isLastProd` only when the line is the last without a refund.
 */
export function wapLineRefundItem(orderNumber: string, o: OrderDetail, line: OrderLine, isLastProd: boolean): Record<string, unknown> {
  const item: Record<string, unknown> = {
    ...line,
    isOnlyProd: recordsOf(o.orderItemDtos).length === 1,
    orderNumber,
    transfee: o.transfee,
    freeTransfee: o.freeTransfee,
    status: o.status,
    canRefundAmount: o.canRefundAmount,
  }
  if (isLastProd) item.isLastProd = true
  return item
}
