/*
 * Exercises the SKU choice from the building of the groups to the final purchase decision. Most
 * cases start from `built`, which fills a fresh state through `groupSkuProp`; taps then go through
 * `toChooseItem`, which resolves the choice to a SKU again each time. The dashed and active checks
 * only read that state, and the count functions measure against the stock of the SKU it resolved
 * to. `purchaseStep` is tested apart, on a plain input record.
 */
import { describe, expect, it } from 'vitest'
import {
  countFromInput,
  emptySkuState,
  groupSkuProp,
  isActiveValue,
  isSkuLineItemNotOptional,
  onCountMinus,
  onCountPlus,
  toChooseItem,
  type SkuRecord,
} from './skuChoice'
import { purchaseStep, type PurchaseInput } from './purchase'

const sku = (skuId: number, properties: string, price: number, stocks = 10, pic = ''): SkuRecord => ({ skuId, properties, price, stocks, pic })

/**
 * Five of the six combinations exist: 红 with 大 is missing, which the dashed-value cases rely on.
 * SKUs 2, 3 and 5 share the price 100, so a product price of 100 has several candidates and the
 * first, SKU 2, is the default.
 */
const GRID = [
  sku(1, '颜色:白;尺寸:小', 120),
  sku(2, '颜色:白;尺寸:大', 100),
  sku(3, '颜色:黑;尺寸:小', 100),
  sku(4, '颜色:黑;尺寸:大', 150),
  sku(5, '颜色:红;尺寸:小', 100),
]

/**
 * The price picks the default: 100 gives SKU 2 of `GRID`, while 1 matches none and leaves the
 * choice empty.
 */
function built(list: SkuRecord[], price: number) {
  const s = emptySkuState()
  groupSkuProp(s, list, price)
  return s
}

describe('building the groups and the default choice', () => {
  it.each([
    {
      why: 'one SKU: chosen at once, no groups, empty choice text',
      list: [sku(7, '规格:标准', 50)],
      price: 99,
      chosen: 7,
      groups: [],
      text: '',
    },
    {
      why: 'two SKUs priced like the product: the first in list order wins',
      list: GRID,
      price: 100,
      chosen: 2,
      groups: [
        { name: '颜色', values: ['白', '黑', '红'] },
        { name: '尺寸', values: ['小', '大'] },
      ],
      text: '颜色:白;尺寸:大',
    },
    {
      why: 'no SKU priced like the product: nothing chosen',
      list: GRID,
      price: 1,
      chosen: undefined,
      groups: [
        { name: '颜色', values: ['白', '黑', '红'] },
        { name: '尺寸', values: ['小', '大'] },
      ],
      text: '',
    },
    {
      why: 'a price given as text still selects',
      list: [sku(1, 'a:1', 5), sku(2, 'a:2', 12.5)],
      price: '12.50',
      chosen: 2,
      groups: [{ name: 'a', values: ['1', '2'] }],
      text: 'a:2',
    },
  ])('$why', ({ list, price, chosen, groups, text }) => {
    // The cast lets the text price "12.50" through the types; `sameNumber` converts both sides, so
    // it equals 12.5.
    const s = built(list, price as number)
    expect(s.defaultSku.skuId).toBe(chosen)
    expect(s.skuGroup).toEqual(groups)
    expect(s.selectedProperties).toBe(text)
  })

  it('an empty SKU list gives no groups, no SKU and no match', () => {
    const s = built([], 100)
    expect(s.skuGroup).toEqual([])
    expect(s.defaultSku).toEqual({})
    // A fresh state starts with `findSku` true; it turns false because the empty list still goes
    // through `parseSelectedObjToVals`, which finds no hit.
    expect(s.findSku).toBe(false)
  })

  it('a value after a second ":" is dropped, and a SKU without properties adds no group', () => {
    const s = built([sku(1, '型号:A:旧款;电压:220V', 10), sku(2, '型号:B', 20), { skuId: 3, price: 30 } as SkuRecord], 10)
    expect(s.skuGroup).toEqual([
      { name: '型号', values: ['A', 'B'] },
      { name: '电压', values: ['220V'] },
    ])
    expect(s.selectedProperties).toBe('型号:A;电压:220V')
    // the dropped part is no part of the combination: the SKU still matches its own pairs
    expect(s.defaultSku.skuId).toBe(1)
    expect(s.findSku).toBe(true)
  })
})

