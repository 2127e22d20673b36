/**
 * The performance benchmark: builds the client and the floor app (Vue and the whole of Vant drawing
 * one button, scripts/bench-floor), serves them as `npm start` does and measures both in the
 * machine's Chromium with the CPU slowed four times and a slow 4G network (150 ms, 1.6 Mbit/s down,
 * 750 kbit/s up): cold starts of the floor app, of each tab and of each group's first screen, tap
 * to screen, first visits (tap to the screen's first data shown and to it drawn with all its data,
 * for the tabs and a screen of each family), the heap over many pushes and backs of three screens
 * (the product detail, the customer chat, the quotation editor, each checked to show its content),
 * and, when it is installed, Lighthouse (mobile) on the five tabs and a product detail, each as the
 * returning demo user and as a new user, naming the screen each run scored. Every cold-start figure
 * is also shown as a ratio to the floor app's. Each goal is judged on the median of its runs: met,
 * missed, or too noisy to judge when the median lies within its noise (half the spread of the runs)
 * of the limit. It prints the tables, writes bench-results/bench.json and fails (exit 1) when a goal
 * is missed or a check of its own (the screen Lighthouse scored) fails; the quick run fails only on a
 * figure it could not measure or its own checks, and reports the goals it misses.
 *
 *   npm run bench                         five runs, each figure their median
 *   npm run bench -- --runs 9             more runs
 *   npm run bench -- --lighthouse-runs 5  more Lighthouse rounds (3 unless told)
 *   npm run bench -- --no-lighthouse      without the Lighthouse step
 *   npm run bench -- --quick              three runs, fewer first visits and cold starts, one pass of 5 heap cycles, no Lighthouse
 *   npm run bench -- --dist DIR           measures a build already made (a `vite build` output) instead of building
 *   npm run bench -- --against DIR        measures another build too, interleaved with ours, each thing for ours and then
 *                                         for it, each on its own demo server; prints a before / after table and writes
 *                                         bench-results/compare.json (the goals judge ours only)
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { createServer as createNetServer, type AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import vue from '@vitejs/plugin-vue'
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { build } from 'vite'
import { chromiumPath } from '../e2e/chromium'
import { createApp } from '../server/app'
import { listen as listenApp } from '../server/listen'
import { seedProducts } from '../server/families/prod/tables'
import { ENTRY_PATH, LOGIN_PATH, tabBar } from '../src/stack/screenList'
import { builtScreens } from '../e2e/screens'
import { precompress } from './buildPlugins'
import { measureSizes, screensToMeasure, type Sizes } from './sizes'
import {
  GOALS, GROUP_FIRST_CLS_MAX, GROUP_FIRST_LCP_RATIO_MAX, LIGHTHOUSE_ACCESSIBILITY_MIN, LIGHTHOUSE_PERFORMANCE_MIN, NETWORK, TAB_FIRST_MAX, TAB_REPEAT_MAX, codeBytesBefore, contentAt, contentDrawnAt,
  cumulativeLayoutShift, fetchedSince, firstVisitGoals, judge, median, networkFloor, resourceKind, totalBlockingTime, within, type Floor, type Goal, type LongTask, type NetRequest,
  type PageCall, type ResourceKind, type Shift, type Verdict,
} from './benchMath'

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string' }, quick: { type: 'boolean', default: false }, cycles: { type: 'string' }, 'no-lighthouse': { type: 'boolean', default: false }, 'lighthouse-runs': { type: 'string' },
    against: { type: 'string' }, dist: { type: 'string' },
  },
})
const QUICK = args.quick === true
const RUNS = Math.max(1, Number(args.runs ?? (QUICK ? 3 : 5)) || 5)
const CYCLES = Math.max(2, Number(args.cycles ?? (QUICK ? 5 : 50)) || 50)
// The quick run (in CI, after the end-to-end tests) keeps to about six minutes: one pass of the heap cycles.
const HEAP_RUNS = QUICK ? 1 : RUNS
const LIGHTHOUSE = !QUICK && args['no-lighthouse'] !== true
// One Lighthouse run moves a page's score by a point either way: the goals judge the median.
const LIGHTHOUSE_RUNS = Math.max(1, Number(args['lighthouse-runs'] ?? 3) || 3)
const HOME = '/' + tabBar.list[0].pagePath.replace(/^\//, '')
const FLOOR_APP = fileURLToPath(new URL('./bench-floor', import.meta.url))
const TOP = '.screen:not(.screen--covered):not(.screen--hidden)'
const log = (line: string) => console.log(`[bench] ${line}`)

// ---- the client and the server ----

async function buildClient(outDir: string) {
  log('building the client')
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } })
}

/** The floor app: Vue and the whole of Vant drawing one button, built as the client is. */
async function buildFloor(outDir: string) {
  await build({
    root: FLOOR_APP, configFile: false, logLevel: 'error', plugins: [vue(), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}

const listen = (fetch: (r: Request) => Response | Promise<Response>): Promise<{ url: string; close: () => void }> =>
  new Promise((resolve) => {
    const server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, () => {
      const { port } = server.address() as AddressInfo
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() })
    })
  })

/** A port nobody listens on now. */
const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const probe = createNetServer().once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo
      probe.close(() => resolve(port))
    })
  })

/**
 * The demo server over the build, as `npm start` serves it (its node server, with the chat's
 * sockets): the build's compressed copies, and the full addresses in answers on the server's own
 * origin (not the default port's).
 */
async function startServer(distDir: string) {
  const port = await freePort()
  const url = `http://127.0.0.1:${port}`
  const app = createApp({ distDir, log: () => undefined, publicOrigin: url })
  const server = await new Promise<ReturnType<typeof listenApp>>((resolve) => {
    const s = listenApp(app, { port, host: '127.0.0.1', onListening: () => resolve(s) })
  })
  return { url, close: () => void server.close() }
}

/** The floor app's files, served the same way. */
function startFloorServer(distDir: string) {
  const app = new Hono()
  app.use('*', serveStatic({ root: distDir, precompressed: true }))
  return listen((r) => app.fetch(r))
}

// ---- the page ----

/** Observers installed before the app's first line: paints, layout shifts, long tasks. */
function perfObservers() {
  const w = window as unknown as { __bench: { lcp: number; lcpElement: string; shifts: unknown[]; tasks: unknown[] } }
  w.__bench = { lcp: 0, lcpElement: '', shifts: [], tasks: [] }
  const describe = (el: Element | null | undefined) => {
    if (!el) return ''
    const cls = typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).join('.') : ''
    const src = el instanceof HTMLImageElement ? ` ${el.currentSrc.split('/').pop()}` : ''
    const text = el instanceof HTMLImageElement ? '' : ` "${(el.textContent ?? '').trim().slice(0, 20)}"`
    return `${el.tagName.toLowerCase()}${cls}${src}${text}`
  }
  const observe = (type: string, fn: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true })
    } catch {
      // an entry type this browser lacks
    }
  }
  observe('largest-contentful-paint', (e) => {
    w.__bench.lcp = e.startTime
    w.__bench.lcpElement = describe((e as PerformanceEntry & { element?: Element | null }).element)
  })
  observe('layout-shift', (e) => {
    const s = e as PerformanceEntry & { value: number; hadRecentInput: boolean }
    w.__bench.shifts.push({ startTime: s.startTime, value: s.value, hadRecentInput: s.hadRecentInput })
  })
  observe('longtask', (e) => w.__bench.tasks.push({ startTime: e.startTime, duration: e.duration }))
}

/** A returning user: logged in as the demo user, the first-start consent given. */
function demoLogin() {
  if (!/^https?:$/.test(location.protocol)) return
  const set = (k: string, v: unknown) => localStorage.setItem('lzh:' + k, JSON.stringify(v))
  if (!localStorage.getItem('lzh:token')) {
    set('agree', true)
    set('token', 'bearerdemo-access-token')
    set('loginResult', { access_token: 'demo-access-token', enabled: true, userId: 10001 })
    set('hadLogin', true)
  }
}

/**
 * Notes the page's calls (a `fetch` outside the build's assets: the request layer's): how many are
 * out, when the last started or ended, and for each the frame after its answer was read (the answer's
 * drawing lands in that frame). An event stream counts as answered with its headers; an answer whose
 * body nobody reads, after 2 s.
 */
function callTracker() {
  const t = { pending: 0, last: performance.now(), calls: [] as Array<{ start: number; drawn: number }> }
  ;(window as unknown as { __calls: typeof t }).__calls = t
  const send = window.fetch.bind(window)
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url, location.href)
    if (url.pathname.startsWith('/assets/')) return send(input, init)
    const call = { start: performance.now(), drawn: NaN }
    t.pending++
    t.last = call.start
    let open = true
    const close = () => {
      if (!open) return
      open = false
      t.pending--
      t.last = performance.now()
      t.calls.push(call)
      requestAnimationFrame(() => (call.drawn = performance.now()))
    }
    return send(input, init).then(
      (res) => {
        if ((res.headers.get('content-type') ?? '').includes('event-stream')) close()
        const r = res as unknown as Record<string, () => Promise<unknown>>
        for (const m of ['json', 'text', 'blob', 'arrayBuffer']) {
          const read = r[m].bind(res)
          r[m] = () => read().finally(close)
        }
        setTimeout(close, 2000)
        return res
      },
      (e: unknown) => {
        close()
        throw e
      },
    )
  }
}

