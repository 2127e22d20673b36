/**
 * What a failed server call hands its caller, and the one rule that turns it into the message a
 * screen shows. The request layer (`http.ts`) hands every failure over in this shape.
 */
import { isRecord, textOf } from './readers'

/** An answer with a status other than 200, and its body as it came. */
export interface Answer<T = unknown> {
  statusCode: number
  data: T
  header?: Record<string, string>
}

/** A call that got no answer: no connection, a time-out, a cancel (`errMsg` says which). */
export interface LostCall {
  statusCode: 0
  errMsg: string
}

/**
 * A failed call: the answer, a lost call, or (for a caller that takes a lost login itself) the
 * login text the layer would have shown, "登录已过期，请重新登录！" or "请先登录后再试".
 */
export type Failure = Answer | LostCall | string

/** A failure the request layer has told the user of itself: a lost call, a lost login, a busy server. */
export function toldByLayer(failure: unknown): boolean {
  const status = isRecord(failure) ? failure.statusCode : undefined
  return status === 0 || status === 401 || status === 500 || status === 502
}

/** The text of an answer body: a text as it is, or the `msg` (else `message`) of a record. */
export function bodyMessage(data: unknown): string {
  if (typeof data === 'string') return data.trim()
  return isRecord(data) ? (textOf(data.msg) || textOf(data.message)).trim() : ''
}

/**
 * The message a screen shows for a failed call: the login text as it is, the server's message of
 * an answer, or `fallback` where the answer says nothing. A failure the layer has told the user of
 * already gives "", so that nothing is told twice.
 */
export function failureMessage(failure: unknown, fallback = ''): string {
  if (typeof failure === 'string') return failure.trim() || fallback
  if (toldByLayer(failure)) return ''
  return (isRecord(failure) && bodyMessage(failure.data)) || fallback
}
