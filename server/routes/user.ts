import { endSession, accessToken, requireUser } from '../auth'
import type { UserRecord } from '../db'
import { jsonWithOrigin, ok } from '../http'
import { API, type App, type ServerContext } from '../types'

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

/** The logged-in user's own record, the card's unread visits and logout. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/p/user/userInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return jsonWithOrigin(c, userInfo(user))
  })

  api.get('/store/access/unRead', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(user.cardUnread)
  })

  // Logging out twice, or with a session that already ended, is still a logout.
  api.get('/p/logout', (c) => {
    const token = accessToken(c.req.header('Authorization'))
    if (token) endSession(token)
    return ok(c)
  })
}
