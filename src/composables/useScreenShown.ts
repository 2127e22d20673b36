import { ref, type Ref } from 'vue'
import { onHide, onShow } from '@/stack/screen'

/**
 * Whether the screen this component is drawn on is the one shown: false while it is covered or
 * another tab is chosen. Carousels turn only while it is true, so a covered screen runs no timers.
 */
export function useScreenShown(): Ref<boolean> {
  const shown = ref(true)
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  return shown
}
