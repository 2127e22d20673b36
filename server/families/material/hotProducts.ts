/** Hot products for distribution: the mall's products by sales, grouped by the mall's top categories. */
import { currentUser } from '../../auth'
import { jsonWithOrigin } from '../../http'
import { positiveInt, rowsOf } from '../../paging'
import { API, type App } from '../../types'
import { categoryTables } from '../category/tables'
import { productList } from '../prod/list'

export function registerHotProducts(app: App) {
  const api = app.basePath(API)

  api.get('/category/hotProd/shop/categoryInfo', (c) => {
    // A missing `parentId` counts as 0, the parent of the top categories. Text that is no number
    // becomes NaN, which equals no parent, so the answer is an empty list.
    const parentId = Number(c.req.query('parentId') ?? 0)
    // `filter` makes a new array, so the sort by `seq` leaves the category table in its own order.
    const list = categoryTables.categories
      .filter((x) => x.parentId === parentId)
      .sort((a, b) => a.seq - b.seq)
      .map(({ categoryId, categoryName }) => ({ categoryId, categoryName }))
    return c.json(list)
  })

  api.get('/search/app/hotProdSearchList', (c) => {
    const q = c.req.query()
    // A blank or all-space category becomes undefined, so the search runs without a category.
    const primary = q.shopCategoryId?.trim() ? q.shopCategoryId.trim() : undefined
    // Sorted before the page is cut, so page 1 holds the best sellers of the whole result and not
    // just of its own rows.
    const list = productList({ prodName: q.prodName, primaryCategoryId: primary }, currentUser(c)).sort((a, b) => Number(b.totalSoldNum) - Number(a.totalSoldNum))
    return jsonWithOrigin(c, rowsOf(list, positiveInt(q.current, 1), positiveInt(q.size, 10, 100)))
  })
}
