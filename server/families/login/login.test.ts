// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonBody, testApp } from '../../testing'
import { resetDb } from '../../db'
import { DEMO_PASSWORD, DEMO_WECHAT_BOUND_CODE, INITIAL_PASSWORD, loginTables } from './tables'
import { MAX_PASSWORD_TRIES, TEXTS } from './routes'
import { codeLogin, DEMO_MOBILE, passwordLogin, sendCode, userInfo } from './testing'
import { levelLabels, stripMark } from '@/packageMemberIntegral/pages/buyVip/vipOffers'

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
    expect(result).toEqual(expect.objectContaining({ enabled: true, userId: 10001, access_token: expect.stringMatching(/^[0-9a-f]{48}$/) }))
    const info = await userInfo(result.access_token)
    expect(info.status).toBe(200)
    expect(await info.json()).toEqual(expect.objectContaining({ nickName: '岚舟广告-王经理' }))
  })

  it('takes a code once and only for the login', async () => {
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
    const res = await codeLogin(mobile, code, 'lzh8k2')
    const result = (await res.json()) as { userId: number }
    expect(result.userId).toBeGreaterThan(10003)
    expect(loginTables.inviters.get(result.userId)).toBe(10001)
    expect((await passwordLogin(mobile, INITIAL_PASSWORD)).status).toBe(200)
  })

  it('starts a new number on the free bronze level, which the VIP purchase screen marks as the current one', async () => {
    const mobile = '13912345679'
    const { access_token } = (await (await codeLogin(mobile, await sendCode('/sms/sendLoginCode', mobile))).json()) as { access_token: string }
    const info = (await (await userInfo(access_token)).json()) as { level: number; levelType: number; vipName: string }
    expect([info.level, info.levelType, info.vipName]).toEqual([1, 0, '青铜会员'])
    expect(levelLabels(info)).toEqual(['当前等级', '暂未获取', '暂未获取', '暂未获取', '暂未获取'])
    expect(stripMark(info)).toBe(0)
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
    expect([bad.status, await bad.text()]).toEqual([400, TEXTS.badPassword])
  })

  it('pauses a number after repeated wrong passwords, even for the right one', async () => {
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++) await passwordLogin(DEMO_MOBILE, 'guess' + i)
    const res = await passwordLogin(DEMO_MOBILE, DEMO_PASSWORD)
    expect(await res.text()).toBe(TEXTS.tooManyTries)
  })

  it('gives a disabled account no working token', async () => {
    const res = await passwordLogin('13800138002', INITIAL_PASSWORD)
    expect(await res.json()).toEqual(expect.objectContaining({ enabled: false, access_token: '', userId: 10003 }))
  })
})

describe('WeChat login and phone binding', () => {
  const wechatLogin = (code: string) => app.request('/customer/appLogin', jsonBody({ principal: code, appType: 8, pushId: 0 }))

  it('logs a bound account in at once', async () => {
    const result = (await (await wechatLogin(DEMO_WECHAT_BOUND_CODE)).json()) as { bind: boolean; userId: number; access_token: string }
    expect(result).toEqual(expect.objectContaining({ bind: true, userId: 10002, bizUserId: expect.any(String) }))
    expect((await userInfo(result.access_token)).status).toBe(200)
  })
})
