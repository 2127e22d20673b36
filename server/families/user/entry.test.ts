// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonBody, testApp } from '../../testing'
import { resetDb } from '../../db'
import { DEMO_MOBILE, passwordLogin, put, sendCode, userInfo } from '../login/testing'
import { TEXTS } from '../login/routes'
import { DEMO_PASSWORD } from '../login/tables'

let app: ReturnType<typeof testApp>['app']

// The first reset test changes the demo account's password and the binding test stores a WeChat
// link, so each test starts from reset tables and a new app.
beforeEach(() => {
  resetDb()
  app = testApp().app
})

describe('invitation code check', () => {
  // The lower-case row passes although the invitation tests use the same code in capitals, so this
  // check ignores case. The lookup and binding routes by invitation code compare exactly instead.
  it.each([
    { code: 'LZH8K2', valid: true },
    { code: 'lzh3m7', valid: true },
    { code: 'LZH000', valid: false },
    { code: '', valid: false },
  ])('$code is $valid', async ({ code, valid }) => {
    const res = await app.request(`/customer/p/user/check/code?code=${encodeURIComponent(code)}`)
    // The answer is a bare JSON boolean, so an unknown code gives false and not an error.
    expect(await res.json()).toBe(valid)
  })
})

describe('password reset', () => {
  // Does the first half of a reset: it has a code sent, swaps it for a permit and returns that
  // permit, which the route sends as a bare JSON string.
  async function permitFor(mobile: string) {
    const code = await sendCode('/sms/sendUpdatePwdCode', mobile)
    const res = await app.request('/customer/user/checkUpdatePwdSms', put({ mobile, validCode: code }))
    expect(res.status).toBe(200)
    return (await res.json()) as string
  }
  // Returns the raw response so that each test can judge the status itself. Of this body the route
  // reads only the mobile, the password and the permit in checkRegisterSmsFlag.
  const change = (mobile: string, permit: string, password: string) =>
    app.request('/customer/user/updatePwd', put({ appType: 2, checkRegisterSmsFlag: permit, mobile, password, validCode: '', validateType: 1 }))

  it('sets the new password and ends the logins made with the old one', async () => {
    // This login has to come before the change, because its token is the one that must stop
    // working.
    const before = (await (await passwordLogin(DEMO_MOBILE, DEMO_PASSWORD)).json()) as { access_token: string }
    const permit = await permitFor(DEMO_MOBILE)
    expect((await change(DEMO_MOBILE, permit, 'NewPass#88')).status).toBe(200)
    expect((await userInfo(before.access_token)).status).toBe(401)
    expect((await passwordLogin(DEMO_MOBILE, DEMO_PASSWORD)).status).toBe(400)
    expect((await passwordLogin(DEMO_MOBILE, 'NewPass#88')).status).toBe(200)
  })

  // The passwords of 5 and 21 characters lie just outside the accepted 6 to 20. Those rows need a
  // valid permit, since the route checks the permit before the length.
  it.each([
    { why: 'a permit used twice', second: true, mobile: DEMO_MOBILE, password: 'Another#1', text: TEXTS.resetExpired },
    { why: 'a permit of another number', second: false, mobile: '13800138001', password: 'Another#1', text: TEXTS.resetExpired },
    { why: 'a password of 5 characters', second: false, mobile: DEMO_MOBILE, password: '12345', text: TEXTS.passwordLength },
    { why: 'a password of 21 characters', second: false, mobile: DEMO_MOBILE, password: 'a'.repeat(21), text: TEXTS.passwordLength },
  ])('refuses $why', async ({ second, mobile, password, text }) => {
    const permit = await permitFor(DEMO_MOBILE)
    // This first change succeeds and deletes the permit, so the change under test finds none and
    // gets the same text as a permit of another number.
    if (second) await change(DEMO_MOBILE, permit, 'First#123')
    const res = await change(mobile, permit, password)
    expect([res.status, await res.text()]).toEqual([400, text])
  })

  it('refuses the check for a number without an account', async () => {
    // The route looks for the account before it checks the code, so even a code that was really
    // sent ends in the "not registered" text.
    const code = await sendCode('/sms/sendUpdatePwdCode', '13700000000')
    const res = await app.request('/customer/user/checkUpdatePwdSms', put({ mobile: '13700000000', validCode: code }))
    expect(await res.text()).toBe(TEXTS.notRegistered)
  })
})

describe('WeChat phone binding', () => {
  const wechatLogin = (code: string) => app.request('/customer/appLogin', jsonBody({ principal: code, appType: 8, pushId: 0 }))

  it('binds an unbound account only with its own temporary token, then logs it in directly', async () => {
    const first = (await (await wechatLogin('wx-code-1')).json()) as { bind: boolean; access_token: string; bizUserId: string }
    expect(first.bind).toBe(false)
    // the temporary token is no login
    expect((await userInfo(first.access_token)).status).toBe(401)
    const mobile = '13911112222'
    // Only the code and the open id vary, so the attempts below differ just in the part each one
    // tests.
    const bindBody = (code: string, bizUserId: string) => ({
      appType: 8, mobile, validCode: code, deviceId: '', deviceMac: '', deviceType: '', bizUserId, validateType: 1, registerOrBind: 2, parentInvitationCode: '',
    })
    // One code serves all three attempts: the first two fail on the temporary token, which the
    // route checks before it takes the code.
    const code = await sendCode('/user/sendBindSms', mobile, 'PUT')
    const auth = { Authorization: 'bearer' + first.access_token }
    // The token is genuine here, but the open id in the body is not the one it was handed out for.
    const foreign = await app.request('/customer/user/registerOrBindUser', put(bindBody(code, 'oSomeoneElse'), auth))
    expect([foreign.status, await foreign.text()]).toEqual([400, TEXTS.wechatExpired])
    const noToken = await app.request('/customer/user/registerOrBindUser', put(bindBody(code, first.bizUserId)))
    expect(noToken.status).toBe(400)
    const bound = await app.request('/customer/user/registerOrBindUser', put(bindBody(code, first.bizUserId), auth))
    const result = (await bound.json()) as { userId: number; access_token: string }
    expect((await userInfo(result.access_token)).status).toBe(200)
    // The same WeChat code now leads to the bound account, which shows that the binding was stored
    // and not just answered.
    expect(await (await wechatLogin('wx-code-1')).json()).toEqual(expect.objectContaining({ bind: true, userId: result.userId }))
  })
})
