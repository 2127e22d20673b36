/** The team screens' own header: the stored screen metrics place their content below it. */
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'

const STATUS_BAR_FALLBACK = 20
const HEADER = 44

function px(key: string, fallback: number): number {
  const n = Number(getStorageSync(key))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

export function useTeamHeader() {
  const statusBarHeight = px(StorageKey.statusBarHeight, STATUS_BAR_FALLBACK)
  const headerHeight = px(StorageKey.headerHeight, statusBarHeight + HEADER)
  return {
    statusBarHeight,
    headerHeight,
    /** The gap under the bar (which takes its own room) where the entry and creation screens' content starts. */
    contentTop: '39px',
  }
}
