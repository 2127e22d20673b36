import type { PadKey } from './types'

export const PAD_KEYS: PadKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'empty', '0', 'del']
export const DIGITS = 6

/** The digits after a key: a digit is added while fewer than six are in; delete drops the last. */
export function pressKey(digits: readonly string[], key: PadKey): string[] {
  if (key === 'empty') return [...digits]
  if (key === 'del') return digits.slice(0, -1)
  return digits.length < DIGITS ? [...digits, key] : [...digits]
}
