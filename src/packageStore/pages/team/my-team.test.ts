import { describe, expect, it } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, pending } from '@/test/fakeHttp'
import { currentScreen, fire } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'
import { provideScreen } from '@/stack/screens'
import { endpointConfig } from '@/config/endpointConfig'

const PATH = '/packageStore/pages/team/my-team'
for (const p of ['/packageStore/pages/team/invite-enter', '/packageStore/pages/team/add-team', '/packageStore/pages/team/create-team', '/packageStore/pages/team/team-number', '/packageStore/pages/prod/company-prodcut-list']) provideScreen(p, { template: '<div>stand-in</div>' })

type Sent = { data: Record<string, unknown>; path: string; method: string }
const team = (id: number | string, role: number, more: Record<string, unknown> = {}) => ({ id, pic: `upload/t${id}.png`, name: `团队${id}`, intro: `简介${id}`, role, count: 12, applyCount: 0, no: `T${id}`, ...more })
const member = (i: number, avatar = `upload/a${i}.png`) => ({ id: i, applyId: 900 + i, userAvatar: avatar, nickName: `成员${i}`, role: 0, state: 1, userMobile: '1390000' + String(i).padStart(4, '0') })
/** A team of `n` members, 30 a page. */
const membersOf = (n: number) => (req: Sent) => {
  const page = Number(req.data.page)
  return Array.from({ length: Math.max(0, Math.min(30, n - (page - 1) * 30)) }, (_, i) => member((page - 1) * 30 + i + 1))
}
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearerabc' }

