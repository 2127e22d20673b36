/*
 * Checks the provider helpers in two ways: tables of input and expected output for the text,
 * region and coordinate functions, and whole runs of navigateToPlace for the map part. Those runs
 * use a stub map service and a fake UI, whose answers must be in place before navigateToPlace is
 * called. The stub records what it was asked to open in one shared array, which is emptied after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installMapApps, type MapAppService } from '@/platform/mapApps'
import { setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { fakeUi } from '@/test/fakeUi'
import { cityEntries, hidePhoneNumber, highlight, navigateToPlace, pointOf, regionLabel } from './providers'

/**
 * Brackets around the hits let one string check both the cuts and the flags. A hit carries the
 * keyword as typed, so "LED" found with "led" comes out as "[led]".
 */
const marked = (text: string, word: string) => highlight(text, word).map((s) => (s.hit ? `[${s.text}]` : s.text)).join('')

describe('the keyword in a title', () => {
  // Unescaped, "*" and "(" are invalid patterns and RegExp would throw. An empty pattern would
  // match at every position, so highlight returns the text whole before building one.
  it.each([
    ['亚克力*发光字', '*', '亚克力[*]发光字'],
    ['门头(加急)招牌', '(', '门头[(]加急)招牌'],
    ['LED外墙 led 灯带', 'led', '[led]外墙 [led] 灯带'],
    ['<b>灯箱</b>', '<b>', '[<b>]灯箱</b>'],
    ['发光字', '', '发光字'],
    ['发光字', '灯箱', '发光字'],
  ])('%s marked by %s', (text, word, out) => {
    expect(marked(text, word)).toBe(out)
  })
})

describe('phone masking', () => {
  it.each([
    ['13810012026', '138****2026'],
    ['010-67781235', '010-67781235'],
    ['1381001202', '1381001202'],
    ['138100120261', '138100120261'],
    [13810012026, '138****2026'],
    [null, ''],
  ])('%s shows as %s', (v, out) => {
    expect(hidePhoneNumber(v)).toBe(out)
  })
})

describe('region entries', () => {
  it('puts a province\'s "全部" first unless it has one area, and labels each tap', () => {
    const gd = { areaId: 440000, areaName: '广东省' }
    const cities = cityEntries(gd, [{ areaId: 440100, areaName: '广州市' }, { areaId: 440300, areaName: '深圳市' }])
    expect(cities[0]).toEqual({ areaId: 440000, areaName: '全部', pName: '广东省' })
    expect(cityEntries({ areaId: 110000, areaName: '北京' }, [{ areaId: 110100, areaName: '北京市' }])).toEqual([{ areaId: 110100, areaName: '北京市' }])
    expect([cities[0], cities[2], { areaId: 0, areaName: '全国' }].map(regionLabel)).toEqual(['广东省', '深圳市', '全国'])
  })

  // Number('') is 0, a finite value, so pointOf has to refuse an empty text separately; otherwise
  // the second case would give a point at latitude 0.
  it.each([
    [{ lat: 39.9, lon: 116.4 }, { lat: '39.9', lon: '116.4' }],
    [{ lat: '', lon: 116.4 }, null],
    [{ lat: 39.9 }, null],
    [undefined, null],
  ])('a point %j', (loc, out) => {
    expect(pointOf(loc)).toEqual(out)
  })
})

describe('map navigation', () => {
  const opened: Array<[string, string]> = []
  function apps(installed: string[], fails = false): MapAppService {
    return {
      isInstalled: (a) => Promise.resolve(installed.includes(a.androidName)),
      // The attempt is recorded before the outcome is decided, so a failed opening still shows up
      // in `opened`.
      openURL: (url, pkg) => {
        opened.push([url, pkg])
        return Promise.resolve(fails ? { ok: false, errMsg: 'no' } : { ok: true })
      },
    }
  }
  afterEach(() => {
    opened.length = 0
    installMapApps({ isInstalled: () => Promise.resolve(false), openURL: () => Promise.resolve({ ok: false, errMsg: '' }) })
  })
  const to = { latitude: '39.89', longitude: '116.47', address: '朝阳区广渠路36号 & 3号楼' }

  // navigateToPlace ignores which button closed the dialog, so both replies must end the same way.
  it.each([true, false])('asks to download without any map app, and its button (confirm: %s) opens nothing', async (confirm) => {
    const ui = fakeUi()
    ui.reply(confirm)
    await navigateToPlace(to)
    expect(ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '未安装地图应用，是否下载？' })])
    expect(opened).toEqual([])
  })

  it('opens the one installed app at once, with the address encoded', async () => {
    setStorageSync(StorageKey.forcePlatform, 'android')
    installMapApps(apps(['com.autonavi.minimap']))
    fakeUi()
    await navigateToPlace(to)
    // The address holds spaces and an "&"; left raw, the "&" would end poiname early and the rest
    // would read as another parameter.
    expect(opened).toEqual([
      [`androidamap://navi?sourceApplication=appname&poiname=${encodeURIComponent(to.address)}&lat=39.89&lon=116.47&dev=0&style=2`, 'com.autonavi.minimap'],
    ])
  })

  it('offers both when both are installed, and tells a failed opening', async () => {
    installMapApps(apps(['com.autonavi.minimap', 'com.baidu.BaiduMap'], true))
    const ui = fakeUi()
    // The sheet answers with an index into the installed apps, listed in the order navigateToPlace
    // names them, so 1 is the second title.
    ui.replySheet(1)
    await navigateToPlace(to)
    expect(ui.sheets).toEqual([['高德地图', '百度地图']])
    expect(opened[0][0]).toBe(`baidumap://map/direction?destination=39.89,116.47&name=${encodeURIComponent(to.address)}&mode=driving&coord_type=gcj02`)
    expect(ui.toasts).toEqual(['打开百度地图失败'])
  })
})
