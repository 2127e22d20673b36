/*
 * Checks the two city screens against one small area tree: the list that hands a city back to its
 * opener, and the search screen that sets the app-wide city and locates the user. The location
 * service is replaced by a fake before the search screen mounts, because locating starts on mount
 * without a tap. Results are read from four places: the rendered text, the toasts, the store with
 * its storage copy, and the screen stack. Cases about delays fake setTimeout before mounting, so
 * that the screen's own timers land on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, pending } from '@/test/fakeHttp'
import { navigateTo, stack } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'
import { installLocation, type LocationService } from '@/platform/location'
import { provideScreen } from '@/stack/screens'

const ONE = '/packageCommon/pages/location/locationOne'
const SEARCH = '/packageCommon/pages/location/index'
const OPENER = '/pages/zbxx/zbxx'

provideScreen(OPENER, defineComponent({ setup: () => () => h('div', 'opener') }))

// Two provinces in the server's order; 长沙 comes before 常德 within 湖南, 武汉 is in 湖北.
const TREE = [
  {
    areaId: 430000,
    areaName: '湖南省',
    areas: [
      { areaId: 430100, areaName: '长沙市', firstChar: 'C', level: 2 },
      { areaId: 430700, areaName: '常德市', firstChar: 'C', level: 2 },
      { areaId: 439900, areaName: '无首字母市', firstChar: '', level: 2 },
    ],
  },
  { areaId: 420000, areaName: '湖北省', areas: [{ areaId: 420100, areaName: '武汉市', firstChar: 'W', level: 2 }] },
  { areaId: 440000, areaName: '广东省', areas: [{ areaId: 440100, areaName: '广州市', firstChar: 'G', level: 2 }] },
]

/**
 * The address answer for the fake position; its province and city carry the suffixes 省 and 市,
 * which the screen drops for display.
 */
const WUHAN = { address: '湖北省武汉市江汉区解放大道', province: '湖北省', city: '武汉市', areaCode: 420100 }

/**
 * Installs a service that is on and gives a fixed position; a case overrides either method, since
 * the spread comes last. Call it before mounting, or the screen starts locating with whatever
 * service was installed earlier.
 */
function fakeLocation(o: Partial<LocationService> = {}) {
  const service: LocationService = {
    isServiceOn: () => Promise.resolve(true),
    getPosition: () => Promise.resolve({ longitude: 114.3, latitude: 30.59 }),
    ...o,
  }
  installLocation(service)
  return service
}

afterEach(() => {
  vi.useRealTimers()
})

describe('city list with hand-back', () => {
  // Opens the list from another screen and collects what its selectCity event delivers. Storage
  // starts with 北京 and 110100, so a case can prove that handing a city back leaves the app-wide
  // choice untouched. The flush lets the tree answer arrive before anything is tapped.
  async function openFromOpener(http: Record<string, unknown> = { 'GET /public/area/listTree': TREE }) {
    const screen = await mountScreen(OPENER, { http, storage: { locationName: '北京', locationCode: 110100 } })
    const received: unknown[] = []
    await navigateTo(ONE, { events: { selectCity: (city: unknown) => received.push(city) } })
    await flush()
    return { screen, received }
  }

  // The texts tell the sources apart: 武汉 is a hot cell with two fields, while 常德市 with its suffix
  // is a row of the tree and must arrive with firstChar and level too.
  it.each([
    { tap: '全国', expected: { areaId: 0, areaName: '全国' }, why: 'the whole country is a hot cell' },
    { tap: '武汉', expected: { areaId: 420100, areaName: '武汉' }, why: 'a hot city sends exactly its two fields' },
    { tap: '常德市', expected: TREE[0].areas[1], why: 'a listed city sends its whole tree record' },
  ])('$why', async ({ tap, expected }) => {
    const { screen, received } = await openFromOpener()
    await screen.tap(tap)
    expect(received).toEqual([expected])
    // The opener alone on the stack shows that choosing a city also closes the list.
    expect(stack.map((e) => e.path)).toEqual([OPENER])
    expect(getStorageSync('locationCode')).toBe(110100)
    expect(screen.store.locationCode).toBe(110100)
  })

  it('a search result sends the whole record; the back arrow sends nothing', async () => {
    const { screen, received } = await openFromOpener()
    // Of the five city names in the tree, 常德市 alone contains 德, so the one result is certain to be
    // that record.
    await screen.type('.city-list__search input', '德')
    expect(screen.el.findAll('.city-list__result').map((r) => r.text())).toEqual(['常德市'])
    await screen.tap('.city-list__result')
    expect(received).toEqual([TREE[0].areas[1]])

    // A second mount with its own received array, so the city sent above cannot hide an event sent
    // by the back arrow.
    const again = await openFromOpener()
    await again.screen.tap('.van-nav-bar__left')
    expect(again.received).toEqual([])
    expect(stack.map((e) => e.path)).toEqual([OPENER])
  })

  it('a failed tree still lets the hot cities be chosen', async () => {
    const { screen, received } = await openFromOpener({ 'GET /public/area/listTree': answer(500, '') })
    // No row is drawn from the refused tree, yet the hot cells do not depend on it and still
    // deliver a city.
    expect(screen.el.findAll('.city-list__row')).toHaveLength(0)
    await screen.tap('全国')
    expect(received).toEqual([{ areaId: 0, areaName: '全国' }])
  })
})

