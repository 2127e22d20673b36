/** The map picking of the street address: the picker page's address and the messages taken from it. */
import { mapPickerOrigin, tencenMapKey } from '@/config/constants'
import { isRecord } from '@/utils/readers'

export const mapPickerUrl = (key = tencenMapKey) =>
  `${mapPickerOrigin}/tools/locpicker?search=1&type=1&policy=1&key=${encodeURIComponent(key)}&referer=myappp`

export interface PickedPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

/** A place the picker page posted, only from the map service's origin and with sane coordinates. */
export function pickedPlace(e: { origin: string; data: unknown }, origin = mapPickerOrigin): PickedPlace | null {
  if (e.origin !== origin || !isRecord(e.data) || e.data.module !== 'locationPicker') return null
  const latlng = isRecord(e.data.latlng) ? e.data.latlng : {}
  const latitude = Number(latlng.lat)
  const longitude = Number(latlng.lng)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return {
    latitude,
    longitude,
    name: typeof e.data.poiname === 'string' ? e.data.poiname : '',
    address: typeof e.data.poiaddress === 'string' ? e.data.poiaddress : '',
  }
}

/** Province, city and district ids of a six-digit district code; zeros when it is not one. */
export function areaIdsOf(code: unknown): { provinceId: number; cityId: number; areaId: number } {
  const t = code === undefined || code === null ? '' : String(code).trim()
  if (!/^\d{6}$/.test(t)) return { provinceId: 0, cityId: 0, areaId: 0 }
  return { provinceId: Number(t.slice(0, 2) + '0000'), cityId: Number(t.slice(0, 4) + '00'), areaId: Number(t) }
}
