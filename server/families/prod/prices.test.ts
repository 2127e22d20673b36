// @vitest-environment node
/**
 * One price per SKU and level: every family that answers a seeded product, a SKU or an order
 * line shows the price of the one record, as the buyer's level sees and pays it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSession } from '../../auth'
import { resetDb } from '../../db'
import { DEMO_USER_ID } from '../../seed/user'
import { demoAuth, jsonBody, testApp } from '../../testing'
import { historyTables } from '../history/tables'
import { ordersTables } from '../orders/tables'
import { refundsTables } from '../refunds/tables'
import { RECHARGE_PACKAGES } from '../score/tables'
import { seckillTables } from '../seckill/tables'
import { storeTables } from '../store/tables'
import { skusOf } from './detail'
import { prodTables, type ProductRecord } from './tables'

// Tests below replace the footprints, fill a cart and submit an order, so each begins from a reset
// database; otherwise the expected prices and counts could depend on the order in which the tests
// run.
beforeEach(() => {
  resetDb()
})

/**
 * Answers are read field by field without a declared shape, so a misspelt field shows up as a
 * failed expectation and not as a type error.
 */
type Json = any

/**
 * The app is built once per client, so the successive calls of one test go to the same instance.
 * Headers given with a call are spread last and win over the client's own. Status 200 is asserted
 * on each call with the path as the message, so a refusal has to be tested by other means.
 */
function client(headers: Record<string, string>) {
  const { app } = testApp()
  return async (path: string, init: RequestInit = {}): Promise<Json> => {
    const res = await app.request('/customer' + path, { ...init, headers: { ...headers, ...(init.headers as Record<string, string>) } })
    expect(res.status, path).toBe(200)
    // The body is read as text first because JSON.parse throws on an empty string; an empty answer
    // becomes null.
    const text = await res.text()
    return text ? JSON.parse(text) : null
  }
}

/**
 * Sums are compared in whole cents, since yuan fractions are not exact in binary: 19.99 * 100
 * gives 1998.9999999999998, which rounds to 1999.
 */
const cents = (yuan: number) => Math.round(yuan * 100)
/** The price a list or a SKU chooser shows: the member price when the answer carries one. */
const shown = (r: { price: number; vipOne?: number }) => r.vipOne || r.price

// the free demo user pays the sale price; the gold member 10002 the member price where there is one
const LEVELS = [
  { level: 'a free member', userId: DEMO_USER_ID, auth: () => demoAuth, pays: (r: { price: number; vipOne: number }) => r.price },
  { level: 'a gold member', userId: 10002, auth: () => ({ Authorization: `bearer${createSession(10002)}` }), pays: (r: { price: number; vipOne: number }) => r.vipOne || r.price },
]

/**
 * A function and not a constant, so that each use reads the table as it stands after the reset.
 */
const products = () => prodTables.products
/**
 * The assertion holds because every branch of skusOf returns at least one SKU, and the first is
 * raised by 0 percent.
 */
const firstSku = (p: ProductRecord) => skusOf(p)[0]!

