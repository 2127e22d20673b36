/*
 * Answers the membership, partner and invitation screens and changes users when a level is paid
 * for. A level purchase passes the same check when the client asks and when payment starts, and
 * the level is written once the payment settles. Partner paths share one gate that yields the user
 * with the stored statistics or a finished refusal. An opening changes those statistics and adds a
 * rights record, which the paged list then shows. Records carry an `ownerId` that limits them to
 * their partner and is taken off before they are sent.
 */
import type { Context } from 'hono'
import QRCode from 'qrcode'
import { currentUser, requireUser } from '../../auth'
import type { UserRecord } from '../../db'
import { badRequest, jsonWithOrigin, platformAnswer, localTime, ok, publicOrigin, resolveOrigin } from '../../http'
import { pageOf, positiveInt } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { paidLevelRow } from '../../seed/levels'
import { DEMO_USER_ID } from '../../seed/user'
import { ownPayPath } from '../pay/routes'
import { isPayPasswordConfirmed } from '../user/routes'
import { LEVEL_CONFIG, PAID_LEVELS, memberTables, type PartnerStats, type RightsRecord } from './tables'

/**
 * In milliseconds, to match the times from `Date.now()`.
 */
const DAY = 86400 * 1000
/**
 * Eleven digits beginning with 1, and nothing around them.
 */
const MOBILE = /^1\d{10}$/
/** Period lengths by `termType` (1 day, 2 week, 3 month, 4 quarter, else year). */
const TERM_DAYS: Record<number, number> = { 1: 1, 2: 7, 3: 30, 4: 91 }

/**
 * Undefined for a level that is not on offer; both the check and the grant start with this lookup.
 */
const paidLevel = (level: number) => PAID_LEVELS.find((l) => l.level === level)

/** The refusal of a level purchase, the note to confirm, or nothing. */
export function levelCheck(user: UserRecord, level: number): { yes: boolean; note: string } {
  // Looked up before the user's own level, so an unknown level is refused for members and
  // non-members alike.
  const target = paidLevel(level)
  if (!target) return { yes: false, note: '该会员等级暂未开放' }
  if (user.levelType !== 1) return { yes: true, note: '' }
  // Levels compare by number. With level 2 held, 1 is refused here, 2 becomes a renewal and 5 an
  // upgrade.
  if (user.level > level) return { yes: false, note: `您当前是${user.vipName}，无需购买低于当前的等级` }
  if (user.level === level) return { yes: true, note: `续费后有效期将在当前到期时间基础上顺延${target.term}年，是否继续？` }
  return { yes: true, note: `升级为${target.levelName}后立即生效，原等级剩余时长不折算，是否继续？` }
}

/** A paid level payment: the level starts now, or a renewal adds its term to the time left. */
function grantLevel(user: UserRecord, level: number, now = Date.now()) {
  const target = paidLevel(level)
  // An unknown level leaves the user untouched.
  if (!target) return
  // A `termType` without an entry counts as 365 days. Type 3 with a term of 2 gives 60 days.
  const days = (TERM_DAYS[target.termType] ?? 365) * target.term
  // Only the same level, still running, is extended from its old end: 10 days left plus a 365-day
  // term ends 375 days from now. An upgrade or a lapsed membership starts from now, and time left
  // on the old level is not carried over.
  const from = user.levelType === 1 && user.level === level && user.vipExpiresAt > now ? user.vipExpiresAt : now
  Object.assign(user, { level, levelType: 1, vipName: target.levelName, vipExpiresAt: from + days * DAY })
}

function statsOf(user: UserRecord): PartnerStats | undefined {
  // Undefined tells the caller that the user is no partner, as opposed to a partner with nothing
  // yet.
  if (!user.agent) return undefined
  let s = memberTables.stats.get(user.userId)
  if (!s) {
    // A partner seen for the first time starts at zero. The object is stored before it is
    // returned, so an opening that changes it changes the table.
    s = { openRightsNum: 0, rightsNum: 0 }
    memberTables.stats.set(user.userId, s)
  }
  return s
}


