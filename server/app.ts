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
}

/** The standard header set the client sends with every call. */
export const CLIENT_HEADERS = [
  'Authorization', 'Content-Type', 'locale', 'device_id', 'system_type', 'os_name', 'os_version', 'os_brand', 'device_brand', 'device_model',
]

// Paths the client's own files can never have.
const SERVER_PREFIXES = [API, '/pic/', '/oss/', '/site', '/__dev', '/im', '/ai/']

/** The whole demo server as one Hono app; `app.request(...)` drives it without a socket. */
export function createApp(options: AppOptions = {}): App {
  const ctx: ServerContext = {
    db,
    dev: options.dev ?? devEnabled(),
    publicOrigin: options.publicOrigin === undefined ? defaultPublicOrigin() : originOf(options.publicOrigin),
    log: options.log ?? ((line) => console.log(line)),
  }
  const app: App = new Hono<AppEnv>()

  app.use('*', async (c, next) => {
    c.set('ctx', ctx)
    await next()
  })
  app.use(`${API}/*`, cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: [...CLIENT_HEADERS, 'x-demo-mode'],
    maxAge: 600,
  }))
  // Pictures are drawn onto canvases (share posters), which needs them readable cross-origin too.
  for (const store of ['/pic/*', '/oss/*']) app.use(store, cors({ origin: '*', allowMethods: ['GET', 'HEAD'] }))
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
  app.fetch = async (...args) => withPlatformStatus(await inner(...args))
  return app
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
      c.header('Cache-Control', /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache')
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
