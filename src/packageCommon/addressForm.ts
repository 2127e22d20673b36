/** The address form's checks and the body it saves. */
import { checkPhoneNumber } from '@/utils/util'
import type { ChosenArea } from '@/packageCommon/components/area/areaCascade'

export interface AddressFields {
  receiver: string
  mobile: string
  addr: string
}

/** The message that stops the save, or ''. */
export function addressRefusal(f: AddressFields, area: Pick<ChosenArea, 'areaId'>): string {
  if (!f.receiver.trim()) return '请输入收货人姓名'
  if (!f.mobile.trim()) return '请输入手机号码'
  // Tested after presence, so a blank number gets the message asking for one, not the one about
  // its format.
  if (!checkPhoneNumber(f.mobile.trim())) return '请输入正确的手机号码'
  // `chosenAt` gives an `areaId` of 0 when no district is chosen, which stops the save here.
  if (!area.areaId) return '请选择所在地区'
  if (!f.addr.trim()) return '请输入详细地址'
  return ''
}

/**
 * Checks nothing itself, so run `addressRefusal` first. An `addrId` of 0 or undefined leaves the
 * key out altogether.
 */
export function addressBody(f: AddressFields, area: ChosenArea, addrId?: number) {
  return {
    ...(addrId ? { addrId } : {}),
    receiver: f.receiver.trim(),
    mobile: f.mobile.trim(),
    addr: f.addr.trim(),
    province: area.province,
    city: area.city,
    area: area.area,
    provinceId: area.provinceId,
    cityId: area.cityId,
    areaId: area.areaId,
  }
}
