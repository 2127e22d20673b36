/*
 * Checks that the calls asked ahead by EARLY_LOADS are the ones the screens make themselves. Each
 * test mounts a screen over a fake HTTP layer with startScreenEarly installed as the opening hook,
 * then looks at the requests sent, the early answers nobody took, or the preload links in the
 * document head. The hook, the early answers and the head outlive a single test, so both groups
 * put the hook in first and tidy up after every case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flush, mountScreen, unmountApp } from '@/test/mountScreen'
import { answer, fakeHttp, held, type SentRequest } from '@/test/fakeHttp'
import { setScreenOpening } from '@/stack/navigation'
import { clearEarlyAnswers, earlyKey, untakenEarly } from '@/utils/earlyGets'
import { EARLY_LOADS, startScreenEarly } from './earlyLoads'

/**
 * Entries such as mine() and quotes() return an empty list without a login, so their cases need
 * this in storage to have early calls to check.
 */
const LOGIN = { token: 'bearer-t', hadBindUser: true, loginResult: { userId: 'u1', enabled: true }, userInfo: { userId: 'u1', nickName: '李明', levelId: 0 } }

// Answers enough for each screen to go on to its later calls.
const ANSWERS = {
  'GET /prod/prodInfo': { prodId: 1201, shopId: 7, prodName: '亚克力发光字', price: 88, imgs: '', skuList: [] },
  'GET /bbs/info/31': { id: 31, type: 3, content: '二手写真机一台', userId: 'u2' },
  'GET /quote/orderInitData/7001': { id: 7001, title: '门头报价', quoteOrderItemList: [] },
  'GET /p/shopCart/info': [],
  'GET /open/config/info/ConfigValue/QUOTE_ITEM_CLASS_DICT': { typed: [] },
  'GET /open/config/info/ConfigValue/QUOTE_TPL_DEF': [{ id: 1, name: '标准模板' }],
}

/**
 * The shop page is listed twice because its entry branches on shopId: with one it asks five calls,
 * without one only the product search.
 */
const SCREENS: Array<{ path: string; query?: Record<string, string> }> = [
  { path: '/packageCommon/pages/prod/prod', query: { prodId: '1201' } },
  { path: '/packageShop/pages/shopPage/shopPage', query: { shopId: '7' } },
  { path: '/packageShop/pages/shopPage/shopPage', query: {} },
  { path: '/packageStore/pages/index/index' },
  { path: '/packageMessage/pages/system/system' },
  { path: '/packageBbs/pages/usedEqu/info', query: { id: '31' } },
  { path: '/packageQuotation/pages/quotationDetail/quotationDetail', query: { id: '7001' } },
  { path: '/pages/user/user' },
  { path: '/pages/baojia/index' },
  { path: '/pages/cart/cart' },
  { path: '/pages/userLevel/index' },
  { path: '/packageCommon/pages/chat/chatIm', query: { shopid: '0' } },
  { path: '/packageMemberIntegral/pages/partner/city' },
  { path: '/packageCommon/pages/submit-order/submit-order', query: { orderEntry: '1' } },
]

/**
 * Names a sent request by the key the early answers use, so two requests count as the same only
 * when method, path and GET data agree.
 */
const wire = (r: SentRequest) => earlyKey(r.path, r.method === 'GET' ? r.data : undefined, r.method)

