/**
 * Display filters: stored picture and video paths made into full addresses. Vue 3 has no
 * template filters, so each is a global function of every template under its own name
 * (`imgAllFilter(item.pic, 'thum')`); modules import the functions directly.
 */
import type { App } from 'vue'
import { endpointConfig } from '@/config/endpointConfig'

/**
 * The picture store's processing styles. The store defines what each does (size, crop, format);
 * the client only names one, and asks for no processing of its own.
 */
export const IMG_STYLES = ['thum', 'case', 'avatar', 'share', 'mini', 'heic'] as const
export type ImgStyle = (typeof IMG_STYLES)[number]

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
