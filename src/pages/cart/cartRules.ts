/**
 * The cart's content as the screen keeps it: the server's shop groups made safe to show, the marks
 * (kept by line id across reloads), the delivery groups of the marked lines and the promotion texts.
 */
import { isRecord, numberOf, numberOr, recordsOf, textOf } from '@/utils/readers'

export interface DiscountEntry {
  discountId: number | string
  discountName: string
}

export interface CartLine {
  basketId: number | string
  prodId: number | string
  skuId: number | string
  shopId: number | string
  pic: string
  prodName: string
  skuName: string
  price: number
  prodCount: number
  checked: boolean
  discountId: number | string
  discounts: DiscountEntry[]
  hasShopDelivery: boolean
  hasCityDelivery: boolean
  hasUserPickUp: boolean
}

export interface DiscountHead {
  discountRule: number
  needAmount: number
  discount: number
  reduceAmount: number
}

export interface DiscountGroup {
  chooseDiscountItemDto: DiscountHead | null
  shopCartItems: CartLine[]
}

export interface ShopGroup {
  shopId: number | string
  shopName: string
  checked: boolean
  shopCartItemDiscounts: DiscountGroup[]
}

const id = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** Two ids name the same thing whether they come as text or as a number. */
export const sameId = (a: unknown, b: unknown) => textOf(a) !== '' && textOf(a) === textOf(b)

/** The flag of a line's own delivery ways, or of its product's `deliveryModeVO`. */
function flag(r: Record<string, unknown>, name: string): boolean {
  const d = isRecord(r.deliveryModeVO) ? r.deliveryModeVO : r
  return !!d[name]
}

function lineOf(r: Record<string, unknown>, unchecked: ReadonlySet<string>): CartLine {
  return {
    basketId: id(r.basketId),
    prodId: id(r.prodId),
    skuId: id(r.skuId),
    shopId: id(r.shopId),
    pic: textOf(r.pic),
    prodName: textOf(r.prodName),
    skuName: textOf(r.skuName),
    price: numberOr(r.price),
    prodCount: Math.max(0, Math.trunc(numberOr(r.prodCount))),
    checked: !unchecked.has(textOf(r.basketId)),
    discountId: r.discountId === undefined || r.discountId === null || r.discountId === '' ? -1 : id(r.discountId),
    discounts: recordsOf(r.discounts).map((d) => ({ discountId: id(d.discountId), discountName: textOf(d.discountName) })),
    hasShopDelivery: flag(r, 'hasShopDelivery'),
    hasCityDelivery: flag(r, 'hasCityDelivery'),
    hasUserPickUp: flag(r, 'hasUserPickUp'),
  }
}

/** The cart answer as shop groups; every line not unmarked by the user is marked. */
export function cartOf(answer: unknown, unchecked: ReadonlySet<string>): ShopGroup[] {
  const shops = recordsOf(Array.isArray(answer) ? answer : isRecord(answer) ? answer.shopCartOrders ?? answer.records : [])
  return shops
    .map((s) => {
      const groups = recordsOf(s.shopCartItemDiscounts).map((g) => {
        const head = isRecord(g.chooseDiscountItemDto) ? g.chooseDiscountItemDto : null
        return {
          chooseDiscountItemDto: head
            ? { discountRule: numberOr(head.discountRule), needAmount: numberOr(head.needAmount), discount: numberOr(head.discount), reduceAmount: numberOr(head.reduceAmount) }
            : null,
          shopCartItems: recordsOf(g.shopCartItems).map((l) => lineOf(l, unchecked)),
        }
      })
      return { shopId: id(s.shopId), shopName: textOf(s.shopName), checked: false, shopCartItemDiscounts: groups.filter((g) => g.shopCartItems.length) }
    })
    .filter((s) => s.shopCartItemDiscounts.length)
    .map((s) => ({ ...s, checked: linesOf([s]).every((l) => l.checked) }))
}

