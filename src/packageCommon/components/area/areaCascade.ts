/**
 * The province, city and district picker's lists: loaded by parent id, placed on saved levels, and
 * a province change resets and reloads the city and district lists (a city change the districts).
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

const at = (list: AreaNode[], id: number) => (id ? list.findIndex((a) => Number(a.areaId) === id) : -1)

export function useAreaCascade() {
  const state = reactive({
    provArray: [] as AreaNode[],
    cityArray: [] as AreaNode[],
    areaArray: [] as AreaNode[],
    value: [0, 0, 0] as number[],
  })
  const cityLoads = latest()
  const areaLoads = latest()

  const chosen = computed<ChosenArea>(() => {
    const [p, c, a] = state.value
    const prov = state.provArray[p]
    const city = state.cityArray[c]
    const area = state.areaArray[a]
    return {
      province: prov?.areaName ?? '',
      city: city?.areaName ?? '',
      area: area?.areaName ?? '',
      provinceId: Number(prov?.areaId) || 0,
      cityId: Number(city?.areaId) || 0,
      areaId: Number(area?.areaId) || 0,
    }
  })

  async function loadCities(pid: number | undefined, cityId = 0) {
    const current = cityLoads.begin()
    areaLoads.drop()
    const list = pid ? await listByPid(pid) : []
    if (!current()) return false
    state.cityArray = list
    state.value[1] = Math.max(0, at(list, cityId))
    return true
  }

  async function loadAreas(pid: number | undefined, areaId = 0) {
    const current = areaLoads.begin()
    const list = pid ? await listByPid(pid) : []
    if (!current()) return false
    state.areaArray = list
    state.value[2] = Math.max(0, at(list, areaId))
    return true
  }

  /** The lists, placed on the saved levels or on the first entries. */
  async function init(ids: { provinceId?: number; cityId?: number; areaId?: number } = {}) {
    state.provArray = await listByPid(0)
    state.value = [Math.max(0, at(state.provArray, Number(ids.provinceId) || 0)), 0, 0]
    if (!(await loadCities(state.provArray[state.value[0]]?.areaId, Number(ids.cityId) || 0))) return
    await loadAreas(state.cityArray[state.value[1]]?.areaId, Number(ids.areaId) || 0)
  }

  /** A column moved: the positions of the three columns. */
  async function bindChange(positions: number[]) {
    const [p, c, a] = positions.map((n) => Math.max(0, Number(n) || 0))
    const [oldP, oldC] = state.value
    if (p !== oldP) {
      state.value = [p, 0, 0]
      if (!(await loadCities(state.provArray[p]?.areaId))) return
      await loadAreas(state.cityArray[0]?.areaId)
    } else if (c !== oldC) {
      state.value = [p, c, 0]
      await loadAreas(state.cityArray[c]?.areaId)
    } else {
      state.value = [p, c, a]
    }
  }

  /** Columns for the toolkit's picker. */
  const columns = computed(() => [state.provArray, state.cityArray, state.areaArray].map((list) => list.map((a) => ({ text: a.areaName, value: a.areaId }))))
  const pickerValue = computed(() =>
    [state.provArray, state.cityArray, state.areaArray].map((list, i) => list[state.value[i]]?.areaId).filter((v) => v !== undefined),
  )

  return { state, chosen, init, bindChange, columns, pickerValue }
}
