/*
 * Runs the pure functions of the materials module over tables of server answers and expected
 * results, without mounting a component. The first two groups cover the download: which link comes
 * out, and which step the gate demands before it. The price and column tests pass raw records
 * through `materialRows` first, so they check the reading of a row together with its
 * classification. The last group covers the fallback from preview pictures to the cover.
 */
import { describe, expect, it } from 'vitest'
import { amountBadge, downloadGate, downloadLink, evenOddColumns, libraryMarks, libraryPictures, materialRows } from './materials'

/**
 * Ends in a slash, which `downloadLink` strips along with leading slashes of the path, so both
 * spellings of `material/709.txt` join with exactly one.
 */
const OSS = 'https://files.example.com/oss/'

describe('the download link', () => {
  // `diskUrl` is judged first and settles the result: an unusable one gives "" without trying
  // `downUrl`. The code is URL-encoded, so `a b` becomes `a%20b`. An answer that is no record is
  // read as an empty one.
  it.each([
    { why: 'a net-disk link gets its code', answer: { diskUrl: 'https://pan.example.com/s/abc', diskCode: 'k9x2' }, want: 'https://pan.example.com/s/abc?pwd=k9x2' },
    { why: 'a link that holds "pwd=" stays as it is', answer: { diskUrl: 'https://pan.example.com/s/abc?pwd=1111', diskCode: '2222' }, want: 'https://pan.example.com/s/abc?pwd=1111' },
    { why: 'a link with a query gets "&pwd="', answer: { diskUrl: 'https://pan.example.com/s?id=7', diskCode: 'a b' }, want: 'https://pan.example.com/s?id=7&pwd=a%20b' },
    { why: 'no code: no "?pwd=" at all', answer: { diskUrl: 'https://pan.example.com/s/abc', diskCode: '' }, want: 'https://pan.example.com/s/abc' },
    { why: 'a full downUrl without diskUrl is used as it is', answer: { downUrl: 'https://cdn.example.com/f/a.zip' }, want: 'https://cdn.example.com/f/a.zip' },
    { why: 'a store path goes onto the file store', answer: { downUrl: 'material/709.txt' }, want: 'https://files.example.com/oss/material/709.txt' },
    { why: 'a store path with a leading slash', answer: { downUrl: '/material/709.txt' }, want: 'https://files.example.com/oss/material/709.txt' },
    { why: 'no link at all', answer: { title: '无链接' }, want: '' },
    { why: 'an answer that is no record', answer: 'oops', want: '' },
    { why: 'a script address is no link', answer: { downUrl: 'javascript:alert(1)' }, want: '' },
    { why: 'a net-disk link that is no web address', answer: { diskUrl: 'ftp://pan/x', diskCode: '1' }, want: '' },
  ])('$why', ({ answer, want }) => {
    expect(downloadLink(answer, OSS)).toBe(want)
  })
})

describe('the download gate', () => {
  const token = 'bearerT'
  // The rows follow the order of the checks. A missing token wins even over free material, and a
  // positive amount is decided by `isBuy` alone, so a member still pays 19.9. With amount 0,
  // `isBuy` is not looked at, which is why bought points material at level 0 ends at `vip`.
  it.each([
    { why: 'no token', info: { isFree: true, amount: 0, score: 0 }, token: '', levelType: 1, want: 'login' },
    { why: 'free', info: { isFree: true, amount: 0, score: 0 }, token, levelType: 0, want: 'fetch' },
    { why: 'money price bought', info: { isFree: false, amount: 19.9, score: 0, isBuy: true }, token, levelType: 0, want: 'fetch' },
    { why: 'money price not bought', info: { isFree: false, amount: 19.9, score: 0, isBuy: false }, token, levelType: 1, want: 'pay' },
    { why: 'VIP material, non-member', info: { isFree: false, amount: 0, score: 0 }, token, levelType: 0, want: 'vip' },
    { why: 'VIP material, member', info: { isFree: false, amount: 0, score: 0 }, token, levelType: 1, want: 'fetch' },
    { why: 'VIP material, no user record: the server decides', info: { isFree: false, amount: 0, score: 0 }, token, levelType: undefined, want: 'fetch' },
    { why: 'bought points material counts as VIP', info: { isFree: false, amount: 0, score: 50, isBuy: true }, token, levelType: 0, want: 'vip' },
  ])('$why → $want', ({ info, token: t, levelType, want }) => {
    expect(downloadGate(info, { token: t, levelType })).toBe(want)
  })
})

describe('price kinds and marks', () => {
  // Supplies the id without which `materialRows` would drop the row. Going through it also turns
  // the text '0' into a number, which the strict comparisons with 0 need.
  const row = (r: Record<string, unknown>) => materialRows([{ id: 1, ...r }])[0]
  // The two judgements differ on points: free with score 5 gets no mark, as that needs both prices
  // at 0, but keeps the badge, which ignores the score. An absent amount is not 0, so it earns
  // neither.
  it.each([
    { r: { isFree: true, amount: 0, score: 0 }, marks: ['free'], badge: 'free' },
    { r: { isFree: true, amount: 0, score: 5 }, marks: [], badge: 'free' },
    { r: { isFree: false, amount: 0, score: 0 }, marks: ['vip'], badge: 'vip' },
    { r: { isFree: false, amount: 12, score: 0 }, marks: [], badge: '' },
    { r: { isFree: true, amount: 12, score: 0 }, marks: [], badge: '' },
    { r: { isFree: false, amount: 0, score: 0, premium: 1, diy: true }, marks: ['vip', 'premium', 'diy'], badge: 'vip' },
    { r: { isFree: true }, marks: [], badge: '' },
    { r: { isFree: false, amount: '0', score: '0' }, marks: ['vip'], badge: 'vip' },
  ])('$r', ({ r, marks, badge }) => {
    expect(libraryMarks(row(r))).toEqual(marks)
    expect(amountBadge(row(r))).toBe(badge)
  })

  it('rebuilds even/odd columns from all rows and drops rows without an id', () => {
    // Rows are dropped before they are dealt out, so positions count survivors: id 3 stands at
    // index 3 here, but at 2 once the row without an id is gone, and goes left.
    const rows = materialRows([{ id: 1 }, { title: 'no id' }, { id: 2 }, { id: 3 }, null, { id: '' }, { id: 4 }, { id: 5 }])
    const { left, right } = evenOddColumns(rows)
    expect(left.map((r) => r.id)).toEqual([1, 3, 5])
    expect(right.map((r) => r.id)).toEqual([2, 4])
  })
})

describe('the preview pictures', () => {
  // Broken JSON and valid JSON that is no array both end in the cover. In the last row one text
  // survives the filter, so the cover is not added.
  it.each([
    { library: '["a.png","b.png"]', want: ['a.png', 'b.png'] },
    { library: '[]', want: ['cover.png'] },
    { library: '', want: ['cover.png'] },
    { library: undefined, want: ['cover.png'] },
    { library: '{not json', want: ['cover.png'] },
    { library: '{"a":1}', want: ['cover.png'] },
    { library: '[1,"x.png",null]', want: ['x.png'] },
  ])('$library', ({ library, want }) => {
    expect(libraryPictures(library, 'cover.png')).toEqual(want)
  })
})
