import { currentUser, requireUser } from '../../auth'
import { badRequest, jsonWithOrigin, ok } from '../../http'
import { matchesWords, positiveInt, rowsOf } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { bidsTables } from './tables'

const RECENT_LIMIT = 10

/** Bidding notices by id and by keyword, and the user's recently viewed notices. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/bids/info/:id', (c) => {
    const notice = bidsTables.notices.find((n) => String(n.bidsId) === c.req.param('id'))
    if (!notice) return badRequest(c, '招标信息不存在')
    const user = currentUser(c)
    if (user) {
      const views = (bidsTables.recentViews.get(user.userId) ?? []).filter((v) => v.bidsId !== notice.bidsId)
      views.unshift({ bidsId: notice.bidsId, title: notice.title, seeTime: new Date().toISOString().slice(0, 19).replace('T', ' ') })
      bidsTables.recentViews.set(user.userId, views.slice(0, RECENT_LIMIT))
    }
    return jsonWithOrigin(c, notice)
  })

  // The bidding search: rows of one page, newest first; conditionValue holds the keyword.
  api.get('/bids/new/list', (c) => {
    const q = c.req.query()
    const list = bidsTables.notices
      .filter((n) => matchesWords(`${n.title} ${n.purchaser} ${n.regionName}`, q.conditionValue))
      .filter((n) => !q.regionIds || q.regionIds.split(',').includes(String(n.regionId)))
      .sort((a, b) => b.publishTime.localeCompare(a.publishTime))
    return jsonWithOrigin(c, rowsOf(list, positiveInt(q.current, 1), positiveInt(q.size, 10, 100)))
  })

  // Without a login there are no views to show; the search screen sends such a user to log in.
  api.get('/bidsSeeLog/lately', (c) => {
    const user = currentUser(c)
    return c.json(user ? (bidsTables.recentViews.get(user.userId) ?? []) : [])
  })

  api.delete('/bidsSeeLog/:bidsId', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const id = c.req.param('bidsId')
    const views = bidsTables.recentViews.get(user.userId) ?? []
    bidsTables.recentViews.set(user.userId, views.filter((v) => String(v.bidsId) !== id))
    return ok(c)
  })
}
