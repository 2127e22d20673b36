/**
 * The quotation being edited: its classes, templates, header, items, markup and tax, and the load
 * steps that fill them (the class list, a stored quotation, the templates, the user's card).
 */
import { computed, reactive } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { request, requestAsync } from '@/utils/http'
import { hasLoginUser } from '@/utils/auth'
import { classesOf, newQuotation, quoteSums, templatesOf, today, type ItemClass, type QuoteOrder, type QuoteOrderItem, type QuoteTemplate } from '../../quoteOrder'
import { cardFields, storedQuotation } from './quoteEditor'

export interface QuotationState {
  typeList: ItemClass[]
  tplList: QuoteTemplate[]
  pageData: QuoteOrder
  quoteOrderItemList: QuoteOrderItem[]
  rate: number
  tax: number
  /** Id of the stored quotation being edited. */
  pageId: string
  /** `exportTemplate` of the stored quotation, when it has one. */
  tplId: string | number | undefined
}

export interface UseQuotationOptions {
  /** True once the screen is closed: late answers then change nothing. */
  closed: () => boolean
}

export const logFailure = (what: string) => (e: unknown) => console.log(`[quotationDetail] ${what} failed`, e)

export function useQuotation({ closed }: UseQuotationOptions) {
  const state = reactive<QuotationState>({
    typeList: [],
    tplList: [],
    pageData: newQuotation(),
    quoteOrderItemList: [],
    rate: 0,
    tax: 0,
    pageId: '',
    tplId: undefined,
  })

  const sums = computed(() => quoteSums(state.quoteOrderItemList, state.rate, state.tax))

  async function loadClasses() {
    try {
      const dict = await requestAsync({ url: '/open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT', method: 'GET' })
      if (closed()) return
      const typed = classesOf(dict)
      if (typed) state.typeList = typed
      state.pageData.quoteTime = today()
    } catch (e) {
      logFailure('classes')(e)
    }
  }

  async function loadStored(id: string, budgetNum: string | undefined) {
    state.pageId = id
    showLoading()
    try {
      const q = await requestAsync({ url: '/quote/orderInitData/' + encodeURIComponent(id), method: 'GET' })
      const stored = closed() ? null : storedQuotation(q, budgetNum)
      if (!stored) return
      state.pageData = stored.pageData
      state.quoteOrderItemList = stored.items
      if (stored.rate !== undefined) state.rate = stored.rate
      if (stored.tax !== undefined) state.tax = stored.tax
      if (stored.tplId !== undefined) state.tplId = stored.tplId
    } catch (e) {
      logFailure('stored quotation')(e)
    } finally {
      hideLoading()
    }
  }

  async function loadTemplates() {
    showLoading()
    try {
      const list = await requestAsync({ url: '/open/config/info/ConfigValue/QUOTE_TPL_DEF', method: 'GET' })
      if (closed()) return
      state.tplList = templatesOf(list)
    } catch (e) {
      logFailure('templates')(e)
      return
    } finally {
      hideLoading()
    }
    // without a login there is no card, and asking would only raise the login prompt
    if (hasLoginUser()) readCard()
  }

  /** The user's card names the quoting firm; what was typed meanwhile stays. */
  function readCard() {
    const asked = { quoteName: state.pageData.quoteName, quotePhone: state.pageData.quotePhone }
    void request({
      url: '/store/info',
      method: 'GET',
      callBack: (card: unknown) => {
        if (!closed()) Object.assign(state.pageData, cardFields(card, asked, state.pageData))
      },
    })
  }

  return { state, sums, loadClasses, loadStored, loadTemplates }
}
