/**
 * The ways into an account: password login, code login (which registers a new number), the
 * carriers' one-key login (not available in the demo), WeChat login with its phone binding, the
 * invitation code check and the password reset.
 */
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { accessToken, createSession } from '../auth'
import { findUser, findUserByMobile, type Db, type UserRecord } from '../db'
import { absolute, badRequest, ok, readRecord, type JsonRecord } from '../http'
import { pic } from '../pictures'
import { takeCode } from '../seal'
import { hashPassword, INITIAL_PASSWORD, openIdOfCode, passwordMatches } from '../seed/login'
import { API, type App, type ServerContext } from '../types'

const MOBILE = /^1\d{10}$/
/** WeChat logins and the binding that completes them send this platform code. */
const WECHAT_APP_TYPE = 8
const LOGIN_BY_CODE = 1
const LOGIN_BY_CARRIER = 3

const MINUTE = 60 * 1000
/** How long an unbound WeChat login may take to bind a phone. */
export const WECHAT_TEMP_TTL = 30 * MINUTE
/** How long a passed reset code check allows the new password to be set. */
export const RESET_PERMIT_TTL = 10 * MINUTE
/** Wrong passwords for one number within the window, after which its password login pauses. */
export const MAX_PASSWORD_TRIES = 5
export const PASSWORD_WINDOW = 15 * MINUTE

export const TEXTS = {
  badMobile: '请输入正确的手机号',
  badPassword: '账号或密码不正确',
  tooManyTries: '密码错误次数过多，请15分钟后再试',
  badCode: '验证码不正确或已过期',
  noCarrier: '本机号码一键登录暂不可用，请使用验证码登录',
  unknownLogin: '不支持的登录方式',
  noWechatCode: '微信授权失败，请重试',
  wechatExpired: '微信授权已失效，请重新授权',
  wechatTaken: '该手机号已绑定其他微信账号',
  notRegistered: '该手机号未注册',
  resetExpired: '验证已失效，请重新获取验证码',
  passwordLength: '密码长度须为6-20位',
} as const

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The login result record the client stores. */
export function loginResult(user: UserRecord, extra: JsonRecord = {}) {
  // A disabled account learns so from `enabled`; it gets no working session.
  const token = user.enabled ? createSession(user.userId) : ''
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: 30 * 24 * 3600,
    enabled: user.enabled,
    userId: user.userId,
    nickName: user.nickName,
    pic: user.pic,
    bind: true,
    ...extra,
  }
}

function newInvitationCode(db: Db): string {
  const letters = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
  for (;;) {
    const bytes = randomBytes(3)
    const code = 'LZH' + [...bytes].map((b) => letters[b % letters.length]).join('')
    if (!db.users.some((u) => u.invitationCode === code)) return code
  }
}

function userByInvitationCode(db: Db, code: string): UserRecord | undefined {
  const wanted = code.trim().toUpperCase()
  return wanted ? db.users.find((u) => u.invitationCode.toUpperCase() === wanted) : undefined
}

/** A new account for a number that logs in for the first time; it starts with the initial password. */
function registerUser(db: Db, mobile: string, invitationCode: string): UserRecord {
  const userId = db.users.reduce((max, u) => Math.max(max, u.userId), 10000) + 1
  const code = newInvitationCode(db)
  const user: UserRecord = {
    userId,
    mobile,
    enabled: true,
    pic: pic('avatar', (userId % 9) + 1),
    nickName: `岚舟用户${mobile.slice(-4)}`,
    sex: 0,
    birthDate: '',
    territoryCode: '',
    provinceAreaId: 0,
    industry: 0,
    industryName: '',
    level: 0,
    levelType: 0,
    vipName: '普通会员',
    vipRatio: 1,
    vipExpiresAt: 0,
    invitationCode: code,
    invitationUrl: absolute(`/site/invite?code=${code}`),
    agent: 0,
    agentType: 0,
    isSetPayPassword: false,
    bindBankCard: false,
    classify: 1,
    teamCreateCount: 0,
    teamJointCount: 0,
    cardUnread: 0,
  }
  db.users.push(user)
  db.login.passwords.set(userId, hashPassword(INITIAL_PASSWORD))
  const inviter = userByInvitationCode(db, invitationCode)
  if (inviter) db.login.inviters.set(userId, inviter.userId)
  return user
}

function endSessionsOf(db: Db, userId: number) {
  for (const [token, s] of db.sessions) if (s.userId === userId) db.sessions.delete(token)
}

