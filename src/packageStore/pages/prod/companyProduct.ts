/** The company product record, its SKU rows and specification groups, and the editor's rules. */
import { formatPrice } from '@/packageStore/card/storeProds'
import { isRecord, textOf } from '@/utils/readers'

export { stepDown, stepUp } from '@/packageStore/card/storeProds'

export interface SkuRow {
  pic: string
  modelId: string
  properties: string
  oriPrice: number | string
  price: number | string
  supplyCostPrice: number | string
  stocks: number | string
  time: number
}

export interface SpecGroup {
  skuName: string
  skuValue: string[]
  time: number
  showInput: boolean
  inputValue: string
  skuNameDisabled?: boolean
}

export interface CategoryNode {
  categoryId: number
  categoryName: string
  categories?: CategoryNode[]
}

export interface FeeType {
  id: number | string
  name: string
}

export interface BasicForm {
  prodName: string
  prodId?: number | string
  categoryId?: number
  categoryName: string
  imgs: string[]
  content: string
  skuCps: boolean
  unit: string
  feeType?: number | string
  feedName: string
}

export const MAX_IMAGES = 9
export const MAX_GROUPS = 4
export const MAX_VALUES = 6
export const UNKNOWN_CATEGORY = '未知分类'
export const NO_SPEC = '请至少填写一个规格名称和规格值'
export const MINI = '?x-oss-process=style/mini'

export const blankRow = (): SkuRow => ({ pic: '', modelId: '', properties: '', oriPrice: 0, price: 0, supplyCostPrice: 0, stocks: 0, time: 0 })
export const emptyGroup = (now = Date.now()): SpecGroup => ({ skuName: '', skuValue: [], time: now, showInput: false, inputValue: '' })
export const emptyForm = (): BasicForm => ({ prodName: '', categoryName: '', imgs: [], content: '', skuCps: false, unit: '', feedName: '' })

/**
 * A price as it is typed: digits and one point, at most two decimals, no zeros in front of a
 * digit. Only the first point counts (1.2.3 becomes 1.23), so the field always holds a number.
 */
export const formatter = (text: unknown): string => formatPrice(text)

/** A stock as it is typed: the whole number in front of any point, digits only. */
export function formatterStock(text: unknown): string {
  const s = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text)
  const dot = s.indexOf('.')
  return (dot >= 0 ? s.slice(0, dot) : s).replace(/\D/g, '')
}

/** A row's price fails when it is empty or the number 0; any typed text, a typed "0" too, passes. */
export const priceMissing = (v: unknown): boolean => v === '' || v === null || v === undefined || v === 0

export const PRICE_FIELDS = [
  ['oriPrice', '请输入市场价'],
  ['price', '请输入销售价'],
  ['supplyCostPrice', '请输入成本价'],
] as const

export type PriceField = (typeof PRICE_FIELDS)[number][0]

/** The first row (by index) with a missing price, and the messages of that row's fields. */
export function firstRowFailure(rows: readonly SkuRow[]): { index: number; messages: Partial<Record<PriceField, string>> } | null {
  for (let index = 0; index < rows.length; index++) {
    const messages: Partial<Record<PriceField, string>> = {}
    for (const [field, message] of PRICE_FIELDS) if (priceMissing(rows[index][field])) messages[field] = message
    if (Object.keys(messages).length) return { index, messages }
  }
  return null
}

/** The `specString` of every combination of the groups' values, in group order, the last group fastest. */
export function generateSpecCombinations(groups: readonly SpecGroup[]): string[] {
  const filled = groups.filter((g) => g.skuValue.length > 0)
  if (!filled.length) return []
  let out = filled[0].skuValue.map((v) => `${filled[0].skuName}:${v}`)
  for (const g of filled.slice(1)) {
    const next: string[] = []
    for (const c of out) for (const v of g.skuValue) next.push(`${c};${g.skuName}:${v}`)
    out = next
  }
  return out
}

/** One new blank row per combination, in combination order (built in one go). */
export function rowsFromGroups(groups: readonly SpecGroup[], now = Date.now()): SkuRow[] {
  return generateSpecCombinations(groups).map((properties, i) => ({ ...blankRow(), properties, time: now * (i + 1) }))
}

/** The rows after a value's removal: with one group only its row goes, else everything is rebuilt. */
export function rowsAfterValueDelete(groups: readonly SpecGroup[], rows: readonly SkuRow[], groupName: string, value: string, now = Date.now()): SkuRow[] {
  if (groups.length === 1) return rows.filter((r) => r.properties !== `${groupName}:${value}`)
  return rowsFromGroups(groups, now)
}

export type ValueCheck = { ok: true } | { ok: false; toast?: string; clear?: boolean }

/** Whether a value may be added to its group (the name must be there, no empty or repeated value). */
export function checkNewValue(group: SpecGroup, text: string): ValueCheck {
  if (!group.skuName.trim()) return { ok: false, toast: '请先填写规格名称', clear: true }
  if (text === '') return { ok: false }
  if (group.skuValue.includes(text)) return { ok: false, toast: '规格值已存在' }
  return { ok: true }
}

