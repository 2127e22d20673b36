import { API, type App, type ServerContext } from '../../types'
import { seedNotices, shopTables } from './tables'

/** The most followed shops, and the notices a shop pins (shop 0: the platform's, on the home tab). */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)
  const notices = seedNotices()

  api.get('/shop/hotShops', (c) => c.json([...shopTables.shops].sort((a, b) => b.fansCount - a.fansCount).slice(0, 8)))

  api.get('/shop/notice/topNoticeList/:shopId', (c) => c.json(c.req.param('shopId') === '0' ? notices : []))
}
