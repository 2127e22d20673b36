/** The community popup's rules that need no drawing: what it sends and what counts as done. */
import type { BbsTarget, CommentData, ReportParam } from './types'
import { present } from '@/utils/readers'

export const REPORT_MAX = 100
export const DEFAULT_REPORT_TYPE = 3

/** The server answered something: any non-empty answer counts as done. */
export const answered = (v: unknown) => present(v)

/** A report is sent only with an id and a chosen reason other than 0. */
export const canSubmitReport = (p: ReportParam) => present(p.dataId) && p.dataId !== 0 && present(p.type) && Number(p.type) !== 0

export function initialComment(target: BbsTarget | undefined): CommentData {
  const t = target ?? {}
  const reply = present(t.commentId)
  return {
    bbsId: present(t.id) ? (t.id as number | string) : null,
    commentId: reply ? (t.commentId as number | string) : null,
    replyId: reply && present(t.replyId) ? (t.replyId as number | string) : null,
    commentContent: typeof t.commentContent === 'string' ? t.commentContent : '',
  }
}

export function initialReport(target: BbsTarget | undefined, dataType: number): ReportParam {
  return { dataId: present(target?.id) ? (target!.id as number | string) : null, dataType, type: DEFAULT_REPORT_TYPE, content: '' }
}

/** The comment or reply request for the box's text; null when there is nothing to send. */
export function commentRequest(c: CommentData): { url: string; data: Record<string, unknown> } | null {
  const text = c.commentContent.trim()
  if (!text) return null
  if (!present(c.commentId)) return { url: '/bbs/comment', data: { bbsId: c.bbsId, commentContent: text } }
  return { url: '/bbs/comment/reply', data: { bbsId: c.bbsId, commentId: c.commentId, replyContent: text, replyId: c.replyId ?? null } }
}

/** The favourite fields after a toggle: the count never goes below 0. */
export function toggledFavourite(fav: unknown, favNum: unknown): { fav: boolean; favNum: number } {
  const n = Math.max(0, Number(favNum) || 0)
  return fav ? { fav: false, favNum: Math.max(0, n - 1) } : { fav: true, favNum: n + 1 }
}

/** An answered comment record is passed on only when it carries an id. */
export const hasId = (v: unknown): v is { id: number | string } =>
  !!v && typeof v === 'object' && present((v as { id?: unknown }).id)

