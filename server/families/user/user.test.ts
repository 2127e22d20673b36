// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoAuth, testApp } from '../../testing'
import { createApp } from '../../app'
import { DEMO_ACCESS_TOKEN, resetDb } from '../../db'
import { createSession } from '../../auth'

beforeEach(() => {
  resetDb()
})
// The environment stubs are undone first, so that the closing reset doesn't run in production
// mode.
afterEach(() => {
  vi.unstubAllEnvs()
  resetDb()
})

/**
 * Each call builds its own app. Tokens from createSession still work in it, because sessions are
 * kept outside the app.
 */
const userInfo = (headers: Record<string, string>) => testApp().app.request('/customer/p/user/userInfo', { headers })

describe('login state', () => {
  // The rows cover a missing header, an empty one, a prefix with no token after it and a
  // well-formed token that no session has. The caller gets the same answer for all four.
  it.each<{ why: string; headers: Record<string, string> }>([
    { why: 'no Authorization', headers: {} },
    { why: 'an empty Authorization', headers: { Authorization: '' } },
    { why: 'the prefix alone', headers: { Authorization: 'bearer' } },
    { why: 'an unknown token', headers: { Authorization: 'bearer0123456789abcdef' } },
  ])('userInfo with $why answers 401 请先登录', async ({ headers }) => {
    const res = await userInfo(headers)
    expect(res.status).toBe(401)
    expect(await res.text()).toBe('请先登录')
  })

  it('the demo token gives the demo user\'s record with every field screens read', async () => {
    const res = await userInfo(demoAuth)
    expect(res.status).toBe(200)
    const info = await res.json()
    expect(info).toEqual(expect.objectContaining({ nickName: '岚舟广告-王经理', pic: 'demo/avatar-1.svg', territoryCode: '420111', isSetPayPassword: false }))
    // These are the fields that userInfo in routes.ts builds. Dropping or renaming one there fails
    // here, and the field name passed to expect shows which.
    for (const field of ['pic', 'nickName', 'sex', 'birthDate', 'territoryCode', 'industry', 'industryName', 'level', 'levelType', 'vipName', 'vipRatio', 'expTime',
      'invitationCode', 'invitationUrl', 'agent', 'agentType', 'isSetPayPassword', 'bindBankCard', 'classify', 'teamCreateCount', 'teamJointCount', 'provinceAreaId']) {
      expect(info, field).toHaveProperty(field)
    }
    // the demo user starts on the free level; the seeded paid member has seconds left,
    // whose whole days are their quotient by 86400
    expect([info.levelType, info.expTime]).toEqual([0, 0])
    const paid = await (await userInfo({ Authorization: `bearer${createSession(10002)}` })).json()
    // The server rounds the remaining seconds down and this division rounds down again, so 199
    // stands for anything from 17193600 to 17279999 seconds.
    expect(Math.floor(paid.expTime / 86400)).toBe(199)
  })

  it('a session made for another user answers that user', async () => {
    const token = createSession(10002)
    expect((await (await userInfo({ Authorization: `bearer${token}` })).json()).nickName).toBe('鑫源标识-李师傅')
  })

  it('the unread card visits are a bare number', async () => {
    // The body is the number itself with no object around it, so the client can use it without
    // unpacking a field.
    const res = await testApp().app.request('/customer/store/access/unRead', { headers: demoAuth })
    expect(await res.json()).toBe(3)
  })

  it('logout ends the session; the next call is a 401, and a reset brings the demo session back', async () => {
    const { app } = testApp()
    expect((await app.request('/customer/p/logout', { headers: demoAuth })).status).toBe(200)
    // This request goes through another app than the logout did, so the 401 shows that the session
    // is gone for all of them.
    expect((await userInfo(demoAuth)).status).toBe(401)
    // Logging out with a token that has already ended still answers 200, so a client may repeat
    // the call.
    expect((await app.request('/customer/p/logout', { headers: demoAuth })).status).toBe(200)
    await app.request('/__dev/reset', { method: 'POST' })
    expect((await userInfo(demoAuth)).status).toBe(200)
  })
})

describe('production mode', () => {
  it('has no demo session and no dev routes', async () => {
    // The stub has to come before the reset and createApp, so that both run with NODE_ENV set to
    // production.
    vi.stubEnv('NODE_ENV', 'production')
    resetDb()
    const app = createApp({ log: () => {} })
    expect((await app.request('/customer/p/user/userInfo', { headers: { Authorization: `bearer${DEMO_ACCESS_TOKEN}` } })).status).toBe(401)
    // A 404 means the route does not exist in this mode, unlike a 401 or 403 from a route that
    // refuses.
    for (const path of ['/__dev/reset', '/__dev/version']) expect((await app.request(path, { method: 'POST' })).status).toBe(404)
    expect((await app.request('/__dev/sms/13800138000')).status).toBe(404)
    // the fault modes are dev tools too
    const about = await app.request('/customer/open/config/info/ConfigValue/ABOUT', { headers: { 'x-demo-mode': 'busy' } })
    // The busy header has no effect here, so the config request gets its normal answer.
    expect(about.status).toBe(200)
  })
})
