/*
 * Takes a case through its whole life in the browser: publishing with two pictures, finding it
 * under review, enlarging, sharing and deleting it. Screens pile up in the document, so the steps
 * work on whichever one is uncovered and wait for its path to change before touching the next. The
 * id answered on publishing is used later to check the shared link, and a title made for the run
 * finds the case in the list. The deletion at the end is part of the cleanup, so a failure before
 * it leaves the new case behind.
 */
import { test, expect, type Page } from '@playwright/test'
import { loginAsDemo, withoutActivityPopups } from './watch'

// The demo owner's cases: the test publishes one and deletes it again, so the seeded ones stay.
const LIST = '/packageStore/pages/case/indexNew'
const PUBLISH = '/packageStore/pages/case/publicCase'
const DETAIL = '/packageStore/pages/case/detail'

// a 2×2 PNG of our own
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMAAAA0WAQGQ2xtIAAAAAElFTkSuQmCC', 'base64')

/**
 * A locator is resolved anew at each use, so a constant made from this follows the top screen and
 * does not stay with the one it was created on. Wait for topPath to change before using it for a
 * new screen.
 */
const topScreen = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
const topPath = (page: Page) => topScreen(page).getAttribute('data-path')

async function start(page: Page) {
  await page.addInitScript(() => {
    if (!/^https?:$/.test(location.protocol)) return
    localStorage.setItem('lzh:agree', 'true')
    const w = window as unknown as { __shared: unknown[] }
    w.__shared = []
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (d: unknown) => void w.__shared.push(d) })
  })
  await withoutActivityPopups(page)
  await loginAsDemo(page)
}

async function pickPicture(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).locator('[data-tile="add"]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/**
 * Without a text the picker is confirmed on the value it opens with, as for the date. The field
 * must be on the top screen, while the sheet is looked up in the whole page.
 */
async function confirmPicker(page: Page, field: string, text?: string) {
  await topScreen(page).locator(`[data-field="${field}"]`).click()
  const sheet = page.locator('.van-popup:visible')
  if (text) await sheet.locator('.van-picker-column__item').filter({ hasText: text }).click()
  await sheet.locator('.van-picker__confirm').click()
  // The sheet must be gone before the next picker opens: two visible popups would make the locator
  // ambiguous, and clicks on it would fail.
  await expect(sheet).toHaveCount(0)
}

test('the rejected filter shows the fixed reason; a published case is found under review, shared and deleted', async ({ page }) => {
  await start(page)
  await page.goto(`/#${LIST}`)
  const list = topScreen(page)
  await expect(list.locator('[data-row="case"]').first()).toBeVisible()
  await list.locator('.case-list__filter').filter({ hasText: '未通过' }).click()
  await expect(list.locator('.case-list__filter--on')).toHaveText('未通过')
  const rejected = list.locator('[data-row="case"]')
  await expect(rejected).toHaveCount(3)
  // The call to all() takes the rows present at that moment without waiting, so the count above
  // has to settle first.
  for (const row of await rejected.all()) await expect(row.locator('.case-list__reason')).toHaveText('原因：不符合规范')

  // publish
  await list.getByText('发布', { exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(PUBLISH)
  await pickPicture(page, 'front.png')
  await expect(topScreen(page).locator('[data-tile="picture"]')).toHaveCount(1)
  await pickPicture(page, 'night.png')
  await expect(topScreen(page).locator('[data-tile="picture"]')).toHaveCount(2)
  await confirmPicker(page, 'class', '发光字')
  await confirmPicker(page, 'date')
  // The remainder keeps at most the last five digits of the clock, for instance 1234567 gives
  // 34567. That tells this run's case from ones left by earlier runs.
  const title = `滨江商业街发光字${Date.now() % 100000}`
  await topScreen(page).locator('[data-field="title"]').fill(title)
  await topScreen(page).locator('[data-field="intro"]').fill('沿街商铺统一发光字招牌，夜间效果整齐醒目。')
  const posted = page.waitForResponse((r) => r.url().endsWith('/customer/exhibit') && r.request().method() === 'POST')
  await topScreen(page).locator('.case-publish__submit').click()
  const answer = await posted
  const sent = answer.request().postDataJSON() as Record<string, string>
  // The pictures travel as one comma-joined string, so two uploads must give two parts.
  expect(sent.cover.split(',')).toHaveLength(2)
  // A day is picked without a time, yet the body must carry midnight after it.
  expect(sent.finishAt).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  const id = String(await answer.json())
  await expect(page.getByText('案例发布成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(LIST)

  // under review in the fresh list
  const fresh = topScreen(page)
  await fresh.locator('.case-list__filter').filter({ hasText: '审核中' }).click()
  const mine = fresh.locator('[data-row="case"]').filter({ hasText: title })
  await expect(mine).toHaveCount(1)

  // the detail: enlarge, share, delete
  await mine.click()
  await expect.poll(() => topPath(page)).toBe(DETAIL)
  const detail = topScreen(page)
  await expect(detail.locator('.case-detail__pic')).toHaveCount(2)
  await detail.locator('.case-detail__pic').nth(1).click()
  const big = page.locator('.case-detail__popup-pic:visible')
  await expect(big).toHaveAttribute('src', /style\/heic$/)
  await big.click()
  // The locator asks for visible pictures, so a popup that stays in the document but is hidden
  // also counts as closed.
  await expect(big).toHaveCount(0)

  await detail.getByText('分享', { exact: true }).click()
  await page.locator('.share-model__action').filter({ hasText: '微信好友' }).click()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: Array<{ url?: string; title?: string }> }).__shared.map((d) => d.url)))
    .toContainEqual(expect.stringMatching(new RegExp(`/site/card/10001/pages/case/detail\\?id=${id}$`)))
  // A click near the corner lands beside the sheet's actions and closes it; left open, it would
  // cover the 删除 button.
  await page.locator('.share-model').click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.share-model')).toHaveCount(0)

  await detail.getByText('删除', { exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要删除吗？')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe(LIST)
  const after = topScreen(page)
  // A row has to be visible before absence means anything: a list still loading has no rows and
  // would pass the next check at once.
  await expect(after.locator('[data-row="case"]').first()).toBeVisible()
  await expect(after.locator('[data-row="case"]').filter({ hasText: title })).toHaveCount(0)
})
