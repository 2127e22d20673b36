/**
 * The built app's map from screen path to its chunk and style files, and fetching them ahead
 * without running them. The build's preloader puts the map of the first screens (the tabs) into
 * the page, with the address of the whole map, which is fetched the first time another screen is
 * asked for.
 */

interface ChunkMap {
  files: string[]
  screens: Record<string, number[]>
}

interface ScreenChunks extends ChunkMap {
  base: string
  /** The whole map's file, under `base`. */
  full?: string
}

const pageMap = (): ScreenChunks | undefined => (globalThis as unknown as { __screenChunks?: ScreenChunks }).__screenChunks

let whole: Promise<ChunkMap | null> | null = null
function wholeMap(m: ScreenChunks): Promise<ChunkMap | null> {
  if (!m.full) return Promise.resolve(null)
  whole ??= fetch(m.base + m.full)
    .then((r) => (r.ok ? (r.json() as Promise<ChunkMap>) : null))
    .then((v) => (v && typeof v === 'object' && Array.isArray(v.files) && v.screens && typeof v.screens === 'object' ? v : null))
    // a failed fetch is asked again next time
    .catch(() => ((whole = null), null))
  return whole
}

/** Styles applied ahead that are still on their way: by the screen they were fetched for, and by file. */
const arriving = new Map<string, Promise<void>>()
const arrivingFiles = new Map<string, Promise<void>>()

function addLinks(base: string, m: ChunkMap, list: number[], applyStyles: boolean): Promise<void>[] {
  const waits: Promise<void>[] = []
  for (const i of list) {
    const name = m.files[i]
    if (typeof name !== 'string') continue
    const href = base + name
    const pending = arrivingFiles.get(href)
    if (pending) waits.push(pending)
    if (document.querySelector(`link[href="${href}"]`)) continue
    const link = document.createElement('link')
    const style = href.endsWith('.css')
    link.rel = !style ? 'modulepreload' : applyStyles ? 'stylesheet' : 'prefetch'
    if (link.rel === 'prefetch') link.as = 'style'
    if (link.rel === 'stylesheet') {
      const came = new Promise<void>((done) => ((link.onload = () => done()), (link.onerror = () => done()))).then(() => void arrivingFiles.delete(href))
      arrivingFiles.set(href, came)
      waits.push(came)
    }
    // The loader's own links ask in this mode: the same request, so they find what this fetched.
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
  return waits
}

/**
 * Fetches the files of the screen at `path` into the browser's caches: scripts as module preloads
 * (fetched and parsed, not run); styles as prefetches (not applied), or with `applyStyles` applied
 * (fetched ahead while the page is idle, a screen's styles are then parsed before its first visit
 * instead of in it; the screen's loader, which finds them in the page, does not wait for them, so
 * the visit waits for them with `stylesArrived`). False when the page has no map (a development
 * server) or no such screen.
 */
export async function prefetchScreenFiles(path: string, o: { applyStyles?: boolean } = {}): Promise<boolean> {
  const m = pageMap()
  if (!m) return false
  const first = m.screens[path]
  const map = first ? m : await wholeMap(m)
  const list = map?.screens[path]
  if (!map || !list) return false
  const waits = addLinks(m.base, map, list, o.applyStyles === true)
  if (waits.length) {
    const all = Promise.all(waits).then(() => {
      if (arriving.get(path) === all) arriving.delete(path)
    })
    arriving.set(path, all)
  }
  return true
}

/** Once the styles applied ahead for the screen at `path` have come (or failed); at once when there are none. */
export function stylesArrived(path: string): Promise<void> {
  return arriving.get(path) ?? Promise.resolve()
}

/** For tests: forgets the whole map fetched. */
export function resetChunkMap() {
  whole = null
  arriving.clear()
  arrivingFiles.clear()
}
