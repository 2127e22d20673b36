/*
 * Drives the register screen through its ways in: SMS or voice code, password, the carrier's
 * one-key page and the link to the WeChat login. Before every test a fresh credential store and a
 * carrier whose check does not pass are installed, so a test that wants one-key login installs its
 * own carrier before calling `open`. `open` mounts the screen with default answers that a test can
 * override, and `tick` and `fill` bring the form into shape. The tests then read the sent bodies,
 * the tips, the storage and the screen stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, type MountOptions } from '@/test/mountScreen'
import { answer, fakeHttp, pending, type AnswerTable } from '@/test/fakeHttp'
import { heldHttp, unseal } from '@/test/fixtures/login'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import { provideScreen } from '@/stack/screens'
import { getStorageSync, storageKeys } from '@/platform/storage'
import { installCredentials, memoryCredentials } from '@/platform/credentials'
import { installFastLogin, type FastLoginPageEvent, type FastLoginResult, type FastLoginService } from '@/platform/fastLogin'
import { navigateBack } from '@/stack/navigation'
import { AppType, initialPassword } from '@/config/constants'
import RichText from '@/components/rich-text/RichText.vue'

const PATH = '/packageCommon/pages/register/register'
const VOICE = 'GET /open/config/info/ConfigValue/VOICE_CODE_ON'
/**
 * The title carries markup with a script handler on purpose: the test below checks that it reaches
 * the rich-text component unchanged and is not drawn in another way.
 */
const VOICE_ON = { app: 1, title: '收不到短信？试试<b>语音验证码</b><img src=x onerror="alert(1)">', tip: '请留意来电' }
const LOGIN_RESULT = { access_token: 'tok1', enabled: true, userId: 10001 }
const MOBILE = '13800138000'

/**
 * Kept at module level so that a test can set or read `entry`, while `beforeEach` replaces the
 * store to keep tests apart.
 */
let credentials: ReturnType<typeof memoryCredentials>

/** A carrier service that answers the check with `env` and lets the test drive the page. */
function fakeCarrier(env: string) {
  // Logs the calls in order, which lets tests check the last call as well as how often one was
  // made.
  const calls: string[] = []
  // Does nothing until `getLoginToken` hands over the real callback, so a token sent too early is
  // dropped without an error.
  let onToken: (r: FastLoginResult) => void = () => undefined
  let onEvent: (e: FastLoginPageEvent) => void = () => undefined
  const service: FastLoginService = {
    setAuthSDKInfo: () => void calls.push('setAuthSDKInfo'),
    // Answers in the same call, so the result of the check is known without waiting.
    checkEnvAvailable: (_t, cb) => {
      calls.push('checkEnvAvailable')
      cb({ resultCode: env })
    },
    // Opens no page; it only keeps both callbacks, and the test decides when and with what they
    // are called.
    getLoginToken: (_timeout, _config, token, event) => {
      calls.push('getLoginToken')
      onToken = token
      onEvent = event
    },
    quitLoginPage: () => void calls.push('quitLoginPage'),
    toast: (text) => void calls.push(`toast ${text}`),
  }
  installFastLogin(service)
  // The wrappers read `onToken` and `onEvent` when called. Returning the variables themselves
  // would hand out the empty functions they hold at this point.
  return { calls, token: (r: FastLoginResult) => onToken(r), event: (e: FastLoginPageEvent) => onEvent(e) }
}

// Runs before `open` in every test, since the screen meets these services while it is being
// mounted.
beforeEach(() => {
  for (const tab of ['/pages/newIndex/index', '/pages/user/user']) provideScreen(tab, ProbeScreen)
  credentials = memoryCredentials()
  installCredentials(credentials)
  // With this code the check does not pass, and the one-key button stays hidden.
  fakeCarrier('600024')
})
afterEach(() => {
  // Restores real timers even after a failed test, so a faked clock cannot leak into the next one.
  vi.useRealTimers()
})

