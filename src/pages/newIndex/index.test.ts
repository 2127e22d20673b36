/*
 * Mounts the whole home tab against a fake server, fake device services and seeded storage, then
 * checks what it shows, which requests it sends and what it stores. Time is driven by hand: the
 * blocks load one second after the tab shows or is pulled down, so many tests move the clock by
 * 1000 ms before looking. A test chooses its answers, platform and login through the options of
 * `mountScreen`; position and scanner are installed beforehand. Login changes are played by
 * editing the stored token and emitting `loginStatus` on the bus, in that order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, fakeHttp, type SentRequest } from '@/test/fakeHttp'
import { stack, switchTab } from '@/stack/navigation'
import { startPullDownRefresh } from '@/stack/screen'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { installHttp, type HttpOutcome } from '@/platform/http'
import { installLocation, type Position } from '@/platform/location'
import { installPermissions } from '@/platform/permissions'
import { installScan, type ScanOutcome } from '@/platform/scan'
import { bus } from '@/store/bus'
import { onLaunch } from '@/app/launch'
import { provideScreen } from '@/stack/screens'
import { LOCATE_TIMEOUT } from './city'
import { startHomeEarly } from './early'
import { clearEarly } from '@/app/earlyRequests'
import { warmImage } from '@/platform/preloadImage'

// Replaces the picture preloading with a spy, so no download starts and the early-request test can
// read which addresses were asked for. Vitest lifts this call above the imports, so the code under
// test gets the spy too.
vi.mock('@/platform/preloadImage', () => ({ warmImage: vi.fn() }))

const HOME = '/pages/newIndex/index'
const REGISTER = '/packageCommon/pages/register/register'
/**
 * Stands in for the screens that a tap on the home tab may lead to. The tests look at the path and
 * query that were opened, not at the content of the destination.
 */
const Stand = defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'stand-in') })
for (const p of [REGISTER, '/pages/userLevel/index', '/packageCommon/pages/prod/prod', '/pages/zbxx/zbxq', '/pages/local/index',
  '/packageMessage/pages/system/system', '/pages/zbxx/subscribe', '/packageCommon/pages/location/index', '/pages/baojia/index']) {
  provideScreen(p, Stand)
}

/**
 * Seeded into storage to start a test logged in. Removing `token` later is how the tests play a
 * logout.
 */
const LOGGED_IN = { token: 'bearerT', loginResult: { userId: 10001, access_token: 'T', enabled: true } }

/**
 * `o` is spread last, so it overrides the defaults of every product, for example `{ price: 0 }`
 * for tiles without a price.
 */
const prods = (n: number, o: object = {}) => Array.from({ length: n }, (_, i) => ({ prodId: i + 1, prodName: `产品${i + 1}`, pic: `p${i}.png`, price: 10, ...o }))
/**
 * The default answer fills the news and product blocks with the fewest entries that make them
 * show: four articles and six products. A test that wants a block empty takes one away.
 */
function indexData(o: Record<string, unknown> = {}) {
  return {
    bidsDtoList: [{ id: 11, title: '<em>导视</em>标识项目', newTime: '12-26', joinedAt: '2026-12-26 09:30:00', projectId: 88, type: 1 }],
    articleDtoList: Array.from({ length: 4 }, (_, i) => ({ id: i, title: `资讯${i}`, seeNum: 10, time: '昨天' })),
    planDtoList: [],
    materialDtoList: [],
    searchProdDtoList: prods(6),
    bbsDtoList: [],
    ...o,
  }
}
/**
 * Both names carry the trailing "市" that the home tab drops, so the expected texts are "上海" and
 * "长沙".
 */
const SHANGHAI = { address: '上海市黄浦区人民大道', province: '上海市', city: '上海市', areaCode: 310100 }
const CHANGSHA = { address: '湖南省长沙市芙蓉区', province: '湖南省', city: '长沙市', areaCode: 430100 }

/**
 * The answers by method and path. Entries in `o` replace a default whole and are not merged into
 * it, so a changed index answer has to be built with `indexData`.
 */
function table(o: Record<string, unknown> = {}) {
  return {
    'GET /app/index/data': indexData(),
    'GET /app/index/store/access/info': { accessNumDto: { newAccessNum: 1000, nextAccessNum: 999, newCustomerNum: 3, nextCustomerNum: 3 }, accessLogDtoList: [] },
    'GET /ad/index': [],
    'GET /shop/notice/topNoticeList/0': [],
    'GET /act/popup': [],
    'GET /message/unReadCount': 0,
    'GET /location/map': SHANGHAI,
    ...o,
  }
}

/** The device's position: a fixed point, a refusal, or none ever. */
function locate(how: 'ok' | 'refused' | 'never') {
  // Location service is on in all three cases; they differ in `getPosition` alone. "never" gives a
  // promise that does not settle, which leaves the time limit in `getLocation` as the way out.
  installLocation({
    isServiceOn: () => Promise.resolve(true),
    getPosition: () =>
      how === 'ok' ? Promise.resolve<Position>({ longitude: 121.47, latitude: 31.23 })
        : how === 'refused' ? Promise.reject(new Error('getLocation:fail permission denied'))
          : new Promise<Position>(() => undefined),
  })
}

