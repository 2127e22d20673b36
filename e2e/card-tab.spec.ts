/*
 * Checks the card tab and the ways out of it: to browse dynamics, a customer's visits, the share
 * configuration and the public page behind the copied link. Apart from the empty-card test, the
 * tests share one opener that prepares storage and login, navigates, and waits for the first visit
 * row. Routes that fake an answer are registered before that opener, since the tab asks for its
 * data while loading. The empty-card test signs a fresh account in through storage instead,
 * because the opener needs a card with visits.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshAccount } from './accounts'
import { DEMO_TOKEN, loginAsDemo, watchPage, withoutActivityPopups } from './watch'

const TAB = '/pages/store/store'
const SCREEN = `.screen[data-path="${TAB}"]`
const BROWSE = '.screen[data-path="/packageStore/pages/dynamic/index"]'
const DETAIL = '.screen[data-path="/packageStore/pages/dynamic/detail"]'



/** Unread visits as the server answers them, so the clearing runs whatever other tests did. */
async function withUnread(page: Page, n: number) {
  // The body is a bare number, which is valid JSON by itself: 3 is sent as the text 3. Call this
  // before opening the tab, or the first request goes to the real server.
  await page.route('**/customer/store/access/unRead', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: String(n) }))
}

async function openTab(page: Page) {
  await page.addInitScript(() => localStorage.setItem('lzh:agree', 'true'))
  await withoutActivityPopups(page)
  await loginAsDemo(page)
  await page.goto(`/#${TAB}`)
  // Waiting for a row means the visit list has been drawn when a test goes on. An account without
  // visits would time out here.
  await expect(page.locator(`${SCREEN} .card-tab__visit`).first()).toBeVisible()
}

