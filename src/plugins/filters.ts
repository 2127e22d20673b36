/**
 * Display filters: stored picture and video paths made into full addresses. Vue 3 has no
 * template filters, so each is a global function of every template under its own name
 * (`imgAllFilter(item.pic, 'thum')`); modules import the functions directly.
 */
import type { App } from 'vue'
import { endpointConfig } from '@/config/endpointConfig'

/** The picture store's processing styles. */
export type ImgStyle = 'thum' | 'case' | 'avatar' | 'share' | 'mini' | 'heic'

export const IMG_STYLE_PREFIX = '?x-oss-process=style/'

/** The path with the picture store's processing request for `style` appended (an absent path counts as empty). */
export function withImgStyle(path: string | null | undefined, style: ImgStyle): string {
  return (path ?? '') + IMG_STYLE_PREFIX + style
}

function complete(base: string, value: string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined
  // "//host/…" is an address without its scheme, not a relative path
  return value && !value.includes('http') && !value.includes('//') ? base + value : value
}

/**
 * A picture path completed with the picture store; full addresses, "//" addresses and empty
 * values stay as they are (an absent one stays absent).
 * @param style processing style appended before completion; none by default
 */
export function imgAllFilter(value: string, style?: ImgStyle): string
export function imgAllFilter(value?: string | null, style?: ImgStyle): string | undefined
export function imgAllFilter(value?: string | null, style?: ImgStyle): string | undefined {
  return complete(endpointConfig.picDomain, style ? withImgStyle(value, style) : value)
}

/**
 * The widths the picture store resizes to: a box asks for the first one at least as wide as its
 * pixels, so that a few copies of each picture serve every box and every screen density.
 */
export const PICTURE_WIDTHS = [120, 240, 360, 480, 720, 960, 1280, 1920] as const

/** Styles that only make a picture smaller: a box's own size stands in for them. */
const SIZE_STYLE = /\?x-oss-process=style\/(thum|case|avatar|mini|share)$/

/** The step of the picture store's widths for a box `cssWidth` wide at `density` pixels per CSS pixel. */
export function pictureWidth(cssWidth: number, density: number): number | null {
  const pixels = Math.ceil(cssWidth * (density > 0 ? density : 1))
  if (!(pixels > 0)) return null
  return PICTURE_WIDTHS.find((w) => w >= pixels) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1]
}

/**
 * A picture path or address for a box `cssWidth` CSS pixels wide: completed as imgAllFilter
 * completes it and, when it is the picture store's, asked at the box's width times the screen's
 * density (up to the store's next width), so that it is sharp and no larger than the box needs.
 * A size style it carries gives way to the box's size; any other processing, another host's
 * address or an unknown width leaves it as imgAllFilter gives it, and the app's own files
 * ("/static/…") and data and blob addresses stay as they are.
 */
export function sizedImg(value: string | null | undefined, cssWidth: number, density = globalThis.devicePixelRatio ?? 1): string | undefined {
  if (value && /^(\/(?!\/)|data:|blob:)/.test(value)) return value
  const address = imgAllFilter(value)
  const width = pictureWidth(cssWidth, density)
  if (!address || !width || !address.startsWith(endpointConfig.picDomain)) return address
  const bare = address.replace(SIZE_STYLE, '')
  if (bare.includes('?') || bare === endpointConfig.picDomain) return address
  return `${bare}?x-oss-process=image/resize,w_${width}`
}

/** A video path completed with the object store. */
export function videoAllFilters(value: string): string
export function videoAllFilters(value?: string | null): string | undefined
export function videoAllFilters(value?: string | null): string | undefined {
  return complete(endpointConfig.ossDomain, value)
}

export const filters = { imgAllFilter, videoAllFilters }

/** Makes every filter a global of the templates under its own name. */
export function installFilters(app: App) {
  Object.assign(app.config.globalProperties, filters)
}

export default filters

declare module 'vue' {
  interface ComponentCustomProperties {
    imgAllFilter: typeof imgAllFilter
    videoAllFilters: typeof videoAllFilters
  }
}
