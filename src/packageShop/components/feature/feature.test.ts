/*
 * Tests the pure rules behind the decoration blocks: reading the stored content text, turning a
 * link record into an action, filtering colours and computing layout figures. These settings
 * arrive loosely typed, so many rows feed numbers as texts, missing values or the wrong kind and
 * expect a fixed default instead of an exception. linkAction only describes the move, which lets
 * the rows compare plain objects without navigating.
 */
import { describe, expect, it } from 'vitest'
import { parseContent, pageTitle } from './content'
import { linkAction, cssColor } from './links'
import { canvasScale, carding, fillerCount, hotAreaBox, showFlags } from './geometry'

describe('decoration content', () => {
  // Null means the text is no JSON array, while '[]' is a valid page without blocks. Entries of
  // the wrong shape stay as blank blocks, so three entries in give three blocks out and positions
  // hold.
  it.each([
    ['not json', null],
    ['{"type":"goods"}', null],
    ['"text"', null],
    ['null', null],
    ['', null],
    [42, null],
    [undefined, null],
    ['[]', []],
    ['[1, null, {"type": 5}]', [
      { type: '', dataField: {} },
      { type: '', dataField: {} },
      { type: '', dataField: {} },
    ]],
  ])('%j gives %j without throwing', (content, blocks) => {
    expect(parseContent(content)).toEqual(blocks)
  })

  it('takes the title from the first block whatever its kind', () => {
    const blocks = parseContent('[{"type":"unknown","dataField":{"title":"店铺首页"}},{"type":"goods","dataField":{"title":"别的"}}]')!
    expect(pageTitle(blocks)).toBe('店铺首页')
    expect(pageTitle(parseContent('[{"type":"goods","dataField":{}}]')!)).toBeUndefined()
    expect(pageTitle([])).toBeUndefined()
  })
})

describe('link records', () => {
  // The type 5 rows sit on both sides of STACK_LIMIT: at 4 screens a decoration is pushed, at 5 it
  // replaces the current one. '1a' is not a single digit, so it reads as type 0 and opens nothing.
  it.each([
    { type: 1, link: 1015, depth: 1, action: { kind: 'push', url: '/packageCommon/pages/prod/prod?prodid=1015' } },
    { type: '1', link: '1015', depth: 1, action: { kind: 'push', url: '/packageCommon/pages/prod/prod?prodid=1015' } },
    { type: 1, link: '', depth: 1, action: { kind: 'none' } },
    { type: 2, link: '', depth: 1, action: { kind: 'push', url: '/pages/cart/cart' } },
    { type: '3', link: '', depth: 1, action: { kind: 'tab', url: '/pages/user/user' } },
    { type: 4, link: '/packageShop/pages/shopProds/shopProds', depth: 1, action: { kind: 'outside', url: '/packageShop/pages/shopProds/shopProds' } },
    { type: 4, link: 'javascript:alert(1)', depth: 1, action: { kind: 'outside', url: 'javascript:alert(1)' } },
    { type: 4, link: { path: '/x' }, depth: 1, action: { kind: 'none' } },
    { type: 5, link: 62, depth: 4, action: { kind: 'push', url: '/packageShop/pages/feature-index/feature-index0?renovationId=62&shopId=4' } },
    { type: '5', link: '62', depth: 5, action: { kind: 'replace', url: '/packageShop/pages/feature-index/feature-index0?renovationId=62&shopId=4' } },
    { type: 6, link: 1, depth: 1, action: { kind: 'none' } },
    { type: '1a', link: 1, depth: 1, action: { kind: 'none' } },
    { type: null, link: 1, depth: 1, action: { kind: 'none' } },
  ])('type $type, link $link with $depth screens', ({ type, link, depth, action }) => {
    expect(linkAction(type, link, 4, depth)).toEqual(action)
  })

  it.each([
    ['#ff5a3c', '#ff5a3c'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['red', 'red'],
    ['red; background: url(x)', undefined],
    ['expression(alert(1))', undefined],
    [12, undefined],
  ])('colour %j is bound as %j', (v, out) => {
    expect(cssColor(v)).toBe(out)
  })
})

describe('block geometry', () => {
  // Only size 4 gives rows of four; any other size counts as five, so 3 cells with size 6 need 5 -
  // 3 = 2 fillers.
  it.each([
    [7, 4, 1],
    [7, 5, 3],
    [8, 4, 0],
    [10, 5, 0],
    [0, 4, 0],
    [3, 6, 2],
  ])('%i cells in rows of %i need %i fillers', (cells, size, fillers) => {
    expect(fillerCount(cells, size)).toBe(fillers)
  })

  it('a hot area of the whole canvas covers the frame on any width, capped at 480 px', () => {
    for (const w of [320, 375, 414, 768]) {
      // An area as wide as the canvas scales to the frame: at 768 the cap gives 491 * 480 / 491 =
      // 480. The widths are compared approximately because the division can leave a rounding
      // error.
      const box = hotAreaBox({ width: 491, height: 100, translateX: 0, translateY: 0 }, canvasScale(w))
      expect(parseFloat(box.width)).toBeCloseTo(Math.min(w, 480))
      expect(box.left).toBe('0px')
    }
    const box = hotAreaBox({ width: '100', height: 50, translateX: 245.5, translateY: 'x' }, 1)
    expect(box).toEqual({ width: '100px', height: '50px', left: '245.5px', top: '0px' })
  })

  // Product k goes to column k % count. With size 3, two products leave the third column empty and
  // it is dropped, while a single product still keeps its empty second column.
  it.each([
    { n: 5, size: 2, cols: [[0, 2, 4], [1, 3]] },
    { n: 5, size: undefined, cols: [[0, 2, 4], [1, 3]] },
    { n: 5, size: 0, cols: [[0, 2, 4], [1, 3]] },
    { n: 2, size: 3, cols: [[0], [1]] },
    { n: 1, size: 3, cols: [[0], []] },
    { n: 4, size: 3, cols: [[0, 3], [1], [2]] },
    { n: 3, size: 1, cols: [[0, 1, 2]] },
    { n: 0, size: 2, cols: [] },
  ])('$n products with size $size deal into $cols', ({ n, size, cols }) => {
    expect(carding(Array.from({ length: n }, (_, i) => i), size)).toEqual(cols)
  })

  it('show codes count as numbers', () => {
    // The text '3' counts as code 3, and 'x' matches no code.
    expect(showFlags([1, '3', 'x'])).toEqual({ productName: true, sellingPoint: false, price: true, buyBtn: false })
    expect(showFlags(undefined)).toEqual({ productName: false, sellingPoint: false, price: false, buyBtn: false })
  })
})
