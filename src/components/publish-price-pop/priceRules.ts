/** The input rules of the price keypad: digits and one point, two decimals, no leading zeros, below 1亿. */
import type { FieldState, PadKey, PriceField } from './types'

export const MAX_VALUE = 99999999.99

export const LIMIT_TOASTS: Record<PriceField, string> = {
  price: '价格必须在0元与1亿元之间',
  originalPrice: '原价必须在1亿元之内',
  area: '面积必须在1亿之内',
}

export const KEYS: PadKey[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0'].map((value) => ({ value, kind: 'input' as const })),
  { value: 'hide', kind: 'hide' },
  { value: 'delete', kind: 'delete' },
  { value: '确定', kind: 'confirm' },
]

/** A field's text from a property value: "0.00" and "" leave it empty. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === '0.00') return ''
  return String(value)
}

export type Mode = 'insert' | 'delete'

export interface FormatResult {
  text: string
  caret: number
  /** The field's limit notice, when the candidate was over the limit. */
  toast?: string
}

/** The candidate after the leading-zero, point and decimal rules; null when it holds a foreign character. */
export function normalise(candidate: string): string | null {
  if (/[^0-9.]/.test(candidate)) return null
  let t = candidate
  if (/^0{2,}/.test(t) && t.includes('.')) t = t.replace(/^0+/, '0')
  else if (/^0{2,}$/.test(t)) t = '0'
  else if (/^0{2,}[1-9]/.test(t)) t = t.replace(/^0+/, '')
  else if (/^0\d/.test(t)) t = t.replace(/^0+/, '')
  const point = t.indexOf('.')
  if (point >= 0) {
    t = t.slice(0, point + 1) + t.slice(point + 1).replace(/\./g, '')
    if (t.length - point - 1 > 2) t = t.slice(0, point + 3)
  }
  return t
}

/**
 * `inputFormat`: the field's new text and caret for a candidate text. A refused candidate keeps
 * the current text and caret; an accepted change moves the caret one place.
 */
export function inputFormat(candidate: string, current: FieldState, field: PriceField, mode: Mode): FormatResult {
  const keep = { text: current.text, caret: current.caret }
  const t = normalise(candidate)
  if (t === null) return keep
  if (Number(t) > MAX_VALUE) return { ...keep, toast: LIMIT_TOASTS[field] }
  if (t === current.text) return keep
  return { text: t, caret: mode === 'insert' ? current.caret + 1 : current.caret - 1 }
}

export const insertString = (text: string, at: number, s: string) => text.slice(0, at) + s + text.slice(at)
export const deleteCharAt = (text: string, at: number) => text.slice(0, at) + text.slice(at + 1)

/** A digit or the point on the field. */
export function handleInputClick(current: FieldState, key: string, field: PriceField): FormatResult {
  if (key === '.' && current.text === '') return { text: '0.', caret: 2 }
  return inputFormat(insertString(current.text, current.caret, key), current, field, 'insert')
}

/** The delete key: removes the character before the caret. */
export function handleDeleteClick(current: FieldState, field: PriceField): FormatResult {
  if (current.text === '' || current.caret <= 0) return { text: current.text, caret: current.caret }
  const caret = Math.min(current.caret, current.text.length)
  return inputFormat(deleteCharAt(current.text, caret - 1), { text: current.text, caret }, field, 'delete')
}

/** Width of the price input in layout units: room for what it holds. */
export function priceInputWidth(text: string): number {
  if (!text) return 240
  return text.length * 38 - (text.includes('.') ? 18 : 0)
}
