/**
 * The screen stack. Tab screens are kept alive once opened; other screens live on the stack until
 * back, replace or relaunch closes them. Every navigation passes the before-navigation guards
 * before the target screen is created.
 */
import { markRaw, reactive, shallowReactive, toRaw, type Component } from 'vue'
import { hasComponent, isTabPath, loadScreen, screenConfig, ENTRY_PATH } from '@/stack/screens'
import { HOME_PATH, type ScreenConfig } from '@/stack/screenList'

export type Query = Record<string, string>

export interface Route {
  path: string
  query: Query
  fullPath: string
}

type Handler = (...args: unknown[]) => void

/** Messages between a screen and the screen that opened it. */
export class EventChannel {
  private own = new Map<string, Handler[]>()
  private peer?: EventChannel
  constructor(handlers: Record<string, Handler> = {}) {
    for (const [k, fn] of Object.entries(handlers)) this.on(k, fn)
  }
  /** Links two channels so that emit on one calls the handlers of the other. */
  static pair(openerHandlers: Record<string, Handler> = {}) {
    const opener = new EventChannel(openerHandlers)
    const opened = new EventChannel()
    opener.peer = opened
    opened.peer = opener
    return { opener, opened }
  }
  on(name: string, fn: Handler) {
    const list = this.own.get(name) ?? []
    list.push(fn)
    this.own.set(name, list)
  }
  off(name: string, fn?: Handler) {
    if (!fn) return void this.own.delete(name)
    this.own.set(name, (this.own.get(name) ?? []).filter((f) => f !== fn))
  }
  emit(name: string, ...args: unknown[]) {
    for (const fn of [...(this.peer?.own.get(name) ?? [])]) fn(...args)
  }
  /** Drops every handler, so a closed screen can no longer be reached. */
  close() {
    this.own.clear()
    this.peer = undefined
  }
}

export type LifecycleName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'resize' | 'backPress'

export interface ScreenEntry extends Route {
  id: number
  config: ScreenConfig
  isTab: boolean
  component: Component
  /** The title the screen's top bar shows; a screen may change it while it shows. */
  title: string
  /** Handlers registered by the screen and its components. */
  hooks: Record<LifecycleName, Array<(arg?: unknown) => void>>
  loaded: boolean
  visible: boolean
  refreshing: boolean
  /** The channel to the screen that opened this one. */
  openerChannel: EventChannel
  /** The state record a screen exposes so that the screen above it may set its fields. */
  state?: Record<string, unknown>
}

export type Guard = (to: Route, from: Route) => void | Promise<void>

const guards: Guard[] = []
let nextId = 1

/** Every tab screen opened so far, kept alive. */
export const tabCache = shallowReactive(new Map<string, ScreenEntry>())
/** The stack, bottom first. Its first entry is a tab screen or, after a reload on a pushed screen, that screen. */
export const stack = shallowReactive<ScreenEntry[]>([])
/**
 * How the last change moves the screens: a pushed screen slides in, a closed one slides out, and a
 * relaunch (the first screen of a start among them) shows its screen in place. `busy`: whether the
 * top screen is sliding in or out (the runtime ignores taps meanwhile).
 */
export const transition = reactive({ direction: 'forward' as 'forward' | 'back' | 'none', busy: false })

let lastRoute: Route = { path: ENTRY_PATH, query: {}, fullPath: ENTRY_PATH }
let queue: Promise<unknown> = Promise.resolve()

/** Registers a before-navigation guard; returns its removal. */
export function beforeEach(guard: Guard) {
  guards.push(guard)
  return () => {
    const i = guards.indexOf(guard)
    if (i >= 0) guards.splice(i, 1)
  }
}

export function parseUrl(url: string): Route {
  const raw = (url || '').trim()
  const hashless = raw.split('#')[0]
  const q = hashless.indexOf('?')
  let path = q >= 0 ? hashless.slice(0, q) : hashless
  if (path && !path.startsWith('/')) path = '/' + path
  const query: Query = {}
  if (q >= 0) {
    for (const part of hashless.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq >= 0 ? part.slice(0, eq) : part
      const v = eq >= 0 ? part.slice(eq + 1) : ''
      try {
        query[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, '%20'))
      } catch {
        query[k] = v
      }
    }
  }
  return { path, query, fullPath: buildFullPath(path, query) }
}

