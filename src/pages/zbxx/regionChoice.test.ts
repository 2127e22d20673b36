/*
 * Drives the region rules as a user would, by a series of taps, and compares the resulting
 * selection and refusals with expected ones. Rows and column items come from the code under test,
 * so a step written as text passes through the same items that a screen would offer. The later
 * groups check the count, provinces with a single city, and the two ways of marking.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/components/PopSelectCity/types'
import { nationwide, type RegionSelection } from '@/components/bids/bids'
import { columnItems, isItemMarked, limitText, regionCount, regionRows, rowBadge, tapRegion } from './regionChoice'

const TREE: AreaNode[] = [
  { areaId: 420000, areaName: '湖北省', areas: [{ areaId: 420100, areaName: '武汉' }, { areaId: 420500, areaName: '宜昌' }, { areaId: 420600, areaName: '襄阳' }] },
  { areaId: 440000, areaName: '广东省', areas: [{ areaId: 440100, areaName: '广州' }, { areaId: 440300, areaName: '深圳' }] },
  { areaId: 110000, areaName: '北京市', areas: [{ areaId: 110100, areaName: '北京' }] },
  // provinces enough to reach the limit with whole ones
  ...Array.from({ length: 10 }, (_, i) => ({ areaId: 610000 + i * 10000, areaName: `省${i}`, areas: [] })),
]
const rows = regionRows(TREE)
/**
 * The non-null assertion hides a misspelt name: the failure then shows up later, when the missing
 * row is used.
 */
const row = (name: string) => rows.find((r) => r.areaName === name)!

/** "湖北省>武汉" taps a city, "湖北省>全部" the province's whole item, "全国>全部" the whole country. */
function taps(start: RegionSelection, steps: string[], limit = 10) {
  // Each step works on the list returned by the one before, so a refused tap leaves the list as it
  // was and only adds a toast.
  let list = start
  const toasts: string[] = []
  for (const step of steps) {
    const [p, item] = step.split('>')
    const r = row(p)
    // The whole item is found by areaNameDefault, because its areaName holds the name of the
    // province and not "全部".
    const it = columnItems(r).find((c) => (item === '全部' ? c.areaNameDefault !== undefined : c.areaName === item))!
    const out = tapRegion(list, r, it, limit)
    if (out.toast) toasts.push(out.toast)
    list = out.list
  }
  return { list, toasts }
}

/**
 * These two builders fix the shape of a condition: whole means no cities and isAll true, otherwise
 * the chosen cities and isAll false.
 */
const whole = (provinceId: number, provinceName: string) => ({ provinceId, provinceName, regionIds: [], isAll: true })
const cities = (provinceId: number, provinceName: string, list: [number, string][]) => ({
  provinceId, provinceName, regionIds: list.map(([regionId, regionName]) => ({ regionId, regionName })), isAll: false,
})
/**
 * Ten whole provinces count 10, exactly the limit. Nine of them with a 广东省 condition, whole or
 * holding one city, count 10 as well, which lets the limit cases differ only in the kind of tap.
 */
const tenWhole = Array.from({ length: 10 }, (_, i) => whole(610000 + i * 10000, `省${i}`))

