/**
 * Opening one screen the way the crawls do: the answers of the demo server as they are, or with a
 * fault put in their way, logged in or out, and the harness's verdict on what the user got.
 */
import type { Page, Route } from '@playwright/test'
import { loginAsDemo } from './watch'
import { tabBar } from '../src/screenList'
import { leakedTimers, probeTimers, problems, settle, tapLinks, watch, type CheckOptions, type Watch } from './harness'
import { hashText, mutateJson, nullFields, seededRandom, withHostileAddresses } from './mutate'

export type FaultMode = 'demo' | 'busy' | 'empty' | 'null' | 'invalid' | 'offline' | 'mutated' | 'nulled'

export const FAULT_MODES: Record<FaultMode, string> = {
  demo: 'the demo answers',
  busy: 'every answer 500',
  empty: 'every answer an empty body',
  null: 'every answer a bare null',
  invalid: 'every answer invalid JSON',
  offline: 'the network down',
  mutated: 'mutated answers',
  nulled: 'answers with every field null',
}

/** The mutator's seed; MUTATION_SEED changes it to explore other mutations. */
export const MUTATION_SEED = Number(process.env.MUTATION_SEED || 20240615)

// Page-flow and error records would land in the shared demo server's logs, which other tests read.
const LOG_PATHS = /\/customer\/(flowAnalysisLog|appErrorLog)$/

async function answer(route: Route, mode: FaultMode, hostile: boolean) {
  const req = route.request()
  const url = new URL(req.url())
  if (mode === 'demo' && LOG_PATHS.test(url.pathname)) return route.fulfill({ json: true })
  if (mode === 'demo' && hostile) return answerHostile(route)
  switch (mode) {
    case 'demo':
      return route.continue()
    case 'busy':
      return route.fulfill({ status: 500, contentType: 'text/plain', body: '服务器繁忙' })
    case 'empty':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '' })
    case 'null':
      return route.fulfill({ status: 200, contentType: 'application/json', body: 'null' })
    case 'invalid':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"records":[{"id":1,' })
    case 'offline':
      return route.abort('internetdisconnected')
    case 'mutated':
      return rewriteJson(route, (body) => mutateJson(body, seededRandom(hashText(`${MUTATION_SEED} ${req.method()} ${url.pathname}`))))
    case 'nulled':
      return rewriteJson(route, nullFields)
  }
}

/** The server's own answer with its JSON body changed; an answer that is not JSON goes through. */
async function rewriteJson(route: Route, change: (body: unknown) => unknown) {
  const res = await route.fetch()
  const text = await res.text()
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return route.fulfill({ response: res, body: text })
  }
  const headers = { ...res.headers() }
  delete headers['content-length']
  return route.fulfill({ status: res.status(), headers, body: JSON.stringify(change(body)) })
}

/** The server's answer with hostile addresses in its link and path fields. */
function answerHostile(route: Route) {
  return rewriteJson(route, withHostileAddresses)
}

/**
 * Puts the mode's fault between the page and the server (API calls; pictures too when offline);
 * `hostile` also puts hostile addresses into the link and path fields of the answers.
 */
export async function applyMode(page: Page, mode: FaultMode, hostile = false) {
  await page.route('**/customer/**', (route) => answer(route, mode, hostile))
  // The hostile addresses' host: never asked for real.
  if (hostile) await page.route(/^https?:\/\/evil\.example\//, (route) => route.abort('blockedbyclient'))
  if (mode === 'offline') await page.route('**/pic/**', (route) => route.abort('internetdisconnected'))
}

export interface OpenOptions extends CheckOptions {
  mode?: FaultMode
  loggedIn?: boolean
  /** Then close the screen and fail on the timers it left running (not for tab screens). */
  unload?: boolean
}

const TABS = new Set(tabBar.list.map((t) => t.pagePath))

/**
 * Opens the screen at `path` on a fresh page and returns what went wrong; [] when it passed. The
 * screen passes when the harness finds nothing (`problems`: nothing uncaught, a top bar drawn, no
 * stuck loader or broken text, and under a fault no blank content where the demo answers fill
 * it); the top screen may be another one, such as a login gate. The injection run taps its links
 * first; `unload` then closes it and counts the timers it left running.
 */
export async function openAndCheck(page: Page, path: string, o: OpenOptions = {}): Promise<string[]> {
  if (o.loggedIn) await loginAsDemo(page)
  await applyMode(page, o.mode ?? 'demo', o.injection)
  if (o.unload) await probeTimers(page)
  const w = watch(page)
  await page.goto(`/#${path}`)
  await settle(page, w)
  if (o.injection) await tapLinks(page, w)
  const faulty = (o.mode ?? 'demo') !== 'demo'
  const found = await problems(page, w, { ...o, content: o.content ?? faulty })
  // A blank screen under a fault fails only where the demo answers fill it (some screens have
  // nothing to show without their options); that is asked only when it is blank, on a page of its own.
  const blank = found.findIndex((p) => p.startsWith('blank content on '))
  if (blank >= 0 && !(await filledByDemo(page, path, o.loggedIn))) found.splice(blank, 1)
  if (o.unload && !TABS.has(path)) found.push(...(await closedScreenTimers(page, w, path)))
  return found
}

/**
 * The timers the screen left running once closed: closed as it stands, and once more opened over
 * the screen below (the address put into the address bar) and closed as soon as the network is
 * quiet, so that a timer the first close came too late for (a loading indicator's set time,
 * waited out by the loader check) is still running then.
 */
async function closedScreenTimers(page: Page, w: Watch, path: string): Promise<string[]> {
  const found = await leakedTimers(page)
  await page.goto(`/#${path}`)
  const open = await page
    .waitForFunction((p) => [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()?.getAttribute('data-path') === p, path, { timeout: 2000 })
    .then(() => true, () => false)
  if (open) {
    await settle(page, w)
    found.push(...(await leakedTimers(page)))
  }
  return [...new Set(found)]
}

/** Whether the screen at `path` shows content with the demo answers (a fresh page of the same context). */
async function filledByDemo(beside: Page, path: string, loggedIn?: boolean): Promise<boolean> {
  const page = await beside.context().newPage()
  try {
    if (loggedIn) await loginAsDemo(page)
    await applyMode(page, 'demo')
    const w = watch(page)
    await page.goto(`/#${path}`)
    await settle(page, w)
    return !(await problems(page, w, { topBar: false, content: true })).some((p) => p.startsWith('blank content on '))
  } finally {
    await page.close()
  }
}
