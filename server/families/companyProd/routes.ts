/*
 * Runs a user's own product library, from listing and editing to shelving and deletion, with a
 * review step that exists only in dev. Create and edit bodies go through fields(), which checks
 * the SKUs with sku() and returns either the values to store or a message for the user. Both put
 * the product in status 5; the review moves it to 0 or 4, and the owner switches it between 0 and
 * 1. Loading the module also adds a source to cardProductSources, through which products on sale
 * reach the card.
 */
import { requireUser } from '../../auth'
import { absolute, badRequest, isRecord, ok, positiveId, readRecord, type JsonRecord } from '../../http'
import { matchesWords, positiveInt, rowsOf } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { categoryTables } from '../category/tables'
import { cardProductSources, storeTables } from '../store/tables'
import { companyProdTables, type CompanyProduct, type CompanySku } from './tables'

const NO_PRODUCT = '商品不存在'
const MAX_IMGS = 9
const MAX_SKUS = 1296

/**
 * Answers for the user who is looking, so a team product is marked by the viewer's card, not its
 * owner's.
 */
const onCard = (userId: number, prodId: number) => storeTables.cardProducts.some((p) => p.userId === userId && p.prodId === prodId)

/** The category and every category below it. */
function withDescendants(categoryId: number): Set<number> {
  // Passes over the table repeat until one adds nothing, so the result does not depend on the
  // order of the records. For 10, the seeded order finds every descendant in the first pass and
  // the second only confirms it. An unknown id yields a set with just itself.
  const out = new Set([categoryId])
  let grew = true
  while (grew) {
    grew = false
    for (const c of categoryTables.categories) {
      if (out.has(c.parentId) && !out.has(c.categoryId)) {
        out.add(c.categoryId)
        grew = true
      }
    }
  }
  return out
}

function mainPic(p: CompanyProduct): string {
  return p.imgs.split(',')[0] ?? ''
}

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v))

function row(p: CompanyProduct, userId: number) {
  // Seeded sale prices are text such as "980.00" and edited ones are numbers, so both are
  // converted first. Unreadable values are dropped because one NaN would spoil the minimum, and an
  // empty list gives 0 instead of Infinity. The two minimums are taken separately and may come
  // from different SKUs.
  const prices = p.skuList.map((s) => num(s.price)).filter(Number.isFinite)
  const oriPrices = p.skuList.map((s) => num(s.oriPrice)).filter(Number.isFinite)
  return {
    prodId: p.prodId,
    prodName: p.prodName,
    pic: mainPic(p),
    price: prices.length ? Math.min(...prices) : 0,
    oriPrice: oriPrices.length ? Math.min(...oriPrices) : 0,
    categoryId: p.categoryId,
    status: p.status,
    refuseReason: p.refuseReason,
    isStoreProd: onCard(userId, p.prodId),
  }
}

function detail(p: CompanyProduct, userId: number) {
  // Takes the owner, the team ids and the creation time out of the answer, since a user other than
  // the owner can also open a shared product.
  const { userId: _owner, teamIds: _teams, createdAt: _at, ...rest } = p
  return { ...rest, ...row(p, userId), shopId: -1, video: '', link: '', prodType: 0, activityId: null, deliveryModeVO: null, preSellStatus: 0, preSellTime: null }
}

const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '')

/**
 * A returned string is the message for the user; the caller tells it from a SKU by typeof.
 */
function sku(v: unknown): CompanySku | string {
  if (!isRecord(v)) return '规格信息有误'
  const price = (x: unknown) => {
    const n = num(x)
    // NaN stands for anything unreadable, negative or too large, so one test per price below
    // covers all these cases.
    return Number.isFinite(n) && n >= 0 && n < 1e8 ? n : NaN
  }
  const [oriPrice, salePrice, cost] = [price(v.oriPrice), price(v.price), price(v.supplyCostPrice)]
  // Written as a negated comparison because NaN fails it too; oriPrice <= 0 would let NaN through.
  if (!(oriPrice > 0)) return '请输入市场价'
  if (!(salePrice > 0)) return '请输入销售价'
  if (!(cost > 0)) return '请输入成本价'
  // Blank or missing stock counts as 0, while "2.5" or a negative number is refused.
  const stocks = v.stocks === '' || v.stocks === undefined ? 0 : num(v.stocks)
  if (!Number.isInteger(stocks) || stocks < 0) return '库存须为整数'
  return {
    pic: text(v.pic, 300),
    modelId: text(v.modelId, 64),
    properties: typeof v.properties === 'string' ? v.properties.slice(0, 400) : '',
    oriPrice,
    price: salePrice,
    supplyCostPrice: cost,
    stocks,
    time: Number.isFinite(num(v.time)) ? num(v.time) : 0,
  }
}

