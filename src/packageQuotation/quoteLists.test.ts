/*
 * Runs the same paging checks on each screen of a table, mounted over fake HTTP answers. A table
 * entry gives the list request, the card selector and an action that makes the screen load page 1
 * again. A list answer is either fixed rows or a function called for each request, which lets it
 * depend on the page or on earlier calls. The checks then compare the ids on the drawn cards with
 * the page numbers that were sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, held, type SentRequest } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'

const LOGIN = { token: 'bearerdemo', loginResult: { userId: 10001 } }
/**
 * One type has a second level and the other has none. The tap in byType hits the one without,
 * which under chooseTab lists every type.
 */
const TREE = [{ id: 2, name: '门头招牌', children: [{ id: 21, name: '餐饮门头' }] }, { id: 3, name: '发光字' }]
const STAT = { orderTotal: 3, totalPrice: '300.00', totalQuantity: 9 }

const row = (id: number) => ({
  id,
  title: `报价${id}`,
  price: `${id}.50`,
  imgUrl: 'demo/scene-1.svg',
  typeName: '灯箱',
  type: 2,
  totalQuantity: 3,
  name: '客户',
  phone: '13800000000',
  materialPrice: '1.00',
  otherPrice: '2.00',
  installPrice: '3.00',
  auxiliaryPrice: '4.00',
})
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))
const pageOf = (req: SentRequest) => Number((req.data as Record<string, unknown>).page)

interface ListScreen {
  name: string
  path: string
  list: string
  card: string
  /** Extra answers the screen asks for besides its list. */
  http: Record<string, unknown>
  storage?: Record<string, unknown>
  /** Starts a newer load of page 1: another type or a search. */
  newer: (s: Awaited<ReturnType<typeof mountScreen>>) => Promise<void>
}

const byType = async (s: Awaited<ReturnType<typeof mountScreen>>) => s.tap('发光字')
const bySearch = async (s: Awaited<ReturnType<typeof mountScreen>>) => {
  await s.type('.quote-search input', '门头')
  await s.tap('搜索')
}

const SCREENS: ListScreen[] = [
  { name: 'quotation tab', path: '/pages/baojia/index', list: 'GET /quote/pageList', card: '.quote-card', http: { 'GET /quote/type/treeData': TREE, 'GET /ad/index': [] }, storage: LOGIN, newer: byType },
  { name: 'make-quotation', path: '/packageQuotation/pages/makeQuotation/makeQuotation', list: 'GET /quote/pageList', card: '.quote-card', http: { 'GET /quote/type/treeData': TREE }, newer: byType },
  { name: 'quotation records', path: '/packageQuotation/pages/quotationRecord/quotationRecord', list: 'GET /quote/my/queryList', card: '.record', http: { 'GET /quote/my/stat': STAT }, newer: bySearch },
  { name: 'deal prices', path: '/packageQuotation/pages/finalPprice/finalPprice', list: 'GET /quote/pageList', card: '.deal', http: {}, newer: bySearch },
]

async function open(c: ListScreen, list: unknown) {
  // The list answer is spread in last, so it wins over an entry of the same key in the screen's
  // own answers.
  return mountScreen(c.path, { storage: c.storage, http: { 'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': { typed: [] }, ...c.http, [c.list]: list } })
}
type Screen = Awaited<ReturnType<typeof open>>

const ids = (s: Screen, c: ListScreen) => s.el.findAll(c.card).map((n) => Number(n.attributes('data-id')))
/**
 * Sorting leaves the order of the cards unchecked; only the set of ids counts. The wait retries
 * until the screen has drawn them, for up to 3 seconds.
 */
const shows = (s: Screen, c: ListScreen, expected: number[]) => vi.waitFor(() => expect(ids(s, c).sort((a, b) => a - b)).toEqual(expected), { timeout: 3000 })
const reachBottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}
/**
 * Pages in the order they were sent, repeats included, so a retry shows as [1, 2, 2] and a request
 * too many cannot hide.
 */
const asked = (s: Screen, c: ListScreen) => s.http.sent(c.list).map(pageOf)
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe.each(SCREENS)('paging of the $name', (c) => {
  it('sends page and rows 10; a short first page ends the list', async () => {
    const s = await open(c, rows(1, 3))
    await shows(s, c, [1, 2, 3])
    expect(s.http.sent(c.list)[0].data).toMatchObject({ page: 1, rows: 10 })
    expect(s.text()).toContain('没有更多了~')
    await reachBottom()
    expect(asked(s, c)).toEqual([1])
  })

  // Ten rows for a request of ten cannot tell whether more follow, so only the empty page 2 ends
  // the list. The last reach of the end must then send nothing.
  it('keeps a full page open; an empty next page ends it and adds nothing', async () => {
    const s = await open(c, (req: SentRequest) => (pageOf(req) === 1 ? rows(1, 10) : []))
    await shows(s, c, range(1, 10))
    expect(s.text()).toContain('加载更多')
    await reachBottom()
    expect(asked(s, c)).toEqual([1, 2])
    await vi.waitFor(() => expect(s.text()).toContain('没有更多了~'))
    expect(ids(s, c)).toHaveLength(10)
    await reachBottom()
    expect(asked(s, c)).toEqual([1, 2])
  })

  it('asks a failed page again at the next reach of the end', async () => {
    let failures = 1
    const s = await open(c, (req: SentRequest) => {
      if (pageOf(req) === 1) return rows(1, 10)
      // The counter starts at 1: the first request for page 2 sees 1 > 0 and fails, the second
      // sees 0 and gets ids 11 and 12. Page 1 returns earlier and never uses up the failure.
      return failures-- > 0 ? answer(400, '稍后再试') : rows(11, 2)
    })
    await shows(s, c, range(1, 10))
    await reachBottom()
    await reachBottom()
    expect(asked(s, c)).toEqual([1, 2, 2])
    await shows(s, c, range(1, 12))
  })

  it('drops a first page that a newer type or search overtook', async () => {
    const late = held()
    let calls = 0
    // The first request stays unanswered until released, while the second gets row 101 at once.
    // That makes the older answer arrive last.
    const s = await open(c, () => (calls++ === 0 ? late.answer : [row(101)]))
    await c.newer(s)
    await shows(s, c, [101])
    late.release(rows(1, 10))
    await flush()
    // This passes at once if nothing changed, so the flush before it is what gives the late rows
    // their chance to show up wrongly.
    await shows(s, c, [101])
    expect(asked(s, c)).toEqual([1, 1])
  })
})