export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)
  const { db } = ctx

  api.post('/login', async (c) => {
    const body = await readRecord(c)
    const mobile = text(body?.principal)
    const password = text(body?.credentials)
    if (!MOBILE.test(mobile)) return badRequest(c, TEXTS.badMobile)
    const now = Date.now()
    const tries = db.login.failedPasswords.get(mobile)
    if (tries && now - tries.since < PASSWORD_WINDOW && tries.count >= MAX_PASSWORD_TRIES) return badRequest(c, TEXTS.tooManyTries)
    const user = findUserByMobile(mobile)
    if (!user || !passwordMatches(db.login.passwords.get(user.userId), password)) {
      const fresh = !tries || now - tries.since >= PASSWORD_WINDOW
      db.login.failedPasswords.set(mobile, fresh ? { count: 1, since: now } : { count: tries.count + 1, since: tries.since })
      return badRequest(c, TEXTS.badPassword)
    }
    db.login.failedPasswords.delete(mobile)
    return c.json(loginResult(user))
  })

  api.post('/appLogin', async (c) => {
    const body = await readRecord(c)
    if (!body) return badRequest(c, TEXTS.unknownLogin)
    const loginType = body.loginType === undefined ? undefined : Number(body.loginType)
    if (loginType === undefined && Number(body.appType) === WECHAT_APP_TYPE) return wechatLogin(c, text(body.principal))
    if (loginType === LOGIN_BY_CARRIER) return badRequest(c, TEXTS.noCarrier)
    if (loginType !== LOGIN_BY_CODE) return badRequest(c, TEXTS.unknownLogin)
    const mobile = text(body.principal)
    if (!MOBILE.test(mobile)) return badRequest(c, TEXTS.badMobile)
    if (!takeCode(mobile, text(body.credentials), 'login')) return badRequest(c, TEXTS.badCode)
    const user = findUserByMobile(mobile) ?? registerUser(db, mobile, text(body.parentInvitationCode))
    return c.json(loginResult(user))
  })

  function wechatLogin(c: Context, code: string) {
    if (!code) return badRequest(c, TEXTS.noWechatCode)
    const openId = openIdOfCode(code)
    const bound = db.login.wechatBindings.get(openId)
    const user = bound === undefined ? undefined : findUser(bound)
    if (user) return c.json(loginResult(user, { bizUserId: openId }))
    // Not bound yet: a token that is good for nothing but the phone binding of this open id.
    const temp = randomBytes(24).toString('hex')
    db.login.wechatTemp.set(temp, { openId, expiresAt: Date.now() + WECHAT_TEMP_TTL })
    return c.json({ access_token: temp, token_type: 'bearer', enabled: true, bind: false, bizUserId: openId })
  }

  api.get('/p/user/check/code', (c) => c.json(!!userByInvitationCode(db, c.req.query('code') ?? '')))

  api.put('/user/registerOrBindUser', async (c) => {
    const body = await readRecord(c)
    // Only the WeChat login that handed out the temporary token may bind its own open id.
    const temp = db.login.wechatTemp.get(accessToken(c.req.header('Authorization')))
    if (!temp || temp.expiresAt <= Date.now() || temp.openId !== text(body?.bizUserId)) return badRequest(c, TEXTS.wechatExpired)
    const mobile = text(body?.mobile)
    if (!MOBILE.test(mobile)) return badRequest(c, TEXTS.badMobile)
    if (!takeCode(mobile, text(body?.validCode), 'bind')) return badRequest(c, TEXTS.badCode)
    const existing = findUserByMobile(mobile)
    if (existing) {
      for (const [openId, userId] of db.login.wechatBindings) {
        if (userId === existing.userId && openId !== temp.openId) return badRequest(c, TEXTS.wechatTaken)
      }
    }
    const user = existing ?? registerUser(db, mobile, text(body?.parentInvitationCode))
    db.login.wechatBindings.set(temp.openId, user.userId)
    db.login.wechatTemp.delete(accessToken(c.req.header('Authorization')))
    return c.json(loginResult(user, { bizUserId: temp.openId }))
  })

  api.put('/user/checkUpdatePwdSms', async (c) => {
    const body = await readRecord(c)
    const mobile = text(body?.mobile)
    if (!MOBILE.test(mobile)) return badRequest(c, TEXTS.badMobile)
    if (!findUserByMobile(mobile)) return badRequest(c, TEXTS.notRegistered)
    if (!takeCode(mobile, text(body?.validCode), 'updatePwd')) return badRequest(c, TEXTS.badCode)
    const permit = randomBytes(16).toString('hex')
    db.login.resetPermits.set(permit, { mobile, expiresAt: Date.now() + RESET_PERMIT_TTL })
    return c.json(permit)
  })

  api.put('/user/updatePwd', async (c) => {
    const body = await readRecord(c)
    const mobile = text(body?.mobile)
    const permitKey = text(body?.checkRegisterSmsFlag)
    const permit = db.login.resetPermits.get(permitKey)
    const user = findUserByMobile(mobile)
    if (!permit || permit.expiresAt <= Date.now() || permit.mobile !== mobile || !user) return badRequest(c, TEXTS.resetExpired)
    const password = text(body?.password)
    if (password.length < 6 || password.length > 20) return badRequest(c, TEXTS.passwordLength)
    db.login.resetPermits.delete(permitKey)
    db.login.passwords.set(user.userId, hashPassword(password))
    db.login.failedPasswords.delete(mobile)
    // A new password ends every login made with the old one.
    endSessionsOf(db, user.userId)
    ctx.log(`[login] password of ${mobile} changed`)
    return ok(c)
  })
}
