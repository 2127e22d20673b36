/**
 * What the login paths keep beside the accounts: password hashes and which of them are still the
 * initial password, WeChat bindings, the temporary tokens of WeChat logins not yet bound to a
 * phone, password-reset permits and failed tries.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { defineTables } from '../../db'
import { DEMO_USER_ID } from '../../seed/user'

/** The demo user's login password (phone 13800138000); docs/demo-server.md names it. */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'Lzh@2026'

/** The password every new account starts with; the client shows it as a hint (same default). */
export const INITIAL_PASSWORD = process.env.INITIAL_PASSWORD || '804917'

/**
 * How long after a code login the initial password signs its account in, from that login's client
 * address only (setting INITIAL_PASSWORD_MINUTES, 30): the password is shown on the login screen,
 * so it cannot stand for the owner on its own.
 */
export function initialPasswordWindowMs(env: Record<string, string | undefined> = process.env): number {
  const minutes = Number(env.INITIAL_PASSWORD_MINUTES)
  return (Number.isFinite(minutes) && minutes > 0 ? minutes : 30) * 60 * 1000
}

/** A WeChat one-time code whose account is already bound to the seeded user 10002 (for tests and tools). */
export const DEMO_WECHAT_BOUND_CODE = 'demo-wechat-bound'

export interface PasswordHash {
  salt: string
  hash: string
}

export interface LoginTables {
  /** userId → password hash. */
  passwords: Map<number, PasswordHash>
  /** WeChat open id → the account it is bound to. */
  wechatBindings: Map<string, number>
  /** Temporary token of an unbound WeChat login → its open id, until the phone binding uses it. */
  wechatTemp: Map<string, { openId: string; expiresAt: number }>
  /** Permit handed out by a passed reset code check → the number it is for. */
  resetPermits: Map<string, { mobile: string; expiresAt: number }>
  /** Mobile → failed password tries in the current window. */
  failedPasswords: Map<string, { count: number; since: number }>
  /** New account → the account whose invitation code it gave. */
  inviters: Map<number, number>
  /** Flag handed out by a passed code check for a number without an account → that number, until it registers. */
  registerFlags: Map<string, { mobile: string; expiresAt: number }>
  /**
   * Account whose password is still the initial one → the client address of its last code login
   * and until when the initial password signs it in from there (0: not since the seed).
   */
  initialPasswords: Map<number, { address: string; until: number }>
}

// Cheap parameters: a demo server seeds these on every reset; the check is still constant-time.
const SCRYPT = { N: 1024, r: 8, p: 1 }

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex')
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT).toString('hex') }
}

export function passwordMatches(stored: PasswordHash | undefined, password: string): boolean {
  if (!stored) return false
  const given = scryptSync(password, stored.salt, 32, SCRYPT)
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'))
}

/** open id of a WeChat one-time code: a stand-in for WeChat's own exchange. */
export function openIdOfCode(code: string): string {
  let h = 0x811c9dc5
  for (const ch of code) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0
  return 'oLZH' + h.toString(16).padStart(8, '0') + code.length.toString(16)
}

/** A password the user chose: the account's initial password, if it had one, is gone. */
export function setPassword(userId: number, password: string) {
  loginTables.passwords.set(userId, hashPassword(password))
  loginTables.initialPasswords.delete(userId)
}

/** A new account's initial password, good from the address of the code login that made it, for the window. */
export function giveInitialPassword(userId: number, address: string, now: number) {
  loginTables.passwords.set(userId, hashPassword(INITIAL_PASSWORD))
  loginTables.initialPasswords.set(userId, { address, until: now + initialPasswordWindowMs() })
}

/** A code login of an account that still has its initial password opens the window again, for its own address. */
export function reopenInitialPassword(userId: number, address: string, now: number) {
  if (loginTables.initialPasswords.has(userId)) loginTables.initialPasswords.set(userId, { address, until: now + initialPasswordWindowMs() })
}

/**
 * Whether a matching password may sign the account in: a chosen one always; the initial one only
 * from the address of the account's last code login, within the window.
 */
export function passwordUsable(userId: number, address: string, now: number): boolean {
  const initial = loginTables.initialPasswords.get(userId)
  return !initial || (initial.address === address && now < initial.until)
}

export function seedLogin(): LoginTables {
  return {
    passwords: new Map([
      [DEMO_USER_ID, hashPassword(DEMO_PASSWORD)],
      [10002, hashPassword(INITIAL_PASSWORD)],
      [10003, hashPassword(INITIAL_PASSWORD)],
    ]),
    wechatBindings: new Map([[openIdOfCode(DEMO_WECHAT_BOUND_CODE), 10002]]),
    wechatTemp: new Map(),
    resetPermits: new Map(),
    failedPasswords: new Map(),
    inviters: new Map(),
    registerFlags: new Map(),
    // The seeded accounts' initial passwords open nothing until a code login of their own.
    initialPasswords: new Map([
      [10002, { address: '', until: 0 }],
      [10003, { address: '', until: 0 }],
    ]),
  }
}

export const loginTables = defineTables('login', seedLogin)
