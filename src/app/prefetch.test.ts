import { beforeEach, describe, expect, it, vi } from 'vitest'

const loads: Array<{ path: string; resolve: () => void; reject: (e: Error) => void }> = []
let quiet: () => void = () => undefined
/** Ends the first screen's own load (its short quiet, its pictures in view drawn). */
let viewDrawn: () => void = () => undefined
vi.mock('@/stack/screens', async (original) => ({
  ...(await original<typeof import('@/stack/screens')>()),
  hasComponent: (p: string) => !p.includes('unbuilt'),
  loadScreen: (path: string) => new Promise<void>((resolve, reject) => loads.push({ path, resolve, reject })),
  loadScreenLoaders: async () => void loaderLoads++,
}))
let loaderLoads = 0
const filesOf = new Set<string>()
const fetchedFiles: string[] = []
/** Screens whose files come as links to wait for, by path. */
const linksOf = new Map<string, HTMLLinkElement>()
vi.mock('@/stack/chunks', () => ({
  prefetchScreenFiles: async (path: string) => {
    const link = linksOf.get(path)
    if (link) document.head.appendChild(link)
    return filesOf.has(path) && fetchedFiles.push(path) > 0
  },
}))
let navigated: () => void = () => undefined
vi.mock('@/stack/navigation', async (original) => ({
  ...(await original<typeof import('@/stack/navigation')>()),
  beforeEach: (guard: () => void) => {
    navigated = guard
    return () => undefined
  },
}))
vi.mock('@/platform/idle', () => ({
  // the long wait is the quiet page's, a shorter one the first screen's own load
  whenPageQuiet: (quietMs?: number) => new Promise<void>((r) => (quietMs === undefined ? (quiet = r) : (viewDrawn = r))),
  whenIdle: (fn: () => void) => fn(),
}))
vi.mock('@/utils/picturesDrawn', () => ({ viewPicturesDrawn: async () => undefined }))

