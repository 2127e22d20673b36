/** The community's posts, comments, replies, likes and favourites. */
import { defineTables } from '../../db'
import { localTime } from '../../http'
import { avatarFor } from '../../pictures'
import { DEMO_NICKNAME, DEMO_USER_ID } from '../../seed/user'
import { seedPosts } from './posts'

/** A comment of a community post. */
export interface CommentRecord {
  id: number
  bbsId: number
  userId: number
  nickName: string
  pic: string
  commentContent: string
  createTime: string
}

/** A reply to a comment; `replyId` is the reply answered, if any. */
export interface ReplyRecord {
  id: number
  bbsId: number
  commentId: number
  replyId: number | null
  userId: number
  nickName: string
  pic: string
  replyContent: string
  replyUserNickName: string
  createTime: string
}

export function seedComments(now = Date.now()): { comments: CommentRecord[]; replies: ReplyRecord[] } {
  const at = (hoursAgo: number) => localTime(now - hoursAgo * 3600 * 1000)
  // post 1 is the demo user's: two people ask about it and he answers; on post 2 he asks its poster
  const by = (userId: number, nickName: string) => ({ userId, nickName, pic: avatarFor(nickName) })
  const comments: CommentRecord[] = [
    { id: 1, bbsId: 1, ...by(10002, '鑫源标识-李师傅'), commentContent: '这台写真机还在吗？喷头用了多久了？', createTime: at(30) },
    { id: 2, bbsId: 1, ...by(10003, '华彩喷绘-张总'), commentContent: '价格还能谈吗，可以上门看机器。', createTime: at(20) },
    { id: 3, bbsId: 2, ...by(DEMO_USER_ID, DEMO_NICKNAME), commentContent: '激光切割机还在吗？可以切3毫米的不锈钢吗？', createTime: at(8) },
    { id: 4, bbsId: 45, ...by(10003, '华彩喷绘-张总'), commentContent: '有三相电吗？最短租多久？', createTime: at(5) },
  ]
  const post2 = seedPosts(now)[1]
  const replies: ReplyRecord[] = [
    { id: 1, bbsId: 1, commentId: 1, replyId: null, ...by(DEMO_USER_ID, DEMO_NICKNAME), replyContent: '在的，喷头换了不到半年。', replyUserNickName: '鑫源标识-李师傅', createTime: at(28) },
    { id: 2, bbsId: 2, commentId: 3, replyId: null, ...by(post2.userId, post2.nickName), replyContent: '切不了不锈钢，只能切亚克力和木板。', replyUserNickName: DEMO_NICKNAME, createTime: at(6) },
  ]
  return { comments, replies }
}

/** Favourite counts of seeded posts, and who has each post in their favourites: the demo user keeps a used machine, a rental and a job. */
export function seedFavourites(): { counts: Map<number, number>; byUser: Map<number, Set<number>> } {
  return { counts: new Map([[1, 12], [2, 5], [3, 0]]), byUser: new Map([[DEMO_USER_ID, new Set([2, 45, 57])]]) }
}

export interface ReportRecord {
  userId: number
  dataId: number | string
  dataType: number
  type: number
  content: string
  at: number
}

export const bbsTables = defineTables('bbs', (now) => {
  const { comments, replies } = seedComments(now)
  const favourites = seedFavourites()
  return {
    /** Every post; its counters live on the post. */
    posts: seedPosts(now).map((p) => ({
      ...p,
      favNum: favourites.counts.get(p.id) ?? p.favNum,
      commentNum: comments.filter((c) => c.bbsId === p.id).length + replies.filter((r) => r.bbsId === p.id).length,
    })),
    comments,
    replies,
    /** User id → the posts in their favourites. */
    favByUser: favourites.byUser,
    /** User id → the posts they like. */
    likeByUser: new Map<number, Set<number>>(),
    /** The last id given to a post. */
    nextPostId: 9000,
    reports: [] as ReportRecord[],
    /** The last id given to a comment or reply. */
    nextId: 1000,
  }
})
