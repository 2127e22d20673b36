/** The promotion popup: which line it serves, the promotions it offers and the one marked. */
import { reactive } from 'vue'
import { lineBody, sameId, type CartLine, type DiscountEntry } from './cartRules'

export interface PromotionOptions {
  /** Sends a cart change with the line's new promotion. */
  change: (body: Record<string, unknown>) => void
}

export function usePromotion(o: PromotionOptions) {
  const state = reactive({
    hideModal: true,
    prodDiscounts: [] as DiscountEntry[],
    discountId: -1 as number | string,
    /** The line whose promotion the popup changes. */
    discountLine: null as CartLine | null,
    reDraw: true,
  })

  function onChooseDiscount(line: CartLine) {
    state.discountLine = line
    state.prodDiscounts = line.discounts
    state.discountId = line.discountId
    // the list is built again so that its marks follow the line
    state.reDraw = false
    state.reDraw = true
    state.hideModal = false
  }

  function radioChange(value: string) {
    const line = state.discountLine
    state.hideModal = true
    if (!line || sameId(value, line.discountId)) return
    state.discountId = value
    o.change({ ...lineBody(line), count: 0, discountId: Number(value) })
  }

  function hideModalFun() {
    state.hideModal = true
  }

  return { state, onChooseDiscount, radioChange, hideModalFun }
}
