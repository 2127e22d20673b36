/**
 * The chat server: one conversation per user and peer (the platform's service, shop 0, or a shop),
 * the user's open sockets, the frames both ways, and a seeded agent who reads and answers.
 */
import { localTime, isPicturePath, isRecord } from '../../http'
import { pic } from '../../pictures'
import type { UserRecord } from '../../seed/user'
import { messageTables, PLATFORM_LOGO, PLATFORM_NAME, PLATFORM_SHOP, CLOSED_SHOP, type ChatMessage } from './tables'

export const HISTORY_SIZE = 10
const TEXT_MAX = 2000
/** How long the agent takes to read a message, and to answer it. */
export const AGENT_READS_MS = 400
export const AGENT_ANSWERS_MS = 900

/** One open socket of a user. */
export interface ChatConnection {
  send(text: string): void
  close(): void
  /** The conversation this socket talks in, once it has said (a chat screen); none: it hears all (the chat list). */
  shopId?: number
}

const connections = new Map<number, Set<ChatConnection>>()
const pendingTimers = new Set<ReturnType<typeof setTimeout>>()

export function addConnection(userId: number, conn: ChatConnection) {
  const set = connections.get(userId) ?? new Set()
  set.add(conn)
  connections.set(userId, set)
}

export function removeConnection(userId: number, conn: ChatConnection) {
  connections.get(userId)?.delete(conn)
}

/** Ends the agent's pending answers (tests, a reset of the server). */
export function stopAgents() {
  for (const t of pendingTimers) clearTimeout(t)
  pendingTimers.clear()
}

function later(ms: number, fn: () => void) {
  const t = setTimeout(() => {
    pendingTimers.delete(t)
    fn()
  }, ms)
  t.unref?.()
  pendingTimers.add(t)
}

function shopOf(shopId: number): { shopName: string; shopLogo: string } {
  if (shopId === PLATFORM_SHOP) return { shopName: PLATFORM_NAME, shopLogo: PLATFORM_LOGO }
  const s = messageTables.shops.get(shopId)
  return s ? { shopName: s.shopName, shopLogo: s.shopLogo } : { shopName: `店铺${shopId}`, shopLogo: pic('shop', 1) }
}

/** The short time of a message: "HH:mm" today, else "MM-DD HH:mm". */
export function timeText(t: number, now = Date.now()): string {
  const full = localTime(t)
  return full.slice(0, 10) === localTime(now).slice(0, 10) ? full.slice(11, 16) : full.slice(5, 16)
}

/** A message as frames and history pages carry it. */
export function wireMessage(m: ChatMessage, user?: UserRecord) {
  const shop = shopOf(m.shopId)
  return {
    itemId: m.itemId,
    type: m.type,
    content: m.content,
    source: m.source,
    timestamp: m.timestamp,
    shopId: m.shopId,
    employeeId: m.employeeId,
    userUnread: m.userUnread,
    employeeUnread: m.employeeUnread,
    userHeadUrl: m.source === 2 ? (user?.pic ?? '') : '',
    forwardCode: 0,
    shopLogo: shop.shopLogo,
    shopName: shop.shopName,
    timeStr: timeText(m.timestamp),
  }
}

function conversation(userId: number, shopId: number): ChatMessage[] {
  return messageTables.chat.filter((m) => m.userId === userId && m.shopId === shopId)
}

/** The peer a client frame names: the platform's service (sendType 1) or a shop. */
function peerOf(frame: Record<string, unknown>): number | null {
  if (Number(frame.sendType) === 1) return PLATFORM_SHOP
  const id = Number(frame.toId)
  return Number.isInteger(id) && id > 0 ? id : null
}

/** A page of a conversation, newest first. */
export function historyPage(user: UserRecord, shopId: number, current: number) {
  const all = conversation(user.userId, shopId)
  const pages = Math.ceil(all.length / HISTORY_SIZE)
  const end = all.length - (current - 1) * HISTORY_SIZE
  const rows = end > 0 ? all.slice(Math.max(0, end - HISTORY_SIZE), end).reverse() : []
  return { records: rows.map((m) => wireMessage(m, user)), current, size: HISTORY_SIZE, pages, total: all.length }
}

/** Sends a frame to the user's sockets: those of the conversation and those that hear all. */
export function deliver(userId: number, frame: unknown, shopId?: number): number {
  const text = JSON.stringify(frame)
  let n = 0
  for (const conn of connections.get(userId) ?? []) {
    if (shopId !== undefined && conn.shopId !== undefined && conn.shopId !== shopId) continue
    conn.send(text)
    n++
  }
  return n
}

/** Ends every chat of the user with a code (10 to 12), as the chat server does. */
export function endChats(userId: number, code: number): number {
  return deliver(userId, { code })
}

function store(m: Omit<ChatMessage, 'itemId'>): ChatMessage {
  const record = { ...m, itemId: ++messageTables.nextItemId }
  messageTables.chat.push(record)
  return record
}

const AGENT_REPLIES: [RegExp, string][] = [
  [/价|钱|优惠|便宜/, '您好，价格以商品页为准，批量采购可以为您申请优惠，请告诉我们数量。'],
  [/发货|物流|快递|到货/, '您好，已为您催促仓库，订单一般 48 小时内发出，发货后会短信通知您。'],
  [/发票/, '电子发票在确认收货后 3 个工作日内开具。'],
  [/安装/, '我们在全国主要城市提供上门安装，请告诉我们安装地址和高度。'],
]

