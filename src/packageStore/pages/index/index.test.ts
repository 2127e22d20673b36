/*
 * Drives the card home through a fake HTTP layer: the product showcase, the operations on one
 * product, the batch price raise, the banners, the first-visit guide and the tab bar. open mounts
 * the screen with default answers that a test can override by key, and sent and lastQuery read
 * back what was requested. Cards enter the columns one after another, so tests wait with placed
 * until the expected number is there. Popups live in the screen's layer and are reached through
 * layer, apart from the showcase itself. Many tests count the list requests before an action,
 * because a reload of page 1 is how a change becomes visible.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { currentScreen, fire, navigateBack } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'
import { provideScreen } from '@/stack/screens'
import { installMedia } from '@/platform/media'
import { manualHttp } from '@/packageCommon/test/manualHttp'

const PATH = '/packageStore/pages/index/index'
const LIST = 'GET /store/prod/my/list'
/**
 * Marks the guide as already finished; without this flag it lies over the screen, as the guide
 * test shows.
 */
const SEEN = { 'visit-index': true }

/**
 * The ids are kept apart on purpose: entry 1 has product id 1001, so a request that sends the
 * wrong one is noticed. The sale price is 100 + id and the platform price 90 + id.
 */
const row = (id: number, o: Record<string, unknown> = {}) => ({
  id,
  prodId: 1000 + id,
  shopId: 7,
  pic: `http://127.0.0.1/pic/p${id}.svg`,
  prodName: `商品${id}`,
  model: '',
  price: 100 + id,
  oriProdPrice: 90 + id,
  top: false,
  sort: 0,
  ...o,
})
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

type Sent = { method: string; path: string; data: unknown }
/**
 * Pages count from 1, the array from 0; a page beyond the script comes back empty instead of
 * undefined.
 */
const listPages = (pages: unknown[][]) => (req: Sent) => pages[Number((req.data as Record<string, unknown>).current) - 1] ?? []

async function open(http: Record<string, unknown> = {}, storage: Record<string, unknown> = SEEN) {
  const screen = await mountScreen(PATH, {
    storage,
    http: {
      'GET /store/prod/categoryInfo': [{ categoryId: 20, categoryName: '发光字' }],
      'GET /store/info': { advertSpace: '[{"images":"demo/banner-1.svg"}]', hidden: false },
      [LIST]: listPages([rows(1, 20), rows(21, 5)]),
      ...http,
    },
  })
  return screen
}
type Screen = Awaited<ReturnType<typeof open>>

/**
 * Limited to the showcase, so cards of the batch popup are not counted.
 */
const cards = (s: Screen) => s.el.findAll('.prod-item .prod-card__name').map((n) => n.text())
/**
 * Polls in real time with up to 3 seconds, since 20 cards do not appear in one go.
 */
const placed = (s: Screen, n: number) => vi.waitFor(() => expect(cards(s)).toHaveLength(n), { timeout: 3000 })
const sent = (s: Screen, key: string) => s.http.sent(key) as Sent[]
/**
 * The newest list request, whoever sent it: the showcase and the batch popup ask the same
 * endpoint. It throws when none was sent.
 */
const lastQuery = (s: Screen) => sent(s, LIST).at(-1)!.data as Record<string, unknown>
const reachBottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}
const layer = (s: Screen) => s.el.find('.screen__layer')

async function openOperations(s: Screen, index = 0) {
  await s.el.findAll('.prod-card__more')[index].trigger('click')
  await flush()
  return layer(s)
}

