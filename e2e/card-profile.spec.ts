/*
 * Drives the store form, the profile and the share configuration of the demo card in a browser,
 * comparing both the request bodies sent and what the screens show afterwards. The card is read
 * over HTTP into a shared variable before the first test; the tests compare with that copy, and
 * three PUT requests write it back at the end. The order matters: the first two tests expect the
 * region 湖北省 武汉市 洪山区, and the second one then replaces it. Page setup has to run before
 * navigation, because it works through scripts injected into the loading document.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { loginAsDemo, withoutActivityPopups } from './watch'

// These tests change the demo card and put it back afterwards: one after another.
test.describe.configure({ mode: 'serial' })

const PROFILE = '.screen[data-path="/packageStore/pages/user/index"]'
const SHOP = '.screen[data-path="/packageStore/pages/shop/config"]'
const SHARE = '.screen[data-path="/packageStore/pages/share/config"]'
const AUTH = { Authorization: 'bearerdemo-access-token' }

// a 2×2 PNG of our own
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMAAAA0WAQGQ2xtIAAAAAElFTkSuQmCC', 'base64')

/**
 * Filled once before the tests, then read by them for expected values and by the restore step.
 * Nothing here writes to it afterwards, so it keeps describing the card as it was before the
 * edits.
 */
let saved: Record<string, unknown> = {}

async function readCard(request: APIRequestContext) {
  return (await (await request.get('/customer/store/info', { headers: AUTH })).json()) as Record<string, unknown>
}

test.beforeAll(async ({ request }) => {
  saved = await readCard(request)
})

test.afterAll(async ({ request }) => {
  const s = saved
  // These fields go back through the store form's own endpoint; the pictures and the share
  // settings need the two calls below. A test that edits a further field must have it added here,
  // or the edit outlives the run. A key the saved card lacks becomes undefined, which JSON leaves
  // out, so it is not reset.
  const keys = ['storeName', 'tel', 'shopAddress', 'intro', 'qualificationInfoList', 'shopLat', 'shopLng', 'province', 'provinceId', 'city', 'cityId', 'area', 'areaId']
  await request.put('/customer/store', { headers: AUTH, data: Object.fromEntries(keys.map((k) => [k, s[k]])) })
  await request.put('/customer/store/update', { headers: AUTH, data: { backPic: s.backPic, shopLogo: s.shopLogo } })
  await request.put('/customer/store/share', { headers: AUTH, data: { shareNote: s.shareNote, sharePic: s.sharePic, shareTitle: s.shareTitle, shareType: s.shareType } })
})

