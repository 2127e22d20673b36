/*
 * Runs the whole launch sequence against fake HTTP, UI and push layers, then reads the results
 * back from storage, the Pinia store and the recorded requests. The launch helper seeds the
 * platform and version, registers the answers and calls onLaunch, which returns before its
 * requests are answered. Tests of asynchronous results therefore settle before asserting, while
 * the restored city can be checked at once. The last group calls the two pure helpers directly,
 * without a launch.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeHttp } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as device from '@/platform/device'
import { installPush } from '@/platform/push'
import * as nav from '@/stack/navigation'
import { useAppStore } from '@/store'
import { onLaunch, tipsAfter, macText, PERMISSION_TIPS } from './launch'
import { settle } from '@/test/settle'

/**
 * Each call gets a fresh Pinia, so store values start from their defaults, but storage is left
 * alone: what a test stored earlier is what this launch finds.
 */
function launch(o: { platform: 'ios' | 'android'; version?: string; iosLast?: number; offered?: string; agree?: boolean }) {
  setActivePinia(createPinia())
  const store = useAppStore()
  setStorageSync('__force_platform', o.platform)
  if (o.agree) setStorageSync('agree', true)
  vi.spyOn(device, 'getAppVersion').mockReturnValue(o.version ?? '1.2.3')
  // Answers must be registered before onLaunch, which sends its first requests synchronously. The
  // infoByType key ends in 0 for Android and 1 for iOS, the value launch puts into store.type.
  const http = fakeHttp({
    'GET /open/config/info/ConfigValue/VERSION_IOS_LAST': { version: o.iosLast ?? 123, desc: '' },
    'GET /open/config/info/ConfigValue/DEF_SHARE': { title: '岚舟汇', note: 'n', icon: 'i', url: 'u' },
    'GET /open/config/info/ConfigValue/ABOUT': { wx: { name: '客服' } },
    [`GET /app/infoByType/${o.platform === 'android' ? 0 : 1}`]: { version: { code: o.offered ?? '1.2.3', forced: false } },
    'POST /appErrorLog': '',
  })
  onLaunch(store)
  return { store, http }
}

beforeEach(() => {
  fakeUi()
  // The client id is refused by default, so launches here take the push failure path and send an
  // error record; that is why POST /appErrorLog needs an answer.
  installPush({ getClientId: () => Promise.reject('no push'), onMessage() {}, enable() {}, isNotificationEnabled: async () => false, setBadge() {} })
})

describe('launch: version switch', () => {
  it.each([
    { platform: 'ios' as const, version: '1.2.3', vip: true, app: true },
    { platform: 'ios' as const, version: '1.2.4', vip: false, app: false },
    { platform: 'android' as const, version: '1.2.4', vip: true, app: false },
  ])('$platform $version against 123: VIP_SHOW $vip, APP_SHOW $app', async ({ platform, version, vip, app }) => {
    // Stored consent keeps the iOS rows off the privacy gate, so they go through the version
    // request as Android does.
    launch({ platform, version, agree: true })
    await settle({ rounds: 5 })
    expect([getStorageSync('VIP_SHOW'), getStorageSync('APP_SHOW')]).toEqual([vip, app])
  })
})

