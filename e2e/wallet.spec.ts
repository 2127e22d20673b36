/*
 * Runs two money flows through the wallet screens: a first red-packet recharge paid in a sandbox,
 * and a withdrawal of points to a newly added bank card. The first test uses an account from
 * freshAccount and expects its balances to start at 0.00, while the second logs in as a fixed demo
 * user. Steps go through the uppermost screen, and polling its path confirms each change of screen
 * before the next step. Both tests end by demanding no page errors and no console errors.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshAccount, logInAs } from './accounts'
import { watchPage } from './watch'

const USER = '/pages/user/user'
const MINE = '/packageCommon/pages/myWallet/myWallet'
const RED = '/packageCommon/pages/wallet/wallet'
const RECHARGE = '/packageCommon/pages/recharge-money/recharge-money'
const JIFEN = '/packageCommon/pages/recharge/jifen'
const CARD_FORM = '/packageCommon/pages/writeBankCard/index'
/**
 * An empty environment variable also falls back to the default, because of || instead of ??. The
 * value has to be the one the app under test accepts.
 */
const INITIAL_PASSWORD = process.env.VITE_INITIAL_PAY_PASSWORD || '958372'
const DEMO = { access_token: 'demo-access-token', userId: 10001 }
const DEMO_MOBILE = '13800138000'

const topScreen = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
const topPath = (page: Page) => topScreen(page).getAttribute('data-path')
/**
 * Covered and hidden screens are included, in document order, so the result reads from the bottom
 * of the stack to the top.
 */
const stackPaths = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.screen')].map((s) => s.getAttribute('data-path')))




/**
 * Each character must have a key with the same data-key. The clicks are awaited one by one to keep
 * the digits in order; checking that the popup closes is left to the caller.
 */
async function press(page: Page, digits: string) {
  for (const d of digits) await topScreen(page).locator(`.wallet-password-popup [data-key="${d}"]`).click()
}

test('a new user opens the wallet with the initial pay password and recharges red packets through the sandbox', async ({ page, request }) => {
  await logInAs(page, await freshAccount(request, '136'))
  const problems = watchPage(page)
  await page.goto('/#' + USER)
  await topScreen(page).getByText('我的钱包').click()
  await expect.poll(() => topPath(page)).toBe(MINE)
  // This locator is not tied to the wallet screen: it resolves to whatever is uppermost when used,
  // so it is valid only while that screen is on top.
  const mine = topScreen(page)
  await expect(mine.locator('.wallet-password-model')).toContainText('设置密码')
  await mine.locator('.wallet-password-model__input').fill(INITIAL_PASSWORD)
  await mine.locator('.wallet-password-model__confirm').click()
  await expect(mine.locator('.wallet-password-model')).toHaveCount(0)
  await expect(mine.locator('.balance-value')).toHaveText('0.00')

  await mine.locator('.red-row').click()
  await expect.poll(() => topPath(page)).toBe(RED)
  await expect(topScreen(page).locator('.red-balance')).toHaveText('0.00')
  await topScreen(page).getByText('充值', { exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(RECHARGE)
  await topScreen(page).locator('.amount-input').fill('50')
  await topScreen(page).locator('.recharge-btn').click()
  const sandbox = page.locator('.pay-sandbox')
  await expect(sandbox).toContainText('支付沙箱')
  await sandbox.getByText('模拟支付成功').click()

  // The recharge screen is gone and a second red-packet screen stands in its place. One step back
  // must then remove both, taking the stack from four screens to two.
  await expect.poll(() => stackPaths(page)).toEqual([USER, MINE, RED, RED])
  await expect(topScreen(page).locator('.red-balance')).toHaveText('50.00')
  await topScreen(page).locator('.van-nav-bar__left').click()
  await expect.poll(() => stackPaths(page)).toEqual([USER, MINE])
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('points go to a new bank card and the application shows among the withdrawal records', async ({ page, request }) => {
  await logInAs(page, DEMO)
  const problems = watchPage(page)
  await page.goto('/#' + JIFEN)
  await expect.poll(() => topPath(page)).toBe(JIFEN)
  const screen = topScreen(page)
  // the session may have confirmed the pay password already
  await expect(screen.locator('.available')).toBeVisible()
  if (await screen.locator('.wallet-password-popup').isVisible()) await press(page, INITIAL_PASSWORD)
  await expect(screen.locator('.available')).not.toHaveText('0.00')

  // Called twice with different outcomes: the first choice leads to the card form, the second
  // stays on this screen and shows the bank card as the method.
  const choose = async () => {
    await topScreen(page).locator('.method-row').click()
    await topScreen(page).getByText('请选择提现方式').waitFor()
    await topScreen(page).locator('.sheet__row', { hasText: '银行卡' }).click()
    await topScreen(page).locator('.methods-ok').click()
  }
  await choose()
  await expect.poll(() => topPath(page)).toBe(CARD_FORM)
  const form = topScreen(page)
  await form.locator('.field-holder').fill('张伟')
  await form.locator('.field-card').fill('6222021234567890123')
  await form.locator('.field-bank').fill('中国工商银行')
  await form.locator('.field-mobile').fill(DEMO_MOBILE)
  await form.getByText('获取验证码').click()
  // The countdown shows that the code was asked for, so it is awaited before the code is fetched.
  await expect(form.locator('.code-btn--counting')).toBeVisible()
  const { code } = (await (await request.get(`/__dev/sms/${DEMO_MOBILE}`)).json()) as { code: string }
  await form.locator('.field-code').fill(code)
  await form.locator('.save-btn').click()
  await expect.poll(() => topPath(page)).toBe(JIFEN)

  await choose()
  await expect(screen.locator('.method-row')).toContainText('银行卡')
  // The tail is the last four digits of the number typed above. The array form needs just one
  // matching card, so other cards on the account do no harm.
  await expect(screen.locator('.card')).toContainText(['中国工商银行（尾号0123）'])
  await screen.locator('.amount-input').fill('20')
  await screen.locator('.apply-btn').click()
  // Here the password popup is required, even if the session had confirmed the password when the
  // screen opened.
  await expect(screen.locator('.wallet-password-popup')).toBeVisible()
  await press(page, INITIAL_PASSWORD)
  await expect(screen.locator('.wallet-password-popup')).toHaveCount(0)
  await expect(screen.locator('.record').first()).toContainText('提现到银行卡')
  await expect(screen.locator('.record').first()).toContainText('20.00元')
  await expect(screen.locator('.record').first()).toContainText('申请中')
  // The server's own newest record is checked as well as the drawn one. The header joins "bearer"
  // and the token without a space, the same form as DEMO_TOKEN in watch.ts.
  const page1 = await (await request.get('/customer/userWithdrawCash/page?current=1&size=10&source=1', { headers: { Authorization: 'bearer' + DEMO.access_token } })).json()
  expect(page1.records[0]).toMatchObject({ state: 0, moneyFlow: 3, amount: 20 })
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})
