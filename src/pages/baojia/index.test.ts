/*
 * Mounts the quotation tab over faked answers and checks when it loads, how its banner follows the
 * city, how the banner's room opens and closes, and what the assistant handle opens. One load asks
 * for the type tree, the ads and the first list page together, and `counts` reads those three
 * request numbers in that order. The cards are placed on the wall one after another after the
 * answer arrives, so tests about cards wait for them. `openTab` returns once the loading indicator
 * is gone; tests about an unfinished load mount the screen directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { held, transportFailure, type SentRequest } from '@/test/fakeHttp'
import { currentScreen, fire, switchTab } from '@/stack/navigation'

const TAB = '/pages/baojia/index'
const LOGIN = { token: 'bearerdemo', loginResult: { userId: 10001 } }
const TREE = [{ id: 3, name: '发光字' }]
const AD = { adId: 1101, cover: 'demo/hero-4.svg', position: 0, way: 1 }
const row = (id: number) => ({ id, title: `报价${id}`, price: '88.80', imgUrl: '', typeName: '', type: 1 })

/**
 * The second ad differs from the first by its id and position 1, so a banner that took both would
 * show two pictures.
 */
const http = (list: unknown = [row(1)]) => ({ 'GET /quote/type/treeData': TREE, 'GET /ad/index': [AD, { ...AD, adId: 1199, position: 1 }], 'GET /quote/pageList': list })

/**
 * Logged in by default, because a guest is sent to the login screen before anything loads.
 */
async function openTab(list?: unknown, storage: Record<string, unknown> = LOGIN) {
  const s = await mountScreen(TAB, { storage, http: http(list) })
  // the load's indicator goes once the load has settled
  await vi.waitFor(() => expect(s.ui.loadingShown).toBe(false), { timeout: 2000 })
  return s
}
type Screen = Awaited<ReturnType<typeof openTab>>
const count = (s: Screen, key: string) => s.http.sent(key).length
const counts = (s: Screen) => ['GET /quote/type/treeData', 'GET /ad/index', 'GET /quote/pageList'].map((k) => count(s, k))
/**
 * Leaves the tab and comes back to it without opening another screen, which is how the reload rule
 * is triggered.
 */
const show = async () => {
  fire(currentScreen()!, 'hide')
  fire(currentScreen()!, 'show')
  await flush()
}

