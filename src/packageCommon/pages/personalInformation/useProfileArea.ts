/** The three linked area lists of the profile (province, city, district), their positions and the chosen area. */
import { computed, reactive } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import http from '@/utils/http'
import { latest } from '@/utils/latest'
import { recordsOf } from '@/utils/readers'
import { areaChange, areaFieldsAt, positionOf, type AreaIds, type AreaNode } from './profile'

export function useProfileArea() {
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
    /** False while the shown area is only the picker's first entries. */
    areaChosen: false,
  })

  // Each level of the cascade keeps only the answer of its latest request.
  const cityLoads = latest()
  const areaLoads = latest()

  const areaText = computed(() => (state.areaChosen ? [state.province, state.city, state.area].join(' ') : ''))
  const areaColumns = computed(() =>
    [state.provArray, state.cityArray, state.areaArray].map((list) => list.map((a) => ({ text: a.areaName ?? '', value: a.areaId }))),
  )
  const areaValue = computed(() =>
    [state.provArray, state.cityArray, state.areaArray].map((list, i) => list[state.value[i]]?.areaId).filter((v) => v !== undefined),
  )

  /** Starts the lists at the user's area (ids of 0: at the first entries). */
  function startAt(ids: AreaIds) {
    state.provinceId = ids.provinceId
    state.cityId = ids.cityId
    state.areaId = ids.areaId
    state.areaChosen = ids.areaId > 0
    void initCityData(ids.provinceId, ids.cityId, ids.areaId)
  }

  /** The areas under a parent; the request layer reports failures, and the cascade then stops there. */
  function listByPid(pid: number): Promise<AreaNode[]> {
    showLoading()
    return new Promise((resolve) => {
      http.request({
        url: '/p/area/listByPid',
        method: 'GET',
        data: { pid },
        callBack: (list: unknown) => {
          hideLoading()
          resolve(recordsOf<AreaNode>(list))
        },
      })
    })
  }

  async function initCityData(provinceId: number, cityId: number, areaId: number) {
    state.provArray = await listByPid(0)
    const p = positionOf(state.provArray, provinceId)
    if (p >= 0) {
      state.value[0] = p
      state.province = state.provArray[p].areaName
    }
    await getCityArray(state.provArray[Math.max(p, 0)]?.areaId, cityId)
    const c = positionOf(state.cityArray, cityId)
    await getAreaArray(state.cityArray[Math.max(c, 0)]?.areaId, areaId)
    if (!areaId) takeAreaFields()
  }

  async function getCityArray(pid: number | undefined, cityId = 0) {
    const current = cityLoads.begin()
    const list = pid ? await listByPid(pid) : []
    if (!current()) return false
    state.cityArray = list
    const c = positionOf(list, cityId)
    if (c >= 0) {
      state.value[1] = c
      state.city = list[c].areaName
    }
    return true
  }

  async function getAreaArray(pid: number | undefined, areaId = 0) {
    const current = areaLoads.begin()
    const list = pid ? await listByPid(pid) : []
    if (!current()) return false
    state.areaArray = list
    const a = positionOf(list, areaId)
    if (a >= 0) {
      state.value[2] = a
      state.area = list[a].areaName
    }
    return true
  }

  function takeAreaFields() {
    Object.assign(state, areaFieldsAt([state.provArray, state.cityArray, state.areaArray], state.value))
  }

  async function bindAreaChange(positions: number[]) {
    const { level, value } = areaChange(state.value, positions)
    state.areaChosen = true
    state.value = [...value]
    takeAreaFields()
    if (level === 'province') {
      if (!(await getCityArray(state.provArray[value[0]]?.areaId))) return
      if (!(await getAreaArray(state.cityArray[0]?.areaId))) return
    } else if (level === 'city') {
      if (!(await getAreaArray(state.cityArray[value[1]]?.areaId))) return
    } else return
    state.value = [...value]
    takeAreaFields()
  }

  /** A confirmed picker is a choice even when no column was turned. */
  function takeShownArea() {
    state.areaChosen = true
    takeAreaFields()
  }

  return { state, areaText, areaColumns, areaValue, startAt, bindAreaChange, takeShownArea }
}
