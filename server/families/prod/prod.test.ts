// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, getAnswer as get, rawBody, testApp } from '../../testing'
import { resetDb } from '../../db'
import { couponTables } from '../coupon/tables'
import { COMMENTED_COMPANY_PROD, COMMENTED_POINTS_PROD } from './comments'

beforeEach(() => {
  resetDb()
})

describe('coupon goods', () => {
  it('lists the products of the coupon\'s categories, and nothing for another kind or an unknown coupon', async () => {
    const { body } = await get('/prod/prodListByTagId?sts=4&tagId=9001&current=1&size=50')
    // The categories come from the seeded coupon itself, so the expectation follows the seed when
    // its coverage changes.
    const lightBoxes = new Set(couponTables.coupons.find((k) => k.couponId === 9001)!.categoryIds)
    // A minimum count keeps the loop below from passing on an empty page.
    expect(body.records.length).toBeGreaterThan(10)
    for (const p of body.records) expect(lightBoxes.has(p.categoryId)).toBe(true)
    // A kind other than 4, like an unknown coupon id, gives an empty page and not an error,
    // whereas the coupon's own record is refused with 400 when the id is unknown.
    expect((await get('/prod/prodListByTagId?sts=2&tagId=9001')).body.records).toEqual([])
    expect((await get('/prod/prodListByTagId?sts=4&tagId=1')).body.records).toEqual([])
    expect((await get('/coupon/info/9002')).body).toMatchObject({ couponType: 2, couponDiscount: 8, cashCondition: 1000 })
    expect((await get('/coupon/info/1')).status).toBe(400)
  })
})

describe('the product record', () => {
  it('answers every listed product, the home tab\'s hot ones too, and 400 for an unknown id', async () => {
    for (const id of [1001, 1066, 1201]) {
      const { status, body } = await get(`/prod/prodInfo?prodId=${id}&sourceProd=1`)
      expect(status).toBe(200)
      expect(body.prodId).toBe(id)
      // the default SKU is the first priced like the product
      expect(body.skuList[0].price).toBe(body.price)
      expect(body.prodParamVo.prodName).toBeUndefined()
    }
    // The refusal's body is the plain message. A request without an id ends in the same status,
    // since anyProduct finds nothing for null.
    expect(await get('/prod/prodInfo?prodId=99999')).toEqual({ status: 400, body: '商品不存在或已下架' })
    expect((await get('/prod/prodInfo')).status).toBe(400)
  })

  it('has the grids the detail screens are made for: one SKU, a missing property, a missing combination', async () => {
    expect((await get('/prod/prodInfo?prodId=1006')).body.skuList.map((s: { properties: string }) => s.properties)).toEqual([''])
    // The first SKU names a colour only, while its siblings name a size as well, so the screen has
    // to cope with a property that some SKUs lack.
    expect((await get('/prod/prodInfo?prodId=1007')).body.skuList[0].properties).toBe('颜色:银色')
    const grid = (await get('/prod/prodInfo?prodId=1001')).body.skuList.map((s: { properties: string }) => s.properties)
    // Three colours by two sizes would make six; the large one in the third colour is skipped,
    // which leaves five.
    expect(grid).toHaveLength(5)
    expect(grid).not.toContain('光色:七彩渐变;规格:加大款')
  })

  it('marks the pre-sale, outside-seller and group-buy products, and answers the group activity', async () => {
    expect((await get('/prod/prodInfo?prodId=1002')).body.preSellStatus).toBe(1)
    expect((await get('/prod/prodInfo?prodId=1003')).body).toMatchObject({ number: expect.any(String), thirdShopName: expect.any(String) })
    const group = (await get('/prod/prodInfo?prodId=1004')).body
    expect(group.prodType).toBe(1)
    // The activity id is taken from the product record, as a screen would do, because the route
    // answers only when the two agree.
    const act = await get(`/groupProd/info?prodId=1004&groupActivityId=${group.activityId}`)
    expect(act.body.success).toBe(true)
    // Product 1001 has activity id 0, so the ids do match here; the route must still refuse, as 0
    // stands for no group buy.
    expect((await get('/groupProd/info?prodId=1001&groupActivityId=0')).body.success).toBe(false)
  })
})

