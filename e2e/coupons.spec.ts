/*
 * Checks coupons and hot activities in the browser: receiving a coupon and following it to its
 * goods, paging through the expired coupons, and opening an activity's rules. The first two tests
 * log in as the demo user, the third opens its screen without a login. Fixed counts and texts tie
 * the tests to the data the server answers with.
 */
import { test, expect, type Page } from '@playwright/test'
import { loginAsDemo, watchPage } from './watch'

const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()

test('a received coupon turns to use, shows under 已领取 and opens its goods', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  await page.goto('/#/packageActivities/pages/couponCenter/index')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('领券中心')

  // the light-box coupon of the platform: the first product coupon
  const card = top(page).locator('.prod-coupon').first()
  await expect(card.locator('.prod-coupon__good')).toHaveCount(3)
  const receipt = page.waitForRequest((r) => r.url().endsWith('/p/myCoupon/receive'))
  await card.getByRole('button', { name: '立即领取' }).click()
  // The body is the bare coupon id, not an object; the same 9001 comes back as tagid in the URL of
  // the goods list.
  expect((await receipt).postData()).toBe('9001')
  await expect(page.locator('.van-toast', { hasText: '领券成功' })).toBeVisible()
  await expect(card.getByRole('button', { name: '去使用' })).toBeVisible()
  await expect(card.locator('.prod-coupon__stamp')).toHaveAttribute('alt', '已领取')

  await top(page).locator('.van-tab', { hasText: '已领取' }).click()
  const row = top(page).locator('.held-coupon', { hasText: '满100元可用' })
  await expect(row).toBeVisible()
  await row.getByRole('button', { name: '去使用' }).click()
  await expect(page).toHaveURL(/prod-classify\?sts=4&tagid=9001/)
  await expect(top(page).locator('.prod-classify__coupon')).toHaveText('限时特惠：以下商品可使用满100元减20元优惠券')
  await expect(top(page).locator('.product-list-item').first()).toBeVisible()
  expect(problems.pageErrors).toEqual([])
})

test('my coupons count the unused, used and expired ones and page the expired', async ({ page }) => {
  await loginAsDemo(page)
  await page.goto('/#/packageActivities/pages/myCoupon/myCoupon')
  await expect(top(page).locator('.my-coupon__tab').nth(1)).toHaveText('已使用(6)')
  await expect(top(page).locator('.my-coupon__tab').nth(2)).toHaveText('已过期(23)')
  await top(page).locator('.my-coupon__tab').nth(2).click()
  await expect(top(page).locator('.held-coupon')).toHaveCount(20)
  await top(page).locator('.held-coupon').last().scrollIntoViewIfNeeded()
  // Of the 23 expired coupons the first 20 are loaded; reaching the very end of the scroller is
  // what brings the remaining 3, and the end mark is expected after them.
  await top(page).locator('.screen__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(top(page).locator('.held-coupon')).toHaveCount(23)
  await expect(top(page).locator('.my-coupon__end')).toBeVisible()
})

test('a hot activity opens with its page and its rules', async ({ page }) => {
  await page.goto('/#/packageActivities/pages/hot-activity/index')
  await expect(top(page).locator('.hot-card')).toHaveCount(20)
  await top(page).locator('.hot-card').first().click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('详情')
  // The width is looked for in the style attribute itself, so a stylesheet rule alone would not
  // pass.
  await expect(top(page).locator('.rich-text img').first()).toHaveAttribute('style', /width: 100%/)
  await top(page).getByRole('button', { name: '规则' }).click()
  const rules = top(page).locator('.activity-rules')
  await expect(rules).toContainText('订单实付金额<100元的不参与满额补贴')
  await rules.locator('.activity-rules__close').click()
  // Closing has to take the rules out of the document; merely hiding them would still count one.
  await expect(rules).toHaveCount(0)
})
