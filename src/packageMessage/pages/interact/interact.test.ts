/*
 * Checks the interaction message list on a mounted screen with a stored login and three fixed
 * rows, then checks the two pure helpers by table. The screen tests follow what a tap causes: a
 * like sends a PUT and flips the label, a reply goes through a popup and a POST, and a tap on the
 * card itself opens the post. The requests sent, the toasts and the path stack are the evidence.
 * Rows differ in `thirdType`, which decides the controls and endpoints, and in `dataType`, which
 * decides the screen opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, pending } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { postPicture, postScreen } from './interaction'

const PATH = '/packageMessage/pages/interact/interact'
/**
 * A bare component registered for the three post paths, so a tap can navigate there and the test
 * needs to look at the path only.
 */
const stand = defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'post') })
for (const p of ['/packageBbs/pages/usedEqu/info', '/packageBbs/pages/rental/info', '/packageBbs/pages/jobRecruitment/info']) provideScreen(p, stand)

/**
 * Row 0 is a comment, row 1 a reply that is already liked, and row 2 another kind with a title.
 * Their pictures are a valid list, an empty text and broken JSON, and `dataType` "9" has no screen
 * of its own.
 */
const ROWS = [
  { formUserNickName: '李师傅', thirdType: 3, thirdId: 11, content: '还在吗？', title: '', like: false, echoDataId: 1, echoDataPic: '["demo/prod-5.svg"]', dataType: '3' },
  { formUserNickName: '赵工', thirdType: 5, thirdId: 22, content: '三年以上', title: '', like: true, echoDataId: 2, echoDataPic: '', dataType: '4' },
  { formUserNickName: '刘经理', thirdType: 2, thirdId: 33, content: '不该显示', title: '收藏了您的信息', echoDataId: 3, echoDataPic: '[', dataType: '9' },
]

/**
 * `more` is spread last, so a test can add endpoints or replace the list answer.
 */
const open = (more: Record<string, unknown> = {}) =>
  mountScreen(PATH, { storage: { token: 'bearerx', loginResult: { userId: 1 } }, http: { 'GET /interaction/message/list': ROWS, ...more } })
/**
 * Looks the card up again on each call, so a check after an update reads the current element.
 */
