import type { Context } from 'hono'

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

/** The request body parsed as JSON; undefined for an empty, unreadable or non-JSON body. */
export async function readJson(c: Context): Promise<unknown> {
  let text: string
  try {
    text = await c.req.text()
  } catch {
    return undefined
  }
  if (!text.trim()) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The JSON body when it is a record (not a list, text or number), else undefined. */
export async function readRecord(c: Context): Promise<JsonRecord | undefined> {
  const v = await readJson(c)
  return isRecord(v) ? v : undefined
}

/** A whole body that is one value: `12`, `"12"` or `958372`, as text. */
export async function bodyValue(c: Context): Promise<string> {
  const raw = (await c.req.text().catch(() => '')).trim()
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
 * Seeds cannot know the address the server is reached at, so full addresses in seeded values
 * start with this marker; `resolveOrigin` swaps in the origin of the request being answered.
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

/** Scheme, host and port of the request, e.g. http://127.0.0.1:8080. */
export function requestOrigin(c: Context): string {
  return new URL(c.req.url).origin
}

/** Answers a seeded value: markers resolved, as JSON. */
export function jsonWithOrigin(c: Context, value: unknown, status: 200 | 201 = 200) {
  return c.json(resolveOrigin(value, requestOrigin(c)) as object, status)
}
