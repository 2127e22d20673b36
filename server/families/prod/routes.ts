import { jsonWithOrigin } from '../../http'
import { pageOf, positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { couponTables } from '../coupon/tables'
import { productList, type ProductSummary } from './list'

/** Product lists by kind and tag. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  // Products by kind and tag: kind 4 lists the products a coupon (the tag) applies to.
  api.get('/prod/prodListByTagId', (c) => {
    const q = c.req.query()
    const current = positiveInt(q.current, 1)
    const size = positiveInt(q.size, 10, 100)
    const coupon = q.sts === '4' ? couponTables.coupons.find((k) => String(k.couponId) === q.tagId) : undefined
    if (!coupon) return c.json(pageOf([], current, size))
    const covers = (p: ProductSummary) =>
      (coupon.shopId === 0 || p.shopId === coupon.shopId) && (coupon.suitableProdType === 0 || coupon.categoryIds.includes(p.categoryId))
    return jsonWithOrigin(c, pageOf(productList({ sort: '1', orderBy: '1' }).filter(covers), current, size))
  })
}
