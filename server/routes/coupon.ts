import { badRequest } from '../http'
import { API, type App, type ServerContext } from '../types'

/** One coupon by id (the coupon goods list heads its list with it). */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/coupon/info/:couponId', (c) => {
    const coupon = ctx.db.coupons.find((k) => String(k.couponId) === c.req.param('couponId'))
    if (!coupon) return badRequest(c, '优惠券不存在')
    const { categoryIds: _omit, ...record } = coupon
    return c.json(record)
  })
}
