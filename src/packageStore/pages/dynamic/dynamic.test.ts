/*
 * Runs the card dynamics screen against a scripted HTTP layer and checks its paging, notice and
 * row taps. Each test mounts the screen through open, scrolls with bottom, then compares the
 * rendered rows with the list requests recorded by the fake. The page size is 10, and whether a
 * further page may exist is judged from the length of the last one. The cart count lives in shared
 * global data, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'
import { globalData } from '@/store/globalData'

const PATH = '/packageStore/pages/dynamic/dynamic'
const LIST = 'GET /store/access/my/list'
const END = '已经拉到底啊~'
const visit = (i: number) => ({ customerId: 70000 + i, pic: `demo/avatar-${i}.svg`, nickName: `客户${i}`, time: '2026-12-30 09:12', details: `浏览了名片${i}` })
type Sent = { data: Record<string, unknown> }
/** A card with `n` visits, answered 10 a page. */
const visitsOf = (n: number) => (req: Sent) => {
  const current = Number(req.data.current)
  // Worked for 23 visits: page 3 gives min(10, 23 - 20) = 3 rows with ids 21 to 23, and page 4
  // would give max(0, -7) = 0, so asking too far yields an empty page instead of an error.
  return Array.from({ length: Math.max(0, Math.min(10, n - (current - 1) * 10)) }, (_, i) => visit((current - 1) * 10 + i + 1))
}

async function open(http: Record<string, unknown>) {
  return mountScreen(PATH, { http: { 'GET /store/access/my/count': { newAccessNum: 5 }, ...http } })
}
type Screen = Awaited<ReturnType<typeof open>>
const rows = (s: Screen) => s.el.findAll('.store-access__row')
const bottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}

beforeEach(() => {
  globalData.totalCartCount = 0
})

describe('card dynamics', () => {
  it.each([
    { visits: 0, pages: [0], rows: 0, end: false, empty: true },
    { visits: 7, pages: [7], rows: 7, end: true, empty: false },
    { visits: 10, pages: [10, 0], rows: 10, end: true, empty: false },
    { visits: 23, pages: [10, 10, 3], rows: 23, end: true, empty: false },
  ])('$visits visits come in pages of $pages', async ({ visits, pages, rows: shown, end, empty }) => {
    const s = await open({ [LIST]: visitsOf(visits) })
    // after page 1 the end line shows only for a short, non-empty page
    expect(s.text().includes(END)).toBe(pages[0] > 0 && pages[0] < 10)
    // Scrolls pages.length + 1 times, more often than there are pages left, so a screen that keeps
    // asking after its last page fails the request check below.
    for (let i = 1; i < pages.length + 2; i++) await bottom()
    expect((s.http.sent(LIST) as Sent[]).map((r) => r.data)).toEqual(pages.map((_, i) => ({ current: i + 1, size: 10 })))
    expect(rows(s)).toHaveLength(shown)
    expect(s.text().includes(END)).toBe(end)
    expect(s.text().includes('暂无数据')).toBe(empty)
  })

  it('the notice shows the counts with 0 for a missing one, has no more link, and sends no DELETE for a row', async () => {
    globalData.totalCartCount = 3
    const s = await open({ [LIST]: visitsOf(3), 'DELETE /store/access/clear/unRead': '' })
    // The count answer holds only newAccessNum, so the other two fall back to 0; the 3 set in
    // globalData must not turn up here.
    expect(s.el.findAll('.store-access__num').map((n) => n.text())).toEqual(['5', '0', '0'])
    expect(s.el.find('.store-access__more').exists()).toBe(false)
    await rows(s)[1].trigger('click')
    await flush()
    expect(s.http.sent('DELETE /store/access/clear/unRead')).toHaveLength(0)
    expect(s.paths().at(-1)).toBe('/packageStore/pages/dynamic/detail?id=70002')
  })

  it('keeps the rows it had when a page fails, and asks that page again', async () => {
    let fail = true
    // The handler reads fail at request time, so page 2 is refused once and later answers rows 11
    // to 15. A counter advanced before the failure would ask page 3 and lose those five.
    const s = await open({ [LIST]: (req: Sent) => (Number(req.data.current) === 2 && fail ? answer(500, '') : visitsOf(15)(req)) })
    await bottom()
    expect(rows(s)).toHaveLength(10)
    fail = false
    await bottom()
    expect((s.http.sent(LIST) as Sent[]).map((r) => r.data.current)).toEqual([1, 2, 2])
    expect(rows(s)).toHaveLength(15)
  })
})