export function buildFullPath(path: string, query: Query): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return qs ? `${path}?${qs}` : path
}

/** The router's catch-all: "/" and any path without a screen lead to the entry screen. */
function resolve(url: string): Route {
  const r = parseUrl(url)
  if (r.path === '/' || r.path === '') return { path: ENTRY_PATH, query: r.query, fullPath: buildFullPath(ENTRY_PATH, r.query) }
  if (!hasComponent(r.path)) {
    console.warn(`[navigation] no screen at ${r.path}; opening the home tab`)
    return { path: ENTRY_PATH, query: {}, fullPath: ENTRY_PATH }
  }
  return r
}

async function runGuards(to: Route) {
  const from = lastRoute
  for (const g of guards) {
    try {
      await g(to, from)
    } catch (e) {
      console.error('[navigation] guard failed', e)
    }
  }
  lastRoute = to
}

function emptyHooks(): ScreenEntry['hooks'] {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], resize: [], backPress: [] }
}

let opening: (route: Route) => void = () => undefined
/**
 * The app starts what a screen will ask for through this, as the screen is created and before its
 * code is loaded (after the guards let it open).
 */
export function setScreenOpening(fn: (route: Route) => void) {
  opening = fn
}

let loadFailed: (route: Route) => void = () => undefined
/**
 * The app tells the user through this that a screen's code could not be fetched (a dropped
 * connection): the navigation opens nothing and rejects.
 */
export function setScreenLoadFailed(fn: (route: Route) => void) {
  loadFailed = fn
}

async function createEntry(route: Route, channel: EventChannel): Promise<ScreenEntry> {
  const config = screenConfig(route.path)!
  try {
    opening(route)
  } catch (e) {
    reportError(e)
  }
  const component = await loadScreen(route.path).catch((e: unknown) => {
    loadFailed(route)
    throw e
  })
  return reactive({
    ...route,
    id: nextId++,
    config,
    isTab: !!config.tab,
    component: markRaw(component),
    title: config.title ?? '岚舟汇',
    hooks: markRaw(emptyHooks()),
    loaded: false,
    visible: false,
    refreshing: false,
    openerChannel: markRaw(channel),
  }) as ScreenEntry
}

// The screen whose lifecycle handlers are running now. A tab screen loads while the screen it
// replaces is still on top of the stack, so the top screen does not tell who is running.
let running: ScreenEntry | undefined

/** Runs `fn` as a handler of `entry`: `runningScreen()` names that screen meanwhile. */
export function runAsScreen<T>(entry: ScreenEntry, fn: () => T): T {
  const outer = running
  running = entry
  try {
    return fn()
  } finally {
    running = outer
  }
}

/** The screen whose lifecycle handler is running now (load, show and the others), if any. */
export function runningScreen(): ScreenEntry | undefined {
  return running
}

export function fire(entry: ScreenEntry, name: LifecycleName, arg?: unknown) {
  for (const fn of [...entry.hooks[name]]) {
    try {
      runAsScreen(entry, () => fn(arg))
    } catch (e) {
      console.error(`[screen ${entry.path}] ${name} handler failed`, e)
      reportError(e)
    }
  }
}

let errorReporter: (e: unknown) => void = () => undefined
/** The app routes handler failures to its error handler through this. */
export function setErrorReporter(fn: (e: unknown) => void) {
  errorReporter = fn
}
function reportError(e: unknown) {
  errorReporter(e)
}

function top(): ScreenEntry | undefined {
  return stack[stack.length - 1]
}

function hide(entry: ScreenEntry | undefined) {
  if (!entry || !entry.visible) return
  entry.visible = false
  // A refresh stops the top screen's sign (`stopPullDownRefresh`): one still up as its screen
  // goes under another would be left turning there.
  entry.refreshing = false
  fire(entry, 'hide')
}

const mounted = new WeakSet<ScreenEntry>()

