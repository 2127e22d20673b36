/**
 * The community's records (post, comment, reply) and every call of the /bbs family. Screens of
 * the used-equipment, job and rental lists, the post details, the publishing screens, my posts and
 * the neighbouring screens (favourites, messages, the local tab) call these by name.
 */
import { requestAsync } from '@/utils/http'
import { isRecord, recordsOf } from '@/utils/readers'

/** 3 used equipment, 4 rental of premises, 5 jobs. */
export type PostKind = 3 | 4 | 5
/** 0 pending, 1 approved, 2 rejected. */
export type ReviewState = 0 | 1 | 2

export interface BbsPost {
  id: number | string
  type?: PostKind
  transactionType?: number
  content?: string
  imgList?: string[]
  /** 1 priced, 0 negotiable ("价格面议"). */
  priceType?: number
  price?: number | string
  minPrice?: number | string
  orgPrice?: number | string
  area?: number | string
  cityCode?: string | number
  address?: string
  loc?: { lat?: string; lon?: string }
  state?: ReviewState
  auditNote?: string
  deleted?: number
  isOwn?: boolean
  nickName?: string
  pic?: string
  createTime?: string
  like?: boolean
  fav?: boolean
  likeNum?: number
  favNum?: number
  commentNum?: number
  shareNum?: number
  [field: string]: unknown
}

export interface BbsReply {
  id: number | string
  commentId?: number | string
  nickName?: string
  pic?: string
  replyUserNickName?: string
  replyContent?: string
  time?: string
  publishAddress?: string
  like?: boolean
  replyLikeNum?: number
  isOwn?: boolean
  [field: string]: unknown
}

export interface BbsComment {
  id: number | string
  nickName?: string
  pic?: string
  commentContent?: string
  time?: string
  publishAddress?: string
  like?: boolean
  commentLikeNum?: number
  commentReplyNum?: number
  isOwn?: boolean
  /** Screen's own: the replies loaded so far, whether more wait, and the reply page. */
  subList?: BbsReply[]
  hasMore?: boolean
  current?: number
  /** Collapsible thread only: the replies are unfolded. */
  replyShow?: boolean
  [field: string]: unknown
}

/** What publishing sends. */
export interface PostBody {
  id?: number | string
  type: PostKind
  transactionType: number
  content: string
  imgList: string[]
  cityCode: string | number
  address: string
  loc: { lat: string; lon: string }
  priceType: number
  price: string | number
  orgPrice: string | number
  minPrice?: string | number
  area?: string | number
}

export const PAGE_SIZE = 10
export const REPLY_PAGE_SIZE = 5

const id = (v: number | string) => encodeURIComponent(String(v))

/** A non-empty answer is a success of the toggles, the share count, publishing and reports. */
export const answered = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false

export const bbsListPosts = (query: Record<string, unknown>, signal?: AbortSignal) =>
  requestAsync<unknown>({ url: '/bbs/page', method: 'GET', data: query, signal }).then((v) => recordsOf<BbsPost>(v))
export const bbsListMyPosts = (query: Record<string, unknown>, signal?: AbortSignal) =>
  requestAsync<unknown>({ url: '/bbs/my/page', method: 'GET', data: query, signal }).then((v) => recordsOf<BbsPost>(v))
export const bbsGetPost = (postId: number | string) =>
  requestAsync<unknown>({ url: `/bbs/info/${id(postId)}`, method: 'GET', data: {} }).then((v) => (isRecord(v) ? (v as BbsPost) : null))
