/*
 * Mounts a small Vue app of its own in a new element on the body, so the sheet can be opened from
 * plain code outside any component. Both buttons and the popup's own close event lead to one
 * `finish` function, which settles the promise, hides the sheet and later removes app and element.
 */
import { createApp, h, ref } from 'vue'
import { Button } from 'vant/es/button'
import { Popup } from 'vant/es/popup'
import 'vant/es/popup/style/index'
import 'vant/es/button/style/index'
import type { PayProvider } from './pay'

const PROVIDER_LABEL: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝支付' }

/**
 * The browser's stand-in for a payment app: a bottom sheet titled "支付沙箱" with the choice of
 * a paid or a cancelled payment. Resolves true for paid; closing the sheet counts as cancelled.
 */
export function showPaySandbox(provider: PayProvider): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // The first answer wins: after a press on the paid button, a later close event cannot run the
    // teardown again.
    let done = false
    const finish = (paid: boolean) => {
      if (done) return
      done = true
      // The render function reads this ref, so changing it redraws the popup as closed.
      show.value = false
      resolve(paid)
      // The caller has its answer already; the 300 ms leave the popup time to slide out before its
      // element goes.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    // `finish` refers to `app` above this line, which works because it runs only after mounting.
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            closeOnClickOverlay: true,
            class: 'pay-sandbox app-notice',
            overlayClass: 'app-notice',
            'onUpdate:show': (v: boolean) => !v && finish(false),
          },
          () =>
            h('div', { style: 'padding:20px 16px 24px;text-align:center', role: 'dialog', 'aria-label': '支付沙箱' }, [
              h('div', { class: 'pay-sandbox__title', style: 'font-size:17px;font-weight:600' }, '支付沙箱'),
              h('div', { class: 'pay-sandbox__provider', style: 'margin:8px 0 20px;color:#969799;font-size:14px' }, PROVIDER_LABEL[provider] ?? provider),
              h(Button, { type: 'primary', block: true, round: true, class: 'pay-sandbox__paid', onClick: () => finish(true) }, () => '模拟支付成功'),
              h(Button, { block: true, round: true, class: 'pay-sandbox__cancel', style: 'margin-top:12px', onClick: () => finish(false) }, () => '取消支付'),
            ]),
        ),
    })
    app.mount(host)
  })
}
