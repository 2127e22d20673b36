/**
 * The ways into an account: password login, code login (which registers a new number), the
 * carriers' one-key login (not available in the demo), WeChat login, and logout. The phone binding
 * that completes a WeChat login and the password reset are `/user/*` paths (the user family); they
 * share the accounts made here and `loginTables`.
 */
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { accessToken, createSession, endSession, SESSION_TTL_S } from '../../auth'
import { db, findUser, findUserByMobile, type UserRecord } from '../../db'
import { absolute, badRequest, clientAddress, ok, readRecord, type JsonRecord } from '../../http'
import { avatarFor } from '../../pictures'
import { takeCode } from '../../seal'
import { API, type App, type AppEnv, type ServerContext } from '../../types'
import { FREE_LEVEL } from '../../seed/user'
import { giveInitialPassword, loginTables, openIdOfCode, passwordMatches, passwordUsable, reopenInitialPassword } from './tables'

export const MOBILE = /^1\d{10}$/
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

export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The login result record the client stores. */
export function loginResult(user: UserRecord, extra: JsonRecord = {}) {
  // A disabled account learns so from `enabled`; it gets no working session.
  const token = user.enabled ? createSession(user.userId) : ''
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: SESSION_TTL_S,
    enabled: user.enabled,
    userId: user.userId,
    nickName: user.nickName,
    pic: user.pic,
    bind: true,
    ...extra,
  }
}

function newInvitationCode(): string {
  const letters = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
  for (;;) {
    const bytes = randomBytes(3)
    const code = 'LZH' + [...bytes].map((b) => letters[b % letters.length]).join('')
    if (!db.users.some((u) => u.invitationCode === code)) return code
  }
}

export function userByInvitationCode(code: string): UserRecord | undefined {
  const wanted = code.trim().toUpperCase()
  return wanted ? db.users.find((u) => u.invitationCode.toUpperCase() === wanted) : undefined
}

/**
 * A new account for a number that logs in for the first time; it starts with the initial password,
 * which signs it in for a while from the address of this code login (`giveInitialPassword`).
 */
export function registerUser(mobile: string, invitationCode: string, address: string, now: number): UserRecord {
  const userId = db.users.reduce((max, u) => Math.max(max, u.userId), 10000) + 1
  const code = newInvitationCode()
  const nickName = `岚舟用户${mobile.slice(-4)}`
  const user: UserRecord = {
    userId,
    mobile,
    enabled: true,
    // the avatar draws the first letter of the account's own name
    pic: avatarFor(nickName),
    nickName,
    sex: 0,
    birthDate: '',
    territoryCode: '',
    provinceAreaId: 0,
    industry: 0,
    industryName: '',
    ...FREE_LEVEL,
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
  giveInitialPassword(userId, address, now)
  const inviter = userByInvitationCode(invitationCode)
  if (inviter) loginTables.inviters.set(userId, inviter.userId)
  return user
}

/** The account a passed code check of the number signs in: its own (whose initial password, if it still has one, works again for a while from here), else a new one. */
export function accountOfCode(c: Context, mobile: string, invitationCode: string): UserRecord {
  const { now } = (c as Context<AppEnv>).var.ctx
  const existing = findUserByMobile(mobile)
  if (!existing) return registerUser(mobile, invitationCode, clientAddress(c), now())
  reopenInitialPassword(existing.userId, clientAddress(c), now())
  return existing
}

export function endSessionsOf(userId: number) {
  for (const [token, s] of db.sessions) if (s.userId === userId) db.sessions.delete(token)
}

/** Password, code and WeChat login, and logout. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  api.post('/login', async (c) => {
    const body = await readRecord(c)
    const mobile = text(body?.principal)
    const password = text(body?.credentials)
    if (!MOBILE.test(mobile)) return badRequest(c, TEXTS.badMobile)
    const now = ctx.now()
    const tries = loginTables.failedPasswords.get(mobile)
    if (tries && now - tries.since < PASSWORD_WINDOW && tries.count >= MAX_PASSWORD_TRIES) return badRequest(c, TEXTS.tooManyTries)
    const user = findUserByMobile(mobile)
    // An initial password outside its window is as wrong as any other: everyone can read it.
    if (!user || !passwordMatches(loginTables.passwords.get(user.userId), password) || !passwordUsable(user.userId, clientAddress(c), now)) {
      const fresh = !tries || now - tries.since >= PASSWORD_WINDOW
      loginTables.failedPasswords.set(mobile, fresh ? { count: 1, since: now } : { count: tries.count + 1, since: tries.since })
      return badRequest(c, TEXTS.badPassword)
    }
    loginTables.failedPasswords.delete(mobile)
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
    if (!takeCode(mobile, text(body.credentials), 'login', ctx.now())) return badRequest(c, TEXTS.badCode)
    return c.json(loginResult(accountOfCode(c, mobile, text(body.parentInvitationCode))))
  })

  function wechatLogin(c: Context, code: string) {
    if (!code) return badRequest(c, TEXTS.noWechatCode)
    const openId = openIdOfCode(code)
    const bound = loginTables.wechatBindings.get(openId)
    const user = bound === undefined ? undefined : findUser(bound)
    if (user) return c.json(loginResult(user, { bizUserId: openId }))
    // Not bound yet: a token that is good for nothing but the phone binding of this open id.
    const temp = randomBytes(24).toString('hex')
    loginTables.wechatTemp.set(temp, { openId, expiresAt: ctx.now() + WECHAT_TEMP_TTL })
    return c.json({ access_token: temp, token_type: 'bearer', enabled: true, bind: false, bizUserId: openId })
  }

  // The code check of a web page (an invitation): a known number gets its token; an unknown one a
  // flag with which it may register once, within the reset window.
  api.put('/user/checkLoginSms', async (c) => {
    const body = await readRecord(c)
    const mobile = text(body?.mobile)
    if (!MOBILE.test(mobile)) return badRequest(c, TEXTS.badMobile)
    if (!takeCode(mobile, text(body?.validCode), 'login', ctx.now())) return badRequest(c, TEXTS.badCode)
    if (findUserByMobile(mobile)) return c.json(loginResult(accountOfCode(c, mobile, '')))
    const flag = randomBytes(16).toString('hex')
    loginTables.registerFlags.set(flag, { mobile, expiresAt: ctx.now() + RESET_PERMIT_TTL })
    return c.json({ checkRegisterSmsFlag: flag })
  })

  api.put('/user/regLoginSmsFlag', async (c) => {
    const body = await readRecord(c)
    const mobile = text(body?.mobile)
    const flag = text(body?.checkRegisterSmsFlag)
    const permit = flag ? loginTables.registerFlags.get(flag) : undefined
    if (!permit || permit.mobile !== mobile || permit.expiresAt < ctx.now()) return badRequest(c, TEXTS.resetExpired)
    loginTables.registerFlags.delete(flag)
    return c.json(loginResult(accountOfCode(c, mobile, '')))
  })

  // Logging out twice, or with a session that already ended, is still a logout.
  api.get('/p/logout', (c) => {
    const token = accessToken(c.req.header('Authorization'))
    if (token) endSession(token)
    return ok(c)
  })
}
