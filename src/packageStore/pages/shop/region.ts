/**
 * The three linked area lists of the store form (the area cascade), with the chosen names and
 * codes, and the reading of the area list answer.
 */
import { reactive } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { isRecord } from '@/utils/readers'
import { chosenAt, createAreaCascade, emptyAreaLists, type AreaLevel, type AreaNode, type FetchAreas } from '@/packageCommon/components/area/areaCascade'

export type { AreaNode }

/** The bare list of an answer: the entries with a numeric code and a name. */
export function areaNodes(body: unknown): AreaNode[] {
  if (!Array.isArray(body)) return []
  return body
    .filter((e): e is Record<string, unknown> => isRecord(e) && typeof e.areaName === 'string' && Number.isFinite(Number(e.areaId)))
    .map((e) => ({ areaId: Number(e.areaId), areaName: e.areaName as string }))
}

export type { FetchAreas }

export function createRegion(fetchAreas: FetchAreas) {
  const state = reactive({
    ...emptyAreaLists(),
    province: '',
    city: '',
    area: '',
    provinceId: 0,
    cityId: 0,
    areaId: 0,
    /** The district list of the chosen city has answered. */
    loaded: false,
  })
  const cascade = createAreaCascade(fetchAreas, state)

  /** Names and codes of all three levels from the entries at the current indexes. */
  function setFromIndexes() {
    Object.assign(state, chosenAt(state))
  }

  /** A level's entry at its position becomes the chosen name and code. */
  function takeLevel(level: AreaLevel) {
    const c = chosenAt(state)
    if (level === 0) Object.assign(state, { province: c.province, provinceId: c.provinceId })
    else if (level === 1) Object.assign(state, { city: c.city, cityId: c.cityId })
    else Object.assign(state, { area: c.area, areaId: c.areaId })
  }

  /**
   * Loads the three lists for the given codes (0 = not chosen) and selects them: a code found in
   * its list becomes the chosen name and code, so a save without a turn sends what was loaded.
   * The loading indicator shows until the city list is in.
   */
  async function initCityData(provinceId: number, cityId: number, areaId: number) {
    showLoading()
    let loading = true
    const done = () => {
      if (loading) hideLoading()
      loading = false
    }
    try {
      const ok = await cascade.init({ provinceId, cityId, areaId }, (level, at) => {
        if (level === 1) done()
        if (at >= 0) takeLevel(level)
      })
      if (!ok) return
      if (!areaId) setFromIndexes()
      state.loaded = true
    } finally {
      done()
    }
  }

  /** A column was turned: the new indexes of the three columns. */
  async function bindChange(next: number[]) {
    if (await cascade.bindChange(next)) setFromIndexes()
  }

  return { state, initCityData, bindChange, setFromIndexes }
}