/**
 * Queues scan results: each scan takes the next one, and once they run out a scan counts as
 * cancelled. The returned array fills as scans happen, so it can be checked for the camera having
 * been opened.
 */
function scanning(...outcomes: ScanOutcome[]) {
  const calls: unknown[] = []
  installScan({ scan: (o) => { calls.push(o); return Promise.resolve(outcomes.shift() ?? { ok: false, errMsg: 'scanCode:fail cancel' }) } })
  return calls
}

/**
 * A city code may be a number or a string depending on where it came from, so requests are
 * compared by its text.
 */
const cityOf = (r: SentRequest) => String((r.data as Record<string, unknown>).cityId)

beforeEach(() => {
  // Just these two timers are faked. `setImmediate`, animation frames and `Date` stay real, which
  // later tests rely on for real event-loop turns and for today's date.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The default is a device that gives neither a position nor a permission. A test that wants a
  // located city calls `locate('ok')` before mounting, since locating begins with the mount.
  locate('refused')
  installPermissions({
    check: () => Promise.resolve(false), shouldShowRationale: () => Promise.resolve(false), openAppSettings: () => undefined,
    setTips: () => undefined, setTipsListener: () => undefined,
  })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Runs the timers due within `ms` together with the promises they start, then flushes once more so
 * that the screen shows the result.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

describe('loading the blocks', () => {
  it('loads a second after showing, once for pull-downs within that second, and stops the pull at once', async () => {
    const screen = await mountScreen(HOME, { http: table() })
    // One millisecond short of the delay nothing may have been sent; the next one sends the load.
    // By then locating has failed, so the request already carries the default city 110100.
    await advance(999)
    expect(screen.http.sent('GET /app/index/data')).toHaveLength(0)
    await advance(1)
    expect(screen.http.sent('GET /app/index/data').map(cityOf)).toEqual(['110100'])
    // The ads are asked for in one request, and its positions are the four that `splitAds` has a
    // list for.
    expect(screen.http.sent('GET /ad/index')[0].data).toEqual({ pager: 0, positions: '0, 1, 2, 4', regionId: 110100 })

    // The pull indicator ends at once instead of waiting for the answers. The second pull falls
    // within the same second, so the two pulls add one load: two in total, counting the one from
    // the mount.
    startPullDownRefresh()
    expect(stack[0].refreshing).toBe(false)
    startPullDownRefresh()
    await advance(1000)
    expect(screen.http.sent('GET /app/index/data')).toHaveLength(2)
    expect(screen.http.sent('GET /app/index/store/access/info')).toHaveLength(2)
  })

  it('draws the sections below the first screenful only once the blocks load, all of them together', async () => {
    // their modules loaded already, so that a section asked for early would come at once
    await Promise.all(['HomeLibrary', 'HomeHotProducts', 'HomeUsedEquipment', 'HomeNews'].map((c) => import(`./components/${c}.vue`)))
    const screen = await mountScreen(HOME, { http: table() })
    await advance(999)
    // a few real turns of the event loop, in which a lazy section that had been asked for would come
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r))
    // The fake clock still stands at 999 ms here, so a section that shows now was asked for before
    // the blocks loaded.
    await flush()
    expect(screen.text()).not.toContain('爆款分销')
    await advance(1)
    await vi.waitFor(() => expect(screen.text()).toContain('爆款分销'))
    // This line closes the page, so seeing it next to the product header shows that the sections
    // came together.
    expect(screen.text()).toContain('别拉了, 我是有底线的')
  })

  it('an older answer arriving after a newer one is not shown', async () => {
    const screen = await mountScreen(HOME, { http: table(), storage: { locationName: '北京', locationCode: 110100 } })
    // The first city's answer is held back until the second city's has been shown.
    let release: (() => void) | undefined
    // Replaces the fake server from the mount with one whose index answer for the first city waits
    // until `release` is called. Other requests get an empty list at once, so nothing else holds
    // up the screen.
    installHttp({
      request(o) {
        const done = (data: unknown): HttpOutcome => ({ ok: true, statusCode: 200, data, header: {} })
        if (!o.url.endsWith('/app/index/data')) return Promise.resolve(done([]))
        const city = String((o.data as Record<string, unknown>).cityId)
        if (city === '310100') return Promise.resolve(done(indexData({ bidsDtoList: [{ id: 2, title: '上海的公告' }] })))
        return new Promise((res) => { release = () => res(done(indexData({ bidsDtoList: [{ id: 1, title: '北京的旧公告' }] }))) })
      },
      upload: () => Promise.resolve({ ok: false, errMsg: 'no upload' }),
      download: () => Promise.resolve({ ok: false, errMsg: 'no download' }),
    })
    await advance(1000)
    // as the city search screen leaves it
    setStorageSync('locationName', '上海')
    // The new code goes to storage first and then to the store; the change in the store is what
    // sets off the next load, again after a second.
    setStorageSync('locationCode', 310100)
    screen.store.LOCATIONCODE(310100)
    await advance(1000)
    expect(screen.text()).toContain('上海的公告')
    // The answer for 北京 comes in last although it was asked for first. The screen must go by the
    // order of asking, or the old city's notices would replace the new ones.
    release?.()
    await flush()
    expect(screen.text()).toContain('上海的公告')
    expect(screen.text()).not.toContain('北京的旧公告')
  })
})

