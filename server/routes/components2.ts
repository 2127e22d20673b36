import type { Context } from 'hono'
import { accessToken, requireUser } from '../auth'
import { db } from '../db'
import { badRequest, isRecord, ok, readJson } from '../http'
import {
  DEFAULT_COUPON_STOCK, seedComments, seedCouponStock, seedFavourites, seedReceivedCoupons, type CommentRecord, type ReplyRecord,
} from '../seed/components2'
import { API, type App, type ServerContext } from '../types'

/** The wallet pay password a new account starts with; the client shows the same setting. */
export const INITIAL_PAY_PASSWORD = process.env.VITE_INITIAL_PAY_PASSWORD || '958372'
/** Wrong pay passwords in a row before the check locks, and for how long. */
export const PAY_PASSWORD_TRIES = 5
export const PAY_PASSWORD_LOCK_MS = 30 * 60 * 1000
/** How long a confirmed pay password lets wallet requests through without asking again. */
export const PAY_PASSWORD_CONFIRMED_MS = 30 * 60 * 1000
const COMMENT_MAX = 500
const REPORT_MAX = 100

function seedState(now = Date.now()) {
  const { comments, replies } = seedComments(now)
  const favourites = seedFavourites()
  return {
    couponStock: seedCouponStock(),
    received: seedReceivedCoupons(),
    comments,
    replies,
    favCounts: favourites.counts,
    favByUser: favourites.byUser,
    reports: [] as { userId: number; dataId: number | string; dataType: number; type: number; content: string; at: number }[],
    payPasswords: new Map<number, string>(),
    payTries: new Map<number, { wrong: number; lockedUntil: number }>(),
    /** Access token → until when its pay password counts as confirmed. */
    payConfirmed: new Map<string, number>(),
    nextId: 1000,
  }
}

type State = ReturnType<typeof seedState>
let state: State | null = null
let seenUsers: unknown = null

/**
 * This family's tables. `resetDb()` replaces the db's tables, so a new users table means a
 * reset, and these tables are seeded again with it.
 */
export function components2State(): State {
  if (!state || seenUsers !== db.users) {
    seenUsers = db.users
    state = seedState()
  }
  return state
}

/** The user's pay password (the initial one until the wallet password screen sets another). */
export function payPasswordOf(userId: number): string {
  return components2State().payPasswords.get(userId) ?? INITIAL_PAY_PASSWORD
}

/** For the wallet password screen's route. */
export function setPayPassword(userId: number, password: string) {
  components2State().payPasswords.set(userId, password)
}

/** Whether the session of the request has confirmed the pay password lately; wallet routes answer 701 otherwise. */
export function isPayPasswordConfirmed(c: Context, now = Date.now()): boolean {
  const until = components2State().payConfirmed.get(accessToken(c.req.header('Authorization')))
  return until !== undefined && until > now
}

/** A coupon's limit, stock and validity kind (kept here, beside the coupons table). */
export function stockOf(couponId: number) {
  const s = components2State()
  let stock = s.couponStock.get(couponId)
  if (!stock) {
    stock = { ...DEFAULT_COUPON_STOCK }
    s.couponStock.set(couponId, stock)
  }
  return stock
}

/** Whether the user has the post in their favourites, and the post's favourite count. */
export function favouriteOf(userId: number | undefined, postId: number): { fav: boolean; favNum: number } {
  const s = components2State()
  return { fav: userId !== undefined && !!s.favByUser.get(userId)?.has(postId), favNum: s.favCounts.get(postId) ?? 0 }
}

/** A post's comments with their replies, as the post screens list them, marked for the viewer. */
export function commentsOf(bbsId: number, viewerId?: number) {
  const s = components2State()
  return s.comments
    .filter((c) => c.bbsId === bbsId)
    .map((c) => ({
      ...c,
      isOwn: c.userId === viewerId,
      replyList: s.replies.filter((r) => r.commentId === c.id).map((r) => ({ ...r, isOwn: r.userId === viewerId })),
    }))
}

