// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSession } from '../../auth'
import { db, resetDb } from '../../db'
import { api, demoAuth, getAnswer, jsonBody, rawBody, testApp } from '../../testing'
import { INITIAL_PAY_PASSWORD } from '../user/routes'

// Openings use up rights and a payment changes the user record, so the seeded counts hold only
// after a reset.
beforeEach(() => {
  resetDb()
})

/**
 * Sends no body: the opening paths take the phone number from the path and the level from the
 * query.
 */
const post = (path: string, headers = demoAuth) => api(path, { method: 'POST', headers })
/**
 * The password goes as the bare body, not inside a JSON record. The partner statistics answer 701
 * until this has been done.
 */
const confirmPassword = () => api('/p/user/valid/pay/password', rawBody('POST', INITIAL_PAY_PASSWORD))

describe('membership levels', () => {
  it('answers the free and the paid column, unlimited rights as -1', async () => {
    const { body } = await getAnswer('/score/scoreLevel/levelConfigV2')
    expect(body.map((r: { levelType: number }) => r.levelType).sort()).toEqual([0, 1])
    // -1 stands for no limit, so a reader must not treat it as a count.
    expect(body.find((r: { levelType: number }) => r.levelType === 1).readNum).toBe(-1)
  })

  it('lists the three paid levels and the end of a paid member', async () => {
    const free = await getAnswer('/score/scoreLevel/page?levelType=1', demoAuth)
    expect(free.body.userLevels.map((l: { level: number }) => l.level).sort()).toEqual([1, 2, 5])
    expect(free.body.endTime).toBe('')
    // User 10002 is a paid member, so an end time appears where the demo user got a blank. The
    // token follows `bearer` without a space.
    const paid = await getAnswer('/score/scoreLevel/page?levelType=1', { Authorization: `bearer${createSession(10002)}` })
    expect(paid.body.endTime).toMatch(/^\d{4}-\d{2}-\d{2} /)
  })

  // 10001 is no paid member and may buy any level on offer. 10002 holds level 2, so 2 is a
  // renewal, 5 an upgrade and 1 a refused step down. Level 3 is not among the paid levels.
  it.each([
    { user: 10001, level: 1, yes: true, note: '' },
    { user: 10002, level: 2, yes: true, note: /续费/ },
    { user: 10002, level: 5, yes: true, note: /升级/ },
    { user: 10002, level: 1, yes: false, note: /无需购买/ },
    { user: 10001, level: 3, yes: false, note: /暂未开放/ },
  ])('check of level $level for user $user', async ({ user, level, yes, note }) => {
    const { body } = await getAnswer(`/p/level/check/${level}`, { Authorization: `bearer${createSession(user)}` })
    expect(body.yes).toBe(yes)
    expect(body.note).toMatch(note)
  })

  it('a level payment settled by the payment notice makes the user a paid member', async () => {
    // This creates the order and its prepay id; the membership itself comes with the notice below.
    const res = await api('/p/level/payLevel', jsonBody({ id: 2, payType: 3 }, demoAuth))
    const order = await res.json()
    // The notice names the order by `prepayid` in lower case, while the order answer spells it
    // `prepayId`.
    const notice = await testNotice({ prepayid: order.prepayId })
    expect(notice.status).toBe(200)
    // Read from the database after the notice, because the level is written to the stored user.
    const user = db.users.find((u) => u.userId === 10001)!
    expect([user.level, user.levelType, user.vipName]).toEqual([2, 1, '黄金会员'])
    // A lower bound, not an exact time, since the end is counted from the moment the payment
    // settles.
    expect(user.vipExpiresAt).toBeGreaterThan(Date.now() + 300 * 86400 * 1000)
  })
})

/**
 * Declared below the test that uses it. This works because test bodies run after the whole module
 * has been loaded.
 */
const testNotice = (orderInfo: unknown) => testApp().app.request('/__dev/pay/notice', jsonBody({ orderInfo }))

