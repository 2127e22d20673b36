/*
 * Serves activities read-only from the seeded table, without asking for a session. The list sends
 * just the card fields, leaving the long HTML and rules to the single-activity answer.
 */
import { badRequest, ORIGIN, positiveId, publicOrigin } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import { activityTables } from './tables'

/** Hot activities: the paged list of cards and one activity's page. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/act/hotList', (c) => {
    const page = positiveId(c.req.query('page')) ?? 1
    // The capped value also sets the offset: `rows=200&page=1` gives the first 50.
    const rows = Math.min(positiveId(c.req.query('rows')) ?? 20, 50)
    const list = activityTables.activities
      .slice((page - 1) * rows, page * rows)
      .map(({ actId, title, coverUrl, createTime }) => ({ actId, title, coverUrl, createTime }))
    return c.json(list)
  })

  api.get('/act/info/:actId', (c) => {
    // Ids are compared as text, so "05001" finds nothing.
    const act = activityTables.activities.find((a) => String(a.actId) === c.req.param('actId'))
    if (!act) return badRequest(c, '活动不存在或已结束')
    // the page's pictures are full addresses inside the HTML
    const content = act.content.replaceAll(ORIGIN, publicOrigin(c))
    return c.json({ actId: act.actId, title: act.title, content, rules: act.rules })
  })
}
