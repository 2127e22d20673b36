/*
 * Answers the message centre's HTTP paths and opens the chat sockets, working directly on the
 * shared message tables. Paths about a user's own rows first ask requireUser and return its
 * Response as it is when there is no user. The lists then take the newest rows first, narrow them
 * to a tab where there is one, cut a page and drop internal fields. Read marks, seen notices and
 * likes go into the same tables that later summaries and lists read, so a change shows on the next
 * call. For chat, this code limits sockets and frame rate and keeps the connection registered,
 * while the frames themselves are handled in the chat module.
 */
import type { MiddlewareHandler } from 'hono'
import type { WSContext } from 'hono/ws'
import { currentUser, requireUser, sessionUser } from '../../auth'
import { findUser } from '../../db'
import { badRequest, incomingSocket, jsonWithOrigin, ok, positiveId, readRecord } from '../../http'
import { positiveInt, rowsOf, pageOf } from '../../paging'
import { DEMO_USER_ID } from '../../seed/user'
import { API, type App, type AppEnv, type ServerContext } from '../../types'
import { frameRate, framesPerSecond, socketSlots, socketsPerUser, webSocketsOf } from '../../ws'
import { addConnection, conversationsOf, deliver, endChats, handleFrame, latestOf, pushFromShop, removeConnection, wireMessage, type ChatConnection } from './chat'
import { messageTables } from './tables'

const PAGE_MAX = 50

/** The rows of a tab: `status` empty for all, 0 unread, 1 read. */
function byStatus<T extends { status: number }>(rows: T[], status: string | undefined): T[] {
  // Any other value, such as '2', falls through to all rows instead of giving an empty tab.
  if (status === '0' || status === '1') return rows.filter((r) => r.status === Number(status))
  return rows
}

/**
 * Sorts a copy, because sort works in place and would reorder the shared table.
 */
const newestFirst = <T extends { at: number }>(rows: T[]) => [...rows].sort((a, b) => b.at - a.at)

