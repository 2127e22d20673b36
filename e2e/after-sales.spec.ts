/*
 * Drives a buyer's after-sales work in the browser: returning a shipped order, withdrawing a
 * refund and following an order's packages. Before the tests one new account is made over HTTP and
 * seeded with orders and refunds, and its login is kept in a variable they share. An init script
 * writes that login into localStorage ahead of the app's own scripts, so a test can open any
 * screen by its hash path. Covered screens stay in the document, which is why the checks go
 * through the screen on top.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createCipheriv, createHash } from 'node:crypto'
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { watchPage } from './watch'

const LIST = '/packageCommon/pages/orderList/orderList'
const WAY = '/packageCommon/pages/chooseRefundWay/chooseRefundWay'
const APPLY = '/packageCommon/pages/applyRefund/applyRefund'
const DETAIL = '/packageCommon/pages/detailsOfRefund/detailsOfRefund'
const AFTER_SALES = '/packageCommon/pages/afterSales/afterSales'
const SHIP = '/packageCommon/pages/writeReturnLogistics/writeReturnLogistics'
const LOGISTICS = '/packageCommon/pages/logisticsInfo/logisticsInfo'
/**
 * Resolved from this module's own address, so the working directory does not matter. It is read
 * while the file loads: a missing picture fails the whole file before a test starts.
 */
const PHOTO = readFileSync(fileURLToPath(new URL('../public/static/images/icon/shop.png', import.meta.url)))

/**
 * A locator is looked up again at each use. A constant such as `form` or `detail` therefore means
 * whatever screen is on top at that moment, not the one that was there when it was assigned.
 */
const topScreen = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
/**
 * Reads the attribute once and does not wait for a change, so callers wrap it in `expect.poll` to
 * sit out a navigation.
 */
const topPath = (page: Page) => topScreen(page).getAttribute('data-path')
/**
 * Covered screens are included, in document order, so comparing the result with a list checks both
 * which screens are open and how they are stacked.
 */
const stackPaths = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.screen')].map((s) => s.getAttribute('data-path')))

/** The client's request sealing with the development keys the demo server shares. */
function seal(record: Record<string, unknown>): string {
  const aesKey = process.env.AES_KEY || 'lzhDevAesKey2026'
  const md5Key = process.env.MD5_KEY || 'lzh-dev-sign-key-2026'
  // The signature covers the record's JSON before `sign` is added to it. Property order is part of
  // that text, so the same fields in another order give another signature.
  const sign = createHash('md5').update(JSON.stringify(record) + md5Key, 'utf8').digest('hex')
  // ECB takes no initialisation vector, hence null. AES-128 needs a key of exactly 16 bytes; an
  // `AES_KEY` of another length makes this call throw.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(aesKey, 'utf8'), null)
  return Buffer.concat([cipher.update(JSON.stringify({ ...record, sign }), 'utf8'), cipher.final()]).toString('base64')
}

/** A fresh account with the seeded orders and refunds: nothing else running changes them. */
async function accountWithRefunds(request: APIRequestContext) {
  // Padding keeps the number at 11 digits: a draw of 4271 becomes 00004271 and the mobile
  // 13700004271.
  const mobile = '137' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  // The code has to be requested first, since the dev path below reads back the one made for this
  // number.
  expect((await request.post('/customer/sms/sendLoginCode', { data: { requestData: seal({ mobile }) } })).ok()).toBe(true)
  const { code } = (await (await request.get(`/__dev/sms/${mobile}`)).json()) as { code: string }
  const res = await request.post('/customer/appLogin', { data: { principal: mobile, credentials: code, loginType: 1, appType: 3 } })
  expect(res.ok()).toBe(true)
  const login = (await res.json()) as { access_token: string; userId: number }
  // The seeds' answers are checked here so that a failed one stops the suite at its setup, not
  // later as a card that cannot be found.
  expect((await request.post('/__dev/orders/seed', { data: { userId: login.userId } })).ok()).toBe(true)
  expect((await request.post('/__dev/refunds/seed', { data: { userId: login.userId } })).ok()).toBe(true)
  return login
}

// Serial mode keeps the tests in order in one worker on the one account, and skips the rest after
// a failure.
test.describe.configure({ mode: 'serial' })

let login: { access_token: string; userId: number }

test.beforeAll(async ({ request }) => {
  login = await accountWithRefunds(request)
})

test.beforeEach(async ({ page }) => {
  await page.addInitScript((l) => {
    if (!/^https?:$/.test(location.protocol)) return
    const set = (k: string, v: unknown) => localStorage.setItem('lzh:' + k, JSON.stringify(v))
    // The script runs again on each document load. Once a token is stored it writes nothing, so a
    // reload keeps what the app has saved since.
    if (!localStorage.getItem('lzh:token')) {
      set('token', 'bearer' + l.access_token)
      set('loginResult', { access_token: l.access_token, enabled: true, userId: l.userId })
      set('hadLogin', true)
    }
  }, login)
})

/** Picks the entry of the open bottom picker and confirms it. */
async function pickInSheet(page: Page, text: string) {
  const sheet = page.locator('.van-popup:visible')
  await sheet.locator('.van-picker-column__item').filter({ hasText: text }).click()
  await sheet.locator('.van-picker__confirm').click()
  // `:visible` is evaluated again here, so a sheet that is merely hidden also counts as gone.
  // Waiting for it keeps the next click from landing on a closing popup.
  await expect(sheet).toHaveCount(0)
}

