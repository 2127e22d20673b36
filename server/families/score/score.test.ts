// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoAuth, jsonBody, testApp } from '../../testing'
import { sourcesOf } from './routes'

/**
 * Adds the /customer prefix and the demo user's headers. The headers given in init are spread
 * last, so a test can override the login.
 */
const call = (app: ReturnType<typeof testApp>['app'], path: string, init: RequestInit = {}) =>
  app.request('/customer' + path, { ...init, headers: { ...demoAuth, ...(init.headers as Record<string, string>) } })

describe('score family', () => {
  it('reads sourceList as a JSON list or a comma list', () => {
    expect(sourcesOf('[12,13,16]')).toEqual([12, 13, 16])
    expect(sourcesOf('11,17')).toEqual([11, 17])
    expect(sourcesOf('')).toBeNull()
  })

  it('signs in once a day, raising the count, the balance and the records', async () => {
    const { app } = testApp()
    const before = await (await call(app, '/p/score/scoreInfo')).json()
    const first = await call(app, '/p/score/updateUserScore')
    expect(first.status).toBe(200)
    expect(await first.text()).toMatch(/签到成功/)
    // The second call falls on the same day, so it is refused instead of starting another day of
    // the series.
    expect((await call(app, '/p/score/updateUserScore')).status).toBe(400)
    const after = await (await call(app, '/p/score/scoreInfo')).json()
    expect(after.isSignIn).toBe(1)
    expect(after.rechargeScore + after.giveScore).toBeGreaterThan(before.rechargeScore + before.giveScore)
    // The encoded sourceList is "[3]", the source that sign-in records carry, and the empty ioType
    // keeps both directions.
    const page = await (await call(app, '/p/score/page?current=1&size=10&ioType=&sourceList=%5B3%5D')).json()
    expect(page.records[0]).toMatchObject({ source: 3, ioType: 1 })
    expect(page.records.every((r: { source: number }) => r.source === 3)).toBe(true)
  })

  it('confirms and submits a points product, deducting its points', async () => {
    const { app } = testApp()
    const before = await (await call(app, '/p/score/scoreInfo')).json()
    // Product 5002 is the second seeded one. It has a single SKU, 50020, costing 800 points and no
    // cash, so one piece must come to exactly 800.
    const confirm = await call(app, '/p/score/confirm', jsonBody({ addrId: 0, orderItem: [{ prodId: 5002, skuId: 50020, prodCount: 1, shopId: 1 }], couponIds: [], userChangeCoupon: 1 }, demoAuth))
    expect(confirm.status).toBe(200)
    const c = await confirm.json()
    expect(c.productItemDto.scorePrice).toBe(800)
    // shown without the picture base address, so it must be complete
    expect(c.productItemDto.pic).toMatch(/^https?:\/\/[^/]+\/pic\/demo\/[a-z]+-\d+\.svg$/)
    // Sends no items: submit works from what the confirm above stored for this user.
    const submit = await call(app, '/p/score/submit', jsonBody({ remarks: '' }, demoAuth))
    const { orderNumbers } = await submit.json()
    expect(orderNumbers).toMatch(/^LZH/)
    const after = await (await call(app, '/p/score/scoreInfo')).json()
    // Compares the sum of both balance parts, because the deduction may be split between gift and
    // recharge points.
    expect(before.rechargeScore + before.giveScore - (after.rechargeScore + after.giveScore)).toBe(800)
    // The order costs no cash, yet it still goes through the ordinary order payment and must be
    // accepted there.
    const pay = await call(app, '/p/order/pay', jsonBody({ payType: 0, orderNumbers, returnUrl: '', bizUserId: '' }, demoAuth))
    expect(pay.status).toBe(200)
  })

  // The id -1 in the request selects the typed amount. Two decimals at most are accepted in these
  // cases: 12.5 passes, while zero, 12.345 and plain text are refused.
  it.each([
    ['12.5', 200],
    ['0', 400],
    ['12.345', 400],
    ['abc', 400],
  ])('a typed recharge amount %s answers %s', async (amount, status) => {
    const { app } = testApp()
    const res = await call(app, '/recharge/score/pay', jsonBody({ payType: 7, id: -1, bizUserId: '', returnUrl: '/x', customRechargeAmount: amount }, demoAuth))
    expect(res.status).toBe(status)
  })

  it('answers 701 on the balance until the pay password is confirmed', async () => {
    const { app } = testApp()
    // The order of the three calls is the point: the same balance request is refused first and
    // answered after the confirmation in between.
    expect((await call(app, '/p/userBalance/getBalanceInfo')).status).toBe(701)
    // The body is a bare JSON value, not an object, so the request is built by hand with its own
    // content type.
    expect((await call(app, '/p/user/valid/pay/password', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '958372' })).status).toBe(200)
    expect((await call(app, '/p/userBalance/getBalanceInfo')).status).toBe(200)
  })
})
