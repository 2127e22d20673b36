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