test('a shipped order is returned: applied with a photo, agreed, shipped back', async ({ page, request }) => {
  const problems = watchPage(page)
  await page.goto(`/#${LIST}?sts=3`)
  const card = topScreen(page).locator('.order-card').filter({ hasText: '汇亮亚克力加工厂' })
  await card.getByText('申请退款').click()
  await expect.poll(() => topPath(page)).toBe(WAY)
  await topScreen(page).getByText('退货退款', { exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(APPLY)
  // the refund way gave way to the application
  await expect.poll(() => stackPaths(page)).toEqual([LIST, APPLY])

  const form = topScreen(page)
  await expect(form.locator('.apply-refund__notice')).toContainText('当前订单运费不可退。')
  await form.locator('.apply-refund__reason').click()
  await pickInSheet(page, '质量问题')
  await expect(form.locator('.apply-refund__reason')).toContainText('质量问题')
  // The wait starts before the click: a chooser that opened before anyone listened would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[aria-label="上传凭证"]').click()
  await (await chooser).setFiles({ name: 'return.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(form.locator('.apply-refund__photo img.apply-refund__photo-img')).toHaveCount(1)
  await form.locator('.apply-refund__mobile').fill('13800138000')
  await form.locator('.apply-refund__desc').fill('水晶字边缘毛刺，需退回')
  await form.getByText('提交申请').click()

  await expect.poll(() => topPath(page)).toBe(DETAIL)
  const detail = topScreen(page)
  await expect(detail.locator('.refund-detail__headline')).toHaveText('请等待商家处理')
  // The route sits behind the `#`, where `searchParams` sees nothing. Dropping the sign turns
  // `/#/packageCommon/...?refundSn=RF1` into a plain path with a query, from which RF1 can be
  // read.
  const refundSn = new URL(page.url().replace('#', '')).searchParams.get('refundSn')!
  expect(refundSn).toMatch(/^RF/)

  await page.goto(`/#${AFTER_SALES}`)
  const row = topScreen(page).locator('.after-sales__card').first()
  await expect(row).toContainText('水晶字')
  await expect(row.locator('.after-sales__state')).toHaveText('你已提交退款申请，等待商家处理')

  // the seller agrees
  expect((await request.post('/__dev/refunds/move', { data: { refundSn, action: 'agree' } })).ok()).toBe(true)
  // No navigation follows the seller's move: the detail screen opened from the list already on
  // show has to present the agreed state with its return address.
  await row.getByText('查看详情').click()
  await expect.poll(() => topPath(page)).toBe(DETAIL)
  await expect(topScreen(page).locator('.refund-detail__address')).toContainText('周店长')
  await topScreen(page).getByText('填写退货物流', { exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(SHIP)
  const ship = topScreen(page)
  await ship.locator('.return-logistics__company').click()
  // The panel is closed without picking an entry, and the field is still expected to name a
  // company afterwards.
  await page.locator('.return-logistics__layer--open .return-logistics__panel-close').click()
  await expect(ship.locator('.return-logistics__company')).toContainText('顺丰速运')
  await ship.locator('.return-logistics__no').fill('SF1402718836521')
  await ship.getByText('提交', { exact: true }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(DETAIL)
  await expect(topScreen(page).locator('.refund-detail__headline')).toHaveText('等待商家收货')

  await page.goto(`/#${AFTER_SALES}`)
  await expect(topScreen(page).locator('.after-sales__card').first().locator('.after-sales__state')).toHaveText('等待商家确认收货并退款')
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('another refund is withdrawn and moves to 已完成', async ({ page }) => {
  await page.goto(`/#${AFTER_SALES}`)
  // The product and the state together single out one card. The refund filed by the test before is
  // for 水晶字, so it does not match.
  const row = topScreen(page).locator('.after-sales__card').filter({ hasText: '亚克力门牌' }).filter({ hasText: '你已提交退款申请，等待商家处理' })
  await expect(row).toHaveCount(1)
  await row.getByText('查看详情').click()
  await expect.poll(() => topPath(page)).toBe(DETAIL)
  await topScreen(page).getByText('撤销申请').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要撤销退款申请吗？')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.getByText('撤销成功')).toBeVisible()
  await expect(topScreen(page).locator('.refund-detail__headline')).toHaveText('退款已撤销')
  await expect(topScreen(page).locator('.refund-detail__footer')).toHaveCount(0)

  await page.goto(`/#${AFTER_SALES}`)
  await topScreen(page).getByText('已完成').click()
  // The list words this state differently from the detail screen: 退款申请已撤销 here, 退款已撤销 there.
  await expect(topScreen(page).locator('.after-sales__card').filter({ hasText: '亚克力门牌' }).filter({ hasText: '退款申请已撤销' })).toHaveCount(1)
})

test('查看物流 switches packages and copies the waybill number', async ({ page }) => {
  await page.goto(`/#${LIST}?sts=3`)
  const card = topScreen(page).locator('.order-card').filter({ hasText: '汇亮亚克力加工厂' })
  await card.getByText('查看物流').click()
  await expect.poll(() => topPath(page)).toBe(LOGISTICS)
  const screen = topScreen(page)
  await expect(screen.locator('.package-tabs__tab')).toHaveCount(2)
  await expect(screen.locator('.logistics__trace-name').first()).toHaveText('派件中')
  // Kept before switching, because the locator reads the second package's carrier afterwards. The
  // test relies on the two packages having different carrier texts.
  const first = await screen.locator('.logistics__carrier').textContent()
  await screen.getByText('包裹2').click()
  await expect(screen.locator('.package-tabs__tab--on')).toHaveText('包裹2')
  await expect(screen.locator('.logistics__carrier')).not.toHaveText(first ?? '')
  await screen.locator('.logistics__copy').click()
  await expect(page.getByText('复制成功')).toBeVisible()
})
