/*
 * Drives the product screen through loading, favourites, coupons, cart, purchase, shop links and
 * video. Most cases mount it with a complete default answer table and change single routes, then
 * check requests, storage, notices and the screen path. Cases about timing answer requests by hand
 * or hold back the pictures, because the shop head and the recommendations are asked for later
 * than the product. A purchase depends on that shop head, so several cases fix the order in which
 * product, pictures, head and tap occur.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { holdPictures, releasePictures } from '@/test/heldPictures'
import { getStorageSync } from '@/platform/storage'
import { manualHttp } from '@/packageCommon/test/manualHttp'
import { provideScreen } from '@/stack/screens'
import { defineComponent, h } from 'vue'

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, name) })
provideScreen('/pages/newIndex/index', stub('home'))
provideScreen('/packageCommon/pages/submit-order/submit-order', stub('submit'))

const PATH = '/packageCommon/pages/prod/prod'

// The screen's pop-ups load on first use; loaded here once, a tap draws them within a flush.
beforeAll(async () => {
  await Promise.all([import('@/components/prod-sku/SkuPopup.vue'), import('@/components/prod-param/ProdParamModel.vue'), import('@/components/prod-comment/CommentPopup.vue')])
})
/**
 * A stored session for the cases that need one; the case without a token mounts the screen
 * directly, since open falls back to this storage.
 */
const LOGIN = { token: 'bearerT', loginResult: { userId: 10001 }, VIP_SHOW: true }

/**
 * Three of the four colour and size pairs exist. 11 is in stock and is the one chosen at the
 * start, 12 exists with stock 0, and 黑 with 大 has no SKU at all, which is what the 无货 case relies
 * on.
 */
const skus = [
  { skuId: 11, properties: '颜色:白;尺寸:小', price: 100, stocks: 5, pic: '' },
  { skuId: 12, properties: '颜色:白;尺寸:大', price: 120, stocks: 0, pic: 'demo/sku-12.svg' },
  { skuId: 13, properties: '颜色:黑;尺寸:小', price: 110, stocks: 9, pic: '' },
]
/**
 * The later spread wins, so a case can replace any field; skuList and prodParamVo are replaced
 * whole, not merged.
 */
const product = (more: Record<string, unknown> = {}) => ({
  prodId: 501,
  prodName: '磁吸灯箱',
  brief: '简介',
  model: 'A1',
  pic: 'demo/p.svg',
  imgs: 'demo/a.svg,demo/b.svg',
  content: '<p>详情</p>',
  price: 100,
  oriPrice: 150,
  vipOne: 0,
  soldNum: 345,
  waterSoldNum: 0,
  skuList: skus,
  shopId: 7,
  prodType: 0,
  preSellStatus: 0,
  prodParamVo: { brand: '岚舟' },
  link: '',
  ...more,
})

/**
 * A route given in more replaces the default answer completely. A case that overrides the shop
 * head must therefore state buy itself, or the head no longer says that the shop sells.
 */
function table(more: Record<string, unknown> = {}) {
  return {
    'GET /prod/prodInfo': product(),
    'GET /prod/lastedProdList': [],
    'GET /prod/prodCommData': { number: 0, positiveRating: 0 },
    'GET /prod/prodCommPageByProd': { records: [], current: 1, pages: 0 },
    'GET /coupon/listByProdId': [],
    'GET /shop/headInfo': { shopId: 7, shopName: '天宇灯箱制造', tel: '027-1234', buy: true },
    'GET /p/user/collection/isCollection': false,
    'POST /p/shopCart/changeItem': true,
    ...more,
  }
}

/**
 * The home screen lies below the product, so going back has somewhere to land and can be read from
 * the screen paths.
 */
async function open(o: { http?: Record<string, unknown>; storage?: Record<string, unknown>; query?: Record<string, string> } = {}) {
  return mountScreen(PATH, { query: o.query ?? { prodId: '501' }, http: table(o.http), storage: o.storage ?? LOGIN, below: ['/pages/newIndex/index'] })
}

