/** The article search's recent words: newest first, each word once (exact), at most 10. */
import { StorageKey } from '@/config/storageKeys'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const INFORMATION_HISTORY_LIMIT = 10

/** A word that is blank once white space of any kind (U+3000 too) is trimmed off. */
export const isBlankWord = (word: string) => word.trim() === ''

export function readInformationHistory(): string[] {
  const raw = getStorageSync<unknown>(StorageKey.recentInformationSearch)
  return Array.isArray(raw) ? raw.filter((w): w is string => typeof w === 'string') : []
}

/** Puts the word, as typed, first; stores and returns the list. */
export function recordInformationWord(word: string): string[] {
  const next = [word, ...readInformationHistory().filter((w) => w !== word)].slice(0, INFORMATION_HISTORY_LIMIT)
  setStorageSync(StorageKey.recentInformationSearch, next)
  return next
}

export function clearInformationHistory() {
  removeStorageSync(StorageKey.recentInformationSearch)
}
