/*
 * Registers the signed-in user's endpoints on the shared API base: figures, profile, area lookup,
 * WeChat binding, push switches and feedback. Handlers that need a login call requireUser first
 * and return its Response unchanged when it gives one. Input is then checked step by step, each
 * failure answering badRequest, and the account tables are written only after the last check. The
 * tables are looked up through ctx.db on each request, while the area list is built once at
 * registration and shared by the lookup and the profile save.
 */
import type { Context } from 'hono'
import { currentUser, requireUser } from '../auth'
import { badRequest, isRecord, ok, readJson, readRecord } from '../http'
import { seedAreas } from '../seed/account'
import { API, type App, type ServerContext } from '../types'

const NICK_MAX = 20
const FEEDBACK_MAX = 500
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Date.UTC rolls impossible days over, so the parts are compared with the input: 2023-02-30
 * becomes 2 March and fails on the month. Years 0000 to 0099 fail too, since Date.UTC maps 50 to
 * 1950. A day whose UTC midnight is still ahead is refused.
 */
function isDay(v: string): boolean {
  if (!DAY.test(v)) return false
  const [y, m, d] = v.split('-').map(Number)
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d && date.getTime() <= Date.now()
}

/** A stored picture path or a full http(s) address; nothing that could run or leave the stores. */
function isPicturePath(v: string): boolean {
  if (v.length > 300 || /[\s<>"'\\]/.test(v)) return false
  // A colon is outside the second pattern, so a scheme other than http or https matches neither;
  // an empty string fails both as well.
  return /^https?:\/\//i.test(v) || /^[\w\-./]+$/.test(v)
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The user centre: order counts, the profile save, the area tree, bindings, push switches and feedback. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)
  const areas = seedAreas()
  const tables = () => ctx.db.accounts

  api.get('/p/user/centerInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const counts = tables().orderCounts[user.userId] ?? { unPay: 0, payed: 0, consignment: 0, confirm: 0, refund: 0 }
    return c.json({ orderCountData: { ...counts } })
  })

  // The message centre and the cart own these counts; the mine tab shows them.
  api.get('/message/unReadCount', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(tables().unreadMessages[user.userId] ?? 0)
  })
  api.get('/p/shopCart/prodCount', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(tables().cartCounts[user.userId] ?? 0)
  })

  api.get('/p/area/listByPid', (c) => {
    const asked = Number(c.req.query('pid') ?? '0')
    // An absent or empty pid becomes 0 and lists the top level; text that is no number becomes NaN
    // and is refused.
    if (!Number.isInteger(asked) || asked < 0) return badRequest(c, '地区参数错误')
    // The country's own code 100000 asks for the provinces, as 0 does.
    const pid = asked === 100000 ? 0 : asked
    return c.json(areas.filter((a) => a.parentId === pid).map(({ areaId, areaName }) => ({ areaId, areaName })))
  })

  api.put('/p/user/setUserInfo', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    if (!body) return badRequest(c, '请求参数错误')
    const nickName = text(body.nickName)
    if (!nickName.trim()) return badRequest(c, '昵称不能为空')
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once, where
    // length would count two.
    if ([...nickName].length > NICK_MAX) return badRequest(c, `昵称不能超过${NICK_MAX}个字`)
    const sex = Number(body.sex ?? user.sex)
    if (sex !== 0 && sex !== 1) return badRequest(c, '性别参数错误')
    const avatar = text(body.avatarUrl)
    if (body.avatarUrl !== undefined && avatar && !isPicturePath(avatar)) return badRequest(c, '头像地址不正确')

    let birthDate = user.birthDate
    // An absent or empty date keeps the stored one, so clients may send the form without it.
    if (body.birthDate !== undefined && body.birthDate !== '') {
      if (!isDay(text(body.birthDate))) return badRequest(c, '出生日期不正确')
      birthDate = text(body.birthDate)
    }

    let industry = user.industry
    let industryName = user.industryName
    // Zero, null and an empty string all convert to 0 and leave the stored industry alone.
    if (body.industry !== undefined && Number(body.industry) !== 0) {
      const list = Array.isArray(ctx.db.config.INDUSTRY_TYPE) ? (ctx.db.config.INDUSTRY_TYPE as Array<{ name?: unknown; value?: unknown }>) : []
      const hit = list.find((it) => Number(it.value) === Number(body.industry))
      if (!hit) return badRequest(c, '请选择所属行业')
      industry = Number(hit.value)
      // The name comes from the configured entry, not the request, so it stays in step with the
      // code.
      industryName = text(hit.name)
    }

    let territoryCode = user.territoryCode
    if (body.territoryCode !== undefined) {
      const code = Number(body.territoryCode)
      // Only a leaf below the top level is accepted: a province fails on parentId 0, and a city
      // with districts fails because another area names it as parent.
      const district = areas.find((a) => a.areaId === code && a.parentId !== 0 && !areas.some((b) => b.parentId === a.areaId))
      if (!district) return badRequest(c, '请选择所在地区')
      territoryCode = String(code)
    }

    // All fields are written together after the last check, so a refused request changes none of
    // them.
    Object.assign(user, { nickName, sex, birthDate, industry, industryName, territoryCode })
    if (avatar) user.pic = avatar
    return ok(c)
  })

  api.post('/p/user/user/validIsBindWx', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(tables().wxBound.has(user.userId))
  })

  // The demo has no WeChat behind it: any authorisation code binds the account.
  const bind = (c: Context, code: string) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (!code.trim()) return badRequest(c, '微信授权失败，请重试')
    tables().wxBound.add(user.userId)
    ctx.log(`[account] user ${user.userId} bound WeChat for payouts`)
    return ok(c)
  }
  api.post('/p/user/user/weChat/pay/empower', (c) => bind(c, c.req.query('code') ?? ''))
  api.post('/p/user/user/mp/pay/empower', async (c) => {
    const body = await readRecord(c)
    return bind(c, text(body?.code))
  })

  api.put('/user/push/enable/:pushId', async (c) => {
    const pushId = c.req.param('pushId')
    const body = await readJson(c)
    if (!isRecord(body) || typeof body.enable !== 'boolean') return badRequest(c, '请求参数错误')
    tables().pushEnabled.set(pushId, body.enable)
    return ok(c)
  })

  api.post('/feedback', async (c) => {
    const body = await readRecord(c)
    if (!body) return badRequest(c, '请求参数错误')
    const types = Array.isArray(ctx.db.config.FEEDBACK_TYPE) ? (ctx.db.config.FEEDBACK_TYPE as Array<{ value?: unknown }>) : []
    const type = Number(body.type)
    // A missing type becomes NaN, which equals nothing, so it is refused like an unknown one.
    if (!types.some((t) => Number(t.value) === type)) return badRequest(c, '请选择反馈类型')
    const contact = text(body.contact)
    const content = text(body.content)
    const images = text(body.images)
    if (!contact) return badRequest(c, '请输入手机号码')
    if (!content) return badRequest(c, '请输入反馈意见')
    if ([...content].length > FEEDBACK_MAX) return badRequest(c, `反馈意见不能超过${FEEDBACK_MAX}字`)
    if (!images || !isPicturePath(images)) return badRequest(c, '请上传反馈图片')
    const list = tables().feedback
    // Ids follow the list length, which stays unique only while entries are never removed.
    // Feedback sent without a login is stored under user 0.
    list.push({ id: list.length + 1, userId: currentUser(c)?.userId ?? 0, type, contact, content, images, createdAt: Date.now() })
    return ok(c)
  })

  if (!ctx.dev) return

  app.get('/__dev/account/feedback', (c) => c.json(tables().feedback))
  // A Map would serialise as an empty object, hence the conversion.
  app.get('/__dev/account/push', (c) => c.json(Object.fromEntries(tables().pushEnabled)))
}
