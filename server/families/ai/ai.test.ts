// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../../db'
import { demoAuth, testApp } from '../../testing'
import { SHARE_KEY } from './routes'
import { answerFor } from './answers'

/**
 * Drives the AI routes in process against tables seeded anew before each test. The knowledge-base
 * robot under /ai knows a caller by share key and Identity header, while the conversation under
 * /customer needs a login; both feed their stored turn from the same answer stream. The usual path
 * is to ask, read the stream to its end, then fetch the history, because a stored answer gains its
 * pictures and files only on completion. The last group skips the routes and checks how an answer
 * is picked from the words of a question.
 */
const KEY = { Authorization: SHARE_KEY }
const visitor = (identity = 'v-1') => ({ ...KEY, Identity: identity, Password: '' })
let app: ReturnType<typeof testApp>['app']
beforeEach(() => {
  resetDb()
  app = testApp().app
})

/** The data of each event of a streamed answer. */
async function events(res: Response): Promise<string[]> {
  // text() settles only when the stream closes, and the stored record is completed just before
  // that, so a history read after this call sees the final turn. A stream that breaks off makes it
  // reject instead.
  const text = await res.text()
  // A blank line closes each event, the last one too, so the split leaves an empty string at the
  // end for the filter to drop.
  return text.split('\n\n').filter(Boolean).map((e) => e.replace(/^data: /, ''))
}
/**
 * The end marker is not JSON and has to be caught before the parse. A picture or file list also
 * arrives as `content`, still as JSON text, so it takes a second parse by the caller.
 */
