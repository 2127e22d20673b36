import { test, expect, type Page } from '@playwright/test'
import { screenList } from '../src/stack/screenList'
import { builtScreens } from './screens'
import { loginAsDemo } from './watch'
import { applyMode } from './crawl'
import { settle, watch, type Watch } from './harness'
import { BAR_SCROLLS_AWAY, TAB_PATHS, checkBarAfterScroll, checkTopLayer, clickLockGone, openByAddress, waitForTop, withoutSlides, type TopState } from './layers'

// Every built screen pushed over every tab, logged out and logged in: the top bar the user sees
// is the pushed screen's own, its back control takes the tap at the top left, nothing of the tab
// below takes a tap inside it, and its top bar stays in place when the page scrolls. One page per
// tab and run of screens; each screen is opened through the address and left by its back control.

const TITLES = Object.fromEntries(screenList.map((s) => [s.path, s.title ?? '岚舟汇']))
const PUSHED = builtScreens()
  .filter((s) => !s.tab)
  .map((s) => s.path)
const RUN = 18
const runs: string[][] = []
for (let i = 0; i < PUSHED.length; i += RUN) runs.push(PUSHED.slice(i, i + RUN))

const pathOf = (url: string) => url.split('?')[0]

/**
 * A fresh load of the app on `tab` (a change of the hash alone would only switch tabs). Returns
 * what is on top at rest: the tab, or the login gate a logged-out user meets on some tabs.
 */
async function openTab(page: Page, w: Watch, tab: string): Promise<TopState> {
  await page.goto('about:blank')
  await page.goto(`/#${tab}`)
  expect(await waitForTop(page, () => true, 15_000), `${tab} opens`).not.toBeNull()
  await settle(page, w, { quietMs: 200, timeoutMs: 5000 })
  const base = await waitForTop(page, () => true)
  expect(base, `${tab} comes to rest`).not.toBeNull()
  return base!
}

const same = (a: TopState) => (s: TopState) => s.path === a.path && s.pushed === a.pushed

/** Back to where the run started: the back control's tap, else a tab switch, else a fresh load. */
async function backTo(page: Page, w: Watch, tab: string, base: TopState, back: { x: number; y: number } | null) {
  if (back) {
    await page.mouse.click(back.x, back.y)
    if (await waitForTop(page, same(base), 3000)) return
  }
  // A screen may ask before it goes (a dialog), or go somewhere else.
  for (const b of await page.locator('.van-dialog .van-dialog__cancel:visible').all()) await b.click({ timeout: 2000 }).catch(() => undefined)
  await openByAddress(page, tab)
  // A dialog left open would lie over every screen that follows: load the app anew then.
  if ((await waitForTop(page, same(base), 4000)) && !(await page.locator('.van-dialog:visible').count())) return
  await openTab(page, w, tab)
}

for (const loggedIn of [false, true]) {
  for (const tab of TAB_PATHS) {
    runs.forEach((run, k) => {
      test(`${loggedIn ? 'logged in' : 'logged out'}: screens ${k * RUN + 1}-${k * RUN + run.length} pushed over ${tab}`, async ({ page }) => {
        test.setTimeout(20_000 + run.length * 5000)
        if (loggedIn) await loginAsDemo(page)
        await applyMode(page, 'demo')
        await withoutSlides(page)
        const w = watch(page)
        const base = await openTab(page, w, tab)
        const problems: string[] = []
        if (k === 0 && !BAR_SCROLLS_AWAY.has(base.path)) {
          for (const p of await checkBarAfterScroll(page)) problems.push(`${base.path}: ${p}`)
          await page.evaluate(() => document.querySelector('.screen:not(.screen--covered) .screen__scroller')?.scrollTo(0, 0))
        }
        for (const path of run) {
          await openByAddress(page, path)
          // The screen slides in, or a gate replaces it; one that goes straight to a tab is left out.
          const moved = (s: TopState) => !same(base)(s)
          if (!(await waitForTop(page, moved, 5000))) continue
          await settle(page, w, { quietMs: 150, timeoutMs: 3000 })
          if (!(await waitForTop(page, moved, 3000))) continue
          await clickLockGone(page)
          const label = (shown: string) => `${path}${shown && shown !== path ? ` (showing ${shown})` : ''} over ${base.path}`
          const atRest = await checkTopLayer(page, TITLES)
          const found = new Set(atRest.problems)
          if (!BAR_SCROLLS_AWAY.has(atRest.path)) for (const p of await checkBarAfterScroll(page)) found.add(p)
          const scrolled = await checkTopLayer(page, TITLES)
          for (const p of scrolled.problems) found.add(p)
          for (const p of found) problems.push(`${label(atRest.path)}: ${p}`)
          await backTo(page, w, tab, base, atRest.back && scrolled.back ? scrolled.back : null)
        }
        expect(problems).toEqual([])
      })
    })
  }
}

