/*
 * Mounts the two settings screens and checks logout, account cancellation and cache clearing
 * through storage, requests, dialogs and the screen stack. Most tests start from `DEVICE`, a fully
 * filled storage, and compare what is left after a tap. Credentials and cache are fresh in-memory
 * versions for each test, and `setTimeout` is faked, so delayed work runs only when a test
 * advances the clock. The size table at the end calls `formatCacheSize` directly, without a
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { pending } from '@/test/fakeHttp'
import { getStorageSync, storageKeys } from '@/platform/storage'
import { installCredentials, memoryCredentials } from '@/platform/credentials'
import { installCache, memoryCache } from '@/platform/cache'
import { useScreen } from '@/stack/screen'
import { provideScreen } from '@/stack/screens'
import { bus } from '@/store/bus'
import { HOME_PATH, LOGIN_PATH } from '@/stack/screenList'
import { formatCacheSize } from '@/app/logout'

const PATH = '/pages/setting/setting'
const SECOND = '/packageCommon/pages/setting/setting'
const NOTICE = '/pages/setting/notice'
const ABOUT_US = '/packageCommon/pages/aboutUs/index'

// Destinations are replaced by bare screens, as the tests check only which path was opened, not
// what the real screen draws.
for (const p of [HOME_PATH, LOGIN_PATH, NOTICE, ABOUT_US, '/packageCommon/pages/delivery-address/delivery-address', '/packageCommon/pages/personalInformation/personalInformation']) {
  provideScreen(
    p,
    defineComponent({
      setup() {
        const s = useScreen()
        return () => h('div', [h('div', { class: 'screen-top-bar' }), `stand-in ${s?.path}`])
      },
    }),
  )
}

/** Every key a logged-in device holds, with the visit session the logout must renew. */
const DEVICE = {
  loginResult: { userId: 10001, access_token: 't' },
  token: 'bearert',
  tempToken: 'bearertemp',
  hadBindUser: true,
  userInfo: { nickName: '王经理', pic: 'demo/avatar-1.svg', vipName: '黄金会员' },
  recentSearch: ['灯箱'],
  lastReminderDate: '2026-01-08',
  TEAM_ID: 12,
  userVip: { level: 2 },
  code: 'LZH8K2',
  hadLogin: true,
  mobile: '13800138000',
  uuid: 'old-uuid',
  uuidSession: 'old-session',
  step: 7,
  flowAnalysisLogDto: { pageId: 3 },
}

/**
 * Default routes; a test spreads them and adds its own after, so an entry with the same key
 * replaces the default.
 */
const HTTP = {
  'GET /p/logout': '',
  'GET /open/config/info/ConfigValue/ABOUT': { wx: { pic: 'demo/qr-1.svg', code: 'lzh-kefu' } },
}

/**
 * Held outside the setup so that a test can look at `credentials.entry` after a logout.
 */
let credentials: ReturnType<typeof memoryCredentials>

beforeEach(() => {
  credentials = memoryCredentials({ account: '13800138000', password: '804917' })
  installCredentials(credentials)
  // The sizes add up to 1536 bytes, and 1536 / 1024 gives the 1.5KB that the cache row is expected
  // to show.
  installCache(memoryCache({ images: 1536, pages: 0 }))
  // Only these two functions are faked. Promises and the date stay real, so awaiting a mount or a
  // flush still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Drops timers a test left waiting before the real clock returns, so none carries over into the
  // next test.
  vi.clearAllTimers()
  vi.useRealTimers()
})

/**
 * Built from the keys that exist, since reading a removed key gives an empty string. This tells a
 * deleted `token` from a `flowAnalysisLogDto` that was reset to ''.
 */
const kept = () => Object.fromEntries(storageKeys().filter((k) => k !== '__force_platform' && k !== 'systemType').map((k) => [k, getStorageSync(k)]))

describe('settings: logged out', () => {
  it('shows no logout row; gated rows open the login screen, 关于我们 opens at once', async () => {
    const s = await mountScreen(PATH, { http: HTTP, below: [HOME_PATH] })
    expect(s.text()).not.toContain('退出登录')
    await s.tap('消息通知')
    expect(s.paths().at(-1)).toBe(LOGIN_PATH)

    // A second mount is needed because the first one now has the login screen on top.
    const again = await mountScreen(PATH, { http: HTTP, below: [HOME_PATH] })
    await again.tap('关于我们')
    expect(again.paths().at(-1)).toBe(ABOUT_US)
  })
})

