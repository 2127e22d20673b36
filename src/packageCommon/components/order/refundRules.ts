/**
 * The rules of the refund screens: the goods states and reason lists, what the application shows
 * for an order or a line, the amounts in whole cents, the checks before sending, and the texts and
 * buttons of each refund state.
 */
import { checkPhoneNumber } from '@/utils/util'
import { isRecord } from '@/utils/readers'
import { amount, code } from './orderCodes'

/** Indexed by `isReceiver`. */
export const goodsStateArray = ['未收到货', '已收到货'] as const

/** Reasons when the goods arrived (`isReceiver` 1). Position 7, "其他", needs no row: the explanation says it. */
export const refundProdReasonArray = ['商品与描述不符', '质量问题', '少件/漏发', '包装或商品破损', '发错货', '尺寸/规格与下单不符', '效果与样品不一致', '其他'] as const

/** Reasons when the goods did not arrive (`isReceiver` 0); it has no position 7. */
export const refundPriReasonArray = ['不想要了', '拍错/多拍', '与商家协商一致退款', '商家缺货', '未按约定时间发货', '快递一直未送达', '其他原因'] as const

/** The position that shows no reason row. */
export const UNSHOWN_REASON = 7

export const reasonList = (isReceiver: unknown): readonly string[] => (code(isReceiver) === 0 ? refundPriReasonArray : refundProdReasonArray)

/**
 * The reason of a refund in the list it was chosen from (`isReceiver` 0 the not-received list,
 * any other value the received one); '' for position 7 and for a position the list lacks.
 */
export function reasonText(buyerReason: unknown, isReceiver: unknown): string {
  const i = code(buyerReason)
  if (!Number.isInteger(i) || i < 0 || i === UNSHOWN_REASON) return ''
  return reasonList(isReceiver)[i] ?? ''
}

export const applyTypeText = (applyType: unknown) => (code(applyType) === 2 ? '退货退款' : code(applyType) === 1 ? '仅退款' : '')

// ---- money in whole cents ----

/** A server amount in whole cents; absent or unreadable counts as 0. */
export const cents = (v: unknown) => Math.round(amount(v) * 100)