const pieceOf = (data: string) => (data.trim() === '[DONE]' ? null : (JSON.parse(data).choices[0].delta.content as string))
const ask = (question: string, headers: Record<string, string> = visitor()) =>
  app.request('/ai/api/v1/chat/completions', { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json', Accept: 'text/event-stream' }, body: JSON.stringify({ question, stream: true }) })
/**
 * The route checks the share key in the query as well as in the Authorization header. It returns
 * 20 records unless page_size says otherwise and caps that at 25000.
 */
const chatRecords = async (identity = 'v-1') => {
  const res = await app.request(`/ai/api/kb.chat/chatRecord?share_apikey=${SHARE_KEY}&identity=${identity}&page_size=25000`, { headers: visitor(identity) })
  return ((await res.json()) as { data: { lists: Record<string, unknown>[] } }).data.lists
}

describe('AI service', () => {
  it('refuses a wrong key on every path with 401', async () => {
    const wrong = { Authorization: 'x', Identity: 'v-1', Password: '' }
    // The detail path reads its key from the query alone. The history call carries the right key
    // in its query, so its 401 comes from the header.
    const answers = await Promise.all([
      app.request('/ai/api/kb.share/detail?apikey=x'),
      app.request(`/ai/api/kb.chat/chatRecord?share_apikey=${SHARE_KEY}`, { headers: wrong }),
      app.request('/ai/api/kb.chat/chatClean', { method: 'POST', headers: wrong, body: '{}' }),
      ask('问', wrong),
    ])
    expect(answers.map((r) => r.status)).toEqual([401, 401, 401, 401])
  })

  it('the robot detail has the name, a welcome with "##" lines and the menu "转人工"', async () => {
    const body = (await (await app.request(`/ai/api/kb.share/detail?apikey=${SHARE_KEY}`)).json()) as { data: { robot: Record<string, string>; menus: string[] } }
    expect(body.data.robot.name).toBe('岚舟小智')
    // the platform's own robot wears the platform's logo, not a person's avatar
    expect(body.data.robot.image).toMatch(/\/pic\/demo\/logo\.svg$/)
    expect(body.data.robot.welcome_introducer).toMatch(/^## /)
    expect(body.data.menus).toContain('转人工')
  })

  it('keeps a turn from its start: a history asked while it streams, or as it is stopped, holds the question and the text so far', async () => {
    const res = await ask('发光字怎么报价？')
    // Both records are pushed before the response is returned, and the first piece waits out the
    // piece delay, so the answer is still empty here.
    expect((await chatRecords()).map((r) => [r.type, r.content])).toEqual([[1, '发光字怎么报价？'], [2, '']])
    const reader = res.body!.getReader()
    const dec = new TextDecoder()
    let seen = ''
    // Each chunk is one whole event, so no character is split between two decodes. Pieces are 5
    // characters long: the first is "发光字一般", which already ends the loop.
    while (!seen.includes('发光字')) seen += dec.decode((await reader.read()).value)
    // The record is updated before its piece is queued, so the history is never behind what the
    // reader has seen.
    const [, answer] = await chatRecords()
    expect(answer.content).toContain('发光字')
    // Cancelling ends the stream as incomplete: the record keeps the text sent so far and gets no
    // pictures or files.
    await reader.cancel()
    expect((await chatRecords()).map((r) => r.type)).toEqual([1, 2])
  })

  it('streams text with "*" marks, a picture list, a file list and the end marker, then keeps the turn by identity', async () => {
    const res = await ask('发光字怎么报价？')
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/)
    const data = await events(res)
    expect(data.at(-1)).toBe('[DONE]')
    const pieces = data.map(pieceOf).filter((p): p is string => p !== null)
    // Lists follow the text, pictures before files, and an empty list sends no piece. Counting
    // from the end works because this answer has both.
    const images = JSON.parse(pieces.at(-2)!) as { name: string; url: string }[]
    const files = JSON.parse(pieces.at(-1)!) as { name: string; url: string }[]
    expect(images.every((i) => /\.(png|jpg)$/.test(i.name))).toBe(true)
    expect(files[0].name).toMatch(/\.pdf$/)
    const text = pieces.slice(0, -2).join('')
    expect(text).toContain('**')
    // no text piece may read as a list
    expect(pieces.slice(0, -2).some((p) => /png|jpg|jpeg|gif|webp|pdf|doc/.test(p))).toBe(false)
    // Only the path is requested, since the app is called in process and not through the host in
    // the address. The name shown to the user differs from the file name in this path.
    const pdf = await app.request(new URL(files[0].url).pathname)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true)

    const lists = await chatRecords()
    expect(lists.map((r) => r.type)).toEqual([1, 2])
    expect(lists[0].content).toBe('发光字怎么报价？')
    // On completion the record takes the full answer text, which must equal the joined pieces, "*"
    // marks included.
    expect(lists[1]).toMatchObject({ content: text, images, files })
    expect(lists[1].correlation).toEqual([expect.any(String)])
    expect(await chatRecords('someone-else')).toEqual([])

    await app.request('/ai/api/kb.chat/chatClean', { method: 'POST', headers: visitor(), body: '{}' })
    expect(await chatRecords()).toEqual([])
  })

  it('the dev switch breaks the next stream off midway, once; the part sent is kept', async () => {
    // Without a `question` the switch applies to whichever stream starts next, and that stream
    // clears it.
    await app.request('/__dev/ai/fail-next-stream', { method: 'POST' })
    const broken = await ask('发光字')
    // Four pieces go out, 20 characters of text, and the fifth pull raises the error. Those
    // characters are what the stored answer keeps.
    await expect(broken.text()).rejects.toThrow()
    const lists = await chatRecords()
    expect(lists).toHaveLength(2)
    expect(String(lists[1].content).length).toBeGreaterThan(0)
    expect((await events(await ask('发光字'))).at(-1)).toBe('[DONE]')
  })
})

describe('AI conversation', () => {
  // No Content-Type is set, because the route has to parse the raw body text without one.
  const send = (body: string, headers: Record<string, string> = demoAuth) => app.request('/customer/aiConversationMessage/send-stream', { method: 'POST', headers, body })

  it('the stream needs a login and reads the JSON body without a Content-Type; the turn is stored without "*"', async () => {
    // Id 0 stands for a conversation not yet known to the client; the route files the turn under
    // the user's own.
    const body = JSON.stringify({ conversationId: 0, content: '灯箱用什么材料？', useContext: true, useSearch: false, attachmentUrls: [] })
    expect((await send(body, {})).status).toBe(401)
    const res = await send(body)
    expect(res.status).toBe(200)
    expect((await events(res)).at(-1)).toBe('[DONE]')
    const info = (await (await app.request('/customer/aiConversation/info', { headers: demoAuth })).json()) as { id: number; systemMessage: string }
    expect(info.systemMessage.split('\n')[0]).toMatch(/^## /)
    const list = (await (await app.request(`/customer/aiConversationMessage/list-by-conversation-id?conversationId=${info.id}`, { headers: demoAuth })).json()) as Record<string, unknown>[]
    // The seeded messages come first in this conversation, so the new turn is the last two
    // entries.
    const [q, a] = list.slice(-2)
    expect(q).toMatchObject({ type: 'user', content: '灯箱用什么材料？' })
    expect(a.type).toBe('assistant')
    expect(String(a.content)).not.toContain('*')
    expect(a.imgList).toEqual([expect.objectContaining({ name: expect.stringMatching(/\.png$/) }), expect.anything()])
    // A user's own id is 7000 plus the user id, so 1 is neither that nor 0 and is refused before
    // anything is stored.
    expect((await send(JSON.stringify({ conversationId: 1, content: '问' }))).status).toBe(400)
  })

  it('deletes only the user\'s own messages', async () => {
    const del = (id: string, headers: Record<string, string> = demoAuth) => app.request(`/customer/aiConversationMessage/delete?id=${id}`, { method: 'DELETE', headers })
    // Message 1 is seeded in the demo user's conversation. The second delete finds it gone, and
    // the text "undefined" matches no message.
    expect((await del('1')).status).toBe(200)
    expect((await del('1')).status).toBe(400)
    expect((await del('undefined')).status).toBe(400)
  })

  it('a report of an answer needs its id and a reason; the description is at most 100 characters', async () => {
    // The report is sent without a login, which this path does not ask for.
    const report = (body: unknown) => app.request('/customer/bbs/report/aichat', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    expect((await report({ dataId: 2, type: 1, content: '' })).status).toBe(200)
    expect((await report({ type: 1, content: '' })).status).toBe(400)
    // A missing type turns into NaN, which fails the check for a positive whole number.
    expect((await report({ dataId: 2, content: '' })).status).toBe(400)
    expect((await report({ dataId: 2, type: 1, content: '字'.repeat(101) })).status).toBe(400)
  })
})

describe('the robot answers by the words asked', () => {
  // The entry sharing the most words wins, the earlier on a tie. The third question has two words
  // of the installation entry (安装, 注意) and two of the signboard one (门头, 招牌), so moving those
  // entries would change its answer. The last question matches nothing and gets the fallback text.
  it.each([
    ['门头招牌一般多少钱一平方？', '铝塑板门头每平方', 'signboard'],
    ['发光字怎么报价？', '字高和个数', 'letters'],
    ['门头招牌安装要注意什么？', '墙体承重', undefined],
    ['户外灯箱用什么材料', '铝型材边框', 'lightbox'],
    ['led屏选多大间距', '观看距离', 'display'],
    ['今天几点下班', '还在学习中', undefined],
  ])('%s', (question, words, picture) => {
    const a = answerFor(question, 'http://o')
    expect(a.text).toContain(words)
    // The picture kind is read out of the address. An answer without pictures gives undefined, as
    // those rows expect.
    expect(a.images[0]?.url.match(/demo\/([a-z]+)-/)?.[1]).toBe(picture)
    expect(a.correlation).toEqual([expect.stringMatching(/^\n相关问题：.+？$/)])
  })
})
