import { defineTables } from '../../db'

export interface PaymentRecord {
  payNo: string
  /** The pay path, e.g. "/p/order/pay". */
  path: string
  userId: number
  payType: number
  /** The request fields as they arrived. */
  request: Record<string, unknown>
  /** "paid" when the pay request itself settled it (points, balance); "pending" while the phone's payment app has it. */
  status: 'pending' | 'paid'
  createdAt: number
}

export const payTables = defineTables('pay', () => ({ payments: [] as PaymentRecord[] }))
