/*
 * Tests the conversation chat on a mounted screen with fake HTTP and a fake stream. Stored
 * messages come from the list request, while a question starts a stream whose opening, pieces,
 * finish or error the test triggers by hand. A new stream is made before each test, and open and
 * ask carry the shared steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, pending } from '@/test/fakeHttp'
import { fakeStream } from '@/test/fakeStream'
import { endpointConfig } from '@/config/endpointConfig'

const PATH = '/packageMemberIntegral/pages/ai-chat/ai-chat'
const INFO = 'GET /aiConversation/info'
const LIST = 'GET /aiConversationMessage/list-by-conversation-id'
const DELETE = 'DELETE /aiConversationMessage/delete'
const LOGIN = { token: 'bearert', loginResult: { userId: 10001 }, userInfo: { pic: 'http://x/me.png' } }
/**
 * One numeric id and one text id containing "&", which the delete test needs to prove the
 * encoding.
 */
const MESSAGES = [
  { id: 11, type: 'user', content: '灯箱**价格**' },
  { id: 'a&b', type: 'assistant', content: '约**两千**元', imgList: [{ name: 'x.png', url: 'http://x/1.svg' }] },
]

let stream: ReturnType<typeof fakeStream>
beforeEach(() => {
  stream = fakeStream()
  // Replaces just these two timer functions; Date and intervals stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

/**
 * The test's own answers are spread last, so they replace a default under the same key.
 */
const open = (http: Record<string, unknown> = {}) =>
  mountScreen(PATH, { storage: LOGIN, http: { [INFO]: { id: 7001, systemMessage: '## 您好，可以这样问：\n发光字怎么报价？\n\n 灯箱用什么材料？' }, [LIST]: MESSAGES, [DELETE]: true, ...http } })
async function ask(s: Awaited<ReturnType<typeof open>>, text: string) {
  await s.type('.ai-talk__input', text)
  await s.tap('.ai-talk__send')
}

describe('conversation chat', () => {
  it('the first line of the system message is a heading, the others are questions; the messages show as they come', async () => {
    const s = await open()
    // Reads textContent because text() trims: the hash marks go, but the space after them stays.
    // Among the questions the blank line is dropped and a leading space is kept.
    expect(s.el.get('.ai-talk__quick-head').element.textContent).toBe(' 您好，可以这样问：')
    expect(s.el.findAll('.ai-talk__quick-item').map((e) => e.element.textContent)).toEqual(['发光字怎么报价？', ' 灯箱用什么材料？'])
    expect(s.http.sent(LIST)[0].data).toEqual({ conversationId: 7001 })
    // Stored messages keep their asterisks, unlike the streamed answer in the next test, where
    // "**边框**" shows as "边框".
    expect(s.el.findAll('.ai-message__text').map((e) => e.text())).toEqual(['灯箱**价格**', '约**两千**元'])
    expect(s.el.findAll('.ai-message__delete')).toHaveLength(2)
    await s.tap('.ai-talk__quick-head')
    expect(stream.starts).toHaveLength(0)
  })

  it('a question goes with the token only, as "assistant"; the open report is logged, the finish reloads the messages', async () => {
    const log = vi.spyOn(console, 'log')
    const s = await open()
    await s.tap('灯箱用什么材料？')
    const [start] = stream.starts
    expect(start.url).toBe(endpointConfig.domain + '/aiConversationMessage/send-stream')
    expect(start.method).toBe('POST')
    expect(start.headers).toEqual({ Authorization: 'bearert' })
    expect(stream.body()).toEqual({ conversationId: 7001, content: '灯箱用什么材料？', useContext: true, useSearch: false, attachmentUrls: [] })
    stream.open()
    expect(log.mock.calls.some((c) => c[0] === 'onOpen')).toBe(true)
    stream.piece('铝型材**边框**')
    await flush()
    expect(s.el.findAll('.ai-message__text').map((e) => e.text()).at(-1)).toBe('铝型材边框')
    // the text area stays enabled; a send while loading does nothing and keeps the text
    await ask(s, '再问')
    // Still one start: the second question was blocked while the first answer was streaming.
    expect(stream.starts).toHaveLength(1)
    expect((s.el.get('.ai-talk__input').element as HTMLTextAreaElement).value).toBe('再问')
    stream.finish()
    await flush()
    expect(s.http.sent(LIST)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    // The turn is over and a second of fake time has passed, so the text kept from the blocked
    // send goes out as the second stream.
    await s.tap('.ai-talk__send')
    expect(stream.starts).toHaveLength(2)
  })

  it('a question before the conversation is known goes with id 0; an error is logged and ends the turn', async () => {
    const log = vi.spyOn(console, 'log')
    // The info request never gets its answer, so no conversation id is known when the question is
    // sent.
    const s = await open({ [INFO]: pending() })
    await ask(s, '门头')
    expect(stream.body().conversationId).toBe(0)
    stream.error()
    await flush()
    expect(log.mock.calls.some((c) => c[0] === 'onError')).toBe(true)
    // No piece arrived before the error, so the last bubble still holds its waiting text.
    expect(s.el.findAll('.ai-message__text').map((e) => e.text()).at(-1)).toBe('思考中')
  })

  it('"删除" deletes at once with the id encoded, says so for 1,200 ms and reloads; a failed delete does neither', async () => {
    const s = await open()
    await s.el.findAll('.ai-message__delete')[1].trigger('click')
    await flush()
    const [del] = s.http.sent(DELETE)
    // An unencoded "&" would end the parameter after "a" and name another message.
    expect(del.url.endsWith('/aiConversationMessage/delete?id=a%26b')).toBe(true)
    expect(s.toasts()).toEqual(['删除成功'])
    expect(s.http.sent(LIST)).toHaveLength(2)
    s.http.on({ [DELETE]: answer(400, '消息不存在') })
    await s.el.findAll('.ai-message__delete')[0].trigger('click')
    await flush()
    expect(s.toasts().filter((t) => t === '删除成功')).toHaveLength(1)
    // The count of 2 is the first load plus the reload after the successful delete; the refused
    // one adds nothing.
    expect(s.http.sent(LIST)).toHaveLength(2)
  })

  it('a just-sent question, without a stored id, offers no delete', async () => {
    const s = await open({ [LIST]: [] })
    await ask(s, '问')
    stream.error()
    await flush()
    expect(s.el.findAll('.ai-message__delete')).toHaveLength(0)
    // Both the question and the reply bubble offer copying, which needs no stored id.
    expect(s.el.findAll('.ai-message__copy')).toHaveLength(2)
  })
})