describe('the first calls of a screen asked as it opens', () => {
  beforeAll(() => setScreenOpening(startScreenEarly))
  afterAll(() => setScreenOpening(() => undefined))
  afterEach(() => {
    unmountApp()
    clearEarlyAnswers()
  })

  it('has a case below for every screen of the table', () => {
    // The Set folds the two shop cases into one path, and sorting leaves the order of either list
    // free; a new entry in the table fails here until it gets a case.
    expect([...new Set(SCREENS.map((s) => s.path))].sort()).toEqual(Object.keys(EARLY_LOADS).sort())
  })

  // Every call asked ahead is one the screen makes itself, so it is taken, and never asked twice.
  it.each(SCREENS)('$path asks each of its calls once, the early ones taken', async ({ path, query }) => {
    const http = fakeHttp(ANSWERS)
    await mountScreen(path, { query, storage: LOGIN, http })
    // An answer left over means the table asked something the screen did not, for instance the
    // same address with another page size.
    expect(untakenEarly()).toEqual([])
    const keys = http.sent().filter((r) => r.method === 'GET').map(wire)
    // Keeps the second and later occurrences of a key, so a call sent both early and by the screen
    // shows up here.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
    // With no request at all, the two checks above would pass on empty lists.
    expect(http.sent().length).toBeGreaterThan(0)
  })

  it('asks the product first, then its coupons and shop head from the shop it names', async () => {
    // The product's answer stays pending until release, which makes the moment before the
    // follow-up calls observable.
    const product = held()
    const http = fakeHttp({ ...ANSWERS, 'GET /prod/prodInfo': product.answer })
    await mountScreen('/packageCommon/pages/prod/prod', { query: { prodId: '1201' }, storage: LOGIN, http })
    expect(http.sent('GET /coupon/listByProdId')).toEqual([])
    // Shop 9 differs from the 7 in ANSWERS, so the calls below can only have taken their shop from
    // this answer.
    product.release({ prodId: 1201, shopId: 9, prodName: '灯箱' })
    await flush()
    expect(http.sent('GET /coupon/listByProdId').map((r) => r.data)).toEqual([{ prodId: 1201, shopId: 9 }])
    expect(http.sent('GET /shop/headInfo').map((r) => r.data)).toEqual([{ shopId: 9 }])
  })

  it('leaves a failed early call to the screen, which tells it as its own', async () => {
    const http = fakeHttp({ ...ANSWERS, 'GET /prod/prodInfo': answer(400, '商品已下架') })
    const s = await mountScreen('/packageCommon/pages/prod/prod', { query: { prodId: '1201' }, storage: LOGIN, http })
    // One request shows that the screen received the early failure itself instead of asking again.
    expect(http.sent('GET /prod/prodInfo')).toHaveLength(1)
    expect(s.ui.modals.map((m) => m.content)).toContain('商品已下架')
  })
})

describe('the pictures a screen draws first from an early answer', () => {
  beforeAll(() => setScreenOpening(startScreenEarly))
  afterAll(() => setScreenOpening(() => undefined))
  afterEach(() => {
    unmountApp()
    clearEarlyAnswers()
    // preloads() reads the whole head, so a link left by one case would count in the next.
    document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((l) => l.remove())
  })
  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => new URL(l.href).pathname + new URL(l.href).search)

  // The shop case has three records, but only the first two form the row: p1 gives a link, the
  // null picture gives none, and p3 is cut off before empty pictures are dropped. The unreadable
  // banners lack their closing bracket, so even the well-formed first entry yields nothing.
  it.each([
    {
      what: 'the card home: its first banner',
      path: '/packageStore/pages/index/index',
      query: {},
      answers: { 'GET /store/info': { advertSpace: JSON.stringify([{ images: 'demo/a.png' }, { images: 'demo/b.png' }]) } },
      expected: ['/pic/demo/a.png'],
    },
    {
      what: 'the card home: unreadable banners are no picture',
      path: '/packageStore/pages/index/index',
      query: {},
      answers: { 'GET /store/info': { advertSpace: '[{"images": "demo/a.png"}, {"images": 7}' } },
      expected: [],
    },
    {
      what: 'the system notices: the first banner',
      path: '/packageMessage/pages/system/system',
      query: {},
      answers: { 'GET /ad/index': [{ adId: 1, cover: 'demo/ad1.png' }, { adId: 2, cover: 'demo/ad2.png' }], 'GET /system/message/list': [] },
      expected: ['/pic/demo/ad1.png'],
    },
    {
      what: 'a shop home without a shop: the first row of products',
      path: '/packageShop/pages/shopPage/shopPage',
      query: {},
      answers: { 'GET /search/searchProdPage': { records: [{ pic: 'demo/p1.png' }, { pic: null }, { pic: 'demo/p3.png' }] } },
      expected: ['/pic/demo/p1.png?x-oss-process=style/thum'],
    },
  ])('$what', async ({ path, query, answers, expected }) => {
    // The case's answers are spread last, so they win over a shared answer for the same call.
    const http = fakeHttp({ ...ANSWERS, ...answers })
    await mountScreen(path, { query, storage: LOGIN, http })
    await flush()
    expect(preloads()).toEqual(expected)
    expect(untakenEarly()).toEqual([])
  })
})
