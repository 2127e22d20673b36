/**
 * Teams: the caller's teams, a team's open record, the search for teams to join, the member
 * list, creating and editing a team, applying, deciding applications and removing members. Only
 * a manager (role 1) of a team may edit it, decide its applications or remove its people.
 */
import type { Context } from 'hono'
import { loginRequired } from '../../auth'
import { db, type UserRecord } from '../../db'
import { badRequest, isPicturePath, jsonWithOrigin, ok, positiveId, readRecord } from '../../http'
import { positiveInt, rowsOf } from '../../paging'
import { API, type App, type ServerContext } from '../../types'
import { ROLE_MANAGER, ROLE_MEMBER, STATE, teamTables, type MemberRow, type TeamRecord } from './tables'

export const TEAM_TEXTS = {
  noTeam: '团队不存在',
  notManager: '仅团队管理员可以操作',
  noName: '请输入名称',
  noLogo: '请上传LOGO',
  nameLength: '名称不能超过10个字',
  introLength: '简介不能超过32个字',
  createNameLength: '名称不能超过30个字',
  createIntroLength: '简介不能超过200个字',
  alreadyMember: '您已是该团队成员',
  alreadyApplied: '已提交申请，请等待审核',
  noApply: '申请不存在',
  decided: '该申请已处理',
  badDecision: '请选择同意或拒绝',
  noMember: '成员不存在',
  keepManager: '不能删除团队管理员',
  notMember: '您不是该团队成员',
} as const

/**
 * Anything that is neither text nor number becomes '', so a missing body or field ends up in the
 * same checks as a blank one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const rowsOfTeam = (teamId: number) => teamTables.members.filter((m) => m.teamId === teamId)
/**
 * Takes raw input from a path, query or body; a malformed id and an unknown one both give
 * undefined, so callers need a single check.
 */
const findTeam = (id: unknown) => {
  const n = positiveId(id)
  return n === null ? undefined : teamTables.teams.find((t) => t.id === n)
}
/**
 * Returns the first match, which relies on there being one row per user and team; applying again
 * reuses the old row to keep it so.
 */
const membershipOf = (teamId: number, userId: number) => teamTables.members.find((m) => m.teamId === teamId && m.userId === userId)
const isMember = (m: MemberRow | undefined) => m?.state === STATE.member

/**
 * Both counts are worked out from the rows on each call, so no stored total has to be kept in
 * step. Refused, disabled and exited rows count in neither.
 */
function teamView(t: TeamRecord) {
  const rows = rowsOfTeam(t.id)
  return {
    id: t.id,
    no: t.no,
    name: t.name,
    pic: t.pic,
    intro: t.intro,
    count: rows.filter((m) => m.state === STATE.member).length,
    applyCount: rows.filter((m) => m.state === STATE.pending).length,
  }
}

/** The user's created and joined counts follow the memberships. */
function recount(userId: number) {
  // Call this after the rows have changed. It counts afresh instead of adding or subtracting, so a
  // repeated call does no harm, and a row whose user has no record is passed over.
  const user = db.users.find((u) => u.userId === userId)
  if (!user) return
  const mine = teamTables.members.filter((m) => m.userId === userId && m.state === STATE.member)
  user.teamCreateCount = mine.filter((m) => m.role === ROLE_MANAGER).length
  user.teamJointCount = mine.filter((m) => m.role !== ROLE_MANAGER).length
}

/**
 * Returns null when the user may go on, otherwise the refusal the handler must return. The
 * manager's own row must be in the member state; the role alone is not enough.
 */
function managerOf(c: Context, user: UserRecord, teamId: number): Response | null {
  if (!findTeam(teamId)) return badRequest(c, TEAM_TEXTS.noTeam)
  const m = membershipOf(teamId, user.userId)
  return isMember(m) && m!.role === ROLE_MANAGER ? null : badRequest(c, TEAM_TEXTS.notManager)
}

function memberOf(user: UserRecord): Omit<MemberRow, 'id' | 'applyId' | 'teamId' | 'role' | 'state'> {
  return { userId: user.userId, nickName: user.nickName, userAvatar: user.pic, userMobile: user.mobile }
}

