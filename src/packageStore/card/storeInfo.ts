/**
 * The card record: the server's record of the user's smart card. Every card screen reads it
 * afresh and writes only its own fields through one of the four write operations; nothing keeps
 * a copy between screens.
 */
import { request } from '@/utils/http'
import { isRecord, jsonOf, numberOr, recordsOf } from '@/utils/readers'
import { navigateTo } from '@/stack/navigation'
import { showModal, showToast } from '@/platform/ui'
import { SHARE_CONFIG_PATH } from '@/stack/screenList'

export { SHARE_CONFIG_PATH }

/** An honour picture; the client reads `images` and sends the other fields back as it got them. */
export interface HonourEntry {
  images: string
  links: string
  sort: number
  title: string
}

/** One banner picture of the card home. */
export interface AdvertEntry {
  images: string
}

export interface StoreInfo {
  storeName?: string
  tel?: string
  shopAddress?: string
  intro?: string
  qualificationInfoList?: HonourEntry[] | null
  province?: string
  city?: string
  area?: string
  provinceId?: number | null
  cityId?: number | null
  areaId?: number | null
  shopLat?: number
  shopLng?: number
  shopLogo?: string
  backPic?: string
  /** JSON text of a list of {images}. */
  advertSpace?: string
  hidden?: boolean | null
  showroomId?: number | null
  shareTitle?: string
  shareNote?: string
  sharePic?: string
  /** 2 three-line note, 1 free note; absent = never configured. */
  shareType?: number | null
  digitalHallVideo?: string
  digitalHallVideoCover?: string
  urlAddress?: string
  red?: boolean
  digitalHallType?: number
  digitalHall?: string
  digitalHallAuditState?: number
  auditNote?: string
  [field: string]: unknown
}

export const STORE_INFO_URL = '/store/info'
export const NOT_CONFIGURED_TEXT = '您还未配置名片信息'
export const SHARE_NOT_SET_TEXT = '请先配置分享内容'
export const RED_PACKET_MARK = '【注册领红包】'

/** Reads the user's card record; an answer that is no record reads as an empty card. */
export function getStoreInfo(callBack: (info: StoreInfo) => void) {
  void request({ url: STORE_INFO_URL, method: 'GET', callBack: (body: unknown) => callBack(isRecord(body) ? (body as StoreInfo) : {}) })
}

/** The body of PUT /store, the card's identity, in the order the server takes it. */
export interface StoreIdentity {
  storeName: string
  tel: string
  shopAddress: string
  intro: string
  qualificationInfoList: HonourEntry[]
  shopLat: number
  shopLng: number
  province: string
  provinceId: number
  city: string
  cityId: number
  area: string
  areaId: number
}

export function saveStoreIdentity(body: Omit<StoreIdentity, 'shopLat' | 'shopLng'>, callBack: () => void) {
  const data: StoreIdentity = {
    storeName: body.storeName,
    tel: body.tel,
    shopAddress: body.shopAddress,
    intro: body.intro,
    qualificationInfoList: body.qualificationInfoList,
    shopLat: 100,
    shopLng: 100,
    province: body.province,
    provinceId: body.provinceId,
    city: body.city,
    cityId: body.cityId,
    area: body.area,
    areaId: body.areaId,
  }
  void request({ url: '/store', method: 'PUT', data, callBack: () => callBack() })
}

/** The partial changes of PUT /store/update: each sender sends only its own group. */
export type StoreUpdate =
  | { backPic: string; shopLogo: string }
  | { advertDtoList: AdvertEntry[]; hidden: boolean | null | undefined }
  | { showroomId: number }

export function updateStore(data: StoreUpdate, callBack: () => void) {
  void request({ url: '/store/update', method: 'PUT', data, callBack: () => callBack() })
}

export function saveStoreShare(data: { shareNote: string; sharePic: string; shareTitle: string; shareType: number }, callBack: () => void) {
  void request({ url: '/store/share', method: 'PUT', data, callBack: () => callBack() })
}

export function saveHallVideo(data: { digitalHallVideo: string; digitalHallVideoCover?: string }, callBack: () => void) {
  void request({ url: '/store/update/digitalHall/video', method: 'PUT', data, callBack: () => callBack() })
}

/** The banner list of `advertSpace`: its records with a picture path; bad JSON reads as none. */
export function parseAdvertSpace(text: unknown): AdvertEntry[] {
  return recordsOf<{ images?: unknown }>(jsonOf(text)).flatMap((e) => (typeof e.images === 'string' && e.images !== '' ? [{ images: e.images }] : []))
}

const code = (v: unknown): number => {
  const n = numberOr(v)
  return n > 0 ? n : 0
}

/**
 * The area codes of a record as six-digit codes of the area service: older cards keep a province
 * as two digits (33) and a city as four (3301). 0 means not chosen.
 */
export function widenAreaCodes(info: Pick<StoreInfo, 'provinceId' | 'cityId' | 'areaId'>): { provinceId: number; cityId: number; areaId: number } {
  const p = code(info.provinceId)
  const c = code(info.cityId)
  return { provinceId: p && p < 100 ? p * 10000 : p, cityId: c && c < 10000 ? c * 100 : c, areaId: code(info.areaId) }
}

/** What a share is of; the product kinds carry the product id, case and scheme their own id. */
export type SharedContent =
  | { kind: 'card' }
  | { kind: 'hall' }
  | { kind: 'case'; id: string | number }
  | { kind: 'scheme'; id: string | number }
  | { kind: 'companyProd'; id: string | number }
  | { kind: 'cardProd'; id: string | number }

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== ''

/** Whether the record holds what a share of the content needs. */
export function shareReady(info: StoreInfo | null | undefined, content: SharedContent): boolean {
  if (!info) return false
  switch (content.kind) {
    case 'card':
      return filled(info.shareTitle) && filled(info.sharePic) && filled(info.urlAddress)
    case 'companyProd':
    case 'cardProd':
      return filled(info.shareTitle) && filled(info.shareNote) && filled(info.urlAddress)
    default:
      return filled(info.urlAddress)
  }
}

/** The shared address: the card's web address and the route of the content (product keys in lower case). */
export function shareLink(urlAddress: string, content: SharedContent): string {
  const id = 'id' in content ? encodeURIComponent(String(content.id)) : ''
  switch (content.kind) {
    case 'card':
      return urlAddress
    case 'hall':
      return `${urlAddress}/pages/diy/diy`
    case 'case':
      return `${urlAddress}/pages/case/detail?id=${id}`
    case 'scheme':
      return `${urlAddress}/packageCommon/pages/diy/preview?id=${id}`
    case 'companyProd':
      return `${urlAddress}/packageStore/pages/prod/company-product-detail?prodid=${id}`
    case 'cardProd':
      return `${urlAddress}/packageCommon/pages/prod/prod?prodid=${id}`
  }
}

/** The title of a share of the card: the red-packet mark in front when the card offers one. */
export function cardShareTitle(info: StoreInfo): string {
  return (info.red ? RED_PACKET_MARK : '') + (info.shareTitle ?? '')
}

/** Tells the user the card is not set up for sharing and offers the share configuration. */
export function promptShareSetup() {
  void showModal({ title: '提示', content: NOT_CONFIGURED_TEXT, showCancel: true, cancelText: '取消', confirmText: '去设置' }).then((res) => {
    if (res.confirm) void navigateTo(SHARE_CONFIG_PATH)
  })
}

/** The share configuration's own button on a record that is not ready. */
export function toastShareNotSet() {
  showToast(SHARE_NOT_SET_TEXT)
}
