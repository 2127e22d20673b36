/**
 * The performance benchmark: builds the client, serves it with the demo server and measures it in
 * the machine's Chromium with the CPU slowed four times and a slow 4G network (150 ms, 1.6 Mbit/s
 * down, 750 kbit/s up): the home tab's cold start, tap to screen, the heap over many pushes and
 * backs, and the script sizes. It prints one table, writes bench-results/bench.json and names the
 * goals it misses; it exits 0 either way.
 *
 *   npm run bench                 five runs, each figure their median
 *   npm run bench -- --runs 9     more runs
 *   npm run bench -- --quick      one run and fewer cycles: proves the benchmark works
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { build } from 'vite'
import { chromiumPath } from '../e2e/chromium'
import { createApp } from '../server/app'
import { tabBar } from '../src/screenList'
import { builtScreens } from '../e2e/screens'
import { measureSizes, type Sizes } from './sizes'
import {
  GOALS, GROUP_SCRIPT_MAX, NETWORK, cumulativeLayoutShift, judge, median, networkFloor, resourceKind, totalBlockingTime, within,
  type Floor, type LongTask, type NetRequest, type ResourceKind, type Shift, type Verdict,
} from './benchMath'

const { values: args } = parseArgs({
  options: { runs: { type: 'string' }, quick: { type: 'boolean', default: false }, cycles: { type: 'string' } },
})
const QUICK = args.quick === true
const RUNS = QUICK ? 1 : Math.max(1, Number(args.runs ?? 5) || 5)
const CYCLES = Math.max(2, Number(args.cycles ?? (QUICK ? 10 : 50)) || 50)
const HOME = '/' + tabBar.list[0].pagePath.replace(/^\//, '')
const TOP = '.screen:not(.screen--covered):not(.screen--hidden)'
const log = (line: string) => console.log(`[bench] ${line}`)

// ---- the client and the server ----

async function buildClient(outDir: string) {
  log('building the client')
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } })
}

/** The demo server over the build, gzip-compressed as a production host would send it. */
async function startServer(distDir: string): Promise<{ url: string; close: () => void }> {
  const app = createApp({ distDir, log: () => undefined })
  const outer = new Hono()
  outer.use(compress())
  outer.all('*', (c) => app.fetch(c.req.raw))
  return new Promise((resolve) => {
    const server = serve({ fetch: outer.fetch, port: 0, hostname: '127.0.0.1' }, () => {
      const { port } = server.address() as AddressInfo
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() })
    })
  })
}

// ---- the page ----

/** Observers installed before the app's first line: paints, layout shifts, long tasks. */
function perfObservers() {
  const w = window as unknown as { __bench: { lcp: number; shifts: unknown[]; tasks: unknown[] } }
  w.__bench = { lcp: 0, shifts: [], tasks: [] }
  const observe = (type: string, fn: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true })
    } catch {
      // an entry type this browser lacks
    }
  }
  observe('largest-contentful-paint', (e) => (w.__bench.lcp = e.startTime))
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

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const { defaultBrowserType: _d, ...phone } = devices['iPhone X']
  const context = await browser.newContext({ ...phone, viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  // tsx keeps function names with a helper that the page lacks; functions handed to the page use it.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f' })
  await context.addInitScript(demoLogin)
  await context.addInitScript(perfObservers)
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
        id: e.requestId, url, kind: resourceKind(e.type), start: this.epoch(e.timestamp), end: NaN, bytes: 0, initiators, pending: true,
      })
      this.lastChange = Date.now()
    })
    cdp.on('Network.responseReceived', (e) => {
      const r = this.reqs.get(e.requestId)
      if (r) r.kind = resourceKind(e.type)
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
  tbt: number
  cls: number
  bytes: Record<ResourceKind, number>
  requests: number
  fcpFloor: Floor
  lcpFloor: Floor
  loadFloor: Floor
}

async function coldStart(page: Page, cdp: CDPSession, net: NetLog, base: string): Promise<ColdStart> {
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await throttle(cdp, true)
  net.reset()
  await page.goto(`${base}/`, { waitUntil: 'load', timeout: 120_000 })
  await page.locator(`${TOP}[data-path="${HOME}"] .screen-top-bar`).first().waitFor({ timeout: 60_000 })
  await net.quiet(1500, 30_000)
  const m = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { lcp: number; shifts: unknown[]; tasks: unknown[] } }).__bench
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    return { fcp, lcp: b.lcp || fcp, shifts: b.shifts, tasks: b.tasks, now: performance.now(), origin: performance.timeOrigin }
  })
  const reqs = net.all(m.origin)
  const bytes = { document: 0, script: 0, style: 0, image: 0, font: 0, fetch: 0, other: 0 } as Record<ResourceKind, number>
  for (const r of reqs) bytes[r.kind] += r.bytes
  return {
    fcp: m.fcp,
    lcp: m.lcp,
    tbt: totalBlockingTime(m.tasks as LongTask[], m.fcp, m.now),
    cls: cumulativeLayoutShift(m.shifts as Shift[]),
    bytes,
    requests: reqs.length,
    fcpFloor: networkFloor(within(reqs, -Infinity, m.fcp)),
    lcpFloor: networkFloor(within(reqs, -Infinity, m.lcp)),
    loadFloor: networkFloor(reqs.filter((r) => !r.failed)),
  }
}

