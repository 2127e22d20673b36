/*
 * Mounts the product screen in its two card-owner forms, card and company, against canned answers,
 * and checks what is asked, shown, copied, stored and opened next. Most cases go through one
 * helper that answers each request at once; the cases about a slow shop head hold the answers back
 * and release them by hand, because there the order of tap and answer is the point. The last group
 * calls the rule functions directly, without a screen. Popups are looked up in the whole document,
 * the rest of the screen mostly through the mounted element.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { getStorageSync } from '@/platform/storage'
import { installClipboard } from '@/platform/clipboard'
import { provideScreen } from '@/stack/screens'
import { manualHttp } from '@/packageCommon/test/manualHttp'
import { cardAddress, cardBuyStep, cardControl, cardShareData, type CardBuyInput } from '@/components/prod-detail/cardForm'

const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })
// The targets are registered before any test mounts, so that moving on to the order, the share
// settings or the card home has a screen to land on.
for (const p of ['/packageCommon/pages/submit-order/submit-order', '/packageStore/pages/share/config', '/packageStore/pages/index/index']) provideScreen(p, stub(p))

const CARD = '/packageStore/pages/prod/prod'
const COMPANY = '/packageStore/pages/prod/company-product-detail'
/**
 * VIP_SHOW is on in every mounted case, so where the member price is absent, the form or the query
 * must be the reason.
 */
const LOGIN = { token: 'bearerT', loginResult: { userId: 10001 }, VIP_SHOW: true }
/**
 * Share settings are complete here; a case that needs an unfinished card blanks a field in a copy.
 */
const STORE = {
  storeName: '岚舟广告',
  province: '湖北省',
  city: '武汉市',
  area: '洪山区',
  shopAddress: '光谷大道77号',
  tel: '027-88886666',
  shareTitle: '岚舟名片',
  shareNote: '欢迎来访',
  urlAddress: 'https://lz.example.cn/site/card/10001',
}
/**
 * One SKU with empty properties leaves nothing to choose, which lets the company form skip the SKU
 * popup. Its price is the text "12.50" while the product's is the number 12.5.
 */
const PLAIN = [{ skuId: 1, properties: '', price: '12.50', oriPrice: 20, vipOne: 10, stocks: 5, scorePrice: 12.5 }]
/**
 * The first SKU matches the product's price and has stock; the second differs in price and has
 * none. Cases that buy therefore expect skuId 2.
 */
const SPECS = [
  { skuId: 2, properties: '颜色:暖白', price: '12.50', stocks: 5 },
  { skuId: 3, properties: '颜色:冷白', price: '15.00', stocks: 0 },
]
/**
 * The overrides are spread last, so a case names just the fields it is about.
 */
const product = (more: Record<string, unknown> = {}) => ({
  prodId: 9001,
  prodName: '门头发光字',
  pic: 'prod/a.png',
  imgs: 'prod/a.png,prod/b.png',
  content: '<p>详情</p>',
  price: 12.5,
  oriPrice: 20,
  skuList: PLAIN,
  shopId: -1,
  prodType: 0,
  status: 1,
  isStoreProd: false,
  link: '',
  ...more,
})

/**
 * Opens one of the two forms with a full set of answers; options replace the record fields, query,
 * store, shop head or comments. A given shop or store replaces the default as a whole and is not
 * merged with it.
 */
async function open(path: string, o: { prod?: Record<string, unknown>; query?: Record<string, string>; store?: unknown; shop?: unknown; comments?: unknown[] } = {}) {
  const copied: string[] = []
  // The comma expression records the text and then answers true, so the screen sees a copy that
  // succeeded.
  installClipboard({ setText: async (t) => (copied.push(t), true) })
  const p = product(o.prod)
  // Both record addresses answer with the same product, so a case can tell which one its form
  // asked by looking at the requests sent.
  const s = await mountScreen(path, {
    query: o.query ?? { prodId: '9001' },
    storage: LOGIN,
    below: ['/pages/newIndex/index'],
    http: {
      'GET /prod/info/9001': p,
      'GET /prod/prodInfo': p,
      'GET /prod/prodCommData': { number: 3, positiveRating: 90 },
      'GET /prod/prodCommPageByProd': { current: 1, pages: 1, records: o.comments ?? [{ nickName: '张工', isAnonymous: '1', content: '好', recTime: '2026-12-01' }] },
      'GET /shop/headInfo': o.shop ?? { shopId: 7, shopName: '岚舟', buy: true },
      'GET /p/user/collection/isCollection': false,
      'GET /store/info': o.store ?? STORE,
      'POST /store/prod': '',
      'PUT /store/prod': '',
    },
  })
  // The array is attached by reference, so texts copied later in the test show up in it.
  return Object.assign(s, { copied })
}

