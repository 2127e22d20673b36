import { resetDb } from '../../db'
import type { App, ServerContext } from '../../types'

/** Dev endpoints that belong to no path family. */
export function register(app: App, ctx: ServerContext) {
  if (!ctx.dev) return

  // Seeded state again: the core and every family's tables reseeded, sessions back to the demo one, logs, codes and uploads gone.
  app.post('/__dev/reset', (c) => {
    resetDb()
    ctx.log('[dev] reset')
    return c.json({ ok: true })
  })
}
