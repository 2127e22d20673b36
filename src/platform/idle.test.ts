/*
 * Checks when `whenPageQuiet` resolves, using a fake clock and promises settled by hand. The tests
 * step to one millisecond before the expected moment, then onto it, so both an early and a late
 * answer fail. Held work lives in a set shared by the whole idle module, so each test settles what
 * it held before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdPageQuiet, whenPageQuiet } from './idle'
import { installHttp, platformRequest, type HttpOutcome, type HttpService } from './http'

beforeEach(() => {
  // Only the two timer functions are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** Whether `p` has settled once the pending promise callbacks have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false
  void p.then(() => (done = true))
  // Several turns, because the promise under test may settle through a chain of callbacks; the
  // fake clock does not move meanwhile.
  for (let i = 0; i < 5; i++) await Promise.resolve()
  return done
}

/**
 * The promise's executor runs at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: Error) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('waiting for a quiet page', () => {
  it('is quiet a quiet period after the page has loaded when nothing is held', async () => {
    const quiet = whenPageQuiet(500)
    await vi.advanceTimersByTimeAsync(499)
    expect(await settled(quiet)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(quiet)).toBe(true)
  })

  it('waits for held work, work held meanwhile included, and a failed one counts as done', async () => {
    const first = deferred()
    const second = deferred()
    holdPageQuiet(first.promise)
    const quiet = whenPageQuiet(500)
    await vi.advanceTimersByTimeAsync(2000)
    // Held before the first is resolved, so the set is never empty in between and the wait has to
    // go round again for the second.
    holdPageQuiet(second.promise)
    first.resolve()
    await vi.advanceTimersByTimeAsync(2000)
    expect(await settled(quiet)).toBe(false)
    second.reject(new Error('refused'))
    // The quiet period counts from the moment the last held work settled, not from the call: 499
    // ms is too early, 500 ms is enough.
    await vi.advanceTimersByTimeAsync(499)
    expect(await settled(quiet)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(quiet)).toBe(true)
  })

  it('gives up waiting at the cap, however long the held work takes', async () => {
    const long = deferred()
    holdPageQuiet(long.promise)
    const quiet = whenPageQuiet(500, 3000)
    await vi.advanceTimersByTimeAsync(3000)
    expect(await settled(quiet)).toBe(true)
    // Takes the promise out of the shared set; left there, it would keep the next tests from
    // becoming quiet.
    long.resolve()
  })

  it.each([
    { why: 'work held once the quiet period has begun', hold: (p: Promise<void>) => holdPageQuiet(p) },
    {
      why: 'a call of the request layer that is out (a slow answer finishes nothing meanwhile)',
      hold: (p: Promise<void>) => {
        // The cast lets the stub leave out upload and download, which this test does not call.
        installHttp({ request: () => p.then((): HttpOutcome => ({ ok: true, statusCode: 200, data: {}, header: {} })) } as unknown as HttpService)
        void platformRequest({ url: '/slow', method: 'GET' })
      },
    },
  ])('is not quiet while $why is unsettled, and a quiet period after it', async ({ hold }) => {
    const slow = deferred()
    const quiet = whenPageQuiet(500)
    // At 100 ms the 500 ms quiet period is already running, so the work is found only when that
    // period ends.
    await vi.advanceTimersByTimeAsync(100)
    hold(slow.promise)
    await vi.advanceTimersByTimeAsync(3000)
    expect(await settled(quiet)).toBe(false)
    slow.resolve()
    await vi.advanceTimersByTimeAsync(499)
    expect(await settled(quiet)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(quiet)).toBe(true)
  })
})
