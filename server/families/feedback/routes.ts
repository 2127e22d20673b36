/*
 * Takes feedback over POST, checks it field by field and appends what passes to
 * feedbackTables.received. The first failed check ends the request with its own 400 message, so
 * nothing is stored unless all pass. The reason decides the shape of a report: bidding errors need
 * a relationId and are stored without a picture, other reasons need a picture and are stored
 * without a relationId. In dev mode a second route returns the stored list as JSON.
 */
import { currentUser } from '../../auth'
import { badRequest, isPicturePath, ok, readRecord } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import { feedbackTables } from './tables'

const FEEDBACK_MAX = 500
/** The reasons of a bidding notice's error report; such a report names the notice and has no picture. */
const BID_ERROR_TYPES = new Set([21, 22, 23, 24, 25])

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The feedback form; the sender may be logged out. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  api.post('/feedback', async (c) => {
    const body = await readRecord(c)
    if (!body) return badRequest(c, '请求参数错误')
    // Without an array in the config no ordinary reason is accepted, though the bidding reasons
    // still are.
    const types = Array.isArray(ctx.db.config.FEEDBACK_TYPE) ? (ctx.db.config.FEEDBACK_TYPE as Array<{ value?: unknown }>) : []
    const type = Number(body.type)
    const bidError = BID_ERROR_TYPES.has(type)
    if (!bidError && !types.some((t) => Number(t.value) === type)) return badRequest(c, '请选择反馈类型')
    const relationId = body.relationId === undefined || body.relationId === null ? '' : String(body.relationId)
    if (bidError && !relationId) return badRequest(c, '请选择报错的招标信息')
    const contact = text(body.contact)
    const content = text(body.content)
    const images = text(body.images)
    if (!contact) return badRequest(c, '请输入手机号码')
    if (!content) return badRequest(c, '请输入反馈意见')
    // Spreading counts code points, so an emoji made of a surrogate pair is one character, not
    // two; exactly 500 passes.
    if ([...content].length > FEEDBACK_MAX) return badRequest(c, `反馈意见不能超过${FEEDBACK_MAX}字`)
    if (!bidError && (!images || !isPicturePath(images))) return badRequest(c, '请上传反馈图片')
    const list = feedbackTables.received
    list.push({ id: list.length + 1, userId: currentUser(c)?.userId ?? 0, type, contact, content, images: bidError ? '' : images, ...(bidError ? { relationId } : {}), createdAt: Date.now() })
    return ok(c)
  })

  if (!ctx.dev) return

  app.get('/__dev/account/feedback', (c) => c.json(feedbackTables.received))
}
