/*
 * Exercises the material list screens through their filters, paging, empty view and retry, over a
 * fake HTTP layer that answers by path. Most of the work sits in the open helper: it installs the
 * server, mounts a screen as a logged-in user and hands back readers for the recorded list queries
 * and the filter chips. The cases then tap or scroll and compare the newest query with the labels,
 * footers and cards on screen. The record grows for as long as the screen lives, so counts of
 * queries include the one made on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { installHttp, type HttpOutcome, type HttpRequestOptions } from '@/platform/http'
import { currentScreen, fire } from '@/stack/navigation'
import { provideScreen } from '@/stack/screens'

const Stand = defineComponent({ setup: () => () => h('div', 'stand-in') })
for (const p of ['/pages/material/detail', '/pages/sck/sck-catogary', '/pages/local/detail', '/packageCommon/pages/searchShopShow/search']) provideScreen(p, Stand)

const LOGGED_IN = { token: 'bearerT', loginResult: { userId: 10001 } }
/**
 * Ids run on from `from`: rows(2, 100) gives 100 and 101, which lets a later page avoid the ids of
 * the first.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `素材${from + i}`, cover: `c${from + i}.png`, isFree: true, amount: 0, score: 0 }))

/** A server answering by path; every list request is recorded with its query. A list answer given as a promise is the whole outcome, when it settles. */
function server(list: (data: Record<string, unknown>) => unknown) {
  const sent: Array<{ path: string; data: Record<string, unknown> }> = []
  installHttp({
    request(o: HttpRequestOptions) {
      const path = o.url.replace(/^https?:\/\/[^/]+\/customer/, '').split('?')[0]
      // The query is copied as it is sent, so a change the screen makes to its object afterwards
      // cannot alter the record.
      const data = { ...((o.data ?? {}) as Record<string, unknown>) }
      sent.push({ path, data })
      let body: unknown = ''
      if (path === '/material/list' || path === '/material/page') {
        body = list(data)
        // The promise goes back as it is, without the 200 wrapper below, so a case decides both
        // when the answer comes and whether it is a failure.
        if (body instanceof Promise) return body as Promise<HttpOutcome>
      }
      else if (path.endsWith('SEARCH_HOT_MATERIAL_KEY')) body = ['门头效果图', '导视系统']
      else if (path.endsWith('MATERIAL_FORMAT')) body = ['CDR', 'AI']
      else if (path === '/material/category/show') body = [{ id: 1, name: '门头招牌', categoryList: [{ id: 11, name: '餐饮', categoryList: [{ id: 111, name: '火锅店' }] }] }, { id: 2, name: '导视标识' }]
      else if (path === '/ad/index') body = []
      // Cloning gives the screen an object of its own; what it does to an answer cannot leak into
      // the data a case holds.
      return Promise.resolve<HttpOutcome>({ ok: true, statusCode: 200, data: structuredClone(body), header: {} })
    },
    upload: () => Promise.resolve({ ok: false, errMsg: 'no upload' }),
    download: () => Promise.resolve({ ok: false, errMsg: 'no download' }),
  })
  return sent
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `list` answers the list queries only and defaults to three rows; `query` becomes the screen's
 * opening parameters.
 */
async function open(path: string, list: (data: Record<string, unknown>) => unknown = () => rows(3), query?: Record<string, string>) {
  const sent = server(list)
  const screen = await mountScreen(path, { storage: LOGGED_IN, http: { sent } as never, query })
  await flush()
  // The record also holds the config, category and ad requests, so the list ones are picked out
  // anew at each call.
  const lists = () => sent.filter((r) => r.path === '/material/list' || r.path === '/material/page').map((r) => r.data)
  const chip = (n: number) => screen.el.get(`[data-filter="${n}"]`)
  const choose = async (filter: number, option: string) => {
    // This tap opens the panel, so it must be closed or on another chip beforehand: a second tap
    // on the open chip would close it and leave no option to find.
    await screen.tap(`[data-filter="${filter}"]`)
    // Hot words may carry a HOT mark inside their row, which is taken off before the text is
    // compared.
    const row = screen.el.findAll('.material-filters__option').find((e) => e.text().replace('HOT', '').trim() === option)
    if (!row) throw new Error(`no option ${option}`)
    await row.trigger('click')
    await flush()
  }
  return { screen, sent, lists, chip, choose }
}

const reachBottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}

