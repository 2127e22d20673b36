/*
 * Serves the material library from tables in memory: browsing, likes, favourites, downloads and
 * points purchases, with the hot product paths registered alongside. List requests run the table
 * through filters and a sort, shape the rows and then cut the page. The user's likes, favourites
 * and purchases are id lists kept by user id, and the record view, the download rule and the
 * purchase all read them. A purchase spends from the score account shared with the score tables
 * and adds to the bought list, which is what later opens the download.
 */
import type { Context } from 'hono'
import { currentUser, requireUser } from '../../auth'
import { badRequest, jsonWithOrigin, localTime, platformAnswer, readJson, isRecord } from '../../http'
import { matchesWords, pageOf, positiveInt, rowsOf } from '../../paging'
import type { UserRecord } from '../../db'
import { API, type App, type ServerContext } from '../../types'
import { PLAN_PUBLISHERS } from '../plan/tables'
import { refusedPayPassword } from '../user/routes'
import { scoreTables, newAccount } from '../score/tables'
import { registerHotProducts } from './hotProducts'
import { MATERIAL_CATEGORIES, materialTables, type MaterialRecord } from './tables'

/**
 * Shared by the record, like, favourite, download and purchase paths, so an unknown id gets the
 * same words from all of them.
 */
const NOT_FOUND = '素材不存在或已下架'
/** The status the client answers with the VIP popup. */
export const VIP_NEEDED = 803

/**
 * Takes an id from a path, a JSON body or a stored list, so it converts first: '703' and 703 find
 * the same record. Text that is no number becomes NaN and finds nothing.
 */
const findMaterial = (id: unknown) => materialTables.materials.find((m) => m.id === Number(id))
/**
 * Gives the stored array itself and puts an empty one in place on first use, so pushing to the
 * result changes the table. Copy it before reordering.
 */
const idsOf = (table: Record<number, number[]>, userId: number) => (table[userId] ??= [])
/**
 * Counts users, not entries: a user whose list holds the id adds one. It walks the lists of all
 * users on each call.
 */
const countOf = (table: Record<number, number[]>, id: number) => Object.values(table).filter((ids) => ids.includes(id)).length

function publisher(m: MaterialRecord) {
  // A material whose publisher is not in the table still gets a row, with a general name and no
  // picture.
  const p = PLAN_PUBLISHERS.find((x) => x.userId === m.userId)
  return { userId: String(m.userId), nickName: p?.nickName ?? '岚舟汇用户', avatar: p?.avatar ?? '' }
}

/**
 * An empty or zero `vipExpiresAt` counts as a membership without an end; otherwise the end must
 * still lie ahead.
 */
const isVipMember = (u: UserRecord) => u.levelType === 1 && (!u.vipExpiresAt || u.vipExpiresAt > Date.now())
/**
 * Either price is enough. Together with `isFree` this tells the kinds apart: a material that is
 * neither free nor priced is a VIP one.
 */
const priced = (m: MaterialRecord) => m.amount > 0 || m.score > 0

/** A list row: the fields the material lists read. */
function row(m: MaterialRecord) {
  const { avatar, nickName } = publisher(m)
  // The id goes out under two names, `id` and `materialId`, with the same value.
  return { id: m.id, materialId: m.id, title: m.title, cover: m.cover, isFree: m.isFree, amount: m.amount, score: m.score, premium: m.premium, diy: m.diy, avatar, nickName, seeNum: m.seeNum }
}

/**
 * Zone switches count as on for these two spellings only; 'false', '0' and a missing value leave
 * the zone off.
 */
const truthy = (v: string | undefined) => v === 'true' || v === '1'

/** The list filters: category (top or third level), zone fields, `format`, `title`. */
function matches(c: Context, m: MaterialRecord): boolean {
  // The filters add up: a material must pass all that are given, and a missing or blank one is
  // skipped.
  const q = c.req.query()
  if (q.categoryId && Number(q.categoryId) !== m.categoryId) return false
  if (q.threeCategoryId && Number(q.threeCategoryId) !== m.threeCategoryId) return false
  if (truthy(q.charge) && !priced(m)) return false
  // VIP is not a stored flag but what is left when a material is neither free nor priced.
  if (truthy(q.vip) && (m.isFree || priced(m))) return false
  if (truthy(q.isFree) && !(m.isFree && !priced(m))) return false
  if (truthy(q.diy) && !m.diy) return false
  if (truthy(q.premium) && m.premium !== 1) return false
  // Compares whole entries with their case, so 'AI' matches 'CDR,AI' while 'ai' or 'CD' does not.
  if (q.format && !m.format.split(',').includes(q.format)) return false
  return matchesWords(m.title, q.title)
}

