/**
 * GET /p/score/page: `sourceList` travels as a JSON list text ("[12,13,16]") and "全部" as an
 * empty `ioType` (both directions); the demo server reads the same form.
 */
import { requestAsync } from '@/utils/http'
import { isRecord } from '@/utils/readers'

export function scorePageRequest(q: { current: number; size: number; ioType: number | ''; sourceList: number[] }, signal?: AbortSignal) {
  return requestAsync({ url: '/p/score/page', method: 'GET', data: { current: q.current, size: q.size, ioType: q.ioType, sourceList: q.sourceList }, signal })
}

/** The list ends at ⌈total / 10⌉ pages, or with an empty page. */
export function scorePagesEnd({ answer, page, rows }: { answer: unknown; page: number; rows: unknown[] }): boolean {
  const total = isRecord(answer) ? Number(answer.total) || 0 : 0
  return rows.length === 0 || page >= Math.ceil(total / 10)
}
