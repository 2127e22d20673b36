/*
 * Takes a buyer through two shops: a plain one that is followed, listed, paged and searched, and a
 * decorated one whose blocks lead to a product. The first test notes the parameters of each
 * product search the page sends and compares the newest with what is on screen. The shop id
 * travels between the shop screens in localStorage rather than in the address, which is why the
 * second test can start from a stored shop.
 */
import { test, expect, type Page } from '@playwright/test'
import { loginAsDemo, watchPage } from './watch'

const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
const IGNORE = /No page mapping found/

test('a plain shop found by the shop search is followed, its products sorted by price and paged, and searched', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: IGNORE })
  // Filled in the order the requests leave, so at(-1) is the latest search. The listener is
  // attached before the first screen opens. URLSearchParams decodes the values, which lets them be
  // compared with the words as typed.
  const asked: URLSearchParams[] = []
  page.on('request', (r) => {
    if (r.url().includes('/search/searchProdPage')) asked.push(new URL(r.url()).searchParams)
  })

  await page.goto(`/#/packageCommon/pages/searchShopShow/searchShopShow?shopName=${encodeURIComponent('灯箱')}`)
  await top(page).locator('.shop-search__card', { hasText: '天宇灯箱制造' }).click()
  await expect(page).toHaveURL(/#\/packageShop\/pages\/shopPage\/shopPage\?shopId=7$/)

  const header = top(page).locator('.shop-header')
  await expect(header.locator('.shop-header__name')).toHaveText('天宇灯箱制造')
  // Cuts the suffix off to get a number: 128人收藏 gives 128, and 129人收藏 is expected after the tap.
  // It has to be read before following, as the count on screen changes then.
  const before = Number((await header.locator('.shop-header__fans').textContent())?.replace('人收藏', ''))
  // A string must match the whole text, so 收藏 does not accept 已收藏. The test needs a shop the demo
  // user does not follow yet.
  await expect(header.locator('.shop-header__follow')).toHaveText('收藏')
  await header.locator('.shop-header__follow').click()
  await expect(header.locator('.shop-header__follow')).toHaveText('已收藏')
  await expect(header.locator('.shop-header__fans')).toHaveText(`${before + 1}人收藏`)
  await expect(top(page).locator('.product-list-item').first()).toBeVisible()

  // all products, then by price (ascending after a second tap), then page 2
  await top(page).locator('.shop-tabbar__item', { hasText: '全部商品' }).click()
  await expect(page).toHaveURL(/#\/packageShop\/pages\/shopProds\/shopProds$/)
  await expect(top(page).locator('.product-list-item')).toHaveCount(10)
  await top(page).locator('.sort-tabs__tab', { hasText: '价格' }).click()
  await top(page).locator('.sort-tabs__tab', { hasText: '价格' }).click()
  await expect.poll(() => asked.at(-1)?.get('orderBy')).toBe('0')
  // Read without polling: once orderBy has been seen to change, the other parameters of that same
  // request are there too.
  expect(asked.at(-1)?.get('sort')).toBe('2')
  expect(asked.at(-1)?.get('shopId')).toBe('7')
  await expect(top(page).locator('.product-list-item')).toHaveCount(10)
  await top(page).locator('.screen__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => asked.at(-1)?.get('current')).toBe('2')
  await expect(top(page).locator('.shop-prods__line')).toHaveText('已全部加载完毕')
  const count = await top(page).locator('.product-list-item').count()
  // More than the ten of page 1 means that page 2 was added below the first products instead of
  // replacing them.
  expect(count).toBeGreaterThan(10)

  // the in-shop search takes the stored shop and lists only its products
  await top(page).locator('.shop-tabbar__item', { hasText: '店内搜索' }).click()
  await expect(page).toHaveURL(/#\/packageShop\/pages\/shopSearch\/shopSearch$/)
  // a word with "%", "&" and "#" reaches the results as typed
  const odd = '100%&#灯箱'
  await top(page).locator('.shop-search__input').fill(odd)
  await top(page).locator('.shop-search__go').click()
  await expect(page).toHaveURL(/#\/packageShop\/pages\/shopSearchResult\/shopSearchResult\?/)
  await expect(top(page).locator('.shop-result__input')).toHaveValue(odd)
  // Put into an address unencoded, the word would break apart: "&" ends a parameter and "#" starts
  // the fragment, leaving 100% at best.
  await expect.poll(() => asked.at(-1)?.get('prodName')).toBe(odd)
  await expect(top(page).getByText('暂无数据')).toBeVisible()

  // searching again in place lists only this shop's matches
  const word = '拉布'
  await top(page).locator('.shop-result__input').fill(word)
  const results = page.waitForResponse((r) => r.url().includes('/search/searchProdPage'))
  await top(page).locator('.shop-result__input').press('Enter')
  const answer = await (await results).json()
  // The answer has arrived by now, so its request is already in the list and no polling is needed.
  expect(asked.at(-1)?.get('prodName')).toBe(word)
  expect(asked.at(-1)?.get('shopId')).toBe('7')
  // An empty answer would let the loop below pass without checking a single product.
  expect(answer.records.length).toBeGreaterThan(0)
  for (const p of answer.records) expect(p.shopId).toBe(7)
  await expect(top(page).locator('.prod-vertical')).toHaveCount(answer.records.length)
  // The newest word comes first, so the second search stands ahead of the odd one.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('lzh:recentSearch'))) ?? 'null')).toEqual([word, odd])
  expect(problems.pageErrors).toEqual([])
})

test('the decorated shop draws its blocks on tab 0, and a product block opens the product', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: IGNORE })
  // localStorage belongs to an origin, so a screen of the app is opened before shopInfo is
  // written.
  await page.goto('/#/packageShop/pages/shopProds/shopProds')
  await page.evaluate(() => localStorage.setItem('lzh:shopInfo', JSON.stringify({ shopId: 4, renovationId: 61 })))
  // Only the part after "#" changes, so the page is not loaded anew and the earlier screen stays
  // underneath.
  await page.goto('/#/packageShop/pages/shopSearch/shopSearch')
  // the search screen comes over the first one: its bar, not the one below, takes the tap
  await expect(top(page)).toHaveAttribute('data-path', '/packageShop/pages/shopSearch/shopSearch')
  await top(page).locator('.shop-tabbar__item', { hasText: '店铺首页' }).click()
  await expect(page).toHaveURL(/#\/packageShop\/pages\/feature-index\/feature-index0\?shopId=4&renovationId=61$/)

  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('明辉亮化 · 发光字专营')
  await expect(top(page).locator('.search-block')).toBeVisible()
  await expect(top(page).locator('.nav-cells__cell:not(.nav-cells__filler)')).toHaveCount(7)
  await expect(top(page).locator('.notice-strip')).toBeVisible()
  await expect(top(page).locator('.promo', { hasText: '秒杀' })).toBeVisible()
  const card = top(page).locator('.goods-block__card').first()
  await expect(card).toBeVisible()
  await card.click()
  // The match is case-sensitive: the product block's address carries prodid in lower case, and the
  // product screen still has to show a name for it.
  await expect(page).toHaveURL(/#\/packageCommon\/pages\/prod\/prod\?prodid=1015$/)
  await expect(top(page).locator('.prod__name')).toBeVisible()
  expect(problems.pageErrors).toEqual([])
})
