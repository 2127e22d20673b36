/**
 * Opening one screen the way the crawls do: the answers of the demo server as they are, or with a
 * fault put in their way, logged in or out, and the harness's verdict on what the user got.
 */
import { appendFileSync } from 'node:fs'
import type { Page, Route } from '@playwright/test'
import { loginAsDemo } from './watch'
import { tabBar } from '../src/stack/screenList'
import { backWorks, bounded, cancelDialog, contentComes, DRAW_PATIENCE_MS, leakedTimers, look, LOOK_PATIENCE_MS, noteStall, PageStalled, probeTimers, problems, settle, stalledAt, tapLinks, timersRanOut, topScreenPath, waitingShown, watch, type CheckOptions, type Watch } from './harness'
import { drawingProblems } from './drawing'
import { popupDrawingProblems } from './popups'
import { growLists, hashText, mutateJson, nullFields, seededRandom, withHostileAddresses } from './mutate'

export type FaultMode = 'demo' | 'busy' | 'empty' | 'null' | 'invalid' | 'offline' | 'mutated' | 'nulled' | 'hang' | 'unauthorized'

export const FAULT_MODES: Record<FaultMode, string> = {
  demo: 'the demo answers',
  busy: 'every answer 500',
  empty: 'every answer an empty body',
  null: 'every answer a bare null',
  invalid: 'every answer invalid JSON',
  offline: 'the network down',
  mutated: 'mutated answers',
  nulled: 'answers with every field null',
  hang: 'answers held back until after the check',
  unauthorized: 'every answer 401',
}

/** The mutator's seed; MUTATION_SEED changes it to explore other mutations. */
export const MUTATION_SEED = Number(process.env.MUTATION_SEED || 20240615)

// Page-flow and error records would land in the shared demo server's logs, which other tests read.
const LOG_PATHS = /\/customer\/(flowAnalysisLog|appErrorLog)$/

/** Requests held back by the `hang` mode, answered (by the demo server) once `release` is called. */
export interface Held {
  routes: Route[]
  release(): Promise<void>
}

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
    case 'unauthorized':
      return route.fulfill({ status: 401, contentType: 'text/plain', body: '请先登录' })
    case 'hang':
      // held by applyMode
      return route.continue()
  }
}

