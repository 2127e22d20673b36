/*
 * Checks the price rules with small worked numbers, from rounding one value up to the complete
 * save body. The results build on each other: ratePrice feeds the class sums, these feed tax and
 * total, and saveBody carries them all. A recurring distinction is that a numeric price takes the
 * markup while a price held as text does not. The functions keep no state between calls, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  applyBudgetNum, className, cleanQuantity, costPriceCalculate, fixed2, itemProblem, itemsFromRows, lineTotal, quoteSums, ratePrice,
  saveBody, validateAndParseTax, type QuoteOrderItem,
} from './quoteOrder'

/**
 * className looks entries up by position, type - 1, and not by id, so the order of this list
 * matters.
 */
const TYPED = [{ id: 1, name: '材料费' }, { id: 2, name: '制作费' }, { id: 3, name: '安装费' }, { id: 4, name: '其他费用' }]

describe('two decimals and the markup', () => {
  it.each([
    [0.125, '0.13'], [1.005, '1.00'], [-0.125, '-0.13'], [2, '2.00'],
  ])('fixed2(%s) = %s', (v, out) => expect(fixed2(v)).toBe(out))

  // The markup itself is rounded to whole cents before it is added: 19.99 at 15 gives 299.85
  // cents, rounded to 300, hence 22.99. At -33, 10 loses 330 cents and becomes 6.70.
  it.each([
    { price: 12.5, rate: 10, out: '13.75' },
    { price: 19.99, rate: 15, out: '22.99' },
    { price: 10, rate: -33, out: '6.70' },
    { price: 100, rate: -100, out: '0.00' },
    { price: 12.5, rate: 0, out: '12.5', why: 'markup 0 leaves the number unformatted' },
    { price: '12.5', rate: 10, out: '12.5', why: 'a typed price takes no markup' },
    { price: 8, rate: NaN, out: '8.00', why: 'a rate that is no number only formats' },
    { price: null, rate: 10, out: '', why: 'a missing price shows nothing' },
  ])('$price at $rate gives $out', ({ price, rate, out }) => expect(ratePrice(price, rate)).toBe(out))
})

describe('sums', () => {
  const items: QuoteOrderItem[] = [
    { type: 1, price: 100, quantity: 1 },
    { type: 0, price: 12.5, quantity: 2 },
    { type: 2, price: '30', quantity: '1' },
    { type: 3, price: 10, quantity: 3 },
    { type: 4, price: 5, quantity: 0 },
    { name: 'no class', price: 999, quantity: 1 },
  ]

  // The auxiliary sum is 12.5 × 2 from type 0 plus "30" × "1" from type 2, so 55.00. With 100 for
  // material and 10 × 3 for installation the total is 185.00; the 999 without a type is missing
  // from it.
  it('puts types 0 and 2 into auxiliaryPrice and an item without a type into no sum', () => {
    expect(quoteSums(items, 0, 0)).toEqual({
      materialPrice: '100.00', otherPrice: '0.00', installPrice: '30.00', auxiliaryPrice: '55.00', taxPrice: '0.00', totalPrice: '185.00',
    })
  })

  // The tax is a percentage of the summed classes, so 500 on 100.00 adds 500.00 and does not stand
  // for an amount.
  it.each([
    { tax: 13, items: [{ type: 1, price: 100, quantity: 1 }], taxPrice: '13.00', total: '113.00' },
    { tax: 0, items: [{ type: 1, price: 100, quantity: 1 }], taxPrice: '0.00', total: '100.00' },
    { tax: 500, items: [{ type: 1, price: 100, quantity: 1 }], taxPrice: '500.00', total: '600.00' },
    { tax: 13, items: [], taxPrice: '0.00', total: '0.00' },
  ])('tax $tax gives $taxPrice and total $total', ({ tax, items, taxPrice, total }) => {
    const s = quoteSums(items, 0, tax)
    expect([s.taxPrice, s.totalPrice]).toEqual([taxPrice, total])
  })

  // The numeric 50 loses all 5000 cents and counts 0 × 2, while the text "7" skips the markup and
  // stays.
  it('markup -100 leaves only the typed prices in the sums', () => {
    expect(quoteSums([{ type: 1, price: 50, quantity: 2 }, { type: 1, price: '7', quantity: 1 }], -100, 0).materialPrice).toBe('7.00')
  })

  // The two figures do not multiply up on purpose: 11.00 × 3 would be 33.00, yet the line total
  // stays at 10 × 3.
  it('the line total is before the markup while the unit price shows after it', () => {
    const item = { type: 1, price: 10, quantity: 3 }
    expect([lineTotal(item), ratePrice(item.price, 10)]).toEqual(['30.00', '11.00'])
  })
})

