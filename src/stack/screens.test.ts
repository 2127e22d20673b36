import { afterEach, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { loadScreen, provideScreen } from './screens'
import { resetChunkMap } from './chunks'

const g = globalThis as unknown as { __screenChunks?: unknown }
afterEach(() => {
  delete g.__screenChunks
  document.head.querySelectorAll('link').forEach((l) => l.remove())
  resetChunkMap()
})

it('a screen that loads asks for every script it imports from the chunk map, beside its own chunk', async () => {
  // The numbers index into files: 0 and 1 are scripts and become preload links under base, while 2
  // is a stylesheet and is not among them.
  g.__screenChunks = { base: '/', files: ['assets/about.js', 'assets/shared.js', 'assets/about.css'], screens: { '/packageCommon/pages/aboutUs/index': [0, 1, 2] } }
  let linksWhenLoading: string[] = []
  const About = defineComponent({ name: 'AboutStandIn', render: () => null })
  provideScreen('/packageCommon/pages/aboutUs/index', About)
  // the stand-in loads at once; the links are already there when it is asked for
  const loaded = loadScreen('/packageCommon/pages/aboutUs/index').then((c) => {
    linksWhenLoading = [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')!)
    return c
  })
  expect(await loaded).toBe(About)
  expect(linksWhenLoading).toEqual(['/assets/about.js', '/assets/shared.js'])
})

it('every tab, and only a listed screen with a component, counts as built', async () => {
  const { tabBar } = await import('./screenList')
  const { hasComponent } = await import('./screens')
  for (const t of tabBar.list) expect(hasComponent('/' + t.pagePath.replace(/^\//, ''))).toBe(true)
  expect(hasComponent('/packageCommon/pages/prod/prod')).toBe(true)
  expect(hasComponent('/packageCommon/pages/walletDetail/index')).toBe(false)
  expect(hasComponent('/pages/nowhere/index')).toBe(false)
})
