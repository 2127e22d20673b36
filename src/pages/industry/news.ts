/** The news list's query and rows. */
import { recordsOf } from '@/utils/readers'

/** One article row of GET /article/list. */
export interface NewsRow {
  id?: number | string
  tag?: string
  tagType?: string
  title?: string
  seeNum?: number | string
  time?: string
  cover?: string
  image?: string
}

export const NEWS_PAGE_SIZE = 10

/**
 * The list's filter fields: `cityCode` always, empty when the list was opened without a city, and
 * `title` only with a keyword.
 */
export function newsParams(cityCode: string | undefined, conditionValue: string | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = { type: 0, cityCode: cityCode ?? '' }
  if (conditionValue) out.title = conditionValue
  return out
}

export function newsRows(rows: unknown): NewsRow[] {
  return recordsOf<NewsRow>(rows)
}

/** The footer under the list. */
export function loadingText(hasMore: boolean, count: number): string {
  if (!hasMore) return '没有更多了~'
  return count ? '正在加载...' : ' '
}
