/*
 * Drives the screen for joining a team: search by keyword, tap the button on a team's card,
 * confirm, apply. The faked search returns one team for each joined state, and the number of
 * searches shows whether the list was loaded again. A successful application repeats the search
 * with the same keyword; a refused one leaves the list as it stands.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'

const PATH = '/packageStore/pages/team/add-team'
type Sent = { data: Record<string, unknown> }
/**
 * `joined` decides label and opacity: 0 can be joined, 1 is a member already and 2 is waiting for
 * approval.
 */
const rows = [
  { id: 1003, name: '宁波灯箱制作队', no: 'T1003', joined: 0 },
  { id: 1002, name: '杭州标识同业群', no: 'T1002', joined: 1 },
  { id: 1004, name: '苏州门头招牌联盟', no: 'T1004', joined: 2 },
]

async function open(http: Record<string, unknown> = {}) {
  return mountScreen(PATH, { storage: { loginResult: { userId: 10001 }, token: 'bearerabc' }, http: { 'GET /team/pageList': rows, 'POST /teamApply': '', ...http } })
}
type Screen = Awaited<ReturnType<typeof open>>
const cards = (s: Screen) => s.el.findAll('[data-row="team"]')

describe('join a team', () => {
  it('an empty keyword sends nothing; no match toasts and shows no list', async () => {
    const s = await open({ 'GET /team/pageList': [] })
    // Two spaces count as an empty keyword.
    await s.type('#add-team-keyword', '  ')
    await s.tap('.add-team__btn')
    expect(s.toasts()).toEqual(['请输入团队名称或团队号'])
    expect(s.http.sent('GET /team/pageList')).toHaveLength(0)
    await s.type('#add-team-keyword', '不存在')
    await s.tap('.add-team__btn')
    expect(s.toasts().at(-1)).toBe('未查询到此团队')
    expect(cards(s)).toHaveLength(0)
  })

  it('labels by joined state; only 加入 applies, after a confirm, and the same search runs again', async () => {
    const s = await open()
    await s.type('#add-team-keyword', '联盟')
    await s.tap('.add-team__btn')
    expect((s.http.sent('GET /team/pageList')[0] as Sent).data).toEqual({ keyword: '联盟', pageNum: 1, pageSize: 20 })
    expect(cards(s).map((c) => [c.get('.add-team__join').text(), c.get('.add-team__join').attributes('style')])).toEqual([
      ['加入', 'opacity: 1;'],
      ['已加入', 'opacity: 0.3;'],
      ['审核中', 'opacity: 0.3;'],
    ])
    await cards(s)[1].get('.add-team__join').trigger('click')
    await cards(s)[2].get('.add-team__join').trigger('click')
    await s.flush()
    // Neither dimmed button opened a confirm, so the first modal below belongs to the tap on the
    // first card.
    expect(s.ui.modals).toHaveLength(0)
    // The reply is set before the tap, so the confirm finds its answer when it opens.
    s.ui.reply(true)
    await cards(s)[0].get('.add-team__join').trigger('click')
    await s.flush()
    expect(s.ui.modals[0]).toMatchObject({ title: '加入团队', content: '确定加入宁波灯箱制作队团队吗？' })
    expect((s.http.sent('POST /teamApply')[0] as Sent).data).toEqual({ teamId: 1003 })
    expect(s.toasts()).toContain('加入成功')
    expect(s.http.sent('GET /team/pageList').map((r) => (r as Sent).data.keyword)).toEqual(['联盟', '联盟'])
  })

  it('a refused application shows the server text and keeps the list', async () => {
    const s = await open({ 'POST /teamApply': answer(400, '已提交申请，请等待审核') })
    await s.type('#add-team-keyword', 'T1003')
    await s.tap('.add-team__btn')
    s.ui.reply(true)
    await cards(s)[0].get('.add-team__join').trigger('click')
    await s.flush()
    // The exact list also rules out a success toast next to the server's text.
    expect(s.toasts()).toEqual(['已提交申请，请等待审核'])
    expect(cards(s)).toHaveLength(3)
    // Just the user's own search was sent; a refusal does not trigger another.
    expect(s.http.sent('GET /team/pageList')).toHaveLength(1)
  })
})
