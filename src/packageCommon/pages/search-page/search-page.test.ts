/*
 * Mounts the search entry and the shop results screen and checks what the user sees, what is
 * requested, what is stored and which address is opened. The first group drives the entry with
 * ready replies and follows a word from the field or a tag into the address, the stored history
 * and the results screen that opens on top. The second group starts on the shop results directly.
 * Its paging test holds the replies back, so the test itself decides when a page arrives or fails.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { provideScreen } from '@/stack/screens'
import { mountScreen, flush } from '@/test/mountScreen'
import { currentScreen, fire, navigateBack } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'
import { manualHttp } from '@/packageCommon/test/manualHttp'

// The last test opens this path by tapping a shop and checks only the address, so a bare element
// is enough.
provideScreen('/packageShop/pages/shopPage/shopPage', defineComponent({ setup: () => () => h('div', 'shop') }))

const ENTRY = '/packageCommon/pages/search-page/search-page'
const SHOPS = '/packageCommon/pages/searchShopShow/searchShopShow'
/**
 * Both result pages answer with no records and zero pages, so a results screen opened from the
 * entry has nothing further to load.
 */
const HTTP = {
  'GET /search/hotSearch': [{ title: '树脂发光字' }, { title: '超薄灯箱' }],
  'GET /shop/hotShops': [{ shopId: 4, shopName: '明辉亮化发光字' }],
  'GET /search/searchProdPage': { records: [], current: 1, pages: 0 },
  'GET /search/searchShopPage': { records: [], current: 1, pages: 0 },
}

/**
 * On the entry, block 0 holds the history and block 1 the hot words.
 */
const tags = (screen: Awaited<ReturnType<typeof mountScreen>>, block: number) =>
  screen.el.findAll('.search-words').at(block)!.findAll('.search-words__tag').map((t) => t.text())

describe('product and shop search entry', () => {
  it('switching the mode changes the title, the selector, the history and the hot words together', async () => {
    const screen = await mountScreen(ENTRY, { http: HTTP, storage: { recentProdSearch: ['灯箱'], recentShopSearch: ['华彩'] } })
    expect(screen.http.sent('GET /search/hotSearch')[0].data).toEqual({ number: 10, sort: 1 })
    expect(screen.el.get('.van-nav-bar__title').text()).toBe('搜索商品')
    expect(screen.el.get('.search-page__mode').text()).toBe('商品')
    expect(tags(screen, 0)).toEqual(['灯箱'])
    expect(tags(screen, 1)).toEqual(['树脂发光字', '超薄灯箱'])
    // The two histories were seeded with different words, so a list that did not follow the mode
    // would still show 灯箱 below.
    await screen.tap('.search-page__mode')
    expect(screen.el.get('.van-nav-bar__title').text()).toBe('搜索店铺')
    expect(screen.el.get('.search-page__mode').text()).toBe('店铺')
    expect(tags(screen, 0)).toEqual(['华彩'])
    expect(tags(screen, 1)).toEqual(['明辉亮化发光字'])
  })

  it('a product word goes to the product results encoded and is recorded; an empty one is refused', async () => {
    const screen = await mountScreen(ENTRY, { http: HTTP })
    await screen.tap('.search-field__button')
    expect(screen.toasts()).toEqual(['请输入关键字'])
    // An unencoded & would cut the word off at "50% 亚克力", and a bare % followed by a space is not
    // a valid escape.
    await screen.type('.van-search input', '50% 亚克力&字')
    await screen.tap('.search-field__button')
    expect(screen.paths().at(-1)).toBe('/packageCommon/pages/search-prod-show/search-prod-show?prodName=' + encodeURIComponent('50% 亚克力&字'))
    expect(getStorageSync('recentProdSearch')).toEqual(['50% 亚克力&字'])
    // This input belongs to the results screen now on top, so the word has survived encoding and
    // decoding.
    expect(screen.el.get('.prod-search__input').element).toHaveProperty('value', '50% 亚克力&字')
  })

  it('a hot shop goes to the shop results, which search it at once', async () => {
    const screen = await mountScreen(ENTRY, { http: HTTP })
    await screen.tap('.search-page__mode')
    await screen.tap('明辉亮化发光字')
    expect(screen.paths().at(-1)).toBe(`${SHOPS}?shopName=` + encodeURIComponent('明辉亮化发光字'))
    expect(screen.http.sent('GET /search/searchShopPage')[0].data).toMatchObject({ shopName: '明辉亮化发光字', current: 1, size: 10 })
    expect(getStorageSync('recentShopSearch')).toEqual(['明辉亮化发光字'])
  })

  it('clearing empties only the history of the mode shown; words searched on the results show on return', async () => {
    const screen = await mountScreen(ENTRY, { http: HTTP, storage: { recentProdSearch: ['灯箱'], recentShopSearch: ['华彩'] } })
    await screen.tap('.search-words__action')
    expect(getStorageSync('recentProdSearch')).toEqual([])
    expect(getStorageSync('recentShopSearch')).toEqual(['华彩'])
    expect(screen.text()).toContain('最近搜索')
    await screen.type('.van-search input', '展架')
    await screen.tap('.search-field__button')
    // From here the typing happens on the results screen, which adds its own word to the same
    // product history.
    await screen.type('.prod-search__input', '门头')
    await screen.el.get('.prod-search__field').trigger('submit')
    // The entry was mounted before either search, so it has to pick up 门头, which was recorded
    // while it was covered.
    await navigateBack()
    await flush()
    expect(tags(screen, 0)).toEqual(['门头', '展架'])
  })
})

describe('shop search results', () => {
  const shop = (id: number) => ({ shopId: id, shopName: `店铺${id}`, shopLogo: 'demo/shop-1.svg', fansCount: id * 10 })

  it('shows "暂无数据" before any search and asks nothing without a word', async () => {
    const screen = await mountScreen(SHOPS, { http: HTTP })
    expect(screen.text()).toContain('暂无数据')
    expect(screen.http.sent('GET /search/searchShopPage')).toHaveLength(0)
  })

  it('pages through the shops, asks a failed page again, and opens a shop by its id', async () => {
    const http = manualHttp()
    const screen = await mountScreen(SHOPS, { http: http as never })
    await screen.type('.van-search input', '广告')
    await screen.tap('.search-field__button')
    const KEY = 'GET /search/searchShopPage'
    await http.waiting(KEY).answer({ records: Array.from({ length: 10 }, (_, i) => shop(i + 1)), current: 1, pages: 2, total: 11 })
    await flush()
    expect(screen.el.findAll('.shop-search__card')).toHaveLength(10)
    expect(screen.el.get('.shop-search__fans').text()).toBe('10人关注')
    // Page 1 of 2 is loaded, so reaching the bottom asks for page 2.
    fire(currentScreen()!, 'reachBottom')
    await flush()
    // A failure must not move the page number on: the next reach asks for page 2 again, where
    // skipping to page 3 would lose shop 11.
    await http.waiting(KEY).status(500)
    await flush()
    fire(currentScreen()!, 'reachBottom')
    await flush()
    expect(http.waiting(KEY).data).toMatchObject({ current: 2, shopName: '广告' })
    await http.waiting(KEY).answer({ records: [shop(11)], current: 2, pages: 2, total: 11 })
    await flush()
    expect(screen.text()).toContain('已加载全部数据')
    await screen.tap('店铺11')
    expect(screen.paths().at(-1)).toBe('/packageShop/pages/shopPage/shopPage?shopId=11')
  })
})
