/*
 * Mounts the favourites screen on a fake HTTP layer and drives it by taps and bottom reaches,
 * checking the requests sent, the rows shown and the footer's data-status. Product paging,
 * removal, login expiry and tab switching come first, then the rows of bids, ads, schemes and
 * posts. The product list is answered in each mount because the screen opens on that tab; a test
 * of another kind taps its tab before looking at rows. One test swaps in fake timers, which are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, held } from '@/test/fakeHttp'
import { flush, mountScreen } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'

const PATH = '/packageCommon/pages/collect/collect'
const LOGIN = { loginResult: { userId: 10001, access_token: 't' }, token: 'bearert' }

/**
 * Ids run on from `from`, so prods(3, 11) gives products 11 to 13, a page shorter than ten.
 */
const prods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ prodId: from + i, prodName: `收藏商品${from + i}`, pic: 'demo/prod-1.svg', price: 99.5, shopId: 2, brief: '简介' }))
/**
 * favTime falls by one day per index: in bids(10) the first entry has 2026-12-30 and the last
 * 2026-12-21. The day depends on the index and not on `from`, so bids(2, 11) starts at the 30th
 * again.
 */
const bids = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, bidsId: 500 + from + i, title: `<p>招标${from + i}</p>`, intro: '', type: 0, way: 0, hasFile: 0, regionName: '', budget: 0, favTime: `2026-12-${String(30 - i).padStart(2, '0')} 10:00:00` }))

/**
 * Fires the event on whichever screen is on top, then flushes so that the page request and the
 * redraw are done before the next check.
 */
const reachBottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}
const rows = (s: Awaited<ReturnType<typeof mountScreen>>, kind: string) => s.el.findAll(`[data-row="${kind}"]`)

// Fake timers replace the global ones, so without this a test after the ad removal would wait on a
// clock that nobody advances.
afterEach(() => vi.useRealTimers())

