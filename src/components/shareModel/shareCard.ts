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
import { anyText } from '@/utils/readers'

function defShare(): DefShare {
  const v = getStorageSync(StorageKey.defShare)
  return v && typeof v === 'object' ? (v as DefShare) : {}
}

export function shareCard(scene: ShareScene, data: ShareData | undefined) {
  const def = defShare()
  const d = data ?? {}
  const pic = anyText(d.sharePic)
  return shareToWechat({
    provider: 'weixin',
    scene,
    type: 0,
    href: anyText(d.urlAddress) || anyText(def.url),
    title: anyText(d.shareTitle) || anyText(def.title),
    summary: anyText(d.shareNote) || anyText(def.note),
    imageUrl: pic ? withImgStyle(pic, 'share') : anyText(def.icon),
  })
}