describe('city list: letters and search', () => {
  // The position never arrives, so the locating block stays out of the way while letters and
  // search are checked.
  async function open() {
    fakeLocation({ getPosition: () => new Promise(() => undefined) })
    return mountScreen(SEARCH, { http: { 'GET /public/area/listTree': TREE } })
  }

  it('groups every letter A to Z in tree order, keeping empty letters and dropping cities without an initial', async () => {
    const screen = await open()
    const letters = screen.el.findAll('.city-list__letter').map((l) => l.text())
    expect(letters).toEqual('ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''))
    // Letters decide the order first: 广州市 (G) comes before 武汉市 (W) although the tree lists 湖北
    // before 广东. Within C the tree's order stays, 长沙市 before 常德市.
    expect(screen.el.findAll('.city-list__row').map((r) => r.text())).toEqual(['长沙市', '常德市', '广州市', '武汉市'])
    expect(screen.text()).not.toContain('无首字母市')
  })

  it('a search lists matches in letter order and hides the rest; an empty text brings the list back', async () => {
    const screen = await open()
    await screen.type('.city-list__search input', '市')
    // All five tree names contain 市 but four are found: the city without an initial cannot be
    // reached through the search either.
    expect(screen.el.findAll('.city-list__result').map((r) => r.text())).toEqual(['长沙市', '常德市', '广州市', '武汉市'])
    expect(screen.text()).not.toContain('热门城市')
    expect(screen.text()).not.toContain('您的位置')
    await screen.type('.city-list__search input', '无此城')
    // A text without matches must not fall back to the full list, so results, rows and letters are
    // all absent.
    expect(screen.el.findAll('.city-list__result, .city-list__row, .city-list__letter')).toHaveLength(0)
    await screen.type('.city-list__search input', '')
    expect(screen.el.findAll('.city-list__result')).toHaveLength(0)
    expect(screen.el.findAll('.city-list__letter')).toHaveLength(26)
  })

  it('a letter of the index scrolls its title row, also for a letter without cities', async () => {
    const screen = await open()
    const scrolled: string[] = []
    // The replacement is a plain function because it reads the scrolled element from "this"; an
    // arrow function would not receive it. The spy sits on the shared prototype and is restored at
    // the end of the case.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.dataset.target ?? '')
    })
    // The 24th letter is X, for which the tree has no city; its title row must still exist as a
    // scroll target.
    await screen.tap('.city-list__index-letter:nth-child(24)')
    expect(scrolled).toEqual(['letter_X'])
    spy.mockRestore()
  })
})

