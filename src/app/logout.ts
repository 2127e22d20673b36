/** Ending a login on this device, and the cache size text of the settings screen. */
import { removeStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { forgetPassword } from '@/platform/credentials'
import { switchTab } from '@/stack/navigation'
import { bus } from '@/store/bus'
import http from '@/utils/http'
import { HOME_PATH } from '@/stack/screenList'
import { startNewVisitSession } from '@/app/pageFlow'

/** What the settings screen's logout forgets; `hadLogin` and `mobile` stay. */
export const LOGOUT_KEYS = [StorageKey.loginResult, StorageKey.token, StorageKey.tempToken, StorageKey.hadBindUser, StorageKey.userInfo, StorageKey.recentSearch, StorageKey.lastReminderDate, StorageKey.teamId] as const

/** What the second settings screen's logout forgets; the remembered password stays too. */
export const SHORT_LOGOUT_KEYS = [StorageKey.loginResult, StorageKey.token, StorageKey.userVip, StorageKey.tempToken, StorageKey.recentSearch, StorageKey.hadBindUser, StorageKey.userInfo] as const

export interface LogoutOptions {
  keys: readonly string[]
  /** Also forget the remembered login password. */
  forgetRememberedPassword: boolean
  /** Runs after the keys are gone and before the switch to the home tab. */
  afterClear?: () => void
}

/**
 * Tells the server, forgets the login, starts a new visit session and goes home. The server's
 * answer is not waited for: the request is built first, so it still carries the ending token.
 */
export function logoutDevice(o: LogoutOptions) {
  void http.request({ url: '/p/logout', method: 'GET' })
  for (const k of o.keys) removeStorageSync(k)
  if (o.forgetRememberedPassword) void forgetPassword()
  o.afterClear?.()
  startNewVisitSession()
  bus.emit('loginStatus')
  void switchTab(HOME_PATH)
}

const KB = 1024
const MB = 1024 * 1024

/** Hundredths cut off, not rounded, and written without trailing zeros. */
function cut(bytes: number, unit: number): string {
  const hundredths = Math.floor((bytes * 100) / unit)
  return String(hundredths / 100)
}

/** The cache size as the settings row shows it: 512B, 1.5KB, 2.25M. */
export function formatCacheSize(bytes: number): string {
  const s = Math.max(0, Math.floor(Number(bytes) || 0))
  if (s < KB) return `${s}B`
  if (s < MB) return `${cut(s, KB)}KB`
  return `${cut(s, MB)}M`
}
