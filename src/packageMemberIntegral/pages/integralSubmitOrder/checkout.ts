/** The points checkout's rules: the confirm body from the stored items, and the shipping fee. */
import Decimal from 'decimal.js'
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'

/** Shipping after the waived part, in exact decimals, never below 0 (10.2 − 10.3 is 0; 0.3 − 0.1 is 0.2). */
export function shippingFee(totalTransfee: unknown, freeTransfee: unknown): number {
  const dec = (v: unknown) => {
    try {
      return new Decimal(typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? v : 0)
    } catch {
      return new Decimal(0)
    }
  }
  const fee = dec(totalTransfee).minus(dec(freeTransfee))
  return fee.isNegative() || fee.isNaN() ? 0 : fee.toNumber()
}

function storedList(key: string): unknown[] | null {
  const raw = getStorageSync(key)
  if (typeof raw !== 'string' || raw === '') return null
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/**
 * The confirm request's body, or null when the items that `orderEntry` names are missing or are
 * not a JSON list (nothing can be confirmed then).
 */
export function confirmBody(orderEntry: string, addrId: number): Record<string, unknown> | null {
  const body: Record<string, unknown> = { addrId }
  if (orderEntry === '1') {
    const items = storedList(StorageKey.orderItem)
    if (!items) return null
    body.orderItem = items
  } else if (orderEntry === '0') {
    const ids = storedList(StorageKey.basketIds)
    if (!ids) return null
    body.basketIds = ids
  }
  body.couponIds = []
  body.userChangeCoupon = 1
  return body
}
