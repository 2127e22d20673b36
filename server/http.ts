import type { Socket } from 'node:net'
import type { HttpBindings } from '@hono/node-server'
import type { Context } from 'hono'
import { HTTPException } from 'hono/http-exception'
import type { AppEnv } from './types'

/**
 * A 400 whose body the client shows to the user as it stands, so it is plain text, never JSON.
 */
export function badRequest(c: Context, message: string) {
  return c.text(message, 400)
}

/** An empty 200: what the platform answers to calls whose result the client does not read. */
export function ok(c: Context) {
  return c.body(null, 200)
}

export type JsonRecord = Record<string, unknown>

/** The most a JSON body may hold; uploads have limits of their own. */
export const JSON_BODY_LIMIT = 1024 * 1024
/** Nesting deeper than this is no request of the client's, and too deep to answer back safely. */
export const JSON_DEPTH_LIMIT = 32
export const BODY_TOO_LARGE_TEXT = '请求内容过大'

function tooLarge() {
  return new HTTPException(413, { res: new Response(BODY_TOO_LARGE_TEXT, { status: 413, headers: { 'Content-Type': 'text/plain; charset=UTF-8' } }) })
}

/**
 * The request body as text, read no further than `limit` bytes: a body that is larger (by its
 * Content-Length or by what arrives) throws a 413 that the app's error handler answers.
 */
export async function readBodyText(c: Context, limit = JSON_BODY_LIMIT): Promise<string> {
  if (Number(c.req.header('Content-Length')) > limit) throw tooLarge()
  const body = c.req.raw.body
  if (!body) return ''
  const reader = body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > limit) {
      await reader.cancel().catch(() => undefined)
      throw tooLarge()
    }
    chunks.push(value)
  }
  return Buffer.concat(chunks).toString('utf8')
}

/** Whether a parsed JSON value nests deeper than `max` lists and records (walked without recursion). */
export function deeperThan(value: unknown, max: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]]
  while (stack.length) {
    const [v, depth] = stack.pop()!
    if (typeof v !== 'object' || v === null) continue
    if (depth + 1 > max) return true
    for (const item of Array.isArray(v) ? v : Object.values(v)) stack.push([item, depth + 1])
  }
  return false
}

/**
 * The request body parsed as JSON; undefined for an empty, unreadable, non-JSON or too deeply
 * nested body. A body over `limit` bytes is a 413 (see `readBodyText`).
 */
export async function readJson(c: Context, limit = JSON_BODY_LIMIT): Promise<unknown> {
  let text: string
  try {
    text = await readBodyText(c, limit)
  } catch (e) {
    if (e instanceof HTTPException) throw e
    return undefined
  }
  if (!text.trim()) return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  return deeperThan(value, JSON_DEPTH_LIMIT) ? undefined : value
}

/** The JSON body when it is a record (not a list, text or number), else undefined. */
export async function readRecord(c: Context): Promise<JsonRecord | undefined> {
  const v = await readJson(c)
  return isRecord(v) ? v : undefined
}

/** A whole body that is one value: `12`, `"12"` or `958372`, as text. */
export async function bodyValue(c: Context): Promise<string> {
  let raw: string
  try {
    raw = (await readBodyText(c)).trim()
  } catch (e) {
    if (e instanceof HTTPException) throw e
    return ''
  }
  return raw.replace(/^"(.*)"$/, '$1').trim()
}

/** A positive whole number from a path, query or body value, else null. */
export const positiveId = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}

