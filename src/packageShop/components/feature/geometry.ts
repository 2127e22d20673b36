/** Layout rules of the decoration blocks that do not depend on drawing. */
import { MAX_FRAME_WIDTH } from '@/platform/device'
import { listOf, numberOr, recordOr } from '@/utils/readers'

/** Hot areas are laid out on a design canvas this wide. */
export const CANVAS_WIDTH = 491

export const canvasScale = (frameWidth: number) => Math.min(frameWidth > 0 ? frameWidth : 375, MAX_FRAME_WIDTH) / CANVAS_WIDTH

/** The box of a hot area in px, as style properties. */
export function hotAreaBox(area: unknown, dpr: number) {
  const a = recordOr(area)
  return {
    width: `${numberOr(a.width) * dpr}px`,
    height: `${numberOr(a.height) * dpr}px`,
    left: `${numberOr(a.translateX) * dpr}px`,
    top: `${numberOr(a.translateY) * dpr}px`,
  }
}

/** Invisible cells after the last row, so its cells stand under the columns above. */
export function fillerCount(cells: number, size: number): number {
  const per = size === 4 ? 4 : 5
  const rest = cells % per
  return rest === 0 ? 0 : per - rest
}

/**
 * Products dealt into columns row by row: size 1 one column; else 2 or 3 columns, where columns 1
 * and 2 exist as soon as there is a product and column 3 only when it holds one.
 */
export function carding<T>(goods: readonly T[], size: unknown): T[][] {
  if (!goods.length) return []
  const s = numberOr(size)
  if (s === 1) return [[...goods]]
  const count = s === 3 ? 3 : 2
  const cols: T[][] = Array.from({ length: count }, () => [])
  goods.forEach((g, k) => cols[k % count].push(g))
  return count === 3 && !cols[2].length ? cols.slice(0, 2) : cols
}

/** The parts a product shows: codes as numbers or digit texts. */
export function showFlags(showContent: unknown) {
  const codes = new Set(listOf(showContent).map((c) => numberOr(c)))
  return { productName: codes.has(1), sellingPoint: codes.has(2), price: codes.has(3), buyBtn: codes.has(4) }
}