describe('the blocks as the answers make them', () => {
  it.each([
    { o: { searchProdDtoList: prods(5) }, tiles: 0, why: 'five products hide the grid' },
    { o: { searchProdDtoList: prods(8) }, tiles: 6, why: 'eight show the first six' },
  ])('$why, and the header stays', async ({ o, tiles }) => {
    const screen = await mountScreen(HOME, { http: table({ 'GET /app/index/data': indexData(o) }) })
    await advance(1000)
    // the sections below the first screenful come a frame after it
    await vi.waitFor(() => expect(screen.text()).toContain('爆款分销'))
    // Counting is safe to do after the header has been seen: zero tiles then means a hidden grid
    // and not a section still on its way.
    expect(screen.el.findAll('.home-hot__tile')).toHaveLength(tiles)
  })

  it('three articles leave the news header alone; no bids show the empty state with "更多"', async () => {
    // Three articles are one short of what the news block needs, so its rows go while its header
    // stays. The empty bids list is a separate case, with a text of its own.
    const screen = await mountScreen(HOME, {
      http: table({ 'GET /app/index/data': indexData({ articleDtoList: indexData().articleDtoList.slice(0, 3), bidsDtoList: [] }) }),
    })
    await advance(1000)
    await vi.waitFor(() => expect(screen.text()).toContain('行业资讯'))
    expect(screen.el.findAll('.home-news__row')).toHaveLength(0)
    expect(screen.text()).toContain('该城市暂无招标信息')
    expect(screen.el.get('.home-bids').text()).toContain('更多')
  })

  it('draws the tile prices, and the VIP mark opens the member centre and not the product', async () => {
    // Two priced products and four at price 0 make the six the grid needs. The first has a member
    // price, the second a plain price and so the VIP mark, and the rest show "￥？".
    const screen = await mountScreen(HOME, {
      http: table({ 'GET /app/index/data': indexData({ searchProdDtoList: [{ prodId: 1, vipOne: 88, price: 99.5 }, { prodId: 2, price: 99.5 }, ...prods(4, { price: 0 })] }) }),
      storage: { ...LOGGED_IN, VIP_SHOW: true },
    })
    await advance(1000)
    await vi.waitFor(() => expect(screen.el.findAll('.home-hot__tile')).toHaveLength(6))
    const tiles = screen.el.findAll('.home-hot__tile')
    expect(tiles[0].get('.home-hot__price').text()).toBe('￥88.00')
    expect(tiles[0].text()).toContain('券后价')
    expect(tiles[0].text()).not.toContain('VIP￥?')
    expect(tiles[1].get('.home-hot__price').text()).toBe('￥99.50')
    expect(tiles[2].get('.home-hot__price').text()).toBe('￥？')
    expect(tiles[2].text()).not.toContain('券后价')
    // The mark lies inside the tile. If its click also reached the tile, a product screen would be
    // opened as well, and the list of paths below would differ.
    await tiles[1].get('.home-hot__vip').trigger('click')
    await flush()
    expect(screen.paths()).toEqual([HOME, '/pages/userLevel/index'])
  })

  it('figures show with separators and arrows when logged in', async () => {
    const screen = await mountScreen(HOME, { http: table(), storage: LOGGED_IN })
    await advance(1000)
    expect(screen.el.get('.home-stats').text()).toContain('1,000')
    // Visits went from 999 to 1000, which gives the one upward arrow. Customers stayed at 3, and a
    // change of 0 draws no arrow in either direction.
    expect(screen.el.findAll('.home-stats__arrow--up')).toHaveLength(1)
    expect(screen.el.findAll('.home-stats__arrow--down')).toHaveLength(0)
    expect(screen.text()).not.toContain('登录后即可查看完整客户数据')
  })

  it('figures read "--" without a login, with the login line and no "查看"', async () => {
    const screen = await mountScreen(HOME, { http: table() })
    await advance(1000)
    // The fake server gives figures here too, so the "--" comes from the missing login and not
    // from a missing answer.
    expect(screen.el.findAll('.home-stats__num').map((n) => n.text())).toEqual(['--', '--'])
    expect(screen.text()).toContain('登录后即可查看完整客户数据')
    expect(screen.el.find('.home-stats__view').exists()).toBe(false)
  })

  it('a tapped bidding notice is recorded, opens its detail with encoded options and stays read after a reload', async () => {
    const screen = await mountScreen(HOME, { http: table(), storage: LOGGED_IN })
    await advance(1000)
    await screen.tap('导视标识项目')
    // The tap stores the notice's id, which `handleIndexData` compares with the ids of the next
    // answer to mark the row as read.
    expect(getStorageSync('bidsViewList')).toEqual([11])
    // The join time holds a space and colons, which have to be encoded to travel in the address;
    // the opened screen gets them back decoded, as the next line checks.
    expect(screen.paths()[1]).toBe('/pages/zbxx/zbxq?joinedAt=2026-12-26%2009%3A30%3A00&projectId=88&type=1')
    expect(stack[1].query.joinedAt).toBe('2026-12-26 09:30:00')
    await switchTab(HOME)
    // The read mark is worked out from storage on each load, so it must survive an answer that
    // itself knows nothing of it.
    startPullDownRefresh()
    await advance(1000)
    expect(screen.el.findAll('.home-bids__row--read')).toHaveLength(1)
  })

  // The address comes from the server, so it is followed only if it is a screen of the app. A
  // missing address is not the same as an unusable one: it leads to the system notices.
  it.each([
    { url: '/pages/zbxx/subscribe', opens: '/pages/zbxx/subscribe', why: 'a screen of the app' },
    { url: 'javascript:alert(1)', opens: undefined, why: 'anything else opens nothing' },
    { url: undefined, opens: '/packageMessage/pages/system/system', why: 'no address: the system notices' },
  ])('a notice with $url: $why', async ({ url, opens }) => {
    const screen = await mountScreen(HOME, { http: table({ 'GET /shop/notice/topNoticeList/0': [{ id: 1, title: '订阅升级', url }] }) })
    await screen.tap('订阅升级')
    expect(screen.paths()[1]).toBe(opens)
  })
})

