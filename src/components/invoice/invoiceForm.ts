/** The invoice title form: its reset value, its checks and the body it saves. */
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'

export interface BillingInfo {
  id?: number
  name: string
  /** 1 a person, 2 a company. */
  type: number
  dutyParagraph: string
  appType: number
  invoiceType: number
}

export const TAX_NUMBER = /^[A-Za-z0-9_]{6,50}$/

export function emptyForm(): BillingInfo {
  const stored = Number(getStorageSync(StorageKey.appType))
  return { appType: Number.isInteger(stored) && stored > 0 ? stored : 4, dutyParagraph: '', name: '', type: 1, invoiceType: 0 }
}

/** The message that stops the save, or '' when the form may be sent. A name of blanks passes. */
export function formRefusal(f: Pick<BillingInfo, 'name' | 'type' | 'dutyParagraph'>): string {
  if (f.name === '') return f.type === 2 ? '请输入公司名称' : '请输入您的姓名'
  if (f.type === 2) {
    if (f.dutyParagraph === '') return '请输入公司税号'
    if (!TAX_NUMBER.test(f.dutyParagraph)) return '请输入合法的公司税号'
  }
  return ''
}

/**
 * The body sent: the form as typed, except that a personal title carries no tax number, so one
 * typed while the title was a company's is not sent with it (the form itself keeps it).
 */
export function saveBody(f: BillingInfo): BillingInfo {
  const body: BillingInfo = { ...f, dutyParagraph: f.type === 2 ? f.dutyParagraph : '' }
  if (body.id === undefined || body.id === null) delete body.id
  return body
}
