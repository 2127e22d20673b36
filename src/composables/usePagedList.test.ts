/*
 * Pins down how usePagedList pages through a server list: which page is asked for next, when the
 * list counts as finished, and what shows while loading or after a failure. Answers come through a
 * fake HTTP layer, which also records what was sent, or from a `fetchPage` given directly. The
 * manual server keeps an answer pending until the test settles it, which stages overlapping and
 * late answers. The cases run in a bare effect scope, except for the last suite, which mounts a
 * screen and drives it by its events.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { provideScreen } from '@/stack/screens'
import { fire, currentScreen } from '@/stack/navigation'
import { answer, fakeHttp, transportFailure } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import { mountScreen } from '@/test/mountScreen'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import { MAX_ROWS_PER_STEP, usePagedList, type PageAnswer, type PageRequest } from './usePagedList'

type Row = { id: number }
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * `total` follows from `pages` and not from the records passed: the 5000-row page further down
 * reports a total of 20, yet page 2 is still expected to be asked for, so the page count outranks
 * the total.
 */
const pageOf = (records: Row[], current: number, pages: number): PageAnswer<Row> => ({ records, current, pages, total: pages * 10 })

/** A fetchPage whose answers the test gives one call at a time. */
function manualServer() {
  // The index into `calls` is the order of asking, not the page number, so a test can settle a
  // later call before an earlier one.
  const calls: Array<{ page: PageRequest; resolve: (v: unknown) => void; reject: (e: unknown) => void; signal: AbortSignal }> = []
  const fetchPage = vi.fn((page: PageRequest, ctx: { signal: AbortSignal }) => new Promise<any>((resolve, reject) => calls.push({ page, resolve, reject, signal: ctx.signal })))
  return { fetchPage, calls }
}

/** The composable outside a screen, in a scope the test can end. */
function inScope<T>(make: () => T) {
  const scope = effectScope()
  // The spread below copies the refs themselves, not their values, so `l.list.value` stays live.
  const value = scope.run(make)!
  return { ...value, end: () => scope.stop() }
}