// ---- tap to screen ----

interface Tap {
  ms: number
  floor: Floor
  /** Script bytes loaded on the way (a group's chunk on its first visit). */
  scriptBytes: number
}

/**
 * Taps the point and waits until a screen at `expectPath` that was not showing before shows, with
 * its top bar, then for an animation frame; the time runs from the touch, on the page's clock. A
 * screen slides in or out over the one below, so the screen counts from the slide's first frame.
 */
async function tapTo(page: Page, net: NetLog, point: { x: number; y: number }, expectPath: string): Promise<Tap> {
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
    sleep(30_000).then(() => {
      throw new Error(`${expectPath} did not come up within 30 s of the tap`)
    }),
  ])
  const reqs = within(net.all(origin), t.start, t.end)
  return { ms: t.end - t.start, floor: networkFloor(reqs), scriptBytes: reqs.filter((r) => r.kind === 'script').reduce((s, r) => s + r.bytes, 0) }
}

/**
 * The centre of what `selector` finds, once nothing covers it: a pop-up over it (an activity, a
 * notice) is closed first, as a user would, by its close control or by a tap on its mask.
 */
async function centreOf(page: Page, selector: string) {
  const target = page.locator(selector).first()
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
  heap?: { first: number; last: number; ratio: number }
  /** When the list item's group chunk was first fetched: 'cold start', 'tab', 'item' or ''. */
  groupLoadedBy: string
}

