/** The card home's rules: its product rows, sort order, input formatters and checks. */
import { isRecord, numberOr, textOf } from '@/utils/readers'

/** A product on the card, as a row of the card's product list. */
export interface StoreProd {
  /** The entry on the card. */
  id: number
  prodId: number
  /** -1 for a company product. */
  shopId: number
  /** Full picture address. */
  pic: string
  prodName: string
  model?: string
  price: number
  /** The platform price: the lowest price the card may ask. */
  oriProdPrice: number
  top?: unknown
  sort?: number
  link?: unknown
  newProd?: unknown
  diy?: unknown
  sourceMaterial?: string | null
  [field: string]: unknown
}

export const PAGE_SIZE = 20
export const CARD_LIST_URL = '/store/prod/my/list'
export const COMPANY_DETAIL = '/packageStore/pages/prod/company-product-detail'
export const CARD_DETAIL = '/packageStore/pages/prod/prod'
export const THUMB = '?x-oss-process=style/thum'

export type SortTab = 0 | 1 | 2
export type OrderBy = 0 | 1 | undefined

/** The rows of an answer that can be shown and acted on, with their numbers read as numbers. */
export function storeProdRows(rows: unknown[]): StoreProd[] {
  return rows.filter(isRecord).map((r) => ({
    ...r,
    id: numberOr(r.id),
    prodId: numberOr(r.prodId),
    shopId: numberOr(r.shopId),
    pic: textOf(r.pic),
    prodName: textOf(r.prodName),
    model: textOf(r.model),
    price: numberOr(r.price),
    oriProdPrice: numberOr(r.oriProdPrice),
    sort: numberOr(r.sort),
    sourceMaterial: textOf(r.sourceMaterial),
  }))
}

/** The price order after a tap on a sort tab: only 价格 keeps one, none → 0 → 1 → 0. */
export function nextOrderBy(tab: SortTab, orderBy: OrderBy): OrderBy {
  if (tab !== 2) return undefined
  return orderBy === 0 ? 1 : 0
}

/** The query of one page of the showcase, in the order the server takes its fields. */
export function listQuery(o: { categoryId: number; current: number; sort: SortTab; orderBy: OrderBy }): Record<string, unknown> {
  const q: Record<string, unknown> = {
    primaryCategoryId: o.categoryId || '',
    cityId: '',
    current: o.current,
    size: PAGE_SIZE,
    isAllProdType: true,
    sort: o.sort,
  }
  if (o.orderBy === 0 || o.orderBy === 1) q.orderBy = o.orderBy
  q.sourceProd = 2
  return q
}

/** The name line's text: 8 characters beside a 3D mark, else 10. */
export function cutName(name: unknown, link: unknown): string {
  return [...textOf(name)].slice(0, link ? 8 : 10).join('')
}

/** Whether the row names a source material: empty and "[{}]" are none. */
export function hasSourceMaterial(v: unknown): boolean {
  const s = textOf(v).trim()
  return s !== '' && s !== '[{}]'
}

/** The picture of a card, as it comes with the thumbnail style. */
export function thumb(pic: unknown): string {
  const p = textOf(pic)
  return p ? p + THUMB : ''
}

/** The detail screen of a row. */
export function detailUrl(row: Pick<StoreProd, 'shopId' | 'prodId'>): string {
  const base = row.shopId === -1 ? COMPANY_DETAIL : CARD_DETAIL
  return `${base}?prodId=${encodeURIComponent(String(row.prodId))}&sourceProd=2&pageFrom=myCard`
}

/**
 * The price field as it is typed: digits and one decimal point, at most two decimals, no zeros
 * in front of a digit. A second point is dropped, so the field always holds a number.
 */
export function formatPrice(text: unknown): string {
  let s = textOf(text).replace(/[^\d.]/g, '')
  s = s.replace(/\.{2,}/g, '.')
  s = s.replace(/^\./, '')
  const dot = s.indexOf('.')
  if (dot >= 0) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '')
  s = s.replace(/^(\d+)\.(\d\d).*$/, '$1.$2')
  return s.replace(/^0+(?=\d)/, '')
}

/** The sort field as it is typed: the whole number in front of any point. */
export function formatSort(text: unknown): string {
  const s = textOf(text)
  const dot = s.indexOf('.')
  return (dot >= 0 ? s.slice(0, dot) : s).replace(/\D/g, '')
}

/** The batch value as it is typed: digits only, without zeros in front (a lone 0 leaves it empty). */
export function formatBatch(text: unknown): string {
  return textOf(text).replace(/\D/g, '').replace(/^0+/, '')
}

/** Minus on a field: its whole part less 1, never below 0; null when it is at 0 (nothing happens). */
export function stepDown(v: unknown): number | null {
  const n = numberOr(v, 0)
  if (!(n > 0)) return null
  return Math.max(0, Math.trunc(n) - 1)
}

/** Plus on a field: its whole part plus 1; an empty or unreadable field gives 1. */
export function stepUp(v: unknown): number {
  if (v === '' || v === null || v === undefined) return 1
  const n = numberOr(v, NaN)
  return Number.isFinite(n) ? Math.trunc(n) + 1 : 1
}

/** The card price may not be below the platform price; the two are compared as numbers. */
export function priceAllowed(field: unknown, oriProdPrice: unknown): boolean {
  const p = field === '' || field === null || field === undefined ? 0 : numberOr(field, NaN)
  return Number.isFinite(p) && p >= numberOr(oriProdPrice)
}

export const MAX_BATCH_AMOUNT = 9999
export const MAX_BATCH_RATIO = 1000

export type BatchCheck = { ok: true; body: { ids: number[]; price: number; type: 1 | 2 } } | { ok: false; message: string }

/** The batch raise's checks, in their order: the limit, then the choice of products. */
export function batchCheck(o: { ids: number[]; ratio: boolean; value: unknown }): BatchCheck {
  const v = numberOr(o.value, 0)
  if (o.ratio) {
    if (v > MAX_BATCH_RATIO) return { ok: false, message: '批量最大加价比例为1000%' }
  } else if (v > MAX_BATCH_AMOUNT) return { ok: false, message: '批量最大加价金额为9999元' }
  if (!o.ids.length) return { ok: false, message: '请先选择商品' }
  return { ok: true, body: { ids: o.ids, price: o.ratio ? v / 100 : v, type: o.ratio ? 2 : 1 } }
}
