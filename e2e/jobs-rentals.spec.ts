/*
 * Takes rental and job posts through listing, publishing, rejection and resubmission. Each test
 * gets its login anew, and the same login serves the browser and the direct API calls, so a post
 * created by request shows up among the user's own posts. Screens are found by path rather than by
 * being uppermost, which lets a test keep hold of one while another opens over it. What a form
 * sends is checked at the request, and its effect on the screen that follows.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { freshAccount, logInAs, type Login } from './accounts'
import { watchPage, withoutActivityPopups } from './watch'

const RENTALS = '/packageBbs/pages/rental/rental'
const RENTAL_INFO = '/packageBbs/pages/rental/info'
const RENTAL_PUBLISH = '/packageBbs/pages/rental/publish'
const JOB_PUBLISH = '/packageBbs/pages/jobRecruitment/publish'
const MINE = '/packageBbs/pages/myVquan/index'

/**
 * Of several open screens with the same path, the one latest in the DOM is taken.
 */
const screenOf = (page: Page, path: string) => page.locator(`.screen[data-path="${path}"]`).last()
/**
 * Set before each test and read by post(). Sharing it is possible because a Playwright worker runs
 * its tests one after another and has its own copy of this module.
 */
let login: Login

test.beforeEach(async ({ page, request }) => {
  // Init scripts run ahead of the page's own scripts, so both flags are stored before the app can
  // read them.
  await page.addInitScript(() => {
    if (!/^https?:$/.test(location.protocol)) return
    localStorage.setItem('lzh:agree', 'true')
    localStorage.setItem('lzh:APP_SHOW', 'true')
  })
  await withoutActivityPopups(page)
  login = await freshAccount(request)
  await logInAs(page, login)
})

/**
 * Creates a post as the logged-in account and returns the number the server answers, which is the
 * post's id. A refused request fails here, not later as a missing row.
 */
async function post(request: APIRequestContext, body: Record<string, unknown>): Promise<number> {
  const res = await request.post('/customer/bbs', { data: body, headers: { Authorization: 'bearer' + login.access_token } })
  expect(res.ok()).toBe(true)
  return (await res.json()) as number
}

test('a rental post from the list shows its rent and floor area', async ({ page }) => {
  const problems = watchPage(page)
  await page.goto(`/#${RENTALS}`)
  const list = screenOf(page, RENTALS)
  const row = list.locator('.post-item', { hasText: '临街一楼厂房，层高6米' })
  // 万 stands for ten thousand, so 1.20万 is a rent of 12,000.
  await expect(row).toContainText('￥1.20万')
  await expect(row.locator('.post-item__tag')).toHaveText('出租')
  await row.locator('.post-item__text').click()
  const info = screenOf(page, RENTAL_INFO)
  await expect(info.locator('[data-fact="rent"]')).toHaveText('￥1.20万')
  await expect(info.locator('[data-fact="area"]')).toHaveText('600㎡')
  // The mask carries the reason on a rejected post, so a listed one must have none. A count of 0
  // also holds on a screen not yet filled, hence the facts are awaited first.
  await expect(info.locator('.post-detail__mask')).toHaveCount(0)
  // the bar lies over the top of the picture, its back arrow on a badge
  await expect(info.locator('.post-detail__bar [aria-label="返回"]')).toBeVisible()
  const bar = await info.locator('.post-detail__bar').boundingBox()
  const picture = await info.locator('.post-detail__swiper').boundingBox()
  // boundingBox gives null for an element that is not visible, and that fails here too. With the
  // bar at 0, a picture starting at 0 passes and one starting at 44, below the bar, fails.
  expect(picture && bar && picture.y <= bar.y).toBe(true)
  expect(problems.pageErrors).toEqual([])
})

