/*
 * Checks three entries of the mine tab through the browser: favourites, footprints and the
 * supplier application. Each test gets a new signed-in account, so row counts start from a known
 * state. Data is prepared by direct requests where needed, then changed on screen, and the screen
 * is opened again or reloaded to prove that the change reached the server.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test, expect, type Page } from '@playwright/test'
import { freshAccount, logInAs, type Login } from './accounts'
import { watchPage } from './watch'

const COLLECT = '/packageCommon/pages/collect/collect'
const HISTORY = '/packageCommon/pages/history/history'
const SUPPLIER = '/packageCommon/pages/supplierEntry/supplierEntry'
const PHOTO = readFileSync(fileURLToPath(new URL('../public/static/images/icon/shop.png', import.meta.url)))

/**
 * Leaves out covered and hidden screens and takes the last one left. It is resolved at each use,
 * so a constant holding it means whichever screen is on top at that moment, not the one that was
 * on top when it was assigned.
 */
const topScreen = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
/**
 * Reads the attribute once without retrying for a given path, so the tests wrap it in expect.poll
 * to wait for a screen change.
 */
const topPath = (page: Page) => topScreen(page).getAttribute('data-path')
const auth = (l: Login) => ({ Authorization: `bearer${l.access_token}` })

let login: Login

test.beforeEach(async ({ page, request }) => {
  login = await freshAccount(request, '136')
  await logInAs(page, login)
})

test('favourites from the mine tab: switch tabs, remove a product and find it gone after reopening', async ({ page, request }) => {
  const problems = watchPage(page)
  for (const id of [1015, 1033]) {
    // The body is a bare JSON number, such as 1015, not an object; the content type is set by hand
    // because the data is a string.
    const res = await request.post('/customer/p/user/collection/addOrCancel', { headers: { ...auth(login), 'Content-Type': 'application/json' }, data: String(id) })
    expect(await res.json()).toBe(true)
  }
  await page.goto('/#/pages/user/user')
  await topScreen(page).getByText('我的收藏', { exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(COLLECT)
  const screen = topScreen(page)
  await expect(screen.locator('[data-row="prod"]')).toHaveCount(2)
  const first = screen.locator('[data-row="prod"]').first()
  // Read before the removal, since the same locator would point at another row afterwards.
  const name = (await first.locator('.fav-prod__name').textContent())!.trim()

  await screen.getByRole('tab', { name: '招标' }).click()
  await expect(screen.getByText('暂无数据')).toBeVisible()
  await screen.getByRole('tab', { name: '商品' }).click()
  // Coming back to the tab must show both products again before one is removed; otherwise the
  // later count of 1 would prove little.
  await expect(screen.locator('[data-row="prod"]')).toHaveCount(2)

  await screen.locator('[data-row="prod"]').first().locator('[data-action="remove"]').click()
  await expect(page.locator('.van-toast').getByText('已取消收藏')).toBeVisible()
  await expect(screen.locator('[data-row="prod"]')).toHaveCount(1)

  await page.goto('/#/pages/user/user')
  await topScreen(page).getByText('我的收藏', { exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(COLLECT)
  await expect(topScreen(page).locator('[data-row="prod"]')).toHaveCount(1)
  // The count of 1 above comes first because this check needs a single matching element. Together
  // they show that the row removed was the first one and not its neighbour.
  await expect(topScreen(page).locator('.fav-prod__name')).not.toHaveText(name)
  expect(problems.pageErrors).toEqual([])
})

test('a footprint is deleted and stays deleted', async ({ page, request }) => {
  const problems = watchPage(page)
  // Seeded before the screen is opened, so the footprints are there when it loads.
  expect((await request.post('/__dev/history/seed', { data: { userId: login.userId } })).ok()).toBe(true)
  await page.goto('/#/pages/user/user')
  await topScreen(page).getByText('我的足迹', { exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(HISTORY)
  const screen = topScreen(page)
  // The closing line is awaited first because count() below does not wait: taken too early, it
  // could return 0 or a partial number.
  await expect(screen.getByText('-到底啦，仅展示近30天的记录哦-')).toBeVisible()
  const cards = screen.locator('[data-row="footprint"]')
  const before = await cards.count()
  // At least two rows are needed, so that one is left after the deletion for the name check at the
  // end.
  expect(before).toBeGreaterThan(1)
  const firstName = (await cards.first().locator('.history__name').textContent())!.trim()
  await cards.first().getByText('删除').click()
  await expect(cards).toHaveCount(before - 1)
  // A row taken out of the page alone would come back here; the count stays at one less only if
  // the server dropped it too.
  await page.reload()
  await expect(topScreen(page).locator('[data-row="footprint"]')).toHaveCount(before - 1)
  await expect(topScreen(page).locator('.history__name').first()).not.toHaveText(firstName)
  expect(problems.pageErrors).toEqual([])
})

test('the supplier application goes for review, locks the form and shows the review dialog on reopening', async ({ page }) => {
  const problems = watchPage(page)
  await page.goto('/#/pages/user/user')
  await topScreen(page).locator('img[alt="供应商入驻"]').click()
  await expect.poll(() => topPath(page)).toBe(SUPPLIER)
  const form = topScreen(page)
  const fields: Record<string, string> = { companyName: '岚舟标识制作有限公司', shopName: '岚舟标识旗舰店', name: '陈经理', tel: '13612345678', shopAddress: '浙江省杭州市余杭区文一西路998号' }
  // The keys double as the name attributes of the inputs, so a field renamed in the form must be
  // renamed here.
  for (const [k, v] of Object.entries(fields)) await form.locator(`input[name="${k}"]`).fill(v)
  for (const slot of ['businessLicense', 'identityCardFront', 'identityCardLater', 'productPhoto']) {
    // One chooser is awaited for each slot, and the wait begins before the click that opens it.
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`[data-slot="${slot}"] [role="button"]`).click()
    await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PHOTO })
    // The preview must appear before the next slot is opened, so the uploads run one at a time.
    await expect(form.locator(`[data-slot="${slot}"] img`)).toHaveCount(1)
  }
  await form.getByText('阅读并同意').click()
  await form.locator('.supplier__submit').click()
  await expect(page.locator('.van-toast').getByText('提交成功，审核中！')).toBeVisible()
  // An attribute present without a value reads as an empty string, so this means that the field is
  // locked.
  await expect(form.locator('input[name="companyName"]')).toHaveAttribute('readonly', '')
  await expect(form.locator('.supplier__submit')).toHaveClass(/is-grey/)

  // The reload drops what was typed, so the values checked below come from the stored application.
  await page.reload()
  await expect(page.locator('.van-dialog').getByText('当前店铺信息审核中，请耐心等候')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(topScreen(page).locator('.supplier__submit')).toHaveText('审核中')
  await expect(topScreen(page).locator('input[name="shopName"]')).toHaveValue('岚舟标识旗舰店')
  expect(problems.pageErrors).toEqual([])
})
