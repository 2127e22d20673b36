/*
 * Tests the remembered password against a fake of the browser's credential API, installed as
 * globals only in the cases that need it. The fake keeps one entry and a flag that blocks silent
 * reads, so remembering, reading and forgetting can be followed in turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canRememberPassword, forgetPassword, getRememberedPassword, rememberPassword } from './credentials'

/** A browser password manager with one entry, behind the Credential Management API. */
function browserWithCredentials(o: { hang?: boolean } = {}) {
  const store: { entry: { id: string; password: string } | null; silentBlocked: boolean } = { entry: null, silentBlocked: false }
  class PasswordCredential {
    type = 'password'
    id: string
    password: string
    constructor(d: { id: string; password: string }) {
      this.id = d.id
      this.password = d.password
    }
  }
  vi.stubGlobal('PasswordCredential', PasswordCredential)
  vi.stubGlobal('navigator', {
    ...navigator,
    credentials: {
      store: async (c: PasswordCredential) => {
        store.entry = { id: c.id, password: c.password }
        // Storing a password again lifts the block set by an earlier forget.
        store.silentBlocked = false
        return c
      },
      get: (req: { mediation?: string }) => {
        if (o.hang) return new Promise(() => undefined)
        // Any request that could open the account chooser throws, so a read that is not silent
        // fails the test.
        if (req.mediation !== 'silent') throw new Error('would prompt the user')
        return Promise.resolve(store.entry && !store.silentBlocked ? new PasswordCredential(store.entry) : null)
      },
      preventSilentAccess: async () => {
        // The entry itself stays; only silent reads stop returning it.
        store.silentBlocked = true
      },
    },
  })
  return store
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('remembered password in a browser', () => {
  it('remembers nothing where the browser has no credential store, and says so', async () => {
    expect(canRememberPassword()).toBe(false)
    expect(await rememberPassword('13800138000', 'Mine#1')).toBe(false)
    expect(await getRememberedPassword('13800138000')).toBe('')
  })

  it('hands back the password silently, only for the account it belongs to, until forgotten', async () => {
    browserWithCredentials()
    expect(await rememberPassword('13800138000', 'Mine#1')).toBe(true)
    expect(await getRememberedPassword('13800138000')).toBe('Mine#1')
    // The fake ignores the account and hands over its entry; the module compares the id and
    // answers "".
    expect(await getRememberedPassword('13900000000')).toBe('')
    await forgetPassword()
    expect(await getRememberedPassword('13800138000')).toBe('')
  })

  it('does not wait for a browser that keeps its answer open', async () => {
    // Fake timers must be in place before the read starts its own timeout.
    vi.useFakeTimers()
    browserWithCredentials({ hang: true })
    // Not awaited yet: the answer comes only once the clock is moved to the 3000 ms limit below.
    const got = getRememberedPassword('13800138000')
    await vi.advanceTimersByTimeAsync(3000)
    expect(await got).toBe('')
  })
})
