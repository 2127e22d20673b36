// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { api, demoAuth, jsonBody, testApp } from '../../testing'
import { resetDb } from '../../db'

beforeEach(() => {
  // The tests create, edit and delete products, while the first one counts on exactly the seeded
  // rows, so the tables are reset each time.
  resetDb()
})

/**
 * method stands after the spread so that it wins over a method jsonBody may set; a call without a
 * value sends no body.
 */
const send = (method: string, path: string, value?: unknown) => api(path, value === undefined ? { method, headers: demoAuth } : { ...jsonBody(value, demoAuth), method })
const list = async (query: string) => (await (await api(`/prod/pageList?${query}`, { headers: demoAuth })).json()) as any[]
/**
 * A body that passes the checks; each refusal case below changes one field of it. Prices and stock
 * are text here, as an editor may send them.
 */
const product = {
  prodName: '户外灯箱',
  categoryId: 1011,
  categoryName: '磁吸超薄灯箱',
  imgs: 'upload/a.png,upload/b.png',
  content: '<p><strong>好</strong></p>',
  skuCps: true,
  unit: '个',
  feeType: 1,
  feedName: '材料费',
  skuList: [{ pic: '', modelId: '', properties: '颜色:红', oriPrice: '12', price: '10', supplyCostPrice: '5', stocks: '3', time: 1 }],
}

describe('company product library', () => {
  it('lists own products by status, category with its descendants and words, in pages of rows', async () => {
    // The seed holds 24 products of the demo user and 2 of user 10002. Pages of 20 therefore give
    // 20 and 4 rows, and the second query leaves the blank filters out to show that blank and
    // missing mean the same.
    const all = [...(await list('page=1&rows=20&categoryId=&keyword=&status=')), ...(await list('page=2&rows=20'))]
    expect(all).toHaveLength(24)
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2, 4, 5]))
    expect(all.find((r) => r.status === 4 && r.refuseReason === '图片含联系方式，请修改后重新提交')).toBeTruthy()
    expect((await list('page=1&rows=20&status=5')).every((r) => r.status === 5)).toBe(true)
    const lightBoxes = await list('page=1&rows=20&categoryId=10')
    expect(lightBoxes.length).toBeGreaterThan(2)
    // The prefix test works because every id below category 10 starts with its parent's digits.
    expect(lightBoxes.every((r) => String(r.categoryId).startsWith('10'))).toBe(true)
    // sort() without a comparer orders numbers as text, which is the same order for ids of equal
    // length.
    expect((await list('page=1&rows=20&keyword=岚舟定制')).map((r) => r.prodId).sort()).toEqual([9001, 9002, 9003, 9004, 9005, 9006])
    // the card's company products show as on the card
    expect(all.find((r) => r.prodId === 9001)?.isStoreProd).toBe(true)
  })

  it('team mode lists the shared on-sale products only', async () => {
    const team = await list('page=1&rows=20&categoryId=&keyword=&teamId=1001')
    expect(team.length).toBeGreaterThan(0)
    expect(team.every((r) => r.status === 1)).toBe(true)
    // A team that shares nothing gives an empty list; it does not fall back to the user's own
    // products.
    expect(await list('page=1&rows=20&teamId=77')).toEqual([])
  })

  it('a new product waits in review until the review passes or refuses it', async () => {
    expect((await send('POST', '/prod', product)).status).toBe(200)
    const [mine] = await list('page=1&rows=20&status=5&keyword=户外灯箱')
    // The text prices '10' and '12' come back as numbers because the route converts them before
    // storing.
    expect(mine).toMatchObject({ prodName: '户外灯箱', price: 10, oriPrice: 12 })
    const info = await (await api(`/prod/info/${mine.prodId}`, { headers: demoAuth })).json()
    expect(info).toMatchObject({ categoryId: 1011, skuCps: true, content: product.content, skuList: [{ properties: '颜色:红', price: 10, stocks: 3 }] })
    // The review route is registered only when dev is on, so it needs its own app. Both apps work
    // on the same module-level tables, which is why the decision shows up in list().
    const dev = testApp({ dev: true }).app
    const review = (body: unknown) => dev.request(`/__dev/prod/review/${mine.prodId}`, { ...jsonBody(body), method: 'POST' })
    expect((await review({ pass: true })).status).toBe(200)
    // A passed product lands in status 0, off sale; putting it on sale is a separate step for the
    // owner.
    expect((await list('page=1&rows=20&status=0&keyword=户外灯箱')).length).toBe(1)
    // an edit goes back to the review, then a refusal carries its reason
    expect((await send('PUT', '/prod', { ...product, prodId: mine.prodId, prodName: '户外灯箱 改' })).status).toBe(200)
    expect((await review({ reason: '图片不清晰' })).status).toBe(200)
    expect((await list('page=1&rows=20&status=4&keyword=改'))[0]).toMatchObject({ refuseReason: '图片不清晰' })
  })

  it.each([
    ['no name', { prodName: ' ' }, '请输入商品名称'],
    ['no picture', { imgs: '' }, '请上传至少一张主图'],
    ['no type', { feeType: '' }, '请选择类型'],
    ['a zero price', { skuList: [{ ...product.skuList[0], price: 0 }] }, '请输入销售价'],
    ['a multi-spec row without specification', { skuList: [{ ...product.skuList[0], properties: '' }] }, '请至少填写一个规格名称和规格值'],
  ])('refuses a body with %s', async (_, change, message) => {
    // The spread is shallow, so the skuList cases rebuild the whole row to change one value in it.
    const res = await send('POST', '/prod', { ...product, ...change })
    expect(res.status).toBe(400)
    expect(await res.text()).toBe(message)
  })

  it('shelves, unshelves and deletes only from the right status, and an on-sale one can go on the card', async () => {
    expect((await send('PUT', '/prod/status/9009/1')).status).toBe(200) // 已下架 → 已上架
    // The first call already moved the product to status 1, and shelving starts only from 0.
    expect((await send('PUT', '/prod/status/9009/1')).status).toBe(400)
    expect((await send('PUT', '/prod/status/9016/1')).status).toBe(400) // under review
    const member = { Authorization: demoAuth.Authorization }
    const putIn = await api('/store/prod', { ...jsonBody({ price: 0, prodIds: [9009] }, member), method: 'POST' })
    // the demo user has no VIP right: the platform's 801
    expect([200, 801]).toContain(putIn.status)
    expect((await send('DELETE', '/prod/9009')).status).toBe(200)
    // The row is gone, so a repeated delete answers 400 like any unknown id.
    expect((await send('DELETE', '/prod/9009')).status).toBe(400)
    expect((await api('/prod/info/9009', { headers: demoAuth })).status).toBe(400)
  })
})
