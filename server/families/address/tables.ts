/** The users' delivery addresses, with the area codes of their three levels. */
import { defineTables } from '../../db'
import { DEMO_USER_ID } from '../../seed/user'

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

function seedAddresses(): AddressRecord[] {
  const u = DEMO_USER_ID
  return [
    { addrId: 1, userId: u, receiver: '王经理', mobile: '13800138000', province: '湖北省', city: '武汉市', area: '洪山区', addr: '光谷大道77号金融港B18栋5楼', provinceId: 420000, cityId: 420100, areaId: 420111, commonAddr: 1 },
    { addrId: 2, userId: u, receiver: '李工', mobile: '13907181234', province: '湖北省', city: '武汉市', area: '江汉区', addr: '建设大道568号新世界国贸大厦一座2106', provinceId: 420000, cityId: 420100, areaId: 420103, commonAddr: 0 },
    { addrId: 3, userId: u, receiver: '张师傅', mobile: '13622338899', province: '广东省', city: '深圳市', area: '南山区', addr: '科技园南区深南大道9988号广告产业园3栋', provinceId: 440000, cityId: 440300, areaId: 440305, commonAddr: 0 },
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