/**
 * Runs the screen's load handlers, once: as soon as the first component that has one is set up and
 * about to draw (so the screen's calls leave while the rest of it is drawn), else when it is mounted.
 * Handlers registered after it ran get the query at once. A load handler runs before the screen's
 * elements exist: what it does to them waits for a tick.
 */
export function screenLoad(entry: ScreenEntry) {
  if (entry.loaded) return
  entry.loaded = true
  fire(entry, 'load', { ...entry.query })
}

/** Called by the screen host once the screen is mounted: load if not yet, then show when on top. */
export function screenMounted(entry: ScreenEntry) {
  if (mounted.has(toRaw(entry))) return
  mounted.add(toRaw(entry))
  screenLoad(entry)
  if (top() === entry) {
    entry.visible = true
    fire(entry, 'show')
  }
}

function show(entry: ScreenEntry | undefined) {
  if (!entry || entry.visible || !mounted.has(toRaw(entry))) return
  entry.visible = true
  fire(entry, 'show')
}

function unload(entry: ScreenEntry) {
  hide(entry)
  fire(entry, 'unload')
  entry.openerChannel.close()
  if (entry.isTab) tabCache.delete(entry.path)
}

function serial<T>(fn: () => Promise<T>): Promise<T> {
  const run = queue.then(fn, fn)
  queue = run.catch(() => undefined)
  return run
}

let mirror: (fullPath: string) => void = () => undefined
/** The app mirrors the top screen's path in the address through this. */
export function setAddressMirror(fn: (fullPath: string) => void) {
  mirror = fn
}
function afterChange() {
  const t = top()
  if (!t) return
  // A screen that was drawn before it reached the top shows now; a new one shows once drawn.
  show(t)
  mirror(t.fullPath)
}

export interface PushOptions {
  /** Handlers the opened screen can reach with its opener channel's emit. */
  events?: Record<string, Handler>
}

/** Opens a screen on top of the stack. A tab screen is switched to instead. */
export function navigateTo(url: string, options: PushOptions = {}): Promise<EventChannel | undefined> {
  return serial(async () => {
    const route = resolve(url)
    if (isTabPath(route.path)) {
      await doSwitchTab(route)
      return undefined
    }
    await runGuards(route)
    const { opener, opened } = EventChannel.pair(options.events)
    const entry = await createEntry(route, opened)
    transition.direction = 'forward'
    hide(top())
    stack.push(entry)
    afterChange()
    return opener
  })
}

/** Closes the current screen and opens another in its place. */
export function redirectTo(url: string): Promise<void> {
  return serial(async () => {
    const route = resolve(url)
    if (isTabPath(route.path)) return doSwitchTab(route)
    await runGuards(route)
    const old = top()
    const entry = await createEntry(route, old?.openerChannel ?? new EventChannel())
    transition.direction = 'forward'
    if (old) {
      stack.pop()
      if (!old.isTab) {
        hide(old)
        fire(old, 'unload')
      } else hide(old)
    }
    stack.push(entry)
    afterChange()
  })
}

/** Closes every screen and opens one. */
export function reLaunch(url: string): Promise<void> {
  return serial(async () => {
    const route = resolve(url)
    await runGuards(route)
    closeAllFrom(0)
    tabCache.forEach((t) => unload(t))
    tabCache.clear()
    const entry = isTabPath(route.path) ? await tabEntry(route) : await createEntry(route, new EventChannel())
    transition.direction = 'none'
    stack.push(entry)
    afterChange()
  })
}

function closeAllFrom(index: number) {
  while (stack.length > index) {
    const e = stack.pop()!
    if (e.isTab) hide(e)
    else unload(e)
  }
}

async function tabEntry(route: Route): Promise<ScreenEntry> {
  const cached = tabCache.get(route.path)
  if (cached) return cached
  const entry = await createEntry({ path: route.path, query: {}, fullPath: route.path }, new EventChannel())
  tabCache.set(route.path, entry)
  return entry
}

async function doSwitchTab(route: Route) {
  const target: Route = { path: route.path, query: {}, fullPath: route.path }
  await runGuards(target)
  const entry = await tabEntry(target)
  if (stack.length === 1 && stack[0] === entry) return afterChange()
  transition.direction = 'back'
  hide(top())
  closeAllFrom(0)
  stack.push(entry)
  show(entry)
  afterChange()
}

