// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { serve } from '@hono/node-server'
import WebSocket from 'ws'
import { resetDb, DEMO_ACCESS_TOKEN } from '../../db'
import { injectWebSockets } from '../../ws'
import { demoAuth, getAnswer, testApp } from '../../testing'
import { stopAgents } from './chat'

// These tests change read marks, likes and stored chat messages, while the counts they expect
// belong to the seeded rows.
beforeEach(() => resetDb())
// A sent chat message leaves timers running for 400 and 900 ms; cleared here, they cannot store an
// answer in the middle of a later test.
afterEach(() => stopAgents())

/**
 * Each call builds its own app, yet a change made through one shows in the next, because the
 * handlers work on the shared message tables.
 */
const put = (path: string) => testApp().app.request('/customer' + path, { method: 'PUT', headers: demoAuth })

describe('message centre paths', () => {
  it('the summary follows the lists: read-all clears the interaction count, a shown system page its notices', async () => {
    const { app } = testApp()
    const summary = async () => (await (await app.request('/customer/message/latest/info', { headers: demoAuth })).json()) as Record<string, unknown>
    const before = await summary()
    expect(before.unReadInteractionMessageCount).toBe(3)
    expect(before.unSystemMessageCount).toBe(12)
    await app.request('/customer/interaction/message', { method: 'PUT', headers: demoAuth })
    // This GET is called for its side effect: the ten notices on the page are added to the user's
    // seen set, so it has to run between the two summaries.
    await app.request('/customer/system/message/list?current=1&size=10', { headers: demoAuth })
    const after = await summary()
    expect(after.unReadInteractionMessageCount).toBe(0)
    // 12 unseen notices less the 10 just listed leaves 2; the second page was never requested.
    expect(after.unSystemMessageCount).toBe(2)
  })

  it.each([
    ['/wallet/message/list', 'status'],
    ['/interaction/message/list', 'status'],
  ])('%s answers a bare page of the tab', async (path) => {
    // An empty status selects no tab, so read and unread rows come back together.
    const all = await getAnswer(`${path}?current=1&size=10&status=`, demoAuth)
    const unread = await getAnswer(`${path}?current=1&size=10&status=0`, demoAuth)
    expect(Array.isArray(all.body)).toBe(true)
    expect(unread.body.every((r: { status: number }) => r.status === 0)).toBe(true)
    // Both answers are cut at 10 rows, so this holds only while the seed has fewer than 10 unread
    // rows and at least one read row among the newest.
    expect(unread.body.length).toBeLessThan(all.body.length)
  })

  it('service notifications are paged; read-all marks them read', async () => {
    const first = await getAnswer('/p/myNotifyLog/unReadCountList?current=1&size=10&status=', demoAuth)
    expect(first.body).toMatchObject({ current: 1, size: 10, pages: 3 })
    expect(first.body.records).toHaveLength(10)
    expect((await put('/p/myNotifyLog')).status).toBe(200)
    // Read-all sets status 1 on the user's rows, which leaves the status 0 tab with nothing to
    // page.
    const unread = await getAnswer('/p/myNotifyLog/unReadCountList?current=1&size=10&status=0', demoAuth)
    expect(unread.body.records).toEqual([])
  })

  it('likes toggle, and the list shows them', async () => {
    expect(await (await put('/bbs/comment/1')).text()).toBe('点赞成功')
    // The same PUT that liked comment 1 unlikes here, because the seed already has reply 2 liked
    // by the demo user.
    expect(await (await put('/bbs/comment/reply/2')).text()).toBe('取消成功')
    const rows = (await getAnswer('/interaction/message/list?current=1&size=10&status=', demoAuth)).body as { thirdType: number; thirdId: number; like: boolean }[]
    expect(rows.find((r) => r.thirdType === 3 && r.thirdId === 1)?.like).toBe(true)
    // thirdType 5 is looked up as a reply, other types as a comment, so the two ids cannot be
    // confused.
    expect(rows.find((r) => r.thirdType === 5 && r.thirdId === 2)?.like).toBe(false)
  })

  it('a reply may name the reply it answers without its comment', async () => {
    const { app } = testApp()
    const res = await app.request('/customer/bbs/comment/reply', {
      method: 'POST',
      headers: { ...demoAuth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ bbsId: 2, replyContent: '好的，谢谢', replyId: 2 }),
    })
    expect(res.status).toBe(200)
    // The body sent no commentId; the 3 expected here has to be derived from reply 2.
    expect(await res.json()).toMatchObject({ commentId: 3, replyId: 2, replyContent: '好的，谢谢' })
  })

  it('a platform notice answers by id; an unknown one is refused', async () => {
    expect((await getAnswer('/shop/notice/info/41')).body).toMatchObject({ title: expect.stringContaining('元旦') })
    expect(await getAnswer('/shop/notice/info/999')).toEqual({ status: 400, body: '公告不存在或已下线' })
  })

  it("conversations come latest first, the platform's as chatType 1, the closed shop marked", async () => {
    const { app } = testApp()
    const res = await app.request('/im/p/user/conversations', { method: 'POST', headers: demoAuth })
    const { records } = (await res.json()) as { records: Record<string, unknown>[] }
    // The exact array match also proves that the platform's many messages fold into a single
    // conversation.
    expect(records.filter((r) => r.chatType === 1)).toEqual([expect.objectContaining({ shopId: 0, friendName: '岚舟汇平台客服' })])
    // Order follows the newest message of each conversation, so shop 7 must hold the latest one in
    // the seed.
    expect(records[0].shopId).toBe(7)
    expect(records.find((r) => r.shopId === 11)).toMatchObject({ shopStatus: 2 })
    expect((await app.request('/im/p/user/conversations', { method: 'POST' })).status).toBe(401)
  })
})