describe('card home showcase', () => {
  it('loads page 1 on show into both columns, pages on, and ends at a short page', async () => {
    const s = await open()
    await placed(s, 20)
    // All 20 cards are placed by now, so 10 on the left means an even split.
    expect(s.el.findAll('[data-column="list1"] .prod-card')).toHaveLength(10)
    expect(lastQuery(s)).toMatchObject({ current: 1, size: 20, primaryCategoryId: '', cityId: '', sort: 0, sourceProd: 2 })
    expect(s.text()).toContain('正在加载...')
    await reachBottom()
    await placed(s, 25)
    expect(lastQuery(s).current).toBe(2)
    expect(s.text()).toContain('没有更多了~')
    // Page 2 brought 5 of 20 rows, which ends the list; this scroll must not produce a third
    // request.
    await reachBottom()
    expect(sent(s, LIST)).toHaveLength(2)
  })

  it('shows nothing but the end line for a card without products', async () => {
    const s = await open({ [LIST]: [] })
    expect(cards(s)).toEqual([])
    expect(s.el.get('.card-home__loading').text()).toBe('没有更多了~')
  })

  it('drops a late page of an older load: a new first page wins', async () => {
    const http = manualHttp()
    // Mounted without open, because here each answer is released by hand and no default answers
    // may step in.
    const s = await mountScreen(PATH, { storage: SEEN, http: http as never })
    await http.waiting(LIST).answer(rows(1, 20))
    await flush()
    await placed(s, 20)
    await reachBottom()
    // Page 2 stays unanswered while the price tap starts a new load from page 1.
    const late = http.waiting(LIST)
    expect(late.data.current).toBe(2)
    await s.tap('价格')
    const fresh = http.waiting(LIST)
    expect(fresh.data).toMatchObject({ current: 1, sort: 2, orderBy: 0 })
    await fresh.answer([row(101), row(102)])
    // The old page arrives after the new one. Appending it would mix 20 rows of the former order
    // into the list, so only the two fresh products may remain.
    await late.answer(rows(21, 20))
    await flush()
    await placed(s, 2)
    expect(cards(s)).toEqual(['商品101', '商品102'])
  })

  it('price taps send orderBy 0, 1, 0 and 销量 drops it; a category asks its own list', async () => {
    const s = await open()
    // Each further tap on the same entry flips the direction: 0, then 1, then 0 again.
    for (const t of ['价格', '价格', '价格']) await s.tap(t)
    expect(sent(s, LIST).slice(-3).map((r) => (r.data as Record<string, unknown>).orderBy)).toEqual([0, 1, 0])
    await s.tap('销量')
    // The key itself has to be gone, as the direction belongs to the price order alone.
    expect(lastQuery(s)).not.toHaveProperty('orderBy')
    expect(lastQuery(s).sort).toBe(1)
    await s.tap('发光字')
    expect(lastQuery(s)).toMatchObject({ primaryCategoryId: 20, current: 1 })
  })

  it('opens the company product detail for a company product', async () => {
    // Registers a bare screen under both paths, so the navigation can finish without the real
    // detail screens.
    for (const p of ['/packageStore/pages/prod/company-product-detail', '/packageStore/pages/prod/prod']) provideScreen(p, defineComponent({ render: () => h('p', p) }))
    // A shopId of -1 marks the company product; the other row keeps 7 and would lead to the
    // ordinary detail screen.
    const s = await open({ [LIST]: [row(1, { shopId: -1 }), row(2)] })
    await placed(s, 2)
    await s.el.findAll('.prod-card__pic-box')[0].trigger('click')
    await flush()
    expect(s.paths().at(-1)).toBe('/packageStore/pages/prod/company-product-detail?prodId=1001&sourceProd=2&pageFrom=myCard')
    // back on the card home, page 1 is asked again
    const asked = sent(s, LIST).length
    await navigateBack()
    await flush()
    expect(sent(s, LIST)).toHaveLength(asked + 1)
    expect(lastQuery(s).current).toBe(1)
  })

  it('opens the card product detail for a mall product', async () => {
    const s = await open({ [LIST]: [row(2)] })
    await placed(s, 1)
    await s.el.get('.prod-card__name-line').trigger('click')
    await flush()
    // The address carries the product id 1002 and not the entry id 2.
    expect(s.paths().at(-1)).toBe('/packageStore/pages/prod/prod?prodId=1002&sourceProd=2&pageFrom=myCard')
  })
})

