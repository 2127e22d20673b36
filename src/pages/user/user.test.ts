import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { getStorageSync } from '@/platform/storage'
import { useScreen } from '@/stack/screen'
import { navigateBack } from '@/stack/navigation'
import { provideScreen } from '@/stack/screens'
import { MEMBER_CENTRE_PATH } from '@/utils/http'
import { LOGIN_PATH } from '@/stack/screenList'
import { expiryText, levelBadge } from './userCenter'

const PATH = '/pages/user/user'
const PERSONAL = '/packageCommon/pages/personalInformation/personalInformation'

/**
 * Registers a bare component under the path, so a test about where a tap leads does not depend on
 * the target screen's own loads. The path has to be registered before a test navigates to it,
 * which is why the loop below runs at module load.
 */
const stand = (path: string) =>
  provideScreen(
    path,
    defineComponent({
      setup() {
        const s = useScreen()
        return () => h('div', { class: 'stand-in' }, [h('div', { class: 'screen-top-bar' }), `stand-in ${s?.fullPath}`])
      },
    }),
  )
for (const p of [LOGIN_PATH, PERSONAL, MEMBER_CENTRE_PATH, '/packageStore/pages/team/my-team', '/packageStore/pages/team/index', '/packageMemberIntegral/pages/partner/advanced', '/packageMemberIntegral/pages/partner/city', '/packageCommon/pages/orderList/orderList', '/packageCommon/pages/afterSales/afterSales', '/pages/cart/cart']) stand(p)

/**
 * The user id and the token are separate conditions: the token-only test below gets the loads but
 * still the logged-out header, so a full login needs both.
 */
const LOGIN = { loginResult: { userId: 10001, access_token: 't', enabled: true }, token: 'bearert' }

function user(over: Record<string, unknown> = {}) {
  // `over` is spread last, so a test's fields win over the defaults. The default expTime is 3 *
  // 86400 = 259200 seconds, which divides to exactly 3 days and gives the "3天后到期" expected below.
  return { pic: 'demo/avatar-1.svg', nickName: '岚舟广告-王经理', agent: 0, agentType: 0, levelType: 1, level: 2, expTime: 3 * 86400, teamCreateCount: 0, teamJointCount: 0, provinceAreaId: 0, ...over }
}

/**
 * Replies are keyed by method and path, and an override replaces the whole reply for its key. A
 * test that passes its own centerInfo must therefore give every count it needs.
 */
function http(over: Record<string, unknown> = {}) {
  return {
    'GET /p/user/centerInfo': { orderCountData: { unPay: 2, payed: 0, consignment: 3, confirm: 0, refund: 1 } },
    'GET /p/user/userInfo': user(),
    'GET /message/unReadCount': 4,
    'GET /p/shopCart/prodCount': 6,
    'GET /store/access/unRead': 0,
    'GET /open/config/info/ConfigValue/VERSION_IOS_LAST': { version: 320 },
    'GET /open/config/info/ConfigValue/ABOUT': { wx: { pic: 'demo/qr-1.svg', code: 'lzh-kefu' } },
    ...over,
  }
}

/**
 * `??` falls back on undefined or null alone, so `storage: {}` stays empty and mounts the tab
 * logged out, while leaving storage out logs the user in.
 */
const open = (o: { storage?: Record<string, unknown>; http?: Record<string, unknown>; platform?: 'android' | 'ios' } = {}) =>
  mountScreen(PATH, { storage: o.storage ?? LOGIN, http: http(o.http), platform: o.platform ?? 'android' })