function now() {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A whole body that is one value: `12`, `"12"` or `958372`, as text. */
async function bodyValue(c: Context): Promise<string> {
  const raw = (await c.req.text().catch(() => '')).trim()
  return raw.replace(/^"(.*)"$/, '$1').trim()
}

const positiveId = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}

/**
 * Community favourites, reports, comments and replies, a product's coupons and their receiving,
 * and the wallet pay-password check: what the shared screen components call.
 */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.put('/bbs/fav/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const postId = positiveId(c.req.param('id'))
    if (postId === null) return badRequest(c, '帖子不存在')
    const s = components2State()
    const mine = s.favByUser.get(user.userId) ?? new Set<number>()
    s.favByUser.set(user.userId, mine)
    const count = s.favCounts.get(postId) ?? 0
    if (mine.has(postId)) {
      mine.delete(postId)
      s.favCounts.set(postId, Math.max(0, count - 1))
    } else {
      mine.add(postId)
      s.favCounts.set(postId, count + 1)
    }
    // the popup counts any non-empty answer as done
    return c.json(true)
  })

  api.post('/bbs/report', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readJson(c)
    if (!isRecord(body)) return badRequest(c, '举报内容有误')
    const dataId = positiveId(body.dataId)
    const dataType = Number(body.dataType)
    const type = Number(body.type)
    const content = typeof body.content === 'string' ? body.content : ''
    if (dataId === null || ![1, 2, 3].includes(dataType)) return badRequest(c, '举报对象不存在')
    if (!Number.isInteger(type) || type <= 0) return badRequest(c, '请选择举报原因')
    if ([...content].length > REPORT_MAX) return badRequest(c, '举报理由不能超过100字')
    components2State().reports.push({ userId: user.userId, dataId, dataType, type, content, at: Date.now() })
    return c.json(true)
  })

  api.post('/bbs/comment', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readJson(c)
    const bbsId = isRecord(body) ? positiveId(body.bbsId) : null
    const text = isRecord(body) && typeof body.commentContent === 'string' ? body.commentContent.trim() : ''
    if (bbsId === null) return badRequest(c, '帖子不存在')
    if (!text) return badRequest(c, '请输入评论内容')
    if ([...text].length > COMMENT_MAX) return badRequest(c, '评论不能超过500字')
    const s = components2State()
    const record: CommentRecord = { id: ++s.nextId, bbsId, userId: user.userId, nickName: user.nickName, pic: user.pic, commentContent: text, createTime: now() }
    s.comments.push(record)
    return c.json({ ...record, isOwn: true, replyList: [] })
  })

  api.post('/bbs/comment/reply', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readJson(c)
    if (!isRecord(body)) return badRequest(c, '请输入回复内容')
    const s = components2State()
    const comment = s.comments.find((x) => x.id === positiveId(body.commentId) && x.bbsId === positiveId(body.bbsId))
    if (!comment) return badRequest(c, '评论不存在或已删除')
    const text = typeof body.replyContent === 'string' ? body.replyContent.trim() : ''
    if (!text) return badRequest(c, '请输入回复内容')
    if ([...text].length > COMMENT_MAX) return badRequest(c, '回复不能超过500字')
    let answered: ReplyRecord | undefined
    if (body.replyId !== null && body.replyId !== undefined && body.replyId !== '') {
      answered = s.replies.find((r) => r.id === positiveId(body.replyId) && r.commentId === comment.id)
      if (!answered) return badRequest(c, '回复不存在或已删除')
    }
    const record: ReplyRecord = {
      id: ++s.nextId, bbsId: comment.bbsId, commentId: comment.id, replyId: answered ? answered.id : null, userId: user.userId, nickName: user.nickName,
      pic: user.pic, replyContent: text, replyUserNickName: answered ? answered.nickName : comment.nickName, createTime: now(),
    }
    s.replies.push(record)
    return c.json({ ...record, isOwn: true })
  })

  api.delete('/bbs/comment/reply/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const s = components2State()
    const reply = s.replies.find((r) => r.id === positiveId(c.req.param('id')))
    if (!reply) return badRequest(c, '回复不存在或已删除')
    if (reply.userId !== user.userId) return badRequest(c, '只能删除自己的回复')
    s.replies = s.replies.filter((r) => r !== reply)
    return ok(c)
  })

  api.delete('/bbs/comment/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const s = components2State()
    const comment = s.comments.find((x) => x.id === positiveId(c.req.param('id')))
    if (!comment) return badRequest(c, '评论不存在或已删除')
    if (comment.userId !== user.userId) return badRequest(c, '只能删除自己的评论')
    s.comments = s.comments.filter((x) => x !== comment)
    // its replies go with it
    s.replies = s.replies.filter((r) => r.commentId !== comment.id)
    return ok(c)
  })

  // A product's coupons: the platform's and its shop's, those for some goods only when the product is among them.
  api.get('/coupon/listByProdId', (c) => {
    const prod = db.products.find((p) => p.prodId === positiveId(c.req.query('prodId')))
    const shopId = positiveId(c.req.query('shopId')) ?? prod?.shopId
    const list = db.coupons
      .filter((k) => k.shopId === 0 || k.shopId === shopId)
      .filter((k) => k.suitableProdType === 0 || (!!prod && k.categoryIds.includes(prod.categoryId)))
      .map(({ categoryIds: _omit, ...k }) => ({ ...k, ...stockOf(k.couponId) }))
    return c.json(list)
  })

  api.get('/p/myCoupon/listCouponIds', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const mine = components2State().received.get(user.userId) ?? new Map()
    return c.json([...mine].map(([couponId, r]) => ({ couponId, curUserReceiveCount: r.count, status: r.status })))
  })

  // The whole body is the coupon's id.
  api.post('/p/myCoupon/receive', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const couponId = positiveId(await bodyValue(c))
    const coupon = db.coupons.find((k) => k.couponId === couponId)
    if (!coupon) return badRequest(c, '优惠券不存在')
    const s = components2State()
    const stock = stockOf(coupon.couponId)
    const mine = s.received.get(user.userId) ?? new Map<number, { count: number; status: number }>()
    s.received.set(user.userId, mine)
    const held = mine.get(coupon.couponId) ?? { count: 0, status: 1 }
    if (held.count >= stock.limitNum) return badRequest(c, '您已达到该优惠券的领取上限')
    if (stock.stocks <= 0) return badRequest(c, '优惠券已被领完')
    stock.stocks -= 1
    mine.set(coupon.couponId, { count: held.count + 1, status: 1 })
    return ok(c)
  })

  // The whole body is the six-digit password.
  api.post('/p/user/valid/pay/password', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const s = components2State()
    const t = Date.now()
    const tries = s.payTries.get(user.userId) ?? { wrong: 0, lockedUntil: 0 }
    if (tries.lockedUntil > t) return badRequest(c, '密码错误次数过多，请30分钟后再试')
    const password = await bodyValue(c)
    if (!/^\d{6}$/.test(password)) return badRequest(c, '请输入6位数字钱包密码')
    if (password !== payPasswordOf(user.userId)) {
      const wrong = tries.wrong + 1
      const locked = wrong >= PAY_PASSWORD_TRIES
      s.payTries.set(user.userId, { wrong: locked ? 0 : wrong, lockedUntil: locked ? t + PAY_PASSWORD_LOCK_MS : 0 })
      return badRequest(c, locked ? '密码错误次数过多，请30分钟后再试' : `钱包密码错误，还可尝试${PAY_PASSWORD_TRIES - wrong}次`)
    }
    s.payTries.delete(user.userId)
    s.payConfirmed.set(accessToken(c.req.header('Authorization')), t + PAY_PASSWORD_CONFIRMED_MS)
    return ok(c)
  })
}
