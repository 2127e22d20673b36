import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { HTTPException } from 'hono/http-exception'
import { clientHeaders, inlineScriptHashes } from '../scripts/csp'
import { db, devEnabled } from './db'
import { defaultPublicOrigin, originOf, withPlatformStatus } from './http'
import { faultModes } from './inject'
import { compressedJson } from './compression'
import { families } from './families'
import { API, type App, type AppEnv, type ServerContext } from './types'

const SUBRESOURCE = /^\s*(text\/javascript|application\/javascript|text\/css|application\/json|font\/|image\/(png|jpe?g|webp|gif|avif)\b)/i
const PAGE_ONLY = new Set(['Content-Security-Policy', 'X-Frame-Options'])

export interface AppOptions {
  /** The `/__dev/*` routes and the fault modes; default: NODE_ENV is not "production". */
  dev?: boolean
  /** Folder of the built client to serve at "/"; none: the client is not served (tests, `--dev`). */
  distDir?: string | null
  /** Scheme, host and port of the full addresses in answers; default `defaultPublicOrigin()`. */
  publicOrigin?: string
  /** Server log; default console.log. */
  log?: (line: string) => void
  /** Clock of the code and login routes, ms since 1970; default Date.now. */
  now?: () => number
  /** Origins besides the public origin whose pages may call the API; default `allowedOrigins()`. */
  allowedOrigins?: string[]
}

/** The Vite dev server's addresses (`npm run dev` serves the client there, the API here). */
export const VITE_DEV_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173']

/**
 * The setting CORS_ORIGINS (origins separated by commas, each an http(s) address), and in
 * development the Vite dev server's; throws for an entry that is no address.
 */
