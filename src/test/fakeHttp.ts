/**
 * A table of answers for the platform's HTTP service. Keys are "METHOD /path" (the path after the
 * API base, without query); a value is the 200 body, or `answer(status, body)` for other statuses,
 * or a function of the request giving either.
 */
import { installHttp, type HttpRequestOptions, type HttpOutcome, type HttpUploadOptions } from '@/platform/http'
import { endpointConfig } from '@/config/endpointConfig'

export interface SentRequest {
  method: string
  path: string
  url: string
  data: unknown
  header: Record<string, string>
}

const ANSWER = Symbol('answer')
export interface FakeAnswer {
  [ANSWER]: true
  statusCode: number
  body: unknown
  /** Never answers (a request in flight). */
  hang?: boolean
  failure?: string
  /** Answers once the test releases it (a late answer). */
  later?: Promise<FakeAnswer>
}

export const answer = (statusCode: number, body: unknown = ''): FakeAnswer => ({ [ANSWER]: true, statusCode, body })
export const transportFailure = (errMsg = 'request:fail timeout'): FakeAnswer => ({ [ANSWER]: true, statusCode: 0, body: '', failure: errMsg })
export const pending = (): FakeAnswer => ({ [ANSWER]: true, statusCode: 0, body: '', hang: true })

/** An answer the test gives later: `const card = held()`, answer with `card.answer`, then `card.release(body)`. */
export function held() {
  let release!: (a: FakeAnswer) => void
  const later = new Promise<FakeAnswer>((r) => (release = r))
  return {
    answer: { [ANSWER]: true, statusCode: 0, body: '', later } as FakeAnswer,
    release: (body: unknown, statusCode = 200) => release(answer(statusCode, body)),
  }
}

type Entry = unknown | ((req: SentRequest) => unknown)
export type AnswerTable = Record<string, Entry>

function splitUrl(url: string) {
  const base = endpointConfig.domain
  const rest = url.startsWith(base) ? url.slice(base.length) : url.replace(/^https?:\/\/[^/]+/, '')
  const [path, query = ''] = rest.split('?')
  return { path, query }
}

function isAnswer(v: unknown): v is FakeAnswer {
  return !!v && typeof v === 'object' && ANSWER in (v as object)
}

export function fakeHttp(table: AnswerTable = {}) {
  const log: SentRequest[] = []
  const waiting: Array<() => void> = []
  const routes = { ...table }
  async function respond(req: SentRequest, signal?: AbortSignal): Promise<HttpOutcome> {
    log.push(req)
    const key = `${req.method} ${req.path}`
    const hit = key in routes ? routes[key] : undefined
    let v = typeof hit === 'function' ? (hit as (r: SentRequest) => unknown)(req) : hit
    if (v === undefined) v = answer(404, 'not found')
    let a = isAnswer(v) ? v : answer(200, v)
    if (a.later) a = await a.later
    if (a.hang) {
      return new Promise((resolve) => {
        signal?.addEventListener('abort', () => resolve({ ok: false, errMsg: 'request:fail abort' }))
        waiting.push(() => resolve({ ok: false, errMsg: 'request:fail timeout' }))
      })
    }
    await Promise.resolve()
    if (a.failure) return { ok: false, errMsg: a.failure }
    return { ok: true, statusCode: a.statusCode, data: structuredClone(a.body), header: {} }
  }
  installHttp({
    request(o: HttpRequestOptions) {
      const { path, query } = splitUrl(o.url)
      let data = o.data
      if ((o.method ?? 'GET') === 'GET' && query) data = Object.fromEntries(new URLSearchParams(query))
      return respond({ method: o.method ?? 'GET', path, url: o.url, data, header: o.header ?? {} }, o.signal)
    },
    upload(o: HttpUploadOptions) {
      const { path } = splitUrl(o.url)
      return respond({ method: 'UPLOAD', path, url: o.url, data: { filePath: o.filePath, name: o.name, formData: o.formData }, header: o.header ?? {} })
    },
    async download() {
      return { ok: true as const, statusCode: 200, blob: new Blob(['file']) }
    },
  })
  return {
    /** Every request sent, or those of one "METHOD /path". */
    sent(key?: string) {
      return key ? log.filter((r) => `${r.method} ${r.path}` === key) : [...log]
    },
    /** Adds or replaces answers. */
    on(more: AnswerTable) {
      Object.assign(routes, more)
    },
    /** Ends every hanging request with a time-out. */
    releaseAll() {
      waiting.splice(0).forEach((f) => f())
    },
  }
}
