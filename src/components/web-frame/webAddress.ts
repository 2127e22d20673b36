/** Which addresses a web view may load: only complete http and https addresses. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !value.trim()) return false
  try {
    const u = new URL(value.trim())
    return (u.protocol === 'http:' || u.protocol === 'https:') && !!u.host
  } catch {
    // a relative path, or no address at all
    return false
  }
}

/** Which addresses a picture may be drawn from: complete http(s) addresses and paths of this site. */
export function isPictureAddress(value: unknown): value is string {
  return isWebAddress(value) || (typeof value === 'string' && /^\/(?!\/)/.test(value.trim()))
}

/** The address with the given values added to its query, each encoded. */
export function withParams(base: string, params: Record<string, string | number>): string {
  const qs = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  if (!qs) return base
  return base + (base.includes('?') ? '&' : '?') + qs
}

/**
 * What a framed page may do: run its scripts, send forms, keep its own origin, open popups. No
 * allow-top-navigation of any kind: the app's window is never the page's to move.
 */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups'
