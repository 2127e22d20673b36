// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../../db'
import { demoAuth, testApp } from '../../testing'

let app: ReturnType<typeof testApp>['app']
// Data and app are renewed before each test, so the counts expected below don't depend on what
// another test did.
beforeEach(() => {
  resetDb()
  app = testApp().app
})
/**
 * Signed in as the demo user unless headers are given; an empty object makes the request a
 * guest's.
 */
const get = (path: string, headers: Record<string, string> = demoAuth) => app.request('/customer' + path, { headers })
const rows = async (path: string, headers?: Record<string, string>) => (await (await get(path, headers)).json()) as Array<Record<string, unknown>>

describe('the product library lists', () => {
  // The last column is the number of entries returned. Two on page 2 with ten a page means twelve
  // products in all. Class 0 needs its own case because a truthiness check would take it for a
  // missing filter.
  it.each([
    ['every product, paged', '?page=2&rows=10&keyword=&type=&classType=', 2],
    ['by fee type and class', '?page=1&rows=10&type=1&classType=1', 3],
    ['class 0 is a filter, not "none"', '?page=1&rows=10&classType=0', 4],
    ['by keyword', '?page=1&rows=10&keyword=灯箱', 1],
  ])('system products: %s', async (_, query, count) => {
    expect(await rows('/quote/product/queryList' + query)).toHaveLength(count)
  })

  it('pages the company SKUs only for a signed-in user, by category, and lists the categories', async () => {
    expect((await get('/quote/prodSku/list?page=1&rows=10', {})).status).toBe(401)
    expect((await rows('/quote/prodSku/list?page=1&rows=10&categoryId=2')).map((s) => s.name)).toEqual(['吸塑灯箱'])
    const cats = await rows('/quote/prodSkuType/list', {})
    expect(cats[0]).toEqual({ categoryId: 1, categoryName: '发光字' })
  })

  it('pages the quote demands by title, some without a point', async () => {
    const first = await rows('/quote/maker/pageList?keyword=&page=1&rows=10')
    expect(first).toHaveLength(10)
    expect((await rows('/quote/maker/pageList?keyword=&page=2&rows=10')).length).toBeGreaterThan(0)
    // At least one demand has an empty latitude, so users of the list must cope with a missing
    // point.
    expect(first.some((d) => (d.quoteLoc as { lat: unknown }).lat === '')).toBe(true)
    // The lower-case keyword has to find titles written with LED.
    expect((await rows('/quote/maker/pageList?keyword=led&page=1&rows=10')).map((d) => d.title)).toEqual(['LED外墙亮化一期工程', '社区便利店招牌（LED）'])
  })
})