/** The Android branch: the 我的 tab offers the member centre there (on iOS only after the app-review check). */
function asAndroid() {
  if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:__force_platform', JSON.stringify('android'))
}

async function newPage(browser: Browser, inits: Array<() => void> = []): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const { defaultBrowserType: _d, ...phone } = devices['iPhone X']
  const context = await browser.newContext({ ...phone, viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  // tsx keeps function names with a helper that the page lacks; functions handed to the page use it.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f' })
  await context.addInitScript(demoLogin)
  await context.addInitScript(perfObservers)
  for (const init of inits) await context.addInitScript(init)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

async function throttle(cdp: CDPSession, on: boolean) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? 4 : 1 })
  await cdp.send('Network.emulateNetworkConditions', on
    ? { offline: false, latency: NETWORK.latencyMs, downloadThroughput: NETWORK.downBitsPerSecond / 8, uploadThroughput: NETWORK.upBitsPerSecond / 8 }
    : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
}

/** Every request the page makes, with what started it; times are read on the page's own clock. */
class NetLog {
  private reqs = new Map<string, NetRequest & { pending: boolean }>()
  private firstByUrl = new Map<string, string>()
  /** Wall-clock ms = DevTools monotonic seconds × 1000 + this. */
  private monoToEpoch = NaN
  private lastChange = Date.now()

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      this.monoToEpoch = e.wallTime * 1000 - e.timestamp * 1000
      const initiators: string[] = []
      const add = (url: string | undefined) => {
        const id = url && this.firstByUrl.get(url.split('#')[0])
        if (id && !initiators.includes(id)) initiators.push(id)
      }
      add(e.initiator.url)
      for (let st = e.initiator.stack; st; st = st.parent) for (const f of st.callFrames) add(f.url)
      if (initiators.length === 0 && e.type !== 'Document') add(e.documentURL)
      const url = e.request.url.split('#')[0]
      if (!this.firstByUrl.has(url)) this.firstByUrl.set(url, e.requestId)
      this.reqs.set(e.requestId, {
        id: e.requestId, url, kind: resourceKind(e.type, url), start: this.epoch(e.timestamp), end: NaN, bytes: 0, initiators, pending: true,
      })
      this.lastChange = Date.now()
    })
    cdp.on('Network.responseReceived', (e) => {
      const r = this.reqs.get(e.requestId)
      if (r) r.kind = resourceKind(e.type, r.url)
    })
    cdp.on('Network.loadingFinished', (e) => {
      const r = this.reqs.get(e.requestId)
      if (!r) return
      Object.assign(r, { end: this.epoch(e.timestamp), bytes: e.encodedDataLength, pending: false })
      this.lastChange = Date.now()
    })
    cdp.on('Network.loadingFailed', (e) => {
      const r = this.reqs.get(e.requestId)
      if (!r) return
      Object.assign(r, { end: this.epoch(e.timestamp), failed: true, pending: false })
      this.lastChange = Date.now()
    })
  }

  private epoch(ts: number) {
    return ts * 1000 + this.monoToEpoch
  }
  /** Forgets everything before a new document. */
  reset() {
    this.reqs.clear()
    this.firstByUrl.clear()
  }
  /** The finished requests on the clock of a page whose performance.timeOrigin is `timeOrigin`. */
  all(timeOrigin: number): NetRequest[] {
    return [...this.reqs.values()]
      .filter((r) => !r.pending)
      .map(({ pending: _p, ...r }) => ({ ...r, start: r.start - timeOrigin, end: r.end - timeOrigin }))
  }
  inFlight(): number {
    return [...this.reqs.values()].filter((r) => r.pending).length
  }
  /** Waits until no request started or ended for `quietMs`, at most `maxMs`. */
  async quiet(quietMs: number, maxMs: number) {
    const until = Date.now() + maxMs
    while (Date.now() < until && (this.inFlight() > 0 || Date.now() - this.lastChange < quietMs)) await sleep(50)
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

// ---- cold start ----

interface ColdStart {
  fcp: number
  lcp: number
  /** The element of the largest contentful paint: tag, classes and a picture's file or the text. */
  lcpElement: string
  tbt: number
  cls: number
  bytes: Record<ResourceKind, number>
  /** Scripts and styles (bytes over the wire) whose requests started before the first paint, and before the largest. */
  firstPaintBytes: number
  lcpBytes: number
  requests: number
  fcpFloor: Floor
  lcpFloor: Floor
  loadFloor: Floor
}

/** Loads `url` with the cache off and throttled, waits for `ready` and for the network to calm. */
async function coldStart(page: Page, cdp: CDPSession, net: NetLog, url: string, ready: string): Promise<ColdStart> {
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await throttle(cdp, true)
  net.reset()
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 })
  await page.locator(ready).first().waitFor({ timeout: 60_000 })
  await net.quiet(1500, 30_000)
  const m = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { lcp: number; lcpElement: string; shifts: unknown[]; tasks: unknown[] } }).__bench
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    return { fcp, lcp: b.lcp || fcp, lcpElement: b.lcpElement, shifts: b.shifts, tasks: b.tasks, now: performance.now(), origin: performance.timeOrigin }
  })
  const reqs = net.all(m.origin)
  const bytes = { document: 0, script: 0, style: 0, image: 0, font: 0, fetch: 0, other: 0 } as Record<ResourceKind, number>
  for (const r of reqs) bytes[r.kind] += r.bytes
  return {
    fcp: m.fcp,
    lcp: m.lcp,
    lcpElement: m.lcpElement,
    tbt: totalBlockingTime(m.tasks as LongTask[], m.fcp, m.now),
    cls: cumulativeLayoutShift(m.shifts as Shift[]),
    bytes,
    firstPaintBytes: codeBytesBefore(reqs, m.fcp),
    lcpBytes: codeBytesBefore(reqs, m.lcp),
    requests: reqs.length,
    fcpFloor: networkFloor(within(reqs, -Infinity, m.fcp)),
    lcpFloor: networkFloor(within(reqs, -Infinity, m.lcp)),
    loadFloor: networkFloor(reqs.filter((r) => !r.failed)),
  }
}

/** A cold start in a fresh context: the floor app, a tab or a group's first screen. */
async function coldStartAlone(browser: Browser, url: string, ready: string): Promise<ColdStart> {
  const { context, page, cdp } = await newPage(browser)
  try {
    await cdp.send('Network.enable')
    return await coldStart(page, cdp, new NetLog(cdp), url, ready)
  } finally {
    await context.close()
  }
}

// ---- tap to screen ----

interface Tap {
  ms: number
  /** The touch and the screen's first frame, on the page's clock (`origin` its performance.timeOrigin). */
  start: number
  end: number
  origin: number
  floor: Floor
  /** Script bytes loaded on the way (a group's chunk on its first visit). */
  scriptBytes: number
}

/**
 * Taps the point and waits until a screen at `expectPath` that was not showing before shows, with
 * its top bar, then for an animation frame; the time runs from the touch, on the page's clock. A
 * screen slides in or out over the one below, so the screen counts from the slide's first frame.
 */
async function tapTo(page: Page, net: NetLog, point: { x: number; y: number }, expectPath: string, timeoutMs = 30_000): Promise<Tap> {
  const origin = await page.evaluate((expectPath) => {
    const w = window as unknown as { __tap?: Promise<{ start: number; end: number }> }
    const showing = () =>
      [...document.querySelectorAll<HTMLElement>('.screen:not(.screen--covered):not(.screen--hidden)')].filter(
        (el) => el.dataset.path === expectPath && el.querySelector('.screen-top-bar'),
      )
    const before = new Set(showing())
    w.__tap = new Promise((resolve) => {
      let start = NaN
      const down = (e: Event) => {
        if (Number.isNaN(start)) start = e.timeStamp
      }
      addEventListener('touchstart', down, { capture: true, once: true })
      addEventListener('pointerdown', down, { capture: true, once: true })
      let done = false
      const check = () => {
        if (done || Number.isNaN(start) || !showing().some((el) => !before.has(el))) return
        done = true
        observer.disconnect()
        requestAnimationFrame(() => resolve({ start, end: performance.now() }))
      }
      const observer = new MutationObserver(check)
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
      const poll = () => {
        check()
        if (!done) requestAnimationFrame(poll)
      }
      requestAnimationFrame(poll)
    })
    return performance.timeOrigin
  }, expectPath)
  await page.touchscreen.tap(point.x, point.y)
  const t = await Promise.race([
    page.evaluate(() => (window as unknown as { __tap: Promise<{ start: number; end: number }> }).__tap),
    sleep(timeoutMs).then(() => {
      throw new Error(`${expectPath} did not come up within ${timeoutMs / 1000} s of the tap`)
    }),
  ])
  const reqs = within(net.all(origin), t.start, t.end)
  return { ms: t.end - t.start, start: t.start, end: t.end, origin, floor: networkFloor(reqs), scriptBytes: reqs.filter((r) => r.kind === 'script').reduce((s, r) => s + r.bytes, 0) }
}