describe('region choice taps', () => {
  it.each<{ why: string; start: RegionSelection; steps: string[]; list: RegionSelection; toasts?: string[] }>([
    { why: 'a city replaces the nationwide condition', start: [nationwide()], steps: ['湖北省>武汉'], list: [cities(420000, '湖北省', [[420100, '武汉']])] },
    { why: 'a province replaces the nationwide condition', start: [nationwide()], steps: ['广东省>全部'], list: [whole(440000, '广东省')] },
    { why: '"全部" of 全国 gives the nationwide condition alone', start: [whole(440000, '广东省')], steps: ['全国>全部'], list: [nationwide()] },
    { why: '"全部" of a province chosen whole removes it', start: [whole(440000, '广东省')], steps: ['广东省>全部'], list: [] },
    { why: '"全部" of a province with cities makes it whole', start: [cities(420000, '湖北省', [[420100, '武汉']])], steps: ['湖北省>全部'], list: [whole(420000, '湖北省')] },
    { why: 'every city of a province, one by one, makes it whole', start: [], steps: ['湖北省>武汉', '湖北省>宜昌', '湖北省>襄阳'], list: [whole(420000, '湖北省')] },
    { why: 'the last chosen city removed removes its province', start: [], steps: ['湖北省>武汉', '湖北省>武汉'], list: [] },
    { why: 'a city of a province chosen whole narrows it to that city', start: [whole(440000, '广东省')], steps: ['广东省>深圳'], list: [cities(440000, '广东省', [[440300, '深圳']])] },
    { why: 'at 10, a new province is refused', start: tenWhole, steps: ['广东省>全部'], list: tenWhole, toasts: [limitText(10)] },
    { why: 'at 10, a city of a new province is refused', start: tenWhole, steps: ['湖北省>武汉'], list: tenWhole, toasts: ['最多选择10个城市/省份！'] },
    {
      why: 'at 10, a city of a province chosen whole is still allowed and the count stays',
      start: [...tenWhole.slice(0, 9), whole(440000, '广东省')],
      steps: ['广东省>广州'],
      list: [...tenWhole.slice(0, 9), cities(440000, '广东省', [[440100, '广州']])],
    },
    {
      why: 'at 10, another city of a province with cities is refused',
      start: [...tenWhole.slice(0, 9), cities(440000, '广东省', [[440100, '广州']])],
      steps: ['广东省>深圳'],
      list: [...tenWhole.slice(0, 9), cities(440000, '广东省', [[440100, '广州']])],
      toasts: [limitText(10)],
    },
  ])('$why', ({ start, steps, list, toasts = [] }) => {
    // A deep copy taken beforehand shows whether a tap changed the caller's list or the conditions
    // nested in it.
    const before = structuredClone(start)
    const out = taps(start, steps)
    expect(out.list).toEqual(list)
    expect(out.toasts).toEqual(toasts)
    expect(start).toEqual(before)
  })

  it('counts a whole province or the whole country 1 and each chosen city 1', () => {
    expect(regionCount([nationwide()])).toBe(1)
    // One whole province gives 1 and two chosen cities give 2, so the sum is 3.
    expect(regionCount([whole(420000, '湖北省'), cities(440000, '广东省', [[440100, '广州'], [440300, '深圳']])])).toBe(3)
  })

  it('a province with one city offers only "全部", carrying no id', () => {
    // Choosing the only city would equal choosing the province, so the column holds one item. Its
    // areaId is 0, and the tap below still yields 110000 because the province id is taken from the
    // row.
    expect(columnItems(row('北京市'))).toEqual([{ areaNameDefault: '全部', areaName: '北京市', areaId: 0 }])
    expect(taps([], ['北京市>全部']).list).toEqual([whole(110000, '北京市')])
  })
})

describe('region marks', () => {
  // read from the server: whole by its flag, yet listing a city
  const odd = [{ provinceId: 440000, provinceName: '广东省', regionIds: [{ regionId: 440100, regionName: '广州' }], isAll: true }]
  const gd = row('广东省')
  // The column starts with "全部" followed by the cities in tree order, so the second item is 广州.
  const [all, gz] = columnItems(gd)
  it.each([
    ['the panel marks by chosen cities', 'cities', '1', false, true],
    ['the chooser marks by isAll', 'isAll', '全', true, false],
  ] as const)('%s', (_why, marks, badge, allMarked, cityMarked) => {
    // By cities the condition lists one, giving the badge "1" and a marked 广州; by isAll the flag
    // wins, giving "全" and leaving the city unmarked.
    expect(rowBadge(odd, gd, marks)).toBe(badge)
    expect(isItemMarked(odd, gd, all, marks)).toBe(allMarked)
    expect(isItemMarked(odd, gd, gz, marks)).toBe(cityMarked)
  })
  it('the nationwide row shows "全" for the nationwide condition', () => {
    // The first row carries id 0, the same as the nationwide condition, so the two are matched
    // like a province and its condition.
    expect(rowBadge([nationwide()], rows[0], 'cities')).toBe('全')
    expect(rowBadge([], rows[0], 'isAll')).toBe('')
  })
})
