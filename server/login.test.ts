// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonBody, testApp } from './testing'
import { db, resetDb } from './db'
import { sealRecord } from './seal'
import { DEMO_PASSWORD, DEMO_WECHAT_BOUND_CODE, INITIAL_PASSWORD } from './seed/login'
import { MAX_PASSWORD_TRIES, TEXTS } from './routes/login'

/**
 * The seeded account with id 10001, whose invitation code is LZH8K2.
 */
const DEMO_MOBILE = '13800138000'

let app: ReturnType<typeof testApp>['app']

// The store is shared by the whole module, so wrong-password counts, changed passwords and WeChat
// bindings would otherwise leak into the next test. The reset comes before the new app is made.
beforeEach(() => {
  resetDb()
  app = testApp().app
})

/**
 * The method stands after the spread so that PUT wins over whatever method the shared helper sets.
 */
const put = (value: unknown, headers: Record<string, string> = {}): RequestInit => ({ ...jsonBody(value, headers), method: 'PUT' })

/**
 * Asks for a code through the real route, with the number sealed in requestData, then reads it
 * back from the dev route. The path decides what the code is good for, and the binding route needs
 * PUT. A refused send fails here rather than later at the login.
 */
async function sendCode(path: string, mobile: string, method = 'POST'): Promise<string> {
  const res = await app.request('/customer' + path, { ...jsonBody({ requestData: sealRecord({ mobile }) }), method })
  expect(res.status).toBe(200)
  const dev = await app.request(`/__dev/sms/${mobile}`)
  return ((await dev.json()) as { code: string }).code
}

/**
 * The code travels in `credentials`, and loginType 1 marks it as a code. The same route also
 * serves WeChat and carrier logins, told apart by other fields.
 */
function codeLogin(mobile: string, code: string, parentInvitationCode = '') {
  return app.request(
    '/customer/appLogin',
    jsonBody({ principal: mobile, credentials: code, deviceId: 'd1', deviceMac: '', deviceType: 2, appType: 2, loginType: 1, pushId: '', parentInvitationCode }),
  )
}

/**
 * Returns the raw response, not the parsed result, because several tests expect a refusal whose
 * body is plain text.
 */
function passwordLogin(mobile: string, password: string) {
  return app.request('/customer/login', jsonBody({ appType: 2, principal: mobile, credentials: password, loginType: 0, pushId: '', parentInvitationCode: '' }))
}

/**
 * Serves as the probe for a token: 200 means it is a working login, 401 that it is not. The word
 * bearer and the token are joined without a space.
 */
async function userInfo(token: string) {
  return app.request('/customer/p/user/userInfo', { headers: { Authorization: 'bearer' + token } })
}

