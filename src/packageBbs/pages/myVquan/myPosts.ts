/** The user's own posts: tabs by kind, filters, the search history and where a row leads. */
import type { BbsPost, PostKind } from '@/packageBbs/bbs/post'
import { PAGE_SIZE } from '@/packageBbs/bbs/post'

export interface MyTab {
  name: string
  type: PostKind
}

/** Equipment and premises always; jobs only while the app shows them. */
export function tabsFor(appShow: unknown): MyTab[] {
  const tabs: MyTab[] = [
    { name: '设备', type: 3 },
    { name: '厂房', type: 4 },
  ]
  if (appShow === true) tabs.push({ name: '招聘', type: 5 })
  return tabs
}

/** Category rows of each tab: 0 is all. */
export const TRADE_LABELS: Record<PostKind, readonly [string, string, string]> = {
  3: ['所有类别', '买设备', '卖设备'],
  4: ['所有类别', '出租', '求租'],
  5: ['所有类别', '求职', '招聘'],
}

export const STATE_LIST: ReadonlyArray<{ name: string; value: '' | 0 | 1 | 2 }> = [
  { name: '所有状态', value: '' },
  { name: '待审核', value: 0 },
  { name: '已通过', value: 1 },
  { name: '已拒绝', value: 2 },
]

export const TIME_RANGES: ReadonlyArray<{ name: string; days: number }> = [
  { name: '所有时间', days: 0 },
  { name: '近一个月', days: 30 },
  { name: '近三个月', days: 90 },
  { name: '近六个月', days: 180 },
]

export const HISTORY_MAX = 10

/** The stored history, or none when what is stored is not a list of words. */
export function readHistory(raw: unknown): string[] {
  if (typeof raw !== 'string' || !raw) return []
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v.filter((w): w is string => typeof w === 'string' && w !== '').slice(0, HISTORY_MAX) : []
  } catch {
    return []
  }
}

/** The word first, once; the oldest drops beyond ten. */
export function pushHistory(list: readonly string[], word: string): string[] {
  return [word, ...list.filter((w) => w !== word)].slice(0, HISTORY_MAX)
}

export interface MyFilter {
  state: '' | 0 | 1 | 2
  timeRanges: { start: string; end: string }
  transactionType: number
  searchKey: string
}

/** The query of one page: paging, kind and state always; the rest only when set. */
export function myPostsQuery(type: PostKind, f: MyFilter, current: number): Record<string, unknown> {
  const q: Record<string, unknown> = { current, size: PAGE_SIZE, type, state: f.state }
  if (f.searchKey) q.searchParam = f.searchKey
  if (f.transactionType) q.transactionType = f.transactionType
  if (f.timeRanges.start && f.timeRanges.end) {
    q.startTime = f.timeRanges.start + ' 00:00:00'
    q.endTime = f.timeRanges.end + ' 23:59:59'
  }
  return q
}

/** The screen a row opens: an approved equipment post its public page, the others their own detail. */
export function openTarget(p: Pick<BbsPost, 'id' | 'type' | 'state'>): string | null {
  const id = encodeURIComponent(String(p.id))
  const type = Number(p.type)
  if (type === 3) return Number(p.state) === 1 ? `/packageBbs/pages/usedEqu/info?id=${id}` : `/packageBbs/pages/myVquan/info?id=${id}`
  if (type === 4) return `/packageBbs/pages/rental/info?id=${id}`
  if (type === 5) return `/packageBbs/pages/jobRecruitment/info?id=${id}`
  return null
}

/** The list without the post of that id, wherever a reload has moved it. */
export function withoutPost<T extends { id: unknown }>(list: readonly T[], id: unknown): T[] {
  return list.filter((p) => String(p.id) !== String(id))
}
