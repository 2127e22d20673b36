/** The profile's area: the area cascade (province, city, district), its positions and the chosen area. */
import { computed, reactive } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { requestAsync } from '@/utils/http'
import { recordsOf } from '@/utils/readers'
import { chosenAt, createAreaCascade, emptyAreaLists, type AreaNode } from '@/packageCommon/components/area/areaCascade'
import type { AreaIds } from './profile'

/** The areas under a parent; the request layer reports a failure, and the cascade then stops there. */
async function listByPid(pid: number): Promise<AreaNode[]> {
  showLoading()
  const list = await requestAsync({ url: '/p/area/listByPid', method: 'GET', data: { pid } })
  hideLoading()
  return recordsOf<AreaNode>(list)
}

export function useProfileArea() {
  const state = reactive({
    ...emptyAreaLists(),
    province: '',
    city: '',
    area: '',
    provinceId: 0,
    cityId: 0,
    areaId: 0,
    /** False while the shown area is only the picker's first entries. */
    areaChosen: false,
  })
  const cascade = createAreaCascade(listByPid, state)

  const areaText = computed(() => (state.areaChosen ? [state.province, state.city, state.area].join(' ') : ''))

  /** Starts the lists at the user's area (ids of 0: at the first entries). */
  function startAt(ids: AreaIds) {
    state.provinceId = ids.provinceId
    state.cityId = ids.cityId
    state.areaId = ids.areaId
    state.areaChosen = ids.areaId > 0
    void cascade
      .init(ids, (level, at) => {
        // the user's own levels show their names as their lists arrive
        if (at < 0) return
        const c = chosenAt(state)
        if (level === 0) state.province = c.province
        else if (level === 1) state.city = c.city
        else state.area = c.area
      })
      .then((ok) => ok && !ids.areaId && takeAreaFields())
  }

  function takeAreaFields() {
    Object.assign(state, chosenAt(state))
  }

  async function bindAreaChange(positions: number[]) {
    const turned = cascade.bindChange(positions)
    state.areaChosen = true
    takeAreaFields()
    if (await turned) takeAreaFields()
  }

  /** A confirmed picker is a choice even when no column was turned. */
  function takeShownArea() {
    state.areaChosen = true
    takeAreaFields()
  }

  return { state, areaText, areaColumns: cascade.columns, areaValue: cascade.pickerValue, startAt, bindAreaChange, takeShownArea }
}
