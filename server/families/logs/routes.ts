import type { LogEntry } from '../../db'
import { badRequest, isRecord, ok, readJson } from '../../http'
import { API, type App, type ServerContext } from '../../types'

/** Records kept per log; older ones are dropped so a long-running demo does not grow without end. */
export const LOG_LIMIT = 2000

/** The page-flow log and the client error log. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  const keep = (list: LogEntry[], body: unknown) => {
    list.push({ receivedAt: Date.now(), body })
    if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT)
  }

  api.post('/flowAnalysisLog', async (c) => {
    const body = await readJson(c)
    if (!isRecord(body)) return badRequest(c, '日志格式不正确')
    keep(ctx.db.flowLogs, body)
    return ok(c)
  })

  api.post('/appErrorLog', async (c) => {
    const body = await readJson(c)
    if (!isRecord(body)) return badRequest(c, '日志格式不正确')
    keep(ctx.db.errorLogs, body)
    return ok(c)
  })

  if (!ctx.dev) return

  const lists = { flow: () => ctx.db.flowLogs, error: () => ctx.db.errorLogs }
  for (const [name, list] of Object.entries(lists)) {
    app.get(`/__dev/logs/${name}`, (c) => c.json(list()))
    app.delete(`/__dev/logs/${name}`, (c) => {
      list().length = 0
      return c.json({ ok: true })
    })
  }
}
