/**
 * The first GETs of the screens whose start is worth asking them from the page's own start script,
 * before the app's code has come (`START_LOADS`), and how a GET asked ahead is asked: with what its
 * answer lets be asked next and the pictures it names fetched as it comes. The start script is a
 * bundle of its own (scripts/buildPlugins.ts, `startScript`): this module and what it imports
 * stay off the app's stores, screens and toolkit.
 */
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { isRecord, jsonOf, recordsOf } from '@/utils/readers'
import { imgAllFilter } from '@/plugins/filters'
import { prefetchGet, type EarlyGet, type Keep } from '@/utils/earlyGets'
import type { StartCallScreen } from './earlyScreens'

/** A GET asked ahead, and what its answer lets be asked next. */
export interface EarlyLoad extends EarlyGet {
  next?: (body: unknown) => EarlyLoad[]
  /**
   * The pictures the screen draws first from the answer (its largest, often): fetched as the
   * answer comes rather than once the screen has drawn it and placed them.
   */
  pictures?: (body: unknown) => string[]
}

export type Query = Record<string, string>

export const loggedIn = () => !!getStorageSync(StorageKey.token)

/**
 * The card home's first banner: the first record of the card's banner list (JSON text) with a
 * picture, read as the card record reads it (`parseAdvertSpace`, whose module comes with the card's screens).
 */
function firstBanner(info: unknown): string[] {
  const first = recordsOf<{ images?: unknown }>(jsonOf(isRecord(info) ? info.advertSpace : undefined)).find((b) => typeof b.images === 'string' && b.images !== '')
  return first ? [imgAllFilter(first.images as string)] : []
}

export function cardHome(): EarlyLoad[] {
  if (!loggedIn()) return []
  return [
    { url: '/store/prod/categoryInfo', data: { parentId: 0 } },
    { url: '/store/info', pictures: firstBanner },
    // the showcase's first page: every category, the default order
    { url: '/store/prod/my/list', data: { primaryCategoryId: '', cityId: '', current: 1, size: 20, isAllProdType: true, sort: 0, sourceProd: 2 } },
  ]
}

/**
 * Asked from the start script. The card home draws its largest picture from a call's answer, and
 * its screen code comes in many files: asked only once the app runs, that answer came while the
 * screen was being set up, and the picture after. The build names these screens to the page.
 */
export const START_LOADS: Record<StartCallScreen, (query: Query) => EarlyLoad[]> = {
  '/packageStore/pages/index/index': cardHome,
}

const preloaded = new Set<string>()
/** Fetches a picture ahead as the element that draws it will (no credentials mode of its own). */
function preloadPicture(address: string) {
  let url: URL
  try {
    url = new URL(address, location.href)
  } catch {
    return
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return
  if (preloaded.has(url.href)) return
  preloaded.add(url.href)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.fetchPriority = 'high'
  link.href = url.href
  document.head.appendChild(link)
}

/** Asks `load` ahead (`keep` puts its answer on offer), then its pictures and what follows it. */
export function askLoad(load: EarlyLoad, keep?: Keep) {
  void prefetchGet(load, keep).then((body) => {
    if (body === undefined) return
    for (const src of load.pictures?.(body) ?? []) if (src) preloadPicture(src)
    if (load.next) for (const n of load.next(body)) askLoad(n, keep)
  })
}