describe('quotation tab loads', () => {
  it('asks the tree, the city’s banner and page 1 together, and shows the card with its origin', async () => {
    const s = await openTab()
    expect(counts(s)).toEqual([1, 1, 1])
    expect(s.http.sent('GET /ad/index')[0].data).toMatchObject({ pager: 11, positions: '0', regionId: '110100' })
    // With no type chosen yet, `typeId` goes out as an empty text instead of being left out.
    expect(s.http.sent('GET /quote/pageList')[0].data).toEqual({ page: 1, rows: 10, type: 0, typeId: '' })
    await vi.waitFor(() => expect(s.el.findAll('.quote-card')).toHaveLength(1), { timeout: 2000 })
    expect(s.el.get('.quote-card').text()).toContain('用户报价')
    // only the position-0 ads make the banner
    expect(s.el.findAll('.main-ad-swiper img')).toHaveLength(1)
  })

  it('gives way to the login screen for a guest, and loads nothing', async () => {
    const s = await mountScreen(TAB, { http: http() })
    await vi.waitFor(() => expect(s.paths()).toEqual(['/packageCommon/pages/register/register']), { timeout: 5000 })
    // The counts are read after the login screen has taken over, so a load started on the way
    // there would be caught.
    expect(counts(s)).toEqual([0, 0, 0])
  })

  it.each([
    { name: 'with a row loaded, a show reloads nothing', list: [row(1)], after: [1, 1, 1] },
    { name: 'with no row, a show after the load runs the whole load again', list: [], after: [2, 2, 2] },
  ])('$name', async ({ list, after }) => {
    // The rows decide the outcome: one loaded row keeps the counts at 1 each, while an empty list
    // lets the next show ask all three again.
    const s = await openTab(list)
    await vi.waitFor(() => expect(s.el.findAll('.quote-card')).toHaveLength(list.length), { timeout: 2000 })
    await show()
    expect(counts(s)).toEqual(after)
  })

  it('a show while the load is still settling reloads nothing', async () => {
    // The list is empty, which would allow a reload after the load has ended. `openTab` is avoided
    // because it would wait for that end, so the unfinished load is what holds the reload back
    // here.
    const s = await mountScreen(TAB, { storage: LOGIN, http: http([]) })
    await show()
    expect(counts(s)).toEqual([1, 1, 1])
  })

  it('a type change clears the wall, cards still waiting to be placed included', async () => {
    // The list answer depends on the type: 21 gives the single row 101, anything else gives ten
    // rows. Tapping the parent type 2 must therefore ask for its child 21 for the expected card to
    // appear.
    const s = await mountScreen(TAB, {
      storage: LOGIN,
      http: {
        ...http(),
        'GET /quote/type/treeData': [{ id: 2, name: '门头招牌', children: [{ id: 21, name: '餐饮门头' }] }],
        'GET /quote/pageList': (req: SentRequest) => ((req.data as Record<string, unknown>).typeId === 21 ? [row(101)] : Array.from({ length: 10 }, (_, i) => row(i + 1))),
      },
    })
    // the first page is still being placed, 100 ms apart
    await vi.waitFor(() => expect(s.el.findAll('.quote-card').length).toBeGreaterThan(0))
    // Makes sure that some of the ten cards are still waiting at the moment of the tap; with a
    // full wall the test would not reach the case it is about.
    expect(s.el.findAll('.quote-card').length).toBeLessThan(10)
    await s.tap('门头招牌')
    await vi.waitFor(() => expect(s.el.findAll('.quote-card').map((c) => c.attributes('data-id'))).toEqual(['101']), { timeout: 2000 })
  })

  it('an empty type tree shows no tab row at all and lists every type', async () => {
    const s = await mountScreen(TAB, { storage: LOGIN, http: { ...http(), 'GET /quote/type/treeData': [] } })
    expect(s.el.find('.quote-types__tabs').exists()).toBe(false)
    expect(s.text()).not.toContain('全部')
    // Without a tree there is no type to choose, and the request still goes out with the empty
    // `typeId`.
    expect(s.http.sent('GET /quote/pageList')[0].data).toMatchObject({ typeId: '' })
  })
})

describe('quotation tab banner by city', () => {
  // the tab below (本地) asks its own banners; these are the quotation tab's (page code 11)
  const tabAds = (s: Awaited<ReturnType<typeof mountScreen>>) => s.http.sent('GET /ad/index').filter((r) => String((r.data as Record<string, unknown>).pager) === '11')

  it('sends no ad request without a city code, and loads the banner once a city is chosen', async () => {
    // the tab opens after the city code was emptied (another tab first)
    const s = await mountScreen('/pages/local/index', { storage: LOGIN, http: http() })
    // Emptied before the switch, so the quotation tab finds no code on its first load.
    s.store.LOCATIONCODE('')
    await switchTab(TAB)
    await flush()
    // The missing city holds back the ads, not the list.
    expect(count(s, 'GET /quote/pageList')).toBe(1)
    expect(tabAds(s)).toHaveLength(0)
    expect(s.el.find('.main-ad-swiper').exists()).toBe(false)
    s.store.LOCATIONCODE(420100)
    await flush()
    // The code is set as the number 420100 and sent as text. The exact match also shows that
    // choosing the city caused one request from this tab, not several.
    expect(tabAds(s).map((r) => (r.data as Record<string, unknown>).regionId)).toEqual(['420100'])
    expect(s.el.find('.main-ad-swiper').exists()).toBe(true)
  })

  it('falls back to the stored city code when the store has none', async () => {
    const s = await mountScreen('/pages/local/index', { storage: { ...LOGIN, locationCode: 430100 }, http: http() })
    // Empties the store after the mount, so the 430100 in storage is what the tab has left to use.
    s.store.LOCATIONCODE('')
    await switchTab(TAB)
    await flush()
    expect(tabAds(s)[0].data).toMatchObject({ regionId: '430100' })
  })
})

