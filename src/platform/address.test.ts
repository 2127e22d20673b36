/*
 * Drives one address sync through real history entries and checks the hash after a back, both when
 * the top screen stays and when the screen below appears.
 */
import { describe, expect, it } from 'vitest'
import { startAddressSync, type AddressSync } from './address'

// The page keeps one listener for the whole file: each case says what the back does through `onBack`.
let onBack: (sync: AddressSync) => boolean = () => true
const sync = startAddressSync({ onBack: () => onBack(sync), onOpen: () => undefined })

describe('address bar and the back button', () => {
  it.each([
    { what: 'a back the screen takes over keeps the top screen’s address', back: () => true, hash: '#/editor' },
    {
      what: 'a back of one screen shows the screen below',
      // The microtask lets the popstate listener finish before the address is mirrored.
      back: (s: AddressSync) => (queueMicrotask(() => s.mirror('/below')), true),
      hash: '#/below',
    },
  ])('$what', async ({ back, hash }) => {
    sync.mirror('/below')
    sync.mirror('/editor')
    expect(location.hash).toBe('#/editor')
    let backs = 0
    onBack = (s) => (backs++, back(s))
    history.back()
    // history.back() works asynchronously, and in the first case the expected hash is already
    // there, so the back must be seen first.
    await expect.poll(() => backs).toBe(1)
    await expect.poll(() => location.hash).toBe(hash)
    expect(history.state).toEqual({ lzh: 'lzh-guard' })
  })
})