describe('chat socket', () => {
  let server: Server
  let base = ''
  beforeAll(async () => {
    const { app } = testApp()
    server = await new Promise<Server>((resolve) => {
      // Port 0 lets the system pick a free port, and resolving in the listening callback
      // guarantees that the address read below is set.
      const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s as Server)) as Server
    })
    injectWebSockets(app, server)
    base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/im/websocket/user/`
  })
  // The close callback waits for open connections to end, which is why the tests close their
  // sockets.
  afterAll(() => new Promise<void>((r) => server.close(() => r())))

  /** A connected socket and the frames it received. */
  async function connect(token: string) {
    const ws = new WebSocket(base + token)
    const frames: any[] = []
    let closed = false
    // Listeners go on before the wait for open, so a frame sent right at the opening, such as code
    // 10, is not lost.
    ws.on('message', (d) => frames.push(JSON.parse(String(d))))
    ws.on('close', () => (closed = true))
    await new Promise((r) => ws.once('open', r))
    // Polls every 10 ms, up to 200 times, so about 2 s, which covers the agent's 900 ms answer.
    // Frames stay in the list, so one that came before the call matches too, and the earliest
    // match wins.
    const next = async (pred: (f: any) => boolean) => {
      for (let i = 0; i < 200; i++) {
        const hit = frames.find(pred)
        if (hit) return hit
        await new Promise((r) => setTimeout(r, 10))
      }
      throw new Error('no such frame: ' + JSON.stringify(frames))
    }
    return { ws, frames, next, closed: () => closed }
  }

  it('an unknown token gets code 10 and is closed', async () => {
    const c = await connect('nobody')
    expect(await c.next((f) => f.code === 10)).toEqual({ code: 10 })
    // The predicate ignores its frame and only asks about the close; it gets called at all because
    // the code 10 frame is already in the list.
    await c.next(() => c.closed())
  })

  it('answers history pages of 10, newest first; a sent message is read (5) and answered (1)', async () => {
    const c = await connect(DEMO_ACCESS_TOKEN)
    // With sendType 1 the peer is the platform whatever toId says, so toId 1 here and 0 further
    // down mean the same conversation.
    c.ws.send(JSON.stringify({ history: 1, current: 1, size: 10, sendType: 1, toId: 1 }))
    const page = await c.next((f) => f.code === 2)
    // Pages are the total divided by 10, rounded up, so 3 means 21 to 30 seeded messages.
    expect(page.obj.pages).toBe(3)
    expect(page.obj.records).toHaveLength(10)
    const times = page.obj.records.map((r: { timestamp: number }) => r.timestamp)
    expect([...times].sort((a, b) => b - a)).toEqual(times)

    c.ws.send(JSON.stringify({ toId: 1, content: '发票什么时候开？', msgType: 0, sendType: 1 }))
    const read = await c.next((f) => f.code === 5)
    expect(read.obj).toMatchObject({ content: '发票什么时候开？', employeeUnread: 1, shopId: 0 })
    const reply = await c.next((f) => f.code === 1)
    // The question matches the agent's 发票 rule, and userUnread 0 means the user has not read the
    // answer yet.
    expect(reply.obj).toMatchObject({ source: 1, shopId: 0, userUnread: 0, content: expect.stringContaining('发票') })

    c.ws.send(JSON.stringify({ read: 1, msgIds: [reply.obj.itemId], toId: 0, sendType: 1 }))
    c.ws.send(JSON.stringify({ history: 1, current: 1, size: 10, sendType: 1, toId: 0 }))
    // The first history page is still in the list and would match first, so it is excluded by
    // identity.
    const again = await c.next((f) => f.code === 2 && f !== page)
    expect(again.obj.records[0]).toMatchObject({ itemId: reply.obj.itemId, userUnread: 1 })
    c.ws.close()
  })

  it("a chat hears its own conversation; the list's socket hears all, and the dev push reaches it", async () => {
    const chat = await connect(DEMO_ACCESS_TOKEN)
    chat.ws.send(JSON.stringify({ history: 1, current: 1, size: 10, sendType: 2, toId: '7' }))
    // Once the history has come back, this socket is bound to shop 7; pushing earlier could reach
    // it while it still hears everything.
    await chat.next((f) => f.code === 2)
    const list = await connect(DEMO_ACCESS_TOKEN)
    const push = (body: unknown) =>
      fetch(base.replace('ws://', 'http://').replace('/im/websocket/user/', '/__dev/im/push'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    // Only the list's socket counts: the chat is bound to shop 7 and is skipped for a frame of
    // shop 6.
    expect(await (await push({ code: 1, shopId: 6, content: '门头到货了' })).json()).toEqual({ sent: 1 })
    const heard = await list.next((f) => f.code === 1)
    expect(heard.obj).toMatchObject({ shopId: 6, shopName: '盛世招牌门头工厂', content: '门头到货了' })
    expect(chat.frames.some((f) => f.code === 1)).toBe(false)
    // An ending code is delivered without a shop, so the bound chat receives it as well as the
    // list.
    await push({ code: 11 })
    await chat.next((f) => f.code === 11)
    await list.next((f) => f.code === 11)
    chat.ws.close()
    list.ws.close()
  })
})