describe('settings: logout', () => {
  it('forgets exactly the login keys, renews the visit session and lands on the home tab', async () => {
    const heard = vi.fn()
    bus.on('loginStatus', heard)
    const s = await mountScreen(PATH, { storage: DEVICE, http: HTTP, below: ['/pages/user/user'] })
    await s.tap('退出登录')
    const logout = s.http.sent('GET /p/logout')
    expect(logout).toHaveLength(1)
    // The request still carries the old token although logout deletes it, so the header has to be
    // filled before storage is cleared.
    expect(logout[0].header.Authorization).toBe('bearert')
    const after = kept()
    // The key is passed as the message, so a failure names the one that survived.
    for (const k of ['loginResult', 'token', 'tempToken', 'hadBindUser', 'userInfo', 'recentSearch', 'lastReminderDate', 'TEAM_ID']) expect(after, k).not.toHaveProperty(k)
    // The step goes from 7 back to 0 and the flow log to '', while `userVip` and `code` stay; the
    // second settings screen treats `userVip` differently.
    expect(after).toEqual(expect.objectContaining({ hadLogin: true, mobile: '13800138000', userVip: { level: 2 }, code: 'LZH8K2', step: 0, flowAnalysisLogDto: '' }))
    expect(after.uuid).not.toBe('old-uuid')
    expect(after.uuidSession).not.toBe('old-session')
    // Both ids must be drawn separately: one new value used for both would pass the two checks
    // above.
    expect(after.uuid).not.toBe(after.uuidSession)
    expect(typeof after.sessionTimeStamp).toBe('number')
    expect(credentials.entry).toBeNull()
    expect(heard).toHaveBeenCalled()
    // The user tab that lay below is gone too: logout replaces the whole stack instead of going
    // back.
    expect(s.paths()).toEqual([HOME_PATH])
    // The bus is shared by the tests, so the listener is taken off again with the same function
    // reference.
    bus.off('loginStatus', heard)
  })

  it('does not wait for the server', async () => {
    // The logout request gets no answer here, so the cleared token and the home screen below
    // cannot depend on one.
    const s = await mountScreen(PATH, { storage: DEVICE, http: { ...HTTP, 'GET /p/logout': pending() }, below: ['/pages/user/user'] })
    await s.tap('退出登录')
    expect(getStorageSync('token')).toBe('')
    expect(s.paths()).toEqual([HOME_PATH])
  })

  it('the second settings screen forgets its own list and keeps reminder, team and password', async () => {
    const s = await mountScreen(SECOND, { storage: DEVICE, http: HTTP, below: ['/pages/user/user'] })
    expect(s.text()).toContain('王经理')
    expect(s.text()).toContain('黄金会员')
    await s.tap('.logout-bar')
    const after = kept()
    // Unlike the first screen's list, this one includes `userVip` and leaves out
    // `lastReminderDate` and `TEAM_ID`.
    for (const k of ['loginResult', 'token', 'userVip', 'tempToken', 'recentSearch', 'hadBindUser', 'userInfo']) expect(after, k).not.toHaveProperty(k)
    expect(after).toEqual(expect.objectContaining({ lastReminderDate: '2026-01-08', TEAM_ID: 12, hadLogin: true, step: 0, flowAnalysisLogDto: '' }))
    // The stored account and password survive here, whereas the first settings screen removes
    // them.
    expect(credentials.entry).not.toBeNull()
    expect(s.http.sent('GET /p/logout')).toHaveLength(1)
    expect(s.paths()).toEqual([HOME_PATH])
  })

  it('the second settings screen asks the server for the user when none is stored', async () => {
    const s = await mountScreen(SECOND, { storage: { token: 'bearert' }, http: { ...HTTP, 'GET /p/user/userInfo': { nickName: '李师傅', vipName: '普通会员' } } })
    expect(s.text()).toContain('李师傅')
    // The fetched user is also written to storage, in the form the server gave it.
    expect(getStorageSync('userInfo')).toEqual({ nickName: '李师傅', vipName: '普通会员' })
  })
})

