/**
 * GET answers asked before their caller asks: the frame starts a screen's first GETs as the screen
 * opens, while its code is still being fetched and set up, and the screen's own call of the same
 * address, query and login takes the answer in flight instead of asking again. Each answer is taken
 * once, and only within a few seconds of being asked; after that the caller asks afresh.
 *
 * The page's start script asks the first screen's GETs before the app has loaded and hands their
 * answers over (`handOver`): they are on offer here as if asked here.
 */
import { platformRequest, type HttpOutcome } from '@/platform/http'
import { endpointConfig } from '@/config/endpointConfig'
import { standardHeaders, wireData } from './wire'

/** How long an answer asked ahead stays on offer. */
export const EARLY_KEEP_MS = 5000

interface Asked {
  at: number
  answer: Promise<HttpOutcome>
}
const asked = new Map<string, Asked>()

function queryValue(v: unknown): string {
  return v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/**
 * One key per call as it goes on the wire: the address, the query as sent (a record's fields in
 * any order, a number and its digits alike) and the login it is sent with.
 */
export function earlyKey(url: string, data: unknown, authorization: string): string {
  let query = ''
  if (data && typeof data === 'object') {
    query = Object.entries(data as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
      .sort()
      .join('&')
  } else if (data !== undefined && data !== null) query = String(data)
  return `${authorization}\n${url}?${query}`
}

interface HandedOver extends Asked {
  key: string
}
/** Where the start script, a bundle of its own, leaves what it asked for the app. */
const handed = () => globalThis as unknown as { __startCalls?: HandedOver[] }

/** Takes on what the start script asked: a call asked here meanwhile keeps its own answer. */
function takeHandedOver() {
  const list = handed().__startCalls
  if (!Array.isArray(list) || !list.length) return
  for (const h of list.splice(0)) {
    if (typeof h?.key !== 'string' || typeof h.at !== 'number' || typeof h.answer?.then !== 'function') continue
    if (!asked.has(h.key)) asked.set(h.key, { at: h.at, answer: h.answer })
  }
}

function forgetOld(now: number) {
  takeHandedOver()
  for (const [k, a] of asked) if (now - a.at > EARLY_KEEP_MS) asked.delete(k)
}

/** Offers an answer under `key`; a call already on offer is not asked twice. */
export function offerEarly(key: string, ask: () => Promise<HttpOutcome>): Promise<HttpOutcome> {
  const now = Date.now()
  forgetOld(now)
  const known = asked.get(key)
  if (known) return known.answer
  const answer = ask()
  asked.set(key, { at: now, answer })
  return answer
}

/** The answer on offer under `key`, once; undefined when none is, or it has grown old. */
export function takeEarlyAnswer(key: string): Promise<HttpOutcome> | undefined {
  forgetOld(Date.now())
  const a = asked.get(key)
  asked.delete(key)
  return a?.answer
}

/** A GET of the platform asked ahead of its caller (the frame's early loads). */
export interface EarlyGet {
  url: string
  data?: Record<string, unknown>
}

/** Puts an answer asked ahead on offer (`offerEarly`) or hands it over to the app (`handOver`). */
export type Keep = (key: string, ask: () => Promise<HttpOutcome>) => Promise<HttpOutcome>

/**
 * Asks a GET ahead of the caller who will make it: the caller's identical call (same address,
 * query and login, the standard headers) takes this answer and handles it as its own. Resolves with
 * the body of a 200, else undefined; a failure is the caller's to tell. `keep` puts the answer on
 * offer: here, or handed over to the app (the start script).
 */
export function prefetchGet(g: EarlyGet, keep: Keep = offerEarly): Promise<unknown> {
  const data = wireData(g.data)
  const url = endpointConfig.domain + g.url
  const header = standardHeaders(g)
  return keep(earlyKey(url, data, header.Authorization), () => platformRequest({ url, method: 'GET', data, header })).then((r) =>
    r.ok && r.statusCode === 200 ? r.data : undefined,
  )
}

/** Asks a call in the start script and leaves its answer for the app, which offers it on. */
export const handOver: Keep = (key, ask) => {
  const answer = ask()
  const page = handed()
  ;(page.__startCalls ??= []).push({ key, at: Date.now(), answer })
  return answer
}

/** The keys on offer and not taken (tests). */
export function untakenEarly(): string[] {
  return [...asked.keys()]
}

/** Forgets every answer on offer (tests). */
export function clearEarlyAnswers() {
  asked.clear()
  delete handed().__startCalls
}
