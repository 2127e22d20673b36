import { requireUser } from '../../auth'
import { API, type App, type ServerContext } from '../../types'

/** Points: the sign-in reminder. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/p/score/checkSignRemind', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(true)
  })
}
