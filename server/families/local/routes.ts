/*
 * Turns rows of the shared localTables into the records the client reads, and changes those rows
 * in place when a user likes, favourites or shares an item or opens an article. Each user's marks
 * are kept as sets of ids, apart from the counters on the rows, so a toggle has to move both
 * together. Adverts and firms share one pair of mark maps, and articles have their own. register
 * mounts these routes and the source-maker ones on the same API base, while localBanners is a
 * plain lookup for other code to call.
 */
import { currentUser, requireUser } from '../../auth'
import { badRequest, jsonWithOrigin, ok, positiveId, publicOrigin } from '../../http'
import { pageOf, positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { registerMakers } from './makers'
import { CITY_TYPES, GENERAL_TYPES, localTables, type AdvertSeed, type ArticleSeed, type FirmSeed } from './tables'

export const AD_MISSING_TEXT = '广告信息不存在'
export const ARTICLE_MISSING_TEXT = '资讯不存在'
/** An advert taken down: its page answers an empty record. */
export const WITHDRAWN_AD_ID = 2099

const MAX_PAGE = 50

/**
 * Flips one mark and returns its new state, which callers use to pick the counter's direction and
 * the reply text. A Set keeps insertion order, so an id removed and set again moves to the end;
 * the favourite lists rely on this to show the latest first.
 */
function toggle(map: Map<number, Set<number>>, userId: number, id: number): boolean {
  let set = map.get(userId)
  if (!set) map.set(userId, (set = new Set()))
  if (set.has(id)) {
    set.delete(id)
    return false
  }
  set.add(id)
  return true
}
/**
 * A signed-out visitor has no user id and sees everything as unmarked.
 */
const isSet = (map: Map<number, Set<number>>, userId: number | undefined, id: number) => userId !== undefined && !!map.get(userId)?.has(id)

const cityOf = (v: string | undefined) => String(v ?? '').trim()
const typesOfCity = (city: string) => CITY_TYPES[city] ?? GENERAL_TYPES
const firmOf = (mchId: number) => localTables.firms.find((f) => f.id === mchId)

/** The advert or firm that the like, favourite and share paths name. */
function itemOf(id: number): AdvertSeed | FirmSeed | undefined {
  // Adverts are tried first, so an advert hides a firm with the same id. The mark maps also store
  // the bare id without its kind, so advert and firm ids must not overlap.
  return localTables.adverts.find((a) => a.id === id) ?? firmOf(id)
}

/**
 * Logo, phone, address and location come from the advert's firm. The platform's own adverts have
 * mchId 0 and no firm, so they show their cover as the logo, a fixed phone number and empty
 * location values.
 */
function advertRecord(a: AdvertSeed, userId: number | undefined) {
  const f = firmOf(a.mchId)
  return {
    id: a.id,
    mchId: a.mchId,
    way: a.way,
    typeId: a.typeId,
    name: a.name,
    content: a.content,
    imgList: a.imgList.join(','),
    video: a.video,
    videoCover: a.videoCover,
    wid: a.wid,
    hig: a.hig,
    storeLink: a.storeLink,
    cover: a.cover,
    logo: f?.logo ?? a.cover,
    phone: f?.phone ?? '400-000-2026',
    address: f?.address ?? '',
    loc: f ? { ...f.loc } : { lat: '', lon: '' },
    liked: isSet(localTables.adLikes, userId, a.id),
    likeNum: a.likeNum,
    favorited: isSet(localTables.adFavs, userId, a.id),
    favNum: a.favNum,
    shareNum: a.shareNum,
  }
}

/**
 * Gives a firm the main fields of an advert record, with way 0 and no video. The cover falls back
 * to the logo when there are no pictures, as for a firm created by a settlement application, which
 * starts with an empty imgList.
 */
function firmRecord(f: FirmSeed, userId: number | undefined) {
  return {
    id: f.id,
    way: 0,
    name: f.name,
    content: f.content,
    imgList: f.imgList.join(','),
    video: '',
    cover: f.imgList[0] ?? f.logo,
    logo: f.logo,
    phone: f.phone,
    address: f.address,
    loc: { ...f.loc },
    liked: isSet(localTables.adLikes, userId, f.id),
    likeNum: f.likeNum,
    favorited: isSet(localTables.adFavs, userId, f.id),
    favNum: f.favNum,
    shareNum: f.shareNum,
  }
}

function articleRow(a: ArticleSeed) {
  return { id: a.id, title: a.title, tag: a.tag, tagType: a.tagType, seeNum: a.seeNum, time: a.time, cover: a.cover, image: a.image }
}

/**
 * The list sends the short summary as content, not the article's body. The cover uses || because a
 * missing image is stored as '', which ?? would keep.
 */
function informationRow(a: ArticleSeed) {
  return { id: a.id, type: a.type, title: a.title, time: a.joinedAt, district: a.district, content: a.summary, cover: a.image || a.cover, link: a.link }
}

/** The local tab's banners: page 1 the local tab, page 6 the news list, by city. */
export function localBanners(pager: string, regionId: string, positions: number[]) {
  // The cast only satisfies the type checker. A pager other than 1 or 6 finds nothing and gives
  // undefined, which a caller can tell apart from an empty banner list.
  const byCity = localTables.banners[pager as '1' | '6']
  if (!byCity) return undefined
  // A city without its own entry gets the platform's default banners. The filter makes a new
  // array, so the stored list is left alone.
  return (byCity[regionId] ?? byCity['']).filter((b) => positions.includes(b.position))
}

/** Local adverts, firms and news: advert types, firm lists, advert pages with likes, favourites and shares. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)
  registerMakers(app, ctx, api)

  api.get('/adType/list', (c) => {
    const wanted = typesOfCity(cityOf(c.req.query('cityCode')))
    // Walking the city's ids rather than the type table keeps the city's own order: for 310100,
    // type 42 comes before 41. An id without a type row is dropped.
    return c.json(wanted.map((id) => localTables.types.find((t) => t.id === id)).filter((t) => t !== undefined))
  })

  api.get('/adMch/list', (c) => {
    const q = c.req.query()
    const city = cityOf(q.regionId)
    const typeId = positiveId(q.typeId)
    const mainType = positiveId(q.mainType)
    const name = String(q.name ?? '').trim()
    const current = positiveInt(q.current, 1)
    const size = positiveInt(q.size, 10, MAX_PAGE)
    // An advert is listed only when its firm exists and has exactly the asked city, which leaves
    // out the platform's own adverts. A typeId then decides alone, and mainType and name are not
    // looked at. Without it, mainType must match if given, and the name may be part of the
    // advert's or the firm's.
    const rows = localTables.adverts.filter((a) => {
      const f = firmOf(a.mchId)
      if (!f || f.cityCode !== city) return false
      if (typeId !== null) return a.typeId === typeId
      if (mainType !== null && a.mainType !== mainType) return false
      return !name || a.name.includes(name) || f.name.includes(name)
    })
    const page = rows.slice((current - 1) * size, current * size)
    return c.json(page.map((a) => ({ id: a.id, way: a.way, logo: firmOf(a.mchId)?.logo ?? '', name: a.name, address: firmOf(a.mchId)?.address ?? '' })))
  })

  api.get('/ad/info/:id', (c) => {
    const id = positiveId(c.req.param('id'))
    // Tested before the lookup, so this id gets an empty record whether or not the table holds it,
    // while an unknown id gets an error.
    if (id === WITHDRAWN_AD_ID) return c.json({})
    const a = id === null ? undefined : localTables.adverts.find((x) => x.id === id)
    if (!a) return badRequest(c, AD_MISSING_TEXT)
    // currentUser is used instead of requireUser because the page also opens without a login; only
    // liked and favorited depend on the user.
    return jsonWithOrigin(c, advertRecord(a, currentUser(c)?.userId))
  })

  api.get('/ad/mch/info/:id', (c) => {
    const id = positiveId(c.req.param('id'))
    const f = id === null ? undefined : firmOf(id)
    // a firm that left the platform: an empty record
    if (!f) return c.json({})
    return jsonWithOrigin(c, firmRecord(f, currentUser(c)?.userId))
  })

  // One handler body serves both paths, and kind picks the mark map and the counter it changes.
  for (const [path, kind] of [['/adLikeLog/:id', 'like'], ['/adFavLog/:id', 'fav']] as const) {
    api.post(path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const id = positiveId(c.req.param('id'))
      const item = id === null ? undefined : itemOf(id)
      // A null id already leaves item undefined; testing it again lets TypeScript treat id as a
      // number below.
      if (!item || id === null) return badRequest(c, AD_MISSING_TEXT)
      if (kind === 'like') {
        // The toggle runs first because its result gives the sign: a likeNum of 37 becomes 38 when
        // the like is set and 37 again when it is taken back. Math.max stops the counter at 0.
        const on = toggle(localTables.adLikes, user.userId, id)
        item.likeNum = Math.max(0, item.likeNum + (on ? 1 : -1))
        return c.text(on ? '点赞成功' : '已取消点赞')
      }
      const on = toggle(localTables.adFavs, user.userId, id)
      item.favNum = Math.max(0, item.favNum + (on ? 1 : -1))
      return c.text(on ? '收藏成功' : '已取消收藏')
    })
  }

  // the user's favourite adverts (and firms), latest first, page by page as a bare array
  api.get('/adFavLog/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const current = positiveInt(c.req.query('current'), 1)
    const size = positiveInt(c.req.query('pageSize'), 10, MAX_PAGE)
    // The set is spread into a new array, which reverse can reorder without touching the stored
    // marks: 2007 then 2004 is listed as 2004, 2007. Ids with no advert or firm are dropped before
    // paging, so they leave no gaps in a page.
    const rows = [...(localTables.adFavs.get(user.userId) ?? [])].reverse().flatMap((id) => {
      const ad = localTables.adverts.find((a) => a.id === id)
      // A stored id may name an advert or a firm. For an advert the firm is found through mchId,
      // otherwise the id itself is the firm's.
      const firm = firmOf(ad ? ad.mchId : id)
      if (!ad && !firm) return []
      return [{
        id,
        mchId: firm?.id ?? ad?.mchId ?? 0,
        title: ad?.name ?? firm?.name ?? '',
        logo: firm?.logo ?? ad?.cover ?? '',
        phone: firm?.phone ?? '',
        address: firm?.address ?? '',
        content: ad?.content ?? '',
      }]
    })
    return jsonWithOrigin(c, rows.slice((current - 1) * size, current * size))
  })

  api.post('/adShareLog/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const id = positiveId(c.req.param('id'))
    const item = id === null ? undefined : itemOf(id)
    if (!item) return badRequest(c, AD_MISSING_TEXT)
    // Each call counts; unlike likes and favourites, no record is kept of who shared.
    item.shareNum += 1
    return ok(c)
  })

  // ---- news ----

  api.get('/article/list', (c) => {
    const q = c.req.query()
    const city = cityOf(q.cityCode)
    const title = String(q.title ?? '').trim()
    const current = positiveInt(q.current, 1)
    const size = positiveInt(q.size, 10, MAX_PAGE)
    // The city code must match exactly. The information tabs' own articles carry INFORMATION_ONLY
    // as their code, so a real city's list leaves them out.
    const rows = localTables.news.filter((a) => a.cityCode === city && (!title || a.title.includes(title)))
    return jsonWithOrigin(c, rows.slice((current - 1) * size, current * size).map(articleRow))
  })

  // The information tabs: articles of one type, newest first, found by a part of their title.
  api.get('/article/page', (c) => {
    const q = c.req.query()
    // A type that is not a number would be NaN and match no article; || 0 turns it into type 0,
    // the news.
    const type = Number(q.type ?? 0) || 0
    const title = String(q.title ?? '')
    const rows = localTables.news.filter((a) => a.type === type && (!title.trim() || a.title.includes(title)))
    const page = pageOf(rows, positiveInt(q.current, 1), positiveInt(q.size, 10, MAX_PAGE))
    // Unlike the bare arrays of the other lists, this answer keeps the page object from pageOf and
    // only reshapes its records.
    return jsonWithOrigin(c, { ...page, records: page.records.map(informationRow) })
  })

  api.get('/article/info/:id', (c) => {
    const id = positiveId(c.req.param('id'))
    const a = id === null ? undefined : localTables.news.find((x) => x.id === id)
    if (!a) return badRequest(c, ARTICLE_MISSING_TEXT)
    // Raised before the answer is built, so the seeNum sent back includes this view. Every
    // successful request counts, signed in or not.
    a.seeNum += 1
    const userId = currentUser(c)?.userId
    // The stored body marks its picture addresses with {pic}, and the public origin is filled in
    // only here, so the text does not depend on where the server runs.
    return jsonWithOrigin(c, {
      id: a.id, type: a.type, time: a.joinedAt, district: a.district, link: a.link, title: a.title, joinedAt: a.joinedAt, content: a.content.replaceAll('{pic}', `${publicOrigin(c)}/pic/`), cover: a.cover, seeNum: a.seeNum,
      likeNum: a.likeNum, hadLike: isSet(localTables.articleLikes, userId, a.id),
      favNum: a.favNum, hadFavorite: isSet(localTables.articleFavs, userId, a.id),
    })
  })

  for (const [path, kind] of [['/article/like/:id', 'like'], ['/article/favorite/:id', 'fav']] as const) {
    api.put(path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const id = positiveId(c.req.param('id'))
      const a = id === null ? undefined : localTables.news.find((x) => x.id === id)
      if (!a) return badRequest(c, ARTICLE_MISSING_TEXT)
      if (kind === 'like') {
        // Works like the advert toggles but on the article maps, so an article and an advert with
        // the same id do not share marks.
        const on = toggle(localTables.articleLikes, user.userId, a.id)
        a.likeNum = Math.max(0, a.likeNum + (on ? 1 : -1))
        return c.text(on ? '点赞成功' : '已取消点赞')
      }
      const on = toggle(localTables.articleFavs, user.userId, a.id)
      a.favNum = Math.max(0, a.favNum + (on ? 1 : -1))
      return c.text(on ? '收藏成功' : '已取消收藏')
    })
  }

  // the user's favourite articles, latest first, page by page as a bare array
  api.get('/article/favorite/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const current = positiveInt(c.req.query('current'), 1)
    const size = positiveInt(c.req.query('size'), 10, MAX_PAGE)
    // Reverses a copy, so the marks keep their order. Articles no longer in the table are filtered
    // out before the page is cut, which keeps pages full and lets the last step read each row
    // without a check.
    const rows = [...(localTables.articleFavs.get(user.userId) ?? [])]
      .reverse()
      .map((id) => localTables.news.find((a) => a.id === id))
      .filter((a): a is ArticleSeed => !!a)
      .map((a) => ({ articleId: a.id, title: a.title, cover: a.image || a.cover, seeNum: a.seeNum, createTime: a.joinedAt, brief: a.summary }))
    return jsonWithOrigin(c, rows.slice((current - 1) * size, current * size))
  })

  api.post('/article/share/:id', (c) => ok(c))
}