/**
 * The centre of what `selector` finds, once nothing covers it: a pop-up over it (an activity, a
 * notice) is closed first, as a user would, by its close control or by a tap on its mask.
 */
async function centreOf(page: Page, selector: string) {
  const target = page.locator(selector).first()
  await target.scrollIntoViewIfNeeded({ timeout: 10_000 })
  for (let attempt = 0; ; attempt++) {
    const box = await target.boundingBox({ timeout: 10_000 })
    if (!box) throw new Error(`nothing to tap at ${selector}`)
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const covered = await target.evaluate((el, p) => !el.contains(document.elementFromPoint(p.x, p.y)), point)
    if (!covered) return point
    if (attempt === 3) throw new Error(`${selector} stays covered`)
    const close = page.locator('.van-popup__close-icon:visible, [class*="close"]:visible, [aria-label="关闭"]:visible').last()
    if (await close.count()) await close.tap({ timeout: 2000 }).catch(() => undefined)
    else await page.locator('.van-overlay:visible').last().tap({ position: { x: 5, y: 5 }, timeout: 2000 }).catch(() => undefined)
    await sleep(400)
  }
}

/** What the home tab shows over itself: its activity pop-ups, the sign-in reminder, a dialog. */
const OPENING_POPUPS = '.activity-pop:visible, .home-reminder:visible, .van-overlay:visible'

/**
 * Closes what the opening tab shows over itself, as a user does before using it: its activity
 * pop-ups, then the sign-in reminder that follows them one call after the last is closed.
 */
async function clearOpeningPopups(page: Page, net: NetLog) {
  for (let round = 0; round < 3; round++) {
    await sleep(320)
    await net.quiet(1500, 20_000)
    if (!(await page.locator(OPENING_POPUPS).count())) return
    await centreOf(page, `${TOP} .screen__scroller`).catch(() => undefined)
  }
}

const BACK = `${TOP} .screen-top-bar .van-nav-bar__left, ${TOP} .system-bar__back`

/** Lets the slide end and the new screen's calls answer before the next tap. */
async function calm(net: NetLog, quietMs = 300) {
  await sleep(320)
  await net.quiet(quietMs, 10_000)
}

/** A real page load: a goto that only changes the hash would leave the running app as it is. */
async function openFresh(page: Page, url: string) {
  await page.goto('about:blank')
  await page.goto(url)
}

// ---- finding a list item that opens a screen of a feature group ----

interface Route {
  tab: string
  selector: string
  target: string
}

/**
 * Looks on the home tab first, then on the other tab screens, for the first thing to tap that
 * pushes a built screen of a feature group (not a login gate). The screen list decides what is
 * built, so the choice follows the app as it grows.
 */
async function discover(browser: Browser, base: string): Promise<Route | null> {
  const built = new Set(builtScreens().map((s) => s.path))
  const groupScreen = new Set(builtScreens().filter((s) => s.group !== 'pages' && !s.tab).map((s) => s.path))
  const tabs = tabBar.list.map((t) => '/' + t.pagePath.replace(/^\//, '')).filter((p) => built.has(p))
  const { context, page } = await newPage(browser)
  try {
    for (const tab of tabs) {
      await openFresh(page, `${base}/#${tab}`)
      await page.locator(`${TOP}[data-path="${tab}"] .screen-top-bar`).first().waitFor({ timeout: 20_000 }).catch(() => undefined)
      await sleep(800)
      // A pop-up over the tab (an activity) hides its items; the user closes it first.
      await centreOf(page, '.tab-bar__item').catch(() => undefined)
      const candidates = await page.evaluate((tab) => {
        const screen = document.querySelector(`.screen[data-path="${tab}"] .screen__scroller`)
        if (!screen) return []
        const path = (el: Element): string => {
          const parts: string[] = []
          for (let e: Element | null = el; e && e !== screen; e = e.parentElement) {
            const parent: Element | null = e.parentElement
            parts.unshift(parent ? `${e.tagName.toLowerCase()}:nth-child(${[...parent.children].indexOf(e) + 1})` : e.tagName.toLowerCase())
          }
          return `.screen[data-path="${tab}"] .screen__scroller > ${parts.join(' > ')}`
        }
        // Products and list items first, then other tiles and menus, then anything else on top.
        const rank = (cls: string, innermost: boolean) =>
          /item|prod|goods/i.test(cls) ? 0 : /list|cell|card|tile|menu|entry|shortcut|cate/i.test(cls) ? 1 : innermost ? 2 : -1
        const out: Array<{ selector: string; score: number; el: Element }> = []
        for (const el of screen.querySelectorAll('*')) {
          // One candidate per tappable thing: the outermost element that qualifies.
          if (el.closest('.screen-top-bar') || out.some((c) => c.el.contains(el))) continue
          const r = el.getBoundingClientRect()
          if (r.width < 20 || r.height < 20 || r.top < 0 || r.bottom > innerHeight - 60) continue
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
          if (!hit || !el.contains(hit)) continue
          const score = rank(typeof el.className === 'string' ? el.className : '', hit === el)
          if (score >= 0) out.push({ selector: path(el), score, el })
        }
        return out.sort((a, b) => a.score - b.score).slice(0, 25).map((c) => c.selector)
      }, tab)
      let fresh = true
      for (const selector of candidates) {
        if (!fresh) await openFresh(page, `${base}/#${tab}`)
        const here = page.locator(selector).first()
        if (!(await here.waitFor({ state: 'visible', timeout: fresh ? 500 : 5000 }).then(() => true, () => false))) continue
        if (!fresh) await centreOf(page, '.tab-bar__item').catch(() => undefined)
        const point = await centreOf(page, selector).catch(() => null)
        if (!point) continue
        await page.touchscreen.tap(point.x, point.y)
        const target = await page
          .waitForFunction(
            (tab) => {
              const top = [...document.querySelectorAll<HTMLElement>('.screen:not(.screen--covered):not(.screen--hidden)')].pop()
              return top && top.dataset.path !== tab && top.querySelector('.screen-top-bar') ? top.dataset.path : false
            },
            tab,
            { timeout: 800 },
          )
          .then((h) => h.jsonValue() as Promise<string>, () => '')
        if (process.env.BENCH_DEBUG) log(`  ${tab}: ${selector.slice(-50)} → ${target || 'nothing'}`)
        if (target && groupScreen.has(target) && !/login|register|accountLogin/i.test(target)) return { tab, selector, target }
        // Whatever the tap opened (a screen, a popup) is closed by a reload before the next one.
        fresh = !target && (await page.locator('.van-overlay:visible, .van-popup:visible').count()) === 0
      }
    }
    return null
  } finally {
    await context.close()
  }
}

// ---- one run ----

interface RunResult {
  cold: ColdStart
  taps: Record<string, Tap | undefined>
}

async function oneRun(browser: Browser, base: string, route: Route | null, tab: string | null, tabs: string[]): Promise<RunResult> {
  const { context, page, cdp } = await newPage(browser)
  try {
    await cdp.send('Network.enable')
    const net = new NetLog(cdp)
    const cold = await coldStart(page, cdp, net, `${base}/`, `${TOP}[data-path="${HOME}"] .screen-top-bar`)
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
    await centreOf(page, '.tab-bar__item').catch(() => undefined)
    await calm(net)

    const taps: RunResult['taps'] = {}
    const measure = async (key: string, selector: string, expectPath: string) => {
      try {
        const t = await tapTo(page, net, await centreOf(page, selector), expectPath)
        if (key) taps[key] = t
      } catch (e) {
        log(`tap ${key || 'on the way'} failed: ${e instanceof Error ? e.message : String(e)}`)
      }
      await calm(net)
    }
    // Each other tab's first visit, back to the home tab between them, then a repeat of one.
    for (const t of tabs) {
      await measure(`tab.first.${t}`, tabItem(t), t)
      await measure('', tabItem(HOME), HOME)
    }
    if (tab) {
      await measure('tab.repeat', tabItem(tab), tab)
    }
    if (route) {
      if (route.tab !== (tab ?? HOME)) await measure('', tabItem(route.tab), route.tab)
      await measure('item.first', route.selector, route.target)
      await measure('back.first', BACK, route.tab)
      await measure('item.repeat', route.selector, route.target)
      await measure('back.repeat', BACK, route.tab)
    }

    return { cold, taps }
  } finally {
    await context.close()
  }
}

// ---- the heap over pushes and backs ----

/** The seeded product the product detail opens: the demo server answers any other id "not found". */
const SEED_PROD = seedProducts()[0]

/**
 * The screens the heap cycles push over the home tab and close again, each in a page of its own,
 * with what each shows once its calls are answered: a selector in it, and the text it holds.
 */
const HEAP_SCREENS = [
  { key: 'prod', path: `/packageCommon/pages/prod/prod?prodId=${SEED_PROD.prodId}`, content: { selector: '.screen__scroller', text: SEED_PROD.prodName } },
  { key: 'chat', path: '/packageCommon/pages/chat/chatIm?shopid=0', content: { selector: '.chat__row' } },
  { key: 'quotation', path: '/packageQuotation/pages/quotationDetail/quotationDetail', content: { selector: '.screen__scroller', text: '材料费' } },
]
type HeapScreen = (typeof HEAP_SCREENS)[number]

/** A dialog, or a toast naming a fault: a screen showing one shows an error, not its content. */
const ERROR_SHOWN = '.van-dialog:visible, .van-toast:visible:has-text("不存在"), .van-toast:visible:has-text("失败"), .van-toast:visible:has-text("错误")'

/**
 * Checks that the top screen shows its content (`selector`, holding `text` when given) and no error
 * within 15 s; throws naming what it shows instead.
 */
async function checkContent(page: Page, path: string, content: { selector: string; text?: string }) {
  const top = page.locator(`${TOP}[data-path="${path}"]`).last()
  const want = top.locator(content.selector).filter(content.text ? { hasText: content.text } : {}).first()
  const error = page.locator(ERROR_SHOWN).first()
  const seen = await Promise.race([
    want.waitFor({ timeout: 15_000 }).then(() => 'content' as const),
    error.waitFor({ timeout: 15_000 }).then(() => 'error' as const),
  ]).catch(() => 'nothing' as const)
  const errorText = (await error.isVisible().catch(() => false)) ? (await error.innerText()).replace(/\s+/g, ' ').trim() : ''
  if (seen === 'content' && !errorText) return
  const shot = `bench-results/content-${path.split('/').pop()}.png`
  mkdirSync('bench-results', { recursive: true })
  await page.screenshot({ path: shot }).catch(() => undefined)
  const what = errorText ? `an error: "${errorText}"` : `neither ${content.selector}${content.text ? ` with "${content.text}"` : ''} nor an error within 15 s (${shot})`
  throw new Error(`${path} shows ${what}; its figures would measure that, not the screen`)
}

/** Unmeasured cycles before the first figure: the screen's chunks load and the engine's own tables grow to size. */
const HEAP_WARM_CYCLES = 5

interface Heap {
  first: number
  last: number
  ratio: number
}

/**
 * The heap figures count what the app keeps, not the code the engine compiles for it: optimised
 * code grows for many cycles as more functions get hot, and would hide whether a closed screen
 * stays. The cycles run in a browser of their own with the engine's compilers above the
 * interpreter off, and every function's feedback made on its first call.
 */
async function launchHeapBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--js-flags=--no-opt --no-maglev --no-sparkplug --no-lazy-feedback-allocation'],
  })
}

