// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { api, demoAuth, jsonBody } from '../../testing'
import { resetDb } from '../../db'
import { createSession } from '../../auth'

// Publishing and deleting change the shared case table, and the totals below count on the seeded
// 14 cases.
beforeEach(() => {
  resetDb()
})

/**
 * Sends the demo user's login unless told otherwise. It parses the body as JSON, so tests of
 * refusals, which answer plain text, call `api` directly.
 */
const read = async (path: string, headers: Record<string, string> = demoAuth) => {
  const res = await api(path, { headers })
  return { status: res.status, body: (await res.json()) as any }
}
const myPage = async (query: string) => (await read(`/exhibit/my/page?size=5&${query}`)).body
/**
 * Passes every check. The spaces around the title and the intro are there to show that the text is
 * stored untrimmed.
 */
const valid = { categoryId: 2, cover: 'upload/a.png,upload/b.png', finishAt: '2025-12-01 00:00:00', intro: '  楼顶字  ', title: ' 新案例 ' }
const publish = (body: unknown, headers = demoAuth) => api('/exhibit', { ...jsonBody(body, headers), method: 'POST' })

describe('case lists', () => {
  it('pages the owner\'s cases five at a time, filtered by class, title and state', async () => {
    // Empty filters mean no filter, so all 14 cases count: pages of 5, 5 and 4.
    const all = await myPage('current=1&categoryId=&title=&state=')
    expect(all).toMatchObject({ total: 14, pages: 3, current: 1 })
    expect(all.records).toHaveLength(5)
    expect(all.records[0].title).toBe('万达广场楼顶发光字')
    expect((await myPage('current=3&categoryId=&title=&state=')).records).toHaveLength(4)
    const rejected = await myPage('current=1&categoryId=&title=&state=3')
    expect(rejected.records.map((r: any) => r.state)).toEqual([3, 3, 3])
    expect((await myPage('current=1&categoryId=1&title=&state=')).records.every((r: any) => r.categoryId === 1)).toBe(true)
    expect((await myPage('current=1&categoryId=&title=' + encodeURIComponent('门头') + '&state=')).total).toBe(2)
    const stranger = { Authorization: `bearer${createSession(10002)}` }
    // The list belongs to whoever is logged in, so a user without cases gets an empty page and not
    // an error.
    expect((await read('/exhibit/my/page?current=1&size=5', stranger)).body.total).toBe(0)
    expect((await api('/exhibit/my/page?current=1&size=5')).status).toBe(401)
  })

  it('groups each page of the year list by the year of completion, with the day as text', async () => {
    const { body } = await read('/exhibit/app/exhibit/page?current=2&size=5&categoryId=&title=&state=')
    // `pages` counts pages of cases, not of year groups.
    expect(body.pages).toBe(3)
    // The second five cases by completion straddle a year's end, so one page yields two groups,
    // the newer year first.
    expect(body.records.map((g: any) => g.time.slice(0, 4))).toEqual(['2025', '2024'])
    const day = body.records[0].exhibitDtoList[0]
    expect(day.monthDay).toMatch(/^\d{2}月\d{2}日$/)
    // Grouping must neither lose nor repeat a case: the groups together hold the page's five.
    expect(body.records.flatMap((g: any) => g.exhibitDtoList)).toHaveLength(5)
  })

  it('keeps the three stored forms of the pictures', async () => {
    // The first page alone must show all three forms: a text starting with a bracket, paths joined
    // by commas, and a single path.
    const covers = (await myPage('current=1')).records.map((r: any) => r.cover as string)
    expect(covers.some((c: string) => c.startsWith('['))).toBe(true)
    expect(covers.some((c: string) => !c.startsWith('[') && c.includes(','))).toBe(true)
    expect(covers.some((c: string) => !c.includes(','))).toBe(true)
  })
})

describe('publishing and deleting', () => {
  it('publishes a checked case under review, as typed, and answers its id', async () => {
    const res = await publish(valid)
    expect(res.status).toBe(200)
    const id = await res.json()
    const { body } = await read(`/exhibit/info/${id}`)
    expect(body).toMatchObject({ id, state: 0, title: ' 新案例 ', intro: '  楼顶字  ', cover: 'upload/a.png,upload/b.png', finishAt: '2025-12-01 00:00:00' })
    // The new case has the latest creation time, so it leads the owner's list.
    expect((await myPage('current=1&state=0')).records[0].id).toBe(id)
  })

  // Each row changes one field of `valid`, so only that field's check can refuse. Six pictures
  // exceed the limit of 5 and 31 characters the limit of 30. The last two dates lack the time part
  // and name a day that does not exist.
  it.each([
    [{ cover: '' }, '请上传封面图'],
    [{ cover: 'a.png,<x>' }, '请上传封面图'],
    [{ cover: 'a,b,c,d,e,f' }, '请上传封面图'],
    [{ title: '   ' }, '请输入标题'],
    [{ title: '字'.repeat(31) }, '标题不能超过30个字'],
    [{ intro: '' }, '请输入介绍'],
    [{ categoryId: 99 }, '请选择分类'],
    [{ finishAt: '2025-12-01' }, '请选择日期'],
    [{ finishAt: '2025-02-30 00:00:00' }, '请选择日期'],
  ])('refuses %o with "%s"', async (change, message) => {
    const res = await publish({ ...valid, ...change })
    expect(res.status).toBe(400)
    expect(await res.text()).toBe(message)
  })

  it('deletes the owner\'s case only', async () => {
    const first = (await myPage('current=1')).records[0]
    const stranger = { Authorization: `bearer${createSession(10002)}` }
    // Another user's case is answered like an unknown one, with 400.
    expect((await api(`/exhibit/${first.id}`, { method: 'DELETE', headers: stranger })).status).toBe(400)
    const res = await api(`/exhibit/${first.id}`, { method: 'DELETE', headers: demoAuth })
    expect(await res.json()).toBe(true)
    expect((await api(`/exhibit/info/${first.id}`)).status).toBe(400)
    // 14 less one: the owner's delete took a single case and the stranger's attempt took none.
    expect((await myPage('current=1')).total).toBe(13)
  })

  it('answers the configured classes at the classify path', async () => {
    const { body } = await read('/open/config/exhibit/classify')
    // The value 1 is what a case carries as `categoryId`, and publishing checks against this same
    // list.
    expect(body[0]).toEqual({ name: '门头招牌', value: 1 })
  })
})
