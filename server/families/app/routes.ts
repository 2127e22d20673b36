import { requireUser } from '../../auth'
import { badRequest, isRecord, jsonWithOrigin, ok, readJson } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import { appTables } from './tables'

/** The new-version record of each platform type, and the web site's scan login. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)
  const versions = () => appTables.versions

  api.get('/app/infoByType/:type', (c) => {
    const version = versions()[c.req.param('type')]
    if (!version) return c.text('未知的平台类型', 400)
    return jsonWithOrigin(c, { version })
  })

  // The web site's login QR code carries a one-time code; the phone confirms it for its user.
  api.post('/app/scanCode/:code', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const code = c.req.param('code')
    if (!/^[A-Za-z0-9_-]{8,64}$/.test(code)) return badRequest(c, '二维码已失效，请刷新网页后重新扫码')
    ctx.log(`[app] scan login ${code.slice(0, 4)}… for user ${user.userId}`)
    return ok(c)
  })

  if (!ctx.dev) return

  // Offers another version to both platforms (or only `type` when given), e.g. {code: "9.9.9", forced: true}.
  app.post('/__dev/version', async (c) => {
    const body = await readJson(c)
    if (!isRecord(body)) return c.text('body must be a record', 400)
    const { code, forced, remarks, downUrl, type } = body
    if (code !== undefined && typeof code !== 'string') return c.text('code must be a text', 400)
    const types = type === undefined ? Object.keys(versions()) : [String(type)]
    for (const t of types) {
      const v = versions()[t]
      if (!v) return c.text(`unknown type ${t}`, 400)
      if (typeof code === 'string') v.code = code
      if (forced !== undefined) v.forced = forced === true
      if (typeof remarks === 'string') v.remarks = remarks
      if (typeof downUrl === 'string') v.downUrl = downUrl
    }
    return c.json(versions())
  })
}
