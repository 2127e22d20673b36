import type { Context } from 'hono'
import { accessToken, requireUser } from '../../auth'
import type { UserRecord } from '../../db'
import { badRequest, bodyValue, isPicturePath, isRecord, jsonWithOrigin, ok, readJson, readRecord } from '../../http'
import { takeCode } from '../../seal'
import { API, type App, type ServerContext } from '../../types'
import { isDistrict } from '../area/routes'
import { userByInvitationCode } from '../login/routes'
import { orderCounts } from '../orders/tables'
import { registerEntry } from './entry'
import { userTables } from './tables'

/** The wallet pay password a new account starts with; the client shows the same setting. */
export const INITIAL_PAY_PASSWORD = process.env.VITE_INITIAL_PAY_PASSWORD || '958372'
/** Wrong pay passwords in a row before the check locks, and for how long. */
export const PAY_PASSWORD_TRIES = 5
export const PAY_PASSWORD_LOCK_MS = 30 * 60 * 1000
/** How long a confirmed pay password lets wallet requests through without asking again. */
export const PAY_PASSWORD_CONFIRMED_MS = 30 * 60 * 1000
const NICK_MAX = 20
const DAY = /^\d{4}-\d{2}-\d{2}$/

function isDay(v: string): boolean {
  if (!DAY.test(v)) return false
  const [y, m, d] = v.split('-').map(Number)
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d && date.getTime() <= Date.now()
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** A phone number with its middle four digits hidden. */
const maskPhone = (m: string) => m.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

/** The `/p/user/userInfo` record of an account. */
export function userInfo(u: UserRecord, now = Date.now()) {
  return {
    pic: u.pic,
    nickName: u.nickName,
    sex: u.sex,
    birthDate: u.birthDate,
    territoryCode: u.territoryCode,
    industry: u.industry,
    industryName: u.industryName,
    level: u.level,
    levelType: u.levelType,
    vipName: u.vipName,
    vipRatio: u.vipRatio,
    // seconds left of the member level
    expTime: Math.max(0, Math.floor((u.vipExpiresAt - now) / 1000)),
    invitationCode: u.invitationCode,
    invitationUrl: u.invitationUrl,
    agent: u.agent,
    agentType: u.agentType,
    isSetPayPassword: u.isSetPayPassword,
    bindBankCard: u.bindBankCard,
    classify: u.classify,
    teamCreateCount: u.teamCreateCount,
    teamJointCount: u.teamJointCount,
    provinceAreaId: u.provinceAreaId,
  }
}

/** The user's pay password (the initial one until the wallet password screen sets another). */
export function payPasswordOf(userId: number): string {
  return userTables.payPasswords.get(userId) ?? INITIAL_PAY_PASSWORD
}

/**
 * Checks a pay password as the wallet's check does, counting wrong tries towards the lock:
 * the refusal's text, or undefined when the password is right.
 */
export function refusedPayPassword(userId: number, password: unknown, t = Date.now()): string | undefined {
  const tries = userTables.payTries.get(userId) ?? { wrong: 0, lockedUntil: 0 }
  if (tries.lockedUntil > t) return '密码错误次数过多，请30分钟后再试'
  if (typeof password !== 'string' || !/^\d{6}$/.test(password)) return '请输入6位数字钱包密码'
  if (password !== payPasswordOf(userId)) {
    const wrong = tries.wrong + 1
    const locked = wrong >= PAY_PASSWORD_TRIES
    userTables.payTries.set(userId, { wrong: locked ? 0 : wrong, lockedUntil: locked ? t + PAY_PASSWORD_LOCK_MS : 0 })
    return locked ? '密码错误次数过多，请30分钟后再试' : `钱包密码错误，还可尝试${PAY_PASSWORD_TRIES - wrong}次`
  }
  userTables.payTries.delete(userId)
  return undefined
}

/** For the wallet password screen's route. */
export function setPayPassword(userId: number, password: string) {
  userTables.payPasswords.set(userId, password)
}

/** The wallet password screen's save: the code sent for withdrawals, two equal six-digit entries; the profile stays as it is. */
function changePayPassword(c: Context, user: UserRecord, body: Record<string, unknown>) {
  const next = body.newPayPassword
  if (typeof next !== 'string' || !/^\d{6}$/.test(next)) return badRequest(c, '请输入6位数字密码')
  if (body.confirmPayPassword !== next) return badRequest(c, '两次输入的密码不一致')
  if (!takeCode(user.mobile, text(body.code), 'withdraw')) return badRequest(c, '验证码错误或已过期')
  setPayPassword(user.userId, next)
  user.isSetPayPassword = true
  return ok(c)
}

/** Whether the session of the request has confirmed the pay password lately; wallet routes answer 701 otherwise. */
export function isPayPasswordConfirmed(c: Context, now = Date.now()): boolean {
  const until = userTables.payConfirmed.get(accessToken(c.req.header('Authorization')))
  return until !== undefined && until > now
}

/**
 * The logged-in user (`/p/user/*`) and the account paths (`/user/*`): the user's record, order
 * counts and profile save, payout bindings, push switches, invitations, the pay-password check,
 * and, in ./entry.ts, the phone binding of a WeChat login and the password reset.
 */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/p/user/userInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return jsonWithOrigin(c, userInfo(user))
  })

  api.get('/p/user/centerInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json({ orderCountData: orderCounts(user.userId) })
  })

  api.put('/p/user/setUserInfo', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    if (!body) return badRequest(c, '请求参数错误')
    if (body.newPayPassword !== undefined) return changePayPassword(c, user, body)
    const nickName = text(body.nickName)
    if (!nickName.trim()) return badRequest(c, '昵称不能为空')
    if ([...nickName].length > NICK_MAX) return badRequest(c, `昵称不能超过${NICK_MAX}个字`)
    const sex = Number(body.sex ?? user.sex)
    if (sex !== 0 && sex !== 1) return badRequest(c, '性别参数错误')
    const avatar = text(body.avatarUrl)
    if (body.avatarUrl !== undefined && avatar && !isPicturePath(avatar)) return badRequest(c, '头像地址不正确')

    let birthDate = user.birthDate
    if (body.birthDate !== undefined && body.birthDate !== '') {
      if (!isDay(text(body.birthDate))) return badRequest(c, '出生日期不正确')
      birthDate = text(body.birthDate)
    }

    let industry = user.industry
    let industryName = user.industryName
    if (body.industry !== undefined && Number(body.industry) !== 0) {
      const list = Array.isArray(ctx.db.config.INDUSTRY_TYPE) ? (ctx.db.config.INDUSTRY_TYPE as Array<{ name?: unknown; value?: unknown }>) : []
      const hit = list.find((it) => Number(it.value) === Number(body.industry))
      if (!hit) return badRequest(c, '请选择所属行业')
      industry = Number(hit.value)
      industryName = text(hit.name)
    }

    let territoryCode = user.territoryCode
    if (body.territoryCode !== undefined) {
      const code = Number(body.territoryCode)
      if (!isDistrict(code)) return badRequest(c, '请选择所在地区')
      territoryCode = String(code)
    }

    Object.assign(user, { nickName, sex, birthDate, industry, industryName, territoryCode })
    if (avatar) user.pic = avatar
    return ok(c)
  })

  api.post('/p/user/user/validIsBindWx', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(userTables.wxBound.has(user.userId))
  })

  // The demo has no WeChat behind it: any authorisation code binds the account.
  const bind = (c: Context, code: string) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (!code.trim()) return badRequest(c, '微信授权失败，请重试')
    userTables.wxBound.add(user.userId)
    ctx.log(`[user] user ${user.userId} bound WeChat for payouts`)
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
    userTables.pushEnabled.set(pushId, body.enable)
    return ok(c)
  })

  api.get('/p/user/getUserInfoByInvitationCode/:code', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const inviter = ctx.db.users.find((u) => u.invitationCode === c.req.param('code'))
    if (!inviter) return badRequest(c, '邀请码不存在，请确认二维码是否正确')
    return jsonWithOrigin(c, {
      isBindParent: userTables.parents.has(user.userId),
      avatar: inviter.pic,
      nickName: inviter.nickName,
      phone: maskPhone(inviter.mobile),
    })
  })

  api.post('/p/user/bindParentUserByInvitationCode/:code', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const inviter = ctx.db.users.find((u) => u.invitationCode === c.req.param('code'))
    if (!inviter) return badRequest(c, '邀请码不存在，请确认二维码是否正确')
    if (inviter.userId === user.userId) return badRequest(c, '不能绑定自己为邀请人')
    const bound = userTables.parents
    if (bound.has(user.userId)) return badRequest(c, '您的账号已绑定，无需重复绑定')
    bound.set(user.userId, inviter.userId)
    return ok(c)
  })

  api.get('/p/user/check/code', (c) => c.json(!!userByInvitationCode(c.req.query('code') ?? '')))

  // The whole body is the six-digit password.
  api.post('/p/user/valid/pay/password', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const t = Date.now()
    const tries = userTables.payTries.get(user.userId) ?? { wrong: 0, lockedUntil: 0 }
    if (tries.lockedUntil > t) return badRequest(c, '密码错误次数过多，请30分钟后再试')
    const password = await bodyValue(c)
    if (!/^\d{6}$/.test(password)) return badRequest(c, '请输入6位数字钱包密码')
    if (password !== payPasswordOf(user.userId)) {
      const wrong = tries.wrong + 1
      const locked = wrong >= PAY_PASSWORD_TRIES
      userTables.payTries.set(user.userId, { wrong: locked ? 0 : wrong, lockedUntil: locked ? t + PAY_PASSWORD_LOCK_MS : 0 })
      return badRequest(c, locked ? '密码错误次数过多，请30分钟后再试' : `钱包密码错误，还可尝试${PAY_PASSWORD_TRIES - wrong}次`)
    }
    userTables.payTries.delete(user.userId)
    userTables.payConfirmed.set(accessToken(c.req.header('Authorization')), t + PAY_PASSWORD_CONFIRMED_MS)
    return ok(c)
  })

  registerEntry(app, ctx)

  if (!ctx.dev) return

  app.get('/__dev/account/push', (c) => c.json(Object.fromEntries(userTables.pushEnabled)))
}
