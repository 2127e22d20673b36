// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonBody, testApp } from '../../testing'
import { resetDb } from '../../db'
import { DEMO_PASSWORD, DEMO_WECHAT_BOUND_CODE, INITIAL_PASSWORD, initialPasswordWindowMs, loginTables } from './tables'
import { MAX_PASSWORD_TRIES, TEXTS } from './routes'
import { codeLogin, DEMO_MOBILE, passwordLogin, put, sendCode, userInfo, type Via } from './testing'
import { levelLabels, stripMark } from '@/packageMemberIntegral/pages/buyVip/vipOffers'

/**
 * Only the tests that build a raw request use this app. The helpers make a fresh one for each call
 * unless `via` brings its own, so a code sent through one app and taken by another relies on state
 * kept outside the apps.
 */
let app: ReturnType<typeof testApp>['app']

beforeEach(() => {
  resetDb()
  app = testApp().app
})

describe('code login', () => {
  it('answers a login result whose token opens the user information', async () => {
    const code = await sendCode('/sms/sendLoginCode', DEMO_MOBILE)
    const res = await codeLogin(DEMO_MOBILE, code)
    expect(res.status).toBe(200)
    const result = (await res.json()) as { access_token: string; enabled: boolean; userId: number }
    // The pattern also rules out the empty token that `loginResult` gives a disabled account.
    expect(result).toEqual(expect.objectContaining({ enabled: true, userId: 10001, access_token: expect.stringMatching(/^[0-9a-f]{48}$/) }))
    const info = await userInfo(result.access_token)
    expect(info.status).toBe(200)
    expect(await info.json()).toEqual(expect.objectContaining({ nickName: '岚舟广告-王经理' }))
  })

  it('takes a code once and only for the login', async () => {
    const resetCode = await sendCode('/sms/sendUpdatePwdCode', DEMO_MOBILE)
    // `/appLogin` takes codes for the 'login' purpose, so a genuine code sent for the password
    // reset is refused like a wrong one.
    expect(await (await codeLogin(DEMO_MOBILE, resetCode)).text()).toBe(TEXTS.badCode)
    const code = await sendCode('/sms/sendLoginCode', DEMO_MOBILE)
    expect((await codeLogin(DEMO_MOBILE, code)).status).toBe(200)
    const again = await codeLogin(DEMO_MOBILE, code)
    expect(again.status).toBe(400)
  })

  it('registers a new number with the initial password and its inviter', async () => {
    const mobile = '13912345678'
    const code = await sendCode('/sms/sendLoginCode', mobile)
    const res = await codeLogin(mobile, code, 'lzh8k2')
    const result = (await res.json()) as { userId: number }
    // `registerUser` adds one to the highest existing id, so a new account lands above the seeded
    // 10003.
    expect(result.userId).toBeGreaterThan(10003)
    // The invitation code is given in lower case on purpose: `userByInvitationCode` compares both
    // sides in upper case.
    expect(loginTables.inviters.get(result.userId)).toBe(10001)
    // Neither helper call names an address, so both logins look alike to `passwordUsable`, and the
    // window has only just opened.
    expect((await passwordLogin(mobile, INITIAL_PASSWORD)).status).toBe(200)
  })

  it('starts a new number on the free bronze level, which the VIP purchase screen marks as the current one', async () => {
    const mobile = '13912345679'
    const { access_token } = (await (await codeLogin(mobile, await sendCode('/sms/sendLoginCode', mobile))).json()) as { access_token: string }
    const info = (await (await userInfo(access_token)).json()) as { level: number; levelType: number; vipName: string }
    expect([info.level, info.levelType, info.vipName]).toEqual([1, 0, '青铜会员'])
    // The purchase screen's own function gets the server's answer unchanged, so a change to the
    // free level on either side shows up here.
    expect(levelLabels(info)).toEqual(['当前等级', '暂未获取', '暂未获取', '暂未获取', '暂未获取'])
    expect(stripMark(info)).toBe(0)
  })

  it('has no carrier one-key login in the demo', async () => {
    // The login type is checked before the mobile, so the empty principal still gets the carrier
    // text and not `badMobile`.
    const res = await app.request('/customer/appLogin', jsonBody({ principal: '', credentials: 'carrier-token', loginType: 3 }))
    expect(res.status).toBe(400)
    expect(await res.text()).toBe(TEXTS.noCarrier)
  })
})

describe('password login', () => {
  it('logs the demo user in with the documented password and refuses a wrong one', async () => {
    const ok = await passwordLogin(DEMO_MOBILE, DEMO_PASSWORD)
    expect(ok.status).toBe(200)
    expect(await ok.json()).toEqual(expect.objectContaining({ userId: 10001, enabled: true }))
    const bad = await passwordLogin(DEMO_MOBILE, 'wrong-password')
    expect([bad.status, await bad.text()]).toEqual([400, TEXTS.badPassword])
  })

  it('pauses a number after repeated wrong passwords, even for the right one', async () => {
    // The guesses raise the count from 1 to 5. The next request finds 5 >= 5 and is turned away
    // before its password is compared.
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++) await passwordLogin(DEMO_MOBILE, 'guess' + i)
    const res = await passwordLogin(DEMO_MOBILE, DEMO_PASSWORD)
    expect(await res.text()).toBe(TEXTS.tooManyTries)
  })

  it('gives a disabled account no working token, by code and then by its initial password', async () => {
    const mobile = '13800138002'
    // The code login has to come first. The seeded entry has `until: 0`, so the initial password
    // would be refused until `accountOfCode` reopens the window, which it does without looking at
    // `enabled`.
    const byCode = await codeLogin(mobile, await sendCode('/sms/sendLoginCode', mobile))
    const byPassword = await passwordLogin(mobile, INITIAL_PASSWORD)
    for (const res of [byCode, byPassword]) expect(await res.json()).toEqual(expect.objectContaining({ enabled: false, access_token: '', userId: 10003 }))
  })
})

