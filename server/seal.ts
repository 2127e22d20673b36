/**
 * Sealed request bodies {"requestData": base64}: AES-ECB/PKCS#7 over the JSON text of the record
 * with `sign` as its last field, where sign = md5(JSON text of the record without sign + md5Key).
 * Also the verification codes those sealed calls ask for.
 */
import { createCipheriv, createDecipheriv, createHash, randomInt, timingSafeEqual } from 'node:crypto'
import { db, type SmsCode, type SmsPurpose } from './db'
import { countSetting, isRecord, type JsonRecord } from './http'

export const SEAL_ERROR_TEXT = '请求签名错误'

/** The two sealing keys; read at each call so a test or a deployment can set them in the environment. */
export function sealKeys() {
  return {
    aesKey: process.env.AES_KEY || 'lzhDevAesKey2026',
    md5Key: process.env.MD5_KEY || 'lzh-dev-sign-key-2026',
  }
}

function cipherName(key: Buffer): string {
  if (![16, 24, 32].includes(key.length)) throw new Error(`AES_KEY must be 16, 24 or 32 bytes, not ${key.length}`)
  return `aes-${key.length * 8}-ecb`
}

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

export type Opened = { ok: true; record: JsonRecord } | { ok: false; message: string; reason: string }

/**
 * Opens a parsed sealed body. Any failure (no `requestData`, not Base64, wrong key, bad padding,
 * not a JSON record, missing or wrong `sign`) gives the one message the client shows.
 */
export function openSealed(body: unknown): Opened {
  const fail = (reason: string): Opened => ({ ok: false, message: SEAL_ERROR_TEXT, reason })
  if (!isRecord(body) || typeof body.requestData !== 'string' || body.requestData === '') return fail('no requestData')
  const b64 = body.requestData
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(b64) || b64.length % 4 !== 0) return fail('requestData is not Base64')
  const { aesKey, md5Key } = sealKeys()
  let plain: string
  try {
    const key = Buffer.from(aesKey, 'utf8')
    const decipher = createDecipheriv(cipherName(key), key, null)
    plain = Buffer.concat([decipher.update(Buffer.from(b64, 'base64')), decipher.final()]).toString('utf8')
  } catch {
    return fail('cannot decipher')
  }
  let sealed: unknown
  try {
    sealed = JSON.parse(plain)
  } catch {
    return fail('not JSON')
  }
  if (!isRecord(sealed) || typeof sealed.sign !== 'string') return fail('no sign')
  const { sign, ...record } = sealed
  // The client digests its own record's JSON text; a parsed record written out again gives the
  // same text, field order included.
  const expected = Buffer.from(md5Hex(JSON.stringify(record) + md5Key), 'utf8')
  const given = Buffer.from(sign.toLowerCase(), 'utf8')
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return fail('wrong sign')
  return { ok: true, record }
}

/** What the client's sealing does, for tests and tools: the `requestData` text of a record. */
export function sealRecord(record: JsonRecord): string {
  const { aesKey, md5Key } = sealKeys()
  const sign = md5Hex(JSON.stringify(record) + md5Key)
  const key = Buffer.from(aesKey, 'utf8')
  const cipher = createCipheriv(cipherName(key), key, null)
  return Buffer.concat([cipher.update(JSON.stringify({ ...record, sign }), 'utf8'), cipher.final()]).toString('base64')
}

/** How long a verification code stays good. */
export const CODE_TTL_MS = 5 * 60 * 1000
/** Wrong tries after which a code is void, so a code cannot be guessed within its lifetime. */
export const MAX_CODE_TRIES = 5

const codeKey = (mobile: string, purpose: SmsPurpose) => `${purpose}:${mobile}`

/** Digits of a code: the client's code fields take four. */
export const CODE_DIGITS = 4

/** The client's countdown before it offers another code: no new code for the number and purpose sooner. */
export const CODE_RESEND_MS = 60 * 1000
export const CODE_TOO_SOON_TEXT = '验证码已发送，请稍后再试'

/** Whether a code went to the number for the purpose less than CODE_RESEND_MS ago (a used or void one too). */
export function codeSentRecently(mobile: string, purpose: SmsPurpose, now = Date.now()): boolean {
  const sentAt = db.smsSentAt.get(codeKey(mobile, purpose))
  return sentAt !== undefined && now - sentAt < CODE_RESEND_MS
}

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR

