/**
 * An HTTP service whose answers the test gives by hand, in any order: each request waits until the
 * test answers it. For lists whose pages may come back late or out of order.
 */
import { installHttp, type HttpOutcome } from '@/platform/http'
import { endpointConfig } from '@/config/endpointConfig'

export interface PendingCall {
  method: string
  path: string
  data: Record<string, unknown>
  /** Answers 200 with the body. */
  answer(body: unknown): Promise<void>
  /** Answers with another status. */
  status(code: number, body?: unknown): Promise<void>
  done: boolean
}

export function manualHttp() {
  const calls: PendingCall[] = []
  installHttp({
    request(o) {
      const rest = o.url.startsWith(endpointConfig.domain) ? o.url.slice(endpointConfig.domain.length) : o.url
      const [path, query = ''] = rest.split('?')
      const data = (o.method ?? 'GET') === 'GET' && query ? Object.fromEntries(new URLSearchParams(query)) : ((o.data ?? {}) as Record<string, unknown>)
      return new Promise<HttpOutcome>((resolve) => {
        const call: PendingCall = {
          method: o.method ?? 'GET',
          path,
          data,
          done: false,
          async answer(body) {
            call.done = true
            resolve({ ok: true, statusCode: 200, data: structuredClone(body), header: {} })
            await Promise.resolve()
          },
          async status(code, body = '') {
            call.done = true
            resolve({ ok: true, statusCode: code, data: body, header: {} })
            await Promise.resolve()
          },
        }
        calls.push(call)
      })
    },
    upload: () => Promise.resolve({ ok: false, errMsg: 'upload:fail not in this test' }),
    download: () => Promise.resolve({ ok: false, errMsg: 'download:fail not in this test' }),
  })
  return {
    calls,
    /** The calls of one "METHOD /path", in order. */
    of(key: string) {
      return calls.filter((c) => `${c.method} ${c.path}` === key)
    },
    /** The latest call of one "METHOD /path" not yet answered. */
    waiting(key: string) {
      const open = calls.filter((c) => `${c.method} ${c.path}` === key && !c.done)
      return open[open.length - 1]
    },
    /** For mountScreen: the requests sent. */
    sent(key?: string) {
      return key ? calls.filter((c) => `${c.method} ${c.path}` === key) : [...calls]
    },
  }
}
