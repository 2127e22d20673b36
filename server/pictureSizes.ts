/**
 * The picture store's processing styles: `?x-oss-process=style/thum` asks for a picture in the
 * store's thumbnail style. The store defines each style; here a style is a width, so that a
 * handful of copies of each picture serve every screen. An unknown style, any other processing
 * (raw `image/…` parameters included: a store that protects its originals takes styles only) or
 * none asks for the picture as it is.
 *
 * The demo pictures are SVG, drawn sharp at any size: a styled one is the same drawing with the
 * style's width and its height to scale. Text pictures go out compressed, once per picture, width
 * and encoding, and are kept.
 */
import { compress, type Encoding } from './compression'

/** The width of each style, in pixels. */
export const STYLE_WIDTHS = {
  /** list thumbnails: product pictures, covers, logos in lists */
  thum: 360,
  /** banners, ad pictures and large pictures */
  case: 960,
  /** user pictures and logos in headers */
  avatar: 200,
  /** pictures of the share cards */
  share: 500,
  /** small previews of uploaded pictures */
  mini: 240,
  /** pictures stored as HEIC, delivered displayable at a large picture's width */
  heic: 1280,
} as const

export type PictureStyle = keyof typeof STYLE_WIDTHS

/** The width a processing request asks for; null for the picture as it is. */
export function requestedWidth(process: string | undefined): number | null {
  const style = /^style\/([a-z]+)$/.exec(process ?? '')?.[1]
  return style && Object.hasOwn(STYLE_WIDTHS, style) ? STYLE_WIDTHS[style as PictureStyle] : null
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
