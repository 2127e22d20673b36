import { isRecord, recordsOf, textOf } from '@/utils/readers'

/** An industry article as the lists and the detail answer it. */
export interface ArticleRow {
  id: string
  /** The article type as the server sent it; only the number 2 asks for a login. */
  type: unknown
  title: string
  district: string
  time: string
  content: string
  cover: string
  link: string
}


export function articleOf(r: Record<string, unknown>): ArticleRow {
  return {
    id: textOf(r.id),
    type: r.type,
    title: textOf(r.title),
    district: textOf(r.district),
    time: textOf(r.time),
    content: textOf(r.content),
    cover: textOf(r.cover),
    link: textOf(r.link),
  }
}

/** The rows of a page (or of a bare list), each with an id. */
export function articleRows(answer: unknown): ArticleRow[] {
  const rows = isRecord(answer) ? answer.records : answer
  return recordsOf(rows)
    .map(articleOf)
    .filter((a) => a.id !== '')
}

/** A tab's type code: missing, empty or zero is 0. */
export function typeCode(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
