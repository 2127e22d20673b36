/**
 * What every way into an account does once the login result is stored: remember the phone number
 * (and a password where one goes with it) and take the user back to the screen that asked for
 * the login.
 */
import { getCurrentPages, navigateBack, parseUrl, switchTab } from '@/stack/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { forgetPassword, getRememberedPassword, rememberPassword } from '@/platform/credentials'
import { initialPassword } from '@/config/constants'
import { HOME_PATH } from '@/stack/screenList'
import { tabReplacedBy } from '@/utils/auth'

/** Tabs that a login opened from directly is switched back to, whatever the stored target. */
const RETURN_TABS = ['pages/user/user', 'pages/store/store']

/** A full path in the form the stack keeps it, so a target stored by hand still matches. */
function canonical(fullPath: string): string {
  return fullPath ? parseUrl(fullPath).fullPath : ''
}

/**
 * Leaves the login screens for the screen that asked for the login. `depth` counts the login
 * screens on top of the stack: 1 for a login screen, 2 for the phone binding that a WeChat login
 * screen opened.
 */
export function routeUrlAfterLoginSuccessed(depth = 1): Promise<void> {
  const target = canonical(String(getStorageSync(StorageKey.routeUrlAfterLogin) || ''))
  const pages = getCurrentPages()
  const below = pages[pages.length - 1 - depth]
  // a gated tab gave way to the login screen, so nothing lies below it: back to that tab
  if (!below) return switchTab(tabReplacedBy(pages[pages.length - depth]?.entry) || HOME_PATH)
  if (RETURN_TABS.includes(below.route)) return switchTab('/' + below.route)
  let delta = 0
  if (target) {
    pages.forEach((p, i) => {
      if (p.fullPath === target) delta = pages.length - 1 - i
    })
  }
  // no match, or the uppermost match is the login screen itself
  if (delta > 0) return navigateBack(delta)
  return switchTab(HOME_PATH)
}

/**
 * After a login by code (SMS, voice, one-key) or a phone binding: the number is remembered, and
 * where no password is remembered for it yet the account's initial password is, in the protected
 * store only (nothing when the device has none).
 */
export async function rememberAfterCodeLogin(mobile: string): Promise<void> {
  setStorageSync(StorageKey.firstLogin, false)
  setStorageSync(StorageKey.mobile, mobile)
  if (!mobile) return
  const remembered = await getRememberedPassword(mobile)
  if (!remembered) await rememberPassword(mobile, initialPassword)
}

/** After a password login: remember the number and password, or forget both. */
export async function rememberAfterPasswordLogin(remember: boolean, mobile: string, password: string): Promise<void> {
  if (remember) {
    setStorageSync(StorageKey.mobile, mobile)
    await rememberPassword(mobile, password)
  } else {
    removeStorageSync(StorageKey.mobile)
    await forgetPassword()
  }
}
