import type { Context } from 'hono'
import { requireUser } from '../../auth'
import { badRequest, isRecord, ok, positiveId, publicOrigin, readBodyText, readJson } from '../../http'
import { pic } from '../../pictures'
import { API, type App, type ServerContext } from '../../types'
import { answerFor, answerStream, GUIDE_FILE, guidePdf, SSE_HEADERS } from './answers'
import { aiTables, conversationIdOf, SYSTEM_MESSAGE, type KbRecord } from './tables'

/** The AI service's base path on this server (the client's default `aiDomain`). */
export const AI = '/ai'
/** The key the service issued for the demo robot; the client's default share key. */
export const SHARE_KEY = process.env.AI_SHARE_KEY || 'lzhk7c1e9a4b2d6f80355e1c9b7a4d2f6e08kbrob'
const QUESTION_MAX = 2000
const IDENTITY_MAX = 64
const REPORT_MAX = 100

const refused = (c: Context) => c.json({ code: 401, msg: '无效的 apikey' }, 401)

/** The identity of a call to the AI service with the right key, or the answer to return. */
function identityOf(c: Context, key: string | undefined): string | Response {
  if (key !== SHARE_KEY) return refused(c)
  const identity = (c.req.header('Identity') ?? '').trim()
  if (!identity || identity.length > IDENTITY_MAX) return badRequest(c, '缺少身份标识')
  return identity
}

/** Whether this stream is the one the dev switch breaks: the next one, or the next asking `question`. */
function takeFailSwitch(question: string): boolean {
  const wanted = aiTables.failNextStream
  const fail = wanted === true || (typeof wanted === 'string' && wanted === question)
  if (fail) aiTables.failNextStream = false
  return fail
}

