/**
 * A product's SKU choice: the property groups built from its SKU list, the buyer's choice, the
 * SKU it resolves to, and the count. Pure functions over one state record, so every product
 * screen keeps the record in its own reactive state.
 *
 * A SKU's `properties` text is "name:value;name:value"; a choice resolves to the SKU whose pairs
 * are the same set as the choice's, whatever order either lists them in.
 */
import { anyText, isRecord, recordsOf } from '@/utils/readers'

export interface SkuRecord {
  skuId?: number
  properties?: string
  price?: number
  vipOne?: number
  stocks?: number
  pic?: string
  [field: string]: unknown
}

export interface GroupSku {
  properties?: string
  actPrice?: number
  [field: string]: unknown
}

export interface SkuGroup {
  name: string
  values: string[]
}

export interface SkuState {
  skuList: SkuRecord[]
  /** Property names in order of first appearance, each with its values in order of first appearance. */
  skuGroup: SkuGroup[]
  allProperties: string[]
  /** The default SKU's property names, in its text's order. */
  propKeys: string[]
  /** The choice: one value per property name, in the order the names joined it. */
  selectedPropObj: Array<[string, string]>
  selectedProp: string[]
  selectedProperties: string
  /** The chosen SKU; an empty record while none was ever chosen. */
  defaultSku: SkuRecord
  findSku: boolean
  prodNum: number
  detaultGroupSku: GroupSku | null
  /** The group-buy activity's SKUs; empty for an ordinary product. */
  groupSkuList: GroupSku[]
}

export function emptySkuState(): SkuState {
  return {
    skuList: [],
    skuGroup: [],
    allProperties: [],
    propKeys: [],
    selectedPropObj: [],
    selectedProp: [],
    selectedProperties: '',
    defaultSku: {},
    findSku: true,
    prodNum: 1,
    detaultGroupSku: null,
    groupSkuList: [],
  }
}


/** The pairs of a properties text: cut at ";" then ":"; anything after a second ":" is dropped. */
export function pairsOf(properties: unknown): Array<[string, string]> {
  const t = anyText(properties)
  if (!t) return []
  return t
    .split(';')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const parts = pair.split(':')
      return [parts[0] ?? '', parts[1] ?? ''] as [string, string]
    })
}

/** The choice written as a properties text, in the choice's order. */
export function joinPairs(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([n, v]) => `${n}:${v}`).join(';')
}

/** Two lists of pairs name the same combination: the same names with the same values, in any order. */
export function samePairs(a: ReadonlyArray<readonly [string, string]>, b: ReadonlyArray<readonly [string, string]>): boolean {
  if (a.length !== b.length) return false
  const m = new Map(a)
  if (m.size !== a.length) return false
  return b.every(([n, v]) => m.has(n) && m.get(n) === v)
}

/** Every pair of `part` is among the pairs of `whole`. */
function holdsPairs(whole: ReadonlyArray<readonly [string, string]>, part: ReadonlyArray<readonly [string, string]>): boolean {
  const m = new Map(whole)
  return part.every(([n, v]) => m.get(n) === v)
}

const sameNumber = (a: unknown, b: unknown) => {
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && Number.isFinite(y) && x === y
}

export interface GroupOptions {
  /**
   * Take a lone SKU as the choice only when it has no properties; a lone SKU with properties is
   * grouped like a longer list and chosen only when its price is the product's.
   */
  plainSingleOnly?: boolean
}

/** Builds the groups and the default choice from the SKU list; called once, when the product arrives. */
export function groupSkuProp(s: SkuState, skuList: unknown, prodPrice: unknown, o: GroupOptions = {}) {
  const list = recordsOf<SkuRecord>(skuList)
  s.skuList = list
  if (list.length === 1 && (!o.plainSingleOnly || anyText(list[0].properties) === '')) {
    s.defaultSku = list[0]
    s.findSku = true
    setDefaultGroupSku(s)
    return
  }
  const groups: SkuGroup[] = []
  const all: string[] = []
  let chosen: SkuRecord | undefined
  for (const sku of list) {
    if (!chosen && sameNumber(sku.price, prodPrice)) chosen = sku
    all.push(anyText(sku.properties))
    for (const [name, value] of pairsOf(sku.properties)) {
      let g = groups.find((x) => x.name === name)
      if (!g) groups.push((g = { name, values: [] }))
      if (!g.values.includes(value)) g.values.push(value)
    }
  }
  s.propKeys = []
  s.selectedPropObj = []
  for (const [name, value] of chosen ? pairsOf(chosen.properties) : []) {
    s.propKeys.push(name)
    setChoice(s.selectedPropObj, name, value)
  }
  s.defaultSku = chosen ?? {}
  s.skuGroup = groups
  s.allProperties = all
  parseSelectedObjToVals(s)
}

