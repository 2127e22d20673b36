/** The region selection rules of the province and city chooser. */
import type { AreaNode, RegionCondition, RegionSelection, RightItem } from './types'
import { StorageKey } from '@/config/storageKeys'
import { recordsOf } from '@/utils/readers'

export const WHOLE_COUNTRY_NAME = '全国'
export const AREA_TREE_KEY = StorageKey.areaListTree
export const AREA_TREE_PATH = '/public/area/listTree'
export const NOTHING_CHOSEN = '请选择城市'

export const limitText = (max: number) => `最多选择${max}个城市/省份！`

export function wholeCountry(): RegionSelection {
  return [{ provinceId: 0, provinceName: WHOLE_COUNTRY_NAME, regionIds: [], isAll: true }]
}

/** Whole provinces count one each, chosen cities one each. */
export function selectedCount(selection: RegionSelection): number {
  return selection.reduce((n, e) => n + (e.isAll ? 1 : 0) + e.regionIds.length, 0)
}

export function cloneSelection(selection: RegionSelection | null | undefined): RegionSelection {
  if (!Array.isArray(selection)) return []
  return selection.map((e) => ({
    provinceId: Number(e.provinceId) || 0,
    provinceName: e.provinceName ?? '',
    regionIds: Array.isArray(e.regionIds) ? e.regionIds.map((r) => ({ regionId: r.regionId, regionName: r.regionName })) : [],
    isAll: !!e.isAll,
  }))
}

/** The whole-country entry followed by the provinces of the tree. */
export function leftList(tree: unknown): AreaNode[] {
  const provinces = recordsOf<AreaNode>(tree)
  return [{ areaId: 0, areaName: WHOLE_COUNTRY_NAME, areas: [] }, ...provinces]
}

export const cityCount = (p: AreaNode) => (Array.isArray(p.areas) ? p.areas.length : 0)

/** "全部" (carrying the province), followed by the cities when the province has more than one. */
export function rightItems(p: AreaNode | undefined): RightItem[] {
  if (!p) return [{ kind: 'all', id: 0, name: WHOLE_COUNTRY_NAME }]
  const cities = p.areas ?? []
  if (cities.length > 1) {
    return [{ kind: 'all', id: p.areaId, name: p.areaName }, ...cities.map((c) => ({ kind: 'city' as const, id: c.areaId, name: c.areaName }))]
  }
  return [{ kind: 'all', id: 0, name: p.areaName }]
}

export interface TapOutcome {
  selection: RegionSelection
  /** Shown instead of changing the selection. */
  toast?: string
}

/**
 * The selection after a tap on a right-hand item of the open province `p`. The count limit only
 * stops choices that would add to the count.
 */
export function tapItem(current: RegionSelection, p: AreaNode, item: RightItem, maxSelect: number): TapOutcome {
  let s = cloneSelection(current)
  const refused = { selection: cloneSelection(current), toast: limitText(maxSelect) }
  if (maxSelect === 1) s = []
  if (s.length === 1 && s[0].provinceName === WHOLE_COUNTRY_NAME) s = []
  const entry: RegionCondition | undefined = s.find((e) => e.provinceId === p.areaId)

  if (item.kind === 'city') {
    const city = { regionId: item.id, regionName: item.name }
    if (!entry) {
      if (selectedCount(s) >= maxSelect) return refused
      s.push({ provinceId: p.areaId, provinceName: p.areaName, regionIds: [city], isAll: false })
    } else if (!entry.regionIds.some((r) => r.regionId === item.id)) {
      if (selectedCount(s) === maxSelect && !entry.isAll) return refused
      // a city of a wholly chosen province narrows the choice to that city
      entry.isAll = false
      entry.regionIds.push(city)
      if (entry.regionIds.length === cityCount(p)) {
        entry.regionIds = []
        entry.isAll = true
      }
    } else {
      entry.regionIds = entry.regionIds.filter((r) => r.regionId !== item.id)
      if (!entry.regionIds.length) s = s.filter((e) => e !== entry)
    }
    return { selection: s }
  }

  if (item.name === WHOLE_COUNTRY_NAME) return { selection: wholeCountry() }
  if (!entry) {
    if (selectedCount(s) >= maxSelect) return refused
    s.push({ provinceId: p.areaId, provinceName: p.areaName, regionIds: [], isAll: true })
  } else if (entry.isAll) {
    s = s.filter((e) => e !== entry)
  } else {
    entry.regionIds = []
    entry.isAll = true
  }
  return { selection: s }
}

/** The badge of a province in the left list: null when it has no entry in the selection. */
export function provinceBadge(selection: RegionSelection, areaId: number, showSelectNum: boolean): string | null {
  const e = selection.find((x) => x.provinceId === areaId)
  if (!e) return null
  if (!showSelectNum) return '✓'
  return e.isAll ? '全' : String(e.regionIds.length)
}

export function isItemChosen(selection: RegionSelection, p: AreaNode | undefined, item: RightItem): boolean {
  if (!p) return false
  const e = selection.find((x) => x.provinceId === p.areaId)
  if (!e) return false
  return item.kind === 'all' ? e.isAll : e.regionIds.some((r) => r.regionId === item.id)
}
