/*
 * Covers the pure rules between stored cases and the screens, and between the publishing form and
 * the server. Reading is forgiving: a cover or day that can't be read becomes an empty value
 * instead of an error. Sending is strict about order, both in which failed check is reported and
 * in the keys of the body.
 */
import { describe, expect, it } from 'vitest'
import { answeredYes, caseBody, caseFormProblem, caseRow, formatYear, unpackCovers, type CaseForm } from './cases'

describe('the pictures of a case', () => {
  // A "[" anywhere selects JSON parsing before commas are considered, so '["demo/a.png",' fails to
  // parse and gives no pictures rather than two broken paths.
  it.each([
    { cover: '["demo/a.png","demo/b.png"]', covers: ['demo/a.png', 'demo/b.png'] },
    { cover: 'demo/a.png,demo/b.png', covers: ['demo/a.png', 'demo/b.png'] },
    { cover: 'demo/a.png', covers: ['demo/a.png'] },
    { cover: undefined, covers: [] },
    { cover: '', covers: [] },
    { cover: '["demo/a.png",', covers: [] },
    { cover: '{"a":1}[', covers: [] },
    { cover: '[1,"demo/b.png"]', covers: ['demo/b.png'] },
  ])('$cover unpacks to $covers, the first one shown', ({ cover, covers }) => {
    expect(unpackCovers(cover)).toEqual(covers)
    const row = caseRow({ id: 7, cover })
    expect(row.covers).toEqual(covers)
    expect(row.cover).toBe(covers[0] ?? '')
  })

  it('shows the day of completion as Y-M-D and an unreadable one as nothing', () => {
    expect(caseRow({ finishAt: '2025-03-05 00:00:00' }).finishAt).toBe('2025-03-05')
    expect(caseRow({ finishAt: 'soon' }).finishAt).toBe('')
    expect(caseRow({ finishAt: { y: 2025 } }).finishAt).toBe('')
  })
})

describe('the year mark', () => {
  it.each([
    ['2024-01-01 00:00:00', '24'],
    ['2023', '23'],
    ['', ''],
  ])('%s shows %s', (time, mark) => expect(formatYear(time)).toBe(mark))
})

describe('answers that confirm', () => {
  // Confirmation is the default: just false, 0, '', null and undefined refuse, so 3101 or 'ok'
  // counts as done.
  it.each([
    [true, true],
    [3101, true],
    ['ok', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%o counts as done: %s', (answer, done) => expect(answeredYes(answer)).toBe(done))
})

describe('the checks of a new case', () => {
  const full: CaseForm = { imgList: ['upload/a.png'], title: '门头', intro: '简介', index: 0, date: '2025-12-01' }
  // The first failing check wins, so a missing class hides a missing date. Only the title is
  // trimmed, which lets an intro of three spaces pass.
  it.each([
    [{ imgList: [], title: '' }, '请上传封面图', '请上传封面图'],
    [{ title: '   ' }, '请输入标题', '请输入标题'],
    [{ intro: '' }, '请输入介绍', '请输入介绍'],
    [{ intro: '   ' }, '', ''],
    [{ index: -1 }, '请选择分类', '请选择分类'],
    [{ date: '' }, '请选择日期', ''],
    [{ index: -1, date: '' }, '请选择分类', '请选择分类'],
    [{}, '', ''],
  ])('%o stops at "%s" (older form without a date check: "%s")', (change, withDate, withoutDate) => {
    expect(caseFormProblem({ ...full, ...change })).toBe(withDate)
    expect(caseFormProblem({ ...full, ...change }, false)).toBe(withoutDate)
  })

  it('sends the chosen class, the pictures joined and the day at midnight, title and intro as typed', () => {
    const body = caseBody({ imgList: ['a.png', 'c.png'], title: ' 标题 ', intro: ' 介绍 ', index: 1, date: '2025-12-01' }, [
      { name: '门头招牌', value: 1 },
      { name: '发光字', value: 2 },
    ])
    // Comparing the JSON texts also fixes the key order, which toEqual would ignore. Index 1 picks
    // the second class, whose value 2 is sent.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ categoryId: 2, cover: 'a.png,c.png', finishAt: '2025-12-01 00:00:00', intro: ' 介绍 ', title: ' 标题 ' }))
  })
})
