// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb, db } from '../../db'
import { createSession } from '../../auth'
import { issueCode } from '../../seal'
import { api, demoAuth, getAnswer, jsonBody } from '../../testing'
import { teamTables } from './tables'

const as = (userId: number) => ({ Authorization: 'bearer' + createSession(userId) })
/**
 * method comes after the spread so that it replaces whatever method jsonBody sets.
 */
const send = (method: string, path: string, body: unknown, headers: Record<string, string> = demoAuth) => api(path, { ...jsonBody(body, headers), method })

// void hides the result of resetDb from vitest, which would run a function returned by the hook as
// its teardown.
beforeEach(() => void resetDb())

describe('team family', () => {
  it('seeds the demo user as manager of the alliance, whose 33 people span every state', async () => {
    const { status, body } = await getAnswer('/team/myList', demoAuth)
    expect(status).toBe(200)
    const alliance = body.find((t: { no: string }) => t.no === 'T1001')
    expect(alliance).toMatchObject({ name: '岚舟广告联盟', role: 1, applyCount: 6 })
    expect(body.find((t: { name: string }) => t.name === '杭州标识同业群')).toMatchObject({ role: 0 })
    const all = await getAnswer('/teamMember/pageList?page=2&rows=30&teamId=1001', demoAuth)
    // The demo user and the 33 seeded people make 34 rows, so the second page of 30 holds four.
    expect(all.body).toHaveLength(4)
    const members = await getAnswer('/teamMember/pageList?page=1&rows=30&teamId=1001&state=1', demoAuth)
    expect(members.body.every((m: { state: number }) => m.state === 1)).toBe(true)
    // Looks at the table itself, since the filtered request above shows only one state.
    expect(new Set(teamTables.members.filter((m) => m.teamId === 1001).map((m) => m.state))).toEqual(new Set([0, 1, 2, 3, 4]))
  })

  it('the team record is open; the lists need a login', async () => {
    expect((await getAnswer('/team/info/1001')).body).toMatchObject({ name: '岚舟广告联盟', no: 'T1001' })
    expect((await getAnswer('/team/myList')).status).toBe(401)
  })

  // The requests are functions, so the row ids are looked up while the test runs, after the reset,
  // and not when the cases are listed.
  it.each([
    ['edit the team', (h: Record<string, string>) => send('PUT', '/team', { id: 1001, pic: 'demo/logo-1.svg', name: '新名字', intro: '' }, h)],
    ['decide an application', (h: Record<string, string>) => send('PUT', '/teamApply', { applyId: teamTables.members.find((m) => m.teamId === 1001 && m.state === 0)!.applyId, state: 1 }, h)],
    ['remove a member', (h: Record<string, string>) => api('/teamMember/' + teamTables.members.find((m) => m.teamId === 1001 && m.role === 0 && m.state === 1)!.id, { method: 'DELETE', headers: h })],
  ])('only a manager of the team may %s', async (_name, call) => {
    // 10003 manages another team only
    const refused = await call(as(10003))
    expect(refused.status).toBe(400)
    expect(await refused.text()).toBe('仅团队管理员可以操作')
    // The same request succeeds for the real manager, which shows that the refusal was about the
    // caller and left the data as it was: the application is still pending and the member still
    // there.
    expect((await call(demoAuth)).status).toBe(200)
  })

  it('a manager row cannot be removed, and an edit keeps the screen limits', async () => {
    // Picks the alliance's second manager, so the refusal concerns a manager's row other than the
    // caller's own.
    const manager = teamTables.members.find((m) => m.teamId === 1001 && m.role === 1 && m.userId !== 10001)!
    expect((await api('/teamMember/' + manager.id, { method: 'DELETE', headers: demoAuth })).status).toBe(400)
    // The name has eleven characters, one more than an edit allows.
    expect((await send('PUT', '/team', { id: 1001, pic: 'demo/logo-1.svg', name: '一二三四五六七八九十一', intro: '' })).status).toBe(400)
  })

  it('a new team makes its creator its manager; an application waits and an approval makes a member', async () => {
    // In the seed 10002 is only a plain member of one team, so the created count of 1 below comes
    // from the new team alone.
    const creator = as(10002)
    expect((await send('POST', '/team', { pic: 'upload/quote/a.png', name: '温州快印联盟', intro: '' }, creator)).status).toBe(200)
    const mine = (await getAnswer('/team/myList', creator)).body
    const made = mine.find((t: { name: string }) => t.name === '温州快印联盟')
    expect(made.role).toBe(1)
    expect(db.users.find((u) => u.userId === 10002)!.teamCreateCount).toBe(1)

    // Searches by the full team number, the only form in which a number matches.
    const found = await getAnswer('/team/pageList?keyword=' + encodeURIComponent(made.no) + '&pageNum=1&pageSize=20', demoAuth)
    expect(found.body).toEqual([expect.objectContaining({ id: made.id, joined: 0 })])
    expect((await send('POST', '/teamApply', { teamId: made.id })).status).toBe(200)
    expect((await getAnswer('/team/pageList?keyword=温州&pageNum=1&pageSize=20', demoAuth)).body[0].joined).toBe(2)
    const again = await send('POST', '/teamApply', { teamId: made.id })
    expect(await again.text()).toBe('已提交申请，请等待审核')

    // The creator finds the application in the member list, because a pending application is
    // itself a membership row.
    const pending = (await getAnswer(`/teamMember/pageList?page=1&rows=30&teamId=${made.id}`, creator)).body.find((m: { state: number }) => m.state === 0)
    expect((await send('PUT', '/teamApply', { applyId: pending.applyId, state: 1 }, creator)).status).toBe(200)
    expect((await getAnswer('/team/pageList?keyword=温州&pageNum=1&pageSize=20', demoAuth)).body[0].joined).toBe(1)
    // Two seeded memberships, in teams 1002 and 1005, plus the one just approved. The alliance
    // does not count here because the demo user manages it.
    expect(db.users.find((u) => u.userId === 10001)!.teamJointCount).toBe(3)
  })
})

