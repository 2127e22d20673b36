// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { serve, type ServerType } from '@hono/node-server'
import { api, demoAuth, jsonBody, rawBody, testApp, TEST_ORIGIN } from '../../testing'
import { db, resetDb } from '../../db'
import { createSession } from '../../auth'

// The tests change prices, pins and card records, so each one starts from freshly seeded tables.
beforeEach(() => {
  resetDb()
})

/**
 * method comes after the spread so that it overrides any method jsonBody sets.
 */
const json = (method: string, value: unknown, headers: Record<string, string> = demoAuth) => ({ ...jsonBody(value, headers), method })
/**
 * Parses the answer as JSON, so plain-text refusals are fetched with api directly.
 */
const read = async (path: string, headers: Record<string, string> = demoAuth) => {
  const res = await api(path, { headers })
  return { status: res.status, body: (await res.json()) as any }
}
const list = async (query = '') => (await read(`/store/prod/my/list?current=1&size=20&isAllProdType=true&sourceProd=2${query}`)).body as any[]
/**
 * Joins two pages of 20, enough for the 26 seeded entries: 20 from the mall and 6 company
 * products.
 */
const all = async (query = '') => [...(await list(query)), ...(await read(`/store/prod/my/list?current=2&size=20&sourceProd=2${query}`)).body]

describe('card record', () => {
  it('answers the demo card with its full web address and short area codes, and a new user an empty card', async () => {
    const { body } = await read('/store/info')
    // The demo record is seeded with shortened codes: the province code divided by 10000 and the
    // city code by 100.
    expect(body).toMatchObject({ storeName: '武汉岚舟广告传媒有限公司', provinceId: 42, cityId: 4201, province: '湖北省', red: true })
    expect(body.urlAddress).toBe(`${TEST_ORIGIN}/site/card/10001`)
    expect(JSON.parse(body.advertSpace).length).toBeGreaterThan(0)
    // The seed joins three lines with CRLF: name, phone and address.
    expect(body.shareNote.split('\r\n')).toHaveLength(3)
    // User 10002 is seeded with a name and a hall video only; the other fields come from
    // EMPTY_STORE, so address and banners are "".
    const other = await read('/store/info', { Authorization: `bearer${createSession(10002)}` })
    expect(other.body).toMatchObject({ urlAddress: '', advertSpace: '' })
    expect((await api('/store/info')).status).toBe(401)
  })

  it('a partial update keeps what its body lacks and gives banners back as JSON text', async () => {
    const before = (await read('/store/info')).body
    const put = await api('/store/update', json('PUT', { advertDtoList: [{ images: 'demo/banner-2.svg' }], hidden: true }))
    expect(put.status).toBe(200)
    const after = (await read('/store/info')).body
    // Compared as exact text, because the field holds a JSON string and not an array.
    expect(after.advertSpace).toBe('[{"images":"demo/banner-2.svg"}]')
    expect(after).toMatchObject({ hidden: true, shopLogo: before.shopLogo, backPic: before.backPic, shareTitle: before.shareTitle })
    // This body leaves out the banners and the hidden flag, which must both survive it.
    await api('/store/update', json('PUT', { shopLogo: 'demo/logo.svg', backPic: 'demo/hero-1.svg' }))
    expect((await read('/store/info')).body).toMatchObject({ advertSpace: after.advertSpace, hidden: true, backPic: 'demo/hero-1.svg' })
    await api('/store/update', json('PUT', { advertDtoList: [], hidden: true }))
    // An emptied list differs from a card that never had banners, which reads "".
    expect((await read('/store/info')).body.advertSpace).toBe('[]')
  })

  // The cases cover a string that is no picture path, seven banners where six are allowed, an
  // empty name, seven honours in an otherwise complete identity, and a share type other than 1 or
  // 2.
  it.each([
    ['/store/update', { advertDtoList: [{ images: 'javascript:alert(1)' }] }],
    ['/store/update', { advertDtoList: Array.from({ length: 7 }, () => ({ images: 'demo/banner-1.svg' })) }],
    ['/store', { storeName: '', tel: '1' }],
    ['/store', { storeName: '岚舟', tel: '1', shopAddress: '某路1号', intro: '', provinceId: 0, cityId: 0, areaId: 0, qualificationInfoList: Array.from({ length: 7 }, () => ({ images: 'demo/cover-1.svg' })) }],
    ['/store/share', { shareTitle: 't', shareNote: 'n', sharePic: 'demo/cover-1.svg', shareType: 3 }],
  ])('%s refuses %j', async (path, body) => {
    expect((await api(path, json('PUT', body))).status).toBe(400)
  })

  it('saves the identity, the share and a video that waits for review', async () => {
    // Full six-digit codes are saved as sent; the short form exists only in the seeded record.
    const identity = { storeName: '新名字', tel: '13800000000', shopAddress: '某路1号', intro: '', qualificationInfoList: [], shopLat: 100, shopLng: 100, province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, area: '西湖区', areaId: 330106 }
    expect((await api('/store', json('PUT', identity))).status).toBe(200)
    expect((await api('/store/share', json('PUT', { shareTitle: 'T', shareNote: 'N', sharePic: 'demo/cover-2.svg', shareType: 1 }))).status).toBe(200)
    expect((await api('/store/update/digitalHall/video', json('PUT', { digitalHallVideo: 'upload/2026/01/a.mp4' }))).status).toBe(200)
    expect((await read('/store/info')).body).toMatchObject({ storeName: '新名字', cityId: 330100, shareType: 1, digitalHallVideo: 'upload/2026/01/a.mp4', digitalHallAuditState: 0 })
  })
})

