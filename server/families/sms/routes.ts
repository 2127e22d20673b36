import type { Context } from 'hono'
import type { SmsPurpose } from '../../db'
import { badRequest, clientAddress, ok, readJson } from '../../http'
import { CODE_TOO_SOON_TEXT, codeAllowance, codeSentRecently, endCodePause, issueCode, lastCode, openSealed } from '../../seal'
import { API, type App, type ServerContext } from '../../types'

const MOBILE = /^1\d{10}$/

/** A sealed call that sends a verification code for the purpose. Login routes check codes with `takeCode`. */
export const sendCode = (ctx: ServerContext, purpose: SmsPurpose) => async (c: Context) => {
  const opened = openSealed(await readJson(c))
  if (!opened.ok) {
    ctx.log(`[sms] refused a sealed body: ${opened.reason}`)
    return badRequest(c, opened.message)
  }
  const { mobile, modeType } = opened.record
  if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return badRequest(c, '手机号格式不正确')
  const voice = purpose === 'login' && Number(modeType) === 1
  const now = ctx.now()
  // A replayed request within the client's countdown sends no second message; after it, the caps
  // per number and per client address bound how many a replay sends.
  if (codeSentRecently(mobile, purpose, now)) return badRequest(c, CODE_TOO_SOON_TEXT)
  if (!codeAllowance(mobile, clientAddress(c), now)) {
    ctx.log(`[sms] ${mobile}: no code, the hourly or daily cap is reached`)
    return badRequest(c, CODE_TOO_SOON_TEXT)
  }
  const { code } = issueCode(mobile, purpose, voice, now)
  // The demo has no SMS gateway: the code goes to the server log (and to /__dev/sms/:mobile).
  ctx.log(`[sms] ${mobile} → ${code}${voice ? ' (语音)' : ''}`)
  return ok(c)
}

/** The sealed code requests of the login, reset and withdrawal screens. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  api.post('/sms/sendLoginCode', sendCode(ctx, 'login'))
  api.post('/sms/sendUpdatePwdCode', sendCode(ctx, 'updatePwd'))
  api.post('/sms/sendWithdrawCode', sendCode(ctx, 'withdraw'))

  if (!ctx.dev) return

  // Reading the code stands for the phone that received it: the pause of that number ends, so a
  // test may ask for the next code at once.
  app.get('/__dev/sms/:mobile', (c) => {
    const entry = lastCode(c.req.param('mobile'), ctx.now())
    if (!entry) return c.json({ message: 'no code sent to this number in the last 5 minutes' }, 404)
    endCodePause(c.req.param('mobile'))
    return c.json({ code: entry.code, purpose: entry.purpose, voice: entry.voice, expiresAt: entry.expiresAt })
  })
}
