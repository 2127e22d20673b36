/*
 * Checks how loosely typed answers become display text: counters read 0 when unusable and stop at
 * "999+", and row lists keep only records, with their fields turned into strings.
 */
import { describe, expect, it } from 'vitest'
import { accessRows, customerRows, filterNumber } from './access'

describe('filterNumber', () => {
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [null, '0'],
    ['abc', '0'],
    [7, '7'],
    ['42', '42'],
    [999, '999'],
    [1000, '999+'],
    [123456, '999+'],
  ])('%j shows %s', (value, shown) => {
    expect(filterNumber(value)).toBe(shown)
  })
})

describe('visit and customer rows', () => {
  it('keeps the records of an answer as texts and leaves out what is no record', () => {
    expect(accessRows([{ customerId: 70001, pic: 'demo/a.svg', nickName: '张总', time: '09:12', details: '<b>x</b>' }, null, 'junk', [1]])).toEqual([
      { customerId: '70001', pic: 'demo/a.svg', nickName: '张总', time: '09:12', details: '<b>x</b>' },
    ])
    expect(accessRows({ records: [] })).toEqual([])
    // A number becomes text, while null and an object read as '', so incomplete fields never drop
    // the row.
    expect(customerRows([{ customerId: 5, customerMobile: null, pic: {}, time: 3 }])).toEqual([{ customerId: '5', pic: '', customerMobile: '', time: '3' }])
  })
})