/** Membership levels, the partner programme and invitations. */
export function register(app: App, ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/score/scoreLevel/levelConfigV2', (c) => c.json(LEVEL_CONFIG))

  api.get('/score/scoreLevel/page', (c) => {
    const user = currentUser(c)
    // Blank for a visitor, a free user and a member whose time has run out, so the client needs
    // one test for all three.
    const endTime = user && user.levelType === 1 && user.vipExpiresAt > Date.now() ? localTime(user.vipExpiresAt) : ''
    return c.json({ userLevels: PAID_LEVELS, endTime })
  })

  api.get('/p/level/check/:level', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(levelCheck(user, Number(c.req.param('level'))))
  })

  // Ties the level rules to the shared payment path: `check` decides whether an order may be made,
  // `paid` grants the level afterwards.
  ownPayPath('/p/level/payLevel', {
    check: (body, user) => {
      // The rule is applied again here because the client may ask to pay without having called the
      // check path.
      const r = levelCheck(user, Number(body.id))
      // Only a refusal is passed on. Notes on a renewal or an upgrade are for the user to confirm
      // and must not stop the payment.
      return r.yes ? undefined : r.note
    },
    paid: (record) => {
      // The record holds the user's id, so the user is looked up when the payment settles. If none
      // is found, nothing is granted.
      const user = ctx.db.users.find((u) => u.userId === record.userId)
      if (user) grantLevel(user, Number(record.request.id))
    },
  })

  // --- the partner programme; the statistics need the pay password confirmed first
  const partner = (c: Context): { user: UserRecord; stats: PartnerStats } | Response => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const stats = statsOf(user)
    // Login is settled before this, so a visitor gets the login refusal and a plain user this one.
    if (!stats) return badRequest(c, '您还不是合伙人')
    return { user, stats }
  }

  api.get('/agent/info', (c) => {
    const p = partner(c)
    if (p instanceof Response) return p
    // Comes after the partner gate, so someone who is no partner is told so instead of being asked
    // for a password.
    if (!isPayPasswordConfirmed(c)) return platformAnswer('请先验证钱包密码', 701)
    // the count and the revenue are those of the development and revenue records
    const agentNum = memberTables.developed.filter((d) => d.ownerId === p.user.userId).length
    // Added up in whole cents, since decimal sums drift: 0.1 + 0.2 is not exactly 0.3, but 10 + 20
    // is 30 and gives 0.3 when divided.
    const cents = memberTables.shares.filter((s) => s.ownerId === p.user.userId).reduce((n, s) => n + Math.round(Number(s.share) * 100), 0)
    return c.json({ agentNum, ...p.stats, amount: cents / 100 })
  })

  api.get('/p/user/group/all/agent', (c) => {
    const p = partner(c)
    if (p instanceof Response) return p
    // A Map keeps the order in which keys were added, so cities appear in the order of their first
    // record. Records without a city are counted together.
    const counts = new Map<string, number>()
    for (const d of memberTables.developed) {
      if (d.ownerId !== p.user.userId) continue
      const city = d.retreatCityName || '其他'
      counts.set(city, (counts.get(city) ?? 0) + 1)
    }
    return c.json([...counts].map(([retreatCityName, num]) => ({ retreatCityName, num })))
  })

  // Shared by the two opening paths: type 1 opens a paid level, type 2 a city partnership. All
  // refusals come before the first change, so a refused opening uses no right. There is no `await`
  // in between, so two requests cannot both take the last right.
  const open = (c: Context, type: number, level: number) => {
    const p = partner(c)
    if (p instanceof Response) return p
    const mobile = c.req.param('mobile') ?? ''
    if (!MOBILE.test(mobile)) return badRequest(c, '请输入正确的手机号')
    // A `provinceAreaId` above 0 is what allows opening city partnerships.
    if (type === 2 && p.user.provinceAreaId <= 0) return badRequest(c, '仅高级合伙人可开通城市合伙人')
    if (type === 1 && !paidLevelRow(level)) return badRequest(c, '请选择开通类型')
    if (p.stats.rightsNum <= 0) return badRequest(c, '可用次数不足，请先增购权益')
    // The number need not belong to an account. Without one, the record gets a blank picture and a
    // name from the last four digits, such as 用户5678 for 13912345678.
    const target = ctx.db.users.find((u) => u.mobile === mobile)
    // The `!` holds because type 1 without a level row has already returned above.
    const levelName = type === 2 ? '城市合伙人' : paidLevelRow(level)!.name
    // The two counts move together, so their sum stays the same through an opening.
    p.stats.rightsNum -= 1
    p.stats.openRightsNum += 1
    const record: RightsRecord = {
      id: memberTables.nextRightsId++,
      ownerId: p.user.userId,
      ioType: 0,
      type,
      levelName,
      num: 1,
      usedAvatar: target?.pic ?? '',
      usedNickName: target?.nickName ?? `用户${mobile.slice(-4)}`,
      usedMobile: mobile,
      createTime: localTime(Date.now()),
    }
    // Added at the front; the list path does not sort, so this is what puts the newest first.
    memberTables.rights.unshift(record)
    ctx.log(`[member] user ${p.user.userId} opened ${levelName} for ${mobile}`)
    return ok(c)
  }
  api.post('/userRightsUseRecord/used/:mobile', (c) => open(c, 1, positiveInt(c.req.query('level'), 1)))
  // Level 0 is a filler: type 2 neither checks nor reads it.
  api.post('/userRightsUseRecord/move/:mobile', (c) => open(c, 2, 0))

  // Read by all paged lists here, so they share the defaults of page 1 and 10 rows.
  const page = (c: Context) => ({ current: positiveInt(c.req.query('current'), 1), size: positiveInt(c.req.query('size'), 10, 50) })

  api.get('/p/user/getAgentUserInfoPage', (c) => {
    const p = partner(c)
    if (p instanceof Response) return p
    const mobile = c.req.query('mobile') ?? ''
    // A blank number is contained in any phone, so no input means no filter; part of a number is
    // enough to match. `ownerId` is split off so that it is not sent.
    const rows = memberTables.developed.filter((d) => d.ownerId === p.user.userId && d.phone.includes(mobile)).map(({ ownerId: _o, ...d }) => d)
    const { current, size } = page(c)
    return jsonWithOrigin(c, pageOf(rows, current, size))
  })

  api.get('/userRightsUseRecord/my/page', (c) => {
    const p = partner(c)
    if (p instanceof Response) return p
    const q = c.req.query()
    // Blank has to be caught by hand, because `Number('')` is 0 and would show openings alone.
    const io = q.ioType === undefined || q.ioType === '' ? undefined : Number(q.ioType)
    // The times are compared as text, which works because year, month, day and time stand in that
    // order with fixed widths. Both ends of the range are included.
    const rows = memberTables.rights
      .filter((r) => r.ownerId === p.user.userId && (io === undefined || r.ioType === io) && r.usedMobile.includes(q.usedMobile ?? ''))
      .filter((r) => (!q.startTime || r.createTime >= q.startTime) && (!q.endTime || r.createTime <= q.endTime))
      .map(({ ownerId: _o, ...r }) => r)
    const { current, size } = page(c)
    return jsonWithOrigin(c, pageOf(rows, current, size))
  })

  api.get('/orderShare/my/page', (c) => {
    const p = partner(c)
    if (p instanceof Response) return p
    const byAmount = c.req.query('orderBy') === '2'
    // `filter` gives a new array, so sorting leaves the table alone. The buyer's number and the
    // creation time serve to filter and sort, and are then taken off the row.
    const rows = memberTables.shares
      .filter((s) => s.ownerId === p.user.userId && s.buyerMobile.includes(c.req.query('buyerMobile') ?? ''))
      .sort((a, b) => (byAmount ? b.amount - a.amount : b.createdAt - a.createdAt))
      .map(({ ownerId: _o, createdAt: _t, buyerMobile: _m, ...s }) => s)
    const { current, size } = page(c)
    return jsonWithOrigin(c, pageOf(rows, current, size))
  })

  // --- invitations
  api.get('/p/user/getInvitationUserPage', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // The invited users belong to the demo user; anyone else gets an empty page and not an error.
    const rows = user.userId === DEMO_USER_ID ? memberTables.invited : []
    const { current, size } = page(c)
    return c.json(pageOf(rows, current, size))
  })

  api.get('/p/user/qrcode', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // The code is read by another device, so the stored link has to be completed with the public
    // origin before it is drawn.
    const link = resolveOrigin(user.invitationUrl, publicOrigin(c))
    // Drawn anew for each request, 360 pixels wide, and sent as a data URL, so no picture file has
    // to be kept.
    return c.text(await QRCode.toDataURL(link, { type: 'image/png', margin: 1, width: 360 }))
  })

  api.get('/p/score/shareScore', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return ok(c)
  })
}