describe('the chosen city', () => {
  it('with no stored city and locating refused: 北京 in the store only, the no-city bar, blocks for 110100', async () => {
    const screen = await mountScreen(HOME, { http: table() })
    await advance(1000)
    expect(screen.store.locationName).toBe('北京')
    expect(String(screen.store.locationCode)).toBe('110100')
    // The fallback city must not be stored. A stored name and code count as the user's choice on
    // the next start, and the tab would then no longer take the located city by itself.
    expect(getStorageSync('locationName')).toBe('')
    expect(screen.text()).toContain('当前未选择城市')
    expect(screen.http.sent('GET /app/index/data').map(cityOf)).toEqual(['110100'])
    expect(screen.http.sent('GET /location/map')).toHaveLength(0)
  })

  it('with no stored city the located one is taken, stored, and loads the blocks; no bar shows', async () => {
    locate('ok')
    const screen = await mountScreen(HOME, { http: table(), platform: 'ios' })
    await advance(1000)
    // The position is 121.47 east, 31.23 north. The helper takes the longitude first while the
    // request names both values, so swapped arguments would show here.
    expect(screen.http.sent('GET /location/map')[0].data).toEqual({ lat: 31.23, lng: 121.47 })
    expect([screen.store.locationName, getStorageSync('locationName'), getStorageSync('locationCode')]).toEqual(['上海', '上海', 310100])
    // Locating ends before the one-second delay does, so there is a single load, for the located
    // city, and none for the default one before it.
    expect(screen.http.sent('GET /app/index/data').map(cityOf)).toEqual(['310100'])
    expect(screen.el.findAll('.home-top-bar__bubble')).toHaveLength(0)
    expect(screen.el.get('.home-top-bar__city').text()).toBe('上海')
  })

  it('a stored city is restored; another located city is offered, and switching stores it and reloads for it', async () => {
    locate('ok')
    // The stored city differs from the located one, the case in which `initLocationData` offers a
    // switch. The stored city stays in use until the user accepts.
    const screen = await mountScreen(HOME, { http: table({ 'GET /location/map': CHANGSHA }), platform: 'ios', storage: { locationName: '武汉', locationCode: 420100 } })
    await advance(1000)
    expect(screen.store.locationName).toBe('武汉')
    expect(screen.http.sent('GET /app/index/data').map(cityOf)).toEqual(['420100'])
    expect(screen.text()).toContain('当前定位显示您在“长沙”')
    await screen.tap('切换到长沙')
    expect([getStorageSync('locationName'), getStorageSync('locationCode')]).toEqual(['长沙', 430100])
    await advance(1000)
    // The located city was not loaded while it was just an offer; its load comes after the switch
    // and the usual delay.
    expect(screen.http.sent('GET /app/index/data').map(cityOf)).toEqual(['420100', '430100'])
    expect(screen.el.findAll('.home-top-bar__bubble')).toHaveLength(0)
  })

  it('a locating attempt that never answers ends with the default city', async () => {
    locate('never')
    const screen = await mountScreen(HOME, { http: table(), platform: 'ios' })
    // Another city is put in the store first, so that finding 北京 afterwards proves that the
    // time-out wrote it.
    screen.store.LOCATIONNAME('成都')
    screen.store.LOCATIONCODE(510100)
    // The fake position ignores the shorter time-out it is given, so the attempt ends by the outer
    // limit of 12000 ms.
    await advance(LOCATE_TIMEOUT)
    expect(screen.store.locationName).toBe('北京')
    expect(screen.text()).toContain('当前未选择城市')
  })

  it.each([
    { stored: 'refuse', bar: true, why: 'the bar shows even with a stored city' },
    { stored: 'allow', bar: false, why: 'a stored "allow" keeps it away' },
  ])('Android without the permission asks for nothing: $why', async ({ stored, bar }) => {
    // The device could give a position, so the absence of a lookup is due to the permission alone.
    locate('ok')
    const screen = await mountScreen(HOME, { http: table(), platform: 'android', storage: { locationName: '武汉', locationCode: 420100, locationStatus: stored } })
    await advance(1000)
    expect(screen.http.sent('GET /location/map')).toHaveLength(0)
    // A restored city first sets `locationStatus` to true, but without the permission
    // `getLocation` sets it again from the stored answer. So "refuse" brings the bar back although
    // a city is known.
    expect(screen.text().includes('当前未选择城市')).toBe(bar)
    expect(screen.store.locationName).toBe('武汉')
  })
})

