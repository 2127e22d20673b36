/*
 * Exercises the knowledge-base chat from loading through streamed turns to clearing, reporting and
 * closing. Ordinary requests go to a fake HTTP layer and the answer stream to `fakeStream`, whose
 * pieces, end and errors the tests trigger by hand. Timers are faked because the history load
 * waits 500 ms and a finished turn blocks new questions for 1,000 ms. A typical test calls `open`,
 * sends a question with `ask`, feeds the stream, flushes, and reads the last answer through
 * `answerEl`. Counts of history requests show when the stored records replace the list on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { manualHttp } from '@/packageCommon/test/manualHttp'
import { fakeStream } from '@/test/fakeStream'
import { aiShareKey } from '@/config/constants'
import { getStorageSync } from '@/platform/storage'
import { navigateBack } from '@/stack/navigation'
import { provideScreen } from '@/stack/screens'
import { defineComponent, h } from 'vue'
import { endpointConfig } from '@/config/endpointConfig'

const PATH = '/packageCommon/pages/ai-chat/ai-chat'
const BELOW = '/packageCommon/pages/aboutUs/index'
provideScreen(BELOW, defineComponent({ setup: () => () => h('div', 'below') }))
const DETAIL = 'GET /ai/api/kb.share/detail'
const RECORDS = 'GET /ai/api/kb.chat/chatRecord'
const CLEAN = 'POST /ai/api/kb.chat/chatClean'
const REPORT_TYPE = 'GET /open/config/info/ConfigValue/REPORT_TYPE'

/**
 * The welcome text carries a `## ` prefix and an empty line, so the quick questions have something
 * to strip and something to drop.
 */
const robot = {
  data: {
    robot: { name: '岚舟小智', intro: '行业助手', image: 'http://x/robot.svg', welcome_introducer: '## 发光字怎么报价？\n\n灯箱用什么材料？' },
    menus: ['转人工', '常见问题'],
  },
}
const records = (lists: unknown[]) => ({ data: { lists } })

let stream: ReturnType<typeof fakeStream>

