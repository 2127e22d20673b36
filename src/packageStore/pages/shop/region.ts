/**
 * The three linked area lists of the store form: provinces, the cities of the chosen province and
 * the districts of the chosen city, with the chosen names and codes. Each load walks the chain one
 * list after the other; an answer of a load that a newer one overtook is dropped, so a province is
 * never paired with the cities of another.
 */
import { reactive } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { latest } from '@/utils/latest'
import { isRecord } from '@/utils/readers'

export interface AreaNode {
  areaId: number
  areaName: string
}

/** The bare list of an answer: the entries with a numeric code and a name. */
export function areaNodes(body: unknown): AreaNode[] {
  if (!Array.isArray(body)) return []
  return body
    .filter((e): e is Record<string, unknown> => isRecord(e) && typeof e.areaName === 'string' && Number.isFinite(Number(e.areaId)))
    .map((e) => ({ areaId: Number(e.areaId), areaName: e.areaName as string }))
}

export type FetchAreas = (pid: number) => Promise<AreaNode[]>

export function createRegion(fetchAreas: FetchAreas) {
  const state = reactive({
    provArray: [] as AreaNode[],
    cityArray: [] as AreaNode[],
    areaArray: [] as AreaNode[],
    value: [0, 0, 0] as number[],
    province: '',
    city: '',
    area: '',
    provinceId: 0,
    cityId: 0,
    areaId: 0,
    /** The district list of the chosen city has answered. */
    loaded: false,
  })
  const turns = latest()

  /** Names and codes of all three levels from the entries at the current indexes. */
  function setFromIndexes() {
    const p = state.provArray[state.value[0]]
    const c = state.cityArray[state.value[1]]
    const a = state.areaArray[state.value[2]]
    state.province = p?.areaName ?? ''
    state.provinceId = p?.areaId ?? 0
    state.city = c?.areaName ?? ''
    state.cityId = c?.areaId ?? 0
    state.area = a?.areaName ?? ''
    state.areaId = a?.areaId ?? 0
  }

  const indexOf = (list: AreaNode[], code: number) => list.findIndex((e) => e.areaId === code)

  /**
   * Loads the three lists for the given codes (0 = not chosen) and selects them: a code found in
   * its list becomes the chosen name and code, so a save without a turn sends what was loaded.
   */
  async function initCityData(provinceId: number, cityId: number, areaId: number) {
    const current = turns.begin()
    showLoading()
    let loading = true
    const done = () => {
      if (loading) hideLoading()
      loading = false
    }
    try {
      const provs = await fetchAreas(0)
      if (!current()) return
      state.provArray = provs
      if (provinceId) {
        const i = indexOf(provs, provinceId)
        if (i >= 0) {
          state.value = [i, state.value[1], state.value[2]]
          state.province = provs[i].areaName
          state.provinceId = provs[i].areaId
        }
      }
      const cityPid = provinceId || provs[0]?.areaId
      const cities = cityPid ? await fetchAreas(cityPid) : []
      if (!current()) return
      done()
      state.cityArray = cities
      if (cityId) {
        const i = indexOf(cities, cityId)
        if (i >= 0) {
          state.value = [state.value[0], i, state.value[2]]
          state.city = cities[i].areaName
          state.cityId = cities[i].areaId
        }
      }
      const areaPid = cityId || cities[0]?.areaId
      const areas = areaPid ? await fetchAreas(areaPid) : []
      if (!current()) return
      state.areaArray = areas
      if (areaId) {
        const i = indexOf(areas, areaId)
        if (i >= 0) {
          state.value = [state.value[0], state.value[1], i]
          state.area = areas[i].areaName
          state.areaId = areas[i].areaId
        }
      } else {
        setFromIndexes()
      }
      state.loaded = true
    } catch {
      // the request layer told the user; the lists keep what they had
    } finally {
      done()
    }
  }

  /** A column was turned: the new indexes of the three columns. */
  async function bindChange(next: number[]) {
    const [p, c, a] = [next[0] ?? 0, next[1] ?? 0, next[2] ?? 0]
    const [oldP, oldC] = state.value
    if (p !== oldP) {
      state.value = [p, 0, 0]
      const current = turns.begin()
      try {
        const province = state.provArray[p]
        const cities = province ? await fetchAreas(province.areaId) : []
        if (!current()) return
        state.cityArray = cities
        const areas = cities[0] ? await fetchAreas(cities[0].areaId) : []
        if (!current()) return
        state.areaArray = areas
        setFromIndexes()
      } catch {
        // told by the request layer
      }
    } else if (c !== oldC) {
      state.value = [p, c, 0]
      const current = turns.begin()
      try {
        const city = state.cityArray[c]
        const areas = city ? await fetchAreas(city.areaId) : []
        if (!current()) return
        state.areaArray = areas
        setFromIndexes()
      } catch {
        // told by the request layer
      }
    } else {
      state.value = [p, c, a]
      setFromIndexes()
    }
  }

  return { state, initCityData, bindChange, setFromIndexes }
}
