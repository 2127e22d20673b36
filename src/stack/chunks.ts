/**
 * The built app's map from screen path to its chunk and style files, and fetching them ahead
 * without running them. The build's preloader puts the map of the first screens (the tabs) into
 * the page, with the address of the whole map, which is fetched the first time another screen is
 * asked for; a start on a screen beyond the tabs has fetched that screen's own map.
 */

interface ChunkMap {
  files: string[]
  screens: Record<string, number[]>
  /** By screen, the heavy libraries its parts load lazily (the rich-text editor, the stream player). */
  ahead?: Record<string, number[]>
  /**
   * By screen, the stylesheets whose rules its chunks carry and apply as they run (unless applied
   * already): fetched ahead only to apply them.
   */
  styles?: Record<string, number[]>
}

interface ScreenChunks extends ChunkMap {
  base: string
  /** The whole map's file, under `base`. */
  full?: string
  /** A start on a screen beyond the page's map: the preloader's fetch of that screen's own map. */
  first?: { path: string; map: Promise<unknown> }
}

const pageMap = (): ScreenChunks | undefined => (globalThis as unknown as { __screenChunks?: ScreenChunks }).__screenChunks

let whole: Promise<ChunkMap | null> | null = null
function wholeMap(m: ScreenChunks): Promise<ChunkMap | null> {
  if (!m.full) return Promise.resolve(null)
  whole ??= fetch(m.base + m.full)
    .then((r) => (r.ok ? (r.json() as Promise<unknown>) : null))
    .then((v) => (isChunkMap(v) ? v : null))
    // a failed fetch is asked again next time
    .catch(() => ((whole = null), null))
  return whole
}

const isChunkMap = (v: unknown): v is ChunkMap => {
  const m = v as ChunkMap | null
  return !!m && typeof m === 'object' && Array.isArray(m.files) && !!m.screens && typeof m.screens === 'object'
}

function addLinks(base: string, m: ChunkMap, list: number[], apply?: boolean) {
  for (const i of list) {
    const name = m.files[i]
    if (typeof name !== 'string') continue
    const href = base + name
    if (document.querySelector(`link[href="${href}"]`)) continue
    const link = document.createElement('link')
    link.rel = href.endsWith('.css') ? 'prefetch' : 'modulepreload'
    if (link.rel === 'prefetch') {
      link.as = 'style'
      if (apply) link.addEventListener('load', () => applyStyle(href, name), { once: true })
    }
    // The loader's own links ask in this mode: the same request, so they find what this fetched.
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
}

/**
 * Applies a stylesheet fetched ahead, once it is in the cache. A chunk that carries its rules
 * leaves its own copy out only when the stylesheet has loaded, so one still loading lets nothing
 * draw unstyled; a chunk that already applied its copy (a `style` element naming the file) is
 * not restyled again.
 */
function applyStyle(href: string, name: string) {
  if (document.querySelector(`link[rel="stylesheet"][href="${href}"]`)) return
  if ([...document.querySelectorAll<HTMLElement>('style[data-styles]')].some((e) => e.dataset.styles!.split(' ').includes(name))) return
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.crossOrigin = ''
  link.href = href
  document.head.appendChild(link)
}

/**
 * Fetches the files of the screen at `path` into the browser's caches: scripts as module preloads
 * (fetched and parsed, not run), styles as prefetches (not applied), so that fetching them ahead
 * costs the page no work (styles that the screen's chunks carry in their code are not fetched).
 * `ahead`, for an idle opener: those stylesheets are fetched too, and each style is applied once
 * it is in, so that the screen's first visit parses and indexes no stylesheet (a screen's styles are scoped
 * to its own elements: they restyle nothing shown, as they would not after its first visit), and
 * the heavy libraries the screen's parts load lazily are fetched too (the screen itself asks for
 * them once it uses them). False when the page has no map (a development server) or no such
 * screen.
 */
export async function prefetchScreenFiles(path: string, o: { ahead?: boolean } = {}): Promise<boolean> {
  const m = pageMap()
  if (!m) return false
  const first = m.screens[path]
  if (first) addLinks(m.base, m, first, o.ahead)
  if (first && !o.ahead) return true
  // the first screen's own map holds all the whole map has of it
  const own = !first && m.first?.path === path ? await m.first.map.then((v) => (isChunkMap(v) ? v : null), () => null) : null
  const all = own ?? (await wholeMap(m))
  const list = all?.screens[path]
  if (!all || !list) return !!first
  if (!first) addLinks(m.base, all, list, o.ahead)
  const styles = all.styles?.[path]
  if (o.ahead && Array.isArray(styles)) addLinks(m.base, all, styles, true)
  const later = all.ahead?.[path]
  if (o.ahead && Array.isArray(later)) addLinks(m.base, all, later)
  return true
}

/** For tests: forgets the whole map fetched. */
export function resetChunkMap() {
  whole = null
}