describe('usePagedList: paging', () => {
  it('pages through until the last page, sending current/size, and shows the footer states', async () => {
    const http = fakeHttp({
      'GET /p/myList': (req: { data: Record<string, number> }) => pageOf(rows((Number(req.data.current) - 1) * 10, 10), Number(req.data.current), 2),
    })
    const l = inScope(() => usePagedList<Row>({ request: { url: '/p/myList', params: () => ({ keyword: '灯箱' }) } }))
    expect(l.status.value).toBe('more')
    // Not awaited yet, so that the loading state is read before the answer comes; refresh() has to
    // set it synchronously.
    const first = l.refresh()
    expect([l.status.value, l.statusText.value]).toEqual(['loading', '正在加载...'])
    await first
    expect(l.list.value).toHaveLength(10)
    expect([l.status.value, l.statusText.value]).toEqual(['more', '加载更多'])
    await l.loadMore()
    expect(l.list.value.map((r) => r.id)).toEqual(rows(0, 20).map((r) => r.id))
    expect([l.status.value, l.statusText.value, l.finished.value]).toEqual(['noMore', '没有更多了~', true])
    await l.loadMore()
    expect(http.sent('GET /p/myList').map((r) => r.data)).toEqual([
      { keyword: '灯箱', current: 1, size: 10 },
      { keyword: '灯箱', current: 2, size: 10 },
    ])
    l.end()
  })

  it('sends page/rows for the quotation lists and ends on a short bare array', async () => {
    // The answer is a bare array with no page counts, so the number of rows against the size of 10
    // decides: ten rows go on, three end the list.
    const http = fakeHttp({ 'GET /quote/pageList': (req: { data: Record<string, number> }) => (req.data.page === 1 ? rows(0, 10) : rows(10, 3)) })
    const l = inScope(() => usePagedList<Row>({ request: { url: '/quote/pageList', params: () => ({ type: 0 }) }, paging: 'page' }))
    await l.refresh()
    expect(l.finished.value).toBe(false)
    await l.loadMore()
    expect(l.list.value).toHaveLength(13)
    expect(l.status.value).toBe('noMore')
    expect(http.sent('GET /quote/pageList').map((r) => r.data)).toEqual([
      { type: 0, page: 1, rows: 10 },
      { type: 0, page: 2, rows: 10 },
    ])
    l.end()
  })

  it('keeps the paging fields at the place the filter record names them, with the page asked for', async () => {
    const http = fakeHttp({ 'GET /p/ordered': (req: { data: Record<string, number> }) => (req.data.current === 1 ? rows(0, 10) : []) })
    // The record already holds `current` and `size` as 0. Their values are replaced, but their
    // place between `mobile` and `startTime` has to stay.
    const l = inScope(() => usePagedList<Row>({ request: { url: '/p/ordered', params: () => ({ mobile: '', current: 0, size: 0, startTime: 'd' }) } }))
    await l.refresh()
    await l.loadMore()
    // toEqual ignores key order, so the entries are joined into one string. An entry turns into
    // its key and value with a comma between, which is why the empty mobile reads `mobile,`.
    expect(http.sent('GET /p/ordered').map((r) => Object.entries(r.data as object).join('&'))).toEqual(['mobile,&current,1&size,10&startTime,d', 'mobile,&current,2&size,10&startTime,d'])
    l.end()
  })

  // The cases go down from `pages` to `total` to the row count, the next one deciding where the
  // one before is absent. With the size left at 10, ten rows make a full page and four a short
  // one. A null or malformed answer counts as no rows, which ends the list even where `pages` is
  // 2.
  it.each([
    { name: 'pages reached', answer: pageOf(rows(0, 10), 1, 1), finished: true, why: 'pages 1 of 1 is the end even when full' },
    { name: 'more pages', answer: pageOf(rows(0, 10), 1, 3), finished: false, why: 'pages above the asked page go on' },
    { name: 'zero pages', answer: { records: [], pages: 0, total: 0 }, finished: true, why: 'an empty list ends at once' },
    { name: 'total reached', answer: { records: rows(0, 10), total: 10 }, finished: true, why: 'without pages, total decides' },
    { name: 'no paging fields, full page', answer: { records: rows(0, 10) }, finished: false, why: 'a full page may have a successor' },
    { name: 'full bare array', answer: rows(0, 10), finished: false, why: 'a bare array is one page' },
    { name: 'short bare array', answer: rows(0, 4), finished: true, why: 'a short page is the last' },
    { name: 'null answer', answer: null, finished: true, why: 'a missing body is an empty page, not a crash' },
    { name: 'records not a list', answer: { records: 'x', pages: 2 }, finished: true, why: 'a malformed page shows as empty' },
  ])('page 1 with $name: finished $finished ($why)', async ({ answer: a, finished }) => {
    const l = inScope(() => usePagedList<Row>({ fetchPage: async () => a as never }))
    await l.refresh()
    expect(l.finished.value).toBe(finished)
    expect(l.empty.value).toBe(l.list.value.length === 0)
    l.end()
  })

  it('takes a bare array as the whole list when told so', async () => {
    const { fetchPage } = { fetchPage: vi.fn(async () => rows(0, 30)) }
    // Thirty rows would pass for a full page and lead to a second request without the flag; they
    // are also fewer than one drawing step, so they show at once.
    const l = inScope(() => usePagedList<Row>({ fetchPage, wholeList: true }))
    await l.refresh()
    await l.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(1)
    expect(l.list.value).toHaveLength(30)
    l.end()
  })
})