describe('comments', () => {
  it('pages 25 comments by 10 and filters them', async () => {
    // An evaluate of -1 asks for every comment, so the three pages hold 10, 10 and 5.
    const pages = await Promise.all([1, 2, 3].map((n) => get(`/prod/prodCommPageByProd?prodId=1001&size=10&current=${n}&evaluate=-1`)))
    expect(pages.map((p) => p.body.records.length)).toEqual([10, 10, 5])
    expect(pages[0].body.pages).toBe(3)
    // The joined pages serve as the full set against which each server-side filter is counted.
    const all = pages.flatMap((p) => p.body.records)
    for (const evaluate of [0, 1, 2]) {
      const { body } = await get(`/prod/prodCommPageByProd?prodId=1001&size=50&current=1&evaluate=${evaluate}`)
      expect(body.records.length).toBe(all.filter((c: { evaluate: number }) => c.evaluate === evaluate).length)
      expect(body.records.length).toBeGreaterThan(0)
    }
    // Filter 3 is not a grade like 0 to 2 but selects the comments that have pictures.
    const withPics = (await get('/prod/prodCommPageByProd?prodId=1001&size=50&current=1&evaluate=3')).body.records
    expect(withPics.every((c: { pics: string }) => c.pics !== '')).toBe(true)
    expect(all.some((c: { isAnonymous: number }) => c.isAnonymous === 1)).toBe(true)
    expect(all.some((c: { replyContent: string }) => c.replyContent)).toBe(true)
    const data = (await get('/prod/prodCommData?prodId=1001')).body
    expect(data.number).toBe(25)
    // With no comments the rating must come out as 0 and not as the NaN that dividing by zero
    // comments would give.
    expect((await get('/prod/prodCommData?prodId=1066')).body).toMatchObject({ number: 0, positiveRating: 0 })
    // the points and the company product screens have comments to show as well
    for (const prodId of [COMMENTED_POINTS_PROD, COMMENTED_COMPANY_PROD]) {
      expect((await get(`/prod/prodCommPageByProd?prodId=${prodId}&size=10&current=1&evaluate=-1`)).body.records.length).toBeGreaterThan(2)
    }
  })
})

describe('favourites and shop heads', () => {
  it('a product flips in and out of the favourites, per user', async () => {
    const { app } = testApp()
    const ask = async () => (await app.request('/customer/p/user/collection/isCollection?prodId=1001', { headers: demoAuth })).json()
    expect(await ask()).toBe(false)
    // The request body is the bare product id, not an object with a field for it.
    const flip = () => app.request('/customer/p/user/collection/addOrCancel', rawBody('POST', '1001'))
    // The answer is the state after the flip, hence true for the first call and false for the
    // second, which takes the product out again.
    expect(await (await flip()).json()).toBe(true)
    expect(await ask()).toBe(true)
    expect(await (await flip()).json()).toBe(false)
    // No authorization header is sent here, and the route answers 401 before it looks at the
    // product.
    expect((await app.request('/customer/p/user/collection/isCollection?prodId=1001')).status).toBe(401)
  })

  it('a shop head tells whether the shop sells in the app and its decorated page', async () => {
    // A renovationId of 0 means there is no decorated page, so a shop that has one must answer a
    // number above 0.
    expect((await get('/shop/headInfo?shopId=5')).body).toMatchObject({ buy: false, renovationId: 0 })
    expect((await get('/shop/headInfo?shopId=4')).body).toMatchObject({ buy: true, renovationId: expect.any(Number) })
    expect((await get('/shop/headInfo?shopId=4')).body.renovationId).toBeGreaterThan(0)
    expect((await get('/shop/headInfo?shopId=999')).status).toBe(400)
  })
})