describe('the material library filters', () => {
  // A step is a chip number (0 zone, 1 hot word, 2 format, 3 sort) and the option tapped in its
  // panel. `want` and `absent` describe the last query only, so two-step rows show what the second
  // choice undoes: VIP and then 全部 must leave no vip field behind.
  it.each([
    { steps: [[0, '精品']], want: { premium: 1 }, absent: ['charge', 'format'], chips: { 0: '精品' } },
    { steps: [[0, '收费']], want: { charge: true }, absent: ['premium'], chips: { 0: '收费' } },
    { steps: [[0, 'VIP'], [0, '全部']], want: {}, absent: ['vip', 'charge', 'premium'], chips: { 0: '专区' } },
    { steps: [[2, 'CDR']], want: { format: 'CDR' }, absent: [], chips: { 2: 'CDR' } },
    { steps: [[2, 'CDR'], [2, '全部']], want: { format: '' }, absent: [], chips: { 2: '格式' } },
    { steps: [[1, '导视系统']], want: { title: '导视系统' }, absent: [], chips: { 1: '导视系统' } },
    { steps: [[1, '导视系统'], [1, '导视系统']], want: { title: '' }, absent: [], chips: { 1: '热搜' } },
    { steps: [[3, '最新']], want: { sortBy: 2 }, absent: [], chips: { 3: '最新' } },
    { steps: [[3, '最热'], [3, '默认']], want: { sortBy: 0 }, absent: [], chips: { 3: '排序' } },
  ] as const)('$steps', async ({ steps, want, absent, chips }) => {
    const { lists, chip, choose } = await open('/pages/sck/sck')
    // before any choice: no format field, sort 0, all categories
    expect(lists()[0]).toMatchObject({ current: 1, size: 15, sortBy: 0, categoryId: '', title: '' })
    // `in` tells a missing key from one that is there with an empty value; 全部 among the formats
    // later sends the empty one.
    expect('format' in lists()[0]).toBe(false)
    for (const [f, o] of steps) await choose(f, o)
    // One query on opening and one per step, so [[2, 'CDR'], [2, '全部']] makes 3.
    expect(lists()).toHaveLength(steps.length + 1)
    const last = lists().at(-1)!
    expect(last).toMatchObject({ current: 1, ...want })
    for (const k of absent) expect(k in last).toBe(false)
    for (const [n, label] of Object.entries(chips)) {
      expect(chip(Number(n)).text()).toBe(label)
      // The four default names mark an idle chip; with any other label the chip must look active.
      expect(chip(Number(n)).classes('is-active')).toBe(!['专区', '热搜', '格式', '排序'].includes(label))
    }
  })

  it('reloads when the chosen zone is tapped again, and switching chips leaves one arrow turned', async () => {
    const { screen, lists, choose } = await open('/pages/sck/sck')
    await choose(0, 'DIY')
    await choose(0, 'DIY')
    // A zone does not toggle as a hot word does: the second tap keeps diy and still asks again,
    // giving 1 + 2 queries.
    expect(lists()).toHaveLength(3)
    expect(lists()[2]).toMatchObject({ diy: true })
    await screen.tap('[data-filter="0"]')
    await screen.tap('[data-filter="2"]')
    // The zone panel was still open when the format chip was tapped, so its arrow has to turn back
    // without a close in between.
    expect(screen.el.findAll('.material-filters__arrow.is-turned')).toHaveLength(1)
    expect(screen.text()).toContain('CDR')
    await screen.tap('.material-filters__dim')
    expect(screen.el.findAll('.material-filters__option')).toHaveLength(0)
    expect(screen.el.findAll('.material-filters__arrow.is-turned')).toHaveLength(0)
  })

  it('narrows by the category strip and opens the search form with a key', async () => {
    const { screen, lists } = await open('/pages/sck/sck', () => rows(2), { key: '门头' })
    expect(lists()[0]).toMatchObject({ title: '门头' })
    expect(screen.el.find('.sck__search').exists()).toBe(true)
    await screen.tap('门头招牌')
    // The strip adds its category to the query and keeps the title that came from the opening key.
    expect(lists().at(-1)).toMatchObject({ categoryId: 1, title: '门头', current: 1 })
  })
})

