/** The area picker's layer, which slides in from below the screen and out again; a hidden screen puts it away. */
import { reactive } from 'vue'
import { getSystemInfoSync } from '@/platform/device'
import { onBackPress, onHide, onUnload } from '@/stack/screen'

const MOVE_MS = 400

export function useAreaPanel() {
  const state = reactive({
    showPicker: false,
    pickerOpen: false,
    show: false,
    animation: { transform: '', transition: 'none' },
  })
  let moveTimer: ReturnType<typeof setTimeout> | undefined

  onHide(() => {
    state.showPicker = false
    state.pickerOpen = false
    placeAreaOutOfSight()
  })
  onUnload(() => clearTimeout(moveTimer))
  // The system's back puts an open picker away, as a tap beside it does; the screen stays.
  onBackPress(() => {
    if (!state.pickerOpen) return false
    hiddenFloatView()
    return true
  })

  function offset() {
    return getSystemInfoSync().windowHeight * 2
  }

  function placeAreaOutOfSight() {
    state.show = false
    state.animation = { transform: `translateY(${offset()}px)`, transition: 'none' }
  }

  function translate() {
    if (state.pickerOpen) return hiddenFloatView()
    state.showPicker = true
    state.show = true
    state.pickerOpen = true
    state.animation = { transform: `translateY(${offset()}px)`, transition: 'none' }
    clearTimeout(moveTimer)
    // the layer must be drawn at its starting place before the move can be animated
    moveTimer = setTimeout(() => {
      state.animation = { transform: 'translateY(0)', transition: `transform ${MOVE_MS}ms ease` }
    }, 20)
  }

  function hiddenFloatView() {
    state.pickerOpen = false
    clearTimeout(moveTimer)
    state.animation = { transform: `translateY(${offset()}px)`, transition: `transform ${MOVE_MS}ms ease` }
  }

  return { state, placeAreaOutOfSight, translate, hiddenFloatView }
}
