import { afterEach, describe, expect, it } from 'vitest'
import { prefetchScreenFiles } from './chunks'

const g = globalThis as unknown as { __screenChunks?: unknown }
afterEach(() => {
  delete g.__screenChunks
  document.head.querySelectorAll('link').forEach((l) => l.remove())
})

describe('prefetchScreenFiles', () => {
  it('adds a module preload per script and a style prefetch per stylesheet, in the loader\'s request mode, each once', () => {
    g.__screenChunks = { base: '/', files: ['assets/a.css', 'assets/a.js', 'assets/shared.js'], screens: { '/pages/a/a': [0, 1, 2], '/pages/b/b': [2] } }
    expect(prefetchScreenFiles('/pages/a/a')).toBe(true)
    expect(prefetchScreenFiles('/pages/b/b')).toBe(true)
    const links = [...document.head.querySelectorAll('link')].map((l) => [l.getAttribute('href'), l.rel, l.getAttribute('as'), l.getAttribute('crossorigin')])
    expect(links).toEqual([
      ['/assets/a.css', 'prefetch', 'style', ''],
      ['/assets/a.js', 'modulepreload', null, ''],
      ['/assets/shared.js', 'modulepreload', null, ''],
    ])
  })

  it('without the build\'s map, or for a screen not in it, fetches nothing', () => {
    expect(prefetchScreenFiles('/pages/a/a')).toBe(false)
    g.__screenChunks = { base: '/', files: [], screens: {} }
    expect(prefetchScreenFiles('/pages/a/a')).toBe(false)
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })
})
