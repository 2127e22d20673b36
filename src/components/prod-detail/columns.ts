/**
 * Two columns filled one record at a time: each record goes to the column that is shorter once
 * the previous one has been drawn (ties to the left), a short pause between records.
 */
import { nextTick } from 'vue'

export const COLUMN_STEP_MS = 20

export interface ColumnTarget<T> {
  leftList: T[]
  rightList: T[]
}

export interface MeasuredColumns<T> {
  /** Appends the records, one per step; a newer call waits behind the records already queued. */
  place(records: readonly T[]): void
  /** Stops the placement for good (the screen closed). */
  stop(): void
}

/** `height` measures a column's drawn element; none counts as 0. */
export function useMeasuredColumns<T>(target: ColumnTarget<T>, height: (side: 'left' | 'right') => Promise<number>): MeasuredColumns<T> {
  const queue: T[] = []
  let running = false
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | null = null

  async function step() {
    const next = queue.shift()
    if (next === undefined || stopped) {
      running = false
      return
    }
    await nextTick()
    const left = await height('left')
    const right = await height('right')
    if (stopped) return
    if (right >= left) target.leftList.push(next)
    else target.rightList.push(next)
    timer = setTimeout(() => {
      timer = null
      void step()
    }, COLUMN_STEP_MS)
  }

  return {
    place(records) {
      if (stopped) return
      queue.push(...records)
      if (!running) {
        running = true
        void step()
      }
    },
    stop() {
      stopped = true
      queue.length = 0
      if (timer) clearTimeout(timer)
      timer = null
    },
  }
}

/** The drawn height of an element once the layout has settled; 0 for none. */
export function drawnHeight(el: Element | null | undefined): Promise<number> {
  return new Promise((resolve) => {
    if (!el) return resolve(0)
    resolve(el.getBoundingClientRect().height || 0)
  })
}
