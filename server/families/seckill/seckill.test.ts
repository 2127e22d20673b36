// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { encryptRequestData } from '@/utils/encrypt'
import { resetDb } from '../../db'
import { demoAuth, jsonBody, testApp } from '../../testing'
import { seckillTables } from './tables'

let app: ReturnType<typeof testApp>['app']
// The tests take stock and set the dev switch, so each starts from newly seeded tables and its own
// app.
beforeEach(() => {
  resetDb()
  app = testApp().app
})

const get = async (path: string, headers: Record<string, string> = demoAuth) => {
  const res = await app.request(`/customer${path}`, { headers })
  const text = await res.text()
  // The order path arrives as plain text and would break JSON.parse, so the content type decides
  // how the body is read.
  return { status: res.status, body: /json/.test(res.headers.get('content-type') ?? '') ? JSON.parse(text) : text }
}
const post = async (path: string, body: unknown) => {
  const res = await app.request(`/customer${path}`, jsonBody(body, demoAuth))
  const text = await res.text()
  return { status: res.status, body: /json/.test(res.headers.get('content-type') ?? '') ? JSON.parse(text) : text }
}
/**
 * Sealing with the client's own helper shows that the server opens what the client really sends.
 */
const sealed = (r: Record<string, unknown>) => ({ requestData: encryptRequestData(r) })

describe('flash-sale list and sale', () => {
  it('pages the sales; the decorated shop activities are among them with their times', async () => {
    const one = (await get('/seckill/pageProd?current=1&size=10')).body
    const two = (await get('/seckill/pageProd?current=2&size=10')).body
    // The seed makes 12 sales, so a size of 10 leaves two for the second page.
    expect(one.pages).toBe(2)
    expect(two.records.length).toBeGreaterThan(0)
    const ids = one.records.map((r: { seckillProdId: number }) => r.seckillProdId)
    expect(ids).toEqual(expect.arrayContaining([301, 302, 303, 304]))
    const now = Date.now()
    // 0 is not yet started, 1 running and 2 ended. Both pages together must show all three, which
    // the seed assigns in turn.
    const states = new Set([...one.records, ...two.records].map((r: { startTime: number; endTime: number }) => (now < r.startTime ? 0 : now < r.endTime ? 1 : 2)))
    expect([...states].sort()).toEqual([0, 1, 2])
  })

  it('answers one sale with its SKUs, or refuses an unknown one', async () => {
    const s = await get('/seckill/prod?seckillId=301')
    // The first sale is seeded with a stock of 5, and its first SKU is not the sold-out one, so it
    // shows all 5.
    expect(s.body.skuList[0]).toMatchObject({ properties: expect.stringContaining('颜色:'), seckillStocks: 5 })
    expect(s.body.liveRoomParams).toHaveLength(1)
    expect((await get('/seckill/prod?seckillId=9')).status).toBe(400)
  })
})

describe('the queued order road', () => {
  // Walks the first two steps, path and confirmation, for three pieces of the first sale's first
  // SKU. The extra fields are spread last, so they can add to the request or override it.
  async function confirmed(extra: Record<string, unknown> = {}) {
    const path = (await get('/p/seckill/orderPath')).body as string
    const skuId = seckillTables.sales[0]!.skuList[0]!.skuId
    const answer = await post(`/p/seckill/${path}/confirm`, sealed({ seckillId: 301, skuId, prodCount: 3, ...extra }))
    return { path, skuId, answer }
  }

  it('opens a sealed confirmation made by the client helper, with the default or the given address', async () => {
    const { answer } = await confirmed()
    expect(answer.status).toBe(200)
    // Three at 2.24 make 6.72, and the fee of 5 brings 11.72. No addrId was sent, so the user's
    // first address answers.
    expect(answer.body).toMatchObject({ transfee: 5, actualTotal: 11.72, userAddr: { addrId: 1 }, shopCartItem: { seckillPrice: 2.24, prodCount: 3, shopId: 1 } })
    expect((await confirmed({ addrId: 2 })).answer.body.userAddr.addrId).toBe(2)
  })

  // Six is one more than the first sale's stock of 5. Sale 302 is second in the seed and starts 27
  // hours after it, so it is refused as not running.
  it.each([
    { why: 'not sealed', body: { seckillId: 301 }, text: '请求签名错误' },
    { why: 'more than the stock', body: sealed({ seckillId: 301, skuId: 3011, prodCount: 6 }), text: '库存不足' },
    { why: 'a sale not running', body: sealed({ seckillId: 302, skuId: 3021, prodCount: 1 }), text: '当前秒杀商品不可购买' },
  ])('refuses a confirmation: $why', async ({ body, text }) => {
    // A valid path is needed first; otherwise the path check would refuse before the rule under
    // test is reached.
    const path = (await get('/p/seckill/orderPath')).body as string
    const r = await post(`/p/seckill/${path}/confirm`, body)
    expect(r).toMatchObject({ status: 400, body: text })
  })

  it('submits, lowers the stock, reports created at the third check and the cashier takes the order', async () => {
    const { path } = await confirmed()
    const sub = await post(`/p/seckill/${path}/submit`, { remarks: '', shopId: 1 })
    const n = sub.body.orderNumbers as string
    // Three of the five are gone as soon as the order is submitted, before any status check.
    expect(seckillTables.sales[0]!.stock).toBe(2)
    const checks = []
    // The checks are awaited one after another because each raises the order's counter.
    for (let i = 0; i < 3; i++) checks.push((await get(`/p/seckill/createOrderStatus?orderNumber=${n}`)).body)
    expect(checks).toEqual([false, false, true])
    // The order must be found by the ordinary order routes too, with goods and delivery in one
    // sum.
    const pay = await get(`/p/order/getOrderPayInfoByOrderNumber?orderNumbers=${n}`)
    expect(pay.status).toBe(200)
    expect(pay.body.totalFee).toBe(11.72)
  })

  it('the dev switch keeps a queued order from reporting as created', async () => {
    const { path } = await confirmed()
    // The switch lies outside the /customer prefix, so the get and post helpers cannot reach it.
    expect((await app.request('/__dev/seckill/stuck', jsonBody({ on: true }))).status).toBe(200)
    const n = (await post(`/p/seckill/${path}/submit`, { remarks: '' })).body.orderNumbers as string
    const checks = []
    // Four checks go one past the third, at which the order would otherwise report as created.
    for (let i = 0; i < 4; i++) checks.push((await get(`/p/seckill/createOrderStatus?orderNumber=${n}`)).body)
    expect(checks).toEqual([false, false, false, false])
  })

  it('a stale order path is refused', async () => {
    const { path } = await confirmed()
    // Asking again replaces the user's path, so the path confirmed a moment ago no longer matches.
    await get('/p/seckill/orderPath')
    expect((await post(`/p/seckill/${path}/submit`, { remarks: '' })).status).toBe(400)
  })
})