describe('settings: account cancellation', () => {
  it('a confirmed cancellation opens the customer-service contact, and the user stays logged in', async () => {
    const s = await mountScreen(PATH, { storage: DEVICE, http: HTTP, below: ['/pages/user/user'] })
    // Marks how many requests went out while mounting, so that the slice below holds only those
    // caused by the tap.
    const before = s.http.sent().length
    // The reply is set before the tap because the dialog takes it as soon as it opens.
    s.ui.reply(true)
    await s.tap('注销账号')
    // Moves the fake clock three seconds on, so a logout or toast delayed by up to that time would
    // show in the checks below.
    vi.advanceTimersByTime(3000)
    await s.flush()
    expect(s.ui.modals[0]).toEqual(expect.objectContaining({ title: '确定注销账号？' }))
    // The contact data is the only thing asked for: confirming sends no cancellation request to
    // the server.
    expect(s.http.sent().slice(before).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /open/config/info/ConfigValue/ABOUT'])
    expect(s.text()).toContain('lzh-kefu')
    expect(s.toasts()).toEqual([])
    expect(getStorageSync('token')).toBe('bearert')
    expect(s.paths().at(-1)).toBe(PATH)
  })

  // A phone number as the code changes two things: the call button appears, and the label becomes
  // the hotline text in place of the configured `fix`.
  it.each([
    { code: 'lzh-kefu', call: false, number: '微信号： lzh-kefu' },
    { code: '400-000-2025', call: true, number: '岚舟汇服务热线： 400-000-2025' },
  ])('the contact card says cancellation is handled by customer service; code $code offers a call: $call', async ({ code, call, number }) => {
    const about = { wx: { name: '岚舟汇官方客服', fix: '微信号：', code, pic: 'demo/qr-1.svg' } }
    const s = await mountScreen(PATH, { storage: DEVICE, http: { ...HTTP, 'GET /open/config/info/ConfigValue/ABOUT': about } })
    s.ui.reply(true)
    await s.tap('注销账号')
    expect(s.el.get('.pop-wxkf__reason').text()).toBe('账号注销由客服办理：请联系客服提交注销申请，核实身份后为您注销')
    expect(s.el.get('.pop-wxkf__title').text()).toBe('岚舟汇官方客服')
    expect(s.el.get('.pop-wxkf__number').text()).toBe(number)
    expect(s.el.find('.pop-wxkf__call').exists()).toBe(call)
  })

  it.each(['注销账号', '清除缓存'])('declining the %s dialog changes nothing', async (row) => {
    const s = await mountScreen(PATH, { storage: DEVICE, http: HTTP })
    s.ui.reply(false)
    await s.tap(row)
    expect(s.http.sent()).toEqual([])
    expect(s.toasts()).toEqual([])
    // The size is checked for both rows; for 清除缓存 it shows that declining left the cache full.
    expect(s.el.find('.row__extra').text()).toBe('1.5KB')
  })
})

describe('settings: cache', () => {
  it.each(['android', 'ios'] as const)('on %s clearing empties the cache, says so and measures again', async (platform) => {
    const s = await mountScreen(PATH, { storage: DEVICE, http: HTTP, platform })
    expect(s.el.find('.row__extra').text()).toBe('1.5KB')
    s.ui.reply(true)
    await s.tap('清除缓存')
    expect(s.toasts()).toEqual(['缓存清理完成'])
    // 0B can show only if the cache was emptied and the row measured it again afterwards.
    expect(s.el.find('.row__extra').text()).toBe('0B')
  })

  // Units change at exactly 1024 and 1048576. Decimals are cut after two places: 1048575 / 1024 is
  // 1023.999, shown as 1023.99KB, and 1.999M becomes 1.99M. Trailing zeros are dropped, so 1024
  // gives 1KB.
  it.each([
    { bytes: 0, text: '0B' },
    { bytes: 512, text: '512B' },
    { bytes: 1024, text: '1KB' },
    { bytes: 1536, text: '1.5KB' },
    { bytes: 1048575, text: '1023.99KB', why: 'cut, not rounded up to 1024KB' },
    { bytes: 1048576, text: '1M' },
    { bytes: 2.25 * 1048576, text: '2.25M' },
    { bytes: 1.999 * 1048576, text: '1.99M' },
  ])('$bytes bytes show as $text', ({ bytes, text }) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})
