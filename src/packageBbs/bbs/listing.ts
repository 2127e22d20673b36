/** Job and rental posts: their price texts, the salary picker's choices and the rental price confirm. */
import type { PricePopConfirm } from '@/components/publish-price-pop/types'
import { formatPrice } from '@/utils/util'
import type { BbsPost } from './post'
import { textOf } from '@/utils/readers'

const kindOf = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

/** The rent: negotiable, the formatted price, or nothing for an unknown price type. */
export function rentText(p: BbsPost): string {
  const t = kindOf(p.priceType)
  if (t === 0) return '价格面议'
  if (t === 1) return '￥' + formatPrice(p.price as number)
  return ''
}

/** The floor area with its unit; 0 or none is "暂未提供". */
export function areaText(p: BbsPost): string {
  const n = Number(p.area)
  return p.area !== undefined && p.area !== null && p.area !== '' && Number.isFinite(n) && n !== 0 ? `${textOf(p.area)}㎡` : '暂未提供'
}

/** A salary range as the poster wrote it: both bounds unformatted. */
export function salaryText(p: BbsPost): string {
  const t = kindOf(p.priceType)
  if (t === 0) return '价格面议'
  if (t === 1) return `${textOf(p.minPrice)}-${textOf(p.price)}元/月`
  return ''
}

export interface SalaryDefaults {
  defaultMin: number
  defaultMax: number
  defaultStep: number
}

const isNum = (v: unknown) => typeof v === 'number' && Number.isFinite(v)

/**
 * The choices from `lo` to `hi` by `step` (500 when missing); `hi` is a choice only when a whole
 * number of steps reaches it. Throws the reason when the bounds make no list.
 */
export function generateRange(lo: unknown, hi: unknown, step: unknown, d: SalaryDefaults): number[] {
  const s0 = step === undefined ? 500 : step
  if (!isNum(lo) || !isNum(hi) || !isNum(s0)) throw new Error('输入必须是数字')
  let min = lo as number
  let max = hi as number
  let by = s0 as number
  if (min === 0) min = d.defaultMin
  if (max === 0) max = d.defaultMax
  if (by === 0) by = d.defaultStep
  if (max === min) max = d.defaultMax
  if (min > max) throw new Error('最小值不能大于最大值')
  if (!(by > 0)) throw new Error('间隔必须大于0')
  const out: number[] = []
  // counted in whole steps so that fractions of a step add up to nothing
  for (let i = 0; min + i * by <= max; i++) out.push(min + i * by)
  return out
}

export interface SalaryPicker {
  minList: number[]
  maxList: number[]
  pickerValue: [number, number]
  minPop: number
  maxPop: number
}

/**
 * A move of either column. The lower column keeps its whole range; the upper column starts again
 * at the picked lower bound. The upper bound stays the value picked before when it is still
 * offered, else the first choice, and the column is moved to it: what the picker shows is what
 * "确定" takes. A rebuild that fails leaves everything as it was.
 */
export function bindChange(p: SalaryPicker, positions: readonly number[] | undefined, d: SalaryDefaults): SalaryPicker {
  const at = (list: number[], i: number) => list[Math.min(Math.max(0, i), list.length - 1)]
  const lo = at(p.minList, positions?.[0] ?? 0)
  const hiPicked = at(p.maxList, positions?.[1] ?? 0)
  if (lo === undefined) return p
  let maxList: number[]
  try {
    maxList = generateRange(lo, d.defaultMax, d.defaultStep, d)
  } catch {
    return p
  }
  const keep = hiPicked !== undefined && hiPicked >= lo ? maxList.indexOf(hiPicked) : -1
  const hiIndex = keep >= 0 ? keep : 0
  const loIndex = p.minList.indexOf(lo)
  return { minList: p.minList, maxList, pickerValue: [loIndex, hiIndex], minPop: lo, maxPop: maxList[hiIndex] }
}

export interface RentalPriceFields {
  price: string
  orgPrice: string
  area: string
  priceType: number
}

/** One confirm of the price popup sets price, former price, area and price type together; empty stays empty. */
export function rentalConfirm(v: PricePopConfirm): RentalPriceFields {
  return { price: v.price ?? '', orgPrice: v.originPrice ?? '', area: v.area ?? '', priceType: v.priceType }
}