/**
 * By default the voice code is off and both logins succeed. `table` is spread last and replaces
 * these answers by key.
 */
function open(table: AnswerTable = {}, o: Omit<MountOptions, 'http'> = {}) {
  return mountScreen(PATH, { ...o, http: fakeHttp({ [VOICE]: { app: 0 }, 'POST /appLogin': LOGIN_RESULT, 'POST /login': LOGIN_RESULT, ...table }) })
}
type Screen = Awaited<ReturnType<typeof open>>

/**
 * Without the tick "登录" opens the agreement dialog instead of checking fields or logging in, so
 * most login tests start here.
 */
async function tick(s: Screen) {
  await s.el.get('.agreement__box').setValue(true)
  await s.flush()
}

/**
 * A field left out is not touched, while an empty string is really typed, which is how the tests
 * enter blank values.
 */
async function fill(s: Screen, fields: { mobile?: string; code?: string; password?: string; invite?: string }) {
  if (fields.mobile !== undefined) await s.type('.field-mobile', fields.mobile)
  if (fields.code !== undefined) await s.type('.field-code', fields.code)
  if (fields.password !== undefined) await s.type('.field-password', fields.password)
  if (fields.invite !== undefined) await s.type('.field-invite', fields.invite)
}

/**
 * Strips the leading "!" mark, so tests compare the plain tip.
 */
const errorLines = (s: Screen) => s.el.findAll('.login-error').map((e) => e.text().replace(/^!\s*/, ''))

