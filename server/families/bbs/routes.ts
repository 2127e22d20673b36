/*
 * Registers the community's endpoints under the API base path: the post routes first, then
 * favourites, reports, comments and replies. Writing handlers ask for a login, check the input,
 * change bbsTables and answer with JSON; the two paged lists also work without a login. Comments
 * and replies draw ids from one shared counter, and each one added or removed moves the comment
 * count kept on its post. Likes are not stored with them but read from the message tables when a
 * view is built.
 */
import { currentUser, requireUser } from '../../auth'
import { badRequest, isRecord, jsonWithOrigin, localTime, ok, positiveId, readJson } from '../../http'
import { positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { messageTables } from '../message/tables'
import { findPost, moveCommentCount, registerPosts, toggleIn } from './postRoutes'
import { bbsTables, type CommentRecord, type ReplyRecord } from './tables'

const COMMENT_MAX = 500
const REPORT_MAX = 100

/** Whether the user has the post in their favourites, and the post's favourite count. */
export function favouriteOf(userId: number | undefined, postId: number): { fav: boolean; favNum: number } {
  // Without a user id fav is false, though the count still comes from the post; an unknown post
  // counts 0.
  const s = bbsTables
  return { fav: userId !== undefined && !!s.favByUser.get(userId)?.has(postId), favNum: findPost(postId)?.favNum ?? 0 }
}

// the message centre's paths keep the likes of comments and replies ("<user>:<kind>:<id>")
const likesOf = (kind: 'comment' | 'reply', id: number) => [...messageTables.likes].filter((k) => k.endsWith(`:${kind}:${id}`)).length
/**
 * The key for user 7 and comment 12 is "7:comment:12"; without a viewer the answer is false and no
 * lookup is made.
 */
const likedBy = (kind: 'comment' | 'reply', id: number, viewerId?: number) => viewerId !== undefined && messageTables.likes.has(`${viewerId}:${kind}:${id}`)

/** A comment as the thread shows it, marked for the viewer. */
export function commentView(c: CommentRecord, viewerId?: number) {
  // userId and createTime are taken out so that the answer carries isOwn and time instead. The
  // place is derived from the user id: 10002 divides by 3 and gives an empty one, 10003 is odd and
  // gives 北京, 10010 is even and gives 广东.
  const { userId, createTime, ...rest } = c
  return {
    ...rest, time: createTime, publishAddress: c.userId % 3 === 0 ? '' : c.userId % 2 ? '北京' : '广东', isOwn: userId === viewerId,
    like: likedBy('comment', c.id, viewerId), commentLikeNum: likesOf('comment', c.id), commentReplyNum: bbsTables.replies.filter((r) => r.commentId === c.id).length,
  }
}

/**
 * Same reshaping as commentView, with the like count under replyLikeNum and no count of further
 * replies, since replies stay one level below a comment.
 */
export function replyView(r: ReplyRecord, viewerId?: number) {
  const { userId, createTime, ...rest } = r
  return { ...rest, time: createTime, publishAddress: r.userId % 3 === 0 ? '' : r.userId % 2 ? '北京' : '广东', isOwn: userId === viewerId, like: likedBy('reply', r.id, viewerId), replyLikeNum: likesOf('reply', r.id) }
}

/** A post's comments with their replies, as the post screens list them, marked for the viewer. */
export function commentsOf(bbsId: number, viewerId?: number) {
  // Unlike commentView, this keeps userId and createTime as stored and adds no likes. Both levels
  // come in table order, unpaged, and the spread makes copies, so isOwn does not get into the
  // tables.
  const s = bbsTables
  return s.comments
    .filter((c) => c.bbsId === bbsId)
    .map((c) => ({
      ...c,
      isOwn: c.userId === viewerId,
      replyList: s.replies.filter((r) => r.commentId === c.id).map((r) => ({ ...r, isOwn: r.userId === viewerId })),
    }))
}

/** Community favourites, reports, comments and replies. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)
  registerPosts(api)

  // The route below hangs on app itself, so its path does not carry the API prefix, and it exists
  // only when ctx.dev is set.
  if (ctx.dev) {
    // The review desk: approves (1) or rejects (2, with a note) a post, as the back office would.
    app.post('/__dev/bbs/review/:id', async (c) => {
      const post = findPost(c.req.param('id'))
      const body = await readJson(c)
      // A body that is no record gives NaN, which is not in the list of states and so ends in the
      // 400 below.
      const state = isRecord(body) ? Number(body.state) : NaN
      if (!post || ![0, 1, 2].includes(state)) return badRequest(c, '当前信息不存在')
      post.state = state as 0 | 1 | 2
      // A note is kept only with a rejection; moving the post to 0 or 1 clears an earlier one.
      post.auditNote = state === 2 && isRecord(body) && typeof body.auditNote === 'string' ? body.auditNote : ''
      return c.json({ id: post.id, state: post.state })
    })
  }

  api.put('/bbs/fav/:id', (c) => {
    const user = requireUser(c)
    // requireUser gives either the user or a finished Response, so this test has to come before
    // user.userId is read. The other handlers that need a login follow the same pattern.
    if (user instanceof Response) return user
    const postId = positiveId(c.req.param('id'))
    if (postId === null) return badRequest(c, '帖子不存在')
    const post = findPost(postId)
    if (!post) return badRequest(c, '帖子不存在')
    const on = toggleIn(bbsTables.favByUser, user.userId, postId)
    // The count is a seeded number, not the size of the favourites sets, so it is moved by one and
    // held at 0 or above. Post 2 starts at 5 and is already a favourite of the demo user, whose
    // first call brings it to 4.
    post.favNum = Math.max(0, post.favNum + (on ? 1 : -1))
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
    // The text is optional: anything but a string becomes empty and still passes.
    const content = typeof body.content === 'string' ? body.content : ''
    if (dataId === null || ![1, 2, 3].includes(dataType)) return badRequest(c, '举报对象不存在')
    if (!Number.isInteger(type) || type <= 0) return badRequest(c, '请选择举报原因')
    // Spreading counts code points, not UTF-16 units, so an emoji outside the basic plane counts
    // as one character.
    if ([...content].length > REPORT_MAX) return badRequest(c, '举报理由不能超过100字')
    bbsTables.reports.push({ userId: user.userId, dataId, dataType, type, content, at: Date.now() })
    return c.json(true)
  })

  api.post('/bbs/comment', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readJson(c)
    const bbsId = isRecord(body) ? positiveId(body.bbsId) : null
    // Trimming comes before both checks, so a text of blanks is refused as empty and outer blanks
    // do not count towards the limit.
    const text = isRecord(body) && typeof body.commentContent === 'string' ? body.commentContent.trim() : ''
    if (bbsId === null || !findPost(bbsId)) return badRequest(c, '帖子不存在')
    if (!text) return badRequest(c, '请输入评论内容')
    if ([...text].length > COMMENT_MAX) return badRequest(c, '评论不能超过500字')
    const s = bbsTables
    // Name and picture are stored as they are at writing time. nextId holds the last id given and
    // starts at 1000, so the first new comment or reply is 1001.
    const record: CommentRecord = { id: ++s.nextId, bbsId, userId: user.userId, nickName: user.nickName, pic: user.pic, commentContent: text, createTime: localTime(Date.now()) }
    s.comments.push(record)
    moveCommentCount(bbsId, 1)
    return c.json(commentView(record, user.userId))
  })

  api.post('/bbs/comment/reply', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readJson(c)
    if (!isRecord(body)) return badRequest(c, '请输入回复内容')
    const s = bbsTables
    // An answer to a reply may name the reply alone: its comment is the reply's.
    const named = body.commentId === null || body.commentId === undefined || body.commentId === '' ? s.replies.find((r) => r.id === positiveId(body.replyId))?.commentId : body.commentId
    // The comment must also belong to the post named in bbsId, which is therefore needed even when
    // only a reply is named. An invalid id becomes null and matches nothing.
    const comment = s.comments.find((x) => x.id === positiveId(named) && x.bbsId === positiveId(body.bbsId))
    if (!comment) return badRequest(c, '评论不存在或已删除')
    const text = typeof body.replyContent === 'string' ? body.replyContent.trim() : ''
    if (!text) return badRequest(c, '请输入回复内容')
    if ([...text].length > COMMENT_MAX) return badRequest(c, '回复不能超过500字')
    // Stays undefined when the comment itself is answered; replyId is then null and the name shown
    // is the comment's author.
    let answered: ReplyRecord | undefined
    if (body.replyId !== null && body.replyId !== undefined && body.replyId !== '') {
      // The answered reply has to sit under the same comment, which keeps a thread from pointing
      // into another one.
      answered = s.replies.find((r) => r.id === positiveId(body.replyId) && r.commentId === comment.id)
      if (!answered) return badRequest(c, '回复不存在或已删除')
    }
    const record: ReplyRecord = {
      id: ++s.nextId, bbsId: comment.bbsId, commentId: comment.id, replyId: answered ? answered.id : null, userId: user.userId, nickName: user.nickName,
      pic: user.pic, replyContent: text, replyUserNickName: answered ? answered.nickName : comment.nickName, createTime: localTime(Date.now()),
    }
    s.replies.push(record)
    // Replies count towards the post's comment number just as comments do, matching how tables.ts
    // seeds it.
    moveCommentCount(comment.bbsId, 1)
    return c.json(replyView(record, user.userId))
  })

  api.delete('/bbs/comment/reply/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const s = bbsTables
    const reply = s.replies.find((r) => r.id === positiveId(c.req.param('id')))
    if (!reply) return badRequest(c, '回复不存在或已删除')
    if (reply.userId !== user.userId) return badRequest(c, '只能删除自己的回复')
    // Replies that answered this one stay and keep its id in replyId. The array is replaced, not
    // edited, so code has to read it through bbsTables each time.
    s.replies = s.replies.filter((r) => r !== reply)
    moveCommentCount(reply.bbsId, -1)
    return ok(c)
  })

  api.delete('/bbs/comment/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const s = bbsTables
    const comment = s.comments.find((x) => x.id === positiveId(c.req.param('id')))
    if (!comment) return badRequest(c, '评论不存在或已删除')
    if (comment.userId !== user.userId) return badRequest(c, '只能删除自己的评论')
    s.comments = s.comments.filter((x) => x !== comment)
    // its replies go with it
    const gone = s.replies.filter((r) => r.commentId === comment.id).length
    s.replies = s.replies.filter((r) => r.commentId !== comment.id)
    // Runs gone + 1 times, once for the comment and once for each reply: with two replies the
    // count drops by three. The replies must be counted before they are filtered out.
    for (let i = 0; i <= gone; i++) moveCommentCount(comment.bbsId, -1)
    return ok(c)
  })

  api.get('/bbs/comment/list', (c) => {
    const q = c.req.query()
    const viewer = currentUser(c)?.userId
    const bbsId = positiveId(q.bbsId)
    const current = positiveInt(q.current, 1)
    const size = positiveInt(q.size, 10, 50)
    // Ids only grow, so sorting by id downwards puts the newest first. filter has already made a
    // new array, so the sort leaves the table's order alone.
    const rows = bbsTables.comments.filter((x) => x.bbsId === bbsId).sort((a, b) => b.id - a.id)
    // Page 2 of size 10 takes rows 10 to 19; a page past the end gives an empty list.
    return jsonWithOrigin(c, rows.slice((current - 1) * size, current * size).map((x) => commentView(x, viewer)))
  })

  api.get('/bbs/comment/reply/page', (c) => {
    const q = c.req.query()
    const viewer = currentUser(c)?.userId
    const commentId = positiveId(q.commentId)
    const current = positiveInt(q.current, 1)
    const size = positiveInt(q.size, 5, 50)
    // A commentId that is not a positive id is null here, matches no reply and gives an empty page
    // with a total of 0.
    const rows = bbsTables.replies.filter((r) => r.commentId === commentId).sort((a, b) => b.id - a.id)
    return jsonWithOrigin(c, {
      records: rows.slice((current - 1) * size, current * size).map((r) => replyView(r, viewer)),
      total: rows.length, size, current, pages: Math.ceil(rows.length / size),
    })
  })
}
