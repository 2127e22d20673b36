/*
 * Holds the wallet's purses, cards and withdrawals in one set of tables built from a single `now`,
 * so seeded times are relative to it. Purses and withdrawals start with rows for users 10001 and
 * 10002, while cards start empty. `purseOf` is the way to a purse for a user who may not have one
 * yet. Purses count whole cents, whereas a withdrawal's `amount` may carry a fraction, such as
 * 12.5.
 */
import { defineTables } from '../../db'
import { localTime } from '../../http'

export interface BankCard {
  cardId: number
  userId: number
  holder: string
  cardNo: string
  bankName: string
  mobile: string
}

export interface Withdrawal {
  id: number
  userId: number
  /** 0 applied, 1 paid out, 2 refused, 3 paying out, -1 failed */
  state: number
  /** 1 WeChat, 2 Alipay, 3 bank card */
  moneyFlow: number
  /** 1 from points, 0 from the balance */
  source: number
  amount: number
  score: number
  cardId?: number
  createTime: string
}

export interface Purse {
  /** Balances in cents. */
  balance: number
  redBalance: number
  shopUseScore: number
}

const DAY = 24 * 3600 * 1000

function seedWithdrawals(now: number): Withdrawal[] {
  const rows: Withdrawal[] = []
  let id = 1
  const states = [0, 1, 2, 3, -1]
  for (const userId of [10001, 10002]) {
    for (const source of [1, 0]) {
      for (const [i, state] of states.entries()) {
        const moneyFlow = [1, 3, 2][i % 3]
        const amount = [12.5, 30, 8.8, 50, 20][i]
        // Ids run from 1 to 20, below `nextWithdrawalId`. For source 1 and state 0, `i` is 0:
        // moneyFlow 1, amount 12.5, score 1250, six days old.
        rows.push({ id: id++, userId, state, moneyFlow, source, amount, score: Math.round(amount * 100), createTime: localTime(now - (i + 1 + source * 5) * DAY) })
      }
    }
  }
  return rows
}

/** The seeded balances, which the wallet's messages quote too. */
export function seedPurses(): Map<number, Purse> {
  return new Map<number, Purse>([
    [10001, { balance: 26850, redBalance: 1200, shopUseScore: 100 }],
    [10002, { balance: 158230, redBalance: 5600, shopUseScore: 100 }],
  ])
}

/** Cents as the wallet's messages write an amount: "1,268.50". */
export const yuanText = (cents: number) => (cents / 100).toFixed(2).replace(/\B(?=(\d{3})+\.)/g, ',')

export const walletTables = defineTables('wallet', (now) => ({
  purses: seedPurses(),
  cards: [] as BankCard[],
  withdrawals: seedWithdrawals(now),
  nextCardId: 1,
  nextWithdrawalId: 100,
}))

/**
 * Stores the new purse before returning it, so a field the caller changes is still changed on the
 * next call.
 */
export function purseOf(userId: number): Purse {
  let purse = walletTables.purses.get(userId)
  if (!purse) {
    purse = { balance: 0, redBalance: 0, shopUseScore: 100 }
    walletTables.purses.set(userId, purse)
  }
  return purse
}
