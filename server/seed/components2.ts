import { pic } from '../pictures'
import { DEMO_USER_ID } from './user'

/** What the coupon services keep beside the coupon itself: the per-user limit, the stock and the validity kind. */
export interface CouponStock {
  limitNum: number
  stocks: number
  /** 1 a fixed period (`startTime` to `endTime`), 2 `validDays` days from receipt. */
  validTimeType: 1 | 2
  validDays: number
}

/** Coupons the seed does not list get this. */
export const DEFAULT_COUPON_STOCK: CouponStock = { limitNum: 1, stocks: 100, validTimeType: 1, validDays: 0 }

export function seedCouponStock(): Map<number, CouponStock> {
  return new Map<number, CouponStock>([
    [9001, { limitNum: 1, stocks: 300, validTimeType: 2, validDays: 15 }],
    [9002, { limitNum: 2, stocks: 50, validTimeType: 1, validDays: 0 }],
    // gone: the demo user holds one, others see it sold out
    [9003, { limitNum: 1, stocks: 0, validTimeType: 1, validDays: 0 }],
  ])
}

/** The coupons each user holds: couponId → how many received and whether one is unused (status 1). */
export function seedReceivedCoupons(): Map<number, Map<number, { count: number; status: number }>> {
  return new Map([[DEMO_USER_ID, new Map([[9003, { count: 1, status: 1 }]])]])
}

function dateText(ms: number) {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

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
  const at = (hoursAgo: number) => dateText(now - hoursAgo * 3600 * 1000)
  const comments: CommentRecord[] = [
    { id: 1, bbsId: 1, userId: 10002, nickName: '鑫源标识-李师傅', pic: pic('avatar', 2), commentContent: '这台写真机还在吗？喷头用了多久了？', createTime: at(30) },
    { id: 2, bbsId: 1, userId: 10003, nickName: '华彩喷绘-张总', pic: pic('avatar', 3), commentContent: '价格还能谈吗，可以上门看机器。', createTime: at(20) },
    { id: 3, bbsId: 2, userId: DEMO_USER_ID, nickName: '岚舟广告-王经理', pic: pic('avatar', 1), commentContent: '门头招牌师傅要求三年以上经验吗？', createTime: at(8) },
  ]
  const replies: ReplyRecord[] = [
    { id: 1, bbsId: 1, commentId: 1, replyId: null, userId: DEMO_USER_ID, nickName: '岚舟广告-王经理', pic: pic('avatar', 1), replyContent: '在的，喷头换了不到半年。', replyUserNickName: '鑫源标识-李师傅', createTime: at(28) },
  ]
  return { comments, replies }
}

/** Favourite counts of seeded posts, and who has each post in their favourites. */
export function seedFavourites(): { counts: Map<number, number>; byUser: Map<number, Set<number>> } {
  return { counts: new Map([[1, 12], [2, 5], [3, 0]]), byUser: new Map([[DEMO_USER_ID, new Set([2])]]) }
}
