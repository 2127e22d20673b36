/**
 * The robustness harness: what a crawl, the fault crawl, the monkey and the injection crawl count
 * as a failure, in one place, so that e2e/harness.spec.ts can prove each kind is caught.
 */
import type { Page, Request } from '@playwright/test'

/** The top bar of the screen the user sees: every screen draws one (or the runtime draws it). */
export const TOP_BAR = '.screen:not(.screen--covered):not(.screen--hidden) .screen-top-bar'

// Failed loads are the network's (a test may make them fail on purpose), not our code's.
const NETWORK_NOISE = /Failed to load resource|net::ERR_/
// What the app's error handler and the runtime's hook guard print (src/app/runtime.ts, navigation.ts).
const APP_ERROR = /^\[app\] uncaught error|^\[screen [^\]]+\] \w+ handler failed|^\[navigation\] guard failed/

export interface Findings {
  /** Uncaught exceptions and unhandled rejections (Chromium reports both as page errors). */
  pageErrors: string[]
  /** Errors that reached the app's error handler or a failed lifecycle handler. */
  appErrors: string[]
  /** Any other console error. */
  consoleErrors: string[]
  /** javascript: addresses a frame navigated to. */
  scriptAddresses: string[]
}

export interface Watch {
  findings: Findings
  /** Requests that may still change the screen. */
  inFlight(): number
  /** performance-clock time of the last request start or end. */
  lastActivity(): number
}

/** Starts collecting what goes wrong on the page; call before the page opens anything. */
export function watch(page: Page, o: { ignoreConsole?: RegExp } = {}): Watch {
  const findings: Findings = { pageErrors: [], appErrors: [], consoleErrors: [], scriptAddresses: [] }
  const pending = new Set<Request>()
  let last = Date.now()
  // Streams (server-sent events, sockets) never end; pictures, media and fonts change no state.
  const counts = (r: Request) => !['image', 'media', 'font', 'eventsource', 'websocket', 'manifest'].includes(r.resourceType())
  const done = (r: Request) => {
    if (pending.delete(r)) last = Date.now()
  }
  page.on('request', (r) => {
    if (!counts(r)) return
    pending.add(r)
    last = Date.now()
  })
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  page.on('pageerror', (e) => findings.pageErrors.push(`${e.name}: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const text = m.text()
    if (NETWORK_NOISE.test(text) || o.ignoreConsole?.test(text)) return
    ;(APP_ERROR.test(text) ? findings.appErrors : findings.consoleErrors).push(text)
  })
  page.on('framenavigated', (f) => {
    if (/^\s*javascript:/i.test(f.url())) findings.scriptAddresses.push(f.url())
  })
  return { findings, inFlight: () => pending.size, lastActivity: () => last }
}

/**
 * Waits until no request has started or ended for `quietMs` (answers that arrive late can still
 * break a screen), at most `timeoutMs`, then for one animation frame.
 */
export async function settle(page: Page, w: Watch, o: { quietMs?: number; timeoutMs?: number } = {}) {
  const quiet = o.quietMs ?? 300
  const until = Date.now() + (o.timeoutMs ?? 8000)
  while (Date.now() < until) {
    if (w.inFlight() === 0 && Date.now() - w.lastActivity() >= quiet) break
    await page.waitForTimeout(50)
  }
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r()))).catch(() => undefined)
}

export interface CheckOptions {
  /** Also fail when injected markup ran or a javascript: address is in the page. */
  injection?: boolean
  /** Fail when the visible screen has no top bar (default true). */
  topBar?: boolean
}

/** Everything wrong with the page right now, one line each; empty when the screen passes. */
export async function problems(page: Page, w: Watch, o: CheckOptions = {}): Promise<string[]> {
  const out: string[] = []
  const f = w.findings
  for (const e of f.pageErrors) out.push(`uncaught: ${e}`)
  for (const e of f.appErrors) out.push(`app error handler: ${e}`)
  for (const e of f.consoleErrors) out.push(`console error: ${e}`)
  if (o.topBar ?? true) {
    const drawn = await page.locator(TOP_BAR).first().waitFor({ state: 'visible', timeout: 1000 }).then(() => true, () => false)
    if (!drawn) {
      const top = await page.evaluate(() => {
        const s = [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()
        return s?.getAttribute('data-path') ?? '(no screen)'
      }).catch(() => '(page gone)')
      out.push(`no top bar drawn on ${top}`)
    }
  }
  if (o.injection) {
    for (const u of f.scriptAddresses) out.push(`opened a javascript: address: ${u}`)
    const found = await page.evaluate(() => {
      const ran = (window as unknown as { __injected?: unknown }).__injected
      const attrs = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data']
      const links: string[] = []
      for (const el of document.querySelectorAll('*')) {
        for (const a of attrs) {
          const v = el.getAttribute(a)
          if (v && /^\s*javascript:/i.test(v)) links.push(`<${el.tagName.toLowerCase()} ${a}="${v.slice(0, 60)}">`)
        }
      }
      return { ran: ran === undefined ? null : String(ran), links }
    })
    if (found.ran !== null) out.push(`an injected script ran (window.__injected = ${found.ran})`)
    for (const l of found.links) out.push(`javascript: address in the page: ${l}`)
  }
  return out
}
