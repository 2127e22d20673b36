/*
 * Drives importOnce with a loader that fails once, then succeeds.
 */
import { describe, expect, it, vi } from 'vitest'
import { importOnce } from './lazy'

describe('importOnce', () => {
  it('shares one load while it runs and once it is in, and loads again after a failure', async () => {
    const load = vi.fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module')
    const get = importOnce(load)
    const [a, b] = [get(), get()]
    expect(a).toBe(b)
    await expect(a).rejects.toThrow('offline')
    await expect(get()).resolves.toBe('module')
    await expect(get()).resolves.toBe('module')
    // One failed run shared by a and b, then one successful run shared by the last two calls.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