describe('login changes', () => {
  it('reloads the index data, figures and pop-ups after a login, only the index data after a logout, nothing once unmounted', async () => {
    const screen = await mountScreen(HOME, { http: table(), storage: LOGGED_IN })
    await advance(1000)
    // Counts the three requests that a login change may repeat. Later checks compare with the
    // counts after the mount, which has already sent each of them.
    const count = () => ['GET /app/index/data', 'GET /app/index/store/access/info', 'GET /act/popup'].map((k) => screen.http.sent(k).length)
    const before = count()
    // The token is still stored, so this event counts as a login. The clock is not moved on: the
    // reload after a login change does not wait for the second that a pull-down does.
    bus.emit('loginStatus')
    await flush()
    expect(count()).toEqual(before.map((n) => n + 1))

    // The token goes before the event is sent, because the same event announces logins and logouts
    // and the stored token tells them apart.
    removeStorageSync('token')
    bus.emit('loginStatus')
    await flush()
    expect(count()).toEqual([before[0] + 2, before[1] + 1, before[2] + 1])
    expect(screen.el.findAll('.home-stats__num').map((n) => n.text())).toEqual(['--', '--'])

    screen.unmount()
    // An event after the unmount must start nothing. A listener left on the bus would keep loading
    // for a screen that is gone.
    bus.emit('loginStatus')
    await flush()
    expect(count()).toEqual([before[0] + 2, before[1] + 1, before[2] + 1])
  })

  it('a logout takes the unread dot of the account that left', async () => {
    const screen = await mountScreen(HOME, { http: table({ 'GET /message/unReadCount': 3 }), storage: LOGGED_IN })
    await advance(1000)
    expect(screen.el.find('.home-top-bar__dot').exists()).toBe(true)

    // The server would still answer 3, so the dot has to go because of the logout and not because
    // of a new count.
    removeStorageSync('token')
    bus.emit('loginStatus')
    await flush()
    expect(screen.el.find('.home-top-bar__dot').exists()).toBe(false)
  })

  it('a 401 on the figures clears the previous account\'s latest visit with its figures', async () => {
    // The age in the line depends on the real clock, so the checks look for the visitor's name and
    // leave the age out.
    const visit = { createTime: '2026-12-30 09:00:00', nickName: '华彩喷绘-张总', details: '查看了您的名片' }
    const screen = await mountScreen(HOME, {
      http: table({ 'GET /app/index/store/access/info': { accessNumDto: { newAccessNum: 5, newCustomerNum: 2 }, accessLogDtoList: [visit] } }),
      storage: LOGGED_IN,
    })
    await advance(1000)
    expect(screen.el.get('.home-stats__log').text()).toContain('华彩喷绘-张总')

    // From here on the figures are refused. The 401 also removes the token, so the card has to end
    // up as it is when logged out, without the visitor the former account could see.
    screen.http.on({ 'GET /app/index/store/access/info': answer(401, '') })
    bus.emit('loginStatus')
    await flush()
    expect(getStorageSync('token')).toBe('')
    expect(screen.el.findAll('.home-stats__num').map((n) => n.text())).toEqual(['--', '--'])
    expect(screen.el.get('.home-stats__log').text()).not.toContain('华彩喷绘-张总')
    expect(screen.el.get('.home-stats__log').text()).toContain('登录后即可查看完整客户数据')
    expect(screen.el.find('.home-stats__view').exists()).toBe(false)
  })

  // With a login the first 401 leads to one more attempt; without one there is none. If each 401
  // set off another load, the requests would never end.
  it.each([
    { name: 'logged out', storage: {}, asked: 1 },
    { name: 'logged in', storage: LOGGED_IN, asked: 2 },
  ])('$name, an index data that keeps answering 401 is asked again once at most, and the bids stop loading', async ({ storage, asked }) => {
    const screen = await mountScreen(HOME, { http: table({ 'GET /app/index/data': answer(401, '') }), storage })
    await advance(1000)
    // A second delay passes so that a further repeat would have had time to be sent and be
    // counted.
    await advance(1000)
    expect(screen.http.sent('GET /app/index/data')).toHaveLength(asked)
    expect(screen.el.find('.home-bids__list[aria-busy="true"]').exists()).toBe(false)
  })
})

