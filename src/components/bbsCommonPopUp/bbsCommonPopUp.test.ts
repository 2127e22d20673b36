/*
 * Drives the community popup through its visible texts and checks what leaves it: requests,
 * shares, copied text, toasts and emitted events. Each test calls setup, which installs the fakes
 * before mounting, and then taps by label. The propStep prop picks the panel shown first: without
 * it the share panel, 3 the comment box, 4 the comment menu. The record passed as usedEquData
 * decides which request is built and whether one is sent.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installClipboard } from '@/platform/clipboard'
import { installShare, type ShareOptions } from '@/platform/share'
import { setStorageSync } from '@/platform/storage'
import { answer, fakeHttp, type AnswerTable } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import BbsCommonPopUp from './bbsCommonPopUp.vue'
import type { BbsCommonPopUpExpose } from './types'

/**
 * Holds reason 0, which may not be sent, and leaves out 3, the preselected reason, so the tests
 * can tell both cases apart.
 */
const REASONS = [{ value: 0, name: '其他' }, { value: 1, name: '虚假信息' }, { value: 2, name: '色情低俗' }]

/**
 * The caller's table is spread last, so it can replace the standard answer for the reasons.
 */
function setup(props: Record<string, unknown>, table: AnswerTable = {}, { shareOk = true, copyOk = true } = {}) {
  const http = fakeHttp({ 'GET /open/config/info/ConfigValue/BBS_REPORT_TYPE': REASONS, ...table })
  const ui = fakeUi()
  const shared: ShareOptions[] = []
  const copied: string[] = []
  // The request is recorded before the answer is chosen, so a cancelled share appears in `shared`
  // too.
  installShare({ share: async (o) => (shared.push(o), shareOk ? { ok: true, errMsg: 'share:ok' } : { ok: false, errMsg: 'share:fail cancel' }), isSupported: () => true })
  installClipboard({ setText: async (t) => (copied.push(t), copyOk) })
  const w = mount(BbsCommonPopUp, { props, attachTo: document.body })
  return { w, http, ui, shared, copied }
}

/**
 * Takes the first element whose whole text equals the label, so a longer text containing it does
 * not match. A missing label fails with the popup's text, and the flush lets the answers to the
 * tap arrive.
 */
const tap = async (w: VueWrapper, text: string) => {
  const hit = w.findAll('[role="button"], button, span').find((e) => e.text() === text)
  if (!hit) throw new Error(`no "${text}" in ${w.text()}`)
  await hit.trigger('click')
  await flushPromises()
}

describe('share panel', () => {
  // The share data has no urlAddress, so an empty text is copied; that still counts as a
  // successful copy.
  it('copies the share data\'s own link, even an empty one, and reports the share', async () => {
    const { w, copied, ui } = setup({ shareData: { shareTitle: '二手写真机' } })
    await tap(w, '复制链接')
    expect(copied).toEqual([''])
    expect(ui.toasts).toEqual(['复制成功'])
    expect(w.emitted('shareSuccess')).toHaveLength(1)
  })

  it('a refused copy says nothing', async () => {
    const { w, ui } = setup({ shareData: { urlAddress: 'x' } }, {}, { copyOk: false })
    await tap(w, '复制链接')
    expect(ui.toasts).toEqual([])
    expect(w.emitted('shareSuccess')).toBeUndefined()
  })

  // Both labels use the same provider and type, and only the scene tells a chat from the timeline.
  // The share style is added to the record's own picture, while the stored default icon goes out
  // unchanged.
  it.each([
    {
      data: {}, label: '微信',
      sent: { scene: 'WXSceneSession', href: 'https://site/', title: '默认标题', summary: '默认摘要', imageUrl: 'https://pic/logo.png' },
      why: 'empty share data falls back to DEF_SHARE',
    },
    {
      data: { urlAddress: 'https://site/p/1', shareTitle: '求购喷绘机', shareNote: '预算三万', sharePic: 'https://pic/a.jpg' }, label: '朋友圈',
      sent: { scene: 'WXSceneTimeline', href: 'https://site/p/1', title: '求购喷绘机', summary: '预算三万', imageUrl: 'https://pic/a.jpg?x-oss-process=style/share' },
      why: 'own data goes as it is, the picture with the share style',
    },
  ])('$why', async ({ data, label, sent }) => {
    // Stored before mounting, so the defaults are there whenever the popup reads them.
    setStorageSync('DEF_SHARE', { url: 'https://site/', title: '默认标题', note: '默认摘要', icon: 'https://pic/logo.png' })
    const { w, shared } = setup({ shareData: data })
    await tap(w, label)
    expect(shared).toEqual([{ provider: 'weixin', type: 0, ...sent }])
    expect(w.emitted('shareSuccess')).toHaveLength(1)
  })

  // Unlike a refused copy, a cancelled share still emits shareSuccess.
  it('a cancelled WeChat share still reports the share and leaves the popup open', async () => {
    const { w } = setup({ shareData: {} }, {}, { shareOk: false })
    await tap(w, '微信')
    expect(w.emitted('shareSuccess')).toHaveLength(1)
    expect(w.emitted('close')).toBeUndefined()
  })
})

