/** The industry list of the configuration and its picker; a pick is handed to `onPick`. */
import { computed, reactive } from 'vue'
import http from '@/utils/http'
import { recordsOf } from '@/utils/readers'
import type { IndustryItem } from './profile'

export interface UseIndustryOptions {
  onPick: (item: IndustryItem) => void
}

export function useIndustry({ onPick }: UseIndustryOptions) {
  // An index of -1 means nothing has been picked, and the picker then gets an empty selection.
  const state = reactive({
    industryList: [] as IndustryItem[],
    index: -1,
    showIndustryPicker: false,
  })

  // The option value is the list position, not the industry's own value, so a pick can be looked
  // up directly in the list.
  const industryColumns = computed(() => state.industryList.map((it, i) => ({ text: it.name ?? '', value: i })))
  const industryValue = computed(() => (state.index >= 0 ? [state.index] : []))

  function getIndustry() {
    http.getConfigValue('INDUSTRY_TYPE', (list: unknown) => {
      state.industryList = recordsOf<IndustryItem>(list)
    })
  }

  function bindPickerChange(e: { selectedValues: unknown[] }) {
    const i = Number(e.selectedValues[0])
    const item = state.industryList[i]
    state.showIndustryPicker = false
    // An empty selection gives NaN and finds no item; the picker closes and the earlier pick
    // stays.
    if (!item) return
    state.index = i
    onPick(item)
  }

  return { state, industryColumns, industryValue, getIndustry, bindPickerChange }
}
