/*
 * Drives the request layer against faked HTTP replies, dialogs and page stack, and pins what the
 * caller, the user and the stored login see of an outcome. A typical test fills storage, sets a
 * reply by method and path, makes the call, lets pending work settle and then reads handlers,
 * toasts, modals and the requests sent. Later blocks cover the loss of a login and its shared
 * prompt, uploads, logs, what a login stores, and answers asked ahead of their caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp, answer, transportFailure, pending } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as nav from '@/stack/navigation'
import { bus } from '@/store/bus'
import { globalData } from '@/store/globalData'
import { request, requestAsync, upload, saveLog, errorLog, loginSuccess, getUnReadRecordCount, standardHeaders, prefetchGet, BUSY_TEXT, LOGIN_PROMPTED } from './http'
import { clearEarlyAnswers, EARLY_KEEP_MS, handOver, untakenEarly } from './earlyGets'
import { settle } from '@/test/settle'

let ui: ReturnType<typeof fakeUi>
beforeEach(() => {
  ui = fakeUi()
  // The last page stands for the one on screen: its fullPath, query included, is what a lost login
  // stores as the place to return to.
  vi.spyOn(nav, 'getCurrentPages').mockReturnValue([
    { route: 'pages/newIndex/index', fullPath: '/pages/newIndex/index', options: {}, entry: {} as never },
    { route: 'packageCommon/pages/prod/prod', fullPath: '/packageCommon/pages/prod/prod?prodId=88', options: { prodId: '88' }, entry: {} as never },
  ])
})
// A listener such as the loginStatus spy would otherwise stay on the shared bus and run in later
// tests.
afterEach(() => bus.all.clear())

describe('request: outcomes by status', () => {
  // Here cb is the body callBack gets, err the status errCallBack gets and toast what the user
  // sees. A 400 toasts its body when no errCallBack is given and stays quiet when one is. A 500
  // toasts the busy text even with a handler present, and leaves that handler uncalled.
  const cases = [
    { status: 200, withErr: false, cb: 'body', err: null, toast: null },
    { status: 200, withErr: true, cb: 'body', err: null, toast: null },
    { status: 400, withErr: false, cb: null, err: null, toast: '手机号不正确' },
    { status: 400, withErr: true, cb: null, err: 400, toast: null },
    { status: 500, withErr: true, cb: null, err: null, toast: BUSY_TEXT },
    { status: 502, withErr: false, cb: null, err: null, toast: BUSY_TEXT },
    { status: 701, withErr: true, cb: null, err: 701, toast: null },
    { status: 803, withErr: false, cb: null, err: null, toast: null },
    { status: 404, withErr: true, cb: null, err: 404, toast: null },
  ]
  it.each(cases)('$status with errCallBack=$withErr', async ({ status, withErr, cb, err, toast }) => {
    fakeHttp({ 'POST /x': answer(status, status === 200 ? 'body' : '手机号不正确') })
    const callBack = vi.fn()
    const errCallBack = vi.fn()
    await request({ url: '/x', callBack, errCallBack: withErr ? errCallBack : undefined })
    // Several cases assert that nothing happened, so pending work gets time first; a late toast or
    // handler call would otherwise go unseen.
    await settle({ rounds: 5 })
    if (cb) expect(callBack).toHaveBeenCalledWith(cb)
    else expect(callBack).not.toHaveBeenCalled()
    if (err) expect(errCallBack).toHaveBeenCalledWith(expect.objectContaining({ statusCode: err }))
    else expect(errCallBack).not.toHaveBeenCalled()
    // The whole list is compared, so a second toast fails the case as much as a missing one.
    expect(ui.toasts).toEqual(toast ? [toast] : [])
  })

  it.each([
    { failure: 'request:fail timeout', toast: [BUSY_TEXT] },
    { failure: 'request:fail abort', toast: [] },
  ])('transport failure $failure calls no handler', async ({ failure, toast }) => {
    // The two rows differ in the message text alone: the timeout is told to the user, the abort is
    // not.
    fakeHttp({ 'GET /x': transportFailure(failure) })
    const errCallBack = vi.fn()
    await request({ url: '/x', method: 'get', errCallBack })
    await settle({ rounds: 5 })
    expect(errCallBack).not.toHaveBeenCalled()
    expect(ui.toasts).toEqual(toast)
  })

  it('a caller that aborts hears nothing', async () => {
    // The reply stays outstanding, so it is the abort that ends the call.
    fakeHttp({ 'GET /slow': pending() })
    const ctl = new AbortController()
    await request({ url: '/slow', method: 'GET', signal: ctl.signal, errCallBack: vi.fn() })
    ctl.abort()
    await settle({ rounds: 5 })
    expect(ui.toasts).toEqual([])
  })

  it('requestAsync is released on a 500 and on a transport failure', async () => {
    fakeHttp({ 'GET /a': answer(500), 'GET /b': transportFailure() })
    // In the callback form a 500 or a lost call reaches no handler. The awaited form must still
    // reject, or its caller would wait for good.
    await expect(requestAsync({ url: '/a', method: 'GET' })).rejects.toMatchObject({ statusCode: 500 })
    await expect(requestAsync({ url: '/b', method: 'GET' })).rejects.toMatchObject({ statusCode: 0 })
  })
})

describe('request: what is sent', () => {
  it.each([
    { data: [3, 5], body: '[3,5]' },
    { data: 7, body: '7' },
    { data: { a: 1 }, body: { a: 1 } },
    { data: 'raw', body: 'raw' },
  ])('data $data is sent as $body', async ({ data, body }) => {
    const http = fakeHttp({ 'POST /x': 'ok' })
    await request({ url: '/x', data })
    await settle({ rounds: 5 })
    // A list and a bare number go out as JSON text, while a record and a text are passed on as
    // they are.
    expect(http.sent('POST /x')[0].data).toEqual(body)
  })

  it('sends the standard header set built from storage', () => {
    // With only tempToken stored, Authorization comes from it; once token is stored further down,
    // that one wins.
    setStorageSync('tempToken', 'bearerTMP')
    setStorageSync('device_id', 'dev-1')
    setStorageSync('systemType', 4)
    setStorageSync('deviceInfo', { osName: 'android', osVersion: '14', romName: 'MIUI', romVersion: '14.0', deviceBrand: 'xiaomi', deviceModel: '23127PN0CC' })
    // The full set is compared, so an extra header fails here too. The stored number 4 goes out as
    // the text '4', and os_brand joins romName and romVersion: 'MIUI' and '14.0' give 'MIUI 14.0'.
    expect(standardHeaders({ url: '/x' })).toEqual({
      Authorization: 'bearerTMP',
      'Content-Type': 'application/json',
      locale: 'zh_CN',
      device_id: 'dev-1',
      system_type: '4',
      os_name: 'android',
      os_version: '14',
      os_brand: 'MIUI 14.0',
      device_brand: 'xiaomi',
      device_model: '23127PN0CC',
    })
    setStorageSync('token', 'bearerT')
    // This address gets form encoding without being asked; '/x' in the next check needs
    // isFormSubmit for it.
    expect(standardHeaders({ url: '/p/file/upload/base64/img' })).toMatchObject({ Authorization: 'bearerT', 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(standardHeaders({ url: '/x', isFormSubmit: 1 })['Content-Type']).toBe('application/x-www-form-urlencoded')
  })

  it('with neither token stored, Authorization is empty; a header option is the whole set', async () => {
    const http = fakeHttp({ 'POST /x': 'ok' })
    expect(standardHeaders({ url: '/x' }).Authorization).toBe('')
    await request({ url: '/x', header: { 'X-Only': '1' } })
    await settle({ rounds: 5 })
    // A caller's header replaces the standard set instead of adding to it, so such a caller has to
    // bring its own Authorization if it needs one.
    expect(http.sent()[0].header).toEqual({ 'X-Only': '1' })
  })
})

describe('request: login lost (401)', () => {
  beforeEach(() => {
    // tempToken is filled as well, to show that the clearing stops short of it.
    for (const k of ['loginResult', 'token', 'hadBindUser', 'userInfo', 'tempToken']) setStorageSync(k, 'v')
  })

  it('clears exactly the login keys, tells the screens and remembers where to come back to', async () => {
    fakeHttp({ 'POST /x': answer(401, 'expired') })
    // The spy reads the token at the moment the event arrives. Its '' shows that storage is
    // cleared before the screens are told, so a screen that reloads on the event does not find the
    // old login.
    const seen = vi.fn(() => getStorageSync('token'))
    bus.on('loginStatus', seen)
    const errCallBack = vi.fn()
    await request({ url: '/x', dontTrunLogin: true, errCallBack })
    await settle({ rounds: 5 })
    expect(['loginResult', 'token', 'hadBindUser', 'userInfo'].map(getStorageSync)).toEqual(['', '', '', ''])
    expect(getStorageSync('tempToken')).toBe('v')
    expect(seen).toHaveReturnedWith('')
    expect(getStorageSync('routeUrlAfterLogin')).toBe('/packageCommon/pages/prod/prod?prodId=88')
    // With dontTrunLogin the handler gets the raw answer instead of the prompt text.
    expect(errCallBack).toHaveBeenCalledWith({ statusCode: 401, data: 'expired' })
    expect(ui.modals).toEqual([])
  })

  it('hands the prompt text to errCallBack: expired after a login, else "log in first"', async () => {
    fakeHttp({ 'POST /x': answer(401) })
    const errCallBack = vi.fn()
    // hadLogin picks the wording: set, the login has expired; empty, the user is asked to log in
    // first. Without dontTrunLogin an errCallBack takes the text in place of the prompt.
    setStorageSync('hadLogin', true)
    await request({ url: '/x', errCallBack })
    await settle({ rounds: 5 })
    setStorageSync('hadLogin', '')
    await request({ url: '/x', errCallBack })
    await settle({ rounds: 5 })
    expect(errCallBack.mock.calls).toEqual([['登录已过期，请重新登录！'], ['请先登录后再试']])
  })

  it.each([
    { confirm: true, bottom: 'pages/newIndex/index', action: 'navigateTo' },
    { confirm: false, bottom: 'pages/newIndex/index', action: 'navigateBack' },
    { confirm: false, bottom: 'pages/message/index', action: 'switchTab' },
  ])('prompt answered confirm=$confirm over $bottom → $action', async ({ confirm, bottom, action }) => {
    // With a single page on the stack, its route is also the bottom one, which decides what a
    // cancel does: over pages/newIndex/index it goes back, over pages/message/index it switches to
    // the pages/newIndex/index tab.
    vi.mocked(nav.getCurrentPages).mockReturnValue([{ route: bottom, fullPath: '/' + bottom, options: {}, entry: {} as never }])
    const spies = {
      navigateTo: vi.spyOn(nav, 'navigateTo').mockResolvedValue(undefined),
      navigateBack: vi.spyOn(nav, 'navigateBack').mockResolvedValue(),
      switchTab: vi.spyOn(nav, 'switchTab').mockResolvedValue(),
    }
    fakeHttp({ 'POST /x': answer(401) })
    setStorageSync('hadLogin', true)
    // The answer is set before the call because the prompt opens while the 401 is being handled.
    ui.reply(confirm)
    await request({ url: '/x' })
    await settle({ rounds: 5 })
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '登录已过期，请重新登录！' })
    expect(getStorageSync('hadLogin')).toBe('')
    // Each spy is checked against the expected action, so an additional navigation fails the case
    // too.
    for (const [name, spy] of Object.entries(spies)) expect(spy.mock.calls.length > 0).toBe(name === action)
    if (action === 'navigateTo') expect(spies.navigateTo).toHaveBeenCalledWith('/packageCommon/pages/register/register')
    if (action === 'switchTab') expect(spies.switchTab).toHaveBeenCalledWith('/pages/newIndex/index')
  })
})

describe('requestAsync: login lost (401)', () => {
  beforeEach(() => {
    // The token gives the loss something to clear, and hadLogin makes the first loss in a test
    // read as expired.
    setStorageSync('token', 'bearerOld')
    setStorageSync('hadLogin', true)
  })

  // Waiting for the outcome is no handling of a lost login: only a caller that says so gets the text.
  it.each([
    { how: 'a caller that only waits', o: {}, prompts: true, rejects: LOGIN_PROMPTED },
    { how: 'a caller that tells a lost login itself', o: { handlesLoginLoss: true }, prompts: false, rejects: '登录已过期，请重新登录！' },
    { how: 'a background call', o: { dontTrunLogin: true }, prompts: false, rejects: { statusCode: 401, data: 'expired' } },
  ])('$how: prompt=$prompts, and the caller is released', async ({ o, prompts, rejects }) => {
    fakeHttp({ 'GET /x': answer(401, 'expired') })
    // All three callers are released by a rejection, but its value tells them what has been done:
    // LOGIN_PROMPTED once the user has been prompted, the text itself for handlesLoginLoss, the
    // raw answer for dontTrunLogin.
    await expect(requestAsync({ url: '/x', method: 'GET', ...o })).rejects.toEqual(rejects)
    // The token goes even where no prompt is shown; staying silent does not keep the lost login.
    expect(getStorageSync('token')).toBe('')
    expect(ui.modals.map((m) => [m.title, m.content, m.cancelText, m.confirmText])).toEqual(prompts ? [['提示', '登录已过期，请重新登录！', '取消', '确定']] : [])
  })

  it('several calls losing the login together bring one prompt, whose cancel goes back once', async () => {
    const back = vi.spyOn(nav, 'navigateBack').mockResolvedValue()
    // Three calls lose the login while no prompt has been answered, mixing the awaited form with
    // the callback form, so the single prompt has to be shared between both.
    fakeHttp({ 'GET /a': answer(401), 'GET /b': answer(401), 'POST /c': answer(401) })
    const calls = [requestAsync({ url: '/a', method: 'GET' }), requestAsync({ url: '/b', method: 'GET' })]
    void request({ url: '/c' })
    // Both calls reject, hence allSettled. The prompt is answered further down, so this also shows
    // that callers are released without waiting for the user.
    await Promise.allSettled(calls)
    await settle({ rounds: 5 })
    expect(ui.modals).toHaveLength(1)
    // One answer serves all three calls, so the screen goes back once and not three times.
    ui.answerOpen(false)
    await settle({ rounds: 5 })
    expect(back).toHaveBeenCalledTimes(1)
    // answered, the prompt comes again on the next lost login, now as "log in first"
    await expect(requestAsync({ url: '/a', method: 'GET' })).rejects.toEqual(LOGIN_PROMPTED)
    await settle({ rounds: 5 })
    expect(ui.modals.map((m) => m.content)).toEqual(['登录已过期，请重新登录！', '请先登录后再试'])
  })
})

describe('request: VIP needed (801)', () => {
  it('with errCallBack the handler gets the 801 answer off iOS', async () => {
    // The stored override makes the platform android whatever the tests run on.
    setStorageSync('__force_platform', 'android')
    fakeHttp({ 'POST /x': answer(801, 'vip') })
    const errCallBack = vi.fn()
    await request({ url: '/x', errCallBack })
    await settle({ rounds: 5 })
    expect(errCallBack).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 801 }))
  })

  it.each([
    // the installed version in tests is the package's, 3.2.0 → 320
    { allowed: 320, prompt: true, toast: [] },
    { allowed: 319, prompt: false, toast: ['当前版本暂不支持'] },
    { allowed: 100, prompt: false, toast: ['请联系客服升级'], desc: '' },
  ])('on iOS with VERSION_IOS_LAST $allowed: prompt=$prompt', async ({ allowed, prompt, toast, desc }) => {
    setStorageSync('__force_platform', 'ios')
    // An installed 320 is within a limit of 320, so the VIP prompt opens; a limit of 319 is
    // exceeded and desc is toasted instead. The ?? keeps the empty desc of the last row, which
    // leads to the built-in text, while rows without desc get the default one.
    fakeHttp({ 'POST /x': answer(801), 'GET /open/config/info/ConfigValue/VERSION_IOS_LAST': { version: allowed, desc: desc ?? '当前版本暂不支持' } })
    await request({ url: '/x' })
    await settle({ rounds: 5 })
    expect(ui.modals.map((m) => m.content)).toEqual(prompt ? ['请开通VIP会员，享受更多VIP服务'] : [])
    expect(ui.toasts).toEqual(toast)
  })
})

describe('upload', () => {
  it.each([
    { status: 200, withErr: false, cb: true, toast: [] as string[] },
    { status: 400, withErr: false, cb: false, toast: ['文件太大'] },
    { status: 400, withErr: true, cb: false, toast: [] },
  ])('status $status with errCallBack=$withErr', async ({ status, withErr, cb, toast }) => {
    const http = fakeHttp({ 'UPLOAD /p/file/upload/img': answer(status, status === 200 ? '{"filePath":"a.jpg"}' : '文件太大') })
    setStorageSync('token', 'bearerT')
    // device_id is stored to show that an upload leaves it out: its headers hold Authorization
    // alone, without even a content type.
    setStorageSync('device_id', 'd')
    const callBack = vi.fn()
    const errCallBack = vi.fn()
    await upload({ url: '/p/file/upload/img', filePath: 'blob:1', name: 'file', data: { module: 'quote' }, callBack, errCallBack: withErr ? errCallBack : undefined })
    await settle({ rounds: 5 })
    expect(callBack.mock.calls.length > 0).toBe(cb)
    expect(ui.toasts).toEqual(toast)
    expect(http.sent()[0].header).toEqual({ Authorization: 'bearerT' })
  })
})

describe('logs', () => {
  it('saveLog sets visitType on the caller record and sends only Authorization', async () => {
    const http = fakeHttp({ 'POST /flowAnalysisLog': '' })
    setStorageSync('tempToken', 'bearerTMP')
    const record: Record<string, unknown> = { pageId: 1 }
    saveLog(record, 1)
    await settle({ rounds: 5 })
    // visitType is written into the caller's own object, so a record that is used again already
    // carries it.
    expect(record.visitType).toBe(1)
    expect(http.sent()[0]).toMatchObject({ data: { pageId: 1, visitType: 1 }, header: { Authorization: 'bearerTMP', 'Content-Type': 'application/json' } })
  })

  it('errorLog builds the record from storage', async () => {
    const http = fakeHttp({ 'POST /appErrorLog': '' })
    // The caller passes just the error; user, device and system fields are filled in from these
    // stored values.
    setStorageSync('loginResult', { userId: 9 })
    setStorageSync('device_id', 'd1')
    setStorageSync('deviceInfo', { osName: 'ios', osVersion: '17', romName: 'ios', romVersion: '17' })
    errorLog({ type: 'getPushClientId', err: 'x' })
    await settle({ rounds: 5 })
    expect(http.sent()[0].data).toMatchObject({ errMsg: { type: 'getPushClientId', err: 'x' }, deviceId: 'd1', userId: 9, osName: 'ios', osBrand: 'ios 17' })
  })

  // send is a function so that the log call is made inside the test, after its storage and replies
  // are in place.
  const posts = [
    { log: 'saveLog', path: 'POST /flowAnalysisLog', send: () => saveLog({ pageId: 1 }, 1) },
    { log: 'errorLog', path: 'POST /appErrorLog', send: () => errorLog('x failed') },
  ]

  it.each(posts)('a 401 on $log takes the login-loss steps with their prompt', async ({ path, send }) => {
    fakeHttp({ [path]: answer(401, 'expired') })
    setStorageSync('token', 'bearerT')
    setStorageSync('hadLogin', true)
    send()
    // send() gives the test nothing to await, so it polls until the prompt has opened.
    await vi.waitFor(() => expect(ui.modals).toHaveLength(1))
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '登录已过期，请重新登录！' })
    expect(getStorageSync('token')).toBe('')
  })

  // Two logs by three failures give six cases. A failed log must not disturb the user; the 401
  // above is the exception, because it ends the login.
  it.each(
    posts.flatMap((p) => [
      { ...p, failure: '400', outcome: answer(400, '日志格式不正确') },
      { ...p, failure: '500', outcome: answer(500, '') },
      { ...p, failure: 'a transport failure', outcome: transportFailure() },
    ]),
  )('$failure on $log shows nothing and keeps the login', async ({ path, send, outcome }) => {
    const http = fakeHttp({ [path]: outcome })
    setStorageSync('token', 'bearerT')
    send()
    // Waiting for the request comes first: checked at once, the empty toasts and modals would pass
    // before anything was sent.
    await vi.waitFor(() => expect(http.sent(path)).toHaveLength(1))
    await settle()
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toEqual([])
    expect(getStorageSync('token')).toBe('bearerT')
  })
})

describe('login state', () => {
  // The rows vary enabled and userId separately. With enabled false the token stays empty and the
  // notice is shown; without a userId hadBindUser stays unset and the user's data is not fetched.
  it.each([
    { result: { access_token: 'abc', enabled: true, userId: 5 }, token: 'bearerabc', bind: true, refreshes: 2, modal: false },
    { result: { access_token: 'abc', enabled: false, userId: 5 }, token: '', bind: true, refreshes: 2, modal: true },
    { result: { access_token: 'abc', enabled: true }, token: 'bearerabc', bind: false, refreshes: 0, modal: false },
  ])('loginSuccess $result', async ({ result, token, bind, refreshes, modal }) => {
    const http = fakeHttp({ 'GET /p/user/userInfo': { nickName: '王' }, 'GET /store/access/unRead': 3 })
    const then = vi.fn()
    loginSuccess(result, then)
    // This is checked before anything has settled, so loginSuccess has to call its continuation
    // synchronously.
    expect(then).toHaveBeenCalledOnce()
    await settle({ rounds: 5 })
    expect(getStorageSync('loginResult')).toEqual(result)
    expect(getStorageSync('hadLogin')).toBe(true)
    expect(getStorageSync('token')).toBe(token)
    expect(getStorageSync('hadBindUser')).toBe(bind ? true : '')
    // refreshes is read as a flag: 2 means one userInfo request is expected, 0 means none.
    expect(http.sent().filter((r) => r.path === '/p/user/userInfo').length).toBe(refreshes ? 1 : 0)
    expect(ui.modals.map((m) => m.content)).toEqual(modal ? ['您已被禁用，不能购买，请联系客服'] : [])
  })

  it('getUnReadRecordCount sends nothing without a token and sets 0 for a 0 answer', async () => {
    const http = fakeHttp({ 'GET /store/access/unRead': 0 })
    // The 4 serves both halves: it must survive a call that sends nothing, and an answer of 0 must
    // replace it although 0 is falsy.
    globalData.totalCartCount = 4
    getUnReadRecordCount()
    await settle({ rounds: 5 })
    expect(http.sent()).toEqual([])
    expect(globalData.totalCartCount).toBe(4)
    setStorageSync('token', 'bearerT')
    getUnReadRecordCount()
    await settle({ rounds: 5 })
    expect(globalData.totalCartCount).toBe(0)
  })
})

describe('prefetchGet: a GET asked ahead of its caller', () => {
  // Early answers live in a module-level map and on globalThis, so one left over could answer a
  // later test's call. Real time is restored because some cases fake Date.
  afterEach(() => {
    clearEarlyAnswers()
    vi.useRealTimers()
  })
  // Counts requests that went out; a call served by an early answer adds nothing.
  const asked = (http: ReturnType<typeof fakeHttp>) => http.sent('GET /prod/prodInfo').length

  it('answers the same call once, in any field order, then the caller asks afresh', async () => {
    setStorageSync('token', 'bearer-a')
    const http = fakeHttp({ 'GET /prod/prodInfo': { prodName: '灯箱' } })
    const early = prefetchGet({ url: '/prod/prodInfo', data: { prodId: 5, sourceProd: '1' } })
    // Field order and number types differ from the early call, yet both queries reduce to
    // prodId=5&sourceProd=1 under the same login, so the keys match.
    const first = requestAsync({ url: '/prod/prodInfo', method: 'get', data: { sourceProd: 1, prodId: '5' } })
    expect(await first).toEqual({ prodName: '灯箱' })
    expect(await early).toEqual({ prodName: '灯箱' })
    expect(asked(http)).toBe(1)
    // Taking the answer removed it from the offer, so this repeat goes out although the keeping
    // time has not run out.
    await requestAsync({ url: '/prod/prodInfo', method: 'GET', data: { sourceProd: 1, prodId: '5' } })
    expect(asked(http)).toBe(2)
  })

  // none of these may take an answer asked for another call, another login or too long ago
  const misses: Array<{ name: string; then: () => void; data?: Record<string, unknown> }> = [
    { name: 'another query', then: () => undefined, data: { prodId: 6, sourceProd: '1' } },
    { name: 'another login', then: () => setStorageSync('token', 'bearer-b') },
    { name: 'an answer grown old', then: () => vi.setSystemTime(Date.now() + EARLY_KEEP_MS + 1) },
  ]
  it.each(misses)('does not answer $name', async ({ then, data }) => {
    // Faking Date alone is enough, since an answer's age is read from Date.now(); real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] })
    setStorageSync('token', 'bearer-a')
    const http = fakeHttp({ 'GET /prod/prodInfo': { prodName: '灯箱' } })
    void prefetchGet({ url: '/prod/prodInfo', data: { prodId: 5, sourceProd: '1' } })
    // The change falls between the early ask and the caller's own. A new token alters the key,
    // while the clock step makes the answer 5001 ms old, one past the limit.
    then()
    await requestAsync({ url: '/prod/prodInfo', method: 'GET', data: data ?? { prodId: 5, sourceProd: '1' } })
    expect(asked(http)).toBe(2)
  })

  it('hands a lost login to the caller that takes it, as its own answer', async () => {
    setStorageSync('token', 'bearer-a')
    fakeHttp({ 'GET /prod/prodInfo': answer(401, '') })
    const early = prefetchGet({ url: '/prod/prodInfo', data: { prodId: 5 } })
    // The prefetch turns a 401 into undefined and leaves the token alone. The login is cleared
    // when the real caller takes that same answer.
    expect(await early).toBeUndefined()
    expect(getStorageSync('token')).toBe('bearer-a')
    await expect(requestAsync({ url: '/prod/prodInfo', method: 'GET', data: { prodId: 5 }, handlesLoginLoss: true })).rejects.toBe('请先登录后再试')
    expect(getStorageSync('token')).toBe('')
  })

  it('takes a GET the start script asked and handed over, once, and leaves the rest of its list aside', async () => {
    setStorageSync('token', 'bearer-a')
    const http = fakeHttp({ 'GET /store/info': { storeName: '岚舟标识' } })
    // the start script runs as a bundle of its own: only the list it leaves on the page is shared
    const early = prefetchGet({ url: '/store/info' }, handOver)
    const page = globalThis as unknown as { __startCalls: unknown[] }
    // Neither entry has a text key, so both are skipped when the list is taken over; the null also
    // shows that a missing entry does not throw.
    page.__startCalls.push(null, { key: 7, at: 0, answer: 'no promise' })
    // Looking for an early answer first moves the page's list into the map, so the handed-over
    // answer is found under the same key.
    expect(await requestAsync({ url: '/store/info', method: 'GET' })).toEqual({ storeName: '岚舟标识' })
    expect(await early).toEqual({ storeName: '岚舟标识' })
    expect(http.sent('GET /store/info')).toHaveLength(1)
    // The good answer was taken and the two bad entries were not let in.
    expect(untakenEarly()).toEqual([])
    await requestAsync({ url: '/store/info', method: 'GET' })
    expect(http.sent('GET /store/info')).toHaveLength(2)
  })

  it('releases a caller that aborts while the early answer is still on its way', async () => {
    setStorageSync('token', 'bearer-a')
    fakeHttp({ 'GET /prod/prodInfo': pending() })
    void prefetchGet({ url: '/prod/prodInfo', data: { prodId: 5 } })
    const stop = new AbortController()
    const call = requestAsync({ url: '/prod/prodInfo', method: 'GET', data: { prodId: 5 }, signal: stop.signal })
    // The early request was started without the caller's signal, so aborting does not end it; the
    // waiting caller has to be released separately.
    stop.abort()
    // The rejection has the shape of a lost call, so a caller needs no extra case for a shared
    // answer.
    await expect(call).rejects.toEqual({ statusCode: 0, errMsg: 'request:fail abort' })
  })
})
