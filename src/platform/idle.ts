/** When the page has nothing else to do: its load is over, the network calm, the main thread idle. */

/**
 * Resolves once the page has loaded and no resource (script, call, picture) has finished for
 * `quietMs`, at the latest `maxMs` after the call.
 */
export function whenPageQuiet(quietMs = 500, maxMs = 10_000): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    let observer: PerformanceObserver | undefined
    const finish = () => {
      clearTimeout(timer)
      clearTimeout(cap)
      observer?.disconnect()
      resolve()
    }
    const cap = setTimeout(finish, maxMs)
    const arm = () => {
      clearTimeout(timer)
      timer = setTimeout(finish, quietMs)
    }
    const watch = () => {
      try {
        observer = new PerformanceObserver(arm)
        observer.observe({ type: 'resource' })
      } catch {
        // no resource timing: the quiet period alone
      }
      arm()
    }
    if (document.readyState === 'complete') watch()
    else window.addEventListener('load', watch, { once: true })
  })
}

/** Runs `fn` in the next idle period of the main thread (at the latest after `timeoutMs`). */
export function whenIdle(fn: () => void, timeoutMs = 2000) {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fn, { timeout: timeoutMs })
  else setTimeout(fn, 50)
}

/**
 * Resolves in a task of its own, so that long work can give the page a turn (input, a frame)
 * between its steps: `scheduler.yield` where the browser has it, else a message to the page itself,
 * which, unlike a timer, is not held back by the timer clamp.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(undefined)
  })
}
