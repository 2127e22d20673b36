/** Helpers for the tests of the ways into an account: the login paths and the account paths of the user family. */
import { expect } from 'vitest'
import { jsonBody, testApp } from '../../testing'
import { sealRecord } from '../../seal'

export const DEMO_MOBILE = '13800138000'

export const put = (value: unknown, headers: Record<string, string> = {}): RequestInit => ({ ...jsonBody(value, headers), method: 'PUT' })

export async function sendCode(path: string, mobile: string, method = 'POST'): Promise<string> {
  const res = await testApp().app.request('/customer' + path, { ...jsonBody({ requestData: sealRecord({ mobile }) }), method })
  expect(res.status).toBe(200)
  const dev = await testApp().app.request(`/__dev/sms/${mobile}`)
  return ((await dev.json()) as { code: string }).code
}

export function codeLogin(mobile: string, code: string, parentInvitationCode = '') {
  return testApp().app.request(
    '/customer/appLogin',
    jsonBody({ principal: mobile, credentials: code, deviceId: 'd1', deviceMac: '', deviceType: 2, appType: 2, loginType: 1, pushId: '', parentInvitationCode }),
  )
}

export function passwordLogin(mobile: string, password: string) {
  return testApp().app.request('/customer/login', jsonBody({ appType: 2, principal: mobile, credentials: password, loginType: 0, pushId: '', parentInvitationCode: '' }))
}

export async function userInfo(token: string) {
  return testApp().app.request('/customer/p/user/userInfo', { headers: { Authorization: 'bearer' + token } })
}