describe('scanning', () => {
  // the scan's code comes with the first tap: here it is in before the tests tap
  beforeAll(() => import('./scanFlow'))

  // A link that would be accepted is ready in the scanner, so the empty call list shows that the
  // login is checked before the camera opens.
  it('without a login opens the register screen and not the camera', async () => {
    const calls = scanning({ ok: true, scanType: 'QR_CODE', result: 'https://x.cn/share/A1' })
    const screen = await mountScreen(HOME, { http: table() })
    await screen.tap('扫一扫')
    expect(calls).toHaveLength(0)
    expect(screen.paths()).toEqual([HOME, REGISTER])
  })

  // Rejected results say why: a bar code is not a QR code, while a plain text or a link to another
  // host is no valid one. A cancelled scan and a share link ending in "/" pass without a toast or
  // a request. From the login link the code is taken without its query and stays encoded, so "%2F"
  // does not turn into a path separator.
  it.each([
    { result: { ok: true, scanType: 'EAN_13', result: '6901234567892' }, toast: '识别失败，请更换二维码', sent: [] },
    { result: { ok: true, scanType: 'QR_CODE', result: '岚舟广告' }, toast: '该二维码无效，请更换二维码', sent: [] },
    { result: { ok: true, scanType: 'QR_CODE', result: 'https://other.cn/q/02abcdefgh' }, toast: '该二维码无效，请更换二维码', sent: [] },
    { result: { ok: true, scanType: 'QR_CODE', result: 'https://www.lzh.cn/share/LZH3M7/' }, toast: undefined, sent: [] },
    { result: { ok: false, errMsg: 'scanCode:fail cancel' }, toast: undefined, sent: [] },
    { result: { ok: true, scanType: 'QR_CODE', result: 'http://weixin.qq.com/q/02abc%2Fdef?x=1' }, toast: '登录成功', sent: ['POST /app/scanCode/02abc%2Fdef'] },
  ] as const)('$result.result gives $toast', async ({ result, toast, sent }) => {
    scanning(result as ScanOutcome)
    const screen = await mountScreen(HOME, { http: table({ 'POST /app/scanCode/02abc%2Fdef': '' }), storage: LOGGED_IN })
    // a login link asks first; confirmed here
    screen.ui.reply(true)
    await screen.tap('扫一扫')
    await flush()
    // The mount sends requests of its own, so those that belong to scanning are picked out by
    // path.
    const asked = screen.http.sent().filter((r) => /scanCode|Invitation/.test(r.path)).map((r) => `${r.method} ${r.path}`)
    expect(asked).toEqual(sent)
    // `at(-1)` is undefined when no toast was shown, which is what the silent cases expect.
    expect(screen.toasts().at(-1)).toBe(toast)
  })

  // The name falls back step by step: nickname with the masked number, the masked number alone,
  // then a general wording. The mask keeps the first three and last four digits.
  it.each([
    { stored: { userInfo: { nickName: '岚舟广告-王经理' }, mobile: '13800138000' }, named: '岚舟广告-王经理（138****8000）' },
    { stored: { mobile: '13800138000' }, named: '138****8000' },
    { stored: {}, named: '当前账号' },
  ])('a login link names the account ($named) and sends nothing until confirmed', async ({ stored, named }) => {
    // The same link is queued twice, as the test scans once to decline and once to confirm.
    scanning({ ok: true, scanType: 'QR_CODE', result: 'https://weixin.qq.com/q/02abcdefgh' }, { ok: true, scanType: 'QR_CODE', result: 'https://weixin.qq.com/q/02abcdefgh' })
    const screen = await mountScreen(HOME, { http: table({ 'POST /app/scanCode/02abcdefgh': '' }), storage: { ...LOGGED_IN, ...stored } })
    const posted = () => screen.http.sent('POST /app/scanCode/02abcdefgh')
    await screen.tap('扫一扫')
    expect(screen.ui.modals).toEqual([expect.objectContaining({ title: '确认登录', confirmText: '登录' })])
    expect(screen.ui.modals[0].content).toContain(`「${named}」`)
    // The dialog is open and unanswered at this point. Confirming logs another device in to this
    // account, so nothing may be sent before the answer.
    expect(posted()).toEqual([])
    screen.ui.answerOpen(false)
    await flush()
    expect(posted()).toEqual([])
    expect(screen.toasts()).toEqual([])

    await screen.tap('扫一扫')
    screen.ui.answerOpen(true)
    await flush()
    expect(posted()).toHaveLength(1)
    expect(screen.toasts()).toEqual(['登录成功'])
  })

  it('an invitation link looks the inviter up, binds after "确定" and says so 100 ms after closing', async () => {
    // The code at the end of the share link is used in two requests: one to look the inviter up,
    // one to bind. The second waits for the main button.
    scanning({ ok: true, scanType: 'QR_CODE', result: 'https://www.lzh.cn/share/LZH3M7' })
    const screen = await mountScreen(HOME, {
      http: table({
        'GET /p/user/getUserInfoByInvitationCode/LZH3M7': { isBindParent: false, avatar: 'a.png', nickName: '鑫源标识-李师傅' },
        'POST /p/user/bindParentUserByInvitationCode/LZH3M7': '',
      }),
      storage: LOGGED_IN,
    })
    await screen.tap('扫一扫')
    await flush()
    expect(screen.text()).toContain('是否绑定该用户？')
    expect(screen.text()).toContain('鑫源标识-李师傅')
    await screen.tap('.invitation-popup__btn--main')
    expect(screen.http.sent('POST /p/user/bindParentUserByInvitationCode/LZH3M7')).toHaveLength(1)
    // The closed popup stays in the page and is merely hidden, so the check is for visibility and
    // not for existence.
    expect(screen.el.find('.invitation-popup').isVisible()).toBe(false)
    expect(screen.toasts()).not.toContain('绑定成功')
    // The success toast waits until 100 ms after the popup has closed; just before this step it
    // must not be there yet.
    await advance(100)
    expect(screen.toasts()).toContain('绑定成功')
  })

  it('an already bound account offers no binding; a failed binding keeps the popup and shows the reason', async () => {
    // Two scans for two cases: the first inviter is already bound, the second can be bound but the
    // server refuses. The first code holds an encoded slash that has to stay encoded in the lookup
    // path.
    scanning({ ok: true, scanType: 'QR_CODE', result: 'https://www.lzh.cn/share/A%2FB' }, { ok: true, scanType: 'QR_CODE', result: 'https://www.lzh.cn/share/X9' })
    const screen = await mountScreen(HOME, {
      http: table({
        'GET /p/user/getUserInfoByInvitationCode/A%2FB': { isBindParent: true, nickName: '华彩喷绘-张总' },
        'GET /p/user/getUserInfoByInvitationCode/X9': { isBindParent: false, nickName: '王经理' },
        'POST /p/user/bindParentUserByInvitationCode/X9': answer(400, '不能绑定自己为邀请人'),
      }),
      storage: LOGGED_IN,
    })
    await screen.tap('扫一扫')
    await flush()
    expect(screen.text()).toContain('您的账号已绑定，无需重复绑定')
    expect(screen.text()).toContain('已绑定')
    // The main button is still there for a bound account, but tapping it must send no binding.
    await screen.tap('.invitation-popup__btn--main')
    expect(screen.http.sent().filter((r) => r.method === 'POST')).toHaveLength(0)

    await screen.tap('扫一扫')
    await flush()
    await screen.tap('.invitation-popup__btn--main')
    // 200 ms is longer than the delay of the success toast, so a wrongly announced success would
    // appear in the list below.
    await advance(200)
    expect(screen.toasts()).toEqual(['不能绑定自己为邀请人'])
    expect(screen.el.find('.invitation-popup').isVisible()).toBe(true)
  })
})