describe('loading the product', () => {
  // Both spellings of the id key are accepted, a missing id is asked as the text '0', and the
  // source falls back to '1'. toEqual also rules out further fields in the request.
  it.each([
    { query: { prodId: '501' }, asked: '501', source: '1' },
    { query: { prodid: '502' }, asked: '502', source: '1' },
    { query: {}, asked: '0', source: '1' },
    { query: { prodId: '503', sourceProd: '2' }, asked: '503', source: '2' },
  ])('query $query asks product $asked with source $source', async ({ query, asked, source }) => {
    const screen = await open({ query: query as Record<string, string> })
    expect(screen.http.sent('GET /prod/prodInfo')[0].data).toEqual({ prodId: asked, sourceProd: source })
  })

  it('a 400 shows the server text, then goes back', async () => {
    const screen = await open({ http: { 'GET /prod/prodInfo': answer(400, '商品已下架') } })
    expect(screen.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '商品已下架', showCancel: false })
    // Confirming the dialog is what the way back hangs on here; afterwards the product path is
    // gone and just the home screen is left.
    screen.ui.answerOpen(true)
    await flush()
    expect(screen.paths()).toEqual(['/pages/newIndex/index'])
  })

  describe('the shop head and the recommendation list', () => {
    // Held pictures reach beyond one mounted screen, so they are released after each case;
    // otherwise the next case would wait for pictures that never finish.
    afterEach(() => {
      vi.restoreAllMocks()
      releasePictures()
    })

    it('is asked for once the pictures the product brought into the view are drawn', async () => {
      const drawn = holdPictures()
      const screen = await open()
      await flush()
      expect(screen.wrapper.find('.prod__swipe-pic').exists()).toBe(true)
      // The product is in and its carousel picture is in the view, yet neither request may have
      // gone out while that picture is still held.
      expect(screen.http.sent('GET /prod/lastedProdList')).toHaveLength(0)
      expect(screen.http.sent('GET /shop/headInfo')).toHaveLength(0)
      drawn()
      await vi.waitFor(() => expect(screen.http.sent('GET /prod/lastedProdList')).toHaveLength(1))
      expect(screen.http.sent('GET /shop/headInfo')).toEqual([expect.objectContaining({ data: { shopId: 7 } })])
    })

    it('asks for the shop head soon even while the pictures are slow: a purchase needs it', async () => {
      // The release function is left unused, so the pictures stay pending for the whole case. The
      // head must then come by a time limit of its own, within the second allowed below, while the
      // recommendations keep waiting.
      holdPictures()
      const screen = await open()
      await flush()
      expect(screen.http.sent('GET /shop/headInfo')).toHaveLength(0)
      await vi.waitFor(() => expect(screen.http.sent('GET /shop/headInfo')).toHaveLength(1), { timeout: 1000 })
      expect(screen.http.sent('GET /prod/lastedProdList')).toHaveLength(0)
    })

    // A failed product brings no pictures into the view, so waiting for them would leave the
    // recommendations unasked. Both kinds of failure must lead straight to the request.
    it.each([
      { outcome: '400', answer: answer(400, '商品已下架') },
      { outcome: '500', answer: answer(500, '') },
    ])('is asked for at once when the product answers $outcome', async ({ answer: failed }) => {
      const screen = await open({ http: { 'GET /prod/prodInfo': failed } })
      await flush()
      expect(screen.http.sent('GET /prod/lastedProdList')).toHaveLength(1)
    })
  })

  it('without a token asks no favourite state; the show gate replaces the screen by the login screen', async () => {
    // Mounted without storage, so there is no token. The login screen takes the place of the
    // product some time after mounting, which is why the path is polled for up to 3 seconds.
    const screen = await mountScreen(PATH, { query: { prodId: '501' }, http: table(), below: ['/pages/newIndex/index'] })
    expect(screen.http.sent('GET /p/user/collection/isCollection')).toHaveLength(0)
    await vi.waitFor(() => expect(screen.paths().at(-1)).toBe('/packageCommon/pages/register/register'), { timeout: 3000 })
  })

  it('stores the shop head and builds the parameter record with the name under the parameters', async () => {
    // The values probe the rule for empty rows: the number 0 for power drops its row, while the
    // text '0' for size keeps it. The name shown is the one inside the parameters, not the
    // product's own 磁吸灯箱.
    const screen = await open({ http: { 'GET /prod/prodInfo': product({ prodParamVo: { prodName: '参数名', power: 0, size: '0' } }) } })
    expect(getStorageSync('shopInfo')).toMatchObject({ shopName: '天宇灯箱制造' })
    await screen.tap('.prod__param-arrow')
    const rows = screen.el.findAll('.prod-param__row').map((r) => r.text())
    expect(rows).toEqual(['商品名称参数名', '尺寸0'])
  })
})

