/** The cashier's countdown texts: minutes within the hour and seconds of the time left. */
import { secondsLeft } from '@/packageCommon/components/order/orderActions'

/** A negative or unreadable value counts as 0. */
export const timeFormin = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0)
/** Two digits from a leading "0". */
export const timeFormat = (n: number) => (n < 10 ? `0${n}` : String(n))

export interface CountdownStep {
  /** Seconds left, with their fraction; NaN for a deadline that cannot be read. */
  left: number
  min: string
  sec: string
  /** Time is left: the next step runs a second later. */
  running: boolean
}

/** One step of the countdown to `endTime` (local time); whole hours and days are not shown. */
export function countdownStep(endTime: unknown, now = Date.now()): CountdownStep {
  const s = secondsLeft(endTime, now)
  const inHour = ((s % 86400) % 3600)
  return {
    left: s,
    min: timeFormat(timeFormin(Math.floor(inHour / 60))),
    sec: timeFormat(timeFormin(Math.floor(inHour % 60))),
    running: s > 0,
  }
}
