import { test, expect } from '@playwright/test'
import { loginAsDemo, watchPage, withoutActivityPopups } from './watch'

test.beforeEach(async ({ page }) => {
  await withoutActivityPopups(page)
})

test('the frame starts on the home tab with the five tabs and no console error', async ({ page }) => {
  const problems = watchPage(page)
  await page.goto('/')
  const tabs = page.locator('.tab-bar__item')
  await expect(tabs).toHaveText(['首页', '本地', '智能名片', '报价', '我的'])
  await expect(page.locator('.tab-bar__item--on')).toHaveText('首页')
  await expect(page.locator('.screen[data-path="/pages/newIndex/index"] .screen-top-bar').first()).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  // every block of the home tab has had its answer drawn: their placeholders are gone
  await expect(page.locator('.home-skeleton, .home-skeleton-line')).toHaveCount(0)
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('the first home view sends the page-flow record with page id 1000001 and step 1', async ({ page }) => {
  // Tests run in parallel against one server: this one reads its own record off the wire.
  const sent = page.waitForRequest((r) => r.url().endsWith('/customer/flowAnalysisLog') && r.method() === 'POST')
  await page.goto('/')
  const record = (await sent).postDataJSON()
  expect(record).toMatchObject({ pageId: 1000001, step: 1, visitType: 1, pathName: '/pages/newIndex/index', modelId: 1 })
  expect(record).not.toHaveProperty('prevPageId')
})

const HOME_SCROLLER = '.screen[data-path="/pages/newIndex/index"] .screen__scroller'

test('tabs switch, keep their state and mirror the address; a reload opens the same screen', async ({ page }) => {
  // the local tab is for logged-in users: a logged-out visit gives way to the login screen
  await loginAsDemo(page)
  await page.goto('/')
  await expect(page.locator('.home-top-bar__search')).toBeVisible()
  // the blocks of the city (bidding notices, banners) come once the device's place is settled
  await expect(page.locator('.home__banner-placeholder')).toHaveCount(0)
  // the sections below the first screenful come once its load is in: the page is long enough then
  await expect(page.locator('.home__end')).toBeAttached()
  await page.locator(HOME_SCROLLER).evaluate((el) => el.scrollTo(0, 600))
  await page.locator('.tab-bar__item', { hasText: '本地' }).click()
  await expect(page.locator('.tab-bar__item--on')).toHaveText('本地')
  await expect(page).toHaveURL(/#\/pages\/local\/index$/)
  await page.locator('.tab-bar__item', { hasText: '首页' }).click()
  await expect(page.locator('.tab-bar__item--on')).toHaveText('首页')
  expect(await page.locator(HOME_SCROLLER).evaluate((el) => el.scrollTop)).toBe(600)
  await page.locator('.tab-bar__item', { hasText: '报价' }).click()
  await expect(page).toHaveURL(/#\/pages\/baojia\/index$/)
  await page.reload()
  await expect(page.locator('.tab-bar__item--on')).toHaveText('报价')
})

test('a pushed screen slides in over the tab; back returns to it with its scroll kept', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.home-top-bar__search')).toBeVisible()
  // the sections below the first screenful come with the blocks' load: the page is long enough then
  await expect(page.locator('.home__end')).toBeAttached()
  await page.locator(HOME_SCROLLER).evaluate((el) => el.scrollTo(0, 400))
  // the search bar has scrolled away with the banner: tap it where it is, without scrolling back
  await page.locator('.home-top-bar__search').dispatchEvent('click')
  await expect(page).toHaveURL(/#\/packageCommon\/pages\/searchShopShow\/search\?/)
  await expect(page.locator('.tab-bar')).toBeHidden()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  await expect(page.locator('.tab-bar__item--on')).toHaveText('首页')
  expect(await page.locator(HOME_SCROLLER).evaluate((el) => el.scrollTop)).toBe(400)
  // a reload on a pushed screen opens that screen
  await page.locator('.home-top-bar__search').dispatchEvent('click')
  await page.reload()
  await expect(page).toHaveURL(/#\/packageCommon\/pages\/searchShopShow\/search\?/)
  await expect(page.locator('.screen:not(.screen--covered) .screen-top-bar').first()).toBeVisible()
})

test('an unknown path in the address opens the home tab', async ({ page }) => {
  await page.goto('/#/pages/noSuch/screen?x=1')
  await expect(page.locator('.tab-bar__item--on')).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
})

test('a path put into the address of the open app opens that screen; back returns', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.home-top-bar__search')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/category/category'))
  await expect(page.locator('.screen[data-path="/pages/category/category"] .screen-top-bar').first()).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  await expect(page.locator('.tab-bar__item--on')).toHaveText('首页')
  // an outside address in the hash opens nothing of its own
  await page.evaluate(() => (location.hash = '#javascript:alert(1)'))
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
})

test('the browser back over a confirm dialog closes the dialog alone; the next back leaves the screen', async ({ page }) => {
  const problems = watchPage(page)
  await page.goto('/')
  await expect(page.locator('.home-top-bar__search')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/setting/setting'))
  const setting = page.locator('.screen[data-path="/pages/setting/setting"]')
  await setting.getByText('清除缓存').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否确认清除缓存？')
  await page.goBack()
  await expect(dialog).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/setting\/setting$/)
  await expect(setting.locator('.screen-top-bar').first()).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  await expect(setting).toHaveCount(0)
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})