describe('the favourite', () => {
  it.each([
    { answer: true, toast: '已添加收藏', starred: true },
    { answer: false, toast: '已取消收藏', starred: false },
  ])('an answer $answer shows "$toast" and the star follows it', async ({ answer: a, toast, starred }) => {
    // The starting state is the opposite of the coming answer, so the star has to change in both
    // cases and a star that merely stayed as it was would fail.
    const screen = await open({ http: { 'GET /p/user/collection/isCollection': !a, 'POST /p/user/collection/addOrCancel': a } })
    expect(screen.el.find('.prod__action--on').exists()).toBe(!a)
    await screen.tap('收藏')
    // The body is the bare id as text, not an object with a prodId field.
    expect(screen.http.sent('POST /p/user/collection/addOrCancel')[0].data).toBe('501')
    expect(screen.toasts().at(-1)).toBe(toast)
    expect(screen.el.find('.prod__action--on').exists()).toBe(starred)
  })
})

describe('coupons', () => {
  it('marks each coupon from the received ones once, and a second opening asks nothing', async () => {
    const coupons = [
      { couponId: 1, couponType: 1, cashCondition: 100, reduceAmount: 10, limitNum: 1, stocks: 5, shopId: 0 },
      { couponId: 2, couponType: 2, cashCondition: 200, couponDiscount: 8.5, limitNum: 3, stocks: 0, shopId: 7 },
      { couponId: 3, couponType: 1, cashCondition: 50, reduceAmount: 5, limitNum: 2, stocks: 9, shopId: 7 },
    ]
    // Coupon 1 is received 1 time of 1, so its limit is reached. Coupon 3 stands at 1 of 2 with 9
    // in stock, so it can still be received.
    const received = [
      { couponId: 1, curUserReceiveCount: 1, status: 1 },
      { couponId: 3, curUserReceiveCount: 1, status: 0 },
    ]
    const screen = await open({ http: { 'GET /coupon/listByProdId': coupons, 'GET /p/myCoupon/listCouponIds': received } })
    expect(screen.el.get('.prod__coupons').text()).toContain('满100减10')
    expect(screen.el.get('.prod__coupons').text()).toContain('满200打8.5折')
    expect(screen.el.get('.prod__coupons').text()).toContain('共3张')
    await screen.tap('.prod__coupons')
    const rows = screen.wrapper.findAll('.coupon-item')
    expect(rows).toHaveLength(3)
    // limit reached but held: use; out of stock and not held: gone; still receivable: receive
    expect(rows.map((r) => r.find('.coupon-item__action').text())).toEqual(['去使用', '去使用', '立即领取'])
    await screen.wrapper.get('.prod__coupon-close').trigger('click')
    await flush()
    await screen.tap('.prod__coupons')
    // The count covers both openings: closing and reopening must reuse the received coupons, and
    // marking the same list twice would add to the counts again.
    expect(screen.http.sent('GET /p/myCoupon/listCouponIds')).toHaveLength(1)
  })

  it('draws no empty tag for a coupon whose kind has no tag text', async () => {
    // Type 5 has no tag text. It is left out of the tags but still counted, so one tag stands
    // beside a total of 2.
    const coupons = [
      { couponId: 1, couponType: 1, cashCondition: 300, reduceAmount: 30, limitNum: 1, stocks: 5, shopId: 0 },
      { couponId: 2, couponType: 5, cashCondition: 0, reduceAmount: 10, limitNum: 1, stocks: 5, shopId: 7 },
    ]
    const screen = await open({ http: { 'GET /coupon/listByProdId': coupons } })
    expect(screen.el.findAll('.prod__coupon-tag').map((t) => t.text())).toEqual(['满300减30'])
    expect(screen.el.get('.prod__coupons').text()).toContain('共2张')
  })
})

