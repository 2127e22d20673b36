/**
 * The bidding notice records, their server operations and display rules, and the viewed marks
 * kept on the device. Every bidding screen, the home tab's bidding block, the favourites and the
 * search screens use these.
 */
import { request, requestAsync } from '@/utils/http'
import { parseDate } from '@/utils/util'
import { isWebAddress } from '@/components/web-frame/webAddress'
import type { RegionCondition, RegionSelection } from '@/components/PopSelectCity/types'
import type { AdBanner } from '@/components/mainAdSwiper/types'
import { recordsOf } from '@/utils/readers'
import { chosenCityCode } from '@/utils/city'

export type { RegionCondition, RegionSelection }

/** One bidding notice; any field may be missing. */
export interface BidNotice {
  id?: number | string
  projectId?: number | string
  joinedAt?: string
  type?: number | string
  classId?: number | string
  title?: string
  intro?: string
  hasFile?: number | string
  regionName?: string
  budget?: number | string
  newTime?: string
  time?: string
  provinceName?: string
  name?: string
  code?: string
  ownerName?: string
  ownerPhone?: string
  content?: string
  attaches?: string
  sourceLink?: string
  fav?: boolean
  notRead?: boolean
  notLogin?: boolean
  /** Set by the list screens: the row was opened before. */
  isView?: boolean
}

export interface RecentBidView {
  bidsId?: number | string
  title?: string
  joinedAt?: string
  projectId?: number | string
  type?: number | string
}

export type ConditionType = 'all' | 'title' | 'content'

export interface BidSubscription {
  classId?: number | null
  conditionType?: ConditionType
  conditionValueList?: string[]
  regionConditionVOList?: RegionSelection
}

export interface Attachment {
  name: string
  url: string
}

/** A class tab: "全部" first, then one per entry of BIDS_CLASS_IDS. */
export interface ClassTab<V = number | string | null> {
  label: string
  value: V
}

export const BIDS_CLASS_IDS = 'BIDS_CLASS_IDS'
export const BID_SB = 'BID_SB'
export const SEARCH_HOT_BID_KEY = 'SEARCH_HOT_BID_KEY'
export const SERVER_TIME_PATH = '/open/config/current/server/time'
export const DETAIL_PATH = '/pages/zbxx/zbxq'
export { VIEWED_LIMIT } from './viewed'
export const PAGE_SIZE = 10
/** The class value that never gets a class tag. */
const UNTAGGED_CLASS = 6

export const NATIONWIDE_NAME = '全国'
export function nationwide(): RegionCondition {
  return { provinceId: 0, provinceName: NATIONWIDE_NAME, regionIds: [], isAll: true }
}

// ---- viewed marks: src/pages/zbxx/viewed.ts (the home tab marks them too, without the rest) ----

export { markBidViewed, withViewMarks } from './viewed'

// ---- display rules ----

/** The budget tag: ten-thousands with one decimal and "万" from 10000 on; "0" for a value that is no number. */
export function numberToW(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof n !== 'number' || !Number.isFinite(n)) return '0'
  if (n < 10000) return String(n)
  // toFixed rounds the exact binary value, a true half upwards
  return (n / 10000).toFixed(1).replace(/\.0$/, '') + '万'
}

export const hasBudget = (b: unknown) => Number(b) > 0

/** The class tag: the label of the first tab of the row's class, none for class 6 or a class without a tab. */
export function getZb1Txt(classId: unknown, tabs: ClassTab<unknown>[]): string {
  if (classId === undefined || classId === null || classId === '' || Number(classId) === UNTAGGED_CLASS) return ''
  const tab = tabs.find((t) => t.value !== 'ALL' && t.value !== null && String(t.value) === String(classId))
  return tab?.label ?? ''
}

/** Blue for the tender side (0), orange for the result side (1). */
export const classTagColour = (type: unknown) => (Number(type) === 1 ? 'orange' : 'blue')

/** The class tabs: "全部" with `allValue`, then one per entry of BIDS_CLASS_IDS in order. */
export function classTabs<V>(config: unknown, allValue: V): ClassTab<V | number>[] {
  const entries = Array.isArray(config) ? config : []
  const tabs: ClassTab<V | number>[] = [{ label: '全部', value: allValue }]
  for (const e of entries) {
    if (!e || typeof e !== 'object') continue
    const { name, value } = e as { name?: unknown; value?: unknown }
    const v = Number(value)
    if (typeof name !== 'string' || !name || value === null || value === '' || !Number.isFinite(v)) continue
    tabs.push({ label: name, value: v })
  }
  return tabs
}

/** The detail screen's query by project, each value encoded. */
export function detailByProject(row: Pick<BidNotice, 'joinedAt' | 'projectId' | 'type'>): string {
  const q = (['joinedAt', 'projectId', 'type'] as const)
    .filter((k) => row[k] !== undefined && row[k] !== null)
    .map((k) => `${k}=${encodeURIComponent(String(row[k]))}`)
  return q.length ? `${DETAIL_PATH}?${q.join('&')}` : DETAIL_PATH
}

