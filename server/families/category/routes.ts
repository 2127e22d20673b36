import { API, type App, type ServerContext } from '../../types'
import { categoryTables, type CategoryRecord } from './tables'

/** The mall's categories: the children of one category, each with its own children. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  const row = (c: CategoryRecord) => ({
    categoryId: c.categoryId,
    parentId: c.parentId,
    categoryName: c.categoryName,
    pic: c.pic,
    grade: c.grade,
    seq: c.seq,
  })
  const children = (parentId: number) => categoryTables.categories.filter((c) => c.parentId === parentId).sort((a, b) => a.seq - b.seq)

  // parentId "" (or 0) asks for the top level; includeThree 1 adds the third level below the second.
  api.get('/category/categoryInfo', (c) => {
    const raw = (c.req.query('parentId') ?? '').trim()
    const parentId = raw === '' ? 0 : Number(raw)
    if (!Number.isFinite(parentId)) return c.json([])
    const three = c.req.query('includeThree') === '1'
    const below = (id: number) => children(id).map((sub) => (three ? { ...row(sub), categories: children(sub.categoryId).map(row) } : row(sub)))
    return c.json(children(parentId).map((cat) => ({ ...row(cat), categories: below(cat.categoryId) })))
  })
}
