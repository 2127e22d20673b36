import { beforeEach, describe, expect, it, vi } from 'vitest'

const loads: Array<{ path: string; resolve: () => void; reject: (e: Error) => void }> = []
let quiet: () => void = () => undefined
vi.mock('@/stack/screens', async (original) => ({
  ...(await original<typeof import('@/stack/screens')>()),
  hasComponent: (p: string) => !p.includes('unbuilt'),
  loadScreen: (path: string) => new Promise<void>((resolve, reject) => loads.push({ path, resolve, reject })),
  loadScreenLoaders: async () => void loaderLoads++,
}))
let loaderLoads = 0
const filesOf = new Set<string>()
const fetchedFiles: string[] = []
vi.mock('@/stack/chunks', () => ({
  prefetchScreenFiles: async (path: string) => filesOf.has(path) && fetchedFiles.push(path) > 0,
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
  whenPageQuiet: () => new Promise<void>((r) => (quiet = r)),
  whenIdle: (fn: () => void) => fn(),
}))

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
})

describe('prefetching after the first screen', () => {
  it('waits for the quiet page, then fetches the tabs and the named screens one at a time, built ones once', async () => {
    prefetchScreens(['/packageCommon/pages/location/index?from=home', '/packageShop/pages/unbuilt/x', TABS[1]])
    prefetchWhenIdle()
    await Promise.resolve()
    expect(loads).toEqual([])
    quiet()
    await new Promise((r) => setTimeout(r, 0))
    expect(loads.map((l) => l.path)).toEqual(['/packageCommon/pages/location/index'])
    expect(await drain()).toEqual(['/packageCommon/pages/location/index', TABS[1], ...TABS.filter((t) => t !== TABS[1])])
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

  it('a screen named after the quiet start goes ahead of the tabs, and a failed fetch does not stop the rest', async () => {
    prefetchWhenIdle()
    quiet()
    await new Promise((r) => setTimeout(r, 0))
    prefetchScreens(['/pages/privacy/privacy'])
    const first = loads.shift()!
    expect(first.path).toBe(TABS[0])
    first.resolve()
    await new Promise((r) => setTimeout(r, 0))
    const second = loads.shift()!
    expect(second.path).toBe('/pages/privacy/privacy')
    second.reject(new Error('chunk failed'))
    await new Promise((r) => setTimeout(r, 0))
    expect(await drain()).toEqual(TABS.slice(1))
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
    expect(await drain()).toEqual(['/pages/privacy/privacy', ...TABS.slice(1)])
  })
})
