/*
 * Turns a point on the map into the region and street of the address form. With a map key the
 * picker page is shown and its messages deliver the place; without one the device's position is
 * used. Both ways meet in fillFromPoint, which looks up the address and hands it to the delivery
 * form.
 */
import { computed, reactive } from 'vue'
import { onUnload } from '@/stack/screen'
import { getLocation } from '@/platform/location'
import { onFrameMessage, type FrameMessage } from '@/platform/frameMessages'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { tencenMapKey } from '@/config/constants'
import { customerLocation } from '@/utils/util'
import type { Delivery } from './useDelivery'
import { areaIdsOf, mapPickerUrl, pickedPlace } from './mapPick'

/**
 * Finding the street of the address form on a map: the map service's picker page when a map key is set,
 * else the device's own position. The region and street found go into the delivery form.
 */
export function useMapPick({ delivery }: { delivery: Pick<Delivery, 'cascade' | 'takeRegion' | 'setStreet'> }) {
  const state = reactive({ isMap: false })
  let alive = true
  // Does nothing until listen replaces it, so unloading works even if listening never began.
  let stopMapMessages = () => {}
  onUnload(() => {
    alive = false
    stopMapMessages()
  })

  const mapUrl = computed(() => (state.isMap && tencenMapKey ? mapPickerUrl() : ''))

  /** Starts taking the places the picker page posts. */
  function listen() {
    stopMapMessages = onFrameMessage(onMapMessage)
  }

  async function selMap() {
    // Here only the page is opened; the rest happens in onMapMessage.
    if (tencenMapKey) {
      state.isMap = true
      return
    }
    showLoading()
    try {
      const p = await getLocation({ type: 'gcj02' })
      await fillFromPoint(p.longitude, p.latitude, '')
    } catch (e) {
      hideLoading()
      // Messages starting with getLocation are technical, so a general hint replaces them; other
      // error texts are shown as they are.
      showToast({ title: e instanceof Error && e.message && !/^getLocation/.test(e.message) ? e.message : '定位失败，请手动填写地址', icon: 'none' })
    }
  }

  async function fillFromPoint(longitude: number, latitude: number, street: string) {
    showLoading()
    const place = await customerLocation(longitude, latitude)
    hideLoading()
    if (!alive) return
    if (place.error) return showToast({ title: String(place.error), icon: 'none' })
    const ids = areaIdsOf(place.areaCode)
    const { cascade } = delivery
    await cascade.init(ids)
    const a = cascade.chosen.value
    // The region is taken only if the cascade arrived at the very area asked for; otherwise just
    // the street is filled in.
    if (ids.areaId && a.areaId === ids.areaId) delivery.takeRegion(a)
    delivery.setStreet(street || place.address || '')
  }

  function onMapMessage(e: FrameMessage) {
    // Messages count only while the picker is open, so a second one after a pick is ignored.
    if (!state.isMap) return
    const place = pickedPlace(e)
    if (!place) return
    state.isMap = false
    void fillFromPoint(place.longitude, place.latitude, place.address || place.name).catch((err: unknown) => {
      hideLoading()
      showToast({ title: err instanceof Error ? err.message : '定位失败', icon: 'none' })
    })
  }

  function isMapReturn() {
    state.isMap = false
  }

  return { state, mapUrl, listen, selMap, isMapReturn }
}