describe('choosing values', () => {
  it('a dashed value becomes active, finds no SKU, and the SKU chosen before stays', () => {
    const s = built(GRID, 100)
    expect(isSkuLineItemNotOptional(s, '颜色', '红')).toBe(true)
    // The choice becomes 红 with 大, which no SKU has. `parseSelectedObjToVals` then only clears
    // `findSku` and leaves `defaultSku` alone, so SKU 2 remains until 小 completes the pair of SKU
    // 5.
    toChooseItem(s, '红', '颜色')
    expect(isActiveValue(s, '红')).toBe(true)
    expect(s.findSku).toBe(false)
    expect(s.defaultSku.skuId).toBe(2)
    toChooseItem(s, '小', '尺寸')
    expect(s.findSku).toBe(true)
    expect(s.defaultSku.skuId).toBe(5)
  })

  it('values shown dashed are exactly those that make no existing SKU with the rest of the choice', () => {
    const s = built(GRID, 100)
    // Each value is tried against the other group's current choice, 白 and 大. 黑 with 大 is SKU 4 and
    // 小 with 白 is SKU 1, but 红 with 大 is held by none.
    const dashed = s.skuGroup.flatMap((g) => g.values.filter((v) => isSkuLineItemNotOptional(s, g.name, v)).map((v) => `${g.name}:${v}`))
    expect(dashed).toEqual(['颜色:红'])
  })

  it('a value text in two groups shows active in both', () => {
    const s = built([sku(1, '面板:白;边框:黑', 10), sku(2, '面板:黑;边框:白', 20)], 10)
    // The default is 面板:白 with 边框:黑; this tap makes both values 白, a pair neither SKU has.
    // `isActiveValue` compares the text alone and cannot tell the two groups apart.
    toChooseItem(s, '白', '边框')
    expect(isActiveValue(s, '白')).toBe(true)
    expect(s.selectedProp).toEqual(['白', '白'])
    expect(s.findSku).toBe(false)
  })

  it.each([
    { order: [['颜色', '黑'], ['尺寸', '大']] },
    { order: [['尺寸', '大'], ['颜色', '黑']] },
  ])('without a default, tapping $order resolves to the same SKU in either order', ({ order }) => {
    // With no default the choice grows in tap order, so the two cases build their pairs in
    // opposite orders; `samePairs` ignores that and both reach SKU 4.
    const s = built(GRID, 1)
    for (const [g, v] of order) toChooseItem(s, v, g)
    expect(s.findSku).toBe(true)
    expect(s.defaultSku.skuId).toBe(4)
  })

  it('without a default only values that fit what was tapped so far are dashed', () => {
    const s = built(GRID, 1)
    // While nothing is chosen, the candidate is the value alone, and every value in a group came
    // from some SKU.
    expect(s.skuGroup.every((g) => g.values.every((v) => !isSkuLineItemNotOptional(s, g.name, v)))).toBe(true)
    toChooseItem(s, '红', '颜色')
    // `propKeys` is empty without a default, so the tapped 颜色 still takes part in the check: 红
    // with 大 is held by no SKU, 红 with 小 by SKU 5.
    expect(isSkuLineItemNotOptional(s, '尺寸', '大')).toBe(true)
    expect(isSkuLineItemNotOptional(s, '尺寸', '小')).toBe(false)
  })

  it('a property the default SKU lacks joins the choice at its end and still finds its SKU', () => {
    const list = [sku(1, '颜色:银', 10), sku(2, '尺寸:大;颜色:黑', 20), sku(3, '颜色:银;尺寸:大', 30)]
    const s = built(list, 10)
    expect(s.propKeys).toEqual(['颜色'])
    // The candidate is 颜色:银 with 尺寸:大, which SKU 3 holds, although the default SKU 1 has no 尺寸 at
    // all.
    expect(isSkuLineItemNotOptional(s, '尺寸', '大')).toBe(false)
    toChooseItem(s, '大', '尺寸')
    expect(s.selectedProperties).toBe('颜色:银;尺寸:大')
    expect(s.defaultSku.skuId).toBe(3)
    // 颜色 is already in the choice, so 黑 replaces 银 in its place rather than being added at the
    // end.
    toChooseItem(s, '黑', '颜色')
    // listed the other way round in the SKU's text, the set of pairs still matches
    expect(s.defaultSku.skuId).toBe(2)
  })
})