// The whole group runs once for each level. The level's auth is a function, so the gold member's
// session is created inside the running test, after the reset, and not while the levels are being
// declared.
describe.each(LEVELS)('one price per SKU for $level', ({ userId, auth, pays }) => {
  it('the record: the first SKU costs what the product costs, and an old price stands only above its price', () => {
    for (const p of products()) {
      // Only the sale and member prices are compared: skusOf works out a SKU's old price afresh
      // from its sale price, so it need not equal an old price the product carries itself.
      expect(firstSku(p)).toMatchObject({ price: p.price, vipOne: p.vipOne })
      for (const r of [p, ...skusOf(p)]) {
        // Zero means no old price and is let through; any other value must be strictly higher, as
        // 125 is beside a sale price of 100.
        expect(r.oriPrice === 0 || r.oriPrice > r.price, `${p.prodId}`).toBe(true)
        expect(r.vipOne < r.price).toBe(true)
      }
    }
  })

  it('lists, the product record, the shop category and the footprints show the price the level pays', async () => {
    const call = client(auth())
    // One page has to hold the whole table, because the next expectation compares its length with
    // the number of products.
    const list: Json[] = (await call('/search/searchProdPage?current=1&size=100')).records
    expect(list).toHaveLength(products().length)
    const newest: Json[] = (await call('/prod/lastedProdPage?current=1&size=100')).records
    // the footprints of every product, an hour apart
    historyTables.footprints = products().map((p, i) => ({ id: 8000 + i, userId, prodId: p.prodId, at: Date.now() - i * 60_000 }))
    // The history answers one block per day, so the blocks are flattened into a map from product
    // to price. A footprint carries a single price, which is why it is later compared directly and
    // not through shown.
    const seen = new Map<number, number>()
    for (const day of await call('/cusUserSeeHistory/mySeeHistoy/prod')) for (const f of day.prodDtoList) seen.set(f.prodId, f.price)

    for (const p of products()) {
      const want = pays(p)
      expect(shown(list.find((r) => r.prodId === p.prodId)), `list ${p.prodId}`).toBe(want)
      expect(shown(newest.find((r) => r.prodId === p.prodId)), `newest ${p.prodId}`).toBe(want)
      expect(seen.get(p.prodId), `history ${p.prodId}`).toBe(want)
      const info = await call(`/prod/prodInfo?prodId=${p.prodId}`)
      expect(shown(info)).toBe(want)
      // SKUs are matched by id, so the raised ones are checked too. With a price of 100 and a
      // member price of 90, the SKU raised by 20 percent must show 120 to the free member and 108
      // to the gold one.
      for (const sku of skusOf(p)) expect(shown(info.skuList.find((s: Json) => s.skuId === sku.skuId)), `sku ${sku.skuId}`).toBe(pays(sku))
      const category = (await call(`/shop/category/list?shopId=${p.shopId}`)) as Json[]
      // The test does not know which of the shop's categories holds the product, so it fetches
      // them all at once and searches the joined rows.
      const rows = (await Promise.all(category.map((k) => call(`/shop/category/prodPage?categoryId=${k.categoryId}&current=1&size=100`)))).flatMap((page) => page.records)
      expect(rows.find((r: Json) => r.prodId === p.prodId)?.price, `category ${p.prodId}`).toBe(want)
    }
  })

  it('the cart, the confirmation and the order price each line as the level pays, and only a paid level gets a member discount', async () => {
    const call = client(auth())
    const paid = userId !== DEMO_USER_ID
    for (const p of products()) {
      const sku = firstSku(p)
      await call('/p/shopCart/changeItem', jsonBody({ basketId: 0, prodId: p.prodId, skuId: sku.skuId, count: 1 }))
    }
    const cart = await call('/p/shopCart/info')
    // Cart lines sit two levels down, by shop and then by discount group, and are flattened before
    // checking.
    const cartLines: Json[] = cart.shopCartOrders.flatMap((s: Json) => s.shopCartItemDiscounts.flatMap((g: Json) => g.shopCartItems))
    for (const l of cartLines) {
      // The expected price is taken from the record through the line's ids, never from the answer
      // itself.
      const sku = skusOf(products().find((p) => p.prodId === l.prodId)!).find((s) => s.skuId === l.skuId)!
      expect(l.price, `cart ${l.skuId}`).toBe(pays(sku))
    }

    // Only the gold member stores an address here and reads its id back from the list; the demo
    // user confirms with address 0 and submits with 1.
    const addrId = paid
      ? (await call('/p/address/addAddr', jsonBody({ receiver: '李工', mobile: '13900139000', province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, area: '西湖区', areaId: 330106, addr: '文三路1号' }))) && (await call('/p/address/list'))[0].addrId
      : 0
    // Each product is confirmed in a request of its own, so that the totals belong to a single
    // line.
    for (const p of products()) {
      const sku = firstSku(p)
      const body = { addrId, orderItem: [{ prodId: p.prodId, skuId: sku.skuId, prodCount: 2, shopId: p.shopId, distributionCardNo: '' }], dvyType: 1, couponIds: [] }
      const c = await call('/p/order/confirm', jsonBody(body))
      const line = c.shopCartOrders[0].shopCartItemDiscounts[0].shopCartItems[0]
      expect(line.price, `confirmation ${p.prodId}`).toBe(pays(sku))
      // For two pieces at 100 with a member price of 90, the level discount is 2 * (10000 - 9000)
      // = 2000 cents for the gold member and 0 for the free one.
      expect(cents(c.totalLevelAmount)).toBe(paid ? 2 * (cents(sku.price) - cents(pays(sku))) : 0)
      // The total is stated before the level discount: in the same example 20000 - 2000 leaves
      // 18000 cents, twice the member price.
      expect(cents(c.total) - cents(c.totalLevelAmount)).toBe(2 * cents(pays(sku)))
    }
    const first = products()[0]!
    const sku = firstSku(first)
    const submitted = await call('/p/order/submit', jsonBody({ addrId: addrId || 1, orderItem: [{ prodId: first.prodId, skuId: sku.skuId, prodCount: 2, shopId: first.shopId, distributionCardNo: '' }], dvyType: 1, couponIds: [] }))
    const [number] = String(submitted.orderNumbers).split(',')
    const order = await call(`/p/myOrder/orderDetail?orderNumber=${number}`)
    // The member discount is recorded per piece and the actual total for the whole line: 10 and
    // 180 for two pieces at 100 with a member price of 90.
    expect(order.orderItemDtos[0]).toMatchObject({ price: pays(sku), vipRatioPrice: Math.round((sku.price - pays(sku)) * 100) / 100, actualTotal: 2 * pays(sku) })
  })

  it('the seeded orders price their lines as their buyer pays, and their refunds ask back what the lines cost', async () => {
    const call = client(auth())
    const rows: Json[] = (await call('/p/myOrder/myOrder?current=1&size=50&status=0')).records
    // Without this, an empty order list would let the loops below pass while checking nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const o of rows.filter((r) => r.orderType !== 3)) {
      for (const l of o.orderItemDtos) {
        const p = products().find((k) => k.prodId === l.prodId)!
        expect(l.price, `${o.orderNumber} ${l.prodId}`).toBe(pays(p))
        // Price paid and member discount must add up to the product's price at both levels; for
        // the free member the discount part is therefore 0.
        expect(cents(l.price) + cents(l.vipRatioPrice)).toBe(cents(p.price))
        expect(cents(l.actualTotal)).toBe(cents(l.price) * l.prodCount)
      }
    }
    for (const r of refundsTables.refunds.filter((k) => k.userId === userId)) {
      const order = ordersTables.orders.find((o) => o.orderNumber === r.orderNumber)!
      const line = order.orderItemDtos.find((l) => l.orderItemId === r.orderItems[0]?.orderItemId)!
      expect(r.refundAmount, r.refundSn).toBeLessThanOrEqual(line.actualTotal)
      // an ordinary order's refund asks back whole pieces at the line's unit price
      if (order.orderType === 0) expect(cents(r.refundAmount) % cents(line.price), r.refundSn).toBe(0)
      const detail = await call(`/p/orderRefund/info/${r.refundSn}`)
      expect(detail.refundAmount).toBe(r.refundAmount)
    }
    for (const o of ordersTables.orders.filter((k) => k.userId === userId && k.refunded > 0)) {
      // Only refunds whose returnMoneySts is 5 count towards the order's refunded sum; the others
      // of that order are left out.
      const back = refundsTables.refunds.filter((r) => r.orderNumber === o.orderNumber && r.returnMoneySts === 5).reduce((n, r) => n + cents(r.refundAmount), 0)
      expect(cents(o.refunded), o.orderNumber).toBe(back)
    }
  })
})

