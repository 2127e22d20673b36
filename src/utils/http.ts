/**
 * The request layer: every server call of the client. Adds the login token and the device
 * headers, and turns the status of each answer into the same notices and dialogs everywhere.
 */
import { platformRequest, platformUpload, type HttpMethod, type HttpOutcome } from '@/platform/http'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { HOME_PATH, LOGIN_PATH, MEMBER_CENTRE_PATH } from '@/stack/screenList'
import { IOS_LAST_PATH, readableVersion, withinIosLast, type IosLastValue } from '@/utils/iosReview'
import { showToast, showModal, showModalOnce, hideLoading } from '@/platform/ui'
import { getCurrentPages, navigateTo, navigateBack, switchTab } from '@/stack/navigation'
import { systemPlatform, getAppVersion } from '@/platform/device'
import { endpointConfig } from '@/config/endpointConfig'
import { bus } from '@/store/bus'
import { globalData } from '@/store/globalData'
import { earlyKey, takeEarlyAnswer } from './earlyGets'
import { deviceInfo, osBrand, standardHeaders, wireData } from './wire'
import { bodyMessage, type Answer, type Failure } from './failure'
import { anyText, textOf } from './readers'

export type { Answer, Failure } from './failure'
export { standardHeaders, type DeviceInfoRecord } from './wire'
export { prefetchGet, type EarlyGet } from './earlyGets'

export interface RequestOptions<T = unknown> {
  /** Path beginning with "/", appended to the base address. */
  url: string
  /** Default "POST"; taken without regard to case. */
  method?: string
  data?: unknown
  /** When given, the whole header set of the call. */
  header?: Record<string, string>
  /** Another base address for this call. */
  domain?: string
  /** Send the body form-encoded instead of as JSON. */
  isFormSubmit?: 1 | true | boolean | number
  /** dontTrunLogin: the spelling callers use. On a 401, clear the login state without a prompt. */
  dontTrunLogin?: boolean
  responseType?: 'json' | 'text' | 'arraybuffer'
  /** Cancels the call silently. */
  signal?: AbortSignal
  /**
   * A call the user cannot act on (the logs): its failures pass without a notice, except a 401,
   * which still takes the login-loss steps with their prompt.
   */
  quiet?: boolean
  /**
   * The call goes to a service other than the platform (its own `domain` and headers): a 401 there
   * says nothing about the platform login, so it is handled as any other failed status.
   */
  foreignService?: boolean
  callBack?: (body: T) => void
  errCallBack?: (failure: Failure) => void
}

export interface UploadOptions<T = unknown> {
  url: string
  filePath: string
  name: string
  data?: unknown
  callBack?: (body: T) => void
  errCallBack?: (failure: Failure) => void
}

export const BUSY_TEXT = '服务器繁忙,请稍后再试'

export { MEMBER_CENTRE_PATH }
const UPLOAD_TIMEOUT = 180000

function normaliseMethod(m: string | undefined): HttpMethod {
  const up = (m || 'POST').toUpperCase()
  return (['GET', 'POST', 'PUT', 'DELETE'].includes(up) ? up : 'POST') as HttpMethod
}

const later = (fn: () => void) => setTimeout(fn, 1)

function topFullPath(): string {
  const pages = getCurrentPages()
  const t = pages[pages.length - 1]
  return t ? t.fullPath : ''
}

/** What a waiting caller is rejected with when the layer has asked the user to log in again. */
export const LOGIN_PROMPTED: Answer<null> = { statusCode: 401, data: null }

// Several calls of a screen that lose the login together bring up one prompt, and its answer
// (back, or the login screen) is taken once.
function promptLogin(message: string) {
  const answer = showModalOnce('login', { title: '提示', content: message, showCancel: true, cancelText: '取消', confirmText: '确定' })
  void answer?.then((res) => {
    removeStorageSync(StorageKey.hadLogin)
    if (res.confirm) {
      void navigateTo(LOGIN_PATH)
      return
    }
    const pages = getCurrentPages()
    if (pages[0]?.route === 'pages/message/index') void switchTab(HOME_PATH)
    else void navigateBack(1)
  })
}