/**
 * A function and not a stored element, because the contact appears and disappears during a test
 * and must be looked up afresh.
 */
const contact = () => document.querySelector('.card-prod__contact')

describe('the card-owner forms of the product screen', () => {
  it.each([
    { form: 'card', path: CARD, asked: 'GET /prod/prodInfo' },
    { form: 'company', path: COMPANY, asked: 'GET /prod/info/9001' },
  ])('$form: loads its record, and with prodType 3 shows the points price', async ({ path, asked }) => {
    // The query uses the lower-case prodid here, while the other cases use prodId; both spellings
    // have to load the record.
    const s = await open(path, { prod: { prodType: 3 }, query: { prodid: '9001' } })
    expect(s.http.sent(asked)).toHaveLength(1)
    expect(s.el.get('.card-prod__score').text()).toBe('+￥12.50')
  })

  it('the company form sends no query and asks no comment page; the card form asks the first', async () => {
    const company = await open(COMPANY)
    // The id travels in the path alone, so the company request carries no data.
    expect(company.http.sent('GET /prod/info/9001')[0].data).toBeUndefined()
    expect(company.http.sent('GET /prod/prodCommPageByProd')).toHaveLength(0)
    const card = await open(CARD)
    expect(card.http.sent('GET /prod/prodCommPageByProd')).toHaveLength(1)
    await card.tap('评价')
    // The default comment has isAnonymous as the text "1", which must count as anonymous although
    // a nickname came with it.
    expect(card.text()).toContain('匿名评价')
  })

  it.each([
    { form: 'company', path: COMPANY, open: ['评论', '差评'], bars: ['商品详情'], close: '.comment-popup__close' },
    { form: 'card', path: CARD, open: ['评价', '查看全部评价'], bars: ['商品评价'], close: '.comment-popup .van-nav-bar__left' },
  ])('$form: the comment popup shows under the bar $bars and closes by its own control', async ({ path, open: taps, bars, close }) => {
    const s = await open(path, { comments: [1, 2, 3].map((i) => ({ nickName: `买家${i}`, content: `评价${i}`, recTime: '2026-12-01' })) })
    for (const t of taps) await s.tap(t)
    expect(s.el.find('.comment-popup').exists()).toBe(true)
    // Bars that are in the page but hidden are filtered out, so the list holds only what the user
    // sees: exactly one bar with the title of that form.
    const shownBars = s.el.findAll('.screen-top-bar').filter((b) => b.isVisible())
    expect(shownBars.map((b) => b.find('.van-nav-bar__title').text())).toEqual(bars)
    // Only the company form has its own close button; the card form closes through the left side
    // of its bar.
    expect(s.el.find('.comment-popup__close').exists()).toBe(path === COMPANY)
    await s.tap(close)
    expect(s.el.find('.comment-popup').exists()).toBe(false)
    expect(s.el.get('.card-prod__page').isVisible()).toBe(true)
  })

  it.each([
    { path: CARD, query: { prodId: '9001' }, vip: true },
    { path: CARD, query: { prodId: '9001', sourceProd: '2', pageFrom: 'myCard' }, vip: false },
    { path: COMPANY, query: { prodId: '9001' }, vip: false },
  ])('VIP price on $path with $query: $vip', async ({ path, query, vip }) => {
    // The last two columns of the comparison are form and origin: the card form loses the member
    // price when opened from the card home, and the company form has none even with a plain query.
    const s = await open(path, { query: query as Record<string, string> })
    expect(s.el.find('.card-prod__price-line .prod-price__member').exists()).toBe(vip)
  })

  // Only status 1 offers adding, but a product already in the card can be taken out at any status.
  // The last row gives the flag as the text "1", which counts as true.
  it.each([
    [0, false, null],
    [1, false, '加入'],
    [2, false, null],
    [4, false, null],
    [5, false, null],
    [0, true, '移除'],
    [5, '1', '移除'],
  ])('company status %s, in the card %s: %s', async (status, isStoreProd, shown) => {
    const s = await open(COMPANY, { prod: { status, isStoreProd } })
    const action = s.el.find('.card-prod__action')
    expect(action.exists() ? action.text() : null).toBe(shown)
  })

  it('the card control puts in and takes out, the product is not read again', async () => {
    const s = await open(COMPANY)
    await s.tap('加入')
    // Adding sends an object with the ids, whereas removing below sends the bare list as JSON
    // text; the two bodies are not interchangeable.
    expect(s.http.sent('POST /store/prod')[0].data).toEqual({ prodIds: [9001] })
    expect(s.toasts()).toContain('操作成功')
    await s.tap('移除')
    expect(s.http.sent('PUT /store/prod')[0].data).toBe('[9001]')
    // The label is back at "加入" although the record was read once only, so the screen keeps the
    // flag itself after each change.
    expect(s.el.get('.card-prod__action').text()).toBe('加入')
    expect(s.http.sent('GET /prod/info/9001')).toHaveLength(1)
  })

  it('company: one SKU buys straight to the card contact, which copies the joined address', async () => {
    const s = await open(COMPANY)
    await s.tap('立即购买')
    // The lone SKU without properties goes past the popup, straight to the contact.
    expect(document.querySelector('.sku-popup')).toBeNull()
    expect(contact()?.textContent).toContain('地址：湖北省武汉市洪山区光谷大道77号')
    expect(contact()?.textContent).toContain('电话：027-88886666')
    ;(document.querySelector('.card-prod__contact-row') as HTMLElement).click()
    // A click made directly on a DOM element returns before the copy and its toast are done; the
    // flush lets them finish.
    await flush()
    // The copied text is the bare address, without the "地址：" label shown in the row.
    expect(s.copied).toEqual(['湖北省武汉市洪山区光谷大道77号'])
    expect(s.toasts()).toContain('地址已复制')
  })

  it('company: a lone SKU with properties and several SKUs open the SKU popup first; the contact lies over it', async () => {
    const s = await open(COMPANY, { prod: { skuList: SPECS } })
    await s.tap('立即购买')
    expect(document.querySelector('.sku-popup')).not.toBeNull()
    // Opening the SKU popup must not bring up the contact yet; that comes with the popup's own buy
    // button.
    expect(contact()).toBeNull()
    // "12.50" is the product's 12.5: that SKU is chosen
    expect(document.querySelector('.sku-popup__chosen')?.textContent).toBe('已选\u00a0暖白\u00a0\u00a0')
    ;(document.querySelector('.sku-popup__btn') as HTMLElement).click()
    await flush()
    expect(contact()).not.toBeNull()
    ;(document.querySelector('.card-prod__contact-close') as HTMLElement).click()
    await flush()
    expect(contact()).toBeNull()
    // Closing the contact leaves the SKU popup beneath it open, so the user can go on choosing.
    expect(document.querySelector('.sku-popup')).not.toBeNull()
  })

  it.each([
    { name: 'from the card home', query: { prodId: '9001', pageFrom: 'myCard', sourceProd: '2' }, shop: { buy: true }, ends: 'contact' },
    { name: 'a shop that takes no orders', query: { prodId: '9001' }, shop: { buy: false }, ends: 'contact' },
    { name: 'an ordinary opening', query: { prodId: '9001' }, shop: { buy: true }, ends: 'order' },
  ])('card form, $name: buying ends at the $ends', async ({ query, shop, ends }) => {
    const s = await open(CARD, { query: query as Record<string, string>, shop, prod: { skuList: SPECS } })
    await s.tap('立即购买')
    // Whether the popup opens depends on the case, so its button is pressed only if it is there;
    // the end state checked below is what counts.
    if (document.querySelector('.sku-popup')) {
      ;(document.querySelector('.sku-popup__btn') as HTMLElement).click()
      await flush()
    }
    if (ends === 'contact') {
      expect(contact()).not.toBeNull()
      // Ending at the contact must leave no order item in storage for the order screen to pick up.
      expect(getStorageSync('orderItem')).toBeFalsy()
    } else {
      // If nothing was stored, the empty text makes JSON.parse throw and the case fails. The shop
      // id -1 is the product's own, taken over unchanged.
      expect(JSON.parse(getStorageSync<string>('orderItem') ?? '')).toEqual([{ prodId: 9001, skuId: 2, prodCount: 1, shopId: -1, distributionCardNo: '' }])
      expect(s.paths().at(-1)).toBe('/packageCommon/pages/submit-order/submit-order?orderEntry=1')
    }
  })

  // The link is the card's urlAddress followed by a screen path and the lower-case prodid. The
  // card form points to the common product screen and not to its own path; the company form points
  // to itself.
  it.each([
    { path: CARD, link: 'https://lz.example.cn/site/card/10001/packageCommon/pages/prod/prod?prodid=9001' },
    { path: COMPANY, link: 'https://lz.example.cn/site/card/10001/packageStore/pages/prod/company-product-detail?prodid=9001' },
  ])('share from $path goes out under the card address', async ({ path, link }) => {
    const s = await open(path)
    await s.el.get('[aria-label="分享"]').trigger('click')
    await flush()
    await s.tap('复制链接')
    expect(s.copied).toEqual([link])
    // Title and note belong to the product: its name replaces the card's shareTitle, and the note
    // stays empty although the card has one.
    expect(cardShareData(path === CARD ? 'card' : 'company', STORE, product(), 9001)).toMatchObject({ shareTitle: '门头发光字', shareNote: '' })
  })

  it('a card without share settings offers "去设置", which opens the share configuration', async () => {
    // One blank share field is enough for the card to count as not set up.
    const s = await open(COMPANY, { store: { ...STORE, shareNote: '' } })
    await s.el.get('[aria-label="分享"]').trigger('click')
    await flush()
    expect(s.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您还未配置名片信息', confirmText: '去设置', cancelText: '取消' })
    // Confirming the dialog is what triggers the navigation; until then only the dialog is shown.
    s.ui.answerOpen(true)
    await flush()
    expect(s.paths().at(-1)).toBe('/packageStore/pages/share/config')
  })
})

describe('card form: a buy tapped on the bar before the shop head has come', () => {
  /** The card form with its record in and its shop head asked, not yet answered; the bar's buy tapped. */
  async function tappedBeforeTheHead() {
    // Answers are released by hand, which makes it possible to place the tap between the record
    // and the shop head.
    const http = manualHttp()
    const s = await mountScreen(CARD, { query: { prodId: '9001' }, http: http as never, storage: LOGIN })
    // Shop id 7 replaces the default -1, so the head request below can be recognised by the id it
    // carries.
    await http.waiting('GET /prod/prodInfo').answer(product({ skuList: SPECS, shopId: 7 }))
    await flush()
    await s.tap('.card-prod__btn--buy')
    // the tap waits: the screen's own ask is the one awaited, nothing is shown yet
    expect(http.of('GET /shop/headInfo')).toEqual([expect.objectContaining({ data: { shopId: 7 } })])
    expect(s.ui.loadingShown).toBe(true)
    expect(contact()).toBeNull()
    expect(document.querySelector('.sku-popup')).toBeNull()
    return { http, s }
  }

  it('a head that sells opens the SKU popup, whose buy goes on to the order', async () => {
    const { http, s } = await tappedBeforeTheHead()
    await http.waiting('GET /shop/headInfo').answer({ shopId: 7, shopName: '岚舟', buy: true })
    await flush()
    expect(s.ui.loadingShown).toBe(false)
    expect(contact()).toBeNull()
    ;(document.querySelector('.sku-popup__btn') as HTMLElement).click()
    await flush()
    expect(JSON.parse(getStorageSync<string>('orderItem') ?? '')).toEqual([{ prodId: 9001, skuId: 2, prodCount: 1, shopId: 7, distributionCardNo: '' }])
    expect(s.paths().at(-1)).toBe('/packageCommon/pages/submit-order/submit-order?orderEntry=1')
    // The waiting tap shares the request already under way, and buying from the popup does not ask
    // for the head again.
    expect(http.of('GET /shop/headInfo')).toHaveLength(1)
  })

  it('a head that does not sell opens the card contact', async () => {
    const { http, s } = await tappedBeforeTheHead()
    await http.waiting('GET /shop/headInfo').answer({ shopId: 7, shopName: '岚舟', buy: false })
    await flush()
    expect(s.ui.loadingShown).toBe(false)
    expect(contact()).not.toBeNull()
    // The SKUs would call for a choice, but a shop that does not sell skips it and goes directly
    // to the contact.
    expect(document.querySelector('.sku-popup')).toBeNull()
  })

  it.each([
    { why: 'a busy server, told by the request layer', fail: (c: { status: (n: number, b?: unknown) => Promise<void> }) => c.status(500), toast: '服务器繁忙,请稍后再试' },
    { why: 'a 400 with its text', fail: (c: { status: (n: number, b?: unknown) => Promise<void> }) => c.status(400, '店铺不存在'), toast: '店铺不存在' },
  ])('a head that fails ($why) is told, not taken for a shop without sales; the next tap asks again', async ({ fail, toast }) => {
    const { http, s } = await tappedBeforeTheHead()
    await fail(http.waiting('GET /shop/headInfo'))
    await flush()
    // The whole toast list is compared, so a failure told twice, by the request layer and again by
    // the screen, would not pass.
    expect(s.toasts()).toEqual([toast])
    expect(s.ui.loadingShown).toBe(false)
    expect(contact()).toBeNull()
    expect(document.querySelector('.sku-popup')).toBeNull()
    await s.tap('.card-prod__btn--buy')
    // A failed head is not remembered as an answer: the second tap sends a second request, and its
    // good answer opens the popup.
    expect(http.of('GET /shop/headInfo')).toHaveLength(2)
    await http.waiting('GET /shop/headInfo').answer({ shopId: 7, buy: true })
    await flush()
    expect(document.querySelector('.sku-popup')).not.toBeNull()
  })

  it('a tap before the record asks no head: the record brings the shop, whose head is asked once', async () => {
    const http = manualHttp()
    const s = await mountScreen(CARD, { query: { prodId: '9001' }, http: http as never, storage: LOGIN })
    await s.tap('.card-prod__btn--buy')
    // Without the record there is no shop id to ask with, so the tap sends nothing.
    expect(http.of('GET /shop/headInfo')).toHaveLength(0)
    expect(contact()).toBeNull()
    await http.waiting('GET /prod/prodInfo').answer(product({ shopId: 7 }))
    await flush()
    expect(http.of('GET /shop/headInfo')).toEqual([expect.objectContaining({ data: { shopId: 7 } })])
    // The early tap is not replayed once the record is in; the user has to tap again.
    expect(contact()).toBeNull()
  })
})

describe('card rules', () => {
  it('the address joins what is there', () => {
    // A null part is skipped without leaving a gap or the word "null", and a missing store gives
    // an empty text.
    expect(cardAddress({ province: '湖北省', city: null, area: '洪山区', shopAddress: '光谷大道77号' })).toBe('湖北省洪山区光谷大道77号')
    expect(cardAddress(null)).toBe('')
  })
  it('the card form offers 加入 whatever the status', () => {
    expect(cardControl('card', { status: 0 })).toBe('add')
    // The same status 0 that leaves the card form its add control hides it in the company form.
    expect(cardControl('company', { status: 0 })).toBeNull()
    expect(cardControl('company', { status: 1, isStoreProd: true })).toBe('remove')
  })
  it.each([
    { form: 'card' as const, change: { from: 'bar' as const }, step: 'waitShop' },
    { form: 'card' as const, change: { from: 'bar' as const, shopKnown: true }, step: 'contact' },
    { form: 'card' as const, change: { from: 'bar' as const, shopKnown: true, shopBuys: true }, step: 'openSku' },
    // the popup's buy has no shop check, so it waits for no head
    { form: 'card' as const, change: { skuShow: true }, step: 'order' },
    { form: 'company' as const, change: { from: 'bar' as const }, step: 'openSku' },
  ])('$form, shop head not come unless said, $change: $step', ({ form, change, step }) => {
    // The base tap comes from the popup with two SKUs and no head known; each row overrides only
    // what it names. With skuShow alone changed the step is the order, even though shopKnown is
    // still false.
    const tap: CardBuyInput = { from: 'popup', skuShow: false, skuCount: 2, pageFrom: '', shopKnown: false, shopBuys: false, findSku: true, defaultSku: { skuId: 2, stocks: 5 } }
    expect(cardBuyStep(form, { ...tap, ...change })).toBe(step)
  })
})
