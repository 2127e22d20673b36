/*
 * Drives the shop's exhibition hall in a browser: a template is tried and saved, a cover and video
 * are submitted and passed, and a rejected video shows its note. One account, created before the
 * tests, is shared by them all, and the saved hall stays on the server between tests. The second
 * test therefore relies on template 2 saved by the first, which is why the order is serial. Pages
 * act through the user interface, while review results are set by direct requests to a development
 * endpoint.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type Page } from '@playwright/test'
import { freshAccount, logInAs, type Login } from './accounts'
import { watchPage, withoutActivityPopups } from './watch'

// One account walks the hall from a template to a reviewed video: one step after another.
test.describe.configure({ mode: 'serial' })

const HALL = '/packageStore/pages/diy/index'
const CONFIG = '/packageStore/pages/exhibit/config'
/**
 * Takes the last match in document order among the hall screens not marked hidden, as more than
 * one screen can be in the document at once. The locator is resolved anew at each use, so it stays
 * valid after navigation.
 */
const hall = (page: Page) => page.locator(`.screen[data-path="${HALL}"]:not(.screen--hidden)`).last()
const config = (page: Page) => page.locator(`.screen[data-path="${CONFIG}"]`).last()
/**
 * Read once when the module loads, relative to this file and not to the working directory.
 */
const CLIP = readFileSync(new URL('../server/families/showroom/media/hall-1.mp4', import.meta.url))
const PNG = readFileSync(new URL('../public/static/images/module.png', import.meta.url))

let login: Login
let auth: Record<string, string>

test.beforeAll(async ({ request }) => {
  login = await freshAccount(request, '137')
  // The scheme and the token are joined without a space. These headers serve the direct requests;
  // the browser pages are signed in by logInAs.
  auth = { Authorization: `bearer${login.access_token}` }
  const identity = { storeName: '匠心标识', tel: '0571-86661234', shopAddress: '莫干山路100号', intro: '发光字与导视系统设计制作', qualificationInfoList: [] }
  expect((await request.put('/customer/store', { headers: auth, data: identity })).ok()).toBe(true)
})

/**
 * Must run before the first goto of a test, because an init script takes effect only in documents
 * loaded after it is added.
 */
async function start(page: Page) {
  await page.addInitScript(() => {
    // The init script runs in every new document, about:blank and frames included. Reading
    // localStorage on about:blank throws, and the second test goes there, so the key is set on
    // http and https pages only.
    if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:agree', 'true')
  })
  await withoutActivityPopups(page)
  await logInAs(page, login)
}

async function pick(page: Page, tap: () => Promise<unknown>, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the tap and is awaited after it; started later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(file)
}

