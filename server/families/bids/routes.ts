/*
 * Serves bidding notices, favourites, recent views and subscriptions out of `bidsTables`, which
 * all handlers share. A list request passes the notices through class, region, date and word
 * filters, then cuts one page and trims its rows; the order is that of the table, since nothing
 * here sorts notices. A detail request finds one notice, records the view for a logged-in user,
 * then builds the answer with the text cut where that user may not read it. Saved data is keyed by
 * user id, and handlers using `requireUser` must return at once when it gives a Response.
 */
import type { Context } from 'hono'
import { currentUser, requireUser } from '../../auth'
import { badRequest, jsonWithOrigin, localTime, ok, readRecord } from '../../http'
import { positiveInt, rowsOf } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { bidsTables, type BidNotice, type BidSubscription, type RegionCondition } from './tables'

const RECENT_LIMIT = 10
/** The member level whose membership covers every notice. */
const MEMBER_LEVEL = 3
/**
 * The refusal texts in `readSubscription` spell out 5 and 10 themselves, so changing this or
 * `MAX_REGIONS` means changing those texts too.
 */
const MAX_KEYWORDS = 5
/**
 * Compared with the word as sent, before trimming, so spaces around it count towards the 16.
 */
const MAX_KEYWORD_LENGTH = 16
const MAX_REGIONS = 10
const SCOPES = new Set(['all', 'title', 'content'])
/**
 * Checks the shape alone. Fixed-width year-month-day text sorts in calendar order, which is why
 * `inDates` can compare plain strings.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * The full text, attachments and owner's phone are left out on purpose of size and access: list
 * rows go out without the login check that `detailFor` makes.
 */
const LIST_FIELDS = ['id', 'projectId', 'joinedAt', 'type', 'classId', 'title', 'intro', 'hasFile', 'regionName', 'budget', 'newTime', 'time'] as const

/**
 * Tags go first, then the ampersand entity is decoded; other entities stay as written. Searching
 * and the recent-view titles use this, so a word split by a bold tag in a title is still found.
 */
const plain = (html: string) => html.replace(/<[^>]+>/g, '').replace(/&amp;/g, '&')

function listRow(n: BidNotice) {
  const row: Record<string, unknown> = {}
  for (const f of LIST_FIELDS) row[f] = n[f]
  return row
}

/**
 * A list-valued query field: the client writes a list as its JSON text (`[420100]`). Missing or
 * empty is no list; anything else that is not a JSON list is refused (null).
 */
