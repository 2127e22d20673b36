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
  /** Windows the page opened. */
  popups: string[]
  /** Addresses the app's window went to away from the app. */
  leftApp: string[]
  /** data: addresses a frame inside the page loaded. */
  dataFrames: string[]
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
  const findings: Findings = { pageErrors: [], appErrors: [], consoleErrors: [], scriptAddresses: [], popups: [], leftApp: [], dataFrames: [] }
  let appOrigin = ''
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
    const url = f.url()
    if (/^\s*javascript:/i.test(url)) findings.scriptAddresses.push(url)
    if (f === page.mainFrame() && /^https?:/.test(url)) {
      const origin = new URL(url).origin
      if (!appOrigin) appOrigin = origin
      else if (origin !== appOrigin) findings.leftApp.push(url)
    } else if (f === page.mainFrame() && url !== 'about:blank') findings.leftApp.push(url)
    if (f !== page.mainFrame() && /^\s*data:/i.test(url)) findings.dataFrames.push(url.slice(0, 60))
  })
  page.on('popup', (p) => {
    findings.popups.push(p.url() || 'about:blank')
    void p.close().catch(() => undefined)
  })
  return { findings, inFlight: () => pending.size, lastActivity: () => last }
}

// ---- Looks into the page, each within its time --------------------------------------------

/** How long one look into the page (a script run in it, a wait for a state of it, a tap) may take. */
export const LOOK_PATIENCE_MS = 8000

/** What each page stopped answering at (the first look that went unanswered). */
const stalls = new WeakMap<Page, string>()

/** What the page stopped answering at, once a look into it went unanswered; else undefined. */
export function stalledAt(page: Page): string | undefined {
  return stalls.get(page)
}

/** Notes that the page stopped answering at `what` (the first note stays). */
export function noteStall(page: Page, what: string) {
  if (!stalls.has(page)) stalls.set(page, what)
}

/** The failure of a look into a page that stopped answering. */
export class PageStalled extends Error {}

/**
 * `p`, a look into `page`, when it comes within `ms`; else the page is noted as stalled and the
 * look fails, as every later look into that page does at once: a page that stopped answering
 * costs a check its patience once, not once per look.
 */
export function bounded<T>(page: Page, what: string, p: Promise<T>, ms = LOOK_PATIENCE_MS): Promise<T> {
  const before = stalls.get(page)
  if (before) {
    p.catch(() => undefined)
    return Promise.reject(new PageStalled(`the page stopped answering at ${before}`))
  }
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      noteStall(page, what)
      reject(new PageStalled(`the page stopped answering at ${what}`))
    }, ms)
    p.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    )
  })
}

/** `page.evaluate(fn, arg)` within `ms` (see `bounded`); `what` names the look in the report. */
export function look<R, A = undefined>(page: Page, what: string, fn: (arg: A) => R | Promise<R>, arg?: A, ms = LOOK_PATIENCE_MS): Promise<R> {
  // the page gets `arg` as it goes over the wire, which for the plain values passed here is `arg` itself
  return bounded(page, what, page.evaluate(fn as Parameters<typeof page.evaluate<R, A>>[0], arg as A), ms)
}

/** In the page: the path of the top screen, '' when none is shown. */
const topPathIn = () => [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()?.getAttribute('data-path') ?? ''

/** How long the network stays quiet before `settle` asks the page whether it is done. */
const ASK_AFTER_MS = 50
/** How long the network must stay quiet after the page said it was done (the test hears of a request late). */
const AFTER_ANSWER_MS = 50

/**
 * In the page, after two frames: whether it is still at work: a call of its own out, or a
 * time-out due within `ms` (a call that waits on a timer); null where the page's timers and calls
 * are not watched (`probeTimers`).
 */
function stillBusy(ms: number): Promise<boolean | null> {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const w = window as unknown as { __liveTimers?: () => { kind: string; left: number }[]; __callsOut?: () => number }
        const live = w.__liveTimers?.()
        resolve(live && w.__callsOut ? w.__callsOut() > 0 || live.some((t) => t.kind === 'timeout' && t.left <= ms) : null)
      }),
    ),
  )
}

