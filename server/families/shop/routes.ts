import { badRequest, positiveId } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import { seedNotices, shopTables } from './tables'

/** The most followed shops, a shop's head, and the notices a shop pins (shop 0: the platform's, on the home tab). */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)
  const notices = seedNotices()

  api.get('/shop/hotShops', (c) => c.json([...shopTables.shops].sort((a, b) => b.fansCount - a.fansCount).slice(0, 8)))

  api.get('/shop/headInfo', (c) => {
    const shopId = positiveId(c.req.query('shopId'))
    const shop = shopTables.shops.find((s) => s.shopId === shopId)
    if (!shop) return badRequest(c, '店铺不存在')
    const { shopId: id, shopName, shopLogo, fansCount, intro, tel, buy, renovationId } = shop
    return c.json({ shopId: id, shopName, shopLogo, fansCount, intro, tel, buy, renovationId })
  })

  api.get('/shop/notice/topNoticeList/:shopId', (c) => c.json(c.req.param('shopId') === '0' ? notices : []))
}
