/** Server data read defensively: a record is a non-null object that is not an array. */

export function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The records of a list, in order; anything else in it is passed over, and a value that is not a list gives []. */
export function recordsOf<T extends object = Record<string, any>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

// Ids read by the frame's early loads as well as by their screens: kept here, with the frame, so
// that the early loads fetch no screen's module at start.

/** An id as text for a query or a path ("" for none). */
export function idText(v: unknown): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : ''
}

/** The id the product screen opens: `prodId`, else `prodid`, else 0 (as the query gave it). */
export function queryProdId(query: Record<string, string | undefined>): string {
  const id = query.prodId ?? query.prodid
  return id === undefined || id === '' ? '0' : id
}
