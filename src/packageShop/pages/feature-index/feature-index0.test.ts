/*
 * Mounts the decoration screen over a table of fake answers and checks what it draws, which
 * requests it sends and where taps lead. Each case describes its blocks as plain objects; `table`
 * turns them into the JSON text that the screen receives as `content`, and `open` mounts the
 * screen for shop 4 and decoration 61. Assertions then read the rendered elements, the recorded
 * requests and the screen on top of the navigation stack. Cases that need other answers replace
 * single entries of the table, and the one about stack depth mounts the screen itself to put
 * screens below it.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'
import { answer } from '@/test/fakeHttp'

const PATH = '/packageShop/pages/feature-index/feature-index0'
/**
 * `o` is spread last, so a case can change a default such as `prodType`. The price 12.5 has one
 * decimal on purpose: the screen has to pad it to 12.50.
 */
const prod = (id: number, o: Record<string, unknown> = {}) => ({ prodId: id, prodName: `商品${id}`, brief: `卖点${id}`, pic: `demo/prod-${id}.svg`, price: 12.5, oriPrice: 20, prodType: 1, ...o })

/**
 * A string is served as it stands, which lets a case send text that does not parse; anything else
 * is serialised, and `undefined` gives an answer with no `content` field. `more` is spread last,
 * so an entry with the same key replaces the default answer.
 */
function table(content: unknown, more: Record<string, unknown> = {}) {
  return {
    'GET /shopRenovation/info': content === undefined ? {} : { content: typeof content === 'string' ? content : JSON.stringify(content) },
    'GET /prod/listProdByIdsAndType': (r: { data: { prodIds: string } }) => r.data.prodIds.split(',').filter(Boolean).map((id) => prod(Number(id))),
    'GET /shop/notice/topNoticeList/4': [{ title: '店铺公告一' }],
    ...more,
  }
}
/**
 * Polls for up to 100 rounds of 10 ms, about a second, and flushes after each. It does not throw
 * when time runs out, so the expectations after the call have to check the result.
 */
async function until(cond: () => boolean) {
  for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 10)).then(() => flush())
}
const open = (http: ReturnType<typeof table>, query = { shopId: '4', renovationId: '61' }) => mountScreen(PATH, { query, http: http as never })