const card = (s: Awaited<ReturnType<typeof open>>, i: number) => s.el.findAll('.interact')[i]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('interaction messages', () => {
  it('comments and replies show their text and controls, other kinds their title; a missing or bad picture shows the placeholder', async () => {
    const s = await open()
    expect(s.el.findAll('.interact__text').map((t) => t.text())).toEqual(['还在吗？', '三年以上', '收藏了您的信息'])
    // The third row is neither a comment nor a reply, so it has no reply or like control.
    expect(s.el.findAll('.interact').map((c) => c.findAll('.interact__action').length)).toEqual([2, 2, 0])
    expect(s.el.findAll('.interact__post').map((p) => p.attributes('src'))).toEqual([
      expect.stringMatching(/demo\/prod-5\.svg$/),
      '/packageMessage/static/images/post-placeholder.png',
      '/packageMessage/static/images/post-placeholder.png',
    ])
  })

  // Both rows get the same server answer 点赞成功, yet row 1 toasts 取消成功: the wording follows the
  // row's state before the tap. Row 0 goes from not liked to 已赞, row 1 from liked back to 点赞.
  it.each([
    [0, 'PUT /bbs/comment/11', '点赞成功', '已赞'],
    [1, 'PUT /bbs/comment/reply/22', '取消成功', '点赞'],
  ])('row %i likes through %s, toasts %s and shows %s; one like at a time', async (i, key, toast, shown) => {
    const s = await open({ [key]: '点赞成功' })
    // Control 0 of a card is the reply, control 1 the like.
    await card(s, i).findAll('.interact__action')[1].trigger('click')
    await flush()
    expect(s.http.sent(key)).toHaveLength(1)
    expect(s.ui.toasts).toEqual([toast])
    expect(card(s, i).findAll('.interact__action')[1].text()).toBe(shown)
    // the control acts alone: no post opened
    expect(s.paths()).toEqual([PATH])
  })

  it('an empty like answer changes nothing, and a second tap waits for the first', async () => {
    // The first request stays open, so the second tap falls while it is still under way.
    const s = await open({ 'PUT /bbs/comment/11': pending() })
    const like = () => card(s, 0).findAll('.interact__action')[1]
    await like().trigger('click')
    await like().trigger('click')
    await flush()
    expect(s.http.sent('PUT /bbs/comment/11')).toHaveLength(1)
    // The answer is replaced before the open request is released, so the third tap is answered
    // with an empty text.
    s.http.on({ 'PUT /bbs/comment/11': '' })
    s.http.releaseAll()
    await flush()
    vi.advanceTimersByTime(5)
    await like().trigger('click')
    await flush()
    // The count goes from 1 to 2: once the first request has ended, a tap is accepted again.
    expect(s.http.sent('PUT /bbs/comment/11')).toHaveLength(2)
    expect(like().text()).toBe('点赞')
  })

  // `bbsId` comes from `echoDataId`, while `thirdId` travels as `commentId` for a comment and as
  // `replyId` for a reply. The spaces around the text are sent unchanged.
  it.each([
    [0, { bbsId: 1, replyContent: '  在的 ', commentId: 11 }],
    [1, { bbsId: 2, replyContent: '  在的 ', replyId: 22 }],
  ])('a reply to row %i sends %o as typed', async (i, body) => {
    const s = await open({ 'POST /bbs/comment/reply': '' })
    await card(s, i).findAll('.interact__action')[0].trigger('click')
    await flush()
    const input = '.interact__input'
    // The reply field is looked up in the whole document, not inside the mounted element.
    expect(document.querySelector<HTMLInputElement>(input)!.placeholder).toBe('@' + ROWS[i].formUserNickName)
    const field = document.querySelector<HTMLInputElement>(input)!
    // Three spaces count as empty: the user gets a toast and no request leaves.
    field.value = '   '
    // Setting `value` from script fires no event, so the input event is sent by hand for the
    // screen to notice the new text.
    field.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.interact__send')!.click()
    await flush()
    expect(s.ui.toasts).toEqual(['评论内容不能为空'])
    expect(s.http.sent('POST /bbs/comment/reply')).toHaveLength(0)
    field.value = '  在的 '
    field.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.interact__send')!.click()
    await flush()
    expect(s.http.sent('POST /bbs/comment/reply')[0].data).toEqual(body)
    expect(s.ui.toasts.at(-1)).toBe('操作成功')
    // A successful reply empties the field; the failure test below expects the text to stay.
    expect(field.value).toBe('')
  })

  it('a failed reply keeps the popup and the text', async () => {
    const s = await open({ 'POST /bbs/comment/reply': answer(400, '评论不存在或已删除') })
    await card(s, 0).findAll('.interact__action')[0].trigger('click')
    await flush()
    const field = document.querySelector<HTMLInputElement>('.interact__input')!
    field.value = '好的'
    field.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.interact__send')!.click()
    await flush()
    // The server's own message is the only toast, so no success text is added to it.
    expect(s.ui.toasts).toEqual(['评论不存在或已删除'])
    expect(field.value).toBe('好的')
    expect(document.querySelector('.interact__pop')?.getAttribute('style') ?? '').not.toContain('display: none')
  })

  // The id in the path is `echoDataId`, not `thirdId`. Row 2 has `dataType` "9", which misses the
  // table and falls back to the used-equipment screen.
  it.each([
    [0, '/packageBbs/pages/usedEqu/info?id=1'],
    [1, '/packageBbs/pages/rental/info?id=2'],
    [2, '/packageBbs/pages/usedEqu/info?id=3'],
  ])('a tap on row %i opens %s', async (i, target) => {
    const s = await open()
    await card(s, i).trigger('click')
    await flush()
    expect(s.paths().at(-1)).toBe(target)
  })
})

describe('interaction message fields', () => {
  // '{"a":1}' parses but is not a list, '[' makes the parser throw, and null is no text at all;
  // all three end as "".
  it.each([
    ['["a.png","b.png"]', 'a.png'],
    ['[]', ''],
    ['', ''],
    ['{"a":1}', ''],
    ['[', ''],
    [null, ''],
  ])('echoDataPic %s gives the picture "%s"', (v, pic) => expect(postPicture(v)).toBe(pic))

  // "6" and a missing kind have no entry, so both take the screen of "3".
  it.each([
    ['3', '/packageBbs/pages/usedEqu/info'],
    ['4', '/packageBbs/pages/rental/info'],
    ['5', '/packageBbs/pages/jobRecruitment/info'],
    ['6', '/packageBbs/pages/usedEqu/info'],
    [undefined, '/packageBbs/pages/usedEqu/info'],
  ])('dataType %s opens %s', (t, screen) => expect(postScreen(t)).toBe(screen))
})
