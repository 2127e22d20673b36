/*
 * Runs the product editor's rules and the library and mall query builders as plain functions, with
 * no screen mounted and no server. The cases follow the editor's own path: typed text is cleaned,
 * specification groups become SKU rows, the rows and groups are checked, and a loaded record is
 * turned into a form and back into a save body. Clock values are passed in where a row's time
 * could matter, and each case builds or copies the data it changes.
 */
import { describe, expect, it } from 'vitest'
import {
  blankRow, checkNewValue, emptyForm, emptyGroup, fillFromDetail, firstRowFailure, formatter, formatterStock, generateSpecCombinations, priceMissing,
  rowsAfterValueDelete, rowsFromGroups, saveBody, specFailure, stepDown, stepUp, UNKNOWN_CATEGORY, type SkuRow, type SpecGroup,
} from './companyProduct'
import { libraryQuery, mallQuery, mapOperateList, splitColumns } from './library'

/**
 * The fixed time 1 keeps the clock out of the comparison; the spread then replaces only the name
 * and the values.
 */
const group = (skuName: string, skuValue: string[]): SpecGroup => ({ ...emptyGroup(1), skuName, skuValue })

describe('price and stock input', () => {
  it.each([
    ['12.345', '12.34'],
    ['0012', '12'],
    ['1..5', '1.5'],
    ['.5', '5'],
    ['1.2.3', '1.23'],
    ['00.5', '0.5'],
    ['a1b-2', '12'],
  ])('price %s → %s', (typed, kept) => expect(formatter(typed)).toBe(kept))

  // The cut at the point comes before the digit filter, so "3.7" gives "3" and not "37". A minus
  // is dropped like any other non-digit, so "-5" becomes "5".
  it.each([
    ['3.7', '3'],
    ['1a2', '12'],
    ['-5', '5'],
  ])('stock %s → %s', (typed, kept) => expect(formatterStock(typed)).toBe(kept))

  // Steps land on whole numbers: 12.5 goes up to 13 and down to 11. Minus on empty or 0 answers
  // null, while minus on 0.5 gives 0. toBe tells 0 from -0, so a truncated -0.5 would fail here.
  it.each([
    ['', 1, null],
    [12.5, 13, 11],
    [0, 1, null],
    [0.5, 1, 0],
    ['7', 8, 6],
  ])('steppers on %s: plus %s, minus %s', (v, up, down) => {
    expect(stepUp(v)).toBe(up)
    expect(stepDown(v)).toBe(down)
  })

  it('a row fails on empty or the number 0, a typed "0" passes', () => {
    expect([0, '', '0', 0.01].map(priceMissing)).toEqual([true, true, false, false])
  })
})