/**
 * Opens `screen` over the home tab by the address and closes it by the browser's back, CYCLES times
 * after the warm-up ones; the heap after a forced collection after the first cycle and after the last.
 * The first opening checks that the screen shows its content, not an error.
 */
async function heapCycles(browser: Browser, base: string, { path: screen, content }: HeapScreen): Promise<Heap> {
  const { defaultBrowserType: _d, ...phone } = devices['iPhone X']
  const context = await browser.newContext({ ...phone, viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  try {
    // tsx keeps function names with a helper that the page lacks, as in newPage.
    await context.addInitScript({ content: 'globalThis.__name ??= (f) => f' })
    await context.addInitScript(demoLogin)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const target = screen.split('?')[0]
    // The one screen showing, its slide over, and how many screens lie pushed over the tabs.
    const shows = (path: string, pushed: number) =>
      page.waitForFunction(({ path, pushed }) => {
        const shown = [...document.querySelectorAll<HTMLElement>('.screen:not(.screen--covered):not(.screen--hidden)')]
        return shown.length === 1 && shown[0].dataset.path === path && shown[0].getAnimations().length === 0 &&
          document.querySelectorAll('.app-frame__stack > .screen').length === pushed
      }, { path, pushed }, { timeout: 20_000, polling: 50 })
    // Measured a second after the back, once the home tab's work after it (its idle-time tasks)
    // has run: measured at once, the first figure came before allocations every later one holds.
    const used = async () => {
      await sleep(1000)
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    await page.goto(`${base}/#${HOME}`)
    await shows(HOME, 0)
    let first = NaN
    for (let i = 1 - HEAP_WARM_CYCLES; i <= CYCLES; i++) {
      await page.evaluate((hash) => void (location.hash = hash), `#${screen}`)
      await shows(target, 1)
      if (i === 1 - HEAP_WARM_CYCLES) await checkContent(page, target, content)
      await sleep(150)
      await page.evaluate(() => history.back())
      await shows(HOME, 0)
      await sleep(100)
      if (i === 1) first = await used()
    }
    const last = await used()
    return { first, last, ratio: last / first }
  } finally {
    await context.close()
  }
}

/** One pass of the heap cycles over each of HEAP_SCREENS. */
async function heapRun(browser: Browser, base: string): Promise<Record<string, Heap | undefined>> {
  const out: Record<string, Heap | undefined> = {}
  for (const screen of HEAP_SCREENS) {
    try {
      out[screen.key] = await heapCycles(browser, base, screen)
    } catch (e) {
      log(`the heap cycles of ${screen.path} failed: ${e instanceof Error ? e.message : String(e)}`)
    }
  }
  return out
}

// ---- first visits ----

interface Visit {
  key: string
  /** The screen as the table names it. */
  label: string
  /** The screen the tap is made on, reached first when it is not on top (a tab by its tab bar item). */
  from?: string
  /** What is tapped on it. */
  tap: string
  /** Tapped first and not measured: it offers `tap` (a choice pop-up). */
  before?: string
  to: string
  /** Back to `from` afterwards. */
  back?: boolean
  /** Measured in quick mode too. */
  quick?: boolean
  /** Rounds of calls the screen asks one after another (each waits for an answer), when more than one. */
  rounds?: number
  /** A wait of the screen's own before it asks a call (ms). */
  waitMs?: number
}

const LOCAL = '/pages/local/index'
const QUOTES = '/pages/baojia/index'
const MINE = '/pages/user/user'
const PROD = '/packageCommon/pages/prod/prod'
const tabItem = (path: string) => `.tab-bar__item[data-tab="${path}"]`

/**
 * The first visits measured, in the order one session makes them: each tab's and of the screens
 * its buttons and rows open, each reached the way a user reaches it. Every family of screens has one.
 */
const FIRST_VISITS: Visit[] = [
  // the group configuration, then the lists it orders
  { key: 'local', label: '本地 tab', tap: tabItem(LOCAL), to: LOCAL, rounds: 2, quick: true },
  { key: 'usedEqu', label: 'used equipment post (本地 row)', from: LOCAL, tap: `${TOP} .teasers__equ-tile`, to: '/packageBbs/pages/usedEqu/info', back: true },
  { key: 'quotes', label: '报价 tab', tap: tabItem(QUOTES), to: QUOTES },
  { key: 'quote', label: 'quotation (报价 card)', from: QUOTES, tap: `${TOP} .quote-card`, to: '/packageQuotation/pages/quotationDetail/quotationDetail', back: true },
  // the floating assistant; its screen has no back arrow, so the back is the phone's
  { key: 'aiChat', label: 'AI chat (报价 assistant)', from: QUOTES, tap: `${TOP} .baojia-robot__handle`, to: '/packageCommon/pages/ai-chat/ai-chat', back: true, quick: true, waitMs: 500 },
  { key: 'mine', label: '我的 tab', tap: tabItem(MINE), to: MINE, quick: true },
  { key: 'cart', label: 'cart (我的)', from: MINE, tap: `${TOP} .shortcut:has-text("购物车")`, to: '/pages/cart/cart', back: true, quick: true },
  { key: 'member', label: 'member centre (我的)', from: MINE, tap: `${TOP} .vip-box__btn`, to: '/pages/userLevel/index', back: true },
  { key: 'chat', label: 'customer chat (我的)', from: MINE, tap: `${TOP} .menu:has-text("平台客服")`, to: '/packageCommon/pages/chat/chatIm', back: true },
  { key: 'partner', label: 'city partner (我的)', from: MINE, tap: `${TOP} .partner-block`, to: '/packageMemberIntegral/pages/partner/city', back: true },
  // the product, then its coupons and its shop's head, which take the product's shop
  { key: 'prod', label: 'product detail (home tile)', from: HOME, tap: `${TOP} .home-hot__tile[role="button"]`, to: PROD, quick: true, rounds: 2 },
  { key: 'shop', label: 'shop (product detail)', from: PROD, tap: `${TOP} .prod__shop`, to: '/packageShop/pages/shopPage/shopPage', back: true },
  { key: 'order', label: 'order confirmation (buy now)', from: PROD, before: `${TOP} .prod__btn--buy`, tap: '.sku-popup__btn--buy', to: '/packageCommon/pages/submit-order/submit-order', quick: true },
]

interface VisitResult {
  /** Tap to the screen drawn with its data: all of it, and the first answer. */
  ms: number
  contentMs: number
  /** Tap to the screen's first frame. */
  shownMs: number
  bytes: number
  codeBytes: number
}

const topPath = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.screen:not(.screen--covered):not(.screen--hidden)')].pop()?.dataset.path ?? '')

/**
 * Waits until the page's calls since the tap are answered and drawn, none out for 300 ms, and a
 * screen's own wait before a later call (`waitMs`) and 300 ms more have passed since it showed;
 * then when it was drawn with all its data, and with the first of it.
 */
async function drawnWithData(page: Page, tapAt: number, shownAt: number, waitMs = 0): Promise<{ drawn: number; content: number }> {
  const until = Date.now() + 15_000
  for (;;) {
    const s = await page.evaluate((tapAt) => {
      const t = (window as unknown as { __calls: { pending: number; last: number; calls: PageCall[] } }).__calls
      return { pending: t.pending, now: performance.now(), idle: performance.now() - t.last, calls: t.calls.filter((c) => c.start >= tapAt) }
    }, tapAt)
    // a screen that asks a call after a wait of its own is not done before that wait is over
    const done = s.pending === 0 && s.idle >= 300 && s.now - shownAt >= waitMs + 300 && s.calls.every((c) => Number.isFinite(c.drawn))
    if (done || Date.now() > until) return { drawn: contentDrawnAt(s.calls, tapAt, shownAt), content: contentAt(s.calls, tapAt, shownAt) }
    await sleep(100)
  }
}

/**
 * One session of a returning user on the Android branch, from a cold start of the home tab: each
 * visit's tap is made once the opener is idle (its calls, pictures and the fetching ahead done), and
 * timed from the touch to the frame the screen is drawn in with its data (pictures not waited for).
 */
async function firstVisitRun(browser: Browser, base: string, visits: Visit[]): Promise<Record<string, VisitResult>> {
  const { context, page, cdp } = await newPage(browser, [callTracker, asAndroid])
  const out: Record<string, VisitResult> = {}
  try {
    await cdp.send('Network.enable')
    const net = new NetLog(cdp)
    await throttle(cdp, true)
    await page.goto(`${base}/`, { waitUntil: 'load', timeout: 120_000 })
    await page.locator(`${TOP}[data-path="${HOME}"] .screen-top-bar`).first().waitFor({ timeout: 60_000 })
    await clearOpeningPopups(page, net)
    const idle = async () => {
      await sleep(320)
      await net.quiet(1500, 20_000)
    }
    for (const v of visits) {
      try {
        if (v.from && (await topPath(page)) !== v.from) {
          if (!tabBar.list.some((t) => '/' + t.pagePath.replace(/^\//, '') === v.from)) throw new Error(`not on ${v.from}`)
          await idle()
          await tapTo(page, net, await centreOf(page, tabItem(v.from)), v.from)
        }
        await idle()
        if (v.before) {
          const p = await centreOf(page, v.before)
          await page.touchscreen.tap(p.x, p.y)
          await page.locator(v.tap).first().waitFor({ state: 'visible', timeout: 10_000 })
          await sleep(400)
        }
        // The sign-in reminder comes up one call after the last activity pop-up is closed, and can
        // land under a tap on the home tab: the tap then closes nothing and opens nothing, and is
        // made again once the pop-ups are closed.
        const t = await tapTo(page, net, await centreOf(page, v.tap), v.to, 8000).catch(async (e: unknown) => {
          if (!(await page.locator(OPENING_POPUPS).count())) throw e
          log(`${v.label}: a pop-up came up under the tap; tapped again once it was closed`)
          await clearOpeningPopups(page, net)
          return tapTo(page, net, await centreOf(page, v.tap), v.to)
        })
        const { drawn, content } = await drawnWithData(page, t.start, t.end, v.waitMs)
        out[v.key] = { ms: drawn - t.start, contentMs: content - t.start, shownMs: t.ms, ...fetchedSince(net.all(t.origin), t.start, drawn) }
        if (process.env.BENCH_DEBUG) {
          for (const r of within(net.all(t.origin), t.start, drawn)) if (r.kind === 'script' || r.kind === 'style') log(`  ${v.key} fetched ${r.url.split('/').pop()} (${r.bytes} B)`)
        }
        if (v.back && v.from) {
          await idle()
          // a screen without a back button of its own goes back as the phone's back key does
          if (await page.locator(BACK).count()) await tapTo(page, net, await centreOf(page, BACK), v.from)
          else await page.evaluate(() => history.back())
          await page.waitForFunction((from) => [...document.querySelectorAll<HTMLElement>('.screen:not(.screen--covered):not(.screen--hidden)')].pop()?.dataset.path === from, v.from, { timeout: 10_000 })
        }
      } catch (e) {
        log(`first visit of ${v.label} failed: ${e instanceof Error ? e.message : String(e)}`)
      }
    }
    return out
  } finally {
    await context.close()
  }
}

// ---- report ----

interface Figure {
  key: string
  label: string
  unit: 'ms' | 'KB' | '' | 'n' | 'MB' | 'x'
  values: number[]
  median: number
  floor?: number
  ratio?: number
}

function figure(key: string, label: string, unit: Figure['unit'], values: Array<number | undefined>, floors?: Array<number | undefined>): Figure {
  const v = values.filter((x): x is number => x !== undefined && Number.isFinite(x))
  const f = (floors ?? []).filter((x): x is number => x !== undefined && Number.isFinite(x))
  const m = median(v)
  const floor = f.length ? median(f) : undefined
  return { key, label, unit, values: v, median: m, floor, ratio: floor ? m / floor : undefined }
}

function show(n: number | undefined, unit: Figure['unit']): string {
  if (n === undefined || !Number.isFinite(n)) return '—'
  if (unit === 'ms') return `${Math.round(n)} ms`
  if (unit === 'KB') return `${(n / 1024).toFixed(1)} KB`
  if (unit === 'MB') return `${(n / 1048576).toFixed(2)} MB`
  if (unit === 'x') return `${n.toFixed(2)}×`
  if (unit === 'n') return String(Math.round(n))
  return n.toFixed(3)
}

function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => [...r[i]].length)))
  return rows.map((r) => r.map((c, i) => c + ' '.repeat(widths[i] - [...c].length)).join('  ').trimEnd()).join('\n')
}

// ---- Lighthouse ----

interface LighthouseResult {
  performance: number
  accessibility: number
  /** The failed accessibility audits, each with the first elements it names. */
  findings: string[]
  /** The simulated metrics behind the performance score: what to work on when it is low. */
  metrics: string
}

const LIGHTHOUSE_METRICS = [
  ['first-contentful-paint', 'FCP', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['speed-index', 'SI', 'ms'],
] as const

/** A page for Lighthouse: a screen path, or one with its query, and its name in the tables. */
interface LighthousePage {
  page: string
  name: string
}

/** Logged in as the returning demo user, or a new user. */
type Who = 'in' | 'out'

/** The runs of one page as one user, in one build: the screen they scored and their results. */
interface LighthouseEntry {
  page: string
  who: Who
  /** The screen path every run ended on: the page, or the login screen a new user gets instead. */
  scored: string
  label: string
  runs: LighthouseResult[]
}

/**
 * The screens that give way to the login screen for a new user (their load runs the login gate):
 * a logged-out run of them scores the login screen.
 */
const NEW_USER_GIVES_WAY = new Set(['/pages/local/index', '/pages/store/store', '/pages/baojia/index', '/pages/user/user', PROD])

/** The screen path a run ended on, as the app writes it to the address's hash. */
const screenOf = (url: string) => {
  try {
    return new URL(url).hash.replace(/^#/, '').split('?')[0] || ENTRY_PATH
  } catch {
    return ''
  }
}

/**
 * Lighthouse's mobile run (its own throttling model) on each page, a first visit with nothing
 * cached, as the returning demo user and as a new user, in each build (`bases`, by name), `rounds`
 * times over the pages, so that a page's runs are spread over the step. Each run names the screen
 * it scored (where the run ended); a screen other than the page, or for a new user the login screen
 * on a page that gives way to it, is a fault (`problems`) and its run is left out. It is not a
 * dependency of the project: without it installed the step says how to add it and is left out.
 */
async function lighthousePages(bases: Record<string, string>, pages: LighthousePage[], rounds: number, problems: string[]): Promise<Record<string, Record<string, LighthouseEntry>> | null> {
  const load = (name: string) => import(name) as Promise<{ default?: unknown; launch?: unknown }>
  let lighthouse: (url: string, flags: object) => Promise<{ lhr: LighthouseReport } | undefined>
  let launch: (o: object) => Promise<{ port: number; kill: () => Promise<void> | void }>
  try {
    lighthouse = (await load('lighthouse')).default as typeof lighthouse
    launch = (await load('chrome-launcher')).launch as typeof launch
  } catch {
    log('Lighthouse is not installed, so its step is left out: add it with `npm i --no-save -E lighthouse@12.2.3`')
    return null
  }
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'], logLevel: 'silent' })
  const out: Record<string, Record<string, LighthouseEntry>> = Object.fromEntries(Object.keys(bases).map((b) => [b, {}]))
  try {
    for (let round = 1; round <= rounds; round++) {
      for (const { page, name } of pages) {
        for (const who of ['in', 'out'] as const) {
          for (const [build, base] of Object.entries(bases)) {
            const path = page.split('?')[0]
            const expected = who === 'out' && NEW_USER_GIVES_WAY.has(path) ? LOGIN_PATH : path
            const label = `${name} logged ${who}${expected !== path ? ` → ${expected}` : ''}`
            log(`Lighthouse ${round} of ${rounds}: ${label}${Object.keys(bases).length > 1 ? ` (${build})` : ''}`)
            // Lighthouse empties the cache and the origin's storage before a run, but by default not
            // what the app keeps (its key-value store): a new user's run names it, or the runs after a
            // returning user's would start logged in. A returning user's login is stored by hand on an
            // emptied origin, the cache emptied there too, and Lighthouse told to leave the storage be.
            if (who === 'in') await storeDemoLogin(chrome.port, base)
            const r = await lighthouse(`${base}/#${page}`, {
              port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: who === 'in',
              ...(who === 'in' ? {} : { clearStorageTypes: NEW_USER_CLEARS }),
            })
            if (!r) continue
            const scored = screenOf(r.lhr.finalDisplayedUrl)
            if (scored !== expected) {
              const problem = `Lighthouse ${label}${build === 'ours' ? '' : ` (${build})`} scored ${scored || r.lhr.finalDisplayedUrl}, not ${expected}: the run is left out`
              log(`!! ${problem}`)
              problems.push(problem)
              continue
            }
            const { categories, audits } = r.lhr
            const findings = categories.accessibility.auditRefs
              .map((ref) => audits[ref.id])
              .filter((a) => a && a.score !== null && a.score < 1)
              .map((a) => {
                const items = (a.details?.items ?? []).slice(0, 3).map((it) => it.node?.selector ?? it.node?.snippet ?? '').filter(Boolean)
                return `${a.id}: ${a.title}${items.length ? ` (${items.join('; ')})` : ''}`
              })
            const metrics = LIGHTHOUSE_METRICS.map(([id, short, unit]) => {
              const a = audits[id]
              const v = a?.numericValue
              return v === undefined ? `${short} ?` : `${short} ${unit ? Math.round(v) + ' ' + unit : v.toFixed(3)} (score ${a.score ?? '?'})`
            }).join(', ')
            const entry = (out[build][`${path}.${who}`] ??= { page: path, who, scored, label, runs: [] })
            entry.runs.push({ performance: Math.round(categories.performance.score * 100), accessibility: Math.round(categories.accessibility.score * 100), findings, metrics })
          }
        }
      }
    }
  } finally {
    await chrome.kill()
  }
  return out
}

/** What a new user's Lighthouse run empties: its defaults, and the stores the app writes. */
const NEW_USER_CLEARS = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage', 'local_storage', 'indexeddb', 'cookies']

/** Logs the demo user in on the Chrome that Lighthouse drives, with its storage and cache emptied. */
async function storeDemoLogin(port: number, base: string) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const context = browser.contexts()[0]
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.addInitScript({ content: 'globalThis.__name ??= (f) => f' })
    // a picture of the origin, not the app: nothing of the app is fetched or cached
    await page.goto(`${base}/static/images/favicon.png`)
    // what earlier runs left (a city, stored answers) would not be a returning user's own
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(base).origin, storageTypes: 'all' })
    await page.evaluate(demoLogin)
    await cdp.send('Network.clearBrowserCache')
    await page.close()
  } finally {
    await browser.close()
  }
}

