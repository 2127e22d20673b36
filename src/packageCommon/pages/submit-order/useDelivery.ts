/*
 * Holds how the order is delivered and to which address, and lets the buyer pick a saved address
 * or enter a new one. Choices that change the order, such as another address or another way, end
 * in confirmOrder, so the mall works out the amounts again. The region of a new address comes from
 * the shared cascade and is copied into the form by takeRegion. The footer is hidden while the
 * region picker is open.
 */
import { computed, reactive } from 'vue'
import { navigateTo } from '@/stack/navigation'
import { onUnload } from '@/stack/screen'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { request, requestAsync } from '@/utils/http'
import { failureMessage } from '@/utils/failure'
import { useAreaCascade, type ChosenArea } from '@/packageCommon/components/area/areaCascade'
import { addressRefusal, addressBody } from '@/packageCommon/addressForm'
import { addressesOf } from '@/packageCommon/addressList'
import { inputValue } from '@/utils/readers'
import { proposedAddressOf } from './confirmAnswer'
import { DELIVERY_PATH, type UserAddr } from './confirmation'
import type { Footer } from './useFooter'

export interface UseDeliveryOptions {
  confirmOrder: () => void
  footer: Footer
}

/** The delivery way, the chosen address and the form for a new one with its region picker. */
export function useDelivery({ confirmOrder, footer }: UseDeliveryOptions) {
  const state = reactive({
    isDistribution: true,
    dvyType: 1,
    selectDistributionWay: false,
    canChooseSameCity: false,
    userAddr: null as UserAddr | null,
    addressList: [] as UserAddr[],
    addrId: 0,
    isEditAddr: false,
    receiver: '',
    mobile: '',
    province: '',
    city: '',
    area: '',
    addr: '',
    saveEditFlag: false,
    showDistributionPop: false,
    showAddressListPop: false,
    /** The region picker. */
    show: false,
  })
  const cascade = useAreaCascade()
  // Answers can arrive after the screen has gone; this flag keeps them from changing its state or
  // asking for another confirmation.
  let alive = true
  onUnload(() => {
    alive = false
  })

  const regionText = computed(() => [state.province, state.city, state.area].join(' '))

  /** The way the screen was opened with: 1, 2 or 4, else express delivery. */
  function startWith(dvyType: unknown) {
    // The value may be text from the page query: '2' becomes 2 and means pickup, while 3 or a
    // missing value falls back to 1.
    const way = Number(dvyType)
    state.dvyType = [1, 2, 4].includes(way) ? way : 1
    state.isDistribution = state.dvyType !== 2
  }

  function fill(c: Record<string, unknown>) {
    state.selectDistributionWay = !!c.selectDistributionWay
    state.canChooseSameCity = !!c.canChooseSameCity
    // A proposed address is taken only while none is chosen. Each confirmation may propose one
    // again, and without this check it would replace the buyer's own choice.
    if (!state.userAddr) {
      const proposed = proposedAddressOf(c)
      if (proposed) {
        state.userAddr = proposed
        state.addrId = proposed.addrId
      }
    }
  }

  function loadAddresses() {
    void request({
      url: '/p/address/list',
      method: 'GET',
      callBack: (list: unknown) => {
        if (alive) state.addressList = addressesOf(list)
      },
    })
  }

  // Sets the address and its id together so that they cannot drift apart. It does not ask for a
  // confirmation; callers do that when they need one.
  function chooseAddress(a: UserAddr) {
    state.userAddr = a
    state.addrId = a.addrId
    state.isEditAddr = false
  }

  function toAddrListPage() {
    void navigateTo(`${DELIVERY_PATH}?order=0`)
  }

  function AddressListPop() {
    state.showAddressListPop = true
  }

  function selectAddr(a: UserAddr) {
    chooseAddress(a)
    state.showAddressListPop = false
    confirmOrder()
  }

  function onReceiverInput(e: Event) {
    state.receiver = inputValue(e)
  }
  function onMobileInput(e: Event) {
    state.mobile = inputValue(e)
  }
  function onAddrInput(e: Event) {
    state.addr = inputValue(e)
  }
  /** The street of the form, as the map picking found it. */
  function setStreet(street: string) {
    // Keeps at most the first 50 characters of the street found.
    state.addr = street.slice(0, 50)
  }

  function takeRegion(a: ChosenArea) {
    state.province = a.province
    state.city = a.city
    state.area = a.area
    // Marks the region as really taken into the form; onSaveAddr accepts no area without it.
    state.saveEditFlag = true
  }

  function translate() {
    footer.hideTabbar()
    // The provinces are loaded on first use only, and the picker opens without waiting for them.
    if (!cascade.state.provArray.length) void cascade.init()
    state.show = true
  }

  function closeRegion() {
    state.show = false
    footer.showTabbar()
    const a = cascade.chosen.value
    // An area id of 0 or none means the choice was not finished, so the form keeps the region it
    // had.
    if (a.areaId) takeRegion(a)
  }

  async function onSaveAddr() {
    const area = cascade.chosen.value
    const fields = { receiver: state.receiver, mobile: state.mobile, addr: state.addr }
    // The cascade can hold an area that the form never took. Its id is set to 0 for the check, so
    // that addressRefusal sees such an area as not chosen.
    const chosen = state.saveEditFlag && area.areaId ? area : { ...area, areaId: 0 }
    const refusal = addressRefusal(fields, chosen)
    if (refusal) return showToast({ title: refusal, icon: 'none' })
    // Counts the addresses loaded so far: with 9 the new one is sent, with 10 it is refused before
    // any request.
    if (state.addressList.length >= 10) return showToast({ title: '新增收货地址已达到上限', icon: 'none' })
    showLoading()
    try {
      const saved = await requestAsync({ url: '/p/address/addAddr', method: 'POST', data: addressBody(fields, area) })
      hideLoading()
      if (!alive) return
      // The list reader is used for a single address by wrapping it; if it yields nothing, the
      // list is still reloaded but the current choice stays.
      const a = addressesOf([saved])[0]
      loadAddresses()
      if (a) {
        chooseAddress(a)
        confirmOrder()
      }
    } catch (failure) {
      hideLoading()
      const msg = failureMessage(failure)
      if (msg) showToast({ title: msg, icon: 'none' })
    }
  }

  function switchWay(distribution: boolean) {
    // Tapping the way already active must not send another confirmation.
    if (state.isDistribution === distribution) return
    state.isDistribution = distribution
    // Returning from pickup gives 1, even if way 4 was set before.
    state.dvyType = distribution ? 1 : 2
    confirmOrder()
  }

  function distributionPop() {
    state.showDistributionPop = true
  }

  function disRadioChange(value: string) {
    state.dvyType = Number(value) === 4 ? 4 : 1
    state.showDistributionPop = false
    confirmOrder()
  }

  function closePopups() {
    state.showDistributionPop = false
    state.showAddressListPop = false
  }

  return {
    state, cascade, regionText, startWith, fill, loadAddresses, chooseAddress, toAddrListPage, AddressListPop, selectAddr,
    onReceiverInput, onMobileInput, onAddrInput, setStreet, takeRegion, translate, closeRegion, onSaveAddr,
    switchWay, distributionPop, disRadioChange, closePopups,
  }
}

export type Delivery = ReturnType<typeof useDelivery>