describe('usePagedList: a page longer than it should be', () => {
  it('draws a long page a step at a time, each reach of the bottom drawing more before the next page is asked', async () => {
    // Page 1 brings 5000 rows where ten would be expected. Page 2 carries on at id 5000, so a gap
    // or an overlap between held and fetched rows would show in the ids.
    const fetchPage = vi.fn(async ({ current }: PageRequest) => pageOf(current === 1 ? rows(0, 5000) : rows(5000, 10), current, 2))
    const l = inScope(() => usePagedList<Row>({ fetchPage }))
    await l.refresh()
    expect(l.list.value.map((r) => r.id)).toEqual(rows(0, MAX_ROWS_PER_STEP).map((r) => r.id))
    expect([l.finished.value, l.status.value]).toEqual([false, 'more'])
    await l.loadMore()
    expect(l.list.value.map((r) => r.id)).toEqual(rows(0, 2 * MAX_ROWS_PER_STEP).map((r) => r.id))
    expect(fetchPage).toHaveBeenCalledTimes(1)
    while (l.list.value.length < 5000) await l.loadMore()
    expect(l.list.value).toHaveLength(5000)
    expect(fetchPage).toHaveBeenCalledTimes(1)
    await l.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(2)
    expect(l.list.value.map((r) => r.id).slice(-2)).toEqual([5008, 5009])
    expect(l.finished.value).toBe(true)
    l.end()
  })

  it.each([
    { name: 'a whole list', o: { wholeList: true }, answer: rows(0, 120) },
    { name: 'the last page', o: {}, answer: pageOf(rows(0, 120), 1, 1) },
  ])('ends $name only once its held rows are drawn, without asking again', async ({ o, answer: a }) => {
    const fetchPage = vi.fn(async () => a)
    const l = inScope(() => usePagedList<Row>({ fetchPage, ...o }))
    await l.refresh()
    const drawn = [l.list.value.length]
    // The bound of ten entries ends the loop should `finished` stay false.
    while (!l.finished.value && drawn.length < 10) {
      await l.loadMore()
      drawn.push(l.list.value.length)
    }
    // Steps of 50 over 120 rows: two full ones and a last one of 20. `finished` has to stay false
    // at 50 and 100, or the loop would stop early.
    expect(drawn).toEqual([50, 100, 120])
    expect(fetchPage).toHaveBeenCalledTimes(1)
    l.end()
  })

  it('takes a page as large as its size in one step, and drops held rows on refresh', async () => {
    let version = 0
    // The size of 80 is above the usual 50-row step, so the step grows to 80 and 120 of the first
    // 200 rows are held. The second version answers ten rows with ids from 1000, so an old held
    // row drawn by the later loadMore() would be seen.
    const l = inScope(() => usePagedList<Row>({ size: 80, fetchPage: async () => pageOf(rows(version * 1000, version ? 10 : 200), 1, 1) }))
    await l.refresh()
    expect(l.list.value).toHaveLength(80)
    version = 1
    await l.refresh()
    await l.loadMore()
    expect(l.list.value.map((r) => r.id)).toEqual(rows(1000, 10).map((r) => r.id))
    expect(l.finished.value).toBe(true)
    l.end()
  })
})

