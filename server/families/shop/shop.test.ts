// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { api, demoAuth, getAnswer as get, rawBody } from '../../testing'
import { resetDb } from '../../db'

// The favourite test changes fan counts and favourites, so each test starts from the seeded state.
beforeEach(() => {
  resetDb()
})

describe('shops', () => {
  // Shop 4 carries decoration 61, shop 5 has buying switched off, and shop 10 stands for the
  // closed shop with status 2.
  it('seeds the self-run shop, the decorated shop and a closed one', async () => {
    expect((await get('/shop/headInfo?shopId=1')).body).toMatchObject({ shopId: 1, shopStatus: 1 })
    expect((await get('/shop/headInfo?shopId=4')).body).toMatchObject({ renovationId: 61, shopStatus: 1, buy: true })
    expect((await get('/shop/headInfo?shopId=5')).body).toMatchObject({ buy: false })
    expect((await get('/shop/headInfo?shopId=10')).body).toMatchObject({ shopStatus: 2 })
    expect((await get('/shop/headInfo?shopId=99')).status).toBe(400)
  })

  it('a favourite toggle is per user and moves the count', async () => {
    // The count is read first and compared relatively, so the test does not depend on the seeded
    // number.
    const before = (await get('/shop/headInfo?shopId=7')).body.fansCount
    expect((await get('/p/shop/collection/isCollection?shopId=7', demoAuth)).body).toBe(0)
    // Without sign-in headers the same question is refused, not answered with 0.
    expect((await get('/p/shop/collection/isCollection?shopId=7')).status).toBe(401)
    const on = await api('/p/shop/collection/addOrCancel', rawBody('POST', '7'))
    expect(await on.json()).toBe(1)
    expect((await get('/p/shop/collection/isCollection?shopId=7', demoAuth)).body).toBe(1)
    expect((await get('/shop/headInfo?shopId=7')).body.fansCount).toBe(before + 1)
    // The identical request a second time undoes the first, and the count returns to where it
    // began.
    expect(await (await api('/p/shop/collection/addOrCancel', rawBody('POST', '7'))).json()).toBe(0)
    expect((await get('/shop/headInfo?shopId=7')).body.fansCount).toBe(before)
  })

  it('banners of type 0 name a product of the shop that may be opened', async () => {
    const banners = (await get('/indexImgs/7')).body
    expect(banners.length).toBeGreaterThan(0)
    // Every product a banner names is asked for its status, since a banner must not lead to a
    // product that cannot be opened.
    for (const b of banners.filter((x: { type: number }) => x.type === 0)) {
      expect((await get(`/prod/isStatus?prodId=${b.relation}`)).body).toBe(true)
    }
    // The same question can also answer false, so the true answers above do tell something.
    expect((await get('/prod/isStatus?prodId=1')).body).toBe(false)
    // A word in place of an id gives an empty list and no error.
    expect((await get('/indexImgs/abc')).body).toEqual([])
  })

  it('the decoration holds every block kind and link type, as JSON text', async () => {
    const { body } = await get('/shopRenovation/info?renovationId=61&shopId=4')
    // The content is text inside the JSON answer, so it has to be parsed a second time.
    const blocks = JSON.parse(body.content) as { type: string; dataField: Record<string, any> }[]
    expect(new Set(blocks.map((b) => b.type))).toEqual(new Set(['search', 'imageAd', 'hotArea', 'tabNav', 'titleText', 'goods', 'notice', 'promotionalActivities']))
    // Link types are gathered from images, the boxes on them, menu entries and the blocks' own
    // links. Blocks without a link give undefined, which is filtered out, and Number makes '1' and
    // 1 the same member of the set.
    const types = new Set(blocks.flatMap((b) => [
      ...(b.dataField.imageList ?? []).flatMap((i: any) => [i.type, ...(i.activeBoxs ?? []).map((a: any) => a.type)]),
      ...(b.dataField.nav ?? []).map((n: any) => n.linkType),
      b.dataField.link?.type,
    ]).filter((t) => t !== undefined).map(Number))
    expect(types).toEqual(new Set([1, 2, 3, 4, 5]))
    // The origin mark has to be replaced before the blocks become text, so none may remain in it.
    expect(body.content).not.toContain('{origin}')
    expect((await get('/shopRenovation/info?renovationId=1')).body).toEqual({})
  })

  it('lists products by id in the asked order; flash-sale entries carry their activity', async () => {
    const plain = (await get('/prod/listProdByIdsAndType?prodIds=1016,1015,9&prodType=')).body
    // 1016 stays ahead of 1015 as asked, and the unknown 9 is dropped without an error.
    expect(plain.map((p: { prodId: number }) => p.prodId)).toEqual([1016, 1015])
    const sale = (await get('/prod/listProdByIdsAndType?prodIds=1015,1017&prodType=2')).body
    // 1017 belongs to no flash sale, so only 1015 remains, with activity 301 as paired in
    // FLASH_SALES.
    expect(sale).toEqual([expect.objectContaining({ prodId: 1015, prodType: 2, activityId: 301 })])
    expect(sale[0].price).toBeLessThan(sale[0].oriPrice)
  })

  it('a shop category names its shop, and its products are that shop’s', async () => {
    const list = (await get('/shop/category/list?shopId=7')).body
    // At least two are needed, because the next step asks by the second one.
    expect(list.length).toBeGreaterThan(1)
    // Asking by one category answers the whole list of its shop, not just that category.
    expect((await get(`/shop/category/list?categoryId=${list[1].categoryId}`)).body).toEqual(list)
    const page = (await get(`/shop/category/prodPage?categoryId=${list[0].categoryId}&current=1&size=10`)).body
    expect(page).toMatchObject({ current: 1, shopId: 7 })
    expect(page.records.length).toBeGreaterThan(0)
    for (const p of page.records) expect(p.shopId).toBe(7)
    // Id 1 is below 1000 and so has no owning shop, which gives an empty page with shopId 0.
    expect((await get('/shop/category/prodPage?categoryId=1')).body).toMatchObject({ records: [], shopId: 0 })
  })

  it('the shop search checks shopId, sort and orderBy', async () => {
    const { body } = await get('/search/searchProdPage?shopId=4&sort=2&orderBy=0&size=100&isAllProdType=true')
    // The price compared is the member price where a product has one, otherwise the normal price.
    // The shop is checked for each row along the way.
    const prices = body.records.map((p: { price: number; vipOne: number; shopId: number }) => {
      expect(p.shopId).toBe(4)
      return p.vipOne || p.price
    })
    // The answer must already equal its own ascending copy; the copy matters, as sorting in place
    // would make the comparison true for any order.
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b))
    expect((await get('/shop/notice/topNoticeList/4')).body.length).toBeGreaterThan(0)
  })
})
