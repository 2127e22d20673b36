/** The device's HTTP client: request, upload and download over fetch, with time-outs and abort. */
import { holdPageQuiet } from './idle'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  /** Full address. */
  url: string
  method?: HttpMethod
  /** A record goes into the query of a GET and into the body of other methods; a text is sent as it is. */
  data?: unknown
  header?: Record<string, string>
  /** Milliseconds; default 60000. */
  timeout?: number
  /** Aborting reports the failure "request:fail abort". */
  signal?: AbortSignal
  /** 'text' keeps the body as text; default parses JSON bodies. */
  responseType?: 'json' | 'text' | 'arraybuffer'
}

export interface HttpAnswer {
  statusCode: number
  /** The parsed JSON value when the body is JSON, else its text. */
  data: unknown
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

/**
 * `ok: true` means only that the server answered: a 404 or 500 arrives here too, so callers have
 * to look at `statusCode` as well.
 */
export type HttpOutcome = ({ ok: true } & HttpAnswer) | ({ ok: false } & HttpFailure)

export interface HttpUploadOptions {
  url: string
  /** A local path: an object address given by the media module, or any fetchable address. */
  filePath: string
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  /** Milliseconds; default 60000. */
  timeout?: number
  signal?: AbortSignal
}

export interface HttpDownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  /**
   * Whole percents from 0 to 100; where the size is unknown there is a single call with 100 at the
   * end.
   */
  onProgress?: (percent: number) => void
}

export interface HttpService {
  request(o: HttpRequestOptions): Promise<HttpOutcome>
  upload(o: HttpUploadOptions): Promise<HttpOutcome>
  download(o: HttpDownloadOptions): Promise<({ ok: true; statusCode: number; blob: Blob }) | ({ ok: false } & HttpFailure)>
}

export const DEFAULT_TIMEOUT = 60000

/**
 * Undefined values are left out, null becomes an empty text and objects go in as JSON: { a: 1, b:
 * null, c: undefined, d: [1, 2] } gives "a=1&b=&d=%5B1%2C2%5D".
 */
