/*
 * Answers coupons by id, by product, as the coupon centre's list and as the user's own lists, and
 * lets a user receive one. A coupon's record, its stock, the users' holdings and their spent
 * coupons sit in separate tables of `couponTables`, and the handlers join them by coupon id.
 * Receiving changes the stock and the holdings in place, so the next list request already shows
 * the result. The `/p/` routes return early with the response from `requireUser` when there is no
 * user, while the centre's list also serves visitors.
 */
import { currentUser, requireUser } from '../../auth'
import { absolute, badRequest, bodyValue, jsonWithOrigin, ok, positiveId } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import type { UserRecord } from '../../db'
import { seenBy } from '../prod/prices'
import { prodTables } from '../prod/tables'
import { shopTables } from '../shop/tables'
import { couponTables, DEFAULT_COUPON_STOCK, type CouponRecord } from './tables'

/** At most this many goods ride on a product coupon's record. */
const COUPON_GOODS_SHOWN = 5

/** The goods a product coupon applies to, as its card shows them (complete picture addresses). */
function couponGoods(coupon: CouponRecord, viewer: UserRecord | undefined) {
  // A coupon for every product gets an empty list, so the card has no goods to show for it.
  if (coupon.suitableProdType === 0) return []
  // A platform coupon (shop 0) takes matching products from any shop; a shop's coupon takes only
  // its own. Coupon 9002, for example, needs both shop 8 and one of its six categories. With no
  // categories listed, nothing matches.
  return prodTables.products
    .filter((p) => coupon.categoryIds.includes(p.categoryId) && (coupon.shopId === 0 || p.shopId === coupon.shopId))
    .slice(0, COUPON_GOODS_SHOWN)
    .map((p) => ({ prodId: p.prodId, prodName: p.prodName, pic: absolute('/pic/' + p.pic), ...seenBy({ price: p.price, vipOne: p.vipOne }, viewer) }))
}

/**
 * Pages count from 1: with 23 rows and size 20, page 2 slices 20 to 40 and gets 3 rows, and
 * `pages` is 2. A page past the end has empty `records` but the true `total`. `size` must be above
 * 0, which the caller sees to.
 */
const pageOf = <T>(rows: T[], current: number, size: number) => ({
  records: rows.slice((current - 1) * size, current * size),
  current,
  size,
  total: rows.length,
  pages: Math.ceil(rows.length / size),
})

/** A coupon's limit, stock and validity kind. */
export function stockOf(couponId: number) {
  // Returns the stored object itself, not a copy, and receiving counts down on it. A coupon
  // without an entry, such as 9011, gets one on first request.
  let stock = couponTables.stock.get(couponId)
  if (!stock) {
    // The default is copied because receiving lowers `stocks` in place; sharing it would draw down
    // every coupon that relies on the default.
    stock = { ...DEFAULT_COUPON_STOCK }
    couponTables.stock.set(couponId, stock)
  }
  return stock
}

