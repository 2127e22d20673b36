/**
 * Once the first screen has shown, fetches the screens a user is likely to open next: the tabs,
 * which the tab bar always offers, as soon as the first screen's own load is over (no call out or
 * held, the pictures in its view drawn: its largest paint is behind it), and, once the page is
 * quiet (its calls and pictures in), the screens the showing screens name as the targets of their
 * buttons (`prefetchScreens`). Their first visit then waits for no chunk. The tabs are loaded
 * (run, their styles applied) and go ahead of everything named; of other screens the built app
 * fetches the files without running them, and applies their styles once they are in, which costs
 * the page shown no work: the styles are scoped to their screens' elements (without the build's
 * map they are loaded too); the first of them brings the small module of those screens' loaders,
 * which any of them would wait for. One screen at a time, in an idle period, the next once the
 * files of the one before are in: a tap meanwhile shares the network with one screen's files at most.
 *
 * Every navigation after that pauses the fetching until the page is quiet again: the screen opened
 * (a tab chosen for the first time) asks for its own data and pictures first, and the screens it
 * names wait behind them. What the screen shown names goes ahead of what screens before it named
 * (its buttons are the likeliest next taps).
 *
 * The first idle fetch also fetches the toolkit's icon font (declared by the entry's stylesheet,
 * and otherwise asked for by the first screen that draws an icon, which then shows its icons
 * blank and shares its round trips with the font).
 */
import { beforeEach } from '@/stack/navigation'
import { prefetchScreenFiles } from '@/stack/chunks'
import { whenIdle, whenPageQuiet } from '@/platform/idle'
import { hasComponent, isTabPath, loadScreen, loadScreenLoaders } from '@/stack/screens'
import { tabBar } from '@/stack/screenList'

const wanted: string[] = []
/** Screens already fetched: naming one again asks for nothing. */
const fetched = new Set<string>()
let started = false
/** The page is quiet since the last navigation: every screen may be fetched. */
let ready = false
/** The first screen's own load is over and nothing was opened since: the tabs may be fetched. */
let tabsReady = false
/** Counts the waits for a quiet page: only the newest one lets the fetching go on. */
let waits = 0
let stopWatching: (() => void) | undefined

/**
 * Screens worth fetching ahead (paths, a query is ignored), in their order ahead of those named
 * before; while the page is busy they wait.
 */
export function prefetchScreens(paths: string[]) {
  queue(paths, true)
}

/** Adds the paths ahead of the rest (`first`), or behind it where they are not asked already. */
function queue(paths: string[], first: boolean) {
  const named = [...new Set(paths.map((p) => p.split('?')[0]))].filter((p) => !fetched.has(p))
  const rest = wanted.filter((p) => !named.includes(p))
  const behind = named.filter((p) => !wanted.includes(p))
  wanted.splice(0, wanted.length, ...(first ? [...named, ...rest] : [...wanted, ...behind]))
  next()
}

/** Holds the fetching back until the page is quiet again. */
function waitForQuiet() {
  ready = tabsReady = false
  const wait = ++waits
  void whenPageQuiet().then(() => {
    if (wait !== waits) return
    ready = true
    next()
  })
}

/**
 * How long no resource may finish, the first screen's calls answered, before its pictures in view
 * are waited for: long enough for the answers' pictures to be asked.
 */
const VIEW_QUIET_MS = 100

/** Starts the waits; called once the first screen is shown. */
export function prefetchWhenIdle() {
  if (started) return
  started = true
  queue(tabBar.list.map((t) => '/' + t.pagePath.replace(/^\//, '')), false)
  stopWatching = beforeEach(waitForQuiet)
  waitForQuiet()
  const wait = waits
  // the pictures' watch comes with the first screen's chunks, not in the entry
  void whenPageQuiet(VIEW_QUIET_MS)
    .then(() => import('@/utils/picturesDrawn'))
    .then((m) => m.viewPicturesDrawn(null), () => undefined)
    .then(() => {
      if (wait !== waits) return
      tabsReady = true
      next()
    })
}

/**
 * Resolves once the links a screen's files were fetched by are in (loaded or failed), at the latest
 * FILES_WAIT_MS after the call: the next screen's files wait for them.
 */
const FILES_WAIT_MS = 5000
function linksIn(links: HTMLLinkElement[]): Promise<void> {
  const one = (link: HTMLLinkElement) =>
    performance.getEntriesByName?.(link.href).length
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true })
          link.addEventListener('error', () => resolve(), { once: true })
        })
  let cap: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<void>((resolve) => (cap = setTimeout(resolve, FILES_WAIT_MS)))
  return Promise.race([Promise.all(links.map(one)), late]).then(() => clearTimeout(cap))
}
const fetchLinks = () => new Set(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="prefetch"]'))

/** The toolkit's icon font, as the entry's stylesheet declares it. */
const ICON_FONT = '1em vant-icon'
let fontAsked = false
function fetchIconFont() {
  if (fontAsked) return
  fontAsked = true
  void document.fonts?.load(ICON_FONT).catch(() => undefined)
}

/** What may be fetched now: a tab first, another screen once the page is quiet. */
const mayGo = (path: string) => ready || (tabsReady && isTabPath(path))

let busy = false
function next() {
  if (busy || !(ready || tabsReady)) return
  const built = wanted.filter((p) => hasComponent(p))
  const path = built.find((p) => isTabPath(p)) ?? (ready ? built[0] : undefined)
  wanted.splice(0, wanted.length, ...built.filter((p) => p !== path))
  if (!path) return
  busy = true
  fetched.add(path)
  whenIdle(() => {
    if (!mayGo(path)) {
      // a navigation came between: this one waits with the rest
      wanted.unshift(path)
      fetched.delete(path)
      busy = false
      return
    }
    fetchIconFont()
    const done = () => {
      busy = false
      next()
    }
    // a screen beyond the tabs is opened through their loaders: they come with the first one's files
    if (!isTabPath(path)) void loadScreenLoaders().catch(() => undefined)
    const before = fetchLinks()
    const files = isTabPath(path) ? Promise.resolve(false) : prefetchScreenFiles(path, { ahead: true })
    void files.then((sent) =>
      sent ? void linksIn([...fetchLinks()].filter((l) => !before.has(l))).then(done) : void loadScreen(path).catch(() => undefined).finally(done),
    )
  })
}

/** For tests: forgets what was asked and started. */
export function resetPrefetch() {
  wanted.length = 0
  fetched.clear()
  started = ready = tabsReady = busy = fontAsked = false
  stopWatching?.()
  stopWatching = undefined
}
