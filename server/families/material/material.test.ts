// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../../db'
import { demoAuth, jsonBody, testApp } from '../../testing'
import { INITIAL_PAY_PASSWORD } from '../user/routes'

// Likes, favourites, purchases and view counts live in tables in memory, so a test would otherwise
// see what the one before it changed. The exact ids and totals below count on the seeded rows.
beforeEach(() => {
  resetDb()
})

/**
 * Sends no login of its own, which the 401 check on the favourites list relies on.
 */
const call = (path: string, init: RequestInit = {}) => testApp().app.request(`/customer${path}`, init)
/**
 * `init` is spread last, so a caller that passes its own headers replaces the demo login instead
 * of adding to it.
 */
const json = async (path: string, init: RequestInit = {}) => (await call(path, { headers: demoAuth, ...init })).json()
const put = (path: string) => call(path, { method: 'PUT', headers: demoAuth })
/**
 * `method` stands after the spread, so the request is a POST whatever `jsonBody` sets.
 */
const buy = (body: unknown) => call('/pay/materialOrder/buy', { ...jsonBody(body, demoAuth), method: 'POST' })
type Row = { id: number; isFree: boolean; amount: number; score: number; premium: number; diy: boolean; format?: string }

describe('material lists', () => {
  // Pairs a zone's query text with the rule its rows must meet. VIP rows are those neither free
  // nor priced, so that rule checks all three fields.
  it.each([
    ['charge=true', (r: Row) => r.amount > 0 || r.score > 0],
    ['vip=true', (r: Row) => !r.isFree && r.amount === 0 && r.score === 0],
    ['isFree=true', (r: Row) => r.isFree && r.amount === 0 && r.score === 0],
    ['diy=true', (r: Row) => r.diy],
    ['premium=1', (r: Row) => r.premium === 1],
  ])('zone %s narrows the library to its kind', async (zone, kind) => {
    const rows: Row[] = await json(`/material/list?current=1&size=100&sortBy=0&categoryId=&title=&${zone}`)
    // `every` is true for an empty list, so the length is checked first to make the next line mean
    // something.
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.every(kind)).toBe(true)
  })

  it('filters by category levels, format and title, and sorts by views', async () => {
    const hotpot: Row[] = await json('/material/list?current=1&size=100&threeCategoryId=111&format=')
    // Three seeded rows carry category 111. The blank `format=` must not filter anything out.
    // `sort()` without a comparer orders by text, which suits ids of equal length.
    expect(hotpot.map((r) => r.id).sort()).toEqual([701, 710, 724])
    const cdr: Row[] = await json('/material/list?current=1&size=100&categoryId=1&format=CDR')
    expect(cdr.length).toBeGreaterThan(0)
    for (const r of cdr) {
      // List rows carry no `format`, so the record of each hit is fetched to prove the filter
      // looked inside the comma-separated list.
      const info = await json(`/material/info/${r.id}`)
      expect(info.format.split(',')).toContain('CDR')
    }
    const titled: Array<{ title: string }> = await json('/material/list?current=1&size=100&title=门头')
    expect(titled.every((r) => r.title.includes('门头'))).toBe(true)
    const hot: Array<{ seeNum: number }> = await json('/material/list?current=1&size=100&sortBy=1')
    // The copy matters: `sort` works in place, so sorting the same array would compare it with
    // itself.
    expect(hot.map((r) => r.seeNum)).toEqual([...hot.map((r) => r.seeNum)].sort((a, b) => b - a))
  })

  it('pages: bare pages of 15 for the list, a page record with total for /material/page', async () => {
    const p1: Row[] = await json('/material/list?current=1&size=15')
    const p3: Row[] = await json('/material/list?current=3&size=15')
    expect(p1).toHaveLength(15)
    // 32 materials in pages of 15 leave 2 for page 3.
    expect(p3.length).toBeLessThan(15)
    const page = await json('/material/page?current=1&size=10&ortBy=0&categoryId=&threeCategoryId=&title=')
    expect(page.records).toHaveLength(10)
    // The seed holds ids 701 to 732, so this total moves with the number of rows in the table.
    expect(page.total).toBe(32)
  })

  it('resolves the home tab ids with the record fields', async () => {
    for (let id = 701; id <= 709; id++) {
      const info = await json(`/material/info/${id}`)
      expect(info.id).toBe(id)
      // `library` arrives as JSON text inside the JSON answer and needs a second parse. It may
      // hold an empty list, as it does for 704.
      expect(Array.isArray(JSON.parse(info.library))).toBe(true)
    }
    const info = await json('/material/info/701')
    // 701 belongs to top category 1, which gives the two tags. `isOwn` is false because seeded
    // materials belong to users 10002 and 10003, not to the demo user.
    expect(info).toMatchObject({ format: 'CDR,AI', isBuy: false, isOwn: false, tag: ['门头', '招牌'] })
    expect(info.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})

describe('likes, favourites and the favourite list', () => {
  it('toggles per user and lists favourites newest first', async () => {
    // Read before the like, so the test compares with a starting count and does not depend on the
    // seeded number.
    const before = await json('/material/info/703')
    expect(await (await put('/material/like/703')).text()).toBe('点赞成功')
    expect(await json('/material/info/703')).toMatchObject({ hadLike: true, likeNum: before.likeNum + 1 })
    // The same request again takes the like back; there is no separate path for it.
    expect(await (await put('/material/like/703')).text()).toBe('已取消点赞')

    // The order of these two calls is what the next check tests: ids are appended to the stored
    // [716, 711] and read backwards, giving 705, 702, 711, 716.
    await put('/material/favorite/702')
    await put('/material/favorite/705')
    const list: Array<{ materialId: number; title: string; cover: string; amount: number; score: number }> = await json('/material/favorite/list?current=1&size=10')
    // newest first, ahead of the two the demo user keeps from the start
    expect(list.map((r) => r.materialId)).toEqual([705, 702, 711, 716])
    expect(list[0]).toMatchObject({ title: '楼顶大字效果图', amount: 0, score: 0 })
    await put('/material/favorite/705')
    // Taking 705 away leaves the others in their order.
    expect((await json('/material/favorite/list?current=1&size=10')).map((r: { id: number }) => r.id)).toEqual([702, 711, 716])
    // `call` without headers is a visitor, who is turned away before any list is read.
    expect((await call('/material/favorite/list')).status).toBe(401)
  })
})

describe('download and purchase', () => {
  // One case for each way the download decides: 701 is free, 702 is of the VIP kind and the demo
  // user is no member, 703 costs 50 points and is not yet bought.
  it.each([
    ['a free material', 701, 200],
    ['a VIP material for a non-member', 702, 803],
    ['a points material not bought', 703, 400],
  ])('download of %s answers %i', async (_n, id, status) => {
    const res = await call(`/material/down/material/${id}`, { headers: demoAuth })
    expect(res.status).toBe(status)
    if (status === 200) expect(await res.json()).toMatchObject({ diskUrl: expect.stringMatching(/^https:/), diskCode: expect.any(String) })
  })

  it('a store file behind downUrl is served from the object store', async () => {
    const link = await json('/material/down/material/709')
    // 709 is the ninth row, index 8, and 8 % 3 is 2, so its file lies on the object store and the
    // disk fields are blank.
    expect(link.downUrl).toBe('material/709.txt')
    // Asked of the app directly, because this path has no `/customer` prefix; it is answered
    // without a login.
    const res = await testApp().app.request('/oss/material/709.txt')
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('停车场导视')
  })

  it('buys with points after the pay password, once, and then downloads', async () => {
    // The id is sent as text, which the lookup turns into a number. A wrong password ends the
    // purchase before points are looked at.
    const wrong = await buy({ payType: 0, id: '703', payPassword: '000000' })
    expect(wrong.status).toBe(400)
    expect(await wrong.text()).toMatch(/钱包密码错误/)
    const ok = await buy({ payType: 0, id: '703', payPassword: INITIAL_PAY_PASSWORD })
    expect(await ok.json()).toEqual({ message: '购买成功' })
    expect(await json('/material/info/703')).toMatchObject({ isBuy: true })
    // The same download answered 400 before the purchase, so this shows that the bought list opens
    // it.
    expect((await call('/material/down/material/703', { headers: demoAuth })).status).toBe(200)
    // The password is right again, so the refusal comes from the material being owned already.
    const again = await buy({ payType: 0, id: '703', payPassword: INITIAL_PAY_PASSWORD })
    expect(again.status).toBe(400)
    // 704 costs 29.9 in money and 0 points, so there is no points price to pay.
    const moneyOnly = await buy({ payType: 0, id: '704', payPassword: INITIAL_PAY_PASSWORD })
    expect(await moneyOnly.text()).toBe('该素材暂不支持积分支付')
  })
})

describe('hot products', () => {
  it('lists the mall top categories and pages real products by sales within one', async () => {
    const cats: Array<{ categoryId: number; categoryName: string }> = await json('/category/hotProd/shop/categoryInfo?parentId=0')
    expect(cats[0]).toEqual({ categoryId: 10, categoryName: '广告灯箱' })
    const page: Array<{ prodId: number; totalSoldNum: number; primaryCategoryId: number }> = await json('/search/app/hotProdSearchList?current=1&size=10&shopCategoryId=10&prodName=')
    expect(page.length).toBeGreaterThan(0)
    expect(page.every((p) => p.primaryCategoryId === 10)).toBe(true)
    // Compared with a sorted copy, as in the views test above.
    expect(page.map((p) => p.totalSoldNum)).toEqual([...page.map((p) => p.totalSoldNum)].sort((a, b) => b - a))
    // A blank category and a blank name must both count as no filter, so a full page of 10 comes
    // back.
    const all: unknown[] = await json('/search/app/hotProdSearchList?current=1&size=10&shopCategoryId=&prodName=')
    expect(all).toHaveLength(10)
  })
})
