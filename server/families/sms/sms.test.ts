// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { jsonBody, socketFrom, testApp } from '../../testing'
import { resetDb } from '../../db'
import { CODE_RESEND_MS, CODE_TOO_SOON_TEXT, codeCaps, sealRecord } from '../../seal'

const MOBILE = '13800138000'

/**
 * The mocked time in milliseconds. `later` moves it on, and each test starts it again from the
 * same instant.
 */
let t = 0
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so nothing awaited inside a request can hang on a
  // clock that never ticks.
  vi.useFakeTimers({ toFake: ['Date'] })
  t = Date.parse('2026-12-31T10:00:00Z')
  vi.setSystemTime(t)
  // The clock returns to the same instant for every test, so a code remembered from the previous
  // test would still be inside its countdown and turn the first request into a 400.
  resetDb()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Adds to `t` before setting the clock, so repeated calls accumulate instead of each counting from
 * the start.
 */
const later = (ms: number) => vi.setSystemTime((t += ms))

/** One sealed code request as the client sends it; the server's log lines show the codes "sent". */
function codeRequester(dev = true) {
  // `dev` decides whether `/__dev/sms/:mobile` exists, because `register` returns before adding
  // that route when it is false. `devCode` therefore needs the default `true`.
  const { app, lines } = testApp({ dev })
  const ask = async (path = '/sms/sendLoginCode', mobile = MOBILE, method = 'POST') => {
    // `method` stands after the spread so that it wins over a method set by `jsonBody`; the
    // binding route needs PUT. The record is sealed anew on each call.
    const res = await app.request('/customer' + path, { ...jsonBody({ requestData: sealRecord({ mobile }) }), method })
    return { status: res.status, text: await res.text() }
  }
  // A refusal within the countdown logs nothing, so in these tests the number of lines equals the
  // number of codes sent. Refusals by a cap or for a bad seal do log with this prefix.
  const sent = () => lines.filter((l) => l.startsWith('[sms]'))
  // Reading has a side effect: the endpoint also calls `endCodePause` for the number.
  const devCode = async (mobile = MOBILE) => ((await (await app.request(`/__dev/sms/${mobile}`)).json()) as { code: string }).code
  return { app, ask, sent, devCode }
}

