import { jsonWithOrigin, localTime, readJson } from '../../http'
import { API, type App, type ServerContext } from '../../types'

/** Server configuration values by key (the core's `db.config`, seeded from server/seed/config.ts). */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/open/config/info/ConfigValue/:key', (c) => {
    const key = c.req.param('key')
    // A key the operator never set answers an empty body, which the client reads as an empty text.
    if (!Object.hasOwn(ctx.db.config, key)) return c.text('')
    return jsonWithOrigin(c, ctx.db.config[key])
  })

  // The case classes the card's case lists offer as tabs: the value of EXHIBIT_CLASSIFY, a bare array.
  api.get('/open/config/exhibit/classify', (c) => {
    const list = ctx.db.config.EXHIBIT_CLASSIFY
    return c.json(Array.isArray(list) ? list : [])
  })

  // The server's clock as "YYYY-MM-DD hh:mm:ss"; the bidding screens count their time ranges from it.
  api.get('/open/config/current/server/time', (c) => c.text(localTime(Date.now())))

  if (!ctx.dev) return

  // Tests set a value (the whole JSON body) or remove it (DELETE) to drive the screens that read it.
  app.put('/__dev/config/:key', async (c) => {
    const value = await readJson(c)
    if (value === undefined) return c.text('body must be the JSON value', 400)
    ctx.db.config[c.req.param('key')] = value
    return c.json({ ok: true })
  })
  app.delete('/__dev/config/:key', (c) => {
    delete ctx.db.config[c.req.param('key')]
    return c.json({ ok: true })
  })
}
