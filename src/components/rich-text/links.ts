import { openExternalPath } from '@/stack/navigation'
import { makePhoneCall } from '@/platform/phone'

/**
 * Where a tap on a link inside server markup leads: a screen of the screen list or an http(s)
 * page in the web view (both through the guarded opener), a `tel:` number to the dialler.
 * Anything else (mailto:, data:, //host, a path that is no screen) does nothing.
 */
export function openRichTextLink(href: unknown): void {
  const url = typeof href === 'string' ? href.trim() : ''
  if (/^tel:/i.test(url)) {
    let number = url.slice(4)
    try {
      number = decodeURIComponent(number)
    } catch {
      // a broken escape: the dialler gets the digits as they are
    }
    void makePhoneCall(number)
    return
  }
  if (/^https?:\/\//i.test(url) || /^\/(?!\/)/.test(url)) openExternalPath(url)
}
