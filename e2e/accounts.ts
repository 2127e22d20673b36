/** Accounts of the demo server for tests that must not share the demo user's data. */
import { createCipheriv, createHash } from 'node:crypto'
import { expect, type APIRequestContext, type Page } from '@playwright/test'

export interface Login {
  access_token: string
  userId: number
}

/** The client's request sealing with the development keys the demo server shares. */
export function seal(record: Record<string, unknown>): string {
  const aesKey = process.env.AES_KEY || 'lzhDevAesKey2026'
  const md5Key = process.env.MD5_KEY || 'lzh-dev-sign-key-2026'
  const sign = createHash('md5').update(JSON.stringify(record) + md5Key, 'utf8').digest('hex')
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(aesKey, 'utf8'), null)
  return Buffer.concat([cipher.update(JSON.stringify({ ...record, sign }), 'utf8'), cipher.final()]).toString('base64')
}

/** A code login of the number (the dev path reads the code); a new number gets an account of its own. */
export async function codeLogin(request: APIRequestContext, mobile: string): Promise<Login> {
  expect((await request.post('/customer/sms/sendLoginCode', { data: { requestData: seal({ mobile }) } })).ok()).toBe(true)
  const { code } = (await (await request.get(`/__dev/sms/${mobile}`)).json()) as { code: string }
  const res = await request.post('/customer/appLogin', { data: { principal: mobile, credentials: code, loginType: 1, appType: 3 } })
  expect(res.ok()).toBe(true)
  return (await res.json()) as Login
}

/** A fresh account logged in by SMS code: its data is its own. */
export function freshAccount(request: APIRequestContext, prefix = '135'): Promise<Login> {
  return codeLogin(request, prefix + String(Math.floor(Math.random() * 1e8)).padStart(8, '0'))
}

/** Puts the login into the page's storage before the app starts, as a finished sign-in leaves it. */
export async function logInAs(page: Page, login: Login) {
  await page.addInitScript((l) => {
    if (!/^https?:$/.test(location.protocol)) return
    const set = (k: string, v: unknown) => localStorage.setItem('lzh:' + k, JSON.stringify(v))
    if (!localStorage.getItem('lzh:token')) {
      set('token', 'bearer' + l.access_token)
      set('loginResult', { access_token: l.access_token, enabled: true, userId: l.userId })
      set('hadLogin', true)
    }
  }, login)
}
