import type { Context } from 'hono'
import type { LogEntry } from '../../db'
import { badRequest, deeperThan, isRecord, ok, readJson } from '../../http'
import { API, type App, type ServerContext } from '../../types'

/** Records kept per log; older ones are dropped so a long-running demo does not grow without end. */
export const LOG_LIMIT = 2000
/** The largest record a log keeps, in bytes of its JSON text; a larger one is answered 413. */
export const LOG_RECORD_LIMIT = 16 * 1024
/** How deeply a record may nest its lists and records. */
export const LOG_DEPTH_LIMIT = 8
/** What the dev readers show in place of a record they cannot write out. */
export const UNREADABLE_RECORD = '[unreadable record]'

/** The page-flow log and the client error log. Both take records from anyone, so both are bounded. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  const keep = async (c: Context, list: LogEntry[]) => {
    const body = await readJson(c, LOG_RECORD_LIMIT)
    if (!isRecord(body)) return badRequest(c, '日志格式不正确')
    if (deeperThan(body, LOG_DEPTH_LIMIT)) return badRequest(c, '日志层级过深')
    list.push({ receivedAt: Date.now(), body })
    if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT)
    return ok(c)
  }

  api.post('/flowAnalysisLog', (c) => keep(c, ctx.db.flowLogs))
  api.post('/appErrorLog', (c) => keep(c, ctx.db.errorLogs))

  if (!ctx.dev) return

  const lists = { flow: () => ctx.db.flowLogs, error: () => ctx.db.errorLogs }
  for (const [name, list] of Object.entries(lists)) {
    // Written out record by record, so one that cannot be written out does not take the others with it.
    app.get(`/__dev/logs/${name}`, (c) => {
      const texts = list().map((entry) => {
        try {
          return JSON.stringify(entry)
        } catch {
          return JSON.stringify({ receivedAt: entry.receivedAt, body: UNREADABLE_RECORD })
        }
      })
      return c.body(`[${texts.join(',')}]`, 200, { 'Content-Type': 'application/json; charset=UTF-8' })
    })
    app.delete(`/__dev/logs/${name}`, (c) => {
      list().length = 0
      return c.json({ ok: true })
    })
  }
}
