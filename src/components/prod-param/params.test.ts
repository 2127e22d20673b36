/*
 * Checks which product fields become parameter rows, in what order and with what text, and how the
 * record behind them is merged from a product.
 */
import { describe, expect, it } from 'vitest'
import { paramRows, prodParamInfoOf } from './params'

describe('parameter rows', () => {
  // In the second case `size`, `bodyColor` and `warranty` fail `hasValue` and drop out, while the
  // blank `brand` passes and the number 12 comes out as the text "12".
  it.each([
    { why: 'an empty record: the name row alone, empty', record: {}, rows: [['商品名称', '']] },
    { why: '"0" and blanks show; 0, false and "" do not', record: { prodName: 'X', model: '0', brand: '  ', size: 0, bodyColor: false, warranty: '', power: 12 }, rows: [['商品名称', 'X'], ['型号', '0'], ['品牌', '  '], ['功率', '12']] },
    { why: 'unknown fields are ignored; a made-to-order value shows as it came', record: { prodName: 'X', extra: 'y', isCustomMade: 1 }, rows: [['商品名称', 'X'], ['是否定制', '1']] },
  ])('$why', ({ record, rows }) => {
    expect(paramRows(record).map((r) => [r.label, r.value])).toEqual(rows)
  })

  it('all 26 fields give 26 rows in their order', () => {
    // Each field gets its own name as value, so none is empty and the filter keeps them all; the
    // order then comes from `PARAM_ROWS`.
    const full: Record<string, string> = {}
    const fields = ['prodName', 'model', 'brand', 'size', 'bodyColor', 'bodyMaterial', 'warranty', 'shape', 'displayForm', 'style', 'luminescence', 'isCustomMade', 'applicableEnvironment', 'powerSupply', 'power', 'inputVoltage', 'frame', 'light', 'protectivePanel', 'structuralStyle', 'additionalFunctions', 'packageSize', 'packingWeight', 'prodNetWeight', 'applicableScenario', 'advantages']
    for (const f of fields) full[f] = f
    expect(paramRows(full).map((r) => r.field)).toEqual(fields)
  })

  it('the parameter record\'s own name wins over the product\'s; without one the product\'s name stands alone', () => {
    // `prodParamVo` is spread after `prodName`, so its name overwrites the product's and `brand`
    // joins it.
    expect(prodParamInfoOf({ prodName: '商品', prodParamVo: { prodName: '参数名', brand: 'B' } })).toEqual({ prodName: '参数名', brand: 'B' })
    expect(prodParamInfoOf({ prodName: '商品' })).toEqual({ prodName: '商品' })
    expect(prodParamInfoOf(null)).toEqual({})
  })
})
