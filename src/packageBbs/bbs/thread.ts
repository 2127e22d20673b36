/** The comment thread's rules that need no drawing: pages, replies, new items and their counts. */
import { isRecord, recordsOf } from '@/utils/readers'
import { answered, flipCount, type BbsComment, type BbsReply } from './post'

/** Collapsible: replies fold away and come back without a request. Own: folding drops them. */
export type ThreadMode = 'collapsible' | 'own'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/** Applies a reply page to its comment: page 1 replaces, later pages append, without doubles. */
export function applyReplyPage(comment: BbsComment, page: number, answer: unknown) {
  const records = isRecord(answer) ? recordsOf<BbsReply>(answer.records) : []
  const total = isRecord(answer) ? Number(answer.total) || 0 : 0
  const held = page === 1 ? [] : (comment.subList ?? [])
  const seen = new Set(held.map((r) => String(r.id)))
  comment.subList = [...held, ...records.filter((r) => !seen.has(String(r.id)))]
  comment.hasMore = comment.subList.length < total
}

/** Whether the "展开" link shows. */
export const showUnfold = (mode: ThreadMode, c: BbsComment) =>
  Number(c.commentReplyNum) > 0 && (mode === 'collapsible' ? !c.replyShow : !(c.subList && c.subList.length))

/** Whether the reply rows show. */
export const showReplies = (mode: ThreadMode, c: BbsComment) => !!c.subList?.length && (mode === 'own' || !!c.replyShow)

/** Whether "收起回复" shows. */
export const showFold = (mode: ThreadMode, c: BbsComment) => (mode === 'collapsible' ? !!c.replyShow : !!c.subList?.length && !c.hasMore)

/** A comment the user has just written, ready for the top of the list. */
export const newComment = (record: BbsComment): BbsComment => ({ ...record, isOwn: true, commentReplyNum: 0, subList: [] })

/** Puts a reply the user has just written on top of its comment's replies. */
export function addReply(mode: ThreadMode, comment: BbsComment, record: BbsReply) {
  comment.commentReplyNum = (Number(comment.commentReplyNum) || 0) + 1
  if (!comment.subList) comment.subList = []
  if (mode === 'collapsible') comment.replyShow = true
  comment.subList.unshift({ ...record, isOwn: true })
  comment.hasMore = comment.subList.length < comment.commentReplyNum
}

/** Mirrors a comment or reply like from its answer text; null when the answer is empty. */
export function mirrorTextLike(item: BbsComment | BbsReply, counter: 'commentLikeNum' | 'replyLikeNum', answer: unknown): string | null {
  if (!answered(answer)) return null
  flipCount(item, 'like', counter)
  return String(answer)
}