describe('adding to the cart and buying', () => {
  it('the first tap only opens the popup; a cart change sends the body in order and closes the popup', async () => {
    const screen = await open()
    await screen.tap('.prod__btn--cart')
    expect(screen.http.sent('POST /p/shopCart/changeItem')).toHaveLength(0)
    expect(screen.wrapper.find('.sku-popup').exists()).toBe(true)
    // One step up from the starting count of 1 gives the 2 expected in the body; the SKU stays the
    // preselected 11.
    await screen.wrapper.get('.sku-popup__step--plus').trigger('click')
    await flush()
    await screen.wrapper.get('.sku-popup__btn--cart').trigger('click')
    await flush()
    const sent = screen.http.sent('POST /p/shopCart/changeItem')
    expect(sent).toHaveLength(1)
    // toEqual ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(sent[0].data as object)).toEqual(['basketId', 'count', 'prodId', 'shopId', 'skuId', 'distributionCardNo'])
    expect(sent[0].data).toEqual({ basketId: 0, count: 2, prodId: 501, shopId: 7, skuId: 11, distributionCardNo: '' })
    expect(screen.toasts().at(-1)).toBe('加入购物车成功')
    expect(screen.wrapper.find('.sku-popup').exists()).toBe(false)
  })

  it('buy now stores one order item and opens the order confirmation with orderEntry 1, the popup still open', async () => {
    const screen = await open()
    await screen.tap('.prod__btn--buy')
    await screen.wrapper.get('.sku-popup__btn--buy').trigger('click')
    await flush()
    // No value was tapped and the count was left alone, so the stored item is SKU 11 with count 1.
    // The order confirmation receives just orderEntry in its address; the item itself travels
    // through storage.
    expect(JSON.parse(getStorageSync('orderItem') as string)).toEqual([{ prodId: 501, skuId: 11, prodCount: 1, shopId: 7, distributionCardNo: '' }])
    expect(screen.paths().at(-1)).toBe('/packageCommon/pages/submit-order/submit-order?orderEntry=1')
  })

  it('a typed count keeps its digits; 0 is set back to 1 with a notice; above the stock buying refuses', async () => {
    const screen = await open()
    await screen.tap('.prod__btn--buy')
    const field = screen.wrapper.get('.sku-popup__num')
    // Dropping the point turns 1.5 into 15, not into 1. That is above the 5 in stock of SKU 11, so
    // the footer is marked off and buying gives the stock notice.
    await field.setValue('1.5')
    await flush()
    expect(screen.wrapper.get('.sku-popup__chosen').text()).toContain('15件')
    expect(screen.wrapper.find('.sku-popup__footer--off').exists()).toBe(true)
    await screen.wrapper.get('.sku-popup__btn--buy').trigger('click')
    await flush()
    expect(screen.toasts().at(-1)).toBe('库存不足')
    // An emptied field counts as less than 1: the tap on buy gives the notice and puts the count
    // back to 1.
    await field.setValue('')
    await flush()
    await screen.wrapper.get('.sku-popup__btn--buy').trigger('click')
    await flush()
    expect(screen.toasts().at(-1)).toBe('商品数量不能小于1')
    expect(screen.wrapper.get('.sku-popup__chosen').text()).toContain('1件')
  })

  it('a value without a SKU shows 无货 and neither button does anything', async () => {
    const screen = await open()
    await screen.tap('.prod__btn--cart')
    const values = screen.wrapper.findAll('.sku-popup__value')
    // 黑 with 小 exists; 大 with 黑 does not
    await values.find((v) => v.text() === '黑')!.trigger('click')
    await flush()
    const big = screen.wrapper.findAll('.sku-popup__value').find((v) => v.text() === '大')!
    expect(big.classes()).toContain('sku-popup__value--dashed')
    // A dashed value can still be tapped. The choice then is 黑 with 大, which matches no SKU, and
    // both buttons must stay without effect.
    await big.trigger('click')
    await flush()
    expect(screen.wrapper.get('.sku-popup__none').text()).toBe('无货')
    await screen.wrapper.get('.sku-popup__btn--cart').trigger('click')
    await screen.wrapper.get('.sku-popup__btn--buy').trigger('click')
    await flush()
    expect(screen.http.sent('POST /p/shopCart/changeItem')).toHaveLength(0)
    // Storage gives an empty text for a key that was never written, so this shows that no order
    // item was stored.
    expect(getStorageSync('orderItem')).toBe('')
  })

  // The two reasons come from different answers: the outside seller is known from fields of the
  // product, the shop that takes no orders from buy being false in its head. Both must stop the
  // cart and the purchase alike.
  it.each([
    { why: 'an outside seller', http: { 'GET /prod/prodInfo': product({ number: 'N1', thirdShopName: '光之翼', telephone: '0755-1' }) }, popup: '.third-prod', text: '店铺名称：光之翼' },
    { why: 'a shop that takes no orders', http: { 'GET /shop/headInfo': { shopId: 7, shopName: '恒信', tel: '021-9', buy: false } }, popup: '.shop-prod', text: '021-9' },
  ])('for $why both actions open its popup over the SKU popup and send nothing', async ({ http, popup, text }) => {
    const screen = await open({ http })
    await screen.tap('.prod__btn--cart')
    await screen.wrapper.get('.sku-popup__btn--cart').trigger('click')
    await flush()
    expect(screen.wrapper.get(popup).text()).toContain(text)
    // Closing the contact popup must leave the SKU popup open beneath it, because the buy button
    // tapped next belongs to that popup.
    await screen.wrapper.get(`${popup} img[alt="关闭"]`).trigger('click')
    await flush()
    expect(screen.wrapper.find(popup).exists()).toBe(false)
    await screen.wrapper.get('.sku-popup__btn--buy').trigger('click')
    await flush()
    expect(screen.wrapper.find(popup).exists()).toBe(true)
    expect(screen.wrapper.find('.sku-popup').exists()).toBe(true)
    // drawn over the SKU popup that stays open under it
    const z = (sel: string) => Number((screen.wrapper.get(sel).element as HTMLElement).style.zIndex)
    expect(z(popup)).toBeGreaterThan(z('.sku-popup'))
    expect(screen.http.sent('POST /p/shopCart/changeItem')).toHaveLength(0)
    expect(getStorageSync('orderItem')).toBe('')
  })

  it('a second cart tap while the first change is out sends nothing more', async () => {
    const http = manualHttp()
    const screen = await mountScreen(PATH, { query: { prodId: '501' }, http: http as never, storage: LOGIN })
    await http.waiting('GET /prod/prodInfo').answer(product())
    // The head is asked for later than the product, so the case waits until the request exists
    // before answering it. With the head in, the cart taps below can send their change directly.
    await vi.waitFor(() => expect(http.waiting('GET /shop/headInfo')).toBeDefined())
    await http.waiting('GET /shop/headInfo').answer({ shopId: 7, buy: true })
    await flush()
    await screen.tap('.prod__btn--cart')
    await screen.wrapper.get('.sku-popup__btn--cart').trigger('click')
    await screen.wrapper.get('.sku-popup__btn--cart').trigger('click')
    await flush()
    // The cart change is never answered, so the first one is still out when the second tap comes;
    // a lock released too early would show here as two requests.
    expect(http.of('POST /p/shopCart/changeItem')).toHaveLength(1)
  })
})