export function allowedOrigins(env: Record<string, string | undefined> = process.env, dev = devEnabled()): string[] {
  const listed = (env.CORS_ORIGINS ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  const origins = listed.map((o) => {
    try {
      return originOf(o)
    } catch {
      throw new Error(`CORS_ORIGINS must list http(s) addresses, not "${o}"`)
    }
  })
  return [...new Set([...(dev ? VITE_DEV_ORIGINS : []), ...origins])]
}

/**
 * What every answer carries: no type guessing; and a page (HTML, or an SVG opened on its own) may
 * be framed by the app's own pages only (the web view shows the hosted pages and the quotation
 * documents), unless its own policy says so already.
 */
function withSafetyHeaders(res: Response, frameAncestors: string[]): Response {
  const type = res.headers.get('content-type') ?? ''
  const page = /^\s*(text\/html|image\/svg\+xml)/i.test(type)
  const csp = res.headers.get('content-security-policy')
  const set = (out: Response) => {
    out.headers.set('X-Content-Type-Options', 'nosniff')
    if (page && !/frame-ancestors/i.test(csp ?? '')) {
      const rule = ['frame-ancestors', ...frameAncestors].join(' ')
      out.headers.set('Content-Security-Policy', csp ? `${csp}; ${rule}` : rule)
      // for browsers without frame-ancestors; it would refuse the other allowed origins
      if (frameAncestors.length === 1 && !out.headers.has('X-Frame-Options')) out.headers.set('X-Frame-Options', 'SAMEORIGIN')
    }
    return out
  }
  try {
    return set(res)
  } catch {
    // an answer with fixed headers (a fetched one): the same answer with headers of its own
    return set(new Response(res.body, { status: res.status, statusText: res.statusText, headers: res.headers }))
  }
}

/** The standard header set the client sends with every call. */
export const CLIENT_HEADERS = [
  'Authorization', 'Content-Type', 'locale', 'device_id', 'system_type', 'os_name', 'os_version', 'os_brand', 'device_brand', 'device_model',
]

// Paths the client's own files can never have.
export const SERVER_PREFIXES = [API, '/pic/', '/oss/', '/site', '/__dev', '/im', '/ai/']

/** The whole demo server as one Hono app; `app.request(...)` drives it without a socket. */
export function createApp(options: AppOptions = {}): App {
  const ctx: ServerContext = {
    db,
    dev: options.dev ?? devEnabled(),
    publicOrigin: options.publicOrigin === undefined ? defaultPublicOrigin() : originOf(options.publicOrigin),
    log: options.log ?? ((line) => console.log(line)),
    // read at each call, so that a test's fake timers reach it too
    now: options.now ?? (() => Date.now()),
  }
  const app: App = new Hono<AppEnv>()
  // The pages that may call the API and frame the hosted pages: the app's own, and the allowed ones.
  const origins = new Set([ctx.publicOrigin, ...(options.allowedOrigins ?? allowedOrigins(process.env, ctx.dev))])
  const frameAncestors = ["'self'", ...[...origins].filter((o) => o !== ctx.publicOrigin)]

  app.use('*', async (c, next) => {
    c.set('ctx', ctx)
    await next()
  })
  // The API, the chat server's HTTP calls and the AI service answer the allowed origins' pages only.
  const apiCors = cors({
    origin: (origin) => (origins.has(origin) ? origin : null),
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: [...CLIENT_HEADERS, 'x-demo-mode', 'Identity', 'Password'],
    maxAge: 600,
  })
  for (const prefix of [`${API}/*`, '/im/*', '/ai/*']) app.use(prefix, apiCors)
  // Pictures are drawn onto canvases (share posters), which needs them readable cross-origin too.
  for (const store of ['/pic/*', '/oss/*']) app.use(store, cors({ origin: '*', allowMethods: ['GET', 'HEAD'] }))
  // outside the fault modes, so that what they answer goes out compressed too
  app.use(`${API}/*`, compressedJson)
  app.use(`${API}/*`, faultModes)

  for (const family of families) family.register(app, ctx)

  if (options.distDir) serveClient(app, options.distDir)

  app.notFound((c) => c.text('Not Found', 404))
  app.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse()
    ctx.log(`[error] ${c.req.method} ${c.req.path}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
    return c.text('服务器繁忙', 500)
  })
  const inner = app.fetch
  app.fetch = async (...args) => withPlatformStatus(withSafetyHeaders(await inner(...args), frameAncestors))
  return app
}

/** How long the browser keeps a file of the built client. */
export function cachePolicy(path: string): string {
  if (/[\\/]assets[\\/]/.test(path)) return 'public, max-age=31536000, immutable'
  if (/[\\/]static[\\/]/.test(path)) return 'public, max-age=3600, stale-while-revalidate=86400'
  return 'no-cache'
}

function serveClient(app: App, distDir: string) {
  const index = join(distDir, 'index.html')
  if (!existsSync(index)) console.warn(`[demo] ${index} is missing: build the client first (vite build)`)
  // A server path that no route answered is a 404, never the client's page.
  app.use('*', async (c, next) => {
    if (SERVER_PREFIXES.some((p) => c.req.path.startsWith(p))) return c.notFound()
    await next()
  })
  // The entry page's policy (from the same VITE_* settings and the built page's inline scripts),
  // plus what only a header can say; read again when a new build replaces the page.
  let built = { at: -1, headers: clientHeaders(process.env) }
  const headers = () => {
    const at = existsSync(index) ? statSync(index).mtimeMs : 0
    if (at !== built.at) built = { at, headers: clientHeaders(process.env, at ? inlineScriptHashes(readFileSync(index, 'utf8')) : []) }
    return built.headers
  }
  app.use('*', async (c, next) => {
    await next()
    // The policy and the frame rule govern what is shown as a page (the client's page, the hosted
    // pages, an SVG opened on its own); a script, a style sheet, a font, a picture or an answer of
    // the interface has no use for them, and the first paint fetches twenty such files.
    const pageRules = !SUBRESOURCE.test(c.res.headers.get('content-type') ?? '')
    for (const [k, v] of Object.entries(headers())) if (pageRules || !PAGE_ONLY.has(k)) c.res.headers.set(k, v)
  })
  app.use('*', serveStatic({
    root: distDir,
    // The build writes x.br and x.gz beside each text file: sent as the browser accepts them.
    precompressed: true,
    onFound: (path, c) => {
      // Built assets carry a content hash in their names; the page itself must be asked again.
      // The app's own pictures and icons (under static/, named without a hash) are kept an hour
      // and then used while asked again: the browser asks for the tab icon at every screen change.
      c.header('Cache-Control', cachePolicy(path))
      c.header('Vary', 'Accept-Encoding')
    },
  }))
  // Screens live in the address's hash, but a bare path (a shared link, a reload) still gets the app;
  // a missing file (with an extension) stays a 404.
  app.get('*', async (c, next) => {
    if (/\.[A-Za-z0-9]+$/.test(c.req.path)) return c.notFound()
    await next()
  }, serveStatic({ path: index, precompressed: true, onFound: (_path, c) => { c.header('Cache-Control', 'no-cache'); c.header('Vary', 'Accept-Encoding') } }))
}