describe('card showcase', () => {
  it('holds about 26 products of both kinds, pinned first, in pages of 20', async () => {
    const rows = await all()
    expect(rows.length).toBeGreaterThanOrEqual(24)
    expect(await list()).toHaveLength(20)
    // shopId -1 marks company products, so both kinds must be present.
    expect(rows.some((r) => r.shopId === -1) && rows.some((r) => r.shopId !== -1)).toBe(true)
    const pinned = rows.filter((r) => r.top).length
    expect(pinned).toBeGreaterThan(0)
    // If the first rows, as many as there are pinned ones, are all pinned, then no unpinned row
    // stands between them.
    expect(rows.slice(0, pinned).every((r) => r.top)).toBe(true)
    expect(rows[0].pic).toMatch(/^http:\/\/localhost\/pic\//)
    // The owner's id must not reach the client.
    expect(rows[0]).not.toHaveProperty('userId')
  })

  // The comparisons allow equality because ties are ordered by time of adding.
  it.each([
    ['&sort=2&orderBy=0', (a: any, b: any) => a.price <= b.price],
    ['&sort=2&orderBy=1', (a: any, b: any) => a.price >= b.price],
    ['&sort=1', (a: any, b: any) => a.totalSoldNum >= b.totalSoldNum],
  ])('orders the unpinned rows by %s', async (query, inOrder) => {
    // Pinned rows lead whatever the chosen order, so they would break the comparison at the point
    // where they end.
    const rows = (await all(query)).filter((r) => !r.top)
    for (let i = 1; i < rows.length; i++) expect(inOrder(rows[i - 1], rows[i])).toBe(true)
  })

  it('filters by top-level category and lists only categories the card holds', async () => {
    const cats = (await read('/store/prod/categoryInfo?parentId=0')).body as any[]
    expect(cats.length).toBeGreaterThan(1)
    const rows = await all(`&primaryCategoryId=${cats[0].categoryId}`)
    expect(rows.length).toBeGreaterThan(0)
    // Strictly fewer rows, since the card holds products of more than one category.
    expect(rows.length).toBeLessThan((await all()).length)
  })

  it('pins and unpins, sets a sort number, and refuses a price below the platform price', async () => {
    // The first unpinned row is the seeded entry with sort number 8. Once pinned it leads the
    // list, because the other pinned entries have 6, 5 and 3; a change to those seed numbers can
    // break the next check.
    const row = (await all()).find((r) => !r.top)!
    await api(`/store/prod/top/${row.id}`, { method: 'PUT', headers: demoAuth })
    expect((await list())[0].id).toBe(row.id)
    // The same call again takes the pin off.
    await api(`/store/prod/top/${row.id}`, { method: 'PUT', headers: demoAuth })
    expect((await all()).find((r) => r.id === row.id).top).toBe(false)
    // One cent below the platform price is refused, while exactly the platform price is accepted
    // further down.
    const low = await api('/store/prod/update/price', json('PUT', { id: row.id, price: row.oriProdPrice - 0.01 }))
    expect(low.status).toBe(400)
    expect(await low.text()).toBe('当前价格不能低于平台价!')
    expect((await api('/store/prod/update/price', json('PUT', { id: row.id, price: row.oriProdPrice }))).status).toBe(200)
    expect((await api('/store/prod/sorted', json('PUT', { id: row.id, sort: 3 }))).status).toBe(200)
    expect((await all()).find((r) => r.id === row.id)).toMatchObject({ price: row.oriProdPrice, sort: 3 })
  })

  it('raises chosen prices by an amount or a share', async () => {
    const [a, b] = (await all()).filter((r) => !r.top)
    await api('/store/prod/batch/update/price', json('PUT', { ids: [a.id], price: 10, type: 1 }))
    await api('/store/prod/batch/update/price', json('PUT', { ids: [b.id], price: 0.15, type: 2 }))
    const rows = await all()
    expect(rows.find((r) => r.id === a.id).price).toBeCloseTo(a.price + 10, 2)
    // Multiplying by 115 and dividing by 100 is the 15 % raise, rounded to cents as the server
    // does.
    expect(rows.find((r) => r.id === b.id).price).toBeCloseTo(Math.round(b.price * 115) / 100, 2)
    // 10.5 would be fine as an amount but exceeds the largest share, 10.
    expect((await api('/store/prod/batch/update/price', json('PUT', { ids: [a.id], price: 10.5, type: 2 }))).status).toBe(400)
  })

  it('takes products out by a bare list of product ids, and puts a mall product in once', async () => {
    // putting products on a card is a member's right
    db.users.find((u) => u.userId === 10001)!.vipExpiresAt = Date.now() + 86_400_000
    // Three pinned entries come first, so index 3 is the first unpinned one, a mall product that
    // the later POST can find again.
    const row = (await list())[3]
    expect((await api('/store/prod', rawBody('PUT', JSON.stringify([row.prodId])))).status).toBe(200)
    expect((await all()).some((r) => r.prodId === row.prodId)).toBe(false)
    // Both calls succeed; the second finds the product on the card and adds nothing.
    for (let i = 0; i < 2; i++) expect((await api('/store/prod', json('POST', { prodIds: [row.prodId] }))).status).toBe(200)
    expect((await all()).filter((r) => r.prodId === row.prodId)).toHaveLength(1)
    // Neither the mall nor the company products know this id.
    expect((await api('/store/prod', json('POST', { prodIds: [999999] }))).status).toBe(400)
  })
})

describe('putting a product on the card without VIP', () => {
  let server: ServerType | undefined
  // The optional chaining covers a test that failed before the server started.
  afterEach(() => void server?.close())

  // Needs a real server: a fetch Response cannot be built with a status above 599, so an
  // in-process call could not show 801.
  it('answers 801 over HTTP', async () => {
    const { app } = testApp()
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    const port = await new Promise<number>((resolve) => {
      server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => resolve(info.port))
    })
    const token = createSession(10002)
    db.users.find((u) => u.userId === 10002)!.vipExpiresAt = 0
    // fetch goes around the api helper, so the path is written out with its /customer prefix.
    const res = await fetch(`http://127.0.0.1:${port}/customer/store/prod`, json('POST', { prodIds: [1001] }, { Authorization: `bearer${token}` }))
    expect(res.status).toBe(801)
    expect(await res.text()).toBe('请开通VIP会员')
    const cards = await fetch(`http://127.0.0.1:${port}/customer/store/prod/my/list?current=1&size=20`, { headers: { Authorization: `bearer${token}` } })
    // User 10002 has no seeded entries, so an empty list shows that the refused call added none.
    expect(await cards.json()).toEqual([])
  })
})