describe('favourites screen', () => {
  it('pages products, asks a failed page again and keeps a removed entry out when pages append', async () => {
    // Counts the requests for page 2: the first is answered with a 500, the second with products
    // 11 to 13.
    let page2 = 0
    const s = await mountScreen(PATH, {
      storage: LOGIN,
      http: {
        'GET /p/user/collection/prodList': (r: { data: Record<string, unknown> }) => {
          if (r.data.current === 1) return prods(10)
          page2++
          return page2 === 1 ? answer(500, '') : prods(3, 11)
        },
        'POST /p/user/collection/addOrCancel': false,
      },
    })
    expect(rows(s, 'prod')).toHaveLength(10)
    // Ten entries fill a page, so the footer still offers more.
    expect(s.el.get('[data-status]').attributes('data-status')).toBe('loadmore')

    await s.tap('[data-row="prod"]:nth-child(2) [data-action="remove"]')
    // The request body is the bare product id, recorded as the text '2', and not an object with a
    // field.
    expect(s.http.sent('POST /p/user/collection/addOrCancel')[0].data).toBe('2')
    expect(s.toasts()).toContain('已取消收藏')
    // A function, so that each check reads the rows as drawn at that moment.
    const names = () => rows(s, 'prod').map((r) => r.get('.fav-prod__name').text())
    expect(names()).not.toContain('收藏商品2')

    await reachBottom()
    // the failed page leaves the footer ready, so the next bottom reach asks page 2 again
    expect(s.el.get('[data-status]').attributes('data-status')).toBe('loadmore')
    await reachBottom()
    // The failed page is asked for again under the same number; moving on to 3 would have lost
    // products 11 to 13.
    expect(s.http.sent('GET /p/user/collection/prodList').map((r) => (r.data as Record<string, unknown>).current)).toEqual([1, 2, 2])
    // Ten products less the removed one, plus the three of page 2, make 12. Had the second page
    // rebuilt the list from the answers, product 2 would be back.
    expect(rows(s, 'prod')).toHaveLength(12)
    expect(names()).not.toContain('收藏商品2')
    expect(names().at(-1)).toBe('收藏商品13')
    expect(s.el.get('[data-status]').attributes('data-status')).toBe('nomore')
    // A short page has ended the list, so a further bottom reach sends nothing and the count stays
    // at three requests.
    await reachBottom()
    expect(s.http.sent('GET /p/user/collection/prodList')).toHaveLength(3)
  })

  // Each row gives the extra storage and whether the job tab is expected; the other eight tabs
  // keep their order either way.
  it.each([
    [{}, false],
    [{ APP_SHOW: true }, true],
  ])('storage %o: 招聘 shown %s; 进店 opens the shop home, not the product', async (storage, jobs) => {
    const s = await mountScreen(PATH, { storage: { ...LOGIN, ...storage }, http: { 'GET /p/user/collection/prodList': prods(1) } })
    expect(s.el.findAll('.van-tab').map((t) => t.text())).toEqual(['商品', '招标', '广告', '设备', '厂房', ...(jobs ? ['招聘'] : []), '素材', '方案', '资讯'])
    await s.tap('进店')
    // shopId 2 comes from the product entry. One tap opens exactly one screen, so the tap on the
    // shop button did not also count as a tap on the product row.
    expect(s.paths()).toEqual([PATH, '/packageShop/pages/shopPage/shopPage?shopId=2'])
  })

  it('an expired login asks the user to log in again instead of showing an empty list', async () => {
    const s = await mountScreen(PATH, {
      storage: { ...LOGIN, hadLogin: true },
      http: { 'GET /p/user/collection/prodList': answer(401, '') },
    })
    // The prompt need not be up once the mount has settled, so this polls for it for up to five
    // seconds.
    await vi.waitFor(() => expect(s.ui.modals).toHaveLength(1), { timeout: 5000 })
    expect(s.ui.modals[0]).toMatchObject({ title: '提示', content: '登录已过期，请重新登录！', cancelText: '取消', confirmText: '确定' })
    // The message must come as the dialog alone, not as a toast as well.
    expect(s.toasts()).not.toContain('登录已过期，请重新登录！')
  })

  it('pages bids by the favourite time of the last bid held, with pageSize and no current', async () => {
    // The fake server tells the pages apart by endTime: null on the first request gives ten bids,
    // a set time gives bids 11 and 12.
    const s = await mountScreen(PATH, {
      storage: LOGIN,
      http: { 'GET /p/user/collection/prodList': [], 'GET /bidsFavLog/list': (r: { data: Record<string, unknown> }) => (r.data.endTime ? bids(2, 11) : bids(10)) },
    })
    await s.tap('招标')
    await reachBottom()
    const sent = s.http.sent('GET /bidsFavLog/list').map((r) => r.data)
    expect(sent[0]).toEqual({ endTime: null, pageSize: 10 })
    // The tenth bid held is the cursor, so the second request carries 2026-12-21 10:00:00.
    expect(sent[1]).toEqual({ endTime: bids(10)[9].favTime, pageSize: 10 })
    expect(rows(s, 'bids')).toHaveLength(12)
    // markup is stripped and shown as text
    expect(rows(s, 'bids')[0].text()).toContain('招标1')
    expect(rows(s, 'bids')[0].html()).not.toContain('<p>')
  })

  it('a late answer of a tab left behind changes neither the shown list nor its footer and empty view', async () => {
    // Keeps the product request open until release is called, so its answer can be made to arrive
    // after the tab has changed.
    const late = held()
    const s = await mountScreen(PATH, {
      storage: LOGIN,
      http: { 'GET /p/user/collection/prodList': late.answer, 'GET /adFavLog/list': [{ id: 7, mchId: 3, title: '户外大牌', logo: '', phone: '400-1', address: '' }] },
    })
    await s.tap('广告')
    expect(rows(s, 'ad')).toHaveLength(1)
    // One ad is less than a page of ten, so the footer reads nomore at once.
    expect(s.el.get('[data-status]').attributes('data-status')).toBe('nomore')
    expect(s.http.sent('GET /adFavLog/list')[0].data).toEqual({ current: 1, pageSize: 10 })
    // A full page is released on purpose: if it reached the ad tab, it would show as extra rows
    // and as a footer turned back to loadmore.
    late.release(prods(10))
    await flush()
    expect(rows(s, 'ad')).toHaveLength(1)
    expect(s.el.get('[data-status]').attributes('data-status')).toBe('nomore')
    await s.tap('商品')
    // back on products: the kept answer shows until page 1 comes again
    expect(s.text()).toContain('收藏商品1')
  })

  it('marks an ad\'s phone and address lines with their pictures, and leaves out the lines it has no value for', async () => {
    const s = await mountScreen(PATH, {
      storage: LOGIN,
      http: {
        'GET /p/user/collection/prodList': [],
        'GET /adFavLog/list': [
          { id: 7, title: '户外大牌', logo: 'demo/a.png', phone: '13911083376', address: '北京市丰台区南四环西路188号' },
          { id: 8, title: '地铁灯箱', logo: 'demo/b.png', phone: '', address: '' },
        ],
      },
    })
    await s.tap('广告')
    const [full, bare] = s.el.findAll('[data-row="ad"]')
    // Pairs each line's picture with its text, so a phone number beside the location picture would
    // fail.
    expect(full.findAll('.fav-ad__line').map((l) => [l.get('img').attributes('src'), l.text()])).toEqual([
      ['/static/images/local/ad-phone.png', '13911083376'],
      ['/static/images/local/ad-location.png', '北京市丰台区南四环西路188号'],
    ])
    expect(bare.findAll('.fav-ad__line')).toHaveLength(0)
  })

  it('takes an ad out 1000 ms after its toast, and shares its merchant behind the login gate', async () => {
    const s = await mountScreen(PATH, {
      storage: LOGIN,
      http: { 'GET /p/user/collection/prodList': [], 'GET /adFavLog/list': [{ id: 7, mchId: 3, title: '户外大牌', logo: '', phone: '', address: '' }], 'POST /adFavLog/7': '已取消收藏' },
    })
    await s.tap('广告')
    // An empty logo falls back to the placeholder picture.
    expect(s.el.get('[data-row="ad"] img').attributes('src')).toBe('/static/images/no-pic.png')
    await s.tap('[data-row="ad"] [data-action="more"]')
    expect(s.text()).toContain('复制链接')
    // The clock is faked only after the screen and the tab have loaded, but before the tap that
    // starts the removal delay, so that this timer is the one under control.
    vi.useFakeTimers()
    await s.tap('[data-row="ad"] [data-action="remove"]')
    expect(s.toasts()).toContain('已取消收藏')
    // The delay for ads is 1000 ms: at 999 the row must still stand, and one more millisecond
    // takes it out.
    await vi.advanceTimersByTimeAsync(999)
    expect(rows(s, 'ad')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(rows(s, 'ad')).toHaveLength(0)
  })

  it('a scheme removal toasts the answer; a failed one keeps the entry', async () => {
    // The two schemes get different answers: 905 is removed with the server's own text, 903 is
    // refused with a 400.
    const plans = [{ planId: 905, title: '景区导览标识方案', cover: 'demo/plan.svg', avatar: '', nickName: '李师傅' }, { planId: 903, title: '4S店形象升级方案', cover: 'demo/plan.svg', avatar: '', nickName: '张总' }]
    const s = await mountScreen(PATH, {
      storage: LOGIN,
      http: { 'GET /p/user/collection/prodList': [], 'GET /plan/favorite/list': plans, 'PUT /plan/favorite/905': '已取消收藏方案', 'PUT /plan/favorite/903': answer(400, '方案不存在或已下架') },
    })
    await s.tap('方案')
    // The scheme rows may need more than one flush to appear, so this flushes and looks again
    // until both are there.
    await vi.waitFor(async () => {
      await flush()
      expect(rows(s, 'plan')).toHaveLength(2)
    })
    await s.tap('[data-row="plan"] [data-action="remove"]')
    const left = rows(s, 'plan')
    expect(left).toHaveLength(1)
    expect(s.toasts()).toContain('已取消收藏方案')
    // With 905 gone, the same selector now hits 903, whose refusal is toasted while its row stays.
    await s.tap('[data-row="plan"] [data-action="remove"]')
    expect(s.toasts()).toContain('方案不存在或已下架')
    expect(rows(s, 'plan')).toHaveLength(1)
  })

  it('the materials tab shows its failure and an empty kind its empty view', async () => {
    const s = await mountScreen(PATH, { storage: LOGIN, http: { 'GET /p/user/collection/prodList': [], 'GET /material/favorite/list': answer(404, 'not found') } })
    // This is the empty product list; the same words after the next tap belong to the materials
    // tab, whose request failed.
    expect(s.text()).toContain('暂无数据')
    await s.tap('素材')
    expect(s.http.sent('GET /material/favorite/list')).toHaveLength(1)
    expect(s.text()).toContain('暂无数据')
  })

  // The last column is the list of struck-through texts: 21000 shows as 2.10万, while 0 and a
  // missing value draw no element at all.
  it.each([
    ['an original price', 21000, ['￥2.10万']],
    ['an original price of 0', 0, []],
    ['no original price', undefined, []],
  ])('a priced post with %s strikes through only a real one', async (_, orgPrice, struck) => {
    const post = { bbsId: 45, type: 4, nickName: '周工', content: '临街一楼厂房出租', priceType: 1, price: 12000, orgPrice, imgList: [], address: '北京市朝阳区' }
    const s = await mountScreen(PATH, { storage: LOGIN, http: { 'GET /p/user/collection/prodList': [], 'GET /bbs/fav/list': [post] } })
    await s.tap('厂房')
    const row = rows(s, 'post')[0]
    expect(row.text()).toContain('1.20万')
    expect(row.findAll('.fav-post__org').map((o) => o.text())).toEqual(struck)
  })

  it('a post shows its label, first three pictures and "未知", and the contact button opens the call popup', async () => {
    // No transactionType is given, so the label falls back to 买, which stands directly before the
    // content. priceType 0 shows as negotiable and the empty address as 未知.
    const post = { bbsId: 2, type: 3, pic: '', nickName: '李师傅', bbsTime: '2026-12-01 10:00:00', content: '二手写真机', priceType: 0, imgList: ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'], address: '' }
    const s = await mountScreen(PATH, { storage: LOGIN, http: { 'GET /p/user/collection/prodList': [], 'GET /bbs/fav/list': [post], 'GET /bbs/userMobile/2': '13900139002' } })
    await s.tap('设备')
    const row = rows(s, 'post')[0]
    expect(row.text()).toContain('买二手写真机')
    expect(row.text()).toContain('价格面议')
    expect(row.text()).toContain('未知')
    // Five pictures are given and only three are drawn; the empty pic likewise leaves out the
    // avatar.
    expect(row.findAll('.fav-post__pic')).toHaveLength(3)
    expect(row.find('.fav-post__avatar').exists()).toBe(false)
    // Posts send their page length as `size`, where bids and ads send `pageSize`.
    expect(s.http.sent('GET /bbs/fav/list')[0].data).toEqual({ current: 1, type: 3, size: 10 })
    await s.tap('联系TA')
    // The popup's number is looked for in the whole wrapper, not just in the screen element.
    expect(s.wrapper.text()).toContain('13900139002')
  })
})
