/**
 * Once the first screen has shown and the page is quiet (its calls and pictures in), fetches the screens a
 * user is likely to open next: the tabs, and the screens the showing screens name as the targets
 * of their buttons (`prefetchScreens`). Their first visit then waits for no chunk. The tabs, which
 * the tab bar always offers, are loaded (run, their styles applied); of other screens the built app
 * fetches the files without running them, and applies their styles once they are in, which costs
 * the page shown no work: the styles are scoped to their screens' elements (without the build's
 * map they are loaded too); the first of them brings the small module of
 * those screens' loaders, which any of them would wait for. One screen per idle period.
 *
 * Every navigation after that pauses the fetching until the page is quiet again: the screen opened
 * (a tab chosen for the first time) asks for its own data and pictures first, and the screens it
 * names wait behind them. What the screen shown names goes ahead of what screens before it named
 * (its buttons are the likeliest next taps); the tabs queue behind everything named.
 *
 * The first idle period also fetches the toolkit's icon font (declared by the entry's stylesheet,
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
let ready = false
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
  if (ready) next()
}

/** Holds the fetching back until the page is quiet again. */
function waitForQuiet() {
  ready = false
  const wait = ++waits
  void whenPageQuiet().then(() => {
    if (wait !== waits) return
    ready = true
    next()
  })
}

/** Starts the wait; called once the first screen is shown. */
export function prefetchWhenIdle() {
  if (started) return
  started = true
  queue(tabBar.list.map((t) => '/' + t.pagePath.replace(/^\//, '')), false)
  stopWatching = beforeEach(waitForQuiet)
  waitForQuiet()
}

/** The toolkit's icon font, as the entry's stylesheet declares it. */
const ICON_FONT = '1em vant-icon'
let fontAsked = false
function fetchIconFont() {
  if (fontAsked) return
  fontAsked = true
  void document.fonts?.load(ICON_FONT).catch(() => undefined)
}

let busy = false
function next() {
  if (busy) return
  const path = wanted.find((p) => hasComponent(p))
  wanted.splice(0, wanted.length, ...wanted.filter((p) => p !== path && hasComponent(p)))
  if (!path) return
  busy = true
  fetched.add(path)
  whenIdle(() => {
    if (!ready) {
      // a navigation came between: this one waits with the rest
      wanted.unshift(path)
      fetched.delete(path)
      busy = false
      return
    }
    fetchIconFont()
    const done = () => {
      busy = false
      if (ready) next()
    }
    // a screen beyond the tabs is opened through their loaders: they come with the first one's files
    if (!isTabPath(path)) void loadScreenLoaders().catch(() => undefined)
    const files = isTabPath(path) ? Promise.resolve(false) : prefetchScreenFiles(path, { ahead: true })
    void files.then((sent) => (sent ? done() : void loadScreen(path).catch(() => undefined).finally(done)))
  })
}

/** For tests: forgets what was asked and started. */
export function resetPrefetch() {
  wanted.length = 0
  fetched.clear()
  started = ready = busy = fontAsked = false
  stopWatching?.()
  stopWatching = undefined
}
