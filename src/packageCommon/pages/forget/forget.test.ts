/*
 * Walks the password reset through its two steps: a mobile number checked with an SMS code, then a
 * new password typed twice. The check in step 1 returns a permit that step 2 must send along with
 * the number and code. A successful change is followed by a logout, which clears the login from
 * storage and puts the login screen in place of the reset screen. Timers are faked where the
 * countdown or the logout delay is measured, and given back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer, fakeHttp, type AnswerTable } from '@/test/fakeHttp'
import { unseal } from '@/test/fixtures/login'
import { getStorageSync } from '@/platform/storage'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import { provideScreen } from '@/stack/screens'

const PATH = '/packageCommon/pages/forget/forget'
const REGISTER = '/packageCommon/pages/register/register'
const HOME = '/pages/newIndex/index'
const MOBILE = '13800138000'
const RULE = '密码由字母加数字或符号至少两种以上字符组成6-20位半角字符，区分大小写'

beforeEach(() => provideScreen(HOME, ProbeScreen))
afterEach(() => vi.useRealTimers())

/**
 * The given table is spread last, so a test can override one default answer and keep the others.
 * Both the home and the login screen lie below the reset screen, which matters for the stacks
 * expected at the end.
 */
function open(table: AnswerTable = {}, storage: Record<string, unknown> = {}) {
  return mountScreen(PATH, {
    below: [HOME, REGISTER],
    storage,
    http: fakeHttp({
      'GET /open/config/info/ConfigValue/VOICE_CODE_ON': { app: 0 },
      'POST /sms/sendUpdatePwdCode': '',
      'PUT /user/checkUpdatePwdSms': 'permit-1',
      'PUT /user/updatePwd': '',
      'GET /p/logout': '',
      ...table,
    }),
  })
}
type Screen = Awaited<ReturnType<typeof open>>
/**
 * Removes the leading exclamation mark and the spaces after it, so tests compare the message
 * alone.
 */
const errorLines = (s: Screen) => s.el.findAll('.login-error').map((e) => e.text().replace(/^!\s*/, ''))
const title = (s: Screen) => s.stack.at(-1)?.title

/**
 * Leaves the screen in step 2 only if the check request succeeds. The code starts with zeros, so
 * it has to stay text all the way to the request.
 */
async function toStep2(s: Screen) {
  await s.type('.field-mobile', MOBILE)
  await s.type('.field-code', '0042')
  await s.tap('下一步')
}

describe('password reset: step 1', () => {
  it('shows "请输入手机号码" for an empty field until a character is typed', async () => {
    const s = await open()
    expect(title(s)).toBe('验证手机')
    await s.tap('获取验证码')
    expect(errorLines(s)).toEqual(['请输入手机号码'])
    await s.type('.field-mobile', '1')
    expect(errorLines(s)).toEqual([])
  })

  // One number is a digit short, the other has 11 digits but starts with 2. Both buttons must
  // apply the same check.
  it.each([
    { mobile: '1380013800', action: '获取验证码' },
    { mobile: '23800138000', action: '下一步' },
  ])('"$action" with $mobile shows "手机号格式错误" and sends nothing', async ({ mobile, action }) => {
    const s = await open()
    await s.type('.field-mobile', mobile)
    await s.type('.field-code', '0042')
    await s.tap(action)
    expect(errorLines(s)).toEqual(['手机号格式错误'])
    // Reads are left out of the count because the screen also fetches configuration; what matters
    // is that no code was sent or checked.
    expect(s.http.sent().filter((r) => r.method !== 'GET')).toHaveLength(0)
  })

  it('asks for the code when it is blank', async () => {
    const s = await open()
    await s.type('.field-mobile', MOBILE)
    await s.tap('下一步')
    expect(errorLines(s)).toEqual(['请输入验证码'])
  })

  it('seals the code request and counts 60 s down to 0 s, offering it again a second later', async () => {
    // The clock is faked together with the timers, so elapsed time and ticks move in step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const s = await open()
    await s.type('.field-mobile', MOBILE)
    await s.tap('获取验证码')
    // Tapped again while the countdown runs; the single request expected below shows that this tap
    // sends nothing.
    await s.tap('.code-btn')
    expect(s.http.sent('POST /sms/sendUpdatePwdCode').map((r) => unseal(r.data))).toEqual([{ mobile: MOBILE }])
    expect(s.el.get('.code-btn').text()).toBe('60 s')
    // The label passes through 60 s down to 0 s, so the button comes back after 61 seconds, not
    // 60.
    vi.advanceTimersByTime(60_000)
    await s.flush()
    expect(s.el.get('.code-btn').text()).toBe('0 s')
    vi.advanceTimersByTime(1000)
    await s.flush()
    expect(s.el.get('.code-btn').text()).toBe('获取验证码')
  })

  it('stays in step 1 with everything typed when the check is refused', async () => {
    const s = await open({ 'PUT /user/checkUpdatePwdSms': answer(400, '验证码不正确或已过期') })
    await toStep2(s)
    expect(s.toasts()).toEqual(['验证码不正确或已过期'])
    expect((s.el.get('.field-code').element as HTMLInputElement).value).toBe('0042')
  })
})