/** Switches to one of the five tab screens, closing every pushed screen. */
export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const route = resolve(url)
    if (!isTabPath(route.path)) {
      console.warn(`[navigation] switchTab needs a tab screen, not ${route.path}`)
      return
    }
    await doSwitchTab(route)
  })
}

/** Goes back `delta` screens; never below the bottom screen. */
export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const d = Math.max(1, Math.floor(Number(delta) || 1))
    if (stack.length <= 1) return
    const keep = Math.max(1, stack.length - d)
    const target = stack[keep - 1]
    await runGuards({ path: target.path, query: target.query, fullPath: target.fullPath })
    transition.direction = 'back'
    closeAllFrom(keep)
    show(top())
    afterChange()
  })
}

/**
 * Goes back `delta` screens, or to the home tab when fewer screens lie below (a screen that the
 * app opened first, on a shared link, has its back lead home).
 */
export function navigateBackOrHome(delta: number | string = 1): Promise<void> {
  const d = Math.max(1, Math.floor(Number(delta) || 1))
  return stack.length >= d + 1 ? navigateBack(d) : switchTab(HOME_PATH)
}

/**
 * The system's back action (back key, gesture, the browser's back button). The top screen may
 * take it over: its `backPress` handlers are asked newest first, and the first that answers true
 * takes the back (a prompt opened over a step closes before the step), instead of a back of one
 * screen. Answers whether the app handled it (false: nothing lies below, the system may leave the app).
 */
export function systemBack(): boolean {
  const entry = top()
  for (const fn of entry ? [...entry.hooks.backPress].reverse() : []) {
    try {
      if ((fn as () => unknown)() === true) return true
    } catch (e) {
      console.error(`[screen ${entry?.path}] backPress handler failed`, e)
      reportError(e)
    }
  }
  if (stack.length > 1) {
    void navigateBack(1)
    return true
  }
  return false
}

/** The stack as the screens see it, bottom first; `route` is the path without its leading "/". */
export function getCurrentPages() {
  return stack.map((e) => ({ route: e.path.slice(1), fullPath: e.fullPath, options: { ...e.query }, entry: e }))
}

/** The top screen. */
export function currentScreen(): ScreenEntry | undefined {
  return top()
}

/** Waits until every queued navigation has run. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

/**
 * Opens a screen path that comes from outside the code (server data, push, QR codes, query
 * options). Only screens of the app and http(s) addresses (in the web view) are opened.
 * Returns whether anything was opened.
 */
export function openExternalPath(raw: unknown, mode: 'push' | 'replace' = 'push'): boolean {
  const url = typeof raw === 'string' ? raw.trim() : ''
  if (!url) return false
  if (/^https?:\/\//i.test(url)) {
    void navigateTo(`${WEB_VIEW_PATH}?url=${encodeURIComponent(url)}`)
    return true
  }
  const r = parseUrl(url)
  if (!/^\/[\w\-/]+$/.test(r.path) || !screenConfig(r.path)) {
    console.warn(`[navigation] not opening outside address ${url}`)
    return false
  }
  const target = r.fullPath
  if (isTabPath(r.path)) void switchTab(r.path)
  else if (mode === 'replace') void redirectTo(target)
  else void navigateTo(target)
  return true
}

/** The web-view screen that shows outside http(s) addresses. */
export const WEB_VIEW_PATH = '/packageCommon/pages/webView/index'

/** Only for tests: forgets every guard. */
export function clearGuards() {
  guards.splice(0)
}

/** Only for tests: forgets every screen and guard. */
export function resetNavigation() {
  stack.splice(0)
  tabCache.clear()
  guards.splice(0)
  lastRoute = { path: ENTRY_PATH, query: {}, fullPath: ENTRY_PATH }
  queue = Promise.resolve()
}

/** The route the last navigation went to (the guard's "from" of the next one). */
export function lastNavigatedRoute(): Route {
  return lastRoute
}

export { ENTRY_PATH }
