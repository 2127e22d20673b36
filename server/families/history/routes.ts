/*
 * Answers the viewing history of the logged-in user and deletes single entries from it. The list
 * route filters the shared footprints table by user and age, sorts the result, looks up each
 * product for its name, picture and price, and packs neighbours of the same day under one heading.
 * The delete route and the dev-only seeding change that same table in place, so the next listing
 * shows their effect.
 */
import { requireUser } from '../../auth'
import { badRequest, jsonWithOrigin, ok, positiveId, readRecord } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import { anyProduct } from '../prod/detail'
import { productList } from '../prod/list'
import { unitPrice } from '../prod/prices'
import { historyTables, seedFootprints } from './tables'

const DAY = 24 * 3600 * 1000
const KEPT_DAYS = 30

/** Heading of a day group: 今天, 昨天, or the date. */
function dayHeading(at: number, now: number): string {
  const d = new Date(at)
  // Cuts a time to local midnight, so 23:50 yesterday and 00:10 today count as a day apart.
  const start = (t: number) => new Date(new Date(t).toDateString()).getTime()
  // Rounding absorbs clock changes: a day of 23 hours gives about 0.96, which still has to count
  // as 1.
  const days = Math.round((start(now) - start(at)) / DAY)
  if (days === 0) return '今天'
  if (days === 1) return '昨天'
  return `${d.getMonth() + 1}月${d.getDate()}日`
}

/** The shop category of a product (shop × 1000 + its second-level category), as the shop screens number them. */
function shopCategoryOf(prodId: number, shopId: number): number {
  // Shop 12 with category 5 gives 12005; a product missing from its shop's list, or without such a
  // category, gives 0.
  const row = productList({ shopId: String(shopId) }).find((p) => p.prodId === prodId)
  return row?.secondaryCategoryId ? shopId * 1000 + row.secondaryCategoryId : 0
}

/** Footprints: the products a user viewed in the last 30 days, by day, and deleting one. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/cusUserSeeHistory/mySeeHistoy/prod', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const now = Date.now()
    const groups: Array<{ time: string; prodDtoList: unknown[] }> = []
    // filter makes a new array, so sorting it leaves the order of the shared table alone.
    const mine = historyTables.footprints.filter((f) => f.userId === user.userId && now - f.at <= KEPT_DAYS * DAY).sort((a, b) => b.at - a.at)
    for (const f of mine) {
      const p = anyProduct(f.prodId)
      if (!p) continue
      const time = dayHeading(f.at, now)
      // Comparing with the last group is enough because the rows are sorted by time, so a day does
      // not come back once it is passed.
      let group = groups[groups.length - 1]
      if (!group || group.time !== time) groups.push((group = { time, prodDtoList: [] }))
      group.prodDtoList.push({ id: f.id, prodId: p.prodId, pic: p.pic, prodName: p.prodName, price: unitPrice(p, user), shopCategoryId: shopCategoryOf(p.prodId, p.shopId) })
    }
    return jsonWithOrigin(c, groups)
  })

  api.get('/cusUserSeeHistory/del/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const id = positiveId(c.req.param('id'))
    // Matching the user as well makes another user's footprint answer like a missing one.
    const at = historyTables.footprints.findIndex((f) => f.id === id && f.userId === user.userId)
    if (at < 0) return badRequest(c, '足迹不存在')
    historyTables.footprints.splice(at, 1)
    return ok(c)
  })

  if (!ctx.dev) return
  // gives a user (a fresh test account) the demo user's views: { userId }
  app.post('/__dev/history/seed', async (c) => {
    const body = await readRecord(c)
    const userId = positiveId(body?.userId)
    if (userId === null) return badRequest(c, 'userId')
    const s = historyTables
    const rows = seedFootprints(userId, Date.now(), s.nextId)
    s.nextId += rows.length
    s.footprints.push(...rows)
    return c.json(rows.map((r) => r.id))
  })
}