interface LighthouseReport {
  finalDisplayedUrl: string
  categories: Record<'performance' | 'accessibility', { score: number; auditRefs: Array<{ id: string }> }>
  audits: Record<string, { id: string; title: string; score: number | null; numericValue?: number; details?: { items?: Array<{ node?: { selector?: string; snippet?: string } }> } }>
}

/** One build under test: ours, or the other one of `--against`, each on its own demo server. */
interface Side {
  name: 'ours' | 'before'
  dist: string
  url: string
  route: Route | null
  runs: RunResult[]
  floorRuns: ColdStart[]
  coldRuns: Map<string, ColdStart[]>
  visitRuns: Array<Record<string, VisitResult>>
  heapRuns: Array<Record<string, Heap | undefined>>
  lighthouse: Record<string, LighthouseEntry> | null
}

interface Summary {
  /** The figures of the figures table. */
  figures: Figure[]
  /** The first visits' figures. */
  visitFigures: Array<{ visit: Visit; content: Figure; drawn: Figure; shown: Figure; bytes: Figure; code: Figure }>
  /** Every figure a goal or the comparison reads, the ratios to the floor app among them, by key. */
  all: Map<string, Figure>
  coldRows: string[][]
}

interface Setup {
  targets: ReturnType<typeof screensToMeasure>
  coldTargets: ReturnType<typeof screensToMeasure>
  otherTabs: Array<{ path: string; text: string }>
  mine: string | null
  visits: Visit[]
}