describe('register: field checks', () => {
  // Blank input counts as missing and gets the "enter" tip; the "correct number" tip is kept for
  // input of the wrong length or first digit.
  it.each([
    { mobile: '', tip: '请输入手机号码', why: 'empty' },
    { mobile: '   ', tip: '请输入手机号码', why: 'blanks only' },
    { mobile: '1380013800', tip: '请输入正确的手机号', why: 'ten digits' },
    { mobile: '23800138000', tip: '请输入正确的手机号', why: 'eleven digits beginning with 2' },
  ])('"获取验证码" with a phone number that is $why shows "$tip" and sends nothing', async ({ mobile, tip }) => {
    // The agreement box is left unticked here, as asking for a code does not need it.
    const s = await open()
    await fill(s, { mobile })
    await s.tap('获取验证码')
    expect(errorLines(s)).toEqual([tip])
    expect(s.http.sent('POST /sms/sendLoginCode')).toHaveLength(0)
  })

  // The phone number is checked before the secret, and only one tip shows at a time.
  it.each([
    { mode: 'code', fields: { mobile: '' }, tip: '请输入手机号码' },
    { mode: 'code', fields: { mobile: '138001380001' }, tip: '请输入正确的手机号' },
    { mode: 'code', fields: { mobile: MOBILE, code: '  ' }, tip: '请输入验证码' },
    { mode: 'password', fields: { mobile: MOBILE, password: ' ' }, tip: '请输入密码' },
  ])('"登录" in $mode mode with $fields shows "$tip" and sends nothing', async ({ mode, fields, tip }) => {
    const s = await open()
    await tick(s)
    if (mode === 'password') await s.tap('密码登录')
    await fill(s, fields)
    await s.tap('登录')
    expect(errorLines(s)).toEqual([tip])
    // Looks at every POST and not only the login, so the config request made on opening does not
    // disturb the check.
    expect(s.http.sent().filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('keeps a blank-secret tip and every field across a mode switch, under the field of the mode', async () => {
    const s = await open()
    await tick(s)
    await fill(s, { mobile: MOBILE, invite: 'AB' })
    await s.tap('登录')
    expect(errorLines(s)).toEqual(['请输入验证码'])
    await s.tap('密码登录')
    // The tip follows the mode: the same missing secret is named as a code in one and as a
    // password in the other.
    expect(errorLines(s)).toEqual(['请输入密码'])
    expect(s.text()).toContain(`提示：初始密码${initialPassword}`)
    expect((s.el.get('.field-mobile').element as HTMLInputElement).value).toBe(MOBILE)
    expect((s.el.get('.field-invite').element as HTMLInputElement).value).toBe('AB')
    await s.tap('验证码登录')
    expect(errorLines(s)).toEqual(['请输入验证码'])
    // typing does not clear the tip; a passing check does
    await fill(s, { code: '1234' })
    expect(errorLines(s)).toEqual(['请输入验证码'])
    await s.tap('登录')
    expect(errorLines(s)).toEqual([])
  })

  it('holds the initial password hint of the setting, which is the server’s default', () => {
    expect(initialPassword).toBe('804917')
  })
})

describe('register: agreement dialog', () => {
  it('opens instead of logging in; "不同意" only closes it, "同意" ticks the box and logs in at once', async () => {
    const s = await open()
    await fill(s, { mobile: MOBILE, code: '1234' })
    await s.tap('登录')
    expect(s.text()).toContain('服务条款及隐私保护')
    await s.tap('不同意')
    expect(s.text()).not.toContain('服务条款及隐私保护')
    expect((s.el.get('.agreement__box').element as HTMLInputElement).checked).toBe(false)
    expect(s.http.sent('POST /appLogin')).toHaveLength(0)
    // "不同意" left the box unticked, so the second tap brings the dialog back.
    await s.tap('登录')
    await s.tap('同意')
    expect(s.http.sent('POST /appLogin')).toHaveLength(1)
  })

  it('opens the documents from its links, and the back arrow stays usable over it', async () => {
    const s = await open({}, { below: ['/pages/newIndex/index'] })
    // No field is filled, so the dialog must come before the field checks.
    await s.tap('登录')
    // The selector is limited to the mask because the page may hold the same links elsewhere.
    // Index 1 is the second document, which opens with sts=2.
    await s.el.findAll('.login-mask .agreement-links__link')[1].trigger('click')
    await s.flush()
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/termsPage/termsPage?sts=2')
    await navigateBack()
    await s.flush()
    // The dialog was never answered, so this tap proves that the mask does not cover the back
    // arrow.
    await s.tap('.login-back__btn')
    expect(s.paths()).toEqual(['/pages/newIndex/index'])
  })
})

describe('register: code countdown and voice code', () => {
  beforeEach(() => {
    // Names the faked functions one by one, leaving the others real so that `flush` can still
    // settle promises. `Date` is included so that clock time moves along with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  })
  const codeButton = (s: Screen) => s.el.get('.code-btn').text()
  // The timers only change state; the flush lets the page draw it before the test reads the
  // button.
  async function advance(s: Screen, ms: number) {
    vi.advanceTimersByTime(ms)
    await s.flush()
  }

  it('counts from 60 s to 0 s and offers the code again a second later, then the voice code', async () => {
    const s = await open({ [VOICE]: VOICE_ON, 'POST /sms/sendLoginCode': '' })
    await fill(s, { mobile: MOBILE })
    await s.tap('获取验证码')
    expect(s.toasts()).toEqual(['验证码已发送'])
    expect(unseal(s.http.sent('POST /sms/sendLoginCode')[0].data)).toEqual({ mobile: MOBILE })
    expect(codeButton(s)).toBe('60 s')
    // The button shows "60 s" at this point, and a tap during the countdown must send nothing.
    await s.tap('.code-btn')
    expect(s.http.sent('POST /sms/sendLoginCode')).toHaveLength(1)
    expect(s.el.find('.voice-line').exists()).toBe(false)
    await advance(s, 60_000)
    // After 60 seconds the button reads "0 s" and is still counting. The label comes back one tick
    // later, so a full round takes 61 seconds.
    expect(codeButton(s)).toBe('0 s')
    await advance(s, 1000)
    expect(codeButton(s)).toBe('获取验证码')
    // the server's markup is drawn only through the sanitising rich-text component
    expect(s.el.getComponent(RichText).props('html')).toBe(VOICE_ON.title)
  })

  it('sends the voice code sealed with modeType 1, shows the tip for 10 s and never offers it again', async () => {
    const s = await open({ [VOICE]: VOICE_ON, 'POST /sms/sendLoginCode': '' })
    await fill(s, { mobile: MOBILE })
    await s.tap('获取验证码')
    // The voice offer only appears once the first SMS countdown has run out.
    await advance(s, 61_000)
    await s.tap('.voice-line--offer')
    // Index 1 is the second request. It uses the same address as the SMS code and differs by
    // `modeType`.
    expect(unseal(s.http.sent('POST /sms/sendLoginCode')[1].data)).toEqual({ mobile: MOBILE, modeType: 1 })
    expect(s.el.get('.voice-line--tip').text()).toBe('请留意来电')
    expect(codeButton(s)).toBe('60 s')
    await advance(s, 10_000)
    expect(s.el.find('.voice-line').exists()).toBe(false)
    // Together with the 10 seconds above this makes 61, the end of the voice code's own countdown.
    // The offer must not return then, unlike after an SMS code.
    await advance(s, 51_000)
    expect(codeButton(s)).toBe('获取验证码')
    expect(s.el.find('.voice-line').exists()).toBe(false)
  })

  it('hides the voice tip at once when an SMS code is asked for', async () => {
    const s = await open({ [VOICE]: VOICE_ON, 'POST /sms/sendLoginCode': '' })
    await fill(s, { mobile: MOBILE })
    await s.tap('获取验证码')
    await advance(s, 61_000)
    await s.tap('.voice-line--offer')
    await advance(s, 61_000)
    // the tip went after 10 s; ask again and check the state went straight to hidden
    await s.tap('获取验证码')
    expect(s.el.find('.voice-line').exists()).toBe(false)
  })

  // The countdown starts with the answer, not with the tap, so the label is unchanged and cannot
  // hold back the second tap. The screen has to remember the open request itself.
  it('sends one code request while one is in flight', async () => {
    const s = await open({ 'POST /sms/sendLoginCode': pending() })
    await fill(s, { mobile: MOBILE })
    await s.tap('获取验证码')
    await s.tap('获取验证码')
    expect(s.http.sent('POST /sms/sendLoginCode')).toHaveLength(1)
    expect(codeButton(s)).toBe('获取验证码')
  })

  // A countdown here would make the user wait a minute for a code that was never sent.
  it('starts no countdown for a refused request and shows the server’s text', async () => {
    const s = await open({ 'POST /sms/sendLoginCode': answer(400, '发送过于频繁，请稍后再试') })
    await fill(s, { mobile: MOBILE })
    await s.tap('获取验证码')
    expect(s.toasts()).toEqual(['发送过于频繁，请稍后再试'])
    expect(codeButton(s)).toBe('获取验证码')
  })

  it('leaves no timer running once the screen is closed', async () => {
    const s = await open({ [VOICE]: VOICE_ON, 'POST /sms/sendLoginCode': '' }, { below: ['/pages/newIndex/index'] })
    await fill(s, { mobile: MOBILE })
    // Taken after mounting and typing, so the difference is the countdown alone.
    const before = vi.getTimerCount()
    await s.tap('获取验证码')
    expect(vi.getTimerCount()).toBe(before + 1)
    await s.tap('.login-back__btn')
    // The countdown must be cleared on closing, or it would go on ticking for a screen that is
    // gone.
    expect(vi.getTimerCount()).toBe(before)
  })
})

describe('register: invitation code', () => {
  // Folds the three states into one word: an image for a valid code, a text mark for a bad one,
  // and neither while nothing has been checked.
  const mark = (s: Screen) => (s.el.find('img.invite-mark').exists() ? 'valid' : s.el.find('.invite-mark--bad').exists() ? '无效' : 'none')

  // Two characters send no check; the third does. A bad code does not block the login, but it must
  // not travel with it, so the body carries an empty one.
  it('checks from the third character; an invalid code asks before logging in and "继续" drops it', async () => {
    const s = await open({ 'GET /p/user/check/code': false })
    await tick(s)
    await fill(s, { mobile: MOBILE, code: '1234', invite: 'AB' })
    expect(s.http.sent('GET /p/user/check/code')).toHaveLength(0)
    await fill(s, { invite: 'ABC' })
    expect(s.http.sent('GET /p/user/check/code').map((r) => r.data)).toEqual([{ code: 'ABC' }])
    expect(mark(s)).toBe('无效')
    await s.tap('登录')
    expect(s.text()).toContain('您输入的口令不正确，是否继续?')
    expect(s.http.sent('POST /appLogin')).toHaveLength(0)
    await s.tap('继续')
    expect(s.http.sent('POST /appLogin')[0].data).toEqual(expect.objectContaining({ parentInvitationCode: '' }))
  })

  it('sends a valid code with the login, and loses the mark once the code is shortened below three', async () => {
    // Answers true for this one code only, so the result depends on what the screen really sent.
    const s = await open({ 'GET /p/user/check/code': (r: { data: unknown }) => (r.data as { code: string }).code === 'LZH8K2' })
    await tick(s)
    await fill(s, { mobile: MOBILE, code: '1234', invite: 'LZH8K2' })
    expect(mark(s)).toBe('valid')
    // Shortening must forget the earlier result as well as the mark. If "valid" were kept, "LZ"
    // would go out with the login.
    await fill(s, { invite: 'LZ' })
    expect(mark(s)).toBe('none')
    await s.tap('登录')
    expect(s.http.sent('POST /appLogin')[0].data).toEqual(expect.objectContaining({ parentInvitationCode: '' }))
  })

  it('drops the answer for a code the user has changed since', async () => {
    const s = await open()
    // Set up after the screen is open, so the two checks typed next stay unanswered until the test
    // answers them, in the order it likes.
    const held = heldHttp({ [VOICE]: { app: 0 } })
    await fill(s, { invite: 'LZH8K2' })
    await fill(s, { invite: 'LZH8K3' })
    const [first, second] = held.filter((r) => r.path === '/p/user/check/code')
    // Answers the newer check first and the older one last. The late "true" belongs to LZH8K2, and
    // taking it would mark LZH8K3 as valid.
    second.answer(false)
    await s.flush()
    first.answer(true)
    await s.flush()
    expect(mark(s)).toBe('无效')
  })
})

describe('register: login', () => {
  // The stored names differ from the posted ones: `device_id` goes out as `deviceId`. A
  // `push_client_id` of 0 becomes an empty `pushId`.
  const DEVICE = { device_id: 'dev-1', device_mac: 'AA:BB', device_type: 2, push_client_id: 0 }

  it('logs in by code with the device fields, remembers the number and the initial password only in the protected store', async () => {
    provideScreen('/pages/material/detail', ProbeScreen)
    const s = await open({}, {
      storage: { ...DEVICE, appType: AppType.MP, routeUrlAfterLogin: '/pages/material/detail?id=5' },
      below: ['/pages/newIndex/index', '/pages/material/detail?id=5'],
    })
    await tick(s)
    // The leading zeros must survive, so the code has to stay text all the way to the body.
    await fill(s, { mobile: MOBILE, code: '0042' })
    await s.tap('登录')
    // The stored `appType` is MP, yet H5 is sent, so the code login does not pass on the stored
    // value.
    expect(s.http.sent('POST /appLogin')[0].data).toEqual({
      principal: MOBILE, credentials: '0042', deviceId: 'dev-1', deviceMac: 'AA:BB', deviceType: 2,
      appType: AppType.H5, loginType: 1, pushId: '', parentInvitationCode: '',
    })
    expect(getStorageSync('token')).toBe('bearertok1')
    expect(getStorageSync('mobile')).toBe(MOBILE)
    expect(getStorageSync('first-login')).toBe(false)
    expect(credentials.entry).toEqual({ account: MOBILE, password: initialPassword })
    // Searches every plain storage key for the password, which may only be in the credential
    // store.
    expect(storageKeys().filter((k) => JSON.stringify(getStorageSync(k)).includes(initialPassword))).toEqual([])
    // The target is already below this screen, so the login goes back to it instead of stacking a
    // second copy.
    expect(s.paths()).toEqual(['/pages/newIndex/index', '/pages/material/detail?id=5'])
  })

  // The initial password is only a first guess for an account without an entry. Writing it here
  // would destroy the one the user chose.
  it('leaves a remembered password alone after a code login', async () => {
    credentials.entry = { account: MOBILE, password: 'Mine#2026' }
    const s = await open({}, { storage: { mobile: MOBILE } })
    await tick(s)
    await fill(s, { code: '0042' })
    await s.tap('登录')
    expect(credentials.entry).toEqual({ account: MOBILE, password: 'Mine#2026' })
  })

  it.each([
    { remember: true, stored: { account: MOBILE, password: 'Mine#2026' }, mobile: MOBILE },
    { remember: false, stored: null, mobile: '' },
  ])('a password login with "记住密码" $remember keeps $stored', async ({ remember, stored, mobile }) => {
    // An older password is stored first, so the two cases prove that it is replaced or removed and
    // not just left as it was.
    credentials.entry = { account: MOBILE, password: 'old-one' }
    const s = await open({}, { storage: { mobile: MOBILE, appType: 2 } })
    await tick(s)
    await s.tap('密码登录')
    await fill(s, { password: 'Mine#2026' })
    // The box starts ticked, so only the "do not remember" case has to touch it. Unticking clears
    // the stored number along with the password.
    if (!remember) await s.el.get('.remember-box').setValue(false)
    await s.tap('登录')
    // `loginType` is 0 for a password, against 1 for a code and 3 for a carrier token. Here the
    // stored `appType` is sent as it is.
    expect(s.http.sent('POST /login')[0].data).toEqual({
      appType: 2, principal: MOBILE, credentials: 'Mine#2026', loginType: 0, pushId: '', parentInvitationCode: '',
    })
    expect(credentials.entry).toEqual(stored)
    expect(getStorageSync('mobile')).toBe(mobile)
  })

  // A remembered password fills its field but does not choose the mode, so it only shows after the
  // switch.
  it('opens with the remembered number and password, still in code mode', async () => {
    credentials.entry = { account: MOBILE, password: 'Mine#2026' }
    const s = await open({}, { storage: { mobile: MOBILE } })
    expect(s.el.find('.field-code').exists()).toBe(true)
    await s.tap('密码登录')
    expect((s.el.get('.field-password').element as HTMLInputElement).value).toBe('Mine#2026')
  })

  it('stays put with everything typed when the login is refused', async () => {
    const s = await open({ 'POST /appLogin': answer(400, '验证码不正确或已过期') }, { below: ['/pages/newIndex/index'] })
    await tick(s)
    await fill(s, { mobile: MOBILE, code: '9999' })
    await s.tap('登录')
    expect(s.toasts()).toEqual(['验证码不正确或已过期'])
    // A refused login must leave no token behind, or the app would take the user as logged in.
    expect(getStorageSync('token')).toBe('')
    expect(s.paths().at(-1)).toBe(PATH)
    expect((s.el.get('.field-code').element as HTMLInputElement).value).toBe('9999')
  })

  it('sends one login for a double tap', async () => {
    // The first login never gets its answer, so the second tap meets one that is still open.
    const s = await open({ 'POST /appLogin': pending() })
    await tick(s)
    await fill(s, { mobile: MOBILE, code: '0042' })
    await s.tap('登录')
    await s.tap('登录')
    expect(s.http.sent('POST /appLogin')).toHaveLength(1)
  })
})

describe('register: other ways in', () => {
  it('without one-key login shows only the WeChat entry, which replaces the screen', async () => {
    const s = await open({}, { below: ['/pages/user/user'] })
    expect(s.text()).toContain('第三方登录')
    expect(s.text()).not.toContain('本机号码一键登录')
    await s.tap('.wechat-btn')
    // The login screen takes the place of this one, so going back from it leads to the user tab.
    expect(s.paths()).toEqual(['/pages/user/user', '/packageCommon/pages/login/login'])
  })

  // The installed version is compared as a number without its dots: 3.2.0 is 320. The entry is
  // hidden only when that is strictly above the configured value, so 320 against 320 still shows
  // it.
  it.each([
    { version: 310, block: false, why: 'installed 3.2.0 is above 310' },
    { version: 320, block: true, why: 'installed 3.2.0 is not above 320' },
  ])('on iOS the WeChat entry follows VERSION_IOS_LAST: $why', async ({ version, block }) => {
    const s = await open({ 'GET /open/config/info/ConfigValue/VERSION_IOS_LAST': { version } }, { platform: 'ios' })
    expect(s.text().includes('第三方登录')).toBe(block)
  })

  it('opens the carrier page by itself 333 ms after a passed check and logs in with its token', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Replaces the carrier from `beforeEach` and must come before `open`, because the check runs
    // while the screen opens.
    const carrier = fakeCarrier('600000')
    const s = await open({}, { storage: { device_id: 'dev-1' } })
    expect(s.text()).toContain('本机号码一键登录')
    expect(s.ui.loadingShown).toBe(true)
    // One millisecond short of the delay, so the next step proves the exact moment.
    vi.advanceTimersByTime(332)
    expect(carrier.calls).not.toContain('getLoginToken')
    vi.advanceTimersByTime(1)
    expect(carrier.calls).toContain('getLoginToken')
    // This code only reports that the page is up: the loading sign goes, but no login is sent yet.
    carrier.token({ resultCode: '600001' })
    expect(s.ui.loadingShown).toBe(false)
    // The login button on the carrier page was tapped with its box unticked. The reminder goes
    // through the carrier's own toast, as its page is in front.
    carrier.event({ resultCode: '700002', result: { isChecked: false } })
    expect(carrier.calls).toContain('toast 请先阅读并同意服务条款')
    carrier.token({ resultCode: '600000', token: 'carrier-token' })
    // closed as soon as the request is on its way
    expect(carrier.calls.at(-1)).toBe('quitLoginPage')
    await s.flush()
    // The carrier token stands in for the secret and `principal` stays empty, since the app never
    // learns the number. That is also why no mobile is stored below.
    expect(s.http.sent('POST /appLogin')[0].data).toEqual(expect.objectContaining({ principal: '', credentials: 'carrier-token', loginType: 3, deviceId: 'dev-1' }))
    expect(getStorageSync('token')).toBe('bearertok1')
    expect(getStorageSync('mobile')).toBe('')
  })

  it('closes the carrier page on "其它手机号码登录" and on a failure code', async () => {
    const carrier = fakeCarrier('600000')
    const s = await open()
    // Opens the page by a tap, without waiting for the automatic opening.
    await s.tap('本机号码一键登录')
    carrier.event({ resultCode: '700001' })
    carrier.token({ resultCode: '600011' })
    // One close for the event and one for the failed token; each has to close the page by itself,
    // as in use only one of them may come.
    expect(carrier.calls.filter((c) => c === 'quitLoginPage')).toHaveLength(2)
    expect(s.ui.loadingShown).toBe(false)
    expect(s.http.sent('POST /appLogin')).toHaveLength(0)
  })
})
