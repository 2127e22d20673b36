/**
 * Helpers for the server's tests, which run in Node (`// @vitest-environment node`) so that they
 * exercise Node's own fetch classes rather than a DOM stand-in.
 */
import { createApp, type AppOptions } from './app'
import { DEMO_ACCESS_TOKEN } from './db'

// The shared test setup clears `document.body` after each test, which Node has no document for.
const g = globalThis as { document?: unknown }
if (typeof g.document === 'undefined') g.document = { body: { innerHTML: '' } }

/** The public origin of test apps, so that no test depends on the PORT or HOST it runs under. */
export const TEST_ORIGIN = 'http://localhost'

/** A dev app whose log lines are collected instead of printed. */
export function testApp(options: AppOptions = {}) {
  const lines: string[] = []
  const app = createApp({ dev: true, publicOrigin: TEST_ORIGIN, log: (line) => lines.push(line), ...options })
  return { app, lines }
}

/** The bindings of a request that came in on a socket from the address (`app.request(path, init, socketFrom('10.0.0.7'))`). */
export const socketFrom = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } })

/** The Authorization header of the seeded demo user. */
export const demoAuth = { Authorization: `bearer${DEMO_ACCESS_TOKEN}` }

export function jsonBody(value: unknown, headers: Record<string, string> = {}): RequestInit {
  return { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(value) }
}

/** A call of an API path on a fresh test app: `api('/p/user/userInfo', { headers: demoAuth })`. */
export const api = (path: string, init: RequestInit = {}) => testApp().app.request('/customer' + path, init)

/** A GET of an API path with the body read: parsed when it is JSON, else the text (400 answers a plain message text). */
export async function getAnswer(path: string, headers: Record<string, string> = {}) {
  const res = await api(path, { headers })
  const text = await res.text()
  return { status: res.status, body: /json/.test(res.headers.get('content-type') ?? '') ? JSON.parse(text) : text }
}

/** A request whose body is the text as it stands (paths that take a bare value), as the demo user by default. */
export const rawBody = (method: string, body: string, headers: Record<string, string> = demoAuth): RequestInit => ({
  method,
  headers: { 'Content-Type': 'application/json', ...headers },
  body,
})
