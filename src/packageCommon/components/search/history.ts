/** Recent search words kept on the phone: newest first, each word once (exact, case-sensitive). */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey, searchHistoryKey } from '@/config/storageKeys'

/** Words the common search screen keeps per caller. */
export const COMMON_HISTORY_LIMIT = 4
/** Words the product search keeps. */
export const PROD_HISTORY_LIMIT = 10
export const PROD_HISTORY_KEY = StorageKey.recentProdSearch
export const SHOP_HISTORY_KEY = StorageKey.recentShopSearch

/** The storage key of a caller's history: its page name followed by "_ZB_SEARCH_HIS". */
export const commonHistoryKey = searchHistoryKey

function words(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string') : []
}

/** The word first, then the earlier words without any copy of it. */
export function withWordFirst(list: readonly string[], word: string): string[] {
  return [word, ...list.filter((w) => w !== word)]
}

/**
 * The common search history, stored as the JSON text of an array. An absent, empty or damaged
 * value reads as no words.
 */
export function readCommonHistory(key: string): string[] {
  const raw = getStorageSync<unknown>(key)
  if (Array.isArray(raw)) return words(raw)
  if (typeof raw !== 'string' || !raw) return []
  try {
    return words(JSON.parse(raw))
  } catch {
    return []
  }
}

export function writeCommonHistory(key: string, list: readonly string[]) {
  setStorageSync(key, JSON.stringify(list.slice(0, COMMON_HISTORY_LIMIT)))
}

/** A history kept as a list value (not as JSON text). */
export function readListHistory(key: string): string[] {
  return words(getStorageSync<unknown>(key))
}

/** Puts the word first in a list history, keeps at most `limit` words, stores and returns it. */
export function recordListWord(key: string, word: string, limit = PROD_HISTORY_LIMIT): string[] {
  const next = withWordFirst(readListHistory(key), word).slice(0, limit)
  setStorageSync(key, next)
  return next
}
