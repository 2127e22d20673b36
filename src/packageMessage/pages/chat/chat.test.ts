/*
 * Mounts the conversation list with a scripted answer and fake sockets, and checks what is drawn,
 * how incoming frames reorder it and when the socket lives. Rows come first from the conversations
 * request; frames pushed through the newest socket then change them in place. A stub stands at the
 * chat path, so a test can hide the list by navigating there and show it again by going back.
 * Names and message lines are read from top to bottom, which makes each comparison a check of
 * order as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { fakeSockets } from '@/test/fakeSocket'
import { navigateTo, navigateBack } from '@/stack/navigation'
import { provideScreen } from '@/stack/screens'

const PATH = '/packageMessage/pages/chat/chat'
const CHAT = '/packageCommon/pages/chat/chatIm'
// Registered once at load, before a test navigates. The tests need the path and its query, so a
// single top bar is enough of a screen.
provideScreen(CHAT, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'chat') }))

/**
 * The overrides are spread last and win over the defaults. `shopId` is passed on as given, so a
 * number and a text id stay different.
 */
const row = (shopId: unknown, o: Record<string, unknown> = {}) => ({
  pic: `demo/shop-${shopId}.svg`, friendName: `店铺${shopId}`, time: '12-28 10:00', latestMsg: `来自${shopId}`, unread: 0, shopId, chatType: 2, type: 0, shopStatus: 1, ...o,
})

let sockets: ReturnType<typeof fakeSockets>
const open = (rows: unknown[]) =>
  mountScreen(PATH, { storage: { token: 'bearerabc', loginResult: { userId: 1 } }, http: { 'POST /im/p/user/conversations': { records: rows } } })
const names = (s: Awaited<ReturnType<typeof open>>) => s.el.findAll('.chat-list__row').map((r) => r.find('.chat-list__name').text())
const lines = (s: Awaited<ReturnType<typeof open>>) => s.el.findAll('.chat-list__msg').map((r) => r.text())

beforeEach(() => {
  // A new set for each test keeps `last` and the counts on `all` free of sockets opened by an
  // earlier one.
  sockets = fakeSockets()
})

