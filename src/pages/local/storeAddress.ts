/** The address the advert store view loads. */
import { isWebAddress } from '@/components/web-frame/webAddress'

const CHANNEL = 'channel=mall'

/**
 * The store address with the mall channel added: "&channel=mall" when it already has a query,
 * else "?channel=mall", in front of any fragment. The value arrives decoded once from the screen's
 * options and is not decoded again, so escapes inside it stay as they are. Anything but an
 * http(s) address gives "".
 */
export function storeAddress(url: unknown): string {
  if (!isWebAddress(url)) return ''
  const address = url.trim()
  const hash = address.indexOf('#')
  const [head, fragment] = hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)]
  return head + (head.includes('?') ? '&' : '?') + CHANNEL + fragment
}