describe('the card and the flash sales read the same record', () => {
  it('a mall product on the card has the mall price as its platform price, and the card asks no less', () => {
    const mall = storeTables.cardProducts.filter((r) => r.shopId !== -1)
    expect(mall.length).toBeGreaterThan(0)
    for (const r of mall) {
      const p = products().find((k) => k.prodId === r.prodId)!
      expect(r.oriProdPrice).toBe(p.price)
      expect(r.price).toBeGreaterThanOrEqual(r.oriProdPrice)
    }
  })

  it('a flash sale sells below its product price, and the shop block shows the sale price beside that price', async () => {
    for (const s of seckillTables.sales) {
      const p = products().find((k) => k.prodId === s.prodId)!
      expect(s.skuList[0]!.price).toBe(p.price)
      for (const k of s.skuList) expect(k.seckillPrice).toBeLessThan(k.price)
    }
    const call = client(demoAuth)
    const rows: Json[] = await call('/prod/listProdByIdsAndType?prodIds=1015,1016&prodType=2')
    for (const r of rows) {
      const sale = seckillTables.sales.find((s) => s.seckillId === r.activityId)!
      // The member price must be 0 here, because a screen that prefers a non-zero member price
      // would otherwise show it in place of the sale price.
      expect(r).toMatchObject({ price: sale.skuList[0]!.seckillPrice, oriPrice: sale.skuList[0]!.price, vipOne: 0 })
    }
  })
})

describe('points recharge', () => {
  it('has a points rate, so that every package buys points', async () => {
    const rate = (await client(demoAuth)('/open/config/info/ConfigValue/SCORE_CONFIG')).shopUseScore
    expect(rate).toBeGreaterThan(0)
    for (const k of RECHARGE_PACKAGES) expect(k.rechargeAmount * rate).toBeGreaterThan(0)
  })
})