// The login gate's redirect timer of a logged-out showing must not fire into the next test.
beforeEach(() => {
  // Just these two functions are faked; promises keep running normally, so awaited mounts and
  // flushes still settle while the redirect waits for the test to advance the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Clearing works on the fake clock, so it has to come before the real timers are put back.
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('mine tab: logged in', () => {
  it('shows the user, the order counts and the badges, and keeps the user record', async () => {
    const s = await open()
    expect(s.text()).toContain('岚舟广告-王经理')
    const tiles = s.el.findAll('.order-tile').map((t) => t.text())
    // A tile's text is its count followed by its name, in the order of `procedureList`. A count of
    // 0 is left out: payed 0 gives plain "待发货", while consignment 3 gives "3待收货".
    expect(tiles).toEqual(['2待付款', '待发货', '3待收货', '待评价', '1退款售后'])
    // The cart count of 6 appears as a number, while the 4 unread messages appear as a dot without
    // one.
    expect(s.el.find('.shortcut .badge--num').text()).toBe('6')
    expect(s.el.find('.badge--dot').exists()).toBe(true)
    expect(s.el.find('.level-badge').attributes('src')).toBe('/static/images/icon/lv_2.png')
    expect(s.el.find('.vip-box').text()).toContain('3天后到期')
    expect(getStorageSync('userInfo')).toEqual(user())
    expect(s.http.sent('GET /store/access/unRead')).toHaveLength(1)
  })

  it('shows no cart badge or message dot for counts of 0', async () => {
    const s = await open({ http: { 'GET /message/unReadCount': 0, 'GET /p/shopCart/prodCount': 0 } })
    expect(s.el.find('.shortcut .badge').exists()).toBe(false)
  })

  it('loads everything again on each showing', async () => {
    const s = await open()
    s.http.on({ 'GET /p/user/userInfo': user({ nickName: '新昵称' }) })
    // Opening another screen and coming back makes the second showing. The new reply is set before
    // that, so the new name can come only from a repeated load; centerInfo then counts 2 requests,
    // one for each showing.
    await s.tap('我的团队')
    await navigateBack()
    await s.flush()
    expect(s.text()).toContain('新昵称')
    expect(s.http.sent('GET /p/user/centerInfo')).toHaveLength(2)
  })

  it('a 401 on a background load keeps the last record and shows no login prompt', async () => {
    const s = await open()
    // The first showing has already loaded the record, so the name checked below must survive from
    // it when both later loads are refused.
    s.http.on({ 'GET /p/user/userInfo': answer(401, '请先登录'), 'GET /p/user/centerInfo': answer(401, '请先登录') })
    await s.tap('我的团队')
    await navigateBack()
    await s.flush()
    expect(s.ui.modals).toHaveLength(0)
    expect(s.text()).toContain('岚舟广告-王经理')
  })
})

describe('mine tab: logged out', () => {
  it('shows the logged-out header, no counts, sends nothing and gives way to the login screen after 188 ms', async () => {
    const s = await open({ storage: {} })
    expect(s.text()).toContain('登录/注册')
    expect(s.el.findAll('.badge')).toHaveLength(0)
    expect(s.el.find('.vip-box').exists()).toBe(false)
    expect(s.http.sent().map((r) => `${r.method} ${r.path}`)).toEqual([])
    // The stack is checked on both sides of the delay. Before it the tab is still there;
    // afterwards the login path is the single entry, so the login screen replaces the tab instead
    // of lying on top of it.
    expect(s.paths()).toEqual([PATH])
    vi.advanceTimersByTime(188)
    await s.flush()
    expect(s.paths()).toEqual([LOGIN_PATH])
  })

  it('with a token but no user id the loads run while the header stays logged out', async () => {
    const s = await open({ storage: { token: 'bearert', loginResult: { access_token: 't' } } })
    expect(s.http.sent('GET /p/user/userInfo')).toHaveLength(1)
    expect(s.text()).toContain('登录/注册')
    expect(s.el.find('.vip-box').exists()).toBe(false)
  })

  it('a gated entry leads to the login screen', async () => {
    const s = await open({ storage: {} })
    await s.tap('全部订单')
    // The clock is not advanced in this test, so the login screen is expected from the tap itself
    // and not from the 188 ms redirect.
    expect(s.paths().at(-1)).toBe(LOGIN_PATH)
  })
})

describe('mine tab: VIP box on iOS', () => {
  // The box hides when the installed version, read as 320, is greater than the server's number:
  // 320 > 320 is false and shows it, 320 > 319 is true and hides it.
  it.each([
    { version: 320, shows: true, why: 'installed 3.2.0 is not above 320' },
    { version: 319, shows: false, why: 'installed 3.2.0 is above 319' },
  ])('$why', async ({ version, shows }) => {
    const s = await open({ platform: 'ios', http: { 'GET /open/config/info/ConfigValue/VERSION_IOS_LAST': { version } } })
    expect(s.el.find('.vip-box').exists()).toBe(shows)
  })

  it('a hidden box makes the level badge do nothing', async () => {
    // The default user is level 2, whose badge would otherwise open the contact pop-up. Checking
    // both the stack and the ABOUT request rules out a navigation as well as the pop-up's load.
    const s = await open({ platform: 'ios', http: { 'GET /open/config/info/ConfigValue/VERSION_IOS_LAST': { version: 300 } } })
    await s.tap('.level-badge')
    expect(s.paths()).toEqual([PATH])
    expect(s.http.sent('GET /open/config/info/ConfigValue/ABOUT')).toHaveLength(0)
  })
})

describe('mine tab: where entries lead', () => {
  it('a member above level 1 gets the WeChat contact from the level badge, level 1 the member centre', async () => {
    const s = await open()
    await s.tap('.level-badge')
    // the pop-up's code comes in on its first opening
    await vi.waitFor(() => expect(s.text()).toContain('lzh-kefu'))
    expect(s.http.sent('GET /open/config/info/ConfigValue/ABOUT')).toHaveLength(1)

    const one = await open({ http: { 'GET /p/user/userInfo': user({ level: 1 }) } })
    await one.tap('.level-badge')
    expect(one.paths().at(-1)).toBe(MEMBER_CENTRE_PATH)
  })

  // With both counts at 0 the team landing page opens; 2 joined teams are enough for the own-team
  // page even though none was created.
  it.each([
    { over: { teamCreateCount: 0, teamJointCount: 0 }, target: '/packageStore/pages/team/index' },
    { over: { teamCreateCount: 0, teamJointCount: 2 }, target: '/packageStore/pages/team/my-team' },
  ])('the team shortcut with $over opens $target', async ({ over, target }) => {
    const s = await open({ http: { 'GET /p/user/userInfo': user(over) } })
    await s.tap('我的团队')
    expect(s.paths().at(-1)).toBe(target)
  })

  // The city row leaves provinceAreaId out, so it keeps the default 0, which counts as no province
  // area.
  it.each([
    { over: { agent: 1, agentType: 1 }, label: '城市合伙人', target: '/packageMemberIntegral/pages/partner/city', why: 'no province area' },
    { over: { agent: 1, agentType: 2, provinceAreaId: 110000 }, label: '高级合伙人', target: '/packageMemberIntegral/pages/partner/advanced', why: 'a province area' },
  ])('a partner with $why opens $target', async ({ over, label, target }) => {
    const s = await open({ http: { 'GET /p/user/userInfo': user(over) } })
    await s.tap(label)
    expect(s.paths().at(-1)).toBe(target)
  })

  // The `sts` value equals the tile's id in `procedureList`: 3 for "待收货", 5 for "退款售后". The tab is
  // mounted again for the second tap because the first one left it.
  it('order tiles pass their state; the after-sales tile passes 5', async () => {
    const s = await open()
    await s.tap('待收货')
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/orderList/orderList?sts=3')
    const again = await open()
    await again.tap('退款售后')
    expect(again.paths().at(-1)).toBe('/packageCommon/pages/afterSales/afterSales?sts=5')
  })
})

describe('mine tab: derived texts', () => {
  // Days are floored: 86399 seconds give 0 and read as ending soon, while -1 gives -1 and reads as
  // ended. Truncating would turn -1 into 0 and show the wrong text.
  it.each([
    { expTime: 86399, text: '即将到期' },
    { expTime: -1, text: '已到期' },
    { expTime: 2 * 86400, text: '2天后到期' },
    { expTime: undefined, text: '' },
  ])('expiry of $expTime seconds reads "$text"', ({ expTime, text }) => {
    expect(expiryText(expTime)).toBe(text)
  })

  // For type 1 the level is capped at 3, so 5 gives lv_3. Type 0 ignores the level, and a type of
  // 2 or undefined gives no badge.
  it.each([
    { levelType: 1, level: 2, badge: '/static/images/icon/lv_2.png' },
    { levelType: 1, level: 5, badge: '/static/images/icon/lv_3.png' },
    { levelType: 0, level: 1, badge: '/static/images/icon/lv_0.png' },
    { levelType: 2, level: 1, badge: '' },
    { levelType: undefined, level: 1, badge: '' },
  ])('levelType $levelType, level $level gives "$badge"', ({ levelType, level, badge }) => {
    expect(levelBadge(levelType, level)).toBe(badge)
  })
})
