import { requireUser } from '../../auth'
import { API, type App, type ServerContext } from '../../types'
import { messageTables } from './tables'

/** The message centre; the mine tab shows its unread count. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/message/unReadCount', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(messageTables.unread[user.userId] ?? 0)
  })
}
