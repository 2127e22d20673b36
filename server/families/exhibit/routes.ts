/*
 * Lists a user's cases in two orders, answers one by id, and publishes and deletes them, all on
 * the shared array `exhibitTables.cases`. Both lists keep the user's own cases, apply the same
 * filters, sort and cut out one page; the second then groups that page by year. Cases leave
 * through `row`, which holds back the internal fields. Publishing checks the fields one after
 * another and answers the first failure, so nothing is stored until all have passed.
 */
import { requireUser } from '../../auth'
import { db } from '../../db'
import { badRequest, isPicturePath, isRecord, positiveId, readRecord } from '../../http'
import { pageOf, positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { exhibitTables, type CaseRecord, type CaseState } from './tables'

const NO_CASE = '案例不存在'
const MAX_PICTURES = 5
const MAX_TITLE = 30
const MAX_INTRO = 500
const MAX_SIZE = 50
/**
 * The fixed width matters beyond validation: the year, month and day are later cut out by
 * position, and the completion order compares these texts directly.
 */
const DAY_AT_MIDNIGHT = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/

/** The class values an operator configured under EXHIBIT_CLASSIFY. */
function classValues(): number[] {
  // Read on each call, so a changed configuration counts from the next request. If it is not a
  // list, there are no classes and publishing is refused.
  const list = db.config.EXHIBIT_CLASSIFY
  return Array.isArray(list) ? list.filter(isRecord).map((e) => Number(e.value)) : []
}

/** The filters the two case lists share: class ("" = all), words of the title, review state ("" = all). */
function matches(q: (k: string) => string | undefined) {
  // The query is read once and the returned function tests each case. Class and state are compared
  // as text, so an unknown value matches nothing and raises no error. Class "0" also means all.
  const category = q('categoryId') ?? ''
  const title = (q('title') ?? '').trim()
  const state = q('state') ?? ''
  return (c: CaseRecord) =>
    (category === '' || category === '0' || String(c.categoryId) === category) &&
    (title === '' || c.title.includes(title)) &&
    (state === '' || String(c.state) === state)
}

const row = (c: CaseRecord) => {
  const { userId: _u, createdAt: _c, ...rest } = c
  return rest
}

/**
 * Cuts the text by position, so no time zone can shift the day: "2025-12-01 00:00:00" gives
 * 12月01日.
 */
const monthDay = (finishAt: string) => `${finishAt.slice(5, 7)}月${finishAt.slice(8, 10)}日`

/** One page of cases as year groups, in the page's order: a year split over two pages shows on both. */
function yearGroups(cases: CaseRecord[]) {
  const groups: { time: string; exhibitDtoList: Array<ReturnType<typeof row> & { monthDay: string }> }[] = []
  for (const c of cases) {
    const year = c.finishAt.slice(0, 4)
    // Only the last group is compared, so the cases must come sorted by completion; in mixed order
    // a year would open several groups.
    let g = groups[groups.length - 1]
    if (!g || g.time.slice(0, 4) !== year) {
      g = { time: `${year}-01-01 00:00:00`, exhibitDtoList: [] }
      groups.push(g)
    }
    g.exhibitDtoList.push({ ...row(c), monthDay: monthDay(c.finishAt) })
  }
  return groups
}

function validDay(finishAt: unknown): finishAt is string {
  if (typeof finishAt !== 'string') return false
  const m = DAY_AT_MIDNIGHT.exec(finishAt)
  if (!m) return false
  // `Date` rolls impossible days over instead of refusing them: 2025-02-30 becomes 2 March, whose
  // month no longer matches the text. Comparing month and day catches this.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
}

/** The card's cases: the owner's lists, one case, publishing (reviewed later) and deleting. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  // the owner's cases, the last published first
  api.get('/exhibit/my/page', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // `filter` makes a new array, so sorting it leaves the table's own order alone. Equal creation
    // times fall back to the higher id.
    const list = exhibitTables.cases
      .filter((e) => e.userId === user.userId)
      .filter(matches((k) => c.req.query(k)))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    return c.json(pageOf(list.map(row), positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, MAX_SIZE)))
  })

  // the same cases by completion, newest first, each page grouped by year
  api.get('/exhibit/app/exhibit/page', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const list = exhibitTables.cases
      .filter((e) => e.userId === user.userId)
      .filter(matches((k) => c.req.query(k)))
      .sort((a, b) => b.finishAt.localeCompare(a.finishAt) || b.id - a.id)
    // Paging comes before grouping, so `size` counts cases, and `total` and `pages` stay true when
    // `records` is replaced by the groups.
    const page = pageOf(list, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, MAX_SIZE))
    return c.json({ ...page, records: yearGroups(page.records) })
  })

  api.get('/exhibit/info/:id', (c) => {
    const id = positiveId(c.req.param('id'))
    const found = id && exhibitTables.cases.find((e) => e.id === id)
    if (!found) return badRequest(c, NO_CASE)
    return c.json(row(found))
  })

  api.delete('/exhibit/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const id = positiveId(c.req.param('id'))
    // The owner is part of the search, so an unknown id and another user's case both give -1.
    const at = exhibitTables.cases.findIndex((e) => e.id === id && e.userId === user.userId)
    // Must come before the `splice`, which would take -1 as the last case in the table and remove
    // that one.
    if (at < 0) return badRequest(c, NO_CASE)
    exhibitTables.cases.splice(at, 1)
    return c.json(true)
  })

  // a new case waits for review; the answer is its id
  api.post('/exhibit', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    if (!b) return badRequest(c, '参数错误')
    const cover = typeof b.cover === 'string' ? b.cover.split(',') : []
    // Splitting an empty text gives one empty part, not an empty list, so the test for empty paths
    // is what refuses it. It also catches a stray comma.
    if (!cover.length || cover.length > MAX_PICTURES || !cover.every((p) => p !== '' && isPicturePath(p))) return badRequest(c, '请上传封面图')
    if (typeof b.title !== 'string' || !b.title.trim()) return badRequest(c, '请输入标题')
    // The length includes spaces at the ends, because the title is stored as typed; the trimming
    // above only tests for blank titles.
    if (b.title.length > MAX_TITLE) return badRequest(c, `标题不能超过${MAX_TITLE}个字`)
    if (typeof b.intro !== 'string' || b.intro === '') return badRequest(c, '请输入介绍')
    if (b.intro.length > MAX_INTRO) return badRequest(c, `介绍不能超过${MAX_INTRO}个字`)
    const categoryId = Number(b.categoryId)
    if (!classValues().includes(categoryId)) return badRequest(c, '请选择分类')
    if (!validDay(b.finishAt)) return badRequest(c, '请选择日期')
    // The counter only goes up, so deleting a case does not free its id for a later one.
    const id = exhibitTables.nextId++
    const state: CaseState = 0
    exhibitTables.cases.push({ id, userId: user.userId, title: b.title, intro: b.intro, cover: cover.join(','), finishAt: b.finishAt, categoryId, state, note: '', createdAt: Date.now() })
    return c.json(id)
  })
}
