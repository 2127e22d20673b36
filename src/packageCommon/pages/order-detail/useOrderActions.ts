/**
 * What the detail's footer and order information do to the order: copy its number, contact the
 * service, logistics, cancel, pay, confirm receipt, delete. After a receipt or a deletion the
 * screen gives way to the order list.
 */
import { reactive } from 'vue'
import { navigateTo, redirectTo, navigateBackOrHome } from '@/stack/navigation'
import { onUnload } from '@/stack/screen'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { setClipboardText } from '@/platform/clipboard'
import { checkAuthInfo } from '@/utils/util'
import {
  cancelOrder,
  confirmReceipt,
  deleteOrder,
  logisticsUrl,
  onPayAgain as payAgainCheck,
  orderListUrl,
} from '@/packageCommon/components/order/orderActions'

export interface OrderActionOptions {
  orderNumber: () => string
  /** The order's shop, 0 for none. */
  shopId: () => number
  status: () => number
  /** The logistics screen's address for the order; default the order detail's own. */
  logistics?: (orderNumber: string) => string
}

export function useOrderActions(o: OrderActionOptions) {
  const state = reactive({
    /** The end of the pay window from the last pay-again check. */
    endTime: '',
  })
  let alive = true
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => {
    alive = false
    clearTimeout(leaveTimer)
  })

  async function copyBtn() {
    if (await setClipboardText(o.orderNumber())) showToast({ title: '复制成功', icon: 'none', duration: 1000 })
  }

  function handleCustomService() {
    checkAuthInfo(() => void navigateTo(`/packageCommon/pages/chat/chatIm?shopid=${encodeURIComponent(String(o.shopId() || 0))}&orderNumber=${encodeURIComponent(o.orderNumber())}`))
  }

  function toDeliveryPage() {
    void navigateTo((o.logistics ?? logisticsUrl)(o.orderNumber()))
  }

  function toGroupDetails() {
    // no group purchase screen
  }

  async function ask(content: string, cancelText = '取消', confirmText = '确定') {
    return (await showModal({ title: '提示', content, showCancel: true, cancelText, confirmText })).confirm
  }

  async function onCancelOrder() {
    if (!(await ask('要取消此订单？', '否', '是'))) return
    showLoading('', true)
    cancelOrder(o.orderNumber(), () => {
      hideLoading()
      if (alive) navigateBackOrHome()
    })
  }

  function onPayAgain() {
    payAgainCheck(o.orderNumber(), () => alive && navigateBackOrHome(), (endTime) => (state.endTime = endTime))
  }

  /** The toast, then one second later this screen gives way to the order list. */
  function leaveFor(toast: string, url: string) {
    showToast({ title: toast, icon: 'none', duration: 1000, mask: true })
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined
      hideLoading()
      if (alive) void redirectTo(url)
    }, 1000)
  }

  async function onConfirmReceive() {
    if (!(await ask('我已收到货？'))) return
    showLoading('', true)
    confirmReceipt(o.orderNumber(), () => leaveFor('收货成功', orderListUrl(3)))
  }

  async function delOrderList() {
    if (!(await ask('确定要删除此订单吗？'))) return
    const status = o.status()
    showLoading()
    deleteOrder(o.orderNumber(), () => leaveFor('删除成功', orderListUrl(status)))
  }

  return { state, copyBtn, handleCustomService, toDeliveryPage, toGroupDetails, onCancelOrder, onPayAgain, onConfirmReceive, delOrderList }
}
