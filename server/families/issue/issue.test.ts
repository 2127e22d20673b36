// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, testApp } from '../../testing'
import { resetDb } from '../../db'

// Each test starts from freshly reset tables, so the ids and counts written out below do not
// depend on the order of the tests.
beforeEach(() => {
  resetDb()
})

const call = (path: string, headers: Record<string, string> = {}) => testApp().app.request(`/customer${path}`, { headers })
/**
 * Drops the status and keeps only the body. Checks of a 400 or 401 therefore go through call.
 */
const json = async (path: string, headers: Record<string, string> = {}) => (await call(path, headers)).json()

describe('help centre', () => {
  it('answers twelve hot questions and a tree whose categories come with or without their questions', async () => {
    const hot = await json('/issue/homed')
    // Exactly twelve questions are seeded as hot, and the route also stops at twelve. Unmarking
    // one fails this check, while marking a thirteenth would go unnoticed because it is cut off.
    expect(hot).toHaveLength(12)
    // toEqual allows no extra fields, so this also proves that the list leaves out the answer, the
    // category and the hot mark.
    expect(hot[0]).toEqual({ id: expect.any(Number), title: expect.any(String) })
    const tree = await json('/issue/category')
    expect(tree[0].parent.name).toBe('账号与登录')
    const cats = tree.flatMap((t: { children: Array<{ id: number; children: unknown[] }> }) => t.children)
    // The first category without questions in the tree is 12, since only 11, 21 and 31 are sent
    // with theirs. Asking for it by id must then bring its questions, 104 and 105.
    const empty = cats.find((k: { children: unknown[] }) => k.children.length === 0)
    expect(cats.some((k: { children: unknown[] }) => k.children.length > 0)).toBe(true)
    expect((await json(`/issue/show/${empty.id}`)).length).toBeGreaterThan(0)
  })

  it('searches titles by the word as sent and pages the result', async () => {
    const found = await json('/issue/search?word=' + encodeURIComponent('发票'))
    // Only titles are searched. The word also occurs in category names and in answers, yet
    // question 302 alone carries it in its title.
    expect(found.records.map((q: { title: string }) => q.title)).toEqual(['如何申请增值税专用发票？'])
    expect(found).toEqual(expect.objectContaining({ current: 1, pages: 1, total: 1 }))
    expect((await json('/issue/search?word=' + encodeURIComponent('不存在的问题'))).records).toEqual([])
  })

  it('answers questions with video elements of our own clips, an MP4 pair and an HLS stream', async () => {
    const order = await json('/issue/info/201')
    // Closing tags start with "</video", so the pattern counts each element once.
    expect(order.content.match(/<video/g)).toHaveLength(2)
    expect(order.content).toMatch(/src="http[^"]+\/static\/video\/help\/order-1\.mp4"/)
    expect((await json('/issue/info/302')).content).toContain('invoice.m3u8')
    // An unknown question is answered with 400, not 404.
    expect((await call('/issue/info/9999')).status).toBe(400)
  })
})

describe('information articles and shop news', () => {
  it('pages the articles of each information type, found by a title part with its "&" kept', async () => {
    for (const type of [0, 1, 2, 3, 4, 5]) {
      const page = await json(`/article/page?type=${type}&current=1&size=10`)
      expect(page.records.length, `type ${type}`).toBeGreaterThan(0)
      expect(page.records.every((a: { type: number }) => a.type === type)).toBe(true)
    }
    // Two pages of ten mean that type 1 must keep between 11 and 20 articles.
    const two = await json('/article/page?type=1&current=2&size=10')
    expect(two).toEqual(expect.objectContaining({ current: 2, pages: 2 }))
    const media = await json('/article/info/' + (await json('/article/page?type=5')).records[0].id)
    expect(media.link).toMatch(/^http.*\/site\/media\//)
    // Encoded, the "&" stays part of the title. Sent raw, it would end the parameter after "A",
    // and the search would run for that letter alone.
    expect((await json('/article/page?type=2&title=' + encodeURIComponent('A&B'))).records).toEqual([])
  })

  it('lists a shop dist news and notices, answers each detail, and member messages by status behind a login', async () => {
    const dist = await json('/shop/notice/distNews/1')
    expect(dist[0]).toEqual({ msgId: 151, shopId: 1, msgTitle: expect.stringContaining('分销'), startTime: expect.any(String) })
    expect((await json('/shop/notice/distNews/info/151')).content).toContain('<p>')
    const notice = (await json('/shop/notice/topNoticeList/1'))[0]
    expect((await json(`/shop/notice/info/${notice.id}`)).content).toContain('<table')
    // the platform's notices still answer from their own family
    expect((await call('/shop/notice/info/41')).status).toBe(200)
    expect((await call('/p/shop/memberMessage?shopId=1&status=0')).status).toBe(401)
    // The two statuses split the user's messages of shop 1, two under 0 and one under 1, so the
    // counts also show that the status filter is applied.
    const unread = await json('/p/shop/memberMessage?shopId=1&status=0', demoAuth)
    const read = await json('/p/shop/memberMessage?shopId=1&status=1', demoAuth)
    expect(unread.records).toHaveLength(2)
    expect(read.records).toHaveLength(1)
  })
})
