/*
 * Mounts the shop home with fake answers and checks its header, follow button, status dialog,
 * product preview, banners, tabs, notices and scroll behaviour. `table` builds the answers for
 * shop 7 and keeps the follow state between requests, so a toggle and a later question agree
 * within one case. Most cases run as a visitor; only the follow toggle needs the `token` storage.
 * The stored shop head is part of what is checked, because the tab bar reads it when a tab is
 * tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { getStorageSync } from '@/platform/storage'
import { currentScreen, fire, lastNavigatedRoute } from '@/stack/navigation'

const PATH = '/packageShop/pages/shopPage/shopPage'
/**
 * The count 12345 lies above the 10000 at which the text changes to 万, and `renovationId` 0 counts
 * as no decoration.
 */
const head = (o: Record<string, unknown> = {}) => ({ shopId: 7, shopName: '天宇灯箱制造', shopLogo: 'demo/shop-7.svg', shopStatus: 1, fansCount: 12345, renovationId: 0, buy: true, tel: '027-1', ...o })
const prod = (id: number) => ({ prodId: id, prodName: `商品${id}`, pic: `demo/prod-${id}.svg`, price: 10 + id, vipOne: 0, totalSoldNum: id })

/**
 * `collected` lives in the closure, so each call of `table` starts its own follow state and cases
 * do not influence one another.
 */
function table(o: { head?: unknown; collected?: unknown; prods?: number; banners?: unknown[] } = {}) {
  let collected = o.collected ?? 0
  return {
    'GET /shop/headInfo': () => o.head ?? head(),
    'GET /p/shop/collection/isCollection': () => collected,
    'POST /p/shop/collection/addOrCancel': () => {
      // Flips between 0 and 1 and answers with the new value, which is what the button has to
      // show.
      collected = collected === 1 ? 0 : 1
      return collected
    },
    'GET /indexImgs/7': o.banners ?? [],
    'GET /shop/notice/topNoticeList/7': [{ title: '元旦备货通知' }],
    'GET /search/searchProdPage': { records: Array.from({ length: o.prods ?? 6 }, (_, i) => prod(i + 1)), current: 1, pages: 1 },
    'GET /prod/isStatus': true,
  }
}

const token = { token: 'bearerx', loginResult: { userId: 10001, access_token: 'x' } }

