/*
 * Walks through the points screens as a user would: signing in for points, buying points in the
 * payment sandbox, and exchanging points for a product. Each test logs in, starts watching for
 * errors, opens a hash route and then follows the topmost screen by its data-path, since earlier
 * screens can stay in the document beneath it. The first two compare the balance before and after.
 * All three end by requiring that no page or console error was seen.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshAccount, logInAs } from './accounts'
import { watchPage } from './watch'

const SIGN_IN = '/packageMemberIntegral/pages/jfmx/jfqd'
const RECHARGE = '/packageMemberIntegral/pages/jfmx/jfcz'
const PRODUCT = '/packageMemberIntegral/pages/jfmx/jfxq'
const CHECKOUT = '/packageMemberIntegral/pages/integralSubmitOrder/integralSubmitOrder'
const RESULT = '/packageCommon/pages/pay-result/pay-result'

const topScreen = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
const topPath = (page: Page) => topScreen(page).getAttribute('data-path')
/**
 * Lists covered and hidden screens too, in document order, so a test can see what lies beneath the
 * top one.
 */
const stackPaths = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.screen')].map((s) => s.getAttribute('data-path')))




/**
 * Drops everything but digits, so "1,280积分" gives 1280. Text without digits gives 0, which callers
 * treat as not loaded yet; a minus sign or decimal point would be lost as well.
 */
const points = async (page: Page) => Number((await topScreen(page).locator('[data-test="points"]').innerText()).replace(/\D/g, ''))

test('signs in from the mine tab and sees the balance grow', async ({ page, request }) => {
  // The test needs an account that has not signed in today, or the button tapped below would not
  // be offered.
  await logInAs(page, await freshAccount(request, '136'))
  const problems = watchPage(page)
  await page.goto('/#/pages/user/user')
  await page.locator('.tile', { hasText: '积分签到' }).click()
  await expect.poll(() => topPath(page)).toBe(SIGN_IN)
  await expect(topScreen(page).locator('.prod')).toHaveCount(10)
  // Waits for the real balance. Read too early, before would be 0, and the later growth check
  // would pass merely because the balance had loaded.
  await expect.poll(() => points(page)).toBeGreaterThan(0)
  const before = await points(page)
  await topScreen(page).getByText('签到领积分').click()
  await expect(page.getByText(/签到成功/)).toBeVisible()
  await expect(topScreen(page).getByText('已签到，明日再来哦')).toBeVisible()
  await expect.poll(() => points(page)).toBeGreaterThan(before)
  await expect(topScreen(page).locator('[data-test="marker"].lit')).toHaveCount(1)
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('recharges with the sandbox and lands on a fresh sign-in screen', async ({ page, request }) => {
  const login = await freshAccount(request, '136')
  await logInAs(page, login)
  // A user who has logged in has started the app before, which stored the VIP switch; the screen
  // reads it once when it opens, and on a very first start the launch's answer can come after that.
  await page.addInitScript(() => /^https?:$/.test(location.protocol) && localStorage.setItem('lzh:VIP_SHOW', 'true'))
  const problems = watchPage(page)
  await page.goto(`/#${SIGN_IN}`)
  await expect.poll(() => points(page)).toBeGreaterThan(0)
  const before = await points(page)
  // Without exact, longer texts that contain 充值 would match too, and the tap would fail on more
  // than one match.
  await topScreen(page).getByText('充值', { exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(RECHARGE)
  // nth counts from zero, so this picks the second package.
  await topScreen(page).locator('[data-test="package"]').nth(1).click()
  await topScreen(page).getByText('确认支付').click()
  await page.getByText('确定付款').click()
  const sandbox = page.locator('.pay-sandbox')
  await expect(sandbox).toContainText('支付沙箱')
  await sandbox.getByText('模拟支付成功').click()
  // The path alone cannot tell a new sign-in screen from the old one. Two entries show that a
  // second one was opened on top and that the recharge screen is gone from the stack.
  await expect.poll(() => stackPaths(page)).toEqual([SIGN_IN, SIGN_IN])
  // This reads the new top screen, while before came from the first one, so the grown balance must
  // have been fetched again.
  await expect.poll(() => points(page)).toBeGreaterThan(before)
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('exchanges a points product up to the pay result', async ({ page }) => {
  // the demo user has delivery addresses
  await logInAs(page, { access_token: 'demo-access-token', userId: 10001 })
  const problems = watchPage(page)
  await page.goto(`/#${SIGN_IN}`)
  await topScreen(page).locator('.prod', { hasText: '不锈钢烤漆门牌' }).click()
  await expect.poll(() => topPath(page)).toBe(PRODUCT)
  await expect(topScreen(page).locator('.price').first()).toContainText('800积分')
  // The first tap opens the sheet; the redeem control inside the sheet then leads to the checkout.
  await topScreen(page).locator('.foot .redeem').click()
  await page.locator('.sheet .redeem').click()
  await expect.poll(() => topPath(page)).toBe(CHECKOUT)
  // toHaveText compares the whole text, so an added money amount would fail here, unlike the
  // looser price check on the product screen.
  await expect(topScreen(page).locator('.sum')).toHaveText('总计:800积分')
  // the line's picture comes as a full address and is shown as it comes
  await expect.poll(() => topScreen(page).locator('.prod-pic').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // This text would stand in the address row if no address had been filled in for the order.
  await expect(topScreen(page).locator('[data-test="address"]')).not.toContainText('新增收货地址')
  await topScreen(page).getByText('提交订单').click()
  await page.locator('.van-dialog').getByText('确认花费800积分支付？').waitFor()
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(() => topPath(page)).toBe(RESULT)
  await expect(topScreen(page).locator('.pay-result__status')).toHaveText('支付成功')
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})
