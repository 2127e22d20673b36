/*
 * Lets a signed-in user apply for a shop and follow the review, with one application per user id
 * held in supplierTables. An application starts in audit 0; the dev-only verdict route moves it to
 * 1 or -1, and only -1 opens the way to apply again. formOf turns a body into a complete form or
 * into the message to refuse it with, so nothing is stored unless the whole form passes. The shop
 * state is kept beside the form and reported with it.
 */
import { requireUser } from '../../auth'
import { badRequest, isRecord, ok, readRecord } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import { APPLICATION_FIELDS, supplierTables, type Application, type ApplicationField } from './tables'

const REQUIRED: ReadonlyArray<[ApplicationField, string]> = [
  ['companyName', '请输入公司名称！'],
  ['shopName', '请输入店铺名称！'],
  ['tel', '请输入手机号码！'],
  ['name', '请输入联系人！'],
  ['shopAddress', '请选择或输入公司地址！'],
  ['businessLicense', '请上传营业执照'],
  ['identityCardFront', '请上传身份证正面'],
  ['identityCardLater', '请上传身份证反面'],
]
const TEXT_MAX = 200

/** The form fields of a body, each a text or a number; anything else (the audit state, the shop state) is not taken. */
function formOf(body: Record<string, unknown>): Application['form'] | string {
  // The cast becomes true only once the loop has given every field a value; a bad field returns
  // earlier, with the message as a plain string that the caller tells apart by typeof.
  const form = {} as Application['form']
  for (const f of APPLICATION_FIELDS) {
    const v = body[f]
    if (v === undefined || v === null) form[f] = ''
    else if (typeof v === 'string') {
      // Spreading counts code points, so a character outside the basic plane counts as one and not
      // two.
      if ([...v].length > TEXT_MAX) return '填写内容过长'
      form[f] = v
    } else if (typeof v === 'number' && Number.isFinite(v)) form[f] = v
    else return '申请内容有误'
  }
  // The order of REQUIRED decides which message comes first when several fields are blank.
  for (const [f, message] of REQUIRED) if (form[f] === '') return message
  // A number is accepted too: 13800138000 becomes an eleven-digit text before the test.
  if (!/^1\d{10}$/.test(String(form.tel))) return '手机号码输入错误'
  return form
}

/** The supplier application: the user's shop record, its audit state and sending it for review. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  // without an application: an empty record (no `tel`)
  api.get('/p/shop', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const a = supplierTables.applications.get(user.userId)
    return c.json(a ? { ...a.form, shopStatus: a.shopStatus } : {})
  })

  api.get('/p/shop/shopAudit', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const a = supplierTables.applications.get(user.userId)
    return c.json(a ? { status: a.audit, remarks: a.remarks } : { status: -1, remarks: '' })
  })

  api.post('/p/shop/apply', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    if (!body) return badRequest(c, '申请内容有误')
    const old = supplierTables.applications.get(user.userId)
    if (old && (old.audit === 0 || old.audit === 1)) return badRequest(c, old.audit === 0 ? '当前店铺信息审核中，请耐心等候' : '店铺已开通')
    const form = formOf(body)
    if (typeof form === 'string') return badRequest(c, form)
    // A new application clears the old remarks but carries over the shop state; a first one gets
    // -1.
    supplierTables.applications.set(user.userId, { form, audit: 0, remarks: '', shopStatus: old?.shopStatus ?? -1 })
    return ok(c)
  })

  if (!ctx.dev) return
  // the reviewer's verdict for the caller's application: { status, remarks?, shopStatus? }
  app.post('/__dev/supplier/audit', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    const a = supplierTables.applications.get(user.userId)
    if (!a) return badRequest(c, '没有申请')
    if (!isRecord(body) || ![-1, 0, 1].includes(Number(body.status))) return badRequest(c, 'status 为 -1、0 或 1')
    a.audit = Number(body.status)
    a.remarks = typeof body.remarks === 'string' ? body.remarks : ''
    // An explicit shop state wins over the default; without one, approval opens the shop and the
    // other verdicts leave the state alone.
    if (body.shopStatus !== undefined) a.shopStatus = Number(body.shopStatus)
    else if (a.audit === 1) a.shopStatus = 1
    return ok(c)
  })
}