const short = (p: string | undefined) => (p ?? '').split('/').filter(Boolean).slice(-2).join('/')
const isGroupFirst = (t: { label: string }) => t.label.startsWith('first screen of ')

/** The figures of one build, each the median of its runs, and each ratio to the floor app's median in the same runs. */
function summarise(side: Side, setup: Setup, sizes: Sizes | null): Summary {
  const { targets, otherTabs, mine, visits } = setup
  const { runs, floorRuns, coldRuns, heapRuns, visitRuns, route, lighthouse } = side
  const label = (path: string) => targets.find((t) => t.path === path)?.label ?? path
  const coldOf = new Map<string, ColdStart[]>([[HOME, runs.map((r) => r.cold)], ...coldRuns])
  const metric = (c: ColdStart[], pick: (x: ColdStart) => number) => median(c.map(pick).filter(Number.isFinite))
  const columns: Array<{ name: string; unit: Figure['unit']; pick: (x: ColdStart) => number }> = [
    { name: 'first paint', unit: 'ms', pick: (x) => x.fcp },
    { name: 'largest paint', unit: 'ms', pick: (x) => x.lcp },
    { name: 'blocking', unit: 'ms', pick: (x) => x.tbt },
    { name: 'layout shift', unit: '', pick: (x) => x.cls },
    { name: 'scripts+styles before first paint', unit: 'KB', pick: (x) => x.firstPaintBytes },
    { name: 'before largest paint', unit: 'KB', pick: (x) => x.lcpBytes },
    { name: 'requests', unit: 'n', pick: (x) => x.requests },
  ]
  const ratioText = (v: number, f: number) => (f > 0 && Number.isFinite(v) ? ` (${(v / f).toFixed(2)}×)` : '')
  const coldRows = [['cold start', ...columns.map((c) => c.name)]]
  coldRows.push(['floor app', ...columns.map((c) => show(metric(floorRuns, c.pick), c.unit))])
  for (const [path, c] of coldOf) {
    if (!c.length) continue
    coldRows.push([`${label(path)} ${path}`, ...columns.map((col) => show(metric(c, col.pick), col.unit) + ratioText(metric(c, col.pick), metric(floorRuns, col.pick)))])
  }

  const c = runs.map((r) => r.cold)
  const floorOf = (pick: (x: ColdStart) => number) => floorRuns.map(pick)
  const figures: Figure[] = [
    figure('home.fcp', 'home: first contentful paint', 'ms', c.map((x) => x.fcp), floorOf((x) => x.fcp)),
    figure('home.lcp', 'home: largest contentful paint', 'ms', c.map((x) => x.lcp), floorOf((x) => x.lcp)),
    figure('home.tbt', 'home: total blocking time', 'ms', c.map((x) => x.tbt), floorOf((x) => x.tbt)),
    figure('home.cls', 'home: cumulative layout shift', '', c.map((x) => x.cls), floorOf((x) => x.cls)),
    figure('home.firstPaintBytes', 'home: scripts and styles requested before first paint', 'KB', c.map((x) => x.firstPaintBytes), floorOf((x) => x.firstPaintBytes)),
    figure('home.lcpBytes', 'home: scripts and styles requested before the largest paint', 'KB', c.map((x) => x.lcpBytes), floorOf((x) => x.lcpBytes)),
    figure('home.requests', 'home: requests', 'n', c.map((x) => x.requests), floorOf((x) => x.requests)),
    figure('home.depth', 'home: dependency depth (round trips)', 'n', c.map((x) => x.loadFloor.depth), floorOf((x) => x.loadFloor.depth)),
    ...(['document', 'script', 'style', 'image', 'font', 'fetch', 'other'] as ResourceKind[]).map((k) =>
      figure(`home.bytes.${k}`, `home: bytes, ${k}`, 'KB', c.map((x) => x.bytes[k]), floorOf((x) => x.bytes[k]))),
  ]
  const tapLabels: Record<string, string> = {
    ...Object.fromEntries(otherTabs.map((t) => [`tab.first.${t.path}`, `tap tab ${t.text}: first visit`])),
    'tab.repeat': `tap tab ${short(mine ?? '')}: repeat`,
    'item.first': `tap item → ${short(route?.target)}: first visit`,
    'item.repeat': `tap item → ${short(route?.target)}: repeat`,
    'back.first': `tap back → ${short(route?.tab)}: first`,
    'back.repeat': `tap back → ${short(route?.tab)}: repeat`,
  }
  for (const [k, text] of Object.entries(tapLabels)) figures.push(figure(`tap.${k}`, text, 'ms', runs.map((r) => r.taps[k]?.ms)))
  figures.push(figure('tap.item.first.script', 'list item first visit: script loaded', 'KB', runs.map((r) => r.taps['item.first']?.scriptBytes)))
  // The heap of each pass is that of the screen that grew most, and none when a screen's cycles failed.
  const worst = heapRuns.map((r) => {
    const all = HEAP_SCREENS.map((x) => r[x.key])
    return all.every((h) => h) ? (all as Heap[]).reduce((a, b) => (b.ratio > a.ratio ? b : a)) : undefined
  })
  figures.push(figure('heap.first', 'heap after 1 push and back (the screen that grew most)', 'MB', worst.map((h) => h?.first)))
  figures.push(figure('heap.last', `heap after ${CYCLES} pushes and backs (that screen)`, 'MB', worst.map((h) => h?.last)))
  figures.push(figure('heap.ratio', `heap after ${CYCLES} / after 1 (that screen)`, 'x', worst.map((h) => h?.ratio)))
  for (const { key, path } of HEAP_SCREENS) {
    figures.push(figure(`heap.ratio.${key}`, `heap after ${CYCLES} / after 1: ${short(path.split('?')[0])}`, 'x', heapRuns.map((r) => r[key]?.ratio)))
  }
  const home = sizes?.screens.find((x) => x.path === HOME)
  if (home) figures.push(figure('size.home', 'home: scripts and styles before first paint, gzipped (size report)', 'KB', [home.script + home.style]))
  for (const [key, e] of Object.entries(lighthouse ?? {})) {
    figures.push(figure(`lh.${key}.performance`, `Lighthouse ${e.label}: performance`, 'n', e.runs.map((r) => r.performance)))
    figures.push(figure(`lh.${key}.accessibility`, `Lighthouse ${e.label}: accessibility`, 'n', e.runs.map((r) => r.accessibility)))
  }

  const visitFigures = visits.map((v) => {
    const of = (suffix: string, unit: Figure['unit'], pick: (r: VisitResult) => number) =>
      figure(`visit.${v.key}${suffix}`, `${v.label}${suffix ? `: ${suffix.slice(1)}` : ''}`, unit, visitRuns.map((r) => (r[v.key] ? pick(r[v.key]) : undefined)))
    return {
      visit: v, content: of('.content', 'ms', (r) => r.contentMs), drawn: of('', 'ms', (r) => r.ms), shown: of('.shown', 'ms', (r) => r.shownMs),
      bytes: of('.bytes', 'KB', (r) => r.bytes), code: of('.code', 'KB', (r) => r.codeBytes),
    }
  })

  // A ratio's runs: each run's figure over the floor app's median, so that its noise is the figure's over that median.
  const ratio = (key: string, text: string, values: number[], floor: number[]) => {
    const f = median(floor.filter(Number.isFinite))
    return figure(key, text, 'x', f > 0 ? values.map((v) => v / f) : [])
  }
  const all = new Map<string, Figure>([...figures, ...visitFigures.flatMap((v) => [v.content, v.drawn, v.shown])].map((f) => [f.key, f]))
  all.set('home.fcpRatio', ratio('home.fcpRatio', 'home: first contentful paint / floor app\'s', c.map((x) => x.fcp), floorOf((x) => x.fcp)))
  all.set('home.lcpRatio', ratio('home.lcpRatio', 'home: largest contentful paint / floor app\'s', c.map((x) => x.lcp), floorOf((x) => x.lcp)))
  for (const t of setup.coldTargets.filter(isGroupFirst)) {
    const runsOf = coldRuns.get(t.path) ?? []
    all.set(`cold.${t.path}.cls`, figure(`cold.${t.path}.cls`, `${t.label}: layout shift`, '', runsOf.map((x) => x.cls)))
    all.set(`cold.${t.path}.lcpRatio`, ratio(`cold.${t.path}.lcpRatio`, `${t.label}: largest paint / floor app's`, runsOf.map((x) => x.lcp), floorOf((x) => x.lcp)))
  }
  return { figures, visitFigures, all, coldRows }
}

