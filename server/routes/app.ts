/*
 * Serves the version record of a platform type and, in dev mode only, lets a request change those
 * records. The dev route edits the entries of ctx.db.appVersions in place, so the next lookup by
 * type answers with the new values.
 */
import { isRecord, jsonWithOrigin, readJson } from '../http'
import { API, type App, type ServerContext } from '../types'

/** The new-version record of each platform type. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/app/infoByType/:type', (c) => {
    const version = ctx.db.appVersions[c.req.param('type')]
    if (!version) return c.text('未知的平台类型', 400)
    return jsonWithOrigin(c, { version })
  })

  if (!ctx.dev) return

  // Offers another version to both platforms (or only `type` when given), e.g. {code: "9.9.9", forced: true}.
  app.post('/__dev/version', async (c) => {
    const body = await readJson(c)
    if (!isRecord(body)) return c.text('body must be a record', 400)
    const { code, forced, remarks, downUrl, type } = body
    if (code !== undefined && typeof code !== 'string') return c.text('code must be a text', 400)
    const types = type === undefined ? Object.keys(ctx.db.appVersions) : [String(type)]
    for (const t of types) {
      const v = ctx.db.appVersions[t]
      if (!v) return c.text(`unknown type ${t}`, 400)
      if (typeof code === 'string') v.code = code
      // An absent flag leaves the record as it is; a present one counts only when it is the
      // boolean true, so the text "true" sets false.
      if (forced !== undefined) v.forced = forced === true
      if (typeof remarks === 'string') v.remarks = remarks
      if (typeof downUrl === 'string') v.downUrl = downUrl
    }
    return c.json(ctx.db.appVersions)
  })
}