/**
 * The message centre (summary, system notices, trade, service and interaction messages, likes on
 * the comments they name) and the chat server under /im (conversations and the chat socket).
 */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)
  // Handlers look up each table through this object on every request; taking the arrays out here
  // would pin those present at registration.
  const t = messageTables

  api.get('/message/unReadCount', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // A stored number per user, not a count of the lists below, so their read-all calls do not
    // change it.
    return c.json(t.unread[user.userId] ?? 0)
  })

  api.get('/message/latest/info', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // A user who has opened no list has no set yet, so every notice counts as unseen. The empty
    // set is not stored: reading the summary marks nothing.
    const seen = t.systemSeen.get(user.userId) ?? new Set<number>()
    const system = newestFirst(t.system)
    const notify = newestFirst(t.notify.filter((n) => n.userId === user.userId))
    return c.json({
      unSystemMessageCount: system.filter((s) => !seen.has(s.id)).length,
      systemNotifyLatestMessageContent: system[0]?.title ?? '',
      systemNotifyLatestMessageTime: system[0]?.time ?? '',
      unNotifyCount: notify.filter((n) => n.status === 0).length,
      notifyLatestMessageContent: notify[0]?.message ?? '',
      notifyLatestMessageTime: notify[0]?.time ?? '',
      unReadInteractionMessageCount: t.interaction.filter((m) => m.userId === user.userId && m.status === 0).length,
      unReadWalletMessageCount: t.wallet.filter((m) => m.userId === user.userId && m.status === 0).length,
    })
  })

  // System notices are everyone's; a page the user has been shown counts as read.
  api.get('/system/message/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const rows = rowsOf(newestFirst(t.system), positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, PAGE_MAX))
    const seen = t.systemSeen.get(user.userId) ?? new Set<number>()
    for (const r of rows) seen.add(r.id)
    // Needed for the first visit, when the set was just created and is not in the map yet. Only
    // this page's ids were added, so with 12 notices and a size of 10, two stay unseen.
    t.systemSeen.set(user.userId, seen)
    return jsonWithOrigin(c, rows.map(({ at: _at, id: _id, ...r }) => r))
  })

  api.get('/shop/notice/info/:id', (c) => {
    // Notices are public, so no user is asked for. An id that does not parse matches no row and
    // gets the same 400 as an unknown one.
    const notice = t.platform.find((n) => n.id === positiveId(c.req.param('id')))
    if (!notice) return badRequest(c, '公告不存在或已下线')
    return c.json(notice)
  })

  api.get('/wallet/message/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // The tab is chosen before paging, so a page of unread rows is filled from all the unread
    // ones.
    const mine = byStatus(newestFirst(t.wallet.filter((m) => m.userId === user.userId)), c.req.query('status'))
    return c.json(rowsOf(mine, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, PAGE_MAX)).map(({ at: _at, userId: _u, ...r }) => r))
  })

  api.put('/wallet/message', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // Marks all of the user's rows, not just those on a page already shown.
    for (const m of t.wallet) if (m.userId === user.userId) m.status = 1
    return ok(c)
  })

  api.get('/p/myNotifyLog/unReadCountList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const mine = byStatus(newestFirst(t.notify.filter((m) => m.userId === user.userId)), c.req.query('status'))
    const page = pageOf(mine, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, PAGE_MAX))
    // The page's counts are kept and only its records replaced, so records must come after the
    // spread.
    return c.json({ ...page, records: page.records.map(({ at: _at, userId: _u, ...r }) => r) })
  })

  api.put('/p/myNotifyLog', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    for (const m of t.notify) if (m.userId === user.userId) m.status = 1
    return ok(c)
  })

  api.get('/interaction/message/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const mine = byStatus(newestFirst(t.interaction.filter((m) => m.userId === user.userId)), c.req.query('status'))
    const rows = rowsOf(mine, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, PAGE_MAX))
    // The like is looked up for each answer instead of being stored on the message, so a toggle
    // shows at once.
    return c.json(rows.map(({ at: _at, userId: _u, ...r }) => ({ ...r, like: t.likes.has(likeKey(user.userId, r.thirdType === 5 ? 'reply' : 'comment', r.thirdId)) })))
  })

  api.put('/interaction/message', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    for (const m of t.interaction) if (m.userId === user.userId) m.status = 1
    return ok(c)
  })

  // Likes of a comment or a reply: the same call likes and unlikes.
  for (const [path, kind] of [['/bbs/comment/reply/:id', 'reply'], ['/bbs/comment/:id', 'comment']] as const) {
    api.put(path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const id = positiveId(c.req.param('id'))
      if (id === null) return badRequest(c, kind === 'reply' ? '回复不存在或已删除' : '评论不存在或已删除')
      const key = likeKey(user.userId, kind, id)
      // The key's presence is the whole state of a like: a first call adds it, a second removes
      // it, and two calls leave things as they were.
      if (t.likes.has(key)) {
        t.likes.delete(key)
        return c.text('取消成功')
      }
      t.likes.add(key)
      return c.text('点赞成功')
    })
  }

  // Takes app and not api, because the chat paths start at /im, outside the API base path.
  registerChat(app, ctx)
}

/**
 * The kind is part of the key because a comment and a reply can have the same number: comment 2
 * and reply 2 stay separate likes.
 */
const likeKey = (userId: number, kind: 'comment' | 'reply', id: number) => `${userId}:${kind}:${id}`

