/** The advert types of a group and the strip that shows them. */
import { recordsOf } from '@/utils/readers'

/** One advert type of GET /adType/list. */
export interface AdType {
  id?: number | string
  name?: string
  mainType?: number | string
  icon?: string
}

/** The strip shows the first eight types of the group; the panel shows them all. */
export const STRIP_TYPES = 8

/** The types of one group, in answer order: the group code compared exactly. */
export function typesOfGroup(list: unknown, mid: number): AdType[] {
  return recordsOf<AdType>(list).filter((t) => t.mainType === mid)
}

/** Index of the chosen strip entry: 0 for all types, else 1 + its place among the strip's types (0 when absent). */
export function activeIndex(tid: number | string, few: AdType[]): number {
  if (tid === 0 || tid === '0' || tid === '') return 0
  const i = few.findIndex((t) => String(t.id) === String(tid))
  return i < 0 ? 0 : i + 1
}

/**
 * The scroll offset that centres the chosen entry: entries are `widths` (the all-types entry first),
 * each followed by `gap` except the last, followed by `lastGap`; the result lies in 0 .. total − view.
 */
export function stripOffset(widths: number[], active: number, view: number, gap: number, lastGap: number): number {
  const gapAfter = (k: number) => (k === widths.length - 1 ? lastGap : gap)
  let left = 0
  let total = 0
  widths.forEach((w, k) => {
    if (k < active) left += w + gapAfter(k)
    total += w + gapAfter(k)
  })
  const max = Math.max(0, total - view)
  const wanted = left + (widths[active] ?? 0) / 2 - view / 2 + gapAfter(active) / 2
  return Math.min(max, Math.max(0, wanted))
}
