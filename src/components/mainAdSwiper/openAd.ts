/** What the ad banners show and open. */
import { navigateTo, openExternalPath } from '@/stack/navigation'
import { imgAllFilter } from '@/plugins/filters'
import type { AdBanner } from './types'
import { STORE_VIEW_PATH } from '@/stack/screenList'

export { STORE_VIEW_PATH }
export const AD_DETAIL_PATH = '/pages/local/detail'

/** The banner picture of an advert: its cover in the store's case style. */
export function adPicture(ad: AdBanner | null | undefined): string {
  const cover = ad?.cover
  return cover ? (imgAllFilter(cover, 'case') ?? '') : ''
}

/**
 * Opens an advert. A link advert (`way` 3) opens its web address in the advert web view, or a
 * screen of the app when the link is a screen path; any other link opens nothing. Every other
 * advert opens its detail screen.
 */
export function goAdDetail(ad: AdBanner | null | undefined): boolean {
  if (!ad) return false
  if (Number(ad.way) === 3) {
    console.log('需要跳转', ad)
    const link = typeof ad.storeLink === 'string' ? ad.storeLink.trim() : ''
    if (/^https?:\/\//i.test(link)) {
      void navigateTo(`${STORE_VIEW_PATH}?url=${encodeURIComponent(link)}`)
      return true
    }
    // the link is server data: only a screen of the screen list may open from it
    return link.startsWith('/') || /^[\w-]+\//.test(link) ? openExternalPath(link) : false
  }
  const id = ad.adId === undefined || ad.adId === null ? '' : String(ad.adId)
  void navigateTo(`${AD_DETAIL_PATH}?id=${encodeURIComponent(id)}`)
  return true
}
