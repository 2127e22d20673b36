/**
 * What the exhibit hall shows: the card record decides between the hall video and the roaming
 * page; the template row offers the hall templates after the upload tile.
 */
import { isRecord, recordsOf, stringOf } from '@/utils/readers'
import { preFullVideoUrl } from '@/utils/util'
import type { StoreInfo } from '@/packageStore/card/storeInfo'

/** The id of the upload tile, first in the row. */
export const CUSTOM_ID = 0
/** Tiles the row's window shows at once. */
export const STEP = 3
/** One scroll step: a tile and the gap after it, in rpx. */
export const TILE_STEP = 208
/** Only this first page of templates is asked for. */
export const TEMPLATE_PAGE = { current: 1, size: 20 }

export interface HallTile {
  id: number | string
  cover: string
  link: string
}

export interface HallView {
  showroomId: number | string
  selectId: number | string
  isVideo: boolean
  coverUrl: string
  roamUrl: string
}

const anId = (v: unknown): number | string | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? (v as number | string) : null

/** Ids compare loosely: a number equals its text form. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

/** The hall as the card record gives it. */
export function hallView(info: StoreInfo): HallView {
  const saved = anId(info.showroomId)
  const hall = stringOf(info.digitalHall)
  return {
    showroomId: saved && saved !== '0' ? saved : 0,
    selectId: saved && saved !== '0' ? saved : -1,
    // "2" counts as 2
    isVideo: sameId(info.digitalHallType, 2),
    coverUrl: stringOf(info.digitalHallVideoCover),
    roamUrl: hall ? preFullVideoUrl(hall) : '',
  }
}

/** The row: the upload tile, then the hall templates (type 0) in the server's order. */
export function templateTiles(body: unknown): HallTile[] {
  const rows = recordsOf(isRecord(body) ? body.records : undefined)
    .filter((r) => sameId(r.type, 0))
    .map((r) => ({ id: anId(r.id), cover: stringOf(r.cover), link: stringOf(r.link) }))
    .filter((r): r is HallTile => r.id !== null && !sameId(r.id, CUSTOM_ID))
  return [{ id: CUSTOM_ID, cover: '', link: '' }, ...rows]
}

/** The row's scroll position after an arrow: it moves only with more tiles than the window shows. */
export function scrolled(offsetCount: number, tiles: number, direction: -1 | 1): number {
  if (tiles <= STEP) return offsetCount
  const next = offsetCount + direction
  return next < 0 || next > tiles - STEP ? offsetCount : next
}

/** Which tile a template row entry draws. */
export type TileKind = 'upload' | 'selected' | 'plain'
export function tileKind(tile: HallTile, selectId: unknown): TileKind {
  if (sameId(tile.id, CUSTOM_ID)) return 'upload'
  return sameId(tile.id, selectId) ? 'selected' : 'plain'
}
