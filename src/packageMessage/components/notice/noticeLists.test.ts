/*
 * Runs one set of scenarios over three message screens with scripted HTTP answers, then checks how
 * each kind of list decides that it has ended. The shared block covers what the screens have in
 * common: the request sent per tab, a late answer for a tab already left, the read-all button and
 * the empty view. The second block sets a bare array, which ends on a short page, against a paged
 * record, which ends on its page count. Most checks read the log of sent requests next to the
 * drawn cards, so a surplus request fails a test even when the screen looks right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { pending, answer } from '@/test/fakeHttp'
import { fire, currentScreen } from '@/stack/navigation'

// The three lists of one pattern: tabs, "全部已读", pages of 10 and each one's end rule.
const MEMBERS = [
  { name: 'trade', path: '/packageMessage/pages/wallet/wallet', list: 'GET /wallet/message/list', readAll: 'PUT /wallet/message', paged: false },
  { name: 'service', path: '/packageMessage/pages/service/service', list: 'GET /p/myNotifyLog/unReadCountList', readAll: 'PUT /p/myNotifyLog', paged: true },
  { name: 'interaction', path: '/packageMessage/pages/interact/interact', list: 'GET /interaction/message/list', readAll: 'PUT /interaction/message', paged: false },
] as const

/**
 * `from` shifts the numbering so that rows of different tabs or pages can be told apart by their
 * text: rows(2, 100) gives 消息100 and 消息101.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ title: `消息${from + i}`, content: `内容${from + i}`, message: `内容${from + i}`, status: 0, sendType: 2, thirdType: 2 }))
/** A page as the member answers it: bare rows, or a paged record. */
const pageOf = (paged: boolean, list: unknown[], pages = 1) => (paged ? { records: list, pages, current: 1, size: 10, total: list.length } : list)
/**
 * The flush lets the request and the redraw settle, so callers can assert straight after awaiting
 * this.
 */
const reachBottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}
const LOGIN = { token: 'bearerx', loginResult: { userId: 10001 } }

beforeEach(() => {
  // Promises are left real; just the two timeout functions run on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Has to come before the real timers return, because it empties the fake clock.
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe.each(MEMBERS)('$name list', (m) => {
  const open = (answerOf: (req: { data: any }) => unknown) => mountScreen(m.path, { storage: LOGIN, http: { [m.list]: answerOf, [m.readAll]: '' } })

  it('asks tab 0 first, a new tab once with its status, and drops the answer of a tab left', async () => {
    let hold = true
    // Status '' and 0 number their rows from 0 and status 1 from 100, so a card with 100 can come
    // only from 已读. While `hold` is set, the 未读 request stays unanswered.
    const s = await open((req) => (hold && req.data.status === 0 ? pending() : pageOf(m.paged, rows(3, Number(req.data.status === '' ? 0 : req.data.status) * 100))))
    expect(s.http.sent(m.list)[0].data).toEqual({ current: 1, size: 10, status: '' })
    // 全部 is already chosen, so subsectionClick returns early and the count stays at one.
    await s.tap('全部')
    expect(s.http.sent(m.list)).toHaveLength(1)
    await s.tap('未读')
    hold = false
    await s.tap('已读')
    expect(s.http.sent(m.list).map((r) => (r.data as { status: unknown }).status)).toEqual(['', 0, 1])
    // The 未读 answer is let go after 已读 has been drawn. If it were still accepted, its rows would
    // replace those numbered from 100.
    s.http.releaseAll()
    await flush()
    expect(s.el.findAll('.notice-card, .interact')).toHaveLength(3)
    expect(s.text()).toMatch(/(内容|消息)100/)
    // The 0 must follow the word directly, so 内容100 does not match while 内容0 would.
    expect(s.text()).not.toMatch(/(内容|消息)0/)
  })

  it('全部已读 says 操作成功 and keeps the rows as they were', async () => {
    const s = await open(() => pageOf(m.paged, rows(2)))
    const before = s.text()
    await s.tap('全部已读')
    expect(s.http.sent(m.readAll)).toHaveLength(1)
    expect(s.ui.toasts).toEqual(['操作成功'])
    // Read-all sends its PUT and shows a toast; it does not load the list again, which is why the
    // rows keep their old state.
    expect(s.http.sent(m.list)).toHaveLength(1)
    expect(s.text()).toBe(before)
  })

  it('page 1 without rows shows the empty view and no footer', async () => {
    // Both end rules close the list here: 0 rows is under 10, and page 1 is not below 0 pages.
    const s = await open(() => pageOf(m.paged, [], 0))
    expect(s.text()).toContain('暂无数据')
    expect(s.el.find('.notice-footer').exists()).toBe(false)
  })
})

describe('end of the notice lists', () => {
  const trade = MEMBERS[0]
  const service = MEMBERS[1]

  it('a bare list: 10 rows ask for page 2 at the bottom; a short page ends it', async () => {
    // Ten rows are not fewer than PAGE_SIZE, so a bare list cannot know yet that it is complete.
    // The empty page 2 is what ends it.
    const s = await mountScreen(trade.path, { storage: LOGIN, http: { [trade.list]: (req: { data: any }) => (req.data.current === 1 ? rows(10) : []) } })
    expect(s.el.find('.notice-footer').text()).toBe('上拉加载更多')
    await reachBottom()
    expect(s.http.sent(trade.list).map((r) => (r.data as { current: unknown }).current)).toEqual([1, 2])
    expect(s.el.find('.notice-footer').text()).toBe('没有更多了')
    expect(s.el.findAll('.notice-card')).toHaveLength(10)
    await reachBottom()
    expect(s.http.sent(trade.list)).toHaveLength(2)
  })

  it('a bare list of 3 rows asks for nothing more', async () => {
    const s = await mountScreen(trade.path, { storage: LOGIN, http: { [trade.list]: rows(3) } })
    await reachBottom()
    expect(s.http.sent(trade.list)).toHaveLength(1)
    expect(s.el.find('.notice-footer').text()).toBe('没有更多了')
  })

  it('service notifications end at their pages, even after a full page', async () => {
    // Each page is full, so row counts could never end this list. Pages 1 and 2 are below 3 and go
    // on; page 3 is not, and stops it.
    const s = await mountScreen(service.path, { storage: LOGIN, http: { [service.list]: (req: { data: any }) => pageOf(true, rows(10, req.data.current * 10), 3) } })
    // Two of these four bottoms load pages 2 and 3; the other two must send nothing.
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(s.http.sent(service.list).map((r) => (r.data as { current: unknown }).current)).toEqual([1, 2, 3])
    expect(s.el.findAll('.notice-card')).toHaveLength(30)
    expect(s.el.find('.notice-footer').text()).toBe('没有更多了')
  })

  it('a failed page keeps the rows and is asked again at the next bottom', async () => {
    let fail = false
    const s = await mountScreen(trade.path, { storage: LOGIN, http: { [trade.list]: (req: { data: any }) => (req.data.current === 2 && fail ? answer(500) : rows(10)) } })
    fail = true
    await reachBottom()
    vi.advanceTimersByTime(5)
    expect(s.el.findAll('.notice-card')).toHaveLength(10)
    fail = false
    await reachBottom()
    // Page 2 appears twice because a failure does not move the list on to page 3, which would
    // leave a gap of ten rows.
    expect(s.http.sent(trade.list).map((r) => (r.data as { current: unknown }).current)).toEqual([1, 2, 2])
    expect(s.el.findAll('.notice-card')).toHaveLength(20)
  })
})