/** Coupons by id and by product, and the user's received coupons. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/coupon/info/:couponId', (c) => {
    // The ids are compared as text, so a path like 09001 finds nothing.
    const coupon = couponTables.coupons.find((k) => String(k.couponId) === c.req.param('couponId'))
    if (!coupon) return badRequest(c, '优惠券不存在')
    const { categoryIds: _omit, ...record } = coupon
    return c.json(record)
  })

  // A product's coupons: the platform's and its shop's, those for some goods only when the product is among them.
  api.get('/coupon/listByProdId', (c) => {
    const prod = prodTables.products.find((p) => p.prodId === positiveId(c.req.query('prodId')))
    // A shop given in the query wins over the product's own shop. With neither, only the
    // platform's coupons remain.
    const shopId = positiveId(c.req.query('shopId')) ?? prod?.shopId
    const list = couponTables.coupons
      .filter((k) => k.shopId === 0 || k.shopId === shopId)
      .filter((k) => k.suitableProdType === 0 || (!!prod && k.categoryIds.includes(prod.categoryId)))
      .map(({ categoryIds: _omit, ...k }) => ({ ...k, ...stockOf(k.couponId) }))
    return c.json(list)
  })

  // Every coupon still handed out; those the user holds stay in the list, marked `canGoUse`.
  api.get('/coupon/unclaimed/couponList', (c) => {
    const user = currentUser(c)
    const mine = user ? couponTables.received.get(user.userId) : undefined
    // Nothing is filtered out, so a coupon with no stock is listed too. `categoryIds` is dropped
    // from `k`, which is why the full record is looked up again for `couponGoods`.
    const list = couponTables.coupons.map(({ categoryIds: _omit, ...k }) => {
      const held = mine?.get(k.couponId)
      const shop = shopTables.shops.find((s) => s.shopId === k.shopId)
      return {
        ...k,
        ...stockOf(k.couponId),
        shopLogo: shop ? shop.shopLogo : '',
        canGoUse: !!held && held.status === 1 && held.count > 0,
        userHasCount: held?.count ?? 0,
        prods: couponGoods(couponTables.coupons.find((x) => x.couponId === k.couponId)!, user),
      }
    })
    return jsonWithOrigin(c, list)
  })

  // The user's coupons by status: 1 held and not yet used, 2 used, 0 expired.
  api.get('/p/myCoupon/getCouponList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const status = Number(c.req.query('status'))
    // A missing status becomes NaN, which is not in the list, and is refused.
    if (![0, 1, 2].includes(status)) return badRequest(c, '优惠券状态不正确')
    const current = positiveId(c.req.query('current')) ?? 1
    // 10 rows unless asked otherwise, and never more than 50.
    const size = Math.min(positiveId(c.req.query('size')) ?? 10, 50)
    let rows: object[]
    // Held coupons are joined from the live tables, in the coupon table's order. Used and expired
    // ones are complete records of their own, since their coupons are no longer in that table.
    if (status === 1) {
      const mine = couponTables.received.get(user.userId) ?? new Map<number, { count: number; status: number }>()
      rows = couponTables.coupons
        .filter((k) => mine.get(k.couponId)?.status === 1)
        .map(({ categoryIds: _omit, ...k }) => ({ ...k, ...stockOf(k.couponId), status: 1, canGoUse: true }))
    } else {
      rows = (couponTables.spent.get(user.userId) ?? []).filter((k) => k.status === status)
    }
    return c.json(pageOf(rows, current, size))
  })

  api.get('/p/myCoupon/listCouponIds', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const mine = couponTables.received.get(user.userId) ?? new Map()
    return c.json([...mine].map(([couponId, r]) => ({ couponId, curUserReceiveCount: r.count, status: r.status })))
  })

  // The whole body is the coupon's id.
  api.post('/p/myCoupon/receive', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const couponId = positiveId(await bodyValue(c))
    const coupon = couponTables.coupons.find((k) => k.couponId === couponId)
    if (!coupon) return badRequest(c, '优惠券不存在')
    const stock = stockOf(coupon.couponId)
    const mine = couponTables.received.get(user.userId) ?? new Map<number, { count: number; status: number }>()
    // Stored back at once, because a user's first map is new and the count set below would
    // otherwise be lost.
    couponTables.received.set(user.userId, mine)
    const held = mine.get(coupon.couponId) ?? { count: 0, status: 1 }
    // The limit comes before the stock, so someone who already holds a sold-out coupon hears about
    // the limit and others hear that it is gone.
    if (held.count >= stock.limitNum) return badRequest(c, '您已达到该优惠券的领取上限')
    if (stock.stocks <= 0) return badRequest(c, '优惠券已被领完')
    // Both writes come after the last refusal, so a refused request costs no stock. Nothing is
    // awaited between the checks and the writes, so two requests cannot both take the last coupon.
    stock.stocks -= 1
    mine.set(coupon.couponId, { count: held.count + 1, status: 1 })
    return ok(c)
  })
}
