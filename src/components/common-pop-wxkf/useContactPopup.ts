/** What both contact popups do: open, load the contact, copy its number, close. */
import { computed, reactive } from 'vue'
import { imgAllFilter } from '@/plugins/filters'
import { handleCopyText } from '@/utils/share'
import { latest } from '@/utils/latest'
import { loadContact } from './contactInfo'
import { textOf } from '@/utils/readers'
import type { ContactInfo } from './types'

export interface ContactSource {
  url?: string
  dataKey?: string
  locationCode?: string | number
}

/** `source` is read at each opening (the popup's props); `onHide` runs after the popup closes. */
export function useContactPopup(source: ContactSource, onHide?: () => void) {
  const state = reactive({ info: {} as ContactInfo, dialogShow: false })

  const code = computed(() => textOf(state.info.code))
  const picture = computed(() => imgAllFilter(textOf(state.info.pic)) ?? '')

  // An answer of an earlier opening must not replace a newer one.
  const openings = latest()

  function getInfo() {
    const current = openings.begin()
    loadContact({
      url: source.url,
      dataKey: source.dataKey,
      locationCode: source.locationCode,
      onInfo: (info) => {
        if (current()) state.info = info
      },
    })
  }

  function show() {
    state.dialogShow = true
    getInfo()
  }

  function hide() {
    state.dialogShow = false
    onHide?.()
  }

  function copyPhone() {
    void handleCopyText(code.value)
  }

  return { state, code, picture, show, hide, copyPhone }
}
