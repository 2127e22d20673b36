import { requireUser } from '../../auth'
import { jsonWithOrigin } from '../../http'
import { localTables } from '../local/tables'
import { API, type App, type ServerContext } from '../../types'
import { adManagerTables, STATE_TEXT } from './tables'

/** The user id a key of the ad manager's address names (Base64 of the id's text), or null. */
export function keyUserId(key: string | undefined): number | null {
  if (!key || key.length > 24 || !/^[A-Za-z0-9+/]+={0,2}$/.test(key)) return null
  const text = Buffer.from(key, 'base64').toString('utf8')
  return /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null
}

/** The ad manager's list of the signed-in user's adverts. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  // The key names whose list the page asks for; the session decides whether it may: only the user's own.
  api.get('/p/adManager/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (keyUserId(c.req.query('key')) !== user.userId) return c.text('无权查看该账号的广告', 403)
    const rows = adManagerTables.placements
      .filter((p) => p.userId === user.userId)
      .map((p) => {
        const ad = localTables.adverts.find((a) => a.id === p.advertId)
        const type = ad ? localTables.types.find((t) => t.id === ad.typeId) : undefined
        return {
          id: p.id, advertId: p.advertId, name: ad?.name ?? '', cover: ad?.cover ?? '', typeName: type?.name ?? '广告', slot: p.slot,
          state: p.state, stateText: STATE_TEXT[p.state], startDate: p.startDate, endDate: p.endDate, views: p.views, clicks: p.clicks, note: p.note,
        }
      })
    return jsonWithOrigin(c, rows)
  })
}
