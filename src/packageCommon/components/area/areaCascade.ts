/**
 * The province, city and district cascade: three lists loaded by parent id, placed on saved
 * levels, where a province change resets and reloads the city and district lists (a city change
 * the districts). `createAreaCascade` is the one cascade; the address picker (`useAreaCascade`),
 * the profile and the store form put their own fetching and chosen fields over it.
 */
import { computed, reactive } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { requestAsync } from '@/utils/http'
import { latest } from '@/utils/latest'
import { recordsOf } from '@/utils/readers'

export interface AreaNode {
  areaId: number
  areaName: string
}

export interface ChosenArea {
  province: string
  city: string
  area: string
  provinceId: number
  cityId: number
  areaId: number
}

/** The lists of the three levels and the positions chosen in them. */
export interface AreaLists {
  provArray: AreaNode[]
  cityArray: AreaNode[]
  areaArray: AreaNode[]
  value: number[]
}

/** The areas under a parent (0: the provinces). A rejection stops the cascade at that level. */
export type FetchAreas = (pid: number) => Promise<AreaNode[]>

/** 0 province, 1 city, 2 district. */
export type AreaLevel = 0 | 1 | 2

/** Told as each level's list is taken in, with the position of the id asked for in it (-1: none asked, or not there). */
export type OnAreaList = (level: AreaLevel, at: number) => void

export interface AreaIds {
  provinceId?: number
  cityId?: number
  areaId?: number
}

export const emptyAreaLists = (): AreaLists => ({ provArray: [], cityArray: [], areaArray: [], value: [0, 0, 0] })

/** Position of the entry with the id, or -1 (always for id 0). */
export const positionOf = (list: AreaNode[], id: number) => (id ? list.findIndex((a) => Number(a.areaId) === id) : -1)

/** Names and ids of the entries at the chosen positions; empty and 0 where a list has none. */
export function chosenAt(s: AreaLists): ChosenArea {
  const [p, c, a] = s.value
  const prov = s.provArray[p]
  const city = s.cityArray[c]
  const area = s.areaArray[a]
  return {
    province: prov?.areaName ?? '',
    city: city?.areaName ?? '',
    area: area?.areaName ?? '',
    provinceId: Number(prov?.areaId) || 0,
    cityId: Number(city?.areaId) || 0,
    areaId: Number(area?.areaId) || 0,
  }
}

/**
 * The cascade over `state` (a reactive record that holds the lists, perhaps among its own fields).
 * Each level keeps only the answer of its latest load: a province change drops the district list
 * still on its way, and a turn drops an initial load still waiting for its provinces, so a province
 * is never paired with the cities of another.
 */
export function createAreaCascade(fetchAreas: FetchAreas, state: AreaLists) {
  const provLoads = latest()
  const cityLoads = latest()
  const areaLoads = latest()

  async function fetchOr(pid: number | undefined): Promise<AreaNode[] | null> {
    if (!pid) return []
    try {
      return await fetchAreas(pid)
    } catch {
      // told by the request layer; the cascade stops here
      return null
    }
  }

  async function loadCities(pid: number | undefined, cityId = 0, onList?: OnAreaList) {
    const current = cityLoads.begin()
    areaLoads.drop()
    const list = await fetchOr(pid)
    if (!current() || !list) return false
    state.cityArray = list
    const at = positionOf(list, cityId)
    state.value[1] = Math.max(0, at)
    onList?.(1, at)
    return true
  }

  async function loadAreas(pid: number | undefined, areaId = 0, onList?: OnAreaList) {
    const current = areaLoads.begin()
    const list = await fetchOr(pid)
    if (!current() || !list) return false
    state.areaArray = list
    const at = positionOf(list, areaId)
    state.value[2] = Math.max(0, at)
    onList?.(2, at)
    return true
  }

  /**
   * The lists, placed on the saved levels (an id of 0 or one not in its list: the first entry).
   * True once all three are in; false when a newer load overtook this one or a list failed.
   */
  async function init(ids: AreaIds = {}, onList?: OnAreaList): Promise<boolean> {
    const current = provLoads.begin()
    let provs: AreaNode[]
    try {
      provs = await fetchAreas(0)
    } catch {
      return false
    }
    if (!current()) return false
    state.provArray = provs
    const at = positionOf(provs, Number(ids.provinceId) || 0)
    state.value = [Math.max(0, at), 0, 0]
    onList?.(0, at)
    if (!(await loadCities(state.provArray[state.value[0]]?.areaId, Number(ids.cityId) || 0, onList))) return false
    return loadAreas(state.cityArray[state.value[1]]?.areaId, Number(ids.areaId) || 0, onList)
  }

  /**
   * A column moved: the positions of the three columns. The positions are taken at once; true
   * once the lists they call for are in, false when a newer turn overtook this one or a list failed.
   */
  async function bindChange(positions: number[]): Promise<boolean> {
    const [p, c, a] = [0, 1, 2].map((i) => Math.max(0, Number(positions[i]) || 0))
    const [oldP, oldC] = state.value
    provLoads.drop()
    if (p !== oldP) {
      state.value = [p, 0, 0]
      if (!(await loadCities(state.provArray[p]?.areaId))) return false
      return loadAreas(state.cityArray[0]?.areaId)
    }
    if (c !== oldC) {
      state.value = [p, c, 0]
      return loadAreas(state.cityArray[c]?.areaId)
    }
    state.value = [p, c, a]
    return true
  }

  /** Columns for the toolkit's picker, and the ids it shows chosen. */
  const columns = computed(() => [state.provArray, state.cityArray, state.areaArray].map((list) => list.map((a) => ({ text: a.areaName ?? '', value: a.areaId }))))
  const pickerValue = computed(() =>
    [state.provArray, state.cityArray, state.areaArray].map((list, i) => list[state.value[i]]?.areaId).filter((v) => v !== undefined),
  )

  return { init, bindChange, columns, pickerValue }
}

/** The address picker's areas: each list under the loading indicator; a failed list reads as empty. */
async function listByPid(pid: number): Promise<AreaNode[]> {
  showLoading()
  try {
    const list = await requestAsync({ url: '/p/area/listByPid', method: 'GET', data: { pid } })
    return recordsOf<AreaNode>(list).filter((a) => Number.isInteger(Number(a.areaId)) && typeof a.areaName === 'string')
  } catch {
    return []
  } finally {
    hideLoading()
  }
}

export function useAreaCascade() {
  const state = reactive(emptyAreaLists())
  const cascade = createAreaCascade(listByPid, state)
  const chosen = computed<ChosenArea>(() => chosenAt(state))

  /** The lists, placed on the saved levels or on the first entries. */
  async function init(ids: AreaIds = {}) {
    await cascade.init(ids)
  }

  /** A column moved: the positions of the three columns. */
  async function bindChange(positions: number[]) {
    await cascade.bindChange(positions)
  }

  return { state, chosen, init, bindChange, columns: cascade.columns, pickerValue: cascade.pickerValue }
}