/**
 * Waits until no request has started or ended for `quietMs` (answers that arrive late can still
 * break a screen), at most `timeoutMs`, then for one animation frame. Where the page's timers are
 * watched (`probeTimers`) it ends on the page's own sign instead, once the network has been quiet
 * for a moment: two frames drawn (the last answer handled), no call of the page's own out, no
 * time-out due before the quiet time would be over, and nothing started for a moment after.
 */
export async function settle(page: Page, w: Watch, o: { quietMs?: number; timeoutMs?: number } = {}) {
  const quiet = o.quietMs ?? 300
  const until = Date.now() + (o.timeoutMs ?? 8000)
  let ask = true
  // the network's last activity when the page said it was done, and when that was
  let done: { since: number; at: number } | null = null
  while (Date.now() < until) {
    const calm = w.inFlight() === 0 ? Date.now() - w.lastActivity() : -1
    if (calm >= quiet) break
    if (done && (calm < 0 || w.lastActivity() !== done.since)) done = null
    if (done && Date.now() - done.at >= AFTER_ANSWER_MS) break
    if (ask && !done && calm >= Math.min(ASK_AFTER_MS, quiet)) {
      const since = w.lastActivity()
      const busy = await look(page, 'whether the page is at rest', stillBusy, quiet - calm).catch(() => null)
      if (busy === null) ask = false
      else if (!busy && w.inFlight() === 0 && w.lastActivity() === since) done = { since, at: Date.now() }
      if (done) continue
    }
    await page.waitForTimeout(done ? AFTER_ANSWER_MS : 50)
  }
  await look(page, 'an animation frame', oneFrame).catch(() => undefined)
}

/** In the page: after the next animation frame. */
const oneFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()))

export interface CheckOptions {
  /** Also fail when injected markup ran or a javascript: address is in the page. */
  injection?: boolean
  /** Fail when the visible screen has no top bar (default true). */
  topBar?: boolean
  /**
   * Fail when the visible screen shows nothing below its top bar (default false: some screens have
   * nothing to show; the fault crawl asks for it where the demo answers fill the screen).
   */
  content?: boolean
}

/** Loading indicators: the runtime's loading toast, the toolkit's spinners and list loaders, busy placeholders. */
export const LOADERS = ['.van-toast--loading', '.van-list__loading', '.van-loading', '[aria-busy="true"]'].map((s) => `${s}:visible`).join(', ')
/** How long a loading indicator may stay once the network is quiet (some show for a set time). */
export const LOADER_PATIENCE_MS = 3500
/** Texts that only show when a value was missing or of the wrong kind. */
export const BROKEN_TEXT = /(?<![A-Za-z])(NaN|undefined|null)(?![A-Za-z])|\[object Object\]/g

/**
 * Wraps the page's timers (call before the page opens anything), so that `leakedTimers` can tell
 * which of them a screen started and left running after it unloaded. A timer belongs to the
 * screen on top when it was started; timers the frame's own code starts (the request layer, the
 * toasts) are the frame's, not the screen's.
 */