describe('chat list', () => {
  it('shows the rows in order with summaries and badges, leaving out rows not listed', async () => {
    const s = await open([
      row(0, { chatType: 1, unread: 3, friendName: '平台客服', pic: '' }),
      row(7, { type: 1, latestMsg: 'upload/a.png' }),
      row(6, { latestMsg: JSON.stringify({ prodId: 1, prodName: '灯箱' }) }),
      row(11, { shopStatus: '2' }),
    ])
    // 店铺11 is left out for its shopStatus of '2', given here as text; a later test does the same
    // with the number 2.
    expect(names(s)).toEqual(['平台客服', '店铺7', '店铺6'])
    // The stored text is replaced by a label in two cases: type 1 reads as a picture, and a JSON
    // text with a product id reads as a product link.
    expect(lines(s)).toEqual(['来自0', '[图片]', '[商品链接]'])
    // One badge for three rows: an unread count of 0 draws none.
    expect(s.el.findAll('.chat-list__badge').map((b) => b.text())).toEqual(['3'])
    expect(s.el.find('.chat-list__logo').attributes('src')).toBe('/static/images/icon/customer-service.png')
    expect(s.http.sent('POST /im/p/user/conversations')[0].url).toMatch(/\/im\/p\/user\/conversations$/)
  })

  it.each([
    ['3 rows', 3, '没有更多了'],
    ['10 rows', 10, '加载更多'],
  ])('%s: the footer reads "%s"', async (_, n, footer) => {
    const s = await open(Array.from({ length: n }, (_, i) => row(i + 1)))
    expect(s.el.find('.chat-list__footer').text()).toBe(footer)
  })

  it('only unlisted rows: no rows, no footer and no empty view; no rows at all: the empty view', async () => {
    // The answer holds a row, though not one that is listed. The empty view therefore follows what
    // the server sent and not what is drawn.
    const s = await open([row(11, { shopStatus: 2 })])
    expect(names(s)).toEqual([])
    expect(s.el.find('.chat-list__footer').exists()).toBe(false)
    expect(s.text()).not.toContain('暂无数据')
    const t = await open([])
    expect(t.text()).toContain('暂无数据')
  })

  it('an answer without rows on a later show empties the list', async () => {
    const s = await open([row(7)])
    // The new answer must be in place before the list is shown again, since coming back is what
    // sends the second request.
    s.http.on({ 'POST /im/p/user/conversations': { records: [] } })
    await navigateTo(CHAT)
    await navigateBack()
    await flush()
    expect(names(s)).toEqual([])
    expect(s.text()).toContain('暂无数据')
  })

  it('a frame moves its shop to the top or adds it, keeping the row kind; other frames change nothing', async () => {
    // Keeps the expected message out of the test output while still recording it for the check
    // below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const s = await open([row(0, { chatType: 1, friendName: '平台客服' }), row(7), row(6)])
    const socket = sockets.last
    socket.receive({ code: 1, obj: { shopId: 0, shopName: '平台客服', shopLogo: '', content: '您好', type: 0, timeStr: '16:00' } })
    socket.receive({ code: '4', obj: { shopId: 6, shopName: '店铺6', shopLogo: 'demo/shop-6.svg', content: 'upload/x.png', type: 1, timeStr: '16:01' } })
    socket.receive({ code: 7, obj: { shopId: 9, shopName: '新店', content: JSON.stringify({ prodId: 3 }), type: 0, timeStr: '16:02' } })
    // the same shop id as text is another row
    socket.receive({ code: 1, obj: { shopId: '7', shopName: '店铺7文本', content: '文本', type: 0 } })
    // These three must leave the rows alone: another code, a text that is not JSON, and a frame
    // without `obj`.
    socket.receive({ code: 11, obj: { shopId: 7 } })
    socket.receive('not json')
    socket.receive({ code: 1 })
    await flush()
    // Traced from 0, 7, 6: the frame for 0 leaves it on top, 6 gives 6, 0, 7, the unknown 9 gives
    // 9, 6, 0, 7, and the text '7' goes in front as a row of its own.
    expect(names(s)).toEqual(['店铺7文本', '新店', '店铺6', '平台客服', '店铺7'])
    expect(lines(s)).toEqual(['文本', '[商品链接]', '[图片]', '您好', '来自7'])
    expect(log).toHaveBeenCalledWith('账户已在别处登录，请刷新')
    await s.tap('平台客服')
    // Id 0 has to survive into the query; a plain truth test on the id would lose it.
    expect(s.paths().at(-1)).toBe(`${CHAT}?shopid=0`)
    log.mockRestore()
  })

  it('a row keeps its element when a frame moves it, so a tap aimed at it during the move opens it', async () => {
    // Two rows share id 7, so the id alone cannot identify a row, and both must still be there
    // after the moves.
    const s = await open([row(0, { chatType: 1, friendName: '平台客服' }), row(7), row(7), row(6)])
    const aimed = s.el.findAll('.chat-list__row')[3]
    sockets.last.receive({ code: 1, obj: { shopId: 0, shopName: '平台客服', content: '您好', type: 0 } })
    sockets.last.receive({ code: 1, obj: { shopId: 6, shopName: '店铺6', content: '到了', type: 0 } })
    await flush()
    expect(names(s)).toEqual(['店铺6', '平台客服', '店铺7', '店铺7'])
    // Compares the DOM node itself. If the rows were redrawn in place, the node under the finger
    // would now belong to another shop and the tap would open the wrong chat.
    expect(s.el.findAll('.chat-list__row')[0].element).toBe(aimed.element)
    await aimed.trigger('click')
    await flush()
    expect(s.paths().at(-1)).toBe(`${CHAT}?shopid=6`)
  })

  it('a row opens its shop chat; the socket is closed on hide and a new one opened on show', async () => {
    const s = await open([row(7)])
    expect(sockets.all).toHaveLength(1)
    await s.tap('店铺7')
    expect(s.paths().at(-1)).toBe(`${CHAT}?shopid=7`)
    // Leaving for the chat hides the list without closing it, and that alone must close the
    // socket.
    expect(sockets.all[0].closed).toBe(true)
    await navigateBack()
    await flush()
    expect(sockets.all).toHaveLength(2)
    // Showing the list again also repeats the request, so messages that came while no socket was
    // open are not missed.
    expect(s.http.sent('POST /im/p/user/conversations')).toHaveLength(2)
    await navigateTo(CHAT)
    await flush()
    expect(sockets.all[1].closed).toBe(true)
  })
})

// Also restores the console when a test fails before reaching its own restore call.
afterEach(() => vi.restoreAllMocks())