describe('code requests within the countdown', () => {
  // The clock stands still for all 20 requests. Numbers 2 to 20 stop at `codeSentRecently`, before
  // `issueCode`, so the code from the first is not replaced and still logs in.
  it('a request replayed 20 times sends one code; the others are refused and leave that code good', async () => {
    const { ask, sent, app } = codeRequester(false)
    const answers = []
    for (let i = 0; i < 20; i++) answers.push(await ask())
    expect(answers[0]).toEqual({ status: 200, text: '' })
    expect(answers.slice(1)).toEqual(Array(19).fill({ status: 400, text: CODE_TOO_SOON_TEXT }))
    expect(sent()).toHaveLength(1)
    // The arrow anchors the match on the code; without it the first four digits of the mobile
    // number would match.
    const code = /→ (\d{4})/.exec(sent()[0])![1]
    const login = await app.request('/customer/appLogin', jsonBody({ principal: MOBILE, credentials: code, loginType: 1, appType: 2 }))
    expect(login.status).toBe(200)
  })

  // The two sides of the boundary: one second before the end is refused, while exactly
  // `CODE_RESEND_MS` is accepted, so the pause does not include its last instant.
  it.each([
    { wait: CODE_RESEND_MS - 1000, status: 400 },
    { wait: CODE_RESEND_MS, status: 200 },
  ])('asked again $wait ms later: $status', async ({ wait, status }) => {
    const { ask } = codeRequester(false)
    expect((await ask()).status).toBe(200)
    later(wait)
    expect((await ask()).status).toBe(status)
  })

  // The countdown belongs to a pair of number and purpose. The first row changes the number, the
  // other two keep the number and change the purpose.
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

  // The pause runs from the sending, whatever happens to the code afterwards. The wrong guess is
  // `0000` unless that is the real code, then `1111`, so all five tries are sure to fail.
  it.each([
    { name: 'using the code', tries: (code: string) => [code] },
    { name: 'voiding it with five wrong tries', tries: (code: string) => Array(5).fill(code === '0000' ? '1111' : '0000') },
  ])('$name does not end the pause', async ({ tries }) => {
    const { ask, sent, app } = codeRequester(false)
    await ask()
    const code = /→ (\d{4})/.exec(sent()[0])![1]
    // The login answers are ignored here: the right code succeeds and the wrong ones fail, and
    // only the effect on the next code request matters.
    for (const typed of tries(code)) await app.request('/customer/appLogin', jsonBody({ principal: MOBILE, credentials: typed, loginType: 1, appType: 2 }))
    expect(await ask()).toEqual({ status: 400, text: CODE_TOO_SOON_TEXT })
    expect(sent()).toHaveLength(1)
  })

  // One read ends one pause. The third request passes and starts a new countdown, so the fourth is
  // refused again, leaving two codes in the log.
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

describe('caps on the codes of a number and of a client address', () => {
  const MINUTE = 60 * 1000
  // The caps with no settings given: 5 an hour and 10 a day for a number, 20 and 50 for an
  // address.
  const caps = codeCaps({})

  /** An app on a clock of the test's own; each request comes from the given address. */
  function replayer() {
    // The routes take their time from `ctx.now()`, so moving this clock moves the server's time
    // while the faked `Date` stays put.
    const clock = { now: Date.parse('2026-12-31T10:00:00Z') }
    const { app, lines } = testApp({ dev: false, now: () => clock.now })
    // Takes text that is already sealed, so a test can send the very same request again and again.
    const ask = async (requestData: string, address = '10.0.0.7', path = '/sms/sendLoginCode') => {
      const res = await app.request('/customer' + path, jsonBody({ requestData }), socketFrom(address))
      return { at: clock.now, status: res.status, text: await res.text() }
    }
    // Counts arrows and not the `[sms]` prefix, because a refusal by a cap logs a line with that
    // prefix too.
    const sentCount = () => lines.filter((l) => l.includes('→')).length
    return { clock, ask, sentCount }
  }

  /** Most codes within any hour of the answers. */
  const busiestHour = (answers: Array<{ at: number; status: number }>) => {
    const sent = answers.filter((a) => a.status === 200).map((a) => a.at)
    // Tries an hour starting at each sent code, which is enough, since a busiest hour can be
    // shifted to begin at a code. The end is excluded: codes at minutes 0, 5 and 60 give 2, not 3.
    // At least one code must have been sent.
    return Math.max(...sent.map((t) => sent.filter((u) => u >= t && u < t + 60 * MINUTE).length))
  }

  it('one sealed request replayed once a minute for a day sends the daily cap, at most the hourly cap in any hour', async () => {
    const { clock, ask, sentCount } = replayer()
    const sealed = sealRecord({ mobile: MOBILE })
    const answers = []
    // 1440 requests, at minutes 0 to 1439. The last step leaves the clock at minute 1440, exactly
    // a day after the first code, which is when the final request of this test is made.
    for (let minute = 0; minute < 24 * 60; minute++, clock.now += MINUTE) answers.push(await ask(sealed))
    const sent = answers.filter((a) => a.status === 200)
    expect([sent.length, sentCount()]).toEqual([caps.mobileDay, caps.mobileDay])
    expect(busiestHour(answers)).toBe(caps.mobileHour)
    // The set folds all refusals into one entry, which shows that countdown and caps answer with
    // the same status and text.
    expect(new Set(answers.filter((a) => a.status !== 200).map((a) => `${a.status} ${a.text}`))).toEqual(new Set([`400 ${CODE_TOO_SOON_TEXT}`]))
    // a day after the first code, the next goes out again
    expect((await ask(sealed)).status).toBe(200)
  })

  it('the same replay from a new address each time is held by the cap of the number', async () => {
    const { clock, ask } = replayer()
    const sealed = sealRecord({ mobile: MOBILE })
    const answers = []
    for (let minute = 0; minute < 120; minute++, clock.now += MINUTE) answers.push(await ask(sealed, `10.1.0.${minute}`))
    expect(answers.filter((a) => a.status === 200)).toHaveLength(caps.mobileDay)
    expect(busiestHour(answers)).toBe(caps.mobileHour)
  })

  it('one address asking for a new number every minute for a day is held by the cap of the address; another address is not', async () => {
    const { clock, ask } = replayer()
    const answers = []
    // Minute 7 gives `13900000007`, a valid number of 11 digits. No number comes twice, so neither
    // the countdown nor the caps of a number can refuse and only the address caps are left.
    for (let minute = 0; minute < 24 * 60; minute++, clock.now += MINUTE) answers.push(await ask(sealRecord({ mobile: `139${String(minute).padStart(8, '0')}` })))
    expect(answers.filter((a) => a.status === 200)).toHaveLength(caps.addressDay)
    expect(busiestHour(answers)).toBe(caps.addressHour)
    expect((await ask(sealRecord({ mobile: '13700000001' }), '10.0.0.8')).status).toBe(200)
  })

  it('the caps count the codes of every purpose of a number together', async () => {
    const { clock, ask } = replayer()
    const sealed = sealRecord({ mobile: MOBILE })
    const paths = ['/sms/sendUpdatePwdCode', '/sms/sendWithdrawCode']
    for (let i = 0; i < caps.mobileHour; i++, clock.now += MINUTE) expect((await ask(sealed, '10.0.0.7', paths[i % 2])).status).toBe(200)
    // This asks for a login code, a purpose not used before in this test, so the countdown cannot
    // be the cause of the refusal; the five codes of the other two purposes have filled the hour.
    expect(await ask(sealed)).toMatchObject({ status: 400, text: CODE_TOO_SOON_TEXT })
  })

  // The last row shows that zero, negative numbers, words and fractions are not taken as caps:
  // each falls back to its own default.
  it.each([
    { env: {}, caps: { mobileHour: 5, mobileDay: 10, addressHour: 20, addressDay: 50 } },
    { env: { SMS_MOBILE_HOURLY: '3', SMS_MOBILE_DAILY: '6', SMS_ADDRESS_HOURLY: '1000', SMS_ADDRESS_DAILY: '100000' }, caps: { mobileHour: 3, mobileDay: 6, addressHour: 1000, addressDay: 100000 } },
    { env: { SMS_MOBILE_HOURLY: '0', SMS_MOBILE_DAILY: '-1', SMS_ADDRESS_HOURLY: 'many', SMS_ADDRESS_DAILY: '2.5' }, caps: { mobileHour: 5, mobileDay: 10, addressHour: 20, addressDay: 50 } },
  ])('settings $env give $caps', ({ env, caps }) => {
    expect(codeCaps(env)).toEqual(caps)
  })
})
