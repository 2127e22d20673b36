/*
 * Serves the signed-in user's smart card over HTTP: its identity, pictures, share text, hall and
 * product showcase. User handlers first call requireUser and pass on the Response it may return,
 * then turn loose JSON fields into typed values with small parsers that give null for unusable
 * input, and answer 400 with a message when a needed value is null. Card records and showcase
 * entries live in storeTables, shared by all users, so each lookup goes by the session's user id.
 * Entries pass through compare for their order and row for their public form. A dev-only route at
 * the end settles the review that a new hall video starts.
 */
import { requireUser } from '../../auth'
import { absolute, badRequest, isPicturePath, isRecord, jsonWithOrigin, ok, platformAnswer, positiveId, readJson, readRecord } from '../../http'
import { positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { registerAccess } from './access'
import { categoryTables } from '../category/tables'
import { prodTables } from '../prod/tables'
import { templateOf } from '../showroom/tables'
import { cardProductSources, EMPTY_STORE, fromMall, storeTables, type CardProduct, type HonourEntry, type StoreRecord } from './tables'
import type { UserRecord } from '../../db'

const PRICE_TOO_LOW = '当前价格不能低于平台价!'
const NO_PRODUCT = '商品不存在'
const MAX_BANNERS = 6
const MAX_HONOURS = 6
const MAX_BATCH_AMOUNT = 9999
/**
 * A factor, not a percentage: 10 adds 1000 %, so a price of 100 could become at most 1100 in one
 * call.
 */
const MAX_BATCH_RATIO = 10

/** The user's card record; a user who never saved one starts with an empty card. */
function storeOf(userId: number): StoreRecord {
  // The record is stored on first use, so callers can change the returned object in place and the
  // change lasts. The copy gets its own qualificationInfoList because the spread is shallow and
  // would otherwise share EMPTY_STORE's array between users.
  let s = storeTables.stores.get(userId)
  if (!s) {
    s = { ...EMPTY_STORE, qualificationInfoList: [] }
    storeTables.stores.set(userId, s)
  }
  return s
}

/**
 * The string comes back untrimmed, and "" is a valid result, so callers must compare with null
 * instead of testing for falsiness.
 */
const text = (v: unknown, max: number): string | null => (typeof v === 'string' && v.length <= max ? v : null)
/**
 * Accepts numbers and numeric strings: "12.5" gives 12.5, while "abc", a blank string, NaN and
 * Infinity give null.
 */
const finite = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}
/**
 * A missing or empty code becomes 0, meaning no area given; null is kept for wrong input such as
 * -1 or 4.5. "42" gives 42.
 */
const areaCode = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return 0
  const n = finite(v)
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null
}
/**
 * "" passes as "no picture". Callers that need a picture test for falsiness; callers that let the
 * user clear one test for null only.
 */
const picturePath = (v: unknown): string | null => (typeof v === 'string' && (v === '' || isPicturePath(v)) ? v : null)
const round2 = (n: number) => Math.round(n * 100) / 100
const hasVip = (u: UserRecord) => u.vipExpiresAt > Date.now()

function honours(v: unknown): HonourEntry[] | null {
  // An absent list is an empty one; null means refused. One entry without a usable picture refuses
  // the whole list, while a bad link, title or sort number only falls back to its default.
  if (v === undefined || v === null) return []
  if (!Array.isArray(v) || v.length > MAX_HONOURS) return null
  const out: HonourEntry[] = []
  for (const e of v) {
    if (!isRecord(e)) return null
    const images = picturePath(e.images)
    if (!images) return null
    out.push({ images, links: text(e.links, 300) ?? '', sort: finite(e.sort) ?? 0, title: text(e.title, 60) ?? '' })
  }
  return out
}

/** The showcase's order: pinned first, then the chosen order; newer entries first among equals. */
function compare(sort: number, orderBy: number | null) {
  return (a: CardProduct, b: CardProduct) => {
    // Pinning outranks every chosen order: a pinned entry with sort number 3 comes before an
    // unpinned one with 8.
    if (a.top !== b.top) return a.top ? -1 : 1
    // 1 orders by units sold, 2 by price (descending only when orderBy is 1), and anything else by
    // sort number, highest first.
    const d = sort === 1 ? b.totalSoldNum - a.totalSoldNum : sort === 2 ? (orderBy === 1 ? b.price - a.price : a.price - b.price) : b.sort - a.sort
    // A difference of 0 is falsy, so ties fall through to the time of adding.
    return d || b.addedAt - a.addedAt
  }
}

/** The showcase's default order, as the card's own web page lists it too. */
export const showcaseOrder = compare(0, null)