describe('favourites', () => {
  // The last row guards the lower limit: removing a favourite at a count of 0 gives max(0, 0 - 1)
  // = 0, not -1.
  it.each([
    { post: { id: 5, fav: false, favNum: 3 }, after: { fav: true, favNum: 4 }, toast: '收藏成功', cancel: false },
    { post: { id: 5, fav: true, favNum: 3 }, after: { fav: false, favNum: 2 }, toast: '取消成功', cancel: true },
    { post: { id: 5, fav: true, favNum: 0 }, after: { fav: false, favNum: 0 }, toast: '取消成功', cancel: true },
  ])('from fav $post.fav with $post.favNum the record becomes $after', async ({ post, after, toast, cancel }) => {
    // A copy, so the row's data stays as written, and reactive, so the popup redraws when the
    // record changes.
    const record = reactive({ ...post })
    const { w, http, ui } = setup({ usedEquData: record, shareData: {} }, { 'PUT /bbs/fav/5': true })
    await tap(w, '收藏')
    expect(http.sent('PUT /bbs/fav/5')).toHaveLength(1)
    // The popup changes the caller's own record; no event carries the new count.
    expect(record).toEqual({ id: 5, ...after })
    expect(ui.toasts).toEqual([toast])
    expect(!!w.emitted('collectCancel')).toBe(cancel)
    expect(w.find('.bbs-pop__item img[src*="collect-active"]').exists()).toBe(after.fav)
  })

  it('does nothing without an id, or when the server answers nothing', async () => {
    // Without an id there is no address to send to, so no request leaves.
    const { w, http } = setup({ usedEquData: { fav: false, favNum: 1 } })
    await tap(w, '收藏')
    expect(http.sent()).toEqual([])
    const record = { id: 8, fav: false, favNum: 1 }
    // An empty answer does not count as done, so the record must keep its old state.
    const empty = setup({ usedEquData: record }, { 'PUT /bbs/fav/8': '' })
    await tap(empty.w, '收藏')
    expect(record).toEqual({ id: 8, fav: false, favNum: 1 })
  })
})

