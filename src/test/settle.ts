/**
 * Lets pending work run out before a test looks: promise chains, Vue's renders, and timers.
 * Under fake timers `timers` says which timers run ('pending': those due now, 'all': until none
 * is left, 'none': the test moves time itself); under real timers each round lets the timer
 * queue turn once, which runs the request layer's 1 ms notices.
 */
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

export interface SettleOptions {
  /** How many times promises and timers are run out in turn. */
  rounds?: number
  timers?: 'pending' | 'all' | 'none'
}

const timerTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 2))

export async function settle(o: SettleOptions = {}) {
  const rounds = o.rounds ?? 1
  const timers = o.timers ?? 'pending'
  await flushPromises()
  for (let i = 0; i < rounds; i++) {
    if (!vi.isFakeTimers()) await timerTurn()
    else if (timers === 'all') vi.runAllTimers()
    else if (timers === 'pending') vi.runOnlyPendingTimers()
    await flushPromises()
  }
}
