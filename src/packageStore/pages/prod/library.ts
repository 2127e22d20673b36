/** The company library's rows, list query, operations by status and the mall choice's query. */
import { isRecord, numberOr } from '@/utils/readers'

export interface LibraryRow {
  prodId: number
  pic: string
  prodName: string
  price: number
  oriPrice: number
  status: number
  refuseReason: string
  isStoreProd: boolean
}

export const LIBRARY_SIZE = 20

export const STATUS_TABS: ReadonlyArray<{ name: string; status: number | null }> = [
  { name: '全部', status: null },
  { name: '已下架', status: 0 },
  { name: '已上架', status: 1 },
  { name: '已拒绝', status: 4 },
  { name: '审核中', status: 5 },
]

export type Operate = 'up' | 'down' | 'edit' | 'del'
const UP = { name: '上架', value: 'up' as const }
const DOWN = { name: '下架', value: 'down' as const }
const EDIT = { name: '编辑', value: 'edit' as const }
const DEL = { name: '删除', value: 'del' as const }

/** The action-sheet entries for a row's status. */
export function mapOperateList(status: unknown): Array<{ name: string; value: Operate }> {
  switch (status) {
    case 0:
      return [UP, EDIT, DEL]
    case 1:
      return [DOWN, DEL]
    case 2:
    case 5:
      return [DEL]
    case 4:
      return [EDIT, DEL]
    default:
      return []
  }
}

export const STATUS_IMAGE: Record<number, string> = {
  0: '/static/images/myimg/status-xiajia.png',
  2: '/static/images/myimg/status-violation.png',
  4: '/static/images/myimg/status-rejected.png',
  5: '/static/images/myimg/status-checking.png',
}


export function libraryRows(rows: unknown[]): LibraryRow[] {
  return rows.filter(isRecord).flatMap((r) => {
    const prodId = numberOr(r.prodId)
    if (!prodId) return []
    return [{
      prodId,
      pic: typeof r.pic === 'string' ? r.pic : '',
      prodName: typeof r.prodName === 'string' ? r.prodName : '',
      price: numberOr(r.price),
      oriPrice: numberOr(r.oriPrice),
      status: typeof r.status === 'number' ? r.status : -1,
      refuseReason: typeof r.refuseReason === 'string' ? r.refuseReason : '',
      isStoreProd: r.isStoreProd === true,
    }]
  })
}

/** The list query in the server's order, the paging fields first: `status` only in the own library. */
export function libraryQuery(o: { page: number; teamId: string; categoryId: number | null; keyword: string; status: number | null }): Record<string, unknown> {
  const head = { page: o.page, rows: LIBRARY_SIZE, categoryId: o.categoryId ?? '', keyword: o.keyword }
  return o.teamId ? { ...head, teamId: o.teamId } : { ...head, status: o.status ?? '' }
}

/** Even rows to the left column, odd ones to the right. */
export function splitColumns<T>(rows: readonly T[]): [T[], T[]] {
  return [rows.filter((_, i) => i % 2 === 0), rows.filter((_, i) => i % 2 === 1)]
}

/** The mall choice's page query, in its order; `recommend` and `orderBy` only when set. */
export function mallQuery(o: { searchKey: string; categoryId: number; cityCode: number; current: number; sort: number; recommend: number; orderBy?: 0 | 1 }): Record<string, unknown> {
  const q: Record<string, unknown> = {
    prodName: o.searchKey,
    primaryCategoryId: o.categoryId === 0 ? '' : o.categoryId,
    cityId: o.cityCode === 0 ? '' : o.cityCode,
    current: o.current,
    size: LIBRARY_SIZE,
    isAllProdType: true,
    sort: o.sort,
    sourceProd: 1,
  }
  if (o.recommend === 1) q.recommend = 1
  if (o.orderBy === 0 || o.orderBy === 1) q.orderBy = o.orderBy
  return q
}
