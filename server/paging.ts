/** Paging and query helpers shared by the list routes. */

/** A positive whole number from a query value, else the fallback. */
export function positiveInt(v: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** The page of `list` asked for, as the platform answers pages. */
export function pageOf<T>(list: readonly T[], current: number, size: number) {
  const total = list.length
  const pages = Math.ceil(total / size)
  return { records: list.slice((current - 1) * size, current * size), current, size, pages, total }
}

/** The rows of one page without the envelope (paths that answer a bare array). */
export function rowsOf<T>(list: readonly T[], current: number, size: number): T[] {
  return list.slice((current - 1) * size, current * size)
}

/** Every blank-separated word of the search text appears in the text (case-insensitive). */
export function matchesWords(text: string, query: string | undefined): boolean {
  const words = (query ?? '').toLowerCase().split(/\s+/).filter(Boolean)
  const hay = text.toLowerCase()
  return words.every((w) => hay.includes(w))
}
