/**
 * The customer chat's items: what a history page, a received message and a sent message become in
 * the list, their time labels, the tip lines and which frames belong to this chat.
 */
import { endpointConfig } from '@/config/endpointConfig'
import { recordsOf, textOf } from '@/utils/readers'
import { tsToDate } from '@/utils/util'
import { cardOf } from '@/utils/chatFrames'
import type { LinkCard } from './components/card'

export interface ChatItem {
  itemId?: unknown
  type?: unknown
  content?: unknown
  source?: unknown
  timestamp?: unknown
  shopId?: unknown
  employeeId?: unknown
  userUnread?: unknown
  employeeUnread?: unknown
  userHeadUrl?: unknown
  userName?: unknown
  forwardCode?: unknown
  prodInfo?: LinkCard | null
  tipsType?: number
  timeStr?: string
  [k: string]: unknown
}

const TIPS: Record<number, string> = { 1: '前客服不在线', 2: '用户在别处登陆,请刷新页面' }
const TIP_OTHER = '无法获取用户信息,请重新登陆'
/** End-of-chat codes and the kind of tip each leaves. */
const ENDINGS: Record<number, number> = { 10: 3, 11: 2, 12: 1 }

export const fullLabel = (t: unknown) => tsToDate(t as number, 'M月D日 h:m')
export const shortLabel = (t: unknown) => tsToDate(t as number, 'h:m')
/** Same month and day; the year is not compared. */
export const sameDay = (a: unknown, b: unknown) => {
  const x = fullLabel(a).split(' ')[0]
  return x !== '' && x === fullLabel(b).split(' ')[0]
}

/** The label of a message appended now: full on an empty list or a new day, else short; both show `now`. */
function appendedLabel(last: ChatItem | undefined, timestamp: unknown, now: number): string {
  return !last ? fullLabel(now) : sameDay(timestamp, last.timestamp) ? shortLabel(now) : fullLabel(now)
}

/** A picture path completed with the picture store; a full address stays. */
export function fullPicture(content: unknown): string {
  const c = typeof content === 'string' ? content : ''
  if (!c || c.startsWith(endpointConfig.picDomain) || /^https?:\/\//i.test(c)) return c
  return endpointConfig.picDomain + c
}

/** The tip kind a frame code ends the chat with, or undefined when the code does not end it. */
export function endingOf(code: unknown): number | undefined {
  return typeof code === 'number' && code in ENDINGS ? ENDINGS[code] : undefined
}

/**
 * The socket hears every conversation of the user: in a shop's chat (`sendType` 2), a frame of
 * another shop (shop ids compared as numbers) is not this chat's.
 */
export function ofThisChat(obj: Record<string, unknown>, sendType: number, shopId: unknown): boolean {
  if (sendType !== 2 || obj.shopId === undefined || obj.shopId === null) return true
  return Number(obj.shopId) === Number(shopId)
}

/** A shop id a new message hands the chat: a number, or a text of digits. */
export const isShopId = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v))

/** A page of history in display order (oldest first), labelled, with the ids it leaves unread. */
export function historyRows(records: unknown): { rows: ChatItem[]; unread: unknown[] } {
  const rows: ChatItem[] = recordsOf<Record<string, unknown>>(records)
    .reverse()
    .map((r) => {
      const card = cardOf(r.content)
      const item: ChatItem = { ...r, prodInfo: card, timeStr: fullLabel(r.timestamp) }
      if (Number(r.type) === 1 && !card) item.content = fullPicture(r.content)
      return item
    })
  const unread: unknown[] = []
  rows.forEach((r, i) => {
    if (r.userUnread === 0 || r.userUnread === undefined || r.userUnread === null) unread.push(r.itemId)
    if (i > 0 && sameDay(rows[i - 1].timestamp, r.timestamp)) r.timeStr = shortLabel(r.timestamp)
  })
  return { rows, unread }
}

/** A message the socket brought, as appended after `last`. */
export function receivedItem(obj: Record<string, unknown>, last: ChatItem | undefined, now: number): ChatItem {
  const item: ChatItem = { ...obj, timeStr: appendedLabel(last, obj.timestamp, now), prodInfo: cardOf(obj.content) }
  if (Number(obj.type) === 1) item.content = fullPicture(obj.content)
  return item
}

/** A message the user sent, as appended after `last`; a picture's path is completed. */
export function sentItem(
  content: string,
  msgType: 0 | 1,
  user: Record<string, unknown> | null,
  last: ChatItem | undefined,
  now: number,
): ChatItem {
  const shown = msgType === 1 ? fullPicture(content) : content
  return {
    userName: user?.nickName,
    userHeadUrl: user?.pic,
    employeeUnread: 0,
    type: msgType,
    source: 2,
    timestamp: now,
    content: shown,
    prodInfo: cardOf(shown),
    timeStr: appendedLabel(last, now, now),
  }
}

/** The items after an end of the chat: an earlier tip of the same kind moves to the end. */
export function withTip(items: ChatItem[], tipsType: number): ChatItem[] {
  return [...items.filter((i) => !(i.source === -1 && i.tipsType === tipsType)), { source: -1, tipsType, timeStr: '' }]
}

export const isTip = (item: ChatItem) => (item.source === -1 && item.tipsType !== undefined) || Number(item.type) === 2
export const tipText = (item: ChatItem) => (Number(item.type) === 2 ? textOf(item.content) : (TIPS[item.tipsType ?? 0] ?? TIP_OTHER))