function encodeQuery(data: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

function parseBody(text: string, contentType: string | null): unknown {
  // The text is examined as well as the content type, so JSON sent under another type is still
  // parsed. The guess may be wrong: "2024-01-01" starts like a number, fails to parse and comes
  // back unchanged, while "12" becomes the number 12.
  const looksJson = /json/i.test(contentType ?? '') || /^\s*[[{"\d-]|^\s*(true|false|null)\s*$/.test(text)
  if (!looksJson || text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Runs fetch with a time-out and the caller's abort signal; failures come back as records. */
async function timedFetch(url: string, init: RequestInit, timeout: number, signal?: AbortSignal) {
  // Time-out and caller abort both end the fetch through this one controller, and the rejection
  // looks the same for both; `timedOut` lets the catch below tell them apart.
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, timeout)
  const onAbort = () => ctl.abort()
  if (signal) {
    // A signal that is already aborted fires no further event, so a listener alone would miss it.
    if (signal.aborted) ctl.abort()
    else signal.addEventListener('abort', onAbort, { once: true })
  }
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal })
    return { res }
  } catch (e) {
    if (timedOut) return { errMsg: 'request:fail timeout' }
    if (signal?.aborted) return { errMsg: 'request:fail abort' }
    return { errMsg: `request:fail ${(e as Error)?.message ?? ''}`.trim() }
  } finally {
    clearTimeout(timer)
    // A caller may use one signal for many requests; without this each finished request would
    // leave its listener on it.
    signal?.removeEventListener('abort', onAbort)
  }
}

/**
 * The body can still break off after the status and headers have come, so reading it has its own
 * catch and a broken body also ends as a failure record.
 */
async function readAnswer(res: Response, responseType: HttpRequestOptions['responseType']): Promise<HttpOutcome> {
  try {
    const header = headerRecord(res.headers)
    if (responseType === 'arraybuffer') return { ok: true, statusCode: res.status, data: await res.arrayBuffer(), header }
    const text = await res.text()
    const data = responseType === 'text' ? text : parseBody(text, res.headers.get('content-type'))
    return { ok: true, statusCode: res.status, data, header }
  } catch (e) {
    return { ok: false, errMsg: `request:fail ${(e as Error)?.message ?? ''}`.trim() }
  }
}

const browserHttp: HttpService = {
  async request(o) {
    const method = o.method ?? 'GET'
    const header = { ...(o.header ?? {}) }
    let url = o.url
    let body: BodyInit | undefined
    if (o.data !== undefined && o.data !== null) {
      if (method === 'GET') {
        if (typeof o.data === 'object') {
          const q = encodeQuery(o.data as Record<string, unknown>)
          // The query is joined to one already in the address: "/list?x=1" with { p: 2 } becomes
          // "/list?x=1&p=2". Empty data adds no trailing "?".
          if (q) url += (url.includes('?') ? '&' : '?') + q
        } else if (String(o.data) !== '') {
          url += (url.includes('?') ? '&' : '?') + String(o.data)
        }
      } else if (typeof o.data === 'object') {
        // Header names are matched without regard to case, as callers may write "Content-type" or
        // "content-type". The value only picks the body's encoding, form or JSON; no header is
        // added here, so the caller states the type.
        const ct = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
        body = /x-www-form-urlencoded/i.test(ct) ? encodeQuery(o.data as Record<string, unknown>) : JSON.stringify(o.data)
      } else {
        body = String(o.data)
      }
    }
    const r = await timedFetch(url, { method, headers: header, body }, o.timeout ?? DEFAULT_TIMEOUT, o.signal)
    if (!r.res) return { ok: false, errMsg: r.errMsg! }
    return readAnswer(r.res, o.responseType)
  },
  async upload(o) {
    let blob: Blob
    try {
      blob = await (await fetch(o.filePath)).blob()
    } catch {
      return { ok: false, errMsg: 'uploadFile:fail file not found' }
    }
    // No content type is set for the form: the browser writes the multipart one itself, with the
    // boundary the server needs to split the parts.
    const form = new FormData()
    for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
    const fileName = o.filePath.split('/').pop()?.split('?')[0] || 'file'
    form.append(o.name, blob, fileName.includes('.') ? fileName : `${fileName}.${(blob.type.split('/')[1] || 'bin').replace('jpeg', 'jpg')}`)
    const r = await timedFetch(o.url, { method: 'POST', headers: o.header, body: form }, o.timeout ?? DEFAULT_TIMEOUT, o.signal)
    if (!r.res) return { ok: false, errMsg: r.errMsg!.replace('request:', 'uploadFile:') }
    // The answer to an upload stays text even when it is JSON; parsing is left to the caller.
    return readAnswer(r.res, 'text')
  },
  // Failures before the headers come back as records, but an error while the body is being read
  // rejects; the functions in file.ts catch that and turn it into a record.
  async download(o) {
    const r = await timedFetch(o.url, { headers: o.header }, o.timeout ?? DEFAULT_TIMEOUT)
    if (!r.res) return { ok: false, errMsg: r.errMsg!.replace('request:', 'downloadFile:') }
    const res = r.res
    const total = Number(res.headers.get('content-length')) || 0
    // Without a stated size there is no percentage to work out, and without a listener no need for
    // one, so the body is read in one go.
    if (!res.body || !o.onProgress || !total) {
      const blob = await res.blob()
      o.onProgress?.(100)
      return { ok: true, statusCode: res.status, blob }
    }
    const reader = res.body.getReader()
    const chunks: BlobPart[] = []
    let got = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      got += value.length
      // With 300 of 1000 bytes read this reports 30. The cap is needed because the stated length
      // counts bytes as sent, and a compressed body unpacks to more than that.
      o.onProgress(Math.min(100, Math.floor((got / total) * 100)))
    }
    // The chunks are bare bytes, so the type has to be put back from the header.
    return { ok: true, statusCode: res.status, blob: new Blob(chunks, { type: res.headers.get('content-type') ?? '' }) }
  },
}

let service: HttpService = browserHttp

/** A native shell or a test puts its own implementation here. */
export function installHttp(next: HttpService) {
  service = next
}
/** A call that is out keeps the page from counting as quiet: what is fetched ahead waits for its answer. */
export function platformRequest(o: HttpRequestOptions): Promise<HttpOutcome> {
  const outcome = service.request(o)
  holdPageQuiet(outcome)
  return outcome
}
/**
 * `service` is looked up at each call, so an implementation installed later also serves modules
 * that imported these functions earlier. Unlike `platformRequest`, uploads and downloads do not
 * hold the page.
 */
export const platformUpload = (o: HttpUploadOptions) => service.upload(o)
export const platformDownload = (o: HttpDownloadOptions) => service.download(o)
