/** The app object: the launch sequence, the new-version check and the tab-bar overlay. */
import { watch } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { getDeviceInfo, getSystemInfo, getSystemInfoSync, getAppVersion, getNativeDeviceInfo, getAndroidId, getNetworkInterface, lockOrientation as lockScreen, systemPlatform } from '@/platform/device'
import { setPermissionTips, setPermissionTipsListener, type PermissionTip } from '@/platform/permissions'
import { getPushClientId, onPushMessage, enablePush, isNotificationEnabled, setAppBadge } from '@/platform/push'
import { createOverlay, type OverlayHandle } from '@/platform/overlay'
import { showModal } from '@/platform/ui'
import { openExternalPath, navigateTo } from '@/stack/navigation'
import { request, errorLog } from '@/utils/http'
import { isNewerVersion } from '@/utils/version'
import { recordOr } from '@/utils/readers'
import { IOS_LAST_PATH, withinIosLast, type IosLastValue } from '@/utils/iosReview'
import { AppName, AppType } from '@/config/constants'
import type { AppStore, VersionMsg } from '@/store'

const tip = (title: string, reason: string) =>
  `<h4 style="font-size:40px;margin-bottom: 10px;">${title}</h4><font color=#cccccc>${reason}</font>`

/**
 * Shared by the camera, media-read and storage-write permissions, so a change here alters all
 * three prompts.
 */
const PHOTO_TITLE = '请允许“岚舟汇”访问您的相册/相机'
const PHOTO_REASON = '用于上传图片、更换头像等操作'

/** The explanation shown while Android asks for each permission. */
export const PERMISSION_TIPS: PermissionTip[] = [
  { permission: 'android.permission.CALL_PHONE', content: tip('请允许“岚舟汇”拨打电话', '用于方便您更快的联系对方') },
  { permission: 'android.permission.CAMERA', content: tip(PHOTO_TITLE, PHOTO_REASON) },
  { permission: 'android.permission.READ_MEDIA_IMAGES', content: tip(PHOTO_TITLE, PHOTO_REASON) },
  { permission: 'android.permission.WRITE_EXTERNAL_STORAGE', content: tip(PHOTO_TITLE, PHOTO_REASON) },
  { permission: 'android.permission.ACCESS_FINE_LOCATION', content: tip('请允许“岚舟汇”访问您的定位', '用于定位您的位置，提供城市选择、导航、数据推荐等操作') },
]

/**
 * The one overlay this module tracks, or null when none is open. Opening and closing must go
 * through createView and closeView, or the handle is lost.
 */
let view: OverlayHandle | null = null
/**
 * Assigned by onLaunch. The launch steps and appVersionUpdate read it unguarded, so they must run
 * after that; only createView tolerates it being unset.
 */
let store: AppStore

/**
 * Closes the tracked overlay first, so two calls do not stack two. The background is picked from
 * showVersionModel at this moment: 0.6 black for the version dialog, 0.8 otherwise, as for the
 * privacy gate.
 */
export function createView() {
  closeView()
  view = createOverlay({ height: 50, background: store?.showVersionModel ? 'rgba(0, 0, 0, 0.6)' : 'rgba(0, 0, 0, 0.8)' })
}

export function closeView() {
  view?.close()
  view = null
}

/**
 * Needs store.type to be set, since it ends the address: type 0 asks /app/infoByType/0.
 */
export function appVersionUpdate() {
  void request({
    url: '/app/infoByType/' + store.type,
    method: 'GET',
    callBack: (body: { version?: VersionMsg } | null) => {
      if (body?.version) store.VERSIONMSG(body.version)
      if (isNewerVersion(body?.version?.code, getAppVersion())) {
        // The flag is raised before createView, which reads it to pick the lighter background.
        // Lowering it later closes the overlay through the watcher in onLaunch.
        store.SHOWVERSIONMODEL(true)
        createView()
      } else store.SHOWVERSIONMODEL(false)
    },
    errCallBack: (e: unknown) => console.log('version check failed', e),
  })
}

