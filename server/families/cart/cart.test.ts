// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, jsonBody, testApp } from '../../testing'
import { resetDb } from '../../db'

// The tests change cart lines and expect the seeded counts, so each one starts from fresh tables.
beforeEach(() => {
  resetDb()
})

function client() {
  const { app } = testApp()
  // Parses the body just when the content type says JSON. Refusals are compared as plain text, so
  // both kinds come back through the same `body`.
  const call = async (path: string, init: RequestInit = {}) => {
    const res = await app.request('/customer' + path, { ...init, headers: { ...demoAuth, ...(init.headers as Record<string, string>) } })
    const text = await res.text()
    return { status: res.status, body: text && /json/.test(res.headers.get('content-type') ?? '') ? JSON.parse(text) : text }
  }
  // Flattens shops, then promotion groups, into lines, in the order the cart shows them.
  const lines = async () => {
    const { body } = await call('/p/shopCart/info')
    return body.shopCartOrders.flatMap((s: any) => s.shopCartItemDiscounts.flatMap((g: any) => g.shopCartItems))
  }
  return { call, lines }
}

describe('the cart', () => {
  it('starts with the six units the mine tab counts, by shop and promotion, each line with its delivery ways', async () => {
    const { call, lines } = client()
    // Counts units, not lines: the route adds up each line's `prodCount`.
    expect((await call('/p/shopCart/prodCount')).body).toBe(6)
    const shops = (await call('/p/shopCart/info')).body.shopCartOrders
    expect(shops[0].shopCartItemDiscounts[0].chooseDiscountItemDto).toMatchObject({ discountRule: 0, needAmount: 500 })
    for (const l of await lines()) expect(l).toMatchObject({ hasShopDelivery: expect.any(Boolean), hasCityDelivery: expect.any(Boolean), hasUserPickUp: expect.any(Boolean) })
  })

  it('basketId 0 adds a line or adds to the same SKU\'s line; a line changes by ±1, never below 1', async () => {
    const { call, lines } = client()
    // Sends `basketId` 0, the form that adds a SKU instead of changing a line.
    const add = (skuId: number, count: number) => call('/p/shopCart/changeItem', jsonBody({ basketId: 0, count, prodId: 1001, shopId: 7, skuId, distributionCardNo: '' }))
    expect((await add(10011, 2)).status).toBe(200)
    // The seeded line holds 2 units, so adding 2 must give one line of 4, not a second line.
    expect((await lines()).filter((l: any) => l.skuId === 10011).map((l: any) => l.prodCount)).toEqual([4])
    expect((await add(10012, 1)).status).toBe(200)
    // 6 seeded units, plus 2 and 1 just added.
    expect((await call('/p/shopCart/prodCount')).body).toBe(9)
    const first = (await lines())[0]
    expect((await call('/p/shopCart/changeItem', jsonBody({ basketId: first.basketId, count: -1 }))).status).toBe(200)
    // The step of -1 was accepted; a further -3 would take the line below 1 and must be refused.
    expect((await call('/p/shopCart/changeItem', jsonBody({ basketId: first.basketId, count: -3 })))).toEqual({ status: 400, body: '商品数量不能小于1' })
    // The stock check covers what the line already holds as well as the 999 asked for.
    expect((await add(10011, 999)).body).toBe('库存不足')
  })

  it('a promotion change regroups the line; totals count only the marked lines, with the reductions', async () => {
    const { call, lines } = client()
    const before = await lines()
    const ids = before.map((l: any) => l.basketId)
    const all = (await call('/p/shopCart/totalPay', jsonBody(ids))).body
    // Compared to two decimals, as the route turns whole cents into fractional yuan.
    expect(all.finalMoney).toBeCloseTo(all.totalMoney - all.subtractMoney, 2)
    expect(all.subtractMoney).toBeGreaterThan(0)
    // the cart itself carries the totals of all its lines
    const { shopCartOrders: _, ...carried } = (await call('/p/shopCart/info')).body
    expect(carried).toEqual(all)
    expect((await call('/p/shopCart/totalPay', jsonBody([]))).body).toEqual({ totalMoney: 0, subtractMoney: 0, finalMoney: 0 })
    const first = before[0]
    // Count 0 marks a promotion change, and -1 means no promotion.
    await call('/p/shopCart/changeItem', jsonBody({ basketId: first.basketId, count: 0, discountId: -1 }))
    expect((await lines()).find((l: any) => l.basketId === first.basketId).discountId).toBe(-1)
    // A promotion has to belong to the line's own shop, so this one is refused.
    expect((await call('/p/shopCart/changeItem', jsonBody({ basketId: first.basketId, count: 0, discountId: 503 }))).status).toBe(400)
    await call('/p/shopCart/deleteItem', { method: 'DELETE', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify([first.basketId]) })
    // Regrouping moved the line within its shop, but it was first in `ids` and is now deleted, so
    // the others must remain in their earlier order.
    expect((await lines()).map((l: any) => l.basketId)).toEqual(ids.slice(1))
    expect((await testApp().app.request('/customer/p/shopCart/info')).status).toBe(401)
  })
})
