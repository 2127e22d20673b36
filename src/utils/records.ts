/** Server data read defensively: a record is a non-null object that is not an array. */

export function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The records of a list, in order; anything else in it is passed over, and a value that is not a list gives []. */
export function recordsOf<T extends object = Record<string, any>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}