function vipShow() {
  request({
    url: IOS_LAST_PATH,
    method: 'GET',
    // Both switches are written only when the answer arrives; until then readers see the values of
    // an earlier start. With a limit of 123, version 1.2.4 on iOS stores false for both, while on
    // Android vipShow is true and only appShow is false.
    callBack: (value: IosLastValue | null) => {
      const ok = withinIosLast(getAppVersion(), value)
      if (systemPlatform() === 'ios') {
        setStorageSync(StorageKey.vipShow, ok)
        setStorageSync(StorageKey.appShow, ok)
      } else {
        setStorageSync(StorageKey.vipShow, true)
        setStorageSync(StorageKey.appShow, ok)
      }
    },
  })
}

function getAbout() {
  void request({
    url: '/open/config/info/ConfigValue/ABOUT',
    method: 'GET',
    callBack: (value: unknown) => {
      store.ABOUT = recordOr(value)
      setStorageSync(StorageKey.configValueAbout, value)
    },
    errCallBack: () => errorLog('/open/config/info/ConfigValue/ABOUT errCallBack'),
  })
}

function getDefShareApp() {
  void request({
    url: '/open/config/info/ConfigValue/DEF_SHARE',
    method: 'GET',
    callBack: (value: unknown) => {
      // An empty string, null, undefined, {} or [] leaves the previously stored share in place
      // instead of overwriting it.
      const empty = value === '' || value === null || value === undefined || (typeof value === 'object' && !Object.keys(value as object).length)
      if (!empty) setStorageSync(StorageKey.defShare, value)
    },
    errCallBack: (e: unknown) => console.log('DEF_SHARE failed', e),
  })
  // Started right after the share request is sent, not on its answer, so a failed share does not
  // hold back the about value.
  getAbout()
}

function getSystemMetrics() {
  const info = getSystemInfoSync()
  setStorageSync(StorageKey.statusBarHeight, info.statusBarHeight)
  setStorageSync(StorageKey.headerHeight, info.statusBarHeight + 44)
  setStorageSync(StorageKey.platform, info.platform)
  // Only a missing value becomes true. A stored false means the flag was already cleared and has
  // to stay.
  const first = getStorageSync(StorageKey.firstLogin)
  if (first === '' || first === null || first === undefined) setStorageSync(StorageKey.firstLogin, true)
}

/** Keeps the tips of every permission not refused in this round of prompts. */
export function tipsAfter(results: Record<string, string>): PermissionTip[] {
  // Filters the full table, not the tips now in use, so a tip dropped after a refusal returns once
  // a later round has no refusal for it. A permission absent from the results counts as not
  // refused.
  return PERMISSION_TIPS.filter((t) => results[t.permission] !== 'denied')
}

function setBrand() {
  const info = getDeviceInfo()
  // Tips are set up only where osName reads android in any letter case; an undefined osName
  // becomes the text "undefined" and leaves here too.
  if (info.platform === 'ios' || String(info.osName).toLowerCase() !== 'android') return
  setPermissionTips(PERMISSION_TIPS)
  setPermissionTipsListener({
    onRequest: (e) => console.log('permission request', e),
    onConfirm: (e) => console.log('permission confirm', e),
    onComplete: (results) => {
      // $locationStatus in helpers.ts reads this value: after denied it may offer the settings
      // dialog, whereas refuse lets the app ask again.
      if (results['android.permission.ACCESS_FINE_LOCATION'] === 'denied') setStorageSync(StorageKey.locationStatus, 'denied')
      setPermissionTips(tipsAfter(results))
      if (PERMISSION_TIPS.some((t) => results[t.permission] === 'denied')) {
        void showModal({ content: '权限已经被拒绝，请前往设置中开启', showCancel: false })
      }
    },
  })
}

/**
 * Accepts the payload as an object or as JSON text, so {"url":"/pages/user/user"} gives the path
 * in either form. A missing url, another type or broken JSON gives an empty string, which the
 * click handler turns into the message screen.
 */
function payloadUrl(data: unknown): string {
  const payload = (data as { payload?: unknown } | undefined)?.payload
  if (payload && typeof payload === 'object') return String((payload as { url?: unknown }).url ?? '')
  if (typeof payload === 'string') {
    try {
      return String((JSON.parse(payload) as { url?: unknown }).url ?? '')
    } catch {
      return ''
    }
  }
  return ''
}