/**
 * The login-loss steps. `handled`: the caller takes a lost login itself (its error handler gets
 * the login text); otherwise the prompt shows and a waiting caller is released with LOGIN_PROMPTED.
 */
function onLoginLost<T>(o: RequestOptions<T>, body: unknown, handled: boolean, release?: (failure: Failure) => void) {
  for (const k of [StorageKey.loginResult, StorageKey.token, StorageKey.hadBindUser, StorageKey.userInfo]) removeStorageSync(k)
  bus.emit('loginStatus')
  hideLoading()
  setStorageSync(StorageKey.routeUrlAfterLogin, topFullPath())
  if (o.dontTrunLogin) {
    const answer: Answer = { statusCode: 401, data: body }
    if (o.errCallBack) o.errCallBack(answer)
    else release?.(answer)
    return
  }
  const message = getStorageSync(StorageKey.hadLogin) ? '登录已过期，请重新登录！' : '请先登录后再试'
  if (handled && o.errCallBack) {
    o.errCallBack(message)
    return
  }
  promptLogin(message)
  release?.(LOGIN_PROMPTED)
}

/** The VIP membership prompt the layer shows on an 801 without an error handler. */
export function showVipPrompt() {
  void showModal({ title: '提示', content: '请开通VIP会员，享受更多VIP服务', showCancel: true, cancelText: '取消', confirmText: '确定' }).then((res) => {
    if (res.confirm) void navigateTo(MEMBER_CENTRE_PATH)
  })
}

function onVipNeeded<T>(o: RequestOptions<T>, answer: Answer) {
  hideLoading()
  const installed = getAppVersion()
  const hand = () => (o.errCallBack ? o.errCallBack(answer) : showVipPrompt())
  if (systemPlatform() !== 'ios' || !readableVersion(installed)) return hand()
  void request({
    url: IOS_LAST_PATH,
    method: 'GET',
    callBack: (value: IosLastValue | null) => {
      if (withinIosLast(installed, value)) return hand()
      showToast(textOf(value?.desc) || '请联系客服升级')
    },
  })
}

/**
 * Sends one call. The returned promise only says the call was handed over; the outcome arrives
 * through `callBack` or `errCallBack`.
 */
export function request<T = unknown>(o: RequestOptions<T>): Promise<void> {
  dispatch(o)
  return Promise.resolve()
}

export interface AsyncRequestOptions<T = unknown> extends Omit<RequestOptions<T>, 'callBack' | 'errCallBack'> {
  /**
   * The caller tells the user of a lost login itself, as a call with an error handler does: a 401
   * rejects with the login text ("登录已过期，请重新登录！" or "请先登录后再试") and no prompt shows.
   */
  handlesLoginLoss?: boolean
}

/**
 * The same call for a caller that waits for its outcome: fulfilled with the body of a 200,
 * rejected with what `errCallBack` would get. Waiting is not handling a lost login: a 401 shows
 * the login prompt, as for a call without an error handler, and rejects with LOGIN_PROMPTED,
 * unless the caller sets `handlesLoginLoss` (or `dontTrunLogin`, which rejects with the answer, its body as it came).
 * A 500, a 502 or a transport failure, which the layer tells the user itself, rejects with
 * `{ statusCode: 0 }` or the answer: a waiting caller is always released.
 */
export function requestAsync<T = unknown>(o: AsyncRequestOptions<T>): Promise<T> {
  const { handlesLoginLoss, ...call } = o
  return new Promise<T>((resolve, reject) => dispatch({ ...call, callBack: resolve, errCallBack: reject }, reject, !!handlesLoginLoss))
}

/**
 * `release` settles a waiting caller where the layer tells the outcome itself; `handlesLoginLoss`
 * says whether `errCallBack` takes a lost login (always so for `request`, which has no waiting caller).
 */
