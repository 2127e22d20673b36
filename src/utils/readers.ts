/**
 * Readers of server data. An answer's fields are read through these and nowhere else, so that one
 * field is read by one rule on every screen: a value of the wrong kind reads as none, never as
 * "undefined", "null" or "[object Object]".
 */

/** A record: a non-null object that is not a list. Its fields still need reading. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The value as a record, or an empty one. */
export const recordOr = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** The records of a list, in order; anything else in it is passed over, and a value that is not a list gives []. */
export function recordsOf<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** The value a field that holds JSON as text stands for; anything but readable JSON text is undefined. */
export function jsonOf(v: unknown): unknown {
  if (typeof v !== 'string' || !v.trim()) return undefined
  try {
    return JSON.parse(v) as unknown
  } catch {
    return undefined
  }
}

/** The value as a list, or an empty one. */
export const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** Whether a field holds a value at all: anything but undefined, null and "". */
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

// ---- texts ----

/** A text, or a finite number written as text; anything else is "". The reader of a field shown as text. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A text only: a number or anything else is "". For fields that are codes or addresses, never figures. */
export const stringOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * Any value but undefined and null written as `String` writes it: for values the client stored
 * itself (storage, headers, a query), where a flag or a number is meant as its text.
 */
export const anyText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** An id as text for a query or a path ("" for none). */
export function idText(v: unknown): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : ''
}

// ---- numbers ----

/** A finite number, or a text that reads as one (trimmed, not empty); anything else is undefined. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string' || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** `numberOf`, or `fallback` (0) where the value reads as no number. */
export const numberOr = (v: unknown, fallback = 0): number => numberOf(v) ?? fallback

// ---- the screen's own inputs ----

/** The value of the input an input event came from ("" when it came from none). */
export function inputValue(e: Event): string {
  const t = e.target as { value?: unknown } | null
  return typeof t?.value === 'string' ? t.value : ''
}

// Ids read by the frame's early loads as well as by their screens: kept here, with the frame, so
// that the early loads fetch no screen's module at start.

/** The id the product screen opens: `prodId`, else `prodid`, else 0 (as the query gave it). */
export function queryProdId(query: Record<string, string | undefined>): string {
  const id = query.prodId ?? query.prodid
  return id === undefined || id === '' ? '0' : id
}
