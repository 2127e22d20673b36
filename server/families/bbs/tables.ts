/** The community's posts, comments, replies, likes and favourites. */
import { defineTables } from '../../db'
import { localTime } from '../../http'
import { pic } from '../../pictures'
import { DEMO_USER_ID } from '../../seed/user'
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
  const comments: CommentRecord[] = [
    { id: 1, bbsId: 1, userId: 10002, nickName: '鑫源标识-李师傅', pic: pic('avatar', 2), commentContent: '这台写真机还在吗？喷头用了多久了？', createTime: at(30) },
    { id: 2, bbsId: 1, userId: 10003, nickName: '华彩喷绘-张总', pic: pic('avatar', 3), commentContent: '价格还能谈吗，可以上门看机器。', createTime: at(20) },
    { id: 3, bbsId: 2, userId: DEMO_USER_ID, nickName: '岚舟广告-王经理', pic: pic('avatar', 1), commentContent: '激光切割机还在吗？可以切3毫米的不锈钢吗？', createTime: at(8) },
    { id: 4, bbsId: 45, userId: 10003, nickName: '华彩喷绘-张总', pic: pic('avatar', 3), commentContent: '有三相电吗？最短租多久？', createTime: at(5) },
  ]
  const replies: ReplyRecord[] = [
    { id: 1, bbsId: 1, commentId: 1, replyId: null, userId: DEMO_USER_ID, nickName: '岚舟广告-王经理', pic: pic('avatar', 1), replyContent: '在的，喷头换了不到半年。', replyUserNickName: '鑫源标识-李师傅', createTime: at(28) },
    { id: 2, bbsId: 2, commentId: 3, replyId: null, userId: 10002, nickName: '恒信展览-赵工', pic: pic('avatar', 5), replyContent: '切不了不锈钢，只能切亚克力和木板。', replyUserNickName: '岚舟广告-王经理', createTime: at(6) },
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
