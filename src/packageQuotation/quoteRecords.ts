/** What the quotation records and the deal-price list share: the item classes and the class columns of a row. */
import { requestAsync } from '@/utils/http'
import { classesOf, type ItemClass } from './quoteOrder'
import { textOf } from '@/utils/readers'

export const DETAIL_PATH = '/packageQuotation/pages/finalPpriceDetail/finalPpriceDetail'

/** The detail screen of a quotation. */
export const detailPath = (id: unknown) => `${DETAIL_PATH}?id=${encodeURIComponent(textOf(id))}`

/** The `typed` classes of QUOTE_ITEM_CLASS_DICT; none when the read fails. */
export async function readItemClasses(tag: string): Promise<ItemClass[]> {
  try {
    return classesOf(await requestAsync({ url: '/open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT', method: 'GET' })) ?? []
  } catch (e) {
    console.log(`[${tag}] item classes`, e)
    return []
  }
}

/**
 * The four class columns of a quotation row, in the order material, other, installation,
 * auxiliary (the 1st, 4th, 3rd and 2nd class); none while the classes are unknown.
 */
export function classColumns(row: Record<string, unknown>, typeList: readonly ItemClass[]): Array<{ name: string; sum: string }> {
  if (!typeList.length) return []
  return [
    { name: typeList[0]?.name ?? '', sum: textOf(row.materialPrice) },
    { name: typeList[3]?.name ?? '', sum: textOf(row.otherPrice) },
    { name: typeList[2]?.name ?? '', sum: textOf(row.installPrice) },
    { name: typeList[1]?.name ?? '', sum: textOf(row.auxiliaryPrice) },
  ]
}

/** A figure as the server gives it; 0 when it is missing. */
export const figure = (v: unknown) => textOf(v) || '0'