test('the card tab shows the counters and the latest visits of the demo card', async ({ page }) => {
  const problems = watchPage(page)
  await openTab(page)
  await expect(page.locator('.tab-bar__item--on')).toHaveText('智能名片')
  // Given an array, the check also fixes the number and order of the counters: a fourth one or a
  // swapped pair would fail.
  await expect(page.locator(`${SCREEN} .card-tab__counter-num`)).toHaveText(['27', '7', '23'])
  await expect(page.locator(`${SCREEN} .card-tab__visit`)).toHaveCount(10)
  await expect(page.locator(`${SCREEN} .card-tab__visit-details`).first()).toContainText('浏览了您的名片「发光字定制」')
  // The bold part must exist as an element of its own, which shows that the visit text is drawn as
  // markup and not as plain characters.
  await expect(page.locator(`${SCREEN} .card-tab__visit-details b`).first()).toHaveText('「发光字定制」')
  await expect(page.locator(`${SCREEN} .card-tab__banner-pic`).first()).toBeVisible()
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('a counter clears the unread visits first and opens browse dynamics on its tab', async ({ page }) => {
  await withUnread(page, 3)
  const unread = page.waitForResponse((r) => r.url().endsWith('/store/access/unRead'))
  await openTab(page)
  // The tap has to wait for the faked count of 3. Tapped earlier, the tab might not yet know of
  // unread visits and would have no reason to send the DELETE.
  await unread
  const cleared = page.waitForResponse((r) => r.url().endsWith('/store/access/clear/unRead') && r.request().method() === 'DELETE')
  await page.locator(`${SCREEN} .card-tab__counter`).filter({ hasText: '新增客户' }).click()
  expect((await cleared).status()).toBe(200)
  await expect(page).toHaveURL(/#\/packageStore\/pages\/dynamic\/index\?type=1$/)
  await expect(page.locator(`${BROWSE} .browse-dynamic__tab--on`)).toHaveText('新增客户')
  // Seven rows, matching the second counter on the tab in the test above.
  await expect(page.locator(`${BROWSE} [data-row="customer"]`)).toHaveCount(7)
  await page.locator(`${BROWSE} .browse-dynamic__tab`).filter({ hasText: '访问记录' }).click()
  await expect(page.locator(`${BROWSE} [data-row="visit"]`)).toHaveCount(20)
})

test('a visit opens the customer with page chips, the time line and 立即沟通', async ({ page }) => {
  await withUnread(page, 0)
  await openTab(page)
  await page.locator(`${SCREEN} .card-tab__visit-body`).first().click()
  await expect(page).toHaveURL(/#\/packageStore\/pages\/dynamic\/detail\?id=\d+$/)
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.customer-dynamic__name')).toHaveText('华彩喷绘-张总')
  await expect(detail.locator('.customer-dynamic__chip').first()).toContainText('名片首页')
  await expect(detail.locator('[data-row="visit"]')).toHaveCount(10)
  await detail.getByText('立即沟通').click()
  await expect(detail.locator('.call-phone')).toContainText(/1\d{10}/)
  await detail.getByText('取消', { exact: true }).click()
  await expect(detail.locator('.call-phone')).toHaveCount(0)
  // the rest of the 25 visits come page by page as the bottom is reached
  const scroller = detail.locator('.screen__scroller')
  // Ten rows are there at first, a scroll brings ten more, and the next brings the last five. The
  // count is awaited inside the loop because scrollHeight grows once the new rows are drawn;
  // scrolling twice in a row would reach the same bottom.
  for (const n of [20, 25]) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(detail.locator('[data-row="visit"]')).toHaveCount(n)
  }
  await expect(detail.locator('.customer-dynamic__footer')).toHaveText('没有更多了')
})

test('visit markup from the server is drawn inert', async ({ page }) => {
  await withUnread(page, 0)
  // The faked visit mixes a harmless tag with a script and an image whose error handler would run
  // code. The trailing ** lets the pattern match whatever query string the list request carries.
  await page.route('**/customer/store/access/my/list**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify([{ customerId: 70001, pic: '', nickName: '张总', time: '09:12', details: '<b>看了</b><script>window.__cardHit=1</script><img src="x" onerror="window.__cardHit=2">' }]),
    }),
  )
  await openTab(page)
  const details = page.locator(`${SCREEN} .card-tab__visit-details`)
  await expect(details.locator('b')).toHaveText('看了')
  await expect(details.locator('script')).toHaveCount(0)
  // Bold text must survive while the handler is stripped, so dropping the markup altogether would
  // not pass either.
  expect(await details.innerHTML()).not.toContain('onerror')
  // The script would set 1 and the image handler 2, so undefined means neither ran. The image is
  // the stronger probe, as browsers do not run scripts inserted through innerHTML.
  expect(await page.evaluate(() => (window as unknown as { __cardHit?: number }).__cardHit)).toBeUndefined()
})

test('another city changes the card banner', async ({ page }) => {
  await openTab(page)
  const banner = page.locator(`${SCREEN} .card-tab__banner-pic`)
  // The count makes the test wait until the banners are drawn, so the src read next is a real
  // starting value to compare with.
  await expect(banner).toHaveCount(2)
  const before = await banner.first().getAttribute('src')
  // Listening starts before the city is chosen, so the request with 杭州's regionId cannot slip by.
  // It shows that the new picture was asked for by region.
  const asked = page.waitForRequest((r) => r.url().includes('/ad/index') && new URL(r.url()).searchParams.get('regionId') === '330100')
  // the city choice opened over the tab; a choice goes back to it
  await page.evaluate(() => (location.hash = '#/packageCommon/pages/location/index'))
  const search = page.locator('.screen[data-path="/packageCommon/pages/location/index"]')
  await search.getByText('杭州', { exact: true }).first().click()
  await asked
  await expect(page).toHaveURL(/#\/pages\/store\/store$/)
  await expect(banner.first()).not.toHaveAttribute('src', before!)
  await expect(banner.first()).toHaveAttribute('src', /banner-23\.svg/)
})

test('a user with an empty card gets the setup modal, and 去设置 goes to the share configuration', async ({ page, request }) => {
  const login = await freshAccount(request, '137')
  await page.addInitScript((l) => {
    if (!/^https?:$/.test(location.protocol)) return
    const set = (k: string, v: unknown) => localStorage.setItem('lzh:' + k, JSON.stringify(v))
    // The injected script runs again on every document load. Seeding when no token is stored keeps
    // a later load from overwriting a session the app has changed meanwhile.
    if (!localStorage.getItem('lzh:token')) {
      // The stored token has the word bearer joined directly to it, while loginResult below holds
      // the bare one. Both go through JSON, so the string is stored with its quotes.
      set('token', 'bearer' + l.access_token)
      set('loginResult', { access_token: l.access_token, enabled: true, userId: l.userId })
      set('hadLogin', true)
      set('agree', true)
    }
  }, login)
  await withoutActivityPopups(page)
  const warnings: string[] = []
  page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())))
  await page.goto(`/#${TAB}`)
  await expect(page.locator(`${SCREEN} .card-tab__empty`)).toBeVisible()
  await expect(page.locator(`${SCREEN} .card-tab__counter-num`)).toHaveText(['0', '0', '0'])
  await page.locator(`${SCREEN} .card-tab__button--share`).click()
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('您还未配置名片信息')
  // The modal must take the place of the share sheet, not appear on top of it.
  await expect(page.locator('.share-model')).toHaveCount(0)
  await modal.getByRole('button', { name: '去设置' }).click()
  // the share configuration is opened; until its screen is built the runtime falls back to home
  await expect
    .poll(async () => (/share\/config/.test(page.url()) || warnings.some((w) => w.includes('/packageStore/pages/share/config'))))
    .toBe(true)
})

