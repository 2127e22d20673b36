// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, testApp } from './testing'
import { db, resetDb } from './db'

// Tests below write to the shared `db`: one deletes notice 501 from the views, another adds 505 as
// the newest. Restoring the seed before each test keeps counts and order independent of which test
// ran earlier.
beforeEach(() => {
  resetDb()
})

/**
 * Builds a new app on each call, so whatever carries over between two calls lives in `db`, not in
 * the app. The `/customer` prefix is added here; requests made without this helper must write it
 * out. A missing content type counts as text, so JSON.parse runs only on an answer that declares
 * JSON.
 */
const get = async (path: string, headers: Record<string, string> = {}) => {
  const res = await testApp().app.request('/customer' + path, { headers })
  const text = await res.text()
  // 400 answers a plain message text
  return { status: res.status, body: /json/.test(res.headers.get('content-type') ?? '') ? JSON.parse(text) : text }
}

describe('product search', () => {
  it('pages the matches of every word with the page fields, and the pages join up without repeats', async () => {
    const first = await get('/search/searchProdPage?prodName=' + encodeURIComponent('灯箱') + '&current=1&size=10&sort=0&orderBy=1&isAllProdType=true')
    expect(first.status).toBe(200)
    expect(first.body).toMatchObject({ current: 1, size: 10 })
    // A partly filled last page counts as a page: 11 matches at size 10 give 2 pages.
    expect(first.body.pages).toBe(Math.ceil(first.body.total / 10))
    // More than 10 matches guarantee that page 2 has rows; with fewer, the check for repeats would
    // compare page 1 with nothing.
    expect(first.body.total).toBeGreaterThan(10)
    const second = await get('/search/searchProdPage?prodName=' + encodeURIComponent('灯箱') + '&current=2&size=10&sort=0&orderBy=1')
    const ids = [...first.body.records, ...second.body.records].map((p: { prodId: number }) => p.prodId)
    // A Set drops repeats, so 20 ids with one product on both pages would give a size of 19 and
    // fail.
    expect(new Set(ids).size).toBe(ids.length)
    const both = await get('/search/searchProdPage?prodName=' + encodeURIComponent('户外 灯箱') + '&size=50')
    for (const p of both.body.records) expect(`${p.prodName}${p.model}`).toMatch(/户外|灯箱/)
  })

  // Each `key` turns its order into an ascending one, so a single check serves both rows. Sales
  // are negated: 50 then 30 sold becomes -50 then -30. The price key takes `vipOne` and falls back
  // to `price` when that is 0 or absent, so the order follows the member price where there is one.
  it.each([
    { sort: 1, orderBy: 1, key: (p: { totalSoldNum: number }) => -p.totalSoldNum, why: 'sales, most first' },
    { sort: 2, orderBy: 0, key: (p: { price: number; vipOne: number }) => p.vipOne || p.price, why: 'price, cheapest first' },
  ])('sorts by $why', async ({ sort, orderBy, key }) => {
    const { body } = await get(`/search/searchProdPage?sort=${sort}&orderBy=${orderBy}&size=100`)
    const keys = body.records.map(key)
    // The copy matters because `sort` reorders in place and would otherwise compare the list with
    // itself. The comparator is needed too, as the default sort compares texts and puts 100 before
    // 20. Only keys are compared, so products with equal keys may come in either order.
    expect(keys).toEqual([...keys].sort((a: number, b: number) => a - b))
  })

  it('an unknown word answers an empty first page; a page past the end answers no rows', async () => {
    expect((await get('/search/searchProdPage?prodName=zzzz')).body).toMatchObject({ records: [], total: 0, pages: 0 })
    expect((await get('/search/searchProdPage?current=99')).body.records).toEqual([])
  })

  // The three ids are one branch of the category tree, 20 over 201 over 2011. `field` goes into
  // the query, while `level` names the property checked on each product.
  it.each([
    { field: 'primaryCategoryId=20', level: 'primaryCategoryId', id: 20 },
    { field: 'secondaryCategoryId=201', level: 'secondaryCategoryId', id: 201 },
    { field: 'categoryId=2011', level: 'categoryId', id: 2011 },
  ])('the category list by $level answers a bare array of that category', async ({ field, level, id }) => {
    const { body } = await get(`/search/searchProdList?current=1&size=10&sort=0&isAllProdType=true&${field}`)
    expect(Array.isArray(body)).toBe(true)
    // Without this check an empty answer would pass, since the loop below would have nothing to
    // compare.
    expect(body.length).toBeGreaterThan(0)
    for (const p of body) expect(p[level]).toBe(id)
  })

  it('the third-level category 2011 fills more than one page', async () => {
    expect((await get('/search/searchProdList?current=1&size=10&categoryId=2011')).body).toHaveLength(10)
    expect((await get('/search/searchProdList?current=2&size=10&categoryId=2011')).body.length).toBeGreaterThan(0)
  })
})

describe('categories', () => {
  it('"" gives the top level, an id its children with their own children', async () => {
    const top = await get('/category/categoryInfo?parentId=')
    expect(top.body.map((c: { categoryName: string }) => c.categoryName)).toContain('发光字')
    const letters = await get('/category/categoryInfo?parentId=20')
    expect(letters.body[0]).toMatchObject({ categoryId: 201, parentId: 20, categoryName: '树脂发光字' })
    // One request reaches two levels down: 201 is a child of 20 and already carries 2011 and 2012.
    // `toEqual` fixes their order as well.
    expect(letters.body[0].categories.map((c: { categoryId: number }) => c.categoryId)).toEqual([2011, 2012])
    // A parent id that is not a number gives an empty list, not a 400.
    expect((await get('/category/categoryInfo?parentId=abc')).body).toEqual([])
  })
})

