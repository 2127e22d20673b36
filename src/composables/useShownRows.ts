/**
 * Drawing a list that arrives whole a step at a time: the first `step` rows, then `step` more at
 * each reach of the screen's bottom (or each `more()`). A list no longer than a step is handed on
 * as it is, so an ordinary answer draws exactly as before; a new list starts again at one step.
 * Paged lists (`usePagedList`) already draw this way.
 */
import { computed, getCurrentInstance, shallowRef, watch } from 'vue'
import { onReachBottom } from '@/stack/screen'
import { MAX_ROWS_PER_STEP } from './usePagedList'

export function useShownRows<T>(rows: () => T[], o: { step?: number; bindScreen?: boolean } = {}) {
  const step = Math.max(1, Math.floor(o.step ?? MAX_ROWS_PER_STEP))
  const count = shallowRef(step)
  const shown = computed(() => {
    const all = rows()
    return all.length <= count.value ? all : all.slice(0, count.value)
  })
  const hasMore = computed(() => rows().length > count.value)

  /** Draws the next step, when rows are left. */
  function more() {
    if (hasMore.value) count.value += step
  }

  watch(rows, () => (count.value = step))
  if ((o.bindScreen ?? true) && getCurrentInstance()) onReachBottom(more)

  return { shown, hasMore, more }
}