describe('the end of the material list', () => {
  // This list has no total to go by: a page shorter than 15 is the last. With 14 nothing more is
  // asked; with 15 page 2 is needed to find out, and another full 15 leaves the end open.
  it.each([
    { first: 14, then: null, footer: '没有更多了~', asked: 1 },
    { first: 15, then: 0, footer: '没有更多了~', asked: 2 },
    { first: 15, then: 15, footer: '正在加载...', asked: 2 },
  ])('a page 1 of $first, then $then', async ({ first, then, footer, asked }) => {
    const { screen, lists } = await open('/pages/sck/sck', (d) => (d.current === 1 ? rows(first) : rows(then ?? 0, 100)))
    await reachBottom()
    expect(lists()).toHaveLength(asked)
    expect(screen.el.get('.sck__footer').text()).toBe(footer)
    // even rows left, odd right, rebuilt from all rows
    expect(screen.el.findAll('.sck__column')[0].findAll('.library-card')).toHaveLength(Math.ceil((first + (then ?? 0)) / 2))
  })

  it('shows the empty view for an empty page 1 and no footer', async () => {
    const { screen } = await open('/pages/sck/sck', () => [])
    expect(screen.text()).toContain('暂无数据')
    expect(screen.el.find('.sck__footer').exists()).toBe(false)
  })

  it.each([
    { total: 0, empty: true },
    { total: 2, empty: false },
  ])('the older list with a total of $total shows the empty view: $empty', async ({ total, empty }) => {
    const { screen } = await open('/pages/material/index', () => ({ records: rows(total), total }))
    expect(screen.text().includes('暂无数据')).toBe(empty)
    expect(screen.el.findAll('.amount-card')).toHaveLength(total)
  })

  it.each(['/pages/sck/sck', '/pages/sck/sck-catogary-detail', '/pages/material/index'])('%s: waits, then a failed page 1 offers another try instead of the empty view', async (path) => {
    // Holds the resolver of the first list answer, so the waiting state can be looked at before
    // the case lets the answer through.
    let answer: (o: HttpOutcome) => void = () => undefined
    let asked = 0
    const { screen } = await open(path, () => {
      asked++
      return asked === 1 ? new Promise<HttpOutcome>((r) => (answer = r)) : Promise.resolve<HttpOutcome>({ ok: true, statusCode: 200, data: rows(2), header: {} })
    })
    expect(screen.text()).toContain('加载中...')
    expect(screen.text()).not.toContain('暂无数据')
    // `ok` says only that the transport worked; the status of 500 is what makes this a failed
    // load.
    answer({ ok: true, statusCode: 500, data: 'Internal Server Error', header: {} })
    await flush()
    expect(screen.text()).not.toContain('暂无数据')
    await screen.tap('加载失败，点击重试')
    expect(asked).toBe(2)
    expect(screen.el.findAll('.library-card, .amount-card')).toHaveLength(2)
    expect(screen.text()).not.toContain('加载失败')
  })

  // Here the answer's total ends the paging, not a short page: 10 rows of 10 are complete after
  // one query, while 11 need a second page, which brings the single row left.
  it.each([
    { total: 0, asked: 1, footer: '没有更多了~' },
    { total: 10, asked: 1, footer: '没有更多了~' },
    { total: 11, asked: 2, footer: '没有更多了~' },
  ])('the older list pages by total $total', async ({ total, asked, footer }) => {
    const { screen, lists } = await open('/pages/material/index', (d) => ({ records: d.current === 1 ? rows(Math.min(total, 10)) : rows(total - 10, 50), total }))
    // The second pull comes when all rows are in and must not add a query.
    await reachBottom()
    await reachBottom()
    expect(lists()).toHaveLength(asked)
    // This list names its sort field ortBy and asks for 10 rows a page, unlike the 15 and sortBy
    // of the other lists.
    expect(lists()[0]).toMatchObject({ ortBy: 0, size: 10, categoryId: '', threeCategoryId: '', title: '' })
    expect(screen.el.get('.material-list__footer').text()).toBe(footer)
  })
})

describe('the material list of a category', () => {
  it('sends threeCategoryId, offers no 精品 and keeps the chip labels', async () => {
    const { screen, lists, chip, choose } = await open('/pages/sck/sck-catogary-detail', () => rows(2), { threeCategoryId: '111', title: '火锅店' })
    expect(lists()[0]).toMatchObject({ threeCategoryId: '111', size: 15 })
    // The category is given by threeCategoryId alone; an empty categoryId beside it would fail
    // here.
    expect('categoryId' in lists()[0]).toBe(false)
    expect(screen.text()).toContain('火锅店')
    await screen.tap('[data-filter="0"]')
    expect(screen.el.findAll('.material-filters__option').map((e) => e.text())).toEqual(['全部', '收费', 'VIP', '免费', 'DIY'])
    await screen.tap('.material-filters__dim')
    await choose(0, 'VIP')
    expect(lists().at(-1)).toMatchObject({ vip: true })
    // With fixed labels the active look is the only sign on the chip that a zone is chosen.
    expect(chip(0).text()).toBe('专区')
    expect(chip(0).classes('is-active')).toBe(true)
    await screen.tap('[data-filter="1"]')
    // The two configured hot words are offered, but without the HOT marks.
    expect(screen.el.findAll('.material-filters__option')).toHaveLength(2)
    expect(screen.el.findAll('.material-filters__hot')).toHaveLength(0)
    await screen.tap('.material-filters__dim')
    await choose(1, '门头效果图')
    expect(lists().at(-1)).toMatchObject({ title: '门头效果图' })
    expect(chip(1).text()).toBe('热搜')
  })
})
