/** The firm rows of the local lists and what a tap on one opens. */
import { navigateTo, openExternalPath } from '@/stack/navigation'
import { isWebAddress } from '@/components/web-frame/webAddress'
import http from '@/utils/http'
import { isRecord, recordsOf } from '@/utils/readers'
import { STORE_VIEW_PATH } from '@/stack/screenList'

export const DETAIL_PATH = '/pages/local/detail'
export { STORE_VIEW_PATH }

/** One row of GET /adMch/list: a firm's advert. */
export interface FirmRow {
  id?: number | string
  way?: number | string
  logo?: string
  name?: string
  address?: string
}

/** The rows of an answer that can be shown and opened. */
export function firmRows(rows: unknown): FirmRow[] {
  return recordsOf<FirmRow>(rows).filter((r) => typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== ''))
}

const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** Opens the store link of an advert: an http(s) page in the store view, a screen of the app as itself, anything else not at all. */
export function openStoreLink(link: unknown, id: unknown): boolean {
  const l: string = typeof link === 'string' ? link.trim() : ''
  if (!l) return false
  if (isWebAddress(l)) {
    void navigateTo(`${STORE_VIEW_PATH}?url=${q(l)}&id=${q(id)}`)
    return true
  }
  return String(l).startsWith('/') ? openExternalPath(l) : false
}

/**
 * Opens a row: its advert page, or for an outside store link (`way` 3) the store view, once the
 * advert's link has been read. A failed read opens nothing; the request layer reports it.
 */
export function goDetail(row: FirmRow) {
  if (Number(row.way) !== 3) {
    void navigateTo(`${DETAIL_PATH}?id=${q(row.id)}`)
    return
  }
  http.request({
    url: `/ad/info/${q(row.id)}`,
    method: 'GET',
    callBack: (ad: unknown) => {
      if (isRecord(ad)) openStoreLink(ad.storeLink, row.id)
    },
  })
}
