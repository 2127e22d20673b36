/**
 * The built app's map from screen path to its chunk and style files (put into the page by the
 * build's preloader), and fetching them ahead without running them.
 */

interface ScreenChunks {
  base: string
  files: string[]
  screens: Record<string, number[]>
}

const map = (): ScreenChunks | undefined => (globalThis as unknown as { __screenChunks?: ScreenChunks }).__screenChunks

/**
 * Fetches the files of the screen at `path` into the browser's caches: scripts as module preloads
 * (fetched and parsed, not run), styles as prefetches (not applied), so that fetching them ahead
 * costs the page no work. False when the page has no map (a development server) or no such screen.
 */
export function prefetchScreenFiles(path: string): boolean {
  const m = map()
  const list = m?.screens[path]
  if (!m || !list) return false
  for (const i of list) {
    const href = m.base + m.files[i]
    if (document.querySelector(`link[href="${href}"]`)) continue
    const link = document.createElement('link')
    link.rel = href.endsWith('.css') ? 'prefetch' : 'modulepreload'
    if (link.rel === 'prefetch') link.as = 'style'
    // The loader's own links ask in this mode: the same request, so they find what this fetched.
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
  return true
}