describe('product operations', () => {
  it('refuses a price one cent below the platform price and saves one equal to it, once for a double tap', async () => {
    const s = await open({ [LIST]: [row(1)], 'PUT /store/prod/update/price': '' })
    await placed(s, 1)
    const pop = await openOperations(s)
    // The platform price of row 1 is 91 and its sale price 101, so 90.99 is a cent too low while
    // 91 is just allowed.
    await pop.get('.prod-operate__price').setValue('90.99')
    await pop.get('.prod-operate__ok-price').trigger('click')
    await flush()
    expect(s.toasts()).toContain('当前价格不能低于平台价!')
    expect(sent(s, 'PUT /store/prod/update/price')).toHaveLength(0)

    await pop.get('.prod-operate__price').setValue('91')
    await pop.get('.prod-operate__ok-price').trigger('click')
    // The second tap comes while the first save is still under way and must be swallowed; only one
    // request may go out.
    await pop.get('.prod-operate__ok-price').trigger('click')
    await flush()
    // The input holds text, but the price is sent as a number, together with the entry id 1.
    expect(sent(s, 'PUT /store/prod/update/price').map((r) => r.data)).toEqual([{ id: 1, price: 91 }])
    // The fake list would go on answering 101 for this row, so ￥91.00 can only come from the saved
    // price being put into the shown card.
    await vi.waitFor(() => expect(s.el.get('.prod-item .prod-price__sale').text()).toBe('￥91.00'), { timeout: 3000 })
    expect(s.toasts()).toContain('价格修改成功!')
  })

  it('pins an entry, reloads page 1 and says so', async () => {
    // The path ends in the entry id 1, not in the product id 1001.
    const s = await open({ [LIST]: [row(1)], 'PUT /store/prod/top/1': '' })
    await placed(s, 1)
    const before = sent(s, LIST).length
    const pop = await openOperations(s)
    expect(pop.text()).toContain('置顶')
    await pop.get('.prod-operate__row--tap').trigger('click')
    await vi.waitFor(() => expect(s.toasts()).toContain('置顶成功!'))
    // Exactly one more list request: pinning changes the order, so the list is read again, but not
    // twice.
    expect(sent(s, LIST).length).toBe(before + 1)
  })

  it('takes a product out with its product id as the whole body, and keeps it on 取消', async () => {
    const s = await open({ [LIST]: [row(1)], 'PUT /store/prod': '' })
    await placed(s, 1)
    const pop = await openOperations(s)
    // Queues the answers to the next two dialogs: the first tap on delete is refused, the second
    // confirmed.
    s.ui.reply(false, true)
    await pop.get('.prod-operate__delete').trigger('click')
    await flush()
    expect(sent(s, 'PUT /store/prod')).toHaveLength(0)
    // After a refusal the popup stays open, so the second tap can use the same button.
    expect(pop.find('.prod-operate__delete').isVisible()).toBe(true)
    await pop.get('.prod-operate__delete').trigger('click')
    await flush()
    expect(s.ui.modals.at(-1)).toMatchObject({ content: '确定删除该商品？', confirmText: '确认' })
    // The body is the JSON text of an array and not an object; it holds the product id, unlike the
    // price change, which goes by entry id.
    expect(sent(s, 'PUT /store/prod').map((r) => r.data)).toEqual(['[1001]'])
    await vi.waitFor(() => expect(s.toasts()).toContain('删除成功!'))
  })
})