describe('launch: steps', () => {
  it('restores the city only when both keys are stored', async () => {
    setStorageSync('locationCode', 330100)
    const { store } = launch({ platform: 'android' })
    expect([store.locationName, store.locationCode]).toEqual(['北京', 110100])
    setStorageSync('locationName', '杭州')
    // The code from before is still stored, so this second launch finds both keys and replaces the
    // defaults.
    const second = launch({ platform: 'android' })
    expect([second.store.locationName, second.store.locationCode]).toEqual(['杭州', 330100])
  })

  it('stores the default share, the about value, the metrics and the platform codes', async () => {
    // A stored false must survive: the launch fills first-login only when it is empty, null or
    // undefined, so a plain falsy check there would break this.
    setStorageSync('first-login', false)
    const { store } = launch({ platform: 'android' })
    await settle({ rounds: 5 })
    expect(getStorageSync('DEF_SHARE')).toMatchObject({ title: '岚舟汇' })
    expect(getStorageSync('ConfigValue_ABOUT')).toEqual({ wx: { name: '客服' } })
    expect(store.ABOUT).toEqual({ wx: { name: '客服' } })
    expect(getStorageSync('headerHeight')).toBe(Number(getStorageSync('statusBarHeight')) + 44)
    expect(getStorageSync('first-login')).toBe(false)
    expect(store.type).toBe(0)
    expect(getStorageSync('push_client_id')).toBe(0)
  })

  it('iOS first start shows the privacy gate and asks no version until consent', async () => {
    const { store, http } = launch({ platform: 'ios', offered: '9.9.9' })
    await settle({ rounds: 5 })
    expect(store.showPrivacyModel).toBe(true)
    expect(http.sent('GET /app/infoByType/1')).toEqual([])
    expect(store.type).toBe(1)
  })

  // Parts are compared as numbers, from the left. Read as one number, 1.2.10 would become 1210 and
  // wrongly beat 130; 3.2.1 beats 3.2 through its extra part, and a text such as beta does not
  // count as newer.
  it.each([
    { offered: '1.3.0', installed: '1.2.9', shown: true },
    { offered: '1.2.10', installed: '1.3.0', shown: false },
    { offered: '3.1.10', installed: '3.2.0', shown: false },
    { offered: '3.2.1', installed: '3.2', shown: true },
    { offered: '1.2.3', installed: '1.2.3', shown: false },
    { offered: 'beta', installed: '1.2.3', shown: false },
  ])('offered $offered against installed $installed: dialog $shown', async ({ offered, installed, shown }) => {
    const { store } = launch({ platform: 'android', version: installed, offered })
    await settle({ rounds: 5 })
    expect(store.showVersionModel).toBe(shown)
    // Overlay elements left in the shared document are removed, so the next row starts without
    // them.
    document.querySelectorAll('.tabbar-overlay').forEach((e) => e.remove())
  })

  it('a push failure sends an error record and a click opens the payload screen or the message screen', async () => {
    let handler: ((m: unknown) => void) | undefined
    // Replaces the default push before launch, because the message handler is registered during
    // onLaunch and has to be captured here.
    installPush({ getClientId: () => Promise.reject('no push'), onMessage: (fn) => void (handler = fn as never), enable() {}, isNotificationEnabled: async () => false, setBadge: vi.fn() })
    const opened = vi.spyOn(nav, 'openExternalPath').mockReturnValue(false)
    const pushed = vi.spyOn(nav, 'navigateTo').mockResolvedValue(undefined)
    const { http } = launch({ platform: 'android' })
    await settle({ rounds: 5 })
    expect(http.sent('POST /appErrorLog')[0].data).toMatchObject({ errMsg: { type: 'getPushClientId', err: 'no push' } })
    // An empty address goes straight to the message screen, without openExternalPath being asked.
    handler!({ type: 'click', data: { payload: { url: '' } } })
    expect(pushed).toHaveBeenCalledWith('/pages/message/index')
    opened.mockReturnValue(true)
    // Drops the first click's call, so the last assertion speaks only of the second click.
    pushed.mockClear()
    handler!({ type: 'click', data: { payload: { url: '/pages/user/user' } } })
    expect(opened).toHaveBeenCalledWith('/pages/user/user')
    expect(pushed).not.toHaveBeenCalled()
  })
})

describe('launch: helpers', () => {
  it('a refused permission loses its tip until a round without refusal', () => {
    const after = tipsAfter({ 'android.permission.CAMERA': 'denied' })
    expect(after.map((t) => t.permission)).not.toContain('android.permission.CAMERA')
    expect(after.length).toBe(PERMISSION_TIPS.length - 1)
    // Tips are filtered from the full table on each call, so the camera tip dropped above is back.
    expect(tipsAfter({}).length).toBe(PERMISSION_TIPS.length)
  })

  // The rows cover zero padding (10 becomes 0A) and signed bytes (-1 becomes FF, -128 becomes 80).
  it.each([
    { bytes: [10, 27, 44, 61, 78, 95], text: '0A:1B:2C:3D:4E:5F' },
    { bytes: [-1, 0, 1, -128, 127, 16], text: 'FF:00:01:80:7F:10' },
  ])('mac $text', ({ bytes, text }) => expect(macText(bytes)).toBe(text))
})