test('a tried template is saved as the hall, and its share carries the hall link', async ({ page, context }) => {
  const problems = watchPage(page)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await start(page)
  await page.goto(`/#${HALL}`)
  const screen = hall(page)
  await expect(screen.locator('.diy__tile--upload')).toHaveText('企业视频上传')
  await expect(screen.locator('.shop-tabbar__item--active')).toHaveText('企业展厅')

  await screen.locator('.diy__tile[data-id="2"]').click()
  await expect(screen.locator('iframe')).toHaveAttribute('src', /\/site\/hall\/2$/)
  await expect(page.frameLocator(`.screen[data-path="${HALL}"] iframe`).locator('h1')).toHaveText('企业形象墙展厅')

  // Registered before the clicks so that a quick answer is not missed. The PUT check keeps other
  // requests to a matching address from being taken for the save.
  const saved = page.waitForResponse((r) => r.url().includes('/store/update') && r.request().method() === 'PUT')
  await screen.getByText('保存修改').click()
  await expect(page.getByText('确定要保存此次修改？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The body must hold this one field and the id as a number: a string "2" or an extra field
  // fails.
  expect((await saved).request().postDataJSON()).toEqual({ showroomId: 2 })
  await expect(screen.locator('.diy__tile[data-id="2"]')).toHaveText('无修改内容')

  await screen.locator('[alt="分享展厅"]').click()
  await page.getByText('复制链接').click()
  // Polled because the clipboard may be written some time after the tap. Reading it needs the
  // permission granted at the start of the test.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`/site/card/${login.userId}/pages/diy/diy$`))
  expect(problems.pageErrors).toEqual([])
})

test('a cover and the clip are submitted for review; a passed video becomes the hall', async ({ page, request }) => {
  const problems = watchPage(page)
  await start(page)
  await page.goto(`/#${HALL}`)
  await hall(page).locator('.diy__tile--upload').click()
  const screen = config(page)
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('展厅配置')

  await pick(page, () => screen.getByText('上传封面').click(), { name: 'cover.png', mimeType: 'image/png', buffer: PNG })
  // Waits until the picture has its uploaded address before the next file is chosen; the video is
  // awaited likewise, so the form is submitted with both in place.
  await expect(screen.locator('[data-slot="cover"] img')).toHaveAttribute('src', /\/pic\/upload\//)
  await pick(page, () => screen.getByText('上传视频').click(), { name: 'hall.mp4', mimeType: 'video/mp4', buffer: CLIP })
  await expect(screen.locator('[data-slot="video"] video')).toHaveAttribute('src', /\/oss\/upload\/.+\.mp4$/)

  const submitted = page.waitForResponse((r) => r.url().includes('/store/update/digitalHall/video'))
  await screen.getByRole('button', { name: '提交审核' }).click()
  // Arrays are compared in order, so this fixes the order of the keys as well as their names.
  expect(Object.keys((await submitted).request().postDataJSON())).toEqual(['digitalHallVideo', 'digitalHallVideoCover'])
  await expect(page).toHaveURL(new RegExp(`#${HALL}$`))
  // still the saved template while the video waits
  await expect(hall(page).locator('iframe')).toHaveAttribute('src', /\/site\/hall\/2$/)

  await hall(page).locator('.diy__tile--upload').click()
  // Checked before the absence below: a count of 0 also holds on a screen that has not been drawn
  // yet, so something visible has to come first.
  await expect(config(page).locator('.exhibit-config__status')).toBeVisible()
  await expect(config(page).locator('.exhibit-config__again')).toHaveCount(0)

  expect((await request.post(`/__dev/store/hall/${login.userId}`, { data: { pass: true } })).ok()).toBe(true)
  // Going to an address that differs only after the # does not reload the document. Passing
  // through about:blank forces a full load, so the hall is built from the server's answer after
  // the review.
  await page.goto('about:blank')
  await page.goto(`/#${HALL}`)
  const player = hall(page).locator('#videoBox video').first()
  await expect(player).toHaveAttribute('src', /\/oss\/upload\/.+\.mp4$/)
  // Above 0 means the browser has read at least the video's metadata, so the file is really served
  // and readable, not merely linked.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  await expect(hall(page).locator('.diy__tile--upload')).toHaveClass(/diy__tile--on/)
  expect(problems.pageErrors).toEqual([])
})

test('a rejected video shows the review note on the configuration', async ({ page, request }) => {
  await start(page)
  // Submits by a direct request, without a cover, so this test does not depend on the upload form.
  // The note is then set before the screen opens, so it is there on the first load.
  expect((await request.put('/customer/store/update/digitalHall/video', { headers: auth, data: { digitalHallVideo: 'showroom/hall-2.mp4' } })).ok()).toBe(true)
  expect((await request.post(`/__dev/store/hall/${login.userId}`, { data: { note: '视频中含有联系方式，请重新上传' } })).ok()).toBe(true)
  await page.goto(`/#${CONFIG}`)
  await expect(config(page).locator('.exhibit-config__reason')).toHaveText('视频中含有联系方式，请重新上传')
  await expect(config(page).locator('.exhibit-config__submit')).not.toHaveClass(/--off/)
})
