/** The community's posts: lists, one post, publishing, likes, shares and the poster's number. */
import type { Context } from 'hono'
import { currentUser, requireUser } from '../../auth'
import { badRequest, isPicturePath, isRecord, jsonWithOrigin, localTime, ok, positiveId, readJson } from '../../http'
import { positiveInt } from '../../paging'
import type { App } from '../../types'
import { CITIES, type PostRecord } from './posts'
import { bbsTables } from './tables'

/**
 * Counted in code points, so an emoji made of one surrogate pair uses 1 of the 300.
 */
const CONTENT_MAX = 300
const PICTURES_MAX = 6
/**
 * In yuan, the largest two-decimal amount below 100 million; the same bound applies to price and
 * orgPrice.
 */
const PRICE_MAX = 99999999.99

/** A post as the client reads it, marked for the viewer. */
export function postView(p: PostRecord, viewerId?: number) {
  // Takes out what a reader must not receive with the post. The phone number has its own route,
  // /bbs/userMobile/:id, and userId survives only as isOwn. A field added to PostRecord reaches
  // the client through `rest` unless it is also named here.
  const { userId, mobile: _m, recommend: _r, provinceCode: _p, ...rest } = p
  const s = bbsTables
  return {
    ...rest,
    isOwn: viewerId !== undefined && userId === viewerId,
    like: viewerId !== undefined && !!s.likeByUser.get(viewerId)?.has(p.id),
    fav: viewerId !== undefined && !!s.favByUser.get(viewerId)?.has(p.id),
  }
}

/**
 * Finds a post in any state, deleted ones included, so each route has to check `state` and
 * `deleted` as far as they matter to it.
 */
export const findPost = (id: unknown) => bbsTables.posts.find((p) => p.id === positiveId(id))

/** Comments and replies count together on the post. */
export function moveCommentCount(bbsId: number, by: 1 | -1) {
  const p = findPost(bbsId)
  // An unknown post is passed over silently, and the floor keeps the count from going below 0.
  if (p) p.commentNum = Math.max(0, p.commentNum + by)
}

/** Turns a `user → set of ids` flag on or off; answers whether it is now on. */
export function toggleIn<K>(map: Map<K, Set<number>>, key: K, id: number): boolean {
  const set = map.get(key) ?? new Set<number>()
  // Stores the set before changing it; for a user's first flag the set is new and would otherwise
  // be lost.
  map.set(key, set)
  if (set.has(id)) {
    set.delete(id)
    return false
  }
  // A Set keeps insertion order, and an id removed and added again moves to the end. The
  // favourites list relies on this when it reverses the set to show the latest first.
  set.add(id)
  return true
}

/**
 * Accepts only the full "YYYY-MM-DD HH:MM:SS" form, because the filters compare times as text and
 * that matches time order only at fixed width. Other input becomes '', which switches the time
 * filter off.
 */
const day = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(v) ? v : '')

/**
 * Filter, sort, cut out a page, and only then build views, so postView runs for the posts of one
 * page and not for every match.
 */
function listed(c: Context, viewerId: number | undefined) {
  const q = c.req.query()
  const type = positiveId(q.type)
  const trade = positiveId(q.transactionType)
  const word = String(q.searchParam ?? '').trim()
  const city = String(q.cityCode ?? '').trim()
  const province = String(q.provinceCode ?? '').trim()
  const start = day(q.startTime)
  const end = day(q.endTime)
  const sortBy = Number(q.sortBy ?? 0)
  const asc = String(q.orderBy ?? '1') === '0'
  // filter() returns a new array, so the sort below leaves the order of the stored posts alone. An
  // empty word, city or province, or a missing trade, switches its own condition off; the time
  // range needs both ends.
  const rows = bbsTables.posts.filter(
    (p) =>
      p.state === 1 && !p.deleted && p.type === type && (!trade || p.transactionType === trade) && (!word || p.content.includes(word) || p.address.includes(word)) &&
      (!city || p.cityCode === city) && (!province || p.provinceCode === province) && (!start || !end || (p.createTime >= start && p.createTime <= end)),
  )
  // sortBy 3 uses the price, 2 a popularity score, and any other value the creation time. A post
  // with 4 likes, 2 favourites, 1 comment and 3 shares scores 4 + 4 + 3 + 3 = 14.
  const key = (p: PostRecord) => (sortBy === 3 ? (p.priceType ? p.price : 0) : sortBy === 2 ? p.likeNum + p.favNum * 2 + p.commentNum * 3 + p.shareNum : Date.parse(p.createTime.replace(' ', 'T')))
  // Equal keys fall back to the higher id first in both directions, which keeps pages stable when
  // many posts share a price of 0.
  rows.sort((a, b) => (asc ? key(a) - key(b) : key(b) - key(a)) || b.id - a.id)
  const current = positiveInt(q.current, 1)
  const size = positiveInt(q.size, 10, 50)
  // Pages count from 1: current 2 with size 10 takes the rows at index 10 to 19. A page past the
  // end is an empty array, not an error.
  return rows.slice((current - 1) * size, current * size).map((p) => postView(p, viewerId))
}

