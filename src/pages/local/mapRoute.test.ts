/*
 * Pins the exact route URL for each map app on Android and iOS, then runs the whole choice from
 * installed apps to opened URL. The URL cases call the builder directly with fixed coordinates.
 * The navigation cases go through a faked app bridge, a scripted action sheet and, where the
 * origin matters, a failing location source. The platform is forced through a storage key, which
 * has to be set before navigation starts and is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installMapApps, type MapAppId } from '@/platform/mapApps'
import { installLocation } from '@/platform/location'
import { setStorageSync, removeStorageSync } from '@/platform/storage'
import { fakeUi } from '@/test/fakeUi'
import { mapUrl, navigateToPlace } from './mapRoute'

/**
 * The name carries a space and an "&" on purpose: unescaped, the "&" would end the value and start
 * a parameter called "B座".
 */
const TO = { lat: 39.8936, lon: 116.4798, name: '北京市朝阳区广渠路36号院 A&B座' }
const HERE = { lat: 39.9, lon: 116.4 }
const NAME = encodeURIComponent(TO.name)

describe('route URLs', () => {
  it.each([
    ['amap', 'android', `amapuri://route/plan/?sid=&did=&dlat=39.8936&dlon=116.4798&dname=${NAME}&dev=0&t=0`],
    ['amap', 'ios', `iosamap://path?sourceApplication=lzh&dlat=39.8936&dlon=116.4798&dname=${NAME}&dev=0&t=0`],
    ['qqmap', 'android', `qqmap://map/routeplan?type=drive&to=${NAME}&tocoord=39.8936,116.4798&referer=lzh`],
    ['qqmap', 'ios', `qqmap://map/routeplan?type=drive&to=${NAME}&tocoord=39.8936,116.4798&referer=lzh`],
    ['baidumap', 'android', `baidumap://map/direction?origin=39.9,116.4&destination=name:${NAME}%7Clatlng:39.8936,116.4798&coord_type=gcj02&mode=driving&src=andr.baidu.openAPIdemo`],
    ['baidumap', 'ios', `baidumap://map/direction?origin=39.9,116.4&destination=name:${NAME}%7Clatlng:39.8936,116.4798&mode=driving&src=ios.baidu.openAPIdemo`],
  ] as const)('%s on %s', (app, platform, want) => {
    const url = mapUrl(app, platform, TO, HERE, 'lzh')
    expect(url).toBe(want)
    // the "&" of the address stays inside its value: no parameter "B座" appears
    expect(new URL(url.replace(/^[a-z]+:\/\//, 'http://x/')).searchParams.has('B座')).toBe(false)
  })
})

/**
 * Installed apps are matched by URL scheme on iOS and by package name on Android, so the list must
 * suit the forced platform. A non-empty `fail` refuses each opening, yet the URL is still
 * recorded.
 */
function apps(installed: string[], opened: Array<{ url: string; pkg: string }>, fail = '') {
  installMapApps({
    isInstalled: (a: MapAppId, platform) => Promise.resolve(installed.includes(platform === 'ios' ? a.iosName : a.androidName)),
    openURL: (url, pkg) => {
      opened.push({ url, pkg })
      return Promise.resolve(fail ? { ok: false as const, errMsg: fail } : { ok: true as const })
    },
  })
}

afterEach(() => removeStorageSync('__force_platform'))

describe('choosing a map app', () => {
  it('asks to install one when none is installed', async () => {
    const ui = fakeUi()
    apps([], [])
    await navigateToPlace(TO)
    expect(ui.toasts).toEqual(['请安装地图软件'])
    expect(ui.sheets).toEqual([])
  })

  it('offers the installed apps in table order; cancel opens nothing; a choice opens its URL naming its package', async () => {
    setStorageSync('__force_platform', 'android')
    const ui = fakeUi()
    const opened: Array<{ url: string; pkg: string }> = []
    apps(['com.tencent.map', 'com.autonavi.minimap'], opened)
    // Replies are used in order: null cancels the first sheet, and 1 picks the second entry, 腾讯地图,
    // on the next call.
    ui.replySheet(null, 1)
    await navigateToPlace(TO)
    expect(ui.sheets[0]).toEqual(['高德地图', '腾讯地图'])
    expect(ui.sheetTitles[0]).toBe('选择地图应用')
    expect(opened).toEqual([])
    await navigateToPlace(TO)
    expect(opened).toEqual([{ url: expect.stringMatching(/^qqmap:\/\/map\/routeplan\?/), pkg: 'com.tencent.map' }])
  })

  it('starts a Baidu route at the default position when locating fails, and shows why an app would not open', async () => {
    setStorageSync('__force_platform', 'ios')
    const ui = fakeUi()
    const opened: Array<{ url: string; pkg: string }> = []
    apps(['baidumap://'], opened, '无法打开百度地图')
    installLocation({ isServiceOn: () => Promise.resolve(true), getPosition: () => Promise.reject(new Error('getLocation:fail denied')) })
    ui.replySheet(0)
    await navigateToPlace(TO)
    // Latitude comes first, and the closing "&" makes sure the longitude ends there.
    expect(opened[0].url).toContain('origin=39.908692,116.397477&')
    expect(ui.modals[0].content).toBe('无法打开百度地图')
  })
})
