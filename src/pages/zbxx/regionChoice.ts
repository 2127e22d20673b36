/**
 * Choosing the regions of a subscription: the region panel of the subscription list and the
 * region chooser of the subscription settings share these rules. A whole province (or the whole
 * country) counts 1, each chosen city 1; at most `limit` by that count.
 *
 * The two differ only in how they mark: the panel marks "全部" by a condition without chosen
 * cities, the chooser by its `isAll` flag (`marks: 'isAll'`), and the chooser marks a city only
 * while the condition is not whole.
 */
import type { AreaNode } from '@/components/PopSelectCity/types'
import { NATIONWIDE_NAME, cloneRegions, nationwide, type RegionCondition, type RegionSelection } from '@/components/bids/bids'

export const REGION_LIMIT = 10
export const NOTHING_CHOSEN = '请选择城市'
export const limitText = (limit: number) => `最多选择${limit}个城市/省份！`

export type MarkRule = 'cities' | 'isAll'

/** A right-column item: "全部" of the active row (areaNameDefault set), or one of its cities. */
export interface ColumnItem {
  areaNameDefault?: string
  areaName: string
  areaId: number
}

/** The "全国" row followed by the provinces of the area tree. */
export function regionRows(tree: unknown): AreaNode[] {
  const provinces = Array.isArray(tree) ? tree.filter((p): p is AreaNode => !!p && typeof p === 'object' && Number.isFinite(Number(p.areaId))) : []
  return [{ areaId: 0, areaName: NATIONWIDE_NAME, areas: [] }, ...provinces]
}

const citiesOf = (row: AreaNode | undefined): AreaNode[] => (Array.isArray(row?.areas) ? row.areas : [])

/** The right column of a row: "全部" alone, or "全部" carrying the province followed by its cities. */
export function columnItems(row: AreaNode | undefined): ColumnItem[] {
  if (!row) return [{ areaNameDefault: '全部', areaName: NATIONWIDE_NAME, areaId: 0 }]
  const cities = citiesOf(row)
  if (cities.length > 1) {
    return [{ areaNameDefault: '全部', areaName: row.areaName, areaId: row.areaId }, ...cities.map((c) => ({ areaName: c.areaName, areaId: c.areaId }))]
  }
  return [{ areaNameDefault: '全部', areaName: row.areaName, areaId: 0 }]
}

/** 1 for each condition without chosen cities, 1 for each chosen city of the others. */
export function regionCount(list: RegionSelection): number {
  return list.reduce((n, c) => n + (c.regionIds.length ? c.regionIds.length : 1), 0)
}

export const isNationwideOnly = (list: RegionSelection) => list.length === 1 && list[0].provinceId === 0

const conditionOf = (list: RegionSelection, row: AreaNode) => list.find((c) => c.provinceId === Number(row.areaId))

export interface TapResult {
  list: RegionSelection
  /** Shown instead of a change. */
  toast?: string
}

/** The selection after a tap on `item` of the active row `row`; the given list is not changed. */
export function tapRegion(current: RegionSelection, row: AreaNode, item: ColumnItem, limit = REGION_LIMIT): TapResult {
  const refused = { list: current, toast: limitText(limit) }
  let list = cloneRegions(current).map((c, i) => ({ ...c, isAll: !!current[i]?.isAll }))
  if (isNationwideOnly(list)) list = []
  const whole = item.areaNameDefault !== undefined
  if (whole && Number(row.areaId) === 0) return { list: [nationwide()] }
  const c: RegionCondition | undefined = conditionOf(list, row)

  if (whole) {
    if (!c) {
      if (regionCount(list) >= limit) return refused
      list.push({ provinceId: Number(row.areaId), provinceName: row.areaName, regionIds: [], isAll: true })
    } else if (!c.regionIds.length) {
      list = list.filter((x) => x !== c)
    } else {
      c.regionIds = []
      c.isAll = true
    }
    return { list }
  }

  const city = { regionId: Number(item.areaId), regionName: item.areaName }
  if (!c) {
    if (regionCount(list) >= limit) return refused
    list.push({ provinceId: Number(row.areaId), provinceName: row.areaName, regionIds: [city], isAll: false })
    return { list }
  }
  if (c.regionIds.some((r) => r.regionId === city.regionId)) {
    c.regionIds = c.regionIds.filter((r) => r.regionId !== city.regionId)
    if (!c.regionIds.length) list = list.filter((x) => x !== c)
    return { list }
  }
  if (c.regionIds.length && regionCount(list) >= limit) return refused
  c.isAll = false
  c.regionIds.push(city)
  if (c.regionIds.length === citiesOf(row).length) {
    c.regionIds = []
    c.isAll = true
  }
  return { list }
}

const isWhole = (c: RegionCondition, marks: MarkRule) => (marks === 'isAll' ? c.isAll : !c.regionIds.length)

/** The badge of a left row: "全" for a whole province or country, else its number of cities; "" without a condition. */
export function rowBadge(list: RegionSelection, row: AreaNode, marks: MarkRule): string {
  const c = conditionOf(list, row)
  if (!c) return ''
  return isWhole(c, marks) ? '全' : String(c.regionIds.length)
}

/** Whether an item of the active row's column is marked. */
export function isItemMarked(list: RegionSelection, row: AreaNode | undefined, item: ColumnItem, marks: MarkRule): boolean {
  if (!row) return false
  const c = conditionOf(list, row)
  if (!c) return false
  if (item.areaNameDefault !== undefined) return isWhole(c, marks)
  if (marks === 'isAll' && c.isAll) return false
  return c.regionIds.some((r) => r.regionId === Number(item.areaId))
}
