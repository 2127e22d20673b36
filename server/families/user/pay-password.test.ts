// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, api, rawBody as raw } from '../../testing'
import { resetDb } from '../../db'
import { createSession } from '../../auth'
import { INITIAL_PAY_PASSWORD, PAY_PASSWORD_TRIES } from '../user/routes'

beforeEach(() => {
  resetDb()
})

describe('pay password check', () => {
  // Sends the password as the whole raw body, which is how the route reads it.
  const check = (body: string, headers = demoAuth) => api('/p/user/valid/pay/password', raw('POST', body, headers))

  it('accepts the initial password and refuses a wrong one with the tries left', async () => {
    // Six digits pass the format check, so this counts as a wrong try: with 5 tries allowed, 4 are
    // left.
    const wrong = await check('000000')
    expect([wrong.status, await wrong.text()]).toEqual([400, `钱包密码错误，还可尝试${PAY_PASSWORD_TRIES - 1}次`])
    expect((await check(INITIAL_PAY_PASSWORD)).status).toBe(200)
  })

  it('locks after too many wrong passwords, even for the right one', async () => {
    const headers = { Authorization: `bearer${createSession(10002)}` }
    // The fifth wrong try sets the lock. The request after it is refused before its password is
    // even read, so the right one doesn't help.
    for (let i = 0; i < PAY_PASSWORD_TRIES; i++) await check('111111', headers)
    const res = await check(INITIAL_PAY_PASSWORD, headers)
    expect([res.status, await res.text()]).toEqual([400, '密码错误次数过多，请30分钟后再试'])
  })

  it('refuses what is not six digits', async () => {
    // Five digits fail the format check, which comes before the comparison, so no try is counted.
    expect(await (await check('12345')).text()).toBe('请输入6位数字钱包密码')
  })
})
