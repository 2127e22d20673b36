/*
 * Drives the firm list of a group from its first request to the screen a row opens, with fake
 * answers for types, firms and adverts. Most cases read the parameters of the last list request,
 * since type, search word and page all travel in it. Two pure helpers for the type strip are
 * checked on plain numbers, and the floating service button is checked for telling a tap from a
 * drag.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { currentScreen, fire } from '@/stack/navigation'
import { activeIndex, stripOffset } from './typeStrip'

const AD_MCH = '/pages/local/adMch'
const Stand = defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'stand-in') })
for (const p of ['/pages/local/detail', '/pages/local/storeView', '/packageCommon/pages/searchShopShow/search']) provideScreen(p, Stand)

/**
 * The ten types of group 2 have the ids 11 to 20, more than the strip holds, and the one type of
 * group 1 must not show up in group 2.
 */
const types = [
  ...Array.from({ length: 10 }, (_, i) => ({ id: 11 + i, name: `制作${i + 1}`, mainType: 2 })),
  { id: 41, name: '户外大牌', mainType: 1 },
]
const firms = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: 2000 + from + i, way: 0, logo: 'demo/shop-1.svg', name: `商家${from + i}`, address: '北京市朝阳区' }))
/**
 * The default answer has three firms, fewer than a page of 10, so paging ends at once unless a
 * test replaces it.
 */
const table = (o: Record<string, unknown> = {}) => ({ 'GET /adType/list': types, 'GET /adMch/list': firms(3), 'GET /open/config/info/ConfigValue/ABOUT': {}, ...o })
const reachBottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}
/**
 * The rows may be laid out some time after the answer, so the count is polled; tapping or
 * scrolling earlier could miss them.
 */
const placed = async (screen: Awaited<ReturnType<typeof mountScreen>>, n: number) => {
  await vi.waitFor(() => expect(screen.el.findAll('.firm-card')).toHaveLength(n))
}

describe('the firms of a group', () => {
  it('asks the group with no type as "", a chosen type by its id, and marks the strip', async () => {
    const screen = await mountScreen(AD_MCH, { query: { mid: '2', title: '广告制作商' }, http: table() })
    // `mid` arrives as the text '2' and is sent as the number 2, and the missing type is sent as
    // an empty string instead of being left out.
    expect(screen.http.sent('GET /adMch/list')[0].data).toEqual({ typeId: '', mainType: 2, term: 1, name: '', regionId: 110100, current: 1, size: 10 })
    // eight in the strip, all ten of the group in the panel, none of the other group
    expect(screen.el.findAll('.ad-mch__nav-item').map((e) => e.text())).toEqual(['全部', ...types.slice(0, 8).map((t) => t.name)])
    await screen.tap('[aria-label="全部分类"]')
    expect(screen.el.findAll('.ad-mch__chip')).toHaveLength(10)
    // The tenth type has id 20 and is reachable only through the panel, so after choosing it no
    // entry of the strip is marked.
    await screen.tap('制作10')
    expect(screen.http.sent('GET /adMch/list').pop()!.data).toEqual(expect.objectContaining({ typeId: 20, mainType: 2, current: 1 }))
    expect(screen.el.findAll('.ad-mch__nav-item--on')).toHaveLength(0)
  })

  it('pages with current and size until a short page', async () => {
    // Ten rows fill the page size, so a second page is asked; its empty answer ends the list and
    // changes the footer.
    const screen = await mountScreen(AD_MCH, { query: { mid: '2' }, http: table({ 'GET /adMch/list': (r: { data: { current: number } }) => (r.data.current === 1 ? firms(10) : []) }) })
    await placed(screen, 10)
    expect(screen.text()).toContain('上拉加载更多')
    await reachBottom()
    expect(screen.http.sent('GET /adMch/list').map((r) => (r.data as { current: number }).current)).toEqual([1, 2])
    expect(screen.text()).toContain('请点击右下角广告服务，免费发布')
  })

  it('opens a store-link row in the store view only once its advert has been read, with the link encoded', async () => {
    // The link has its own `&` and `=`. Without encoding, `a=1` would be split off as a separate
    // option of the store view and the link would arrive shortened.
    const link = 'https://shop.example.com/s/8?token=&a=1'
    const screen = await mountScreen(AD_MCH, {
      query: { mid: '2' },
      http: table({ 'GET /adMch/list': [{ id: 2004, way: 3, name: '链接商家', logo: 'demo/shop-2.svg', address: '' }], 'GET /ad/info/2004': { id: 2004, storeLink: link } }),
    })
    await placed(screen, 1)
    // An empty address leaves out its line instead of drawing a blank one.
    expect(screen.el.find('.firm-card__address').exists()).toBe(false)
    await screen.tap('链接商家')
    expect(screen.http.sent('GET /ad/info/2004')).toHaveLength(1)
    expect(screen.paths().pop()).toBe(`/pages/local/storeView?url=${encodeURIComponent(link)}&id=2004`)
  })

  it('opens nothing when the advert cannot be read or its link is no web page', async () => {
    // The first reply fails, so no link is ever read. The second is read, but its link is neither
    // an http(s) page nor a path starting with `/`, so `openStoreLink` returns false.
    for (const reply of [answer(400, '广告信息不存在'), { id: 2004, storeLink: 'javascript:alert(1)' }]) {
      const screen = await mountScreen(AD_MCH, { query: { mid: '2' }, http: table({ 'GET /adMch/list': [{ id: 2004, way: 3, name: '链接商家' }], 'GET /ad/info/2004': reply }) })
      await placed(screen, 1)
      await screen.tap('链接商家')
      expect(screen.paths()).toEqual([`${AD_MCH}?mid=2`])
    }
  })

  // `key` is what turns the list into a search. Typing alone changes nothing in the list; the tap
  // sends the edited word, again with page 1.
  it('in search mode asks with the word, and the search button starts again from page 1 with the edited word', async () => {
    const screen = await mountScreen(AD_MCH, { query: { key: '万象', mid: '1' }, http: table() })
    expect(screen.http.sent('GET /adMch/list')[0].data).toEqual(expect.objectContaining({ name: '万象', mainType: 1 }))
    await screen.type('.ad-mch__search-input', '岚舟')
    await screen.tap('搜索')
    expect(screen.http.sent('GET /adMch/list').pop()!.data).toEqual(expect.objectContaining({ name: '岚舟', current: 1 }))
  })
})