describe('code login', () => {
  it('answers a login result whose token opens the user information', async () => {
    const code = await sendCode('/sms/sendLoginCode', DEMO_MOBILE)
    const res = await codeLogin(DEMO_MOBILE, code)
    expect(res.status).toBe(200)
    const result = (await res.json()) as { access_token: string; enabled: boolean; userId: number }
    expect(result).toEqual(expect.objectContaining({ enabled: true, userId: 10001, access_token: expect.stringMatching(/^[0-9a-f]{48}$/) }))
    const info = await userInfo(result.access_token)
    expect(info.status).toBe(200)
    expect(await info.json()).toEqual(expect.objectContaining({ nickName: '岚舟广告-王经理' }))
  })

  it('takes a code once and only for the login', async () => {
    // A genuine code for the same number, but sent for a password reset. The login refuses it with
    // the same text as a wrong code.
    const resetCode = await sendCode('/sms/sendUpdatePwdCode', DEMO_MOBILE)
    expect(await (await codeLogin(DEMO_MOBILE, resetCode)).text()).toBe(TEXTS.badCode)
    const code = await sendCode('/sms/sendLoginCode', DEMO_MOBILE)
    expect((await codeLogin(DEMO_MOBILE, code)).status).toBe(200)
    const again = await codeLogin(DEMO_MOBILE, code)
    expect(again.status).toBe(400)
  })

  it('registers a new number with the initial password and its inviter', async () => {
    const mobile = '13912345678'
    const code = await sendCode('/sms/sendLoginCode', mobile)
    // The invitation code is written in lower case and still finds its owner, 10001, so the lookup
    // ignores case.
    const res = await codeLogin(mobile, code, 'lzh8k2')
    const result = (await res.json()) as { userId: number }
    // Ids up to 10003 belong to seeded accounts, so a larger one shows that the login created a
    // new account.
    expect(result.userId).toBeGreaterThan(10003)
    expect(db.login.inviters.get(result.userId)).toBe(10001)
    // Works because the code login has only just happened: the initial password signs an account
    // in for a limited time after one.
    expect((await passwordLogin(mobile, INITIAL_PASSWORD)).status).toBe(200)
  })

  it('has no carrier one-key login in the demo', async () => {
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
    // Status and text are compared as a pair, so a failing run prints both.
    expect([bad.status, await bad.text()]).toEqual([400, TEXTS.badPassword])
  })

  it('pauses a number after repeated wrong passwords, even for the right one', async () => {
    // Uses up exactly the permitted number of wrong tries. The next one carries the right password
    // and is still refused, so the pause has to be checked before the password is.
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++) await passwordLogin(DEMO_MOBILE, 'guess' + i)
    const res = await passwordLogin(DEMO_MOBILE, DEMO_PASSWORD)
    expect(await res.text()).toBe(TEXTS.tooManyTries)
  })

  it('gives a disabled account no working token', async () => {
    // The password is right, yet the result has enabled false and an empty token. A client must
    // look at `enabled` and not only at whether a result came back.
    const res = await passwordLogin('13800138002', INITIAL_PASSWORD)
    expect(await res.json()).toEqual(expect.objectContaining({ enabled: false, access_token: '', userId: 10003 }))
  })
})

describe('invitation code check', () => {
  // Covers an exact match, a match in lower case, an unknown code and an empty one. The answer is
  // a bare JSON boolean, and an empty code gives false rather than an error.
  it.each([
    { code: 'LZH8K2', valid: true },
    { code: 'lzh3m7', valid: true },
    { code: 'LZH000', valid: false },
    { code: '', valid: false },
  ])('$code is $valid', async ({ code, valid }) => {
    const res = await app.request(`/customer/p/user/check/code?code=${encodeURIComponent(code)}`)
    expect(await res.json()).toBe(valid)
  })
})

describe('password reset', () => {
  // Trades a reset code for a permit, the string that the password change asks for. A permit
  // belongs to the number it was issued for and is good for one change.
  async function permitFor(mobile: string) {
    const code = await sendCode('/sms/sendUpdatePwdCode', mobile)
    const res = await app.request('/customer/user/checkUpdatePwdSms', put({ mobile, validCode: code }))
    expect(res.status).toBe(200)
    return (await res.json()) as string
  }
  // The permit goes in checkRegisterSmsFlag. validCode stays empty because the code was already
  // spent on getting the permit.
  const change = (mobile: string, permit: string, password: string) =>
    app.request('/customer/user/updatePwd', put({ appType: 2, checkRegisterSmsFlag: permit, mobile, password, validCode: '', validateType: 1 }))

  it('sets the new password and ends the logins made with the old one', async () => {
    // This login must come before the reset, since its token is the one expected to stop working.
    const before = (await (await passwordLogin(DEMO_MOBILE, DEMO_PASSWORD)).json()) as { access_token: string }
    const permit = await permitFor(DEMO_MOBILE)
    expect((await change(DEMO_MOBILE, permit, 'NewPass#88')).status).toBe(200)
    expect((await userInfo(before.access_token)).status).toBe(401)
    expect((await passwordLogin(DEMO_MOBILE, DEMO_PASSWORD)).status).toBe(400)
    expect((await passwordLogin(DEMO_MOBILE, 'NewPass#88')).status).toBe(200)
  })

  // Each row breaks one rule only. 'Another#1' has 9 characters and passes the length check, so
  // its refusals come from the permit, while the 5 and 21 character passwords come with a fresh
  // permit for the right number.
  it.each([
    { why: 'a permit used twice', second: true, mobile: DEMO_MOBILE, password: 'Another#1', text: TEXTS.resetExpired },
    { why: 'a permit of another number', second: false, mobile: '13800138001', password: 'Another#1', text: TEXTS.resetExpired },
    { why: 'a password of 5 characters', second: false, mobile: DEMO_MOBILE, password: '12345', text: TEXTS.passwordLength },
    { why: 'a password of 21 characters', second: false, mobile: DEMO_MOBILE, password: 'a'.repeat(21), text: TEXTS.passwordLength },
  ])('refuses $why', async ({ second, mobile, password, text }) => {
    // The permit is issued for the demo number in each row; the row's own mobile is used only in
    // the change, which is how the foreign-number case arises.
    const permit = await permitFor(DEMO_MOBILE)
    if (second) await change(DEMO_MOBILE, permit, 'First#123')
    const res = await change(mobile, permit, password)
    expect([res.status, await res.text()]).toEqual([400, text])
  })

  it('refuses the check for a number without an account', async () => {
    // Sending succeeds even for a number without an account, as sendCode asserts a 200. The
    // refusal comes only when the code is checked.
    const code = await sendCode('/sms/sendUpdatePwdCode', '13700000000')
    const res = await app.request('/customer/user/checkUpdatePwdSms', put({ mobile: '13700000000', validCode: code }))
    expect(await res.text()).toBe(TEXTS.notRegistered)
  })
})