describe('first start and pop-ups', () => {
  it('sets its overlays up once the first frame is drawn, not in the task that draws it', async () => {
    const frame: FrameRequestCallback[] = []
    // Collects the frame callbacks instead of running them, so the test decides when the first
    // frame is drawn.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frame.push(cb))
    const screen = await mountScreen(HOME, { http: table(), platform: 'ios' })
    onLaunch(screen.store)
    await flush()
    const guide = '岚舟汇个人信息保护指引'
    expect(screen.text()).not.toContain(guide)
    // the frame: its callbacks, and the work they leave for the end of that task
    for (const cb of frame.splice(0)) cb(0)
    // Awaiting resolved promises runs microtasks and stays within the same task. The overlays must
    // still be missing after ten such turns; they come in a later task, which `waitFor` allows
    // for.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(screen.text()).not.toContain(guide)
    await vi.waitFor(() => expect(screen.text()).toContain(guide))
    vi.unstubAllGlobals()
  })

  it('on iOS without consent the dialog shows and nothing is located; agreeing stores it, checks the version and locates', async () => {
    locate('ok')
    const screen = await mountScreen(HOME, { http: table({ 'GET /app/infoByType/1': { version: { code: '0.0.1' } } }), platform: 'ios' })
    onLaunch(screen.store)
    await flush()
    expect(screen.text()).toContain('岚舟汇个人信息保护指引')
    // The mount comes before `onLaunch` here, so lookups may have been made already. The checks
    // below compare with this count instead of expecting zero.
    const located = screen.http.sent('GET /location/map').length
    // Leaving the tab and coming back would normally start the city again, but `initLocationData`
    // returns at once while the privacy dialog is open.
    await switchTab('/pages/local/index')
    await switchTab(HOME)
    await flush()
    expect(screen.http.sent('GET /location/map')).toHaveLength(located)

    await screen.tap('同意并接受')
    expect(getStorageSync('agree')).toBe(true)
    expect(screen.store.showPrivacyModel).toBe(false)
    expect(screen.http.sent('GET /app/infoByType/1')).toHaveLength(1)
    // Consent lifts that block, and exactly one lookup follows without the user having to leave
    // the tab.
    expect(screen.http.sent('GET /location/map')).toHaveLength(located + 1)
    expect(screen.text()).not.toContain('岚舟汇个人信息保护指引')
  })

  it('on Android the dialog never shows', async () => {
    const screen = await mountScreen(HOME, { http: table(), platform: 'android' })
    onLaunch(screen.store)
    await flush()
    expect(screen.store.showPrivacyModel).toBe(false)
    expect(screen.text()).not.toContain('岚舟汇个人信息保护指引')
  })

  it('takes the pop-ups asked for as the app opened, warms the first picture, and asks afresh after a login', async () => {
    // Both the early requests and the spy live at module level, so leftovers from earlier tests
    // are cleared to make the counts below start at zero.
    clearEarly()
    vi.mocked(warmImage).mockClear()
    const http = fakeHttp(table({ 'GET /act/popup': [{ coverUrl: 'a/1.png' }, { coverUrl: 'a/2.png' }] }))
    // The request starts before the mount, and the screen is then given the same fake server. A
    // second call while the first is still waiting adds no request, and the mounted screen takes
    // that answer over.
    startHomeEarly()
    startHomeEarly()
    const screen = await mountScreen(HOME, { http, storage: LOGGED_IN })
    expect(http.sent('GET /act/popup')).toHaveLength(1)
    // Just the first picture is warmed, with the same size style that the pop-up uses. With a
    // different address the warmed picture would be of no use to the one shown.
    expect(vi.mocked(warmImage).mock.calls).toEqual([[expect.stringContaining('a/1.png?x-oss-process=style/thum')]])
    expect(screen.el.find('.activity-pop__pic img').attributes('src')).toContain('a/1.png')
    // The early answer serves one use. After a login the pop-ups may be others, so a new request
    // has to go out.
    bus.emit('loginStatus')
    await flush()
    expect(http.sent('GET /act/popup')).toHaveLength(2)
  })

  it('shows the pop-ups one by one, then asks for the reminder, whose close mark writes the day', async () => {
    const screen = await mountScreen(HOME, {
      http: table({ 'GET /act/popup': [{ coverUrl: 'a/1.png' }, { coverUrl: 'a/2.png', path: '/pages/baojia/index' }], 'GET /p/score/checkSignRemind': true }),
      storage: LOGGED_IN,
    })
    // Looks the picture up anew on each call, as the pop-up changes its content when one is
    // closed.
    const picture = () => screen.el.find('.activity-pop__pic img').attributes('src')
    expect(picture()).toContain('a/1.png?x-oss-process=style/thum')
    await screen.tap('.activity-pop__close')
    expect(picture()).toContain('a/2.png')
    // One pop-up is still open, so the reminder must not be asked for yet; it follows the closing
    // of the last one.
    expect(screen.http.sent('GET /p/score/checkSignRemind')).toHaveLength(0)
    await screen.tap('.activity-pop__close')
    expect(screen.el.find('.activity-pop').exists()).toBe(false)
    expect(screen.http.sent('GET /p/score/checkSignRemind')).toHaveLength(1)
    await vi.waitFor(() => expect(screen.text()).toContain('去签到'))
    await screen.tap('.home-reminder__close')
    // The day is stored as a date text without a time. `Date` is not faked in these tests, so both
    // sides read today's date.
    expect(getStorageSync('lastReminderDate')).toBe(new Date().toDateString())
    expect(screen.text()).not.toContain('去签到')
  })

  // With no pop-up to close, the reminder cannot wait for a closing and is asked for as soon as
  // the empty list is in. It also needs a token, so a logged-out start asks for none.
  it.each([
    { storage: LOGGED_IN, asked: 1, why: 'an empty list asks for the reminder at once' },
    { storage: {}, asked: 0, why: 'without a token no reminder is asked' },
  ])('$why', async ({ storage, asked }) => {
    const screen = await mountScreen(HOME, { http: table({ 'GET /p/score/checkSignRemind': false }), storage })
    expect(screen.http.sent('GET /p/score/checkSignRemind')).toHaveLength(asked)
  })
})
