/*
 * Lets a logged-in user list, add, change and delete their own invoice titles in `billingTables`.
 * Create and update share one check, `fieldsOf`, which returns either clean fields or a refusal
 * message. Each lookup matches the user id along with the title id, so another user's title is
 * answered as not existing.
 */
import { requireUser } from '../../auth'
import { badRequest, ok, readRecord, type JsonRecord } from '../../http'
import { pageOf, positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { billingTables, TAX_NUMBER, type BillingRecord } from './tables'

/** One user keeps at most this many titles. */
const MAX_TITLES = 20

/** The title fields of a body, or the message that refuses it. */
function fieldsOf(body: JsonRecord | undefined): Pick<BillingRecord, 'name' | 'type' | 'dutyParagraph' | 'appType' | 'invoiceType'> | string {
  if (!body) return '请求参数有误'
  const type = Number(body.type)
  if (type !== 1 && type !== 2) return '发票抬头类型有误'
  const name = typeof body.name === 'string' ? body.name : ''
  if (!name) return type === 1 ? '请输入您的姓名' : '请输入公司名称'
  // A person's name may have 10 characters, a company's 50.
  if (name.length > (type === 1 ? 10 : 50)) return '名称过长'
  const duty = typeof body.dutyParagraph === 'string' ? body.dutyParagraph : ''
  if (type === 2 && !duty) return '请输入公司税号'
  // A person's number is checked too when sent, although the next line then stores it as empty
  // text.
  if (duty && !TAX_NUMBER.test(duty)) return '请输入合法的公司税号'
  // A missing, zero or non-numeric `appType` becomes 4.
  return { name, type, dutyParagraph: type === 2 ? duty : '', appType: Number(body.appType) || 4, invoiceType: 0 }
}

/**
 * Strips the owner's id before a title is sent.
 */
const record = ({ userId: _u, ...rest }: BillingRecord) => rest

/** The user's invoice titles: the page, create, update and delete. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/billingInfo/page', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const rows = billingTables.titles.filter((t) => t.userId === user.userId).map(record)
    return c.json(pageOf(rows, positiveInt(c.req.query('current'), 1), positiveInt(c.req.query('size'), 10, 50)))
  })

  api.post('/billingInfo', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const f = fieldsOf(await readRecord(c))
    if (typeof f === 'string') return badRequest(c, f)
    // Counts this user's titles alone. No await separates the count from the push, so two requests
    // cannot both take the twentieth place.
    if (billingTables.titles.filter((t) => t.userId === user.userId).length >= MAX_TITLES) return badRequest(c, '发票抬头已达到上限')
    billingTables.titles.push({ ...f, id: billingTables.nextId++, userId: user.userId })
    return ok(c)
  })

  api.put('/billingInfo', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    // A missing body or id becomes NaN, which equals no id, and so ends in the refusal below.
    const t = billingTables.titles.find((r) => r.userId === user.userId && r.id === Number(body?.id))
    if (!t) return badRequest(c, '发票信息不存在')
    const f = fieldsOf(body)
    if (typeof f === 'string') return badRequest(c, f)
    // Changes the stored object in place; `id` and `userId` survive because `fieldsOf` does not
    // return them.
    Object.assign(t, f)
    return ok(c)
  })

  api.delete('/billingInfo/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const i = billingTables.titles.findIndex((r) => r.userId === user.userId && r.id === Number(c.req.param('id')))
    if (i < 0) return badRequest(c, '发票信息不存在')
    billingTables.titles.splice(i, 1)
    return ok(c)
  })
}