describe('quotation tab banner room', () => {
  // the room is as tall as the banner and the entries overlap it alike: the wall does not move when the banner comes
  const look = (s: Screen) => ({
    banner: s.el.find('.main-ad-swiper').exists(),
    room: s.el.find('.baojia__banner-room').exists(),
    over: s.el.get('.baojia__entries').classes().includes('baojia__entries--over'),
  })

  it.each([
    { why: 'a banner takes the kept room', ads: () => ({ body: [AD] }), after: { banner: true, room: false, over: true } },
    { why: 'an answer without a position-0 ad closes the room, as the tab looks with none', ads: () => ({ body: [{ ...AD, position: 1 }] }), after: { banner: false, room: false, over: false } },
    { why: 'a refused banner closes the room too', ads: () => ({ body: 'busy', status: 400 }), after: { banner: false, room: false, over: false } },
  ])('$why', async ({ ads, after }) => {
    // The ad answer is held until `release`, which gives the test a moment to look at the screen
    // while the banner is still unknown.
    const ad = held()
    const s = await mountScreen(TAB, { storage: LOGIN, http: { ...http(), 'GET /ad/index': ad.answer } })
    await flush()
    // While the answer is out, the room stands in for the banner and the entries already overlap
    // it.
    expect(look(s)).toEqual({ banner: false, room: true, over: true })
    // The spread comes second, so a case without a status gets 200 and the refused one keeps its
    // 400.
    const { body, status } = { status: 200, ...ads() }
    ad.release(body, status)
    await flush()
    expect(look(s)).toEqual(after)
  })

  // Here the call breaks off without any HTTP answer, a different path from the refused banner
  // with status 400, but the room has to close in the same way.
  it('a failed banner call closes the room', async () => {
    const s = await mountScreen(TAB, { storage: LOGIN, http: { ...http(), 'GET /ad/index': transportFailure() } })
    await vi.waitFor(() => expect(s.el.find('.baojia__banner-room').exists()).toBe(false))
    expect(s.el.get('.baojia__entries').classes()).not.toContain('baojia__entries--over')
  })
})

describe('quotation assistant', () => {
  const FINAL = '/packageQuotation/pages/finalPprice/finalPprice'
  // Down and up at the same point make a tap instead of a drag. No click event is sent, so the
  // handle has to act on the pointer pair.
  const tapHandle = async (s: Screen) => {
    const handle = s.el.get('.baojia-robot__handle')
    await handle.trigger('pointerdown', { clientX: 300, clientY: 400 })
    await handle.trigger('pointerup', { clientX: 300, clientY: 400 })
    await flush()
  }

  it('shows the built-in picture for an empty icon; its close mark hides it and opens nothing', async () => {
    const s = await openTab()
    s.store.ABOUT = { bj: { icon: '', url: FINAL } }
    await flush()
    expect(s.el.get('.baojia-robot__pic').attributes('src')).toBe('/static/images/baojia-robot.png')
    // A real press on the mark begins with a pointerdown, so that is sent before the click. The
    // path check at the end shows that the press did not also open the assistant's screen.
    await s.el.get('.baojia-robot__close').trigger('pointerdown')
    await s.el.get('.baojia-robot__close').trigger('click')
    await flush()
    expect(s.el.find('.baojia-robot').exists()).toBe(false)
    expect(s.paths()).toEqual([TAB])
  })

  it.each([
    { url: FINAL, opened: [TAB, FINAL] },
    { url: '/pages/nowhere/x', opened: [TAB] },
    { url: 'javascript:alert(1)', opened: [TAB] },
  ])('a tap on the handle opens $url only when it is a screen of the app', async ({ url, opened }) => {
    // The first address is a registered screen and is added to the stack. An unknown path and a
    // script address both leave the tab alone on it.
    const s = await openTab()
    s.store.ABOUT = { bj: { icon: 'demo/icon-3.svg', url } }
    await flush()
    // Just the end of the address is compared, so the picture domain in front of it may differ.
    expect(s.el.get('.baojia-robot__pic').attributes('src')).toMatch(/demo\/icon-3\.svg$/)
    await tapHandle(s)
    expect(s.paths()).toEqual(opened)
  })

  it('is absent without the bj part', async () => {
    const s = await openTab()
    // The settings are present but hold another part, so the handle must depend on `bj` itself and
    // not on `ABOUT` being set.
    s.store.ABOUT = { wx: { code: 'x' } }
    await flush()
    expect(s.el.find('.baojia-robot').exists()).toBe(false)
  })
})
