/**
 * Visits of the user's card: the counts, the visit and customer rows, and the opening of the
 * dynamics screens, which first marks the unread visits as seen.
 */
import { globalData } from '@/store/globalData'
import { navigateTo } from '@/stack/navigation'
import { hideLoading, showLoading } from '@/platform/ui'
import { requestAsync } from '@/utils/http'
import { isRecord, listOf, numberOf, textOf } from '@/utils/readers'
import { send } from './send'

export const ACCESS_COUNT_URL = '/store/access/my/count'
export const ACCESS_LIST_URL = '/store/access/my/list'
export const CUSTOMER_LIST_URL = '/store/access/my/customer/list'
export const NEW_CUSTOMER_LIST_URL = '/store/access/my/new/customer/list'
export const CLEAR_UNREAD_URL = '/store/access/clear/unRead'

export const DYNAMIC_PATH = '/packageStore/pages/dynamic/dynamic'
export const DYNAMIC_LIST_PATH = '/packageStore/pages/dynamic/index'
export const DYNAMIC_DETAIL_PATH = '/packageStore/pages/dynamic/detail'

/** The three visit counts; a missing figure counts as 0. */
export interface AccessCount {
  allCustomerNum?: number
  newCustomerNum?: number
  newAccessNum?: number
}

/** One visit of the card. */
export interface AccessRow {
  customerId: string
  pic: string
  nickName: string
  time: string
  details: string
}

/** One customer of the card. */
export interface CustomerRow {
  customerId: string
  pic: string
  customerMobile: string
  time: string
}

const count = (v: unknown): number | undefined => {
  const n = numberOf(v)
  return n !== undefined && n >= 0 ? Math.floor(n) : undefined
}

/** A counter as shown: nothing or 0 reads 0, 1000 and above "999+". */
export function filterNumber(value: unknown): string {
  const n = count(value)
  if (!n) return '0'
  return n >= 1000 ? '999+' : String(n)
}

export function accessCountOf(body: unknown): AccessCount {
  if (!isRecord(body)) return {}
  return { allCustomerNum: count(body.allCustomerNum), newCustomerNum: count(body.newCustomerNum), newAccessNum: count(body.newAccessNum) }
}

/** The rows of a visit list answer; anything that is no record is left out. */
export function accessRows(body: unknown): AccessRow[] {
  if (!Array.isArray(body)) return []
  return body.filter(isRecord).map((r) => ({
    customerId: textOf(r.customerId),
    pic: textOf(r.pic),
    nickName: textOf(r.nickName),
    time: textOf(r.time),
    details: textOf(r.details),
  }))
}

export function customerRows(body: unknown): CustomerRow[] {
  if (!Array.isArray(body)) return []
  return body.filter(isRecord).map((r) => ({
    customerId: textOf(r.customerId),
    pic: textOf(r.pic),
    customerMobile: textOf(r.customerMobile).trim(),
    time: textOf(r.time),
  }))
}

/**
 * One page of a visit or customer list under the loading indicator; an answer that is no list
 * reads as an empty page. A failure rejects, after the request layer's notice.
 */
/** Raw rows: the list's transform reads them. */
export function fetchRows(url: string, data: Record<string, unknown>, signal: AbortSignal): Promise<unknown[]> {
  showLoading()
  return requestAsync<unknown>({ url, method: 'GET', data, signal })
    .then(listOf)
    .finally(hideLoading)
}

export const detailUrl = (customerId: string) => `${DYNAMIC_DETAIL_PATH}?id=${encodeURIComponent(customerId)}`

let clearing = false

/**
 * Opens a dynamics screen. While unread visits exist they are marked as seen first, and the
 * screen opens only once the server took that; a failure keeps the user where they are.
 */
export function openAfterClearing(url: string): Promise<boolean> {
  if (!(globalData.totalCartCount > 0)) {
    void navigateTo(url)
    return Promise.resolve(true)
  }
  // a second tap while the first clearing is out opens nothing twice
  if (clearing) return Promise.resolve(false)
  clearing = true
  return send({ url: CLEAR_UNREAD_URL, method: 'DELETE' }).then(
    () => {
      clearing = false
      void navigateTo(url)
      return true
    },
    () => {
      clearing = false
      return false
    },
  )
}
