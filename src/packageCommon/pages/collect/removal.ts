/** Removing a favourite from a list of the favourites screen. */
import { onBeforeUnmount } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { request } from '@/utils/http'
import { removal, type Entry, type KindKey } from './kinds'

export const REMOVED_TEXT = '已取消收藏'

/**
 * The removal of a list component: sends the kind's toggle and, on success, toasts and takes the
 * entry out of the list it is in at that moment (found by itself, so pages that arrived meanwhile
 * do not move it). A failure is told by the request layer's standard handling and the entry stays.
 */
export function useRemoval(kind: () => KindKey, listOf: () => Entry[], then?: (e: Entry) => void) {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })
  function drop(e: Entry) {
    const list = listOf()
    const i = list.indexOf(e)
    if (i >= 0) list.splice(i, 1)
    then?.(e)
  }
  return function remove(e: Entry) {
    const r = removal(kind(), e)
    showLoading()
    void request<unknown>({
      url: r.url,
      method: r.method,
      ...(r.data === undefined ? {} : { data: r.data }),
      callBack: (answer) => {
        hideLoading()
        const title = r.answerToast ? (typeof answer === 'string' && answer ? answer : REMOVED_TEXT) : REMOVED_TEXT
        showToast({ title, icon: 'none', duration: 1000, mask: true })
        if (!r.delay) return drop(e)
        const t = setTimeout(() => {
          timers.delete(t)
          drop(e)
        }, r.delay)
        timers.add(t)
      },
    })
  }
}