test('a job post with a salary range is published and waits for review in my posts', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  // These coordinates lie in Wuhan, the city the place row must name (武汉) once the dialog is
  // confirmed.
  await context.setGeolocation({ latitude: 30.59, longitude: 114.3 })
  const problems = watchPage(page)
  await page.goto(`/#${MINE}`)
  // the form goes back to my posts: they are on screen before it opens over them
  await expect(screenOf(page, MINE)).toBeVisible()
  // Only the hash changes, so the app is not reloaded and my posts stay beneath the form.
  await page.goto(`/#${JOB_PUBLISH}?type=2`)
  const form = screenOf(page, JOB_PUBLISH)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('招聘')
  await form.locator('.publish__content').fill('招聘写真机操作员一名，熟手优先，包住')
  await form.locator('.publish__place').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(form.locator('.publish__place')).toContainText('武汉')

  await form.locator('.publish__row').click()
  const columns = page.locator('.van-picker-column')
  // The anchors matter: a plain '5000' would match any item containing it, such as 15000.
  await columns.nth(0).locator('.van-picker-column__item', { hasText: /^5000$/ }).click()
  // The second column must stand at the chosen lower bound before 6000 is picked, or its own move
  // could undo the pick.
  await expect(page.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('5000')
  await page.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^6000$/ }).click()
  await page.locator('.salary__ok').click()
  await expect(form.locator('.publish__value')).toHaveText('5000-6000元/月')

  // Listening starts before the tap, as a request sent earlier than the wait would be missed.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/customer/bbs'))
  await form.getByText('发布', { exact: true }).click()
  // The range travels as two numbers, minPrice 5000 and price 6000, and the type=2 of the address
  // comes back as transactionType. Fields not listed here are not compared.
  expect((await sent).postDataJSON()).toMatchObject({ type: 5, transactionType: 2, minPrice: 5000, price: 6000, priceType: 1, area: '' })

  const mine = screenOf(page, MINE)
  await expect(mine).toBeVisible()
  await mine.locator('.my-posts__tab', { hasText: '招聘' }).click()
  const row = mine.locator('.my-post', { hasText: '招聘写真机操作员一名' })
  await expect(row.locator('.my-post__badge')).toHaveText('待审核')
  await expect(row.locator('.my-post__price')).toContainText('5000-6000元/月')
  expect(problems.pageErrors).toEqual([])
})

test('a rejected rental post is opened from my posts, corrected, resubmitted and shown again', async ({ page, request }) => {
  const id = await post(request, {
    type: 4, transactionType: 1, content: '沿街厂房出租，适合广告加工', imgList: ['demo/scene-81.svg'], cityCode: '110100', address: '北京市大兴区',
    loc: { lat: '', lon: '' }, priceType: 1, price: '8000', orgPrice: '', area: '300',
  })
  // The rejection is in place before the browser opens my posts, so the list already loads with
  // it.
  expect((await request.post(`/__dev/bbs/review/${id}`, { data: { state: 2, auditNote: '请写明楼层' } })).ok()).toBe(true)
  const problems = watchPage(page)
  await page.goto(`/#${MINE}`)
  const mine = screenOf(page, MINE)
  await mine.locator('.my-posts__tab', { hasText: '厂房' }).click()
  await mine.locator('.my-post', { hasText: '沿街厂房出租' }).locator('.my-post__main').click()

  const info = screenOf(page, RENTAL_INFO)
  await expect(info.locator('.post-detail__mask')).toContainText('拒绝原因：请写明楼层')
  // the rejected stamp is its picture, and the picture is there
  const stamp = info.locator('.post-detail__badge img')
  await expect(stamp).toHaveAttribute('src', '/static/images/icon-myusedequ-unaudit.png')
  // A picture that failed to load is complete as well, but its naturalWidth is 0.
  await expect.poll(() => stamp.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await info.locator('.post-detail__badge-btn').click()
  await page.locator('.post-detail__sheet-item', { hasText: '编辑' }).click()

  const form = screenOf(page, RENTAL_PUBLISH)
  // The old text has to be in the field before it is replaced, or a late answer could overwrite
  // the correction.
  await expect(form.locator('.publish__content')).toHaveValue('沿街厂房出租，适合广告加工')
  await form.locator('.publish__content').fill('沿街厂房一楼出租，层高5米，适合广告加工')
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith('/customer/bbs'))
  await form.getByText('发布', { exact: true }).click()
  // The same id shows that the existing post is changed, not a second one added; the untouched
  // price and area must go along.
  expect((await sent).postDataJSON()).toMatchObject({ id, type: 4, price: '8000', area: '300' })

  await expect(info).toBeVisible()
  // 层高5米 occurs only in the corrected text, so the detail screen must have fetched or taken over
  // the new version.
  await expect(info.locator('.post-detail__text')).toContainText('层高5米')
  await expect(info.locator('.post-detail__badge')).toHaveText('审核中')
  expect(problems.pageErrors).toEqual([])
})
