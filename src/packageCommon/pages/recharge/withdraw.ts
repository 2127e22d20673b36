/** Reading the withdrawal screen's server records. */
import { isRecord, textOf } from '@/utils/readers'

export interface Card {
  cardId: number
  bankName: string
  /** The last four digits, as the server gives them. */
  cardNo: string
}

/**
 * `state` and `moneyFlow` are NaN when the server's value is not numeric, so a lookup in the name
 * tables can find nothing.
 */
export interface RecordRow {
  key: string
  state: number
  moneyFlow: number
  amount: string
  createTime: string
}

/**
 * The key -1 needs brackets, since a negative number is no plain property name.
 */
export const STATE_NAMES: Record<number, string> = { 0: '申请中', 1: '提现成功', 2: '拒绝提现', 3: '提现中', [-1]: '提现失败' }
export const FLOW_NAMES: Record<number, string> = { 1: '提现到微信', 2: '提现到支付宝', 3: '提现到银行卡' }

/**
 * Entries without an integer `cardId` are dropped, because an application names its card by that
 * id.
 */
export function cardsOf(answer: unknown): Card[] {
  const list = Array.isArray(answer) ? answer : []
  return list.filter(isRecord).flatMap((c) =>
    typeof c.cardId === 'number' && Number.isInteger(c.cardId) ? [{ cardId: c.cardId, bankName: textOf(c.bankName) || '银行卡', cardNo: textOf(c.cardNo).slice(-4) }] : [],
  )
}

/**
 * An amount of 20.5 reads "20.50", and one that is no finite number "--". Rows without an id are
 * keyed by position, such as i0.
 */
export function recordRowsOf(records: unknown[]): RecordRow[] {
  return records.filter(isRecord).map((r, i) => {
    const amount = typeof r.amount === 'number' && Number.isFinite(r.amount) ? r.amount.toFixed(2) : '--'
    return { key: textOf(r.id) || `i${i}`, state: Number(r.state), moneyFlow: Number(r.moneyFlow), amount, createTime: textOf(r.createTime) }
  })
}
