/** The login gate: run an action, or show a whole screen, only for a logged-in user. */
import { getCurrentPages, navigateTo, redirectTo, runningScreen, type ScreenEntry } from '@/stack/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { hideLoading } from '@/platform/ui'
import { LOGIN_PATH } from '@/stack/screenList'

/** Delay before a gated screen gives way to the login screen. */
export const GATE_REDIRECT_DELAY = 188

/** Logged in for the gate: the stored login result carries a user id. */
export function hasLoginUser(): boolean {
  const result = getStorageSync(StorageKey.loginResult) as { userId?: unknown } | ''
  if (!result || typeof result !== 'object') return false
  return result.userId !== undefined && result.userId !== null && result.userId !== ''
}

const topScreen = (): ScreenEntry | undefined => getCurrentPages().at(-1)?.entry

/**
 * The screen a gate runs for: the one whose load or show handler called it, else the top one.
 * A tab loads before it takes the place of the screens above it on the stack.
 */
function gatedScreen(): ScreenEntry | undefined {
  return runningScreen() ?? topScreen()
}

// The gated screen is remembered even for a logged-in user: the next login returns there. A tab
// that is only now being switched to will stand alone on the stack, so nothing is remembered then.
function passGate(): boolean {
  hideLoading()
  const pages = getCurrentPages()
  const running = runningScreen()
  const ahead = running?.isTab && !pages.some((p) => p.entry === running)
  if (!ahead && pages.length > 1) setStorageSync(StorageKey.routeUrlAfterLogin, running?.fullPath ?? pages[pages.length - 1].fullPath)
  return hasLoginUser()
}

/**
 * Login gate for an action: runs `then` for a logged-in user, otherwise opens the login screen
 * above the current one. Returns whether the user is logged in.
 */
export function checkAuthInfo(then?: () => void): boolean {
  if (passGate()) {
    then?.()
    return true
  }
  void navigateTo(LOGIN_PATH)
  return false
}

/**
 * Login gate for a whole screen, called from its load or show handler: for a logged-out user the
 * screen is replaced by the login screen shortly after.
 */
export function checkAuthInfoN(then?: () => void): boolean {
  if (passGate()) {
    then?.()
    return true
  }
  // Only the gated screen gives way: when the user has left it meanwhile, nothing is replaced.
  const gated = gatedScreen()
  setTimeout(() => {
    if (topScreen() !== gated) return
    void redirectTo(LOGIN_PATH).then(() => {
      if (!gated?.isTab) return
      replacedTab = { login: topScreen(), tab: gated.fullPath }
    })
  }, GATE_REDIRECT_DELAY)
  return false
}

/** The login screen that took the place of a gated tab, and that tab's full path. */
let replacedTab: { login: unknown; tab: string } | null = null

/**
 * The tab that the given login screen replaced at its gate, or "" when it replaced none: a login
 * from a gated tab returns to that tab, which the replacement took off the stack.
 */
export function tabReplacedBy(login: unknown): string {
  if (!replacedTab || !login || replacedTab.login !== login) return ''
  const { tab } = replacedTab
  replacedTab = null
  return tab
}