describe('the count', () => {
  it.each([
    ['1.5', 15],
    ['', 0],
    ['abc', 0],
    ['0', 0],
    ['12件', 12],
    ['007', 7],
  ])('typing %j gives %d', (typed, n) => {
    // Non-digits are removed before the conversion: "1.5" becomes "15", and "007" becomes 7
    // because the text is read as a number.
    expect(countFromInput(typed)).toBe(n)
  })

  it('minus stops at 1; plus stops at the chosen stock, and without a SKU has none', () => {
    const s = built([sku(1, 'a:1', 10, 2), sku(2, 'a:2', 20, 5)], 10)
    onCountMinus(s)
    expect(s.prodNum).toBe(1)
    expect(onCountPlus(s)).toBe(true)
    expect(s.prodNum).toBe(2)
    // The count 2 is no longer below the stock of 2, so the call answers false and changes
    // nothing.
    expect(onCountPlus(s)).toBe(false)
    expect(s.prodNum).toBe(2)
    // No SKU costs 99, so `defaultSku` stays an empty record and `stockOf` gives 0; even the
    // starting count of 1 cannot rise.
    const none = built([sku(1, 'a:1', 10, 2), sku(2, 'a:2', 20, 5)], 99)
    expect(onCountPlus(none)).toBe(false)
  })
})

describe('a purchase tap', () => {
  // Passes every check for both kinds, so the step in each case below comes from its `change`
  // alone.
  const ready: PurchaseInput = {
    skuShow: true,
    findSku: true,
    prodNum: 2,
    defaultSku: sku(1, 'a:1', 10, 5),
    loggedIn: true,
    prodInfo: {},
    shopInfo: { buy: true },
    shopKnown: true,
  }
  // Cases that change two or more fields pin the order of the checks: login and outside seller are
  // decided before the wait for the shop head. A count of 9 over a stock of 5 stops a buy before
  // that wait, while a cart tap never looks at the stock.
  it.each([
    { why: 'popup closed', change: { skuShow: false }, cart: 'openSku', buy: 'openSku' },
    { why: 'no SKU for the choice', change: { findSku: false }, cart: 'none', buy: 'none' },
    { why: 'count 0', change: { prodNum: 0 }, cart: 'countTooLow', buy: 'countTooLow' },
    { why: 'short stock', change: { prodNum: 9 }, cart: 'proceed', buy: 'noStock' },
    { why: 'no stock field', change: { defaultSku: { skuId: 1 } }, cart: 'proceed', buy: 'noStock' },
    { why: 'no login', change: { loggedIn: false }, cart: 'login', buy: 'login' },
    { why: 'outside seller, even in a shop that sells', change: { prodInfo: { number: 'X1' } }, cart: 'thirdProd', buy: 'thirdProd' },
    { why: 'shop without buy', change: { shopInfo: { buy: false } }, cart: 'shopProd', buy: 'shopProd' },
    { why: 'shop head come without buy', change: { shopInfo: {} }, cart: 'shopProd', buy: 'shopProd' },
    { why: 'shop head not come yet', change: { shopInfo: {}, shopKnown: false }, cart: 'waitShop', buy: 'waitShop' },
    { why: 'shop head not come yet, no login', change: { shopInfo: {}, shopKnown: false, loggedIn: false }, cart: 'login', buy: 'login' },
    { why: 'shop head not come yet, outside seller', change: { shopInfo: {}, shopKnown: false, prodInfo: { number: 'X1' } }, cart: 'thirdProd', buy: 'thirdProd' },
    { why: 'shop head not come yet, short stock', change: { shopKnown: false, prodNum: 9 }, cart: 'waitShop', buy: 'noStock' },
    { why: 'shop with buy', change: {}, cart: 'proceed', buy: 'proceed' },
  ])('$why: cart $cart, buy $buy', ({ change, cart, buy }) => {
    // The spread replaces whole fields, so `shopInfo: {}` really removes `buy` instead of merging
    // with the one in `ready`.
    const p = { ...ready, ...change } as PurchaseInput
    expect(purchaseStep('cart', p)).toBe(cart)
    expect(purchaseStep('buy', p)).toBe(buy)
  })
})