function dispatch<T>(o: RequestOptions<T>, release?: (failure: Failure) => void, handlesLoginLoss = !release) {
  const data = wireData(o.data)
  const url = (o.domain ?? endpointConfig.domain) + o.url
  const header = o.header ?? standardHeaders(o)
  const method = normaliseMethod(o.method)
  // a GET the frame asked ahead for this screen is answered by that call
  const early = method === 'GET' && !o.header && !o.responseType ? takeEarlyAnswer(earlyKey(url, data, header.Authorization)) : undefined
  const sent = early ? untilAborted(early, o.signal) : platformRequest({ url, method, data, header, signal: o.signal, responseType: o.responseType })
  void sent.then((r) => {
    if (!r.ok) {
      hideLoading()
      if (r.errMsg !== 'request:fail abort' && !o.quiet) later(() => showToast(BUSY_TEXT))
      release?.({ statusCode: 0, errMsg: r.errMsg })
      return
    }
    const answer: Answer = { statusCode: r.statusCode, data: r.data, header: r.header }
    switch (o.foreignService && r.statusCode === 401 ? 0 : r.statusCode) {
      case 200:
        o.callBack?.(r.data as T)
        return
      case 401:
        onLoginLost(o, r.data, handlesLoginLoss, release)
        return
      case 500:
      case 502:
        hideLoading()
        if (!o.quiet) later(() => showToast(BUSY_TEXT))
        release?.(answer)
        return
      case 801:
        onVipNeeded(o, answer)
        return
      default:
        if (o.errCallBack) {
          o.errCallBack(answer)
          hideLoading()
          return
        }
        hideLoading()
        if (r.statusCode === 400 && !o.quiet) {
          const msg = bodyMessage(r.data)
          if (msg) later(() => showToast(msg))
        }
    }
  })
}

/** An answer asked ahead, or the abort of the caller who took it, whichever comes first. */
function untilAborted(answer: Promise<HttpOutcome>, signal: AbortSignal | undefined): Promise<HttpOutcome> {
  if (!signal) return answer
  const aborted: HttpOutcome = { ok: false, errMsg: 'request:fail abort' }
  if (signal.aborted) return Promise.resolve(aborted)
  return new Promise((resolve) => {
    signal.addEventListener('abort', () => resolve(aborted), { once: true })
    void answer.then(resolve)
  })
}

/** Multipart upload of one local file under the API's base address. */
export function upload<T = unknown>(o: UploadOptions<T>): Promise<void> {
  const formData = wireData(o.data)
  const fields = formData && typeof formData === 'object' ? (formData as Record<string, unknown>) : formData !== undefined ? { data: formData } : {}
  void platformUpload({
    url: endpointConfig.domain + o.url,
    filePath: o.filePath,
    name: o.name,
    formData: fields,
    header: { Authorization: anyText(getStorageSync(StorageKey.token)) },
    timeout: UPLOAD_TIMEOUT,
  }).then((r) => {
    if (!r.ok) {
      hideLoading()
      o.errCallBack?.({ statusCode: 0, errMsg: r.errMsg })
      return
    }
    if (r.statusCode === 200) return o.callBack?.(r.data as T)
    if (o.errCallBack) o.errCallBack({ statusCode: r.statusCode, data: r.data, header: r.header })
    else showToast(bodyMessage(r.data))
  })
  return Promise.resolve()
}

export interface UploadFileOptions<T = unknown> {
  url: string
  /** The picked file: a local path of the media module. */
  file: string
  callBack?: (body: T) => void
  errCallBack?: (failure: Failure) => void
}

/** Uploads one picked file under the form field `file`, with the platform's default time-out; answers as `upload`. */
export function uploadFile<T = unknown>(o: UploadFileOptions<T>): Promise<void> {
  void platformUpload({
    url: endpointConfig.domain + o.url,
    filePath: o.file,
    name: 'file',
    header: { Authorization: anyText(getStorageSync(StorageKey.token)) },
  }).then((r) => {
    if (!r.ok) {
      hideLoading()
      o.errCallBack?.({ statusCode: 0, errMsg: r.errMsg })
      return
    }
    if (r.statusCode === 200) return o.callBack?.(r.data as T)
    if (o.errCallBack) o.errCallBack({ statusCode: r.statusCode, data: r.data, header: r.header })
    else showToast(bodyMessage(r.data))
  })
  return Promise.resolve()
}

