/**
 * The client's Content-Security-Policy, built from the same VITE_* endpoint settings the client
 * reads (src/config/endpointConfig.ts): the build writes it into the entry page as a meta tag and
 * the demo server sends it as a header with the client's files. Also the build's check that a
 * build for another server does not ship the development sealing keys.
 */
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import type { OutputBundle } from 'rollup'

type Env = Record<string, string | undefined>

/** The endpoint settings; unset ones are the page's own origin ('self'). */
export const ENDPOINT_SETTINGS = [
  'VITE_DOMAIN', 'VITE_PIC_DOMAIN', 'VITE_OSS_DOMAIN', 'VITE_IM_DOMAIN', 'VITE_IM_WS_DOMAIN', 'VITE_DOMAIN_ADDRESS', 'VITE_LS_PATH',
  'VITE_SHOP_URL', 'VITE_AD_MANAGER_URL', 'VITE_DIY_PATH', 'VITE_STORE_DOMAIN', 'VITE_PC_DOMAIN', 'VITE_PRE_DOMAIN', 'VITE_AI_DOMAIN',
] as const

/** The development sealing keys (src/config/constants.ts), shared with the demo server. */
export const DEV_SEALING_KEYS = { VITE_MD5_KEY: 'lzh-dev-sign-key-2026', VITE_AES_KEY: 'lzhDevAesKey2026' } as const

/** The origin of a configured address, as a policy source; nothing for an unset or broken one. */
function origin(value: string | undefined): string | null {
  if (!value?.trim()) return null
  try {
    const u = new URL(value.trim())
    return /^(https?|wss?):$/.test(u.protocol) && u.host ? `${u.protocol}//${u.host}` : null
  } catch {
    return null
  }
}

/**
 * The hash sources of the page's inline scripts (those without `src`), in page order: the policy
 * lets exactly these run, and no other inline script.
 */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]) || !m[2]) continue
    out.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`)
  }
  return out
}

/**
 * The policy for the given settings. `header` adds what only a header can carry (frame-ancestors:
 * a meta policy ignores it); `scriptHashes` are the page's own inline scripts.
 */
export function buildCsp(env: Env, o: { header?: boolean; scriptHashes?: string[] } = {}): string {
  const endpoints = [...new Set(ENDPOINT_SETTINGS.map((k) => origin(env[k])).filter((s): s is string => !!s))]
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(o.scriptHashes ?? [])],
    // The toolkit sets styles inline.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Pictures and media of the stores, and of any https host server texts link to.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...endpoints],
    ['media-src', "'self'", 'data:', 'blob:', 'https:', ...endpoints],
    ['font-src', "'self'", 'data:'],
    // The API, the stores (uploads) and the IM socket; 'self' covers ws(s) of the page's own host.
    ['connect-src', "'self'", 'blob:', ...endpoints],
    // The web view frames any http(s) page; it runs sandboxed (src/components/web-frame).
    ['frame-src', "'self'", 'http:', 'https:'],
    ['worker-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  if (o.header) directives.push(['frame-ancestors', "'self'"])
  return directives.map((d) => d.join(' ')).join('; ')
}

/** The headers the server sends with the client's files; `scriptHashes` as the built page's policy has them. */
export function clientHeaders(env: Env, scriptHashes: string[] = []): Record<string, string> {
  return {
    'Content-Security-Policy': buildCsp(env, { header: true, scriptHashes }),
    'X-Content-Type-Options': 'nosniff',
    // For browsers without frame-ancestors.
    'X-Frame-Options': 'SAMEORIGIN',
  }
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i

/**
 * Why a production build with these settings must not be made, or null: an API that is not the
 * demo server on this machine, with a development sealing key still in place.
 */
export function sealingKeyProblem(env: Env): string | null {
  const domain = env.VITE_DOMAIN?.trim()
  if (!domain) return null
  let host = ''
  try {
    host = new URL(domain).hostname
  } catch {
    // not an address: it cannot be the demo server either
  }
  if (host && LOOPBACK.test(host)) return null
  const kept = (Object.keys(DEV_SEALING_KEYS) as (keyof typeof DEV_SEALING_KEYS)[]).filter((k) => !env[k] || env[k] === DEV_SEALING_KEYS[k])
  if (!kept.length) return null
  return `VITE_DOMAIN is ${domain}, but the build would ship the development sealing key${kept.length > 1 ? 's' : ''}: set ${kept.join(' and ')} to that server's key${kept.length > 1 ? 's' : ''}.`
}

/**
 * The toolkit's icon font is inline (woff2) with an outside fallback; the browser refuses the
 * fallback under the policy (and reports it), and every browser that runs the app reads woff2.
 */
export function dropOutsideFontFallback(css: string): string {
  return css.replace(/,\s*url\((?:https?:)?\/\/[^)]+\)\s*format\(["']?woff["']?\)/g, '')
}

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>/
const metaTag = (env: Env, scriptHashes: string[] = []) => `<meta http-equiv="Content-Security-Policy" content="${buildCsp(env, { scriptHashes }).replace(/"/g, '&quot;')}" />`

/**
 * The Vite side: fails a production build that keeps development keys, and puts the policy into the
 * entry page, with the hashes of the inline scripts the page ends up with (written after the other
 * plugins have put theirs in).
 */
export function contentSecurity(): Plugin {
  let env: Env = {}
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env
      const problem = config.isProduction ? sealingKeyProblem(env) : null
      if (problem) throw new Error(problem)
    },
    transform(code, id) {
      if (!/\/node_modules\/vant\/.*\.css(\?|$)/.test(id) || !/url\((https?:)?\/\//.test(code)) return null
      return { code: dropOutsideFontFallback(code), map: null }
    },
    transformIndexHtml: {
      order: 'post',
      // Right after the charset, before anything the policy governs.
      handler: (html) => {
        const meta = metaTag(env)
        return /<meta charset[^>]*>/i.test(html) ? html.replace(/<meta charset[^>]*>/i, (m) => `${m}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`)
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const html = bundle['index.html']
        if (!html || html.type !== 'asset') return
        const page = String(html.source)
        const hashes = inlineScriptHashes(page)
        if (hashes.length) html.source = page.replace(META, () => metaTag(env, hashes))
      },
    },
  }
}
