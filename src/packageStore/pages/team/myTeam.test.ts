import { describe, expect, it } from 'vitest'
import { endpointConfig } from '@/config/endpointConfig'
import type { TeamRecord } from './components/team'
import { companyProductsPath, inviteShareData, isShowCreateTeam, joinRefused, pickCurrentTeam, teamFormErrors, teamNumberPath } from './myTeam'

const team = (id: unknown, role: number | null, more: Partial<TeamRecord> = {}): TeamRecord => ({ id, pic: '', name: `团队${String(id)}`, intro: '', role, count: 0, applyCount: 0, no: '', ...more })

describe('my team rules', () => {
  it.each([
    { list: [], stored: 1, id: null, store: false, why: 'no team: nothing current, nothing stored' },
    { list: [team(1, 0), team(2, 1)], stored: 2, id: 2, store: false, why: 'the stored team stays current' },
    { list: [team(1, 0), team(2, 1)], stored: '2', id: 1, store: true, why: 'ids are compared strictly' },
    { list: [team(1, 0)], stored: '', id: 1, store: true, why: 'nothing stored: the first team, stored' },
  ])('current team: $why', ({ list, stored, id, store }) => {
    const picked = pickCurrentTeam(list, stored)
    expect(picked.team?.id ?? null).toBe(id)
    expect(picked.store).toBe(store)
  })

  it.each([
    { roles: [], create: true, refused: false, why: 'no team at all' },
    { roles: [2, 2], create: true, refused: false, why: 'a creator role grants nothing' },
    { roles: [0, 1], create: false, refused: true, why: 'managing one and member of another' },
    { roles: [null, 3], create: true, refused: false, why: 'unknown roles are neither manager nor member' },
  ])('rows for roles $roles: $why', ({ roles, create, refused }) => {
    const list = roles.map((r, i) => team(i + 1, r))
    expect(isShowCreateTeam(list)).toBe(create)
    expect(joinRefused(list)).toBe(refused)
  })

  it.each([
    { form: { pic: 'upload/a.png', name: '岚舟' }, errors: { pic: '', name: '' }, why: 'a complete form' },
    { form: { pic: '', name: '岚舟' }, errors: { pic: '请上传LOGO', name: '' }, why: 'no logo' },
    { form: { pic: 'upload/a.png', name: '   ' }, errors: { pic: '', name: '请输入名称' }, why: 'a blank name is no name' },
  ])('edit checks: $why', ({ form, errors }) => {
    expect(teamFormErrors(form)).toEqual(errors)
  })

  it('row targets encode the id and the role, an unknown role as nothing', () => {
    expect(teamNumberPath(team('7&x', null))).toBe('/packageStore/pages/team/team-number?id=7%26x&role=')
    expect(companyProductsPath(team('7 8', 1))).toBe('/packageStore/pages/prod/company-prodcut-list?teamId=7%208')
  })

  it('an invitation of a team without logo or intro has no picture and a made-up note', () => {
    expect(inviteShareData(team(5, 1, { name: '快印' }))).toEqual({
      shareTitle: '快印邀请您加入他的团队',
      urlAddress: endpointConfig.domainAddress + '/packageStore/pages/team/my-team?id=5',
      sharePic: '',
      shareNote: '加入快印团队',
    })
  })
})
