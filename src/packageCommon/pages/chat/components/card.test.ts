/*
 * Checks how product and order records become link cards, which amounts the price line shows and
 * which screen a card opens. The builders leave out null and undefined fields, and the other two
 * functions read the resulting card, with `orderFlag` deciding between order and product.
 */
import { describe, expect, it } from 'vitest'
import { cardTarget, orderCard, priceLine, productCard } from './card'

describe('building a card', () => {
  it('a product card takes the product as answered, with the price as the amount, and drops what is missing', () => {
    const card = productCard({ pic: 'demo/p.svg', prodId: 345, prodName: '灯箱', price: 168, orderType: 0, skuName: null, stocks: 9 })
    // The price 168 is stored twice because the offered card reads `price` and the sent one
    // `actualTotal`. `stocks` is not among the copied fields.
    expect(card).toEqual({ imgs: 'demo/p.svg', prodId: 345, prodName: '灯箱', price: 168, orderType: 0, actualTotal: 168 })
  })

  it('an order card takes its first line and the order amounts, in the order the card is sent', () => {
    const order = {
      orderItemDtos: [{ pic: 'a.svg', prodId: 1, prodName: '卡布灯箱', skuName: '1m' }, { pic: 'b.svg', prodId: 2 }],
      actualTotal: 520, orderScore: 200, status: 3, orderType: 0,
    }
    const card = orderCard(order, 'N1')
    // Key order is compared separately because object equality ignores it, while the card goes out
    // as JSON text in this order.
    expect(Object.keys(card)).toEqual(['imgs', 'prodId', 'prodName', 'skuName', 'price', 'orderType', 'actualTotal', 'orderNumber', 'useScore', 'status', 'orderFlag'])
    expect(card).toMatchObject({ imgs: 'a.svg', prodId: 1, price: 520, useScore: 200, orderNumber: 'N1', orderFlag: true })
  })

  it('an order without lines still makes a card of its number and amounts', () => {
    // Unreadable order lines count as none, so the product fields are undefined and dropped.
    expect(orderCard({ actualTotal: 10, orderItemDtos: 'junk' }, 'N2')).toEqual({ price: 10, actualTotal: 10, orderNumber: 'N2', orderFlag: true })
  })
})

describe('priceLine', () => {
  it.each([
    ['money only', { actualTotal: 168 }, 'sent', '￥168.00'],
    ['points only: no ￥ and no +', { actualTotal: 0, useScore: 30 }, 'sent', '30 积分'],
    ['money and points', { actualTotal: 520, useScore: 200 }, 'sent', '￥520.00+200 积分'],
    ['the offered card reads price, not actualTotal', { price: 3.2, actualTotal: 99 }, 'offered', '￥3.20'],
    ['the sent card reads actualTotal, not price', { price: 3.2, actualTotal: 99 }, 'sent', '￥99.00'],
    ['unreadable amounts show nothing', { actualTotal: 'x', useScore: 'y' }, 'sent', ''],
  ] as const)('%s', (_, card, kind, line) => {
    // Amounts that are not finite numbers count as 0, and a zero part is left out together with
    // the "+".
    expect(priceLine(card, kind)).toBe(line)
  })
})

describe('cardTarget', () => {
  it.each([
    ['a product', { prodId: 345 }, '/packageCommon/pages/prod/prod?prodid=345'],
    ['an order, its number encoded', { orderFlag: true, orderNumber: '2026 12/01', prodId: 1 }, '/packageCommon/pages/order-detail/order-detail?orderNum=2026%2012%2F01'],
    ['an order without a number opens nothing, not its product', { orderFlag: true, prodId: 1 }, ''],
    ['a product card without an id opens nothing', { prodId: '' }, ''],
  ])('%s', (_, card, target) => {
    // The order branch returns before `prodId` is looked at, and encoding keeps the space and
    // slash of the number inside the one query value.
    expect(cardTarget(card)).toBe(target)
  })
})
