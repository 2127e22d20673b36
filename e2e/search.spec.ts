/*
 * Follows a search word or a chosen city through the app in a real browser, from the typing or
 * tapping, over the address that opens, to what localStorage holds afterwards. The first two tests
 * cover the product search and the common search, the other three the two city screens. Each test
 * starts watchPage before it opens a search or city screen and ends by expecting no page errors,
 * so a script failure shows even when the steps pass.
 */
import { test, expect, type Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { loginAsDemo, watchPage } from './watch'

/**
 * Looked up once at load and relative to this file, so the folder the tests are started from does
 * not matter. It decides which of two outcomes the first test expects after a product is tapped.
 */
const PROD_SCREEN_BUILT = existsSync(fileURLToPath(new URL('../src/packageCommon/pages/prod/prod.vue', import.meta.url)))
/**
 * Screens below the current one stay in the document, so they are filtered out by class. The
 * locator is resolved again at each use: the same call finds the new screen after a navigation.
 */
const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()

test('a product searched from the search entry opens with its id, and the word is kept', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  const warnings: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text())
  })
  await page.goto('/#/packageCommon/pages/search-page/search-page')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('搜索商品')

  // Waiting starts before the tap and is awaited later; an answer that came in between would
  // otherwise be missed.
  const results = page.waitForResponse((r) => r.url().includes('/search/searchProdPage'))
  await top(page).locator('.van-search input').fill('灯箱')
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect(page).toHaveURL(/search-prod-show\?prodName=%E7%81%AF%E7%AE%B1$/)
  const body = await (await results).json()
  expect(body.records.length).toBeGreaterThan(0)
  const first = body.records[0] as { prodId: number; prodName: string }

  const rows = top(page).locator('.prod-vertical')
  await expect(rows.first()).toContainText(first.prodName)

  // the two-column layout shows the same products
  await top(page).locator('.prod-search__layout').click()
  await expect(top(page).locator('.product-list-item').first()).toBeVisible()
  await expect(top(page).locator('.product-list-item')).toHaveCount(body.records.length)
  // Back to the first layout, because rows looks for .prod-vertical again when its first entry is
  // tapped.
  await top(page).locator('.prod-search__layout').click()

  await rows.first().click()
  if (PROD_SCREEN_BUILT) {
    // The closing group ends the id: without it an expected 101 would also accept an address with
    // 1015.
    await expect(page).toHaveURL(new RegExp(`#/packageCommon/pages/prod/prod\\?prodId=${first.prodId}(&|$)`))
  } else {
    // the product screen is not built yet: the runtime names the path it was asked for and opens home
    await expect.poll(() => warnings.some((w) => w.includes('no screen at /packageCommon/pages/prod/prod'))).toBe(true)
    await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  }

  const history = await page.evaluate(() => localStorage.getItem('lzh:recentProdSearch'))
  expect(JSON.parse(history ?? 'null')).toEqual(['灯箱'])
  expect(problems.pageErrors).toEqual([])
})

test('the home search box opens the common search with quick links for the typed word', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  await page.goto('/#/packageCommon/pages/searchShopShow/search?type=SEARCH_HOT_INDEX_KEY&pageName=HOME')
  await expect(top(page).getByText('热搜')).toBeVisible()
  await expect(top(page).locator('.search-words__tag', { hasText: '发光字' }).first()).toBeVisible()
  await top(page).locator('.van-search input').fill('<b>亚克力</b>')
  await expect(top(page).getByText('请选择搜索分类')).toBeVisible()
  // Typed tags have to show as text. Taken as markup, they would leave 亚克力 alone as the text
  // content, and this comparison would fail.
  await expect(top(page).locator('.search__link-word').first()).toHaveText('<b>亚克力</b>')
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect(top(page).locator('.search-words__tag').first()).toHaveText('<b>亚克力</b>')
  // Stored as JSON within JSON: the inner call gives the list, the outer one quotes that text once
  // more, so a reader has to parse twice.
  expect(await page.evaluate(() => localStorage.getItem('lzh:HOME_ZB_SEARCH_HIS'))).toBe(JSON.stringify(JSON.stringify(['<b>亚克力</b>'])))
  expect(problems.pageErrors).toEqual([])
})

test('a city chosen on the city screen becomes the app-wide city the home tab shows', async ({ page }) => {
  await loginAsDemo(page)
  // past the first-start privacy consent, which covers the home tab on iOS
  await page.addInitScript(() => localStorage.setItem('lzh:agree', 'true'))
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  // opened on its own (the home tab's pop-ups would cover its city name), it goes back to the home tab
  await page.goto('/#/packageCommon/pages/location/index')
  await expect(top(page).locator('.city-list__letter', { hasText: 'W' })).toBeVisible()
  // no position is granted to this browser
  await expect(top(page).locator('.location__failed')).toHaveText('定位失败')

  await top(page).locator('.city-list__search input').fill('长沙')
  await expect(top(page).locator('.city-list__result')).toHaveText(['长沙'])
  await top(page).locator('.city-list__result').click()

  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  await expect(page.locator('.home-top-bar__city-name')).toHaveText('长沙')
  const stored = await page.evaluate(() => [localStorage.getItem('lzh:locationName'), localStorage.getItem('lzh:locationCode')])
  expect(stored).toEqual([JSON.stringify('长沙'), '430100'])
  expect(problems.pageErrors).toEqual([])
})

test('the located city is offered and chosen with its code', async ({ page, context }) => {
  // Permission and position are set before the page opens, so its first request for a position can
  // already be answered.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.59, longitude: 114.3 })
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  await page.goto('/#/packageCommon/pages/location/index')
  await expect(top(page).locator('.location__city')).toHaveText('湖北·武汉')
  await top(page).locator('.location__city').click()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  expect(await page.evaluate(() => localStorage.getItem('lzh:locationCode'))).toBe('420100')
  expect(problems.pageErrors).toEqual([])
})

// The same 武汉 that the test above stores as 420100 is chosen here on the other city screen, and
// must leave that key alone. Playwright gives each test a fresh browser context, so no code is
// left over from before.
test('the city list opened on its own hands its choice to nobody and goes home', async ({ page }) => {
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  await page.goto('/#/packageCommon/pages/location/locationOne')
  await expect(top(page).locator('.city-list__cell').first()).toHaveText('全国')
  await top(page).locator('.city-list__index-letter', { hasText: 'W' }).click()
  // The row can be in the document far below the visible part, so mere visibility would not prove
  // that tapping the letter scrolled to it.
  await expect(top(page).locator('.city-list__row', { hasText: '武汉' })).toBeInViewport()
  await top(page).locator('.city-list__row', { hasText: '武汉' }).click()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  // the app-wide city stays as it was
  expect(await page.evaluate(() => localStorage.getItem('lzh:locationCode'))).not.toBe('420100')
  expect(problems.pageErrors).toEqual([])
})
