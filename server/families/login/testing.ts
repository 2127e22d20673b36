/** Helpers for the tests of the ways into an account: the login paths and the account paths of the user family. */
import { expect } from 'vitest'
import { jsonBody, socketFrom, testApp } from '../../testing'
import { sealRecord } from '../../seal'
import type { App } from '../../types'

export const DEMO_MOBILE = '13800138000'

export const put = (value: unknown, headers: Record<string, string> = {}): RequestInit => ({ ...jsonBody(value, headers), method: 'PUT' })

/** Where a helper's request goes and comes from: an app of the test's own (with its clock), a client's socket address. */
export interface Via {
  app?: App
  address?: string
}

const send = (path: string, init: RequestInit, via: Via = {}) =>
  (via.app ?? testApp().app).request(path, init, via.address === undefined ? undefined : socketFrom(via.address))

export async function sendCode(path: string, mobile: string, method = 'POST', via: Via = {}): Promise<string> {
  const res = await send('/customer' + path, { ...jsonBody({ requestData: sealRecord({ mobile }) }), method }, via)
  expect(res.status).toBe(200)
  const dev = await send(`/__dev/sms/${mobile}`, {}, via)
  return ((await dev.json()) as { code: string }).code
}

export function codeLogin(mobile: string, code: string, parentInvitationCode = '', via: Via = {}) {
  return send(
    '/customer/appLogin',
    jsonBody({ principal: mobile, credentials: code, deviceId: 'd1', deviceMac: '', deviceType: 2, appType: 2, loginType: 1, pushId: '', parentInvitationCode }),
    via,
  )
}

export function passwordLogin(mobile: string, password: string, via: Via = {}) {
  return send('/customer/login', jsonBody({ appType: 2, principal: mobile, credentials: password, loginType: 0, pushId: '', parentInvitationCode: '' }), via)
}

export async function userInfo(token: string) {
  return testApp().app.request('/customer/p/user/userInfo', { headers: { Authorization: 'bearer' + token } })
}
