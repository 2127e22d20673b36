/*
 * Checks the version gate with tables of installed texts and approved numbers. A comparison counts
 * only when both sides give a finite number; otherwise the answer must be false, and
 * readableVersion tests that condition for the installed side alone.
 */
import { describe, expect, it } from 'vitest'
import { readableVersion, withinIosLast } from './iosReview'

describe('the approved iOS version', () => {
  // In the last row the approved 999 is well above 320, so its false can come only from the
  // unreadable text, not from the comparison.
  it.each([
    { installed: '3.2.0', version: 320, within: true, why: 'equal' },
    { installed: '3.2.0', version: 321, within: true, why: 'below' },
    { installed: '3.2.0', version: 319, within: false, why: 'above' },
    { installed: '3.2.0', version: '320', within: true, why: 'a number written as text' },
    { installed: '1.2.10', version: 130, within: false, why: 'joined digits: 1210 is above 130' },
    { installed: '3.2.0', version: undefined, within: false, why: 'no approved number' },
    { installed: '3.2.0', version: '', within: false, why: 'an empty approved number' },
    { installed: '3.2.0', version: 'soon', within: false, why: 'a junk approved number' },
    { installed: '', version: 320, within: false, why: 'no installed version' },
    { installed: '3.2.0-beta', version: 999, within: false, why: 'a junk installed version' },
  ])('installed $installed, approved $version: $why', ({ installed, version, within }) => {
    expect(withinIosLast(installed, { version })).toBe(within)
  })

  // Optional chaining reads version from null as undefined, which becomes NaN and fails the finite
  // check instead of throwing.
  it('a missing value is never within', () => {
    expect(withinIosLast('3.2.0', null)).toBe(false)
    expect(withinIosLast('3.2.0', undefined)).toBe(false)
  })

  it.each([
    { v: '3.2.0', readable: true },
    { v: '', readable: false },
    { v: '3.2.0-beta', readable: false },
  ])('readableVersion($v) is $readable', ({ v, readable }) => {
    expect(readableVersion(v)).toBe(readable)
  })
})
