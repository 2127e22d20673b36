import { requireUser } from '../../auth'
import { API, type App, type ServerContext } from '../../types'

/** The smart card's store: its unread visits. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/store/access/unRead', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(user.cardUnread)
  })
}
