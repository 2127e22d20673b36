/** The supplier application form: its record, picture slots, lock rule and checks. */
import { checkPhoneNumber } from '@/utils/util'
import { textOf } from '@/utils/readers'

export interface Application {
  companyName: string
  shopName: string
  name: string
  tel: string
  shopAddress: string
  intro: string
  shopLogo: string
  province: string
  city: string
  area: string
  areaId: string | number
  shopLat: string | number
  shopLng: string | number
  businessLicense: string
  identityCardFront: string
  identityCardLater: string
  productPhoto: string
  accountOpeningPermit: string
  taxRegistrationCertificate: string
  creditPhoto: string
  [field: string]: unknown
}

export const emptyApplication = (): Application => ({
  companyName: '', shopName: '', name: '', tel: '', shopAddress: '', intro: '', shopLogo: '',
  province: '', city: '', area: '', areaId: '', shopLat: '', shopLng: '',
  businessLicense: '', identityCardFront: '', identityCardLater: '', productPhoto: '', accountOpeningPermit: '', taxRegistrationCertificate: '', creditPhoto: '',
})

export type SlotField = 'businessLicense' | 'identityCardFront' | 'identityCardLater' | 'productPhoto' | 'accountOpeningPermit' | 'taxRegistrationCertificate'

export interface PictureSlot {
  value: SlotField
  name: string
  url: string
  required: boolean
}

export const imgListOf = (): PictureSlot[] => [
  { value: 'businessLicense', name: '营业执照', url: '', required: true },
  { value: 'identityCardFront', name: '身份证正面', url: '', required: true },
  { value: 'identityCardLater', name: '身份证反面', url: '', required: true },
  { value: 'productPhoto', name: '产品照', url: '', required: false },
  { value: 'accountOpeningPermit', name: '开户许可证', url: '', required: false },
  { value: 'taxRegistrationCertificate', name: '纳税资格证', url: '', required: false },
]

/** The form is locked while a shop exists (states 0–3) or the application is under review or approved. */
export const isLocked = (shopStatus: number, shopAudit: number) => [0, 1, 2, 3].includes(shopStatus) || shopAudit === 0 || shopAudit === 1

/** The bottom button by the audit state; null: none. */
export function bottomButton(shopAudit: number, shopStatus: number): { text: string; active: boolean } | null {
  if (shopAudit === -1) return { text: '提交', active: true }
  if (shopAudit === 0) return { text: '审核中', active: false }
  if (shopAudit === 1) return { text: shopStatus === 2 || shopStatus === 3 ? '违规下架' : '审核通过', active: false }
  return null
}

/**
 * Checks the form in its order (the phone pattern after the empty checks; a text of blanks counts
 * as filled) and copies every picture slot into the record, an empty slot clearing its field so
 * that a picture removed from a loaded application does not go back. Returns the first message.
 */
export function validateForm(data: Application, slots: readonly PictureSlot[]): string {
  const empties: Array<[keyof Application, string]> = [
    ['companyName', '请输入公司名称！'],
    ['shopName', '请输入店铺名称！'],
    ['tel', '请输入手机号码！'],
    ['name', '请输入联系人！'],
    ['shopAddress', '请选择或输入公司地址！'],
  ]
  for (const [field, message] of empties) if (textOf(data[field]) === '') return message
  if (!checkPhoneNumber(textOf(data.tel))) return '手机号码输入错误'
  for (const slot of slots) {
    if (slot.required && !slot.url) return '请输入' + slot.name
    data[slot.value] = slot.url
  }
  return ''
}

/** A loaded shop record as the form's record: every field of the server's record kept, texts for the form's own. */
export function applicationOf(answer: Record<string, unknown>): Application {
  const out = { ...emptyApplication(), ...answer } as Application
  for (const k of Object.keys(emptyApplication())) {
    const v = out[k]
    if (v === null || v === undefined || (typeof v !== 'string' && typeof v !== 'number')) out[k] = ''
  }
  return out
}