const { prefetchScreens, prefetchWhenIdle, resetPrefetch } = await import('./prefetch')
const { tabBar } = await import('@/stack/screenList')
const TABS = tabBar.list.map((t) => '/' + t.pagePath.replace(/^\//, ''))

/** Lets each load finish in turn and returns the paths in the order they were fetched. */
async function drain() {
  const order: string[] = []
  for (let i = 0; i < 50 && loads.length; i++) {
    const l = loads.shift()!
    order.push(l.path)
    l.resolve()
    await new Promise((r) => setTimeout(r, 0))
  }
  return order
}

beforeEach(() => {
  resetPrefetch()
  loads.length = 0
  filesOf.clear()
  fetchedFiles.length = 0
  linksOf.forEach((l) => l.remove())
  linksOf.clear()
})

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('prefetching after the first screen', () => {
  it('fetches the tabs once the first screen\'s own load is over, the named screens once the page is quiet, built ones once', async () => {
    prefetchScreens(['/packageCommon/pages/location/index?from=home', '/packageShop/pages/unbuilt/x', TABS[1]])
    prefetchWhenIdle()
    await Promise.resolve()
    expect(loads).toEqual([])
    viewDrawn()
    await tick()
    // the tab the home named first, then the other tabs; what else is named waits for the quiet page
    expect(await drain()).toEqual([TABS[1], ...TABS.filter((t) => t !== TABS[1])])
    quiet()
    await tick()
    expect(await drain()).toEqual(['/packageCommon/pages/location/index'])
  })

  it('a navigation before the first screen\'s load is over holds the tabs back until the page is quiet', async () => {
    prefetchWhenIdle()
    navigated()
    viewDrawn()
    await tick()
    expect(loads).toEqual([])
    quiet()
    await tick()
    expect(await drain()).toEqual(TABS)
  })

  it('the files of the next screen wait for the links of the one before to be in', async () => {
    const [city, search] = ['/packageCommon/pages/location/index', '/packageCommon/pages/searchShopShow/search']
    for (const p of [...TABS, city, search]) filesOf.add(p)
    const link = Object.assign(document.createElement('link'), { rel: 'modulepreload', href: '/assets/location-x.js' })
    linksOf.set(city, link)
    prefetchScreens([city, search])
    prefetchWhenIdle()
    quiet()
    await tick()
    await drain()
    expect(fetchedFiles).toEqual([city])
    link.dispatchEvent(new Event('error'))
    await tick()
    expect(fetchedFiles).toEqual([city, search])
  })

  it('fetches the icon font once, with the first idle fetch and not before', async () => {
    const load = vi.fn(async () => [])
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true })
    prefetchWhenIdle()
    await Promise.resolve()
    expect(load).not.toHaveBeenCalled()
    quiet()
    await new Promise((r) => setTimeout(r, 0))
    await drain()
    expect(load.mock.calls).toEqual([['1em vant-icon']])
    Reflect.deleteProperty(document, 'fonts')
  })

  it('the tabs go ahead of a screen named meanwhile, and a failed fetch does not stop the rest', async () => {
    prefetchWhenIdle()
    quiet()
    await tick()
    prefetchScreens(['/pages/privacy/privacy'])
    const first = loads.shift()!
    expect(first.path).toBe(TABS[0])
    first.reject(new Error('chunk failed'))
    await tick()
    expect(await drain()).toEqual([...TABS.slice(1), '/pages/privacy/privacy'])
  })

  it('the newest screen\'s names go first, in their order; a screen fetched already is not asked again', async () => {
    const [search, city, order, cart] = ['/packageCommon/pages/searchShopShow/search', '/packageCommon/pages/location/index', '/packageCommon/pages/submit-order/submit-order', '/pages/cart/cart']
    for (const p of [search, city, order, cart]) filesOf.add(p)
    // the home tab names two screens; a product screen opened before the page was quiet names its own
    prefetchScreens([search, city])
    prefetchWhenIdle()
    prefetchScreens([order, cart, city])
    quiet()
    await new Promise((r) => setTimeout(r, 0))
    await drain()
    expect(fetchedFiles).toEqual([order, cart, city, search])
    prefetchScreens([cart, search])
    await drain()
    expect(fetchedFiles).toEqual([order, cart, city, search])
  })

  it('a screen in the build\'s map has its files fetched instead of being loaded, with the screens\' loaders; a tab is loaded all the same', async () => {
    const others = ['/pages/privacy/privacy', '/packageCommon/pages/location/index']
    for (const p of [...TABS, ...others]) filesOf.add(p)
    prefetchWhenIdle()
    quiet()
    await new Promise((r) => setTimeout(r, 0))
    loaderLoads = 0
    expect(await drain()).toEqual(TABS)
    expect(loaderLoads).toBe(0)
    prefetchScreens(others)
    await new Promise((r) => setTimeout(r, 0))
    expect(fetchedFiles).toEqual(others)
    expect(loaderLoads).toBeGreaterThan(0)
  })

  it('a navigation holds back the rest, and what the opened screen names, until the page is quiet again', async () => {
    prefetchWhenIdle()
    quiet()
    await new Promise((r) => setTimeout(r, 0))
    const first = loads.shift()!
    expect(first.path).toBe(TABS[0])
    // a tab is chosen while the first one is fetched: its own calls go first
    navigated()
    const older = quiet
    navigated()
    prefetchScreens(['/pages/privacy/privacy'])
    first.resolve()
    await new Promise((r) => setTimeout(r, 0))
    expect(loads).toEqual([])
    // the wait of the first navigation is not the newest one
    older()
    await new Promise((r) => setTimeout(r, 0))
    expect(loads).toEqual([])
    quiet()
    await new Promise((r) => setTimeout(r, 0))
    expect(await drain()).toEqual([...TABS.slice(1), '/pages/privacy/privacy'])
  })
})