describe('the strip offset', () => {
  // The centred value is the left edge of the entry plus half its width, minus half the view, plus
  // 5: for entry 2 that is 120 + 30 - 60 + 5 = 95. It is kept between 0 and the end of the strip.
  // Entry 0 would give -35 and becomes 0; the last entry would give 165 and is held at 160.
  it.each([
    { why: 'the all-types entry stays at the start', widths: [40, 60, 60, 60], active: 0, view: 120, want: 0 },
    { why: 'a middle entry is centred', widths: [40, 60, 60, 60, 60], active: 2, view: 120, want: 40 + 10 + 60 + 10 + 30 - 60 + 5 },
    { why: 'the last entry never scrolls past the end', widths: [40, 60, 60, 60], active: 3, view: 120, want: 40 + 60 + 60 + 60 + 30 + 30 - 120 },
  ])('$why', ({ widths, active, view, want }) => {
    expect(stripOffset(widths, active, view, 10, 30)).toBe(want)
  })
  // Types count from 1, as 0 belongs to the all-types entry; an unknown type gives 0 too.
  it('marks no entry for a type outside the strip', () => {
    expect(activeIndex(99, [{ id: 1 }, { id: 2 }])).toBe(0)
    expect(activeIndex(2, [{ id: 1 }, { id: 2 }])).toBe(2)
  })
})

describe('the advertising-service button', () => {
  it('opens the "gg" contact card with the city\'s service agent on a tap, and not after a drag', async () => {
    const screen = await mountScreen('/pages/local/list', {
      query: { id: '11', title: '门头招牌' },
      http: {
        'GET /adMch/list': [],
        'GET /open/config/info/ConfigValue/ABOUT': { gg: { title: '本地广告投放顾问', note: '门头招牌', code: '400-000-2026' } },
        'GET /serviceAgent/info/110100': { qrCode: 'demo/qr-9.svg', contact: '13900001111', contacts: '周经理' },
      },
    })
    expect(screen.el.get('.van-nav-bar__title').text()).toBe('门头招牌')
    expect(screen.text()).toContain('暂无数据')
    const button = screen.el.get('[aria-label="广告服务"]')
    await button.trigger('pointerdown', { clientX: 300, clientY: 700, pointerId: 1 })
    await button.trigger('pointermove', { clientX: 200, clientY: 500, pointerId: 1 })
    await button.trigger('pointerup', { pointerId: 1 })
    // A browser also sends a click after a drag ends. That one has to be swallowed, while the next
    // click, with no movement before it, opens the card.
    await button.trigger('click')
    await flush()
    expect(screen.text()).not.toContain('本地广告投放顾问')
    await button.trigger('click')
    await flush()
    expect(screen.text()).toContain('本地广告投放顾问')
    expect(screen.text()).toContain('周经理')
    expect(screen.http.sent('GET /serviceAgent/info/110100')).toHaveLength(1)
  })
})
