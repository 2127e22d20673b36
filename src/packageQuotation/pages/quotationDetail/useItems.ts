/**
 * The items of the quotation: putting products and SKUs in (from the load or the picker), a
 * typed quantity, an edited item written back, removal, and the cost estimate of the last tap.
 */
import { nextTick, reactive } from 'vue'
import { navigateTo } from '@/stack/navigation'
import { hideLoading, showLoading } from '@/platform/ui'
import { requestAsync } from '@/utils/http'
import { costPriceCalculate, itemsFromRows, type QuoteOrderItem } from '../../quoteOrder'
import { handBackOf, pickerPath } from './quoteEditor'
import { logFailure, type QuotationState } from './useQuotation'

export interface UseItemsOptions {
  /** The quotation whose `quoteOrderItemList` these operations change. */
  quote: QuotationState
  closed: () => boolean
}

export function useItems({ quote, closed }: UseItemsOptions) {
  const state = reactive({
    estimationMin: '0',
    estimationMax: '0',
    /** Whether "成本测算" has been tapped: the cost line shows from then on. */
    estimated: false,
  })

  /** Puts system products (key "product") or SKUs ("sku") in, after the items already there. */
  async function addRows(key: 'product' | 'sku', ids: string, withLoading: boolean) {
    if (withLoading) showLoading()
    try {
      const rows =
        key === 'product'
          ? await requestAsync({ url: '/quote/product/list', method: 'GET', data: { itemIds: ids } })
          : await requestAsync({ url: '/quote/prodSku/list', method: 'GET', data: { skuIdStr: ids } })
      if (!closed()) quote.quoteOrderItemList.push(...itemsFromRows(rows))
    } catch (e) {
      logFailure(key)(e)
    } finally {
      if (withLoading) hideLoading()
    }
  }

  function openPicker(title?: string) {
    void navigateTo(pickerPath(title), {
      events: {
        quotationAddProduct: (d: unknown) => {
          const back = handBackOf(d)
          if (back) void addRows(back.key, back.value, back.key === 'sku')
        },
      },
    })
  }

  // the stepper has drawn the cleaned digits by then
  function setQuantity(item: QuoteOrderItem, v: number | string) {
    void nextTick(() => (item.quantity = v))
  }

  /** An edited copy in place of the item at `index`, or appended for "add". */
  function writeItem(index: number | 'add', item: QuoteOrderItem) {
    if (index === 'add') quote.quoteOrderItemList.push(item)
    else quote.quoteOrderItemList.splice(index, 1, item)
  }

  const removeItem = (index: number) => void quote.quoteOrderItemList.splice(index, 1)

  function costEstimate() {
    const c = costPriceCalculate(quote.quoteOrderItemList)
    state.estimationMin = c.estimationMin
    state.estimationMax = c.estimationMax
    state.estimated = true
  }

  return { state, addRows, openPicker, setQuantity, writeItem, removeItem, costEstimate }
}
