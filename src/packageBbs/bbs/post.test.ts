/*
 * Three tables drive the post module's pure helpers without any request: a toggle mirrored onto a
 * record, the query of a list page, and a day range counted back from a fixed date. A row holds
 * both the input and the expected result, so a new case is just a new row. The helpers share no
 * state, and only the toggle changes the object it is given.
 */
import { describe, expect, it } from 'vitest'
import { mirrorToggle, postListQuery, recentRange, type PostFilter } from './post'

describe('mirroring a like or favourite on the record', () => {
  it.each([
    { why: 'a like raises the count', rec: { like: false, likeNum: 0 }, flag: 'like', answer: true, want: { like: true, likeNum: 1 }, toast: '点赞成功' },
    { why: 'an unlike at 0 stays at 0', rec: { like: true, likeNum: 0 }, flag: 'like', answer: 'ok', want: { like: false, likeNum: 0 }, toast: '取消成功' },
    { why: 'a favourite with no count starts at 1', rec: { fav: false }, flag: 'fav', answer: 1, want: { fav: true, favNum: 1 }, toast: '收藏成功' },
    { why: 'dropping a favourite lowers the count', rec: { fav: true, favNum: 3 }, flag: 'fav', answer: true, want: { fav: false, favNum: 2 }, toast: '取消成功' },
    { why: 'an empty answer changes nothing', rec: { like: false, likeNum: 4 }, flag: 'like', answer: '', want: { like: false, likeNum: 4 }, toast: null },
    { why: 'a null answer changes nothing', rec: { fav: true, favNum: 4 }, flag: 'fav', answer: null, want: { fav: true, favNum: 4 }, toast: null },
  ] as const)('$why', ({ rec, flag, answer, want, toast }) => {
    // `mirrorToggle` writes into its argument, so it gets a copy and the table row stays as
    // written.
    const record: Record<string, unknown> = { ...rec }
    expect(mirrorToggle(record, flag, answer)).toBe(toast)
    // The whole record is compared, so a rejected answer that still moved the counter would fail.
    // A missing favNum is read as 0 and becomes 1.
    expect(record).toEqual(want)
  })
})

describe('the query of a list page', () => {
  // Empty texts and zeros mean "not set" for the filters, but sortBy 0 is still sent because the
  // sort fields are copied without a test.
  const base: PostFilter = { cityCode: '', provinceCode: '', timeRanges: { start: '', end: '' }, transactionType: 0, searchKey: '', sortBy: 0, orderBy: 1 }
  it.each([
    { why: 'nationwide sends no place', f: {}, has: {}, not: ['cityCode', 'provinceCode', 'startTime', 'endTime', 'searchParam', 'transactionType'] },
    { why: 'a city sends only its code', f: { cityCode: 440100 }, has: { cityCode: 440100 }, not: ['provinceCode'] },
    { why: 'a whole province sends only the province', f: { provinceCode: 440000 }, has: { provinceCode: 440000 }, not: ['cityCode'] },
    { why: 'province id 0 is the whole country', f: { provinceCode: 0 }, has: {}, not: ['cityCode', 'provinceCode'] },
    {
      why: 'both days send the range with its times',
      f: { timeRanges: { start: '2024-03-02', end: '2024-05-31' } },
      has: { startTime: '2024-03-02 00:00:00', endTime: '2024-05-31 23:59:59' },
      not: [],
    },
    { why: 'a start day alone sends no time', f: { timeRanges: { start: '2024-03-02', end: '' } }, has: {}, not: ['startTime', 'endTime'] },
    { why: 'a word and a trade are sent when set', f: { searchKey: ' 写真机 ', transactionType: 2 }, has: { searchParam: '写真机', transactionType: 2 }, not: [] },
  ])('$why', ({ f, has, not }) => {
    const q = postListQuery(3, { ...base, ...f }, 2)
    expect(q).toMatchObject({ current: 2, size: 10, type: 3, sortBy: 0, orderBy: 1, ...has })
    // `toMatchObject` ignores extra keys, so filters that must stay out need this separate check.
    for (const k of not) expect(q).not.toHaveProperty(k)
  })
})

describe('the quick time ranges', () => {
  it.each([
    { days: 30, start: '2024-05-01' },
    { days: 90, start: '2024-03-02' },
    { days: 180, start: '2023-12-03' },
  ])('$days days back from 31 May 2024 start on $start', ({ days, start }) => {
    // Months count from 0, so 4 is May. For 90 days the day becomes 31 - 90 = -59, which the Date
    // constructor rolls back to 2 March.
    expect(recentRange(new Date(2024, 4, 31, 15, 20), days)).toEqual({ start, end: '2024-05-31' })
  })
})
