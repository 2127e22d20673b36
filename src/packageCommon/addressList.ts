/** The address list's rules: the cap, the address line, the hand-back to the screen beneath. */
import { getCurrentPages } from '@/stack/navigation'
import { isRecord, recordsOf, textOf } from '@/utils/readers'

export const MAX_ADDRESSES = 10
export const EDIT_PATH = '/packageCommon/pages/editAddress/editAddress'

export interface UserAddr {
  addrId: number
  receiver: string
  mobile: string
  province: string
  city: string
  area: string
  addr: string
  commonAddr: number
}

/** The records of a list answer that name an address, with their text fields made texts. */
export function addressesOf(answer: unknown): UserAddr[] {
  return recordsOf(answer)
    .filter((a) => Number.isInteger(Number(a.addrId)) && a.addrId !== null && a.addrId !== '')
    .map((a) => ({
      ...a,
      addrId: Number(a.addrId),
      receiver: textOf(a.receiver),
      mobile: textOf(a.mobile),
      province: textOf(a.province),
      city: textOf(a.city),
      area: textOf(a.area),
      addr: textOf(a.addr),
      commonAddr: Number(a.commonAddr) === 1 ? 1 : 0,
    }))
}

export const addressLine = (a: Pick<UserAddr, 'province' | 'city' | 'area' | 'addr'>) => `${a.province}${a.city}${a.area}${a.addr}`

/** Exactly ten listed refuse a new one. */
export const atLimit = (list: unknown[]) => list.length === MAX_ADDRESSES

/** Sets `item` and `selAddress` on the screen beneath this one; false when there is none to take them. */
export function handBack(addr: UserAddr): boolean {
  const pages = getCurrentPages()
  const state = pages[pages.length - 2]?.entry.state
  if (!isRecord(state)) return false
  state.item = { ...addr }
  state.selAddress = 'yes'
  return true
}