describe('shops and hot words', () => {
  it('finds shops by name, most followed first, and lists hot products and shops', async () => {
    const shops = await get('/search/searchShopPage?shopName=' + encodeURIComponent('灯箱') + '&current=1&size=10')
    // The whole list is compared, so a second seeded shop with 灯箱 in its name would break this
    // line.
    expect(shops.body.records.map((s: { shopName: string }) => s.shopName)).toEqual(['天宇灯箱制造'])
    expect((await get('/search/hotSearch?number=10&sort=1')).body).toHaveLength(10)
    const hot = (await get('/shop/hotShops')).body
    expect(hot[0].fansCount).toBeGreaterThanOrEqual(hot[1].fansCount)
  })
})

describe('coupon goods', () => {
  it('lists the products of the coupon\'s categories, and nothing for another kind or an unknown coupon', async () => {
    const { body } = await get('/prod/prodListByTagId?sts=4&tagId=9001&current=1&size=50')
    // The expected categories are read from the seeded coupon, so the test follows a change to its
    // list. If coupon 9001 left the seed, `find` would give undefined and this line would throw.
    const lightBoxes = new Set(db.coupons.find((k) => k.couponId === 9001)!.categoryIds)
    expect(body.records.length).toBeGreaterThan(10)
    for (const p of body.records) expect(lightBoxes.has(p.categoryId)).toBe(true)
    expect((await get('/prod/prodListByTagId?sts=2&tagId=9001')).body.records).toEqual([])
    // An unknown coupon gives an empty list here, while the coupon's own info route answers 400
    // for the same id.
    expect((await get('/prod/prodListByTagId?sts=4&tagId=1')).body.records).toEqual([])
    expect((await get('/coupon/info/9002')).body).toMatchObject({ couponType: 2, couponDiscount: 8, cashCondition: 1000 })
    expect((await get('/coupon/info/1')).status).toBe(400)
  })
})

describe('area tree', () => {
  it('lists provinces holding their cities, each city with a capital initial', async () => {
    const { body } = await get('/public/area/listTree')
    expect(body.length).toBeGreaterThan(30)
    const hubei = body.find((p: { areaId: number }) => p.areaId === 420000)
    // The city must be the first under its province, and its name has no 市, unlike the name
    // `seedAreas` gives the same code. W is the pinyin initial of 武汉.
    expect(hubei.areas[0]).toMatchObject({ areaId: 420100, areaName: '武汉', firstChar: 'W' })
    for (const p of body) for (const c of p.areas) expect(c.firstChar).toMatch(/^[A-Z]$/)
  })
})

describe('reverse geocoding', () => {
  // `areaCode` is the code of the city, not of its province or district: 北京市 gives 110100, where
  // the province row is 110000.
  it.each([
    { q: 'lat=30.59&lng=114.30', expected: { province: '湖北省', city: '武汉市', areaCode: 420100 } },
    { q: 'lat=39.91&lng=116.40', expected: { city: '北京市', areaCode: 110100 } },
  ])('$q is in $expected.city', async ({ q, expected }) => {
    const { body } = await get('/location/map?' + q)
    expect(body).toMatchObject(expected)
    expect(body.address).toBeTruthy()
  })

  it('a position far from every city answers an error instead of an address; a bad one is refused', async () => {
    const far = await get('/location/map?lat=10&lng=10')
    expect(far.body.address).toBeUndefined()
    expect(far.body.error).toBeTruthy()
    expect((await get('/location/map?lat=abc&lng=1')).status).toBe(400)
  })
})

describe('bidding notices and recent views', () => {
  it('keeps each user\'s views: none without a login, a deletion needs one and removes that notice', async () => {
    expect((await get('/bidsSeeLog/lately')).body).toEqual([])
    const mine = (await get('/bidsSeeLog/lately', demoAuth)).body
    expect(mine.length).toBeGreaterThan(1)
    // At least one seeded view has no `bidsId`, so code that reads this list must not count on the
    // field.
    expect(mine.some((v: { bidsId?: number }) => v.bidsId === undefined)).toBe(true)

    // `get` sends only GET requests, so deletions call the app directly.
    const anon = await testApp().app.request('/customer/bidsSeeLog/501', { method: 'DELETE' })
    expect(anon.status).toBe(401)
    const del = await testApp().app.request('/customer/bidsSeeLog/501', { method: 'DELETE', headers: demoAuth })
    expect(del.status).toBe(200)
    const after = (await get('/bidsSeeLog/lately', demoAuth)).body
    expect(after.map((v: { bidsId?: number }) => v.bidsId)).not.toContain(501)
    // Exactly one row may go; together with the line above, this catches a deletion that takes
    // other views with it.
    expect(after).toHaveLength(mine.length - 1)
  })

  it('a notice by id has a full source address and becomes the newest view', async () => {
    const { body } = await get('/bids/info/505', demoAuth)
    expect(body.sourceLink).toMatch(/^http:\/\/localhost\/site\/bids\/505$/)
    // Must follow the request for 505 made with the same login, because that request is what puts
    // the view at the head of the list.
    expect((await get('/bidsSeeLog/lately', demoAuth)).body[0].bidsId).toBe(505)
    expect((await get('/bids/info/1')).status).toBe(400)
  })

  it('the bidding search finds notices by keyword, newest first', async () => {
    const { body } = await get('/bids/new/list?current=1&size=10&conditionValue=' + encodeURIComponent('武汉'))
    expect(body.length).toBe(2)
    // The comparison is strict, so the two matching notices need different publish times in the
    // seed.
    expect(body[0].publishTime > body[1].publishTime).toBe(true)
  })
})