/** How many codes one number, and one client address, may be sent per hour and per day (every purpose together). */
export interface CodeCaps {
  mobileHour: number
  mobileDay: number
  addressHour: number
  addressDay: number
}

/**
 * The settings SMS_MOBILE_HOURLY (5), SMS_MOBILE_DAILY (10), SMS_ADDRESS_HOURLY (20) and
 * SMS_ADDRESS_DAILY (50); read at each call, so a test or a deployment may set them. A value that
 * is no positive whole number keeps the default.
 */
export function codeCaps(env: Record<string, string | undefined> = process.env): CodeCaps {
  const cap = (name: string, fallback: number) => countSetting(name, fallback, env)
  return {
    mobileHour: cap('SMS_MOBILE_HOURLY', 5),
    mobileDay: cap('SMS_MOBILE_DAILY', 10),
    addressHour: cap('SMS_ADDRESS_HOURLY', 20),
    addressDay: cap('SMS_ADDRESS_DAILY', 50),
  }
}

/** The sends of the last day under the key, the older ones dropped. */
function sendsOf(key: string, now: number): number[] {
  const kept = (db.smsSends.get(key) ?? []).filter((t) => now - t < DAY)
  if (kept.length) db.smsSends.set(key, kept)
  else db.smsSends.delete(key)
  return kept
}

/**
 * Whether a code may go to the number for a request from the address: neither has had its codes
 * of the last hour or the last 24 hours. A code allowed is counted at once for both, so the caller
 * sends it (`issueCode`) or asks nothing more. Sealed bodies carry no time and may be replayed
 * after the pause of CODE_RESEND_MS; these caps bound what a replay sends.
 */
export function codeAllowance(mobile: string, address: string, now = Date.now(), caps = codeCaps()): boolean {
  const mobileKey = `mobile:${mobile}`
  const addressKey = `address:${address}`
  const byMobile = sendsOf(mobileKey, now)
  const byAddress = sendsOf(addressKey, now)
  const inHour = (sends: number[]) => sends.filter((t) => now - t < HOUR).length
  if (inHour(byMobile) >= caps.mobileHour || byMobile.length >= caps.mobileDay) return false
  if (inHour(byAddress) >= caps.addressHour || byAddress.length >= caps.addressDay) return false
  db.smsSends.set(mobileKey, [...byMobile, now])
  db.smsSends.set(addressKey, [...byAddress, now])
  return true
}

/** Makes a new code for the number and purpose, replacing any earlier one (the routes ask `codeSentRecently` first). */
export function issueCode(mobile: string, purpose: SmsPurpose, voice = false, now = Date.now()): SmsCode {
  const key = codeKey(mobile, purpose)
  const entry: SmsCode = { code: String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0'), purpose, voice, expiresAt: now + CODE_TTL_MS, tries: 0 }
  db.smsCodes.set(key, entry)
  db.smsSentAt.set(key, now)
  return entry
}

/** Ends the pause of every purpose of the number (dev: the test that read the code may ask again). */
export function endCodePause(mobile: string) {
  for (const key of db.smsSentAt.keys()) if (key.endsWith(`:${mobile}`)) db.smsSentAt.delete(key)
}

/**
 * Checks a code the user typed and uses it up: true only for the unexpired code last sent to this
 * number for this purpose. A code asked for one purpose (a login) opens no other (a withdrawal).
 */
export function takeCode(mobile: string, code: string, purpose: SmsPurpose = 'login', now = Date.now()): boolean {
  const key = codeKey(mobile, purpose)
  const entry = db.smsCodes.get(key)
  if (!entry) return false
  if (entry.expiresAt <= now) {
    db.smsCodes.delete(key)
    return false
  }
  if (entry.code !== String(code)) {
    entry.tries += 1
    if (entry.tries >= MAX_CODE_TRIES) db.smsCodes.delete(key)
    return false
  }
  db.smsCodes.delete(key)
  return true
}

/** The newest unexpired code sent to a number, whatever its purpose (dev endpoint). */
export function lastCode(mobile: string, now = Date.now()): SmsCode | undefined {
  let best: SmsCode | undefined
  for (const [key, entry] of db.smsCodes) {
    if (!key.endsWith(`:${mobile}`) || entry.expiresAt <= now) continue
    if (!best || entry.expiresAt > best.expiresAt) best = entry
  }
  return best
}