function getPushClientIdStep() {
  // Written first so that a failed id request leaves 0 and not the id of an earlier start.
  setStorageSync(StorageKey.pushClientId, 0)
  getPushClientId().then(
    (r) => {
      setStorageSync(StorageKey.pushClientId, r.cid)
      // Runs in a later task, after the id is stored; the order matters, as the pair must end with
      // push on.
      setTimeout(() => {
        enablePush(false)
        enablePush(true)
      }, 0)
      void isNotificationEnabled().then((on) => console.log('notification enabled', on))
    },
    (err) => errorLog({ type: 'getPushClientId', err }),
  )
  // Registered without waiting for the client id, so clicks are handled even when that request
  // fails.
  onPushMessage((m) => {
    if (m.type === 'click') {
      const url = payloadUrl(m.data)
      // A payload address is outside input: only a screen of the app opens.
      if (!url || !openExternalPath(url)) void navigateTo('/pages/message/index')
      setAppBadge(0)
    } else console.log('push received', m)
  })
}

/** The Wi-Fi hardware address as six upper-case pairs joined by ":". */
export function macText(bytes: number[]): string {
  // Negative bytes are shifted up by 256 first: -1 becomes 255 and FF. Padding keeps two digits
  // per byte (10 gives 0A), which the pairing below relies on.
  const hex = bytes.map((b) => ((b < 0 ? b + 256 : b) & 0xff).toString(16).padStart(2, '0')).join('').toUpperCase()
  return hex.replace(/(..)(?!$)/g, '$1:')
}

function appMac() {
  const nif = getNetworkInterface('wlan0')
  if (nif?.hardwareAddress?.length) setStorageSync(StorageKey.deviceMac, macText(nif.hardwareAddress))
}

function lockOrientation() {
  lockScreen('portrait-primary')
  // Read before the system info arrives, so the iOS branch decides on the consent as it stood at
  // launch.
  const agree = getStorageSync(StorageKey.agree)
  void getSystemInfo().then((info) => {
    if (info.platform === 'android') {
      setStorageSync(StorageKey.appType, AppType.ANDROID)
      setStorageSync(StorageKey.deviceType, AppName.ANDROID)
      // Must come before appVersionUpdate, which builds its address from the type.
      store.TYPEFLAG(0)
      appVersionUpdate()
      const id = info.deviceId || getAndroidId()
      if (id) setStorageSync(StorageKey.deviceId, id)
      appMac()
    } else {
      setStorageSync(StorageKey.appType, AppType.IOS)
      setStorageSync(StorageKey.deviceType, AppName.IOS)
      store.TYPEFLAG(1)
      // Without consent the version request is not sent; raising the privacy flag opens the
      // overlay through the watcher in onLaunch.
      if (agree) appVersionUpdate()
      else store.SHOWPRIVACYMODEL(true)
      getNativeDeviceInfo().then(
        (d) => setStorageSync(StorageKey.deviceId, d.uuid),
        () => setStorageSync(StorageKey.deviceId, info.deviceId),
      )
    }
  })
}

/** Stores the device record that every request's headers carry. */
export function recordDevice() {
  setStorageSync(StorageKey.deviceInfo, getDeviceInfo())
}

/** Runs once per process start. */
export function onLaunch(appStore: AppStore) {
  // Set before anything else, because the watchers and the steps below all work on this module
  // variable.
  store = appStore
  watch(
    () => store.showVersionModel,
    (v) => {
      if (!v) closeView()
    },
  )
  watch(
    () => store.showPrivacyModel,
    (v) => (v ? createView() : closeView()),
  )
  // Comes before vipShow, the first step to send a request, so the headers find the device record.
  recordDevice()
  const code = getStorageSync(StorageKey.locationCode)
  const name = getStorageSync(StorageKey.locationName)
  // Both or neither: a code without its name would leave the store showing one city and using
  // another.
  if (code && name) {
    store.LOCATIONNAME(name as string)
    store.LOCATIONCODE(code as string)
  }
  vipShow()
  getDefShareApp()
  getSystemMetrics()
  setBrand()
  getPushClientIdStep()
  lockOrientation()
}

/** What screens reach through the app object. */
export const app = { appVersionUpdate, createView, closeView }
