/*
 * Checks which rows are drawn for a stretch of pixels or a chosen run of rows, and how high the
 * two spacers come out. The tables compare the whole result, so both bounds and both spacer
 * heights have to be right together, on four unequal rows and on rows of 50 pixels. A sweep over
 * 300 rows then checks that spacers and drawn rows keep the full height of the list at six scroll
 * positions.
 */
import { describe, expect, it } from 'vitest'
import { rowSpan, spanAround } from './skuWindow'

// rows 0..3 lie at 0-10, 10-30, 30-60 and 60-100
const VARYING = [10, 20, 30, 40]
/**
 * Past index 3 this gives undefined, so a sum that reads beyond the four rows turns into NaN and
 * fails the comparison.
 */
const varying = (i: number) => VARYING[i]
const even = () => 50

describe('rowSpan', () => {
  it.each([
    ['no rows', 0, even, 0, 500, { from: 0, to: 0, before: 0, after: 0 }],
    ['a stretch inside one row', 4, varying, 35, 40, { from: 2, to: 3, before: 30, after: 40 }],
    ['a stretch across rows of varying height', 4, varying, 15, 45, { from: 1, to: 3, before: 10, after: 40 }],
    // a row ending at the top, or starting at the bottom, is not seen
    ['a stretch on row boundaries', 4, varying, 10, 30, { from: 1, to: 2, before: 10, after: 70 }],
    ['a stretch above the list', 4, varying, -300, -100, { from: 0, to: 1, before: 0, after: 90 }],
    ['a stretch starting above the list', 4, varying, -50, 20, { from: 0, to: 2, before: 0, after: 70 }],
    ['a stretch past the end keeps the last row', 4, varying, 150, 400, { from: 3, to: 4, before: 60, after: 0 }],
    ['a stretch running past the end', 4, varying, 50, 400, { from: 2, to: 4, before: 30, after: 0 }],
    ['a stretch past the end of one row', 1, even, 80, 90, { from: 0, to: 1, before: 0, after: 0 }],
    ['a stretch in the middle of many', 1296, even, 30_000, 31_000, { from: 600, to: 620, before: 30_000, after: 676 * 50 }],
  ])('%s', (_, count, height, top, bottom, span) => {
    expect(rowSpan(count, height, top, bottom)).toEqual(span)
  })

  it('the spacers and the drawn rows add up to the whole list', () => {
    // Heights cycle from 40 to 118 over seven rows, so neighbours differ and a spacer that is off
    // by one row shows in the sum.
    const height = (i: number) => 40 + (i % 7) * 13
    let total = 0
    for (let i = 0; i < 300; i++) total += height(i)
    for (const top of [-100, 0, 999, 5_000, total - 10, total + 100]) {
      const s = rowSpan(300, height, top, top + 800)
      let drawn = 0
      for (let i = s.from; i < s.to; i++) drawn += height(i)
      expect(s.before + drawn + s.after).toBe(total)
      // At `total + 100` no row reaches into the stretch, yet row 299 has to stay drawn.
      expect(s.to).toBeGreaterThan(s.from)
    }
  })
})

describe('spanAround', () => {
  it.each([
    ['no rows', 0, even, 0, 30, { from: 0, to: 0, before: 0, after: 0 }],
    ['a run inside the list', 4, varying, 1, 3, { from: 1, to: 3, before: 10, after: 40 }],
    ['a run longer than the list', 4, varying, 0, 30, { from: 0, to: 4, before: 0, after: 0 }],
    ['a run starting past the end keeps the last row', 4, varying, 9, 20, { from: 3, to: 4, before: 60, after: 0 }],
    ['a run starting before the list', 4, varying, -2, 2, { from: 0, to: 2, before: 0, after: 70 }],
  ])('%s', (_, count, height, from, to, span) => {
    expect(spanAround(count, height, from, to)).toEqual(span)
  })
})
