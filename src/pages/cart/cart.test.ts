/*
 * Checks the cart in two layers: the plain rules for grouping, ids and promotion names, then the
 * mounted screen that uses them. In most screen tests `manualHttp` holds each request until the
 * test answers it, so a test decides the order of answers and can look at the screen in between.
 * The usual path is to answer the cart, flush, act on a line, and then inspect the request now
 * waiting. A cart answer without usable totals is followed by a totals request for the marked
 * lines.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { getStorageSync } from '@/platform/storage'
import { provideScreen } from '@/stack/screens'
import { manualHttp } from '@/packageCommon/test/manualHttp'
import { basketIdsText, cartOf, deliveryGroups, getCurrDiscountName, linesOf, parseDiscount } from './cartRules'

// Registers a bare screen under the order path, so the settle test can navigate there without
// mounting the real order form.
provideScreen('/packageCommon/pages/submit-order/submit-order', defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'submit') }))

const PATH = '/pages/cart/cart'
const LOGIN = { token: 'bearerT', loginResult: { userId: 10001 } }

/**
 * The defaults describe an express-only line with no promotion, and `more` overrides them.
 * `prodId` follows from the basket id, so 31 gives 1031; an id such as 'x9' gives NaN, which
 * matters only where the product id is read.
 */
const line = (basketId: number | string, more: Record<string, unknown> = {}) => ({
  basketId,
  prodId: 1000 + Number(basketId),
  skuId: 1,
  shopId: 7,
  pic: `demo/${basketId}.svg`,
  prodName: `商品${basketId}`,
  skuName: '暖白光',
  price: 12.5,
  prodCount: 2,
  discountId: -1,
  discounts: [],
  hasShopDelivery: true,
  hasCityDelivery: false,
  hasUserPickUp: false,
  ...more,
})
/**
 * Puts the lines into one shop and one promotion group, the nesting that the cart answer uses.
 */
const cart = (...lines: ReturnType<typeof line>[]) => [
  { shopId: 7, shopName: '天宇灯箱制造', shopCartItemDiscounts: [{ chooseDiscountItemDto: null, shopCartItems: lines }] },
]

describe('cart rules', () => {
  it('groups marked lines by delivery way in the order express, same-city, pick-up, with their counts', () => {
    const shops = cartOf(
      cart(
        line(31, { prodCount: 2, hasCityDelivery: true }),
        line(40, { prodCount: 3, hasUserPickUp: true }),
        line(41, { hasShopDelivery: false, hasUserPickUp: true, prodCount: 1 }),
      ),
      new Set(['41']),
    )
    const groups = deliveryGroups(shops)
    expect(groups.map((g) => [g.code, g.title, g.count])).toEqual([
      [1, '快递配送', 5],
      [4, '同城配送', 2],
      [2, '到店自提', 3],
    ])
    expect(basketIdsText(groups[0].lines)).toBe('[31,40]')
    // A text id that reads as a number is written as a number, while one that does not keeps its
    // quotes, so the result stays valid JSON.
    expect(basketIdsText(cartOf(cart(line('31'), line('x9')), new Set()).flatMap((s) => linesOf([s])))).toBe('[31,"x9"]')
  })

  it.each([
    { discountId: -1, name: '不参加促销' },
    { discountId: '-1', name: '不参加促销' },
    { discountId: '502', name: '满3件打9折' },
    { discountId: 502, name: '满3件打9折' },
    { discountId: 999, name: '选择促销' },
  ])('the promotion tag of a line with discountId $discountId reads $name', ({ discountId, name }) => {
    // The list mixes a numeric id with a text one, so the lookup must not depend on the kind. -1
    // means no promotion, and an id missing from the list falls back to the prompt to choose.
    expect(getCurrDiscountName(discountId, [{ discountId: 501, discountName: '满500减50' }, { discountId: '502', discountName: '满3件打9折' }])).toBe(name)
  })

  it('reads rule codes as numbers', () => {
    // 4 lies outside the known codes and gives an empty text instead of failing.
    expect(['0', 1, 2, '3', 4].map((r) => parseDiscount(r))).toEqual(['满额减', '满件减', '满额折', '满件折', ''])
  })
})

