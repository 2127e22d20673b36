/*
 * Checks the product results screen from its opening query through sorting, paging, history and
 * layout. Requests stay pending until a test answers them, which lets it look at the screen
 * between question and reply, fail a page or deliver replies out of order. Scrolling is simulated
 * by firing screen events at the current screen, followed by a flush so that the effects are
 * rendered before anything is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'
import { manualHttp } from '@/packageCommon/test/manualHttp'

const PATH = '/packageCommon/pages/search-prod-show/search-prod-show'
const KEY = 'GET /search/searchProdPage'

const prod = (id: number) => ({ prodId: id, prodName: `商品${id}`, pic: `demo/prod-${id}.svg`, price: 100 + id, vipOne: 0, totalSoldNum: id })
/**
 * The total follows from the page count and not from the ids, so page(2, 2, [11, 12]) reports 20
 * although the two pages together carry 12 records.
 */
const page = (current: number, pages: number, ids: number[]) => ({ records: ids.map(prod), current, pages, size: 10, total: pages * 10 })
/**
 * Ten consecutive ids from the given one: ten(1) is 1 to 10 and ten(20) is 20 to 29.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

/** Opens the screen with the word as the opener puts it into the address: encoded once. */
async function open(prodName = '灯箱', storage: Record<string, unknown> = {}) {
  // Created anew for each opening, so the request counts in a test begin with that screen's own
  // first query.
  const http = manualHttp()
  const screen = await mountScreen(PATH, { query: { prodName }, http: http as never, storage })
  return { screen, http }
}

/**
 * Reads the names in the row layout, which is the one shown at opening.
 */
const names = (screen: Awaited<ReturnType<typeof open>>['screen']) => screen.el.findAll('.prod-vertical__name').map((n) => n.text())
const reachBottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}
const scroll = async (scrollTop: number) => {
  fire(currentScreen()!, 'pageScroll', { scrollTop })
  await flush()
}
/**
 * Leaves the search request it causes unanswered, so the caller can inspect or answer it.
 */
async function confirm(screen: Awaited<ReturnType<typeof open>>['screen'], word: string) {
  await screen.type('.prod-search__input', word)
  await screen.el.get('.prod-search__field').trigger('submit')
  await flush()
}

describe('product search: the query', () => {
  // Each word would suffer from a wrong number of decodings: a second one turns A%41B into AAB and
  // throws on 100%, while a+b&c=d would be split at the & if it were not encoded at all.
  it.each(['A%41B', '100%', '50%off 灯箱', 'a+b&c=d'])('the word %s reaches the field and the query as it was typed', async (word) => {
    const { screen, http } = await open(word)
    expect(http.of(KEY)[0].data).toMatchObject({ prodName: word })
    expect((screen.el.get('.prod-search__input').element as HTMLInputElement).value).toBe(word)
  })

  it('asks page 1 at once with the decoded word, composite order, descending', async () => {
    const { http } = await open()
    expect(http.of(KEY)).toHaveLength(1)
    expect(http.of(KEY)[0].data).toEqual({ current: 1, prodName: '灯箱', size: 10, sort: 0, orderBy: 1, isAllProdType: true })
    // An unset key reads as an empty string: opening with a word from the address adds nothing to
    // the history, which only a search confirmed on this screen does.
    expect(getStorageSync('recentProdSearch')).toBe('')
  })

  // Here orderBy 1 is descending and 0 ascending, and the screen starts at sort 0, orderBy 1.
  // Tapping 价格, 价格, 销量 gives 2/1, then 2/0, then 1/0, because a change of tab keeps the direction
  // and only a tap on the active tab flips it.
  it.each([
    { taps: ['价格'], sort: 2, orderBy: 1, why: 'another tab keeps the direction' },
    { taps: ['价格', '价格'], sort: 2, orderBy: 0, why: 'the active tab flips the direction' },
    { taps: ['价格', '价格', '综合'], sort: 0, orderBy: 0, why: 'the flipped direction carries to the next tab' },
    { taps: ['价格', '价格', '销量'], sort: 1, orderBy: 0, why: 'price ascending then sales gives sales ascending' },
    { taps: ['综合'], sort: 0, orderBy: 0, why: 'the tab shown active at opening flips too' },
  ])('sort taps $taps ask sort $sort, orderBy $orderBy ($why)', async ({ taps, sort, orderBy }) => {
    const { screen, http } = await open()
    // No reply is given between the taps, so a sort change must not wait for the query before it.
    for (const t of taps) await screen.tap(t)
    const last = http.of(KEY).at(-1)!
    expect(last.data).toMatchObject({ sort, orderBy, current: 1 })
  })

  it('the active tab marks its direction and is red while descending', async () => {
    const { screen } = await open()
    await screen.tap('价格')
    expect(screen.el.get('.prod-search__tab--on').text()).toBe('价格')
    expect(screen.el.find('.prod-search__tab--down').exists()).toBe(true)
    await screen.tap('价格')
    expect(screen.el.find('.prod-search__tab--down').exists()).toBe(false)
    expect(screen.el.get('.prod-search__tab--on .van-icon').classes()).toContain('van-icon-arrow-up')
  })

  it('with the field emptied, a sort tap searches with the word the screen was opened with', async () => {
    const { screen, http } = await open()
    await screen.type('.prod-search__input', '')
    await screen.tap('销量')
    expect(http.of(KEY).at(-1)!.data.prodName).toBe('灯箱')
  })
})

