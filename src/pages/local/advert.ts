/** One local advert or firm page as the detail screen shows it, and the texts it hands on. */
import { endpointConfig } from '@/config/endpointConfig'
import { isRecord, numberOf, numberOr, present, textOf } from '@/utils/readers'
import { preFullImgUrl, preFullVideoUrl } from '@/utils/util'

export interface LocalAd {
  id?: number | string
  way?: number
  imgList?: string
  video?: string
  videoCover?: string
  wid?: number
  hig?: number
  name?: string
  content?: string
  phone?: string
  address?: string
  loc: { lat: number | ''; lon: number | '' }
  logo?: string
  cover?: string
  liked: boolean
  likeNum: number
  favorited: boolean
  favNum: number
  shareNum: number
  isImg: boolean
}

const count = (v: unknown) => {
  const n = numberOr(v)
  return n > 0 ? Math.floor(n) : 0
}

/** The record before the answer: only an empty position. */
export function emptyAd(): LocalAd {
  return { loc: { lat: '', lon: '' }, liked: false, likeNum: 0, favorited: false, favNum: 0, shareNum: 0, isImg: false }
}

/** The answer as the screen keeps it; `exists` is false when the answer has no id (the item is gone). */
export function readAd(answer: unknown): { ad: LocalAd; exists: boolean } {
  if (!isRecord(answer)) return { ad: emptyAd(), exists: false }
  const loc = isRecord(answer.loc) ? answer.loc : {}
  const way = Number(answer.way)
  const isImg = way === 0
  const video = textOf(answer.video)
  const ad: LocalAd = {
    id: typeof answer.id === 'number' || typeof answer.id === 'string' ? answer.id : undefined,
    way: Number.isFinite(way) ? way : undefined,
    imgList: textOf(answer.imgList),
    video: isImg ? video : (video && preFullVideoUrl(video)),
    videoCover: textOf(answer.videoCover),
    wid: count(answer.wid) || undefined,
    hig: count(answer.hig) || undefined,
    name: textOf(answer.name),
    content: textOf(answer.content),
    phone: textOf(answer.phone),
    address: textOf(answer.address),
    loc: { lat: numberOf(loc.lat) ?? '', lon: numberOf(loc.lon) ?? '' },
    logo: textOf(answer.logo),
    cover: textOf(answer.cover),
    liked: answer.liked === true || answer.liked === 1,
    likeNum: count(answer.likeNum),
    favorited: answer.favorited === true || answer.favorited === 1,
    favNum: count(answer.favNum),
    shareNum: count(answer.shareNum),
    isImg,
  }
  return { ad, exists: present(answer.id) }
}

/** The pictures of a picture advert: its comma-separated paths, each completed with the picture store. */
export function swiperListOf(imgList: string | undefined): Array<{ image: string }> {
  return (imgList ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
    .map((p) => ({ image: preFullImgUrl(p) }))
}

/** A toggle answered: the flag flips and the count moves with it, never below 0. */
export function toggled(on: boolean, n: number): { on: boolean; n: number } {
  return on ? { on: false, n: Math.max(0, n - 1) } : { on: true, n: n + 1 }
}

/**
 * The link a share carries. An advert is shared under `id`; a firm under `mchId`, since a link
 * with `id` would open the advert that happens to have the firm's number.
 */
export function shareLink(id: string, merchant: boolean): string {
  return `${endpointConfig.domainAddress}/pages/local/detail?${merchant ? 'mchId' : 'id'}=${encodeURIComponent(id)}`
}

/** The share picture: the cover completed with the picture store, or none. */
export function sharePicture(cover: string | undefined): string {
  return cover ? preFullImgUrl(cover) : ''
}