describe('the initial password', () => {
  const HERE = '10.0.0.7'
  const ELSEWHERE = '10.0.0.8'
  // Taken from the same function as the routes use, so the cases hold for any
  // INITIAL_PASSWORD_MINUTES.
  const WINDOW = initialPasswordWindowMs()
  // The app reads this clock through a closure at each request, so raising `t` moves time for an
  // app that is already built.
  let t = 0
  let via: Via
  beforeEach(() => {
    t = Date.parse('2026-12-31T10:00:00Z')
    via = { app: testApp({ now: () => t }).app, address: HERE }
  })

  // The code request and the login share one app and address. The login's address is the one the
  // initial password is then tied to.
  const logInByCode = async (mobile: string, from = HERE) => {
    const res = await codeLogin(mobile, await sendCode('/sms/sendLoginCode', mobile, 'POST', { ...via, address: from }), '', { ...via, address: from })
    expect(res.status).toBe(200)
  }
  // Gives the refusal text instead of the status, because a wrong password and a paused number
  // both answer 400.
  const byPassword = async (mobile: string, password = INITIAL_PASSWORD, from = HERE) => {
    const res = await passwordLogin(mobile, password, { ...via, address: from })
    return res.status === 200 ? 200 : await res.text()
  }

  // The end of the window is exclusive (`now < until`). With the default 30 minutes, a login
  // 1,799,000 ms after the code login passes and one at 1,800,000 ms is refused.
  it.each([
    { when: 'right after the code login', after: 0, from: HERE, answer: 200 },
    { when: 'just inside the window', after: WINDOW - 1000, from: HERE, answer: 200 },
    { when: 'once the window has passed', after: WINDOW, from: HERE, answer: TEXTS.badPassword },
    { when: 'from another client address', after: 0, from: ELSEWHERE, answer: TEXTS.badPassword },
  ])('signs a new account in $when: $answer', async ({ after, from, answer }) => {
    const mobile = '13912345670'
    await logInByCode(mobile)
    t += after
    expect(await byPassword(mobile, INITIAL_PASSWORD, from)).toBe(answer)
  })

  it('opens a seeded account only after a code login of its own number', async () => {
    const member = '13800138001'
    expect(await byPassword(member)).toBe(TEXTS.badPassword)
    // Another number's code login from the same address changes only its own entry, so the member
    // stays shut.
    await logInByCode('13912345671')
    expect(await byPassword(member)).toBe(TEXTS.badPassword)
    await logInByCode(member)
    expect(await byPassword(member)).toBe(200)
  })

  it('works again after a later code login, for that login’s address', async () => {
    const mobile = '13912345672'
    await logInByCode(mobile)
    t += WINDOW
    expect(await byPassword(mobile)).toBe(TEXTS.badPassword)
    // The new login replaces the stored address as well as the time, so the first address is
    // refused although the window is open again.
    await logInByCode(mobile, ELSEWHERE)
    expect(await byPassword(mobile)).toBe(TEXTS.badPassword)
    expect(await byPassword(mobile, INITIAL_PASSWORD, ELSEWHERE)).toBe(200)
  })

  it('opens nothing once the password was changed, even right after a code login; the chosen one works from anywhere', async () => {
    const mobile = '13912345673'
    await logInByCode(mobile)
    const code = await sendCode('/sms/sendUpdatePwdCode', mobile, 'POST', via)
    // The answer is the permit itself, which the next request hands back as
    // `checkRegisterSmsFlag`.
    const permit = await (await via.app!.request('/customer/user/checkUpdatePwdSms', put({ mobile, validCode: code }))).json()
    expect((await via.app!.request('/customer/user/updatePwd', put({ checkRegisterSmsFlag: permit, mobile, password: 'Chosen#2026' }))).status).toBe(200)
    // `reopenInitialPassword` acts only on accounts still listed in `initialPasswords`, so after
    // the change this login opens no window.
    await logInByCode(mobile)
    expect(await byPassword(mobile)).toBe(TEXTS.badPassword)
    t += 2 * WINDOW
    expect(await byPassword(mobile, 'Chosen#2026', ELSEWHERE)).toBe(200)
  })

  it('counts a refused initial password as a wrong one', async () => {
    const member = '13800138001'
    // The password matches each time but is not usable yet, and every refusal still adds to the
    // failed tries.
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++) await byPassword(member)
    // A code login opens the window but leaves the failed tries alone; only a successful password
    // login clears them.
    await logInByCode(member)
    expect(await byPassword(member)).toBe(TEXTS.tooManyTries)
  })
})

describe('WeChat login and phone binding', () => {
  // Leaving out `loginType` matters: the route takes the WeChat path only when it is undefined and
  // `appType` is 8.
  const wechatLogin = (code: string) => app.request('/customer/appLogin', jsonBody({ principal: code, appType: 8, pushId: 0 }))

  it('logs a bound account in at once', async () => {
    const result = (await (await wechatLogin(DEMO_WECHAT_BOUND_CODE)).json()) as { bind: boolean; userId: number; access_token: string }
    expect(result).toEqual(expect.objectContaining({ bind: true, userId: 10002, bizUserId: expect.any(String) }))
    // An unbound login also answers with a token, one good only for the phone binding, so opening
    // the user information shows this is a real session.
    expect((await userInfo(result.access_token)).status).toBe(200)
  })
})
