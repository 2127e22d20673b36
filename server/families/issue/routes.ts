import { badRequest, positiveId, publicOrigin } from '../../http'
import { pageOf, positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { issueTables } from './tables'

/** Categories whose questions come with the tree; the others are asked when their card opens. */
const SENT_WITH_TREE = new Set([11, 21, 31])

const summary = (q: { id: number; title: string }) => ({ id: q.id, title: q.title })

/** The help centre: hot questions, the category tree, a category's questions, search and answers. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)
  const t = issueTables
  const questionsOf = (categoryId: number) => t.questions.filter((q) => q.categoryId === categoryId).map(summary)

  api.get('/issue/homed', (c) => c.json(t.questions.filter((q) => q.hot).slice(0, 12).map(summary)))

  api.get('/issue/category', (c) =>
    c.json(
      t.top.map((parent) => ({
        parent,
        children: t.categories
          .filter((k) => k.parentId === parent.id)
          .map((k) => ({ id: k.id, name: k.name, children: SENT_WITH_TREE.has(k.id) ? questionsOf(k.id) : [] })),
      })),
    ),
  )

  api.get('/issue/show/:id', (c) => c.json(questionsOf(positiveId(c.req.param('id')) ?? 0)))

  // The word as sent, blanks included; page and size default to the first 10.
  api.get('/issue/search', (c) => {
    const q = c.req.query()
    const word = String(q.word ?? '')
    const rows = word ? t.questions.filter((x) => x.title.includes(word.trim() || word)).map(summary) : []
    return c.json(pageOf(rows, positiveInt(q.current, 1), positiveInt(q.size, 10, 50)))
  })

  api.get('/issue/info/:id', (c) => {
    const q = t.questions.find((x) => x.id === positiveId(c.req.param('id')))
    if (!q) return badRequest(c, '问题不存在')
    return c.json({ id: q.id, title: q.title, content: q.content.replaceAll('{origin}', publicOrigin(c)) })
  })
}
