/**
 * A resend countdown: `remaining` shows `seconds` down to 0, one step a second, and the countdown
 * ends one second after it shows 0 (so a 60-second countdown lasts 61 seconds in all). It pauses
 * while the screen is covered, catches up when it shows again, and stops for good when the screen
 * closes: a start that comes after that (a late server answer) does nothing.
 */
import { shallowRef } from 'vue'
import { onHide, onShow, onUnload } from '@/stack/screen'

export interface UseCountdownOptions {
  /** Seconds to count down from. */
  seconds: number
  /** Runs once when the countdown ends by itself (not when the screen closes). */
  onFinish?: () => void
}

export function useCountdown({ seconds, onFinish }: UseCountdownOptions) {
  const remaining = shallowRef(0)
  const counting = shallowRef(false)
  let endsAt = 0
  let closed = false
  let timer: ReturnType<typeof setInterval> | undefined

  function pause() {
    clearInterval(timer)
    timer = undefined
  }
  function tick() {
    // Read the clock rather than counting ticks: a hidden screen gets no ticks.
    const left = endsAt - Date.now()
    if (left <= 0) {
      pause()
      remaining.value = 0
      counting.value = false
      onFinish?.()
      return
    }
    remaining.value = Math.min(seconds, Math.ceil(left / 1000) - 1)
  }
  function resume() {
    tick()
    if (counting.value) timer ??= setInterval(tick, 1000)
  }
  /** Starts the countdown unless one runs; returns whether it started. */
  function start(): boolean {
    if (closed || counting.value) return false
    endsAt = Date.now() + (seconds + 1) * 1000
    counting.value = true
    remaining.value = seconds
    timer ??= setInterval(tick, 1000)
    return true
  }

  onShow(() => {
    if (counting.value) resume()
  })
  onHide(pause)
  onUnload(() => {
    closed = true
    pause()
  })

  return { remaining, counting, start }
}