async function oneRun(browser: Browser, base: string, route: Route | null, tab: string | null): Promise<RunResult> {
  const { context, page, cdp } = await newPage(browser)
  try {
    await cdp.send('Network.enable')
    const net = new NetLog(cdp)
    const cold = await coldStart(page, cdp, net, base)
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
    const tabItem = (path: string) => `.tab-bar__item[data-tab="${path}"]`
    // Which phase first fetched the list item's group chunk (a screen shown before may import it).
    const group = route ? builtScreens().find((x) => x.path === route.target)?.group : undefined
    let groupLoadedBy = ''
    const noteGroup = (phase: string) => {
      if (!groupLoadedBy && group && net.all(0).some((r) => r.kind === 'script' && new RegExp(`/assets/${group}-[\\w-]{8}\\.js$`).test(r.url))) groupLoadedBy = phase
    }
    noteGroup('cold start')
    if (tab) {
      await measure('tab.first', tabItem(tab), tab)
      await measure('', tabItem(HOME), HOME)
      await measure('tab.repeat', tabItem(tab), tab)
      noteGroup('tab')
    }
    if (route) {
      if (tab && route.tab !== tab) await measure('', tabItem(route.tab), route.tab)
      else if (!tab && route.tab !== HOME) {
        await openFresh(page, `${base}/#${route.tab}`)
        await calm(net)
      }
      await measure('item.first', route.selector, route.target)
      noteGroup('item')
      await measure('back.first', BACK, route.tab)
      await measure('item.repeat', route.selector, route.target)
      await measure('back.repeat', BACK, route.tab)
    }

    let heap: RunResult['heap']
    if (route) {
      // The heap is the same at any speed: the cycles run at full speed.
      await throttle(cdp, false)
      const used = async () => {
        await cdp.send('HeapProfiler.collectGarbage')
        await cdp.send('HeapProfiler.collectGarbage')
        return (await cdp.send('Runtime.getHeapUsage')).usedSize
      }
      try {
        let first = NaN
        for (let i = 1; i <= CYCLES; i++) {
          await tapTo(page, net, await centreOf(page, route.selector), route.target)
          await calm(net, 100)
          await tapTo(page, net, await centreOf(page, BACK), route.tab)
          await calm(net, 100)
          if (i === 1) first = await used()
        }
        const last = await used()
        heap = { first, last, ratio: last / first }
      } catch (e) {
        log(`the heap cycles failed: ${e instanceof Error ? e.message : String(e)}`)
      }
    }
    return { cold, taps, heap, groupLoadedBy }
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

async function main() {
  const started = Date.now()
  const dist = mkdtempSync(join(tmpdir(), 'bench-dist-'))
  let server: { url: string; close: () => void } | undefined
  let browser: Browser | undefined
  try {
    await buildClient(dist)
    const sizes: Sizes = measureSizes(dist)
    server = await startServer(dist)
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    const built = new Set(builtScreens().map((s) => s.path))
    // The tab for the tab tap: 我的 when it is built, else any other built tab.
    const tabs = tabBar.list.map((t) => ({ path: '/' + t.pagePath.replace(/^\//, ''), text: t.text })).filter((t) => built.has(t.path) && t.path !== HOME)
    const mine = (tabs.find((t) => t.text === '我的') ?? tabs[0])?.path ?? null
    log('looking for a list item that opens a screen of a feature group')
    const route = await discover(browser, server.url)
    log(route ? `list item: ${route.tab} → ${route.target}` : 'no list item opens a screen of a feature group yet')
    const runs: RunResult[] = []
    for (let i = 0; i < RUNS; i++) {
      log(`run ${i + 1} of ${RUNS}`)
      runs.push(await oneRun(browser, server.url, route, mine))
    }

    const c = runs.map((r) => r.cold)
    const figures: Figure[] = [
      figure('home.fcp', 'home: first contentful paint', 'ms', c.map((x) => x.fcp), c.map((x) => x.fcpFloor.ms)),
      figure('home.lcp', 'home: largest contentful paint', 'ms', c.map((x) => x.lcp), c.map((x) => x.lcpFloor.ms)),
      figure('home.tbt', 'home: total blocking time', 'ms', c.map((x) => x.tbt)),
      figure('home.cls', 'home: cumulative layout shift', '', c.map((x) => x.cls)),
      figure('home.requests', 'home: requests', 'n', c.map((x) => x.requests)),
      figure('home.depth', 'home: dependency depth (round trips)', 'n', c.map((x) => x.loadFloor.depth)),
      ...(['document', 'script', 'style', 'image', 'font', 'fetch', 'other'] as ResourceKind[]).map((k) =>
        figure(`home.bytes.${k}`, `home: bytes, ${k}`, 'KB', c.map((x) => x.bytes[k]))),
      figure('home.bytes.all', 'home: bytes in all', 'KB', c.map((x) => x.loadFloor.bytes), undefined),
    ]
    const short = (p: string | undefined) => (p ?? '').split('/').filter(Boolean).slice(-2).join('/')
    const tapLabels: Record<string, string> = {
      'tab.first': `tap tab ${short(mine ?? '')}: first visit`,
      'tab.repeat': `tap tab ${short(mine ?? '')}: repeat`,
      'item.first': `tap item → ${short(route?.target)}: first visit of its group`,
      'item.repeat': `tap item → ${short(route?.target)}: repeat`,
      'back.first': `tap back → ${short(route?.tab)}: first`,
      'back.repeat': `tap back → ${short(route?.tab)}: repeat`,
    }
    for (const [k, label] of Object.entries(tapLabels)) {
      figures.push(figure(`tap.${k}`, label, 'ms', runs.map((r) => r.taps[k]?.ms), runs.map((r) => r.taps[k]?.floor.ms)))
    }
    figures.push(figure('tap.item.first.script', 'list item first visit: script loaded', 'KB', runs.map((r) => r.taps['item.first']?.scriptBytes)))
    figures.push(figure('heap.first', 'heap after 1 push and back', 'MB', runs.map((r) => r.heap?.first)))
    figures.push(figure('heap.last', `heap after ${CYCLES} pushes and backs`, 'MB', runs.map((r) => r.heap?.last)))
    figures.push(figure('heap.ratio', `heap after ${CYCLES} / after 1`, 'x', runs.map((r) => r.heap?.ratio)))
    figures.push(figure('size.initialScript', 'initial script, gzipped', 'KB', [sizes.initialScript]))
    figures.push(figure('size.initialStyle', 'initial styles, gzipped', 'KB', [sizes.initialStyle]))
    for (const g of sizes.groups) figures.push(figure(`size.group.${g.group}`, `first screen of ${g.group} adds (script)`, 'KB', [g.script]))

    const byKey = Object.fromEntries(figures.map((f) => [f.key, f.median]))
    byKey['home.lcpRatio'] = figures.find((f) => f.key === 'home.lcp')?.ratio ?? NaN
    const goals = [...GOALS, ...sizes.groups.map((g) => ({ key: `size.group.${g.group}`, max: GROUP_SCRIPT_MAX, text: `first screen of ${g.group} at most 40 KB more script` }))]
    const verdicts: Verdict[] = judge(byKey, goals)

    const rows = [['figure', 'median', 'runs (min – max)', 'floor', 'ratio', 'goal']]
    for (const f of figures) {
      const range = f.values.length > 1 ? `${show(Math.min(...f.values), f.unit)} – ${show(Math.max(...f.values), f.unit)}` : ''
      const goals = verdicts.filter((v) => v.key === f.key || (f.key === 'home.lcp' && v.key === 'home.lcpRatio'))
      const goal = goals
        .map((v) => `${v.met ? 'met' : 'MISSED'} (≤ ${v.key === 'home.lcpRatio' ? show(v.max, 'x') + ' floor' : show(v.max, f.unit)})`)
        .join(', ')
      rows.push([f.label, show(f.median, f.unit), range, f.floor ? show(f.floor, 'ms') : '', f.ratio ? show(f.ratio, 'x') : '', goal])
    }
    console.log('')
    console.log(`岚舟汇 benchmark: ${RUNS} run${RUNS > 1 ? 's' : ''}${QUICK ? ' (quick)' : ''}, CPU 4× slower, ${NETWORK.latencyMs} ms, 1.6 Mbit/s down, 750 kbit/s up`)
    console.log(table(rows))
    const misses = verdicts.filter((v) => !v.met)
    console.log('')
    if (QUICK) console.log('quick mode: one run, not a median of five; the figures prove the benchmark works, not the app\'s speed.')
    else if (RUNS < 5) console.log(`only ${RUNS} runs: the figures are medians of fewer than five.`)
    if (!route) console.log('no list item on a tab screen opens a built screen of a feature group yet: the list-item and heap figures are missing.')
    else {
      const group = builtScreens().find((x) => x.path === route.target)?.group
      const by = runs.map((r) => r.groupLoadedBy).filter((b) => b && b !== 'item')
      if (by.length) {
        const when = by[0] === 'cold start' ? 'with the cold start of the home tab' : 'with the tab shown before'
        console.log(`the "first visit" of ${group} is not one: its chunk was loaded ${when} (in ${by.length} of ${runs.length} runs).`)
      }
    }
    console.log(misses.length ? `goals missed (${misses.length} of ${verdicts.length}):` : `all ${verdicts.length} goals met.`)
    for (const m of misses) console.log(`  - ${m.text}: ${Number.isFinite(m.value) ? m.value.toFixed(m.max < 10 ? 3 : 0) : 'not measured'}`)

    mkdirSync('bench-results', { recursive: true })
    const json = {
      date: new Date().toISOString(),
      runs: RUNS,
      quick: QUICK,
      cycles: CYCLES,
      conditions: { cpuSlowdown: 4, ...NETWORK, cacheDisabledForColdStart: true, compression: 'gzip', viewport: '375x812' },
      route,
      tab: mine,
      figures,
      sizes,
      goals: verdicts,
      misses: misses.map((m) => m.text),
      perRun: runs,
      seconds: Math.round((Date.now() - started) / 1000),
    }
    writeFileSync('bench-results/bench.json', JSON.stringify(json, (_k, v) => (typeof v === 'number' && !Number.isFinite(v) ? null : v), 2))
    log(`wrote bench-results/bench.json in ${json.seconds} s`)
  } finally {
    await browser?.close()
    server?.close()
    rmSync(dist, { recursive: true, force: true })
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error('[bench] failed:', e)
    process.exit(1)
  },
)
