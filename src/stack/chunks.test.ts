/*
 * Checks which `link` elements `prefetchScreenFiles` adds to the head for a screen, and which map
 * it takes them from: the page's own, the first screen's, or the whole one behind a stubbed
 * `fetch`. Each case sets the map as a global, calls the function and reads the links back. The
 * head, the global and the remembered whole map outlive a case, so all are cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefetchScreenFiles, resetChunkMap } from './chunks'

const g = globalThis as unknown as { __screenChunks?: unknown }
afterEach(() => {
  delete g.__screenChunks
  // `addLinks` skips an address that already has a link, so one left over would hide a fetch in
  // the next case.
  document.head.querySelectorAll('link').forEach((l) => l.remove())
  vi.unstubAllGlobals()
  // Forgets the kept whole map; otherwise a later case would be answered from it without calling
  // its own `fetch` stub.
  resetChunkMap()
})

const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.getAttribute('href'), l.rel, l.getAttribute('as'), l.getAttribute('crossorigin')])

describe('prefetchScreenFiles', () => {
  it('adds a module preload per script and a style prefetch per stylesheet, in the loader\'s request mode, each once', async () => {
    // A screen's numbers are indexes into `files`. Both screens name index 2, `assets/shared.js`,
    // so the second call finds its link present and three links result, not four.
    g.__screenChunks = { base: '/', files: ['assets/a.css', 'assets/a.js', 'assets/shared.js'], screens: { '/pages/a/a': [0, 1, 2], '/pages/b/b': [2] } }
    expect(await prefetchScreenFiles('/pages/a/a')).toBe(true)
    expect(await prefetchScreenFiles('/pages/b/b')).toBe(true)
    expect(links()).toEqual([
      ['/assets/a.css', 'prefetch', 'style', ''],
      ['/assets/a.js', 'modulepreload', null, ''],
      ['/assets/shared.js', 'modulepreload', null, ''],
    ])
  })

  it('applies the styles of a screen fetched ahead once each is in, and never those of a screen opening', async () => {
    g.__screenChunks = { base: '/', files: ['assets/a.css', 'assets/a.js', 'assets/b.css'], screens: { '/pages/a/a': [0, 1], '/pages/b/b': [2] } }
    await prefetchScreenFiles('/pages/b/b')
    await prefetchScreenFiles('/pages/a/a', { ahead: true })
    const applied = () => [...document.head.querySelectorAll('link[rel="stylesheet"]')].map((l) => [l.getAttribute('href'), l.getAttribute('crossorigin')])
    // still loading: the loader would take an applied link for its own and not wait for it
    expect(applied()).toEqual([])
    // The load is dispatched to both prefetch links, but only `a.css` was asked for with `ahead`
    // and has a listener that applies it; `b.css` stays a prefetch.
    for (const l of document.head.querySelectorAll('link[rel="prefetch"]')) l.dispatchEvent(new Event('load'))
    expect(applied()).toEqual([['/assets/a.css', '']])
  })

  it('without the build\'s map, or for a screen not in it, fetches nothing', async () => {
    expect(await prefetchScreenFiles('/pages/a/a')).toBe(false)
    // With no `full` address there is no whole map to fall back on, so an unlisted screen ends in
    // false.
    g.__screenChunks = { base: '/', files: [], screens: {} }
    expect(await prefetchScreenFiles('/pages/a/a')).toBe(false)
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })

  it('reads a screen the page\'s map lacks from the whole map, fetched once, and again after a failure', async () => {
    g.__screenChunks = { base: '/', files: ['assets/tab.js'], screens: { '/pages/tab/tab': [0] }, full: 'assets/screen-chunks-X.json' }
    const whole = { files: ['assets/tab.js', 'assets/deep.js', 'assets/deep.css'], screens: { '/pages/tab/tab': [0], '/pages/deep/deep': [2, 1] } }
    // The first request fails and the later ones succeed, so the second call can work only if the
    // failure was not remembered.
    const fetchMock = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ ok: true, json: async () => whole })
    vi.stubGlobal('fetch', fetchMock)
    expect(await prefetchScreenFiles('/pages/deep/deep')).toBe(false)
    expect(await prefetchScreenFiles('/pages/deep/deep')).toBe(true)
    // The map is loaded by now: an unknown screen is answered from it, which keeps the count below
    // at two requests.
    expect(await prefetchScreenFiles('/pages/none/none')).toBe(false)
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(['/assets/screen-chunks-X.json', '/assets/screen-chunks-X.json'])
    // Indexes `[2, 1]` are read against the whole map's `files`, giving `deep.css` and then
    // `deep.js`; the page's own list has only one file.
    expect(links().map((l) => l[0])).toEqual(['/assets/deep.css', '/assets/deep.js'])
  })

  it('reads the first screen from the page\'s fetch of its own map, and every other screen, or that one when the fetch failed, from the whole map', async () => {
    // Only this map knows `deep.css`: index 1 is `other.js` in the whole map. A link to the
    // stylesheet therefore proves that the screen's own map was read.
    const own = { files: ['assets/deep.js', 'assets/deep.css'], screens: { '/pages/deep/deep': [0] }, styles: { '/pages/deep/deep': [1] } }
    const whole = { files: ['assets/deep.js', 'assets/other.js'], screens: { '/pages/deep/deep': [0], '/pages/other/other': [1] } }
    const fetchMock = vi.fn().mockResolvedValue({ ok: true, json: async () => whole })
    vi.stubGlobal('fetch', fetchMock)
    g.__screenChunks = { base: '/', files: [], screens: {}, full: 'assets/screen-chunks-X.json', first: { path: '/pages/deep/deep', map: Promise.resolve(own) } }
    expect(await prefetchScreenFiles('/pages/deep/deep')).toBe(true)
    expect(await prefetchScreenFiles('/pages/deep/deep', { ahead: true })).toBe(true)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(document.querySelector('link[href="/assets/deep.css"]')).not.toBeNull()
    expect(await prefetchScreenFiles('/pages/other/other')).toBe(true)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // The request for the other screen left the whole map remembered; without this reset the
    // failed first map would be replaced from memory and the count would stay at 1.
    resetChunkMap()
    g.__screenChunks = { base: '/', files: [], screens: {}, full: 'assets/screen-chunks-X.json', first: { path: '/pages/deep/deep', map: Promise.reject(new Error('offline')) } }
    // The links for this screen are still in the head, so none is added; true means that a map
    // lists the screen, not that something new was fetched.
    expect(await prefetchScreenFiles('/pages/deep/deep')).toBe(true)
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('fetches the stylesheets a screen\'s chunks carry only ahead, to apply them, and not over a copy a chunk applied', async () => {
    g.__screenChunks = { base: '/', files: [], screens: {}, full: 'assets/screen-chunks-X.json' }
    // `screens` lists what opening needs, here `a.js`; the two stylesheets stand under `styles`,
    // which is read only with `ahead`.
    const whole = { files: ['assets/a.js', 'assets/a.css', 'assets/form.css'], screens: { '/pages/a/a': [0] }, styles: { '/pages/a/a': [1, 2] } }
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue({ ok: true, json: async () => whole }))
    await prefetchScreenFiles('/pages/a/a')
    expect(links().map((l) => l[0])).toEqual(['/assets/a.js'])
    // a chunk that ran already applied its copy of the form's rules
    const carried = document.createElement('style')
    // The attribute holds file names separated by spaces, without the base, and is compared name
    // by name.
    carried.dataset.styles = 'assets/x.css assets/form.css'
    document.head.appendChild(carried)
    try {
      await prefetchScreenFiles('/pages/a/a', { ahead: true })
      // Both stylesheets were fetched and both loads fire, but `form.css` is named by the `style`
      // element above, so only `a.css` gets a stylesheet link.
      for (const l of document.head.querySelectorAll('link[rel="prefetch"]')) l.dispatchEvent(new Event('load'))
      expect([...document.head.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href'))).toEqual(['/assets/a.css'])
    } finally {
      // The shared clean-up removes only `link` elements, so this one must go even when a check
      // fails.
      carried.remove()
    }
  })

  it('fetches the heavy libraries a screen loads lazily only when asked to fetch ahead', async () => {
    g.__screenChunks = { base: '/', files: [], screens: {}, full: 'assets/screen-chunks-X.json' }
    // `ahead` points at index 1, `tiptap.js`, which is kept apart from the screen's own index 0.
    const whole = { files: ['assets/edit.js', 'assets/tiptap.js'], screens: { '/pages/edit/edit': [0] }, ahead: { '/pages/edit/edit': [1] } }
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue({ ok: true, json: async () => whole }))
    // opening the screen asks for its own files: the editor waits until the screen uses it
    expect(await prefetchScreenFiles('/pages/edit/edit')).toBe(true)
    expect(links().map((l) => l[0])).toEqual(['/assets/edit.js'])
    // an idle opener fetches the editor too
    expect(await prefetchScreenFiles('/pages/edit/edit', { ahead: true })).toBe(true)
    // The second call passes over `edit.js`, already linked, and adds only the library.
    expect(links().map((l) => l[0])).toEqual(['/assets/edit.js', '/assets/tiptap.js'])
  })
})
