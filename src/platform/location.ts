/**
 * The device's position. Chinese map services (and the platform's reverse geocoding) work in
 * GCJ-02, so positions are handed out in that system; a browser reports WGS-84, which is
 * converted here.
 */
import { systemPlatform } from './device'

export interface Position {
  longitude: number
  latitude: number
}

export interface GetLocationOptions {
  /** Coordinate system of the answer; default "gcj02". */
  type?: 'gcj02' | 'wgs84'
  /** ms before the platform gives up; default 15000. */
  timeout?: number
}

export interface LocationService {
  /** Whether the device's location service is switched on (on Android: the GPS provider). */
  isServiceOn(): Promise<boolean>
  /** One position; rejects with an Error whose message is the platform's reason. */
  getPosition(o: GetLocationOptions): Promise<Position>
}

const browserLocation: LocationService = {
  async isServiceOn() {
    // A browser cannot tell whether the phone's GPS is on; it can only say whether it offers positions at all.
    return typeof navigator !== 'undefined' && !!navigator.geolocation
  },
  getPosition(o) {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('getLocation:fail not supported'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => {
          const wgs = { longitude: p.coords.longitude, latitude: p.coords.latitude }
          resolve(o.type === 'wgs84' ? wgs : wgs84ToGcj02(wgs))
        },
        (e) => reject(new Error(`getLocation:fail ${e.message || 'position unavailable'}`)),
        { enableHighAccuracy: false, timeout: o.timeout ?? 15000, maximumAge: 60000 },
      )
    })
  },
}

let service: LocationService = browserLocation

/** A native shell or a test puts its own implementation here. */
export function installLocation(next: LocationService) {
  service = next
}

/**
 * Whether the location service is on. Off Android the service counts as on: only Android lets an
 * app read the GPS provider's switch.
 */
export async function checkLocationService(): Promise<boolean> {
  if (systemPlatform() !== 'android') return true
  return service.isServiceOn()
}

/** One position of the device, in GCJ-02 unless asked otherwise. */
export function getLocation(o: GetLocationOptions = {}): Promise<Position> {
  return service.getPosition({ type: 'gcj02', ...o })
}

/** A place the user picked on the platform's map chooser, in GCJ-02. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** The platform's map place chooser; rejects when the user cancels or it fails. */
export type PlaceChooser = () => Promise<ChosenPlace>

// A browser has no map chooser: every choice reports a cancel.
const noChooser: PlaceChooser = () => Promise.reject(new Error('chooseLocation:fail cancel'))
let placeChooser: PlaceChooser = noChooser

/** A native shell or a test puts its own chooser here; without an argument the browser's comes back. */
export function installPlaceChooser(next: PlaceChooser = noChooser) {
  placeChooser = next
}

/** Lets the user pick a place on a map. */
export function chooseLocation(): Promise<ChosenPlace> {
  return placeChooser()
}

// ---- WGS-84 → GCJ-02 (the published offset formula; outside China the position is unchanged) ----

const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function transformLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

export function wgs84ToGcj02(p: Position): Position {
  const { longitude: lng, latitude: lat } = p
  if (outOfChina(lng, lat)) return { longitude: lng, latitude: lat }
  let dLat = transformLat(lng - 105.0, lat - 35.0)
  let dLng = transformLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: lng + dLng, latitude: lat + dLat }
}
