/** Device description, system information and identifiers. */
import { getStorageSync, setStorageSync } from './storage'
import { StorageKey } from '@/config/storageKeys'

export type SystemPlatform = 'android' | 'ios'

export interface DeviceInfo {
  osName: SystemPlatform
  osVersion: string
  romName: string
  romVersion: string
  deviceBrand: string
  deviceModel: string
  deviceId: string
  platform: SystemPlatform
}

export interface SystemInfo extends DeviceInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  appVersion: string
}

const DEVICE_ID_KEY = StorageKey.deviceUuid

function randomId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID()
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (ch) => {
    const r = (Math.random() * 16) | 0
    return (ch === 'x' ? r : (r & 0x3) | 0x8).toString(16)
  })
}

/** Android or iOS: the setting VITE_FORCE_PLATFORM, then a stored override (tests), then the user agent. */
export function systemPlatform(): SystemPlatform {
  const forced = (import.meta.env.VITE_FORCE_PLATFORM as string | undefined) || (getStorageSync(StorageKey.forcePlatform) as string)
  if (forced === 'android' || forced === 'ios') return forced
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return /iPhone|iPad|iPod|Macintosh/i.test(ua) ? 'ios' : 'android'
}

function uaParts() {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const android = /Android\s([\d.]+)(?:;\s*([^;)]+))?/.exec(ua)
  const ios = /OS\s([\d_]+)\slike Mac OS X/.exec(ua)
  return {
    version: android?.[1] ?? ios?.[1]?.replace(/_/g, '.') ?? '',
    model: android?.[2]?.trim() ?? (ios ? 'iPhone' : ''),
  }
}

/** A device id made once and kept for the installation. */
export function getDeviceId(): string {
  let id = getStorageSync(DEVICE_ID_KEY) as string
  if (!id) {
    id = randomId()
    setStorageSync(DEVICE_ID_KEY, id)
  }
  return id
}

export function getDeviceInfo(): DeviceInfo {
  const platform = systemPlatform()
  const { version, model } = uaParts()
  return {
    osName: platform,
    osVersion: version,
    romName: platform === 'ios' ? 'ios' : 'Browser',
    romVersion: version,
    deviceBrand: platform === 'ios' ? 'apple' : '',
    deviceModel: model,
    deviceId: getDeviceId(),
    platform,
  }
}

/** The installed app's version text, from the package. */
export function getAppVersion(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'
}

/** The frame the app draws in: the device width, at most 480 px. */
export const MAX_FRAME_WIDTH = 480

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth
  const h = typeof window === 'undefined' ? 812 : window.innerHeight
  const width = Math.min(w || 375, MAX_FRAME_WIDTH)
  return {
    ...getDeviceInfo(),
    // a browser page starts below the system status bar
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: h || 812,
    screenWidth: typeof screen === 'undefined' ? width : Math.min(screen.width || width, MAX_FRAME_WIDTH),
    screenHeight: typeof screen === 'undefined' ? h : screen.height || h,
    pixelRatio: typeof window === 'undefined' ? 2 : window.devicePixelRatio || 1,
    appVersion: getAppVersion(),
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

/** The native device information; a browser has only our own id. */
export function getNativeDeviceInfo(): Promise<{ uuid: string }> {
  return Promise.resolve({ uuid: getDeviceId() })
}

/** Android's secure setting ANDROID_ID; a browser has none. */
export function getAndroidId(): string {
  return ''
}

/** Network interfaces with hardware addresses; a browser reveals none. */
export function getNetworkInterface(_name: string): { hardwareAddress: number[] } | null {
  return null
}

/** Locks the orientation where the browser allows it; a refusal is ignored. */
export function lockOrientation(o: 'portrait-primary') {
  try {
    const so = (screen as unknown as { orientation?: { lock?: (o: string) => Promise<void> } }).orientation
    so?.lock?.(o).catch(() => undefined)
  } catch {
    // not supported
  }
}

/** Leaves the app: in a browser, back out of the page. */
export function quitApp() {
  try {
    history.back()
  } catch {
    // nothing to leave to
  }
}

/** Opens an address with the system (a new browser tab). */
export function openURL(url: string) {
  if (!/^(https?:|tel:|mailto:)/i.test(url)) return
  window.open(url, '_blank', 'noopener,noreferrer')
}

/** Sends the browser's page to an http(s) address (the app is left); anything else is refused. */
export function setBrowserLocation(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  location.assign(url)
  return true
}
