/*
 * Checks the helper functions behind the quotation editor on plain values, without mounting a
 * screen. They turn stored data into editor state, merge the card into the firm's fields, check
 * what the picker hands back and build the addresses of the picker and the document. A recurring
 * rule is that data of the wrong shape gives null or an empty result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { textOf } from '@/utils/readers'
import { documentPath } from '../../quoteSteps'
import { cardFields, handBackOf, orNone, pickerPath, storedQuotation, sumCells } from './quoteEditor'

const TYPED = [{ id: 1, name: '材料费' }, { id: 2, name: '制作费' }, { id: 3, name: '安装费' }, { id: 4, name: '其他费用' }]
/**
 * The four class sums are all different, so a sum placed in the wrong cell is noticed.
 */
const SUMS = { materialPrice: '1.00', otherPrice: '4.00', installPrice: '3.00', auxiliaryPrice: '2.00', taxPrice: '0.00', totalPrice: '10.00' }

describe('what fields show', () => {
  // `orNone` differs from `textOf` only where the text comes out empty, and then it gives 无.
  it.each([
    { v: 'x', shown: 'x', none: 'x' },
    { v: 12.5, shown: '12.5', none: '12.5' },
    { v: 0, shown: '0', none: '0', why: 'a 0 is a value, not an empty field' },
    { v: NaN, shown: '', none: '无', why: 'a number that is none shows as empty' },
    { v: null, shown: '', none: '无', why: 'a missing field never shows "null"' },
    { v: { a: 1 }, shown: '', none: '无', why: 'a record never shows "[object Object]"' },
  ])('$v shows "$shown", on an item line "$none"', ({ v, shown, none }) => {
    expect(textOf(v)).toBe(shown)
    expect(orNone(v)).toBe(none)
  })

  // Names are taken by position and sums by field. With two classes the 3rd and 4th names are
  // missing, yet all four cells remain and keep their sums.
  it.each([
    { typeList: TYPED, names: ['材料费', '其他费用', '安装费', '制作费'], why: 'the cells follow 1st, 4th, 3rd, 2nd class' },
    { typeList: TYPED.slice(0, 2), names: ['材料费', '', '', '制作费'], why: 'a short class list leaves names empty' },
  ])('class cells: $why', ({ typeList, names }) => {
    const cells = sumCells(typeList, SUMS)
    expect(cells.map((c) => c.name)).toEqual(names)
    expect(cells.map((c) => c.sum)).toEqual(['1.00', '4.00', '3.00', '2.00'])
  })
})

describe('a stored quotation read into the editor', () => {
  // Months count from 0, so 4 is May and the expected date is 2026-05-07. Passing the date in
  // keeps the result independent of the clock.
  const NOW = new Date(2026, 4, 7)
  const stored = (extra: Record<string, unknown> = {}) => ({
    id: 9002,
    title: '灯箱更换',
    quoteTime: '2025-01-01',
    quoteOrderItemList: [
      { name: '灯箱', unit: '㎡', quantity: 6 },
      { name: '写真', unit: 'm²', quantity: 2 },
      { name: '喷绘', unit: 'm2', quantity: 2 },
      'not a record',
    ],
    ...extra,
  })

  it('takes today, a location, the records of the list, and the area quantity for ㎡ and m² only', () => {
    const answer = stored()
    const got = storedQuotation(answer, '35', NOW)!
    // The stored date gives way to today, and a missing location becomes a pair of empty texts.
    // The items are returned apart from the page data.
    expect(got.pageData).toEqual({ id: 9002, title: '灯箱更换', quoteTime: '2026-05-07', quoteLoc: { lon: '', lat: '' } })
    // The area arrives as text and stays text, while the m2 item keeps its stored number 2. The
    // entry that is no record is dropped.
    expect(got.items.map((i) => i.quantity)).toEqual(['35', '35', 2])
    // the answer itself stays as it came
    expect(answer.quoteOrderItemList[0]).toEqual({ name: '灯箱', unit: '㎡', quantity: 6 })
  })

  // A missing result field means the caller keeps its own value. Hence 0 counts as nothing stored,
  // while -5 is a real rate; '12.7' is parsed and cut to 12, and the template id keeps its type.
  it.each([
    { extra: { rate: 0, tax: 0, exportTemplate: 0 }, want: {}, why: '0 leaves the editor’s own values' },
    { extra: { rate: '', tax: null, exportTemplate: '' }, want: {}, why: 'empty leaves them too' },
    { extra: { rate: '12.7', tax: 6, exportTemplate: 3 }, want: { rate: 12, tax: 6, tplId: 3 }, why: 'a typed rate is cut to whole' },
    { extra: { rate: -5, exportTemplate: '2' }, want: { rate: -5, tplId: '2' }, why: 'a markdown and a text template id are kept' },
  ])('rate, tax and template: $why', ({ extra, want }) => {
    const { rate, tax, tplId } = storedQuotation(stored(extra), undefined, NOW)!
    // toEqual counts an absent field and an undefined one alike
    expect({ rate, tax, tplId }).toEqual(want)
  })

  it.each([
    { answer: null, why: 'no answer' },
    { answer: [stored()], why: 'a list is no quotation' },
  ])('$why gives nothing to take', ({ answer }) => expect(storedQuotation(answer)).toBeNull())

  it('a stored location is kept and a list that is not one gives no items', () => {
    const got = storedQuotation(stored({ quoteLoc: { lon: 1, lat: 2 }, quoteOrderItemList: 'x' }))!
    expect([got.pageData.quoteLoc, got.items]).toEqual([{ lon: 1, lat: 2 }, []])
  })
})

