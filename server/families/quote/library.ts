/**
 * The product library's lists (system products by keyword and class, the company's SKU
 * categories) and the quote demands of the service-provider directory.
 */
import { positiveInt, matchesWords, rowsOf } from '../../paging'
import { jsonWithOrigin } from '../../http'
import type { App } from '../../types'
import { quoteTables, type StoredQuotation } from './tables'

const numberOf = (v: string | undefined): number | null => {
  const n = v === undefined || v.trim() === '' ? NaN : Number(v)
  return Number.isInteger(n) ? n : null
}

/** A quote demand's card: the quotation it opens, as the directory lists it. */
const demandCard = (q: StoredQuotation) => ({
  id: q.id,
  imgUrl: q.imgUrl,
  title: q.title,
  price: q.price,
  quoteName: q.quoteName,
  quotePhone: q.quotePhone,
  quoteAddress: q.quoteAddress,
  quoteLoc: q.quoteLoc,
})

export function registerLibrary(api: ReturnType<App['basePath']>) {
  // System products by keyword, fee type and item class; an empty filter is no filter.
  api.get('/quote/product/queryList', (c) => {
    const q = c.req.query()
    const type = numberOf(q.type)
    const classType = numberOf(q.classType)
    const list = quoteTables.products.filter(
      (p) => matchesWords(p.name, q.keyword) && (type === null || p.type === type) && (classType === null || p.classType === classType),
    )
    return jsonWithOrigin(c, rowsOf(list, positiveInt(q.page, 1), positiveInt(q.rows, 10, 50)))
  })

  api.get('/quote/prodSkuType/list', (c) => {
    const seen = new Map<number, string>()
    for (const s of quoteTables.skus) if (!seen.has(s.categoryId)) seen.set(s.categoryId, s.categoryName)
    return c.json([...seen].map(([categoryId, categoryName]) => ({ categoryId, categoryName })))
  })

  api.get('/quote/maker/pageList', (c) => {
    const q = c.req.query()
    const list = quoteTables.quotations.filter((d) => d.listType === 2 && matchesWords(d.title, q.keyword))
    return jsonWithOrigin(c, rowsOf(list, positiveInt(q.page, 1), positiveInt(q.rows, 10, 50)).map(demandCard))
  })
}
