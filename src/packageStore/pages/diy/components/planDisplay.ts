/** What the scheme display screens compute: the record as shown, the web view's place, the share link. */
import { endpointConfig } from '@/config/endpointConfig'
import { isRecord, numberOr, textOf } from '@/utils/readers'

export interface PlanDetail {
  title: string
  cover: string
  pic: string
  putAt: string
  userId: string
  avatar: string
  nickName: string
  seeNum: number
  hadFavorite: boolean
  favNum: number
}


/** The answer of a scheme as the block reads it; a field of the wrong kind reads as empty. */
export function planDetail(answer: unknown): PlanDetail | null {
  if (!isRecord(answer)) return null
  return {
    title: textOf(answer.title),
    cover: textOf(answer.cover),
    pic: textOf(answer.pic),
    putAt: textOf(answer.putAt),
    userId: textOf(answer.userId),
    avatar: textOf(answer.avatar),
    nickName: textOf(answer.nickName),
    seeNum: numberOr(answer.seeNum),
    hadFavorite: answer.hadFavorite === true,
    favNum: numberOr(answer.favNum),
  }
}

/** The publisher row shows only for a scheme with a publisher. */
export const hasPublisher = (d: Pick<PlanDetail, 'userId'> | null) => !!d && d.userId !== '' && d.userId !== '0'

/**
 * Where the web view goes: below the status bar (S), the 44 px bar and the block (H), down to
 * the bottom of the window (W); both rounded up to whole pixels.
 */
export function webViewPlace(o: { statusBar: number; block: number; window: number }) {
  return {
    topHeight: `${Math.ceil(o.statusBar + o.block + 44)}px`,
    infoHeight: `${Math.ceil(o.window - o.statusBar - o.block - 44)}px`,
  }
}

/** The favourite label: the count, or "收藏" while nobody keeps it. */
export const favLabel = (favNum: number) => (favNum > 0 ? String(favNum) : '收藏')

const id = (v: string) => encodeURIComponent(v)

/** The older screen shares the scheme under the card's own web site. */
export const cardShareLink = (urlAddress: string, currentId: string) => `${urlAddress}/packageCommon/pages/diy/preview?id=${id(currentId)}`
/** The newer screen shares the platform's own page of the scheme. */
export const platformShareLink = (currentId: string) => `${endpointConfig.domainAddress}/packageStore/pages/diy/previewNew?id=${id(currentId)}`
