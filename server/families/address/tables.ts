/** The users' delivery addresses, with the area codes of their three levels. */
import { defineTables } from '../../db'
import { DEMO_COMPANY, DEMO_USER_ID } from '../../seed/user'

export interface AddressRecord {
  addrId: number
  userId: number
  receiver: string
  mobile: string
  province: string
  city: string
  area: string
  addr: string
  provinceId: number
  cityId: number
  areaId: number
  /** 1 the default address. */
  commonAddr: number
}

/** How many addresses one user may keep. */
export const MAX_ADDRESSES = 10

/** The demo user's addresses: the company's office (the default), a colleague's office and a workshop. */
export function seedAddresses(): AddressRecord[] {
  const u = DEMO_USER_ID
  const c = DEMO_COMPANY
  return [
    { addrId: 1, userId: u, receiver: c.contact, mobile: c.mobile, province: c.province, city: c.city, area: c.area, addr: c.addr, provinceId: c.provinceId, cityId: c.cityId, areaId: c.areaId, commonAddr: 1 },
    { addrId: 2, userId: u, receiver: '李工', mobile: '13907181234', province: '湖北省', city: '武汉市', area: '江汉区', addr: '建设大道568号新世界国贸大厦一座2106', provinceId: 420000, cityId: 420100, areaId: 420103, commonAddr: 0 },
    { addrId: 3, userId: u, receiver: '张师傅', mobile: '13622338899', province: '湖北省', city: '武汉市', area: '汉阳区', addr: '龙阳大道特1号广告产业园3栋', provinceId: 420000, cityId: 420100, areaId: 420105, commonAddr: 0 },
  ]
}

export const addressTables = defineTables('address', () => ({ addresses: seedAddresses(), nextId: 100 }))

/** The user's addresses, the default first. */
export function addressesOf(userId: number): AddressRecord[] {
  return addressTables.addresses.filter((a) => a.userId === userId).sort((a, b) => b.commonAddr - a.commonAddr || a.addrId - b.addrId)
}

/** The address as the client reads it. */
export function addressRecord(a: AddressRecord) {
  const { userId: _u, ...rest } = a
  return rest
}
