/*
 * Buys a membership level, opens a level for another number as a city partner, and checks the
 * partner chart's loading and the copying of the invitation code. The purchase runs on a fresh
 * account, because it must start from the free level; the other tests share the demo login.
 * Screens are followed through the stack in the document: the top one is the last that is neither
 * covered nor hidden, and its data-path tells where the user is. Since locators are looked up on
 * each use, a topScreen kept in a variable moves on with the stack.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshAccount, logInAs } from './accounts'
import { watchPage } from './watch'

const CENTRE = '/pages/userLevel/index'
const CITY = '/packageMemberIntegral/pages/partner/city'
const OPEN_RECORDS = '/packageMemberIntegral/pages/record/open'
const DEMO = { access_token: 'demo-access-token', userId: 10001 }

const topScreen = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
const topPath = (page: Page) => topScreen(page).getAttribute('data-path')
/**
 * Lists covered screens too, in document order, so a screen left behind by a replaced one would
 * show up in the comparison.
 */
const stackPaths = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.screen')].map((s) => s.getAttribute('data-path')))




test('a free user buys the paid level from the member centre and lands on a fresh member centre', async ({ page, request }) => {
  const login = await freshAccount(request)
  await logInAs(page, login)
  const problems = watchPage(page)
  await page.goto('/#/pages/user/user')
  await page.locator('.vip-box__btn').click()
  // getAttribute reads only once, so the poll repeats it until the new screen is on top.
  await expect.poll(() => topPath(page)).toBe(CENTRE)
  const centre = topScreen(page)
  await expect(centre.locator('.member__notice')).toHaveText('青铜-免费版')
  // the paid level's allowances, then the free level's, as the level table has them
  await expect(centre.locator('.rights')).toContainText('案例上传数量203')
  // each character of a group's vertical label is drawn inside its own band, the one-row groups included
  const overflow = await centre.locator('.rights__band').evaluateAll((bands) =>
    bands.filter((band) => {
      const outer = band.getBoundingClientRect()
      const label = band.querySelector('.rights__label')
      // A band without a label counts as a failure, and so does one whose label has no characters.
      if (!label) return true
      const chars = [...label.children].map((c) => c.getBoundingClientRect())
      // Half a pixel is allowed for fractional layout. In a band from 100 to 140, a character
      // ending at 140.4 passes and one ending at 141 fails.
      return !chars.length || chars.some((c) => c.top < outer.top - 0.5 || c.bottom > outer.bottom + 0.5)
    }).length)
  expect(overflow).toBe(0)

  await centre.locator('.member__buy').click()
  await expect(centre.locator('.pay-sheet')).toBeVisible()
  await centre.getByText('立即支付').click()
  const sandbox = page.locator('.pay-sandbox')
  await expect(sandbox).toContainText('支付沙箱')
  await sandbox.getByText('模拟支付成功').click()

  // the paying screen gave way to a new member centre
  await expect.poll(() => stackPaths(page)).toEqual(['/pages/user/user', CENTRE])
  await expect(topScreen(page).locator('.pay-sheet')).toHaveCount(0)
  await expect(topScreen(page).locator('.level-card')).toHaveCount(2)
  // Asks the server itself for the level, so the purchase is proved apart from what the screen
  // draws. The token is prefixed with bearer without a space.
  await expect
    .poll(async () => (await (await request.get('/customer/p/user/userInfo', { headers: { Authorization: 'bearer' + login.access_token } })).json()).levelType)
    .toBe(1)
  // and it shows the bought level: the days left, renewal instead of the buy footer
  await expect(topScreen(page).locator('.member__notice')).toHaveText(/^会员剩余36[45]天到期$/)
  await expect(topScreen(page).locator('.member__footer')).toHaveCount(0)
  await expect(topScreen(page).locator('.level-card__renew')).toHaveCount(1)
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('a city partner passes the pay password, opens silver for a number and sees counts and records change', async ({ page }) => {
  await logInAs(page, DEMO)
  const problems = watchPage(page)
  await page.goto('/#/pages/user/user')
  await page.locator('.partner-block').click()
  await expect.poll(() => topPath(page)).toBe(CITY)
  const city = topScreen(page)
  const counts = city.locator('.partner__num')

  await city.locator('.wallet-password-model__input').fill('958372')
  await city.locator('.wallet-password-model__confirm').click()
  await expect(city.locator('.wallet-password-model')).toHaveCount(0)
  // The starting counts are exact, so the test needs the demo partner's data as seeded. The
  // opening below must turn 1人 into 2人 and 5次 into 4次 and leave 13人 alone.
  await expect(counts).toHaveText(['13人', '1人', '5次'])
  await expect(city.locator('#chartsBox canvas')).toHaveCount(1)

  // Padding keeps the number at 11 digits: a draw of 42 gives 13900000042. A random number also
  // ties the record checked at the end to this run.
  const mobile = '139' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  await city.locator('.partner__bar-tap').click()
  await city.locator('[aria-label="白银会员"]').click()
  await city.getByText('确定', { exact: true }).click()
  await expect(city.locator('.opening__title')).toHaveText('开通白银会员权限')
  await city.locator('.opening__input').fill(mobile)
  await city.getByText('确认号码').click()
  await expect(city.locator('.opening')).toContainText('开通成功')
  await expect(counts).toHaveText(['13人', '2人', '4次'])
  await city.getByText('我知道啦').click()

  await city.getByText('开通人数').click()
  await expect.poll(() => topPath(page)).toBe(OPEN_RECORDS)
  // The newest record is expected on top, so the first card must carry the number just entered.
  const first = topScreen(page).locator('.record__card').first()
  await expect(first.locator('.card-phone')).toHaveText(mobile)
  await expect(first.locator('.card-head')).toHaveText('开通白银会员')
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('the city partner screen shows before the chart code arrives, in a room that the chart then fills', async ({ page }) => {
  await logInAs(page, DEMO)
  const problems = watchPage(page)
  // The empty function only gives the variable a first value. The Promise constructor runs its
  // callback at once, so release is the real resolver before the route is set.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Matches the chart's script by its built file name, and must be in place before the page is
  // opened, or the script could arrive unheld.
  await page.route(/\/assets\/RingChart-[^/]*\.js$/, async (route) => {
    // Matching requests wait on the same promise, and once it is resolved later ones pass without
    // delay.
    await held
    await route.continue()
  })
  await page.goto(`/#${CITY}`)
  const city = topScreen(page)
  await expect(city.locator('.partner__chart-title')).toBeVisible()
  // The chart box must be absent while the script is held, which shows that the title did not wait
  // for it.
  await expect(city.locator('#chartsBox')).toHaveCount(0)
  const place = async (selector: string) => {
    // boundingBox gives null for an element that is missing or not visible. place passes the null
    // on, so the poll below simply tries again.
    const b = await city.locator(selector).boundingBox()
    return b && { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) }
  }
  // once the screen has slid in
  await expect.poll(() => place('.partner__ring')).toMatchObject({ x: 0, width: 375, height: 300 })
  // Both boxes are measured before release, as they are the yardstick for the layout after the
  // chart is drawn.
  const room = await place('.partner__ring')
  const chartBlock = await place('.partner__chart')

  release()
  await expect(city.locator('#chartsBox canvas')).toHaveCount(1)
  // The canvas must take exactly the room kept for it, to the rounded pixel. Had the surrounding
  // block grown or moved, the next check would fail.
  expect(await place('#chartsBox canvas')).toEqual(room)
  expect(await place('.partner__chart')).toEqual(chartBlock)
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('the invitation code is copied', async ({ page, context }) => {
  // Reading the clipboard back at the end needs this permission, and without it readText would be
  // rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await logInAs(page, DEMO)
  await page.goto('/#/pages/user/user')
  await page.getByText('分享有礼').click()
  await expect.poll(() => topPath(page)).toBe('/packageCommon/pages/invite/index')
  const invite = topScreen(page)
  await expect(invite.locator('.invite__code-text')).toHaveText('LZH8K2')
  await expect(invite.locator('.invite__qr')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await invite.getByText('复制邀请码').click()
  await expect(page.locator('.van-toast')).toContainText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LZH8K2')

  // the QR picture is saved as it came, under a time name with its own extension
  const download = page.waitForEvent('download')
  // The wait for the download is already running when this is pressed, so the event cannot slip by
  // before anyone listens.
  await invite.getByText('保存图片').click()
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.png$/)
  await expect(page.locator('.van-toast')).toContainText('保存成功')
})
