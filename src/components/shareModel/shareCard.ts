/**
 * Sharing a link card to WeChat: what the card data leaves out comes from the app's default card;
 * a device that cannot share says so.
 */
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import type { ShareScene } from '@/platform/share'
import { shareToWechat } from '@/utils/share'
import { withImgStyle } from '@/plugins/filters'
import type { DefShare, ShareData } from './types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function defShare(): DefShare {
  const v = getStorageSync(StorageKey.defShare)
  return v && typeof v === 'object' ? (v as DefShare) : {}
}

export function shareCard(scene: ShareScene, data: ShareData | undefined) {
  const def = defShare()
  const d = data ?? {}
  const pic = text(d.sharePic)
  return shareToWechat({
    provider: 'weixin',
    scene,
    type: 0,
    href: text(d.urlAddress) || text(def.url),
    title: text(d.shareTitle) || text(def.title),
    summary: text(d.shareNote) || text(def.note),
    imageUrl: pic ? withImgStyle(pic, 'share') : text(def.icon),
  })
}
