/*
 * Opens the home page, the 本地 tab and a product search in one browser session and checks how their
 * pictures are addressed. It checks at two levels: the src of the pictures on screen, and the
 * requests that left the page. The request recorder fills one shared list through a listener, so
 * it is attached before the first page load and its list is judged last.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { loginAsDemo, watchPage, withoutActivityPopups } from './watch'

const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
const STYLES = ['thum', 'case', 'avatar', 'share', 'mini', 'heic']

/** The processing of every picture asked of the picture store: its x-oss-process, or "" for none. */
function pictureRequests(page: Page) {
  const asked: Array<{ url: string; process: string }> = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    // searchParams decodes the value, so style%2Fthum is recorded as style/thum and compares equal
    // to the plain form.
    if (u.pathname.startsWith('/pic/')) asked.push({ url: r.url(), process: u.searchParams.get('x-oss-process') ?? '' })
  })
  return asked
}

/** The addresses of the pictures, once each of them has one. */
async function sources(pictures: Locator): Promise<string[]> {
  // every() is true for an empty list, so without this wait the poll below would pass before a
  // picture exists and the callers' loops would check nothing.
  await expect(pictures.first()).toHaveAttribute('src', /./)
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => i.getAttribute('src')))).toBe(true)
  return pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''))
}

/**
 * The closing $ refuses anything after the style: /pic/a.jpg?x-oss-process=style/case matches
 * case, while the same address followed by /resize,w_200 does not.
 */
const inStyle = (style: string) => new RegExp(`^[^?]+\\?x-oss-process=style/${style}$`)

test('the banners, the 本地 tab and a product list ask their pictures in the store\'s styles, never resized', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts also run in documents such as about:blank, where touching localStorage throws.
    if (!/^https?:$/.test(location.protocol)) return
    localStorage.setItem('lzh:agree', 'true')
    localStorage.setItem('lzh:locationCode', '110100')
    localStorage.setItem('lzh:locationName', '"北京"')
  })
  await withoutActivityPopups(page)
  await loginAsDemo(page)
  const problems = watchPage(page)
  const asked = pictureRequests(page)

  await page.goto('/')
  const home = page.locator('.screen[data-path="/pages/newIndex/index"]')
  for (const src of await sources(home.locator('.main-ad-swiper img'))) expect(src).toMatch(inStyle('case'))
  const pageBanners = home.locator('.page-ad-swiper img')
  await pageBanners.first().scrollIntoViewIfNeeded()
  for (const src of await sources(pageBanners)) expect(src).toMatch(inStyle('case'))

  await page.locator('.tab-bar__item', { hasText: '本地' }).click()
  const local = page.locator('.screen[data-path="/pages/local/index"]')
  for (const src of await sources(local.locator('.main-ad-swiper img'))) expect(src).toMatch(inStyle('case'))
  for (const src of await sources(local.locator('img.local-types__icon'))) expect(src).toMatch(inStyle('thum'))
  // These icons may also be the app's own files under /static/, which carry no style.
  for (const src of await sources(local.locator('img.teasers__equ-pic'))) expect(src).toMatch(/\?x-oss-process=style\/case$|^\/static\//)

  await page.goto(`/#/packageCommon/pages/search-prod-show/search-prod-show?prodName=${encodeURIComponent('灯箱')}`)
  for (const src of await sources(top(page).locator('.prod-vertical img'))) expect(src).toMatch(inStyle('thum'))
  await top(page).locator('.prod-search__layout').click()
  for (const src of await sources(top(page).locator('.product-list-item img'))) expect(src).toMatch(inStyle('thum'))

  // what went over the network: the store's styles or no processing at all
  expect(asked.filter((a) => a.process.includes('style/case')).length).toBeGreaterThan(0)
  // An empty process is let through; image/resize,w_200 would stay in the list and be printed with
  // its address.
  expect(asked.filter((a) => a.process && !STYLES.some((s) => a.process === `style/${s}`))).toEqual([])
  expect(problems.pageErrors).toEqual([])
})
