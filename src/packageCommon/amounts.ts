/** Amounts of the wallet screens, reckoned in whole cents so that no float error reaches the server. */

/** Cents of a typed amount in yuan (at most two decimals), or null when it is not an amount. */
export function centsOf(text: unknown): number | null {
  const t = String(text ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const [whole, part = ''] = t.split('.')
  const cents = Number(whole) * 100 + Number(part.padEnd(2, '0'))
  return Number.isSafeInteger(cents) ? cents : null
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0)

/**
 * Cents available for withdrawal: `wdScore` points at `shopUseScore` points a yuan, rounded down.
 * Without a rate (0 or absent) nothing is available.
 */
export function availableCents(wdScore: unknown, shopUseScore: unknown): number {
  const rate = count(shopUseScore)
  if (!rate) return 0
  return Math.floor((count(wdScore) * 100) / rate)
}

/** Points a withdrawal of `cents` costs. */
export const pointsFor = (cents: number, shopUseScore: number) => Math.round((cents * shopUseScore) / 100)

export const yuanText = (cents: number) => (cents / 100).toFixed(2)

export type WithdrawCheck = { refusal: string } | { amount: number; score: number }

/** What an application for the typed amount sends, or why it cannot be sent. */
export function checkWithdrawal(typed: unknown, wdScore: unknown, shopUseScore: unknown, minAmount: number): WithdrawCheck {
  const rate = count(shopUseScore)
  if (!rate) return { refusal: '暂不支持提现' }
  const cents = centsOf(typed)
  if (!cents) return { refusal: '请输入提现金额' }
  if (cents < Math.round(minAmount * 100)) return { refusal: `提现金额不能低于${minAmount}元` }
  const score = pointsFor(cents, rate)
  if (score > count(wdScore)) return { refusal: '可提现金额不足' }
  return { amount: cents / 100, score }
}

/** The recharge check: the amount as a number, or the toast that refuses it. */
export function checkRecharge(typed: unknown, minAmount: number): { refusal: string } | { amount: number } {
  const cents = centsOf(typed)
  if (!cents) return { refusal: '请输入充值金额' }
  if (cents < Math.round(minAmount * 100)) return { refusal: `充值金额不能低于${minAmount}元` }
  return { amount: cents / 100 }
}
