/*
 * Pins the pure rules of the card's product list: what the typed fields keep, how the steppers
 * move, which query a sort tap leads to, how a row is shown and opened, and when a price or a
 * batch raise passes. Nothing is mounted or mocked; each table row pairs an input with its result.
 * The sort cases chain two functions, since the order from nextOrderBy is carried to the next tap
 * and also handed to listQuery.
 */
import { describe, expect, it } from 'vitest'
import { batchCheck, cutName, detailUrl, formatBatch, formatPrice, formatSort, hasSourceMaterial, listQuery, nextOrderBy, priceAllowed, stepDown, stepUp, type OrderBy, type SortTab } from './storeProds'

describe('typed fields', () => {
  // The order of the clean-up steps decides these results. In '.5' the leading point is dropped,
  // which leaves 5 and not 0.5. '00.5' loses only the zero that has another digit right behind it,
  // so '0.5' and '0' keep theirs.
  it.each([
    ['12.345', '12.34'],
    ['00.5', '0.5'],
    ['1..2', '1.2'],
    ['.5', '5'],
    ['007', '7'],
    ['0', '0'],
    ['¥12a.3', '12.3'],
    // a second point would leave a text that is no number
    ['1.2.3', '1.23'],
    ['1.2.', '1.2'],
  ])('the price field turns %s into %s', (typed, shown) => {
    expect(formatPrice(typed)).toBe(shown)
  })

  // The text is cut at the first point before other characters go, so '.9' has nothing in front
  // and comes out empty.
  it.each([
    ['3.7', '3'],
    ['12', '12'],
    ['a1b2', '12'],
    ['.9', ''],
  ])('the sort field turns %s into %s', (typed, shown) => {
    expect(formatSort(typed)).toBe(shown)
  })

  // No cut at a point here: '1.5' only loses the point and becomes 15.
  it.each([
    ['0', ''],
    ['015', '15'],
    ['1.5', '15'],
    ['abc', ''],
  ])('the batch field turns %s into %s', (typed, shown) => {
    expect(formatBatch(typed)).toBe(shown)
  })

  // Both steps work on the whole part: 12.5 truncates to 12 and gives 11 and 13. A null tells that
  // minus has nothing to do.
  it.each([
    { value: 12.5, down: 11, up: 13 },
    { value: '3', down: 2, up: 4 },
    { value: 0, down: null, up: 1 },
    { value: '', down: null, up: 1 },
    { value: 'x', down: null, up: 1 },
    // a price under 1 stops at 0 instead of going below it
    { value: 0.5, down: 0, up: 1 },
  ])('minus and plus on $value give $down and $up', ({ value, down, up }) => {
    expect(stepDown(value)).toBe(down)
    expect(stepUp(value)).toBe(up)
  })
})

describe('sort order', () => {
  // Three taps on tab 2 go from undefined to 0, 1 and 0 again. A tap on another tab forgets the
  // order, so [2, 0, 2] starts over at 0.
  it.each([
    { taps: [2, 2, 2], sent: [0, 1, 0] },
    { taps: [1, 2], sent: [undefined, 0] },
    { taps: [2, 0, 2], sent: [0, undefined, 0] },
    { taps: [0, 1], sent: [undefined, undefined] },
  ])('taps $taps send orderBy $sent', ({ taps, sent }) => {
    // Kept outside the loop, because each tap's order depends on the one before.
    let orderBy: OrderBy
    const out: OrderBy[] = []
    for (const t of taps) {
      orderBy = nextOrderBy(t as SortTab, orderBy)
      out.push(listQuery({ categoryId: 0, current: 1, sort: t as SortTab, orderBy }).orderBy as OrderBy)
    }
    expect(out).toEqual(sent)
  })

  it('asks with the fields in their order, 全部 as an empty category', () => {
    const q = listQuery({ categoryId: 0, current: 3, sort: 2, orderBy: 1 })
    // Comparing entries fixes the order of the keys too, which comparing the objects would ignore:
    // orderBy has to sit between sort and sourceProd.
    expect(Object.entries(q)).toEqual([
      ['primaryCategoryId', ''],
      ['cityId', ''],
      ['current', 3],
      ['size', 20],
      ['isAllProdType', true],
      ['sort', 2],
      ['orderBy', 1],
      ['sourceProd', 2],
    ])
    // An unset order must leave the key out altogether.
    expect(listQuery({ categoryId: 20, current: 1, sort: 0, orderBy: undefined })).not.toHaveProperty('orderBy')
  })
})

describe('product card', () => {
  it('cuts a 12-character name to 8 beside a 3D mark and to 10 otherwise', () => {
    const name = '树脂发光字门头招牌工厂直供'.slice(0, 12)
    expect(cutName(name, 'http://x/3d')).toBe(name.slice(0, 8))
    expect(cutName(name, '')).toBe(name.slice(0, 10))
    expect(cutName(null, '')).toBe('')
  })

  it.each([
    ['', false],
    ['[{}]', false],
    [null, false],
    ['[{"images":"a.png"}]', true],
  ])('source material %j is shown: %s', (v, shown) => {
    expect(hasSourceMaterial(v)).toBe(shown)
  })

  it('opens the company product detail for shopId -1 and the card product detail otherwise', () => {
    expect(detailUrl({ shopId: -1, prodId: 9001 })).toBe('/packageStore/pages/prod/company-product-detail?prodId=9001&sourceProd=2&pageFrom=myCard')
    expect(detailUrl({ shopId: 7, prodId: 1001 })).toBe('/packageStore/pages/prod/prod?prodId=1001&sourceProd=2&pageFrom=myCard')
  })
})

describe('price checks', () => {
  // An empty field counts as 0, so it passes against 0 and fails against 5.
  it.each([
    { field: '168', ori: 168, ok: true },
    { field: '167.99', ori: 168, ok: false },
    { field: '12.3', ori: 12.3, ok: true },
    { field: '', ori: 0, ok: true },
    { field: '', ori: 5, ok: false },
    // numbers, not texts: "9" is below 10
    { field: '9', ori: 10, ok: false },
  ])('$field against the platform price $ori passes: $ok', ({ field, ori, ok }) => {
    expect(priceAllowed(field, ori)).toBe(ok)
  })

  // Both limits are inclusive: 9999 and 1000 pass, one more fails. A ratio is typed in percent and
  // sent divided by 100, so 15 goes out as 0.15.
  it.each([
    { ratio: false, value: '9999', ids: [1], result: { ok: true, body: { ids: [1], price: 9999, type: 1 } } },
    { ratio: false, value: '10000', ids: [1], result: { ok: false, message: '批量最大加价金额为9999元' } },
    { ratio: true, value: '1000', ids: [1], result: { ok: true, body: { ids: [1], price: 10, type: 2 } } },
    { ratio: true, value: '1001', ids: [1], result: { ok: false, message: '批量最大加价比例为1000%' } },
    { ratio: true, value: '15', ids: [3, 1], result: { ok: true, body: { ids: [3, 1], price: 0.15, type: 2 } } },
    // the limit is told before the missing choice
    { ratio: false, value: '10000', ids: [], result: { ok: false, message: '批量最大加价金额为9999元' } },
    { ratio: false, value: '5', ids: [], result: { ok: false, message: '请先选择商品' } },
    { ratio: false, value: '', ids: [2], result: { ok: true, body: { ids: [2], price: 0, type: 1 } } },
  ])('batch $value (ratio $ratio) with ids $ids', ({ ratio, value, ids, result }) => {
    expect(batchCheck({ ratio, value, ids })).toEqual(result)
  })
})