async function pickPicture(page: Page, tap: () => Promise<unknown>, name = 'picked.png') {
  // The wait starts before the tap because the chooser event can fire during the click, and a
  // listener added afterwards would miss it.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

async function start(page: Page) {
  await page.addInitScript(() => {
    // Injected scripts also run in documents such as about:blank, where touching localStorage
    // throws.
    if (!/^https?:$/.test(location.protocol)) return
    localStorage.setItem('lzh:agree', 'true')
    localStorage.setItem('lzh:visit-store', 'true')
    const w = window as unknown as { __shared: unknown[] }
    w.__shared = []
    // An own property on navigator shadows the built-in share. The replacement notes its argument
    // and resolves, so the page sees a successful share and no system dialog blocks the test.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (d: unknown) => void w.__shared.push(d) })
  })
  await withoutActivityPopups(page)
  await loginAsDemo(page)
}

test('an unchanged save of the store form keeps the loaded region', async ({ page, request }) => {
  await start(page)
  await page.goto('/#/packageStore/pages/shop/config')
  const form = page.locator(SHOP)
  await expect(form.locator('.shop-config__region')).toHaveText('湖北省 武汉市 洪山区')
  // The pattern is tied to the end of the path, so /customer/store matches while
  // /customer/store/update and /customer/store/share do not.
  const put = page.waitForResponse((r) => /\/customer\/store$/.test(new URL(r.url()).pathname) && r.request().method() === 'PUT')
  await form.getByText('确认提交').click()
  const sent = (await put).request().postDataJSON() as Record<string, unknown>
  expect(sent).toMatchObject({ province: '湖北省', provinceId: 420000, city: '武汉市', cityId: 420100, area: '洪山区', areaId: 420111 })
  expect(await readCard(request)).toMatchObject({ provinceId: 420000, cityId: 420100, areaId: 420111 })
  await expect(page.locator(PROFILE)).toHaveCount(1)
  await page.goBack()
  await expect(page.locator(SHOP).last().locator('.shop-config__region')).toHaveText('湖北省 武汉市 洪山区')
  // Going back may reuse what the app holds in memory; a reload drops that, so the region has to
  // be filled in afresh.
  await page.reload()
  await expect(page.locator(SHOP).last().locator('.shop-config__region')).toHaveText('湖北省 武汉市 洪山区')
})

test('the profile takes a new logo; the store form saves name, region and an honour picture', async ({ page }) => {
  await start(page)
  await page.goto('/#/packageStore/pages/user/index')
  await expect(page.locator(`${PROFILE} .store-user__name`)).toHaveText(String(saved.storeName))
  await expect(page.locator(`${PROFILE} .shop-tabbar__item--active`)).toHaveText('简介')

  const logoSaved = page.waitForResponse((r) => r.url().includes('/store/update') && r.request().method() === 'PUT')
  await pickPicture(page, () => page.locator(`${PROFILE} .store-user__logo`).click())
  const sent = (await logoSaved).request().postDataJSON() as { backPic: string; shopLogo: string }
  // Both pictures travel in one body, so changing the logo must send the old background along
  // unchanged.
  expect(sent.backPic).toBe(saved.backPic)
  expect(sent.shopLogo).not.toBe(saved.shopLogo)
  // The address is escaped because dots and question marks have a meaning in a pattern. With no
  // anchors, the src may carry something extra around it, such as a picture style parameter.
  await expect(page.locator(`${PROFILE} .store-user__logo`)).toHaveAttribute('src', new RegExp(sent.shopLogo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))

  await page.locator(`${PROFILE} .store-user__edit`).click()
  const form = page.locator(SHOP)
  await expect(form.locator('.shop-config__region')).toHaveText('湖北省 武汉市 洪山区')
  await form.getByPlaceholder('请输入门店名称').fill('岚舟标识广州店')
  await form.locator('[data-region]').click()
  const panel = form.locator('.shop-config__panel')
  await expect(panel).toBeVisible()
  // the column shows the provinces next to the card's own (湖北省)
  await panel.locator('.van-picker-column').first().getByText('广东省', { exact: true }).click()
  // Choosing a province moves the city and the district along, and the form's text follows before
  // 确定 is pressed. The district is left open: whichever one ending in 区 comes up will do.
  await expect(form.locator('.shop-config__region')).toHaveText(/^广东省 广州市 \S+区$/)
  await panel.getByText('确定').click()
  // Counting first keeps the test independent of how many pictures the card has: with 2 before, 3
  // are expected on the form and, after saving, on the profile.
  const before = await form.locator('.shop-config__pic').count()
  await pickPicture(page, () => form.locator('.shop-config__add').click())
  await expect(form.locator('.shop-config__pic')).toHaveCount(before + 1)

  const put = page.waitForResponse((r) => /\/customer\/store$/.test(new URL(r.url()).pathname) && r.request().method() === 'PUT')
  await form.getByText('确认提交').click()
  expect((await put).status()).toBe(200)
  const profile = page.locator(PROFILE).last()
  await expect(profile.locator('.store-user__name')).toHaveText('岚舟标识广州店')
  await expect(profile.locator('.store-user__address-text')).toHaveText(/^广东省广州市\S+区/)
  await expect(profile.locator('.store-user__honour')).toHaveCount(before + 1)
})

test('the share configuration saves 模板 ② with a cover; the card tab then shares its title', async ({ page }) => {
  await start(page)
  await page.goto('/#/packageStore/pages/share/config')
  const screen = page.locator(SHARE)
  await expect(screen.getByLabel('分享标题')).toHaveValue(String(saved.shareTitle))
  await screen.locator('[data-template="1"]').click()
  await screen.getByLabel('分享标题').fill('岚舟标识 北京新店开业')
  await screen.getByLabel('分享描述').fill('门头发光字、导视系统一站式定制')
  await pickPicture(page, () => screen.locator('.share-config__cover').click(), 'cover.png')
  await expect(screen.locator('.share-config__cover img')).toHaveAttribute('src', /x-oss-process=style\/mini/)
  const put = page.waitForResponse((r) => r.url().includes('/store/share'))
  await screen.getByText('保存', { exact: true }).click()
  const body = (await put).request().postDataJSON() as Record<string, unknown>
  // 模板 ② is the tile with data-template 1, and the same number is sent as shareType.
  expect(body).toMatchObject({ shareNote: '门头发光字、导视系统一站式定制', shareTitle: '岚舟标识 北京新店开业', shareType: 1 })
  await expect(screen.locator('.share-config__prompt')).toBeVisible()
  await screen.locator('.share-config__close').click()
  await expect(screen.locator('.share-config__mask')).toHaveCount(0)

  await page.goto('/#/pages/store/store')
  await page.locator('.card-tab__button--share').click()
  await page.locator('.share-model__action').filter({ hasText: '微信好友' }).click()
  // The expected title depends on the saved card: with red set it is 【注册领红包】岚舟标识 北京新店开业, otherwise
  // the bare title. Polling covers the time between the tap and the call to share.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: Array<{ title?: string }> }).__shared.map((d) => d.title)))
    .toContain((saved.red ? '【注册领红包】' : '') + '岚舟标识 北京新店开业')
})
