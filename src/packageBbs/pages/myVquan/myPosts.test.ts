/*
 * Checks the pure rules behind the own-post screen without mounting anything: which tabs show, how
 * the search history is kept and read, where a row leads, and what a page query contains. Inputs
 * go straight into the functions and the results are compared whole. The history functions depend
 * on each other's format: newest first, at most ten words.
 */
import { describe, expect, it } from 'vitest'
import { myPostsQuery, openTarget, pushHistory, readHistory, tabsFor } from './myPosts'

describe('my posts rules', () => {
  // `tabsFor` compares strictly with true, so the string 'true' does not bring the jobs tab.
  it.each([
    { appShow: true, tabs: ['设备', '厂房', '招聘'] },
    { appShow: false, tabs: ['设备', '厂房'] },
    { appShow: undefined, tabs: ['设备', '厂房'] },
    { appShow: 'true', tabs: ['设备', '厂房'] },
  ])('APP_SHOW $appShow gives $tabs', ({ appShow, tabs }) => {
    expect(tabsFor(appShow).map((t) => t.name)).toEqual(tabs)
  })

  it('moves a known word to the front, and an eleventh drops the oldest', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `词${i}`)
    expect(pushHistory(ten, '词5')).toEqual(['词5', ...ten.filter((w) => w !== '词5')])
    const eleven = pushHistory(ten, '新词')
    expect(eleven).toHaveLength(10)
    expect(eleven[0]).toBe('新词')
    // The list is newest first, so 词9 at its end is the oldest and falls off.
    expect(eleven).not.toContain('词9')
  })

  // Broken JSON and a parsed object both give an empty list instead of throwing; within an array,
  // entries that are not strings are dropped and markup stays as it is.
  it.each([
    { raw: JSON.stringify(['喷绘', '厂房']), out: ['喷绘', '厂房'] },
    { raw: '', out: [] },
    { raw: '{不是JSON', out: [] },
    { raw: JSON.stringify({ a: 1 }), out: [] },
    { raw: JSON.stringify(['<b>字</b>', 3]), out: ['<b>字</b>'] },
  ])('reads the stored history $raw', ({ raw, out }) => {
    expect(readHistory(raw)).toEqual(out)
  })

  // State matters for type 3 alone, and an unknown type such as 6 gives null.
  it.each([
    { type: 3, state: 1, to: '/packageBbs/pages/usedEqu/info?id=9' },
    { type: 3, state: 0, to: '/packageBbs/pages/myVquan/info?id=9' },
    { type: 3, state: 2, to: '/packageBbs/pages/myVquan/info?id=9' },
    { type: 4, state: 1, to: '/packageBbs/pages/rental/info?id=9' },
    { type: 4, state: 2, to: '/packageBbs/pages/rental/info?id=9' },
    { type: 5, state: 0, to: '/packageBbs/pages/jobRecruitment/info?id=9' },
    { type: 6, state: 1, to: null },
  ])('type $type in state $state opens $to', ({ type, state, to }) => {
    expect(openTarget({ id: 9, type: type as 3, state: state as 0 })).toBe(to)
  })

  it('sends the state always, the time only with both dates', () => {
    const f = { state: 0 as const, timeRanges: { start: '2026-01-01', end: '' }, transactionType: 0, searchKey: '' }
    // State 0 must be sent although it is falsy, while category 0, the empty word and the
    // half-open range are left out.
    expect(myPostsQuery(4, f, 1)).toEqual({ current: 1, size: 10, type: 4, state: 0 })
    // With both dates set, the range runs from the start of the first day to the last second of
    // the final one.
    expect(myPostsQuery(4, { ...f, state: '', timeRanges: { start: '2026-01-01', end: '2026-02-01' }, transactionType: 2, searchKey: '厂房' }, 2)).toEqual({
      current: 2, size: 10, type: 4, state: '', searchParam: '厂房', transactionType: 2, startTime: '2026-01-01 00:00:00', endTime: '2026-02-01 23:59:59',
    })
  })
})