describe('specifications', () => {
  it('rows are the product of the groups, the last fastest', () => {
    // Two values times three give six rows; b runs through all its values before a moves on.
    const groups = [group('a', ['a1', 'a2']), group('b', ['b1', 'b2', 'b3'])]
    expect(generateSpecCombinations(groups)).toEqual(['a:a1;b:b1', 'a:a1;b:b2', 'a:a1;b:b3', 'a:a2;b:b1', 'a:a2;b:b2', 'a:a2;b:b3'])
    // A group without values is left out instead of multiplying the result down to nothing, so b
    // alone still yields its row.
    expect(rowsFromGroups([group('a', []), group('b', ['x'])]).map((r) => r.properties)).toEqual(['b:x'])
  })

  it('deleting a value keeps the other rows of the only group, and rebuilds with two', () => {
    const one = [group('色', ['红', '蓝'])]
    // Prices "5" and "6" mark the rows, so a kept row can be told from a rebuilt one, whose price
    // is the number 0.
    const rows = rowsFromGroups(one).map((r, i) => ({ ...r, price: `${i + 5}` }))
    // The value leaves the group before the call, because a rebuild reads the groups as they
    // stand. The single-group path ignores them and filters on the text "色:红".
    one[0].skuValue = ['蓝']
    expect(rowsAfterValueDelete(one, rows, '色', '红')).toEqual([rows[1]])
    const two = [group('色', ['蓝']), group('尺', ['S'])]
    // With two groups the old rows are thrown away, so prices already typed are lost even for
    // values that remain.
    expect(rowsAfterValueDelete(two, rows, '色', '红').map((r) => [r.properties, r.price])).toEqual([['色:蓝;尺:S', 0]])
  })

  it('1296 rows come in order and the first missing price far down is found', () => {
    // Four groups of six values are the largest set MAX_GROUPS and MAX_VALUES allow: 6 × 6 × 6 × 6
    // = 1296 rows.
    const six = (n: string) => group(n, ['1', '2', '3', '4', '5', '6'].map((v) => n + v))
    const rows: SkuRow[] = rowsFromGroups([six('a'), six('b'), six('c'), six('d')]).map((r) => ({ ...r, oriPrice: '1', price: '1', supplyCostPrice: '1' }))
    expect(rows).toHaveLength(1296)
    expect([rows[0].properties, rows[1].properties, rows[1295].properties]).toEqual(['a:a1;b:b1;c:c1;d:d1', 'a:a1;b:b1;c:c1;d:d2', 'a:a6;b:b6;c:c6;d:d6'])
    // Row 1200 is a6, b4, c3, d1, as 1200 = 5 × 216 + 3 × 36 + 2 × 6 + 0. Every other price is
    // "1", so nothing earlier may be reported.
    rows[1200] = { ...rows[1200], supplyCostPrice: 0 }
    expect(firstRowFailure(rows)).toEqual({ index: 1200, messages: { supplyCostPrice: '请输入成本价' } })
  })

  it.each([
    ['no name yet', group(' ', []), 'x', { ok: false, toast: '请先填写规格名称', clear: true }],
    ['empty text', group('色', []), '', { ok: false }],
    ['a repeated value', group('色', ['红']), '红', { ok: false, toast: '规格值已存在' }],
    ['another case', group('色', ['red']), 'Red', { ok: true }],
  ])('a new value with %s', (_, g, text, result) => expect(checkNewValue(g, text)).toEqual(result))

  it('a multi-spec product being added needs a specification on every row', () => {
    const form = { ...emptyForm(), skuCps: true }
    // The group has a name but no value, so the check stops at the first group before looking at
    // the rows.
    expect(specFailure(form, [group('色', [])], [blankRow()], true)).toBe('请至少填写一个规格名称和规格值')
    // switch off and on: the groups keep their values but the one row has none
    expect(specFailure(form, [group('色', ['红'])], [blankRow()], true)).toBe('请至少填写一个规格名称和规格值')
    expect(specFailure(form, [group('色', ['红'])], rowsFromGroups([group('色', ['红'])]), true)).toBeNull()
    // When an existing product is edited, the same empty group and row pass, since the check
    // applies only while adding.
    expect(specFailure(form, [group('色', [])], [blankRow()], false)).toBeNull()
  })
})