/** The chat server's HTTP paths and its socket (a token the server does not know: code 10, closed). */
function registerChat(app: App, ctx: ServerContext) {
  const { upgradeWebSocket } = webSocketsOf(app)

  app.post('/im/p/user/conversations', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json({ records: conversationsOf(user) })
  })

  app.post('/im/p/user/conversation/latest', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(latestOf(user))
  })

  // A user holds at most `socketsPerUser()` sockets: the upgrade past that answers 429, before
  // the handshake (the chat screen tries again 2 s later); the count goes down as a socket closes.
  const slots = socketSlots(socketsPerUser())
  const perSecond = framesPerSecond()
  const admit: MiddlewareHandler<AppEnv> = async (c, next) => {
    const user = sessionUser(c.req.param('token') ?? '')
    const socket = incomingSocket(c)
    // The slot is taken last, after the other conditions hold, so a plain GET or an unknown token
    // uses none up. An unknown token passes on to the handshake, since code 10 can only be sent
    // over an open socket.
    if (user && socket && c.req.header('upgrade')?.toLowerCase() === 'websocket' && !slots.take(user.userId, socket)) {
      return c.text('连接过多', 429)
    }
    await next()
  }

  // Runs once per connection, so the user, the rate counter and the refused flag belong to one
  // socket.
  const socket = upgradeWebSocket((c) => {
    const user = sessionUser(c.req.param('token') ?? '')
    let conn: ChatConnection | null = null
    // Past the rate the socket is closed with 1008 and what it still sends is not read.
    const withinRate = frameRate(perSecond)
    let refused = false
    return {
      onOpen(_e, ws: WSContext) {
        if (!user) {
          ws.send(JSON.stringify({ code: 10 }))
          ws.close(1008, 'unknown user')
          return
        }
        // It starts without a shopId and so hears every conversation, until a frame that names a
        // peer binds it. The same object must be kept for onClose, which removes it by identity.
        conn = { send: (text) => ws.send(text), close: () => ws.close() }
        addConnection(user.userId, conn)
      },
      onMessage(e, ws) {
        // Frames already on their way can still arrive after the close call; the flag drops them.
        if (refused) return
        // Counted before the frame is looked at, so heartbeats and binary frames use up the rate
        // too.
        if (!withinRate()) {
          refused = true
          ws.close(1008, 'too many frames')
          return
        }
        if (user && conn && typeof e.data === 'string') handleFrame(user, conn, e.data)
      },
      onClose() {
        if (user && conn) removeConnection(user.userId, conn)
      },
    }
  })
  app.get('/im/websocket/user/:token', admit, socket)
  app.get('/im/websocket/user/', socket)

  // Everything below is for development only; without ctx.dev the push path is not registered.
  if (!ctx.dev) return

  // A frame to every socket of a user (the demo user by default): codes 1 and 4 store a message of
  // the shop (`shopId`, `content`, `type`) first; 5 marks the conversation read; 10 to 12 end chats.
  app.post('/__dev/im/push', async (c) => {
    const body = (await readRecord(c)) ?? {}
    // Tries the userId of the body, or the demo user if none is given, and falls back to the
    // caller's own session when that user is not found.
    const user = findUser(positiveId(body.userId) ?? DEMO_USER_ID) ?? currentUser(c)
    if (!user) return badRequest(c, '用户不存在')
    const code = Number(body.code)
    const shopId = Number(body.shopId ?? 0)
    // A missing shopId has become 0, the platform, which is valid; text that is no number becomes
    // NaN and is refused.
    if (!Number.isInteger(shopId) || shopId < 0) return badRequest(c, 'shopId 有误')
    if (code === 1 || code === 4) {
      const content = typeof body.content === 'string' && body.content ? body.content : '您好，您关注的商品已到货。'
      // sent counts the sockets reached, and 0 is no failure: the message is stored either way and
      // appears in the history.
      return c.json({ sent: pushFromShop(user, shopId, content, Number(body.type) === 1 ? 1 : 0, code) })
    }
    if (code === 5) {
      const mine = messageTables.chat.filter((m) => m.userId === user.userId && m.shopId === shopId)
      // Marked before the frame is built, so that a last message from the user goes out with
      // employeeUnread 1. In an empty conversation the bare code is sent.
      for (const m of mine) if (m.source === 2) m.employeeUnread = 1
      const last = mine[mine.length - 1]
      return c.json({ sent: deliver(user.userId, last ? { code: 5, obj: wireMessage(last, user) } : { code: 5 }, shopId) })
    }
    if (code >= 10 && code <= 12) return c.json({ sent: endChats(user.userId, code) })
    return badRequest(c, 'code 只能是 1、4、5、10、11、12')
  })
}
