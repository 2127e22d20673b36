/** What both chat screens read the same way: the socket address and the content of a message. */
import { endpointConfig } from '@/config/endpointConfig'
import { StorageKey } from '@/config/storageKeys'
import { getStorageSync } from '@/platform/storage'
import { isRecord } from '@/utils/readers'

/** The chat socket's address: the stored token ("bearer" + access token) without its first six characters. */
export function chatSocketUrl(): string {
  const token = getStorageSync(StorageKey.token)
  return `${endpointConfig.imWsDomain}/im/websocket/user/${typeof token === 'string' ? token.slice(6) : ''}`
}

/** The link card a message's content carries: JSON text of an object, else null. */
export function cardOf(content: unknown): Record<string, unknown> | null {
  if (typeof content !== 'string') return null
  try {
    const v: unknown = JSON.parse(content)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

/** A message as a line of the chat list: "[图片]" for a picture, "[商品链接]" for a link card. */
export function chatSummary(content: unknown, type: unknown): string {
  if (Number(type) === 1) return '[图片]'
  if (cardOf(content)) return '[商品链接]'
  return typeof content === 'string' || typeof content === 'number' ? String(content) : ''
}

/**
 * A message's markup with the inline event attributes of its tags renamed, so that the page never
 * parses a handler (the sanitiser would drop it, but parsing one already counts against the
 * content policy). What the user typed is shown as the markup it is, as the other side sees it.
 */
export function bubbleHtml(content: unknown): string {
  const text = typeof content === 'string' ? content : typeof content === 'number' ? String(content) : ''
  return text.replace(/<[^>]*>?/g, (tag) => tag.replace(/(\s|\/)on([a-z]+\s*=)/gi, '$1data-on$2'))
}