/**
 * The omitted keys are set by the server alone, so a body cannot change a product's owner, status
 * or teams.
 */
type Fields = Omit<CompanyProduct, 'prodId' | 'userId' | 'status' | 'refuseReason' | 'teamIds' | 'createdAt'>

/** The editor's body checked; a text is the message for the user. */
function fields(b: JsonRecord): Fields | string {
  const prodName = text(b.prodName, 60)
  if (!prodName) return '请输入商品名称'
  const categoryId = positiveId(b.categoryId)
  if (!categoryId) return '请选择商品分类'
  // Empty parts are dropped before counting: "a.png,,b.png" is two pictures and "" is none.
  const imgs = typeof b.imgs === 'string' ? b.imgs.split(',').filter(Boolean) : []
  if (imgs.length === 0) return '请上传至少一张主图'
  if (imgs.length > MAX_IMGS) return '最多可以上传9张图片'
  if (b.feeType === undefined || b.feeType === null || b.feeType === '') return '请选择类型'
  if (!Array.isArray(b.skuList) || b.skuList.length === 0) return '请填写商品规格'
  if (b.skuList.length > MAX_SKUS) return '规格组合过多'
  const skuList: CompanySku[] = []
  for (const s of b.skuList) {
    const r = sku(s)
    if (typeof r === 'string') return r
    skuList.push(r)
  }
  // Only a literal true turns on multi-spec mode, in which every SKU must name its specification.
  const skuCps = b.skuCps === true
  if (skuCps && skuList.some((s) => !s.properties)) return '请至少填写一个规格名称和规格值'
  return {
    prodName,
    categoryId,
    categoryName: text(b.categoryName, 40),
    imgs: imgs.join(','),
    content: typeof b.content === 'string' ? b.content.slice(0, 200_000) : '',
    skuCps,
    unit: text(b.unit, 10),
    feeType: typeof b.feeType === 'number' || typeof b.feeType === 'string' ? b.feeType : '',
    feedName: text(b.feedName, 20),
    skuList,
  }
}