/** The fields of a post body, or the reason it is refused. */
function postFields(body: unknown): Partial<PostRecord> | string {
  // A returned string is the message for the user, and callers tell it from the fields with
  // typeof. The checks run in order, so a body with several mistakes reports only the first.
  if (!isRecord(body)) return '发布内容有误'
  const type = Number(body.type)
  if (![3, 4, 5].includes(type)) return '帖子类型有误'
  const transactionType = Number(body.transactionType)
  if (transactionType !== 1 && transactionType !== 2) return '请选择发布类型'
  const content = typeof body.content === 'string' ? body.content.trim() : ''
  if (!content) return '请填写发布的内容！'
  if ([...content].length > CONTENT_MAX) return '内容不能超过300字'
  // Entries that are not text or are empty are dropped before the count, so they don't use up the
  // limit of 6.
  const imgList = Array.isArray(body.imgList) ? body.imgList.filter((v): v is string => typeof v === 'string' && v !== '') : []
  if (imgList.length > PICTURES_MAX) return '最多上传6张图片'
  if (imgList.some((v) => !isPicturePath(v) && !/^https?:\/\//.test(v))) return '图片地址有误'
  const cityCode = String(body.cityCode ?? '').trim()
  if (!cityCode) return '请选择所在城市！'
  const priceType = Number(body.priceType) === 1 ? 1 : 0
  // A blank or absent value counts as 0, whereas text that is no number becomes NaN and fails the
  // range check on the prices. Without the undefined case, leaving out orgPrice would be refused.
  const num = (v: unknown) => (v === '' || v === null || v === undefined ? 0 : Number(v))
  const price = num(body.price)
  const orgPrice = num(body.orgPrice)
  // Both amounts are checked even with priceType 0, although the price is then stored as 0.
  if (![price, orgPrice].every((n) => Number.isFinite(n) && n >= 0 && n <= PRICE_MAX)) return '价格必须在0元与1亿元之间'
  if (priceType === 1 && !(price > 0)) return '请输入价格！'
  const loc = isRecord(body.loc) ? body.loc : {}
  // Keeps a coordinate only as text with exactly six decimals: '39.908722' stays, while '39.9' or
  // a number becomes ''. A bad position never blocks the post.
  const coord = (v: unknown) => (typeof v === 'string' && /^-?\d{1,3}\.\d{6}$/.test(v) ? v : '')
  const area = num(body.area)
  const city = CITIES.find((x) => x.cityCode === cityCode)
  // A city missing from CITIES gets its province from the code's first two digits: '430100' gives
  // '430000'. An area that is not a positive number is stored as ''.
  return {
    type: type as PostRecord['type'], transactionType, content, imgList, cityCode, provinceCode: city?.provinceCode ?? cityCode.slice(0, 2) + '0000',
    address: typeof body.address === 'string' ? body.address.trim().slice(0, 100) : '', loc: { lat: coord(loc.lat), lon: coord(loc.lon) },
    priceType, price: priceType ? price : 0, orgPrice, minPrice: num(body.minPrice) || 0, area: Number.isFinite(area) && area > 0 ? area : '',
  }
}

export function registerPosts(api: App) {
  // the home and local tabs' block: posts of one kind in one city, page by page (a bare array)
  api.get('/bbs/recommend/list', (c) => {
    const q = c.req.query()
    // Login is optional here; without a viewer, isOwn, like and fav are all false.
    const viewer = currentUser(c)?.userId
    const type = positiveId(q.type)
    const city = String(q.cityCode ?? '').trim()
    const onlyRecommended = String(q.recommend ?? '') === '1'
    const current = positiveInt(q.current, 1)
    const size = positiveInt(q.size, 10, 50)
    // No sorting follows, so the posts come in the order of the table.
    const rows = bbsTables.posts.filter((p) => p.state === 1 && !p.deleted && p.type === type && p.cityCode === city && (!onlyRecommended || p.recommend))
    return jsonWithOrigin(c, rows.slice((current - 1) * size, current * size).map((p) => postView(p, viewer)))
  })

  api.get('/bbs/page', (c) => {
    const user = requireUser(c)
    // requireUser hands back either the user or a finished refusal, which has to be returned as it
    // is before anything else runs.
    if (user instanceof Response) return user
    return jsonWithOrigin(c, listed(c, user.userId))
  })

  // the user's own posts of one kind, in every review state unless one is asked (a bare array)
  api.get('/bbs/my/page', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const q = c.req.query()
    const type = positiveId(q.type)
    const stateText = String(q.state ?? '').trim()
    // null means that no state was asked for. 0 can't play that part because it is the pending
    // state.
    const state = stateText === '' ? null : Number(stateText)
    const trade = positiveId(q.transactionType)
    const word = String(q.searchParam ?? '').trim()
    const start = day(q.startTime)
    const end = day(q.endTime)
    const rows = bbsTables.posts.filter(
      (p) =>
        p.userId === user.userId && !p.deleted && p.type === type && (state === null || p.state === state) && (!trade || p.transactionType === trade) &&
        (!word || p.content.includes(word) || p.address.includes(word)) && (!start || !end || (p.createTime >= start && p.createTime <= end)),
    )
    // The times are fixed-width text, so comparing them as text puts the latest first; posts of
    // the same second go by the higher id.
    rows.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    const current = positiveInt(q.current, 1)
    const size = positiveInt(q.size, 10, 50)
    return jsonWithOrigin(c, rows.slice((current - 1) * size, current * size).map((p) => postView(p, user.userId)))
  })

  api.get('/bbs/info/:id', (c) => {
    const post = findPost(c.req.param('id'))
    const viewer = currentUser(c)?.userId
    // others see only approved posts; the author sees their own in every state
    if (!post || (post.state !== 1 && post.userId !== viewer)) return badRequest(c, '当前信息不存在')
    return jsonWithOrigin(c, postView(post, viewer))
  })

  // the user's favourite posts of one kind, latest first, page by page as a bare array
  api.get('/bbs/fav/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const q = c.req.query()
    const type = positiveId(q.type)
    const current = positiveInt(q.current, 1)
    const size = positiveInt(q.size, 10, 50)
    // Spreading the set makes a copy, so reversing it leaves the stored order alone. Deleted posts
    // and other kinds are filtered out before the page is cut, so they leave no gaps in it.
    const rows = [...(bbsTables.favByUser.get(user.userId) ?? [])]
      .reverse()
      .map((id) => findPost(id))
      .filter((p): p is PostRecord => !!p && !p.deleted && p.type === type)
      .map((p) => ({ ...postView(p, user.userId), bbsId: p.id, bbsTime: p.createTime }))
    return jsonWithOrigin(c, rows.slice((current - 1) * size, current * size))
  })

  api.get('/bbs/userMobile/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const post = findPost(c.req.param('id'))
    if (!post || post.deleted) return badRequest(c, '当前信息不存在')
    // The one route here that gives out the number postView removes, which is why it asks for a
    // login.
    return c.json(post.mobile)
  })

  api.post('/bbs', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const fields = postFields(await readJson(c))
    if (typeof fields === 'string') return badRequest(c, fields)
    const s = bbsTables
    // State, owner and counters are set after the checked fields, so a request can't choose them.
    // Name, picture and number are copied from the user at this moment.
    const post: PostRecord = {
      ...(fields as Omit<PostRecord, 'id'>), id: ++s.nextPostId, userId: user.userId, state: 0, auditNote: '', deleted: 0, recommend: false,
      nickName: user.nickName, pic: user.pic, mobile: user.mobile, createTime: localTime(Date.now()), likeNum: 0, favNum: 0, shareNum: 0, commentNum: 0,
    }
    s.posts.push(post)
    return c.json(post.id)
  })

  api.put('/bbs', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readJson(c)
    // The body is read once and used twice, first for the id and then for the fields.
    const post = isRecord(body) ? findPost(body.id) : undefined
    if (!post || post.deleted) return badRequest(c, '当前信息不存在')
    if (post.userId !== user.userId) return badRequest(c, '只能修改自己的帖子')
    if (post.state !== 2) return badRequest(c, '只有未通过审核的帖子可以修改')
    // Validation covers the whole post, so the client has to send every required field again and
    // not just the changed ones. Nothing is written until all checks have passed.
    const fields = postFields(body)
    if (typeof fields === 'string') return badRequest(c, fields)
    // a corrected post goes back to review
    Object.assign(post, fields, { state: 0, auditNote: '' })
    return c.json(post.id)
  })

  api.delete('/bbs/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const post = findPost(c.req.param('id'))
    if (!post || post.deleted) return badRequest(c, '当前信息不存在')
    if (post.userId !== user.userId) return badRequest(c, '只能删除自己的帖子')
    // The record stays in the table with a mark, and the lists skip it. Deleting it a second time
    // answers the same 400 as an unknown id.
    post.deleted = 1
    return ok(c)
  })

  api.put('/bbs/like/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const post = findPost(c.req.param('id'))
    if (!post) return badRequest(c, '帖子不存在')
    const on = toggleIn(bbsTables.likeByUser, user.userId, post.id)
    // The toggle runs first because its result gives the direction: +1 when the like is now on, -1
    // when it is off.
    post.likeNum = Math.max(0, post.likeNum + (on ? 1 : -1))
    // true confirms the request and is not the new state, so it is also the answer when a like is
    // taken back.
    return c.json(true)
  })

  api.put('/bbs/share/:id', (c) => {
    const post = findPost(c.req.param('id'))
    if (!post) return badRequest(c, '帖子不存在')
    // Shares have no set per user, so each call adds 1 and nothing takes it back.
    post.shareNum++
    return c.json(true)
  })
}
