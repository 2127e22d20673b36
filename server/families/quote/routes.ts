/*
 * Serves quotations over HTTP: loading, saving, paging, totals, deletion and the rendered
 * documents. A save body is cleaned into a stored record, its sums are computed from the cleaned
 * items, and the documents are drawn into a map under keyed paths. The list routes filter that
 * same table and turn the rows into a shorter public shape. Saving and deleting change the shared
 * tables in place, so documents are redrawn or removed in the same request. Document paths come
 * from getDownload, and the route under /oss looks them up without asking for a login.
 */
import { createHmac, randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { currentUser, requireUser } from '../../auth'
import { badRequest, isRecord, localTime, positiveId, readRecord } from '../../http'
import { positiveInt, matchesWords, rowsOf } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { renderHtml, renderPdf, renderXlsx } from './documents'
import { registerLibrary } from './library'
import { quoteSums } from './sums'
import { quoteTables, typeParent, type QuoteItem, type StoredQuotation } from './tables'

const MISSING = '报价单不存在'
const MAX_ITEMS = 200
const MAX_TEXT = 500

const DOCS = [
  { key: 'htmlUrl', file: 'quotation.html', contentType: 'text/html; charset=utf-8', inline: true, render: (q: StoredQuotation) => new TextEncoder().encode(renderHtml(q)) },
  { key: 'excelUrl', file: 'quotation.xlsx', contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', inline: false, render: renderXlsx },
  { key: 'pdfUrl', file: 'quotation.pdf', contentType: 'application/pdf', inline: true, render: renderPdf },
] as const

// The documents are opened without a login (a web view, a download), so their addresses carry a
// key that only getDownload hands out: the sequence of ids alone opens none of them.
const DOC_SECRET = randomBytes(32)
/**
 * The key depends on the id and the process's secret alone, so a path is recomputed when needed
 * instead of being stored. After a restart the same id gets a different path.
 */
const docKey = (id: number) => createHmac('sha256', DOC_SECRET).update(String(id)).digest('hex').slice(0, 32)
const docPath = (id: number, file: string) => `quote/${id}/${docKey(id)}/${file}`

/** Draws the three documents of a quotation into the store, replacing older ones. */
function renderDocuments(q: StoredQuotation) {
  // The path leaves out the title, so a renamed quotation overwrites its older documents; the
  // title goes into the download name, as in "title.xlsx".
  for (const d of DOCS) {
    const name = (q.title || '报价单') + d.file.slice(d.file.lastIndexOf('.'))
    quoteTables.documents.set(docPath(q.id, d.file), { data: d.render(q), contentType: d.contentType, inline: d.inline, fileName: name })
  }
}

/**
 * Finite numbers become text, so a phone sent as a number still passes the pattern check. Other
 * types give an empty text.
 */
const str = (v: unknown, max = MAX_TEXT) => (typeof v === 'string' ? v.slice(0, max) : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
/**
 * Out-of-range values take the fallback and are not clamped: a rate of 1000 becomes 0, while "12"
 * becomes 12. Blank text is caught first because Number would read it as 0.
 */
const int = (v: unknown, min: number, max: number, fallback: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) && n >= min && n <= max ? n : fallback
}

/**
 * Keeps flat values and drops nested objects and arrays. A price typed as text stays text, which
 * matters later: markedUp applies the markup to numbers alone.
 */
function cleanItem(v: Record<string, unknown>): QuoteItem {
  const out: QuoteItem = {}
  for (const [k, x] of Object.entries(v).slice(0, 40)) {
    if (typeof x === 'string') out[k] = x.slice(0, MAX_TEXT)
    else if ((typeof x === 'number' && Number.isFinite(x)) || typeof x === 'boolean' || x === null) out[k] = x
  }
  return out
}

/** Reads a save body; an error text when it cannot be stored. */
function readQuotation(body: Record<string, unknown>, userId: number, id: number, now: number): StoredQuotation | string {
  const title = str(body.title, 100).trim()
  if (!title) return '项目名称不能为空！'
  if (!str(body.quoteName).trim()) return '请输入公司名称！'
  // The pattern wants exactly eleven digits starting with 1, so the cut to 20 characters further
  // down cannot shorten an accepted phone.
  if (!/^1\d{10}$/.test(str(body.quotePhone))) return '联系电话格式错误'
  const list = body.quoteOrderItemList
  if (list !== undefined && !Array.isArray(list)) return '报价单格式不正确'
  if (Array.isArray(list) && list.length > MAX_ITEMS) return `分项不能超过${MAX_ITEMS}个`
  // Entries that are not records are dropped without an error, though they still counted towards
  // the limit above.
  const items = Array.isArray(list) ? list.filter(isRecord).map(cleanItem) : []
  const rate = int(body.rate, -100, 999, 0)
  const tax = int(body.tax, 0, 500, 0)
  const tpl = body.exportTemplate
  const loc = isRecord(body.quoteLoc) ? body.quoteLoc : {}
  // Computed from the cleaned items and the accepted rate and tax, so the stored prices agree with
  // what is stored beside them. One material item of 100 × 2 at rate 10 and tax 6 gives 110 × 2 =
  // 220.00, plus 13.20, so 233.20.
  const sums = quoteSums(items, rate, tax)
  const typeId = positiveId(body.typeId)
  return {
    id,
    userId,
    imgUrl: str(body.imgUrl),
    name: str(body.name, 100),
    note: str(body.note),
    phone: str(body.phone, 20),
    profile: str(body.profile),
    quoteName: str(body.quoteName, 100),
    quotePhone: str(body.quotePhone, 20),
    quoteTime: str(body.quoteTime, 20),
    quoteUserName: str(body.quoteUserName, 50),
    contactPerson: str(body.contactPerson, 50),
    quoteLoc: { lon: str(loc.lon, 30), lat: str(loc.lat, 30) },
    quoteAddress: str(body.quoteAddress, 200),
    title,
    type: 1,
    ...(typeId ? { typeId, typeName: str(body.typeName, 50) } : {}),
    quoteOrderItemList: items,
    // the sums are the server's own, whatever the body says
    price: sums.totalPrice,
    auxiliaryPrice: sums.auxiliaryPrice,
    installPrice: sums.installPrice,
    materialPrice: sums.materialPrice,
    otherPrice: sums.otherPrice,
    exportTemplate: typeof tpl === 'number' && Number.isFinite(tpl) ? tpl : str(tpl, 20) || '1',
    allowContact: body.allowContact === 0 ? 0 : 1,
    rate,
    tax,
    createTime: localTime(now),
  }
}

/**
 * Returns the table's own row, not a copy: the save changes it in place and the delete finds its
 * position by identity.
 */
const find = (id: unknown) => {
  const n = positiveId(id)
  return n ? quoteTables.quotations.find((q) => q.id === n) : undefined
}

/**
 * A quotation the caller may read: an own one, or one the platform lists for everyone (any
 * `listType`: the quotation tab's lists). Another user's quotation answers as a missing one, so
 * the ids in sequence tell nothing about it.
 */
function readable(c: Context, id: string) {
  const q = find(id)
  if (!q) return undefined
  // Without a signed-in user the right side is undefined, which equals no stored userId, so such a
  // caller reads listed quotations only.
  const isOwn = q.userId === currentUser(c)?.userId
  return isOwn || q.listType !== undefined ? { q, isOwn } : undefined
}

/** Ids of a comma list, at most 50. */
const idList = (v: string | undefined) =>
  (v ?? '')
    .split(',')
    .map((s) => positiveId(s.trim()))
    .filter((n): n is number => n !== null)
    .slice(0, 50)

/** A quotation as the lists show it: the stored fields without the owner and items, with the item count. */
function listRow(q: StoredQuotation) {
  // totalQuantity counts the item lines, not the quantities in them: one line of 30 ㎡ counts as 1.
  const { userId: _owner, quoteOrderItemList, listType: _list, ...open } = q
  return { ...open, totalQuantity: quoteOrderItemList.length }
}

const pageAsked = (c: { req: { query: (k: string) => string | undefined } }) => ({
  page: positiveInt(c.req.query('page'), 1),
  rows: positiveInt(c.req.query('rows'), 10, 50),
})

/**
 * Shared by the list and its totals, so both cover the same rows for a keyword.
 */
const mineMatching = (userId: number, keyword: string | undefined) =>
  quoteTables.quotations.filter((q) => q.userId === userId && q.listType === undefined && matchesWords(q.title, keyword))

/** Quotations: the editor's loads and save, the product and SKU rows, the documents. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/quote/orderInitData/:id', (c) => {
    const found = readable(c, c.req.param('id'))
    if (!found) return badRequest(c, MISSING)
    const { userId: _owner, ...open } = found.q
    return c.json(open)
  })

  api.get('/quote/info/:id', (c) => {
    const found = readable(c, c.req.param('id'))
    if (!found) return badRequest(c, MISSING)
    const { userId: _owner, ...open } = found.q
    return c.json({ ...open, isOwn: found.isOwn })
  })

  api.post('/quote/save', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    if (!body) return badRequest(c, '报价单格式不正确')
    const own = find(body.id)
    // An id that is unknown or belongs to someone else is not an error: the body is then stored as
    // a new quotation of the caller, so saving an opened platform quotation makes a copy.
    const mine = own && own.userId === user.userId ? own : undefined
    // The number is taken before the body is checked, so a refused new quotation leaves a gap in
    // the ids.
    const id = mine ? mine.id : quoteTables.nextId++
    const q = readQuotation(body, user.userId, id, Date.now())
    if (typeof q === 'string') return badRequest(c, q)
    // Assigning into the row keeps its place in the list. The creation time is put back because
    // readQuotation stamps the current one.
    if (mine) Object.assign(mine, q, { createTime: mine.createTime })
    else quoteTables.quotations.unshift(q)
    renderDocuments(mine ?? q)
    return c.json(id)
  })

  api.get('/quote/product/list', (c) => {
    const ids = idList(c.req.query('itemIds'))
    // Mapping over the ids keeps the order asked for and repeats duplicates; the filter drops ids
    // without a product.
    return c.json(ids.map((id) => quoteTables.products.find((p) => p.id === id)).filter(Boolean))
  })

  api.get('/quote/prodSku/list', (c) => {
    const skuIdStr = c.req.query('skuIdStr')
    if (skuIdStr !== undefined) {
      const ids = idList(skuIdStr)
      return c.json(ids.map((id) => quoteTables.skus.find((s) => s.id === id)).filter(Boolean))
    }
    // the company's catalogue: its pages are the signed-in user's
    const user = requireUser(c)
    if (user instanceof Response) return user
    const page = positiveInt(c.req.query('page'), 1)
    const rows = positiveInt(c.req.query('rows'), 10, 50)
    const categoryId = positiveId(c.req.query('categoryId'))
    const list = quoteTables.skus.filter((s) => matchesWords(s.name, c.req.query('keyword')) && (!categoryId || s.categoryId === categoryId))
    return c.json(list.slice((page - 1) * rows, page * rows))
  })

  registerLibrary(api)

  // The quotation tab's type tree and its two platform lists: 0 recommended, 1 deal prices.
  api.get('/quote/type/treeData', (c) => c.json(quoteTables.types))

  api.get('/quote/pageList', (c) => {
    const listType = c.req.query('type') === '1' ? 1 : 0
    const typeId = positiveId(c.req.query('typeId'))
    const { page, rows } = pageAsked(c)
    // A first-level type also takes in its children: typeId 2 matches a quotation of type 21,
    // whose parent is 2, while typeId 21 matches 21 alone.
    const list = quoteTables.quotations.filter(
      (q) => q.listType === listType && (!typeId || q.typeId === typeId || typeParent(q.typeId) === typeId) && matchesWords(q.title, c.req.query('keyword')),
    )
    return c.json(rowsOf(list, page, rows).map(listRow))
  })

  // The signed-in user's own quotations, their totals for the same keyword, and deleting one.
  api.get('/quote/my/queryList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { page, rows } = pageAsked(c)
    return c.json(rowsOf(mineMatching(user.userId, c.req.query('keyword')), page, rows).map(listRow))
  })

  api.get('/quote/my/stat', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const list = mineMatching(user.userId, c.req.query('keyword'))
    // Adds whole cents so that fractions do not drift: "0.10" and "0.20" become 10 + 20 = 30,
    // shown as "0.30".
    const cents = list.reduce((s, q) => s + Math.round(Number(q.price) * 100), 0)
    return c.json({
      orderTotal: list.length,
      totalPrice: (cents / 100).toFixed(2),
      totalQuantity: list.reduce((s, q) => s + q.quoteOrderItemList.length, 0),
    })
  })

  api.delete('/quote/my/delete/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const q = find(c.req.param('id'))
    if (!q || q.userId !== user.userId || q.listType !== undefined) return badRequest(c, MISSING)
    // indexOf cannot give -1 here, since find has just returned this very row and nothing is
    // awaited in between.
    quoteTables.quotations.splice(quoteTables.quotations.indexOf(q), 1)
    for (const d of DOCS) quoteTables.documents.delete(docPath(q.id, d.file))
    return c.json(true)
  })

  api.get('/quote/getDownload/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const q = find(c.req.param('id'))
    if (!q || q.userId !== user.userId) return badRequest(c, MISSING)
    // Seeded quotations start without documents, so the first request draws them; one missing
    // document redraws the whole set.
    if (!DOCS.every((d) => quoteTables.documents.has(docPath(q.id, d.file)))) renderDocuments(q)
    return c.json(Object.fromEntries(DOCS.map((d) => [d.key, docPath(q.id, d.file)])))
  })

  // The rendered documents, in the object store beside the uploads: the page shows in place.
  app.get('/oss/quote/:id/:key/:file', (c) => {
    // The key is part of the map's path, so a wrong one is simply an absent entry and answers 404.
    const doc = quoteTables.documents.get(`quote/${c.req.param('id')}/${c.req.param('key')}/${c.req.param('file')}`)
    if (!doc) return c.notFound()
    const headers: Record<string, string> = {
      'Content-Type': doc.contentType,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      // no script may run in a rendered document
      'Content-Security-Policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'",
    }
    // The title may hold Chinese characters, which a header cannot carry raw, hence the
    // percent-encoded UTF-8 form.
    if (!doc.inline) headers['Content-Disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(doc.fileName)}`
    return c.body(doc.data, 200, headers)
  })
}
