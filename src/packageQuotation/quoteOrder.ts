/**
 * The quotation record (`quoteOrder`) and its price rules: marked-up unit prices, the four class
 * sums, tax and total, line totals, the cost estimate, the limits on entered numbers, products
 * and SKUs turned into items, and the body of POST /quote/save. Pure functions only.
 */
import { isRecord, present } from '@/utils/readers'
import { tsToDate } from '@/utils/util'

export interface QuoteLoc {
  lon: string | number
  lat: string | number
}

export interface QuoteOrderItem {
  name?: string
  type?: number
  /** A number from the server; the text as typed in the item edit box. */
  price?: number | string
  unit?: string
  specs?: string
  craft?: string
  note?: string
  imgUrl?: string
  /** 1 when put in; the cleaned digits as text after typing. */
  quantity?: number | string
  costPrice?: number | string
  [k: string]: unknown
}

export interface QuoteOrder {
  id?: string | number
  imgUrl?: string
  name?: string
  note?: string
  phone?: string
  profile?: string
  quoteName?: string
  quotePhone?: string
  quoteTime?: string
  quoteUserName?: string
  contactPerson?: string
  quoteLoc?: QuoteLoc
  quoteAddress?: string
  title?: string
  type?: number
  typeId?: string | number
  typeName?: string
  [k: string]: unknown
}

/** An entry of the `typed` list of QUOTE_ITEM_CLASS_DICT. */
export interface ItemClass {
  id: number
  name: string
}

/** An entry of QUOTE_TPL_DEF; `checked` is the screen's own mark, never sent. */
export interface QuoteTemplate {
  id: string | number
  name: string
  cover: string
  checked?: boolean
}

export interface QuoteSums {
  materialPrice: string
  otherPrice: string
  installPrice: string
  auxiliaryPrice: string
  taxPrice: string
  totalPrice: string
}

export const DEFAULT_CLASS_NAME = '默认分类'
export const TAX_RANGE_TEXT = '请输入0到500之间的数字'
export const RATE_MIN = -100
export const RATE_MAX = 999
export const TAX_MAX = 500
export const MAX_IMAGES = 6

/** Today as YYYY-MM-DD, local time. */
export const today = (now: Date = new Date()) => tsToDate(now, 'Y-M-D')

/** The header of a quotation begun in the editor. */
export function newQuotation(now: Date = new Date()): QuoteOrder {
  return { title: '自定义报价单', imgUrl: '', type: 1, quoteTime: today(now), quoteLoc: { lon: '', lat: '' } }
}

/** Two decimals, nearest to the stored double; an exact tie goes away from zero. */
export function fixed2(v: number): string {
  if (!Number.isFinite(v)) return '0.00'
  const t = v.toFixed(2)
  return t === '-0.00' ? '0.00' : t
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/

/** The leading decimal number of a text, or the number itself; anything else counts as 0. */
export function decimalValue(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v !== 'string') return 0
  const m = LEADING_DECIMAL.exec(v)
  return m ? Number(m[0]) : 0
}

/**
 * The unit price after the markup. A typed price (text) stays as typed; markup 0 leaves a
 * number as it is (12.5 shows as 12.5); otherwise the markup is whole cents, halves rounded up.
 */
export function ratePrice(price: unknown, rate: unknown): string {
  if (typeof price === 'string') return price
  if (typeof price !== 'number' || !Number.isFinite(price)) return ''
  if (rate === 0) return String(price)
  if (typeof rate !== 'number' || !Number.isFinite(rate)) return fixed2(price)
  const cents = Math.round(price * (rate / 100) * 100)
  return fixed2(price + cents / 100)
}

/** The sum over the items of the given types: marked-up unit price × quantity, two decimals. */
export function calculatePriceByType(items: readonly QuoteOrderItem[], types: readonly number[], rate: unknown): string {
  let sum = 0
  for (const item of items) {
    if (typeof item.type !== 'number' || !types.includes(item.type)) continue
    sum += decimalValue(ratePrice(item.price, rate)) * decimalValue(item.quantity)
  }
  return fixed2(sum)
}

/** The class sums, tax and total of a quotation. */
export function quoteSums(items: readonly QuoteOrderItem[], rate: unknown, tax: unknown): QuoteSums {
  const materialPrice = calculatePriceByType(items, [1], rate)
  const otherPrice = calculatePriceByType(items, [4], rate)
  const installPrice = calculatePriceByType(items, [3], rate)
  const auxiliaryPrice = calculatePriceByType(items, [2, 0], rate)
  const base = fixed2(decimalValue(materialPrice) + decimalValue(otherPrice) + decimalValue(installPrice) + decimalValue(auxiliaryPrice))
  const taxPrice = fixed2((decimalValue(tax) / 100) * decimalValue(base))
  const totalPrice = fixed2(
    decimalValue(materialPrice) + decimalValue(otherPrice) + decimalValue(installPrice) + decimalValue(auxiliaryPrice) + decimalValue(taxPrice),
  )
  return { materialPrice, otherPrice, installPrice, auxiliaryPrice, taxPrice, totalPrice }
}

/** Quantity × unit price before the markup. */
export const lineTotal = (item: QuoteOrderItem) => fixed2(decimalValue(item.quantity) * decimalValue(item.price))


