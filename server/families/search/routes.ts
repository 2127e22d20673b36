import { currentUser } from '../../auth'
import { jsonWithOrigin } from '../../http'
import { matchesWords, pageOf, positiveInt, rowsOf } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { productList } from '../prod/list'
import { shopTables } from '../shop/tables'
import { storeTables } from '../store/tables'
import { searchTables } from './tables'

/** Product, shop and hot searches of the mall. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  // The mall's and a shop's product search: a page.
  api.get('/search/searchProdPage', (c) => {
    const q = c.req.query()
    return jsonWithOrigin(c, pageOf(productList(q, currentUser(c)), positiveInt(q.current, 1), positiveInt(q.size, 10, 100)))
  })

  // The same search by category: the rows of one page as a bare array. `recommend` 1 keeps the
  // hot products (the best-selling third); each row tells whether it is on the caller's card.
  api.get('/search/searchProdList', (c) => {
    const q = c.req.query()
    const viewer = currentUser(c)
    let list = productList(q, viewer)
    if (q.recommend === '1') {
      const sales = productList({}).map((p) => p.totalSoldNum).sort((a, b) => b - a)
      const bar = sales[Math.floor(sales.length / 3)] ?? 0
      list = list.filter((p) => p.totalSoldNum >= bar)
    }
    const userId = viewer?.userId
    const onCard = new Set(storeTables.cardProducts.filter((p) => p.userId === userId).map((p) => p.prodId))
    const rows = rowsOf(list, positiveInt(q.current, 1), positiveInt(q.size, 10, 100)).map((p) => ({ ...p, isStoreProd: onCard.has(p.prodId) }))
    return jsonWithOrigin(c, rows)
  })

  api.get('/search/hotSearch', (c) => {
    const number = positiveInt(c.req.query('number'), 10, 50)
    const list = [...searchTables.hotSearches].sort((a, b) => (c.req.query('sort') === '0' ? b.seq - a.seq : a.seq - b.seq))
    return c.json(list.slice(0, number).map(({ hotSearchId, title, content }) => ({ hotSearchId, title, content })))
  })

  api.get('/search/searchShopPage', (c) => {
    const q = c.req.query()
    const list = shopTables.shops.filter((s) => matchesWords(s.shopName, q.shopName)).sort((a, b) => b.fansCount - a.fansCount)
    return c.json(pageOf(list, positiveInt(q.current, 1), positiveInt(q.size, 10, 100)))
  })
}
