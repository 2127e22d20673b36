/** Names of a withdrawal's state and of the way it was paid out. */
const STATES: Record<number, string> = { 0: '申请中', 1: '提现成功', 2: '拒绝提现', 3: '提现中', [-1]: '提现失败' }
const FLOWS: Record<number, string> = { 0: '其他', 1: '微信', 2: '支付宝', 3: '银行卡' }

/** The state is compared as a number: a text or an unknown value has no name. */
export const stateLabel = (state: unknown) => (typeof state === 'number' ? STATES[state] ?? '' : '')

/** The pay-out way; a numeric text matches as well. */
export function flowLabel(flow: unknown): string {
  if (typeof flow === 'string' && !/^-?\d+$/.test(flow.trim())) return ''
  if (typeof flow !== 'number' && typeof flow !== 'string') return ''
  return FLOWS[Number(flow)] ?? ''
}
