/*
 * Checks the record test and the list filter of `./records`: lists and null, though `typeof` calls
 * both objects, must not count as records.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, recordsOf } from './records'

describe('records', () => {
  it.each([
    { v: { id: 1 }, record: true },
    { v: {}, record: true },
    { v: [], record: false },
    { v: null, record: false },
    { v: undefined, record: false },
    { v: 'text', record: false },
    { v: 0, record: false },
  ])('isRecord($v) is $record', ({ v, record }) => {
    expect(isRecord(v)).toBe(record)
  })

  it('keeps only the records of a list, in order', () => {
    const a = { id: 1 }
    const b = { id: 2 }
    // Both the order and the exact remainder are compared, so seven entries must come down to `a`
    // and `b`.
    expect(recordsOf([a, null, 'x', 3, [b], undefined, b])).toEqual([a, b])
  })

  it.each([null, undefined, '', 'list', 7, { records: [{ id: 1 }] }])('a value that is not a list gives no records: %s', (v) => {
    expect(recordsOf(v)).toEqual([])
  })
})
