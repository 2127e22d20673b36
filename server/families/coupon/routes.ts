import { requireUser } from '../../auth'
import { badRequest, bodyValue, ok, positiveId } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import { prodTables } from '../prod/tables'
import { couponTables, DEFAULT_COUPON_STOCK } from './tables'

/** A coupon's limit, stock and validity kind. */
export function stockOf(couponId: number) {
  let stock = couponTables.stock.get(couponId)
  if (!stock) {
    stock = { ...DEFAULT_COUPON_STOCK }
    couponTables.stock.set(couponId, stock)
  }
  return stock
}

/** Coupons by id and by product, and the user's received coupons. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/coupon/info/:couponId', (c) => {
    const coupon = couponTables.coupons.find((k) => String(k.couponId) === c.req.param('couponId'))
    if (!coupon) return badRequest(c, '优惠券不存在')
    const { categoryIds: _omit, ...record } = coupon
    return c.json(record)
  })

  // A product's coupons: the platform's and its shop's, those for some goods only when the product is among them.
  api.get('/coupon/listByProdId', (c) => {
    const prod = prodTables.products.find((p) => p.prodId === positiveId(c.req.query('prodId')))
    const shopId = positiveId(c.req.query('shopId')) ?? prod?.shopId
    const list = couponTables.coupons
      .filter((k) => k.shopId === 0 || k.shopId === shopId)
      .filter((k) => k.suitableProdType === 0 || (!!prod && k.categoryIds.includes(prod.categoryId)))
      .map(({ categoryIds: _omit, ...k }) => ({ ...k, ...stockOf(k.couponId) }))
    return c.json(list)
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
    couponTables.received.set(user.userId, mine)
    const held = mine.get(coupon.couponId) ?? { count: 0, status: 1 }
    if (held.count >= stock.limitNum) return badRequest(c, '您已达到该优惠券的领取上限')
    if (stock.stocks <= 0) return badRequest(c, '优惠券已被领完')
    stock.stocks -= 1
    mine.set(coupon.couponId, { count: held.count + 1, status: 1 })
    return ok(c)
  })
}