test('the copied card link opens the card itself for whoever receives it', async ({ page, context, browser }) => {
  // Reading the clipboard back from the page needs these permissions; without them readText is
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await withUnread(page, 0)
  await openTab(page)
  await page.locator(`${SCREEN} .card-tab__button--share`).click()
  await page.locator('.share-model').getByText('复制链接').click()
  // Copying finishes some time after the tap, so the clipboard is polled until it holds a card
  // address, and then read once more for the value itself.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/site\/card\/10001$/)
  const link = await page.evaluate(() => navigator.clipboard.readText())
  // another spec of the run may rename the demo card at any moment: the page shows its name as it
  // stood just before or just after the visit
  const storeName = async () =>
    ((await (await page.request.get('/customer/store/info', { headers: { Authorization: DEMO_TOKEN } })).json()) as { storeName: string }).storeName
  const nameBefore = await storeName()

  // a receiver without the app's session
  const other = await browser.newContext()
  const visitor = await other.newPage()
  const opened = await visitor.goto(link)
  expect(opened?.status()).toBe(200)
  // This waits for the heading to have text; textContent below reads once and does not retry on an
  // empty one.
  await expect(visitor.locator('h1')).not.toBeEmpty()
  expect([nameBefore, await storeName()]).toContain(await visitor.locator('h1').textContent())
  await expect(visitor.locator('.call')).toHaveAttribute('href', 'tel:13800138000')
  await expect(visitor.locator('.prod').first()).toBeVisible()
  await other.close()
})

test('a tap whose screen code cannot be fetched says the server is busy and leaves the tab as it was', async ({ page }) => {
  await withUnread(page, 0)
  await openTab(page)
  // the connection drops: no further script comes in
  await page.route('**/assets/**/*.js', (route) => route.abort('internetdisconnected'))
  // The block on scripts comes after the tab has loaded, since the app could not start under it.
  // The tap therefore fails on the code of the next screen alone.
  await page.locator(`${SCREEN} .card-tab__button--set`).click()
  await expect(page.locator('.van-toast')).toContainText('服务器繁忙,请稍后再试')
  await expect(page).toHaveURL(new RegExp(`#${TAB}$`))
  // A single screen means that no half-opened one was left on top of the tab.
  await expect(page.locator('.screen')).toHaveCount(1)
})