// A new stream for each test starts its lists and counters afresh. Just the two timeout functions
// are faked; other timers and promises run as usual, and `advance` moves the clock.
beforeEach(() => {
  stream = fakeStream()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
// Pending fake timers are dropped before the real ones return, so no delayed reload runs into the
// next test.
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

/**
 * Returns with the history already loaded: the 500 ms have passed, so one records request is on
 * the count before a test does anything. Entries in `o` are spread last and override the defaults.
 */
async function open(o: { http?: Record<string, unknown>; storage?: Record<string, unknown> } = {}) {
  const s = await mountScreen(PATH, {
    http: { [DETAIL]: robot, [RECORDS]: records([]), [CLEAN]: { code: 0 }, 'POST /bbs/report/aichat': true, ...o.http },
    storage: { uuid: 'visitor-7', ...o.storage },
  })
  await advance(500)
  return s
}
/**
 * Moving the clock runs the due callbacks; the flush then lets their requests and the rendering
 * settle.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}
/**
 * Looked up anew at each call, because a history reload can replace the list and leave an earlier
 * element detached.
 */
const answerEl = (s: Awaited<ReturnType<typeof open>>) => s.el.findAll('.ai-message:not(.ai-message--user)').at(-1)!
/**
 * Submits the form and does not wait for an answer. While a turn is blocked the submit simply
 * starts no stream, which the tests check through `stream.starts`.
 */
async function ask(s: Awaited<ReturnType<typeof open>>, text: string) {
  await s.type('.ai-chat__input', text)
  await s.el.get('form').trigger('submit')
  await flush()
}

describe('knowledge-base chat: loading', () => {
  it('a visitor: the header, quick questions without "#" (spaces kept, empty lines dropped), menus, and the history by visitor id after 500 ms', async () => {
    const s = await mountScreen(PATH, {
      http: { [DETAIL]: robot, [RECORDS]: records([{ id: 1, type: 1, content: '门头多少钱' }, { id: 2, type: 2, content: '约**三千**元', correlation: ['\n相关：', '灯箱'] }, { id: 3, type: 3, content: '系统提示' }]) },
      storage: { uuid: 'visitor-7' },
    })
    expect(s.http.sent(DETAIL)[0].data).toEqual({ apikey: aiShareKey })
    // The robot detail is requested at load, the records only after the delay.
    expect(s.http.sent(RECORDS)).toHaveLength(0)
    // Uses `textContent` because `text()` trims: taking the `#` signs off the first line leaves a
    // leading space that belongs to the expected value.
    expect(s.el.findAll('.ai-chat__quick-item').map((e) => e.element.textContent)).toEqual([' 发光字怎么报价？', '灯箱用什么材料？'])
    expect(s.el.get('.ai-chat__robot-name').text()).toBe('岚舟小智')
    expect(s.el.findAll('.ai-chat__menu').map((e) => e.text())).toEqual(['转人工', '常见问题'])
    await advance(500)
    const [req] = s.http.sent(RECORDS)
    expect(req.data).toEqual({ share_apikey: aiShareKey, identity: 'visitor-7', page_size: 25000 })
    // An exact match, so a platform login header added to this call would fail the test.
    expect(req.header).toEqual({ Authorization: aiShareKey, Identity: 'visitor-7', Password: '' })
    expect(req.url.startsWith(endpointConfig.aiDomain)).toBe(true)
    const texts = s.el.findAll('.ai-message__text').map((e) => e.text())
    // The type 3 record is missing. In the answer the asterisks go and the correlation parts are
    // appended unchanged, line break included.
    expect(texts).toEqual(['门头多少钱', '约三千元\n相关：灯箱'])
    expect(s.el.findAll('.ai-message--user img')[0].attributes('src')).toBe('/static/images/icon/head04.png')
  })

  it('a logged-in user asks with the user id and sees the stored picture', async () => {
    const s = await open({ storage: { loginResult: { userId: 10001 }, userInfo: { pic: 'http://x/me.png' }, token: 'bearert' }, http: { [RECORDS]: records([{ id: 1, type: 1, content: '问' }]) } })
    // `open` also stores a visitor id; the user id wins over it and is sent as text.
    expect(s.http.sent(RECORDS)[0].header.Identity).toBe('10001')
    expect(s.http.sent(DETAIL)[0].header.Authorization).toBe(aiShareKey)
    expect(s.el.get('.ai-message--user img').attributes('src')).toBe('http://x/me.png')
  })

  it('a refused share key leaves the header empty and keeps the platform login', async () => {
    // A 401 from the robot service concerns the share key, not the user's session. It must neither
    // raise a login dialog nor remove the stored token.
    const s = await open({ storage: { loginResult: { userId: 10001 }, token: 'bearert' }, http: { [DETAIL]: answer(401, { msg: 'bad key' }) } })
    expect(s.el.get('.ai-chat__robot-name').text()).toBe('')
    expect(s.ui.modals).toEqual([])
    expect(getStorageSync('token')).toBe('bearert')
  })
})

describe('knowledge-base chat: a streamed turn', () => {
  it('sends the request as the table says, shows the placeholder with dots, then text without "*", pictures and files; controls only after the end', async () => {
    // The fake answer reads this variable at each request, so the first load finds no records and
    // the reload after the stream finds whatever was assigned meanwhile.
    let stored: unknown[] = []
    const s = await open({ http: { [RECORDS]: () => records(stored) } })
    await ask(s, '  发光字报价  ')
    const [start] = stream.starts
    expect(start.url).toBe(endpointConfig.aiDomain + '/api/v1/chat/completions')
    expect(start.method).toBe('POST')
    expect(start.headers).toEqual({ Authorization: aiShareKey, 'Content-Type': 'application/json', Accept: 'text/event-stream', Identity: 'visitor-7', Password: '' })
    // The question is trimmed before sending.
    expect(stream.body()).toEqual({ question: '发光字报价', stream: true })
    expect((s.el.get('.ai-chat__input').element as HTMLInputElement).value).toBe('')
    expect((s.el.get('.ai-chat__input').element as HTMLInputElement).disabled).toBe(true)
    expect(s.text()).toContain('暂停')
    expect(answerEl(s).find('.ai-message__dots').exists()).toBe(true)
    expect(answerEl(s).find('.ai-message__controls').exists()).toBe(false)

    stream.piece('树脂**发光字**')
    stream.piece('每厘米8元')
    await flush()
    expect(answerEl(s).get('.ai-message__text').text()).toBe('树脂发光字每厘米8元')
    expect(answerEl(s).find('.ai-message__dots').exists()).toBe(false)
    expect(answerEl(s).find('.ai-message__bar').exists()).toBe(true)
    // In this list the name decides: `a.png` and `b.jpg` are pictures although their addresses end
    // in .svg, while `note` is left out.
    stream.piece(JSON.stringify([{ name: 'a.png', url: 'http://x/a.svg' }, { name: 'note', url: 'http://x/b' }, { name: 'b.jpg', url: 'http://x/b.svg' }]))
    // Of the three files the script address is dropped. The `file:` entry keeps its name in the
    // list but gets no download control, hence two names and one control.
    stream.piece(JSON.stringify([{ name: '报价.pdf', url: 'http://x/q.pdf' }, { name: '脚本', url: 'javascript:alert(1)' }, { name: '本地.doc', url: 'file:///a.doc' }]))
    await flush()
    expect(answerEl(s).findAll('.ai-message__image').map((e) => e.attributes('src'))).toEqual(['http://x/a.svg', 'http://x/b.svg'])
    expect(answerEl(s).findAll('.ai-message__file-name').map((e) => e.text())).toEqual(['报价.pdf', '本地.doc'])
    expect(answerEl(s).findAll('.ai-message__download')).toHaveLength(1)

    // Must be set before `finish`, since the end of the stream triggers the reload that reads it.
    stored = [{ id: 5, type: 1, content: '发光字报价' }, { id: 6, type: 2, content: '已存的答案' }]
    stream.finish()
    await flush()
    // One request from `open`, one from the end of the stream. The stored text then replaces the
    // streamed one, and its id makes the report control available.
    expect(s.http.sent(RECORDS)).toHaveLength(2)
    expect(answerEl(s).get('.ai-message__text').text()).toBe('已存的答案')
    expect(answerEl(s).find('.ai-message__bar').exists()).toBe(false)
    expect(answerEl(s).find('.ai-message__report').exists()).toBe(true)
  })

  it.each([
    ['"[DONE]" with spaces and a line break', ' [DONE]\n', '思考中', [], false],
    ['the empty text', '', '思考中', [], false],
    ['data that is not JSON', '{"choices":', '思考中', [], true],
    ['an event without choices', '{"id":1}', '思考中', [], false],
    ['an image list as commas', piece('http://x/1.png,看这里,http://x/2.webp'), '', ['http://x/1.png', 'http://x/2.webp'], false],
    // a piece with an image word is a picture list; what is no picture address draws nothing
    ['a sentence naming an image word', piece('请上传png格式的图片'), '', [], false],
    ['a hostile picture address', piece('javascript:alert(1)//a.png,http://x/3.png'), '', ['http://x/3.png'], false],
    ['capitals are no image word', piece('PNG与JPG'), 'PNG与JPG', [], false],
    ['a bare file name', piece('报价单.pdf'), '思考中', [], true],
    ['an image list with "{" that is no list', piece('{"name":"a.png"}'), '思考中', [], true],
  ])('%s', async (_name, data, content, images, logged) => {
    // Also keeps the expected parse errors out of the test output; the check below looks at the
    // first logged argument.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const s = await open()
    await ask(s, '问')
    stream.message(data as string)
    await flush()
    expect(answerEl(s).get('.ai-message__text').text()).toBe(content)
    expect(answerEl(s).findAll('.ai-message__image').map((e) => e.attributes('src'))).toEqual(images)
    expect(log.mock.calls.some((c) => c[0] === 'JSON解析错误:')).toBe(logged)
  })

  it('an error before any piece keeps the placeholder, shows the controls, reloads nothing and frees the turn 1,000 ms later', async () => {
    const s = await open()
    await ask(s, '第一问')
    stream.error()
    await flush()
    expect(answerEl(s).get('.ai-message__text').text()).toBe('思考中')
    expect(answerEl(s).find('.ai-message__dots').exists()).toBe(true)
    expect(answerEl(s).find('.ai-message__controls').exists()).toBe(true)
    expect(answerEl(s).find('.ai-message__report').exists()).toBe(false)
    // Still the one request from `open`: a failed turn does not reload the history.
    expect(s.http.sent(RECORDS)).toHaveLength(1)
    // One millisecond before the turn is freed, all three ways of asking are tried: the form, a
    // menu entry and a quick question. None may start a second stream.
    await advance(999)
    await ask(s, '太早')
    await s.tap('转人工')
    await s.tap('发光字怎么报价？')
    expect(stream.starts).toHaveLength(1)
    await advance(1)
    await ask(s, '第二问')
    expect(stream.starts).toHaveLength(2)
  })

  it('a question asked before the history is due keeps its turn on screen; the history comes with its end', async () => {
    const s = await mountScreen(PATH, { http: { [DETAIL]: robot, [RECORDS]: records([{ id: 9, type: 1, content: '旧问题' }]) }, storage: { uuid: 'visitor-7' } })
    // A flush without moving the clock, so the question goes out while the 500 ms history load is
    // still pending.
    await flush()
    await ask(s, '早问')
    stream.piece('一半')
    // The delayed load falls due during the turn and must be skipped; loading now would replace
    // the running turn with the old question.
    await advance(500)
    expect(s.el.findAll('.ai-message__text').map((e) => e.text())).toEqual(['早问', '一半'])
    stream.finish()
    await flush()
    // The single request comes from the end of the stream, not from the timer.
    expect(s.http.sent(RECORDS)).toHaveLength(1)
  })

  it('"暂停" stops the stream; a history answer asked before a newer send is dropped, one asked after it replaces the list', async () => {
    // Requests wait here until answered by hand, so the test decides which answer arrives late.
    // They are looked up by full address.
    const http = manualHttp()
    const RECORDS_URL = `GET ${endpointConfig.aiDomain}/api/kb.chat/chatRecord`
    const s = await mountScreen(PATH, { http, storage: { uuid: 'visitor-7' } })
    await http.waiting(`GET ${endpointConfig.aiDomain}/api/kb.share/detail`).answer(robot)
    await advance(500)
    await http.waiting(RECORDS_URL).answer(records([]))
    await flush()
    await ask(s, '第一问')
    stream.piece('一半')
    await flush()
    await s.tap('暂停')
    expect(stream.stops).toBe(1)
    // Stopping the stream also asks for the history; that request is held back on purpose.
    const late = http.waiting(RECORDS_URL)
    expect(late).toBeDefined()
    // The second question can be sent only after the blocking time of the stopped turn is over.
    await advance(1000)
    expect(s.text()).not.toContain('暂停')
    await ask(s, '第二问')
    // This answer was requested before the second question. Applying it would wipe that question
    // and the turn now running.
    await late.answer(records([{ id: 9, type: 1, content: '旧问题' }]))
    await flush()
    stream.piece('新答案')
    await flush()
    expect(s.el.findAll('.ai-message__text').map((e) => e.text())).toEqual(['第一问', '一半', '第二问', '新答案'])
    stream.finish()
    await flush()
    // Requested after the newest send, so this answer may replace the whole list, including the
    // turns kept from the stream.
    await http.waiting(RECORDS_URL).answer(records([{ id: 9, type: 1, content: '第二问' }, { id: 10, type: 2, content: '新答案全文' }]))
    await flush()
    expect(s.el.findAll('.ai-message__text').map((e) => e.text())).toEqual(['第二问', '新答案全文'])
  })
})

describe('knowledge-base chat: clear, report, copy', () => {
  it('"确定" does nothing while an answer streams; afterwards it clears, says so and reloads', async () => {
    const s = await open()
    await ask(s, '问')
    await s.tap('.ai-chat__clear')
    await s.tap('.ai-chat__confirm-ok')
    // The confirm popup stays open and no request goes out, so the same button can be pressed
    // again once the turn is over.
    expect(s.http.sent(CLEAN)).toHaveLength(0)
    expect(s.wrapper.find('.ai-chat__confirm').isVisible()).toBe(true)
    stream.finish()
    // Ending the stream is not enough; clearing is possible after the blocking time as well.
    await advance(1000)
    await s.tap('.ai-chat__confirm-ok')
    const [clean] = s.http.sent(CLEAN)
    expect(clean.header).toEqual({ Authorization: aiShareKey, Identity: 'visitor-7', Password: '' })
    expect(clean.data).toEqual({})
    expect(s.toasts()).toEqual(['清除成功'])
    // Three loads: the one from `open`, the one at the end of the stream and the one after
    // clearing.
    expect(s.http.sent(RECORDS)).toHaveLength(3)
  })

  it('reports an answer: reasons loaded once, a reason is needed, the description is optional, the popup is reset', async () => {
    const s = await open({
      http: {
        [RECORDS]: records([{ id: 1, type: 1, content: '问' }, { id: 'r2', type: 2, content: '答' }]),
        [REPORT_TYPE]: { AICHAT: [{ value: 1, name: '内容不准确' }, { value: 2, name: '答非所问' }] },
      },
    })
    await s.tap('.ai-message__report')
    await s.tap('.ai-report__close')
    await s.tap('.ai-message__report')
    // Opening the popup a second time reuses the reasons already loaded.
    expect(s.http.sent(REPORT_TYPE)).toHaveLength(1)
    await s.tap('.ai-report__submit')
    expect(s.toasts()).toEqual(['请选择举报类型'])
    expect(s.http.sent('POST /bbs/report/aichat')).toHaveLength(0)
    await s.tap('答非所问')
    await s.type('.ai-report__intro', '数据过时')
    // Four characters typed out of the 100 allowed.
    expect(s.wrapper.get('.ai-report__count').text()).toBe('4/100')
    await s.tap('.ai-report__submit')
    // `r2` is the stored id of the answer, passed on unchanged, and type 2 is the value of the
    // chosen reason.
    expect(s.http.sent('POST /bbs/report/aichat')[0].data).toEqual({ dataId: 'r2', type: 2, content: '数据过时' })
    expect(s.toasts()).toContain('举报成功')
    await s.tap('.ai-message__report')
    expect(s.wrapper.find('.ai-report__reason--on').exists()).toBe(false)
    expect(s.wrapper.get('.ai-report__count').text()).toBe('0/100')
  })

  it('an answer without a stored id offers no report; a picture opens the looping preview at the tapped one', async () => {
    const s = await open({ http: { [RECORDS]: records([{ id: 2, type: 2, content: '图', images: [{ url: 'http://x/1.svg' }, { url: 'http://x/2.svg' }] }]) } })
    await s.tap('.ai-message__image:nth-child(2)')
    // The preview index counts from zero, so the second picture is 1.
    expect(s.ui.previews).toEqual([{ urls: ['http://x/1.svg', 'http://x/2.svg'], current: 1, loop: true }])
    await ask(s, '问')
    // An error brings no history reload, so the new answer never receives a stored id.
    stream.error()
    await flush()
    expect(answerEl(s).find('.ai-message__report').exists()).toBe(false)
  })

  it('closing the screen stops the stream without reports and leaves no timer', async () => {
    // Mounted without `open`, so the 500 ms history timer is still pending when the screen closes.
    // The timer count of zero below then shows that it was cancelled too.
    const s = await mountScreen(PATH, { http: { [DETAIL]: robot, [RECORDS]: records([]) }, below: [BELOW] })
    await ask(s, '问')
    stream.piece('一半')
    await navigateBack()
    await flush()
    expect(stream.disposed).toBeGreaterThan(0)
    expect(stream.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

/**
 * Wraps a text in the event shape the chat reads, the content of the first choice's delta.
 */
function piece(content: string) {
  return JSON.stringify({ choices: [{ delta: { content } }] })
}
