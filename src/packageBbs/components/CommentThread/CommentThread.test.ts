/*
 * Mounts whole detail screens over a faked HTTP layer and checks the comment thread as a user
 * meets it: unfolding and folding replies, writing a reply or a comment, and paging. The route
 * table built by `http` supplies the answers, while taps, typed text and `reachBottom` events
 * drive the screen. Assertions read the drawn text on one side and the requests recorded by
 * `s.http.sent` on the other, because a thread can look right and still have asked too often. The
 * tests mount their own screens, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'
import { provideScreen } from '@/stack/screens'
import { MAX_ROWS_PER_STEP } from '@/composables/usePagedList'

/**
 * Registered at module level, so both paths are known before a test mounts a screen.
 */
const Stand = defineComponent({ setup: () => () => h('div', 'stand-in') })
for (const p of ['/packageCommon/pages/register/register', '/packageBbs/pages/usedEqu/publish']) provideScreen(p, Stand)

const LOGGED_IN = { token: 'bearerT', loginResult: { userId: 10001 } }
/**
 * `commentNum` 4 is the base for the count checks below: one new reply or comment must turn 评论(4)
 * into 评论(5).
 */
const POST = { id: 1, type: 3, transactionType: 2, state: 1, content: '写真机转让', nickName: '张总', priceType: 0, commentNum: 4, likeNum: 0, favNum: 0, shareNum: 0 }
/**
 * `commentReplyNum` 2 gives the unfold link its "2", and the empty `publishAddress` is what draws
 * "ip未知".
 */
const COMMENT = { id: 11, nickName: '李师傅', commentContent: '还在吗', time: '2024-05-01 10:00:00', publishAddress: '', commentLikeNum: 0, commentReplyNum: 2, isOwn: false }
const REPLIES = [
  { id: 21, commentId: 11, nickName: '张总', replyContent: '在的', replyUserNickName: '', time: '2024-05-01 11:00:00', isOwn: false },
  { id: 22, commentId: 11, nickName: '赵工', replyContent: '我也想要', replyUserNickName: '', time: '2024-05-01 12:00:00', isOwn: false },
]
/**
 * `more` is spread last, so a test's route replaces the default under the same key. The reply
 * page's `total` of 2 equals its two records, which leaves `hasMore` false; in `own` mode
 * `showFold` hides the fold link while more replies remain.
 */
const http = (more: Record<string, unknown> = {}) => ({
  'GET /bbs/info/1': POST,
  'GET /bbs/comment/list': [COMMENT],
  'GET /bbs/comment/reply/page': { records: REPLIES, total: 2, current: 1, size: 5 },
  ...more,
})

