/** What a scanned code asks the home tab to do. */

/** Host of WeChat's QR links, whose "/q/" links carry the web site's scan-login code. */
export const WX_QR_HOST = ((import.meta.env.VITE_WX_QR_HOST as string | undefined) || 'weixin.qq.com').toLowerCase()

export type ScanAction =
  | { kind: 'invite'; code: string }
  | { kind: 'login'; code: string }
  /** A link of a known kind whose code is empty: ignored without a message. */
  | { kind: 'ignore' }
  /** Not a QR code. */
  | { kind: 'notQr' }
  /** A QR code of no known kind. */
  | { kind: 'invalid' }

/** The part after the last "/"; the whole text without one; "" for nothing. */
export function getLastPathSegment(text: unknown): string {
  if (text === undefined || text === null) return ''
  const s = String(text)
  return s.slice(s.lastIndexOf('/') + 1)
}

function parseAddress(text: string): URL | null {
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** The last segment of the address's path (no query, no fragment), percent-decoding undone once. */
function pathCode(url: URL): string {
  const raw = getLastPathSegment(url.pathname)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/**
 * Decides what a scan result means. An invitation link has "/share/" in its path; a login link
 * is a "/q/" link of WeChat's QR host, compared whole (a host that merely contains it is another
 * host). Either way the code is the last path segment.
 */
export function classifyScan(scanType: unknown, result: unknown): ScanAction {
  if (scanType !== 'QR_CODE') return { kind: 'notQr' }
  const url = parseAddress(String(result ?? ''))
  if (!url) return { kind: 'invalid' }
  if (url.pathname.includes('/share/')) {
    const code = pathCode(url)
    return code ? { kind: 'invite', code } : { kind: 'ignore' }
  }
  if (url.hostname.toLowerCase() === WX_QR_HOST && url.pathname.startsWith('/q/')) {
    const code = pathCode(url)
    return code ? { kind: 'login', code } : { kind: 'ignore' }
  }
  return { kind: 'invalid' }
}

/** An 11-digit mobile number with its middle four digits hidden; "" for anything else. */
export function maskMobile(mobile: unknown): string {
  const s = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).trim() : ''
  return /^\d{11}$/.test(s) ? `${s.slice(0, 3)}****${s.slice(7)}` : ''
}

/**
 * The account a scan login would sign in, as the confirmation names it: the stored nickname
 * and the remembered number, masked, either alone, or "当前账号" when neither is known.
 */
export function scanLoginAccount(userInfo: unknown, mobile: unknown): string {
  const nick = userInfo && typeof userInfo === 'object' ? (userInfo as { nickName?: unknown }).nickName : undefined
  const name = typeof nick === 'string' ? nick.trim() : ''
  const phone = maskMobile(mobile)
  if (name && phone) return `${name}（${phone}）`
  return name || phone || '当前账号'
}