/** 0 default (most viewed first among the newest), 1 hottest, 2 newest. */
function sorted(list: MaterialRecord[], sortBy: string | undefined): MaterialRecord[] {
  // Sorts a copy, so the caller's list keeps its order. Any value other than '1' or '2' returns
  // the order as given.
  const s = [...list]
  if (sortBy === '1') return s.sort((a, b) => b.seeNum - a.seeNum)
  // `age` counts minutes back from the seed time, so the smallest age is the newest material.
  if (sortBy === '2') return s.sort((a, b) => a.age - b.age)
  return s
}

/**
 * Adds the id if it is missing and removes it if it is there; true means it was added. Because of
 * the `indexOf` check a user's list does not hold an id twice, which keeps the like counts right.
 */
function toggle(table: Record<number, number[]>, userId: number, id: number): boolean {
  const mine = idsOf(table, userId)
  const at = mine.indexOf(id)
  if (at >= 0) {
    mine.splice(at, 1)
    return false
  }
  // Appended at the end, so lists run oldest first; the favourites screen depends on that when it
  // reverses them.
  mine.push(id)
  return true
}

/** The material library: categories, lists, the record, like, favourite, download and purchase. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/material/category/show', (c) => c.json(MATERIAL_CATEGORIES))

  api.get('/material/list', (c) => {
    // Filtering and sorting come before the page is cut, so page 2 goes on where page 1 ended.
    const list = sorted(materialTables.materials.filter((m) => matches(c, m)), c.req.query('sortBy')).map(row)
    return jsonWithOrigin(c, rowsOf(list, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 15, 100)))
  })

  api.get('/material/page', (c) => {
    // This path takes its sort from the query name `ortBy`, not `sortBy`. It answers a page record
    // with a total where the list above answers bare rows.
    const list = sorted(materialTables.materials.filter((m) => matches(c, m)), c.req.query('ortBy')).map(row)
    return jsonWithOrigin(c, pageOf(list, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, 100)))
  })

  api.get('/material/info/:id', (c) => {
    const m = findMaterial(c.req.param('id'))
    if (!m) return badRequest(c, NOT_FOUND)
    // Raised before the row is built, so the answer counts this view: the first look at 701 shows
    // 3863 after a seeded 3862. A visitor's view counts too.
    m.seeNum += 1
    const user = currentUser(c)
    // The -1 merely satisfies the type: the `!!user &&` tests below stop first for a visitor, so
    // no list is created under it.
    const uid = user?.userId ?? -1
    // Like and favourite counts are the seeded base plus the users who hold the id now, so a
    // toggle moves them at once. `createTime` goes back from the seed time: an age of 127 minutes
    // is 2 hours 7 minutes before it.
    return jsonWithOrigin(c, {
      ...row(m),
      ...publisher(m),
      library: JSON.stringify(m.library),
      format: m.format,
      tag: m.tag,
      version: m.version,
      content: m.content,
      createTime: localTime(materialTables.seededAt - m.age * 60_000),
      isBuy: !!user && idsOf(materialTables.bought, uid).includes(m.id),
      isOwn: !!user && user.userId === m.userId,
      hadLike: !!user && idsOf(materialTables.likes, uid).includes(m.id),
      likeNum: m.baseLikeNum + countOf(materialTables.likes, m.id),
      hadFavorite: !!user && idsOf(materialTables.favorites, uid).includes(m.id),
      favNum: m.baseFavNum + countOf(materialTables.favorites, m.id),
    })
  })

  api.put('/material/like/:id', (c) => {
    const user = requireUser(c)
    // `requireUser` gives either the user or a finished refusal, so the handler has to return the
    // refusal before it touches any list.
    if (user instanceof Response) return user
    const m = findMaterial(c.req.param('id'))
    if (!m) return badRequest(c, NOT_FOUND)
    return c.text(toggle(materialTables.likes, user.userId, m.id) ? '点赞成功' : '已取消点赞')
  })

  api.put('/material/favorite/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const m = findMaterial(c.req.param('id'))
    if (!m) return badRequest(c, NOT_FOUND)
    return c.text(toggle(materialTables.favorites, user.userId, m.id) ? '收藏成功' : '已取消收藏')
  })

  // the favourites screen's materials tab: newest favourite first
  api.get('/material/favorite/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // The spread is needed because `reverse` works in place and would otherwise flip the stored
    // order on each request. An id whose material is gone is left out.
    const list = [...idsOf(materialTables.favorites, user.userId)]
      .reverse()
      .flatMap((id) => {
        const m = findMaterial(id)
        return m ? [row(m)] : []
      })
    return jsonWithOrigin(c, rowsOf(list, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, 100)))
  })

  api.get('/material/down/material/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const m = findMaterial(c.req.param('id'))
    if (!m) return badRequest(c, NOT_FOUND)
    // Publishers may download their own material without paying or being a member.
    const own = user.userId === m.userId
    // Tested before membership, and without regard to it: a VIP member still has to buy a material
    // that has a price.
    if (priced(m) && !own && !idsOf(materialTables.bought, user.userId).includes(m.id)) return badRequest(c, '请先购买该素材')
    // Reached with an unpriced material or one the user may already have. The special status is
    // for the VIP kind alone, since the client opens its popup on it.
    if (!m.isFree && !priced(m) && !own && !isVipMember(user)) return platformAnswer('请开通VIP会员后下载', VIP_NEEDED)
    // Seeded materials fill either `diskUrl` or `downUrl` and leave the other blank, so the client
    // has to look at both.
    return c.json({ title: m.title, diskUrl: m.diskUrl, diskCode: m.diskCode, downUrl: m.downUrl })
  })

  // the files of the object store behind `downUrl`
  app.get('/oss/material/:file', (c) => {
    // The name must be digits followed by `.txt`; anything else ends in a 404 without a lookup.
    const m = /^(\d+)\.txt$/.exec(c.req.param('file'))
    const found = m ? findMaterial(m[1]) : undefined
    // A material kept on a net disk has a blank `downUrl`, so its number gives a 404 here although
    // the record exists.
    if (!found || !found.downUrl) return c.notFound()
    // There is no file on disk; the text is put together from the record for each request.
    const text = `${found.title}\n格式：${found.format}\n版本：${found.version}\n\n${found.content}\n`
    // Titles are Chinese, which a plain `filename` cannot carry reliably, so the name goes
    // percent-encoded in `filename*` with its charset. `nosniff` keeps browsers from reading the
    // text as another type.
    return c.body(text, 200, {
      'Content-Type': 'text/plain; charset=UTF-8',
      'X-Content-Type-Options': 'nosniff',
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(found.title + '.txt')}`,
    })
  })

  // points purchase: the pay password is checked as the wallet checks it, then the points are spent
  api.post('/pay/materialOrder/buy', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // A body that cannot be read becomes undefined and gets the same 400 as one that is no record,
    // instead of an error thrown out of the handler.
    const body = await readJson(c).catch(() => undefined)
    if (!isRecord(body)) return badRequest(c, '请求参数错误')
    const m = findMaterial(body.id)
    if (!m) return badRequest(c, NOT_FOUND)
    // Comes before the ownership, price and balance checks, so those answers are given only after
    // the right password.
    const refused = refusedPayPassword(user.userId, body.payPassword)
    if (refused) return badRequest(c, refused)
    const bought = idsOf(materialTables.bought, user.userId)
    // Owners and earlier buyers stop here, before points are touched, so a repeated request does
    // not charge twice.
    if (bought.includes(m.id) || user.userId === m.userId) return badRequest(c, '您已拥有该素材，无需重复购买')
    if (!priced(m)) return badRequest(c, '该素材无需购买')
    // A material sold for money alone is refused. One with both prices, such as 708 at 19.9 and 30
    // points, is bought here for its points.
    if (!(m.score > 0)) return badRequest(c, '该素材暂不支持积分支付')
    let account = scoreTables.accounts.get(user.userId)
    // A user without an account gets a new one, stored at once so that the spending below changes
    // the kept object and not a loose copy.
    if (!account) scoreTables.accounts.set(user.userId, (account = newAccount(Date.now())))
    const usable = account.rechargeScore + account.giveScore
    // The last refusal. Nothing has been spent up to here, and no `await` follows the body read,
    // so another request cannot slip in between this check and the spending.
    if (usable < m.score) return badRequest(c, '积分不足')
    // Given points go first and recharged ones cover the rest. With 20 given, 100 recharged and a
    // price of 50, 20 and 30 are taken, leaving 0 and 70. The check above keeps both from falling
    // below zero.
    const fromGive = Math.min(account.giveScore, m.score)
    account.giveScore -= fromGive
    account.rechargeScore -= m.score - fromGive
    // Put at the front, so the account's records run newest first.
    account.records.unshift({ id: scoreTables.nextRecordId++, source: 4, ioType: 0, score: m.score, note: `购买素材《${m.title}》`, createTime: localTime(Date.now()) })
    // From here on `isBuy` is true and the download passes its price check.
    bought.push(m.id)
    materialTables.nextOrder++
    return c.json({ message: '购买成功' })
  })

  registerHotProducts(app)
}
