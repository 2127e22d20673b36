/** The account paths that come before a login: the phone binding of a WeChat login, the password reset and the binding code. */
import { randomBytes } from 'node:crypto'
import { accessToken } from '../../auth'
import { findUserByMobile } from '../../db'
import { badRequest, ok, readRecord } from '../../http'
import { takeCode } from '../../seal'
import { API, type App, type ServerContext } from '../../types'
import { accountOfCode, endSessionsOf, loginResult, MOBILE, RESET_PERMIT_TTL, text, TEXTS } from '../login/routes'
import { loginTables, setPassword } from '../login/tables'
import { sendCode } from '../sms/routes'

export function registerEntry(app: App, ctx: ServerContext) {
  const api = app.basePath(API)
  // The purpose 'bind' must match the one given to takeCode in the binding route below.
  api.put('/user/sendBindSms', sendCode(ctx, 'bind'))

  api.put('/user/registerOrBindUser', async (c) => {
    const body = await readRecord(c)
    // Only the WeChat login that handed out the temporary token may bind its own open id.
    const temp = loginTables.wechatTemp.get(accessToken(c.req.header('Authorization')))
    // A token whose expiry equals the current time already counts as expired. This check stands
    // before takeCode, so a refused caller leaves the SMS code untouched.
    if (!temp || temp.expiresAt <= ctx.now() || temp.openId !== text(body?.bizUserId)) return badRequest(c, TEXTS.wechatExpired)
    const mobile = text(body?.mobile)
    if (!MOBILE.test(mobile)) return badRequest(c, TEXTS.badMobile)
    if (!takeCode(mobile, text(body?.validCode), 'bind', ctx.now())) return badRequest(c, TEXTS.badCode)
    const existing = findUserByMobile(mobile)
    if (existing) {
      // The map runs from open id to userId, so finding the WeChat account of a user means
      // searching its values. A binding to the same open id is let through, and only a different
      // one is refused.
      for (const [openId, userId] of loginTables.wechatBindings) {
        if (userId === existing.userId && openId !== temp.openId) return badRequest(c, TEXTS.wechatTaken)
      }
    }
    const user = accountOfCode(c, mobile, text(body?.parentInvitationCode))
    loginTables.wechatBindings.set(temp.openId, user.userId)
    // The temporary token goes once the binding is stored, so repeating the request gets the
    // expired text.
    loginTables.wechatTemp.delete(accessToken(c.req.header('Authorization')))
    return c.json(loginResult(user, { bizUserId: temp.openId }))
  })

  api.put('/user/checkUpdatePwdSms', async (c) => {
    const body = await readRecord(c)
    const mobile = text(body?.mobile)
    if (!MOBILE.test(mobile)) return badRequest(c, TEXTS.badMobile)
    // This runs before takeCode, so a number without an account is told so whatever code it sends.
    if (!findUserByMobile(mobile)) return badRequest(c, TEXTS.notRegistered)
    if (!takeCode(mobile, text(body?.validCode), 'updatePwd', ctx.now())) return badRequest(c, TEXTS.badCode)
    // The permit stands in for the SMS code in the next step. It is stored with its mobile,
    // because updatePwd must refuse it for any other number.
    const permit = randomBytes(16).toString('hex')
    loginTables.resetPermits.set(permit, { mobile, expiresAt: ctx.now() + RESET_PERMIT_TTL })
    return c.json(permit)
  })

  api.put('/user/updatePwd', async (c) => {
    const body = await readRecord(c)
    const mobile = text(body?.mobile)
    const permitKey = text(body?.checkRegisterSmsFlag)
    const permit = loginTables.resetPermits.get(permitKey)
    const user = findUserByMobile(mobile)
    // A missing, expired or foreign permit and an unknown account share one text, so the caller
    // can't tell which of them applied.
    if (!permit || permit.expiresAt <= ctx.now() || permit.mobile !== mobile || !user) return badRequest(c, TEXTS.resetExpired)
    const password = text(body?.password)
    // Lengths 6 and 20 are both accepted. A refusal here leaves the permit in place, so the user
    // can send a better password with it until it expires.
    if (password.length < 6 || password.length > 20) return badRequest(c, TEXTS.passwordLength)
    // From here on nothing is refused, so the permit is spent only by a change that goes ahead. A
    // second use finds no entry.
    loginTables.resetPermits.delete(permitKey)
    setPassword(user.userId, password)
    // Failures recorded for this mobile belong to the old password and must not count against the
    // new one.
    loginTables.failedPasswords.delete(mobile)
    // A new password ends every login made with the old one.
    endSessionsOf(user.userId)
    ctx.log(`[login] password of ${mobile} changed`)
    return ok(c)
  })
}