describe('the comment thread', () => {
  // Both modes draw the same text here, so the number of requests is what tells them apart.
  // `collapsible` keeps `subList` and asks once, while `own` has dropped it and must ask again.
  it.each([
    { mode: 'collapsible', path: '/packageBbs/pages/usedEqu/info', asked: 1 },
    { mode: 'own-post', path: '/packageBbs/pages/myVquan/info', asked: 2 },
  ])('$mode: unfold, fold and unfold again asks the replies $asked time(s)', async ({ path, asked }) => {
    const s = await mountScreen(path, { storage: LOGGED_IN, query: { id: '1' }, http: http() })
    expect(s.text()).toContain('ip未知')
    await s.tap('--展开2条回复--')
    expect(s.text()).toContain('我也想要')
    await s.tap('─ 收起回复')
    expect(s.text()).not.toContain('我也想要')
    await s.tap('--展开2条回复--')
    expect(s.text()).toContain('我也想要')
    expect(s.http.sent('GET /bbs/comment/reply/page')).toHaveLength(asked)
  })

  // These posts take different ways through the screen's loading, and on each of them the loader
  // has to be closed, or the user is left behind it.
  it.each([
    { why: 'a post without an id', post: { ...POST, id: null } },
    { why: 'a deleted post (no thread drawn)', post: { ...POST, deleted: 1 } },
    { why: 'a post with its comments', post: POST },
  ])('the blocking loader ends with $why (a job post, whose login gate comes before its loader)', async ({ post }) => {
    const s = await mountScreen('/packageBbs/pages/jobRecruitment/info', { storage: LOGGED_IN, query: { id: '1' }, http: http({ 'GET /bbs/info/1': post }) })
    expect(s.ui.loadingShown).toBe(false)
  })

  it('answers a reply with its own id and its comment, and shows the new reply on top after a triangle', async () => {
    const s = await mountScreen('/packageBbs/pages/usedEqu/info', {
      storage: LOGGED_IN,
      query: { id: '1' },
      http: http({ 'POST /bbs/comment/reply': { id: 99, commentId: 11, nickName: '王经理', replyContent: '多少钱', replyUserNickName: '赵工' } }),
    })
    await s.tap('--展开2条回复--')
    const replies = s.el.findAll('.thread__comment.is-reply')
    // Index 1 is reply 22 by 赵工, which is where the `replyId` 22 in the body and the name after
    // the triangle come from.
    await replies[1].find('.thread__reply').trigger('click')
    await s.flush()
    await s.type('.bbs-pop__input', '  多少钱 ')
    await s.tap('发送')
    // `toEqual` compares the whole body, so an extra field would fail. The typed text had spaces
    // around it and must be sent trimmed.
    expect(s.http.sent('POST /bbs/comment/reply')[0].data).toEqual({ bbsId: 1, commentId: 11, replyContent: '多少钱', replyId: 22 })
    // The rows are looked up again because `addReply` puts the new reply in front and the earlier
    // list is out of date.
    const first = s.el.findAll('.thread__comment.is-reply')[0]
    // The faked answer has no `isOwn`, so the "我" mark has to come from the client, as `addReply`
    // sets it on its copy of the record.
    expect(first.text()).toContain('王经理我▸赵工')
    expect(s.text()).toContain('评论(5)')
  })

  it('puts a new comment on top with "我" and raises the count', async () => {
    const s = await mountScreen('/packageBbs/pages/usedEqu/info', {
      storage: LOGGED_IN,
      query: { id: '1' },
      http: http({ 'POST /bbs/comment': { id: 50, nickName: '王经理', commentContent: '诚心要', time: '刚刚' } }),
    })
    expect(s.text()).toContain('评论(4)')
    await s.tap('.post-detail__box')
    await s.type('.bbs-pop__input', '诚心要')
    await s.tap('发送')
    // A comment on the post itself carries neither `commentId` nor `replyId`.
    expect(s.http.sent('POST /bbs/comment')[0].data).toEqual({ bbsId: 1, commentContent: '诚心要' })
    const top = s.el.findAll('.thread__comment')[0]
    expect(top.text()).toContain('王经理我')
    expect(top.text()).toContain('诚心要')
    expect(s.text()).toContain('评论(5)')
    expect(s.toasts()).toContain('发布成功')
  })

  it('draws a page that brings far more comments than asked a step at a time, then asks the next page', async () => {
    // The ids run from 1000 to 1119 without doubles, and zero replies keep unfold links out of the
    // rows.
    const many = Array.from({ length: 120 }, (_, i) => ({ ...COMMENT, id: 1000 + i, commentReplyNum: 0, commentContent: `第${i + 1}条` }))
    // Page 1 brings all 120 comments at once and later pages are empty, so growth up to 120 can
    // come only from rows already held.
    const s = await mountScreen('/packageBbs/pages/rental/info', {
      storage: LOGGED_IN,
      query: { id: '1' },
      http: http({ 'GET /bbs/comment/list': (req: { data: any }) => (req.data.current === 1 ? many : []) }),
    })
    const drawn = () => s.el.findAll('.thread__comment').length
    const asked = () => s.http.sent('GET /bbs/comment/list').map((r) => (r.data as Record<string, unknown>).current)
    expect(drawn()).toBe(MAX_ROWS_PER_STEP)
    // The literals fit a step of 50: 50 rows at first, then 100, then the remaining 20 make 120. A
    // change of `MAX_ROWS_PER_STEP` needs new numbers here.
    for (const count of [100, 120]) {
      fire(currentScreen()!, 'reachBottom')
      await s.flush()
      expect(drawn()).toBe(count)
    }
    // Two reaches of the bottom have drawn held rows without a request; page 2 is due at the next
    // one, when nothing is left to draw.
    expect(asked()).toEqual([1])
    fire(currentScreen()!, 'reachBottom')
    await s.flush()
    expect(asked()).toEqual([1, 2])
    expect(s.text()).toContain('没有更多了~')
  })

  it('asks a failed comment page again at the next reach of the bottom', async () => {
    // The route reads `fail` at each request, so switching it changes the next answer without
    // mounting the screen again.
    let fail = true
    const s = await mountScreen('/packageBbs/pages/usedEqu/info', {
      storage: LOGGED_IN,
      query: { id: '1' },
      http: http({ 'GET /bbs/comment/list': () => (fail ? answer(500, '') : [COMMENT]) }),
    })
    expect(s.text()).not.toContain('还在吗')
    fail = false
    fire(currentScreen()!, 'reachBottom')
    await s.flush()
    expect(s.text()).toContain('还在吗')
    // Page 1 appears twice: a failed page must not move the page number on, or its comments would
    // be skipped.
    expect(s.http.sent('GET /bbs/comment/list').map((r) => (r.data as Record<string, unknown>).current)).toEqual([1, 1])
  })
})
