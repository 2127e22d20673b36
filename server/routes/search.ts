/*
 * Answers the product, shop and hot-word searches from the records held in `ctx.db`. Product
 * requests go through one path: filter the records, turn them into summaries that carry the
 * category levels, sort, and only then cut out a page. The coupon list reuses that path and
 * narrows its result further. The lists are computed anew on each request, and sorting works on
 * copies, so the stored order stays as it is.
 */
import { jsonWithOrigin } from '../http'
import { matchesWords, pageOf, positiveInt, rowsOf } from '../paging'
import type { CategoryRecord } from '../seed/category'
import type { ProductRecord } from '../seed/search'
import { API, type App, type ServerContext } from '../types'
import type { Db } from '../db'

/** The product summary the lists answer, with the categories of its three levels. */
function summary(p: ProductRecord, cats: Map<number, CategoryRecord>) {
  // The levels are found by climbing from the product's own category: its parent is the secondary,
  // the parent's parent the primary. A category missing from the map gives 0 instead of failing.
  const secondary = cats.get(p.categoryId)?.parentId ?? 0
  const primary = cats.get(secondary)?.parentId ?? 0
  return {
    prodId: p.prodId,
    prodName: p.prodName,
    model: p.model,
    brief: p.brief,
    pic: p.pic,
    price: p.price,
    vipOne: p.vipOne,
    oriPrice: p.oriPrice,
    totalSoldNum: p.totalSoldNum,
    link: p.link,
    newProd: p.newProd,
    diy: p.diy,
    sourceMaterial: p.sourceMaterial,
    shopId: p.shopId,
    categoryId: p.categoryId,
    secondaryCategoryId: secondary,
    primaryCategoryId: primary,
    sourceProd: p.sourceProd,
  }
}

type Summary = ReturnType<typeof summary>

/** sort 0 composite (sales weighed by how new it is), 1 sales, 2 price; orderBy 1 descending, 0 ascending. */
function sorted(list: Summary[], db: Db, sort: string | undefined, orderBy: string | undefined): Summary[] {
  // Summaries carry no age, so it is looked up again by product id.
  const age = new Map(db.products.map((p) => [p.prodId, p.age]))
  // Composite divides sales by 1 + age/30: 300 sold at age 30 scores 150 and ranks below 200 sold
  // at age 0. A `vipOne` of 0 falls back to `price`, and an unknown `sort` means composite.
  const key = (p: Summary) => (sort === '1' ? p.totalSoldNum : sort === '2' ? p.vipOne || p.price : p.totalSoldNum / (1 + (age.get(p.prodId) ?? 0) / 30))
  const dir = orderBy === '0' ? 1 : -1
  // Equal keys fall back to ascending `prodId` in both directions, so pages cut from the list by
  // separate requests keep the same order.
  return [...list].sort((a, b) => dir * (key(a) - key(b)) || a.prodId - b.prodId)
}

/**
 * Adds the names of the product's category and its ancestors, so a search for a parent category
 * finds it too. The climb ends at a parent of 0 or an unknown id; parent links must therefore
 * never form a loop.
 */
function wordsOf(p: ProductRecord, cats: Map<number, CategoryRecord>): string {
  const names: string[] = []
  let id: number | undefined = p.categoryId
  while (id) {
    const c = cats.get(id)
    if (!c) break
    names.push(c.categoryName)
    id = c.parentId
  }
  return [p.prodName, p.model, ...names].join(' ')
}

/**
 * Undefined means no filter, which missing, blank and '0' all give. Text that is no number becomes
 * -1, so the filter stays on instead of letting every product through.
 */
function idParam(v: string | undefined): number | undefined {
  if (v === undefined || v.trim() === '' || v === '0') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : -1
}

