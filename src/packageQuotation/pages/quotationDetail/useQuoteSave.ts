/**
 * From "生成报价单" to the document: the information step, the template step, the one save in
 * flight and the VIP prompt a save refused as VIP-only opens.
 */
import { nextTick, reactive, type Ref } from 'vue'
import { navigateTo } from '@/stack/navigation'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { MEMBER_CENTRE_PATH, requestAsync } from '@/utils/http'
import { checkAuthInfo } from '@/utils/auth'
import { saveBody, savedId } from '../../quoteOrder'
import { textOf } from '@/utils/readers'
import { documentPath, saveFailure } from '../../quoteSteps'
import { hasTemplateId } from './quoteEditor'
import { logFailure, type QuotationState } from './useQuotation'

/** What the editor asks of the template step. */
export interface TemplateStep {
  checkedTpl(index: number): void
  checkedTplId(id: unknown): void
}

export interface UseQuoteSaveOptions {
  quote: QuotationState
  /** The template step, drawn by the screen. */
  tplStep: Ref<TemplateStep | null>
  closed: () => boolean
}

export function useQuoteSave({ quote, tplStep, closed }: UseQuoteSaveOptions) {
  const state = reactive({
    step1Status: false,
    step2Status: false,
    vipShown: false,
    saving: false,
  })

  function generate() {
    checkAuthInfo(() => {
      if (!quote.quoteOrderItemList.length) return showToast('请先添加分项！')
      state.step1Status = true
    })
  }

  // the template is chosen again each time the step opens: the stored one, else the first
  function infoNext() {
    state.step1Status = false
    state.step2Status = true
    void nextTick(() => {
      if (quote.tplId !== undefined) tplStep.value?.checkedTplId(quote.tplId)
      else tplStep.value?.checkedTpl(0)
    })
  }

  function tplBack() {
    state.step2Status = false
    state.step1Status = true
  }

  /** Sends the quotation once; a busy answer frees the button again. */
  async function navToSave(tplId: string | number, allowContact: boolean) {
    if (!hasTemplateId(tplId) || state.saving) return
    state.saving = true
    const body = saveBody({ header: quote.pageData, items: quote.quoteOrderItemList, rate: quote.rate, tax: quote.tax, exportTemplate: tplId, allowContact })
    const title = textOf(quote.pageData.title)
    showLoading()
    try {
      const answer = await requestAsync({ url: '/quote/save', method: 'POST', data: body })
      if (closed()) return
      state.step2Status = false
      const id = savedId(answer)
      if (id) void navigateTo(documentPath(id, title, tplId))
    } catch (e) {
      logFailure('save')(e)
      if (closed()) return
      const failure = saveFailure(e)
      if (failure.kind === 'vip') state.vipShown = true
      else if (failure.kind === 'toast') showToast(failure.text)
    } finally {
      hideLoading()
      state.saving = false
    }
  }

  function toMemberCentre() {
    state.vipShown = false
    void navigateTo(MEMBER_CENTRE_PATH)
  }

  return { state, generate, infoNext, tplBack, navToSave, toMemberCentre }
}
