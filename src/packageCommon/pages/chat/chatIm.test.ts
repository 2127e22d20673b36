/*
 * Drives the chat screen over fake sockets, with the test playing the server: it accepts the
 * connection, pushes frames in and reads back the frames the screen sent. `open` only mounts the
 * screen, while `openChat` also accepts the socket and answers the first history request, which
 * most tests start from. Incoming frames are told apart by `code`: 2 is a history page, 1 and 4
 * are new messages, 5 is a read notice, and 10 to 12 end the chat. Timeouts are faked before each
 * test, so heartbeats and reconnections happen only when a test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { fakeSockets, type FakeSocket } from '@/test/fakeSocket'
import { endpointConfig } from '@/config/endpointConfig'
import { startPullDownRefresh } from '@/stack/screen'
import { getStorageSync } from '@/platform/storage'
import { installMedia } from '@/platform/media'
import { provideScreen } from '@/stack/screens'
import { defineComponent, h } from 'vue'
import { HEARTBEAT_MS, RECONNECT_MS } from './components/connection'

const stand = defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'stand-in') })
provideScreen('/packageCommon/pages/order-detail/order-detail', stand)
provideScreen('/packageCommon/pages/prod/prod', stand)

const PATH = '/packageCommon/pages/chat/chatIm'
const PIC = endpointConfig.picDomain
/**
 * The stored token has the `bearer` prefix, which the socket address must not contain.
 */
const LOGIN = { token: 'bearerabc123', loginResult: { userId: 10001 } }
const USER = { nickName: '岚舟广告-王经理', pic: 'demo/avatar-1.svg' }
const PRODUCT = { prodId: 345, prodName: '磁吸超薄灯箱 A1', pic: 'demo/prod-1.svg', price: 168, skuName: '60×90cm', orderType: 0 }

/**
 * Months are given from 1, so `at(2026, 3, 3, 9, 5)` is 3 March 09:05. It is local time, which
 * keeps the expected labels the same in every time zone.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime()
/**
 * By default a row comes from the other side (`source` 1) and needs no receipt. Overrides are
 * spread last, so an explicit `undefined` also replaces a default.
 */
const msg = (itemId: number, o: Record<string, unknown> = {}) => ({
  itemId, type: 0, content: `消息${itemId}`, source: 1, timestamp: at(2026, 3, 3, 9, 5), shopId: 0, employeeId: 801, userUnread: 1, employeeUnread: 1, ...o,
})
/**
 * `pages` is the total number of pages, which decides whether pulling down asks for more.
 */
const page = (records: unknown[], pages = 1) => ({ code: 2, obj: { records, pages } })

let sockets: ReturnType<typeof fakeSockets>

async function open(query: Record<string, string> = {}, http: Record<string, unknown> = {}) {
  const s = await mountScreen(PATH, {
    query,
    storage: LOGIN,
    http: { 'GET /p/user/userInfo': USER, 'GET /shop/headInfo': { shopName: '天宇灯箱制造', shopLogo: 'demo/shop-7.svg' }, 'GET /prod/prodInfo': PRODUCT, ...http },
  })
  return s
}

/** Opens the chat, accepts its connection and answers the first history request. */
async function openChat(query: Record<string, string> = {}, first: unknown = page([]), http: Record<string, unknown> = {}) {
  const s = await open(query, http)
  const socket = sockets.last
  // The screen sends its first history request once the socket is accepted, so accepting has to
  // come before the answer.
  socket.accept()
  socket.receive(first)
  await flush()
  // This is the socket from the opening; after a reconnection a test must use `sockets.last`
  // instead.
  return { ...s, socket }
}

/**
 * Runs of white space are collapsed, and a row's time label is part of its text, as in "09:05正文".
 */
const bubbles = (s: Awaited<ReturnType<typeof open>>) => s.el.findAll('.chat__row').map((r) => r.text().replace(/\s+/g, ' ').trim())