/** The knowledge-base robot's service (under /ai) and the platform's AI conversation and report paths. */
export function register(app: App, ctx: ServerContext) {
  const ai = app.basePath(AI)

  ai.get('/api/kb.share/detail', (c) => {
    if (c.req.query('apikey') !== SHARE_KEY) return refused(c)
    return c.json({
      code: 0,
      data: {
        robot: {
          name: '岚舟小智',
          intro: '广告标识行业的智能助手，报价、材料、安装都可以问我',
          image: `${publicOrigin(c)}/pic/${pic('logo')}`,
          welcome_introducer: '## 您好，我是岚舟小智，可以这样问我：\n发光字一般怎么报价？\n\n灯箱用什么材料更耐用？\n门头招牌安装要注意什么？',
        },
        menus: ['转人工'],
      },
    })
  })

  ai.get('/api/kb.chat/chatRecord', (c) => {
    const identity = identityOf(c, c.req.header('Authorization'))
    if (identity instanceof Response) return identity
    if (c.req.query('share_apikey') !== SHARE_KEY) return refused(c)
    const size = Math.min(Math.max(Number(c.req.query('page_size')) || 20, 1), 25000)
    const all = aiTables.kb.get(identity) ?? []
    return c.json({ code: 0, data: { lists: all.slice(-size), total: all.length } })
  })

  ai.post('/api/kb.chat/chatClean', (c) => {
    const identity = identityOf(c, c.req.header('Authorization'))
    if (identity instanceof Response) return identity
    aiTables.kb.delete(identity)
    return c.json({ code: 0, msg: 'success' })
  })

  ai.post('/api/v1/chat/completions', async (c) => {
    const identity = identityOf(c, c.req.header('Authorization'))
    if (identity instanceof Response) return identity
    const body = await readJson(c)
    const question = isRecord(body) && typeof body.question === 'string' ? body.question.trim() : ''
    if (!question || question.length > QUESTION_MAX) return badRequest(c, '请输入问题')
    const answer = answerFor(question, publicOrigin(c))
    // The turn is kept from its start and its answer grows with the stream, so a history asked for
    // while it runs (or right after a stop) holds the question and the answer so far.
    const list = aiTables.kb.get(identity) ?? []
    aiTables.kb.set(identity, list)
    const now = Date.now()
    list.push({ id: aiTables.nextKbId++, type: 1, content: question, createTime: now })
    const record: KbRecord = { id: aiTables.nextKbId++, type: 2, content: '', createTime: now }
    list.push(record)
    const stream = answerStream(answer, {
      fail: takeFailSwitch(question),
      onText: (sentText) => (record.content = sentText),
      onEnd: ({ sentText, complete }) => {
        record.content = complete ? answer.text : sentText
        if (complete) Object.assign(record, { images: answer.images, files: answer.files, correlation: answer.correlation })
      },
    })
    return new Response(stream, { headers: SSE_HEADERS })
  })

  ai.get(`/files/${GUIDE_FILE}`, () => new Response(guidePdf(), { headers: { 'Content-Type': 'application/pdf', 'X-Content-Type-Options': 'nosniff' } }))

  const api = app.basePath(API)

  api.get('/aiConversation/info', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json({ id: conversationIdOf(user.userId), title: 'AI聊天', systemMessage: SYSTEM_MESSAGE })
  })

  api.get('/aiConversationMessage/list-by-conversation-id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const id = Number(c.req.query('conversationId'))
    if (id !== conversationIdOf(user.userId)) return c.json([])
    return c.json(aiTables.messages.filter((m) => m.conversationId === id))
  })

  api.delete('/aiConversationMessage/delete', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const id = positiveId(c.req.query('id'))
    const i = aiTables.messages.findIndex((m) => m.id === id && m.conversationId === conversationIdOf(user.userId))
    if (i < 0) return badRequest(c, '消息不存在')
    aiTables.messages.splice(i, 1)
    return c.json(true)
  })

  api.post('/aiConversationMessage/send-stream', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // The client sends the JSON without a Content-Type.
    let body: unknown
    try {
      body = JSON.parse(await readBodyText(c))
    } catch {
      return badRequest(c, '请求内容有误')
    }
    const content = isRecord(body) && typeof body.content === 'string' ? body.content.trim() : ''
    if (!content || content.length > QUESTION_MAX) return badRequest(c, '请输入问题')
    const own = conversationIdOf(user.userId)
    const asked = isRecord(body) ? Number(body.conversationId) : NaN
    // A question asked before the conversation was known (id 0) goes to the user's own.
    if (asked !== 0 && asked !== own) return badRequest(c, '会话不存在')
    const answer = answerFor(content, publicOrigin(c))
    // kept from its start, as on the knowledge-base service
    const s = aiTables
    s.messages.push({ id: s.nextMessageId++, conversationId: own, type: 'user', content })
    const reply: (typeof s.messages)[number] = { id: s.nextMessageId++, conversationId: own, type: 'assistant', content: '' }
    s.messages.push(reply)
    const stream = answerStream(answer, {
      fail: takeFailSwitch(content),
      onText: (sentText) => (reply.content = sentText.replace(/\*/g, '')),
      onEnd: ({ sentText, complete }) => {
        reply.content = (complete ? answer.text : sentText).replace(/\*/g, '')
        if (complete) Object.assign(reply, { imgList: answer.images, fileList: answer.files })
      },
    })
    return new Response(stream, { headers: SSE_HEADERS })
  })

  api.post('/bbs/report/aichat', async (c) => {
    const body = await readJson(c)
    if (!isRecord(body)) return badRequest(c, '举报内容有误')
    const type = Number(body.type)
    const content = typeof body.content === 'string' ? body.content : ''
    if (body.dataId === undefined || body.dataId === null || body.dataId === '') return badRequest(c, '举报对象不存在')
    if (!Number.isInteger(type) || type <= 0) return badRequest(c, '请选择举报类型')
    if (content.length > REPORT_MAX) return badRequest(c, `举报描述不能超过${REPORT_MAX}字`)
    ctx.log(`[ai] report of ${String(body.dataId).slice(0, 40)}: type ${type}`)
    return c.json(true)
  })

  if (!ctx.dev) return
  // `?question=` breaks only the next stream asking that, so other chats running meanwhile are left alone
  app.post('/__dev/ai/fail-next-stream', (c) => {
    const question = (c.req.query('question') ?? '').trim()
    aiTables.failNextStream = question || true
    return ok(c)
  })
}
