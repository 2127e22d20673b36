/*
 * Checks how a screen's files are fetched ahead: the page's map, or the whole map fetched on
 * demand, turns a screen path into file indexes, and these become link elements in the head. The
 * module remembers the whole map and the styles still loading, so the cases share state that must
 * be reset between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefetchScreenFiles, resetChunkMap, stylesArrived } from './chunks'

const g = globalThis as unknown as { __screenChunks?: unknown }
// Leftover links would make later calls skip the same files, and a remembered whole map would keep
// later cases from fetching.
afterEach(() => {
  delete g.__screenChunks
  document.head.querySelectorAll('link').forEach((l) => l.remove())
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  resetChunkMap()
})

/**
 * One row per link: address, kind, "as" and cross-origin mode. A missing attribute reads as null,
 * an empty one as "".
 */
const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.getAttribute('href'), l.rel, l.getAttribute('as'), l.getAttribute('crossorigin')])

describe('prefetchScreenFiles', () => {
  it('adds a module preload per script and a style prefetch per stylesheet, in the loader\'s request mode, each once', async () => {
    // Numbers are indexes into files: the second screen's 2 is shared.js, which the first already
    // linked, so it adds nothing.
    g.__screenChunks = { base: '/', files: ['assets/a.css', 'assets/a.js', 'assets/shared.js'], screens: { '/pages/a/a': [0, 1, 2], '/pages/b/b': [2] } }
    expect(await prefetchScreenFiles('/pages/a/a')).toBe(true)
    expect(await prefetchScreenFiles('/pages/b/b')).toBe(true)
    expect(links()).toEqual([
      ['/assets/a.css', 'prefetch', 'style', ''],
      ['/assets/a.js', 'modulepreload', null, ''],
      ['/assets/shared.js', 'modulepreload', null, ''],
    ])
  })

  it('without the build\'s map, or for a screen not in it, fetches nothing', async () => {
    // First there is no map at all; then there is one with neither the screen nor the address of a
    // whole map.
    expect(await prefetchScreenFiles('/pages/a/a')).toBe(false)
    g.__screenChunks = { base: '/', files: [], screens: {} }
    expect(await prefetchScreenFiles('/pages/a/a')).toBe(false)
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })

  it('reads a screen the page\'s map lacks from the whole map, fetched once, and again after a failure', async () => {
    g.__screenChunks = { base: '/', files: ['assets/tab.js'], screens: { '/pages/tab/tab': [0] }, full: 'assets/screen-chunks-X.json' }
    // The indexes belong to this map's own files: [2, 1] gives deep.css, then deep.js. The page's
    // shorter list has no such entries.
    const whole = { files: ['assets/tab.js', 'assets/deep.js', 'assets/deep.css'], screens: { '/pages/tab/tab': [0], '/pages/deep/deep': [2, 1] } }
    const fetchMock = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ ok: true, json: async () => whole })
    vi.stubGlobal('fetch', fetchMock)
    expect(await prefetchScreenFiles('/pages/deep/deep')).toBe(false)
    expect(await prefetchScreenFiles('/pages/deep/deep')).toBe(true)
    expect(await prefetchScreenFiles('/pages/none/none')).toBe(false)
    // Three lookups make two fetches: the failed one is forgotten and repeated, and the third
    // lookup reuses the map that came.
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(['/assets/screen-chunks-X.json', '/assets/screen-chunks-X.json'])
    expect(links().map((l) => l[0])).toEqual(['/assets/deep.css', '/assets/deep.js'])
  })

  it('applies styles fetched ahead, and a visit waits for the ones still on their way, shared ones included', async () => {
    // the test page would fail a style sheet at once: its links keep their kind where the page does not look
    const create = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const el = create(tag)
      // The kind is kept in a data attribute, so no real rel is set, while code reading link.rel
      // still gets back what it wrote.
      Object.defineProperty(el, 'rel', { get: () => el.dataset.rel ?? '', set: (v: string) => void (el.dataset.rel = v) })
      return el
    })
    g.__screenChunks = { base: '/', files: ['assets/a.css', 'assets/a.js', 'assets/shared.css'], screens: { '/pages/a/a': [0, 1, 2], '/pages/b/b': [2] } }
    expect(await prefetchScreenFiles('/pages/a/a', { applyStyles: true })).toBe(true)
    // This screen adds no link of its own, but it must still wait for shared.css, requested by the
    // first screen and not yet loaded.
    expect(await prefetchScreenFiles('/pages/b/b', { applyStyles: true })).toBe(true)
    expect(links().map((l) => [l[0], l[1]])).toEqual([['/assets/a.css', 'stylesheet'], ['/assets/a.js', 'modulepreload'], ['/assets/shared.css', 'stylesheet']])
    const came: string[] = []
    void stylesArrived('/pages/a/a').then(() => came.push('a'))
    void stylesArrived('/pages/b/b').then(() => came.push('b'))
    void stylesArrived('/pages/c/c').then(() => came.push('c'))
    const arrive = async (href: string, event: string) => {
      document.head.querySelector(`link[href="${href}"]`)?.dispatchEvent(new Event(event))
      // Several promise steps lie between a link's event and the waiting callbacks; these turns
      // let them run.
      for (let i = 0; i < 5; i++) await Promise.resolve()
    }
    // Matches no link and fires nothing: it only lets pending callbacks run, so the screen without
    // styles is through.
    await arrive('', '')
    expect(came).toEqual(['c'])
    await arrive('/assets/a.css', 'load')
    // The first screen has its own style now but still waits for the shared one.
    expect(came).toEqual(['c'])
    // a style that failed is waited for no longer: the screen draws without it
    await arrive('/assets/shared.css', 'error')
    expect(came.sort()).toEqual(['a', 'b', 'c'])
  })
})