export async function probeTimers(page: Page) {
  await page.addInitScript(() => {
    type Timer = { kind: 'interval' | 'timeout'; path: string; delay: number; created: number; due: number; caller: string }
    const live = new Map<unknown, Timer>()
    const w = window as unknown as Record<string, unknown>
    const [setT, clearT, setI, clearI] = [window.setTimeout, window.clearTimeout, window.setInterval, window.clearInterval]
    const top = () => [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()?.getAttribute('data-path') ?? ''
    // The first frame outside this script (which runs as an anonymous one): the code that asked.
    const caller = () => (new Error().stack ?? '').split('\n').slice(1).find((l) => !l.includes('<anonymous>')) ?? ''
    // A timer started from another timer's callback (an autoplay that re-arms itself) belongs to
    // the screen the first one belonged to, not to whichever screen is on top by then.
    let running: Timer | null = null
    const record = (kind: Timer['kind'], delay: unknown): Timer => {
      const ms = Number(delay) || 0
      return { kind, path: running?.path ?? top(), delay: ms, created: performance.now(), due: performance.now() + ms, caller: caller().trim() }
    }
    const within = (t: Timer, fn: unknown, self: unknown, a: unknown[]) => {
      if (typeof fn !== 'function') return
      const outer = running
      running = t
      try {
        return fn.apply(self, a)
      } finally {
        running = outer
      }
    }
    const forget = (id: unknown) => live.delete(id)
    // Time-outs that ran out: a screen closed after its time-outs ran tells nothing of their clearing.
    const ranOut: Timer[] = []
    w.setTimeout = function (fn: unknown, delay?: number, ...args: unknown[]) {
      const t = record('timeout', delay)
      const id: unknown = setT(function (this: unknown, ...a: unknown[]) {
        live.delete(id)
        if (t.delay > 50) ranOut.push(t)
        return within(t, fn, this, a)
      }, delay, ...args)
      live.set(id, t)
      return id
    }
    w.setInterval = function (fn: unknown, delay?: number, ...args: unknown[]) {
      const t = record('interval', delay)
      const id: unknown = setI(function (this: unknown, ...a: unknown[]) {
        return within(t, fn, this, a)
      }, delay, ...args)
      live.set(id, t)
      return id
    }
    w.clearTimeout = (id?: number) => (forget(id), clearT(id))
    w.clearInterval = (id?: number) => (forget(id), clearI(id))
    w.__liveTimers = () => [...live.values()].map((t) => ({ ...t, left: t.due - performance.now() }))
    w.__ranOutTimers = () => ranOut.map((t) => ({ path: t.path, caller: t.caller }))
    // The calls the page has out, counted as they start: the test hears of a request a moment later.
    let out = 0
    const pageFetch = window.fetch
    w.fetch = function (this: unknown, ...a: Parameters<typeof fetch>) {
      out++
      const call = pageFetch.apply(this, a)
      call.then(
        () => out--,
        () => out--,
      )
      return call
    }
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...a: Parameters<XMLHttpRequest['send']>) {
      out++
      this.addEventListener('loadend', () => out--, { once: true })
      return send.apply(this, a)
    }
    w.__callsOut = () => out
  })
}

const FRAME_CODE = /\/assets\/(frame|index)-[\w-]+\.js/

/**
 * Closes the top screen (its back arrow) and lists the timers that screens no longer on the stack
 * started and left running: intervals, and time-outs still due later. Nothing for a tab screen,
 * which is never closed.
 */
export async function leakedTimers(page: Page): Promise<string[]> {
  const top = await look(page, 'the top screen', topPathIn)
  if (!top) return []
  // Timers started from here on belong to the screens that come next.
  const closing = await look(page, 'the page clock', () => performance.now())
  const closed = () =>
    page.waitForFunction((p) => !document.querySelector(`.screen[data-path="${p}"]`), top, { timeout: 2000 }).then(() => true, () => false)
  // The back arrow of its top bar (pressed even under a mask or a dialog, as the phone's back
  // key would close the screen); else the browser's back, which closes a pop-up shown over the
  // screen (a login prompt) before the screen: then once more.
  const arrow = page.locator(`${TOP_BAR} .van-nav-bar__left`).first()
  if (!(await bounded(page, 'the back arrow', arrow.isVisible()).catch(() => false))) {
    const popups = () => bounded(page, 'the pop-ups shown', page.locator('.van-popup:visible').count())
    const shown = await popups()
    await look(page, 'a back', () => history.back())
    if (shown && !(await closed()) && (await popups()) < shown) await look(page, 'a back', () => history.back())
  } else if (!(await arrow.dispatchEvent('click', undefined, { timeout: 1000 }).then(() => true, () => false))) return []
  if (!(await closed())) return []
  await look(page, 'an animation frame', oneFrame)
  const timers = await look(page, 'the timers left running', (before: number) => {
    const open = new Set([...document.querySelectorAll('.screen')].map((s) => s.getAttribute('data-path')))
    type Live = { kind: string; path: string; delay: number; created: number; left: number; caller: string }
    const all = (window as unknown as { __liveTimers?: () => Live[] }).__liveTimers?.() ?? []
    return all.filter((t) => t.path && t.created < before && !open.has(t.path) && (t.kind === 'interval' || t.left > 50))
  }, closing)
  return timers
    .filter((t) => !FRAME_CODE.test(t.caller))
    .map((t) => `timer left running after ${t.path} closed: ${t.kind} of ${t.delay} ms, started ${t.caller.replace(/^at\s+/, '')}`)
}

