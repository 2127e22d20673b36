/** Which bidding notices the user has opened, kept on the device (the newest 50). */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import type { BidNotice } from './bids'

export const VIEWED_LIMIT = 50

function storedMarks(): unknown[] {
  const v: unknown = getStorageSync(StorageKey.bidsViewList)
  return Array.isArray(v) ? v : []
}

/**
 * Records that a notice (its `id`) or a project (its `projectId`) was opened: an identifier held
 * already keeps its place; otherwise the oldest of 50 goes and the identifier is appended.
 */
export function markBidViewed(id: unknown): void {
  if (id === undefined || id === null || id === '') return
  const marks = storedMarks()
  if (marks.some((m) => String(m) === String(id))) return
  const next = marks.length >= VIEWED_LIMIT ? marks.slice(marks.length - VIEWED_LIMIT + 1) : [...marks]
  next.push(id)
  setStorageSync(StorageKey.bidsViewList, next)
}

/** The rows with `isView` set from the stored marks, by the field the screen keeps (`id` or `projectId`). */
export function withViewMarks<T extends BidNotice>(rows: T[], by: 'id' | 'projectId'): T[] {
  const marks = storedMarks().map(String)
  if (!marks.length || !rows.length) return rows
  return rows.map((r) => ({ ...r, isView: r[by] !== undefined && r[by] !== null && marks.includes(String(r[by])) }))
}

