import { reactive } from 'vue'

/** The fixed footer with the total and the submit button: it gives way while a text field has the keyboard. */
export function useFooter() {
  const state = reactive({ tabbar: true })
  function hideTabbar() {
    state.tabbar = false
  }
  function showTabbar() {
    state.tabbar = true
  }
  return { state, hideTabbar, showTabbar }
}

export type Footer = ReturnType<typeof useFooter>