describe('code check and registration of the invitation page', () => {
  it('a known number gets its token; an unknown one a flag that registers it once', async () => {
    const known = '13800138000'
    issueCode(known, 'login', false)
    // The empty headers replace the demo login that send adds by default, so these calls are made
    // signed out.
    const wrong = await send('PUT', '/user/checkLoginSms', { appType: 4, mobile: known, validCode: '0000x' }, {})
    expect(wrong.status).toBe(400)
    const code = issueCode(known, 'login', false).code
    const ok = await (await send('PUT', '/user/checkLoginSms', { appType: 4, mobile: known, validCode: code }, {})).json()
    expect(ok.access_token).toBeTruthy()
    expect(ok.checkRegisterSmsFlag).toBeUndefined()

    const fresh = '13612345678'
    const freshCode = issueCode(fresh, 'login', false).code
    // For an unknown number the right code gives only a flag; the account is created in the second
    // step.
    const flagged = await (await send('PUT', '/user/checkLoginSms', { appType: 4, mobile: fresh, validCode: freshCode }, {})).json()
    expect(flagged.checkRegisterSmsFlag).toBeTruthy()
    expect(flagged.access_token).toBeUndefined()
    // The flag is tied to the number that was checked: one differing digit is refused, and that
    // refusal does not use the flag up, as the next call succeeds with it.
    const other = await send('PUT', '/user/regLoginSmsFlag', { appType: 4, checkRegisterSmsFlag: flagged.checkRegisterSmsFlag, mobile: '13612345679' }, {})
    expect(other.status).toBe(400)
    const reg = await (await send('PUT', '/user/regLoginSmsFlag', { appType: 4, checkRegisterSmsFlag: flagged.checkRegisterSmsFlag, mobile: fresh }, {})).json()
    expect(reg.access_token).toBeTruthy()
    expect(db.users.some((u) => u.mobile === fresh)).toBe(true)
    // The flag worked once already, so sending it again with the right number is refused.
    expect((await send('PUT', '/user/regLoginSmsFlag', { appType: 4, checkRegisterSmsFlag: flagged.checkRegisterSmsFlag, mobile: fresh }, {})).status).toBe(400)
  })
})