beforeEach(() => {
  // `Date` stays real, so messages stamped with `Date.now()` carry the actual time. The fakes must
  // be in place before mounting to catch the timers the screen starts.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  sockets = fakeSockets()
})
afterEach(() => {
  // Pending heartbeats and reconnections are dropped before the real timers return.
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('chat connection: address and peer', () => {
  // No shop and shop '0' both mean the platform, with `sendType` 1 and the number 1 as peer;
  // another shop gets `sendType` 2 and its id as the text from the query.
  it.each([
    ['no shop', {}, 1, 1, '平台客服'],
    ['shop 0', { shopid: '0' }, 1, 1, '平台客服'],
    ['shop 25', { shopid: '25' }, 2, '25', '天宇灯箱制造'],
  ])('%s: the socket address ends in the bare access token, and the first request names the peer', async (_, query, sendType, toId, title) => {
    const s = await open(query)
    expect(sockets.all).toHaveLength(1)
    expect(sockets.last.url).toBe(`${endpointConfig.imWsDomain}/im/websocket/user/abc123`)
    sockets.last.accept()
    // The raw JSON text is compared, so the order of the keys is checked too; comparisons through
    // `frames()` ignore it.
    expect(sockets.last.sent).toEqual([JSON.stringify({ history: 1, current: 1, size: 10, sendType, toId })])
    expect(s.el.find('.van-nav-bar__title').text()).toBe(title)
    expect(s.http.sent('GET /shop/headInfo')).toHaveLength(sendType === 2 ? 1 : 0)
  })

  it('a shop chat sends the shop id as text until a new message of that shop gives its number', async () => {
    const s = await openChat({ shopid: '25' })
    await s.type('.chat__input', '你好')
    await s.tap('.chat__send')
    expect(s.socket.sent.at(-1)).toBe(JSON.stringify({ toId: '25', content: '你好', msgType: 0, sendType: 2 }))
    s.socket.receive({ code: 1, obj: msg(7, { shopId: 25, employeeId: 925 }) })
    await flush()
    // The receipt still names the peer as the text '25', while the next message uses the number
    // 25, so the message's own shop id takes over only after its receipt has gone out.
    expect(s.socket.frames().at(-1)).toEqual({ read: 1, msgIds: [7], toId: '25', sendType: 2, readNoticeEmployeeId: 925 })
    await s.type('.chat__input', '在吗')
    await s.tap('.chat__send')
    expect(s.socket.sent.at(-1)).toBe(JSON.stringify({ toId: 25, content: '在吗', msgType: 0, sendType: 2 }))
  })

  it("a shop chat neither shows nor follows another shop's messages or read notices", async () => {
    const s = await openChat({ shopid: '25' })
    await s.type('.chat__input', '你好')
    await s.tap('.chat__send')
    // A frame of shop 7 reaches the chat with shop 25: its text must not show, its notice must not
    // mark the user's message as read, and its id must not become the peer.
    s.socket.receive({ code: 1, obj: msg(8, { shopId: 7, content: '别家的消息' }) })
    s.socket.receive({ code: 5, obj: { shopId: '7' } })
    await flush()
    expect(s.text()).not.toContain('别家的消息')
    expect(s.text()).toContain('未读')
    s.socket.receive({ code: 5, obj: { shopId: '25' } })
    await flush()
    expect(s.text()).toContain('已读')
    await s.type('.chat__input', '再问一下')
    await s.tap('.chat__send')
    // Still the text '25': the message of shop 7 did not supply a number.
    expect(s.socket.frames().at(-1).toId).toBe('25')
  })
})

describe('chat history', () => {
  it('labels a page by day, sends one receipt for its unread rows, and puts later pages above', async () => {
    // newest first, as the server answers
    const first = page([
      msg(4, { timestamp: at(2026, 3, 4, 8, 0), userUnread: 0 }),
      msg(3, { timestamp: at(2026, 3, 3, 10, 10), source: 2 }),
      msg(2, { timestamp: at(2026, 3, 3, 9, 5), userUnread: undefined }),
    ], 2)
    const s = await openChat({}, first)
    // The rows arrive as 4, 3, 2 and show as 2, 3, 4. The first row of a day gets date and time,
    // and a later one of the same day, such as 10:10, just the time.
    expect(s.el.findAll('.chat__time').map((t) => t.text())).toEqual(['03月03日 09:05', '10:10', '03月04日 08:00'])
    // Row 3 is the user's own and is left out. Rows 4 and 2 count as unread with `userUnread` 0
    // and with the field missing, and the ids go in display order.
    expect(s.socket.frames().at(-1)).toEqual({ read: 1, msgIds: [2, 4], toId: 1, sendType: 1 })

    startPullDownRefresh()
    await flush()
    expect(s.socket.frames().at(-1)).toEqual({ history: 1, current: 2, size: 10, sendType: 1, toId: 1 })
    // the same day of another year still counts as the same day
    s.socket.receive(page([msg(1, { timestamp: at(2026, 3, 2, 8, 0) }), msg(0, { timestamp: at(2025, 3, 2, 7, 0) })], 2))
    await flush()
    // The older page goes above with its own labels, and those already on screen stay as they
    // were.
    expect(s.el.findAll('.chat__time').map((t) => t.text())).toEqual(['03月02日 07:00', '08:00', '03月03日 09:05', '10:10', '03月04日 08:00'])

    startPullDownRefresh()
    await flush()
    expect(s.ui.toasts).toEqual(['已全部加载完毕'])
    // With 2 pages in total, the third attempt ends in a toast, and the count of history requests
    // stays at two.
    expect(s.socket.frames().filter((f) => f.history)).toHaveLength(2)
  })

  it('an empty conversation sends no receipt; a picture row is completed once', async () => {
    const s = await openChat({}, page([], 0))
    // The history request is the only frame, so no receipt with an empty id list was sent.
    expect(s.socket.frames()).toEqual([{ history: 1, current: 1, size: 10, sendType: 1, toId: 1 }])
    // One picture address is already complete and the other is relative; the domain must be added
    // to the second without being doubled on the first.
    s.socket.receive(page([msg(2, { type: 1, content: `${PIC}demo/a.png` }), msg(1, { type: 1, content: 'demo/b.png' })]))
    await flush()
    expect(s.el.findAll('.chat__picture img').map((i) => i.attributes('src'))).toEqual([`${PIC}demo/b.png`, `${PIC}demo/a.png`])
  })

  it('a system row is a tip line, and a row of the other side that is forwarded shows only its time', async () => {
    // Listed newest first like a server page: markup that must show as plain text, a forwarded row
    // whose content is withheld, and a system row of type 2.
    const s = await openChat({}, page([msg(3, { content: '<b>正文</b>' }), msg(2, { forwardCode: 1, content: '不显示' }), msg(1, { type: 2, content: '会话已转接至客服小岚' })]))
    expect(bubbles(s)).toEqual(['03月03日 09:05会话已转接至客服小岚', '09:05', '09:05正文'])
  })

  it('a reopened connection asks for the newest page again', async () => {
    const s = await openChat({}, page([msg(1)], 3))
    // Moves the paging on to page 2, so the request for page 1 after reconnecting proves that the
    // position was reset.
    startPullDownRefresh()
    await flush()
    s.socket.lose()
    // Two waits add up here: the heartbeat has to notice the loss, and then the reconnection delay
    // runs.
    vi.advanceTimersByTime(HEARTBEAT_MS + RECONNECT_MS)
    await flush()
    expect(sockets.all).toHaveLength(2)
    sockets.last.accept()
    expect(sockets.last.frames()).toEqual([{ history: 1, current: 1, size: 10, sendType: 1, toId: 1 }])
  })
})

describe('chat messages', () => {
  it('a new message is labelled, acknowledged with its agent, completed when a picture, and read notices mark every message', async () => {
    const s = await openChat()
    // The user's own message goes first, so that the read notice at the end has something to mark.
    await s.type('.chat__input', '发货了吗')
    await s.tap('.chat__send')
    expect(s.text()).toContain('未读')
    // Code 4 is handled as a new message just like code 1.
    s.socket.receive({ code: 4, obj: msg(9, { type: 1, content: 'upload/x.png', employeeId: 802, timestamp: Date.now() }) })
    await flush()
    // Unlike the receipt for a history page, this one names the agent, taken from the message's
    // `employeeId`.
    expect(s.socket.frames().at(-1)).toEqual({ read: 1, msgIds: [9], toId: 1, sendType: 1, readNoticeEmployeeId: 802 })
    expect(s.el.find('.chat__theirs .chat__picture img').attributes('src')).toBe(`${PIC}upload/x.png`)
    // A platform chat accepts a read notice that has no `shopId`.
    s.socket.receive({ code: 5, obj: {} })
    await flush()
    expect(s.el.find('.chat__read').text()).toBe('已读')
  })

  it('the first message of an empty chat gets the full label', async () => {
    const s = await openChat({}, page([], 0))
    s.socket.receive({ code: 1, obj: msg(1, { timestamp: Date.now() }) })
    await flush()
    // With no earlier row to compare against, the date is included; a pattern is used because the
    // time is the real one.
    expect(s.el.find('.chat__time').text()).toMatch(/^\d\d月\d\d日 \d\d:\d\d$/)
  })

  it('sends nothing for blank text, and without an open connection sends and shows nothing and keeps the text', async () => {
    const s = await openChat()
    // The history request has already been sent, so later counts are compared with this number
    // instead of zero.
    const before = s.socket.sent.length
    await s.type('.chat__input', '   ')
    await s.tap('.chat__send')
    expect(s.socket.sent).toHaveLength(before)
    expect((s.el.find('.chat__input').element as HTMLInputElement).value).toBe('   ')

    // Code 11 ends the chat and closes its connection, which gives the state without an open
    // socket.
    s.socket.receive({ code: 11 })
    await flush()
    await s.type('.chat__input', '还在吗')
    await s.tap('.chat__send')
    expect(s.socket.sent).toHaveLength(before)
    expect(s.el.findAll('.chat__mine')).toHaveLength(0)
    expect((s.el.find('.chat__input').element as HTMLInputElement).value).toBe('还在吗')
  })

  it('an image is uploaded and sent with its frame fields in the image order', async () => {
    // Only `chooseImage` matters to the path being checked; the other functions complete the
    // interface with harmless values.
    installMedia({
      chooseImage: async () => ['blob:one'],
      chooseVideo: async () => null,
      getFileSize: async () => 10,
      getImageInfo: async () => ({ width: 10, height: 10 }),
      compressImage: async (o) => o.src,
    })
    const s = await openChat({}, page([], 0), { 'UPLOAD /p/file/uploadImFile': JSON.stringify({ filePath: 'upload/2026/12/a.png' }) })
    await s.tap('.chat__add')
    await s.tap('相册')
    await flush()
    expect(getStorageSync('imageStatus')).toBe('ok')
    expect(s.http.sent('UPLOAD /p/file/uploadImFile')[0].data).toMatchObject({ filePath: 'blob:one', name: 'file' })
    // An image frame has `sendType` before `msgType`, the reverse of a text frame, and the text
    // comparison pins that. It carries the relative path, while the bubble below shows it with the
    // picture domain added.
    expect(s.socket.sent.at(-1)).toBe(JSON.stringify({ toId: 1, content: 'upload/2026/12/a.png', sendType: 1, msgType: 1 }))
    expect(s.el.find('.chat__mine .chat__picture img').attributes('src')).toBe(`${PIC}upload/2026/12/a.png`)
  })
})

describe('chat link cards', () => {
  it('offers the product after page 1 and sends it as a card, keeping what was typed', async () => {
    const s = await openChat({ shopid: '12', prodid: '345' })
    // The id goes out as the text from the query; the card below takes the number 345 from the
    // product answer.
    expect(s.http.sent('GET /prod/prodInfo')[0].data).toEqual({ prodId: '345' })
    expect(bubbles(s).at(-1)).toContain('磁吸超薄灯箱 A1￥168.00 发送链接')
    await s.type('.chat__input', '这个有现货吗')
    await s.tap('.chat__send-link')
    // The product has no paid total, so `actualTotal` is filled from its price, 168.
    const card = { imgs: 'demo/prod-1.svg', prodId: 345, prodName: '磁吸超薄灯箱 A1', skuName: '60×90cm', price: 168, orderType: 0, actualTotal: 168 }
    // The card travels as JSON inside the `content` of an ordinary text frame with `msgType` 0.
    expect(s.socket.sent.at(-1)).toBe(JSON.stringify({ toId: '12', content: JSON.stringify(card), msgType: 0, sendType: 2 }))
    const mine = s.el.findAll('.chat__mine').at(-1)!
    expect(mine.text()).toContain('未读')
    expect(mine.find('.chat-card__price').text()).toBe('￥168.00')
    expect((s.el.find('.chat__input').element as HTMLInputElement).value).toBe('这个有现货吗')
    // the offered card stays and can be sent again
    expect(s.el.findAll('.chat__send-link')).toHaveLength(1)
    await s.tap('.chat__offer .chat-card')
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/prod/prod?prodid=345')
  })

  // A part that is zero is left out of the price line: 0 with 30 points reads "30 积分", and 520
  // with 200 points shows both joined by "+".
  it.each([
    ['points only', { actualTotal: 0, orderScore: 30 }, '30 积分'],
    ['money and points', { actualTotal: 520, orderScore: 200 }, '￥520.00+200 积分'],
    ['money only', { actualTotal: 168, orderScore: 0 }, '￥168.00'],
  ])('an order card paid with %s shows its price line and opens the order', async (_, paid, line) => {
    const order = { orderItemDtos: [{ pic: 'demo/prod-2.svg', prodId: 1002, prodName: '卡布灯箱', skuName: '120×240cm' }], status: 3, orderType: 0, ...paid }
    // The space and the slash in the order number show that it is displayed as it is but encoded
    // in the address, where it becomes 2026%2012%2F01.
    const s = await openChat({ orderNumber: '2026 12/01' }, page([], 0), { 'GET /p/myOrder/orderDetail': order })
    expect(s.el.find('.chat__offer .chat-card__order').text()).toBe('订单号：2026 12/01')
    expect(s.el.find('.chat__offer .chat-card__price').text()).toBe(line)
    await s.tap('.chat__send-link')
    const sent = JSON.parse(s.socket.frames().at(-1).content)
    // `Object.keys` follows the order in the sent text, so this pins the order of the card's
    // fields as well as their names.
    expect(Object.keys(sent)).toEqual(['imgs', 'prodId', 'prodName', 'skuName', 'price', 'orderType', 'actualTotal', 'orderNumber', 'useScore', 'status', 'orderFlag'])
    expect(s.el.findAll('.chat__mine .chat-card__price').at(-1)!.text()).toBe(line)
    await s.tap('.chat__mine .chat-card')
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/order-detail/order-detail?orderNum=2026%2012%2F01')
  })

  it('a card from a history page of the user shows as a card, one of the other side as text', async () => {
    const card = JSON.stringify({ prodId: 9, prodName: '树脂字', actualTotal: 3.2 })
    // Both rows hold the same text, so only `source` can make the difference: 2 is the user and
    // becomes a card, 1 stays text. The price 3.2 is shown with two decimals.
    const s = await openChat({}, page([msg(2, { source: 2, content: card }), msg(1, { content: card })]))
    expect(s.el.find('.chat__mine .chat-card__price').text()).toBe('￥3.20')
    expect(s.el.find('.chat__theirs .chat-card').exists()).toBe(false)
  })
})

describe('chat heartbeat, reconnection and ending', () => {
  const heartbeats = (socket: FakeSocket) => socket.frames().filter((f) => f.content === 'HEART_BEAT')

  it('beats 19 s after the last frame received, and every 19 s of silence after that', async () => {
    const s = await openChat()
    vi.advanceTimersByTime(18000)
    // A frame with a code of no meaning to the other tests still restarts the wait. 18 s before
    // and 18 s after it make 36 s without a beat, and one more second completes 19 s of silence.
    s.socket.receive({ code: 99 })
    vi.advanceTimersByTime(18000)
    expect(heartbeats(s.socket)).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(heartbeats(s.socket)).toEqual([{ sendType: 1, content: 'HEART_BEAT', msgType: 0, toId: 1 }])
    vi.advanceTimersByTime(HEARTBEAT_MS)
    expect(heartbeats(s.socket)).toHaveLength(2)
  })

  it('retries a connection that fails before opening every 2 s', async () => {
    await open()
    // The socket ends without ever being accepted, which starts the retry delay directly, with no
    // heartbeat involved.
    sockets.last.end()
    // Stops 1 ms short of the delay, so the next step proves that the retry comes neither early
    // nor late.
    vi.advanceTimersByTime(RECONNECT_MS - 1)
    expect(sockets.all).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets.all).toHaveLength(2)
    sockets.last.end()
    vi.advanceTimersByTime(RECONNECT_MS)
    expect(sockets.all).toHaveLength(3)
  })

  it('reopens a connection lost while open once the heartbeat finds it gone', async () => {
    const s = await openChat()
    s.socket.end()
    // Three retry delays pass without a new socket: closing an open connection does not schedule a
    // retry by itself, and the next heartbeat has to find it closed.
    vi.advanceTimersByTime(RECONNECT_MS * 3)
    expect(sockets.all).toHaveLength(1)
    vi.advanceTimersByTime(HEARTBEAT_MS)
    vi.advanceTimersByTime(RECONNECT_MS)
    expect(sockets.all).toHaveLength(2)
  })

  it('leaving the chat closes its socket and leaves no reconnection or heartbeat behind', async () => {
    // A screen is placed below so that the back arrow has somewhere to return to.
    const s = await mountScreen(PATH, { storage: LOGIN, below: ['/packageMessage/pages/system/system-detail'], http: { 'GET /p/user/userInfo': USER } })
    const socket = sockets.last
    socket.accept()
    s.el.find('.van-nav-bar__left').trigger('click')
    await flush()
    expect(s.paths()).toEqual(['/packageMessage/pages/system/system-detail'])
    expect(socket.closed).toBe(true)
    // Time for three beats, so a timer that outlived the screen would show up as a frame or a
    // second socket.
    vi.advanceTimersByTime(HEARTBEAT_MS * 3)
    expect(sockets.all).toHaveLength(1)
    expect(socket.frames().filter((f) => f.content === 'HEART_BEAT')).toHaveLength(0)
  })

  it('leaving while a reconnection waits cancels it', async () => {
    const s = await mountScreen(PATH, { storage: LOGIN, below: ['/packageMessage/pages/system/system-detail'], http: { 'GET /p/user/userInfo': USER } })
    // The failure leaves a retry waiting, and the screen is closed before that delay has run.
    sockets.last.end()
    s.el.find('.van-nav-bar__left').trigger('click')
    await flush()
    vi.advanceTimersByTime(RECONNECT_MS * 3)
    expect(sockets.all).toHaveLength(1)
  })

  it.each([
    [12, '前客服不在线'],
    [11, '用户在别处登陆,请刷新页面'],
    [10, '无法获取用户信息,请重新登陆'],
  ])('code %i ends the chat with its tip; again it moves the tip to the end; pulling down then toasts', async (code, tip) => {
    const s = await openChat({}, page([msg(1)]))
    s.socket.receive({ code })
    await flush()
    expect(s.socket.closed).toBe(true)
    expect(bubbles(s).at(-1)).toBe(tip)
    // A message between the two codes gives the tip something to move past, so a tip left in place
    // or added twice would be noticed.
    s.socket.receive({ code: 1, obj: msg(2, { timestamp: at(2026, 3, 3, 9, 6), content: '后来的' }) })
    s.socket.receive({ code })
    await flush()
    expect(bubbles(s).filter((b) => b === tip)).toHaveLength(1)
    expect(bubbles(s).at(-1)).toBe(tip)
    startPullDownRefresh()
    await flush()
    // The toast on pulling down is the same for the three codes, whichever tip the chat shows.
    expect(s.ui.toasts.at(-1)).toBe('用户在别处登陆,请刷新页面')
    // an ended chat is not reopened
    vi.advanceTimersByTime(HEARTBEAT_MS * 2 + RECONNECT_MS * 2)
    expect(sockets.all).toHaveLength(1)
  })
})
