// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOGIN_REQUIRED_TEXT } from './auth'
import { resetDb } from './db'
import { DEMO_PASSWORD } from './families/login/tables'
import { demoAuth, jsonBody, testApp } from './testing'

/**
 * The test's own clock in ms; `later` adds to it, so steps within a test accumulate.
 */
let t = 0
beforeEach(() => {
  // Only Date is faked. Real timers and promises keep running, so awaited requests still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  t = Date.parse('2026-12-31T10:00:00Z')
  vi.setSystemTime(t)
  // The reset comes after the clock is set, because the seeded demo session starts at the time of
  // the reset.
  resetDb()
})
afterEach(() => {
  vi.useRealTimers()
})

const later = (ms: number) => vi.setSystemTime((t += ms))

async function userInfo(headers: Record<string, string>) {
  const res = await testApp().app.request('/customer/p/user/userInfo', { headers })
  return { status: res.status, text: await res.text() }
}

describe('sessions lapse at the time the login states', () => {
  it('a login token works until expires_in has passed, then answers 401 and stays ended', async () => {
    const res = await testApp().app.request('/customer/login', jsonBody({ appType: 2, principal: '13800138000', credentials: DEMO_PASSWORD, loginType: 0 }))
    const { access_token, expires_in } = (await res.json()) as { access_token: string; expires_in: number }
    expect(expires_in).toBeGreaterThan(0)
    const auth = { Authorization: 'bearer' + access_token }
    // `sessionUser` ends a session at age >= TTL: with 2,592,000 s, age 2,591,999 s still passes
    // and one second more does not.
    later(expires_in * 1000 - 1000)
    expect((await userInfo(auth)).status).toBe(200)
    later(1000)
    expect(await userInfo(auth)).toEqual({ status: 401, text: LOGIN_REQUIRED_TEXT })
    // the clock going back does not bring it back
    later(-5000)
    // The refused request deleted the session. Had it only compared times, an age of 2,591,995 s
    // would be accepted again.
    expect((await userInfo(auth)).status).toBe(401)
  })

  it('the seeded demo session begins with the server (or its reset) and lasts as long as a login', async () => {
    const res = await testApp().app.request('/customer/login', jsonBody({ appType: 2, principal: '13800138000', credentials: DEMO_PASSWORD, loginType: 0 }))
    const { expires_in } = (await res.json()) as { expires_in: number }
    later(expires_in * 1000 - 1000)
    expect((await userInfo(demoAuth)).status).toBe(200)
    later(1000)
    expect((await userInfo(demoAuth)).status).toBe(401)
    // Seeds the demo session anew at the current fake time, so its full term starts over.
    resetDb()
    expect((await userInfo(demoAuth)).status).toBe(200)
  })
})