/** The name of a category in the tree, depth first; "未知分类" when it is not there. */
export function findCategoryName(nodes: readonly CategoryNode[], id: unknown): string {
  const walk = (list: readonly CategoryNode[] | undefined): string | undefined => {
    for (const n of list ?? []) {
      if (!isRecord(n)) continue
      if (n.categoryId === id) return String(n.categoryName ?? '')
      const found = walk(Array.isArray(n.categories) ? n.categories : undefined)
      if (found !== undefined) return found
    }
    return undefined
  }
  return walk(nodes) ?? UNKNOWN_CATEGORY
}

const cell = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : 0)

/** A loaded SKU row cut to the row's fields. */
export function skuRowOf(v: unknown, index: number, now = Date.now()): SkuRow {
  const r = isRecord(v) ? v : {}
  return {
    pic: textOf(r.pic),
    modelId: textOf(r.modelId),
    properties: textOf(r.properties),
    oriPrice: cell(r.oriPrice),
    price: cell(r.price),
    supplyCostPrice: cell(r.supplyCostPrice),
    stocks: cell(r.stocks),
    time: now * (index + 1),
  }
}

export interface LoadedProduct {
  form: BasicForm
  rows: SkuRow[]
  /** The description as stored, for the editor and the form alike. */
  content: string
  switchDisabled: boolean
  /** The stored category name, sent while the category shows as unknown and none is chosen. */
  keptCategoryName: string
}

/**
 * The form of a loaded product. The stored description and category name are taken in as they
 * are, so a save without touching them sends them back unchanged; a category missing from the
 * tree shows "未知分类" but keeps its stored name for the save.
 */
export function fillFromDetail(answer: unknown, categories: readonly CategoryNode[], types: readonly FeeType[], now = Date.now()): LoadedProduct {
  const a = isRecord(answer) ? answer : {}
  const imgs = textOf(a.imgs).split(',').filter(Boolean)
  const skuCps = a.skuCps === true
  const categoryId = typeof a.categoryId === 'number' ? a.categoryId : undefined
  const feeType = typeof a.feeType === 'number' || typeof a.feeType === 'string' ? a.feeType : undefined
  const feedName = types.find((t) => t.id === feeType)?.name ?? ''
  const categoryName = findCategoryName(categories, categoryId)
  const keptCategoryName = categoryName === UNKNOWN_CATEGORY ? textOf(a.categoryName) : ''
  const rows = Array.isArray(a.skuList) ? a.skuList.map((r, i) => skuRowOf(r, i, now)) : []
  const content = textOf(a.content)
  return {
    form: { prodName: textOf(a.prodName), prodId: cell(a.prodId), categoryId, categoryName, imgs, content, skuCps, unit: textOf(a.unit), feeType, feedName },
    rows: rows.length ? rows : [blankRow()],
    content,
    switchDisabled: skuCps,
    keptCategoryName,
  }
}

/** The body of a save, in the order the server takes: a new product's, or an edited one's. */
export function saveBody(form: BasicForm, rows: readonly SkuRow[], editing: boolean, keptCategoryName = ''): Record<string, unknown> {
  const categoryName = keptCategoryName || form.categoryName
  const imgs = form.imgs.join(',')
  const skuList = rows.map((r) => ({ pic: r.pic, modelId: r.modelId, properties: r.properties, oriPrice: r.oriPrice, price: r.price, supplyCostPrice: r.supplyCostPrice, stocks: r.stocks, time: r.time }))
  if (!editing) {
    return { prodName: form.prodName, categoryId: form.categoryId, categoryName, imgs, content: form.content, skuCps: form.skuCps, unit: form.unit, feeType: form.feeType, feedName: form.feedName, skuList }
  }
  return { prodName: form.prodName, prodId: form.prodId, categoryId: form.categoryId, imgs, skuCps: form.skuCps, unit: form.unit, feeType: form.feeType, feedName: form.feedName, categoryName, content: form.content, skuList }
}

/** The checked basic fields, in the order they are checked, each with its message. */
export const BASIC_CHECKS = [
  ['prodName', '请输入商品名称'],
  ['categoryName', '请选择商品分类'],
  ['imgs', '请上传至少一张主图'],
  ['feedName', '请选择类型'],
] as const satisfies readonly (readonly [keyof BasicForm, string])[]

export type CheckedField = (typeof BASIC_CHECKS)[number][0]

/** The message of one basic field's check, or '' when it passes. */
export function fieldFailure(form: BasicForm, field: CheckedField): string {
  const value = form[field]
  const missing = Array.isArray(value) ? value.length === 0 : !value
  return missing ? (BASIC_CHECKS.find(([f]) => f === field)?.[1] ?? '') : ''
}

/** The basic checks, in field order: the first failure's field and message. */
export function basicFailure(form: BasicForm): { field: CheckedField; message: string } | null {
  for (const [field] of BASIC_CHECKS) {
    const message = fieldFailure(form, field)
    if (message) return { field, message }
  }
  return null
}

/**
 * The check of the specifications: a multi-spec product being added needs a value in its first
 * group, and every row a specification (turning the switch off and on leaves one row without).
 */
export function specFailure(form: BasicForm, groups: readonly SpecGroup[], rows: readonly SkuRow[], adding: boolean): string | null {
  if (!form.skuCps || !adding) return null
  if (!groups[0]?.skuValue.length) return NO_SPEC
  if (rows.some((r) => !r.properties)) return NO_SPEC
  return null
}
