/*
 * Takes orders through the app's screens in a browser: payment, a cancelled payment, the pickup
 * code and confirmed receipt. One new account is made over HTTP before the tests, and its login is
 * shared by all of them and written into each page's localStorage. Every test works on the order
 * of a different shop, so a status changed by one does not spoil the next. Screens lie in the DOM
 * as a stack: the helpers read the topmost one, and the list of all paths shows whether a screen
 * was added or took another's place.
 */
import { createCipheriv, createHash } from 'node:crypto'
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { watchPage } from './watch'

const LIST = '/packageCommon/pages/orderList/orderList'
const DETAIL = '/packageCommon/pages/order-detail/order-detail'
const CASHIER = '/packageCommon/pages/payWay/payWay'
const RESULT = '/packageCommon/pages/pay-result/pay-result'

/** The screen on top of the stack. */
const topScreen = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
/**
 * Reads the attribute once, without waiting for a change, so callers wrap it in expect.poll while
 * a screen slides in.
 */
const topPath = (page: Page) => topScreen(page).getAttribute('data-path')
const card = (page: Page, shop: string) => topScreen(page).locator('.order-card').filter({ hasText: shop })
/**
 * In document order, the bottom screen first, covered ones included.
 */
const stackPaths = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.screen')].map((s) => s.getAttribute('data-path')))

/** The client's request sealing with the development keys the demo server shares. */
function seal(record: Record<string, unknown>): string {
  // Both keys must equal the server's. The AES key has to be 16 bytes long in UTF-8, or
  // createCipheriv throws.
  const aesKey = process.env.AES_KEY || 'lzhDevAesKey2026'
  const md5Key = process.env.MD5_KEY || 'lzh-dev-sign-key-2026'
  // The sign covers the JSON text of the record without its sign field, followed by the key. The
  // order of the fields counts, because JSON.stringify keeps it.
  const sign = createHash('md5').update(JSON.stringify(record) + md5Key, 'utf8').digest('hex')
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(aesKey, 'utf8'), null)
  // final() returns the padded last block; without it the sealed text would be cut short.
  return Buffer.concat([cipher.update(JSON.stringify({ ...record, sign }), 'utf8'), cipher.final()]).toString('base64')
}

/** A fresh account logged in by SMS code, given the seeded orders: nothing else running changes them. */
async function accountWithOrders(request: APIRequestContext) {
  // Always 11 digits: a random 4217 is padded to 00004217 and gives 13600004217.
  const mobile = '136' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  expect((await request.post('/customer/sms/sendLoginCode', { data: { requestData: seal({ mobile }) } })).ok()).toBe(true)
  // The demo server hands out the code by number, so this has to follow the request that sends it.
  const { code } = (await (await request.get(`/__dev/sms/${mobile}`)).json()) as { code: string }
  const res = await request.post('/customer/appLogin', { data: { principal: mobile, credentials: code, loginType: 1, appType: 3 } })
  expect(res.ok()).toBe(true)
  const login = (await res.json()) as { access_token: string; userId: number }
  // The orders are seeded by user id, which is known only once the login has answered.
  expect((await request.post('/__dev/orders/seed', { data: { userId: login.userId } })).ok()).toBe(true)
  return login
}

// The tests change the account's orders one after another, from the seeded orders.
test.describe.configure({ mode: 'serial' })

/**
 * Set once before the tests and read before each of them.
 */
let login: { access_token: string; userId: number }

// Runs once per worker. A retry after a failure starts a new worker, and so gets a new account
// with unchanged orders.
test.beforeAll(async ({ request }) => {
  login = await accountWithOrders(request)
})

test.beforeEach(async ({ page }) => {
  // Runs in each new document before the app's own scripts. The login is passed as an argument
  // because the function is sent to the page as text and cannot see variables of this module.
  await page.addInitScript((l) => {
    // A document such as about:blank may refuse localStorage, and the script would throw there.
    if (!/^https?:$/.test(location.protocol)) return
    const set = (k: string, v: unknown) => localStorage.setItem('lzh:' + k, JSON.stringify(v))
    // A later load keeps what the app has stored since, instead of writing the first login over
    // it.
    if (!localStorage.getItem('lzh:token')) {
      set('token', 'bearer' + l.access_token)
      set('loginResult', { access_token: l.access_token, enabled: true, userId: l.userId })
      set('hadLogin', true)
    }
  }, login)
})

