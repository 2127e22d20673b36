/*
 * Keeps the points part of an order in one reactive state: the mall's offer, written by fill, and
 * the buyer's choice, written by the popup and the switch. An amount goes from the input through
 * checkScore into chosenScore. Both confirming it and flipping the switch end in confirmOrder,
 * after the state has changed.
 */
import { computed, reactive } from 'vue'
import { showToast } from '@/platform/ui'
import { inputValue } from '@/utils/readers'
import { pointsOf } from './confirmAnswer'
import { checkScore, money, showsPointsRow } from './confirmation'
import type { Footer } from './useFooter'

export interface UsePointsOptions {
  /** 1 on a presale order, which takes no points. */
  preSellStatus: () => number
  confirmOrder: () => void
  footer: Footer
}

/** Paying part of the order with points: the mall's offer, the buyer's switch and the popup for the amount. */
export function usePoints({ preSellStatus, confirmOrder, footer }: UsePointsOptions) {
  const state = reactive({
    ...pointsOf({}),
    orderScorePlaceHolder: '',
    isChecked: false,
    userUseScore: '',
    chosenScore: null as number | null,
    showScorePop: false,
  })

  const pointsRow = computed(() => showsPointsRow(state.maxUsableScore, preSellStatus()))
  const scorePlaceholder = computed(() => `已使用${state.totalUsableScore}积分，抵扣￥${money(state.totalScoreAmount)}`)

  function fill(c: Record<string, unknown>) {
    Object.assign(state, pointsOf(c))
  }

  function handleScorePop() {
    // Tests for null rather than truthiness, so a chosen 0 reopens as "0" and not as a blank
    // field.
    state.userUseScore = state.chosenScore !== null ? String(state.chosenScore) : ''
    state.showScorePop = true
  }

  function handleScoreInput(e: Event) {
    // Keeps ASCII digits alone, at most eight: "12a3" becomes "123".
    state.userUseScore = inputValue(e).replace(/\D/g, '').slice(0, 8)
  }

  function confirmScore() {
    const checked = checkScore(state.userUseScore, state.maxUsableScore, state.shopUseScore)
    if ('error' in checked) return showToast({ title: checked.error, icon: 'none' })
    // The choice must be stored before confirmOrder, which takes no arguments and so cannot be
    // handed the new amount.
    state.chosenScore = checked.score
    state.isChecked = true
    state.showScorePop = false
    footer.showTabbar()
    confirmOrder()
  }

  function useMemberPoints() {
    state.isChecked = !state.isChecked
    confirmOrder()
  }

  function closePopups() {
    state.showScorePop = false
  }

  return { state, pointsRow, scorePlaceholder, fill, handleScorePop, handleScoreInput, confirmScore, useMemberPoints, closePopups }
}

export type Points = ReturnType<typeof usePoints>