describe('reports', () => {
  // The preselected reason is 3 whatever the server lists. Here no chip stands for it, yet it is
  // sent as it is.
  it('loads the reasons on opening and sends reason 3 when none was tapped, even if no chip has it', async () => {
    const { w, http, ui } = setup({ usedEquData: { id: 12 }, dataType: 1 }, { 'POST /bbs/report': true })
    await tap(w, '举报')
    expect(w.findAll('.bbs-pop__chip').map((c) => c.text())).toEqual(['其他', '虚假信息', '色情低俗'])
    await tap(w, '提交')
    expect(http.sent('POST /bbs/report').map((r) => r.data)).toEqual([{ dataId: 12, dataType: 1, type: 3, content: '' }])
    expect(ui.toasts).toEqual(['举报成功'])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('a tapped reason and the description go with the report; reason 0 is dimmed and not sent', async () => {
    const { w, http } = setup({ usedEquData: { id: 12 } }, { 'POST /bbs/report': true })
    await tap(w, '举报')
    await tap(w, '其他')
    // Reason 0 dims the button, and the tap that follows must not send either. The form stays
    // open, so another reason can still be chosen.
    expect(w.get('.bbs-pop__submit').classes()).toContain('is-dim')
    await tap(w, '提交')
    expect(http.sent('POST /bbs/report')).toEqual([])
    await tap(w, '虚假信息')
    await w.get('.bbs-pop__textarea').setValue('图片与实物不符')
    // The description has seven characters, out of the 100 allowed.
    expect(w.get('.bbs-pop__count').text()).toBe('7/100')
    await tap(w, '提交')
    // No dataType was passed to this popup, so the 1 in the report is its default.
    expect(http.sent('POST /bbs/report').map((r) => r.data)).toEqual([{ dataId: 12, dataType: 1, type: 1, content: '图片与实物不符' }])
  })

  // Someone else's entry offers reporting where an own one offers deletion. The id and dataType of
  // the reply pass unchanged into the report.
  it('from the comment menu of a reply it reports the reply with dataType 3', async () => {
    const { w, http } = setup({ usedEquData: { id: 77, replyContent: '在的', isOwn: false }, dataType: 3, propStep: 4 }, { 'POST /bbs/report': true })
    expect(w.findAll('.bbs-pop__menu-item').map((m) => m.text())).toEqual(['复制该评论', '举报'])
    await tap(w, '举报')
    await tap(w, '提交')
    expect(http.sent('POST /bbs/report').map((r) => r.data)).toEqual([{ dataId: 77, dataType: 3, type: 3, content: '' }])
  })

  it('a refused report shows the message and stays open', async () => {
    const { w, ui } = setup({ usedEquData: { id: 12 } }, { 'POST /bbs/report': answer(400, '请勿重复举报') })
    await tap(w, '举报')
    await tap(w, '提交')
    expect(ui.toasts).toEqual(['请勿重复举报'])
    // Closing happens only after an accepted report, so the user can correct a refused one.
    expect(w.emitted('close')).toBeUndefined()
    expect(w.text()).toContain('举报内容问题')
  })
})

describe('comment box', () => {
  // The commentId decides the path: without it the text goes to /bbs/comment as commentContent,
  // with it to /bbs/comment/reply as replyContent. A reply to a comment still names replyId, as
  // null. The first row types nothing, because its text comes from the record.
  it.each([
    {
      why: 'a new comment is trimmed and the answered record passed on',
      target: { id: 3, commentContent: '  还在吗  ' }, path: 'POST /bbs/comment',
      sent: { bbsId: 3, commentContent: '还在吗' }, event: 'sendComment',
    },
    {
      why: 'a reply to a comment sends replyId null',
      target: { id: 3, commentId: 40 }, typed: '在的', path: 'POST /bbs/comment/reply',
      sent: { bbsId: 3, commentId: 40, replyContent: '在的', replyId: null }, event: 'sendCommentReply',
    },
    {
      why: 'a reply to a reply sends the comment and the reply answered',
      target: { id: 3, commentId: 40, replyId: 41 }, typed: '好的', path: 'POST /bbs/comment/reply',
      sent: { bbsId: 3, commentId: 40, replyContent: '好的', replyId: 41 }, event: 'sendCommentReply',
    },
  ])('$why', async ({ target, typed, path, sent, event }) => {
    const record = { id: 901, commentContent: 'x' }
    const { w, http } = setup({ usedEquData: target, propStep: 3 }, { [path]: record })
    if (typed) await w.get('.bbs-pop__input').setValue(typed)
    await tap(w, '发送')
    expect(http.sent(path).map((r) => r.data)).toEqual([sent])
    // The event hands on the server's record, not the text that was typed.
    expect(w.emitted(event)).toEqual([[record]])
  })

  // Three spaces trim to nothing, so no request is built. The second text is sent, but its answer
  // { msg: 'ok' } has no id and would be no usable comment for the listener.
  it('whitespace is not sent; an answer without an id is not passed on', async () => {
    const { w, http } = setup({ usedEquData: { id: 3, commentContent: '   ' }, propStep: 3 }, { 'POST /bbs/comment': { msg: 'ok' } })
    expect(w.get('.bbs-pop__send').classes()).toContain('is-dim')
    await tap(w, '发送')
    expect(http.sent()).toEqual([])
    await w.get('.bbs-pop__input').setValue('有货')
    await tap(w, '发送')
    expect(http.sent('POST /bbs/comment')).toHaveLength(1)
    expect(w.emitted('sendComment')).toBeUndefined()
  })

  // Focus works only for elements in the document, which is why setup attaches the popup to the
  // body.
  it('takes the focus at once', async () => {
    const { w } = setup({ usedEquData: { id: 3 }, propStep: 3 })
    await flushPromises()
    expect(document.activeElement).toBe(w.get('.bbs-pop__input').element)
  })

  // Only an unsent new comment is handed back as a draft; the text of an unsent reply is dropped.
  it.each([
    { target: { id: 3, commentContent: '草稿' }, typed: '草稿再改', emitted: ['saveComment', [['草稿再改']]], why: 'a new comment hands its text back' },
    { target: { id: 3, commentId: 40 }, typed: '半句', emitted: ['close', [[]]], why: 'a reply only closes' },
  ] as const)('a tap outside the sheet: $why', async ({ target, typed, emitted }) => {
    // The exposed close method is called directly in place of a tap outside the sheet.
    const { w } = setup({ usedEquData: target, propStep: 3 })
    // The second row has no commentContent, so its box must start empty.
    expect((w.get('.bbs-pop__input').element as HTMLTextAreaElement).value).toBe('commentContent' in target ? target.commentContent : '')
    await w.get('.bbs-pop__input').setValue(typed)
    ;(w.vm as unknown as BbsCommonPopUpExpose).close()
    expect(w.emitted(emitted[0])).toEqual(emitted[1])
  })
})

describe('comment menu', () => {
  // The reply's record carries both texts, so the test shows that replyContent wins over
  // commentContent.
  it('copies the comment\'s text, or the reply\'s', async () => {
    const comment = setup({ usedEquData: { id: 1, commentContent: '喷头还好吗', isOwn: false }, dataType: 2, propStep: 4 })
    await tap(comment.w, '复制该评论')
    const reply = setup({ usedEquData: { id: 2, replyContent: '换过了', commentContent: '不是这个' }, dataType: 3, propStep: 4 })
    await tap(reply.w, '复制该评论')
    // Each setup has its own copy list, so the two are joined in the order of the taps.
    expect([...comment.copied, ...reply.copied]).toEqual(['喷头还好吗', '换过了'])
  })

  // The dataType picks both the path and the event: 2 is a comment, 3 a reply.
  it.each([
    { dataType: 2, path: 'DELETE /bbs/comment/31', event: 'deleteComment' },
    { dataType: 3, path: 'DELETE /bbs/comment/reply/31', event: 'deleteCommentReply' },
  ])('deletes an own entry of dataType $dataType after the confirmation', async ({ dataType, path, event }) => {
    // The server answers a deletion with nothing, and it still counts as done, unlike a favourite
    // with an empty answer.
    const { w, http, ui } = setup({ usedEquData: { id: 31, isOwn: true }, dataType, propStep: 4 }, { [path]: '' })
    expect(w.findAll('.bbs-pop__menu-item').map((m) => m.text())).toEqual(['复制该评论', '删除'])
    // The answer to the question is set before the tap that raises it. Declining must leave the
    // entry alone, and accepting sends the single request.
    ui.reply(false)
    await tap(w, '删除')
    expect(http.sent()).toEqual([])
    ui.reply(true)
    await tap(w, '删除')
    // Two identical questions, one for each tap: having declined once does not skip the next.
    expect(ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确定要删除这个评论吗？'], ['提示', '确定要删除这个评论吗？']])
    expect(http.sent(path)).toHaveLength(1)
    expect(ui.toasts).toEqual(['删除成功'])
    expect(w.emitted(event)).toHaveLength(1)
  })

  it('取消 closes', async () => {
    const { w } = setup({ usedEquData: { id: 1 }, propStep: 4 })
    await tap(w, '取消')
    // One close event without arguments.
    expect(w.emitted('close')).toEqual([[]])
  })
})