describe('password reset: step 2', () => {
  // Rows follow the order of the checks. Six blanks would satisfy the length of 6 to 20 but count
  // as empty, and the comparison of the two entries is case-sensitive.
  it.each([
    { password: '      ', repeat: '', tip: '请输入新密码', why: 'blanks only count as empty' },
    { password: '12345', repeat: '12345', tip: RULE, why: '5 characters' },
    { password: 'a'.repeat(21), repeat: 'a'.repeat(21), tip: RULE, why: '21 characters' },
    { password: 'Abc123', repeat: '', tip: '请再次输入新密码', why: 'no repetition' },
    { password: 'Abc123', repeat: 'abc123', tip: '两次输入密码不一致', why: 'a repetition differing in case' },
  ])('"确定" shows "$tip" ($why)', async ({ password, repeat, tip }) => {
    const s = await open()
    await toStep2(s)
    expect(title(s)).toBe('重设密码')
    await s.type('.field-new', password)
    await s.type('.field-repeat', repeat)
    await s.tap('确定')
    expect(errorLines(s)).toEqual([tip])
    expect(s.http.sent('PUT /user/updatePwd')).toHaveLength(0)
  })

  it('sends the kept permit, then logs out after 1.5 s and puts the login screen in its place', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // A full login plus values with a different fate: the login keys must go, userInfo must stay
    // and uuid must be renewed.
    const s = await open({}, { token: 'bearerold', loginResult: { userId: 1 }, hadBindUser: true, userInfo: { nickName: 'x' }, appType: 2, uuid: 'u0' })
    await toStep2(s)
    // a length error first, then the corrected password goes through
    await s.type('.field-new', '12345')
    await s.tap('确定')
    // Spaces at the ends and in the middle are part of the password: the 8 characters pass the
    // rule and must be sent untrimmed.
    await s.type('.field-new', ' Ab 123 ')
    await s.type('.field-repeat', ' Ab 123 ')
    await s.tap('确定')
    // The permit from step 1 travels as checkRegisterSmsFlag, and it has to survive the refused
    // attempt with the short password.
    expect(s.http.sent('PUT /user/updatePwd')[0].data).toEqual({
      appType: 2, checkRegisterSmsFlag: 'permit-1', mobile: MOBILE, password: ' Ab 123 ', validCode: '0042', validateType: 1,
    })
    expect(s.toasts()).toEqual(['修改成功!'])
    // One millisecond before the delay ends the old token is still stored.
    vi.advanceTimersByTime(1499)
    await s.flush()
    expect(getStorageSync('token')).toBe('bearerold')
    vi.advanceTimersByTime(1)
    await s.flush()
    // The logout call carries the old token, so it must be built before the login is cleared from
    // storage.
    expect(s.http.sent('GET /p/logout')[0].header.Authorization).toBe('bearerold')
    expect(['loginResult', 'token', 'hadBindUser'].map((k) => getStorageSync(k))).toEqual(['', '', ''])
    expect(getStorageSync('userInfo')).toEqual({ nickName: 'x' })
    expect(getStorageSync('uuid')).not.toBe('u0')
    expect(getStorageSync('step')).toBe(0)
    // The login screen appears twice because one already lay below and the reset screen was
    // replaced by another.
    expect(s.paths()).toEqual([HOME, REGISTER, REGISTER])
  })

  it('still logs out when the screen is left before the logout ran', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const s = await open({}, { token: 'bearerold', loginResult: { userId: 1 } })
    await toStep2(s)
    await s.type('.field-new', 'Abc123')
    await s.type('.field-repeat', 'Abc123')
    await s.tap('确定')
    await s.tap('.login-back__btn')
    // Leaving runs the logout at once; the clock has not been advanced yet.
    expect(getStorageSync('token')).toBe('')
    // Passing the original delay must not open a second login screen on top of the one returned
    // to.
    vi.advanceTimersByTime(2000)
    await s.flush()
    expect(s.paths()).toEqual([HOME, REGISTER])
  })
})
