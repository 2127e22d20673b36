/** The maker settlement application: its record, the document pictures, the audit states and the checks. */
import { checkPhoneNumber } from '@/utils/util'

export interface Application {
  regionIds: unknown[]
  area: string
  city: string
  province: string
  address: string
  name: string
  content: string
  phone: string
  contact: string
  logo: string
  businessLicense: string
  identityCardFront: string
  identityCardLater: string
  accountOpeningPermit: string
  productPhoto: string
  taxRegistrationCertificate: string
  loc: { lat: unknown; lon: unknown }
  [field: string]: unknown
}

export type DocumentField = 'businessLicense' | 'identityCardFront' | 'identityCardLater'

export interface DocumentPicture {
  value: DocumentField
  name: string
  url: string
  required: boolean
}

export const blankApplication = (): Application => ({
  regionIds: [],
  area: '',
  city: '',
  province: '',
  address: '',
  name: '',
  content: '',
  phone: '',
  contact: '',
  logo: '',
  businessLicense: '',
  identityCardFront: '',
  identityCardLater: '',
  accountOpeningPermit: '',
  productPhoto: '',
  taxRegistrationCertificate: '',
  loc: { lat: '', lon: '' },
})

export const documentPictures = (): DocumentPicture[] => [
  { value: 'businessLicense', name: '营业执照', url: '', required: true },
  { value: 'identityCardFront', name: '身份证正面', url: '', required: true },
  { value: 'identityCardLater', name: '身份证反面', url: '', required: true },
]

/** 99: no application yet; else the server's audit state. */
export const NO_APPLICATION = 99

/** Under review, approved and taken down lock the form. */
export const isLocked = (state: number) => state === 0 || state === 1 || state === 3

export function buttonText(state: number): string {
  if (state === 0) return '审核中'
  if (state === 1) return '审核已通过'
  if (state === 3) return '违规下架'
  return '提交'
}

const blank = (v: unknown) => (typeof v === 'string' ? v.trim() === '' : v === undefined || v === null || v === '')

/** The first failing check's message, in the order the form is checked; null when it passes. */
export function validateForm(a: Application, pictures: readonly DocumentPicture[]): string | null {
  if (blank(a.name)) return '请输入公司名称！'
  if (blank(a.phone)) return '请输入手机号码！'
  if (blank(a.contact)) return '请输入联系人！'
  if (blank(a.address)) return '请选择或输入公司地址'
  if (!checkPhoneNumber(a.phone)) return '手机号码输入错误'
  const missing = pictures.find((p) => p.required && !p.url)
  return missing ? '请上传' + missing.name : null
}

/** The server's record over a blank one, the fields the form edits as texts. */
export function applicationOf(v: Record<string, unknown>): Application {
  const a = { ...blankApplication(), ...v } as Application
  for (const k of ['address', 'name', 'content', 'phone', 'contact', 'logo', 'businessLicense', 'identityCardFront', 'identityCardLater'] as const) {
    const x = a[k] as unknown
    a[k] = typeof x === 'string' ? x : typeof x === 'number' ? String(x) : ''
  }
  if (!a.loc || typeof a.loc !== 'object') a.loc = { lat: '', lon: '' }
  if (!Array.isArray(a.regionIds)) a.regionIds = []
  return a
}
