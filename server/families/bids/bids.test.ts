// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, testApp, getAnswer as get } from '../../testing'
import { resetDb } from '../../db'
import { bidsTables } from './tables'

// The tests delete views, toggle favourites and store subscriptions in shared tables, so each one
// starts from a fresh seed.
beforeEach(() => {
  resetDb()
})

/**
 * Arrays and objects go into the query as encoded JSON, the form the list filters expect:
 * regionIds [420100] becomes regionIds=%5B420100%5D. Other values are turned into plain strings.
 */
const q = (path: string, fields: Record<string, unknown>) =>
  path + '?' + Object.entries(fields).map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`).join('&')

/**
 * Sends the demo user's login unless other headers are given; an empty object makes the call
 * anonymous. Without a body argument the request has no body at all.
 */
const post = (path: string, body?: unknown, headers: Record<string, string> = demoAuth) =>
  testApp().app.request('/customer' + path, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })

describe('bidding notices and recent views', () => {
  it('keeps each user\'s views: none without a login, a deletion needs one and removes that notice', async () => {
    expect((await get('/bidsSeeLog/lately')).body).toEqual([])
    const mine = (await get('/bidsSeeLog/lately', demoAuth)).body
    expect(mine.length).toBeGreaterThan(1)
    // Some seeded views carry no bidsId, so the list has to cope with entries that point to no
    // notice.
    expect(mine.some((v: { bidsId?: number }) => v.bidsId === undefined)).toBe(true)

    // The list was read before this attempt, so the final length of one less also shows that the
    // refused call removed nothing.
    const anon = await testApp().app.request('/customer/bidsSeeLog/501', { method: 'DELETE' })
    expect(anon.status).toBe(401)
    const del = await testApp().app.request('/customer/bidsSeeLog/501', { method: 'DELETE', headers: demoAuth })
    expect(del.status).toBe(200)
    const after = (await get('/bidsSeeLog/lately', demoAuth)).body
    expect(after.map((v: { bidsId?: number }) => v.bidsId)).not.toContain(501)
    expect(after).toHaveLength(mine.length - 1)
  })

  it('a notice by id has a full source address and becomes the newest view', async () => {
    const { body } = await get('/bids/info/505', demoAuth)
    expect(body.sourceLink).toMatch(/^http:\/\/localhost\/site\/bids\/505$/)
    // Reading the notice with a login is what records the view; the lookup above has to come
    // first.
    expect((await get('/bidsSeeLog/lately', demoAuth)).body[0].bidsId).toBe(505)
    // An unknown id is a 400 here, unlike the lookup by project, which answers an empty record.
    expect((await get('/bids/info/1')).status).toBe(400)
  })

  it('the bidding search finds notices by keyword, newest first', async () => {
    const { body } = await get('/bids/new/list?current=1&size=10&conditionValue=' + encodeURIComponent('武汉'))
    // At least two rows are needed for the order check that follows; equal times pass it.
    expect(body.length).toBeGreaterThanOrEqual(2)
    expect(body[0].joinedAt >= body[1].joinedAt).toBe(true)
  })
})

describe('notice records', () => {
  it('seeds about sixty notices with list rows of the list fields and numeric budgets', async () => {
    expect(bidsTables.notices.length).toBeGreaterThanOrEqual(55)
    const budgets = bidsTables.notices.map((n) => n.budget)
    // Compared as numbers, so a budget sent as text would fail; 0 has to occur among them as well.
    expect(budgets).toEqual(expect.arrayContaining([12500, 0]))
    expect(budgets.some((b) => b >= 1000000)).toBe(true)
    const { body } = await get('/bids/new/list?current=1&size=10')
    expect(body).toHaveLength(10)
    // The sorted key list must match exactly, so a field added to the list rows fails here until
    // it is named. The full text is not among them.
    expect(Object.keys(body[0]).sort()).toEqual(['budget', 'classId', 'hasFile', 'id', 'intro', 'joinedAt', 'newTime', 'projectId', 'regionName', 'time', 'title', 'type'])
  })

  it('a home-tab notice opens by its project; an unknown project answers a record without id', async () => {
    const { body: home } = await get('/app/index/data?cityId=110100')
    // The home tab's own row supplies the date, project and type, which proves that the two
    // endpoints agree on these values.
    const first = home.bidsDtoList[0]
    const { body } = await get(q('/bids/new/info', { joinedAt: first.joinedAt, projectId: first.projectId, type: first.type }), demoAuth)
    expect(body.id).toBe(first.id)
    expect(typeof body.content).toBe('string')
    expect((await get(q('/bids/new/info', { projectId: 'nothing' }))).body).toEqual({})
  })

  it('without a login the full text is withheld and notLogin is set', async () => {
    const anon = (await get('/bids/info/501')).body
    const user = (await get('/bids/info/501', demoAuth)).body
    expect([anon.notLogin, user.notLogin]).toEqual([true, false])
    // Only the length is compared: the anonymous answer may still hold part of the text, but it
    // must be shorter than the user's.
    expect(anon.content.length).toBeLessThan(user.content.length)
  })
})

describe('list filters', () => {
  // Each case gives a label, the query fields and a test that every returned row must pass. The
  // whole-country case accepts any row, so it only proves that an empty element does not empty the
  // list.
  it.each<[string, Record<string, unknown>, (n: any) => boolean]>([
    ['a class', { classId: 2 }, (n) => n.classId === 2],
    ['one city', { regionIds: [420100] }, (n) => n.regionName === '武汉'],
    ['the whole country (an empty element)', { regionIds: [''] }, () => true],
    ['a word in the title, literally', { conditionType: 'title', conditionValue: 'led' }, (n) => /led/i.test(n.title)],
  ])('%s', async (_why, fields, keep) => {
    const { body } = await get(q('/bids/new/list', { current: 1, size: 50, ...fields }))
    // Needed because every() is true for an empty list, which would let a filter that finds
    // nothing pass.
    expect(body.length).toBeGreaterThan(0)
    expect(body.every(keep)).toBe(true)
  })

  it('dates bound the notice date; a list field that is no JSON list is refused', async () => {
    // The date is taken from a seeded notice, so at least one row must match. Using it as both
    // start and end shows that the two bounds are inclusive.
    const day = bidsTables.notices[5].time
    const { body } = await get(q('/bids/new/list', { size: 50, startTime: day, endTime: day }))
    expect(body.length).toBeGreaterThan(0)
    expect(body.every((n: any) => n.time === day)).toBe(true)
    // Two codes joined by a comma are not valid JSON, so the request is refused instead of being
    // read as a list.
    expect((await get('/bids/new/list?regionIds=420100,430100')).status).toBe(400)
  })

  it('subscription notices: any of the joined words, whole provinces or chosen cities', async () => {
    // The province brings in 武汉 and the single region 成都, so the two lists add up instead of
    // narrowing each other. The bar between the words means either one.
    const { body } = await get(q('/bids/sub/list', { size: 50, conditionType: 'title', conditionValue: '导视|亮化', provinceIds: [420000], regionIds: [510100] }))
    expect(body.length).toBeGreaterThan(0)
    expect(body.every((n: any) => /导视|亮化/.test(n.title) && ['武汉', '成都'].includes(n.regionName))).toBe(true)
    const all = (await get(q('/bids/sub/list', { size: 50, provinceIds: [0], regionIds: [] }))).body
    // A full page of 50 shows that province 0 with no regions sets no limit; the seed holds at
    // least 55 notices.
    expect(all).toHaveLength(50)
  })
})

describe('favourites and subscriptions', () => {
  it('a favourite toggles with a text answer and shows in the list, newest first', async () => {
    expect((await post('/bidsFavLog/510', undefined, {})).status).toBe(401)
    // The answer is plain text, so it is read with text() and differs between adding and removing.
    expect(await (await post('/bidsFavLog/510')).text()).toBe('收藏成功')
    const list = (await get('/bidsFavLog/list?pageSize=10', demoAuth)).body
    expect(list[0]).toEqual(expect.objectContaining({ bidsId: 510, type: expect.any(Number), way: expect.any(Number) }))
    // Passing the newest entry's own time as endTime must leave that entry out, so this bound is
    // exclusive, unlike the notice dates above.
    const older = (await get(q('/bidsFavLog/list', { pageSize: 10, endTime: list[0].favTime }), demoAuth)).body
    expect(older.map((r: any) => r.bidsId)).not.toContain(510)
    // The same call a second time takes the favourite away again, and the notice then reports fav
    // as false.
    expect(await (await post('/bidsFavLog/510')).text()).toBe('取消收藏成功')
    expect((await get('/bids/info/510', demoAuth)).body.fav).toBe(false)
  })

  it('a subscription is kept per user; a body without keywords or over ten regions is refused', async () => {
    const sub = {
      classId: 1,
      conditionType: 'title',
      conditionValueList: ['标识', '亮化'],
      regionConditionVOList: [{ provinceId: 420000, provinceName: '湖北省', regionIds: [], isAll: true }],
    }
    expect((await post('/bidsSub', sub)).status).toBe(200)
    // The stored subscription must come back unchanged, with no fields added or dropped.
    expect((await get('/bidsSub/info', demoAuth)).body).toEqual(sub)
    expect((await post('/bidsSub', { ...sub, conditionValueList: [] })).status).toBe(400)
    // Eleven regions is one over the limit, so the refusal tests the boundary itself.
    const many = Array.from({ length: 11 }, (_, i) => ({ provinceId: 110000 + i * 10000, provinceName: 'p', regionIds: [], isAll: true }))
    expect((await post('/bidsSub', { ...sub, regionConditionVOList: many })).status).toBe(400)
    // Without a login this is a 401, whereas the recent views answer an empty list.
    expect((await get('/bidsSub/info')).status).toBe(401)
  })

  it('the server time reads as a date', async () => {
    const { body } = await get('/open/config/current/server/time')
    // The pattern covers the whole value, so a fraction of a second or a time zone would fail.
    expect(String(body)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})

describe('error reports', () => {
  it('a report of a notice needs no picture but names the notice', async () => {
    const report = { contact: '13800138000', relationId: '501', type: 22, content: '附件缺少技术参数' }
    // Sends no login, unlike the post helper, so the 200 below also shows that a report may be
    // anonymous.
    const send = (body: unknown) => testApp().app.request('/customer/feedback', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    expect((await send(report)).status).toBe(200)
    expect((await send({ ...report, relationId: '' })).status).toBe(400)
    // The same body that passes as type 22 is refused as type 26, so the rules for a report depend
    // on its type.
    expect((await send({ ...report, type: 26 })).status).toBe(400)
  })
})
