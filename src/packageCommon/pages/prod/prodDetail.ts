/** Texts and small rules of the mall product screen. */
import { isRecord } from '@/utils/records'

/** The text of a refused request the screen reports itself: a 400's message, or the lost-login text. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (isRecord(failure) && failure.statusCode === 400) return typeof failure.data === 'string' ? failure.data : ''
  return ''
}

/** A number written in its shortest decimal form (100, 8.5); nothing for a value that is no number. */
function shortNumber(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? String(n) : ''
}

/** A coupon's tag in the coupon row: "满100减10", "满100打9折", or empty for another kind. */
export function parseDiscountProd(type: unknown, threshold: unknown, amount: unknown): string {
  const t = Number(type)
  if (t === 1) return `满${shortNumber(threshold)}减${shortNumber(amount)}`
  if (t === 2) return `满${shortNumber(threshold)}打${shortNumber(amount)}折`
  return ''
}

/** A non-zero number (or numeric text); 0, absent and unreadable values are none. */
export function nonZero(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The id the screen opens: `prodId`, else `prodid`, else 0 (as the query gave it). */
export function queryProdId(query: Record<string, string | undefined>): string {
  const id = query.prodId ?? query.prodid
  return id === undefined || id === '' ? '0' : id
}
