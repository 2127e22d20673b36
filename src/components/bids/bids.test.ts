/*
 * Checks the bidding helpers: budget text, viewed marks, class tabs and tags, links, attachments,
 * date ranges and subscription regions. Only the viewed marks keep state, under one storage key,
 * so every test starts with an empty in-memory store. The other groups pass literal input and
 * compare the whole result. Many cases feed malformed values, for which the helpers fall back to a
 * default; the date range throws instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, installStorage, memoryStorage, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import {
  INVALID_SERVER_TIME, calculateRecentDays, classTabs, detailByProject, getZb1Txt, markBidViewed, nationwide, numberToW, parseAttaches,
  readSubscription, regionQuery, webAddress, withViewMarks, type BidNotice,
} from './bids'

beforeEach(() => installStorage(memoryStorage()))

describe('numberToW', () => {
  // The value is divided by 10000 and rounded by toFixed(1): 99999 becomes 9.9999, then "10.0",
  // and loses its ".0". 12500 gives 1.25, which a double holds exactly, so the half goes up to
  // 1.3.
  it.each<[unknown, string]>([
    [5000, '5000'],
    [9999, '9999'],
    [10000, '1万'],
    [12000, '1.2万'],
    [12500, '1.3万'],
    // the double nearest 1.45 lies below it
    [14500, '1.4万'],
    [99999, '10万'],
    [150000, '15万'],
    [4200000, '420万'],
    ['12500', '1.3万'],
    ['abc', '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('%s gives %s', (budget, text) => {
    expect(numberToW(budget)).toBe(text)
  })
})

describe('markBidViewed', () => {
  const fifty = Array.from({ length: 50 }, (_, i) => i + 1)
  // Identifiers are compared as text, so 77 finds '77' and the stored entry keeps its type. With
  // 50 held, 1 is cut off and 51 appended, so the list stays at 50.
  it.each<{ why: string; stored: unknown; id: unknown; after: unknown }>([
    { why: 'nothing stored: a list of the one id', stored: '', id: 8, after: [8] },
    { why: 'a new id is appended', stored: [3, 4], id: 9, after: [3, 4, 9] },
    { why: 'an id held already keeps its place', stored: [3, 4, 5], id: 3, after: [3, 4, 5] },
    { why: 'a notice id and an equal project id are one mark', stored: [3, '77'], id: 77, after: [3, '77'] },
    { why: 'with 50 stored the oldest goes', stored: fifty, id: 51, after: [...fifty.slice(1), 51] },
    { why: 'a stored value that is no list counts as none', stored: { a: 1 }, id: 2, after: [2] },
    { why: 'no id marks nothing', stored: [1], id: undefined, after: [1] },
  ])('$why', ({ stored, id, after }) => {
    setStorageSync(StorageKey.bidsViewList, stored)
    markBidViewed(id)
    expect(getStorageSync(StorageKey.bidsViewList)).toEqual(after)
  })

  it('rows are marked by the field the screen keeps', () => {
    // 1 matches only the first row's id and 770002 only the second row's projectId, so marking by
    // the wrong field would swap the results.
    setStorageSync(StorageKey.bidsViewList, [1, 770002])
    const rows: BidNotice[] = [{ id: 1, projectId: 770001 }, { id: 2, projectId: 770002 }]
    expect(withViewMarks(rows, 'id').map((r) => r.isView)).toEqual([true, false])
    expect(withViewMarks(rows, 'projectId').map((r) => r.isView)).toEqual([false, true])
  })
})

describe('class tags and links', () => {
  // Class 6 has a tab here, so its empty tag below comes from the rule for that class, while 5 is
  // empty for want of a tab.
  const tabs = classTabs([{ name: '招标公告', value: 1 }, { name: '中标公告', value: 2 }, { name: '其他', value: 6 }, { value: 3 }, 'junk'], 'ALL')
  it('tabs start with 全部 and keep the entries that have a name and a number', () => {
    expect(tabs).toEqual([{ label: '全部', value: 'ALL' }, { label: '招标公告', value: 1 }, { label: '中标公告', value: 2 }, { label: '其他', value: 6 }])
    expect(classTabs(null, null)).toEqual([{ label: '全部', value: null }])
  })
  it.each<[unknown, string]>([[1, '招标公告'], ['2', '中标公告'], [6, ''], [5, ''], [undefined, '']])('class %s: "%s"', (classId, label) => {
    expect(getZb1Txt(classId, tabs)).toBe(label)
  })
  // Type 0 must stay in the query: only undefined and null are left out, and a truthiness test
  // would lose it.
  it('the detail by project encodes each value', () => {
    expect(detailByProject({ joinedAt: '2026-03-18 09:00:00', projectId: 'A&B', type: 0 })).toBe('/pages/zbxx/zbxq?joinedAt=2026-03-18%2009%3A00%3A00&projectId=A%26B&type=0')
  })
})

describe('attachments and source links', () => {
  // A null entry is dropped, but an object stays with each non-text field emptied, so the last
  // case yields one attachment from two entries.
  it.each<[string, unknown, { name: string; url: string }[]]>([
    ['a JSON list', '[{"name":"a.pdf","url":"https://x.cn/a.pdf"}]', [{ name: 'a.pdf', url: 'https://x.cn/a.pdf' }]],
    ['text that is no JSON', '[{name:', []],
    ['JSON that is no list', '{"name":"a"}', []],
    ['missing', undefined, []],
    ['entries without fields', '[null, {"url": 3}]', [{ name: '', url: '' }]],
  ])('%s', (_why, raw, list) => {
    expect(parseAttaches(raw)).toEqual(list)
  })
  it.each<[unknown, string]>([
    ['https://ggzy.example.cn/a?id=1', 'https://ggzy.example.cn/a?id=1'],
    ['javascript:alert(1)', ''],
    ['/pages/zbxx/index', ''],
    [42, ''],
  ])('only web addresses open: %s', (v, out) => {
    expect(webAddress(v)).toBe(out)
  })
})

describe('time ranges', () => {
  // Days are subtracted from the day of the month and the Date constructor carries the rest into
  // earlier months. The range of 365 days contains 29 February 2024, so it starts on 1 April 2023,
  // not 31 March.
  it.each<[number, string]>([
    [7, '2024-03-24'],
    [30, '2024-03-01'],
    [90, '2024-01-01'],
    [180, '2023-10-03'],
    [365, '2023-04-01'],
  ])('%s days back from 31 March 2024 start on %s', (days, start) => {
    expect(calculateRecentDays('2024-03-31 10:20:00', days)).toEqual({ start, end: '2024-03-31' })
  })
  // 30 February has to fail in parsing; rolled over to 1 March it would give a range and no error.
  it.each([['not a date'], [''], [undefined], ['2024-02-30 10:00:00']])('an invalid server time (%s) fails', (t) => {
    expect(() => calculateRecentDays(t, 7)).toThrow(INVALID_SERVER_TIME)
  })
})

describe('subscriptions', () => {
  const hubei = { provinceId: 420000, provinceName: '湖北省', regionIds: [], isAll: true }
  const gd = { provinceId: 440000, provinceName: '广东省', regionIds: [{ regionId: 440100, regionName: '广州' }, { regionId: 440300, regionName: '深圳' }], isAll: false }
  // An empty list and the nationwide condition both query province 0. A condition with cities
  // sends only those, so 440000 never appears.
  it.each([
    ['no region condition', [], { provinceIds: [0], regionIds: [] }],
    ['the nationwide condition', [nationwide()], { provinceIds: [0], regionIds: [] }],
    ['a whole province and two cities', [hubei, gd], { provinceIds: [420000], regionIds: [440100, 440300] }],
    ['cities only', [gd], { provinceIds: [], regionIds: [440100, 440300] }],
  ])('%s', (_why, list, query) => {
    expect(regionQuery(list)).toEqual(query)
  })
  it('a saved subscription takes its defaults; one nationwide-like condition becomes the nationwide one', () => {
    expect(readSubscription('')).toEqual({ classId: null, conditionType: 'all', conditionValueList: [], regionConditionVOList: [nationwide()] })
    const sub = readSubscription({ classId: 0, conditionType: 'title', conditionValueList: ['A', 3, 'B'], regionConditionVOList: [{ provinceId: 0 }] })
    expect(sub).toEqual({ classId: null, conditionType: 'title', conditionValueList: ['A', 'B'], regionConditionVOList: [nationwide()] })
    // A list that is present but empty stays empty; only a missing one becomes nationwide.
    expect(readSubscription({ regionConditionVOList: [] }).regionConditionVOList).toEqual([])
  })
})
