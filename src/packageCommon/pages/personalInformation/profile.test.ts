/*
 * Checks, without mounting a screen, how a raw user record is reduced to the fields shown, with a
 * fixed day standing for today.
 */
import { describe, expect, it } from 'vitest'
import { profileFields, userRecord } from './profile'

const TODAY = new Date(2026, 0, 5)

describe('profile rules', () => {
  // The impossible 1986-02-30 would roll over into March as a Date, so it counts as missing and
  // today is shown unchosen.
  it.each([
    { body: null, why: 'no answer at all' },
    { body: '王经理', why: 'a bare text' },
    { body: { pic: 7, nickName: null, sex: '', industry: '', industryName: {}, birthDate: '1986-02-30' }, why: 'fields of the wrong kind and a day that does not exist' },
  ])('a record without usable fields shows empty fields and today ($why)', ({ body }) => {
    expect(profileFields(userRecord(body), TODAY)).toEqual({ avatar: '', nickName: '', sex: 0, industry: 0, industryName: '', date: '2026-01-05', dateChosen: false })
  })

  // Sex becomes a number, while industry keeps its text form.
  it('takes a sex and an industry given as texts, and a real birth date as chosen', () => {
    expect(profileFields({ sex: '1', industry: '3', birthDate: '1990-03-21' }, TODAY)).toEqual(expect.objectContaining({ sex: 1, industry: '3', date: '1990-03-21', dateChosen: true }))
  })
})
