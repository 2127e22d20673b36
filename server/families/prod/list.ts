/** The product summary every product list answers, and the mall's product query behind them. */
import type { UserRecord } from '../../db'
import { matchesWords } from '../../paging'
import { categoryTables, type CategoryRecord } from '../category/tables'
import { shopTables } from '../shop/tables'
import { seenBy } from './prices'
import { prodTables, type ProductRecord } from './tables'

/** The product summary the lists answer, with the categories of its three levels and the prices the viewer may see. */
function summary(p: ProductRecord, cats: Map<number, CategoryRecord>, viewer: UserRecord | undefined) {
  const secondary = cats.get(p.categoryId)?.parentId ?? 0
  const primary = cats.get(secondary)?.parentId ?? 0
  return {
    prodId: p.prodId,
    prodName: p.prodName,
    model: p.model,
    brief: p.brief,
    pic: p.pic,
    ...seenBy({ price: p.price, vipOne: p.vipOne, oriPrice: p.oriPrice }, viewer),
    totalSoldNum: p.totalSoldNum,
    link: p.link,
    newProd: p.newProd,
    diy: p.diy,
    sourceMaterial: p.sourceMaterial,
    shopId: p.shopId,
    categoryId: p.categoryId,
    secondaryCategoryId: secondary,
    primaryCategoryId: primary,
    sourceProd: p.sourceProd,
  }
}

export type ProductSummary = ReturnType<typeof summary>

/** sort 0 composite (sales weighed by how new it is), 1 sales, 2 price; orderBy 1 descending, 0 ascending. */
function sorted(list: ProductSummary[], sort: string | undefined, orderBy: string | undefined): ProductSummary[] {
  const age = new Map(prodTables.products.map((p) => [p.prodId, p.age]))
  const key = (p: ProductSummary) => (sort === '1' ? p.totalSoldNum : sort === '2' ? p.vipOne || p.price : p.totalSoldNum / (1 + (age.get(p.prodId) ?? 0) / 30))
  const dir = orderBy === '0' ? 1 : -1
  return [...list].sort((a, b) => dir * (key(a) - key(b)) || a.prodId - b.prodId)
}

function wordsOf(p: ProductRecord, cats: Map<number, CategoryRecord>): string {
  const names: string[] = []
  let id: number | undefined = p.categoryId
  while (id) {
    const c = cats.get(id)
    if (!c) break
    names.push(c.categoryName)
    id = c.parentId
  }
  return [p.prodName, p.model, ...names].join(' ')
}

function idParam(v: string | undefined): number | undefined {
  if (v === undefined || v.trim() === '' || v === '0') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : -1
}

/**
 * The products a query asks for (shop, city, words, the three category levels), in its order,
 * priced for the viewer (the price sort follows the price the viewer sees).
 */
export function productList(q: Record<string, string | undefined>, viewer?: UserRecord): ProductSummary[] {
  const cats = new Map(categoryTables.categories.map((c) => [c.categoryId, c]))
  const shopId = idParam(q.shopId)
  const primary = idParam(q.primaryCategoryId)
  const secondary = idParam(q.secondaryCategoryId)
  const third = idParam(q.categoryId)
  const cityId = idParam(q.cityId)
  const shopCity = new Map(shopTables.shops.map((s) => [s.shopId, s.cityId]))
  const list = prodTables.products
    .filter((p) => shopId === undefined || p.shopId === shopId)
    .filter((p) => cityId === undefined || shopCity.get(p.shopId) === cityId)
    .filter((p) => matchesWords(wordsOf(p, cats), q.prodName))
    .map((p) => summary(p, cats, viewer))
    .filter((p) => primary === undefined || p.primaryCategoryId === primary)
    .filter((p) => secondary === undefined || p.secondaryCategoryId === secondary)
    .filter((p) => third === undefined || p.categoryId === third)
  return sorted(list, q.sort, q.orderBy)
}