describe('batch price raise', () => {
  // Opening is finished only when the popup shows at least one card of its own; tests that need
  // all of them must wait for the full number.
  async function openBatch(s: Screen) {
    await s.tap('批量')
    const pop = layer(s)
    await vi.waitFor(() => expect(pop.findAll('.batch-pop .prod-card').length).toBeGreaterThan(0), { timeout: 3000 })
    return pop
  }

  it('checks the limit before the choice, sends a percentage over 100 once per confirm, then reloads page 1', async () => {
    const s = await open({ [LIST]: [row(1), row(2), row(3)], 'PUT /store/prod/batch/update/price': '' })
    await placed(s, 3)
    const pop = await openBatch(s)
    // The three cards come in one by one, and both columns need a card before the taps below.
    await vi.waitFor(() => expect(pop.findAll('.batch-pop__check')).toHaveLength(3), { timeout: 3000 })
    await pop.get('.batch-pop__input').setValue('10000')
    // Nothing is chosen yet, but the limit is reported first: 10000 is above 9999. Only with a
    // valid amount of 15 does the missing choice come up.
    await pop.get('.batch-pop__ok').trigger('click')
    expect(s.toasts().at(-1)).toBe('批量最大加价金额为9999元')
    await pop.get('.batch-pop__input').setValue('15')
    await pop.get('.batch-pop__ok').trigger('click')
    expect(s.toasts().at(-1)).toBe('请先选择商品')

    // tapped right column first: the ids still go left column first
    const right = pop.get('[data-column="list2"] .batch-pop__check')
    const left = pop.get('[data-column="list1"] .batch-pop__check')
    await right.trigger('click')
    await left.trigger('click')
    // Cuts the two leading characters off a name such as 商品3, which leaves the entry id, so the
    // test need not know which product landed in which column.
    const nameOf = (col: string) => Number(pop.get(`[data-column="${col}"] .prod-card__name`).text().slice(2))
    // The second mode is the percentage, sent as type 2 and divided by 100: 15 becomes 0.15.
    await pop.findAll('.batch-pop__mode')[1].trigger('click')
    const before = sent(s, LIST).length
    await pop.get('.batch-pop__ok').trigger('click')
    await pop.get('.batch-pop__ok').trigger('click')
    await flush()
    const body = sent(s, 'PUT /store/prod/batch/update/price').map((r) => r.data)
    expect(body).toHaveLength(1)
    expect(body[0]).toEqual({ ids: [nameOf('list1'), nameOf('list2')], price: 0.15, type: 2 })
    await vi.waitFor(() => expect(sent(s, LIST).length).toBe(before + 1), { timeout: 3000 })
    expect(lastQuery(s).current).toBe(1)
    // The popup is hidden and not removed, hence isVisible instead of exists.
    await vi.waitFor(() => expect(layer(s).find('.batch-pop').isVisible()).toBe(false))
  })

  it('pages on its own counter, so the showcase still asks its own next page after it', async () => {
    // Three pages are needed: the popup goes on to page 2 while the showcase still has its own
    // page 2 ahead.
    const s = await open({ [LIST]: listPages([rows(1, 20), rows(21, 20), rows(41, 3)]) })
    await placed(s, 20)
    const pop = await openBatch(s)
    await pop.get('.batch-pop__scroll').trigger('scroll')
    await flush()
    expect(lastQuery(s).current).toBe(2)
    await vi.waitFor(() => expect(pop.findAll('.batch-pop .prod-card')).toHaveLength(40), { timeout: 5000 })
    // The popup now holds 40 cards, yet the showcase keeps its 20: the rows are not shared.
    expect(cards(s)).toHaveLength(20)

    // the page neither scrolls nor refreshes by pulling while it is open
    const scroller = () => s.wrapper.get(`[data-path="${PATH}"] .screen__scroller`)
    expect(scroller().classes()).toContain('screen__scroller--fixed')
    const asked = sent(s, LIST).length
    fire(currentScreen()!, 'pullDownRefresh')
    await flush()
    // A reload by pulling would replace the list under the open popup, so the gesture must send
    // nothing.
    expect(sent(s, LIST)).toHaveLength(asked)

    await pop.get('.batch-pop__close').trigger('click')
    await flush()
    expect(scroller().classes()).not.toContain('screen__scroller--fixed')
    await reachBottom()
    // With a shared counter this would be page 3 and the showcase would skip products 21 to 40.
    expect(lastQuery(s).current).toBe(2)
    await placed(s, 40)
  })
})