export function listParam(v: string | undefined): unknown[] | null {
  // The empty list returned here is truthy, so callers can test `!list` and catch just the refused
  // case.
  if (v === undefined || v === '') return []
  try {
    const parsed: unknown = JSON.parse(v)
    // Valid JSON such as `5` or `{}` is refused like broken JSON, since the callers go on to
    // filter a list.
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

/**
 * Empty text and null must go before `Number`, which turns both into 0, the id that means the
 * whole country in `/bids/sub/list`. For example `["", "x", 420100]` gives `[420100]`: the first
 * is dropped by the filter, the second as NaN.
 */
const idsOf = (list: unknown[]) => list.filter((v) => v !== '' && v !== null).map(Number).filter((n) => Number.isFinite(n))

/** The search scope matched by `word`, literally and without regard to case. */
function matchesWord(n: BidNotice, scope: string | undefined, word: string): boolean {
  // No word means no restriction, so a caller that splits a word list has to drop empty pieces
  // itself.
  if (!word) return true
  const w = word.toLowerCase()
  const inTitle = plain(n.title).toLowerCase().includes(w)
  // The intro counts as content, so a word found there matches the scope `content` but not
  // `title`.
  const inContent = plain(n.content).toLowerCase().includes(w) || n.intro.toLowerCase().includes(w)
  if (scope === 'title') return inTitle
  if (scope === 'content') return inContent
  // Reached for `all`, for a missing scope and for any unknown one; the query's scope is not
  // checked against `SCOPES`.
  return inTitle || inContent
}

/**
 * Both bounds are inclusive: the same day as start and end keeps that day's notices. A missing or
 * misshapen bound is ignored, not refused.
 */
function inDates(n: BidNotice, start: string | undefined, end: string | undefined): boolean {
  if (start && DATE.test(start) && n.time < start) return false
  if (end && DATE.test(end) && n.time > end) return false
  return true
}

/**
 * Missing, non-numeric and 0 all mean every class.
 */
function classMatches(n: BidNotice, classId: string | undefined): boolean {
  const c = Number(classId)
  return !classId || !Number.isFinite(c) || c === 0 || n.classId === c
}

/**
 * The page is cut before the rows are mapped, so just the notices on it are copied.
 */
function page(c: Context, list: BidNotice[]) {
  const q = c.req.query()
  return jsonWithOrigin(c, rowsOf(list, positiveInt(q.current, 1), positiveInt(q.size, 10, 50)).map(listRow))
}

/** The detail as this user may see it: the full text needs a login, and membership for some notices. */
function detailFor(c: Context, n: BidNotice) {
  const user = currentUser(c)
  // Taking `membersOnly` out keeps it from the answer; the client learns of the restriction
  // through `notRead`.
  const { membersOnly, ...rest } = n
  const fav = user ? bidsTables.favourites.get(user.userId)?.has(n.id) ?? false : false
  const notLogin = !user
  // Both conditions are needed: a level of 3 or more whose membership has run out still cannot
  // read. For a visitor this stays false, so `notLogin` and `notRead` are never both true.
  const notRead = !!user && membersOnly && !(user.level >= MEMBER_LEVEL && user.vipExpiresAt > Date.now())
  const hidden = notLogin || notRead
  // Hidden content ends at the first closing paragraph tag, which `split` removes and the code
  // puts back. With the seeded text that leaves the heading and the opening sentence. Attachments
  // become empty text.
  return {
    ...rest,
    content: hidden ? rest.content.split('</p>')[0] + '</p>' : rest.content,
    attaches: hidden ? '' : rest.attaches,
    fav,
    notLogin,
    notRead,
  }
}

function rememberView(c: Context, n: BidNotice, byProject: boolean) {
  const user = currentUser(c)
  if (!user) return
  // An entry holds either a notice id or a project id, so both are compared; otherwise a notice
  // opened first by id and then by project would be listed twice.
  const views = (bidsTables.recentViews.get(user.userId) ?? []).filter((v) => v.bidsId !== n.id && String(v.projectId ?? '') !== String(n.projectId))
  const seeTime = localTime(Date.now())
  views.unshift(byProject ? { title: plain(n.title), joinedAt: n.joinedAt, projectId: n.projectId, type: n.type, seeTime } : { bidsId: n.id, title: plain(n.title), seeTime })
  // Cut after the new view is put in front, so an eleventh entry pushes out the oldest.
  bidsTables.recentViews.set(user.userId, views.slice(0, RECENT_LIMIT))
}

/** A subscription body as sent, or the reason it is refused. */
function readSubscription(body: Record<string, unknown>): BidSubscription | string {
  // Null means no class was chosen and is stored as such, apart from 0. Non-numeric text becomes
  // NaN and fails the integer test below.
  const classId = body.classId === null || body.classId === undefined ? null : Number(body.classId)
  if (classId !== null && !(Number.isInteger(classId) && classId >= 0 && classId <= 5)) return '分类不正确'
  const conditionType = String(body.conditionType ?? 'all')
  if (!SCOPES.has(conditionType)) return '搜索范围不正确'
  const words = body.conditionValueList
  if (!Array.isArray(words) || words.length < 1) return '请最少选择一个关键字后再保存'
  if (words.length > MAX_KEYWORDS) return '最多选择5个关键字'
  if (words.some((w) => typeof w !== 'string' || !w.trim() || w.length > MAX_KEYWORD_LENGTH)) return '关键字不正确'
  const regions = body.regionConditionVOList ?? []
  if (!Array.isArray(regions)) return '地区不正确'
  const list: RegionCondition[] = []
  for (const r of regions) {
    if (!r || typeof r !== 'object') return '地区不正确'
    const e = r as Record<string, unknown>
    const cities = Array.isArray(e.regionIds) ? e.regionIds : []
    // City entries that are not objects or lack a numeric id are dropped quietly, while a region
    // that is not an object refuses the whole body.
    const regionIds = cities
      .filter((x): x is Record<string, unknown> => !!x && typeof x === 'object')
      .map((x) => ({ regionId: Number(x.regionId), regionName: String(x.regionName ?? '') }))
      .filter((x) => Number.isFinite(x.regionId))
    list.push({ provinceId: Number(e.provinceId) || 0, provinceName: String(e.provinceName ?? ''), regionIds, isAll: !!e.isAll })
  }
  // A region with chosen cities counts once per city, one without counts as 1. One province with
  // three cities plus two whole provinces makes 3 + 1 + 1 = 5, within the limit of 10.
  const count = list.reduce((n, e) => n + (e.regionIds.length ? e.regionIds.length : 1), 0)
  if (count > MAX_REGIONS) return '最多选择10个城市/省份！'
  // The cast holds because `SCOPES` was checked above.
  return { classId, conditionType: conditionType as BidSubscription['conditionType'], conditionValueList: words.map((w: string) => w.trim()), regionConditionVOList: list }
}

/** Bidding notices: lists, details, favourites, recent views and the user's subscription. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)
  // Looked up on each call instead of kept from registration, so handlers see the table's current
  // list.
  const notices = () => bidsTables.notices

  api.get('/bids/info/:id', (c) => {
    const notice = notices().find((n) => String(n.id) === c.req.param('id'))
    if (!notice) return badRequest(c, '招标信息不存在')
    // Recorded even when the user will get just the shortened text.
    rememberView(c, notice, false)
    return jsonWithOrigin(c, detailFor(c, notice))
  })

  // A notice named by its project; an unknown project answers a record without id.
  api.get('/bids/new/info', (c) => {
    const { projectId, type } = c.req.query()
    // Compared as text because a project id may be a number or a string. The type narrows the
    // first search; if nothing fits, the second takes the project's first notice of either type.
    const notice = notices().find((n) => String(n.projectId) === String(projectId ?? '') && (type === undefined || type === '' || String(n.type) === type))
      ?? notices().find((n) => String(n.projectId) === String(projectId ?? ''))
    if (!notice) return c.json({})
    rememberView(c, notice, true)
    return jsonWithOrigin(c, detailFor(c, notice))
  })

  // Newest first: class, one city (an empty element is the whole country), dates, and a word in a scope.
  api.get('/bids/new/list', (c) => {
    const q = c.req.query()
    const regions = listParam(q.regionIds)
    if (!regions) return badRequest(c, '地区参数格式不正确')
    // `idsOf` drops the empty element, so `[""]` leaves no cities and the region test lets
    // everything through.
    const cities = idsOf(regions)
    const word = (q.conditionValue ?? '').trim()
    return page(
      c,
      notices().filter(
        (n) => classMatches(n, q.classId) && (!cities.length || cities.includes(n.regionId)) && inDates(n, q.startTime, q.endTime) && matchesWord(n, q.conditionType, word),
      ),
    )
  })

  // The notices of a subscription: any of the "|"-joined words, whole provinces or chosen cities.
  api.get('/bids/sub/list', (c) => {
    const q = c.req.query()
    const provinces = listParam(q.provinceIds)
    const regions = listParam(q.regionIds)
    if (!provinces || !regions) return badRequest(c, '地区参数格式不正确')
    const provinceIds = idsOf(provinces)
    const regionIds = idsOf(regions)
    // Province 0 opens the whole country even when cities are sent with it. Otherwise the two
    // lists widen each other: a notice passes if its province or its city is named.
    const nationwide = provinceIds.includes(0) || (!provinceIds.length && !regionIds.length)
    // Empty pieces must go: `标识||亮化` would otherwise hold an empty word, which `matchesWord`
    // accepts for every notice.
    const words = (q.conditionValue ?? '').split('|').map((w) => w.trim()).filter(Boolean)
    return page(
      c,
      notices().filter(
        (n) =>
          classMatches(n, q.classId) &&
          (nationwide || provinceIds.includes(n.provinceId) || regionIds.includes(n.regionId)) &&
          inDates(n, q.startTime, q.endTime) &&
          (!words.length || words.some((w) => matchesWord(n, q.conditionType, w))),
      ),
    )
  })

  api.get('/bidsSub/info', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // A user without a subscription gets an empty object, not an error.
    return c.json(bidsTables.subscriptions.get(user.userId) ?? {})
  })

  api.post('/bidsSub', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    if (!body) return badRequest(c, '订阅内容不正确')
    const sub = readSubscription(body)
    if (typeof sub === 'string') return badRequest(c, sub)
    // Replaces the earlier subscription whole; nothing is merged, and a refused body leaves the
    // old one in place.
    bidsTables.subscriptions.set(user.userId, sub)
    return c.json(true)
  })

  api.post('/bidsFavLog/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const notice = notices().find((n) => String(n.id) === c.req.param('id'))
    if (!notice) return badRequest(c, '招标信息不存在')
    const mine = bidsTables.favourites.get(user.userId) ?? new Map<number, string>()
    // Stores the map in case it was just created; without this a first favourite would be lost.
    bidsTables.favourites.set(user.userId, mine)
    // One route both keeps and removes: `delete` returns true when the notice was a favourite, and
    // then the request ends as a removal.
    if (mine.delete(notice.id)) return c.text('取消收藏成功')
    mine.set(notice.id, localTime(Date.now()))
    return c.text('收藏成功')
  })

  // Newest kept first; `endTime` is the favTime of the last row held.
  api.get('/bidsFavLog/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { endTime, pageSize } = c.req.query()
    const size = positiveInt(pageSize, 10, 50)
    // Favourites whose notice is gone are dropped before the cut, so they take no place on the
    // page. The strict comparison leaves out the row the client already holds, and the fixed-width
    // times sort correctly as text. Each row gets its own id from the notice's: 503 gives 5031.
    const rows = [...(bidsTables.favourites.get(user.userId) ?? new Map<number, string>())]
      .map(([bidsId, favTime]) => ({ n: notices().find((x) => x.id === bidsId), favTime }))
      .filter((r): r is { n: BidNotice; favTime: string } => !!r.n && (!endTime || r.favTime < endTime))
      .sort((a, b) => b.favTime.localeCompare(a.favTime))
      .slice(0, size)
      .map(({ n, favTime }) => ({
        id: n.id * 10 + 1,
        bidsId: n.id,
        title: n.title,
        intro: n.intro,
        type: n.type,
        way: n.way,
        hasFile: n.hasFile,
        regionName: n.regionName,
        budget: n.budget,
        favTime,
      }))
    return c.json(rows)
  })

  // Without a login there are no views to show; the search screen sends such a user to log in.
  api.get('/bidsSeeLog/lately', (c) => {
    const user = currentUser(c)
    return c.json(user ? (bidsTables.recentViews.get(user.userId) ?? []) : [])
  })

  api.delete('/bidsSeeLog/:bidsId', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const id = c.req.param('bidsId')
    const views = bidsTables.recentViews.get(user.userId) ?? []
    // Entries seen by project carry no `bidsId`, so a numeric id leaves them in place. An id that
    // matches nothing still answers as a success.
    bidsTables.recentViews.set(user.userId, views.filter((v) => String(v.bidsId) !== id))
    return ok(c)
  })
}
