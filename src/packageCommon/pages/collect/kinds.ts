/**
 * The favourite kinds of the favourites screen: their tabs, list requests, removal requests,
 * detail screens and share links.
 */
import type { ShareData } from '@/components/shareModel/types'
import { textOf } from '@/utils/readers'
import { endpointConfig } from '@/config/endpointConfig'

export type KindKey = 'prod' | 'bids' | 'ad' | 'used' | 'rental' | 'job' | 'material' | 'plan' | 'industry'

export interface FavTab {
  name: string
  id: number
  kind: KindKey
}

export const TAB_LIST: readonly FavTab[] = [
  { name: '商品', id: 1, kind: 'prod' },
  { name: '招标', id: 3, kind: 'bids' },
  { name: '广告', id: 4, kind: 'ad' },
  { name: '设备', id: 5, kind: 'used' },
  { name: '厂房', id: 6, kind: 'rental' },
  { name: '招聘', id: 7, kind: 'job' },
  { name: '素材', id: 8, kind: 'material' },
  { name: '方案', id: 9, kind: 'plan' },
  { name: '资讯', id: 10, kind: 'industry' },
]

/** "招聘" shows only while the stored `APP_SHOW` is on. */
export const tabsFor = (appShow: unknown): FavTab[] => TAB_LIST.filter((t) => t.id !== 7 || appShow === true)

export const PAGE_SIZE = 10

/** Community post type of each post tab. */
export const POST_TYPE: Partial<Record<KindKey, 3 | 4 | 5>> = { used: 3, rental: 4, job: 5 }

export type Entry = Record<string, unknown>

export interface ListRequest {
  url: string
  data: Record<string, unknown>
  /** The system loading indicator shows from the request to its answer. */
  indicator: boolean
}

/** The list request of a kind's page; bids page by the favourite time of the last bid held. */
export function listRequest(kind: KindKey, current: number, held: readonly Entry[]): ListRequest {
  const size = PAGE_SIZE
  switch (kind) {
    case 'prod':
      return { url: '/p/user/collection/prodList', data: { current, size }, indicator: true }
    case 'bids': {
      const last = current === 1 ? undefined : held[held.length - 1]
      return { url: '/bidsFavLog/list', data: { endTime: last?.favTime ?? null, pageSize: size }, indicator: true }
    }
    case 'ad':
      return { url: '/adFavLog/list', data: { current, pageSize: size }, indicator: true }
    case 'used':
    case 'rental':
    case 'job':
      return { url: '/bbs/fav/list', data: { current, type: POST_TYPE[kind], size }, indicator: false }
    case 'material':
      return { url: '/material/favorite/list', data: { current, size }, indicator: false }
    case 'plan':
      return { url: '/plan/favorite/list', data: { current, size }, indicator: false }
    case 'industry':
      return { url: '/article/favorite/list', data: { current, size }, indicator: false }
  }
}

const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))

export interface Removal {
  method: 'POST' | 'PUT'
  url: string
  /** The request body; absent: none. */
  data?: unknown
  /** The toast is the server's answer text instead of "已取消收藏". */
  answerToast?: boolean
  /** Milliseconds between the toast and the entry leaving the list. */
  delay?: number
}

/** The favourite toggle that removes an entry of a kind. */
export function removal(kind: KindKey, e: Entry): Removal {
  switch (kind) {
    case 'prod':
      return { method: 'POST', url: '/p/user/collection/addOrCancel', data: e.prodId }
    case 'bids':
      return { method: 'POST', url: `/bidsFavLog/${enc(e.bidsId)}` }
    case 'ad':
      return { method: 'POST', url: `/adFavLog/${enc(e.id)}`, delay: 1000 }
    case 'used':
    case 'rental':
    case 'job':
      return { method: 'PUT', url: `/bbs/fav/${enc(e.bbsId)}` }
    case 'material':
      return { method: 'PUT', url: `/material/favorite/${enc(e.materialId)}` }
    case 'plan':
      return { method: 'PUT', url: `/plan/favorite/${enc(e.planId)}`, answerToast: true }
    case 'industry':
      return { method: 'PUT', url: `/article/favorite/${enc(e.articleId)}` }
  }
}

const POST_DETAIL: Record<number, string> = {
  3: '/packageBbs/pages/usedEqu/info',
  4: '/packageBbs/pages/rental/info',
  5: '/packageBbs/pages/jobRecruitment/info',
}