async function open(teams: unknown, o: { storage?: Record<string, unknown>; members?: unknown; query?: Record<string, string> } = {}) {
  return mountScreen(PATH, {
    query: o.query,
    storage: { ...LOGIN, ...o.storage },
    http: { 'GET /team/myList': teams, 'GET /teamMember/pageList': o.members ?? membersOf(3), 'PUT /team': '' },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const memberCalls = (s: Screen) => s.http.sent('GET /teamMember/pageList') as Sent[]
const rows = (s: Screen) => s.el.findAll('[data-row]').map((r) => r.attributes('data-row'))
async function bottom() {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}

describe('my team', () => {
  it('an invitation id hands over to the invitation page with the id encoded, asking nothing', async () => {
    const s = await open([team(1, 1)], { query: { id: '10 01&x' } })
    expect(s.paths()).toEqual(['/packageStore/pages/team/invite-enter?id=' + encodeURIComponent('10 01&x')])
    expect(s.http.sent()).toHaveLength(0)
  })

  it.each([
    { name: 'nothing stored', stored: undefined, shown: '团队1', kept: 1 },
    { name: 'a foreign team stored', stored: 99, shown: '团队1', kept: 1 },
    { name: 'the id as text where the server sends a number', stored: '2', shown: '团队1', kept: 1 },
    { name: 'a matching team stored', stored: 2, shown: '团队2', kept: 2 },
  ])('$name: shows $shown and stores its id', async ({ stored, shown, kept }) => {
    const s = await open([team(1, 0), team(2, 1)], { storage: stored === undefined ? {} : { TEAM_ID: stored } })
    expect(s.el.get('.my-team__name').text()).toBe(shown)
    expect(getStorageSync('TEAM_ID')).toBe(kept)
    expect(memberCalls(s)[0].data).toEqual({ page: 1, rows: 30, teamId: kept, state: 1 })
  })

  it('roles: only a managed team gets the edit mark and chooser tag and hides the create row; a member anywhere cannot join', async () => {
    const s = await open([team(1, 1), team(2, 0), team(3, 2)], { storage: { TEAM_ID: 1 } })
    expect(s.el.find('.my-team__edit').exists()).toBe(true)
    expect(rows(s).slice(0, 5)).toEqual(['join', 'members', 'products', 'ad', 'member'])
    await s.tap('.my-team__arrow')
    expect(s.wrapper.findAll('[data-row="team"]').map((r) => r.find('[data-mark="manager"]').exists())).toEqual([true, false, false])
    expect(s.wrapper.findAll('[data-row="team"]').map((r) => r.find('[data-mark="current"]').exists())).toEqual([true, false, false])
    await s.wrapper.findAll('[data-row="team"]')[2].trigger('click')
    await flush()
    expect(s.wrapper.find('[data-part="switcher"]').exists()).toBe(false)
    expect(s.el.find('.my-team__edit').exists()).toBe(false)
    expect(getStorageSync('TEAM_ID')).toBe(3)
    await s.tap('加入团队')
    expect(s.toasts()).toEqual(['最多可以加入1个团队'])
    expect(s.paths()).toEqual([PATH])
  })

  it('teams that are all of role 2: the create row shows and join opens the join screen', async () => {
    const s = await open([team(1, 2)])
    expect(rows(s).slice(0, 2)).toEqual(['create', 'join'])
    await s.tap('加入团队')
    expect(s.paths().at(-1)).toBe('/packageStore/pages/team/add-team')
  })

  it('no teams: only the create and join rows, and no member page is asked', async () => {
    const s = await open([])
    expect(rows(s)).toEqual(['create', 'join'])
    expect(memberCalls(s)).toHaveLength(0)
    expect(s.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('a team list that never answers leaves the screen without a team and asks no members', async () => {
    const s = await open(pending())
    expect(memberCalls(s)).toHaveLength(0)
    expect(s.el.find('.my-team__head').exists()).toBe(false)
  })

  it('exactly 30 members: the bottom asks page 2, which is empty, and then nothing more', async () => {
    const s = await open([team(1, 1)], { members: membersOf(30) })
    expect(s.el.findAll('[data-row="member"]')).toHaveLength(30)
    await bottom()
    await bottom()
    expect(memberCalls(s).map((r) => r.data.page)).toEqual([1, 2])
    expect(s.el.findAll('[data-row="member"]')).toHaveLength(30)
  })

  it('a switch after page 3 shows the new team from its first page', async () => {
    const s = await open([team(1, 1), team(2, 0)], { members: membersOf(100) })
    await bottom()
    await bottom()
    expect(s.el.findAll('[data-row="member"]')).toHaveLength(90)
    s.http.on({ 'GET /teamMember/pageList': membersOf(5) })
    await s.tap('.my-team__arrow')
    await s.wrapper.findAll('[data-row="team"]')[1].trigger('click')
    await flush()
    expect(memberCalls(s).at(-1)!.data).toEqual({ page: 1, rows: 30, teamId: 2, state: 1 })
    expect(s.el.findAll('[data-row="member"]')).toHaveLength(5)
  })

  it('avatars: an https address as it comes, a path as a completed thumbnail; the members row marks applications', async () => {
    const s = await open([team(1, 1, { applyCount: 3, count: 7 })], { members: [member(1, 'https://wx.example/a.jpg'), member(2)] })
    expect(s.el.findAll('.my-team__avatar').map((a) => a.attributes('src'))).toEqual(['https://wx.example/a.jpg', endpointConfig.picDomain + 'upload/a2.png?x-oss-process=style/thum'])
    expect(s.el.find('[data-row="members"] [data-mark="apply"]').exists()).toBe(true)
    expect(s.el.get('.my-team__count').text()).toBe('7')
    await s.tap('[data-row="members"]')
    expect(s.paths().at(-1)).toBe('/packageStore/pages/team/team-number?id=1&role=1')
  })

  it('the invitation: a title, the link to this screen with the id, a completed picture and a note for an empty intro', async () => {
    const s = await open([team(7, 1, { intro: '' })])
    await s.tap('邀请成员')
    const sheet = s.wrapper.get('.share-model')
    expect(sheet.text()).toContain('页面分享')
    const vm = s.wrapper.findComponent({ name: 'ShareModel' })
    expect(vm.props('shareData')).toEqual({
      shareTitle: '团队7邀请您加入他的团队',
      urlAddress: endpointConfig.domainAddress + '/packageStore/pages/team/my-team?id=7',
      sharePic: endpointConfig.picDomain + 'upload/t7.png',
      shareNote: '加入团队7团队',
    })
    expect(vm.props('shareData').sharePic).not.toContain('//upload')
  })

  it('edits a copy: cancel leaves the team as it was; confirm sends the form and reads the teams again', async () => {
    const s = await open([team(1, 1)])
    await s.tap('.my-team__edit')
    const dialog = () => s.wrapper.get('[data-part="edit"]')
    expect(dialog().get('#my-team-name').attributes('maxlength')).toBe('10')
    expect(dialog().get('#my-team-intro').attributes('maxlength')).toBe('32')
    await dialog().get('#my-team-name').setValue('改过的名字')
    await dialog().findAll('[role="button"]').find((b) => b.text() === '取消')!.trigger('click')
    await flush()
    expect(s.el.get('.my-team__name').text()).toBe('团队1')

    await s.tap('.my-team__edit')
    await dialog().get('#my-team-name').setValue('')
    await dialog().findAll('[role="button"]').find((b) => b.text() === '确定')!.trigger('click')
    await flush()
    expect(dialog().text()).toContain('请输入名称')
    expect(s.http.sent('PUT /team')).toHaveLength(0)

    s.http.on({ 'GET /team/myList': [team(1, 1, { name: '岚舟新联盟' })] })
    await dialog().get('#my-team-name').setValue('岚舟新联盟')
    await dialog().findAll('[role="button"]').find((b) => b.text() === '确定')!.trigger('click')
    await flush()
    expect(s.http.sent('PUT /team')[0].data).toMatchObject({ id: 1, pic: 'upload/t1.png', name: '岚舟新联盟', intro: '简介1' })
    expect(s.toasts()).toContain('修改成功')
    expect(s.el.get('.my-team__name').text()).toBe('岚舟新联盟')
  })

  it('a refused edit keeps the dialog open with the edits and shows the server text', async () => {
    const s = await open([team(1, 1)])
    s.http.on({ 'PUT /team': answer(400, '仅团队管理员可以操作') })
    await s.tap('.my-team__edit')
    await s.wrapper.get('#my-team-name').setValue('别的名字')
    await s.wrapper.findAll('[data-part="edit"] [role="button"]').find((b) => b.text() === '确定')!.trigger('click')
    await flush()
    expect(s.toasts()).toContain('仅团队管理员可以操作')
    expect((s.wrapper.get('#my-team-name').element as HTMLInputElement).value).toBe('别的名字')
  })
})
