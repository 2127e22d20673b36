/**
 * The pickup station of a self-pickup order: its record, its place on the map, its code's QR
 * picture and, where the screen keeps one, the pickup record the certificate reads.
 */
import { reactive } from 'vue'
import { navigateTo } from '@/stack/navigation'
import { onUnload } from '@/stack/screen'
import { hideLoading, showLoading } from '@/platform/ui'
import { makePhoneCall } from '@/platform/phone'
import { openLocation } from '@/utils/map'
import { setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { screenList } from '@/stack/screenList'
import { request } from '@/utils/http'
import { latest } from '@/utils/latest'
import { isRecord, textOf } from '@/utils/readers'
import { getQrcode } from '@/packageCommon/components/order/orderActions'
import type { StationDetail } from '@/packageCommon/components/order/orderCodes'
import { stationPoint } from './detailRules'

// No such screen is listed yet: the tap opens it once the screen list has it.
// eslint-disable-next-line layers/screen-paths
const CERTIFICATE_PATH = '/packageCommon/pages/deliveryCertificate/deliveryCertificate'

export interface PickupStationOptions {
  /** The station is asked under the loading indicator; default true. */
  loading?: boolean
  /** The QR picture is drawn for an empty code too; default false (no picture). */
  qrOfEmptyCode?: boolean
  /** A tap on the QR card writes the pickup record for the certificate; default false (the tap does nothing). */
  certificate?: boolean
}

export function usePickupStation(orderNumber: () => string, o: PickupStationOptions = {}) {
  const state = reactive({
    station: {} as StationDetail,
    lat: NaN,
    lng: NaN,
    stationQrCode: '',
  })
  const loads = latest()
  onUnload(() => loads.drop())
  const loading = o.loading ?? true

  function loadStationDetail() {
    const current = loads.begin()
    if (loading) showLoading()
    void request({
      url: '/p/myStationOrder/stationDetail',
      method: 'GET',
      data: { orderNumber: orderNumber() },
      callBack: (answer: StationDetail | null) => {
        if (loading) hideLoading()
        if (!current() || !isRecord(answer)) return
        state.station = answer
        Object.assign(state, stationPoint(answer))
        void getQrcode(textOf(answer.stationCode), o.qrOfEmptyCode)
          .then((src) => current() && (state.stationQrCode = src))
          .catch(() => current() && (state.stationQrCode = ''))
      },
    })
  }

  function callStation() {
    // a call the device refuses has nothing left to tell
    void makePhoneCall(state.station.stationPhone).catch(() => {})
  }

  function openMap() {
    void openLocation({ latitude: state.lat, longitude: state.lng, name: textOf(state.station.stationName), address: textOf(state.station.stationAddress) })
  }

  function viewCertificate() {
    if (!o.certificate) return
    const s = state.station
    setStorageSync(StorageKey.stationCont, {
      stationCode: textOf(s.stationCode),
      stationAddress: textOf(s.stationAddress),
      stationPhone: textOf(s.stationPhone),
      stationTime: textOf(s.stationTime),
      orderNumber: orderNumber(),
      stationName: textOf(s.stationName),
    })
    // the certificate is no screen of this app: the record waits for one
    if (screenList.some((x) => x.path === CERTIFICATE_PATH)) void navigateTo(CERTIFICATE_PATH)
  }

  return { state, loadStationDetail, callStation, openMap, viewCertificate }
}