describe('loading and saving', () => {
  const tree = [{ categoryId: 10, categoryName: '灯箱', categories: [{ categoryId: 101, categoryName: '超薄', categories: [{ categoryId: 1011, categoryName: '磁吸' }] }] }]
  const answer = {
    prodId: 9, prodName: '灯箱', categoryId: 1011, categoryName: '旧名', imgs: 'a.png,b.png', content: '<p><strong>x</strong></p>', skuCps: true, unit: '个', feeType: 2,
    skuList: [{ pic: 'p', modelId: 'm', properties: '色:红', oriPrice: 3, price: 2, supplyCostPrice: 1, stocks: 4, skuId: 77, extra: 'x' }],
  }

  it('takes the stored description and names, and cuts rows to their eight fields', () => {
    // The record says "旧名" while the tree says "磁吸" for 1011, so the result shows that the tree's
    // name wins when the id is found.
    const loaded = fillFromDetail(answer, tree, [{ id: 2, name: '制作费' }], 10)
    expect(loaded.form).toMatchObject({ categoryName: '磁吸', feedName: '制作费', content: answer.content, imgs: ['a.png', 'b.png'] })
    expect(loaded.switchDisabled).toBe(true)
    // skuId and extra are dropped, and time is added by the loader. The keys are sorted because
    // only their set matters here.
    expect(Object.keys(loaded.rows[0]).sort()).toEqual(['modelId', 'oriPrice', 'pic', 'price', 'properties', 'stocks', 'supplyCostPrice', 'time'])
  })

  it('a category missing from the tree shows as unknown but saves its stored name', () => {
    const loaded = fillFromDetail({ ...answer, categoryId: 5 }, tree, [], 10)
    expect(loaded.form.categoryName).toBe(UNKNOWN_CATEGORY)
    expect(loaded.form.feedName).toBe('')
    // The kept name takes precedence over the form's, so the placeholder "未知分类" is not sent to the
    // server.
    expect(saveBody(loaded.form, loaded.rows, true, loaded.keptCategoryName).categoryName).toBe('旧名')
  })

  it('sends the fields in the new and the edited order', () => {
    const form = { ...fillFromDetail(answer, tree, [{ id: 2, name: '制作费' }], 10).form }
    // Comparing the key lists checks their order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(saveBody({ ...form, prodId: undefined }, [blankRow()], false))).toEqual(['prodName', 'categoryId', 'categoryName', 'imgs', 'content', 'skuCps', 'unit', 'feeType', 'feedName', 'skuList'])
    const edited = saveBody(form, [blankRow()], true)
    expect(Object.keys(edited)).toEqual(['prodName', 'prodId', 'categoryId', 'imgs', 'skuCps', 'unit', 'feeType', 'feedName', 'categoryName', 'content', 'skuList'])
    expect(edited).toMatchObject({ imgs: 'a.png,b.png', content: answer.content })
  })
})

describe('library and mall queries', () => {
  it('全部 sends empty category and status; team mode sends teamId and no status', () => {
    expect(libraryQuery({ page: 2, teamId: '', categoryId: null, keyword: '灯', status: null })).toEqual({ page: 2, rows: 20, categoryId: '', keyword: '灯', status: '' })
    // Status 1 is passed in together with a team, yet the expected query has no status.
    expect(libraryQuery({ page: 1, teamId: '3', categoryId: 10, keyword: '', status: 1 })).toEqual({ page: 1, rows: 20, categoryId: 10, keyword: '', teamId: '3' })
  })

  it.each([
    [0, ['上架', '编辑', '删除']],
    [1, ['下架', '删除']],
    [2, ['删除']],
    [4, ['编辑', '删除']],
    [5, ['删除']],
    [3, []],
  ])('status %s offers %j', (status, names) => expect(mapOperateList(status).map((o) => o.name)).toEqual(names))

  it('even rows go left', () => expect(splitColumns([1, 2, 3, 4, 5])).toEqual([[1, 3, 5], [2, 4]]))

  it('全部 and 全国 send empty texts; recommend and orderBy only when set', () => {
    const base = { searchKey: '', categoryId: 0, cityCode: 0, current: 1, sort: 0, recommend: 0 }
    // Zero means "all" for category and city and turns into empty text, but a sort of 0 stays a
    // number and a recommend of 0 is left out.
    expect(mallQuery(base)).toEqual({ prodName: '', primaryCategoryId: '', cityId: '', current: 1, size: 20, isAllProdType: true, sort: 0, sourceProd: 1 })
    // An orderBy of 0 must still be sent, so being set is not the same as being truthy.
    expect(mallQuery({ ...base, cityCode: 330100, sort: 2, recommend: 1, orderBy: 0 })).toMatchObject({ cityId: 330100, recommend: 1, orderBy: 0 })
  })
})
