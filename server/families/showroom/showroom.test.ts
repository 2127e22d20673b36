// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { api, demoAuth, jsonBody, testApp, TEST_ORIGIN } from '../../testing'
import { resetDb } from '../../db'
import { createSession } from '../../auth'

// Saves and reviews change the stored demo card, so each test starts from freshly seeded tables;
// the cases expecting template 3 depend on it.
beforeEach(() => {
  resetDb()
})

/**
 * The method comes after the spread, so it wins over any that jsonBody sets.
 */
const json = (method: string, value: unknown) => ({ ...jsonBody(value, demoAuth), method })
const card = async () => (await (await api('/store/info', { headers: demoAuth })).json()) as Record<string, unknown>
/**
 * Asks the app directly with the full path and no demo session. The id may also be a string, so
 * that a malformed one can be sent.
 */
const review = (userId: number | string, body: unknown) => testApp().app.request(`/__dev/store/hall/${userId}`, jsonBody(body))

describe('hall templates', () => {
  it('pages 25 templates with full roaming links, a few of another type', async () => {
    const first = (await (await api('/showroom/page?current=1&size=20')).json()) as { records: Record<string, unknown>[]; total: number; pages: number }
    // 25 templates at 20 a page make two pages, the second holding the last 5.
    expect(first).toMatchObject({ total: 25, pages: 2 })
    expect(first.records).toHaveLength(20)
    // Templates 4, 9 and 17 carry type 1, and all three fall within the first 20.
    expect(first.records.filter((r) => r.type !== 0).length).toBeGreaterThan(0)
    expect(first.records[0]).toMatchObject({ id: 1, type: 0, link: `${TEST_ORIGIN}/site/hall/1` })
    expect(first.records[0].cover).toMatch(/^demo\/hall-1\./)
    const page = await testApp().app.request('/site/hall/1')
    expect(await page.text()).toContain('门头发光字展厅')
    // Ids run from 1 to 25, so 99 has no hall to show.
    expect((await testApp().app.request('/site/hall/99')).status).toBe(404)
  })

  it('a card gets its web address with its first identity', async () => {
    // A user other than the demo one, with a session of its own; the token follows "bearer" with
    // no space.
    const auth = { Authorization: `bearer${createSession(10002)}` }
    const identity = { storeName: '鑫源标识', tel: '0571-88886666', shopAddress: '', intro: '', qualificationInfoList: [] }
    expect((await api('/store', { ...jsonBody(identity, auth), method: 'PUT' })).status).toBe(200)
    const body = (await (await api('/store/info', { headers: auth })).json()) as Record<string, unknown>
    expect(body.urlAddress).toBe(`${TEST_ORIGIN}/site/card/10002`)
  })

  it('the demo card starts with a saved template shown as its roaming page', async () => {
    expect(await card()).toMatchObject({ showroomId: 3, digitalHallType: 1, digitalHall: `${TEST_ORIGIN}/site/hall/3` })
  })

  // The string '6' must be stored as the number 6. Template 4 exists but is of another type, 99 is
  // past the list and -1 is no id, so those three are refused and the card keeps template 3.
  it.each([
    { showroomId: 6, status: 200, hall: { showroomId: 6, digitalHallType: 1, digitalHall: `${TEST_ORIGIN}/site/hall/6` } },
    { showroomId: '6', status: 200, hall: { showroomId: 6, digitalHallType: 1 } },
    { showroomId: 4, status: 400, hall: { showroomId: 3 } },
    { showroomId: 99, status: 400, hall: { showroomId: 3 } },
    { showroomId: -1, status: 400, hall: { showroomId: 3 } },
  ])('saving template $showroomId answers $status', async ({ showroomId, status, hall }) => {
    expect((await api('/store/update', json('PUT', { showroomId }))).status).toBe(status)
    // Reading the card back shows that a refused save changed nothing, which the status alone
    // would not.
    expect(await card()).toMatchObject(hall)
  })
})

describe('hall video review', () => {
  const submit = () => api('/store/update/digitalHall/video', json('PUT', { digitalHallVideo: 'upload/2026/12/a.mp4', digitalHallVideoCover: 'upload/2026/12/a.png' }))

  it('a passed video becomes the hall; the roaming page stays until then', async () => {
    // With no video submitted there is nothing to review, hence 400.
    expect((await review(10001, { pass: true })).status).toBe(400)
    await submit()
    // State 0 is waiting for review: the hall is still the roaming page, type 1. Passing moves the
    // state to 1 and the type to 2, with the video's path as the hall.
    expect(await card()).toMatchObject({ digitalHallAuditState: 0, digitalHallType: 1 })
    expect((await review(10001, { pass: true })).status).toBe(200)
    expect(await card()).toMatchObject({ digitalHallAuditState: 1, digitalHallType: 2, digitalHall: 'upload/2026/12/a.mp4', digitalHallVideoCover: 'upload/2026/12/a.png' })
    // A review settles the submission, so a second one finds nothing waiting.
    expect((await review(10001, { pass: true })).status).toBe(400)
  })

  it('a rejection keeps the hall and carries its note', async () => {
    await submit()
    // A body without pass counts as a rejection.
    expect((await review(10001, { note: '视频画面模糊，请重新上传' })).status).toBe(200)
    expect(await card()).toMatchObject({ digitalHallAuditState: 2, auditNote: '视频画面模糊，请重新上传', digitalHallType: 1 })
    expect((await review('x', { pass: true })).status).toBe(400)
  })

  it('serves the demo clips and nothing else under their folder', async () => {
    const res = await testApp().app.request('/oss/showroom/hall-1.mp4')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/mp4')
    const size = (await res.arrayBuffer()).byteLength
    expect(size).toBeGreaterThan(1000)
    expect(size).toBeLessThan(300 * 1024)
    // The encoded slash keeps the whole text in one path segment, so it reaches the clip handler
    // as a name. It points at this very test file, which exists, so the 404 comes from the list of
    // clip names and not from a failed read.
    expect((await testApp().app.request('/oss/showroom/..%2Fshowroom.test.ts')).status).toBe(404)
  })
})
