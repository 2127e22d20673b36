/**
 * What the order screens do with an order: its requests, the pay-again check, the refund and
 * review hand-overs with their storage records, the last-line test, and the pickup station's
 * position and code picture.
 */
import { navigateTo } from '@/stack/navigation'
import { setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { StorageKey } from '@/config/storageKeys'
import { request } from '@/utils/http'
import { parseDate } from '@/utils/util'
import { isRecord, recordsOf } from '@/utils/readers'
import { failureMessage } from '@/utils/failure'
import { code, type OrderDetail, type OrderLine, type OrderPayInfo, type OrderRow } from './orderCodes'
import { CASHIER_PATH } from '@/stack/screenList'

export { CASHIER_PATH }
export const ORDER_LIST_PATH = '/packageCommon/pages/orderList/orderList'
export const ORDER_DETAIL_PATH = '/packageCommon/pages/order-detail/order-detail'
export const LOGISTICS_PATH = '/packageCommon/pages/logisticsInfo/logisticsInfo'
export const REVIEW_PATH = '/packageCommon/pages/prodComm/prodComm'
const REFUND_WAY_PATH = '/packageCommon/pages/chooseRefundWay/chooseRefundWay'
const REFUND_APPLY_PATH = '/packageCommon/pages/applyRefund/applyRefund'

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

export const cashierUrl = (orderNumbers: unknown) => `${CASHIER_PATH}?orderNumbers=${enc(orderNumbers)}`
export const logisticsUrl = (orderNumber: unknown) => `${LOGISTICS_PATH}?orderNumber=${enc(orderNumber)}`
export const orderListUrl = (sts: unknown) => `${ORDER_LIST_PATH}?sts=${enc(sts)}`

// ---- requests that change an order; a failure is the request layer's to tell ----

/** `body` is what the request carries: cancelling sends none, receipt and delete an empty JSON object. */
function change(method: 'PUT' | 'DELETE', url: string, body: Record<string, never> | undefined, done: () => void) {
  void request({ url, method, data: body, callBack: () => done() })
}

export const cancelOrder = (orderNumber: string, done: () => void) => change('PUT', `/p/myOrder/cancel/${enc(orderNumber)}`, undefined, done)
export const confirmReceipt = (orderNumber: string, done: () => void) => change('PUT', `/p/myOrder/receipt/${enc(orderNumber)}`, {}, done)
export const deleteOrder = (orderNumber: string, done: () => void) => change('DELETE', `/p/myOrder/${enc(orderNumber)}`, {}, done)

// ---- the pay window ----

/**
 * Seconds left of a pay window ending at `endTime` (local time, "-" or "/" between the date
 * parts); NaN when the time cannot be read.
 */
export function secondsLeft(endTime: unknown, now = Date.now()): number {
  const t = parseDate(typeof endTime === 'string' ? endTime.replace(/-/g, '/') : endTime).getTime()
  return (t - now) / 1000
}

/** The order can still be paid: the window ends after now. Now itself, the past and an unreadable time count as expired. */
export const payWindowOpen = (endTime: unknown, now = Date.now()) => secondsLeft(endTime, now) > 0

/**
 * Pays an order again: the cashier opens while its pay window lasts; otherwise the dialog
 * "订单已过期，请重新下单", after which `onExpired` runs.
 * @param onEndTime told of the window's end as the server gave it
 */
export function onPayAgain(orderNumber: string, onExpired: () => void, onEndTime?: (endTime: string) => void) {
  showLoading('', true)
  void request({
    url: '/p/order/getOrderPayInfoByOrderNumber',
    method: 'GET',
    data: { orderNumbers: orderNumber },
    callBack: (info: OrderPayInfo | null) => {
      hideLoading()
      const endTime = isRecord(info) && typeof info.endTime === 'string' ? info.endTime : ''
      onEndTime?.(endTime)
      if (payWindowOpen(endTime)) {
        void navigateTo(cashierUrl(orderNumber))
        return
      }
      void showModal({ title: '提示', content: '订单已过期，请重新下单', showCancel: false, confirmText: '确定' }).then(() => onExpired())
    },
    errCallBack: (failure: unknown) => {
      hideLoading()
      // the order has moved on (paid or closed meanwhile): say why nothing opens
      const msg = failureMessage(failure)
      if (msg) showToast(msg)
    },
  })
}

// ---- refund hand-over ----

/** The whole-order refund context the order list writes. */
export function listRefundItem(row: OrderRow) {
  return {
    orderNumber: row.orderNumber,
    actualTotal: row.actualTotal,
    transfee: row.freightAmount,
    freightAmount: row.freightAmount,
    status: row.status,
    orderItemDtos: recordsOf<OrderLine>(row.orderItemDtos),
    orderScore: row.orderScore,
    canRefundAmount: row.canRefundAmount,
  }
}

/** The whole-order refund context the order detail writes. */
export function detailRefundItem(orderNumber: string, o: OrderDetail) {
  return {
    orderNumber,
    actualTotal: o.actualTotal,
    transfee: o.transfee,
    freeTransfee: o.freeTransfee,
    status: o.status,
    orderItemDtos: recordsOf<OrderLine>(o.orderItemDtos),
    orderScore: o.orderScore,
    canRefundAmount: o.canRefundAmount,
  }
}

/** The one-line refund context the order detail writes. */
export function lineRefundItem(orderNumber: string, o: OrderDetail, line: OrderLine, isLastProd: boolean) {
  return {
    ...line,
    isOnlyProd: recordsOf<OrderLine>(o.orderItemDtos).length === 1,
    actualTotal: o.actualTotal,
    prodActualTotal: line.actualTotal,
    orderNumber,
    transfee: o.transfee,
    freeTransfee: o.freeTransfee,
    status: o.status,
    isLastProd,
    canRefundAmount: o.canRefundAmount,
  }
}

/**
 * Stores the refund context (as a record) and opens the refund: an order paid but not shipped
 * (status 2) goes straight to the refund-only application, any other to the choice of refund way.
 */
export function handOverRefund(item: Record<string, unknown>, refundType: 1 | 2) {
  setStorageSync(StorageKey.refundItem, item)
  if (code(item.status) === 2) void navigateTo(`${REFUND_APPLY_PATH}?type=1&refundType=${refundType}`)
  else void navigateTo(`${REFUND_WAY_PATH}?refundType=${refundType}`)
}

/**
 * The last-line test of a paid, unshipped order of several lines: the lines that carry a refund
 * number, whether only one line is left without one, and whether none is.
 */
export function lastLineTest(status: unknown, orderLines: unknown): { sum: number; isLastProd: boolean; irrevocable: boolean } | null {
  const all = recordsOf<OrderLine>(orderLines)
  if (code(status) !== 2 || all.length <= 1) return null
  const sum = all.filter((l) => !!l.refundSn).length
  return { sum, isLastProd: sum === all.length - 1, irrevocable: sum === all.length }
}

// ---- review hand-over ----

/** Stores the lines to review as JSON text and opens the review screen. */
export function handOverReview(orderLines: OrderLine[]) {
  setStorageSync(StorageKey.orderItemInfo, JSON.stringify(orderLines))
  void navigateTo(REVIEW_PATH)
}

// ---- the pickup station ----

const X_PI = (3000 * Math.PI) / 180

/** BD-09 to GCJ-02, the published conversion. */
export function bMapTransQQMap(lng: number, lat: number): { lng: number; lat: number } {
  const x = lng - 0.0065
  const y = lat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) }
}

/**
 * A QR picture of the text, as an address an image can show; "" for no text unless `evenEmpty`,
 * which draws the code of an empty text.
 */
export async function getQrcode(text: string, evenEmpty = false): Promise<string> {
  if (!text && !evenEmpty) return ''
  const { default: QRCode } = await import('qrcode')
  const input = text ? text : [{ data: new Uint8Array(0), mode: 'byte' as const }]
  const svg = await QRCode.toString(input, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' })
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
