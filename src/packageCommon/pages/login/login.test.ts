/*
 * Tests the WeChat login screen from the agreement through the authorisation to the place where
 * the user ends up. wechatGives() sets what WeChat answers and counts the calls, and open() sets
 * what the server makes of the code. The outcome is read from storage, which holds the open id and
 * any login, and from the paths on the screen stack. The other screens involved are mostly probes,
 * so a landing is checked by its path and not by its content.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer, fakeHttp } from '@/test/fakeHttp'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import { provideScreen } from '@/stack/screens'
import { getStorageSync } from '@/platform/storage'
import { installWechat } from '@/platform/wechat'

const PATH = '/packageCommon/pages/login/login'
const REGISTER = '/packageCommon/pages/register/register'
const HOME = '/pages/newIndex/index'
const PROD = '/packageCommon/pages/prod/prod'

/**
 * Shared by the whole file and set back to 0 by wechatGives(), which runs before each case.
 */
let authorizations = 0
/**
 * Null makes WeChat refuse the way a cancel does; an empty string is a successful answer that
 * carries no code. A case may call this again before it mounts the screen, replacing the default
 * set in beforeEach.
 */
function wechatGives(code: string | null) {
  authorizations = 0
  installWechat({
    authorize: () => {
      authorizations++
      return code === null ? Promise.reject({ errMsg: 'login:fail cancel' }) : Promise.resolve({ code })
    },
  })
}

beforeEach(() => {
  provideScreen(PROD, ProbeScreen)
  // the tab screens stand in, so these tests do not depend on what the tabs load
  for (const tab of ['/pages/newIndex/index', '/pages/user/user', '/pages/store/store']) provideScreen(tab, ProbeScreen)
  wechatGives('wx-code')
})

function open(appLogin: unknown, o: { below?: string[]; storage?: Record<string, unknown> } = {}) {
  return mountScreen(PATH, { ...o, http: fakeHttp({ 'POST /appLogin': appLogin, 'GET /p/user/userInfo': {}, 'GET /store/access/unRead': 0 }) })
}

describe('WeChat authorisation screen', () => {
  it('asks for the agreement first; agreeing starts the authorisation at once', async () => {
    // The stored push id is 0, a falsy value that must still reach the server as pushId 0 in the
    // request.
    const s = await open({ bind: true, access_token: 't', enabled: true, userId: 1, bizUserId: 'oX' }, { storage: { push_client_id: 0 } })
    await s.tap('微信授权登录')
    expect(authorizations).toBe(0)
    expect(s.text()).toContain('服务条款及隐私保护')
    await s.tap('不同意')
    expect(s.text()).not.toContain('服务条款及隐私保护')
    // After a refusal the next tap has to ask again; agreeing then authorises without a further
    // tap on the button, hence a count of exactly 1.
    await s.tap('微信授权登录')
    await s.tap('同意')
    expect(authorizations).toBe(1)
    expect(s.http.sent('POST /appLogin')[0].data).toEqual({ principal: 'wx-code', appType: 8, pushId: 0 })
  })

  it('returns a bound account like any login, keeping its open id', async () => {
    const s = await open(
      { bind: true, access_token: 'tok', enabled: true, userId: 10002, bizUserId: 'oBound' },
      { below: [HOME, `${PROD}?prodId=7`], storage: { routeUrlAfterLogin: `${PROD}?prodId=7` } },
    )
    // Ticking the box beforehand stands for the agreement, so the tap goes straight to the
    // authorisation.
    await s.el.get('.agreement__box').setValue(true)
    await s.tap('微信授权登录')
    expect(getStorageSync('openId')).toBe('oBound')
    expect(getStorageSync('token')).toBe('bearertok')
    // The return address equals the product screen already in the stack, so the login screen
    // disappears and that entry is not added a second time.
    expect(s.paths()).toEqual([HOME, `${PROD}?prodId=7`])
  })

  it('hands an unbound account to the phone binding with its token, storing no login', async () => {
    const s = await open({ bind: false, access_token: 'temp/1+2', enabled: true, bizUserId: 'oNew' }, { below: [HOME] })
    await s.el.get('.agreement__box').setValue(true)
    await s.tap('微信授权登录')
    expect(getStorageSync('openId')).toBe('oNew')
    // An empty string is what storage gives for a key that was not set. The open id is kept even
    // so, while the temporary token travels in the address alone.
    expect(getStorageSync('loginResult')).toBe('')
    expect(getStorageSync('token')).toBe('')
    // The token contains "/" and "+", and an unencoded "+" in a query can be read as a space;
    // encoding gives temp%2F1%2B2.
    expect(s.paths()).toEqual([HOME, PATH, `/packageCommon/pages/binding-phone/binding-phone?tempToken=${encodeURIComponent('temp/1+2')}`])
  })

  it.each([
    { why: 'WeChat is missing or the user cancels', code: null, appLogin: {} },
    { why: 'WeChat gives no code', code: '', appLogin: {} },
    { why: 'the server refuses', code: 'wx-code', appLogin: answer(400, '微信授权失败，请重试') },
  ])('stays put and shows nothing when $why', async ({ code, appLogin }) => {
    wechatGives(code)
    const s = await open(appLogin, { below: [HOME] })
    await s.el.get('.agreement__box').setValue(true)
    await s.tap('微信授权登录')
    // Even the server's own message for the 400 must not surface as a toast.
    expect(s.toasts()).toEqual([])
    expect(s.paths()).toEqual([HOME, PATH])
  })

  // In the landings on the register screen the login path is absent from the stack, so this screen
  // is replaced or left, not kept below.
  it.each([
    { control: '.login-back__btn', lands: [HOME, REGISTER] },
    { control: '手机号登录', lands: [HOME, REGISTER] },
    { control: '返回首页', lands: [HOME] },
  ])('"$control" leads to $lands', async ({ control, lands }) => {
    const s = await open({}, { below: [HOME] })
    await s.tap(control)
    expect(s.paths()).toEqual(lands)
  })
})
