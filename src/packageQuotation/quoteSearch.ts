/** The quotation search's recent words and where a search leads. */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'

/** Recent words kept on the phone. */
export const HISTORY_KEPT = 4

/** The words of a list without repeats, each at its first place. */
export function unique(words: readonly string[]): string[] {
  return words.filter((w, i) => words.indexOf(w) === i)
}

/** The stored recent words; a missing value, or one that is not a JSON list of words, counts as none. */
export function readHistory(): string[] {
  const raw = getStorageSync(StorageKey.quotationSearchHis) as unknown
  let v: unknown = raw
  if (typeof raw === 'string') {
    try {
      v = raw ? JSON.parse(raw) : []
    } catch {
      return []
    }
  }
  return Array.isArray(v) ? unique(v.filter((w): w is string => typeof w === 'string' && w !== '')) : []
}

/**
 * Puts a word in front of the recent words shown and stores the newest four; an empty word
 * changes nothing. Returns the list to show (every word of the visit).
 */
export function recordWord(shown: readonly string[], word: string): string[] {
  if (!word) return [...shown]
  const next = unique([word, ...shown])
  setStorageSync(StorageKey.quotationSearchHis, JSON.stringify(next.slice(0, HISTORY_KEPT)))
  return next
}

export function clearHistory() {
  setStorageSync(StorageKey.quotationSearchHis, JSON.stringify([]))
}

/** The screen a search opens: the given path with the word as its `key`, encoded; "" without a path. */
export function searchTarget(redirectUrl: string, word: string): string {
  const path = redirectUrl.trim()
  if (!path) return ''
  // a path handed on without its leading "/" names the same screen
  const full = /^[\w-]+\//.test(path) ? '/' + path : path
  return `${full}${full.includes('?') ? '&' : '?'}key=${encodeURIComponent(word)}`
}
