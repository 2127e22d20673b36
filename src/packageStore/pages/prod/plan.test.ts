/*
 * Runs the scheme choice screen against faked HTTP answers and checks its page queries, its paging
 * and the button that puts a row on or takes it off. `open` mounts the screen, and the small
 * helpers read the drawn titles and the recorded queries back from it. Where a test pages or
 * clicks a row's button, it waits for the rows through `placed` first, since an answered query
 * doesn't mean that its rows are drawn yet.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, held } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageStore/pages/prod/plan'
const PAGE = 'GET /plan/page'
type Sent = { method: string; path: string; data: unknown }

const row = (id: number, o: Record<string, unknown> = {}) => ({ id, title: `方案${id}`, cover: `demo/scene-${id}.svg`, isFree: false, amount: 88, isStore: false, ...o })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

/**
 * Entries in `http` are spread after the defaults, so one with the same key replaces the default
 * answer and the others stay.
 */
async function open(http: Record<string, unknown> = {}) {
  return mountScreen(PATH, {
    http: {
      'GET /plan/category/show': [{ id: 1, name: '门头招牌' }, { id: 2, name: '导视系统' }],
      // Ids start at 100 times the page asked for: page 1 gives 100 to 119, page 2 gives 200 to
      // 219, so no row repeats across pages.
      [PAGE]: (req: Sent) => {
        const current = Number((req.data as Record<string, unknown>).current)
        return { records: rows(current * 100, 20), pages: 3, current }
      },
      ...http,
    },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const titles = (s: Screen) => s.el.findAll('.plain__title').map((n) => n.text())
const placed = (s: Screen, n: number) => vi.waitFor(() => expect(titles(s)).toHaveLength(n), { timeout: 4000 })
const queries = (s: Screen) => (s.http.sent(PAGE) as Sent[]).map((r) => r.data as Record<string, unknown>)
const reachBottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}

describe('scheme choice', () => {
  it('asks for page 1 with every field, and searches keeping the category and the text', async () => {
    const s = await open()
    expect(queries(s)[0]).toEqual({ title: '', categoryId: '', current: 1, size: 20, isAllProdType: true, sort: 0 })
    await s.tap('导视系统')
    expect(queries(s).at(-1)).toMatchObject({ categoryId: 2, current: 1, title: '' })
    await s.type('.plan-choice__input', '门头')
    await s.el.get('form').trigger('submit')
    await flush()
    expect(queries(s).at(-1)).toMatchObject({ categoryId: 2, current: 1, title: '门头' })
    await s.tap('全部')
    expect(queries(s).at(-1)).toMatchObject({ categoryId: '', title: '门头' })
  })

  it('pages while the reported page count is above the page shown: two more loads of three, then none', async () => {
    const s = await open()
    await placed(s, 20)
    await reachBottom()
    await reachBottom()
    // Page 3 of 3 has been asked for by now, so this third event must not send `current: 4`.
    await reachBottom()
    expect(queries(s).map((q) => q.current)).toEqual([1, 2, 3])
    await placed(s, 60)
  })

  it('puts a row on and takes it off in place, one call per row at a time', async () => {
    const post = held()
    const s = await open({ [PAGE]: { records: [row(1), row(2, { isStore: true })], pages: 1 }, 'POST /storePlan': post.answer, 'PUT /storePlan': '' })
    await placed(s, 2)
    const button = (id: number) => s.el.get(`[data-id="${id}"] .plain__btn`)
    await button(1).trigger('click')
    // The POST is still held, so this click falls into the open call and must not send a second
    // `[1]`.
    await button(1).trigger('click')
    await flush()
    expect((s.http.sent('POST /storePlan') as Sent[]).map((r) => r.data)).toEqual(['[1]'])
    post.release('')
    await flush()
    await vi.waitFor(() => expect(s.toasts()).toContain('加入成功!'))
    expect(button(1).text()).toBe('移除')
    await button(2).trigger('click')
    await flush()
    await vi.waitFor(() => expect(s.toasts()).toContain('移除成功!'))
    expect(button(2).text()).toBe('加入')
    expect((s.http.sent('PUT /storePlan') as Sent[]).map((r) => r.data)).toEqual(['[2]'])
    // The list was asked for once in all: both buttons changed without a reload.
    expect(s.http.sent(PAGE)).toHaveLength(1)
  })

  it('leaves a refused row as it was, with no toast of its own', async () => {
    const s = await open({ [PAGE]: { records: [row(1)], pages: 1 }, 'POST /storePlan': answer(801, '') })
    await placed(s, 1)
    await s.el.get('[data-id="1"] .plain__btn').trigger('click')
    await flush()
    expect(s.el.get('[data-id="1"] .plain__btn').text()).toBe('加入')
    expect(s.toasts()).not.toContain('加入成功!')
  })
})