/** The attachments of a detail answer: a JSON array of {name, url}; anything else is none. */
export function parseAttaches(raw: unknown): Attachment[] {
  if (typeof raw !== 'string' || !raw.trim()) return []
  let list: unknown
  try {
    list = JSON.parse(raw)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object')
    .map((a) => ({ name: typeof a.name === 'string' ? a.name : '', url: typeof a.url === 'string' ? a.url : '' }))
}

/** An address that may be opened or downloaded: http(s) only, else "". */
export function webAddress(v: unknown): string {
  return isWebAddress(v) ? String(v).trim() : ''
}

// ---- time ranges ----

export const TIME_RANGES: ReadonlyArray<{ name: string; days: number }> = [
  { name: '全部', days: 0 },
  { name: '近一周', days: 7 },
  { name: '近一个月', days: 30 },
  { name: '近三个月', days: 90 },
  { name: '近半年', days: 180 },
  { name: '近一年', days: 365 },
]

export const INVALID_SERVER_TIME = '无效的服务器时间格式'

const pad2 = (n: number) => String(n).padStart(2, '0')
export const ymd = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`

/** The dates of the last `days` calendar days up to the server date; throws on an invalid server time. */
export function calculateRecentDays(serverTime: unknown, days: number): { start: string; end: string } {
  const now = parseDate(serverTime)
  if (Number.isNaN(now.getTime())) throw new Error(INVALID_SERVER_TIME)
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
  return { start: ymd(start), end: ymd(now) }
}

// ---- subscriptions ----

/** The region lists of a subscription query: chosen cities to `regionIds`, whole provinces to `provinceIds`. */
export function regionQuery(list: RegionSelection): { provinceIds: number[]; regionIds: number[] } {
  if (!list.length) return { provinceIds: [0], regionIds: [] }
  const provinceIds: number[] = []
  const regionIds: number[] = []
  for (const c of list) {
    if (c.regionIds.length) regionIds.push(...c.regionIds.map((r) => Number(r.regionId)))
    else provinceIds.push(Number(c.provinceId) || 0)
  }
  return { provinceIds, regionIds }
}

/** The saved subscription with the screens' defaults; one nationwide-like condition becomes the nationwide one. */
export function readSubscription(answer: unknown): Required<BidSubscription> & { classId: number | null } {
  const a = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {}
  const classId = a.classId === undefined || a.classId === null || Number(a.classId) === 0 || !Number.isFinite(Number(a.classId)) ? null : Number(a.classId)
  const conditionType = a.conditionType === 'title' || a.conditionType === 'content' ? a.conditionType : 'all'
  const words = Array.isArray(a.conditionValueList) ? a.conditionValueList.filter((w): w is string => typeof w === 'string' && w !== '') : []
  let regions: RegionSelection = Array.isArray(a.regionConditionVOList) ? cloneRegions(a.regionConditionVOList) : [nationwide()]
  if (regions.length === 1 && regions[0].provinceId === 0) regions = [nationwide()]
  return { classId, conditionType, conditionValueList: words, regionConditionVOList: regions }
}

/** A full copy of region conditions read from anywhere; missing fields take their defaults. */
export function cloneRegions(list: unknown): RegionSelection {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => {
      const provinceId = Number(e.provinceId) || 0
      const regionIds = (Array.isArray(e.regionIds) ? e.regionIds : [])
        .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
        .map((r) => ({ regionId: Number(r.regionId), regionName: typeof r.regionName === 'string' ? r.regionName : '' }))
      return {
        provinceId,
        provinceName: typeof e.provinceName === 'string' ? e.provinceName : '',
        regionIds,
        isAll: provinceId === 0 || !regionIds.length || !!e.isAll,
      }
    })
}

// ---- server operations ----

export interface NewBidsQuery {
  current: number
  size: number
  classId?: number | string
  regionIds?: Array<number | string>
  startTime?: string
  endTime?: string
  conditionType: ConditionType
  conditionValue: string
}

export const listNewBids = (data: NewBidsQuery, signal?: AbortSignal) => requestAsync<unknown>({ url: '/bids/new/list', method: 'GET', data, signal })

export interface SubscribedBidsQuery {
  classId: number | string
  conditionType: ConditionType
  conditionValue: string
  provinceIds: number[]
  regionIds: number[]
  current: number
  size: number
  startTime: string
  endTime: string
}

export const listSubscribedBids = (data: SubscribedBidsQuery, signal?: AbortSignal) => requestAsync<unknown>({ url: '/bids/sub/list', method: 'GET', data, signal })

export function getNewBidInfo(q: { joinedAt?: string; projectId?: string; type?: string }, callBack: (notice: unknown) => void) {
  void request({ url: '/bids/new/info', method: 'GET', data: q, callBack })
}

export function getBidInfo(id: string | number, callBack: (notice: unknown) => void) {
  void request({ url: '/bids/info/' + encodeURIComponent(String(id)), method: 'GET', callBack })
}

export function getBidSubscription(callBack: (sub: unknown) => void) {
  void request({ url: '/bidsSub/info', method: 'GET', callBack })
}

export function saveBidSubscription(body: BidSubscription, callBack: (answer: unknown) => void) {
  void request({ url: '/bidsSub', method: 'POST', data: body, callBack })
}

export function toggleBidFavourite(id: string | number, callBack: (answer: unknown) => void) {
  void request({ url: '/bidsFavLog/' + encodeURIComponent(String(id)), method: 'POST', callBack })
}

/** The server's current time as a text, or a rejection when it cannot be had. */
export const getServerTime = () => requestAsync<unknown>({ url: SERVER_TIME_PATH, method: 'GET' })

/** The top banner's adverts of a screen (`pager` is the screen's code). */
export function getTopAds(pager: number, callBack: (ads: AdBanner[]) => void) {
  void request({
    url: '/ad/index',
    method: 'GET',
    data: { pager, positions: '0', regionId: chosenCityCode() },
    callBack: (list: unknown) => callBack(recordsOf<AdBanner>(list)),
  })
}