/** The public row of an entry. */
function row(p: CardProduct) {
  // Leaves out the owner and the time of adding, which serve only filtering and ordering here. The
  // rest is a new object, so the table's entry keeps both.
  const { userId: _u, addedAt: _a, ...rest } = p
  return rest
}

/** The smart card's store: the card record, its showcase and its unread visits. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)
  registerAccess(app)

  api.get('/store/access/unRead', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(user.cardUnread)
  })

  api.get('/store/info', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // Even this read stores an empty record for a user who had none.
    return jsonWithOrigin(c, storeOf(user.userId))
  })

  // the card's identity: the whole group every time
  api.put('/store', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    if (!b) return badRequest(c, '参数错误')
    const storeName = text(b.storeName, 30)
    // Phone and address must be present as strings, though "" is accepted; only the introduction
    // may be missing altogether.
    const tel = text(b.tel, 30)
    const shopAddress = text(b.shopAddress, 30)
    const intro = b.intro === undefined || b.intro === null ? '' : text(b.intro, 100)
    // The optional chaining covers null from text as well as a name made of spaces. The name is
    // saved as typed, not trimmed.
    if (!storeName?.trim()) return badRequest(c, '请输入门店名称')
    if (tel === null) return badRequest(c, '请输入正确的门店电话')
    if (shopAddress === null) return badRequest(c, '详细地址不能超过30个字')
    if (intro === null) return badRequest(c, '企业介绍不能超过100个字')
    const list = honours(b.qualificationInfoList)
    if (!list) return badRequest(c, '荣誉资质图片不正确')
    const provinceId = areaCode(b.provinceId)
    const cityId = areaCode(b.cityId)
    const areaId = areaCode(b.areaId)
    // Compared with null because 0 is a valid "not given" code.
    if (provinceId === null || cityId === null || areaId === null) return badRequest(c, '请选择正确的地区')
    const s = storeOf(user.userId)
    // a card gets its web address with its first identity
    if (!s.urlAddress) s.urlAddress = absolute(`/site/card/${user.userId}`)
    // Unreadable coordinates become 100, the value EMPTY_STORE holds too, and missing area names
    // become "", replacing whatever was saved before.
    Object.assign(s, {
      storeName,
      tel,
      shopAddress,
      intro,
      qualificationInfoList: list,
      shopLat: finite(b.shopLat) ?? 100,
      shopLng: finite(b.shopLng) ?? 100,
      province: text(b.province, 30) ?? '',
      provinceId,
      city: text(b.city, 30) ?? '',
      cityId,
      area: text(b.area, 30) ?? '',
      areaId,
    })
    return ok(c)
  })

  // a partial change: a field the body does not hold keeps its value
  api.put('/store/update', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    if (!b) return badRequest(c, '参数错误')
    // Changes are collected here and applied in one step at the end, so a body with one bad field
    // changes nothing.
    const change: Partial<StoreRecord> = {}
    for (const k of ['backPic', 'shopLogo'] as const) {
      if (!(k in b)) continue
      // A key sent as null counts as "" and clears the picture; a key left out was skipped above.
      const v = picturePath(b[k] ?? '')
      if (v === null) return badRequest(c, '图片地址不正确')
      change[k] = v
    }
    if ('advertDtoList' in b) {
      const list = b.advertDtoList ?? []
      if (!Array.isArray(list)) return badRequest(c, '广告图不正确')
      if (list.length > MAX_BANNERS) return badRequest(c, `广告图最多${MAX_BANNERS}张`)
      const images: { images: string }[] = []
      for (const e of list) {
        // "" is refused here as well, since a banner without a picture has nothing to show. Other
        // fields of the entry are dropped.
        const v = isRecord(e) ? picturePath(e.images) : null
        if (!v) return badRequest(c, '广告图不正确')
        images.push({ images: v })
      }
      // The record keeps banners as JSON text, so an emptied list is saved as "[]", not as "".
      change.advertSpace = JSON.stringify(images)
    }
    // Only a literal true hides the card; 1 or "true" makes it visible.
    if ('hidden' in b) change.hidden = b.hidden === true
    if ('showroomId' in b) {
      // Null or 0 drops the chosen template. No template is looked up then, so digitalHall keeps
      // its current content.
      const id = b.showroomId === null || b.showroomId === 0 ? 0 : positiveId(b.showroomId)
      if (id === null) return badRequest(c, '请选择展厅模板')
      const template = id ? templateOf(id) : undefined
      if (id && (!template || template.type !== 0)) return badRequest(c, '展厅模板不存在')
      change.showroomId = id
      // a saved template becomes the hall, shown as its roaming page
      if (template) Object.assign(change, { digitalHallType: 1, digitalHall: template.link })
    }
    Object.assign(storeOf(user.userId), change)
    return ok(c)
  })

  api.put('/store/share', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    if (!b) return badRequest(c, '参数错误')
    const shareTitle = text(b.shareTitle ?? '', 60)
    const shareNote = text(b.shareNote ?? '', 300)
    const sharePic = picturePath(b.sharePic ?? '')
    const shareType = finite(b.shareType)
    if (shareTitle === null) return badRequest(c, '分享标题不能超过60个字')
    if (shareNote === null) return badRequest(c, '分享描述过长')
    if (sharePic === null) return badRequest(c, '分享图片不正确')
    // 0, which marks a share that was never configured, cannot be set again through this call.
    if (shareType !== 1 && shareType !== 2) return badRequest(c, '请选择分享模板')
    Object.assign(storeOf(user.userId), { shareTitle, shareNote, sharePic, shareType })
    return ok(c)
  })

  // a new exhibit video waits for review
  api.put('/store/update/digitalHall/video', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    if (!b) return badRequest(c, '参数错误')
    const video = picturePath(b.digitalHallVideo)
    if (!video) return badRequest(c, '请上传展厅视频')
    const s = storeOf(user.userId)
    s.digitalHallVideo = video
    if ('digitalHallVideoCover' in b) {
      const cover = picturePath(b.digitalHallVideoCover ?? '')
      if (cover === null) return badRequest(c, '封面图片不正确')
      s.digitalHallVideoCover = cover
    }
    // State 0 is the one the review route below accepts. digitalHall is not touched, so the
    // previous hall stays in place until the video passes.
    s.digitalHallAuditState = 0
    s.auditNote = ''
    return ok(c)
  })

  // the top-level categories that the card's products belong to
  api.get('/store/prod/categoryInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // Collects the categories in use first, so that a category without any product of this card is
    // left out.
    const held = new Set(storeTables.cardProducts.filter((p) => p.userId === user.userId).map((p) => p.primaryCategoryId))
    const rows = categoryTables.categories
      .filter((cat) => cat.parentId === 0 && held.has(cat.categoryId))
      .sort((a, b) => a.seq - b.seq)
      .map((cat) => ({ categoryId: cat.categoryId, parentId: 0, categoryName: cat.categoryName }))
    return c.json(rows)
  })

  api.get('/store/prod/my/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const q = (k: string) => (c.req.query(k) ?? '').trim()
    const current = positiveInt(q('current'), 1)
    const size = positiveInt(q('size'), 20, 100)
    // Text that is no number gives NaN, which is falsy, so the list is then not filtered.
    const primary = q('primaryCategoryId') === '' ? 0 : Number(q('primaryCategoryId'))
    const sort = Number(q('sort')) || 0
    const orderBy = q('orderBy') === '' ? null : Number(q('orderBy'))
    // filter makes a new array, so sorting it leaves the shared table's order alone.
    const rows = storeTables.cardProducts
      .filter((p) => p.userId === user.userId && (!primary || p.primaryCategoryId === primary))
      .sort(compare(sort, orderBy))
    // Page 2 with size 20 takes positions 20 to 39; a page past the end is an empty list.
    return jsonWithOrigin(c, rows.slice((current - 1) * size, current * size).map(row))
  })

  // Looks up by entry id, not product id, and only among the user's own entries; another user's
  // entry gives the same answer as a missing one.
  const entryOf = (userId: number, id: unknown) => {
    const n = positiveId(id)
    return n === null ? undefined : storeTables.cardProducts.find((p) => p.id === n && p.userId === userId)
  }

  // each call switches the entry between pinned and not pinned
  api.put('/store/prod/top/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const entry = entryOf(user.userId, c.req.param('id'))
    if (!entry) return badRequest(c, NO_PRODUCT)
    entry.top = !entry.top
    return ok(c)
  })

  api.put('/store/prod/sorted', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    const entry = b && entryOf(user.userId, b.id)
    if (!b || !entry) return badRequest(c, NO_PRODUCT)
    const sort = finite(b.sort)
    if (sort === null || !Number.isInteger(sort) || sort < 0 || sort > 999999) return badRequest(c, '请输入排序')
    entry.sort = sort
    return ok(c)
  })

  api.put('/store/prod/update/price', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    const entry = b && entryOf(user.userId, b.id)
    if (!b || !entry) return badRequest(c, NO_PRODUCT)
    const price = finite(b.price)
    if (price === null || price < 0 || price > 99999999) return badRequest(c, '请输入售价')
    // The rounded price is compared, because that is what gets saved: with a platform price of 10,
    // 9.996 counts as 10 and passes, 9.99 does not.
    if (round2(price) < entry.oriProdPrice) return badRequest(c, PRICE_TOO_LOW)
    entry.price = round2(price)
    return ok(c)
  })

  // type 1 adds an amount to each price, type 2 a share of it (0.15 is 15 %)
  api.put('/store/prod/batch/update/price', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    if (!b) return badRequest(c, '参数错误')
    const price = finite(b.price)
    const type = finite(b.type)
    if (!Array.isArray(b.ids) || b.ids.length === 0) return badRequest(c, '请先选择商品')
    if (type !== 1 && type !== 2) return badRequest(c, '参数错误')
    // The loop below does not compare with oriProdPrice as the single-price route does, so
    // refusing negative values is what stops a batch from cutting prices.
    if (price === null || price < 0) return badRequest(c, '加价不能小于0')
    if (type === 1 && price > MAX_BATCH_AMOUNT) return badRequest(c, '批量最大加价金额为9999元')
    if (type === 2 && price > MAX_BATCH_RATIO) return badRequest(c, '批量最大加价比例为1000%')
    // The set raises a repeated id only once. Unusable ids become null and match no entry, so they
    // are skipped without an error.
    const ids = new Set(b.ids.map(positiveId))
    for (const entry of storeTables.cardProducts) {
      if (entry.userId !== user.userId || !ids.has(entry.id)) continue
      // From 100, an amount of 10 gives 110 and a share of 0.15 gives 115; rounding removes
      // floating-point residue.
      entry.price = round2(type === 1 ? entry.price + price : entry.price * (1 + price))
    }
    return ok(c)
  })

  // put into the card: {prodIds, price?}; a VIP right is needed
  api.post('/store/prod', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    const ids = b && Array.isArray(b.prodIds) ? b.prodIds.map(positiveId) : null
    if (!ids || ids.length === 0 || ids.length > 100 || ids.includes(null)) return badRequest(c, '请选择商品')
    if (!hasVip(user)) return platformAnswer('请开通VIP会员', 801)
    // Every product is resolved before the first one is added, so one unknown id leaves the card
    // as it was.
    const sources = []
    for (const id of ids as number[]) {
      const mall = prodTables.products.find((p) => p.prodId === id)
      // The mall comes first, so its product wins over a library product with the same id; after
      // that the first source with an answer counts.
      const src = mall ? fromMall(mall) : cardProductSources.map((f) => f(id, user.userId)).find(Boolean)
      if (!src) return badRequest(c, NO_PRODUCT)
      sources.push(src)
    }
    const now = Date.now()
    for (const src of sources) {
      // Skips products the card already holds. Since entries are pushed one by one, this also
      // catches an id repeated within the same body.
      if (storeTables.cardProducts.some((p) => p.userId === user.userId && p.prodId === src.prodId)) continue
      // The selling price starts at the platform price. All entries of one call share the same
      // time, so the stable sort lists them in the order they were sent.
      storeTables.cardProducts.push({ ...src, id: storeTables.nextEntryId++, userId: user.userId, price: src.oriProdPrice, top: false, sort: 0, addedAt: now })
    }
    return ok(c)
  })

  // take out of the card: the whole body is the list of product ids
  api.put('/store/prod', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // The body is a bare array, so it is read with readJson and not as a record.
    const body = await readJson(c)
    const ids = Array.isArray(body) ? body.map(positiveId) : null
    if (!ids || ids.length === 0 || ids.includes(null)) return badRequest(c, '请选择商品')
    const gone = new Set(ids)
    // Matches product ids, not entry ids. The array is replaced, so other code must read it
    // through storeTables each time and not keep a reference.
    storeTables.cardProducts = storeTables.cardProducts.filter((p) => p.userId !== user.userId || !gone.has(p.prodId))
    return ok(c)
  })

  // Outside dev mode the review route is never registered.
  if (!ctx.dev) return

  // the review of a submitted hall video: {pass: true} shows it as the hall, else {note} rejects it
  app.post('/__dev/store/hall/:userId', async (c) => {
    const userId = positiveId(c.req.param('userId'))
    // Reads the map directly because storeOf would create a record for an unknown user.
    const s = userId === null ? undefined : storeTables.stores.get(userId)
    // Either verdict moves the state away from 0, so a video can be reviewed only once per
    // submission.
    if (!s || s.digitalHallAuditState !== 0) return badRequest(c, '没有待审核的展厅视频')
    // A missing or unreadable body counts as a rejection with an empty note.
    const b = (await readRecord(c)) ?? {}
    // Passing replaces the current hall, such as a template's page of type 1, with the video as
    // type 2.
    if (b.pass === true) Object.assign(s, { digitalHallAuditState: 1, auditNote: '', digitalHallType: 2, digitalHall: s.digitalHallVideo })
    else Object.assign(s, { digitalHallAuditState: 2, auditNote: text(b.note, 100) ?? '' })
    return c.json({ digitalHallAuditState: s.digitalHallAuditState })
  })
}
