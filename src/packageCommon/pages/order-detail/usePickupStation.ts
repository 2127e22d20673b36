/** The pickup station of a self-pickup order: its record, its place on the map and its code's QR picture. */
import { reactive } from 'vue'
import { onUnload } from '@/stack/screen'
import { hideLoading, showLoading } from '@/platform/ui'
import { makePhoneCall } from '@/platform/phone'
import { openLocation } from '@/platform/map'
import { request } from '@/utils/http'
import { latest } from '@/utils/latest'
import { isRecord } from '@/utils/readers'
import { getQrcode } from '@/packageCommon/components/order/orderActions'
import type { StationDetail } from '@/packageCommon/components/order/orderCodes'
import { stationPoint, text } from './detailRules'

export function usePickupStation(orderNumber: () => string) {
  const state = reactive({
    station: {} as StationDetail,
    lat: NaN,
    lng: NaN,
    stationQrCode: '',
  })
  const loads = latest()
  onUnload(() => loads.drop())

  function loadStationDetail() {
    const current = loads.begin()
    showLoading()
    void request({
      url: '/p/myStationOrder/stationDetail',
      method: 'GET',
      data: { orderNumber: orderNumber() },
      callBack: (answer: StationDetail | null) => {
        hideLoading()
        if (!current() || !isRecord(answer)) return
        state.station = answer
        Object.assign(state, stationPoint(answer))
        void getQrcode(text(answer.stationCode))
          .then((src) => current() && (state.stationQrCode = src))
          .catch(() => current() && (state.stationQrCode = ''))
      },
    })
  }

  function callStation() {
    void makePhoneCall(state.station.stationPhone)
  }

  function openMap() {
    void openLocation({ latitude: state.lat, longitude: state.lng, name: text(state.station.stationName), address: text(state.station.stationAddress) })
  }

  function viewCertificate() {
    // no pickup certificate screen on this screen
  }

  return { state, loadStationDetail, callStation, openMap, viewCertificate }
}
