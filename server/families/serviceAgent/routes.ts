import { API, type App, type ServerContext } from '../../types'
import { seedServiceAgents } from './tables'

/** What the shared screen components ask for themselves: the city's service agent. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)
  const agents = seedServiceAgents()

  // A city without an agent answers an empty record; the client keeps the platform's contact.
  api.get('/serviceAgent/info/:locationCode', (c) => c.json(agents[c.req.param('locationCode')] ?? {}))
}