describe('a purchase tapped before the shop head has come', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    releasePictures()
  })

  /** The product in, the shop head not yet asked (the view's pictures are held), the SKU popup open. */
  async function beforeTheHead() {
    const drawn = holdPictures()
    const http = manualHttp()
    const screen = await mountScreen(PATH, { query: { prodId: '501' }, http: http as never, storage: LOGIN })
    await http.waiting('GET /prod/prodInfo').answer(product())
    await flush()
    await screen.tap('.prod__btn--cart')
    // Confirms the starting point: opening the SKU popup alone does not ask for the head, so a
    // later request can only come from the tap on a button.
    expect(http.of('GET /shop/headInfo')).toHaveLength(0)
    return { http, screen, drawn }
  }

  // The same wait ends differently: the cart button sends one change and stays on the product, the
  // buy button sends none and opens the order confirmation.
  it.each([
    { button: '.sku-popup__btn--cart', cart: 1, top: `${PATH}?prodId=501` },
    { button: '.sku-popup__btn--buy', cart: 0, top: '/packageCommon/pages/submit-order/submit-order?orderEntry=1' },
  ])('$button asks for the head at once and goes on once a head that sells has come', async ({ button, cart, top }) => {
    const { http, screen, drawn } = await beforeTheHead()
    await screen.wrapper.get(button).trigger('click')
    await flush()
    // The pictures are still held, so this request was caused by the tap. Until its answer comes,
    // neither the contact popup nor a cart change may appear, as it is not yet known whether the
    // shop sells.
    expect(http.of('GET /shop/headInfo')).toEqual([expect.objectContaining({ data: { shopId: 7 } })])
    expect(screen.wrapper.find('.shop-prod').exists()).toBe(false)
    expect(http.of('POST /p/shopCart/changeItem')).toHaveLength(0)
    await http.waiting('GET /shop/headInfo').answer({ shopId: 7, shopName: '天宇灯箱制造', buy: true })
    await flush()
    expect(http.of('POST /p/shopCart/changeItem')).toHaveLength(cart)
    expect(screen.paths().at(-1)).toBe(top)
    expect(screen.wrapper.find('.shop-prod').exists()).toBe(false)
    // the screen's own ask, once the pictures are drawn, takes the head that came
    drawn()
    await flush()
    // Still one request after the pictures are drawn; a second ask would fetch a head the screen
    // already has.
    expect(http.of('GET /shop/headInfo')).toHaveLength(1)
  })

  it('a head that comes without sales gives the shop contact popup', async () => {
    const { http, screen } = await beforeTheHead()
    await screen.wrapper.get('.sku-popup__btn--buy').trigger('click')
    await flush()
    // The waiting purchase is dropped once buy turns out false: the contact popup shows this
    // shop's number and no order item is stored.
    await http.waiting('GET /shop/headInfo').answer({ shopId: 7, shopName: '恒信', tel: '021-9', buy: false })
    await flush()
    expect(screen.wrapper.get('.shop-prod').text()).toContain('021-9')
    expect(getStorageSync('orderItem')).toBe('')
  })

  it('a head that fails is told by the request layer, not as a shop without sales; the next tap asks again', async () => {
    const { http, screen } = await beforeTheHead()
    await screen.wrapper.get('.sku-popup__btn--cart').trigger('click')
    await flush()
    await http.waiting('GET /shop/headInfo').status(500)
    await flush()
    await vi.waitFor(() => expect(screen.toasts().at(-1)).toBe('服务器繁忙,请稍后再试'))
    // A failure says nothing about sales, so the contact popup must stay away and the waiting cart
    // change is given up.
    expect(screen.wrapper.find('.shop-prod').exists()).toBe(false)
    expect(http.of('POST /p/shopCart/changeItem')).toHaveLength(0)
    await screen.wrapper.get('.sku-popup__btn--cart').trigger('click')
    await flush()
    // The failed request must not be kept as the answer; if it were, the shop could not be bought
    // from until the screen was opened anew.
    expect(http.of('GET /shop/headInfo')).toHaveLength(2)
    await http.waiting('GET /shop/headInfo').answer({ shopId: 7, buy: true })
    await flush()
    expect(http.of('POST /p/shopCart/changeItem')).toHaveLength(1)
  })
})