describe('usePagedList: failures, stale answers and overlapping loads', () => {
  it('asks a failed page again at the next reach of the bottom, and shows the server message', async () => {
    let failNext = true
    const http = fakeHttp({
      'GET /p/list': (req: { data: Record<string, number> }) => {
        if (req.data.current === 2 && failNext) {
          failNext = false
          return answer(400, '查询条件有误')
        }
        return pageOf(rows((Number(req.data.current) - 1) * 10, 10), Number(req.data.current), 3)
      },
    })
    const ui = fakeUi()
    const l = inScope(() => usePagedList<Row>({ request: { url: '/p/list' } }))
    await l.refresh()
    await l.loadMore()
    expect(l.list.value).toHaveLength(10)
    expect(l.error.value).toBeTruthy()
    // `page` stays at the last page received, so the next loadMore() asks for 2 again instead of
    // skipping to 3.
    expect([l.status.value, l.page.value]).toEqual(['more', 1])
    await vi.waitFor(() => expect(ui.toasts).toEqual(['查询条件有误']))
    await l.loadMore()
    expect(http.sent('GET /p/list').map((r) => (r.data as { current: number }).current)).toEqual([1, 2, 2])
    expect(l.list.value).toHaveLength(20)
    expect(l.error.value).toBeNull()
    l.end()
  })

  it('leaves the busy notice to the request layer and keeps the rows on a transport failure', async () => {
    const ui = fakeUi()
    fakeHttp({ 'GET /p/list': transportFailure() })
    const l = inScope(() => usePagedList<Row>({ request: { url: '/p/list' } }))
    await l.refresh()
    expect(l.error.value).toBeTruthy()
    // `loaded` tells a list that has not got a page yet from one known to be empty.
    expect(l.loaded.value).toBe(false)
    // Exactly one toast: the list adds none of its own to the request layer's.
    await vi.waitFor(() => expect(ui.toasts).toEqual(['服务器繁忙,请稍后再试']))
    l.end()
  })

  it.each([
    { why: 'a refusal with a record body', failure: answer(403, { msg: '无权查看该列表' }), toast: ['无权查看该列表'] },
    { why: 'an unknown path with a text body', failure: answer(404, '列表不存在'), toast: ['列表不存在'] },
    { why: 'a refusal that says nothing', failure: answer(409, {}), toast: [] },
  ])('tells the server message of any answer the layer leaves to it: $why', async ({ failure, toast }) => {
    const ui = fakeUi()
    fakeHttp({ 'GET /p/list': failure })
    const l = inScope(() => usePagedList<Row>({ request: { url: '/p/list' } }))
    await l.refresh()
    expect(l.error.value).toBeTruthy()
    // The text is taken from a record's `msg` or from a plain text body; with neither, no toast is
    // shown.
    expect(ui.toasts).toEqual(toast)
    l.end()
  })

  it('hands failures to onError instead of the default notice', async () => {
    const ui = fakeUi()
    fakeHttp({ 'GET /p/list': answer(400, '无权查看') })
    const onError = vi.fn()
    const l = inScope(() => usePagedList<Row>({ request: { url: '/p/list' }, onError }))
    await l.refresh()
    await vi.waitFor(() => expect(onError).toHaveBeenCalled())
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 400, data: '无权查看' }))
    expect(ui.toasts).toEqual([])
    l.end()
  })

  it('starts no second load while a page is on its way', async () => {
    const s = manualServer()
    const l = inScope(() => usePagedList<Row>({ fetchPage: s.fetchPage }))
    void l.refresh()
    await flushPromises()
    void l.loadMore()
    void l.loadMore()
    await flushPromises()
    expect(s.fetchPage).toHaveBeenCalledTimes(1)
    s.calls[0].resolve(pageOf(rows(0, 10), 1, 2))
    await flushPromises()
    // Two calls in the same turn: the second has to find the first already under way, before an
    // answer could come.
    void l.loadMore()
    void l.loadMore()
    await flushPromises()
    expect(s.calls.map((c) => c.page.current)).toEqual([1, 2])
    l.end()
  })

  it('drops the answer of a filter the user has since changed', async () => {
    const s = manualServer()
    let filter = '灯箱'
    const seen: string[] = []
    const l = inScope(() =>
      usePagedList<Row & { f?: string }>({
        fetchPage: (p, ctx) => {
          seen.push(filter)
          return s.fetchPage(p, ctx)
        },
      }),
    )
    void l.refresh()
    await flushPromises()
    filter = '招牌'
    void l.refresh()
    await flushPromises()
    // The refresh aborts the older request, but this fake server takes no notice of the signal, so
    // the old answer can still be delivered below. Dropping it therefore can't rest on the abort
    // alone.
    expect(s.calls[0].signal.aborted).toBe(true)
    s.calls[1].resolve(pageOf([{ id: 2, f: '招牌' } as never], 1, 1))
    await flushPromises()
    // the old filter's page arrives late: it must not replace or join the new list
    s.calls[0].resolve(pageOf([{ id: 1, f: '灯箱' } as never], 1, 1))
    await flushPromises()
    expect(seen).toEqual(['灯箱', '招牌'])
    expect(l.list.value).toEqual([{ id: 2, f: '招牌' }])
    expect(l.loading.value).toBe(false)
    l.end()
  })

  it('keeps the old rows on refresh until the new page 1 arrives, then replaces them', async () => {
    const s = manualServer()
    const l = inScope(() => usePagedList<Row>({ fetchPage: s.fetchPage }))
    void l.refresh()
    await flushPromises()
    s.calls[0].resolve(pageOf(rows(0, 10), 1, 2))
    await flushPromises()
    void l.loadMore()
    await flushPromises()
    s.calls[1].resolve(pageOf(rows(10, 10), 2, 2))
    await flushPromises()
    void l.refresh()
    await flushPromises()
    // Both pages stay visible while page 1 is fetched anew; the new answer then replaces all
    // twenty rows, not just the first ten.
    expect(l.list.value).toHaveLength(20)
    expect(l.status.value).toBe('loading')
    s.calls[2].resolve(pageOf(rows(100, 3), 1, 1))
    await flushPromises()
    expect(l.list.value.map((r) => r.id)).toEqual([100, 101, 102])
    expect(l.status.value).toBe('noMore')
    l.end()
  })

  it('reset empties the list at once', async () => {
    const s = manualServer()
    const l = inScope(() => usePagedList<Row>({ fetchPage: s.fetchPage }))
    void l.refresh()
    await flushPromises()
    s.calls[0].resolve(pageOf(rows(0, 10), 1, 2))
    await flushPromises()
    void l.reset()
    // Read before any await, so the emptying has to be synchronous. `empty` stays false because no
    // answer has yet said that the list has no rows.
    expect([l.list.value.length, l.empty.value]).toEqual([0, false])
    l.end()
  })

  it('asks nothing more and drops what arrives once stopped', async () => {
    const s = manualServer()
    const l = inScope(() => usePagedList<Row>({ fetchPage: s.fetchPage }))
    void l.refresh()
    await flushPromises()
    l.end()
    // The scope has ended with this request pending: its rows must not reach the list, and neither
    // of the two calls after it may ask again.
    s.calls[0].resolve(pageOf(rows(0, 10), 1, 2))
    await flushPromises()
    await l.loadMore()
    await l.refresh()
    expect(l.list.value).toEqual([])
    expect(s.fetchPage).toHaveBeenCalledTimes(1)
  })

  it('does not stay "loading" when transform throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const l = inScope(() =>
      usePagedList<Row>({
        fetchPage: async () => pageOf(rows(0, 1), 1, 1),
        transform: () => {
          throw new Error('bad row')
        },
      }),
    )
    await l.refresh()
    // The throw comes after a successful answer, so `loading` has to be cleared on that path too,
    // and the failure has to land in `error`.
    expect(l.loading.value).toBe(false)
    expect(l.error.value).toBeInstanceOf(Error)
    l.end()
  })

  it('uses the screen footer texts it is given', async () => {
    const l = inScope(() => usePagedList<Row>({ fetchPage: async () => [], texts: { noMore: '没有更多商品了' } }))
    await l.refresh()
    expect(l.statusText.value).toBe('没有更多商品了')
    l.end()
  })
})

