// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { jsonBody, testApp } from '../../testing'
import { resetDb } from '../../db'
import { CODE_RESEND_MS, CODE_TOO_SOON_TEXT, sealRecord } from '../../seal'

const MOBILE = '13800138000'

let t = 0
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  t = Date.parse('2026-12-31T10:00:00Z')
  vi.setSystemTime(t)
  resetDb()
})
afterEach(() => {
  vi.useRealTimers()
})

const later = (ms: number) => vi.setSystemTime((t += ms))

/** One sealed code request as the client sends it; the server's log lines show the codes "sent". */
function codeRequester(dev = true) {
  const { app, lines } = testApp({ dev })
  const ask = async (path = '/sms/sendLoginCode', mobile = MOBILE, method = 'POST') => {
    const res = await app.request('/customer' + path, { ...jsonBody({ requestData: sealRecord({ mobile }) }), method })
    return { status: res.status, text: await res.text() }
  }
  const sent = () => lines.filter((l) => l.startsWith('[sms]'))
  const devCode = async (mobile = MOBILE) => ((await (await app.request(`/__dev/sms/${mobile}`)).json()) as { code: string }).code
  return { app, ask, sent, devCode }
}

describe('code requests within the countdown', () => {
  it('a request replayed 20 times sends one code; the others are refused and leave that code good', async () => {
    const { ask, sent, app } = codeRequester(false)
    const answers = []
    for (let i = 0; i < 20; i++) answers.push(await ask())
    expect(answers[0]).toEqual({ status: 200, text: '' })
    expect(answers.slice(1)).toEqual(Array(19).fill({ status: 400, text: CODE_TOO_SOON_TEXT }))
    expect(sent()).toHaveLength(1)
    const code = /→ (\d{4})/.exec(sent()[0])![1]
    const login = await app.request('/customer/appLogin', jsonBody({ principal: MOBILE, credentials: code, loginType: 1, appType: 2 }))
    expect(login.status).toBe(200)
  })

  it.each([
    { wait: CODE_RESEND_MS - 1000, status: 400 },
    { wait: CODE_RESEND_MS, status: 200 },
  ])('asked again $wait ms later: $status', async ({ wait, status }) => {
    const { ask } = codeRequester(false)
    expect((await ask()).status).toBe(200)
    later(wait)
    expect((await ask()).status).toBe(status)
  })

  it.each([
    { name: 'another number', path: '/sms/sendLoginCode', mobile: '13900001111', method: 'POST' },
    { name: 'a reset code of the same number', path: '/sms/sendUpdatePwdCode', mobile: MOBILE, method: 'POST' },
    { name: 'a binding code of the same number', path: '/user/sendBindSms', mobile: MOBILE, method: 'PUT' },
  ])('does not hold back $name', async ({ path, mobile, method }) => {
    const { ask } = codeRequester(false)
    expect((await ask()).status).toBe(200)
    expect((await ask(path, mobile, method)).status).toBe(200)
  })

  it.each(['/sms/sendUpdatePwdCode', '/sms/sendWithdrawCode'])('holds back %s as the login code', async (path) => {
    const { ask } = codeRequester(false)
    expect((await ask(path)).status).toBe(200)
    expect(await ask(path)).toEqual({ status: 400, text: CODE_TOO_SOON_TEXT })
  })

  it.each([
    { name: 'using the code', tries: (code: string) => [code] },
    { name: 'voiding it with five wrong tries', tries: (code: string) => Array(5).fill(code === '0000' ? '1111' : '0000') },
  ])('$name does not end the pause', async ({ tries }) => {
    const { ask, sent, app } = codeRequester(false)
    await ask()
    const code = /→ (\d{4})/.exec(sent()[0])![1]
    for (const typed of tries(code)) await app.request('/customer/appLogin', jsonBody({ principal: MOBILE, credentials: typed, loginType: 1, appType: 2 }))
    expect(await ask()).toEqual({ status: 400, text: CODE_TOO_SOON_TEXT })
    expect(sent()).toHaveLength(1)
  })

  it('in development, reading the code at the dev endpoint lets the next one go at once', async () => {
    const { ask, sent, devCode } = codeRequester()
    await ask()
    expect((await ask()).status).toBe(400)
    await devCode()
    expect((await ask()).status).toBe(200)
    expect((await ask()).status).toBe(400)
    expect(sent()).toHaveLength(2)
  })
})
