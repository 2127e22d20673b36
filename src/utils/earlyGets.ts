/**
 * GET answers asked before their caller asks: the frame starts a screen's first GETs as the screen
 * opens, while its code is still being fetched and set up, and the screen's own call of the same
 * address, query and login takes the answer in flight instead of asking again. Each answer is taken
 * once, and only within a few seconds of being asked; after that the caller asks afresh.
 */
import type { HttpOutcome } from '@/platform/http'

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

function forgetOld(now: number) {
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

/** The keys on offer and not taken (tests). */
export function untakenEarly(): string[] {
  return [...asked.keys()]
}

/** Forgets every answer on offer (tests). */
export function clearEarlyAnswers() {
  asked.clear()
}