describe('usePagedList on a screen', () => {
  const ListScreen = defineComponent({
    setup() {
      // `immediate` loads page 1 with no call from the screen, and `bindScreen` ties paging to the
      // screen's events, so setup keeps just the state to draw.
      const l = usePagedList<Row>({ request: { url: '/p/myCollection/page' }, bindScreen: true, immediate: true })
      return () =>
        h('div', [h('div', { class: 'screen-top-bar' }, '收藏'), ...l.list.value.map((r) => h('p', { class: 'row' }, String(r.id))), h('p', { class: 'footer' }, l.statusText.value)])
    },
  })

  it('loads the next page on reach-bottom, page 1 on pull-down, ends the pull indicator, and stops on unload', async () => {
    provideScreen('/pages/local/list', ListScreen)
    provideScreen('/pages/newIndex/index', ProbeScreen)
    // A new version moves the ids by 100, so the first row tells a fresh page 1 (100) from the old
    // one (0).
    let version = 0
    const http = fakeHttp({
      'GET /p/myCollection/page': (req: { data: Record<string, number> }) =>
        pageOf(rows(version * 100 + (Number(req.data.current) - 1) * 10, 10), Number(req.data.current), 2),
    })
    const screen = await mountScreen('/pages/local/list', { http, below: ['/pages/newIndex/index'] })
    expect(screen.el.findAll('.row')).toHaveLength(10)
    fire(currentScreen()!, 'reachBottom')
    await screen.flush()
    expect(screen.el.findAll('.row')).toHaveLength(20)
    expect(screen.el.get('.footer').text()).toBe('没有更多了~')

    version = 1
    const entry = currentScreen()!
    // Puts the pull indicator on by hand; the list has to switch it off again once its refresh is
    // done.
    entry.refreshing = true
    fire(entry, 'pullDownRefresh')
    await screen.flush()
    expect(screen.el.findAll('.row').map((r) => r.text())[0]).toBe('100')
    expect(entry.refreshing).toBe(false)

    const before = http.sent().length
    // screen.unmount() comes after the check, so the unload event by itself has to stop the list.
    fire(entry, 'unload')
    fire(entry, 'reachBottom')
    await screen.flush()
    expect(http.sent().length).toBe(before)
    screen.unmount()
  })
})