function logHeader(): Record<string, string> {
  return { Authorization: anyText(getStorageSync(StorageKey.token)) || anyText(getStorageSync(StorageKey.tempToken)), 'Content-Type': 'application/json' }
}

/** Posts a page-flow record; sets its visitType on the record itself. */
export function saveLog(record: Record<string, unknown>, visitType: number) {
  record.visitType = visitType
  void request({ url: '/flowAnalysisLog', method: 'POST', data: record, header: logHeader(), quiet: true })
}

/** Posts a client error record built around `errMsg`. */
export function errorLog(errMsg: unknown) {
  const d = deviceInfo()
  const login = getStorageSync(StorageKey.loginResult) as { userId?: unknown } | ''
  const record: Record<string, unknown> = {
    errMsg,
    deviceId: getStorageSync(StorageKey.deviceId),
    systemType: getStorageSync(StorageKey.systemType),
    uuid: getStorageSync(StorageKey.uuid),
    uuidSession: getStorageSync(StorageKey.uuidSession),
    userId: login && typeof login === 'object' ? login.userId : undefined,
    osName: d.osName,
    osVersion: d.osVersion,
    osBrand: osBrand(d),
    deviceBrand: d.deviceBrand,
    deviceModel: d.deviceModel,
  }
  void request({ url: '/appErrorLog', method: 'POST', data: record, header: logHeader(), quiet: true })
}

/** Reads a server configuration value by key; the answer is the value itself. */
export function getConfigValue<T = unknown>(key: string, callBack: (value: T) => void, errCallBack?: (failure: Failure) => void) {
  return request<T>({ url: '/open/config/info/ConfigValue/' + encodeURIComponent(key), method: 'GET', callBack, errCallBack })
}

export interface LoginResult {
  access_token?: string
  enabled?: boolean
  userId?: number | string
  bind?: boolean
  bizUserId?: string
  [k: string]: unknown
}

/** Stores the answer of a login call as the login state, then runs the caller's return step. */
export function loginSuccess(result: LoginResult, then?: () => void) {
  setStorageSync(StorageKey.loginResult, result)
  setStorageSync(StorageKey.hadLogin, true)
  if (result?.enabled === true) {
    setStorageSync(StorageKey.token, 'bearer' + textOf(result.access_token))
  } else {
    void showModal({ title: '提示', content: '您已被禁用，不能购买，请联系客服', showCancel: false, confirmText: '确定' })
    setStorageSync(StorageKey.token, '')
  }
  if (result?.userId !== undefined && result?.userId !== null && result?.userId !== '') {
    setStorageSync(StorageKey.hadBindUser, true)
    getUnReadRecordCount()
    getUserVipData()
  }
  then?.()
}

/** Refreshes the stored user information and tells the screens. */
export function getUserVipData() {
  void request({
    url: '/p/user/userInfo',
    method: 'GET',
    callBack: (info: unknown) => {
      setStorageSync(StorageKey.userInfo, info)
      bus.emit('loginStatus')
    },
    errCallBack: (e: unknown) => console.log('userInfo failed', e),
  })
}

/** Refreshes the count of unread card visits. */
export function getUnReadRecordCount() {
  if (!getStorageSync(StorageKey.token)) return
  void request({
    url: '/store/access/unRead',
    method: 'GET',
    dontTrunLogin: true,
    callBack: (n: unknown) => {
      const count = Number(n)
      globalData.totalCartCount = count > 0 ? count : 0
    },
  })
}

const http = { request, requestAsync, upload, saveLog, errorLog, getConfigValue, loginSuccess, getUserVipData, getUnReadRecordCount }
export default http
