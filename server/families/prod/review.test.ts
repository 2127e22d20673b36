// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { api, demoAuth, getAnswer as get, jsonBody } from '../../testing'
import { resetDb } from '../../db'
import { ordersTables } from '../orders/tables'

beforeEach(() => {
  resetDb()
})

const post = (body: unknown) => api('/p/prodComm', { method: 'POST', ...jsonBody(body, demoAuth) })
/**
 * The defaults form an acceptable review and the argument overrides single fields, so each refused
 * case below differs from a good body in one field only.
 */
const review = (more: Record<string, unknown> = {}) => ({ content: ' 灯光均匀 ', score: 4, evaluate: 0, isAnonymous: 0, orderItemId: 0, prodId: 1015, pics: 'comm/a.png,comm/b.png', ...more })

describe('a buyer\'s review', () => {
  it('joins the product\'s comments first, as typed, and marks the reviewed order item', async () => {
    // The order is the table's own object, not a copy, so the mark the route sets on the item can
    // be read from it at the end.
    const mine = ordersTables.orders.find((o) => o.userId === 10001 && o.orderItemDtos.length)!
    const item = mine.orderItemDtos[0]
    const before = (await get('/prod/prodCommData?prodId=1015')).body.number
    expect((await post(review({ orderItemId: item.orderItemId }))).status).toBe(200)
    expect((await get('/prod/prodCommData?prodId=1015')).body.number).toBe(before + 1)
    const { body } = await get('/prod/prodCommPageByProd?prodId=1015&current=1&size=10&evaluate=0')
    // The first record is the new review because the route puts it at the front of the comments.
    // The blanks around the text are still there: trimming serves only the check for an empty
    // review.
    expect(body.records[0]).toMatchObject({ content: ' 灯光均匀 ', score: 4, evaluate: 0, isAnonymous: 0, pics: 'comm/a.png,comm/b.png', nickName: '岚舟广告-王经理' })
    expect(item.commSts).toBe(1)
  })

  // Several cases sit just past a limit: grades end at 2, although 3 is a valid filter when
  // listing, stars end at 5 and pictures at three.
  it.each([
    ['a blank text', { content: '   ' }],
    ['a grade out of range', { evaluate: 3 }],
    ['six stars', { score: 6 }],
    ['four pictures', { pics: 'a.png,b.png,c.png,d.png' }],
    ['a picture path that is no path', { pics: '<script>.png' }],
    ['no product', { prodId: 0 }],
  ])('%s is refused', async (_, more) => {
    expect((await post(review(more))).status).toBe(400)
  })

  it('needs a login', async () => {
    // The body is a valid one, so the 401 can only come from the absent login.
    expect((await api('/p/prodComm', { method: 'POST', ...jsonBody(review()) })).status).toBe(401)
  })
})

describe('the product screens\' other records', () => {
  it('the newest products come as a page', async () => {
    const { body } = await get('/prod/lastedProdPage?current=1&size=50')
    expect(body).toMatchObject({ current: 1, size: 50 })
    expect(body.records.length).toBeGreaterThan(10)
    // The total counts all matching products, the records just those of the page, so the total may
    // be larger.
    expect(body.total).toBeGreaterThanOrEqual(body.records.length)
  })

  it('a points product is of type 3 and each SKU carries its points', async () => {
    const { body } = await get('/score/prod/prodInfo?prodId=5001')
    expect(body.prodType).toBe(3)
    expect(body.skuList.map((s: { scorePrice: number }) => s.scorePrice)).toEqual([1200, 1300, 1400])
  })

  it('the exchange preview asked with the shop alone answers; an empty item list is still refused', async () => {
    // Leaving the item list out is a valid request that gives a count of 0; sending it empty is
    // refused.
    const shopOnly = await api('/p/score/confirm', { method: 'POST', ...jsonBody({ shopId: 1 }, demoAuth) })
    expect(shopOnly.status).toBe(200)
    expect(await shopOnly.json()).toMatchObject({ shopId: 1, totalCount: 0 })
    expect((await api('/p/score/confirm', { method: 'POST', ...jsonBody({ orderItem: [] }, demoAuth) })).status).toBe(400)
  })

  it('a seeded company product sends its SKU prices as decimal text', async () => {
    const { body } = await get('/prod/info/9001', demoAuth)
    // The SKU prices are text with two decimals, while the price of the record itself stays a
    // number.
    expect(body.skuList.map((s: { price: unknown }) => s.price)).toEqual(['980.00', '990.00'])
    expect(body.price).toBe(980)
  })
})
