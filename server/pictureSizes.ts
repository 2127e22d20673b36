/**
 * The picture store's resize processing: `?x-oss-process=image/resize,w_480` asks for a picture
 * 480 pixels wide. A width is taken up to the next of a few fixed steps, so that however many box
 * sizes ask, the store (and every cache on the way) keeps a handful of copies of each picture.
 * A missing, unreadable or non-positive width asks for the picture as it is; a huge one is
 * clamped to the largest step.
 *
 * The demo pictures are SVG, drawn sharp at any size: a sized one is the same drawing with the
 * asked width and its height to scale. Text pictures go out compressed, once per picture, width
 * and encoding, and are kept.
 */
import { compress, type Encoding } from './compression'

/** The widths the store answers, in pixels. */
export const WIDTH_STEPS = [120, 240, 360, 480, 720, 960, 1280, 1920] as const

/** The width a processing request asks for, up to its step; null for the picture as it is. */
export function requestedWidth(process: string | undefined): number | null {
  const params = /^image\/resize((?:,[a-z]+_[a-z0-9]+)+)$/.exec(process ?? '')?.[1]
  const w = Number(params && /,w_(\d+)/.exec(params)?.[1])
  if (!(w > 0)) return null
  return WIDTH_STEPS.find((step) => step >= w) ?? WIDTH_STEPS[WIDTH_STEPS.length - 1]
}

/** The SVG with its outer width set to `width` and its height to scale; unchanged when it states no size. */
export function sizeSvg(svg: string, width: number): string {
  const root = /^<svg\b[^>]*>/.exec(svg)
  if (!root) return svg
  const w = /\swidth="(\d+(?:\.\d+)?)"/.exec(root[0])
  const h = /\sheight="(\d+(?:\.\d+)?)"/.exec(root[0])
  if (!w || !h || Number(w[1]) <= 0) return svg
  const height = Math.round((width * Number(h[1])) / Number(w[1]))
  const sized = root[0].replace(w[0], ` width="${width}"`).replace(h[0], ` height="${height}"`)
  return sized + svg.slice(root[0].length)
}

const CACHE_MAX = 4000
const cache = new Map<string, Uint8Array>()

/**
 * The bytes of a text picture in `encoding`, drawn by `draw` the first time this key is asked
 * for; the cache forgets its oldest entries past a few thousand.
 */
export function cachedText(key: string, encoding: Encoding, draw: () => string): Uint8Array {
  const k = `${encoding}:${key}`
  let bytes = cache.get(k)
  if (!bytes) {
    bytes = compress(draw(), encoding)
    if (cache.size >= CACHE_MAX) cache.delete(cache.keys().next().value!)
    cache.set(k, bytes)
  }
  return bytes
}
