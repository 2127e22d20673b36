/**
 * Asks the server to send a verification code, with the phone number sealed. Only one request is
 * under way at a time: a tap while one is in flight sends nothing, so a user who taps twice is not
 * sent two codes (the first of which the second would void).
 */
import { shallowRef } from 'vue'
import { onUnload } from '@/stack/screen'
import { showToast } from '@/platform/ui'
import { encryptRequestData } from '@/utils/encrypt'
import { requestAsync } from '@/utils/http'
import { failureMessage } from '@/utils/failure'

export interface CodeRequest {
  url: string
  /** Default "POST". */
  method?: string
  /** The fields to seal, in the order the server digests them. */
  fields: Record<string, unknown>
}

export function useCodeRequest() {
  const sending = shallowRef(false)
  let closed = false
  onUnload(() => {
    closed = true
  })

  /**
   * Sends the sealed request. Resolves true once the server has accepted it (and the screen is
   * still open), false when it was refused, failed, or a request was already in flight.
   */
  async function send(o: CodeRequest): Promise<boolean> {
    if (sending.value) return false
    sending.value = true
    try {
      // The body is a JSON text, so the request layer sends it unchanged.
      const data = JSON.stringify({ requestData: encryptRequestData(o.fields) })
      await requestAsync({ url: o.url, method: o.method ?? 'POST', data })
      return !closed
    } catch (failure) {
      // 500, 502, a lost login and lost connections the layer has already told the user about; a
      // refusal it leaves to the caller that waits, so its text is shown here.
      const message = failureMessage(failure)
      if (message && !closed) showToast(message)
      return false
    } finally {
      sending.value = false
    }
  }

  return { sending, send }
}
