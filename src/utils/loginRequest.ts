/**
 * The login calls, sent so that the caller learns of every outcome: only one at a time per form,
 * and a refusal still shown to the user as the request layer shows it.
 */
import { showToast } from '@/platform/ui'
import { requestAsync, type Answer, type LoginResult } from '@/utils/http'

/** The server's message of a refused call (status 400), else "". */
export function refusalText(failure: unknown): string {
  const a = failure as Partial<Answer> | undefined
  if (!a || typeof a !== 'object' || a.statusCode !== 400) return ''
  const body = a.data as unknown
  if (typeof body === 'string') return body
  if (body && typeof body === 'object') {
    const m = (body as { msg?: unknown }).msg ?? (body as { message?: unknown }).message
    return m === undefined || m === null ? '' : String(m)
  }
  return ''
}

export interface LoginCall {
  url: string
  /** Default "POST". */
  method?: string
  data: unknown
  /** Show nothing for a refusal (the WeChat login keeps quiet about it). */
  quiet?: boolean
}

/**
 * A guard against a second tap while the call is in flight. For a login a second call would run
 * the return step twice and go back one screen too many; for a code check the server has used
 * the code up, and the second answer would be a refusal after a success.
 */
export function callSender() {
  let busy = false
  /** The answer body of a 200 (as it came), or null when refused, failed or already under way. */
  return async function send<T = unknown>(o: LoginCall): Promise<{ body: T } | null> {
    if (busy) return null
    busy = true
    try {
      const body = await requestAsync<T>({ url: o.url, method: o.method ?? 'POST', data: o.data })
      return { body }
    } catch (failure) {
      // 500, 502 and lost connections the request layer has already reported.
      const text = o.quiet ? '' : refusalText(failure)
      if (text) showToast(text)
      return null
    } finally {
      busy = false
    }
  }
}

/** `callSender` for the login calls, whose answer is the login result record. */
export function loginSender() {
  const send = callSender()
  return async function sendLogin(o: LoginCall): Promise<LoginResult | null> {
    const answer = await send<LoginResult>(o)
    if (!answer) return null
    return answer.body && typeof answer.body === 'object' ? answer.body : {}
  }
}
