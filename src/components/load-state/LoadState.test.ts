/*
 * Runs the same loading checks over several detail screens, each described by its path, request
 * key, sample record and the text that proves the record is on show. A screen is mounted with id
 * 41 and a faked answer, then observed while waiting, after a failure and after a retry. A new
 * screen joins by adding a row.
 */
import { describe, expect, it } from 'vitest'
import { answer, held } from '@/test/fakeHttp'
import { mountScreen } from '@/test/mountScreen'

// Detail screens that load one record through the shared load state.
const SCREENS = [
  { name: 'system notice', path: '/packageMessage/pages/system/system-detail', key: 'GET /shop/notice/info/41', record: { title: '元旦假期服务安排', content: '<p>客服照常在线</p>' }, shows: '元旦假期服务安排' },
  { name: 'article', path: '/packageMessage/pages/informationDetail/index', key: 'GET /article/info/41', record: { title: '门头招牌审批新规', content: '<p>正文</p>', type: 0 }, shows: '门头招牌审批新规' },
  { name: 'question', path: '/packageMessage/pages/question-detail/index', key: 'GET /issue/info/41', record: { title: '收不到验证码怎么办', content: '<p>稍候再试</p>' }, shows: '稍候再试' },
  { name: 'scheme', path: '/packageStore/pages/diy/preview', key: 'GET /plan/info/41', record: { title: '连锁茶饮门头3D方案', pic: 'https://plan.test/41' }, shows: '连锁茶饮门头3D方案' },
]
const BUSY = '[aria-busy="true"]'

describe.each(SCREENS)('the $name detail', ({ path, key, record, shows }) => {
  it('shows a waiting sign while its record is out, and the record once it comes', async () => {
    // The answer is held back so that the waiting sign can be seen before the record is released.
    const card = held()
    const s = await mountScreen(path, { query: { id: '41' }, http: { [key]: card.answer } })
    expect(s.el.find(BUSY).exists()).toBe(true)
    card.release(record)
    await s.flush()
    expect(s.text()).toContain(shows)
    expect(s.el.find(BUSY).exists()).toBe(false)
  })

  // The second failure keeps the record's keys but sets their values to null, so a successful
  // answer without content must also count as failed.
  it.each([
    { why: 'a busy server', failure: answer(500, '服务器繁忙') },
    { why: 'a record with nothing to show', failure: Object.fromEntries(Object.keys(record).map((k) => [k, null])) },
    { why: 'an answer that is no record', failure: null },
  ])('after $why says so and offers another try, which shows the record', async ({ failure }) => {
    let fail = true
    // The answer is chosen on each request, so clearing the flag makes the retry succeed without
    // mounting the screen again.
    const s = await mountScreen(path, { query: { id: '41' }, http: { [key]: () => (fail ? failure : record) } })
    expect(s.text()).toContain('加载失败，点击重试')
    fail = false
    await s.tap('加载失败，点击重试')
    expect(s.text()).toContain(shows)
    expect(s.text()).not.toContain('加载失败')
  })

  it("tells a refusal's text, as the plain call did", async () => {
    const s = await mountScreen(path, { query: { id: '41' }, http: { [key]: answer(400, '内容不存在或已下线') } })
    // A refusal needs both: the server's own text as a toast, and the retry line left on the
    // screen.
    expect(s.toasts()).toContain('内容不存在或已下线')
    expect(s.text()).toContain('加载失败，点击重试')
  })
})