describe('city search: choosing the app-wide city', () => {
  // The stored name is the text of the chosen entry, so the hot city keeps 长沙 without a suffix and
  // the listed one keeps 武汉市 with it.
  it.each([
    { tap: '长沙', name: '长沙', code: 430100, why: 'a hot city' },
    { tap: '武汉市', name: '武汉市', code: 420100, why: 'a listed city' },
  ])('$why is stored in the store and in storage, then the screen goes back', async ({ tap, name, code }) => {
    fakeLocation({ getPosition: () => new Promise(() => undefined) })
    // The opener is placed below so that going back has a screen to land on, which the last check
    // reads from the stack.
    const screen = await mountScreen(SEARCH, { http: { 'GET /public/area/listTree': TREE }, below: [OPENER] })
    await screen.tap(tap)
    expect(screen.store.locationName).toBe(name)
    expect(screen.store.locationCode).toBe(code)
    expect(getStorageSync('locationName')).toBe(name)
    expect(getStorageSync('locationCode')).toBe(code)
    expect(stack.map((e) => e.path)).toEqual([OPENER])
  })

  // The full names 湖北省 and 武汉市 shorten to 湖北·武汉 on screen, and the stored name is the city part
  // 武汉. The code 420100 comes from the address answer's areaCode.
  it('the located city shows as province·city and is chosen with its code, without 市', async () => {
    fakeLocation()
    const screen = await mountScreen(SEARCH, { http: { 'GET /public/area/listTree': TREE, 'GET /location/map': WUHAN }, below: [OPENER] })
    expect(screen.el.get('.location__city').text()).toBe('湖北·武汉')
    expect(getStorageSync('locationStatus')).toBe('ok')
    await screen.tap('.location__city')
    expect(screen.store.locationName).toBe('武汉')
    expect(screen.store.locationCode).toBe(420100)
    expect(getStorageSync('locationCode')).toBe(420100)
  })
})

