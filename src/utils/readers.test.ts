/*
 * Pins down how each reader treats values of the wrong kind, mostly as tables with one value per
 * row. The readers differ on purpose in small ways, so a value is run through several of them side
 * by side, and a change to one rule shows up as one wrong cell.
 */
import { describe, expect, it } from 'vitest'
import { anyText, idText, inputValue, isRecord, jsonOf, listOf, numberOf, numberOr, present, recordOr, recordsOf, stringOf, textOf } from './readers'

const weird = [undefined, null, true, {}, [], [1], NaN, Infinity, '', ' ', '12', ' 3.5 ', '1e3', 'abc', 0, -2, 7.25, { a: 1 }] as const

// One row per value: what each reader makes of it.
describe('readers of a server value', () => {
  // The columns part at numbers and blanks. 7.25 is text to `textOf` but "" to `stringOf`. ' 3.5 '
  // keeps its spaces in the text readers, while `idText` trims it and `numberOf` gives 3.5. '' and
  // ' ' must read as no number, although `Number` would make 0 of both.
  it.each([
    //  value       textOf   stringOf  anyText            numberOf    numberOr   idText
    [undefined, '', '', '', undefined, 0, ''],
    [null, '', '', '', undefined, 0, ''],
    [true, '', '', 'true', undefined, 0, ''],
    [{}, '', '', '[object Object]', undefined, 0, ''],
    [[1], '', '', '1', undefined, 0, ''],
    [NaN, '', '', 'NaN', undefined, 0, ''],
    [Infinity, '', '', 'Infinity', undefined, 0, ''],
    ['', '', '', '', undefined, 0, ''],
    [' ', ' ', ' ', ' ', undefined, 0, ''],
    ['12', '12', '12', '12', 12, 12, '12'],
    [' 3.5 ', ' 3.5 ', ' 3.5 ', ' 3.5 ', 3.5, 3.5, '3.5'],
    ['abc', 'abc', 'abc', 'abc', undefined, 0, 'abc'],
    [0, '0', '', '0', 0, 0, '0'],
    [-2, '-2', '', '-2', -2, -2, '-2'],
    [7.25, '7.25', '', '7.25', 7.25, 7.25, '7.25'],
  ])('%j', (v, text, str, any, num, numOr, id) => {
    expect(textOf(v)).toBe(text)
    expect(stringOf(v)).toBe(str)
    expect(anyText(v)).toBe(any)
    expect(numberOf(v)).toBe(num)
    expect(numberOr(v)).toBe(numOr)
    expect(idText(v)).toBe(id)
  })

  it.each([
    [undefined, false], [null, false], ['', false], [' ', true], [0, true], [false, true], [{}, true],
  ])('present(%j) is %s', (v, given) => {
    expect(present(v)).toBe(given)
  })

  it('numberOr takes its own fallback for a value that is no number', () => {
    expect(numberOr('x', -1)).toBe(-1)
    // A real 0 is kept: the fallback replaces only undefined, not every falsy value.
    expect(numberOr('0', -1)).toBe(0)
  })

  it('no reader throws on any value', () => {
    for (const v of weird) for (const read of [textOf, stringOf, anyText, numberOf, numberOr, idText, recordOr, listOf, recordsOf]) expect(() => read(v)).not.toThrow()
  })
})

describe('records and lists', () => {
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
    expect(recordOr(v)).toEqual(record ? v : {})
  })

  it('keeps only the records of a list, in order', () => {
    const a = { id: 1 }
    const b = { id: 2 }
    // `[b]` is dropped whole: a list inside the list is no record and is not opened to find one.
    expect(recordsOf([a, null, 'x', 3, [b], undefined, b])).toEqual([a, b])
  })

  // The last value holds a list under `records`, but the readers do not look inside an object for
  // one.
  it.each([null, undefined, '', 'list', 7, { records: [{ id: 1 }] }])('a value that is not a list gives no records: %s', (v) => {
    expect(recordsOf(v)).toEqual([])
    expect(listOf(v)).toEqual([])
  })
})

describe('jsonOf', () => {
  // Blank text is turned away before parsing, cut-off JSON fails in the parser and is caught, and
  // a list that is already parsed is not text; all three come out as undefined.
  it.each([
    ['[{"images":"a.png"}]', [{ images: 'a.png' }]],
    ['7', 7],
    ['[{"images":', undefined],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [[{ images: 'a.png' }], undefined],
  ])('reads %j as %j', (v, expected) => {
    expect(jsonOf(v)).toEqual(expected)
  })
})

describe('inputValue', () => {
  it('reads the value of the event target, "" without one', () => {
    const input = document.createElement('input')
    input.value = '招牌'
    // Dispatching sets the event's target, which stays readable afterwards; an event never
    // dispatched has a null target.
    const e = new Event('input')
    input.dispatchEvent(e)
    expect(inputValue(e)).toBe('招牌')
    expect(inputValue(new Event('input'))).toBe('')
  })
})
