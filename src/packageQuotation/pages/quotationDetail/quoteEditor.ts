/**
 * The editor's own rules, beside the record's price rules in quoteOrder: what a field shows, the
 * class cells in their order, a stored quotation read into the editor, what the card fills in and
 * the picker the editor opens. Pure functions only.
 */
import { isRecord, textOf } from '@/utils/readers'
import { imgAllFilter, withImgStyle } from '@/plugins/filters'
import { applyBudgetNum, decimalValue, deepCopy, today, type ItemClass, type QuoteOrder, type QuoteOrderItem, type QuoteSums } from '../../quoteOrder'

export const IMG = '/packageQuotation/static/images/'
export const PICKER = '/packageQuotation/pages/selectProduct/selectProduct'

/** The item cards' pale colours, in turn by position. */
export const TINTS = ['#f1f7ff', '#fff6ee', '#f0fbf5']
export const itemTint = (index: number) => TINTS[index % TINTS.length]

/** A server picture as its thumbnail address; no path gives ''. */
export const thumb = (path: unknown) => (typeof path === 'string' && path ? imgAllFilter(withImgStyle(path, 'thum')) : '')
/** An item line's field, "无" when empty. */
export const orNone = (v: unknown) => textOf(v) || '无'
/** What the quantity stepper holds: the item's number or typed digits, else 0. */
export const quantityOf = (item: QuoteOrderItem) => (typeof item.quantity === 'number' || typeof item.quantity === 'string' ? item.quantity : 0)

export interface SumCell {
  name: string
  sum: string
}

/** The four class cells: 1st class with materials, 4th with other, 3rd with install, 2nd with auxiliary. */
export function sumCells(typeList: readonly ItemClass[], sums: QuoteSums): SumCell[] {
  return [
    { name: typeList[0]?.name ?? '', sum: sums.materialPrice },
    { name: typeList[3]?.name ?? '', sum: sums.otherPrice },
    { name: typeList[2]?.name ?? '', sum: sums.installPrice },
    { name: typeList[1]?.name ?? '', sum: sums.auxiliaryPrice },
  ]
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

export interface StoredQuotation {
  pageData: QuoteOrder
  items: QuoteOrderItem[]
  /** Present only when the record carries a value other than 0 or empty. */
  rate?: number
  tax?: number
  tplId?: string | number
}

/**
 * A GET /quote/orderInitData answer as the editor takes it: the header with today's date and a
 * location, the items copied, rate, tax and template where set, and the area quantity applied.
 */
export function storedQuotation(answer: unknown, budgetNum?: string, now: Date = new Date()): StoredQuotation | null {
  if (!isRecord(answer)) return null
  const { quoteOrderItemList: list, ...header } = deepCopy(answer) as Record<string, unknown>
  const pageData: QuoteOrder = { ...header, quoteTime: today(now) }
  if (!isRecord(pageData.quoteLoc)) pageData.quoteLoc = { lon: '', lat: '' }
  const items = Array.isArray(list) ? list.filter(isRecord) : []
  const stored: StoredQuotation = { pageData, items }
  if (filled(answer.rate)) stored.rate = Math.trunc(decimalValue(answer.rate))
  if (filled(answer.tax)) stored.tax = Math.trunc(decimalValue(answer.tax))
  if (filled(answer.exportTemplate)) stored.tplId = answer.exportTemplate as string | number
  if (budgetNum) applyBudgetNum(items, budgetNum)
  return stored
}

export interface CardFields {
  quoteName?: string
  quotePhone?: string
}

/**
 * What the user's card writes into the header: its name and phone, each only where the card has
 * one and the field still holds what it held when the card was asked for.
 */
export function cardFields(card: unknown, asked: CardFields, current: CardFields): CardFields {
  if (!isRecord(card)) return {}
  const out: CardFields = {}
  const name = textOf(card.storeName)
  const tel = textOf(card.tel)
  if (name && current.quoteName === asked.quoteName) out.quoteName = name
  if (tel && current.quotePhone === asked.quotePhone) out.quotePhone = tel
  return out
}

/** The product picker, titled with an item's name when opened from its row. */
export const pickerPath = (title?: string) => (title ? `${PICKER}?title=${encodeURIComponent(title)}` : PICKER)

export interface HandBack {
  key: 'product' | 'sku'
  value: string
}

/** The picker's `quotationAddProduct` payload when it names products or SKUs; else null. */
export function handBackOf(d: unknown): HandBack | null {
  if (!isRecord(d) || typeof d.value !== 'string' || !d.value) return null
  return d.key === 'product' || d.key === 'sku' ? { key: d.key, value: d.value } : null
}

/** A chosen template id worth saving with. */
export const hasTemplateId = (id: unknown) => id !== '' && id !== undefined && id !== null