/** The goals: the fixed ones, and those of each tab, group first screen, first visit and Lighthouse page measured. */
function goalsOf(setup: Setup, lighthouse: Record<string, LighthouseEntry> | null): Goal[] {
  return [
    ...GOALS,
    ...setup.otherTabs.map((t) => ({ key: `tap.tab.first.${t.path}`, max: TAB_FIRST_MAX, text: `first visit of the tab ${t.text} shown within ${TAB_FIRST_MAX} ms` })),
    { key: 'tap.tab.repeat', max: TAB_REPEAT_MAX, text: `repeat tap to a tab shown within ${TAB_REPEAT_MAX} ms` },
    ...setup.coldTargets.filter(isGroupFirst).flatMap((t) => [
      { key: `cold.${t.path}.cls`, max: GROUP_FIRST_CLS_MAX, text: `${t.label} ${t.path}: layout shift at most ${GROUP_FIRST_CLS_MAX}` },
      { key: `cold.${t.path}.lcpRatio`, max: GROUP_FIRST_LCP_RATIO_MAX, text: `${t.label} ${t.path}: largest paint at most ${GROUP_FIRST_LCP_RATIO_MAX} times the floor app's` },
    ]),
    ...firstVisitGoals(setup.visits),
    ...Object.entries(lighthouse ?? {}).flatMap(([key, e]) =>
      ([['performance', LIGHTHOUSE_PERFORMANCE_MIN], ['accessibility', LIGHTHOUSE_ACCESSIBILITY_MIN]] as const).map(([cat, min]) => ({ key: `lh.${key}.${cat}`, min, text: `Lighthouse ${cat} of ${e.label} at least ${min}` })),
    ),
  ]
}

const rangeOf = (f: Figure | undefined) => (f && f.values.length > 1 ? `${show(Math.min(...f.values), f.unit)} – ${show(Math.max(...f.values), f.unit)}` : '')
const noiseText = (x: number) => x.toFixed(Math.abs(x) < 10 ? 3 : 0)

