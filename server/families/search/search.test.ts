// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, getAnswer as get } from '../../testing'
import { resetDb } from '../../db'

// Puts the tables back before each test, so no test depends on what another one changed.
beforeEach(() => {
  resetDb()
})

describe('product search', () => {
  it('pages the matches of every word with the page fields, and the pages join up without repeats', async () => {
    const first = await get('/search/searchProdPage?prodName=' + encodeURIComponent('灯箱') + '&current=1&size=10&sort=0&orderBy=1&isAllProdType=true')
    expect(first.status).toBe(200)
    expect(first.body).toMatchObject({ current: 1, size: 10 })
    // The page count is the total divided by the size, rounded up, so 11 matches make 2 pages.
    expect(first.body.pages).toBe(Math.ceil(first.body.total / 10))
    // More than ten matches are needed for the second page below to hold rows; without them the
    // check for repeats would prove nothing.
    expect(first.body.total).toBeGreaterThan(10)
    const second = await get('/search/searchProdPage?prodName=' + encodeURIComponent('灯箱') + '&current=2&size=10&sort=0&orderBy=1')
    const ids = [...first.body.records, ...second.body.records].map((p: { prodId: number }) => p.prodId)
    // A set drops duplicates, so equal sizes mean that no product appears on both pages.
    expect(new Set(ids).size).toBe(ids.length)
    // Two words separated by a space widen the search: a product needs only one of them, in its
    // name or its model.
    const both = await get('/search/searchProdPage?prodName=' + encodeURIComponent('户外 灯箱') + '&size=50')
    for (const p of both.body.records) expect(`${p.prodName}${p.model}`).toMatch(/户外|灯箱/)
  })

  // Each key turns the expected order into an ascending one. Sales are negated, so 300 before 120
  // reads as -300 before -120. The price key takes vipOne and falls back to the normal price when
  // that is 0.
  it.each([
    { sort: 1, orderBy: 1, key: (p: { totalSoldNum: number }) => -p.totalSoldNum, why: 'sales, most first' },
    { sort: 2, orderBy: 0, key: (p: { price: number; vipOne: number }) => p.vipOne || p.price, why: 'price, cheapest first' },
  ])('sorts by $why', async ({ sort, orderBy, key }) => {
    const { body } = await get(`/search/searchProdPage?sort=${sort}&orderBy=${orderBy}&size=100`)
    const keys = body.records.map(key)
    // The copy matters: sort works in place, so sorting keys itself would compare the list with
    // itself.
    expect(keys).toEqual([...keys].sort((a: number, b: number) => a - b))
  })

  it('an unknown word answers an empty first page; a page past the end answers no rows', async () => {
    // No match gives 0 pages, not one empty page.
    expect((await get('/search/searchProdPage?prodName=zzzz')).body).toMatchObject({ records: [], total: 0, pages: 0 })
    // A page number past the end is not pulled back to the last page.
    expect((await get('/search/searchProdPage?current=99')).body.records).toEqual([])
  })

  // The level is the name of both the query parameter and the row field, so one test body covers
  // all three category depths.
  it.each([
    { field: 'primaryCategoryId=20', level: 'primaryCategoryId', id: 20 },
    { field: 'secondaryCategoryId=201', level: 'secondaryCategoryId', id: 201 },
    { field: 'categoryId=2011', level: 'categoryId', id: 2011 },
  ])('the category list by $level answers a bare array of that category', async ({ field, level, id }) => {
    const { body } = await get(`/search/searchProdList?current=1&size=10&sort=0&isAllProdType=true&${field}`)
    // Unlike searchProdPage, this route sends the rows without page fields, so the length of the
    // body is the number of rows.
    expect(Array.isArray(body)).toBe(true)
    expect(body.length).toBeGreaterThan(0)
    for (const p of body) expect(p[level]).toBe(id)
  })

  it('the third-level category 2011 fills more than one page', async () => {
    // Ten rows here and at least one on the next page mean the category holds no fewer than eleven
    // products.
    expect((await get('/search/searchProdList?current=1&size=10&categoryId=2011')).body).toHaveLength(10)
    expect((await get('/search/searchProdList?current=2&size=10&categoryId=2011')).body.length).toBeGreaterThan(0)
  })
})

describe('shops and hot words', () => {
  it('finds shops by name, most followed first, and lists hot products and shops', async () => {
    const shops = await get('/search/searchShopPage?shopName=' + encodeURIComponent('灯箱') + '&current=1&size=10')
    // Comparing the whole list also proves that no other shop matches the word.
    expect(shops.body.records.map((s: { shopName: string }) => s.shopName)).toEqual(['天宇灯箱制造'])
    expect((await get('/search/hotSearch?number=10&sort=1')).body).toHaveLength(10)
    const hot = (await get('/shop/hotShops')).body
    // Checks only the first two entries, and allows a tie.
    expect(hot[0].fansCount).toBeGreaterThanOrEqual(hot[1].fansCount)
  })
})

describe('mall choice search', () => {
  it('recommend keeps the best sellers, cityId the city, and each row tells whether it is on the caller\'s card', async () => {
    const all = (await get('/search/searchProdList?current=1&size=100&primaryCategoryId=&cityId=')).body as Array<{ prodId: number; totalSoldNum: number; isStoreProd: boolean }>
    // The route sorts all sales from high to low and takes the value a third of the way down as
    // the bar. With 30 products that is the eleventh highest.
    const hot = (await get('/search/searchProdList?current=1&size=100&recommend=1')).body as typeof all
    expect(hot.length).toBeGreaterThan(0)
    expect(hot.length).toBeLessThan(all.length)
    const least = Math.min(...hot.map((p) => p.totalSoldNum))
    // Products equal to the bar are kept, so each one left out must have sold strictly less than
    // the weakest hot product.
    expect(all.filter((p) => !hot.some((h) => h.prodId === p.prodId)).every((p) => p.totalSoldNum < least)).toBe(true)
    const hangzhou = (await get('/search/searchProdList?current=1&size=100&cityId=330100')).body as typeof all
    expect(hangzhou.length).toBeGreaterThan(0)
    // Being smaller than the full list shows that cityId really filters and is not ignored.
    expect(hangzhou.length).toBeLessThan(all.length)
    // logged out: nothing is on a card; the demo user's card holds some of them
    expect(all.some((p) => p.isStoreProd)).toBe(false)
    // The same request with the demo login; only the caller differs, so any true flag comes from
    // that user's card.
    const mine = (await get('/search/searchProdList?current=1&size=100', demoAuth)).body as typeof all
    expect(mine.some((p) => p.isStoreProd)).toBe(true)
  })
})