function addRow(teamId: number, user: UserRecord, role: number, state: number): MemberRow {
  // One counter feeds both ids: row 5040 gets application id 14040. The seed uses the same offset
  // of 9000, so application ids stay as unique as row ids.
  const id = teamTables.nextMemberId++
  const row: MemberRow = { id, applyId: 9000 + id, teamId, ...memberOf(user), role, state }
  teamTables.members.push(row)
  return row
}

export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/team/myList', loginRequired, (c) => {
    const userId = c.var.user.userId
    const mine = teamTables.members.filter((m) => m.userId === userId && m.state === STATE.member)
    // Rows whose team no longer exists are dropped, since teamView needs a record.
    return c.json(
      mine
        .map((m) => ({ m, t: teamTables.teams.find((t) => t.id === m.teamId) }))
        .filter((x): x is { m: MemberRow; t: TeamRecord } => !!x.t)
        .map(({ m, t }) => ({ ...teamView(t), role: m.role })),
    )
  })

  // Open: an invitation page shows the team before anyone signs in.
  api.get('/team/info/:id', (c) => {
    const t = findTeam(c.req.param('id'))
    return t ? c.json(teamView(t)) : badRequest(c, TEAM_TEXTS.noTeam)
  })

  api.get('/team/pageList', loginRequired, (c) => {
    const keyword = text(c.req.query('keyword')).toLowerCase()
    const pageNum = positiveInt(c.req.query('pageNum'), 1)
    const pageSize = positiveInt(c.req.query('pageSize'), 20, 50)
    const userId = c.var.user.userId
    // Without a keyword nothing is found, rather than every team. A name matches on any part but a
    // team number only as a whole: "t1001" finds T1001, while "t100" does not match it by number.
    const found = keyword ? teamTables.teams.filter((t) => t.name.toLowerCase().includes(keyword) || t.no.toLowerCase() === keyword) : []
    return c.json(
      rowsOf(found, pageNum, pageSize).map((t) => {
        const m = membershipOf(t.id, userId)
        // 0 covers refused, disabled and exited rows as well as no row at all, the same cases in
        // which POST /teamApply accepts an application.
        const joined = m?.state === STATE.member ? 1 : m?.state === STATE.pending ? 2 : 0
        return { id: t.id, no: t.no, name: t.name, pic: t.pic, joined }
      }),
    )
  })

  api.get('/teamMember/pageList', loginRequired, (c) => {
    const team = findTeam(c.req.query('teamId'))
    if (!team) return badRequest(c, TEAM_TEXTS.noTeam)
    if (!isMember(membershipOf(team.id, c.var.user.userId))) return badRequest(c, TEAM_TEXTS.notMember)
    const page = positiveInt(c.req.query('page'), 1)
    const rows = positiveInt(c.req.query('rows'), 30, 100)
    const stateQuery = c.req.query('state')
    // An empty value must be caught before Number, which would turn it into 0 and list only
    // pending rows. A value that is not a number becomes NaN and matches no row.
    const state = stateQuery === undefined || stateQuery === '' ? null : Number(stateQuery)
    const keyword = text(c.req.query('keyword')).toLowerCase()
    const list = rowsOfTeam(team.id).filter(
      (m) => (state === null || m.state === state) && (!keyword || m.nickName.toLowerCase().includes(keyword) || m.userMobile.includes(keyword)),
    )
    // The team and user ids are left out, while id and applyId stay because removing a member and
    // deciding an application are addressed by them.
    return jsonWithOrigin(c, rowsOf(list, page, rows).map(({ teamId: _t, userId: _u, ...row }) => row))
  })

  api.post('/team', loginRequired, async (c) => {
    const body = await readRecord(c)
    const pic = text(body?.pic)
    const name = text(body?.name)
    const intro = text(body?.intro)
    if (!pic || !isPicturePath(pic)) return badRequest(c, TEAM_TEXTS.noLogo)
    if (!name) return badRequest(c, TEAM_TEXTS.noName)
    if ([...name].length > 30) return badRequest(c, TEAM_TEXTS.createNameLength)
    if ([...intro].length > 200) return badRequest(c, TEAM_TEXTS.createIntroLength)
    // The id is drawn only after all checks, so a refused request uses none up.
    const id = teamTables.nextTeamId++
    teamTables.teams.push({ id, no: `T${id}`, name, pic, intro, createdAt: Date.now() })
    // The creator skips the application step: without a manager row nobody could pass managerOf
    // for this team, and no application could ever be approved.
    addRow(id, c.var.user, ROLE_MANAGER, STATE.member)
    // Has to follow addRow, because the counts are read from the rows.
    recount(c.var.user.userId)
    return ok(c)
  })

  api.put('/team', loginRequired, async (c) => {
    const body = await readRecord(c)
    const team = findTeam(body?.id)
    if (!team) return badRequest(c, TEAM_TEXTS.noTeam)
    const refused = managerOf(c, c.var.user, team.id)
    if (refused) return refused
    const pic = text(body?.pic)
    const name = text(body?.name)
    const intro = text(body?.intro)
    if (!pic || !isPicturePath(pic)) return badRequest(c, TEAM_TEXTS.noLogo)
    if (!name) return badRequest(c, TEAM_TEXTS.noName)
    // Editing is stricter than creating, 10 and 32 characters against 30 and 200, so a team
    // created with a twelve-character name must get a shorter one at its first edit.
    if ([...name].length > 10) return badRequest(c, TEAM_TEXTS.nameLength)
    if ([...intro].length > 32) return badRequest(c, TEAM_TEXTS.introLength)
    // All three fields are replaced together; an intro left out of the body is stored as ''.
    Object.assign(team, { pic, name, intro })
    return ok(c)
  })

  // Every way in is an application that waits for a manager's decision.
  api.post('/teamApply', loginRequired, async (c) => {
    const body = await readRecord(c)
    const team = findTeam(body?.teamId)
    if (!team) return badRequest(c, TEAM_TEXTS.noTeam)
    const user = c.var.user
    const m = membershipOf(team.id, user.userId)
    if (m?.state === STATE.member) return badRequest(c, TEAM_TEXTS.alreadyMember)
    if (m?.state === STATE.pending) return badRequest(c, TEAM_TEXTS.alreadyApplied)
    // Reusing the row keeps its id and applyId. The role goes back to plain member, so a former
    // manager does not regain the team on approval. No recount is needed, as neither the old state
    // nor pending is counted.
    if (m) {
      // refused, disabled or left before: the same row waits again
      Object.assign(m, memberOf(user), { state: STATE.pending, role: ROLE_MEMBER })
      return ok(c)
    }
    addRow(team.id, user, ROLE_MEMBER, STATE.pending)
    return ok(c)
  })

  api.put('/teamApply', loginRequired, async (c) => {
    const body = await readRecord(c)
    const applyId = positiveId(body?.applyId)
    const row = applyId === null ? undefined : teamTables.members.find((m) => m.applyId === applyId)
    if (!row) return badRequest(c, TEAM_TEXTS.noApply)
    // The team comes from the application's own row, not from the body, so a manager cannot name
    // their own team to decide another team's application.
    const refused = managerOf(c, c.var.user, row.teamId)
    if (refused) return refused
    const state = Number(body?.state)
    if (state !== STATE.member && state !== STATE.refused) return badRequest(c, TEAM_TEXTS.badDecision)
    // Only a pending row can be decided, so a second decision cannot overturn the first.
    if (row.state !== STATE.pending) return badRequest(c, TEAM_TEXTS.decided)
    row.state = state
    // Updates the applicant's counts, not those of the manager who decided.
    recount(row.userId)
    return ok(c)
  })

  api.delete('/teamMember/:id', loginRequired, (c) => {
    const id = positiveId(c.req.param('id'))
    const i = id === null ? -1 : teamTables.members.findIndex((m) => m.id === id)
    if (i < 0) return badRequest(c, TEAM_TEXTS.noMember)
    const row = teamTables.members[i]
    const refused = managerOf(c, c.var.user, row.teamId)
    if (refused) return refused
    // Covers every manager row, the caller's own included, so this route cannot leave a team
    // without its managers.
    if (row.role === ROLE_MANAGER) return badRequest(c, TEAM_TEXTS.keepManager)
    // The row goes whatever its state, so removing a pending one also withdraws its application.
    // row was read beforehand because recount still needs its user id.
    teamTables.members.splice(i, 1)
    recount(row.userId)
    return ok(c)
  })
}