describe('banners and price display', () => {
  it('deleting the last banner saves an empty list; 取消 sends nothing', async () => {
    const s = await open({ 'PUT /store/update': '' })
    await s.tap('编辑')
    // One banner plus the add tile.
    expect(s.el.findAll('.card-home__tile')).toHaveLength(2)
    // First refused, then confirmed, as with the product removal.
    s.ui.reply(false, true)
    await s.el.get('.card-home__tile-del').trigger('click')
    await flush()
    expect(sent(s, 'PUT /store/update')).toHaveLength(0)
    await s.el.get('.card-home__tile-del').trigger('click')
    await flush()
    // Banners and price flag are saved together, so the unchanged flag travels along with the
    // emptied list.
    expect(sent(s, 'PUT /store/update').map((r) => r.data)).toEqual([{ advertDtoList: [], hidden: false }])
    expect(s.toasts()).toContain('操作成功')
  })

  it('a picture from the add tile is appended, one picked from a banner takes its place', async () => {
    installMedia({
      chooseImage: async () => ['blob:picked'],
      chooseVideo: async () => null,
      getFileSize: async () => 10 * 1024,
      getImageInfo: async () => ({ width: 750, height: 360 }),
      compressImage: async () => 'blob:small',
    })
    let n = 0
    // The counter gives each upload its own path, b-1 for the added picture and b-2 for the
    // replacement, so the saved lists show which upload went where.
    const s = await open({ 'UPLOAD /p/file/upload/img': () => JSON.stringify({ filePath: `upload/b-${++n}.png`, resourcesUrl: '' }), 'PUT /store/update': '' })
    await s.tap('编辑')
    await s.tap('.card-home__tile--add')
    await vi.waitFor(() => expect(sent(s, 'PUT /store/update')).toHaveLength(1))
    // The first tile is the banner itself; tapping it picks a picture for that position instead of
    // adding one.
    await s.el.findAll('.card-home__tile')[0].trigger('click')
    await vi.waitFor(() => expect(sent(s, 'PUT /store/update')).toHaveLength(2))
    // the fake record read after each save still holds its one banner
    const lists = sent(s, 'PUT /store/update').map((r) => (r.data as { advertDtoList: unknown }).advertDtoList)
    expect(lists).toEqual([
      [{ images: 'demo/banner-1.svg' }, { images: 'upload/b-1.png' }],
      [{ images: 'upload/b-2.png' }],
    ])
  })

  it('the first 价格显示 tap on a record without the flag saves it true with the banners unchanged', async () => {
    const s = await open({ 'GET /store/info': { advertSpace: '[{"images":"demo/banner-1.svg"}]' }, 'PUT /store/update': '' })
    // A missing flag counts as not hidden, so the first tap turns it to true. The banners have to
    // be sent too, or the save would not carry them.
    await s.tap('价格显示')
    expect(sent(s, 'PUT /store/update').map((r) => r.data)).toEqual([{ advertDtoList: [{ images: 'demo/banner-1.svg' }], hidden: true }])
    // the record is read again after the save
    expect(sent(s, 'GET /store/info')).toHaveLength(2)
  })

  // Unreadable text counts as no banners and leaves the add tile alone. 5 banners plus the add
  // tile make 6, and with 6 banners the number stays 6, so a full list offers no further tile.
  it.each([
    { advertSpace: 'not json', tiles: 1 },
    { advertSpace: JSON.stringify(Array.from({ length: 5 }, (_, i) => ({ images: `b${i}.png` }))), tiles: 6 },
    { advertSpace: JSON.stringify(Array.from({ length: 6 }, (_, i) => ({ images: `b${i}.png` }))), tiles: 6 },
  ])('banner text $advertSpace gives $tiles tiles with the add tile', async ({ advertSpace, tiles }) => {
    const s = await open({ 'GET /store/info': { advertSpace } })
    await s.tap('编辑')
    expect(s.el.findAll('.card-home__tile')).toHaveLength(tiles)
  })

  it.each([
    ['商城选品', '/packageStore/pages/prod/item'],
    ['企业库选品', '/packageStore/pages/prod/company-prodcut-list'],
  ])('the add dialog\'s %s entry opens %s and closes the dialog', async (entry, path) => {
    provideScreen(path, defineComponent({ render: () => h('p', entry) }))
    const s = await open()
    await s.tap('选品')
    // The entry's class is derived from the target path: the one ending in "item" is the mall, the
    // other the company library.
    await layer(s).get(`.select-dialog__entry--${path.endsWith('item') ? 'mall' : 'company'}`).trigger('click')
    await flush()
    expect(s.paths()).toEqual([PATH, path])
    // Searched in the whole wrapper, because the card home now lies below the opened screen; its
    // dialog must be closed for the return.
    expect(s.wrapper.find('.select-dialog').isVisible()).toBe(false)
  })

  it('shows the guide until its second step is finished', async () => {
    // Empty storage is what a first visit looks like, so the guide starts at step one.
    const s = await open({}, {})
    expect(s.text()).toContain('点击编辑按钮，可增加删除您的banner图')
    await s.tap('我知道了')
    // The flag is written only after the second step, so someone who leaves in between gets the
    // guide again.
    expect(getStorageSync('visit-index')).toBeFalsy()
    expect(s.text()).toContain('点击可添加/移除你的商品')
    await s.tap('我知道了')
    expect(getStorageSync('visit-index')).toBe(true)
    expect(s.el.find('.card-home__guide').exists()).toBe(false)
  })
})

describe('card tab bar', () => {
  it('replaces the card home with the tab screen, so back leads to the screen that opened the card', async () => {
    provideScreen('/packageStore/pages/user/index', defineComponent({ render: () => h('p', '简介页') }))
    // Puts another screen below the card home, which makes a replacement distinguishable from a
    // push: two paths at the end instead of three.
    const s = await mountScreen(PATH, { storage: SEEN, below: ['/pages/newIndex/index'], http: { [LIST]: [], 'GET /store/info': {}, 'GET /store/prod/categoryInfo': answer(200, []) } })
    expect(s.el.get('.shop-tabbar__item--active').text()).toBe('首页')
    await s.tap('简介')
    await flush()
    expect(s.paths()).toEqual(['/pages/newIndex/index', '/packageStore/pages/user/index'])
  })

  it('its own tab reloads the card home in a fresh copy', async () => {
    const s = await open()
    // The path is the same before and after the tap, so only the screen id can show that a new
    // copy was made.
    const first = currentScreen()!.id
    await s.tap('.shop-tabbar__item')
    await flush()
    expect(currentScreen()!.id).not.toBe(first)
    // Still a single entry: the fresh copy takes the place of the old one instead of piling up on
    // it.
    expect(s.paths()).toEqual([PATH])
  })
})
