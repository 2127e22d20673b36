import { requireUser } from '../../auth'
import { API, type App, type ServerContext } from '../../types'
import { cartTables } from './tables'

/** The shopping cart; the mine tab shows how many products it holds. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/p/shopCart/prodCount', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(cartTables.counts[user.userId] ?? 0)
  })
}