describe('decoration page', () => {
  // Three ways to have no block list: text that is not JSON, JSON that is not an array, and no
  // content. The tab bar must still be there in each of them.
  it.each([
    ['not json', 'a text'],
    ['{"type":"goods"}', 'an object'],
    [undefined, 'no content'],
  ])('content %j (%s) shows "页面不存在！" and draws nothing', async (content, _why) => {
    const s = await open(table(content))
    expect(s.toasts()).toContain('页面不存在！')
    expect(s.el.find('.feature').text()).toBe('')
    expect(s.text()).toContain('店铺首页')
  })

  // The first block is of an unknown kind, yet its title still names the screen, so the title must
  // be read before unknown kinds are passed over.
  it('asks the decoration with both ids, titles the screen from the first block and draws the known kinds', async () => {
    const s = await open(
      table([
        { type: 'strange', dataField: { title: '明辉亮化' } },
        { type: 'titleText', dataField: { title: '热卖', desc: '工厂直供', isLink: true, linkStyle: 3 } },
        { type: 'goods', dataField: { goods: [1015, '1016'], size: 2, showContent: [1, '3'] } },
        { type: 'notice', dataField: {} },
      ]),
    )
    expect(s.http.sent('GET /shopRenovation/info')[0].data).toEqual({ renovationId: '61', shopId: '4' })
    expect(s.el.get('.van-nav-bar__title').text()).toBe('明辉亮化')
    expect(s.text()).toContain('热卖')
    // `isLink` is on, but with `linkStyle` 3 no text span may appear in the more link.
    expect(s.el.find('.title-text__more span').exists()).toBe(false)
    // The ids come as a number and as text, 1015 and '1016', and are joined into one list. A plain
    // goods block sends an empty `prodType`.
    expect(s.http.sent('GET /prod/listProdByIdsAndType')[0].data).toEqual({ prodIds: '1015,1016', prodType: '' })
    expect(s.el.get('.goods-block__price').text()).toBe('￥12.50')
    expect(s.text()).toContain('店铺公告一')
    await s.tap('商品1016')
    expect(currentScreen()?.fullPath).toBe('/packageCommon/pages/prod/prod?prodid=1016')
  })

  it('the goods list form shows the selling point and price even with the name off', async () => {
    // `showContent` leaves out 1, so the name must be missing while selling point and price stay.
    // This form writes the price as "¥ 12.50", with a space and another currency sign than the
    // "￥12.50" of size 2.
    const s = await open(table([{ type: 'goods', dataField: { goods: [1015], size: 1, showContent: [2, 3] } }]))
    expect(s.text()).toContain('卖点1015')
    expect(s.text()).toContain('¥ 12.50')
    expect(s.text()).not.toContain('商品1015')
  })

  // Three and four are the two sides of the limit: the strip first appears with the fourth
  // product.
  it.each([
    { n: 3, strip: false },
    { n: 4, strip: true },
  ])('a flash sale of $n products has the "查看更多" strip: $strip', async ({ n, strip }) => {
    // With n = 4 this gives 2001 to 2004.
    const ids = Array.from({ length: n }, (_, i) => 2001 + i)
    const s = await open(
      table([{ type: 'promotionalActivities', dataField: { activityType: 2, prodIds: ids } }], {
        'GET /prod/listProdByIdsAndType': ids.map((id) => prod(id, { prodType: 2, activityId: 300 + id })),
      }),
    )
    expect(s.text()).toContain('秒杀')
    expect(s.text().includes('查看更多')).toBe(strip)
    // The activity type travels as `prodType`, here 2, where a goods block sends empty text.
    expect(s.http.sent('GET /prod/listProdByIdsAndType')[0].data).toEqual({ prodIds: ids.join(','), prodType: 2 })
  })

  it('an empty promotion asks nothing and draws nothing', async () => {
    const s = await open(table([{ type: 'promotionalActivities', dataField: { activityType: 1, prodIds: [] } }]))
    expect(s.http.sent('GET /prod/listProdByIdsAndType')).toHaveLength(0)
    expect(s.el.find('.promo').exists()).toBe(false)
  })

  // The link type comes once as a number and once as text, and both must count as type 4. The
  // first tap has to leave the screen where it is, because its link is no screen path.
  it('a navigation cell of type 4 opens only screens of the app', async () => {
    const s = await open(
      table([{ type: 'tabNav', dataField: { size: 4, set: { type: 3 }, nav: [
        { title: '外站', linkType: 4, link: 'javascript:alert(1)' },
        { title: '全部', linkType: '4', link: '/packageShop/pages/shopProds/shopProds' },
      ] } }]),
    )
    // Two entries in a row of size 4 leave 4 - 2 = 2 fillers.
    expect(s.el.findAll('.nav-cells__filler')).toHaveLength(2)
    await s.tap('外站')
    expect(currentScreen()?.path).toBe(PATH)
    await s.tap('全部')
    expect(currentScreen()?.path).toBe('/packageShop/pages/shopProds/shopProds')
  })

  // With indicator 1 the picture's own link 1015 takes the tap, and its `activeBoxs` draw no area.
  it('the layout follows indicator, not the kind: a hot-area block with indicator 1 stacks its pictures', async () => {
    const s = await open(table([{ type: 'hotArea', dataField: { indicator: 1, imageList: [{ url: 'http://x/a.png', type: 1, link: 1015, activeBoxs: [{ width: 491, height: 10 }] }] } }]))
    expect(s.el.findAll('.image-ad__full')).toHaveLength(1)
    expect(s.el.find('.image-ad__area').exists()).toBe(false)
    await s.tap('.image-ad__full')
    expect(currentScreen()?.fullPath).toBe('/packageCommon/pages/prod/prod?prodid=1015')
  })

  // The picture's own link is 1 and the area's is 1016, so the final address shows which of them
  // was followed. The area gives its type and link as text.
  it('hot areas take the tap; the rest of the picture does not react', async () => {
    const s = await open(table([{ type: 'imageAd', dataField: { indicator: 4, imageList: [{ url: 'http://x/a.png', type: 1, link: 1, activeBoxs: [{ width: 100, height: 50, translateX: 10, translateY: 20, type: '1', link: '1016' }] }] } }]))
    await s.tap('.image-ad__full')
    expect(currentScreen()?.path).toBe(PATH)
    await s.tap('.image-ad__area')
    expect(currentScreen()?.fullPath).toBe('/packageCommon/pages/prod/prod?prodid=1016')
  })

  // Both rows end at a depth of 5: with three screens below, the depth goes from 4 to 5, and with
  // four it is already 5, so the top screen is replaced instead.
  it.each([
    { below: 3, stack: 5, replaced: false },
    { below: 4, stack: 5, replaced: true },
  ])('a type-5 cell over $below screens pushes or replaces (replaced: $replaced)', async ({ below, replaced }) => {
    const nav = [{ type: 'tabNav', dataField: { size: 5, set: { type: 3 }, nav: [{ title: '新品', linkType: 5, link: 62 }] } }]
    const s = await mountScreen(PATH, { query: { shopId: '4', renovationId: '61' }, http: table(nav) as never, below: Array.from({ length: below }, () => '/pages/cart/cart') })
    const depth = s.paths().length
    await s.tap('新品')
    // The cell carries only the decoration id 62; shop 4 comes from the screen's own query. The
    // full path is compared as text, so the order of the two parameters matters too.
    expect(currentScreen()?.fullPath).toBe(`${PATH}?renovationId=62&shopId=4`)
    expect(s.paths().length).toBe(replaced ? depth : depth + 1)
  })

  it('a pull-down refresh clears the blocks and loads them again with their own content', async () => {
    const s = await open(table([{ type: 'goods', dataField: { goods: [1015], showContent: [1] } }]))
    expect(s.http.sent('GET /prod/listProdByIdsAndType')).toHaveLength(1)
    fire(currentScreen()!, 'pullDownRefresh')
    // Firing the event does not wait for the reload, so the case polls for the second goods
    // request, which can only follow the second decoration answer.
    await until(() => s.http.sent('GET /prod/listProdByIdsAndType').length === 2)
    expect(s.http.sent('GET /shopRenovation/info')).toHaveLength(2)
    expect(s.http.sent('GET /prod/listProdByIdsAndType')).toHaveLength(2)
  })

  it('a failed decoration request leaves the page empty with its tab bar', async () => {
    // The failing answer is spread after the table and so replaces its decoration entry.
    const s = await open({ ...table([]), 'GET /shopRenovation/info': answer(500) } as never)
    expect(s.el.find('.feature').text()).toBe('')
    expect(s.text()).toContain('全部商品')
  })
})
