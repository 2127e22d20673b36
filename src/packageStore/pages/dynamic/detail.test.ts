/*
 * Mounts the customer dynamics screen and checks its four parallel reads, the paging of the visit
 * list and what remains when a part is empty or fails. `open` supplies a customer with 25 visits,
 * and a test overrides single routes to change that. Paging is driven through `bottom`, which
 * fires the screen's reach-bottom event; the request follows after a delay, so tests wait for it
 * before they count rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageStore/pages/dynamic/detail'
type Sent = { data: Record<string, unknown>; path: string; method: string }
const visit = (i: number) => ({ time: `2026-12-30 09:${String(i).padStart(2, '0')}`, details: `看了<b>名片${i}</b>` })
/** A customer with `n` visits, answered 10 a page. */
const historyOf = (n: number) => (req: Sent) => {
  const current = Number(req.data.current)
  // With `n` = 25, page 3 gives min(10, 25 - 20) = 5 rows, numbered 21 to 25. On page 4 the
  // remainder is -5, which `Math.max` turns into 0, so the answer is an empty list and not an
  // error.
  return Array.from({ length: Math.max(0, Math.min(10, n - (current - 1) * 10)) }, (_, i) => visit((current - 1) * 10 + i + 1))
}

/**
 * The route keys hold the encoded id, as the screen sends it. An override in `http` must use the
 * same key to replace a default; for ids of digits alone, encoding changes nothing.
 */
async function open(id: string, http: Record<string, unknown> = {}) {
  return mountScreen(PATH, {
    query: { id },
    http: {
      [`GET /store/customer/customerInfo/${encodeURIComponent(id)}`]: { pic: 'http://cdn.example/a.png', nickName: '华彩喷绘-张总' },
      [`GET /store/access/customer/count/${encodeURIComponent(id)}`]: [{ pageName: '名片首页 12次' }, { pageName: '产品详情 9次' }],
      [`GET /store/access/customer/list/${encodeURIComponent(id)}`]: historyOf(25),
      'GET /store/customer/getPhoneByCustomerId': '13800138000',
      ...http,
    },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const visits = (s: Screen) => s.el.findAll('[data-row="visit"]')
const listCalls = (s: Screen) => (s.http.sent() as Sent[]).filter((r) => r.path.startsWith('/store/access/customer/list/'))
const footer = (s: Screen) => s.el.find('.customer-dynamic__footer')
/** Reaches the bottom: the next page is asked a moment later, not at once. */
async function bottom(s: Screen) {
  // The count from before the event is returned, so the caller can check both that nothing was
  // sent at once and that exactly one request follows.
  const before = listCalls(s).length
  fire(currentScreen()!, 'reachBottom')
  await flush()
  return before
}

describe('customer dynamics', () => {
  it('loads the customer, chips, first page and phone side by side, with the id encoded in the paths', async () => {
    const s = await open('70001/x')
    // Sorted, because the order of requests that run side by side is not part of what is checked.
    expect((s.http.sent() as Sent[]).map((r) => r.path).sort()).toEqual([
      '/store/access/customer/count/70001%2Fx',
      '/store/access/customer/list/70001%2Fx',
      '/store/customer/customerInfo/70001%2Fx',
      '/store/customer/getPhoneByCustomerId',
    ])
    // Here the id travels as request data, so it stays unencoded.
    expect(s.http.sent('GET /store/customer/getPhoneByCustomerId')[0].data).toEqual({ customerId: '70001/x' })
    expect(s.el.get('.customer-dynamic__avatar').attributes('src')).toBe('http://cdn.example/a.png')
    expect(s.el.findAll('.customer-dynamic__chip').map((c) => c.text())).toEqual(['名片首页 12次', '产品详情 9次'])
    await s.tap('立即沟通')
    expect(s.el.get('.call-phone').text()).toContain('13800138000')
  })

  it('25 visits: pages of 10, 10 and 5; "nomore" after the short page, and only the empty fourth page ends the list', async () => {
    const s = await open('70001')
    expect(visits(s)).toHaveLength(10)
    const expectPage = async (n: number, rows: number, status: string) => {
      const before = await bottom(s)
      // asked a moment after the bottom, not at once
      expect(listCalls(s)).toHaveLength(before)
      await vi.waitFor(() => expect(listCalls(s)).toHaveLength(before + 1))
      await flush()
      expect(listCalls(s).at(-1)!.data).toEqual({ current: n, size: 10 })
      expect(visits(s)).toHaveLength(rows)
      expect(footer(s).attributes('data-status')).toBe(status)
    }
    // Page 2 is full, so more may follow. Page 3 brings 5 rows and turns the footer to "nomore",
    // yet the next bottom still asks for page 4; its empty answer is what stops further requests.
    await expectPage(2, 20, 'loadmore')
    await expectPage(3, 25, 'nomore')
    await expectPage(4, 25, 'nomore')
    expect(s.ui.loadingShown).toBe(false)
    // the end is reached: a further bottom asks nothing, however long one waits
    vi.useFakeTimers()
    try {
      await bottom(s)
      // Long enough for a delayed request to go out if the bottom had started one; the `finally`
      // gives real timers back to later tests even when this step throws.
      await vi.advanceTimersByTimeAsync(1000)
    } finally {
      vi.useRealTimers()
    }
    await flush()
    expect(listCalls(s)).toHaveLength(4)
  })

  it('a customer without phone or visits shows no call button, no time line and no footer', async () => {
    const s = await open('70004', { 'GET /store/customer/getPhoneByCustomerId': '', 'GET /store/access/customer/list/70004': [] })
    expect(s.text()).not.toContain('立即沟通')
    expect(visits(s)).toHaveLength(0)
    // An empty first page removes the footer altogether, unlike the end of a filled list, where it
    // stays with "nomore".
    expect(footer(s).exists()).toBe(false)
    expect(s.ui.loadingShown).toBe(false)
  })

  it('a failed part stays empty while the others fill', async () => {
    const s = await open('70001', { 'GET /store/customer/customerInfo/70001': answer(400, '客户不存在') })
    expect(s.text()).not.toContain('华彩喷绘-张总')
    expect(s.el.findAll('.customer-dynamic__chip')).toHaveLength(2)
    expect(visits(s)).toHaveLength(10)
    expect(s.text()).toContain('立即沟通')
  })

  it('a failed next page keeps the rows and is asked again at the next bottom', async () => {
    // Read anew at each request, so setting it to false later lets the same page succeed. Page 1
    // is answered normally throughout.
    let fail = true
    const s = await open('70001', { 'GET /store/access/customer/list/70001': (req: Sent) => (Number(req.data.current) === 2 && fail ? answer(500, '') : historyOf(25)(req)) })
    const before = await bottom(s)
    await vi.waitFor(() => expect(listCalls(s)).toHaveLength(before + 1))
    await flush()
    expect(visits(s)).toHaveLength(10)
    fail = false
    await bottom(s)
    await vi.waitFor(() => expect(visits(s)).toHaveLength(20))
    // Page 2 appears twice: the failure did not move the page number on, so no rows are skipped.
    expect(listCalls(s).map((r) => r.data.current)).toEqual([1, 2, 2])
  })
})
