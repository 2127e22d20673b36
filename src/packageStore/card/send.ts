/**
 * One card request whose caller learns how it ended, for operations that must not run twice at
 * once: the same notices as the request layer gives a call without an error handler (the server's
 * message on a refusal, the login notice on a 401; busy and network failures are told by the layer).
 */
import { requestAsync, type RequestOptions } from '@/utils/http'
import { showToast } from '@/platform/ui'
import { failureMessage } from '@/utils/failure'

export function failureNotice(failure: unknown) {
  if (typeof failure === 'string') {
    if (failure) showToast(failure)
    return
  }
  const text = failureMessage(failure)
  if (text) setTimeout(() => showToast(text), 1)
}

/** Fulfilled with the body of a 200; rejected (after the notice) on any failure. */
export function send<T = unknown>(o: Omit<RequestOptions<T>, 'callBack' | 'errCallBack'>): Promise<T> {
  return requestAsync<T>(o).catch((failure: unknown) => {
    failureNotice(failure)
    throw failure
  })
}
