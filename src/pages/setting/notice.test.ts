/*
 * Mounts the notice settings and the account binding screen over fake HTTP routes, and checks the
 * text, toasts and requests that follow. A test seeds storage and routes through `mountScreen`,
 * taps by visible text, then reads `s.http.sent`, `s.toasts` or the page. Notification tests
 * replace the browser's global with a mutable fake, removed again after the test. Tests of a code
 * handed back share the one pending state in `payAuthorisation`, so they start an authorisation
 * before opening the screen with its state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { navigateBack, navigateTo } from '@/stack/navigation'
import { installWechat } from '@/platform/wechat'
import { startPayAuthorisation } from './payAuthorisation'
import { provideScreen } from '@/stack/screens'
import { defineComponent, h } from 'vue'

const NOTICE = '/pages/setting/notice'
const BINDING = '/pages/setting/accountBinding'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert' }
const ABOUT_US = '/packageCommon/pages/aboutUs/index'

provideScreen(ABOUT_US, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'stand-in') }))

/** The browser's notification permission, as a page sees it. */
function permission(state: NotificationPermission, onRequest?: NotificationPermission) {
  // The same object is installed as the global and returned, so a test can change `permission`
  // later and the page reads the new value.
  const fake = {
    permission: state,
    requestPermission: vi.fn(async () => {
      // The property changes before the promise resolves, so the page gets the same state from the
      // result and from the property. Without `onRequest` the request leaves the state as it was.
      if (onRequest) fake.permission = onRequest
      return fake.permission
    }),
  }
  vi.stubGlobal('Notification', fake)
  return fake
}

afterEach(() => {
  // Without this the stubbed permission of one test would still be in place for the next.
  vi.unstubAllGlobals()
})

/**
 * The last path segment is the `push_client_id` put into storage below; the two must agree for
 * this route to answer.
 */
const PUSH = 'PUT /user/push/enable/cid-7'

describe('notice settings', () => {
  it('with notifications on it shows 已开启 and tells the server nothing', async () => {
    permission('granted')
    const s = await mountScreen(NOTICE, { storage: { ...LOGIN, push_client_id: 'cid-7' }, http: { [PUSH]: '' } })
    expect(s.text()).toContain('已开启')
    expect(s.text()).not.toContain('建议开启')
    expect(s.http.sent(PUSH)).toEqual([])
  })

  it('with notifications off it warns and tells the server once', async () => {
    permission('denied')
    const s = await mountScreen(NOTICE, { storage: { ...LOGIN, push_client_id: 'cid-7' }, http: { [PUSH]: '' } })
    expect(s.text()).toContain('未开启')
    expect(s.text()).toContain('您可能会错过重要通知，建议开启')
    // Comparing the whole list checks the count as well as the body: a second identical request
    // would fail here.
    expect(s.http.sent(PUSH).map((r) => r.data)).toEqual([{ enable: false }])
  })

  it('a device without a push client id never sends the flag', async () => {
    permission('denied')
    const s = await mountScreen(NOTICE, { storage: LOGIN, http: {} })
    // `sent()` without a key covers requests to any route. The permission is denied as in the test
    // before, so the missing id is what stops the flag.
    expect(s.http.sent()).toEqual([])
  })

  it('未开启 goes straight to the permission request; granting it shows 已开启 and sends enable true', async () => {
    const n = permission('default', 'granted')
    const s = await mountScreen(NOTICE, { storage: { ...LOGIN, push_client_id: 'cid-7' }, http: { [PUSH]: '' } })
    await s.tap('未开启')
    expect(n.requestPermission).toHaveBeenCalledTimes(1)
    // `exists()` comes first because `isVisible()` throws on an element that was not found; an
    // absent popup and a hidden one both pass.
    expect(s.el.find('.close-popup').exists() && s.el.find('.close-popup').isVisible()).toBe(false)
    expect(s.text()).toContain('已开启')
    // The `default` state already counts as off, so opening the screen sends false; the grant then
    // adds true.
    expect(s.http.sent(PUSH).map((r) => r.data)).toEqual([{ enable: false }, { enable: true }])
  })

  it('a permission changed elsewhere shows when the screen shows again', async () => {
    const n = permission('denied')
    const s = await mountScreen(NOTICE, { storage: { ...LOGIN, push_client_id: 'cid-7' }, http: { [PUSH]: '' } })
    await navigateTo(ABOUT_US)
    // Changing the property raises no event, so the screen can learn of it only by reading the
    // permission again on its return.
    n.permission = 'granted'
    await navigateBack()
    await s.flush()
    expect(s.text()).toContain('已开启')
    expect(s.http.sent(PUSH).map((r) => r.data)).toEqual([{ enable: false }, { enable: true }])
  })

  it('已开启 asks first; 确认关闭 sends the user to the browser settings, 我再想想 closes', async () => {
    permission('granted')
    const s = await mountScreen(NOTICE, { storage: LOGIN, http: {} })
    await s.tap('已开启')
    expect(s.text()).toContain('确认关闭吗')
    await s.tap('确认关闭')
    // A page cannot withdraw a granted notification permission itself, so confirming ends in a
    // hint and not in a change of state.
    expect(s.toasts()).toEqual(['请自行打开设置'])
    await s.tap('我再想想')
    expect(s.el.find('.close-popup').isVisible()).toBe(false)
  })

  it('a refused server flag shows nothing', async () => {
    permission('denied')
    const s = await mountScreen(NOTICE, { storage: { ...LOGIN, push_client_id: 'cid-7' }, http: { [PUSH]: answer(400, '设备不存在') } })
    // The refusal's own message, 设备不存在, must not reach the user, who did nothing but open the
    // screen.
    expect(s.toasts()).toEqual([])
  })
})