describe('product search: paging', () => {
  it('appends pages in order, asks a failed page again, and says when all are loaded', async () => {
    const { screen, http } = await open()
    await http.waiting(KEY).answer(page(1, 2, ten(1)))
    await flush()
    expect(names(screen)).toHaveLength(10)

    await reachBottom()
    expect(http.waiting(KEY).data.current).toBe(2)
    // The failed page leaves the ten loaded products in place and keeps page 2 as the next one to
    // ask for.
    await http.waiting(KEY).status(500)
    await flush()
    expect(names(screen)).toHaveLength(10)

    await reachBottom()
    const retry = http.waiting(KEY)
    expect(retry.data.current).toBe(2)
    await retry.answer(page(2, 2, [11, 12]))
    await flush()
    expect(names(screen)).toEqual([...ten(1), 11, 12].map((i) => `商品${i}`))
    // Loading the last page is not enough for the end notice here; it takes one more reach of the
    // bottom.
    expect(screen.text()).not.toContain('已加载全部数据')

    await reachBottom()
    // The three requests are page 1, the failed page 2 and its repeat. The last reach found
    // nothing left and sent no fourth.
    expect(http.of(KEY)).toHaveLength(3)
    expect(screen.text()).toContain('已加载全部数据')

    // A sort tap starts a new query, so the end notice of the finished one has to go.
    await screen.tap('销量')
    expect(screen.text()).not.toContain('已加载全部数据')
  })

  it('a new search after three pages starts again at page 1 of the new word', async () => {
    const { screen, http } = await open()
    // The ids run 10 to 19, 20 to 29 and 30 to 39, so no product repeats. The bottom is not
    // reached after page 3, which leaves no page 4 request pending when the new word is confirmed.
    for (const n of [1, 2, 3]) {
      await http.waiting(KEY).answer(page(n, 5, ten(n * 10)))
      await flush()
      if (n < 3) await reachBottom()
    }
    expect(names(screen)).toHaveLength(30)
    await confirm(screen, '发光字')
    // The old list is emptied as soon as the new search starts, before its reply arrives.
    expect(names(screen)).toHaveLength(0)
    expect(http.waiting(KEY).data).toMatchObject({ current: 1, prodName: '发光字' })
  })

  it('an answer to an older query that arrives late is dropped', async () => {
    const { screen, http } = await open()
    // Kept in a variable because the next lookup is meant to find the request of the newer word.
    const old = http.waiting(KEY)
    await confirm(screen, '发光字')
    await http.waiting(KEY).answer(page(1, 1, [77]))
    // The older reply comes last on purpose: a screen that took whatever arrived would show
    // products 1 to 3 for the word 发光字.
    await old.answer(page(1, 1, [1, 2, 3]))
    await flush()
    expect(names(screen)).toEqual(['商品77'])
  })

  it('an empty first page shows the empty view', async () => {
    const { screen, http } = await open()
    await http.waiting(KEY).answer(page(1, 0, []))
    await flush()
    expect(screen.text()).toContain('没有更多商品了')
  })
})

describe('product search: search field and history', () => {
  it('a word of blanks is refused with a toast and keeps the list', async () => {
    const { screen, http } = await open()
    await http.waiting(KEY).answer(page(1, 1, [5]))
    await flush()
    await confirm(screen, '   ')
    expect(screen.toasts()).toEqual(['请输入关键字'])
    // Only the opening query was sent, so the refused word neither searched nor cleared the list.
    expect(http.of(KEY)).toHaveLength(1)
    expect(names(screen)).toEqual(['商品5'])
  })

  // For A, B, A the list grows as [A], [B, A], [A, B]. With ten words stored, w11 goes in front
  // and w10 falls off the end, which keeps the length at ten.
  it.each([
    { stored: [], words: ['A', 'B', 'A'], expected: ['A', 'B'], why: 'a repeated word moves first, once' },
    { stored: ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10'], words: ['w11'], expected: ['w11', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9'], why: 'an eleventh word drops the oldest' },
    { stored: ['LED'], words: ['led'], expected: ['led', 'LED'], why: 'letter case makes two words' },
  ])('history: $why', async ({ stored, words, expected }) => {
    // Passing undefined selects the default word 灯箱, which appears in no expected list because
    // opening does not record it.
    const { screen } = await open(undefined, { recentProdSearch: stored })
    for (const w of words) await confirm(screen, w)
    expect(getStorageSync('recentProdSearch')).toEqual(expected)
  })
})

describe('product search: layout and back-to-top', () => {
  it('switches between rows and two columns of the same records without asking again', async () => {
    const { screen, http } = await open()
    await http.waiting(KEY).answer(page(1, 1, [1, 2, 3]))
    await flush()
    expect(screen.el.get('.prod-search__layout').attributes('src')).toBe('/static/images/icon/search-col2.png')
    expect(names(screen)).toHaveLength(3)
    await screen.tap('.prod-search__layout')
    expect(screen.el.get('.prod-search__layout').attributes('src')).toBe('/static/images/icon/search-col.png')
    expect(screen.el.findAll('.prod-vertical')).toHaveLength(0)
    // the columns place one card every 10 ms
    await vi.waitFor(() => expect(screen.el.findAll('.product-list-item')).toHaveLength(3))
    // Still the opening request alone: the columns are built from the records already loaded.
    expect(http.of(KEY)).toHaveLength(1)
  })

  // The button appears above 80 and disappears below 80, while exactly 80 changes nothing. That is
  // why 81 then 80 keeps it shown, but 80 alone leaves it hidden.
  it.each([
    { offsets: [81], shown: true },
    { offsets: [81, 80], shown: true },
    { offsets: [81, 79], shown: false },
    { offsets: [80], shown: false },
  ])('scrolled to $offsets the back-to-top button shows: $shown', async ({ offsets, shown }) => {
    const { screen } = await open()
    for (const o of offsets) await scroll(o)
    expect(screen.el.find('.back-top-btn').exists()).toBe(shown)
  })
})