test.describe('pinned blocks', () => {
  test.beforeEach(async ({ page }) => {
    await loginAsDemo(page)
    await applyMode(page, 'demo')
  })

  const cases: Array<{ name: string; url: (page: Page) => Promise<string>; block: string }> = [
    { name: 'product search results', url: async () => `/packageCommon/pages/search-prod-show/search-prod-show?prodName=${encodeURIComponent('灯箱')}`, block: '.prod-search__head' },
    {
      name: 'category products',
      url: async (page) => {
        const top = (await (await page.request.get('/customer/category/categoryInfo?parentId=')).json()) as Array<{ categoryId: number }>
        return `/packageCommon/pages/sub-category/sub-category?parentId=${top[0].categoryId}&categoryId=0`
      },
      block: '.sub-category__tabs',
    },
  ]
  for (const c of cases) {
    test(`${c.name}: after 600 px the title, the back arrow and the pinned block stay, with no gap between them`, async ({ page }) => {
      const w = watch(page)
      const url = await c.url(page)
      await page.goto(`/#${url}`)
      expect(await waitForTop(page, (s) => s.path === pathOf(url), 15_000)).not.toBeNull()
      await settle(page, w)
      const top = page.locator(`.screen[data-path="${pathOf(url)}"]`)
      await expect(top.locator(':is(.prod-vertical, .product-list-item):visible').first()).toBeVisible()
      expect(await checkBarAfterScroll(page, 600)).toEqual([])
      const at = await page.evaluate(
        ([path, block]) => {
          const s = document.querySelector<HTMLElement>(`.screen[data-path="${path}"]`)!
          const bar = s.querySelector('.screen-top-bar')!.getBoundingClientRect()
          const b = s.querySelector(block)!.getBoundingClientRect()
          const hit = document.elementFromPoint(bar.left + bar.width / 2, bar.bottom + 1)
          return {
            scrolled: s.querySelector('.screen__scroller')!.scrollTop,
            gap: Math.round(b.top - bar.bottom),
            belowBar: !!hit && !!hit.closest(block),
            title: s.querySelector('.screen-top-bar .van-nav-bar__title')?.textContent?.trim(),
          }
        },
        [pathOf(url), c.block],
      )
      expect(at.scrolled).toBeGreaterThanOrEqual(600)
      expect(at).toMatchObject({ gap: 0, belowBar: true, title: TITLES[pathOf(url)] })
      await top.locator('.van-nav-bar__left').click()
      expect(await waitForTop(page, (s) => s.path === '/pages/newIndex/index')).not.toBeNull()
    })
  }
})

test('while a list is loading, its back arrow and its sort tabs take taps', async ({ page }) => {
  await loginAsDemo(page)
  await applyMode(page, 'demo')
  // The results never come while the test runs: the loading indicator stays up.
  const held: Array<() => Promise<void>> = []
  await page.route('**/customer/search/searchProdPage**', (route) => void held.push(() => route.abort().catch(() => undefined)))
  const w = watch(page)
  await openTab(page, w, '/pages/newIndex/index')
  const path = '/packageCommon/pages/search-prod-show/search-prod-show'
  await openByAddress(page, `${path}?prodName=${encodeURIComponent('灯箱')}`)
  expect(await waitForTop(page, (s) => s.path === path)).not.toBeNull()
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  await expect.poll(() => held.length).toBeGreaterThan(0)

  const top = page.locator(`.screen[data-path="${path}"]`)
  const sales = top.locator('.prod-search__tab', { hasText: '销量' })
  await sales.click({ timeout: 3000 })
  await expect(sales).toHaveClass(/prod-search__tab--on/)
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  await top.locator('.van-nav-bar__left').click({ timeout: 3000 })
  expect(await waitForTop(page, (s) => s.path === '/pages/newIndex/index' && s.pushed === 0)).not.toBeNull()
  for (const release of held) await release()
})