function agentAnswer(m: ChatMessage): string {
  if (m.type === 1) return '收到您发来的图片，我们核对后马上回复您。'
  if (m.content.trim().startsWith('{')) return '已收到您发来的链接，正在为您查询，请稍候。'
  for (const [re, text] of AGENT_REPLIES) if (re.test(m.content)) return text
  return '您好，已收到您的消息，客服正在为您处理，请稍候。'
}

/** The agent marks the user's messages read, then answers the one just sent. */
function agentTakes(user: UserRecord, sent: ChatMessage) {
  later(AGENT_READS_MS, () => {
    for (const m of conversation(user.userId, sent.shopId)) if (m.source === 2) m.employeeUnread = 1
    deliver(user.userId, { code: 5, obj: wireMessage(sent, user) }, sent.shopId)
  })
  later(AGENT_ANSWERS_MS, () => {
    const answer = store({
      userId: user.userId, shopId: sent.shopId, type: 0, content: agentAnswer(sent), source: 1, timestamp: Date.now(),
      employeeId: sent.shopId === PLATFORM_SHOP ? 801 : 900 + sent.shopId, userUnread: 0, employeeUnread: 1,
    })
    deliver(user.userId, { code: 1, obj: wireMessage(answer, user) }, sent.shopId)
  })
}

/** A message from the other side (the dev push), stored and delivered as a new message. */
export function pushFromShop(user: UserRecord, shopId: number, content: string, type = 0, code = 1) {
  const m = store({
    userId: user.userId, shopId, type, content, source: 1, timestamp: Date.now(),
    employeeId: shopId === PLATFORM_SHOP ? 801 : 900 + shopId, userUnread: 0, employeeUnread: 1,
  })
  return deliver(user.userId, { code, obj: wireMessage(m, user) }, shopId)
}

/** Handles one text frame of a user's socket. */
export function handleFrame(user: UserRecord, conn: ChatConnection, text: string) {
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    return
  }
  if (!isRecord(frame)) return
  const shopId = peerOf(frame)
  if (shopId !== null && conn.shopId === undefined && 'sendType' in frame) conn.shopId = shopId

  if (frame.history === 1 && shopId !== null) {
    const current = Math.max(1, Math.floor(Number(frame.current) || 1))
    conn.send(JSON.stringify({ code: 2, obj: historyPage(user, shopId, current) }))
    return
  }
  if (frame.read === 1) {
    const ids = new Set(Array.isArray(frame.msgIds) ? frame.msgIds.map(Number) : [])
    for (const m of messageTables.chat) if (m.userId === user.userId && ids.has(m.itemId)) m.userUnread = 1
    return
  }
  if (frame.content === 'HEART_BEAT') return
  if (shopId === null || typeof frame.content !== 'string') return
  const msgType = Number(frame.msgType)
  const content = frame.content
  if (msgType !== 0 && msgType !== 1) return
  if (msgType === 0 && (content.trim() === '' || [...content].length > TEXT_MAX)) return
  if (msgType === 1 && !isPicturePath(content)) return
  if (shopId === CLOSED_SHOP) {
    conn.send(JSON.stringify({ code: 12 }))
    return
  }
  const sent = store({
    userId: user.userId, shopId, type: msgType, content, source: 2, timestamp: Date.now(),
    employeeId: 0, userUnread: 1, employeeUnread: 0,
  })
  agentTakes(user, sent)
}

function summary(m: ChatMessage): string {
  if (m.type === 1) return '[图片]'
  try {
    const v = JSON.parse(m.content)
    if (isRecord(v)) return '[商品链接]'
  } catch {
    // plain text
  }
  return m.content
}

/** The user's conversations, latest activity first. */
export function conversationsOf(user: UserRecord) {
  const latest = new Map<number, ChatMessage>()
  const unread = new Map<number, number>()
  for (const m of messageTables.chat) {
    if (m.userId !== user.userId) continue
    const was = latest.get(m.shopId)
    if (!was || was.timestamp <= m.timestamp) latest.set(m.shopId, m)
    if (m.source !== 2 && m.userUnread === 0) unread.set(m.shopId, (unread.get(m.shopId) ?? 0) + 1)
  }
  return [...latest.values()]
    .sort((a, b) => b.timestamp - a.timestamp)
    .map((m) => {
      const shop = shopOf(m.shopId)
      return {
        pic: shop.shopLogo,
        friendName: shop.shopName,
        time: timeText(m.timestamp),
        latestMsg: m.content,
        unread: unread.get(m.shopId) ?? 0,
        shopId: m.shopId,
        chatType: m.shopId === PLATFORM_SHOP ? 1 : 2,
        type: m.type,
        shopStatus: m.shopId === CLOSED_SHOP ? 2 : 1,
      }
    })
}

/** The chat row of the message centre: all unread, and the latest message. */
export function latestOf(user: UserRecord) {
  const rows = messageTables.chat.filter((m) => m.userId === user.userId && m.shopId !== CLOSED_SHOP)
  const last = rows.reduce<ChatMessage | undefined>((a, m) => (!a || a.timestamp <= m.timestamp ? m : a), undefined)
  return {
    unread: rows.filter((m) => m.source !== 2 && m.userUnread === 0).length,
    latestMsg: last ? summary(last) : '',
    time: last ? timeText(last.timestamp) : '',
  }
}
