/**
 * The platform's quotation lists as the quotation tab and the make-quotation screen show them:
 * the type tree with its two tab rows, the pages of GET /quote/pageList, and the card texts.
 * Kept small: the quotation tab paints from it.
 */
import { requestAsync } from '@/utils/http'
import { isRecord, textOf } from '@/utils/readers'
import type { PageRequest } from '@/composables/usePagedList'

export type QuoteTypeId = number | string | null

/** A node of GET /quote/type/treeData; `children` are the second-level types. */
export interface QuoteTypeNode {
  id: QuoteTypeId
  name: string
  children?: QuoteTypeNode[]
}

/** A row of GET /quote/pageList. */
export interface QuoteRow {
  id?: number | string
  title?: unknown
  price?: unknown
  imgUrl?: unknown
  typeName?: unknown
  /** 1: made by a user; anything else computed by the platform. */
  type?: unknown
  totalQuantity?: unknown
  materialPrice?: unknown
  otherPrice?: unknown
  installPrice?: unknown
  auxiliaryPrice?: unknown
  [key: string]: unknown
}

export const ALL_TYPES_NAME = '全部'
export const EDITOR_PATH = '/packageQuotation/pages/quotationDetail/quotationDetail'

/** The editor opened on a quotation. */
export const editorPath = (id: unknown) => `${EDITOR_PATH}?id=${encodeURIComponent(textOf(id))}`

function nodeOf(v: unknown): QuoteTypeNode | null {
  if (!isRecord(v)) return null
  const id = typeof v.id === 'number' || typeof v.id === 'string' ? v.id : null
  if (id === null) return null
  const children = Array.isArray(v.children) ? v.children.map(nodeOf).filter((n): n is QuoteTypeNode => !!n) : []
  return { id, name: textOf(v.name), ...(children.length ? { children } : {}) }
}

/** The first tab row for a tree answer ("全部" in front), or null when the answer holds no type. */
export function tabsOf(answer: unknown): QuoteTypeNode[] | null {
  const nodes = Array.isArray(answer) ? answer.map(nodeOf).filter((n): n is QuoteTypeNode => !!n) : []
  return nodes.length ? [{ id: null, name: ALL_TYPES_NAME }, ...nodes] : null
}

/** The two tab rows and the type filter they make. */
export interface TypeFilter {
  tabList: QuoteTypeNode[]
  tabIndex: number
  childrenList: QuoteTypeNode[]
  childrenIndex: number
  /** null: every type. */
  typeId: QuoteTypeId
}

export const newTypeFilter = (): TypeFilter => ({ tabList: [], tabIndex: 0, childrenList: [], childrenIndex: 0, typeId: null })

/**
 * A first-row tab: a type with second-level types fills the second row and filters by the first
 * of them; a type without any (and "全部") lists every type.
 */
export function chooseTab(f: TypeFilter, index: number) {
  f.tabIndex = index
  const children = f.tabList[index]?.children ?? []
  if (children.length) {
    f.childrenList = children
    f.typeId = children[0].id
  } else {
    f.childrenList = []
    f.typeId = null
  }
  f.childrenIndex = 0
}

export function chooseChild(f: TypeFilter, index: number) {
  const child = f.childrenList[index]
  if (!child) return
  f.childrenIndex = index
  f.typeId = child.id
}

/** Back to "全部". */
export function resetTypes(f: TypeFilter) {
  f.tabIndex = 0
  f.childrenIndex = 0
  f.childrenList = []
  f.typeId = null
}

/** The query field of a type filter: the empty text for every type. */
export const typeIdField = (typeId: QuoteTypeId) => (typeId === null ? '' : typeId)

/** One page of GET /quote/pageList; the fields go in the server's order after the paging ones. */
export function fetchQuotePage(fields: () => Record<string, unknown>) {
  return (page: PageRequest, ctx: { signal: AbortSignal }) =>
    requestAsync({ url: '/quote/pageList', method: 'GET', data: { page: page.current, rows: page.size, ...fields() }, signal: ctx.signal })
}

/** The rows of a page that can be drawn. */
export const quoteRows = (rows: unknown[]): QuoteRow[] => rows.filter(isRecord) as QuoteRow[]

/** The origin badge of a card. */
export const originLabel = (type: unknown) => (type === 1 ? '用户报价' : '系统核算')