/** Product, shop and hot searches of the mall; the product lists by category and by tag. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)
  const db = ctx.db
  const catMap = () => new Map(db.categories.map((c) => [c.categoryId, c]))

  function products(q: Record<string, string | undefined>): Summary[] {
    const cats = catMap()
    const shopId = idParam(q.shopId)
    const primary = idParam(q.primaryCategoryId)
    const secondary = idParam(q.secondaryCategoryId)
    const third = idParam(q.categoryId)
    const cityId = idParam(q.cityId)
    const shopCity = new Map(db.shops.map((s) => [s.shopId, s.cityId]))
    // The word search needs the full record, so it runs before `summary`; the primary and
    // secondary filters need the levels that `summary` works out, so they run after it.
    const list = db.products
      .filter((p) => shopId === undefined || p.shopId === shopId)
      .filter((p) => cityId === undefined || shopCity.get(p.shopId) === cityId)
      .filter((p) => matchesWords(wordsOf(p, cats), q.prodName))
      .map((p) => summary(p, cats))
      .filter((p) => primary === undefined || p.primaryCategoryId === primary)
      .filter((p) => secondary === undefined || p.secondaryCategoryId === secondary)
      .filter((p) => third === undefined || p.categoryId === third)
    return sorted(list, db, q.sort, q.orderBy)
  }

  // The mall's and a shop's product search: a page.
  api.get('/search/searchProdPage', (c) => {
    const q = c.req.query()
    return jsonWithOrigin(c, pageOf(products(q), positiveInt(q.current, 1), positiveInt(q.size, 10, 100)))
  })

  // The same search by category: the rows of one page as a bare array.
  api.get('/search/searchProdList', (c) => {
    const q = c.req.query()
    return jsonWithOrigin(c, rowsOf(products(q), positiveInt(q.current, 1), positiveInt(q.size, 10, 100)))
  })

  api.get('/search/hotSearch', (c) => {
    const number = positiveInt(c.req.query('number'), 10, 50)
    // `sort` '0' puts the highest `seq` first; anything else, or nothing, the lowest.
    const list = [...db.hotSearches].sort((a, b) => (c.req.query('sort') === '0' ? b.seq - a.seq : a.seq - b.seq))
    return c.json(list.slice(0, number).map(({ hotSearchId, title, content }) => ({ hotSearchId, title, content })))
  })

  api.get('/search/searchShopPage', (c) => {
    const q = c.req.query()
    // `filter` already made a new array, so sorting in place leaves `db.shops` alone.
    const list = db.shops.filter((s) => matchesWords(s.shopName, q.shopName)).sort((a, b) => b.fansCount - a.fansCount)
    return c.json(pageOf(list, positiveInt(q.current, 1), positiveInt(q.size, 10, 100)))
  })

  api.get('/shop/hotShops', (c) => c.json([...db.shops].sort((a, b) => b.fansCount - a.fansCount).slice(0, 8)))

  // Products by kind and tag: kind 4 lists the products a coupon (the tag) applies to.
  api.get('/prod/prodListByTagId', (c) => {
    const q = c.req.query()
    const current = positiveInt(q.current, 1)
    const size = positiveInt(q.size, 10, 100)
    // The ids are compared as text because `tagId` comes from the query. Any other `sts`, or an
    // unknown coupon, answers an empty page rather than an error.
    const coupon = q.sts === '4' ? db.coupons.find((k) => String(k.couponId) === q.tagId) : undefined
    if (!coupon) return c.json(pageOf([], current, size))
    // A 0 lifts a limit: `shopId` 0 covers all shops, `suitableProdType` 0 all categories.
    // Otherwise `categoryIds` must hold the product's own category; listing only its parent does
    // not count.
    const covers = (p: Summary) =>
      (coupon.shopId === 0 || p.shopId === coupon.shopId) && (coupon.suitableProdType === 0 || coupon.categoryIds.includes(p.categoryId))
    return jsonWithOrigin(c, pageOf(products({ sort: '1', orderBy: '1' }).filter(covers), current, size))
  })
}