describe('city search: locating', () => {
  // Routes given by a case are spread after the tree, so they add to it or replace it. The
  // platform defaults to android, where the screen asks whether the location service is on; the
  // last case shows that ios skips the question.
  async function open(location: Partial<LocationService>, http: Record<string, unknown> = { 'GET /location/map': WUHAN }, platform: 'android' | 'ios' = 'android') {
    fakeLocation(location)
    return mountScreen(SEARCH, { http: { 'GET /public/area/listTree': TREE, ...http }, platform })
  }
  // Looks the row up again on each call, so it reads the current state after a flush or a tap.
  const block = (screen: Awaited<ReturnType<typeof open>>) => screen.el.get('.location__row').text()

  it('with the location service off: the toast after 333 ms, the failed state, no position asked', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const getPosition = vi.fn()
    const screen = await open({ isServiceOn: () => Promise.resolve(false), getPosition })
    expect(block(screen)).toContain('定位失败')
    // The failed state shows at once while the toast waits: none has appeared before the clock
    // moves, and exactly one has after 333 ms.
    expect(screen.toasts()).toEqual([])
    vi.advanceTimersByTime(333)
    expect(screen.toasts()).toEqual(['请先打开定位服务'])
    expect(getPosition).not.toHaveBeenCalled()
  })

  it('no position within 10 seconds: the time-out toast and the failed state; a late answer fills the record only', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Holds the resolver of the position promise, so the case can deliver the position after the
    // time-out has already ended the attempt.
    let give: (p: { longitude: number; latitude: number }) => void = () => undefined
    const screen = await open({ getPosition: () => new Promise((r) => (give = r)) })
    expect(block(screen)).toContain('正在加载···')
    vi.advanceTimersByTime(10000)
    await flush()
    expect(screen.toasts()).toEqual(['定位超时，请手动切换城市'])
    expect(block(screen)).toContain('定位失败')
    // The late position still runs through the address lookup and writes "ok" to storage, but the
    // attempt is over, so the block must keep showing the failure.
    give({ longitude: 114.3, latitude: 30.59 })
    await flush()
    expect(getStorageSync('locationStatus')).toBe('ok')
    expect(block(screen)).toContain('定位失败')
  })

  it('an address lookup that never answers ends at the same 10 seconds; "重新定位" then starts again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The position arrives at once here, so the time runs out during the address lookup. 9999 ms
    // still shows loading and one more millisecond ends it: a single 10-second limit covers both
    // steps.
    const getPosition = vi.fn(() => Promise.resolve({ longitude: 114.3, latitude: 30.59 }))
    const screen = await open({ getPosition }, { 'GET /location/map': pending() })
    expect(screen.http.sent('GET /location/map')).toHaveLength(1)
    expect(block(screen)).toContain('正在加载···')
    vi.advanceTimersByTime(9999)
    await flush()
    expect(block(screen)).toContain('正在加载···')
    vi.advanceTimersByTime(1)
    await flush()
    expect(screen.toasts()).toEqual(['定位超时，请手动切换城市'])
    expect(block(screen)).toContain('定位失败')

    // Replaces the route for requests still to come; the first lookup stays pending until
    // releaseAll lets it go.
    screen.http.on({ 'GET /location/map': WUHAN })
    await screen.tap('.location__again')
    // One call came from the mount and one from the retry.
    expect(getPosition).toHaveBeenCalledTimes(2)
    expect(block(screen)).toContain('湖北·武汉')
    // the first lookup, answering at last, changes nothing
    screen.http.releaseAll()
    await flush()
    expect(block(screen)).toContain('湖北·武汉')
    // The list still holds the single time-out toast, so neither the retry nor the stale answer
    // added a message.
    expect(screen.toasts()).toEqual(['定位超时，请手动切换城市'])
  })

  // An empty location entry keeps the working fake position, so the failure then comes from the
  // address answer. A message in the answer's error field becomes the toast; without one, as with
  // the 500, the general text is shown.
  it.each([
    { why: 'a refused position', location: { getPosition: () => Promise.reject(new Error('denied')) }, http: {}, toast: '定位失败，请手动切换城市' },
    { why: 'an answer without address', location: {}, http: { 'GET /location/map': { error: '当前位置暂未开通服务' } }, toast: '当前位置暂未开通服务' },
    { why: 'an answer without address or error', location: {}, http: { 'GET /location/map': { city: '武汉市' } }, toast: '获取位置信息失败' },
    { why: 'a busy geocoding server', location: {}, http: { 'GET /location/map': answer(500, '') }, toast: '获取位置信息失败' },
  ])('$why ends the attempt failed with its toast', async ({ location, http, toast }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const screen = await open(location, http)
    // Moves past the 333 ms by which a toast may be delayed; failures that show theirs at once
    // pass as well.
    vi.advanceTimersByTime(333)
    await flush()
    expect(screen.toasts()).toContain(toast)
    expect(block(screen)).toContain('定位失败')
    expect(block(screen)).toContain('重新定位')
  })

  it('"重新定位" is ignored while locating and starts a new attempt after a failure', async () => {
    // A position that never settles keeps the first attempt running, so the tap on 重新定位 must not
    // ask again and the count stays at 1.
    const getPosition = vi.fn(() => new Promise<never>(() => undefined))
    const screen = await open({ getPosition })
    await screen.tap('.location__again')
    expect(getPosition).toHaveBeenCalledTimes(1)

    const failing = vi.fn(() => Promise.reject(new Error('x')))
    const again = await open({ getPosition: failing })
    expect(block(again)).toContain('定位失败')
    await again.tap('.location__again')
    // Two calls are the failed attempt on mount plus the one the tap started.
    expect(failing).toHaveBeenCalledTimes(2)
  })

  it('off Android the service counts as on without being asked', async () => {
    // The service would answer false, so reaching 湖北·武汉 proves that the answer was not consulted.
    const isServiceOn = vi.fn(() => Promise.resolve(false))
    const screen = await open({ isServiceOn }, { 'GET /location/map': WUHAN }, 'ios')
    expect(isServiceOn).not.toHaveBeenCalled()
    expect(block(screen)).toContain('湖北·武汉')
  })
})
