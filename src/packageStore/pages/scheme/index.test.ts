/*
 * Mounts the card schemes screen on faked requests and storage and judges it from outside, by the
 * drawn elements, the toasts and the list queries sent. Tests start with `open`, which serves a
 * two-page list unless they bring their own answers, and wait with `placed` where they need the
 * cards. The number and content of the list queries tell whether an action loaded the list again
 * or left it alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'

const PATH = '/packageStore/pages/scheme/index'
const PAGE = 'GET /storePlan/my/page'
const HOT = 'GET /open/config/info/ConfigValue/SEARCH_HOT_PLAN_KEY'
/**
 * The default storage of `open`: with this flag the first-visit guide stays away and does not get
 * in the way of the other tests.
 */
const SEEN = { 'visit-scheme': true }
type Sent = { method: string; path: string; data: unknown }

const row = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  title: `方案${id}`,
  cover: `demo/scene-${id}.svg`,
  isFree: false,
  amount: 88,
  top: false,
  avatar: 'http://127.0.0.1/pic/demo/avatar-2.svg',
  nickName: '鑫源标识-李师傅',
  ...o,
})
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

async function open(http: Record<string, unknown> = {}, storage: Record<string, unknown> = SEEN) {
  return mountScreen(PATH, {
    storage,
    http: {
      'GET /plan/category/show': [{ id: 1, name: '门头招牌' }],
      [HOT]: ['餐饮门头方案', '商场导视方案', '楼顶大字'],
      // Page 1 holds ids 1 to 10 and any other page ids 11 to 14, so two pages make 14 cards and
      // the second is shorter than the page size of 10.
      [PAGE]: (req: Sent) => {
        const current = Number((req.data as Record<string, unknown>).current)
        return { records: current === 1 ? rows(1, 10) : rows(11, 4), pages: 2 }
      },
      ...http,
    },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const titles = (s: Screen) => s.el.findAll('.scheme-item__title').map((n) => n.text())
/**
 * Polls for up to 4000 ms until exactly `n` titles are drawn, so a test need not count on the
 * cards being there right after the answer.
 */
const placed = (s: Screen, n: number) => vi.waitFor(() => expect(titles(s)).toHaveLength(n), { timeout: 4000 })
const queries = (s: Screen) => (s.http.sent(PAGE) as Sent[]).map((r) => r.data as Record<string, unknown>)
const layer = (s: Screen) => s.el.find('.screen__layer')
/**
 * Raises the page event directly on the current screen instead of scrolling to the end.
 */
const reachBottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}

describe('card schemes tab', () => {
  it('asks with every field, pages on a full page and ends at a short one', async () => {
    const s = await open()
    expect(queries(s)[0]).toEqual({ current: 1, size: 10, ortBy: 0, categoryId: '', title: '', isStorePlan: true })
    await placed(s, 10)
    expect(s.el.get('.scheme-tab__loading').text()).toBe('正在加载...')
    await reachBottom()
    await placed(s, 14)
    expect(s.el.get('.scheme-tab__loading').text()).toBe('没有更多了~')
    // The second page brought 4 rows for a size of 10, so this further bottom event must not ask
    // for page 3.
    await reachBottom()
    expect(queries(s).map((q) => q.current)).toEqual([1, 2])
    await s.tap('门头招牌')
    // A change of category starts over at page 1 instead of going on from page 2.
    expect(queries(s).at(-1)).toMatchObject({ current: 1, categoryId: 1 })
  })

  it('shows the price only for a priced scheme, and the pin badge', async () => {
    // The free flag wins over an amount of 88, and an amount of 0 counts as no price. `false` is
    // what the check below yields when the price element is missing.
    const cases = [
      { o: { isFree: true, amount: 88 }, price: false },
      { o: { isFree: false, amount: 0 }, price: false },
      { o: { isFree: false, amount: 12.5 }, price: '¥12.5' },
    ]
    const s = await open({ [PAGE]: { records: [...cases.map((c, i) => row(i + 1, c.o)), row(9, { top: true })] } })
    await placed(s, 4)
    cases.forEach((c, i) => {
      const price = s.el.find(`[data-id="${i + 1}"] .scheme-item__price`)
      // One test runs through all cases, so the message names the row that failed.
      expect(price.exists() && price.text(), JSON.stringify(c.o)).toBe(c.price)
    })
    expect(s.el.find('[data-id="9"] .scheme-item__badge').exists()).toBe(true)
    expect(s.el.find('[data-id="1"] .scheme-item__badge').exists()).toBe(false)
    expect(s.el.get('[data-id="9"] .scheme-item__avatar').attributes('src')).toBe('http://127.0.0.1/pic/demo/avatar-2.svg')
  })

  it('pins from the sheet: the toast follows the new state, the sheet closes and page 1 comes again', async () => {
    // The list answer is fixed, so row 1 comes back unpinned even after it was pinned. The
    // unpinning half therefore works on row 2, which is pinned from the start.
    const s = await open({ [PAGE]: { records: [row(1), row(2, { top: true })] }, 'PUT /storePlan/top/1': '', 'PUT /storePlan/top/2': '' })
    await placed(s, 2)
    await s.el.get('[data-id="1"] .scheme-item__info').trigger('click')
    await flush()
    expect(layer(s).text()).toContain('置顶')
    // The unpin label contains the pin label, so the line above would pass for either one; this
    // check tells them apart.
    expect(layer(s).text()).not.toContain('取消置顶')
    await layer(s).get('.scheme-tab__sheet-row').trigger('click')
    await flush()
    await vi.waitFor(() => expect(s.toasts()).toContain('置顶成功!'))
    // One query from opening the screen and one from the reload after pinning.
    expect(queries(s)).toHaveLength(2)
    expect(queries(s)[1].current).toBe(1)

    // page 1 again, drawn anew
    await placed(s, 2)
    // `get` throws while the card is missing, which makes `waitFor` try again until it is drawn.
    await vi.waitFor(() => s.el.get('[data-id="2"] .scheme-item__info'))
    await s.el.get('[data-id="2"] .scheme-item__info').trigger('click')
    await flush()
    expect(layer(s).find('.scheme-tab__sheet-icon--down').exists()).toBe(true)
    await layer(s).get('.scheme-tab__sheet-row').trigger('click')
    await flush()
    await vi.waitFor(() => expect(s.toasts()).toContain('取消置顶成功!'))
  })

  it('removes at once, without asking', async () => {
    const s = await open({ [PAGE]: { records: [row(1)] }, 'PUT /storePlan': '' })
    await placed(s, 1)
    await s.el.get('[data-id="1"] .scheme-item__info').trigger('click')
    await flush()
    await layer(s).get('.scheme-tab__sheet-row--del').trigger('click')
    await flush()
    // The body is the text of a JSON array of ids, not an object.
    expect((s.http.sent('PUT /storePlan') as Sent[]).map((r) => r.data)).toEqual(['[1]'])
    expect(s.ui.modals).toHaveLength(0)
    await vi.waitFor(() => expect(s.toasts()).toContain('删除成功!'))
    expect(queries(s)).toHaveLength(2)
  })

  it('shows the hot words numbered from 1 on focus; a word searches, the background only closes', async () => {
    const s = await open()
    await s.el.get('.scheme-tab__search input').trigger('focus')
    await flush()
    const lines = s.el.findAll('.scheme-tab__hot-row').map((n) => n.text())
    // Rank and word are separate parts of a row, and its text runs them together.
    expect(lines).toEqual(['1餐饮门头方案', '2商场导视方案', '3楼顶大字'])
    await s.el.get('.scheme-tab__loading').trigger('click')
    await flush()
    expect(s.el.find('.scheme-tab__hot').exists()).toBe(false)
    // Still just the query from opening: closing the panel does not search.
    expect(queries(s)).toHaveLength(1)

    await s.el.get('.scheme-tab__search input').trigger('focus')
    await flush()
    await s.el.findAll('.scheme-tab__hot-row')[1].trigger('click')
    await flush()
    expect(s.el.find('.scheme-tab__hot').exists()).toBe(false)
    // The search takes the bare word, without the rank shown in front of it.
    expect(queries(s).at(-1)).toMatchObject({ current: 1, title: '商场导视方案' })
  })

  it('shows the guide on the first visit only; its button remembers it', async () => {
    // The second argument replaces the default storage, so the guide's flag is absent and the
    // guide shows.
    const s = await open({}, {})
    await s.tap('我知道了')
    expect(s.el.find('.scheme-tab__guide').exists()).toBe(false)
    expect(getStorageSync('visit-scheme')).toBe(true)
    const again = await open()
    expect(again.el.find('.scheme-tab__guide').exists()).toBe(false)
  })
})
