/**
 * Sharing a link card to WeChat. A browser has no WeChat: where it offers the system share sheet
 * (`navigator.share`) the link goes there, otherwise the share reports the failure
 * `SHARE_UNAVAILABLE`, which the share helpers tell the user of.
 */

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareOptions {
  provider: 'weixin'
  /** A chat ("WXSceneSession") or Moments ("WXSceneTimeline"). */
  scene: ShareScene
  /** 0: a link card with title, summary, picture and link. */
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export type ShareResult = { ok: true; errMsg: string } | { ok: false; errMsg: string }

/** The failure of a device without a share service to hand the card to. */
export const SHARE_UNAVAILABLE = 'share:fail WeChat is not available in a browser'

export interface ShareService {
  /** Never rejects: a refusal or a missing share service is a failure record. */
  share(o: ShareOptions): Promise<ShareResult>
  isSupported(): boolean
}

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>

function webShare(): WebShare | null {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null
  return navigator.share.bind(navigator) as WebShare
}

const browserShare: ShareService = {
  async share(o) {
    const send = webShare()
    if (!send) return { ok: false, errMsg: SHARE_UNAVAILABLE }
    const href = (o.href ?? '').trim()
    try {
      // The system sheet takes only web addresses; anything else would be refused outright.
      await send({ title: o.title || undefined, text: o.summary || undefined, url: /^https?:\/\//i.test(href) ? href : undefined })
      return { ok: true, errMsg: 'share:ok' }
    } catch (e) {
      const name = (e as { name?: string } | null)?.name
      return { ok: false, errMsg: name === 'AbortError' ? 'share:fail cancel' : `share:fail ${(e as Error)?.message ?? String(e)}` }
    }
  },
  isSupported: () => webShare() !== null,
}

let service: ShareService = browserShare

/** A native shell or a test puts its own implementation here. */
export function installShare(next: ShareService) {
  service = next
}
export const share = (o: ShareOptions) => service.share(o)