/** "12.50" of 1250 cents. */
export function yuan(c: number): string {
  const sign = c < 0 ? '-' : ''
  const a = Math.abs(Math.round(c))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** Cents of a typed amount with at most two decimals; null for anything else. */
export function typedCents(text: unknown): number | null {
  const t = String(text ?? '').trim()
  const m = /^(\d{1,9})(?:\.(\d{0,2}))?$/.exec(t)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

// ---- the application ----

/** What the application reads of the stored refund context. */
export interface RefundItem {
  orderNumber?: string
  status?: number
  orderItemDtos?: Record<string, unknown>[]
  actualTotal?: number
  prodActualTotal?: number
  transfee?: number
  freightAmount?: number
  freeTransfee?: number
  canRefundAmount?: number
  orderScore?: number
  platformShareReduce?: number
  isOnlyProd?: boolean
  isLastProd?: boolean
  orderItemId?: number
  prodCount?: number
  [k: string]: unknown
}

export const asRefundItem = (v: unknown): RefundItem => (isRecord(v) ? (v as RefundItem) : {})

export interface RefundView {
  /** The record holds the order's lines: a whole-order refund. */
  wholeOrder: boolean
  status: number
  actualTotalCents: number
  freightCents: number
  orderScore: number
  /** The information line under the lines. */
  info: string
  goodsStatePicker: boolean
  quantityRow: boolean
  fixedAmount: boolean
  /** The most that can be refunded. */
  mostCents: number
  intShowStr: string
  tipShowStr: string
  /** Bounds of the return quantity. */
  maxGoods: number
}

/** The freight paid: the list's `freightAmount`, else the freight less what was waived. */
function freightOf(item: RefundItem): number {
  if (item.freightAmount !== undefined && item.freightAmount !== null) return Math.max(0, cents(item.freightAmount))
  return Math.max(0, cents(item.transfee) - cents(item.freeTransfee))
}

/**
 * What the application shows for the stored context, refund way (`applyType`) and refund kind
 * (`refundType` 1 the whole order, 2 one line).
 */
export function refundView(item: RefundItem, applyType: number, refundType: number): RefundView {
  const status = code(item.status)
  const wholeOrder = Array.isArray(item.orderItemDtos)
  const freightCents = freightOf(item)
  const actualTotalCents = cents(item.actualTotal)
  const orderScore = Math.max(0, Math.trunc(amount(item.orderScore)))
  const lastOrOnly = item.isOnlyProd === true || item.isLastProd === true
  const canRefund = Math.max(0, cents(item.canRefundAmount))

  let info = `当前订单实付 ${yuan(actualTotalCents)}元 `
  if (freightCents !== 0) info += `，含运费${yuan(freightCents)}元`
  info += '。 '
  if (status === 3 && freightCents !== 0) info += '当前订单运费不可退。'
  if (status === 2 && refundType === 2 && !lastOrOnly && freightCents !== 0) info += '部分退款运费不可退。'

  let mostCents = canRefund
  if (refundType === 2 && !wholeOrder) {
    // a line gives back its own amount, and the freight only as the last line of an unshipped order
    const line = item.prodActualTotal !== undefined ? cents(item.prodActualTotal) : cents(item.actualTotal)
    mostCents = Math.min(canRefund, line + (status === 2 && lastOrOnly ? freightCents : 0))
  } else if (status >= 3) {
    mostCents = Math.max(0, canRefund - freightCents)
  }
  const points = orderScore > 0 ? ` + ${orderScore}积分` : ''
  const count = Math.max(0, Math.trunc(amount(item.prodCount)))
  return {
    wholeOrder,
    status,
    actualTotalCents,
    freightCents,
    orderScore,
    info,
    goodsStatePicker: status >= 3 && status !== 6 && applyType === 1,
    quantityRow: applyType === 2 && refundType === 2 && orderScore === 0,
    fixedAmount: amount(item.platformShareReduce) > 0 || orderScore > 0 || refundType === 1,
    mostCents,
    intShowStr: `￥${yuan(mostCents)}${points}`,
    tipShowStr: `￥${yuan(mostCents)}${points}`,
    maxGoods: Math.max(1, count),
  }
}

/** The goods state before any choice: goods to send back have arrived; otherwise not. */
export const startIsReceiver = (applyType: number) => (applyType === 2 ? 1 : 0)

export interface ApplyEntries {
  buyerReason: number
  refundAmount: string
  buyerMobile: string
  buyerDesc: string
}

/** The amount to send in cents, or the message of the first failed check. */
export function checkApplication(view: RefundView, e: ApplyEntries): { cents: number } | { error: string } {
  if (!(e.buyerReason >= 0)) return { error: '请选择退款原因' }
  let c = view.mostCents
  if (!view.fixedAmount) {
    if (!e.refundAmount.trim()) return { error: '请输入退款金额' }
    const typed = typedCents(e.refundAmount)
    if (typed === null || typed <= 0) return { error: '请输入正确的退款金额' }
    if (typed > view.mostCents) return { error: `退款金额不能超过￥${yuan(view.mostCents)}` }
    c = typed
  } else if (c <= 0 && view.orderScore === 0) {
    return { error: '该订单暂无可退金额' }
  }
  if (!checkPhoneNumber(e.buyerMobile)) return { error: '请输入正确的手机号' }
  if (!e.buyerDesc.trim()) return { error: '请填写退款说明' }
  return { cents: c }
}

// ---- a refund's state ----

/** The after-sales list's line for a state and refund way; refund only has none in states 3 and 4. */
export function afterSalesText(returnMoneySts: unknown, applyType: unknown): string {
  const s = code(returnMoneySts)
  const ret = code(applyType) === 2
  switch (s) {
    case 1:
      return '你已提交退款申请，等待商家处理'
    case 2:
      return ret ? '商家已同意，请按照给出地址寄回商品' : '商家已同意，等待退款'
    case 3:
      return ret ? '等待商家确认收货并退款' : ''
    case 4:
      return ret ? '商家已确认收货，等待退款到账' : ''
    case 5:
      return '退款成功'
    case 6:
      return '退款申请已撤销'
    case 7:
      return '商家拒绝，可修改退款申请或申请客服介入处理'
    case -1:
      return '退款申请已关闭'
    default:
      return ''
  }
}

export interface StateGroup {
  headline: string
  /** The explanation line; absent for the states whose time follows the headline directly. */
  line?: string
  /** Which time follows. */
  time: 'updateTime' | 'refundTime'
  /** The two further lines of states 1 to 3. */
  further?: readonly [string, string]
}

/** The refund detail's state block, by state and refund way; undefined for an unknown state. */
export function stateGroup(returnMoneySts: unknown, applyType: unknown): StateGroup | undefined {
  const ret = code(applyType) === 2
  switch (code(returnMoneySts)) {
    case 1:
      return {
        headline: '请等待商家处理',
        line: '你已成功发起退款申请，请耐心等待商家处理',
        time: 'updateTime',
        further: ['商家同意后，将按退款方式为你处理', '商家拒绝后，你可以修改退款申请后再次发起'],
      }
    case 2:
      return ret
        ? { headline: '商家已同意退货', line: '请按照下方退货地址寄回商品，并填写退货物流', time: 'updateTime', further: ['请勿使用到付方式寄回商品', '寄出后请及时填写物流单号，以便商家确认收货'] }
        : { headline: '商家已同意退款', line: '退款将按原支付方式退回，请注意查收', time: 'updateTime', further: ['退款一般在1-3个工作日内到账', '如超时未到账，可联系商家或客服'] }
    case 3:
      return { headline: '等待商家收货', line: '商品已寄回，等待商家确认收货并退款', time: 'updateTime', further: ['商家确认收货后将为你退款', '请保留好寄件凭证，以备核对'] }
    case 4:
      return { headline: '商家已确认收货', line: '商家已确认收货，退款正在路上', time: 'updateTime' }
    case 5:
      return { headline: '退款成功', time: 'refundTime' }
    case 6:
      return { headline: '退款已撤销', line: '你已撤销本次退款申请', time: 'updateTime' }
    case 7:
      return { headline: '商家拒绝退款', line: '商家拒绝了你的退款申请，可修改退款申请或申请客服介入处理', time: 'updateTime' }
    case -1:
      return { headline: '退款关闭', time: 'updateTime' }
    default:
      return undefined
  }
}

/**
 * The refund detail's controls: the toggle of the further lines, the withdraw and the
 * return-shipment buttons. `irrevocable` (every line of the unshipped order under refund) takes
 * the withdraw button away.
 */
export function refundButtons(returnMoneySts: unknown, applyType: unknown, irrevocable = false) {
  const s = code(returnMoneySts)
  const ret = code(applyType) === 2
  return {
    toggle: ret && s >= 1 && s <= 3,
    withdraw: !irrevocable && (s === 1 || s === 7 || (s === 2 && ret)),
    ship: s === 2 && ret,
  }
}
