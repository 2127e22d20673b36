/**
 * Sessions. The client sends its token as `Authorization: bearer<access_token>` (the prefix written
 * straight before the token, no space); the access token is the key of `db.sessions`.
 */
import { randomBytes } from 'node:crypto'
import type { Context, MiddlewareHandler } from 'hono'
import { db, findUser, type UserRecord } from './db'
import type { AppEnv } from './types'

export const LOGIN_REQUIRED_TEXT = '请先登录'

/** How long a session lasts from its login, in seconds: what the login answers as `expires_in`. */
export const SESSION_TTL_S = 30 * 24 * 3600

/** The access token of an Authorization header value, or "" when there is none. */
export function accessToken(header: string | undefined | null): string {
  return (header ?? '').replace(/^bearer\s*/i, '').trim()
}

/** Opens a session for the user and returns its access token (what a login answers as `access_token`). */
export function createSession(userId: number): string {
  const token = randomBytes(24).toString('hex')
  db.sessions.set(token, { userId, createdAt: Date.now() })
  return token
}

/** Ends the session of the token; true when there was one. */
export function endSession(token: string): boolean {
  return db.sessions.delete(token)
}

/** The user of a session token, or undefined for no session or one past its time (which ends then). */
export function sessionUser(token: string, now = Date.now()): UserRecord | undefined {
  if (!token) return undefined
  const session = db.sessions.get(token)
  if (!session) return undefined
  if (now - session.createdAt >= SESSION_TTL_S * 1000) {
    db.sessions.delete(token)
    return undefined
  }
  return findUser(session.userId)
}

/** The logged-in user of the request, or undefined. */
export function currentUser(c: Context): UserRecord | undefined {
  return sessionUser(accessToken(c.req.header('Authorization')))
}

/**
 * The logged-in user, or the 401 answer to return when there is none:
 *   const user = requireUser(c); if (user instanceof Response) return user
 */
export function requireUser(c: Context): UserRecord | Response {
  return currentUser(c) ?? c.text(LOGIN_REQUIRED_TEXT, 401)
}

/** The same check as a middleware; handlers behind it read the user as `c.var.user`. */
export const loginRequired: MiddlewareHandler<AppEnv> = async (c, next) => {
  const user = currentUser(c)
  if (!user) return c.text(LOGIN_REQUIRED_TEXT, 401)
  c.set('user', user)
  await next()
}
