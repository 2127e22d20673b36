/**
 * What every platform call carries on the wire beside its address: the standard header set and
 * its data as sent. The request layer builds its calls with it, and so does the page's start
 * script, which asks the first screen's calls before the app has loaded.
 */
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { anyText } from './readers'

export interface DeviceInfoRecord {
  osName?: string
  osVersion?: string
  romName?: string
  romVersion?: string
  deviceBrand?: string
  deviceModel?: string
}

export function deviceInfo(): DeviceInfoRecord {
  const v = getStorageSync(StorageKey.deviceInfo)
  return v && typeof v === 'object' ? (v as DeviceInfoRecord) : {}
}

export function osBrand(d: DeviceInfoRecord): string {
  return d.romVersion ? `${d.romName ?? ''} ${d.romVersion}` : ''
}

/** The header set of every call that brings none of its own. */
export function standardHeaders(o: { url: string; isFormSubmit?: boolean | number }): Record<string, string> {
  const d = deviceInfo()
  const form = o.url === '/p/file/upload/base64/img' || o.isFormSubmit === 1 || o.isFormSubmit === true
  return {
    Authorization: anyText(getStorageSync(StorageKey.token)) || anyText(getStorageSync(StorageKey.tempToken)),
    'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    locale: 'zh_CN',
    device_id: anyText(getStorageSync(StorageKey.deviceId)),
    system_type: anyText(getStorageSync(StorageKey.systemType)),
    os_name: anyText(d.osName),
    os_version: anyText(d.osVersion),
    os_brand: osBrand(d),
    device_brand: anyText(d.deviceBrand),
    device_model: anyText(d.deviceModel),
  }
}

/** A call's data as it is sent: a list as its JSON text, a number as its digits. */
export function wireData(data: unknown): unknown {
  if (Array.isArray(data)) return JSON.stringify(data)
  if (typeof data === 'number') return String(data)
  return data
}
