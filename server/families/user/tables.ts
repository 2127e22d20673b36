/** What the user paths keep beside the accounts themselves (the core's `db.users`). */
import { defineTables } from '../../db'

export const userTables = defineTables('user', () => ({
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