export const bbsCreatePost = (body: Omit<PostBody, 'id'>) => requestAsync<unknown>({ url: '/bbs', method: 'POST', data: body })
export const bbsUpdatePost = (body: PostBody) => requestAsync<unknown>({ url: '/bbs', method: 'PUT', data: body })
export const bbsDeletePost = (postId: number | string) => requestAsync<unknown>({ url: `/bbs/${id(postId)}`, method: 'DELETE', data: {} })
export const bbsToggleLike = (postId: number | string) => requestAsync<unknown>({ url: `/bbs/like/${id(postId)}`, method: 'PUT' })
export const bbsToggleFav = (postId: number | string) => requestAsync<unknown>({ url: `/bbs/fav/${id(postId)}`, method: 'PUT' })
export const bbsCountShare = (postId: number | string) => requestAsync<unknown>({ url: `/bbs/share/${id(postId)}`, method: 'PUT' })
export const bbsPosterPhone = (postId: number | string) => requestAsync<unknown>({ url: `/bbs/userMobile/${id(postId)}`, method: 'GET' })
export const bbsListComments = (bbsId: number | string, current: number) =>
  requestAsync<unknown>({ url: '/bbs/comment/list', method: 'GET', data: { bbsId, size: PAGE_SIZE, current } })
export const bbsListReplies = (bbsId: number | string, commentId: number | string, current: number) =>
  requestAsync<unknown>({ url: '/bbs/comment/reply/page', method: 'GET', data: { bbsId, commentId, current, size: REPLY_PAGE_SIZE } })
export const bbsToggleCommentLike = (commentId: number | string) => requestAsync<unknown>({ url: `/bbs/comment/${id(commentId)}`, method: 'PUT' })
export const bbsToggleReplyLike = (replyId: number | string) => requestAsync<unknown>({ url: `/bbs/comment/reply/${id(replyId)}`, method: 'PUT' })

export type ToggleFlag = 'like' | 'fav'

const COUNTER: Record<ToggleFlag, 'likeNum' | 'favNum'> = { like: 'likeNum', fav: 'favNum' }

/**
 * Mirrors a like or favourite on the record itself once the server answered: only a non-empty
 * answer flips the flag; the counter moves by one and never below 0. Gives the toast to show, or
 * null when nothing changed.
 */
export function mirrorToggle(record: Record<string, unknown>, flag: ToggleFlag, answer: unknown): string | null {
  if (!answered(answer)) return null
  return flipCount(record, flag, COUNTER[flag]) ? (flag === 'like' ? '点赞成功' : '收藏成功') : '取消成功'
}

/** Flips `flag` and moves `counter` with it (never below 0); answers whether the flag is now set. */
export function flipCount(record: Record<string, unknown>, flag: string, counter: string): boolean {
  const n = Math.max(0, Number(record[counter]) || 0)
  if (record[flag]) {
    record[flag] = false
    record[counter] = Math.max(0, n - 1)
    return false
  }
  record[flag] = true
  record[counter] = n + 1
  return true
}

/** The filter record of a post list. */
export interface PostFilter {
  cityCode: string | number
  provinceCode: string | number
  timeRanges: { start: string; end: string }
  transactionType: number
  searchKey: string
  sortBy: number
  orderBy: number
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The query of one list page: paging, kind and sort always; every filter only when set. */
export function postListQuery(kind: PostKind, f: PostFilter, current: number): Record<string, unknown> {
  const q: Record<string, unknown> = { current, size: PAGE_SIZE, type: kind, sortBy: f.sortBy, orderBy: f.orderBy }
  if (f.searchKey.trim()) q.searchParam = f.searchKey.trim()
  if (f.transactionType) q.transactionType = f.transactionType
  if (set(f.cityCode)) q.cityCode = f.cityCode
  else if (set(f.provinceCode)) q.provinceCode = f.provinceCode
  // a half-chosen range sends no time at all
  if (f.timeRanges.start && f.timeRanges.end) {
    q.startTime = f.timeRanges.start + ' 00:00:00'
    q.endTime = f.timeRanges.end + ' 23:59:59'
  }
  return q
}

/** "YYYY-MM-DD" of a local date. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The last `days` days up to the reference day, counted in calendar days. */
export function recentRange(reference: Date, days: number): { start: string; end: string } {
  const start = new Date(reference.getFullYear(), reference.getMonth(), reference.getDate() - days)
  return { start: dayText(start), end: dayText(reference) }
}
