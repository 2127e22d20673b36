/*
 * Checks the category screen's choice of shop and category, from the stored shop head or from a
 * category id in the query. The fake answers derive names and shops from the ids they are asked
 * for, so a text on the screen reveals which request produced it. For instance, "分类7101的商品" can
 * only come from a product request for category 7101.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { currentScreen } from '@/stack/navigation'

const PATH = '/packageShop/pages/shopCategory/shopCategory'
/**
 * The category id carries its shop: shop 7 gets 7101 and 7102, shop 4 gets 4101 and 4102.
 */
const cats = (shopId: number) => [
  { categoryId: shopId * 1000 + 101, categoryName: '超薄灯箱', shopId },
  { categoryId: shopId * 1000 + 102, categoryName: '拉布灯箱', shopId },
]
/**
 * The list can be asked by shop or by category. Without a shop id the shop is worked out from the
 * category: 4102 / 1000 rounded down is 4.
 */
const table = {
  'GET /shop/category/list': (r: { data: Record<string, string> }) => cats(r.data.shopId ? Number(r.data.shopId) : Math.floor(Number(r.data.categoryId) / 1000)),
  'GET /shop/category/prodPage': (r: { data: Record<string, string> }) => ({
    records: [{ prodId: 1001, prodName: `分类${r.data.categoryId}的商品`, pic: 'demo/prod-1.svg', price: 168 }],
    current: 1,
    pages: 1,
  }),
  'GET /shop/headInfo': (r: { data: Record<string, string> }) => ({ shopId: Number(r.data.shopId), shopName: `店铺${r.data.shopId}`, shopStatus: 1, fansCount: 1 }),
}

describe('shop categories', () => {
  it('without a category shows the first one of the stored shop; prices only with a token', async () => {
    const s = await mountScreen(PATH, { http: table, storage: { shopInfo: { shopId: 7 } } })
    expect(s.http.sent('GET /shop/category/list')[0].data).toEqual({ shopId: '7' })
    expect(s.el.get('.shop-category__item--on').text()).toBe('超薄灯箱')
    expect(s.text()).toContain('分类7101的商品')
    expect(s.text()).toContain('登录后查看价格')
    expect(s.el.find('.shop-category__price').exists()).toBe(false)
  })

  // The stored shop is 7 but the category belongs to 4, so the category must win. The query gives
  // '4102' as text while the list holds the number 4102; a strict comparison without conversion
  // would highlight nothing.
  it('a category of another shop shows that shop, highlighted though its id came as text', async () => {
    const s = await mountScreen(PATH, { query: { categoryId: '4102' }, http: table, storage: { shopInfo: { shopId: 7 }, token: 'bearerx' } })
    expect(s.el.get('.shop-category__item--on').text()).toBe('拉布灯箱')
    expect(s.text()).toContain('店铺4')
    // Takes the last head request, since an earlier one for another shop would not matter.
    expect(s.http.sent('GET /shop/headInfo').at(-1)!.data).toEqual({ shopId: '4' })
    expect(s.el.get('.shop-category__price').text()).toBe('￥168.00')
    await s.tap('超薄灯箱')
    expect(s.text()).toContain('分类4101的商品')
    await s.tap('分类4101的商品')
    expect(currentScreen()?.fullPath).toBe('/packageCommon/pages/prod/prod?prodid=1001')
  })

  it('an empty category shows the empty line', async () => {
    // Only the product answer is replaced; the categories still load, so the empty line is about
    // the category and not the shop.
    const s = await mountScreen(PATH, { http: { ...table, 'GET /shop/category/prodPage': { records: [], current: 1, pages: 0 } }, storage: { shopInfo: { shopId: 7 } } })
    expect(s.text()).toContain('该分类暂无商品')
    expect(s.el.findAll('.shop-category__prod')).toHaveLength(0)
  })
})
