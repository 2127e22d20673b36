/*
 * These Playwright tests drive the home page in a real browser and check what it shows, which
 * requests it sends and what it stores. Most follow one path: prepare storage, cookies or login,
 * attach listeners, open the start page, clear pop-ups, then assert. Preparation comes before the
 * first navigation because the start itself reads the stored state and sends the first requests.
 * The checks rest on the demo server's data, such as its city codes and row counts. The last test
 * measures pixels of a screenshot instead of the page's elements.
 */
import { test, expect, devices, type Page } from '@playwright/test'
import { watchPage, loginAsDemo } from './watch'

/**
 * Ties each lookup to the home screen by its route, so equal class names on another screen in the
 * same document cannot match.
 */
const HOME = '.screen[data-path="/pages/newIndex/index"]'

/** The consent of an earlier start, so the iOS first-start dialog stays away. */
async function agreed(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before goto and also holds after a reload.
  await page.addInitScript(() => localStorage.setItem('lzh:agree', 'true'))
}

/** Closes the activity pop-ups and the sign-in reminder that a start may show. */
async function dismissPopups(page: Page) {
  // Each round closes one pop-up, up to four. The first round that finds nothing to click waits
  // out its 2.5 seconds and ends the loop, so a start without pop-ups costs that wait once.
  for (let i = 0; i < 4; i++) {
    // Without first(), two matching close buttons at once would make the click fail as ambiguous,
    // and the catch would end the loop with both still open.
    const close = page.locator(`${HOME} .activity-pop__close, ${HOME} .home-reminder__close`).first()
    try {
      await close.click({ timeout: 2500 })
    } catch {
      return
    }
  }
}

/**
 * Returns a live array that grows with each index request, in the order sent. Call it before goto,
 * since requests made before the listener is attached are not recorded.
 */
function indexRequests(page: Page) {
  const cities: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    // A request without a cityId is kept as an empty string, so the array's length still equals
    // the number of requests.
    if (u.pathname.endsWith('/app/index/data')) cities.push(u.searchParams.get('cityId') ?? '')
  })
  return cities
}

test.describe('on iOS', () => {
  test.use({ userAgent: devices['iPhone X'].userAgent })

  test('a cold start shows the first-start consent, then the whole home page from the demo server', async ({ page, request }) => {
    const problems = watchPage(page)
    await page.goto('/')
    await expect(page.locator('.privacy-model')).toContainText('岚舟汇个人信息保护指引')
    await page.getByRole('button', { name: '同意并接受' }).click()
    await expect(page.locator('.privacy-model')).toHaveCount(0)
    await dismissPopups(page)

    const home = page.locator(HOME)
    await expect(home.locator('.home-top-bar__city')).toHaveText('北京')
    await expect(home.locator('.home-bids__row').first()).toContainText('北京')
    await expect(home.locator('.home-bids__row')).toHaveCount(5)
    await expect(home.locator('.home-hot__tile')).toHaveCount(6)
    await expect(home.locator('.item-library__tile')).toHaveCount(9)
    await expect(home.locator('.home-news__row')).toHaveCount(3)
    await expect(home.locator('.home-used__card').first()).toBeVisible()
    await expect(home.locator('.home-notice')).toBeVisible()
    await expect(home.locator('.main-ad-swiper img').first()).toHaveAttribute('src', /\/pic\/demo\/hero-1\.svg/)
    await expect(home).toContainText('别拉了, 我是有底线的')
    // markup of the server's titles is shown as text, never drawn
    await expect(home.locator('.home-bids em')).toHaveCount(0)

    // other tests send records at the same time: this page's own are those of its visitor id
    const visitor = JSON.parse((await page.evaluate(() => localStorage.getItem('lzh:uuid'))) ?? '""')
    // Fetches the log anew on each call, which lets the poll below see records that arrive after
    // the page is drawn.
    const mine = async () => {
      const entries = (await (await request.get('/__dev/logs/flow')).json()) as Array<{ body?: Record<string, unknown> }>
      // An entry either wraps its record in body or is the record itself; both forms are reduced
      // to the record before the visitor id is compared.
      return entries.map((e) => e.body ?? (e as Record<string, unknown>)).filter((r) => r.uuid === visitor)
    }
    await expect.poll(async () => (await mine()).length).toBeGreaterThan(0)
    expect((await mine())[0]).toMatchObject({ pageId: 1000001, step: 1, pathName: '/pages/newIndex/index' })
    expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
  })
})

