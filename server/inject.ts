/**
 * Fault modes for robustness tests, chosen per request by the cookie `demo_mode` or the header
 * `x-demo-mode`:
 *  - "inject": every JSON answer under /customer has its texts replaced by markup that counts up
 *    `window.__injected` if the client ever renders it as HTML or follows it as a link;
 *  - "busy": every call under /customer answers 500, as an overloaded server does.
 * Only present while the dev routes are (see `devEnabled`).
 */
import type { Context, MiddlewareHandler } from 'hono'
import { getCookie } from 'hono/cookie'
import type { AppEnv } from './types'

export const INJECTIONS = [
  '<img src=x onerror="window.__injected=(window.__injected||0)+1">',
  '<script>window.__injected=(window.__injected||0)+1</script>',
  '<a href="javascript:window.__injected=1">点我</a>',
] as const

// Ids, codes, addresses, paths and times stay as they are, so the client can still navigate and
// load pictures while every text it shows is hostile.
const KEPT = /(Id|id|Code|code|url|Url|pic|Pic|img|Img|path|Path|time|Time|Date)$/

export type DemoMode = 'inject' | 'busy' | ''

export function demoMode(c: Context): DemoMode {
  const v = (c.req.header('x-demo-mode') || getCookie(c, 'demo_mode') || '').trim()
  return v === 'inject' || v === 'busy' ? v : ''
}

/** A copy of a JSON value with each text replaced by the next injection, in turn (field names decide what is kept). */
export function injectStrings(value: unknown): unknown {
  let i = 0
  const walk = (v: unknown, name: string | undefined): unknown => {
    if (typeof v === 'string') {
      if (name !== undefined && KEPT.test(name)) return v
      return INJECTIONS[i++ % INJECTIONS.length]
    }
    // A list's items are the list field's values, so they follow the list's name.
    if (Array.isArray(v)) return v.map((item) => walk(item, name))
    if (typeof v === 'object' && v !== null) {
      const out: Record<string, unknown> = {}
      for (const [k, item] of Object.entries(v)) out[k] = walk(item, k)
      return out
    }
    return v
  }
  return walk(value, undefined)
}

export const faultModes: MiddlewareHandler<AppEnv> = async (c, next) => {
  const mode = c.var.ctx.dev ? demoMode(c) : ''
  if (mode === 'busy') return c.text('服务器繁忙', 500)
  await next()
  if (mode !== 'inject') return
  const res = c.res
  if (!/application\/json/i.test(res.headers.get('content-type') ?? '')) return
  let body: unknown
  try {
    body = JSON.parse(await res.clone().text())
  } catch {
    return
  }
  const headers = new Headers(res.headers)
  headers.delete('content-length')
  // Hono merges the old answer's headers into a new one; clearing first keeps a stale length out.
  c.res = undefined
  c.res = new Response(JSON.stringify(injectStrings(body)), { status: res.status, headers })
}