/**
 * Returns with the cart request still unanswered, so each test has to answer it before it can
 * expect any lines. The user screen lies below the cart in the stack.
 */
async function open() {
  const http = manualHttp()
  const screen = await mountScreen(PATH, { http: http as never, storage: LOGIN, below: ['/pages/user/user'] })
  return { http, screen }
}

describe('the cart screen', () => {
  it('shows an empty cart with its picture and text, and no settle bar', async () => {
    const { http, screen } = await open()
    await http.waiting('GET /p/shopCart/info').answer([])
    await flush()
    expect(screen.text()).toContain('您还没有添加商品到购物车哦~')
    expect(screen.el.find('.cart__bar').exists()).toBe(false)
  })

  it('a logged-out cart asks the user to log in', async () => {
    const screen = await mountScreen(PATH, { http: { 'GET /p/shopCart/info': answer(401, '') }, below: ['/pages/user/user'] })
    await vi.waitFor(() => expect(screen.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '请先登录后再试']]), { timeout: 5000 })
  })

  it('waits with a loading sign, and a failed cart offers another try instead of the empty cart', async () => {
    const { http, screen } = await open()
    expect(screen.el.find('[aria-busy="true"]').exists()).toBe(true)
    await http.waiting('GET /p/shopCart/info').status(500, '')
    await flush()
    // A failed load must not look like an empty cart, since the user would think the products were
    // gone.
    expect(screen.text()).not.toContain('您还没有添加商品到购物车哦~')
    await screen.tap('加载失败，点击重试')
    // The retry sends a new cart request, which waits for its own answer like the first one.
    await http.waiting('GET /p/shopCart/info').answer([])
    await flush()
    expect(screen.text()).toContain('您还没有添加商品到购物车哦~')
    expect(screen.el.find('[aria-busy="true"]').exists()).toBe(false)
  })

  it('a totals answer for marks that changed since is dropped', async () => {
    const { http, screen } = await open()
    await http.waiting('GET /p/shopCart/info').answer(cart(line(31), line(40)))
    await flush()
    const first = http.waiting('POST /p/shopCart/totalPay')
    // All lines start marked, and the body is the JSON text of their ids.
    expect(first.data).toBe('[31,40]')
    await screen.el.findAll('.cart__line .cart__mark')[1].trigger('click')
    await flush()
    const second = http.waiting('POST /p/shopCart/totalPay')
    expect(second.data).toBe('[31]')
    // The newer request is answered first and the older one after it, the order in which a late
    // answer could overwrite the right totals.
    await second.answer({ totalMoney: 25, subtractMoney: 0, finalMoney: 25 })
    await first.answer({ totalMoney: 50, subtractMoney: 5, finalMoney: 45 })
    await flush()
    expect(screen.el.get('.cart__total-money').text()).toBe('￥25.00')
    expect(screen.el.find('.cart__total-off').exists()).toBe(false)
    // the shop mark and "全选" follow the lines
    expect(screen.el.get('.cart__shop-head .cart__mark').classes()).not.toContain('cart__mark--on')
  })

  it('opens with the totals the cart carries for its lines, all marked; a mark change asks for the marked ones', async () => {
    const { http, screen } = await open()
    await http.waiting('GET /p/shopCart/info').answer({ shopCartOrders: cart(line(31), line(40)), totalMoney: 50, subtractMoney: 5, finalMoney: 45 })
    await flush()
    expect(screen.el.get('.cart__total-money').text()).toBe('￥45.00')
    // The answer's own totals cover exactly the lines marked at the start, so asking again would
    // be wasted; once a mark changes they no longer fit.
    expect(http.of('POST /p/shopCart/totalPay')).toHaveLength(0)
    await screen.el.findAll('.cart__line .cart__mark')[1].trigger('click')
    await flush()
    expect(http.waiting('POST /p/shopCart/totalPay').data).toBe('[31]')
  })

  // One unusable field is enough: '二十五' is not a number, so the carried totals are not used and a
  // request is sent, just as for an answer that has none.
  it.each([
    ['a bare list of shops', cart(line(31))],
    ['totals of the wrong kind', { shopCartOrders: cart(line(31)), totalMoney: '二十五', subtractMoney: 0, finalMoney: 25 }],
  ])('asks for the totals when the cart answers %s', async (_, body) => {
    const { http } = await open()
    await http.waiting('GET /p/shopCart/info').answer(body)
    await flush()
    expect(http.waiting('POST /p/shopCart/totalPay').data).toBe('[31]')
  })

  it('names each mark and picture for a screen reader by its shop or product', async () => {
    const { http, screen } = await open()
    await http.waiting('GET /p/shopCart/info').answer(cart(line(31), line(32)))
    await flush()
    const marks = screen.el.findAll('[role="checkbox"]').map((m) => m.attributes('aria-label'))
    // The marks are read in screen order: the shop, its lines, then the one for the whole cart.
    expect(marks).toEqual(['选择天宇灯箱制造', '选择商品31', '选择商品32', '全选'])
    expect(screen.el.findAll('.cart__pic').map((p) => p.attributes('alt'))).toEqual(['商品31', '商品32'])
  })

  it('the stepper changes a line by one and reloads; at 1 the minus sends nothing', async () => {
    const { http, screen } = await open()
    await http.waiting('GET /p/shopCart/info').answer(cart(line(31, { prodCount: 1 })))
    await flush()
    await screen.tap('.cart__step--minus')
    // The quantity is 1 already, so the minus must not ask the server for 0.
    expect(http.of('POST /p/shopCart/changeItem')).toHaveLength(0)
    await screen.tap('.cart__step--plus')
    // `count` is the change and not the new quantity: going from 1 to 2 sends 1.
    expect(http.waiting('POST /p/shopCart/changeItem').data).toEqual({ basketId: 31, prodId: 1031, shopId: 7, skuId: 1, count: 1 })
    await http.waiting('POST /p/shopCart/changeItem').answer(true)
    await flush()
    expect(http.of('GET /p/shopCart/info')).toHaveLength(2)
  })

  it('the promotion popup marks the line\'s own promotion, text ids included, and a choice posts it with count 0', async () => {
    const { http, screen } = await open()
    const discounts = [{ discountId: '501', discountName: '满500减50' }, { discountId: 502, discountName: '满3件打9折' }]
    // The line holds 501 as a number while its option holds '501' as text, so the popup has to
    // compare them regardless of kind.
    await http.waiting('GET /p/shopCart/info').answer(cart(line(31, { discountId: 501, discounts })))
    await flush()
    await screen.tap('.cart__discount')
    expect(screen.el.get('.cart__radio--on').text()).toBe('满500减50')
    await screen.tap('不参加促销')
    // Since `count` is a change, 0 leaves the quantity alone while the promotion is switched off
    // with -1.
    expect(http.waiting('POST /p/shopCart/changeItem').data).toMatchObject({ basketId: 31, count: 0, discountId: -1 })
  })

  it('结算 opens the delivery popup; 去结算 stores that group\'s ids and opens the order with orderEntry 0 and its code', async () => {
    const { http, screen } = await open()
    await http.waiting('GET /p/shopCart/info').answer(cart(line(31, { hasUserPickUp: true }), line(40, { hasShopDelivery: false, hasUserPickUp: true })))
    await flush()
    await screen.tap('结算')
    expect(screen.el.findAll('.cart__way-title').map((t) => t.text())).toEqual(['快递配送', '到店自提'])
    await screen.el.findAll('.cart__way-go')[1].trigger('click')
    await flush()
    // The second button belongs to pick-up, so both ids are stored; the express group would have
    // stored [31]. The 2 in the address is the pick-up code from the grouping rules.
    expect(getStorageSync('basketIds')).toBe('[31,40]')
    expect(screen.paths().at(-1)).toBe('/packageCommon/pages/submit-order/submit-order?orderEntry=0&dvyType=2')
  })
})
