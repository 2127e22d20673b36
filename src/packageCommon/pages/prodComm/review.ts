/** The review of an order's items: the stored items, the grades and the posted bodies. */
import { isRecord } from '@/utils/readers'

export const MAX_PICS = 3
export const MAX_TEXT = 500

export interface ReviewPic {
  /** The stored path the server gets back. */
  path: string
  /** Where the picture shows. */
  url: string
}

export interface ReviewItem {
  pic?: unknown
  orderItemId?: unknown
  prodId?: unknown
  images: ReviewPic[]
  content: string
  score: number
  evaluate: 0 | 1 | 2
  isAnonymous: 0 | 1
  [field: string]: unknown
}

/** The stored items to review: a JSON list (or the list itself); anything else is no items. */
export function reviewItemsOf(stored: unknown): ReviewItem[] {
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored)
    } catch {
      list = []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((r) => ({ ...r, images: [], content: '', score: 0, isAnonymous: 1, evaluate: 0 }))
}

/** The grade of a star rating: 1–2 bad, 3 medium, 4–5 good. */
export function evaluateOf(stars: number): 0 | 1 | 2 {
  if (stars <= 2) return 2
  if (stars === 3) return 1
  return 0
}

/** The add tile's text: what may still be added. */
export function addTileText(count: number): string {
  return count === 0 ? '上传图片/视频' : `可再加${MAX_PICS - count}张`
}

/** The position of the first item whose text is blank; -1 when every item has one. */
export function firstBlank(items: readonly ReviewItem[]): number {
  return items.findIndex((it) => it.content.trim() === '')
}

/** The body of one item's post; its text goes as typed. */
export function reviewBody(it: ReviewItem) {
  return {
    content: it.content,
    score: it.score,
    evaluate: it.evaluate,
    isAnonymous: it.isAnonymous,
    orderItemId: it.orderItemId,
    prodId: it.prodId,
    pics: it.images.map((p) => p.path).join(','),
  }
}

/** The upload answer (its JSON text, or the record) as a picture; none for an answer without a path. */
export function reviewPicOf(answer: unknown): ReviewPic | null {
  let r: unknown = answer
  if (typeof answer === 'string') {
    try {
      r = JSON.parse(answer)
    } catch {
      return null
    }
  }
  if (!isRecord(r) || typeof r.filePath !== 'string' || !r.filePath) return null
  const base = typeof r.resourcesUrl === 'string' ? r.resourcesUrl : ''
  return { path: r.filePath, url: base + r.filePath }
}
