// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../../db'
import { demoAuth, jsonBody, testApp } from '../../testing'

beforeEach(() => {
  // The tests change view counts, favourites and cards, and rely on the seeded card of the demo
  // user.
  resetDb()
})

/**
 * Sends no login unless the caller passes headers, which the anonymous cases use.
 */
const call = (path: string, init: RequestInit = {}) => testApp().app.request(`/customer${path}`, init)
/**
 * A caller's init is spread last, so headers given there replace the demo login instead of being
 * merged with it.
 */
const json = async (path: string, init: RequestInit = {}) => (await call(path, { headers: demoAuth, ...init })).json()
/**
 * The method follows the spread so that it wins over one set by jsonBody; PUT and POST can then
 * share the helper.
 */
const send = (method: string, path: string, body?: unknown) =>
  call(path, body === undefined ? { method, headers: demoAuth } : { ...jsonBody(body, demoAuth), method })

describe('platform schemes', () => {
  it('pages the schemes with the card mark, filtered by category and title', async () => {
    // Empty title and categoryId mean no filter. The route does not read isAllProdType or sort.
    const all = await json('/plan/page?title=&categoryId=&current=1&size=20&isAllProdType=true&sort=0')
    expect(all.total).toBeGreaterThanOrEqual(30)
    expect(all.pages).toBe(Math.ceil(all.total / 20))
    // The demo user's seeded card holds 902 and 906 but not 901.
    expect(all.records.find((r: { id: number }) => r.id === 902).isStore).toBe(true)
    expect(all.records.find((r: { id: number }) => r.id === 901).isStore).toBe(false)
    const prices = all.records.map((r: { amount: number; isFree: boolean }) => (r.isFree ? 0 : r.amount))
    // All four price levels occur within the first 20 seeded rows, so a single page is enough to
    // find them.
    expect(new Set(prices)).toEqual(new Set([0, 12.5, 88, 128]))

    const signs = await json('/plan/page?title=门头&categoryId=1&current=1&size=20')
    // Without this check the next one would pass on an empty list. Category 1 also holds titles
    // lacking the word, such as scheme 907, so both filters have to work.
    expect(signs.records.length).toBeGreaterThan(0)
    expect(signs.records.every((r: { title: string; categoryId: number }) => r.title.includes('门头') && r.categoryId === 1)).toBe(true)

    const anonymous = await (await call('/plan/page?current=1&size=20')).json()
    expect(anonymous.records.every((r: { isStore: boolean }) => !r.isStore)).toBe(true)
  })

  it('answers a scheme with its demo page, publisher and a rising view count; the home tab ids resolve', async () => {
    const home = await (await call('/app/index/data?cityId=110100')).json()
    // The home tab gets its ids from another route, and each must open here.
    for (const p of home.planDtoList) expect((await call(`/plan/info/${p.id}`)).status).toBe(200)

    const first = await json('/plan/info/901')
    expect(first.pic).toMatch(/^http:\/\/localhost\/site\/plan\/901$/)
    expect(await (await testApp().app.request('/site/plan/901')).text()).toContain('连锁茶饮门头3D方案')
    expect(first.userId).not.toBe('0')
    const again = await json('/plan/info/901')
    // Compared with the first answer, not a fixed number, because the loop over the home schemes
    // may already have raised the count.
    expect(again.seeNum).toBe(first.seeNum + 1)
    // Every fourth seeded scheme belongs to the platform: 904 has index 3, and 3 % 4 is 3, so its
    // userId is 0.
    expect((await json('/plan/info/904')).userId).toBe('0')
    expect((await call('/plan/info/99999')).status).toBe(400)
  })

  it('toggles a favourite per user and counts it', async () => {
    const before = await json('/plan/info/901')
    expect(await (await send('PUT', '/plan/favorite/901')).text()).toBe('收藏成功')
    const after = await json('/plan/info/901')
    // favNum adds the users who keep the scheme to its seeded base, so one toggle moves it by
    // exactly one.
    expect([after.hadFavorite, after.favNum]).toEqual([true, before.favNum + 1])
    const stranger = await (await call('/plan/info/901')).json()
    expect(stranger.hadFavorite).toBe(false)
    expect(await (await send('PUT', '/plan/favorite/901')).text()).toBe('已取消收藏')
    expect((await json('/plan/info/901')).favNum).toBe(before.favNum)
    expect((await call('/plan/favorite/901', { method: 'PUT' })).status).toBe(401)
  })
})

describe('schemes on the card', () => {
  // Reads the card in its display order: pinned first, then latest added.
  const mine = async (query = '') => (await json(`/storePlan/my/page?current=1&size=10&ortBy=0&isStorePlan=true${query}`)).records as Array<{ id: number; top: boolean }>

  it('puts a scheme on once, pins it first, unpins and takes it off', async () => {
    expect((await send('POST', '/storePlan', [910])).status).toBe(200)
    // The repeated call must succeed without adding a second entry.
    expect((await send('POST', '/storePlan', [910])).status).toBe(200)
    expect((await mine()).filter((r) => r.id === 910)).toHaveLength(1)

    // Before the pin the order is 910, 906, 902, so 906 can come first only through its pin.
    await send('PUT', '/storePlan/top/906')
    const pinned = await mine()
    expect(pinned[0]).toEqual(expect.objectContaining({ id: 906, top: true }))
    await send('PUT', '/storePlan/top/906')
    expect((await mine()).find((r) => r.id === 906)?.top).toBe(false)

    expect((await send('PUT', '/storePlan', [910])).status).toBe(200)
    expect((await mine()).map((r) => r.id)).not.toContain(910)
    // With 910 gone the card holds 906 and 902, and only 902 is in category 2.
    expect((await mine('&categoryId=2')).map((r) => r.id)).toEqual([902])
  })

  it('refuses bodies that are not scheme ids, pins of schemes not on the card, and anonymous calls', async () => {
    // In turn: not an array, an empty array, and an id no scheme has.
    for (const body of [{ id: 901 }, [], [99999]]) expect((await send('POST', '/storePlan', body)).status).toBe(400)
    // Scheme 901 exists, but pinning searches the user's card, not the catalogue.
    expect((await send('PUT', '/storePlan/top/901')).status).toBe(400)
    expect((await call('/storePlan/my/page')).status).toBe(401)
    expect((await call('/p/user/getPhoneByUserId?userId=10002')).status).toBe(401)
    expect(await (await send('GET', '/p/user/getPhoneByUserId?userId=10002')).text()).toMatch(/^1\d{10}$/)
  })
})
