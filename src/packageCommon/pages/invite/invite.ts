/** The invitation screens' rules: the saved picture's extension, the share card and the level labels of invited users. */
import { numberOf, textOf } from '@/utils/readers'

const SAFE_EXTENSIONS = ['png', 'jpeg', 'jpg', 'gif', 'webp']

/**
 * The extension for the saved QR picture, from the data URL's media type (between the first ":"
 * and the first ";" before the first ","). It goes into a file name, so only a picture
 * extension passes; anything else is "png".
 */
export function fileExtOf(dataUrl: unknown): string {
  if (typeof dataUrl !== 'string') return 'png'
  const head = dataUrl.split(',')[0]
  const colon = head.indexOf(':')
  const semi = head.indexOf(';')
  if (colon < 0 || semi < 0 || semi < colon) return 'png'
  const mediaType = head.slice(colon + 1, semi)
  const slash = mediaType.indexOf('/')
  if (slash < 0) return 'png'
  const ext = mediaType.slice(slash + 1).toLowerCase()
  return SAFE_EXTENSIONS.includes(ext) ? ext : 'png'
}

export interface DefShare {
  url?: unknown
  title?: unknown
  note?: unknown
}

/** The link card of a share: the user's own link, else the default share's. */
export function shareCard(user: { invitationUrl?: unknown; pic?: unknown }, def: DefShare) {
  return {
    href: textOf(user.invitationUrl) || textOf(def.url),
    title: textOf(def.title),
    summary: textOf(def.note),
    imageUrl: textOf(user.pic) ? textOf(user.pic) + '?x-oss-process=style/share' : '',
  }
}

export const LEVEL_LABELS = ['青铜会员', '白银会员', '黄金会员', '钻石会员', '铂金会员']

/** The level label of an invited user, or "" when no rule holds. */
export function levelLabel(level: unknown, levelType: unknown): string {
  const L = numberOf(level)
  const T = numberOf(levelType)
  if (L === 1 && T === 0) return LEVEL_LABELS[0]
  if (T !== 1 || L === undefined) return ''
  if (L <= 1) return LEVEL_LABELS[1]
  if (L <= 2) return LEVEL_LABELS[2]
  if (L <= 3) return LEVEL_LABELS[3]
  if (L >= 5) return LEVEL_LABELS[4]
  return ''
}

/** The picture of a base64 data URL, or null when it cannot be read. */
export function pictureBlob(dataUrl: string): Blob | null {
  const m = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]*)$/i.exec(dataUrl)
  if (!m) return null
  try {
    const bytes = Uint8Array.from(atob(m[2].replace(/\s/g, '')), (c) => c.charCodeAt(0))
    return bytes.length ? new Blob([bytes], { type: m[1] }) : null
  } catch {
    return null
  }
}
