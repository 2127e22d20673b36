import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { useAppStore } from '@/store'

/**
 * The app's chosen city code: the stored one, else the store's (110100 until a city is chosen).
 * Storage answers '' for a key never written.
 */
export function chosenCityCode(): string | number {
  const stored: unknown = getStorageSync(StorageKey.locationCode)
  if ((typeof stored === 'string' && stored !== '') || typeof stored === 'number') return stored
  return useAppStore().locationCode
}
