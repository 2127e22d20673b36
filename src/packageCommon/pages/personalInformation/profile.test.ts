import { describe, expect, it } from 'vitest'
import { areaChange, areaFieldsAt, profileFields, userRecord, type AreaNode } from './profile'

const TODAY = new Date(2026, 0, 5)

describe('profile rules', () => {
  it.each([
    { body: null, why: 'no answer at all' },
    { body: '王经理', why: 'a bare text' },
    { body: { pic: 7, nickName: null, sex: '', industry: '', industryName: {}, birthDate: '1986-02-30' }, why: 'fields of the wrong kind and a day that does not exist' },
  ])('a record without usable fields shows empty fields and today ($why)', ({ body }) => {
    expect(profileFields(userRecord(body), TODAY)).toEqual({ avatar: '', nickName: '', sex: 0, industry: 0, industryName: '', date: '2026-01-05', dateChosen: false })
  })

  it('takes a sex and an industry given as texts, and a real birth date as chosen', () => {
    expect(profileFields({ sex: '1', industry: '3', birthDate: '1990-03-21' }, TODAY)).toEqual(expect.objectContaining({ sex: 1, industry: '3', date: '1990-03-21', dateChosen: true }))
  })

  const lists: [AreaNode[], AreaNode[], AreaNode[]] = [
    [{ areaId: 330000, areaName: '浙江省' }],
    [{ areaId: 330100, areaName: '杭州市' }, { areaId: 330200, areaName: '宁波市' }],
    [],
  ]
  it.each([
    { at: [0, 1, 0], fields: { province: '浙江省', city: '宁波市', area: '', provinceId: 330000, cityId: 330200, areaId: 0 }, why: 'a city without districts yet' },
    { at: [3, 0, 0], fields: { province: '', city: '杭州市', area: '', provinceId: 0, cityId: 330100, areaId: 0 }, why: 'a position past the end of its list' },
  ])('area fields at $at: $why', ({ at, fields }) => {
    expect(areaFieldsAt(lists, at)).toEqual(fields)
  })

  it.each([
    { old: [0, 0, 0], turned: [1, 2, 1], level: 'province', value: [1, 0, 0], why: 'a new province starts its city and district over' },
    { old: [1, 0, 0], turned: [1, 2, 1], level: 'city', value: [1, 2, 0], why: 'a new city starts its district over' },
    { old: [1, 2, 0], turned: [1, 2, 1], level: 'district', value: [1, 2, 1], why: 'only the district turned' },
    { old: [0, 0, 0], turned: [-1, 0, 0], level: 'district', value: [0, 0, 0], why: 'a position before the first counts as the first' },
  ])('area change: $why', ({ old, turned, level, value }) => {
    expect(areaChange(old, turned)).toEqual({ level, value })
  })
})
