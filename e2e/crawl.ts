/**
 * Opening one screen the way the crawls do: the answers of the demo server as they are, or with a
 * fault put in their way, logged in or out, and the harness's verdict on what the user got.
 */
import type { Page, Route } from '@playwright/test'
import { loginAsDemo } from './watch'
import { problems, settle, watch, type CheckOptions } from './harness'
import { hashText, mutateJson, seededRandom } from './mutate'

export type FaultMode = 'demo' | 'busy' | 'empty' | 'offline' | 'mutated'

export const FAULT_MODES: Record<FaultMode, string> = {
  demo: 'the demo answers',
  busy: 'every answer 500',
  empty: 'every answer an empty body',
  offline: 'the network down',
  mutated: 'mutated answers',
}

/** The mutator's seed; MUTATION_SEED changes it to explore other mutations. */
export const MUTATION_SEED = Number(process.env.MUTATION_SEED || 20240615)

// Page-flow and error records would land in the shared demo server's logs, which other tests read.
const LOG_PATHS = /\/customer\/(flowAnalysisLog|appErrorLog)$/

async function answer(route: Route, mode: FaultMode) {
  const req = route.request()
  const url = new URL(req.url())
  if (mode === 'demo' && LOG_PATHS.test(url.pathname)) return route.fulfill({ json: true })
  switch (mode) {
    case 'demo':
      return route.continue()
    case 'busy':
      return route.fulfill({ status: 500, contentType: 'text/plain', body: '服务器繁忙' })
    case 'empty':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '' })
    case 'offline':
      return route.abort('internetdisconnected')
    case 'mutated': {
      const res = await route.fetch()
      const text = await res.text()
      let body: unknown
      try {
        body = JSON.parse(text)
      } catch {
        return route.fulfill({ response: res, body: text })
      }
      const random = seededRandom(hashText(`${MUTATION_SEED} ${req.method()} ${url.pathname}`))
      const headers = { ...res.headers() }
      delete headers['content-length']
      return route.fulfill({ status: res.status(), headers, body: JSON.stringify(mutateJson(body, random)) })
    }
  }
}

/** Puts the mode's fault between the page and the server (API calls; pictures too when offline). */
export async function applyMode(page: Page, mode: FaultMode) {
  await page.route('**/customer/**', (route) => answer(route, mode))
  if (mode === 'offline') await page.route('**/pic/**', (route) => route.abort('internetdisconnected'))
}

export interface OpenOptions extends CheckOptions {
  mode?: FaultMode
  loggedIn?: boolean
}

/**
 * Opens the screen at `path` on a fresh page and returns what went wrong; [] when it passed. The
 * screen passes when nothing uncaught happened and a top bar is drawn (the top screen may be
 * another one, such as a login gate).
 */
export async function openAndCheck(page: Page, path: string, o: OpenOptions = {}): Promise<string[]> {
  if (o.loggedIn) await loginAsDemo(page)
  await applyMode(page, o.mode ?? 'demo')
  const w = watch(page)
  await page.goto(`/#${path}`)
  await settle(page, w)
  return problems(page, w, o)
}
