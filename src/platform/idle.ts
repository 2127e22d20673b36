/** When the page has nothing else to do: its load is over, the network calm, the main thread idle. */

const holds = new Set<Promise<unknown>>()

/**
 * The page is not quiet before `work` has settled: what a screen is about to ask for (a call that
 * waits on a timer) is not yet in flight, so the page can look quiet while it is not done.
 */
export function holdPageQuiet(work: Promise<unknown>) {
  holds.add(work)
  const drop = () => void holds.delete(work)
  work.then(drop, drop)
}

/** Resolves once every work held by `holdPageQuiet` has settled, those held meanwhile included. */
async function heldWork(): Promise<void> {
  while (holds.size) await Promise.allSettled([...holds])
}

/**
 * Resolves once the page has loaded, no work is held (what screens hold, and every call of the
 * request layer while it is out) and no resource (script, call, picture) has finished for
 * `quietMs`, at the latest `maxMs` after the call.
 */
export function whenPageQuiet(quietMs = 500, maxMs = 10_000): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    let observer: PerformanceObserver | undefined
    let done = false
    const finish = () => {
      done = true
      clearTimeout(timer)
      clearTimeout(cap)
      observer?.disconnect()
      resolve()
    }
    const cap = setTimeout(finish, maxMs)
    // A quiet period that ends with work held (a call still out: a slow answer finishes nothing
    // for a while) starts again once that work has settled.
    const settle = () => (holds.size ? void heldWork().then(arm) : finish())
    const arm = () => {
      if (done) return
      clearTimeout(timer)
      timer = setTimeout(settle, quietMs)
    }
    const watch = () => {
      if (done) return
      try {
        observer = new PerformanceObserver(arm)
        observer.observe({ type: 'resource' })
      } catch {
        // no resource timing: the quiet period alone
      }
      arm()
    }
    const loaded = () => void heldWork().then(watch)
    if (document.readyState === 'complete') loaded()
    else window.addEventListener('load', loaded, { once: true })
  })
}

/** Runs `fn` in the next idle period of the main thread (at the latest after `timeoutMs`). */
export function whenIdle(fn: () => void, timeoutMs = 2000) {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fn, { timeout: timeoutMs })
  else setTimeout(fn, 50)
}

/**
 * Resolves in the next idle period of the main thread (at the latest after `timeoutMs`), at once
 * where the browser has no idle callbacks: work that can wait lets answers and frames go first.
 */
export function idlePeriod(timeoutMs = 500): Promise<void> {
  if (typeof window.requestIdleCallback !== 'function') return Promise.resolve()
  return new Promise((resolve) => void window.requestIdleCallback(() => resolve(), { timeout: timeoutMs }))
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
