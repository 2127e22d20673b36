/** What the user paths keep beside the accounts themselves (the core's `db.users`). */
import { defineTables } from '../../db'

export interface OrderCounts {
  unPay: number
  payed: number
  consignment: number
  confirm: number
  refund: number
}

export const userTables = defineTables('user', () => ({
  /** The mine tab's order counts, by userId. */
  orderCounts: {
    10001: { unPay: 2, payed: 1, consignment: 3, confirm: 5, refund: 1 },
    10002: { unPay: 0, payed: 0, consignment: 1, confirm: 0, refund: 0 },
    10003: { unPay: 0, payed: 0, consignment: 0, confirm: 0, refund: 0 },
  } as Record<number, OrderCounts>,
  /** userIds whose WeChat account is bound for payouts. */
  wxBound: new Set([10002]),
  /** Push client id → whether the device wants pushes. */
  pushEnabled: new Map<string, boolean>(),
  /** Who invited whom, bound by invitation code: userId → the inviter's. */
  parents: new Map<number, number>(),
  /** Pay passwords set by their users; the others have the initial one. */
  payPasswords: new Map<number, string>(),
  /** Wrong pay passwords in a row, and until when the check is locked, by userId. */
  payTries: new Map<number, { wrong: number; lockedUntil: number }>(),
  /** Access token → until when its pay password counts as confirmed. */
  payConfirmed: new Map<string, number>(),
}))