export function linesOf(shops: ShopGroup[]): CartLine[] {
  return shops.flatMap((s) => s.shopCartItemDiscounts.flatMap((g) => g.shopCartItems))
}

/** Shop marks and "全选" follow the lines. */
export function followMarks(shops: ShopGroup[]): boolean {
  for (const s of shops) s.checked = linesOf([s]).every((l) => l.checked)
  const all = linesOf(shops)
  return all.length > 0 && all.every((l) => l.checked)
}

export const markedLines = (shops: ShopGroup[]) => linesOf(shops).filter((l) => l.checked)

/** What every change of a line sends beside its count: the line, its product, shop and SKU. */
export const lineBody = (l: CartLine) => ({ basketId: l.basketId, prodId: l.prodId, shopId: l.shopId, skuId: l.skuId })

export type DeliveryCode = 1 | 4 | 2

export interface DeliveryGroup {
  code: DeliveryCode
  title: string
  lines: CartLine[]
  count: number
}

/** The marked lines by delivery way, in the order express, same-city, pick-up; empty ways left out. */
export function deliveryGroups(shops: ShopGroup[]): DeliveryGroup[] {
  const marked = markedLines(shops)
  const ways: Array<[DeliveryCode, string, keyof CartLine]> = [
    [1, '快递配送', 'hasShopDelivery'],
    [4, '同城配送', 'hasCityDelivery'],
    [2, '到店自提', 'hasUserPickUp'],
  ]
  return ways
    .map(([code, title, key]) => {
      const lines = marked.filter((l) => l[key])
      return { code, title, lines, count: lines.reduce((s, l) => s + l.prodCount, 0) }
    })
    .filter((g) => g.lines.length)
}

/** The text stored under `basketIds`: the JSON list of the lines' ids, numbers where they are numeric. */
export function basketIdsText(lines: CartLine[]): string {
  return JSON.stringify(lines.map((l) => (typeof l.basketId === 'string' && /^\d+$/.test(l.basketId) ? Number(l.basketId) : l.basketId)))
}

const RULE_NAMES = ['满额减', '满件减', '满额折', '满件折']

export function parseDiscount(rule: unknown, lang = 'zh_CN'): string {
  const n = Number(rule)
  return lang === 'zh_CN' && Number.isInteger(n) ? RULE_NAMES[n] ?? '' : ''
}

export function parseDiscountMsg(rule: unknown, needAmount: unknown, discount: unknown): string {
  const need = String(numberOr(needAmount))
  const value = String(numberOr(discount))
  switch (Number(rule)) {
    case 0:
      return `购满${need}元减${value}元`
    case 1:
      return `购满${need}件减${value}元`
    case 2:
      return `购满${need}元打${value}折`
    case 3:
      return `购满${need}件打${value}折`
    default:
      return ''
  }
}

/** The promotion tag of a line: its promotion's name, "不参加促销" for none. */
export function getCurrDiscountName(discountId: unknown, discounts: DiscountEntry[]): string {
  const hit = discounts.find((d) => sameId(d.discountId, discountId))
  if (hit) return hit.discountName
  return sameId(discountId, -1) ? '不参加促销' : '选择促销'
}

export interface Totals {
  totalMoney: number
  subtractMoney: number
  finalMoney: number
}

export function totalsOf(answer: unknown): Totals {
  const r = isRecord(answer) ? answer : {}
  return { totalMoney: numberOr(r.totalMoney), subtractMoney: numberOr(r.subtractMoney), finalMoney: numberOr(r.finalMoney) }
}

/** The totals of every line, when the cart's answer carries them (a bare list of shops carries none). */
export function cartTotalsOf(answer: unknown): Totals | undefined {
  if (!isRecord(answer) || [answer.totalMoney, answer.subtractMoney, answer.finalMoney].some((v) => numberOf(v) === undefined)) return undefined
  return totalsOf(answer)
}