/** The detail path of a post by its own type; empty for another type. */
export const postDetailPath = (e: Entry) => {
  const base = POST_DETAIL[Number(e.type)]
  return base ? `${base}?id=${enc(e.bbsId)}` : ''
}

/** The screen a tap on an entry opens. */
export function detailPath(kind: KindKey, e: Entry): string {
  switch (kind) {
    case 'prod':
      return `/packageCommon/pages/prod/prod?prodId=${enc(e.prodId)}`
    case 'bids':
      return `/pages/zbxx/zbxq?id=${enc(e.bidsId)}`
    case 'ad':
      return `/pages/local/detail?id=${enc(e.id)}`
    case 'used':
    case 'rental':
    case 'job':
      return postDetailPath(e)
    case 'material':
      return `/pages/material/detail?id=${enc(e.materialId)}`
    case 'plan':
      return `/packageStore/pages/diy/previewNew?id=${enc(e.planId)}`
    case 'industry':
      return `/pages/industry/info?id=${enc(e.articleId)}`
  }
}

/** A cover used as a share picture: a path of the picture store gets its base address. */
export const coverPic = (cover: unknown) => {
  const c = textOf(cover)
  return c && !c.includes('http') ? endpointConfig.picDomain + c : c
}

/**
 * The share record of an entry (posts share through their own popup). An ad shares its
 * merchant's page: the ad detail reads `id` as an ad id, so the merchant goes under `mchId`.
 */
export function shareRecord(kind: KindKey, e: Entry): ShareData {
  const site = endpointConfig.domainAddress
  switch (kind) {
    case 'prod':
      return { shareTitle: textOf(e.prodName), shareNote: textOf(e.brief), sharePic: textOf(e.pic), urlAddress: `${site}/packageCommon/pages/prod/prod?prodid=${enc(e.prodId)}` }
    case 'bids':
      return { shareTitle: textOf(e.title), shareNote: '', sharePic: '', urlAddress: `${site}/pages/zbxx/zbxq?id=${enc(e.bidsId)}` }
    case 'ad':
      return { shareTitle: textOf(e.title), shareNote: textOf(e.content), sharePic: textOf(e.logo), urlAddress: `${site}/pages/local/detail?mchId=${enc(e.mchId)}` }
    case 'material':
      return { shareTitle: textOf(e.title), shareNote: '', sharePic: coverPic(e.cover), urlAddress: `${site}/pages/material/detail?id=${enc(e.materialId)}` }
    case 'plan':
      return { shareTitle: textOf(e.title), shareNote: '', sharePic: coverPic(e.cover), urlAddress: `${site}/packageStore/pages/diy/previewNew?id=${enc(e.planId)}` }
    case 'industry':
      return { shareTitle: textOf(e.title), shareNote: textOf(e.brief), sharePic: coverPic(e.cover), urlAddress: `${site}/pages/industry/info?id=${enc(e.articleId)}` }
    default:
      return { shareTitle: '', shareNote: '', sharePic: '', urlAddress: site + postDetailPath(e) }
  }
}

/** A bid budget: from 10000 up in 万 with one decimal (no trailing ".0"); not a number gives "0". */
export function numberToW(v: unknown): string {
  if (typeof v !== 'number' || !Number.isFinite(v)) return '0'
  if (v < 10000) return String(v)
  return `${Number((v / 10000).toFixed(1))}万`
}

/** Kind tag of a notice (`type` 0) by `way`; another way gives no text. */
export const getZb1Txt = (way: unknown) => (['招标', '预告', '拍卖'] as const)[Number(way)] ?? ''
/** Result tag of a notice (`type` 1) by `way`. */
export const getZb2Txt = (way: unknown) => (['中标', '合同'] as const)[Number(way)] ?? ''

export const transactionTypeList: Record<number, Record<number, string>> = {
  1: { 3: '买', 4: '出租', 5: '求职' },
  2: { 3: '卖', 4: '求租', 5: '招聘' },
}

/** The transaction label of a post; a post without one counts as type 1 (written back). */
export function conversionTypeList(e: Entry): string {
  if (!e.transactionType) e.transactionType = 1
  return transactionTypeList[Number(e.transactionType)]?.[Number(e.type)] ?? ''
}