describe('partner programme', () => {
  it('asks for the pay password before the statistics, then answers them', async () => {
    // The same request is sent before and after the password, so the 701 can only come from the
    // missing confirmation.
    expect((await api('/agent/info', { headers: demoAuth })).status).toBe(701)
    await confirmPassword()
    // `agentNum` and `amount` are worked out from the seeded records, the two rights counts are
    // stored, so a change to the seeded records moves this line.
    expect((await getAnswer('/agent/info', demoAuth)).body).toEqual({ agentNum: 13, openRightsNum: 1, rightsNum: 5, amount: 789.04 })
  })

  it('an opening uses one right, moves the counts and adds an open record', async () => {
    await confirmPassword()
    expect((await post('/userRightsUseRecord/used/13912345678?level=1')).status).toBe(200)
    // One opening moves both counts by one in opposite directions: 1 to 2 opened, 5 to 4 left.
    expect((await getAnswer('/agent/info', demoAuth)).body).toMatchObject({ openRightsNum: 2, rightsNum: 4 })
    // `ioType=0` is the value an opening writes; the blank phone number filters nothing.
    const records = (await getAnswer('/userRightsUseRecord/my/page?usedMobile=&ioType=0&current=1&size=10', demoAuth)).body.records
    // New records go to the front, so the one just made comes first.
    expect(records[0]).toMatchObject({ type: 1, levelName: '白银会员', usedMobile: '13912345678' })
  })

  it('refuses an opening without rights left, for a bad number, and the city partnership for a city partner', async () => {
    // The seed gives five rights, and these five openings use them up, which leaves the sixth to
    // be refused.
    for (let i = 0; i < 5; i++) await post('/userRightsUseRecord/used/13912345678?level=2')
    const none = await post('/userRightsUseRecord/used/13912345678?level=2')
    expect([none.status, await none.text()]).toEqual([400, '可用次数不足，请先增购权益'])
    // Ten digits, one short of a mobile number.
    expect((await post('/userRightsUseRecord/used/1391234567?level=1')).status).toBe(400)
    // No rights are left by now, yet the answer names the partnership, because that check comes
    // before the count of rights.
    expect(await (await post('/userRightsUseRecord/move/13912345678')).text()).toBe('仅高级合伙人可开通城市合伙人')
  })

  it('pages the records by phone, the day range and the revenue order', async () => {
    const dev = (await getAnswer('/p/user/getAgentUserInfoPage?mobile=&current=2&size=10', demoAuth)).body
    // 13 developed users in pages of 10 leave 3 on page 2.
    expect([dev.records.length, dev.pages]).toEqual([3, 2])
    const byAmount = (await getAnswer('/orderShare/my/page?orderBy=2&buyerMobile=&current=1&size=10', demoAuth)).body.records
    expect(byAmount[0].amount).toBeGreaterThanOrEqual(byAmount[1].amount)
    // Stored picture paths go out with the origin of the request, which is localhost in these
    // tests.
    expect(byAmount[0].pic).toMatch(/^http:\/\/localhost\/pic\//)
    // A day long before the records, so both ends of the range are sent and nothing may match.
    const day = (await getAnswer('/userRightsUseRecord/my/page?usedMobile=&current=1&size=10&startTime=2000-01-01 00:00:00&endTime=2000-01-01 23:59:59', demoAuth)).body
    expect(day.records).toEqual([])
  })

  it('refuses the partner paths to a user who is no partner', async () => {
    const res = await api('/agent/info', { headers: { Authorization: `bearer${createSession(10002)}` } })
    // No password was confirmed here either, so the 400 shows that being a partner is checked
    // before the 701.
    expect([res.status, await res.text()]).toEqual([400, '您还不是合伙人'])
  })
})

describe('invitations', () => {
  it('pages 45 invited users by 20 and answers a PNG data URL', async () => {
    const sizes = []
    // 45 invited users in pages of 20 give 20, 20 and 5.
    for (const current of [1, 2, 3]) sizes.push((await getAnswer(`/p/user/getInvitationUserPage?current=${current}&size=20`, demoAuth)).body.records.length)
    expect(sizes).toEqual([20, 20, 5])
    // The picture comes as text that can be used directly as an image source.
    expect((await getAnswer('/p/user/qrcode', demoAuth)).body).toMatch(/^data:image\/png;base64,/)
  })
})
