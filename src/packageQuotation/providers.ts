/**
 * What the service-provider lists share: the keyword marked in a title, masked phone numbers, the
 * region entries of the maker list, and driving navigation in the phone's map app.
 */
import type { AreaNode } from '@/components/CityModel/types'
import { systemPlatform } from '@/platform/device'
import { installedMapApps, openAppURL, type MapAppId } from '@/platform/mapApps'
import { showActionSheet, showModal, showToast } from '@/platform/ui'
import { textOf } from '@/utils/readers'

export interface TextSegment {
  text: string
  hit: boolean
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The text cut into plain and marked parts: every occurrence of the keyword, literally and in any
 * letter case; a marked part shows the keyword as typed.
 */
export function highlight(text: unknown, word: string): TextSegment[] {
  const s = textOf(text)
  if (!word) return s ? [{ text: s, hit: false }] : []
  const out: TextSegment[] = []
  let last = 0
  for (const m of s.matchAll(new RegExp(escapeRegExp(word), 'giu'))) {
    const at = m.index ?? 0
    if (at > last) out.push({ text: s.slice(last, at), hit: false })
    out.push({ text: word, hit: true })
    last = at + m[0].length
  }
  if (last < s.length) out.push({ text: s.slice(last), hit: false })
  return out
}

/** A number of exactly 11 digits as its first 3, "****" and its last 4; anything else unchanged. */
export function hidePhoneNumber(v: unknown): string {
  const s = textOf(v)
  return /^\d{11}$/.test(s) ? `${s.slice(0, 3)}****${s.slice(7)}` : s
}

export const WHOLE_COUNTRY: AreaNode = { areaId: 0, areaName: '全国' }

/** A province's city column: its "全部" entry first, unless the province has exactly one area. */
export function cityEntries(province: { areaId: number; areaName: string }, answer: AreaNode[]): AreaNode[] {
  if (answer.length === 1) return answer
  return [{ areaId: province.areaId, areaName: '全部', pName: province.areaName }, ...answer]
}

/** The region label of a tapped area: a province's name for its "全部", "全国" for 0, else the area's name. */
export function regionLabel(node: AreaNode): string {
  if (typeof node.pName === 'string' && node.pName) return node.pName
  return node.areaId === 0 ? '全国' : node.areaName
}

/** Area nodes of an answer. */
export function areaNodes(v: unknown): AreaNode[] {
  if (!Array.isArray(v)) return []
  return v.flatMap((a) => {
    if (!a || typeof a !== 'object') return []
    const r = a as Record<string, unknown>
    const id = Number(r.areaId)
    return Number.isFinite(id) ? [{ areaId: id, areaName: textOf(r.areaName) }] : []
  })
}

// ---- map navigation ----

export interface MapTarget {
  latitude: unknown
  longitude: unknown
  address: unknown
}

/** A point's coordinates, or null when either is missing. */
export function pointOf(loc: unknown): { lat: string; lon: string } | null {
  if (!loc || typeof loc !== 'object') return null
  const { lat, lon } = loc as Record<string, unknown>
  const a = textOf(lat).trim()
  const b = textOf(lon).trim()
  return a && b && Number.isFinite(Number(a)) && Number.isFinite(Number(b)) ? { lat: a, lon: b } : null
}

interface MapApp extends MapAppId {
  title: string
  url: (t: MapTarget) => string
  failure: string
}

export const AMAP: MapApp = {
  title: '高德地图',
  androidName: 'com.autonavi.minimap',
  iosName: 'androidamap://',
  url: (t) => `androidamap://navi?sourceApplication=appname&poiname=${encodeURIComponent(textOf(t.address))}&lat=${encodeURIComponent(textOf(t.latitude))}&lon=${encodeURIComponent(textOf(t.longitude))}&dev=0&style=2`,
  failure: '打开高德地图失败',
}

export const BAIDU_MAP: MapApp = {
  title: '百度地图',
  androidName: 'com.baidu.BaiduMap',
  iosName: 'baidumap://',
  url: (t) =>
    `baidumap://map/direction?destination=${encodeURIComponent(textOf(t.latitude))},${encodeURIComponent(textOf(t.longitude))}&name=${encodeURIComponent(textOf(t.address))}&mode=driving&coord_type=gcj02`,
  failure: '打开百度地图失败',
}

async function openIn(app: MapApp, t: MapTarget) {
  const r = await openAppURL(app.url(t), app.androidName)
  if (!r.ok) showToast(app.failure)
}

/** Driving navigation to the target: the one installed map app, a choice of two, or the no-map dialog. */
export async function navigateToPlace(t: MapTarget): Promise<void> {
  const platform = systemPlatform()
  const apps = await installedMapApps([AMAP, BAIDU_MAP], platform)
  if (!apps.length) {
    await showModal({ title: '提示', content: '未安装地图应用，是否下载？' })
    return
  }
  if (apps.length === 1) return openIn(apps[0], t)
  const chosen = await showActionSheet(apps.map((a) => a.title))
  if (chosen !== null && apps[chosen]) await openIn(apps[chosen], t)
}