test('a list asks for its next page when its end comes within reach, not before', async ({ page }) => {
  await loginAsDemo(page)
  await applyMode(page, 'demo')
  const pages: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/search/searchProdPage')) pages.push(new URL(r.url()).searchParams.get('current') ?? '')
  })
  const w = watch(page)
  const path = '/packageCommon/pages/search-prod-show/search-prod-show'
  // Every product: several pages of them.
  await page.goto(`/#${path}`)
  const top = page.locator(`.screen[data-path="${path}"]`)
  await expect(top.locator('.prod-vertical').first()).toBeVisible()
  await settle(page, w)
  expect(pages).toEqual(['1'])
  await top.locator('.screen__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => pages).toEqual(['1', '2'])
  // The page has grown, so its new end comes within reach once more.
  await expect(top.locator('.prod-vertical')).toHaveCount(20)
  await top.locator('.screen__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => pages).toEqual(['1', '2', '3'])
})

test.describe('pixels', () => {
  // A screen opened over a tab draws its top 100 px exactly as when it is opened alone.
  const SCREENS = ['/packageCommon/pages/aboutUs/index', '/pages/setting/setting', `/packageCommon/pages/search-prod-show/search-prod-show?prodName=${encodeURIComponent('灯箱')}`]

  async function topStrip(page: Page, w: Watch, path: string): Promise<Buffer> {
    expect(await waitForTop(page, (s) => s.path === path, 15_000), `${path} on top`).not.toBeNull()
    await settle(page, w, { quietMs: 300 })
    await page
      .waitForFunction((p) => [...document.querySelectorAll<HTMLImageElement>(`.screen[data-path="${p}"] img`)].every((i) => i.complete), path, { timeout: 5000 })
      .catch(() => undefined)
    return page.screenshot({ clip: { x: 0, y: 0, width: 375, height: 100 }, animations: 'disabled', caret: 'hide' })
  }

  /** The share of pixels that differ by more than a faint antialiasing step. */
  async function difference(page: Page, a: Buffer, b: Buffer): Promise<number> {
    const blank = await page.context().newPage()
    const share = await blank.evaluate(
      async ([a, b]) => {
        const load = (src: string) =>
          new Promise<ImageBitmap>((res, rej) => {
            const img = new Image()
            img.onload = () => res(createImageBitmap(img))
            img.onerror = rej
            img.src = `data:image/png;base64,${src}`
          })
        const [ia, ib] = await Promise.all([load(a), load(b)])
        const px = (i: ImageBitmap) => {
          const c = new OffscreenCanvas(i.width, i.height)
          const g = c.getContext('2d')!
          g.drawImage(i, 0, 0)
          return g.getImageData(0, 0, i.width, i.height).data
        }
        const da = px(ia)
        const db = px(ib)
        if (da.length !== db.length) return 1
        let off = 0
        for (let i = 0; i < da.length; i += 4) {
          if (Math.abs(da[i] - db[i]) + Math.abs(da[i + 1] - db[i + 1]) + Math.abs(da[i + 2] - db[i + 2]) > 48) off++
        }
        return off / (da.length / 4)
      },
      [a.toString('base64'), b.toString('base64')],
    )
    await blank.close()
    return share
  }

  for (const url of SCREENS) {
    test(`${pathOf(url)} over each tab looks as it does alone`, async ({ page }) => {
      test.setTimeout(120_000)
      await loginAsDemo(page)
      await applyMode(page, 'demo')
      const w = watch(page)
      await page.goto(`/#${url}`)
      const alone = await topStrip(page, w, pathOf(url))
      const differs: string[] = []
      for (const tab of TAB_PATHS) {
        await openTab(page, w, tab)
        await openByAddress(page, url)
        const over = await topStrip(page, w, pathOf(url))
        const d = await difference(page, alone, over)
        if (d > 0.005) {
          differs.push(`over ${tab}: ${(d * 100).toFixed(1)} % of the top 100 px differ`)
          await test.info().attach(`over ${tab}`, { body: over, contentType: 'image/png' })
        }
      }
      if (differs.length) await test.info().attach('alone', { body: alone, contentType: 'image/png' })
      expect(differs).toEqual([])
    })
  }
})
