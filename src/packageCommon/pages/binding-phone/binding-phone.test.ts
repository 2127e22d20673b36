import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { fakeHttp, pending, type AnswerTable } from '@/test/fakeHttp'
import { unseal } from '@/test/fixtures/login'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import { provideScreen } from '@/stack/screens'
import { getStorageSync } from '@/platform/storage'
import { systemBack } from '@/stack/navigation'
import { installCredentials, memoryCredentials } from '@/platform/credentials'
import { initialPassword } from '@/config/constants'

const PATH = '/packageCommon/pages/binding-phone/binding-phone'
const WECHAT = '/packageCommon/pages/login/login'
const HOME = '/pages/newIndex/index'
const PROD = '/packageCommon/pages/prod/prod'
const MOBILE = '13911112222'

let credentials: ReturnType<typeof memoryCredentials>
beforeEach(() => {
  credentials = memoryCredentials()
  installCredentials(credentials)
  provideScreen(PROD, ProbeScreen)
  // the tab screens stand in, so these tests do not depend on what the tabs load
  for (const tab of ['/pages/newIndex/index', '/pages/user/user', '/pages/store/store']) provideScreen(tab, ProbeScreen)
})
// Restored here and not inside the test, so a failing assertion cannot leave fake timers on for
// later tests.
afterEach(() => vi.useRealTimers())

/**
 * The defaults are the accepted route: the home screen, the WeChat login above it, then this
 * screen with a token in its query.
 */
function open(o: { below?: string[]; storage?: Record<string, unknown>; query?: Record<string, string>; http?: AnswerTable } = {}) {
  return mountScreen(PATH, {
    below: o.below ?? [HOME, WECHAT],
    query: o.query ?? { tempToken: 'temp1' },
    storage: o.storage,
    http: fakeHttp({ 'PUT /user/registerOrBindUser': { access_token: 'tok', enabled: true, userId: 10005 }, 'PUT /user/sendBindSms': '', ...o.http }),
  })
}
type Screen = Awaited<ReturnType<typeof open>>
/**
 * The leading "!" and the spaces after it are stripped, so tests compare the bare tip.
 */
const errorLines = (s: Screen) => s.el.findAll('.login-error').map((e) => e.text().replace(/^!\s*/, ''))

describe('phone binding: the temporary token', () => {
  it.each([
    { how: 'the back arrow', back: (s: Screen) => s.tap('.login-back__btn') },
    { how: 'the system back action', back: (s: Screen) => (expect(systemBack()).toBe(true), s.flush()) },
  ])('takes the token from the WeChat screen below it and removes it when $how closes the screen', async ({ back }) => {
    const s = await open()
    expect(s.stack.at(-1)?.title).toBe('绑定手机号码')
    // The stored value is the query's token with `bearer` put directly in front: temp1 becomes
    // bearertemp1.
    expect(getStorageSync('tempToken')).toBe('bearertemp1')
    await back(s)
    expect(getStorageSync('tempToken')).toBe('')
    // a new WeChat screen takes this one's place; the one below stays
    expect(s.paths()).toEqual([HOME, WECHAT, WECHAT])
  })

  // The token counts only with the WeChat screen directly below; an empty stack and one topped by
  // the product screen are both turned down.
  it.each([
    { why: 'opened from a link on its own', below: [] },
    { why: 'opened above another screen', below: [HOME, PROD] },
  ])('ignores a token in the address when $why', async ({ below }) => {
    const s = await open({ below })
    expect(getStorageSync('tempToken')).toBe('')
    expect(s.stack.at(-1)?.title).toBe('页面跳转中')
  })

  it('prefills the remembered phone number', async () => {
    const s = await open({ storage: { mobile: MOBILE } })
    expect((s.el.get('.field-mobile').element as HTMLInputElement).value).toBe(MOBILE)
  })
})