test('an unpaid order is paid from the mine tab and waits under 待发货', async ({ page }) => {
  // Watching starts before the first load, so errors at start-up count too.
  const problems = watchPage(page)
  await page.goto('/#/pages/user/user')
  await page.locator('.order-tile').filter({ hasText: '待付款' }).click()
  await expect.poll(() => topPath(page)).toBe(LIST)
  await expect(topScreen(page).locator('.order-list__tab--on')).toHaveText('待付款')

  await card(page, '天宇灯箱制造').getByText('立即付款').click()
  await expect.poll(() => topPath(page)).toBe(CASHIER)
  await expect(topScreen(page).locator('.cashier__fee')).toHaveText('￥348.00')
  // Only the unit is checked, since the digits change while the test runs.
  await expect(topScreen(page).locator('.cashier__countdown')).toContainText('分')
  await topScreen(page).getByText('确认支付').click()

  const sheet = page.locator('.pay-sandbox')
  await expect(sheet).toContainText('支付沙箱')
  await sheet.getByText('模拟支付成功').click()
  await expect.poll(() => topPath(page)).toBe(RESULT)
  await expect(topScreen(page).locator('.pay-result__status')).toHaveText('支付成功')

  await topScreen(page).getByText('查看订单').click()
  await expect.poll(() => topPath(page)).toBe(LIST)
  await expect(topScreen(page).locator('.order-list__tab--on')).toHaveText('待发货')
  await expect(card(page, '天宇灯箱制造').locator('.order-card__status')).toHaveText('待发货')
  // the result and the cashier gave way one to the other: neither is left below
  await expect.poll(() => stackPaths(page)).toEqual(['/pages/user/user', LIST, LIST])
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('a cancelled payment ends on the failed result, whose pay again opens the cashier in its place', async ({ page }) => {
  await page.goto(`/#${LIST}?sts=1`)
  await card(page, '明辉亮化发光字').getByText('立即付款').click()
  await expect.poll(() => topPath(page)).toBe(CASHIER)
  await topScreen(page).getByText('微信支付').click()
  await topScreen(page).getByText('确认支付').click()
  await page.locator('.pay-sandbox').getByText('取消支付').click()

  await expect.poll(() => topPath(page)).toBe(RESULT)
  await expect(topScreen(page).locator('.pay-result__status')).toHaveText('支付失败')
  await topScreen(page).getByText('重新支付').click()
  await expect.poll(() => topPath(page)).toBe(CASHIER)
  await expect(topScreen(page).locator('.screen-top-bar')).toContainText('收银台')
  // Two screens, not four: the result took the first cashier's place and the second cashier took
  // the result's, so a single step back reaches the list.
  await expect.poll(() => stackPaths(page)).toEqual([LIST, CASHIER])

  // the order is still unpaid
  await topScreen(page).locator('.screen-top-bar .van-nav-bar__left').click()
  await expect.poll(() => topPath(page)).toBe(LIST)
  await expect(card(page, '明辉亮化发光字').locator('.order-card__status')).toHaveText('待付款')
})

test('a paid pickup order shows its pickup code as a QR card', async ({ page }) => {
  await page.goto(`/#${LIST}?sts=2`)
  await card(page, '万象广告设备商城').locator('.order-card__body').click()
  await expect.poll(() => topPath(page)).toBe(DETAIL)
  const detail = topScreen(page)
  await expect(detail.locator('.screen-top-bar')).toContainText('等待商家发货')
  await expect(detail.locator('.order-detail__qr-card')).toContainText('862517')
  await expect(detail.locator('.order-detail__qr')).toBeVisible()
  // A broken image can be visible and complete as well; only a natural width above zero shows that
  // the picture was decoded.
  expect(await detail.locator('.order-detail__qr').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
})

test('confirming receipt of a shipped order lands on the 待收货 tab', async ({ page }) => {
  await page.goto(`/#${LIST}?sts=3`)
  await card(page, '汇亮亚克力加工厂').locator('.order-card__body').click()
  await expect.poll(() => topPath(page)).toBe(DETAIL)
  await expect(topScreen(page).locator('.screen-top-bar')).toContainText('等待买家确认收货')
  await topScreen(page).locator('.order-detail__footer').getByText('确认收货').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('我已收到货？')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.getByText('收货成功')).toBeVisible()

  await expect.poll(() => topPath(page)).toBe(LIST)
  // the detail gave way to the list
  await expect.poll(() => stackPaths(page)).toEqual([LIST, LIST])
  await expect(topScreen(page).locator('.order-list__tab--on')).toHaveText('待收货')
  // A card must be there before the next line counts: on a list still loading, a count of zero
  // would pass at once. The seeded orders therefore need another one under this tab.
  await expect(topScreen(page).locator('.order-card').first()).toBeVisible()
  await expect(card(page, '汇亮亚克力加工厂')).toHaveCount(0)
})