describe('WeChat login and phone binding', () => {
  // appType 8 selects the WeChat login, and the WeChat code takes the place of the mobile number
  // in `principal`.
  const wechatLogin = (code: string) => app.request('/customer/appLogin', jsonBody({ principal: code, appType: 8, pushId: 0 }))

  it('logs a bound account in at once', async () => {
    const result = (await (await wechatLogin(DEMO_WECHAT_BOUND_CODE)).json()) as { bind: boolean; userId: number; access_token: string }
    expect(result).toEqual(expect.objectContaining({ bind: true, userId: 10002, bizUserId: expect.any(String) }))
    expect((await userInfo(result.access_token)).status).toBe(200)
  })

  it('binds an unbound account only with its own temporary token, then logs it in directly', async () => {
    const first = (await (await wechatLogin('wx-code-1')).json()) as { bind: boolean; access_token: string; bizUserId: string }
    expect(first.bind).toBe(false)
    // the temporary token is no login
    expect((await userInfo(first.access_token)).status).toBe(401)
    const mobile = '13911112222'
    const bindBody = (code: string, bizUserId: string) => ({
      appType: 8, mobile, validCode: code, deviceId: '', deviceMac: '', deviceType: '', bizUserId, validateType: 1, registerOrBind: 2, parentInvitationCode: '',
    })
    const code = await sendCode('/user/sendBindSms', mobile, 'PUT')
    const auth = { Authorization: 'bearer' + first.access_token }
    // The number, the code and the token are all valid, and only bizUserId is foreign. The refusal
    // must not spend the SMS code, because the successful binding below sends the same one.
    const foreign = await app.request('/customer/user/registerOrBindUser', put(bindBody(code, 'oSomeoneElse'), auth))
    expect([foreign.status, await foreign.text()]).toEqual([400, TEXTS.wechatExpired])
    const noToken = await app.request('/customer/user/registerOrBindUser', put(bindBody(code, first.bizUserId)))
    expect(noToken.status).toBe(400)
    const bound = await app.request('/customer/user/registerOrBindUser', put(bindBody(code, first.bizUserId), auth))
    const result = (await bound.json()) as { userId: number; access_token: string }
    expect((await userInfo(result.access_token)).status).toBe(200)
    // The same WeChat code now leads straight to the account bound above, which shows that the
    // binding was stored.
    expect(await (await wechatLogin('wx-code-1')).json()).toEqual(expect.objectContaining({ bind: true, userId: result.userId }))
  })
})