describe('phone binding: code and submit', () => {
  // The three cases are an empty number, one with ten digits, and one with eleven digits that
  // starts with 2.
  it.each(['', '1391111222', '23911112222'])('the code action with "%s" toasts and sends nothing', async (mobile) => {
    const s = await open()
    await s.type('.field-mobile', mobile)
    await s.tap('获取验证码')
    expect(s.toasts()).toEqual(['手机号输入错误'])
    // The code action reports by toast alone; the inline error lines belong to submitting.
    expect(errorLines(s)).toEqual([])
    expect(s.http.sent('PUT /user/sendBindSms')).toHaveLength(0)
  })

  it('sends one sealed code request while one is in flight, then counts down', async () => {
    // Only the timers and the clock are faked, so promise callbacks still run by themselves and
    // `flush` keeps working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // The answer is held back, so the second tap falls while the first request is still in flight.
    const s = await open({ http: { 'PUT /user/sendBindSms': pending() } })
    await s.type('.field-mobile', MOBILE)
    await s.tap('获取验证码')
    await s.tap('获取验证码')
    expect(s.http.sent('PUT /user/sendBindSms')).toHaveLength(1)
    expect(unseal(s.http.sent('PUT /user/sendBindSms')[0].data)).toEqual({ mobile: MOBILE })
    // The new answer is set before the held request is released, so the next tap already meets a
    // server that accepts.
    s.http.on({ 'PUT /user/sendBindSms': '' })
    s.http.releaseAll()
    await s.flush()
    // a failed request releases the action
    await s.tap('获取验证码')
    expect(s.el.get('.code-btn').text()).toBe('60 s')
    // 61 s takes the countdown safely past its 60 s.
    vi.advanceTimersByTime(61_000)
    await s.flush()
    expect(s.el.get('.code-btn').text()).toBe('获取验证码')
  })

  it.each([
    { fields: { mobile: '' }, tip: '请输入手机号码' },
    { fields: { mobile: '1391111' }, tip: '请输入正确的手机号' },
    { fields: { mobile: MOBILE, code: ' ' }, tip: '请输入验证码' },
  ])('submit with $fields shows "$tip"', async ({ fields, tip }) => {
    const s = await open()
    await s.type('.field-mobile', fields.mobile)
    // Compared with `undefined` so that a case can type a blank code; the single space must count
    // as missing.
    if (fields.code !== undefined) await s.type('.field-code', fields.code)
    await s.tap('绑定并登录')
    expect(errorLines(s)).toEqual([tip])
    expect(s.http.sent('PUT /user/registerOrBindUser')).toHaveLength(0)
  })

  it('binds with the stored open id and device, logs in and returns to the screen that asked', async () => {
    const s = await open({
      below: [HOME, `${PROD}?prodId=7`, WECHAT],
      storage: { openId: 'oNew', device_id: 'dev-1', device_mac: 'AA', device_type: 2, routeUrlAfterLogin: `${PROD}?prodId=7` },
      http: { 'GET /p/user/check/code': true },
    })
    await s.type('.field-mobile', MOBILE)
    // The leading zeros show that the code is sent as text, not as a number.
    await s.type('.field-code', '0042')
    await s.type('.field-invite', 'LZH8K2')
    await s.tap('绑定并登录')
    // `toEqual` on the whole body also catches extra fields. `bizUserId` comes from the stored
    // `openId`, and the device fields from their storage keys.
    expect(s.http.sent('PUT /user/registerOrBindUser')[0].data).toEqual({
      appType: 8, mobile: MOBILE, validCode: '0042', deviceId: 'dev-1', deviceMac: 'AA', deviceType: 2,
      bizUserId: 'oNew', validateType: 1, registerOrBind: 2, parentInvitationCode: 'LZH8K2',
    })
    // The binding request still runs under the temporary token; the token from its answer, tok, is
    // stored afterwards as bearertok.
    expect(s.http.sent('PUT /user/registerOrBindUser')[0].header.Authorization).toBe('bearertemp1')
    expect(getStorageSync('token')).toBe('bearertok')
    expect(getStorageSync('mobile')).toBe(MOBILE)
    expect(getStorageSync('tempToken')).toBe('')
    // The account is saved with the configured initial password, since the user types none on this
    // screen.
    expect(credentials.entry).toEqual({ account: MOBILE, password: initialPassword })
    // Both the binding screen and the WeChat screen are gone, and the product screen keeps its
    // query.
    expect(s.paths()).toEqual([HOME, `${PROD}?prodId=7`])
  })
})