function setChoice(choice: Array<[string, string]>, name: string, value: string) {
  const at = choice.findIndex(([n]) => n === name)
  if (at >= 0) choice[at] = [name, value]
  else choice.push([name, value])
}

/** Writes the choice as values and text and resolves it to a SKU. */
export function parseSelectedObjToVals(s: SkuState) {
  s.selectedProp = s.selectedPropObj.map(([, v]) => v)
  s.selectedProperties = joinPairs(s.selectedPropObj)
  const hit = s.skuList.find((sku) => samePairs(pairsOf(sku.properties), s.selectedPropObj))
  if (hit) {
    s.defaultSku = hit
    s.findSku = true
  } else {
    s.findSku = false
  }
  setDefaultGroupSku(s)
}

/** The buyer taps a value of a group: it becomes the group's choice, shown as not choosable or not. */
export function toChooseItem(s: SkuState, value: string, groupName: string) {
  const next = s.selectedPropObj.map((p) => [...p] as [string, string])
  setChoice(next, groupName, value)
  s.selectedPropObj = next
  parseSelectedObjToVals(s)
}

/**
 * Whether a value is drawn not choosable: the choice with this value put in for its group is held
 * by no SKU. Only the default SKU's names and the value's own group take part, so a property the
 * default lacks does not make every other value dashed.
 */
export function isSkuLineItemNotOptional(s: Pick<SkuState, 'skuList' | 'selectedPropObj' | 'propKeys'>, groupName: string, value: string): boolean {
  const candidate = s.selectedPropObj.filter(([n]) => n !== groupName && (s.propKeys.length === 0 || s.propKeys.includes(n)))
  candidate.push([groupName, value])
  return !s.skuList.some((sku) => holdsPairs(pairsOf(sku.properties), candidate))
}

/** A value is drawn active while its text is among the chosen values (of any group). */
export const isActiveValue = (s: Pick<SkuState, 'selectedProp'>, value: string) => s.selectedProp.includes(value)

/** The group-buy SKU of the current choice; kept when none matches. */
export function setDefaultGroupSku(s: SkuState) {
  if (!s.groupSkuList.length) return
  const hit = s.groupSkuList.find((g) => samePairs(pairsOf(g.properties), s.selectedPropObj))
  if (hit) s.detaultGroupSku = hit
}

/** The chosen SKU's units in stock; none chosen has none. */
export function stockOf(s: Pick<SkuState, 'defaultSku'>): number {
  const n = Number(s.defaultSku?.stocks)
  return Number.isFinite(n) ? n : 0
}

export function onCountMinus(s: SkuState) {
  if (s.prodNum > 1) s.prodNum -= 1
}

/** Raises the count by one while the chosen SKU has more in stock; answers false when it has not. */
export function onCountPlus(s: SkuState): boolean {
  const whole = Math.trunc(Number(s.prodNum) || 0)
  if (whole < stockOf(s)) {
    s.prodNum = whole + 1
    return true
  }
  return false
}

/** A typed count: only its digits count ("1.5" gives 15); no digits give 0. */
export function countFromInput(typed: unknown): number {
  const digits = anyText(typed).replace(/\D/g, '')
  return digits ? Number(digits) : 0
}

/** The shown price of a product or SKU: its VIP price when set, else its price; 0 for none. */
export function shownPrice(r: unknown): number {
  if (!isRecord(r)) return 0
  const vip = Number(r.vipOne)
  if (Number.isFinite(vip) && vip !== 0) return vip
  const price = Number(r.price)
  return Number.isFinite(price) ? price : 0
}