describe('the page', () => {
  // The three replies cover a filled list, an empty one and a failure. The rows and the
  // recommendations must appear after each of them, the coupon row only when there are coupons.
  it.each([
    { coupons: 'two', reply: (c: { answer: (b: unknown) => Promise<void> }) => c.answer([{ couponId: 1, couponType: 1, cashCondition: 300, reduceAmount: 30 }, { couponId: 2, couponType: 1, cashCondition: 100, reduceAmount: 5 }]), row: true },
    { coupons: 'none', reply: (c: { answer: (b: unknown) => Promise<void> }) => c.answer([]), row: false },
    { coupons: 'a failed list', reply: (c: { status: (n: number) => Promise<void> }) => c.status(500), row: false },
  ])('draws what lies under the price once the product and its coupons are in ($coupons)', async ({ reply, row }) => {
    const http = manualHttp()
    const screen = await mountScreen(PATH, { query: { prodId: '501' }, http: http as never, storage: LOGIN })
    await http.waiting('GET /prod/prodInfo').answer(product({ deliveryModeVO: { hasShopDelivery: true } }))
    await flush()
    expect(screen.el.text()).toContain('磁吸灯箱')
    // The name is already drawn but the lower part waits for the coupons, since a coupon row
    // arriving later would push down what was already shown.
    expect(screen.el.find('.prod__rows').exists()).toBe(false)
    expect(screen.el.find('.prod__recommend').exists()).toBe(false)
    await reply(http.waiting('GET /coupon/listByProdId') as never)
    await flush()
    expect(screen.el.find('.prod__rows').exists()).toBe(true)
    expect(screen.el.find('.prod__recommend').exists()).toBe(true)
    expect(screen.el.find('.prod__coupons').exists()).toBe(row)
  })

  it('a pre-sale product has no purchase buttons in the bar; the choice arrow opens the popup with its single button', async () => {
    const screen = await open({ http: { 'GET /prod/prodInfo': product({ preSellStatus: 1 }) } })
    expect(screen.text()).toContain('预售')
    // Without buttons in the bar the choice arrow is the way into the popup, which then offers
    // 领券购买 in place of the cart and buy pair.
    expect(screen.el.find('.prod__btn').exists()).toBe(false)
    await screen.el.get('img[alt="选择规格"]').trigger('click')
    await flush()
    expect(screen.wrapper.findAll('.sku-popup__btn').map((b) => b.text())).toEqual(['领券购买'])
  })

  // The renovationId decides the target: 61 opens the feature page with both ids, while 0 counts
  // as none and opens the plain shop page with the shopId.
  it.each([
    { head: { shopId: 4, renovationId: 61, buy: true }, path: '/packageShop/pages/feature-index/feature-index0?shopId=4&renovationId=61' },
    { head: { shopId: 7, renovationId: 0, buy: true }, path: '/packageShop/pages/shopPage/shopPage?shopId=7' },
  ])('the shop block opens $path', async ({ head, path }) => {
    // Screens are registered by path alone, so the query is cut off first.
    provideScreen(path.split('?')[0], stub('shop'))
    const screen = await open({ http: { 'GET /shop/headInfo': head } })
    await screen.tap('.prod__shop')
    expect(screen.paths().at(-1)).toBe(path)
  })

  // Three products cover the price forms: vipOne 88.5 is drawn as 88.50 in place of the price, a
  // price of 100 with vipOne 0 gets the VIP tag, and with both at 0 just ￥? remains.
  it('shows the VIP price in place of the price, and the VIP tag only for a priced product without one', async () => {
    const vip = await open({ http: { 'GET /prod/prodInfo': product({ vipOne: 88.5 }) } })
    expect(vip.el.get('.prod__price').text()).toContain('88.50')
    expect(vip.el.get('.prod__price').text()).toContain('券后价')
    expect(vip.text()).not.toContain('VIP￥？')
    const plain = await open()
    expect(plain.el.get('.prod__price').text()).toContain('VIP￥？')
    // The 345 sold are shown rounded down, as 300+.
    expect(plain.text()).toContain('已售300+')
    const none = await open({ http: { 'GET /prod/prodInfo': product({ price: 0, vipOne: 0 }) } })
    expect(none.el.get('.prod__price').text().replace(/\s/g, '')).toBe('￥?')
  })
})

describe('the product video', () => {
  // One control both starts and leaves the video, and its text changes to 退出播放 while playing.
  // Video and carousel are never drawn together, so both are checked at each step.
  it('takes the carousel\'s place while it plays and gives it back on a second tap', async () => {
    const screen = await open({ http: { 'GET /prod/prodInfo': product({ video: 'demo/v.mp4' }) } })
    expect(screen.el.find('video').exists()).toBe(false)
    expect(screen.el.find('.prod__swipe').exists()).toBe(true)
    await screen.tap('.prod__play')
    expect(screen.el.find('#myVideo').exists()).toBe(true)
    expect(screen.el.find('.prod__swipe').exists()).toBe(false)
    expect(screen.el.get('.prod__play').text()).toBe('退出播放')
    await screen.tap('.prod__play')
    expect(screen.el.find('video').exists()).toBe(false)
    expect(screen.el.find('.prod__swipe').exists()).toBe(true)
  })

  it('a product without a video has no play control', async () => {
    // The default product has no video field at all.
    const screen = await open()
    expect(screen.el.find('.prod__play').exists()).toBe(false)
  })
})
