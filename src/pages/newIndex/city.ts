/**
 * The home tab's chosen city: restored from storage, located, offered when the phone is
 * elsewhere, and "北京" when neither is known.
 */
import { reactive } from 'vue'
import { getLocation as getPosition } from '@/platform/location'
import { systemPlatform } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { $locationStatus } from '@/app/helpers'
import { customerLocation } from '@/utils/util'
import type { AppStore } from '@/store'

export interface LocatedCity {
  city: string
  code: string | number
}

export interface CityState {
  locationStatus: boolean
  showLocationPop: boolean
  locationData: { city: string; code: string | number }
}

export const DEFAULT_CITY = { name: '北京', code: 110100 } as const

/**
 * The browser's own time-out runs only once a position is being looked for, not while its
 * permission prompt waits for an answer; this one bounds the whole attempt.
 */
export const LOCATE_TIMEOUT = 12000

function within<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('getLocation:fail timeout')), ms)
    p.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      (e) => {
        clearTimeout(timer)
        reject(e)
      },
    )
  })
}

/** The city name as the home tab shows it: one trailing "市" removed. */
export const cityName = (name: unknown) => String(name ?? '').replace(/市$/, '')

export function useHomeCity(store: AppStore) {
  const state = reactive<CityState>({ locationStatus: false, showLocationPop: false, locationData: { city: '', code: '' } })

  /** The located city, or null when locating is not allowed or fails; never rejects. */
  async function getLocation(): Promise<LocatedCity | null> {
    if (systemPlatform() === 'android' && !(await $locationStatus('index'))) {
      state.locationStatus = getStorageSync(StorageKey.locationStatus) === 'allow'
      return null
    }
    let position
    try {
      position = await within(getPosition({ type: 'gcj02', timeout: LOCATE_TIMEOUT - 2000 }), LOCATE_TIMEOUT)
    } catch (e) {
      console.log('[home] locating failed', (e as Error)?.message ?? e)
      return null
    }
    setStorageSync(StorageKey.locationStatus, 'allow')
    state.locationStatus = true
    try {
      const place = await customerLocation(position.longitude, position.latitude)
      if (!place?.address) return null
      return { city: cityName(place.city), code: place.areaCode ?? '' }
    } catch (e) {
      console.log('[home] reverse geocoding failed', (e as Error)?.message ?? e)
      return null
    }
  }

  async function initLocationData() {
    if (store.showPrivacyModel) return
    const code = getStorageSync(StorageKey.locationCode) as string | number
    const name = getStorageSync(StorageKey.locationName) as string
    if (code && name) {
      state.locationStatus = true
      store.LOCATIONNAME(name)
      store.LOCATIONCODE(code)
      const located = await getLocation()
      if (located && located.city !== name) {
        state.locationData = { city: located.city, code: located.code }
        state.showLocationPop = true
      } else state.showLocationPop = false
      return
    }
    const located = await getLocation()
    if (located) {
      state.locationStatus = true
      store.LOCATIONNAME(located.city)
      store.LOCATIONCODE(located.code)
      setStorageSync(StorageKey.locationName, located.city)
      setStorageSync(StorageKey.locationCode, located.code)
    } else {
      store.LOCATIONNAME(DEFAULT_CITY.name)
      store.LOCATIONCODE(DEFAULT_CITY.code)
    }
  }

  function changeLocation() {
    const { city, code } = state.locationData
    store.LOCATIONNAME(city)
    store.LOCATIONCODE(code)
    setStorageSync(StorageKey.locationName, city)
    setStorageSync(StorageKey.locationCode, code)
    state.showLocationPop = false
  }

  return { state, getLocation, initLocationData, changeLocation }
}
