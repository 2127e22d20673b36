import { reactive } from 'vue'
import { navigateTo } from '@/stack/navigation'
import { onUnload } from '@/stack/screen'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { requestAsync } from '@/utils/http'
import { isRecord } from '@/utils/readers'
import { failureMessage } from '@/utils/failure'
import { CASHIER_PATH } from './confirmation'

export interface UseSubmitOptions {
  /** Why the order cannot go yet (see `submitRefusal`), null when it can. */
  refusal: () => { title: string } | null
  body: () => Record<string, unknown>
  dvyType: () => number
}

/** Submitting the order once and going on to the cashier with its numbers. */
export function useSubmit({ refusal, body, dvyType }: UseSubmitOptions) {
  const state = reactive({
    /** The numbers of the submitted order: the screen then only leads to the cashier. */
    submitted: '',
    submitting: false,
  })
  let alive = true
  onUnload(() => {
    alive = false
  })

  const toCashier = (numbers: string) => navigateTo(`${CASHIER_PATH}?orderNumbers=${encodeURIComponent(numbers)}&dvyType=${dvyType()}`)

  function toPay() {
    if (state.submitted) return void toCashier(state.submitted)
    const refused = refusal()
    if (refused) return refused.title ? showToast({ title: refused.title, icon: 'none' }) : undefined
    if (state.submitting) return
    state.submitting = true
    showLoading()
    requestAsync({ url: '/p/order/submit', method: 'POST', data: body() }).then(
      (answer: unknown) => {
        state.submitting = false
        hideLoading()
        const numbers = isRecord(answer) && typeof answer.orderNumbers === 'string' ? answer.orderNumbers : ''
        if (!numbers) return showToast({ title: '提交订单失败，请重试', icon: 'none' })
        state.submitted = numbers
        if (alive) void toCashier(numbers)
      },
      (failure: unknown) => {
        state.submitting = false
        hideLoading()
        const msg = failureMessage(failure)
        if (msg) showToast({ title: msg, icon: 'none' })
      },
    )
  }

  return { state, toPay }
}
