import { reactive, ref } from 'vue'
import { onUnload } from '@/stack/screen'
import { showActionSheet } from '@/platform/ui'
import { request } from '@/utils/http'
import { isRecord, recordsOf } from '@/utils/readers'
import type Invoice from '@/components/invoice/invoice.vue'
import type { BillingInfo } from '@/components/invoice/invoiceForm'
import { invoiceOfOrder } from './confirmation'

/** The invoice title the order asks for, chosen in the invoice dialog from the buyer's titles. */
export function useInvoice() {
  const state = reactive({
    is_invoice: false,
    invoiceList: [] as BillingInfo[],
    invoice: null as BillingInfo | null,
  })
  /** The dialog the screen draws; bound by its template ref. */
  const dialog = ref<InstanceType<typeof Invoice> | null>(null)
  let alive = true
  onUnload(() => {
    alive = false
  })

  function loadInvoices() {
    void request({
      url: '/billingInfo/page',
      method: 'GET',
      data: { current: 1, size: 10 },
      callBack: (page: unknown) => {
        if (alive) state.invoiceList = recordsOf<BillingInfo>(isRecord(page) ? page.records : undefined).filter((t) => typeof t.name === 'string')
      },
    })
  }

  async function toInvoicePage() {
    if (state.is_invoice) {
      const i = await showActionSheet(['更换发票抬头', '不开发票'])
      if (i === 1) {
        state.is_invoice = false
        state.invoice = null
        return
      }
      if (i !== 0) return
    }
    dialog.value?.init()
  }

  function handleInvoice(title: BillingInfo) {
    state.invoice = { ...title }
    state.is_invoice = true
    // a title made on the form face comes back without its id: the list is read again
    if (!state.invoiceList.length || title.id === undefined) loadInvoices()
  }

  /** The invoice as the submitted order carries it. */
  const orderInvoice = () => (state.is_invoice ? invoiceOfOrder(state.invoice) : null)

  return { state, dialog, loadInvoices, toInvoicePage, handleInvoice, orderInvoice }
}
