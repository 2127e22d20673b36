/** Products of the decoration blocks, fetched by id. */
import { request } from '@/utils/http'
import { listOf, recordsOf, textOf } from '@/utils/readers'

export interface BlockProduct {
  prodId: number | string
  pic?: string
  prodName?: string
  brief?: string
  price?: number
  oriPrice?: number
  prodType?: number
  activityId?: number | string
}

/** The ids joined by commas without spaces (digit texts and numbers only). */
export function idList(v: unknown): string {
  return listOf(v)
    .map((id) => textOf(id).trim())
    .filter((id) => /^\d+$/.test(id))
    .join(',')
}

export function fetchProducts(prodIds: string, prodType: unknown, done: (list: BlockProduct[]) => void) {
  void request({
    url: '/prod/listProdByIdsAndType',
    method: 'GET',
    data: { prodIds, prodType: prodType ?? '' },
    callBack: (answer) => done(recordsOf<BlockProduct>(answer).filter((p) => textOf(p.prodId) !== '')),
  })
}