test('on Android the first start shows no consent dialog', async ({ page }) => {
  await page.goto('/')
  // Waiting for a row first gives the next check its meaning: a page not yet drawn would have no
  // dialog either.
  await expect(page.locator(`${HOME} .home-bids__row`).first()).toBeVisible()
  await expect(page.locator('.privacy-model')).toHaveCount(0)
})

test('pulling the page down loads the blocks again', async ({ page }) => {
  await agreed(page)
  const cities = indexRequests(page)
  await page.goto('/')
  await dismissPopups(page)
  await expect(page.locator(`${HOME} .home-bids__row`).first()).toBeVisible()
  // Fixes the count at one before the gesture, so the second request can be put down to the pull.
  await expect.poll(() => cities.length).toBe(1)

  // The gesture is sent as raw touch events over the DevTools protocol, which ties this test to
  // Chromium.
  const client = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] })
  await touch('touchStart', 200)
  // Eleven moves of 20 pixels, from 220 to 420, make a drag of 220 pixels from the start at 200.
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 420)
  await expect.poll(() => cities.length, { timeout: 5000 }).toBe(2)
  expect(cities).toEqual(['110100', '110100'])
})

test('a used-equipment card opens its post', async ({ page }) => {
  await agreed(page)
  await page.goto('/')
  await dismissPopups(page)
  const card = page.locator(`${HOME} .home-used__card`).first()
  // The card may end in a cut-off mark: "abc ..." becomes "abc", which the full post can contain.
  const text = (await card.locator('.home-used__text').innerText()).replace(/ \.\.\.$/, '')
  await card.click()
  const info = page.locator('.screen[data-path="/packageBbs/pages/usedEqu/info"]')
  await expect(info).toContainText(text)
  await expect(info).not.toContainText('帖子加载失败')
})

test('a device located in 上海 takes 上海 and loads its bidding notices', async ({ browser }) => {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN',
    permissions: ['geolocation'], geolocation: { latitude: 31.2304, longitude: 121.4737 },
  })
  const page = await context.newPage()
  await agreed(page)
  const cities = indexRequests(page)
  await page.goto('/')
  await dismissPopups(page)
  await expect(page.locator(`${HOME} .home-top-bar__city`)).toHaveText('上海')
  await expect(page.locator(`${HOME} .home-bids__row`).first()).toContainText('上海')
  // Only the last request is checked, so an earlier load for another city does not fail the test.
  expect(cities.at(-1)).toBe('310100')
  await expect(page.locator(`${HOME} .home-top-bar__bubble`)).toHaveCount(0)
  await context.close()
})

test('choosing a city on the city search screen reloads the home page for it', async ({ page }) => {
  await agreed(page)
  await loginAsDemo(page)
  const cities = indexRequests(page)
  await page.goto('/')
  await dismissPopups(page)
  // Seeing 北京 first shows that the later 杭州 comes from the choice made here.
  await expect(page.locator(`${HOME} .home-bids__row`).first()).toContainText('北京')

  await page.locator(`${HOME} .home-top-bar__city`).click()
  const search = page.locator('.screen[data-path="/packageCommon/pages/location/index"]')
  await expect(search).toBeVisible()
  await search.getByText('杭州', { exact: true }).first().click()

  await expect(page.locator(`${HOME} .home-top-bar__city`)).toHaveText('杭州')
  await expect(page.locator(`${HOME} .home-bids__row`).first()).toContainText('杭州')
  expect(cities.at(-1)).toBe('330100')
  // The stored value is JSON, so the quotation marks are part of the expected string.
  expect(await page.evaluate(() => localStorage.getItem('lzh:locationName'))).toBe('"杭州"')
})

test('a failing server leaves a usable page, and hostile texts from it stay text', async ({ page, context, baseURL }) => {
  await agreed(page)
  const problems = watchPage(page)
  // Set before goto so that the first requests already carry it.
  await context.addCookies([{ name: 'demo_mode', value: 'busy', url: baseURL! }])
  await page.goto('/')
  const home = page.locator(HOME)
  // every block settles into its empty form instead of loading for ever
  await expect(home).toContainText('该城市暂无招标信息')
  await expect(home.locator('[aria-busy="true"]')).toHaveCount(0)
  await expect(home.locator('.home-top-bar')).toBeVisible()

  // The same name and URL replace the earlier cookie, and the reload then fetches everything in
  // the new mode.
  await context.addCookies([{ name: 'demo_mode', value: 'inject', url: baseURL! }])
  await page.reload()
  await dismissPopups(page)
  await expect(home.locator('.home-bids__row').first()).toBeVisible()
  await expect(home.locator('.home-news__row').first()).toBeVisible()
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined()
  // Only page errors are compared here; console errors are left out, unlike in the cold start
  // test.
  expect(problems.pageErrors).toEqual([])
})

