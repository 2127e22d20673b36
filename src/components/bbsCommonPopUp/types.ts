export type { ShareData, DefShare } from '@/components/shareModel/types'

/**
 * What the popup acts on: a post (favourite fields), a comment or reply (own flag and text), or
 * the target of the comment box (the post id with `commentId` and `replyId` for a reply).
 */
export interface BbsTarget {
  /** Id of the post, comment or reply. */
  id?: number | string
  /** The post is in the user's favourites. */
  fav?: boolean | number
  favNum?: number
  /** The comment or reply is the user's own. */
  isOwn?: boolean | number
  /** The comment's text, or the text the comment box starts with. */
  commentContent?: string
  replyContent?: string
  /** When set, the comment box writes a reply to this comment. */
  commentId?: number | string | null
  /** With `commentId`: the reply answers this reply. */
  replyId?: number | string | null
  [field: string]: unknown
}

/** 1 share panel, 2 report panel, 3 comment box, 4 comment menu. */
export type BbsPopStep = 1 | 2 | 3 | 4

export interface ReportReason {
  value: number
  name: string
}

export interface ReportParam {
  dataId: number | string | null
  dataType: number
  /** The chosen reason's value. */
  type: number
  /** The reporter's description, at most 100 characters. */
  content: string
}

export interface CommentData {
  bbsId: number | string | null
  commentId: number | string | null
  replyId: number | string | null
  commentContent: string
}

/** A comment or reply as the server answers it; passed on only when it carries an id. */
export interface BbsCommentRecord {
  id: number | string
  [field: string]: unknown
}

/** What the screen can call on the popup through its reference. */
export interface BbsCommonPopUpExpose {
  /** A tap outside the sheet: hands over an unsent new comment, else closes. */
  close(): void
}
