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

/** The Authorization header of the seeded demo user. */
export const demoAuth = { Authorization: `bearer${DEMO_ACCESS_TOKEN}` }

export function jsonBody(value: unknown, headers: Record<string, string> = {}): RequestInit {
  return { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(value) }
}