describe('the card fills the quoting firm', () => {
  // The values the fields held when the card was requested. A field is overwritten only while its
  // current value still equals this one.
  const asked = { quoteName: '旧公司', quotePhone: '13900000000' }
  // A numeric phone is turned into text, and a field that must not change is left out of the
  // result rather than returned as it was.
  it.each([
    { card: { storeName: '岚舟', tel: '138' }, current: asked, want: { quoteName: '岚舟', quotePhone: '138' }, why: 'untouched fields take the card' },
    { card: { storeName: '岚舟', tel: '138' }, current: { ...asked, quoteName: '我填的' }, want: { quotePhone: '138' }, why: 'a field typed meanwhile stays' },
    { card: { storeName: '', tel: 138 }, current: asked, want: { quotePhone: '138' }, why: 'an empty card name writes nothing' },
    { card: 'no card', current: asked, want: {}, why: 'an answer that is no record writes nothing' },
  ])('$why', ({ card, current, want }) => expect(cardFields(card, asked, current)).toEqual(want))
})

describe('the picker and the document', () => {
  // Only the keys `product` and `sku` with non-empty text pass. The number 5001 is refused, not
  // converted.
  it.each([
    { d: { key: 'product', value: '101,102' }, want: { key: 'product', value: '101,102' } },
    { d: { key: 'sku', value: '5001' }, want: { key: 'sku', value: '5001' } },
    { d: { key: 'other', value: '101' }, want: null, why: 'another key adds nothing' },
    { d: { key: 'product', value: '' }, want: null, why: 'no ids ask for nothing' },
    { d: { key: 'sku', value: 5001 }, want: null, why: 'ids come as text' },
    { d: null, want: null },
  ])('hand-back $d gives $want', ({ d, want }) => expect(handBackOf(d)).toEqual(want))

  it('titles with the query’s separators arrive whole', () => {
    // Unencoded, the & would end the title early and the # would cut off the rest of the query.
    const title = '灯箱 & 招牌 #2 a=b'
    // The base only serves to let `URL` parse a path without a host; the checks read just the
    // query.
    const picker = new URL(pickerPath(title), 'http://x')
    expect(picker.searchParams.get('title')).toBe(title)
    expect(pickerPath()).toBe('/packageQuotation/pages/selectProduct/selectProduct')
    // The numeric template id comes back as '3', since query values are text.
    const doc = new URL(documentPath('9101', title, 3), 'http://x')
    expect(Object.fromEntries(doc.searchParams)).toEqual({ id: '9101', title, tplId: '3' })
  })
})