/** The server's own answer with its JSON body changed; an answer that is not JSON goes through. */
async function rewriteJson(route: Route, change: (body: unknown) => unknown) {
  let res: Awaited<ReturnType<Route['fetch']>>
  let text: string
  try {
    res = await route.fetch()
    text = await res.text()
  } catch (e) {
    // the page or its request went away while the answer was on its way (the test is over): no one is left to answer
    if (/disposed|closed/i.test(String(e))) return
    throw e
  }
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
export async function applyMode(page: Page, mode: FaultMode, hostile = false): Promise<Held> {
  const held: Held = {
    routes: [],
    release: async () => {
      released = true
      await Promise.all(held.routes.splice(0).map((r) => r.continue().catch(() => undefined)))
    },
  }
  let released = false
  await page.route('**/customer/**', (route) => {
    if (mode === 'hang' && !released && !LOG_PATHS.test(new URL(route.request().url()).pathname)) {
      held.routes.push(route)
      return
    }
    return answer(route, mode === 'hang' ? 'demo' : mode, hostile)
  })
  // The hostile addresses' host: never asked for real.
  if (hostile) await page.route(/^https?:\/\/evil\.example\//, (route) => route.abort('blockedbyclient'))
  if (mode === 'offline') await page.route('**/pic/**', (route) => route.abort('internetdisconnected'))
  return held
}

export interface OpenOptions extends CheckOptions {
  mode?: FaultMode
  loggedIn?: boolean
  /** Then close the screen and fail on the timers it left running (not for tab screens). */
  unload?: boolean
  /**
   * Then answer a dialog left open with its cancel button and fail when the top screen's back
   * control does not close it (tab screens need none).
   */
  back?: boolean
  /**
   * The screen tells its data load in its content (the shared load state): held answers must show
   * its waiting sign, and answers of 500 or 401 its failure with another try.
   */
  loadState?: boolean
  /**
   * Also fail on what is drawn wrong on the first screenful (e2e/drawing.ts), and in the pop-ups
   * its controls open (e2e/popups.ts).
   */
  drawing?: boolean
}

const TABS = new Set(tabBar.list.map((t) => t.pagePath))

/**
 * How long one opening of a screen and its checks may take (the slowest take a few seconds):
 * twice that stays inside the test's time limit.
 */
export const CHECK_BUDGET_MS = 25_000

/**
 * Opens the screen at `path` on a fresh page and returns what went wrong; [] when it passed. The
 * screen passes when the harness finds nothing (`problems`: nothing uncaught, a top bar drawn, no
 * stuck loader or broken text, and under a fault no blank content where the demo answers fill
 * it); the top screen may be another one, such as a login gate. The injection run taps its links
 * first; `unload` then closes it and counts the timers it left running.
 *
 * Every look into the page has its time (`bounded` in e2e/harness.ts) and the whole check
 * `CHECK_BUDGET_MS`. A page that stops answering (Chromium now and then leaves a live page
 * unanswered) says nothing about the screen: it is opened once more on a fresh page of the same
 * context, and a second stall is reported as "the page stopped answering".
 */
export async function openAndCheck(page: Page, path: string, o: OpenOptions = {}): Promise<string[]> {
  const first = await checkWithin(page, path, o)
  if (first.stalled === undefined) return first.found
  const fresh = await orNull(page.context().newPage(), LOOK_PATIENCE_MS)
  if (!fresh) return [`the page stopped answering at ${first.stalled}, and no fresh page opened`]
  try {
    const again = await checkWithin(fresh, path, o)
    if (again.stalled === undefined) return again.found
    return [`the page stopped answering at ${first.stalled}, and a fresh page at ${again.stalled}`]
  } finally {
    await bounded(fresh, 'closing the page', fresh.close()).catch(() => undefined)
  }
}

/** `p`'s value when it comes within `ms`, else (or when it fails) null. */
async function orNull<T>(p: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<null>((r) => (timer = setTimeout(() => r(null), ms)))
  try {
    return await Promise.race([p.catch(() => null), late])
  } finally {
    clearTimeout(timer)
  }
}

/** One opening and its checks, within `CHECK_BUDGET_MS`: what they found, or where the page stopped answering. */
async function checkWithin(page: Page, path: string, o: OpenOptions): Promise<{ found: string[]; stalled?: string }> {
  // the waits and taps that name no time of their own, and the loads, get one look's patience
  page.setDefaultTimeout(LOOK_PATIENCE_MS)
  page.setDefaultNavigationTimeout(2 * LOOK_PATIENCE_MS)
  const t = stepTimer(page, path, o)
  const work = openAndCheckTimed(page, path, o, t)
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<null>((r) => (timer = setTimeout(() => r(null), CHECK_BUDGET_MS)))
  try {
    const found = await Promise.race([work, late]).catch((e) => {
      if (e instanceof PageStalled || stalledAt(page)) return null
      throw e
    })
    if (found === null) {
      noteStall(page, `${t.current()} (no verdict within ${CHECK_BUDGET_MS / 1000} s)`)
      // what still waits on the page ends with it
      work.catch(() => undefined)
      await bounded(page, 'closing the page', page.close()).catch(() => undefined)
    }
    const stalled = stalledAt(page)
    return stalled === undefined ? { found: found ?? [] } : { found: [], stalled }
  } finally {
    clearTimeout(timer)
    t.done(stalledAt(page))
  }
}

/**
 * The steps of one opening: which one is under way, and (with CRAWL_TIMING=<file>) how long each
 * took, appended to that file as one JSON line per opening.
 */
function stepTimer(page: Page, path: string, o: OpenOptions) {
  const file = process.env.CRAWL_TIMING
  const start = Date.now()
  let last = start
  let current = 'setup'
  const steps: Record<string, number> = {}
  return {
    /** Ends the step under way and starts `next`; a page found stalled ends the check here. */
    step(next: string) {
      const now = Date.now()
      steps[current] = (steps[current] ?? 0) + now - last
      ;[last, current] = [now, next]
      const stalled = stalledAt(page)
      if (stalled) throw new PageStalled(`the page stopped answering at ${stalled}`)
    },
    current: () => current,
    done(stalled?: string) {
      steps[current] = (steps[current] ?? 0) + Date.now() - last
      const kind = o.injection ? 'inject' : o.drawing ? 'crawl' : 'faults'
      if (file) appendFileSync(file, JSON.stringify({ path, mode: o.mode ?? 'demo', loggedIn: !!o.loggedIn, kind, total: Date.now() - start, steps, ...(stalled ? { stalled } : {}) }) + '\n')
    },
  }
}
type StepTimer = ReturnType<typeof stepTimer>

async function openAndCheckTimed(page: Page, path: string, o: OpenOptions, t: StepTimer): Promise<string[]> {
  if (o.loggedIn) await loginAsDemo(page)
  const held = await applyMode(page, o.mode ?? 'demo', o.injection)
  // the timers show when the screen is at rest (`settle`), and which it leaves running (`unload`)
  await probeTimers(page)
  const w = watch(page)
  t.step('goto')
  await bounded(page, `the load of /#${path}`, page.goto(`/#${path}`), 2 * LOOK_PATIENCE_MS)
  t.step('settle')
  const found: string[] = []
  if (o.mode === 'hang') {
    found.push(...(await waitingWithHeld(page, w, held, path, o.loggedIn)))
    if (o.loadState) found.push(...(await loadStateShown(page, 'waiting', path)))
    await held.release()
  }
  await settle(page, w)
  t.step('taps')
  if (o.loadState && (o.mode === 'busy' || o.mode === 'unauthorized')) found.push(...(await loadStateShown(page, 'failed', path)))
  if (o.injection) await tapLinks(page, w)
  t.step('problems')
  const faulty = (o.mode ?? 'demo') !== 'demo'
  // Once held answers came, the screen is judged as with the demo answers.
  found.push(...(await problems(page, w, { ...o, content: o.content ?? (faulty && o.mode !== 'hang') })))
  t.step('blank')
  // A blank screen under a fault fails only where the demo answers fill it (some screens have
  // nothing to show without their options); that is asked only when it is blank, on a page of its own.
  const blank = found.findIndex((p) => p.startsWith('blank content on '))
  // a screen the demo fills fails only when it stays blank: a loaded machine may draw it late
  if (blank >= 0 && (!(await filledByDemo(page, path, found[blank].slice('blank content on '.length), o.loggedIn)) || (await contentComes(page)))) found.splice(blank, 1)
  t.step('drawing')
  if (o.drawing) {
    found.push(...(await drawingProblems(page)))
    t.step('popups')
    found.push(...(await popupDrawingProblems(page, w)))
  }
  t.step('timers')
  if (o.unload && !TABS.has(path)) found.push(...(await closedScreenTimers(page, w, path)))
  t.step('back')
  if (o.back) {
    await cancelDialog(page)
    found.push(...(await backWorks(page, TABS)))
    // the screen below asks for its own answers: let the routes finish with them, then stop routing
    await settle(page, w, { timeoutMs: 3000 })
    await bounded(page, 'the routes', page.unrouteAll({ behavior: 'ignoreErrors' }))
  }
  t.step('end')
  return found
}

/** Whether a finite animation (a screen's slide, a dialog's fade) is running; spinners turn for ever. */
function sliding(page: Page): Promise<boolean> {
  return look(page, 'the animations', () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)).catch(() => false)
}

/**
 * With the `hang` mode's requests held: waits until everything else is answered and quiet, then
 * fails when the screen shows neither content nor a loading sign, where the demo answers fill it.
 */
async function waitingWithHeld(page: Page, w: Watch, held: Held, path: string, loggedIn?: boolean): Promise<string[]> {
  const until = Date.now() + 8000
  let top: string | null = null
  let since = Date.now()
  while (Date.now() < until) {
    // the same screen on top for a while and no slide under way: a login gate has handed over
    const now = await topScreenPath(page)
    if (now !== top) [top, since] = [now, Date.now()]
    const quiet = w.inFlight() <= held.routes.length && Date.now() - Math.max(w.lastActivity(), since) >= 300
    if (quiet && !(await sliding(page))) break
    if (stalledAt(page)) return []
    await page.waitForTimeout(50)
  }
  await look(page, 'an animation frame', () => new Promise<void>((r) => requestAnimationFrame(() => r()))).catch(() => undefined)
  const found = await waitingShown(page)
  if (found.length && !(await filledByDemo(page, path, top ?? path, loggedIn))) return []
  return found
}

const LOAD_STATE = { waiting: '.load-state[aria-busy="true"]', failed: '.load-state--failed' }

/** Fails when the screen opened at `path` does not show the load state's waiting sign or failure (a dialog may lie over it). */
async function loadStateShown(page: Page, kind: keyof typeof LOAD_STATE, path: string): Promise<string[]> {
  const sign = page.locator(`.screen[data-path="${path.split('?')[0]}"] ${LOAD_STATE[kind]}`).first()
  const shown = await sign.waitFor({ state: 'visible', timeout: DRAW_PATIENCE_MS }).then(() => true, () => false)
  return shown ? [] : [`no ${kind === 'waiting' ? 'waiting sign' : 'failure with another try'} on ${path} (${LOAD_STATE[kind]})`]
}

/**
 * The timers the screen left running once closed: closed as it stands, and once more opened over
 * the screen below (the address put into the address bar) and closed as soon as the network is
 * quiet, so that a timer the first close came too late for (a loading indicator's set time,
 * waited out by the loader check) is still running then. The second opening is left out where it
 * can find nothing new: the first close closed the screen and none of its time-outs had run out.
 */
async function closedScreenTimers(page: Page, w: Watch, path: string): Promise<string[]> {
  const found = await leakedTimers(page)
  const screen = path.split('?')[0]
  const closed = await look(page, 'whether the screen closed', (p) => !document.querySelector(`.screen[data-path="${p}"]`), screen)
  if (closed && !(await timersRanOut(page))) return found
  await bounded(page, `the load of /#${path}`, page.goto(`/#${path}`), 2 * LOOK_PATIENCE_MS)
  const open = await page
    .waitForFunction((p) => [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()?.getAttribute('data-path') === p, path, { timeout: 2000 })
    .then(() => true, () => false)
  if (open) {
    await settle(page, w)
    found.push(...(await leakedTimers(page)))
  }
  return [...new Set(found)]
}

/**
 * Whether the screen `shown` (the one found blank on opening `path`) shows content with the demo
 * answers (a fresh page of the same context). Content of another screen (one the demo moved on
 * to, later or sooner on a loaded machine) says nothing about it.
 */
async function filledByDemo(beside: Page, path: string, shown: string, loggedIn?: boolean): Promise<boolean> {
  const page = await bounded(beside, 'a page for the demo answers', beside.context().newPage())
  page.setDefaultTimeout(LOOK_PATIENCE_MS)
  try {
    if (loggedIn) await loginAsDemo(page)
    await applyMode(page, 'demo')
    await probeTimers(page)
    const w = watch(page)
    await bounded(page, `the load of /#${path}`, page.goto(`/#${path}`), 2 * LOOK_PATIENCE_MS)
    await settle(page, w)
    const blank = (await problems(page, w, { topBar: false, content: true })).some((p) => p.startsWith('blank content on '))
    const top = await look(page, 'the top screen', () => [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()?.getAttribute('data-path') ?? '')
    return !blank && top === shown
  } finally {
    // a stall there is the check's stall
    const stalled = stalledAt(page)
    if (stalled) noteStall(beside, `${stalled} (the page with the demo answers)`)
    await bounded(page, 'closing the page', page.close()).catch(() => undefined)
  }
}

// Long answers: every list of the demo answers grown to thousands of rows. The screen must draw
// them without freezing: it answers the page's round trips, its end can be scrolled to (asking
// for more) and its back control still closes it.

/** How long the page may take to answer once its answers have arrived. */
export const ANSWER_PATIENCE_MS = 4000

/** Whether `done` comes true within `ms`, timed here: a busy page cannot time itself. */
async function inTime(done: Promise<boolean>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<false>((r) => (timer = setTimeout(() => r(false), ms)))
  try {
    return await Promise.race([done.catch(() => false), late])
  } finally {
    clearTimeout(timer)
  }
}

/** Whether the page runs a round trip (one script call and the next frame) within `ms`. */
function answersWithin(page: Page, ms: number): Promise<boolean> {
  return inTime(page.evaluate(() => new Promise<boolean>((r) => requestAnimationFrame(() => r(true)))), ms)
}

/** Waits until no request has started or ended for a moment (at most `ms`), without asking the page. */
async function quiet(w: Watch, ms = 8000) {
  const until = Date.now() + ms
  while (Date.now() < until && !(w.inFlight() === 0 && Date.now() - w.lastActivity() >= 300)) await new Promise((r) => setTimeout(r, 50))
}

/**
 * Every list of every /customer answer grown to thousands of rows (page-flow and error records
 * answered here), until the returned switch turns it off: the answers then go through as they are.
 */
export async function applyLongLists(page: Page): Promise<() => void> {
  let growing = true
  await page.route('**/customer/**', (route) => {
    if (LOG_PATHS.test(new URL(route.request().url()).pathname)) return route.fulfill({ json: true })
    return growing ? rewriteJson(route, growLists) : route.continue()
  })
  return () => (growing = false)
}

/**
 * Opens the screen at `path` with long answers and returns what went wrong; [] when it passed: the
 * page answers within a few seconds once the answers arrived, again after its end was scrolled to
 * (which asks for the next page), nothing uncaught happened, and a tap on its back control (not on
 * a tab) closes it within a few seconds. The screen the back control leads to gets the answers as
 * they are: it is not the one being judged.
 */
export async function openLongAndCheck(page: Page, path: string, o: { loggedIn?: boolean } = {}): Promise<string[]> {
  if (o.loggedIn) await loginAsDemo(page)
  const stopGrowing = await applyLongLists(page)
  const w = watch(page)
  const found: string[] = []
  await page.goto(`/#${path}`)
  await quiet(w)
  if (!(await answersWithin(page, ANSWER_PATIENCE_MS))) return [`${path} stopped answering once its answers arrived`]
  const top = await page.evaluate(() => [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()?.getAttribute('data-path') ?? '')
  // to the end of the page and of every list scrolled in a view of its own
  const scrolled = page.evaluate(() => {
    const screen = [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()
    for (const el of screen?.querySelectorAll<HTMLElement>('*') ?? []) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight
    return true
  })
  if (!(await inTime(scrolled, ANSWER_PATIENCE_MS))) return [`${top} did not answer a scroll to its end`]
  await quiet(w)
  if (!(await answersWithin(page, ANSWER_PATIENCE_MS))) return [`${top} stopped answering after its end was scrolled to`]
  const f = w.findings
  found.push(...f.pageErrors.map((e) => `uncaught: ${e}`), ...f.appErrors.map((e) => `app error handler: ${e}`))
  const arrow = page.locator(`.screen[data-path="${top}"] .screen-top-bar`).locator('.van-nav-bar__left, .system-bar__back, [aria-label="返回"]').first()
  // a screen without a back control (a tab, a screen reached only from one) has nothing to tap
  if (top && !TABS.has(top) && (await arrow.count()) > 0) {
    stopGrowing()
    if (!(await arrow.dispatchEvent('click', undefined, { timeout: ANSWER_PATIENCE_MS }).then(() => true, () => false))) found.push(`${top}: its back control could not be tapped`)
    else {
      const closed = await inTime(
        page
          .waitForFunction((p) => [...document.querySelectorAll('.screen:not(.screen--covered):not(.screen--hidden)')].pop()?.getAttribute('data-path') !== p, top, { timeout: ANSWER_PATIENCE_MS })
          .then(() => true),
        ANSWER_PATIENCE_MS + 500,
      )
      if (!closed) found.push(`${top}: its back control did not close it within ${ANSWER_PATIENCE_MS} ms`)
    }
  }
  return found
}