describe('entries', () => {
  // Both bounds are accepted. The sign is read together with the digits, so "-1" is refused as
  // below 0 and does not pass as 1.
  it.each([
    ['500', 500], ['0', 0], ['13%', 13], ['501', null], ['-1', null], ['', null], ['abc', null],
  ])('tax entry %j → %s', (entry, out) => expect(validateAndParseTax(entry)).toBe(out))

  // Other characters are dropped and the remaining digits joined, so "3a4" becomes 34. "000" loses
  // all its zeros and falls back to "0".
  it.each([['0012', '12'], ['', '0'], ['3a4', '34'], ['000', '0']])('quantity %j → %j', (typed, out) => expect(cleanQuantity(typed)).toBe(out))

  // The name is checked first, so an item failing on both counts reports the name. Only the number
  // 0 is refused as a price, and names are not trimmed.
  it.each([
    { item: { name: '', price: 5 }, problem: '请输入产品名称' },
    { item: { name: '  ', price: 0 }, problem: '请输入产品价格', why: 'a library price 0' },
    { item: { name: '  ', price: '0' }, problem: '', why: 'a typed "0" and a name of spaces pass' },
  ])('item check: $problem', ({ item, problem }) => expect(itemProblem(item)).toBe(problem))
})

describe('cost estimate, area quantity, class names, rows', () => {
  // The low figure is 10 × 2 + 3 × 1 = 23, the high one 10 × 2 + 5 × 1 = 25. A low sum of 0 is
  // replaced by the high figure, so the estimate never starts at 0 while prices exist.
  it.each([
    { items: [{ price: 10, quantity: 2 }, { price: 5, quantity: 1, costPrice: 3 }], min: '23.00', max: '25.00' },
    { items: [{ price: 10, quantity: 2 }], min: '20.00', max: '20.00', why: 'no cost price' },
    { items: [{ price: 10, quantity: 2, costPrice: 0 }], min: '20.00', max: '20.00', why: 'every cost price 0' },
  ])('cost estimate $min ~ $max', ({ items, min, max }) => {
    expect(costPriceCalculate(items)).toEqual({ estimationMin: min, estimationMax: max })
  })

  // The items are changed in place and take the quantity as the text given; the unit must match
  // exactly, so "m2" with a plain digit keeps its 1.
  it('budgetNum sets ㎡ and m² items and leaves m2 alone', () => {
    const items: QuoteOrderItem[] = [{ unit: '㎡', quantity: 1 }, { unit: 'm²', quantity: 1 }, { unit: 'm2', quantity: 1 }, { unit: '套', quantity: 1 }]
    applyBudgetNum(items, '35')
    expect(items.map((i) => i.quantity)).toEqual(['35', '35', 1, 1])
  })

  it.each([[0, '默认分类'], [1, '材料费'], [4, '其他费用'], [5, ''], [undefined, '']])('class name of %s is %j', (t, name) => {
    expect(className(t, TYPED)).toBe(name)
  })

  // The row's own quantity 9 is overwritten because the 1 is set after the spread. classType is
  // carried over but does not become `type`, the field the class sums go by.
  it('rows become items with every field and quantity 1; an answer that is no list gives none', () => {
    expect(itemsFromRows([{ id: 7, name: '灯箱', classType: 2, costPrice: 3, quantity: 9 }, 'junk'])).toEqual([
      { id: 7, name: '灯箱', classType: 2, costPrice: 3, quantity: 1 },
    ])
    expect(itemsFromRows({ id: 1 })).toEqual([])
  })
})

describe('save body', () => {
  it('keeps the wire order and leaves out header fields without a value', () => {
    const body = saveBody({
      header: { title: '门头', imgUrl: '', type: 1, quoteTime: '2026-12-30', quoteLoc: { lon: '', lat: '' }, quoteName: '岚舟', quotePhone: '13800138000', quoteUserName: '王', typeId: undefined, junk: 1 },
      items: [{ type: 1, name: '字', price: 100, quantity: 1 }],
      rate: 10,
      tax: 6,
      exportTemplate: '2',
      allowContact: false,
    })
    // String keys keep their insertion order, so this pins the order of the body as well as its
    // fields. Header fields follow HEADER_FIELDS and not the input, and `junk` is dropped because
    // it is not listed there.
    expect(Object.keys(body)).toEqual([
      'quoteName', 'quotePhone', 'quoteTime', 'quoteUserName', 'quoteLoc', 'title', 'type',
      'quoteOrderItemList', 'price', 'auxiliaryPrice', 'installPrice', 'materialPrice', 'otherPrice', 'exportTemplate', 'allowContact', 'rate', 'tax',
    ])
    // The markup turns 100 into 110.00 and 6 percent tax adds 6.60, giving 116.60. The item itself
    // is sent with its price before the markup, next to the rate.
    expect(body).toMatchObject({ price: '116.60', materialPrice: '110.00', allowContact: 0, exportTemplate: '2', quoteOrderItemList: [{ price: 100 }] })
  })
})
