/**
 * The web authorisation that hands a WeChat code back to the account binding screen as its
 * `code` option. Whoever writes a link can put a code into it, so the screen takes a code only
 * together with the `state` value made for an authorisation started in this run of the app, and
 * each state value only once.
 */

export const ACCOUNT_BINDING_PATH = '/pages/setting/accountBinding'

let pending = ''

function randomState(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Starts an authorisation: the state value to send to WeChat, and the screen address the
 * authorisation returns to (WeChat adds `code` and hands `state` back). A newer start replaces
 * an older one.
 */
export function startPayAuthorisation(): { state: string; returnPath: string } {
  pending = randomState()
  return { state: pending, returnPath: `${ACCOUNT_BINDING_PATH}?state=${encodeURIComponent(pending)}` }
}

/** Whether `state` is the one of the authorisation in progress; a match ends that authorisation. */
export function takePayAuthorisation(state: unknown): boolean {
  if (!pending || typeof state !== 'string' || state !== pending) return false
  pending = ''
  return true
}