/** A stored picture path or a full http(s) address; nothing that could run or leave the stores. */
export function isPicturePath(v: string): boolean {
  if (v.length > 300 || /[\s<>"'\\]/.test(v)) return false
  return /^https?:\/\//i.test(v) || /^[\w\-./]+$/.test(v)
}

export function isRecord(v: unknown): v is JsonRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in the server's local time, as the platform writes times. */
export function localTime(t: number): string {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * A seeded date relative to `now`: the start ("YYYY-MM-DD 00:00:00") or, with `end`, the last
 * second ("… 23:59:59") of the day `days` days away (negative: before), so no seed goes stale.
 */
export function dayFrom(now: number, days: number, end = false): string {
  return localTime(now + days * 86_400_000).slice(0, 10) + (end ? ' 23:59:59' : ' 00:00:00')
}

/**
 * Seeds cannot know the address the server is reached at, so full addresses in seeded values
 * start with this marker; `resolveOrigin` swaps in the server's public origin.
 */
export const ORIGIN = '{origin}'

/** `ORIGIN` + path, for seeds: a full address once answered. */
export const absolute = (path: string) => ORIGIN + path

/** A deep copy of `value` with every text that starts with `ORIGIN` made into a full address. */
export function resolveOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith(ORIGIN) ? origin + value.slice(ORIGIN.length) : value) as T
  if (Array.isArray(value)) return value.map((v) => resolveOrigin(v, origin)) as T
  if (isRecord(value)) {
    const out: JsonRecord = {}
    for (const [k, v] of Object.entries(value)) out[k] = resolveOrigin(v, origin)
    return out as T
  }
  return value
}

/** Scheme, host and port of an http(s) address, e.g. http://127.0.0.1:8080; throws for anything else. */
export function originOf(address: string): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    throw new Error(`PUBLIC_ORIGIN must be an http(s) address, not "${address}"`)
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`PUBLIC_ORIGIN must be an http(s) address, not "${address}"`)
  return url.origin
}

/** The setting PUBLIC_ORIGIN, else the address the server prints: http://HOST:PORT. */
export function defaultPublicOrigin(env: Record<string, string | undefined> = process.env): string {
  return originOf(env.PUBLIC_ORIGIN || `http://${env.HOST || '127.0.0.1'}:${env.PORT || 8080}`)
}

/**
 * Where the server is reached from outside, for the full addresses it hands out. It is a setting,
 * never the request's Host header, which a caller may set to any site.
 */
export function publicOrigin(c: Context): string {
  return (c as Context<AppEnv>).var.ctx.publicOrigin
}

/**
 * The address of the socket the request came in on; "" for a request made in process
 * (`app.request` in tests without a socket of its own). No forwarding header is read: any caller
 * may write one, so behind a proxy every client has the proxy's address.
 */
export function clientAddress(c: Context): string {
  return incomingSocket(c)?.remoteAddress ?? ''
}

/** The node socket the request came in on; none for a request made in process. */
export function incomingSocket(c: Context): Socket | undefined {
  return (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket
}

/** A positive whole number from the environment, else the default. */
export function countSetting(name: string, fallback: number, env: Record<string, string | undefined> = process.env): number {
  const n = Number(env[name])
  return Number.isSafeInteger(n) && n > 0 ? n : fallback
}

/** Answers a seeded value: markers resolved, as JSON. */
export function jsonWithOrigin(c: Context, value: unknown, status: 200 | 201 = 200) {
  return c.json(resolveOrigin(value, publicOrigin(c)) as object, status)
}

/** The header that carries a platform status above 599 (701: confirm the pay password first) to `withPlatformStatus`. */
export const PLATFORM_STATUS_HEADER = 'x-platform-status'

/**
 * A plain-text answer with one of the platform's own statuses above 599, which a Response cannot
 * be made with: it is made as a 400 and the app's outermost step (`withPlatformStatus`) sets it.
 */
export function platformAnswer(message: string, status: number): Response {
  return new Response(message, { status: 400, headers: { 'Content-Type': 'text/plain; charset=UTF-8', [PLATFORM_STATUS_HEADER]: String(status) } })
}

/** Gives an answer of `platformAnswer` its status; the node server writes the status it reads here. */
export function withPlatformStatus(res: Response): Response {
  const status = Number(res.headers.get(PLATFORM_STATUS_HEADER))
  if (!Number.isInteger(status) || status < 600 || status > 999) return res
  res.headers.delete(PLATFORM_STATUS_HEADER)
  Object.defineProperty(res, 'status', { value: status })
  return res
}