async function main() {
  const started = Date.now()
  const ownDist = args.dist ? null : mkdtempSync(join(tmpdir(), 'bench-dist-'))
  const dist = args.dist ?? ownDist!
  const floorDist = mkdtempSync(join(tmpdir(), 'bench-floor-'))
  const servers: Array<{ close: () => void }> = []
  let browser: Browser | undefined
  try {
    if (ownDist) await buildClient(ownDist)
    else log(`measuring the build in ${dist}`)
    log('building the floor app')
    await buildFloor(floorDist)
    const targets = screensToMeasure()
    const sizes: Sizes = measureSizes(dist, targets)
    const floorServer = await startFloorServer(floorDist)
    servers.push(floorServer)
    const sides: Side[] = []
    for (const [name, d] of [['ours', dist], ...(args.against ? [['before', args.against]] : [])] as Array<[Side['name'], string]>) {
      const server = await startServer(d)
      servers.push(server)
      sides.push({ name, dist: d, url: server.url, route: null, runs: [], floorRuns: [], coldRuns: new Map(), visitRuns: [], heapRuns: [], lighthouse: null })
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    const built = new Set(builtScreens().map((s) => s.path))
    const tabList = tabBar.list.map((t) => ({ path: '/' + t.pagePath.replace(/^\//, ''), text: t.text })).filter((t) => built.has(t.path))
    const otherTabs = tabList.filter((t) => t.path !== HOME)
    // The tab for the repeat tap: 我的 when it is built, else any other built tab.
    const mine = (otherTabs.find((t) => t.text === '我的') ?? otherTabs[0])?.path ?? null
    // Cold starts beside the home tab's: each group's first screen, and the other tabs (no goal of
    // their own: left out of the quick run).
    const coldTargets = targets.filter((t) => t.path !== HOME && built.has(t.path) && (!QUICK || isGroupFirst(t)))
    const visits = FIRST_VISITS.filter((v) => built.has(v.to) && (!QUICK || v.quick))
    const setup: Setup = { targets, coldTargets, otherTabs, mine, visits }
    for (const side of sides) {
      log(`looking for a list item that opens a screen of a feature group${sides.length > 1 ? ` (${side.name})` : ''}`)
      side.route = await discover(browser, side.url)
      log(side.route ? `list item: ${side.route.tab} → ${side.route.target}` : 'no list item opens a screen of a feature group yet')
      for (const t of coldTargets) side.coldRuns.set(t.path, [])
    }
    // Each run measures each thing for every build in turn, ours first.
    const each = async (what: string, step: (side: Side) => Promise<void>) => {
      for (const side of sides) {
        try {
          await step(side)
        } catch (e) {
          log(`${what}${sides.length > 1 ? ` (${side.name})` : ''} failed: ${e instanceof Error ? e.message : String(e)}`)
        }
      }
    }
    for (let i = 0; i < RUNS; i++) {
      log(`run ${i + 1} of ${RUNS}`)
      await each('the floor app\'s cold start', async (side) => void side.floorRuns.push(await coldStartAlone(browser!, `${floorServer.url}/`, '.floor-button')))
      for (const t of coldTargets) {
        await each(`cold start of ${t.path}`, async (side) => void side.coldRuns.get(t.path)!.push(await coldStartAlone(browser!, `${side.url}/#${t.path}`, `${TOP} .screen-top-bar`)))
      }
      await each('the tab run', async (side) => void side.runs.push(await oneRun(browser!, side.url, side.route, mine, otherTabs.map((t) => t.path))))
      await each('the first visits', async (side) => void side.visitRuns.push(await firstVisitRun(browser!, side.url, visits)))
      log(`run ${i + 1} done at ${Math.round((Date.now() - started) / 1000)} s`)
    }
    await browser.close()
    browser = undefined
    log('the heap cycles')
    const heapBrowser = await launchHeapBrowser()
    try {
      for (let i = 0; i < HEAP_RUNS; i++) await each('the heap cycles', async (side) => void side.heapRuns.push(await heapRun(heapBrowser, side.url)))
    } finally {
      await heapBrowser.close()
    }
    const problems: string[] = []
    if (LIGHTHOUSE) {
      const pages = [...tabList.map((t) => ({ page: t.path, name: t.text })), { page: `${PROD}?prodId=${SEED_PROD.prodId}`, name: 'product detail' }]
      const lh = await lighthousePages(Object.fromEntries(sides.map((x) => [x.name, x.url])), pages, LIGHTHOUSE_RUNS, problems)
      for (const side of sides) side.lighthouse = lh?.[side.name] ?? null
    }

    const [ours, before] = sides
    const summary = summarise(ours, setup, sizes)
    const { figures, visitFigures, all } = summary
    const goals = goalsOf(setup, ours.lighthouse)
    const verdicts: Verdict[] = judge(Object.fromEntries([...all].map(([k, f]) => [k, f.values])), goals)

    const rows = [['figure', 'median', 'runs (min – max)', 'floor app', 'ratio']]
    for (const f of figures) rows.push([f.label, show(f.median, f.unit), rangeOf(f), f.floor !== undefined ? show(f.floor, f.unit) : '', f.ratio ? show(f.ratio, 'x') : ''])
    console.log('')
    console.log(`岚舟汇 benchmark: ${RUNS} run${RUNS > 1 ? 's' : ''}${QUICK ? ' (quick)' : ''}, CPU 4× slower, ${NETWORK.latencyMs} ms, 1.6 Mbit/s down, 750 kbit/s up`)
    console.log(table(summary.coldRows))
    console.log('')
    console.log(table(rows))
    console.log('')
    const visitRows = [['first visit: tap → its data shown', 'content', 'drawn', 'runs (min – max)', 'shown', 'fetched after the tap', 'of it scripts+styles']]
    for (const { visit, content, drawn, shown, bytes, code } of visitFigures) {
      visitRows.push([`${visit.label} ${visit.to}`, show(content.median, 'ms'), show(drawn.median, 'ms'), rangeOf(drawn), show(shown.median, 'ms'), show(bytes.median, 'KB'), show(code.median, 'KB')])
    }
    if (visits.length) {
      console.log(table(visitRows))
      console.log('')
    }
    const limitText = (v: Verdict, unit: Figure['unit']) => (v.min !== undefined ? `≥ ${v.min}` : `≤ ${show(v.max, unit)}${/Ratio$/.test(v.key) ? ' floor' : ''}`)
    const statusText = (v: Verdict) => (v.status === 'met' ? 'met' : v.status === 'missed' ? 'MISSED' : `too noisy (±${noiseText(v.noise)})`)
    const goalRows = [['goal', 'median', 'runs (min – max)', 'limit', 'verdict']]
    for (const v of verdicts) {
      const f = all.get(v.key)
      const unit = f?.unit ?? 'n'
      goalRows.push([v.text, show(v.median, unit), rangeOf(f), limitText(v, unit), statusText(v)])
    }
    console.log(table(goalRows))
    console.log('')
    const c = ours.runs.map((r) => r.cold)
    const lcpEls = [...new Set(c.map((x) => x.lcpElement).filter(Boolean))]
    console.log(`home largest contentful paint element: ${lcpEls.join(' | ') || 'not reported'}`)
    for (const e of Object.values(ours.lighthouse ?? {})) {
      for (const r of e.runs) console.log(`Lighthouse ${e.label}: ${r.metrics}`)
      for (const f of new Set(e.runs.flatMap((r) => r.findings))) console.log(`Lighthouse ${e.label}: ${f}`)
    }
    const route = ours.route
    if (RUNS < 5) console.log(`${RUNS} run${RUNS > 1 ? 's' : ''}: the figures are medians of fewer than five${RUNS < 3 ? ', and fewer than three runs measure no noise' : ''}.`)
    if (!route) console.log('no list item on a tab screen opens a built screen of a feature group yet: the list-item figures are missing.')
    else if (ours.runs.some((r) => r.taps['item.first'] && r.taps['item.first'].scriptBytes === 0)) {
      console.log(`the first visit of ${route.target} loaded no script: its chunks were fetched before (prefetched, or imported by a screen shown before).`)
    }

    let comparison: unknown = null
    if (before) {
      const them = summarise(before, setup, null)
      const cell = (f: Figure | undefined) => (f && f.values.length ? `${show(f.median, f.unit)}${f.values.length > 1 ? ` (${rangeOf(f)})` : ''}` : '—')
      const keys = [...all.keys()]
      const compareRows = [['figure', `before (${args.against})`, 'after (ours)']]
      for (const k of keys) compareRows.push([all.get(k)!.label, cell(them.all.get(k)), cell(all.get(k))])
      console.log('')
      console.log(table(compareRows))
      const pick = (f: Figure | undefined) => (f ? { median: f.median, min: f.values.length ? Math.min(...f.values) : null, max: f.values.length ? Math.max(...f.values) : null, values: f.values } : null)
      comparison = { date: new Date().toISOString(), runs: RUNS, before: args.against, after: dist, figures: keys.map((k) => ({ key: k, label: all.get(k)!.label, unit: all.get(k)!.unit, before: pick(them.all.get(k)), after: pick(all.get(k)) })) }
    }

    const missed = verdicts.filter((v) => v.status === 'missed')
    const noisy = verdicts.filter((v) => v.status === 'noisy')
    const met = verdicts.filter((v) => v.status === 'met')
    console.log('')
    console.log(`goals: ${met.length} met, ${missed.length} missed, ${noisy.length} too noisy to judge (of ${verdicts.length}; noise: half the spread of a figure's runs${ours.lighthouse ? `, Lighthouse's over its ${LIGHTHOUSE_RUNS} rounds` : ''}).`)
    const by = (v: Verdict) => {
      const unit = all.get(v.key)?.unit ?? 'n'
      return !Number.isFinite(v.median) ? 'not measured' : `${show(v.median, unit)}${Number.isFinite(v.noise) ? ` ±${noiseText(v.noise)}` : ''}, limit ${limitText(v, unit)}`
    }
    if (missed.length) console.log(`goals missed (${missed.length}):\n${missed.map((m) => `  - ${m.text}: ${by(m)}`).join('\n')}`)
    if (noisy.length) console.log(`too noisy to judge (${noisy.length}): the median lies within its noise of the limit\n${noisy.map((m) => `  - ${m.text}: ${by(m)}`).join('\n')}`)
    if (problems.length) console.log(`faults of the benchmark's own checks (${problems.length}):\n${problems.map((p) => `  - ${p}`).join('\n')}`)

    mkdirSync('bench-results', { recursive: true })
    const json = {
      date: new Date().toISOString(),
      runs: RUNS,
      quick: QUICK,
      cycles: CYCLES,
      conditions: { cpuSlowdown: 4, ...NETWORK, cacheDisabledForColdStart: true, compression: 'the build\'s gzip and brotli copies', viewport: '375x812' },
      dist: args.dist ?? null,
      route,
      tab: mine,
      figures: [...all.values()],
      coldStarts: Object.fromEntries([['floor app', ours.floorRuns], ['home', c], ...ours.coldRuns]),
      lighthouse: ours.lighthouse,
      sizes,
      goals: verdicts,
      missed: missed.map((m) => m.text),
      noisy: noisy.map((m) => m.text),
      problems,
      firstVisits: Object.fromEntries(visitFigures.map((f) => [f.visit.key, { label: f.visit.label, path: f.visit.to, content: f.content.values, drawn: f.drawn.values, shown: f.shown.values, bytes: f.bytes.values, codeBytes: f.code.values }])),
      perRun: ours.runs,
      seconds: Math.round((Date.now() - started) / 1000),
    }
    const finite = (_k: string, v: unknown) => (typeof v === 'number' && !Number.isFinite(v) ? null : v)
    writeFileSync('bench-results/bench.json', JSON.stringify(json, finite, 2))
    if (comparison) writeFileSync('bench-results/compare.json', JSON.stringify(comparison, finite, 2))
    log(`wrote bench-results/bench.json${comparison ? ' and compare.json' : ''} in ${json.seconds} s`)
    // The quick run proves the benchmark works on a machine busy with other things (CI): it fails on
    // a figure it could not measure and on its own checks; a goal it misses is reported here and
    // judged by the full run (the build's chunk limit and the size report's budget guard the sizes).
    const failing = QUICK ? missed.filter((m) => !Number.isFinite(m.median)) : missed
    if (QUICK && failing.length < missed.length) console.log(`quick run: ${missed.length - failing.length} goal${missed.length - failing.length > 1 ? 's' : ''} missed above, reported and not failed (the full run fails on them).`)
    return failing.length + problems.length
  } finally {
    await browser?.close()
    for (const s of servers) s.close()
    if (ownDist) rmSync(ownDist, { recursive: true, force: true })
    rmSync(floorDist, { recursive: true, force: true })
  }
}

main().then(
  (failed) => process.exit(failed ? 1 : 0),
  (e) => {
    console.error('[bench] failed:', e)
    process.exit(1)
  },
)
