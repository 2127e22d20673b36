/** The order the detail shows: its fields as last loaded, and the record the buttons read. */
import { computed, reactive } from 'vue'
import { onUnload } from '@/stack/screen'
import { hideLoading, showLoading } from '@/platform/ui'
import { request } from '@/utils/http'
import { latest } from '@/utils/latest'
import { isRecord } from '@/utils/readers'
import type { OrderDetail } from '@/packageCommon/components/order/orderCodes'
import { orderFields, type DetailAnswer } from './detailRules'

export interface OrderDetailOptions {
  orderNumber: () => string
  /** The path of the detail; default the order detail's own. */
  url?: string
  /** Runs after each answer is taken in. */
  onLoaded: () => void
}

export function useOrderDetail(o: OrderDetailOptions) {
  const state = reactive({
    /** The order has arrived at least once. */
    loaded: false,
    ...orderFields({}),
  })
  const loads = latest()
  onUnload(() => loads.drop())

  /** The order as the buttons and the refund hand-over read it. */
  const order = computed<OrderDetail>(() => ({
    status: state.status,
    orderType: state.orderType,
    corporate: state.corporate,
    canRefund: state.canRefund,
    canAllRefund: state.canAllRefund,
    actualTotal: state.actualTotal,
    orderScore: state.orderScore,
    transfee: state.transfee,
    freeTransfee: state.freeTransfee,
    canRefundAmount: state.canRefundAmount,
    orderItemDtos: state.orderItemDtos,
  }))

  function loadOrderDetail() {
    const current = loads.begin()
    showLoading()
    void request({
      url: o.url ?? '/p/myOrder/orderDetail',
      method: 'GET',
      data: { orderNumber: o.orderNumber() },
      callBack: (answer: DetailAnswer | null) => {
        hideLoading()
        if (!current() || !isRecord(answer)) return
        Object.assign(state, { loaded: true, ...orderFields(answer) })
        o.onLoaded()
      },
    })
  }

  return { state, order, loadOrderDetail }
}
