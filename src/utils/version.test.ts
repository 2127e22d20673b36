/*
 * Checks both readings of a version text: the ordering of two versions and the joined-digit
 * number. Both rest on the same split into whole-number parts, so a text that split refuses comes
 * out as NaN in either reading.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, isNewerVersion, joinedVersionNumber, versionParts } from './version'

describe('versions compared part by part', () => {
  it.each([
    { a: '3.2.0', b: '3.1.10', order: 1, why: 'a later minor beats a larger patch' },
    { a: '3.1.10', b: '3.2.0', order: -1, why: 'and the other way round' },
    { a: '3.1.10', b: '3.1.9', order: 1, why: 'parts are numbers, not texts' },
    { a: '2.10.0', b: '3.2.0', order: -1, why: 'the major decides first' },
    { a: '3.2.0', b: '3.2.0', order: 0, why: 'equal' },
    { a: '3.2', b: '3.2.0', order: 0, why: 'a missing part counts as 0' },
    { a: '3.2.1', b: '3.2', order: 1, why: 'a missing part is below any other' },
    { a: '03.02.00', b: '3.2', order: 0, why: 'leading zeros do not count' },
    { a: ' 3.2.1 ', b: '3.2.0', order: 1, why: 'surrounding blanks are passed over' },
  ])('$a against $b: $why', ({ a, b, order }) => {
    // The first differing part ends the comparison: 2.10.0 against 3.2.0 gives 2 - 3, so -1, and
    // 10 against 2 is never looked at.
    expect(compareVersions(a, b)).toBe(order)
    expect(isNewerVersion(a, b)).toBe(order > 0)
  })

  it.each(['', 'beta', '3.2.0-beta', '3..2', '.3.2', '3.2.', 'v3.2.0', null, undefined, {}, [3, 2]])(
    'no order and never newer when a side is junk: %s',
    (junk) => {
      expect(compareVersions(junk, '3.2.0')).toBeNaN()
      expect(compareVersions('3.2.0', junk)).toBeNaN()
      // NaN > 0 is false, so junk on either side never counts as an update.
      expect(isNewerVersion(junk, '3.2.0')).toBe(false)
      expect(isNewerVersion('3.2.0', junk)).toBe(false)
    },
  )
})

describe('versions as joined digits', () => {
  // Joining loses the dots: 1.10 and 1.1.0 both give 110, and 1.2.10 gives 1210, above the 130 of
  // 1.3.0.
  it.each([
    { v: '1.2.3', joined: 123 },
    { v: '1.2.10', joined: 1210 },
    { v: '1.10', joined: 110 },
    { v: '1.1.0', joined: 110 },
    { v: '4.0.8', joined: 408 },
    { v: '1.02.3', joined: 123 },
    { v: 320, joined: 320 },
    { v: '1.2.3-beta', joined: NaN },
    { v: '', joined: NaN },
    { v: undefined, joined: NaN },
  ])('$v gives $joined', ({ v, joined }) => {
    // toBe compares with Object.is, so the NaN rows can match.
    expect(joinedVersionNumber(v)).toBe(joined)
  })

  it('parts are read as whole numbers', () => {
    expect(versionParts('3.01.10')).toEqual([3, 1, 10])
    // An empty list instead would join to '' and read as 0.
    expect(versionParts('x')).toBeUndefined()
  })
})
