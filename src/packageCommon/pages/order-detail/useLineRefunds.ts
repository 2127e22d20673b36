/**
 * The refund hand-overs of the detail, for the whole order or one line, the refund detail of a
 * line, and its review. The last-line test decides what a line's refund carries.
 */
import { reactive, type ComputedRef } from 'vue'
import { navigateTo } from '@/stack/navigation'
import { onUnload } from '@/stack/screen'
import { throttle } from '@/utils/util'
import type { OrderDetail, OrderLine } from '@/packageCommon/components/order/orderCodes'
import { detailRefundItem, handOverRefund, handOverReview, lastLineTest, lineRefundItem } from '@/packageCommon/components/order/orderActions'
import { textOf } from '@/utils/readers'

export interface LineRefundOptions {
  orderNumber: () => string
  /** The order as shown. */
  order: ComputedRef<OrderDetail>
  /** Asks for the order again. */
  reload: () => void
  /** The record a line's refund hands over; default the detail's own (`lineRefundItem`). */
  lineItem?: (orderNumber: string, order: OrderDetail, line: OrderLine, isLastProd: boolean) => Record<string, unknown>
}

export function useLineRefunds(o: LineRefundOptions) {
  const state = reactive({
    isLastProd: false,
    /** Once set, stays set while the screen lives. */
    irrevocable: false,
    /** The lines that carry a refund number. */
    sum: 0,
  })
  let alive = true
  onUnload(() => (alive = false))

  function lastProdApplyRefund() {
    const t = lastLineTest(o.order.value.status, o.order.value.orderItemDtos)
    if (!t) return
    state.sum = t.sum
    if (t.isLastProd) state.isLastProd = true
    if (t.irrevocable) state.irrevocable = true
  }

  function viewRefund(line: OrderLine) {
    lastProdApplyRefund()
    void navigateTo(`/packageCommon/pages/detailsOfRefund/detailsOfRefund?refundSn=${encodeURIComponent(textOf(line.refundSn))}&irrevocable=${state.irrevocable}`)
  }

  // One hand-over per burst of taps, with the first tap's choice; built from the order as shown.
  const applyRefund = throttle((refundType: 1 | 2, line?: OrderLine) => {
    if (!alive) return
    o.reload()
    if (refundType === 1 || !line) {
      handOverRefund(detailRefundItem(o.orderNumber(), o.order.value), 1)
      return
    }
    lastProdApplyRefund()
    handOverRefund((o.lineItem ?? lineRefundItem)(o.orderNumber(), o.order.value, line, state.isLastProd), 2)
  }, 600)

  function onComment(line: OrderLine) {
    handOverReview([line])
  }

  return { state, viewRefund, applyRefund, onComment }
}
