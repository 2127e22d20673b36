/*
 * Answers the calls behind the scheme catalogue and a user's own choices from it, the favourites
 * and the card. Handlers work on the shared planTables, finding schemes through findPlan and a
 * user's lists through cardOf and favoritesOf, then shape answers with row and publisher. The
 * catalogue can be read without login, while changes to favourites or the card hand back
 * requireUser's Response when there is no user. Adding to and removing from the card go through
 * idsOf first, so one bad id leaves the card unchanged.
 */
import type { Context } from 'hono'
import { currentUser, requireUser } from '../../auth'
import { findUser } from '../../db'
import { badRequest, jsonWithOrigin, ok, readJson } from '../../http'
import { matchesWords, pageOf, positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { PLAN_CATEGORIES, PLAN_PUBLISHERS, planPage, planTables, type CardPlan, type PlanRecord } from './tables'

const NOT_FOUND = '方案不存在或已下架'

/**
 * Route parameters arrive as text, hence Number. Text that is not a number becomes NaN, which
 * equals no id and so finds nothing.
 */
const findPlan = (id: unknown) => planTables.plans.find((p) => p.id === Number(id))
/**
 * The first access stores an empty list for the user and returns that same array, so a push or a
 * changed entry persists without writing back.
 */
const cardOf = (userId: number): CardPlan[] => (planTables.cards[userId] ??= [])
const favoritesOf = (userId: number): number[] => (planTables.favorites[userId] ??= [])

function favNum(plan: PlanRecord): number {
  // Counts users, not entries: a user adds at most one to the total.
  const users = Object.values(planTables.favorites).filter((ids) => ids.includes(plan.id)).length
  return plan.baseFavNum + users
}

function publisher(plan: PlanRecord) {
  // The platform's own schemes have userId 0. Ids go out as text in both branches, so clients
  // compare with "0".
  if (!plan.userId) return { userId: '0', nickName: '岚舟汇官方', avatar: '' }
  const p = PLAN_PUBLISHERS.find((x) => x.userId === plan.userId)
  return { userId: String(plan.userId), nickName: p?.nickName ?? '', avatar: p?.avatar ?? '' }
}

/** The list filters both scheme lists share: `categoryId` (empty: all) and `title`. */
function matches(c: Context, plan: PlanRecord): boolean {
  const category = c.req.query('categoryId')
  // A category that is not a number becomes NaN and matches no scheme, giving an empty list, not
  // an error.
  if (category && Number(category) !== plan.categoryId) return false
  return matchesWords(plan.title, c.req.query('title'))
}

const row = (p: PlanRecord) => ({ id: p.id, title: p.title, cover: p.cover, isFree: p.isFree, amount: p.amount, categoryId: p.categoryId })

/** An array of scheme ids, each of an existing scheme; anything else is refused. */
async function idsOf(c: Context): Promise<number[] | Response> {
  // Unreadable JSON becomes undefined and so gets the same refusal as a body that is not an array.
  const body = await readJson(c).catch(() => undefined)
  if (!Array.isArray(body) || !body.length) return badRequest(c, '请选择方案')
  const ids = body.map(Number)
  if (ids.some((id) => !findPlan(id))) return badRequest(c, NOT_FOUND)
  // Duplicates are dropped after conversion, so [910, "910"] yields [910].
  return [...new Set(ids)]
}

/** Platform schemes, the card's schemes, favourites and the publishers' phone numbers. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/plan/category/show', (c) => c.json(PLAN_CATEGORIES.map((x) => ({ ...x, parentId: 0 }))))

  api.get('/plan/page', (c) => {
    const user = currentUser(c)
    const card = user ? cardOf(user.userId) : []
    // Filtering comes before paging, so the totals count only matching schemes.
    const list = planTables.plans.filter((p) => matches(c, p)).map((p) => ({ ...row(p), isStore: card.some((x) => x.id === p.id) }))
    return c.json(pageOf(list, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 20, 100)))
  })

  api.get('/plan/info/:id', (c) => {
    const plan = findPlan(c.req.param('id'))
    if (!plan) return badRequest(c, NOT_FOUND)
    // Raised before the answer is built, so the caller's own view is included. Anonymous views
    // count too.
    plan.seeNum += 1
    const user = currentUser(c)
    return jsonWithOrigin(c, {
      ...row(plan),
      ...publisher(plan),
      pic: planPage(plan.id),
      putAt: plan.putAt,
      seeNum: plan.seeNum,
      hadFavorite: !!user && favoritesOf(user.userId).includes(plan.id),
      favNum: favNum(plan),
    })
  })

  api.put('/plan/favorite/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const plan = findPlan(c.req.param('id'))
    if (!plan) return badRequest(c, NOT_FOUND)
    const mine = favoritesOf(user.userId)
    const at = mine.indexOf(plan.id)
    // One call serves both directions: a scheme already kept is removed, otherwise it is appended,
    // which keeps the list oldest first.
    if (at >= 0) {
      mine.splice(at, 1)
      return c.text('已取消收藏')
    }
    mine.push(plan.id)
    return c.text('收藏成功')
  })

  // the user's favourite schemes, latest first, page by page as a bare array
  api.get('/plan/favorite/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const current = positiveInt(c.req.query('current'), 1)
    const size = positiveInt(c.req.query('size'), 10, 50)
    // Copied because reverse works in place and would flip the stored order on each read. The
    // stored [905, 903] is listed as 903, 905.
    const rows = [...favoritesOf(user.userId)]
      .reverse()
      .map((id) => findPlan(id))
      .filter((p): p is PlanRecord => !!p)
      .map((p) => ({ planId: p.id, cover: p.cover, title: p.title, ...publisher(p) }))
    // Page 2 of size 10 takes indexes 10 to 19; a page past the end is an empty array.
    return jsonWithOrigin(c, rows.slice((current - 1) * size, current * size))
  })

  api.get('/storePlan/my/page', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // Sorts a copy: pinned entries first, then the latest added. With no pins, the seeded 902 and
    // 906 come out as 906, 902.
    const card = [...cardOf(user.userId)].sort((a, b) => Number(b.top) - Number(a.top) || b.at - a.at)
    const list = card.flatMap((x) => {
      const plan = findPlan(x.id)
      if (!plan || !matches(c, plan)) return []
      const { avatar, nickName } = publisher(plan)
      return [{ ...row(plan), top: x.top, avatar, nickName }]
    })
    return jsonWithOrigin(c, pageOf(list, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, 100)))
  })

  // puts schemes on the card; a scheme already there stays there once
  api.post('/storePlan', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const ids = await idsOf(c)
    if (ids instanceof Response) return ids
    const card = cardOf(user.userId)
    const now = Date.now()
    ids.forEach((id, i) => {
      // An entry already present keeps its pin and time. Adding i gives each id of one request its
      // own time, so for [911, 912] the later 912 is listed first.
      if (!card.some((x) => x.id === id)) card.push({ id, top: false, at: now + i })
    })
    return ok(c)
  })

  // takes schemes off the card
  api.put('/storePlan', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const ids = await idsOf(c)
    if (ids instanceof Response) return ids
    // Ids that are not on the card are ignored. This stores a new array, so a reference taken from
    // cardOf earlier would be stale.
    planTables.cards[user.userId] = cardOf(user.userId).filter((x) => !ids.includes(x.id))
    return ok(c)
  })

  api.put('/storePlan/top/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const entry = cardOf(user.userId).find((x) => x.id === Number(c.req.param('id')))
    if (!entry) return badRequest(c, '该方案不在名片中')
    entry.top = !entry.top
    return ok(c)
  })

  api.get('/p/user/getPhoneByUserId', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const id = Number(c.req.query('userId'))
    // A publisher's listed phone takes precedence over the mobile of the user record with the same
    // id.
    const phone = PLAN_PUBLISHERS.find((p) => p.userId === id)?.phone ?? findUser(id)?.mobile
    if (!phone) return badRequest(c, '未找到联系电话')
    return c.text(phone)
  })
}
