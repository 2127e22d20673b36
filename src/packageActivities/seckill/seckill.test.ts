/*
 * These tables pin down the pure sale rules at their edges: shares cut toward zero, savings that
 * are absent rather than zero, the exact moments a sale changes state, and the order of the
 * purchase checks.
 */
import { describe, expect, it } from 'vitest'
import { countDownOf, purchaseRefusal, savingOf, soldShare } from './seckill'

describe('sold share and saving of a list item', () => {
  it.each([
    [50, 20, 60],
    [3, 2, 33],
    [3, 1, 66],
    [10, 10, 0],
    [10, 0, 100],
    [0, 0, 0],
    [null, 5, 0],
  ])('start %s, left %s: %s per cent', (origin, left, share) => {
    expect(soldShare(origin, left)).toBe(share)
  })

  it.each([
    [100, 80, '20.00'],
    [100, 79.5, '20.50'],
    [80, 80, null],
    [70, 80, null],
    ['abc', 1, null],
  ])('price %s, sale price %s: pill %s', (price, sale, pill) => {
    expect(savingOf(price, sale)).toBe(pill)
  })
})

describe('count-down of a sale', () => {
  const start = Date.UTC(2026, 5, 1, 10)
  // The end lies 2 days, 3 hours, 4 minutes and 5 seconds after the start, so swapped parts would
  // show.
  const end = start + 2 * 86_400_000 + 3 * 3_600_000 + 4 * 60_000 + 5_000
  it.each([
    { why: 'before the start, to the start', now: start - 61_000, want: { type: 0, day: '00', hou: '00', min: '01', sec: '01' } },
    { why: 'running, to the end', now: start, want: { type: 1, day: '02', hou: '03', min: '04', sec: '05' } },
    { why: 'at the end', now: end, want: { type: 2, day: '00', hou: '00', min: '00', sec: '00' } },
  ])('$why', ({ now, want }) => {
    expect(countDownOf(start, end, now)).toEqual(want)
  })

  it('reads times given as text and treats unreadable ones as ended', () => {
    // The moment is a full day from both ends, so a time zone shift of some hours cannot change
    // the result.
    expect(countDownOf('2026-06-01 10:00:00', '2026-06-03 10:00:00', new Date(2026, 5, 2, 10).getTime()).type).toBe(1)
    expect(countDownOf(undefined, 'x', 0).type).toBe(2)
  })
})

describe('whether the purchase can go ahead', () => {
  // The SKU match is checked before the stock, so a stock of 9 does not hide a missing match.
  it.each([
    { why: 'found, stock 5, count 5', find: true, stocks: 5, n: 5, refusal: null },
    { why: 'count above the stock', find: true, stocks: 5, n: 6, refusal: '购买数量超出库存' },
    { why: 'no stock', find: true, stocks: 0, n: 1, refusal: '库存不足' },
    { why: 'no SKU matches', find: false, stocks: 9, n: 1, refusal: '当前规格无货' },
  ])('$why', ({ find, stocks, n, refusal }) => {
    expect(purchaseRefusal(find, { seckillStocks: stocks }, n)).toBe(refusal)
  })
})