describe('account binding', () => {
  const VALID = 'POST /p/user/user/validIsBindWx'

  // The server's answer may be a boolean or a number, so both forms of yes and no are covered.
  it.each([
    { bound: false, shows: '未绑定' },
    { bound: 0, shows: '未绑定' },
    { bound: true, shows: '已绑定' },
    { bound: 1, shows: '已绑定' },
  ])('an answer of $bound shows $shows', async ({ bound, shows }) => {
    const s = await mountScreen(BINDING, { storage: LOGIN, http: { [VALID]: bound } })
    expect(s.el.find('.row__state').text()).toBe(shows)
  })

  // The option here is the nine-letter text, not a missing value, so a plain truthiness check
  // would take it for a code.
  it('a code option of "undefined" only reads the state', async () => {
    const s = await mountScreen(BINDING, { query: { code: 'undefined' }, storage: LOGIN, http: { [VALID]: false } })
    expect(s.http.sent().map((r) => `${r.method} ${r.path}`)).toEqual([VALID])
  })

  describe('a code handed back', () => {
    const EMPOWER = 'POST /p/user/user/mp/pay/empower'
    function open(query: Record<string, string>) {
      // The flag turns true only when the empower route is asked. A later 已绑定 therefore proves
      // that the screen read the state again after binding. Each `open` starts unbound.
      let bound = false
      return mountScreen(BINDING, {
        query,
        storage: LOGIN,
        http: { [VALID]: () => bound, [EMPOWER]: () => ((bound = true), '') },
      })
    }

    // The second case has the shape of a real state, 32 hex digits from 16 random bytes, so it is
    // refused for its value and not for its form.
    it.each([
      { why: 'a link with a code only', state: () => undefined },
      { why: 'a link with a state this app did not make', state: () => 'f'.repeat(32) },
      {
        why: 'the state of an authorisation replaced by a newer one',
        // A function, so the two starts happen inside the running test. The second start
        // overwrites the pending value, which leaves the older state matching nothing.
        state: () => {
          const older = startPayAuthorisation().state
          startPayAuthorisation()
          return older
        },
      },
    ])('$why binds nothing and asks nothing', async ({ state }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      // Runs before the screen opens, because the screen compares the state with whatever is
      // pending at that moment.
      const given = state()
      const s = await open(given === undefined ? { code: 'wx-77' } : { code: 'wx-77', state: given })
      expect(s.ui.modals).toEqual([])
      expect(s.http.sent(EMPOWER)).toEqual([])
      expect(s.el.find('.row__state').text()).toBe('未绑定')
    })

    it('with the state of the authorisation started here it asks first; 取消 binds nothing', async () => {
      const { state } = startPayAuthorisation()
      const s = await open({ code: 'wx-77', state })
      expect(s.ui.modals).toEqual([expect.objectContaining({ title: '确认绑定', confirmText: '确认绑定' })])
      s.ui.answerOpen(false)
      // Lets the code waiting on the dialog finish, so that the empty request list below is not
      // just read too early.
      await s.flush()
      expect(s.http.sent(EMPOWER)).toEqual([])
      expect(s.toasts()).toEqual([])
    })

    it('confirmed, it binds once, reads the state again and says so; the same link later binds nothing', async () => {
      const { state, returnPath } = startPayAuthorisation()
      // The state consists of hex digits, which URL encoding leaves as they are, so it can be
      // compared in plain form.
      expect(returnPath).toBe(`${BINDING}?state=${state}`)
      const s = await open({ code: 'wx-77', state })
      s.ui.answerOpen(true)
      await s.flush()
      // Only the code goes to the server; the state is checked on the device.
      expect(s.http.sent(EMPOWER).map((r) => r.data)).toEqual([{ code: 'wx-77' }])
      expect(s.toasts()).toEqual(['绑定成功'])
      expect(s.el.find('.row__state').text()).toBe('已绑定')

      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      // The first match cleared the pending value, so the same link no longer matches, although
      // this second mount starts unbound again.
      const again = await open({ code: 'wx-77', state })
      expect(again.ui.modals).toEqual([])
      expect(again.http.sent(EMPOWER)).toEqual([])
    })
  })

  it('binding through WeChat sends the code in the query; once bound the row takes no tap', async () => {
    // The space and the `&` test the encoding: they must arrive as `%20` and `%26`, as a raw `&`
    // would end the `code` parameter early.
    installWechat({ authorize: async () => ({ code: 'a b&c' }) })
    let bound = false
    const s = await mountScreen(BINDING, { storage: LOGIN, http: { [VALID]: () => bound, 'POST /p/user/user/weChat/pay/empower': () => ((bound = true), '') } })
    await s.tap('未绑定')
    const sent = s.http.sent('POST /p/user/user/weChat/pay/empower')
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toContain('?code=a%20b%26c')
    expect(s.toasts()).toEqual(['绑定成功'])
    await s.tap('已绑定')
    // Still one request in total, so the tap on the bound row sent nothing.
    expect(s.http.sent('POST /p/user/user/weChat/pay/empower')).toHaveLength(1)
  })

  // The two rows fail at different steps: the first before any code exists, the second after the
  // code has been sent.
  it.each([
    { why: 'WeChat is not available', wechat: async () => Promise.reject({ errMsg: 'login:fail' }), server: '' },
    { why: 'the server refuses', wechat: async () => ({ code: 'c1' }), server: answer(400, '授权失败') },
  ])('when $why the row keeps 未绑定 and nothing shows', async ({ wechat, server }) => {
    installWechat({ authorize: wechat })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const s = await mountScreen(BINDING, { storage: LOGIN, http: { [VALID]: false, 'POST /p/user/user/weChat/pay/empower': server } })
    await s.tap('未绑定')
    expect(s.toasts()).toEqual([])
    expect(s.el.find('.row__state').text()).toBe('未绑定')
  })
})
