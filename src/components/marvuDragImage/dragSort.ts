/** Layout and ordering rules of the drag-sort image grid, apart from any drawing. */
import type { ImageEntry, Tile } from './types'

/** Presses shorter than this open the preview; longer ones lift the tile. */
export const LIFT_DELAY = 200
/** A press that moved this far (pixels) is a drag, not a tap. */
export const TAP_SLOP = 28.28
const ID_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/** Layout units to pixels, for a layout width of the window width capped at 750 pixels. */
export function rpx2px(value: number, windowWidth: number): number {
  return (Math.min(windowWidth, 750) * value) / 750
}

/** "u" followed by 15 digits and Latin letters. */
export function guid(random: () => number = Math.random): string {
  let id = 'u'
  for (let i = 0; i < 15; i++) id += ID_CHARS[Math.floor(random() * ID_CHARS.length)]
  return id
}

/** Column count and tile pitch for a grid `width` pixels wide. */
export function gridLayout(width: number, cols: number, imageWidthPx: number): { colsCount: number; pitch: number } {
  if (imageWidthPx > 0) return { colsCount: Math.max(1, Math.floor(width / imageWidthPx)), pitch: imageWidthPx }
  return { colsCount: cols, pitch: width / cols }
}

export const slotOf = (index: number, colsCount: number) => ({ absX: index % colsCount, absY: Math.floor(index / colsCount) })

export function newTile(src: string, n: number, colsCount: number, pitch: number, id = guid()): Tile {
  const { absX, absY } = slotOf(n, colsCount)
  const x = absX * pitch
  const y = absY * pitch
  return { src, x, y, oldX: x, oldY: y, absX, absY, scale: 1, opacity: 1, zIndex: 9, index: n, id, disable: false, offset: 0, moveEnd: false }
}

/** Where the add tile goes when `count` tiles exist: the next free slot, 4 pixels in. */
export function addTilePosition(count: number, colsCount: number, pitch: number): { left: number; top: number } {
  return { left: (count % colsCount) * pitch + 4, top: Math.floor(count / colsCount) * pitch + 4 }
}

/** The slot under a tile at (x, y), by its centre; null when that lies beyond the columns. */
export function targetSlot(x: number, y: number, pitch: number, colsCount: number): number | null {
  const col = Math.floor((x + pitch / 2) / pitch)
  if (col >= colsCount) return null
  const row = Math.floor((y + pitch / 2) / pitch)
  return colsCount * row + col
}

/**
 * Moves the tiles between the dragged tile's slot and slot `n` one place towards the gap the
 * dragged tile leaves, and gives the dragged tile slot `n`. Returns the tiles that moved; the
 * caller snaps them (and the rest) to their slots.
 */
export function shiftForDrag(tiles: Tile[], dragged: Tile, n: number, colsCount: number): Tile[] {
  const from = dragged.index
  const moved: Tile[] = []
  for (const t of tiles) {
    if (t === dragged) continue
    if (from > n && t.index >= n && t.index < from) t.index += 1
    else if (from < n && t.index > from && t.index <= n) t.index -= 1
    else continue
    Object.assign(t, slotOf(t.index, colsCount), { offset: 0 })
    moved.push(t)
  }
  Object.assign(dragged, { index: n }, slotOf(n, colsCount))
  return moved
}

export const gridOrder = (tiles: readonly Tile[]) => [...tiles].sort((a, b) => a.index - b.index)

/** The path of an owner's entry. */
export function getSrc(entry: ImageEntry | null | undefined, keyName?: string): string {
  if (entry === null || entry === undefined) return ''
  if (typeof entry === 'string') return entry
  const v = keyName ? entry[keyName] : undefined
  return typeof v === 'string' ? v : ''
}

/** The owner's list in grid order: its own entries where the path matches, else new entries for the path. */
export function outputList(tiles: readonly Tile[], owner: readonly ImageEntry[], keyName?: string): ImageEntry[] {
  return gridOrder(tiles).map((t) => owner.find((e) => getSrc(e, keyName) === t.src) ?? (keyName ? { [keyName]: t.src } : t.src))
}

/**
 * How many tiles (in creation order) stay when the owner's list changes: the leading run whose
 * path matches the entry at the same place and that still stands in that slot.
 */
export function keptTiles(tiles: readonly Tile[], list: readonly ImageEntry[], keyName?: string): number {
  let i = 0
  // a tile moved by a drag no longer stands at its creation place, so keeping it would put two tiles in one slot
  while (i < tiles.length && i < list.length && tiles[i].src === getSrc(list[i], keyName) && tiles[i].index === i) i++
  return i
}

/** Preview addresses: full addresses as they are, store paths completed with the picture store's case style. */
export function previewUrls(srcs: readonly string[], picDomain: string): string[] {
  return srcs.map((s) => (s.includes('http') ? s : picDomain + s + '?x-oss-process=style/case'))
}

/** Puts the entry at place `i` in front, in the list itself; false when `i` is 0 or out of range. */
export function moveToFirst<T>(list: T[], i: number): boolean {
  if (!Number.isInteger(i) || i <= 0 || i >= list.length) return false
  const [entry] = list.splice(i, 1)
  list.unshift(entry)
  return true
}
