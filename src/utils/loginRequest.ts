/**
 * The login calls, sent so that the caller learns of every outcome: only one at a time per form,
 * and a refusal still shown to the user as the request layer shows it.
 */
import { showToast } from '@/platform/ui'
import { requestAsync, type LoginResult } from '@/utils/http'
import { failureMessage } from '@/utils/failure'
import { isRecord } from '@/utils/readers'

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
      // 500, 502, a lost login and lost connections the request layer has already reported.
      const message = o.quiet ? '' : failureMessage(failure)
      if (message) showToast(message)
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
    return isRecord(answer.body) ? answer.body : {}
  }
}
