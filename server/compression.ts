/**
 * Compression of what the demo server sends that is not a built file (those have their .br and
 * .gz copies): the demo pictures and the API's JSON answers, as a real server's proxy would.
 */
import type { MiddlewareHandler } from 'hono'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip' | 'identity'

/** The encoding to send for an Accept-Encoding header: brotli, then gzip, else none. */
export function encodingFor(accept: string | undefined): Encoding {
  const offered = new Map<string, number>()
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    if (name) offered.set(name, q === undefined ? 1 : Number(q))
  }
  const allowed = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  if (allowed('br')) return 'br'
  if (allowed('gzip')) return 'gzip'
  return 'identity'
}

export function compress(data: string | Uint8Array, encoding: Encoding): Uint8Array {
  if (encoding === 'br') return brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
  if (encoding === 'gzip') return gzipSync(data, { level: 9 })
  return typeof data === 'string' ? Buffer.from(data) : data
}

/** Answers below this go as they are: compressing them saves less than it costs. */
const JSON_MIN_BYTES = 1024

/** Compresses a JSON answer of a kilobyte or more for a client that accepts it. */
export const compressedJson: MiddlewareHandler = async (c, next) => {
  await next()
  const res = c.res
  const encoding = encodingFor(c.req.header('Accept-Encoding'))
  if (encoding === 'identity' || res.headers.has('Content-Encoding') || !/^application\/json/i.test(res.headers.get('Content-Type') ?? '')) return
  const body = new Uint8Array(await res.clone().arrayBuffer())
  if (body.length < JSON_MIN_BYTES) return
  const headers = new Headers(res.headers)
  headers.set('Content-Encoding', encoding)
  headers.delete('Content-Length')
  headers.append('Vary', 'Accept-Encoding')
  // Hono merges the old answer's headers into a new one; clearing first keeps a stale length out.
  c.res = undefined
  c.res = new Response(compress(body, encoding) as Uint8Array<ArrayBuffer>, { status: res.status, statusText: res.statusText, headers })
}
