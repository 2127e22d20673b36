/**
 * Lifecycle hooks of a screen. Called during setup of a screen or of any component inside it;
 * the handler belongs to the screen the component is drawn on.
 */
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, shallowRef, toRaw, type InjectionKey, type Ref } from 'vue'
import { installPopupLayer } from '@/platform/popupLayer'
import { currentScreen, runAsScreen, screenLoad, type LifecycleName, type ScreenEntry, type Query, EventChannel } from './navigation'

export const SCREEN_KEY: InjectionKey<ScreenEntry> = Symbol('screen')

function register(name: LifecycleName, fn: (arg?: never) => void) {
  const entry = inject(SCREEN_KEY, null)
  if (!entry) return
  const list = entry.hooks[name] as Array<(arg?: unknown) => void>
  const h = fn as (arg?: unknown) => void
  list.push(h)
  // A component that goes away before its screen takes its handlers with it.
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const i = list.indexOf(h)
      if (i >= 0) list.splice(i, 1)
    })
  }
  if (name !== 'load') return
  // A component created after its screen has loaded still learns the query.
  if (entry.loaded) runAsScreen(entry, () => fn({ ...entry.query } as never))
  // The first component with a load handler starts the screen's loading just before it draws.
  else if (getCurrentInstance() && !loadStarting.has(toRaw(entry))) {
    loadStarting.add(toRaw(entry))
    onBeforeMount(() => screenLoad(entry))
  }
}

const loadStarting = new WeakSet<ScreenEntry>()

export const onLoad = (fn: (query: Query) => void) => register('load', fn as never)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** The system's back action on this screen; answer true to keep the screen from going back. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn as () => void)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn as never)

/** The screen this component is drawn on. */
export function useScreen(): ScreenEntry | null {
  return inject(SCREEN_KEY, null)
}

/** Lets the screen above this one set fields of the given state record. */
export function exposeScreenState(state: Record<string, unknown>) {
  const entry = inject(SCREEN_KEY, null)
  if (entry) entry.state = state
}

/** The channel to the screen that opened the current one. */
export function getOpenerEventChannel(): EventChannel {
  return inject(SCREEN_KEY, null)?.openerChannel ?? new EventChannel()
}

/** Ends the pull-down refresh indicator of the top screen. */
export function stopPullDownRefresh() {
  const t = currentScreen()
  if (t) t.refreshing = false
}

/** Starts the pull-down refresh of the top screen as if the user pulled. */
export function startPullDownRefresh() {
  const t = currentScreen()
  if (t && !t.refreshing) {
    t.refreshing = true
    for (const fn of [...t.hooks.pullDownRefresh]) fn()
  }
}

/** Replaces the title of the top screen while it shows. */
export function setNavigationBarTitle(title: string) {
  const t = currentScreen()
  if (t) t.title = title
}

type Scroller = { scrollTo(top: number, duration: number): void; scrollTop(): number; viewport(): PageViewport }
/** Where a screen's page shows on the device: the top of its scrolling area and its height, in pixels. */
export type PageViewport = { top: number; height: number }
const scrollers = new WeakMap<ScreenEntry, Scroller>()
export function registerScroller(entry: ScreenEntry, s: Scroller) {
  scrollers.set(entry, s)
}
/** Scrolls the top screen's page. */
export function pageScrollTo(o: { scrollTop: number; duration?: number }) {
  const t = currentScreen()
  if (t) scrollers.get(t)?.scrollTo(o.scrollTop, o.duration ?? 300)
}

/** The visible part of a screen's page (the top screen by default); a height of 0 while it is not laid out. */
export function pageViewport(entry: ScreenEntry | null | undefined = currentScreen()): PageViewport {
  return (entry && scrollers.get(entry)?.viewport()) || { top: 0, height: 0 }
}

/** The element a screen's host provides for what the screen opens over itself. */
export const SCREEN_LAYER_KEY: InjectionKey<HTMLElement> = Symbol('screen layer')
const layers = new WeakMap<ScreenEntry, HTMLElement>()
export function registerLayer(entry: ScreenEntry, el: HTMLElement) {
  layers.set(entry, el)
}

/**
 * The layer of the screen this component is drawn on: pass it as the `teleport` of a pop-up,
 * sheet or overlay, so that it lies over its own screen and under every screen opened above it.
 * Undefined outside a screen (the pop-up then stays where it is declared).
 */
export function useScreenLayer(): HTMLElement | undefined {
  return inject(SCREEN_LAYER_KEY, undefined)
}

/** The layer of a screen (the top one by default), for pop-ups created outside any component. */
export function screenLayer(entry: ScreenEntry | undefined = currentScreen()): HTMLElement | undefined {
  return entry ? layers.get(entry) : undefined
}
// A pop-up that the platform opens outside any component lies in the top screen's layer.
installPopupLayer(() => screenLayer())

/**
 * What a screen switches off for a while: its pull-down refresh, and the scrolling of its page
 * (while a pop-up of its own scrolls instead), until the screen switches them back. Each screen
 * holds its own flags: a reactive set asked about a screen keeps that screen in its dependency
 * table for good, and with it the closed screen's whole tree.
 */
const pullOff = new WeakMap<ScreenEntry, Ref<boolean>>()
const scrollLocked = new WeakMap<ScreenEntry, Ref<boolean>>()

function flag(flags: WeakMap<ScreenEntry, Ref<boolean>>, entry: ScreenEntry): Ref<boolean> {
  let f = flags.get(entry)
  if (!f) flags.set(entry, (f = shallowRef(false)))
  return f
}

/** Switches the pull-down refresh of a screen (the top one by default) off or back on. */
export function setPullDownRefreshEnabled(on: boolean, entry: ScreenEntry | null | undefined = currentScreen()) {
  if (entry) flag(pullOff, entry).value = !on
}

/** Stops a screen's page (the top one by default) from scrolling, or lets it scroll again. */
export function setPageScrollLocked(locked: boolean, entry: ScreenEntry | null | undefined = currentScreen()) {
  if (entry) flag(scrollLocked, entry).value = locked
}

export const isPullDownRefreshOff = (entry: ScreenEntry) => flag(pullOff, entry).value
export const isPageScrollLocked = (entry: ScreenEntry) => flag(scrollLocked, entry).value
