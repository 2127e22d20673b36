/** Texts and small rules the product detail screens share. */
import { numberOf, numberOr, textOf } from '@/utils/readers'
import { formatHtml } from '@/utils/util'

/** A number written in its shortest decimal form (100, 8.5); nothing for a value that is no number. */
function shortNumber(v: unknown): string {
  return textOf(numberOf(v))
}

/** A coupon's tag in the coupon row: "满100减10", "满100打9折", or empty for another kind. */
export function parseDiscountProd(type: unknown, threshold: unknown, amount: unknown): string {
  const t = Number(type)
  if (t === 1) return `满${shortNumber(threshold)}减${shortNumber(amount)}`
  if (t === 2) return `满${shortNumber(threshold)}打${shortNumber(amount)}折`
  return ''
}

export { queryProdId } from '@/utils/readers'

/** A field the server may leave out or null; "" counts as absent only where `emptyAbsent` says so. */
const present = (v: unknown, emptyAbsent: boolean) => v !== undefined && v !== null && !(emptyAbsent && v === '')

export interface ProductCopies {
  prodInfo: Record<string, unknown>
  imgs: string[]
  content: string
  pic: string
  video: string
  prodType: number
  preSellStatus: number
  prodId?: string | number
  shopId?: string | number
}

/**
 * The fields every product screen copies out of the record: the carousel pictures (`keepEmptyPics`:
 * split at every "," with the empty pieces kept), the rewritten description, and the record's ids
 * where it names them.
 */
export function productCopies(p: Record<string, unknown>, o: { keepEmptyPics?: boolean } = {}): ProductCopies {
  const pics = typeof p.imgs === 'string' && p.imgs ? p.imgs.split(',') : []
  const copies: ProductCopies = {
    prodInfo: p,
    imgs: o.keepEmptyPics ? pics : pics.filter(Boolean),
    content: formatHtml(textOf(p.content)),
    pic: textOf(p.pic),
    video: textOf(p.video),
    prodType: numberOr(p.prodType),
    preSellStatus: numberOr(p.preSellStatus),
  }
  if (present(p.prodId, true)) copies.prodId = p.prodId as string | number
  if (present(p.shopId, false)) copies.shopId = p.shopId as string | number
  return copies
}

/** The delivery ways a product offers, by their names. */
export function deliveryNames(d: Record<string, unknown> | null): string[] {
  if (!d) return []
  return (
    [
      ['快递配送', d.hasShopDelivery],
      ['同城配送', d.hasCityDelivery],
      ['到店自提', d.hasUserPickUp],
    ] as const
  )
    .filter(([, on]) => !!on)
    .map(([name]) => name)
}

/** The product fields of a detail screen's state, before the record arrives; `shopId` until the record names one. */
export function productState(shopId: number | string) {
  return {
    prodId: '0' as string | number,
    shopId,
    prodInfo: {} as Record<string, unknown>,
    pic: '',
    prodType: 0,
    preSellStatus: 0,
    imgs: [] as string[],
    content: '',
    video: '',
    prodParamInfo: {} as Record<string, unknown>,
    groupActivityId: 0,
    shopInfo: {} as Record<string, unknown>,
  }
}
