/*
 * Serves the product lists, the product record, group buy, reviews and favourites over HTTP.
 * Handlers turn query or body values into checked numbers, read the in-memory tables and answer
 * JSON. Lists start from productList, given the current user so that member prices reach paid
 * members only; single products are found through anyProduct, which also knows the home tab's hot
 * products. Reviews and favourites are written straight into prodTables, where the reading routes
 * find them. Routes under /p/ call requireUser first and hand back its Response when there is no
 * user.
 */
import { currentUser, requireUser } from '../../auth'
import { badRequest, bodyValue, isPicturePath, jsonWithOrigin, localTime, ok, positiveId, readRecord } from '../../http'
import { ordersTables } from '../orders/tables'
import { pageOf, positiveInt, rowsOf } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { couponTables } from '../coupon/tables'
import { commentSummary, matchesFilter } from './comments'
import { anyProduct, groupActivity, prodInfo } from './detail'
import { productList, type ProductSummary } from './list'
import { unitPrice } from './prices'
import { prodTables } from './tables'
import { FLASH_SALES } from '../shop/decoration'
import { seckillTables } from '../seckill/tables'

const NOT_FOUND = '商品不存在或已下架'

/** Product lists by kind and tag, the product record, its comments, group buy and the favourites. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  // Products by kind and tag: kind 4 lists the products a coupon (the tag) applies to.
  api.get('/prod/prodListByTagId', (c) => {
    const q = c.req.query()
    const current = positiveInt(q.current, 1)
    const size = positiveInt(q.size, 10, 100)
    // The ids are compared as text, so a missing or non-numeric tag simply matches no coupon and
    // leads to the empty page below.
    const coupon = q.sts === '4' ? couponTables.coupons.find((k) => String(k.couponId) === q.tagId) : undefined
    if (!coupon) return c.json(pageOf([], current, size))
    // Zero works as a wildcard: shop 0 covers the products of every shop and suitableProdType 0
    // every category. Otherwise the shop must be equal and the product's own, lowest category must
    // be in the coupon's list.
    const covers = (p: ProductSummary) =>
      (coupon.shopId === 0 || p.shopId === coupon.shopId) && (coupon.suitableProdType === 0 || coupon.categoryIds.includes(p.categoryId))
    // Filtering comes before paging, so the page is cut from covered products only, best sellers
    // first.
    return jsonWithOrigin(c, pageOf(productList({ sort: '1', orderBy: '1' }, currentUser(c)).filter(covers), current, size))
  })

  api.get('/prod/prodInfo', (c) => {
    const p = anyProduct(positiveId(c.req.query('prodId')))
    if (!p) return badRequest(c, NOT_FOUND)
    return jsonWithOrigin(c, prodInfo(p, currentUser(c)))
  })

  api.get('/groupProd/info', (c) => {
    const p = anyProduct(positiveId(c.req.query('prodId')))
    // Built without a viewer because only the activity id is read from it; no price from this
    // record reaches the answer.
    const info = p && prodInfo(p)
    // The test for 0 is needed beside the comparison: ordinary products have activity 0, so a
    // request with groupActivityId=0 would otherwise match them. The refusal is a normal answer
    // with success false.
    if (!p || !info || info.activityId === 0 || String(info.activityId) !== c.req.query('groupActivityId')) return c.json({ success: false, obj: null })
    return c.json({ success: true, obj: groupActivity(p) })
  })

  // The newest products first: a bare list.
  api.get('/prod/lastedProdList', (c) => {
    const q = c.req.query()
    // A smaller age is newer, and among equal ages the higher id comes first, which keeps the
    // order stable from page to page.
    const newest = [...productList({}, currentUser(c))].sort((a, b) => age(a.prodId) - age(b.prodId) || b.prodId - a.prodId)
    return jsonWithOrigin(c, rowsOf(newest, positiveInt(q.current, 1), positiveInt(q.size, 10, 100)))
  })

  // The same newest products as a page, for the product screens' new-product columns.
  api.get('/prod/lastedProdPage', (c) => {
    const q = c.req.query()
    // Must sort as the bare list above does, or the two routes would disagree on what is newest.
    const newest = [...productList({}, currentUser(c))].sort((a, b) => age(a.prodId) - age(b.prodId) || b.prodId - a.prodId)
    return jsonWithOrigin(c, pageOf(newest, positiveInt(q.current, 1), positiveInt(q.size, 10, 100)))
  })

  // A buyer's review of one order item: it joins the product's comments, newest first.
  api.post('/p/prodComm', async (c) => {
    const user = requireUser(c)
    // requireUser gives either a user or a finished refusal, which has to be returned before the
    // body is read.
    if (user instanceof Response) return user
    const b = await readRecord(c)
    if (!b) return badRequest(c, '评价信息有误')
    const prodId = positiveId(b.prodId)
    if (prodId === null) return badRequest(c, NOT_FOUND)
    const content = typeof b.content === 'string' ? b.content : ''
    // Trimmed only for this check; the text is stored as typed.
    if (!content.trim()) return badRequest(c, '评价不能为空')
    if (content.length > 500) return badRequest(c, '评价不能超过500个字')
    const score = Number(b.score)
    // The integer test also refuses NaN, which a missing score turns into, and fractions such as
    // 4.5.
    if (!Number.isInteger(score) || score < 0 || score > 5) return badRequest(c, '评分有误')
    const evaluate = Number(b.evaluate)
    if (evaluate !== 0 && evaluate !== 1 && evaluate !== 2) return badRequest(c, '评价等级有误')
    // Empty parts are dropped before counting, so "a.png,,b.png" is two pictures, and a review
    // without pictures is valid.
    const pics = typeof b.pics === 'string' ? b.pics.split(',').filter(Boolean) : []
    if (pics.length > 3 || !pics.every(isPicturePath)) return badRequest(c, '评价图片有误')
    // Only the buyer's own orders are searched, so nobody can mark another user's item as
    // reviewed. The item found is the table's own object, and setting commSts changes the order
    // itself.
    const item = ordersTables.orders.filter((o) => o.userId === user.userId).flatMap((o) => o.orderItemDtos).find((l) => l.orderItemId === Number(b.orderItemId))
    if (item) item.commSts = 1
    // Adding at the front is what keeps comments newest first, since the reading routes filter in
    // table order without sorting. The new id is the highest plus one; the 0 in Math.max makes the
    // first id 1 on an empty table, where it would otherwise be -Infinity.
    prodTables.comments.unshift({
      prodCommId: Math.max(0, ...prodTables.comments.map((k) => k.prodCommId)) + 1,
      prodId,
      pic: user.pic,
      nickName: user.nickName,
      isAnonymous: Number(b.isAnonymous) === 1 ? 1 : 0,
      recTime: localTime(Date.now()),
      content,
      pics: pics.join(','),
      replyContent: '',
      evaluate,
      score,
    })
    return ok(c)
  })

  // Whether a product may be opened (it exists and is on sale).
  api.get('/prod/isStatus', (c) => c.json(!!anyProduct(positiveId(c.req.query('prodId')))))

  // Products by id in the order asked; prodType 2 answers only products in a flash sale, with its activity.
  api.get('/prod/listProdByIdsAndType', (c) => {
    const q = c.req.query()
    // Invalid ids are dropped without an error; the rest keep their order, and an id given twice
    // is answered twice.
    const ids = (q.prodIds ?? '').split(',').map((v) => positiveId(v)).filter((v): v is number => v !== null)
    const byId = new Map(productList({}, currentUser(c)).map((p) => [p.prodId, p]))
    // Turns the pairs round to look up an activity by product; if a product stood in two sales,
    // the later pair would win.
    const sale = new Map(FLASH_SALES.map(([activityId, prodId]) => [prodId, activityId]))
    const type = q.prodType ?? ''
    // flatMap lets a product drop out by returning an empty array, which happens for unknown ids
    // and, with type 2, for products without a flash sale.
    const rows = ids.flatMap((id) => {
      const p = byId.get(id)
      if (!p) return []
      if (type === '2') {
        const activityId = sale.get(id)
        const first = seckillTables.sales.find((s) => s.seckillId === activityId)?.skuList[0]
        // a flash sale is priced by its sale: its price beside the regular one, no member price
        return activityId && first ? [{ ...p, prodType: 2, activityId, price: first.seckillPrice, oriPrice: first.price, vipOne: 0 }] : []
      }
      return [{ ...p, prodType: 1, activityId: 0 }]
    })
    return jsonWithOrigin(c, rows)
  })

  api.get('/prod/prodCommData', (c) => {
    // An invalid id becomes null, which equals no comment's product, so the answer is the summary
    // of an empty list and not an error.
    const prodId = positiveId(c.req.query('prodId'))
    return c.json(commentSummary(prodTables.comments.filter((k) => k.prodId === prodId)))
  })

  api.get('/prod/prodCommPageByProd', (c) => {
    const q = c.req.query()
    const prodId = positiveId(q.prodId)
    // Without the parameter the filter is -1, which lets every comment through.
    const evaluate = Number(q.evaluate ?? -1)
    const list = prodTables.comments.filter((k) => k.prodId === prodId && matchesFilter(k, evaluate))
    return c.json(pageOf(list, positiveInt(q.current, 1), positiveInt(q.size, 10, 50)))
  })

  api.get('/p/user/collection/isCollection', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const prodId = positiveId(c.req.query('prodId'))
    return c.json(prodId !== null && !!prodTables.collections.get(user.userId)?.has(prodId))
  })

  // The user's favourite products, latest first, page by page as a bare array.
  api.get('/p/user/collection/prodList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const current = positiveInt(c.req.query('current'), 1)
    const size = positiveInt(c.req.query('size'), 10, 50)
    // A Set keeps the order of insertion, so reversing a copy puts the latest favourite first. A
    // product removed and added again moves to the front. Ids that no longer lead to a product are
    // dropped before the page is cut, so they leave no gaps.
    const rows = [...(prodTables.collections.get(user.userId) ?? [])]
      .reverse()
      .map((id) => anyProduct(id))
      .filter((p): p is NonNullable<typeof p> => !!p)
      .map((p) => ({ prodId: p.prodId, pic: p.pic, prodName: p.prodName, price: unitPrice(p, user), shopId: p.shopId, brief: p.brief }))
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19, and a page past the end is an
    // empty array.
    return jsonWithOrigin(c, rows.slice((current - 1) * size, current * size))
  })

  // The whole body is the product's id; the answer is whether it is a favourite afterwards.
  api.post('/p/user/collection/addOrCancel', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const p = anyProduct(positiveId(await bodyValue(c)))
    if (!p) return badRequest(c, NOT_FOUND)
    const mine = prodTables.collections.get(user.userId) ?? new Set<number>()
    // The set must be stored because a user's first favourite creates a new one; otherwise the
    // addition below would be lost.
    prodTables.collections.set(user.userId, mine)
    if (mine.has(p.prodId)) mine.delete(p.prodId)
    else mine.add(p.prodId)
    return c.json(mine.has(p.prodId))
  })
}

/**
 * Age as the mall table gives it, lower being newer; an id not in that table counts as 0. Both
 * newest-first routes sort by it.
 */
function age(prodId: number): number {
  return prodTables.products.find((p) => p.prodId === prodId)?.age ?? 0
}