/**
 * Whether a time-out of more than 50 ms that a screen no longer on the stack started ran out
 * before it closed (code of the frame left out): only then can an earlier close find a timer that
 * `leakedTimers` did not.
 */
export async function timersRanOut(page: Page): Promise<boolean> {
  const ran = await look(page, 'the timers that ran out', () => {
    const open = new Set([...document.querySelectorAll('.screen')].map((s) => s.getAttribute('data-path')))
    const all = (window as unknown as { __ranOutTimers?: () => { path: string; caller: string }[] }).__ranOutTimers?.() ?? []
    return all.filter((t) => t.path && !open.has(t.path))
  })
  return ran.some((t) => !FRAME_CODE.test(t.caller))
}

/** How long a screen may take to draw its top bar or its content once the network is quiet. */
export const DRAW_PATIENCE_MS = 8000

/** In the page: the path of the visible screen when it shows nothing below its top bar, else null. */
function blankScreen(): string | null {
  const screen = [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()
  if (!screen) return null
  const bar = screen.querySelector('.screen-top-bar')
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  for (const el of screen.querySelectorAll('*')) {
    if (bar?.contains(el) || !shown(el)) continue
    if (/^(IMG|SVG|CANVAS|VIDEO|IFRAME|INPUT|TEXTAREA|SELECT|BUTTON)$/i.test(el.tagName)) return null
    if ([...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())) return null
  }
  return screen.getAttribute('data-path') ?? '(no path)'
}

/** The path of the visible screen when it shows nothing below its top bar (no text, picture, frame, field or button); else null. */
export async function blankContent(page: Page): Promise<string | null> {
  return look(page, 'whether the screen is blank', blankScreen).catch(() => null)
}

/** Whether the visible screen comes to show something below its top bar within `timeoutMs`. */
export async function contentComes(page: Page, timeoutMs = DRAW_PATIENCE_MS): Promise<boolean> {
  return page.waitForFunction(`!(${blankScreen.toString()})()`, undefined, { timeout: timeoutMs, polling: 100 }).then(() => true, () => false)
}

/**
 * Runs `fn` in the page and returns its value, or null when the page does not answer (it is then
 * noted as stalled, see `bounded`). Once in a while Chromium keeps a look into a page unanswered
 * for ever although the page is alive (its aria snapshot still comes); the look is then asked once
 * more over a fresh DevTools session, which evaluates in the page's current context, the session
 * and its answer within the same patience again. `fn` takes no arguments and uses no helpers.
 */
export async function answered<T>(page: Page, fn: () => T, patienceMs = LOOK_PATIENCE_MS): Promise<T | null> {
  if (stalledAt(page)) return null
  const within = <R>(p: Promise<R>, ms = patienceMs) =>
    new Promise<R | typeof LATE>((resolve, reject) => {
      const timer = setTimeout(() => resolve(LATE), ms)
      p.then(
        (v) => (clearTimeout(timer), resolve(v)),
        (e) => (clearTimeout(timer), reject(e)),
      )
    })
  const first = await within(page.evaluate(fn))
  if (first !== LATE) return first as T
  const until = Date.now() + patienceMs
  const opened = page.context().newCDPSession(page)
  const cdp = await within(opened)
  if (cdp === LATE) {
    void opened.then((c) => c.detach(), () => undefined).catch(() => undefined)
    noteStall(page, 'a look asked again over a session of its own')
    return null
  }
  try {
    const again = await within(cdp.send('Runtime.evaluate', { expression: `(${fn.toString()})()`, returnByValue: true }), Math.max(0, until - Date.now()))
    if (again === LATE) noteStall(page, 'a look asked again over a session of its own')
    if (again === LATE || again.exceptionDetails) return null
    return again.result.value as T
  } finally {
    void cdp.detach().catch(() => undefined)
  }
}
const LATE = Symbol('late')

/** Everything wrong with the page right now, one line each; empty when the screen passes. */
export async function problems(page: Page, w: Watch, o: CheckOptions = {}): Promise<string[]> {
  const out: string[] = []
  const f = w.findings
  for (const e of f.pageErrors) out.push(`uncaught: ${e}`)
  for (const e of f.appErrors) out.push(`app error handler: ${e}`)
  for (const e of f.consoleErrors) out.push(`console error: ${e}`)
  if (o.topBar ?? true) {
    // a loaded machine may draw a screen a while after its network went quiet
    const drawn = await page.locator(TOP_BAR).first().waitFor({ state: 'visible', timeout: DRAW_PATIENCE_MS }).then(() => true, () => false)
    if (!drawn) {
      const top = await look(page, 'the top screen', topPathIn).then((p) => p || '(no screen)', () => '(page gone)')
      out.push(`no top bar drawn on ${top}`)
    }
  }
  if (o.content) {
    const blank = await blankContent(page)
    if (blank) out.push(`blank content on ${blank}`)
  }
  const loader = page.locator(LOADERS).first()
  if (await bounded(page, 'the loading indicators', loader.isVisible()).catch(() => false)) {
    const went = await loader.waitFor({ state: 'hidden', timeout: LOADER_PATIENCE_MS }).then(() => true, () => false)
    if (!went) out.push(`loading indicator still up after the network was quiet: ${await bounded(page, 'a loading indicator', loader.evaluate((e) => e.className)).catch(() => '?')}`)
  }
  const text = (await answered(page, () => document.body?.innerText ?? '').catch(() => '')) ?? ''
  for (const m of new Set([...text.matchAll(BROKEN_TEXT)].map((x) => x[0]))) {
    const at = text.indexOf(m)
    out.push(`shows "${m}": …${text.slice(Math.max(0, at - 20), at + m.length + 20).replace(/\s+/g, ' ')}…`)
  }
  if (o.injection) {
    for (const u of f.scriptAddresses) out.push(`opened a javascript: address: ${u}`)
    for (const u of f.popups) out.push(`opened a window: ${u}`)
    for (const u of f.leftApp) out.push(`left the app for ${u}`)
    for (const u of f.dataFrames) out.push(`a frame loaded a data: address: ${u}`)
    const found = await answered(page, () => {
      const ran = (window as unknown as { __injected?: unknown }).__injected
      const attrs = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data']
      const links: string[] = []
      for (const el of document.querySelectorAll('*')) {
        for (const a of attrs) {
          const v = el.getAttribute(a)
          if (v && /^\s*javascript:/i.test(v)) links.push(`<${el.tagName.toLowerCase()} ${a}="${v.slice(0, 60)}">`)
        }
      }
      // A link aimed at another window leaves the app past the guarded opener.
      const outside = [...document.querySelectorAll('a[target], area[target]')]
        .filter((a) => !/^(_self)?$/i.test(a.getAttribute('target')!.trim()))
        .map((a) => `<${a.tagName.toLowerCase()} target="${a.getAttribute('target')}" href="${(a.getAttribute('href') ?? '').slice(0, 60)}">`)
      return { ran: ran === undefined ? null : String(ran), links, outside }
    })
    if (!found) {
      out.push('the page stopped answering')
      return out
    }
    if (found.ran !== null) out.push(`an injected script ran (window.__injected = ${found.ran})`)
    for (const l of found.links) out.push(`javascript: address in the page: ${l}`)
    for (const l of found.outside) out.push(`link opening another window: ${l}`)
  }
  return out
}

/** What a tap in the injection run may land on: links, banners and swiper slides. */
const TAPPABLE = ['a[href]', '.van-swipe-item', '[class*="banner"]', '[class*="swiper"] img'].map((t) => `${TOP_BAR.replace(' .screen-top-bar', '')} ${t}`).join(', ')

/**
 * Taps, one after another, up to `max` of the links and banners the visible screen shows, as long
 * as it stays the visible screen, settling after each: what they open is then the harness's to judge.
 */
export async function tapLinks(page: Page, w: Watch, max = 6) {
  const path = await topScreenPath(page)
  if (!path) return
  const targets = page.locator(TAPPABLE)
  const count = Math.min(await bounded(page, 'the links', targets.count()).catch(() => 0), max)
  for (let i = 0; i < count; i++) {
    const target = targets.nth(i)
    if (!(await bounded(page, 'a link', target.isVisible()).catch(() => false))) continue
    // A javascript: link, or one aimed at another window, is reported as it stands.
    const aimed = await bounded(page, 'a link', target.evaluate((e) => [e.getAttribute('href') ?? '', e.getAttribute('target') ?? ''])).catch(() => ['', ''])
    if (/^\s*javascript:/i.test(aimed[0]) || !/^(_self)?$/i.test(aimed[1].trim())) continue
    if (!(await target.click({ timeout: 1000 }).then(() => true, () => false))) continue
    await settle(page, w, { quietMs: 150, timeoutMs: 3000 })
    if ((await topScreenPath(page)) !== path || w.findings.popups.length || w.findings.leftApp.length || stalledAt(page)) return
  }
}

// ---- Waiting, dialogs and the way back -------------------------------------------------------

/** The path of the top screen (a screen not covered or hidden), or null when none is shown. */
export function topScreenPath(page: Page): Promise<string | null> {
  return look(page, 'the top screen', topPathIn).then((p) => p || null, () => null)
}

/**
 * While answers are still out: the screen shows content (what it had before, a placeholder) or a
 * loading indicator. A screen blank below its top bar with no loading sign anywhere fails.
 */
export async function waitingShown(page: Page): Promise<string[]> {
  const blank = await blankContent(page)
  if (!blank) return []
  if (await bounded(page, 'the loading indicators', page.locator(LOADERS).first().isVisible()).catch(() => false)) return []
  return [`nothing shown while waiting on ${blank}: no content and no loading sign`]
}

/** The cancel button of an open dialog (the toolkit's, as the app's modal draws it). */
const DIALOG_CANCEL = '.van-dialog:visible .van-dialog__cancel'

/** Answers an open dialog with its cancel button, as a user who does not want to log in would; whether one was open. */
export async function cancelDialog(page: Page): Promise<boolean> {
  const cancel = page.locator(DIALOG_CANCEL).first()
  if (!(await bounded(page, 'the dialogs', cancel.isVisible()).catch(() => false))) return false
  await cancel.click({ timeout: 2000 }).catch(() => undefined)
  await page.locator(DIALOG_CANCEL).first().waitFor({ state: 'hidden', timeout: 2000 }).catch(() => undefined)
  return true
}

/** A screen's back control: the arrow of its top bar, or a control labelled "返回" (the drawn bars, the system bar). */
// a back picture that acts as a button is labelled by its alt text
const BACK = ['.screen-top-bar .van-nav-bar__left', '[aria-label="返回"]', 'img[role="button"][alt="返回"]'].map((b) => `.screen:not(.screen--covered):not(.screen--hidden) ${b}`).join(', ')

/**
 * Taps the back control of the top screen where a finger would (whatever lies over it takes the
 * tap) and fails when the screen is still on top afterwards, or when a screen that is not a tab
 * shows no back control at all. `tabs`: the tab screens' paths, which need none.
 */
export async function backWorks(page: Page, tabs: Set<string>): Promise<string[]> {
  const path = await topScreenPath(page)
  if (!path || tabs.has(path)) return []
  const back = page.locator(BACK).last()
  const box = (await bounded(page, 'the back control', back.isVisible()).catch(() => false)) ? await bounded(page, 'the back control', back.boundingBox()).catch(() => null) : null
  if (stalledAt(page)) return []
  if (!box) return [`no back control on ${path}`]
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // What a finger on the control would hit: the control, or something drawn over it.
  const over = await bounded(
    page,
    'what lies over the back control',
    back.evaluate((el, { x, y }) => {
      const hit = document.elementFromPoint(x, y)
      return hit && el.contains(hit) ? null : hit ? `<${hit.tagName.toLowerCase()} class="${hit.getAttribute('class') ?? ''}">` : '(nothing)'
    }, at),
  )
  await bounded(page, 'a tap on the back control', page.mouse.click(at.x, at.y))
  const left = await page
    .waitForFunction(
      (p) =>
        !document.querySelector(`.screen[data-path="${p}"]`) ||
        [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()?.getAttribute('data-path') !== p,
      path,
      { timeout: 3000 },
    )
    .then(() => true, () => false)
  if (left) return []
  return [`back control left ${path} in place${over ? ` (a tap there lands on ${over})` : ''}`]
}
