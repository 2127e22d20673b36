import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** Timers of a component, all cleared when it goes away. */
export function useTimers() {
  const ids = new Set<ReturnType<typeof setTimeout>>()
  function later(fn: () => void, ms: number) {
    const id = setTimeout(() => {
      ids.delete(id)
      fn()
    }, ms)
    ids.add(id)
    return id
  }
  function clearAll() {
    ids.forEach((id) => clearTimeout(id))
    ids.clear()
  }
  if (getCurrentInstance()) onBeforeUnmount(clearAll)
  return { later, clearAll }
}