describe('shop home', () => {
  it('shows the head with its count, stores it, and the follow toggle moves the button and asks the head again', async () => {
    const s = await mountScreen(PATH, { query: { shopId: '7' }, http: table(), storage: token })
    expect(s.text()).toContain('天宇灯箱制造')
    // 12345 / 10000 keeps all its decimals, so the text is 1.2345万 and not a rounded value.
    expect(s.text()).toContain('1.2345万人收藏')
    expect(s.text()).not.toContain('自营店铺')
    expect(getStorageSync('shopInfo')).toMatchObject({ shopId: 7 })
    expect(s.el.get('.shop-header__follow').text()).toBe('收藏')
    expect(s.http.sent('GET /p/shop/collection/isCollection')[0].data).toEqual({ shopId: '7' })

    await s.tap('.shop-header__follow')
    const toggle = s.http.sent('POST /p/shop/collection/addOrCancel')
    expect(toggle).toHaveLength(1)
    // The toggle sends the bare shop id as its body, not a record with a `shopId` field as the
    // question before it does.
    expect(toggle[0].data).toBe('7')
    expect(s.el.get('.shop-header__follow').text()).toBe('已收藏')
    // One request for the first showing and one after the toggle.
    expect(s.http.sent('GET /shop/headInfo')).toHaveLength(2)
    expect(s.toasts()).toEqual([])
  })

  // Status 5 separates the two rules: the count needs exactly status 1, while the dialog needs 0,
  // 2 or 3, so an unlisted status gets neither.
  it.each([
    { status: 1, count: true, dialog: false },
    { status: 0, count: false, dialog: true },
    { status: 2, count: false, dialog: true },
    { status: 3, count: false, dialog: true },
    { status: 5, count: false, dialog: false },
  ])('status $status: count $count, dialog $dialog', async ({ status, count, dialog }) => {
    const s = await mountScreen(PATH, { query: { shopId: '7' }, http: table({ head: head({ shopStatus: status }) }), below: ['/pages/cart/cart'] })
    expect(s.text().includes('人收藏')).toBe(count)
    expect(s.ui.modals.length).toBe(dialog ? 1 : 0)
    if (dialog) {
      expect(s.ui.modals[0]).toMatchObject({ title: '提示', content: '店铺状态异常，请联系平台客服处理', showCancel: false })
      // The head is stored even when the dialog shows, so the stored status is the abnormal one.
      expect(getStorageSync('shopInfo')).toMatchObject({ shopStatus: status })
    }
  })

  it('a visitor taps follow and is sent to log in; nothing is toggled', async () => {
    const s = await mountScreen(PATH, { query: { shopId: '7' }, http: table() })
    // Without a token the tap must end on the register screen before any toggle request goes out.
    await s.tap('.shop-header__follow')
    await flush()
    expect(s.http.sent('POST /p/shop/collection/addOrCancel')).toHaveLength(0)
    expect(lastNavigatedRoute().path).toBe('/packageCommon/pages/register/register')
  })

  it.each([
    { shopId: '1', self: true },
    { shopId: '7', self: false },
  ])('shop $shopId is self-run: $self', async ({ shopId, self }) => {
    // The head request fails here, so the label can only depend on the shop id in the query, which
    // is text.
    const s = await mountScreen(PATH, { query: { shopId }, http: { ...table(), 'GET /shop/headInfo': answer(500) } })
    expect(s.text().includes('自营店铺')).toBe(self)
  })

  // Five and six products are the two sides of the limit for the view-more line.
  it.each([
    { n: 5, more: false },
    { n: 6, more: true },
  ])('$n products: the view-more line shows: $more', async ({ n, more }) => {
    const s = await mountScreen(PATH, { query: { shopId: '7' }, http: table({ prods: n }) })
    expect(s.text().includes('查看更多商品')).toBe(more)
    expect(s.http.sent('GET /search/searchProdPage')[0].data).toEqual({ shopId: '7', isAllProdType: true })
  })

  it('tab 0 opens the shop the header stored, not the one stored before', async () => {
    // The head stored beforehand has decoration 61 and would send the tab to the decoration page
    // of shop 4. The fresh head of shop 7 has decoration 0, so the target becomes the plain shop
    // home.
    const s = await mountScreen(PATH, { query: { shopId: '7' }, http: table(), storage: { shopInfo: { shopId: 4, renovationId: 61 } } })
    await s.tap('店铺首页')
    expect(currentScreen()?.fullPath).toBe('/packageShop/pages/shopPage/shopPage?shopId=7')
    // The tab replaces the screen instead of stacking a second one.
    expect(s.paths()).toHaveLength(1)
  })

  it('a type-0 banner opens its product only when the check answers true; other banners do nothing', async () => {
    const banners = [
      { imgUrl: 'demo/banner-1.svg', type: 0, relation: 1015 },
      { imgUrl: 'demo/banner-2.svg', type: 1, relation: 1016 },
    ]
    const s = await mountScreen(PATH, { query: { shopId: '7' }, http: table({ banners }) })
    const slides = s.el.findAll('.van-swipe-item')
    // The type-1 banner is tapped first, while no check has been sent yet; after the other tap the
    // count could no longer show that this one asks nothing.
    await slides[1].trigger('click')
    await flush()
    expect(s.http.sent('GET /prod/isStatus')).toHaveLength(0)
    await slides[0].trigger('click')
    await flush()
    // `bannerEnter=1` marks the way in and is part of the expected address.
    expect(currentScreen()?.fullPath).toBe('/packageCommon/pages/prod/prod?prodid=1015&bannerEnter=1')
  })

  // One pixel apart, so the case fixes the exact point where pinning starts for a page that was
  // not pinned before.
  it.each([
    { top: 77, pinned: true },
    { top: 76, pinned: false },
  ])('at $top px the search bar is pinned and the back-to-top button shows: $pinned', async ({ top, pinned }) => {
    const s = await mountScreen(PATH, { query: { shopId: '7' }, http: table() })
    fire(currentScreen()!, 'pageScroll', { scrollTop: top })
    await flush()
    expect(s.el.find('.shop-page__search--pinned').exists()).toBe(pinned)
    // the button's code comes on its first showing
    await vi.waitFor(() => expect(s.el.find('.back-top-btn').exists()).toBe(pinned))
  })

  it('the notice strip shows the shop notices and opens its news', async () => {
    const s = await mountScreen(PATH, { query: { shopId: '7' }, http: table() })
    expect(s.text()).toContain('元旦备货通知')
    // Records the warnings and keeps them out of the test output; their text is searched below for
    // the requested path.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await s.tap('.notice-strip')
    // the news screen belongs to another part of the app: the runtime names the path it was asked for
    const asked = currentScreen()?.path === '/packageCommon/pages/recent-news/recent-news' || warn.mock.calls.some((c) => String(c[0]).includes('/packageCommon/pages/recent-news/recent-news'))
    // Restored before the expectation, so a failure there does not leave `console.warn` replaced
    // for later cases.
    warn.mockRestore()
    expect(asked).toBe(true)
  })
})
