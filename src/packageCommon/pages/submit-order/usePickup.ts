/*
 * Collects what a pickup order needs: station, person, phone and time. The confirm answer fills
 * the offers, the handlers record the buyer's choices, and choice() gathers them for the order
 * body. The phone's error mark is shared by typing, leaving the field and a refused submit.
 */
import { reactive } from 'vue'
import { showActionSheet, showToast } from '@/platform/ui'
import { inputValue } from '@/utils/readers'
import { pickupOf, type PickupDay, type StationUser } from './confirmAnswer'
import { checkMobile, type Station } from './confirmation'
import type { PickupChoice } from './orderBody'
import type { Footer } from './useFooter'

/** A station as the station sheet lists it. */
export const stationLine = (s: Station) => `${s.stationName ?? ''} ${s.province ?? ''}${s.city ?? ''}${s.area ?? ''}${s.addr ?? ''}`

/** Pickup at a station: the station, the person who collects and the time. */
export function usePickup({ footer }: { footer: Footer }) {
  // An index of -1 means nothing is selected, since 0 is already the first entry.
  const state = reactive({
    stations: [] as Station[],
    selStationItem: { province: '' } as Partial<Station>,
    stationUserInfo: null as StationUser[] | null,
    stationIdx: -1,
    stationUserName: '',
    stationUserMobile: '',
    disabled: false,
    errorTips: 0,
    timeParams: null as PickupDay[] | null,
    dateIndex: 0,
    timeIndex: -1,
    dateContent: '',
    timeContent: '',
    showRaisingUserList: false,
    showRaisingTimePop: false,
  })

  function fill(c: Record<string, unknown>) {
    // Overwrites just the fields that pickupOf returns; the others keep their values.
    Object.assign(state, pickupOf(c))
  }

  /** What the order carries of the pickup. */
  function choice(): PickupChoice {
    const { stationUserName, stationUserMobile, dateContent, timeContent } = state
    return { stationId: state.selStationItem.stationId, stationUserName, stationUserMobile, dateContent, timeContent }
  }

  async function goSelectStore() {
    if (!state.stations.length) return showToast({ title: '暂无可选的自提点', icon: 'none' })
    const i = await showActionSheet(state.stations.map(stationLine))
    // A dismissed sheet or an index outside the list leaves the earlier station in place.
    if (typeof i !== 'number' || i < 0 || !state.stations[i]) return
    state.selStationItem = { ...state.stations[i] }
  }

  function raisingUserList() {
    state.showRaisingUserList = true
  }

  function getStationItem(entry: StationUser, index: number) {
    state.stationIdx = index
    state.stationUserName = entry.stationUserName ?? ''
    state.stationUserMobile = entry.stationUserMobile ?? ''
    // Whatever was marked belonged to the previous number, so the mark goes when a saved person is
    // taken.
    state.errorTips = 0
    state.showRaisingUserList = false
  }

  function stationRadioChange(value: string) {
    const entry = state.stationUserInfo?.[Number(value)]
    if (entry) getStationItem(entry, Number(value))
  }

  function getConsigneeInt(e: Event) {
    state.stationUserName = inputValue(e)
  }
  function getConMobileInt(e: Event) {
    state.stationUserMobile = inputValue(e)
    // Typing can clear the mark but not set it, so the buyer is not warned halfway through a
    // number.
    if (state.errorTips && checkMobile(state.stationUserMobile)) state.errorTips = 0
  }
  function checkPickupMobile() {
    footer.showTabbar()
    // An empty phone is not marked on leaving the field; it is caught at submit, which asks for
    // the mark through markPhone.
    state.errorTips = state.stationUserMobile && !checkMobile(state.stationUserMobile) ? 1 : 0
  }
  function markPhone() {
    state.errorTips = 1
  }

  function raisingTimePop() {
    state.showRaisingTimePop = true
  }
  function changeData(_day: unknown, index: number) {
    // A slot's place counts within one day, so slot 1 of the first day must not appear selected on
    // the second. Tapping the same day again keeps it.
    if (state.dateIndex !== index) state.timeIndex = -1
    state.dateIndex = index
  }
  function changeTime(slot: string, index: number) {
    state.timeIndex = index
    // The day's text is stored only when a slot is tapped, so both parts change together: '1月1日'
    // with '14:00-18:00'.
    state.dateContent = state.timeParams?.[state.dateIndex]?.dateTime ?? ''
    state.timeContent = slot
    state.showRaisingTimePop = false
  }

  function closePopups() {
    state.showRaisingUserList = false
    state.showRaisingTimePop = false
  }

  return {
    state, fill, choice, goSelectStore, raisingUserList, getStationItem, stationRadioChange, getConsigneeInt, getConMobileInt,
    checkPickupMobile, markPhone, raisingTimePop, changeData, changeTime, closePopups,
  }
}

export type Pickup = ReturnType<typeof usePickup>