/** The cost estimate: low with cost prices where given, high with prices; markup and tax play no part. */
export function costPriceCalculate(items: readonly QuoteOrderItem[]): { estimationMin: string; estimationMax: string } {
  let min = 0
  let max = 0
  for (const item of items) {
    const q = decimalValue(item.quantity)
    min += decimalValue(present(item.costPrice) ? item.costPrice : item.price) * q
    max += decimalValue(item.price) * q
  }
  const estimationMax = fixed2(max)
  return { estimationMin: min === 0 ? estimationMax : fixed2(min), estimationMax }
}

/** The tax entry: its leading whole number within 0 to 500, else null (refused). */
export function validateAndParseTax(entry: unknown): number | null {
  const m = /^\s*[+-]?\d+/.exec(String(entry ?? ''))
  if (!m) return null
  const n = Number(m[0])
  return n < 0 || n > TAX_MAX ? null : n
}

/** Digits only, leading zeros dropped; "" when nothing is left. */
export function digitsOnly(typed: unknown): string {
  return String(typed ?? '')
    .replace(/\D/g, '')
    .replace(/^0+/, '')
}

/** A typed quantity: its cleaned digits, "0" when nothing is left. */
export const cleanQuantity = (typed: unknown) => digitsOnly(typed) || '0'

/** A rate typed or stepped, kept whole within -100 to 999. */
export function clampRate(v: unknown): number {
  const n = Math.trunc(decimalValue(typeof v === 'number' ? v : String(v ?? '').replace(/[^\d.+-]/g, '')))
  return Math.min(RATE_MAX, Math.max(RATE_MIN, n))
}

/** The area rule: items in "㎡" or "m²" take the given quantity; m2 and the rest stay. */
export function applyBudgetNum(items: QuoteOrderItem[], budgetNum: string): void {
  for (const item of items) if (item.unit === '㎡' || item.unit === 'm²') item.quantity = budgetNum
}

/** The class name of an item type: 0 the default class, 1 to 4 the `typed` entries, else none. */
export function className(type: unknown, typeList: readonly ItemClass[]): string {
  if (type === 0) return DEFAULT_CLASS_NAME
  if (type === 1 || type === 2 || type === 3 || type === 4) return typeof typeList[type - 1]?.name === 'string' ? typeList[type - 1].name : ''
  return ''
}

/** The `typed` entries of a QUOTE_ITEM_CLASS_DICT answer that can be shown. */
export function classesOf(dict: unknown): ItemClass[] | null {
  if (!isRecord(dict) || !Array.isArray(dict.typed)) return null
  return dict.typed.filter(isRecord).map((t) => ({ id: Number(t.id), name: typeof t.name === 'string' ? t.name : '' }))
}

/** The templates of a QUOTE_TPL_DEF answer, each with its mark cleared. */
export function templatesOf(v: unknown): QuoteTemplate[] {
  if (!Array.isArray(v)) return []
  return v
    .filter(isRecord)
    .flatMap((t) => {
      const id = t.id
      if (typeof id !== 'string' && typeof id !== 'number') return []
      return [{ id, name: typeof t.name === 'string' ? t.name : '', cover: typeof t.cover === 'string' ? t.cover : '', checked: false }]
    })
}

/** Template ids compare as texts: a stored 2 names the template "2". */
export const sameTemplateId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** A blank hand-made item, of the default class. */
export const blankItem = (): QuoteOrderItem => ({ type: 0, name: '', price: '', unit: '', specs: '', craft: '', note: '', imgUrl: '', quantity: 1 })

/** Product or SKU rows as items: every field kept, quantity 1; an answer that is no list gives none. */
export function itemsFromRows(rows: unknown): QuoteOrderItem[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(isRecord).map((r) => ({ ...deepCopy(r), quantity: 1 }))
}

/** Whether an item may be written back: its error text, or '' when it passes. */
export function itemProblem(item: QuoteOrderItem): string {
  if (item.name === undefined || item.name === null || item.name === '') return '请输入产品名称'
  if (item.price === undefined || item.price === null || item.price === '' || item.price === 0) return '请输入产品价格'
  return ''
}

/** A deep copy of JSON data (reactive records included). */
export const deepCopy = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T))

const HEADER_FIELDS = [
  'id', 'imgUrl', 'name', 'note', 'phone', 'profile', 'quoteName', 'quotePhone', 'quoteTime', 'quoteUserName',
  'contactPerson', 'quoteLoc', 'quoteAddress', 'title', 'type', 'typeId', 'typeName',
] as const


export interface SaveParts {
  header: QuoteOrder
  items: QuoteOrderItem[]
  rate: number
  tax: number
  exportTemplate: string | number
  allowContact: boolean
}

/** The body of POST /quote/save, fields in the wire order; header fields without a value are left out. */
export function saveBody(p: SaveParts): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const k of HEADER_FIELDS) if (present(p.header[k])) body[k] = deepCopy(p.header[k])
  const sums = quoteSums(p.items, p.rate, p.tax)
  body.quoteOrderItemList = deepCopy(p.items)
  body.price = sums.totalPrice
  body.auxiliaryPrice = sums.auxiliaryPrice
  body.installPrice = sums.installPrice
  body.materialPrice = sums.materialPrice
  body.otherPrice = sums.otherPrice
  body.exportTemplate = p.exportTemplate
  body.allowContact = p.allowContact ? 1 : 0
  body.rate = p.rate
  body.tax = p.tax
  return body
}

/** A saved id worth opening the document for. */
export function savedId(answer: unknown): string {
  if (typeof answer === 'number' && Number.isFinite(answer)) return String(answer)
  if (typeof answer === 'string') return answer.trim()
  return ''
}

/** The label of a quotation's origin. */
export const originLabel = (type: unknown) => (type === 1 ? '用户报价' : '系统核算')
