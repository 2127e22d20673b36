/** Route navigation to a firm in one of the phone's map apps. */
import { systemPlatform, type SystemPlatform } from '@/platform/device'
import { getLocation } from '@/platform/location'
import { installedMapApps, openAppURL, type MapAppId } from '@/platform/mapApps'
import { showActionSheet, showModal, showToast } from '@/platform/ui'
import { endpointConfig } from '@/config/endpointConfig'
import { mapCallerName } from '@/config/constants'

export interface MapApp extends MapAppId {
  title: string
  name: 'amap' | 'baidumap' | 'qqmap'
}

export const MAP_APPS: readonly MapApp[] = [
  { title: '高德地图', name: 'amap', androidName: 'com.autonavi.minimap', iosName: 'iosamap://' },
  { title: '百度地图', name: 'baidumap', androidName: 'com.baidu.BaiduMap', iosName: 'baidumap://' },
  { title: '腾讯地图', name: 'qqmap', androidName: 'com.tencent.map', iosName: 'qqmap://' },
]

export interface RouteTarget {
  lat: unknown
  lon: unknown
  /** The destination's name: the firm's address. */
  name: unknown
}

export interface Here {
  lat: number
  lon: number
}

/**
 * A route URL built from literal pieces and values: the pieces are written as a URI (reserved
 * characters kept, Chinese text and "|" escaped), and each value is escaped whole, so an "&" or
 * "=" inside an address stays part of that address.
 */
function url(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((out, s, i) => out + encodeURI(s) + (i < values.length ? encodeURIComponent(values[i] === undefined || values[i] === null ? '' : String(values[i])) : ''), '')
}

/** The route request of one app on one platform. */
export function mapUrl(app: MapApp['name'], platform: SystemPlatform, to: RouteTarget, here: Here, caller = mapCallerName): string {
  const { lat, lon, name } = to
  switch (app) {
    case 'amap':
      return platform === 'ios'
        ? url`iosamap://path?sourceApplication=${caller}&dlat=${lat}&dlon=${lon}&dname=${name}&dev=0&t=0`
        : url`amapuri://route/plan/?sid=&did=&dlat=${lat}&dlon=${lon}&dname=${name}&dev=0&t=0`
    case 'qqmap':
      return url`qqmap://map/routeplan?type=drive&to=${name}&tocoord=${lat},${lon}&referer=${caller}`
    case 'baidumap':
      return platform === 'ios'
        ? url`baidumap://map/direction?origin=${here.lat},${here.lon}&destination=name:${name}|latlng:${lat},${lon}&mode=driving&src=ios.baidu.openAPIdemo`
        : url`baidumap://map/direction?origin=${here.lat},${here.lon}&destination=name:${name}|latlng:${lat},${lon}&coord_type=gcj02&mode=driving&src=andr.baidu.openAPIdemo`
  }
}

/** Where the user is, for Baidu's route origin; the configured default position when locating fails. */
async function herePosition(): Promise<Here> {
  try {
    const p = await getLocation({ type: 'gcj02' })
    return { lat: p.latitude, lon: p.longitude }
  } catch {
    const d = endpointConfig.defuatLocation
    return { lat: d.latitude, lon: d.longitude }
  }
}

/** Lets the user choose an installed map app and hands it the route to the target. */
export async function navigateToPlace(to: RouteTarget): Promise<void> {
  const platform = systemPlatform()
  const apps = platform === 'android' || platform === 'ios' ? await installedMapApps(MAP_APPS, platform) : []
  if (!apps.length) {
    showToast('请安装地图软件')
    return
  }
  const chosen = await showActionSheet(
    apps.map((a) => a.title),
    '选择地图应用',
  )
  const app = chosen === null ? undefined : apps[chosen]
  if (!app) return
  const here = app.name === 'baidumap' ? await herePosition() : { lat: 0, lon: 0 }
  const r = await openAppURL(mapUrl(app.name, platform, to, here), app.androidName)
  if (!r.ok) void showModal({ title: '提示', content: r.errMsg, showCancel: false })
}