/** The company product library: products, their review and status, the team's shared ones. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)
  // Another user's product is not found, just like an unknown id, so callers give the same answer
  // for both.
  const own = (userId: number, id: unknown) => {
    const prodId = positiveId(id)
    return companyProdTables.products.find((p) => p.prodId === prodId && p.userId === userId)
  }

  api.get('/prod/pageList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const q = c.req.query()
    const page = positiveInt(q.page, 1)
    const rows = positiveInt(q.rows, 20, 100)
    const teamId = positiveId(q.teamId)
    const category = positiveId(q.categoryId)
    const cats = category ? withDescendants(category) : null
    // Blank has to be caught before Number, which would turn it into 0 and list only products off
    // sale. Text that is no number becomes NaN, equals no status and gives an empty list.
    const status = q.status === undefined || q.status.trim() === '' || q.status === 'null' ? null : Number(q.status)
    // A given teamId replaces the user's own products with that team's shared ones on sale, and an
    // invalid one matches nothing. The sort runs on the filtered copy, so the table keeps its
    // order; equal creation times fall back to the higher id first.
    const list = companyProdTables.products
      .filter((p) => (q.teamId && q.teamId !== 'null' ? teamId !== null && p.status === 1 && p.teamIds.includes(teamId) : p.userId === user.userId))
      .filter((p) => !cats || cats.has(p.categoryId))
      .filter((p) => status === null || p.status === status)
      .filter((p) => matchesWords(`${p.prodName} ${p.categoryName}`, q.keyword === 'null' ? '' : q.keyword))
      .sort((a, b) => b.createdAt - a.createdAt || b.prodId - a.prodId)
    return c.json(rowsOf(list, page, rows).map((p) => row(p, user.userId)))
  })

  api.get('/prod/info/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const prodId = positiveId(c.req.param('id'))
    const p = companyProdTables.products.find((x) => x.prodId === prodId && (x.userId === user.userId || (x.status === 1 && x.teamIds.length > 0)))
    if (!p) return badRequest(c, NO_PRODUCT)
    return c.json(detail(p, user.userId))
  })

  api.post('/prod', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    if (!b) return badRequest(c, '商品信息有误')
    const f = fields(b)
    if (typeof f === 'string') return badRequest(c, f)
    // Taken only after the checks, so a refused body uses up no id. With 26 seeded products the
    // first new one gets 9027.
    const prodId = companyProdTables.nextId++
    companyProdTables.products.push({ ...f, prodId, userId: user.userId, status: 5, refuseReason: '', teamIds: [], createdAt: Date.now() })
    return ok(c)
  })

  // an edit goes back to the review
  api.put('/prod', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const b = await readRecord(c)
    if (!b) return badRequest(c, '商品信息有误')
    const p = own(user.userId, b.prodId)
    if (!p) return badRequest(c, NO_PRODUCT)
    // A product on sale must be unshelved first, and one under review stays unchanged until the
    // decision.
    if (p.status !== 0 && p.status !== 4) return badRequest(c, '当前状态不可编辑')
    const f = fields(b)
    if (typeof f === 'string') return badRequest(c, f)
    // Changes the stored record in place, so its id, teams and creation time stay, and with them
    // its position in the list.
    Object.assign(p, f, { status: 5, refuseReason: '' })
    return ok(c)
  })

  api.put('/prod/status/:id/:to', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const p = own(user.userId, c.req.param('id'))
    if (!p) return badRequest(c, NO_PRODUCT)
    const to = c.req.param('to')
    if (to === '1') {
      if (p.status !== 0) return badRequest(c, '当前状态不可上架')
      p.status = 1
    } else if (to === '0') {
      if (p.status !== 1) return badRequest(c, '当前状态不可下架')
      p.status = 0
    } else return badRequest(c, '状态参数错误')
    return ok(c)
  })

  api.delete('/prod/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const p = own(user.userId, c.req.param('id'))
    if (!p) return badRequest(c, NO_PRODUCT)
    companyProdTables.products = companyProdTables.products.filter((x) => x !== p)
    // Removes the product from every user's card, so that no card keeps an entry for a deleted
    // product.
    storeTables.cardProducts = storeTables.cardProducts.filter((x) => x.prodId !== p.prodId)
    return ok(c)
  })

  // Routes below this line exist only in dev; one that is needed everywhere belongs above it.
  if (!ctx.dev) return

  // the review: {pass: true} takes it off review to 已下架, {reason} refuses it
  app.post('/__dev/prod/review/:id', async (c) => {
    const prodId = positiveId(c.req.param('id'))
    const p = companyProdTables.products.find((x) => x.prodId === prodId)
    if (!p) return badRequest(c, NO_PRODUCT)
    if (p.status !== 5) return badRequest(c, '商品不在审核中')
    // A body that can't be read counts as empty and ends in the message asking for a reason. When
    // both are sent, pass wins over reason.
    const b = (await readRecord(c)) ?? {}
    const reason = typeof b.reason === 'string' ? b.reason.trim().slice(0, 100) : ''
    if (b.pass === true) Object.assign(p, { status: 0, refuseReason: '' })
    else if (reason) Object.assign(p, { status: 4, refuseReason: reason })
    else return badRequest(c, '请填写拒绝原因')
    return c.json({ prodId: p.prodId, status: p.status })
  })
}

// A company product on sale can be put on its owner's card.
cardProductSources.push((prodId, userId) => {
  // Checks owner and status at the time of the call, so a product taken off sale can no longer be
  // added.
  const p = companyProdTables.products.find((x) => x.prodId === prodId && x.userId === userId && x.status === 1)
  if (!p) return undefined
  // The card gets the lowest SKU price. Its primary category is the third-level id divided by 100
  // and rounded down: 2011 gives 20.
  const r = row(p, userId)
  return {
    prodId: p.prodId,
    shopId: -1,
    pic: absolute(`/pic/${r.pic}`),
    prodName: p.prodName,
    model: p.unit ? `每${p.unit}` : '',
    oriProdPrice: r.price,
    link: '',
    newProd: false,
    diy: false,
    sourceMaterial: '',
    totalSoldNum: 0,
    primaryCategoryId: Math.floor(p.categoryId / 100),
  }
})