/**
 * What is drawn under a text once the text itself is hidden: the backing it is read on, as the
 * screen's pixels of its line box, each with the contrast of the text's colour against it.
 */
async function backingOf(page: Page, selector: string) {
  const el = page.locator(selector)
  const { box, color } = await el.evaluate((e) => {
    // A range around the contents measures the text itself, not the element's padding or unused
    // width.
    const range = document.createRange()
    range.selectNodeContents(e)
    const r = range.getBoundingClientRect()
    // Reads the colour before it is made transparent. "rgb(255, 0, 0)" gives [255, 0, 0]; an alpha
    // value is dropped, so the colour counts as opaque.
    const c = getComputedStyle(e).color.match(/[\d.]+/g)!.slice(0, 3).map(Number)
    e.style.color = 'transparent'
    e.style.textShadow = 'none'
    return { box: { x: r.left, y: r.top, width: r.width, height: r.height }, color: c }
  })
  const shot = (await page.screenshot({ clip: box })).toString('base64')
  // Removes the whole style attribute, so the measured element must not have inline styles of its
  // own.
  await el.evaluate((e) => e.removeAttribute('style'))
  // The screenshot is read on a page of its own: the app's pages allow no data: pictures.
  const blank = await page.context().newPage()
  // The function runs inside the blank page and cannot see variables out here, so the picture and
  // the colour are passed as arguments.
  const pixels = await blank.evaluate(async ([png, ink]) => {
    const img = new Image()
    img.src = `data:image/png;base64,${png}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const g = canvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    const d = g.getImageData(0, 0, img.width, img.height).data
    // Relative luminance as WCAG defines it: 0 for black, 1 for white.
    const lum = (c: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
      return 0.2126 * f(c[0]) + 0.7152 * f(c[1]) + 0.0722 * f(c[2])
    }
    const out: Array<{ rgb: number[]; contrast: number }> = []
    // Image data holds four bytes per pixel; the fourth, alpha, is skipped.
    for (let i = 0; i < d.length; i += 4) {
      const rgb = [d[i], d[i + 1], d[i + 2]]
      // The lighter value goes first, so the ratio is never below 1. White against black gives
      // 1.05 / 0.05 = 21.
      const [a, b] = [lum(rgb), lum(ink)].sort((p, q) => q - p)
      out.push({ rgb, contrast: (a + 0.05) / (b + 0.05) })
    }
    return out
  }, [shot, color] as const)
  await blank.close()
  return pixels
}

test('the WeChat id of an activity pop-up lies on one backing it reads on', async ({ page }) => {
  await agreed(page)
  await loginAsDemo(page)
  await page.goto('/')
  // The logged-in user's second pop-up is the one with the WeChat id.
  const pop = page.locator(`${HOME} .activity-pop`)
  await expect(pop.locator('.activity-pop__wx')).toHaveCount(0)
  await pop.locator('.activity-pop__close').click()
  const line = pop.locator('.activity-pop__wx')
  await expect(line).toBeVisible()
  await expect(line).toHaveText('微信号lanzhouhui2026')
  // A picture that failed to load also counts as complete, hence the width check. Measuring
  // earlier could sample the backing without its picture.
  await expect.poll(() => pop.locator('.activity-pop__pic img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)

  const pixels = await backingOf(page, `${HOME} .activity-pop__wx`)
  // Guards the checks below: with no pixels, Math.min would return Infinity and the contrast check
  // would pass.
  expect(pixels.length).toBeGreaterThan(100)
  // Ordinary text of this size wants 4.5:1 against every pixel it may lie on.
  expect(Math.min(...pixels.map((p) => p.contrast))).toBeGreaterThanOrEqual(4.5)
  // One backing: no edge of the picture (its inner card) runs through the line.
  const spread = [0, 1, 2].map((k) => Math.max(...pixels.map((p) => p.rgb[k])) - Math.min(...pixels.map((p) => p.rgb[k])))
  // The spread is the highest minus the lowest value of a colour channel. Reds of 250 and 200 give
  // 50 and fail, even if both have enough contrast.
  expect(Math.max(...spread)).toBeLessThan(40)
})
