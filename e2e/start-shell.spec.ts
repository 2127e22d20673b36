import { test, expect, type Page } from '@playwright/test'
import { logInAs } from './accounts'

// The page draws the tab bar itself while the app's scripts are still on their way, and gives it
// up to the app's own once the first screen is on the page.

/** Holds the app's entry script until `release` is called, so the page alone is on screen. */
async function holdEntry(page: Page) {
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return () => release()
}

const shell = (page: Page) => page.locator('#start-shell')

test('a start on a tab shows that tab chosen before the app runs, then the app\'s own tab bar alone', async ({ page }) => {
  const violations: string[] = []
  page.on('console', (m) => /Content Security Policy/i.test(m.text()) && violations.push(m.text()))
  const release = await holdEntry(page)
  await page.goto('/#/pages/baojia/index', { waitUntil: 'commit' })
  await expect(shell(page).locator('.start-shell__item')).toHaveText(['首页', '本地', '智能名片', '报价', '我的'])
  const colours = await shell(page).locator('.start-shell__item').evaluateAll((items) => items.map((i) => getComputedStyle(i).color))
  expect(colours.filter((c) => c === 'rgb(133, 155, 253)')).toHaveLength(1)
  expect(colours[3]).toBe('rgb(133, 155, 253)')
  // it lies where the app's bar will and takes no tap
  const box = await shell(page).boundingBox()
  expect(Math.round(box!.y + box!.height)).toBe(812)
  expect(await shell(page).evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none')

  release()
  await expect(page.locator('.tab-bar .tab-bar__item--on')).toHaveText('报价')
  await expect(shell(page)).toHaveCount(0)
  expect(violations).toEqual([])
})

test('a start on a screen that is not a tab draws no tab bar of the page', async ({ page }) => {
  const release = await holdEntry(page)
  await page.goto('/#/packageCommon/pages/aboutUs/index', { waitUntil: 'commit' })
  await page.waitForFunction(() => document.readyState !== 'loading')
  await expect(shell(page)).toHaveCount(0)
  release()
  await expect(page.locator('.screen:not(.screen--covered)')).toHaveCount(1)
  await expect(page.locator('.tab-bar')).toHaveCount(0)
})

test('the page asks for the entry and its styles before the first screen\'s chunks', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    const m = new URL(r.url()).pathname.match(/^\/assets\/[^/]+\.(js|css)$/)
    if (m) asked.push(new URL(r.url()).pathname)
  })
  await page.goto('/#/pages/newIndex/index')
  await expect(page.locator('.tab-bar .tab-bar__item--on')).toHaveText('首页')
  const entry = await page.locator('script[type="module"][src]').getAttribute('src')
  const styles = await page.locator('head > link[rel="stylesheet"]').first().getAttribute('href')
  // a chunk asked for ahead of the entry holds it back on the page's few connections
  expect(asked.slice(0, 2).sort()).toEqual([entry, styles].sort())
  const homeFiles = await page.evaluate(() => {
    const m = (globalThis as unknown as { __screenChunks: { base: string; files: string[]; screens: Record<string, number[]> } }).__screenChunks
    return m.screens['/pages/newIndex/index'].map((i) => m.base + m.files[i])
  })
  expect(homeFiles.length).toBeGreaterThan(0)
  expect(asked.slice(2)).toEqual(expect.arrayContaining(homeFiles))
})

// The page's own map names the files of the screens a start opens soonest.
for (const { start, opens, shown, loggedIn } of [
  // a logged-out start on a tab behind the login gate gives way to the login screen
  { start: '/pages/local/index', opens: '/packageCommon/pages/register/register', shown: '.login-btn', loggedIn: false },
  // a shared link to a product, opened by the demo user
  { start: '/packageCommon/pages/prod/prod?prodId=1001', opens: '/packageCommon/pages/prod/prod', shown: '.prod__btn--buy', loggedIn: true },
]) {
  test(`a start on ${start} opens ${opens} without the whole chunk map`, async ({ page }) => {
    if (loggedIn) await logInAs(page, { access_token: 'demo-access-token', userId: 10001 })
    const maps: string[] = []
    page.on('request', (r) => {
      if (/\/assets\/screen-chunks-[^/]+\.json$/.test(new URL(r.url()).pathname)) maps.push(r.url())
    })
    await page.goto('/#' + start)
    await expect(page).toHaveURL(new RegExp(`#${opens.replace(/\//g, '\\/')}(\\?|$)`))
    await expect(page.locator(shown).first()).toBeVisible()
    expect(maps).toEqual([])
  })
}

// The icon font: fetched with the page's first bytes when a link opens a screen (its bar's icons
// draw at once), and left to the idle fetching on a tab, whose first paint does without it.
for (const { start, preloaded } of [
  { start: '/packageCommon/pages/aboutUs/index', preloaded: true },
  { start: '/pages/newIndex/index', preloaded: false },
]) {
  test(`a start on ${start} ${preloaded ? 'fetches' : 'does not fetch'} the icon font beside the entry`, async ({ page }) => {
    await page.goto('/#' + start, { waitUntil: 'commit' })
    await page.waitForFunction(() => document.readyState !== 'loading')
    const fonts = await page.locator('head > link[rel="preload"][as="font"]').evaluateAll((ls) => ls.map((l) => [new URL((l as HTMLLinkElement).href).pathname, l.getAttribute('crossorigin')]))
    expect(fonts).toEqual(preloaded ? [[expect.stringMatching(/^\/assets\/vant-icon-[\w-]+\.woff2$/), '']] : [])
  })
}

// The page's preloader runs before its stylesheet is in: a link to a screen beyond the tabs has
// that screen's own map asked for at once, and only once (the whole map waits until the screen is
// shown); a tab's chunks wait for the stylesheet.
for (const { start, early } of [
  { start: '/packageStore/pages/index/index', early: true },
  { start: '/pages/local/index', early: false },
]) {
  test(`a start on ${start} ${early ? 'asks for its own chunk map before' : 'asks for its chunks after'} the page's stylesheet has come`, async ({ page }) => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    await page.route(/\/assets\/index-[^/]+\.css$/, async (route) => {
      await held
      await route.continue()
    })
    const own: string[] = []
    const whole: string[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (/\/screen-maps-[^/]+\/[^/]+\.json$/.test(path)) own.push(path)
      if (/\/screen-chunks-[^/]+\.json$/.test(path)) whole.push(path)
    })
    await page.goto('/#' + start, { waitUntil: 'commit' })
    const screenLinks = () => page.locator('head > link[rel="modulepreload"]').count()
    if (early) {
      await expect.poll(() => own).toEqual([expect.stringMatching(/\/packageStore\.pages\.index\.index\.json$/)])
      expect(whole).toEqual([])
    } else {
      // the entry's own preload is the only one while the stylesheet is held
      await page.waitForFunction(() => !!document.querySelector('link[rel="stylesheet"]'))
      expect(await screenLinks()).toBe(1)
    }
    release()
    await expect(page.locator('.screen .screen-top-bar').first()).toBeVisible()
    expect(whole).toEqual([])
    await page.waitForLoadState('networkidle')
    expect(own.length).toBe(early ? 1 : 0)
    expect(await screenLinks()).toBeGreaterThan(1)
  })
}

// A link's screen asks its first calls from the page's first run, ahead of the launch sequence's,
// each once. The card home's leave before the app's entry script has come.
test('a start on the card home asks for the card before the entry has come, ahead of the launch calls, and once', async ({ page }) => {
  await logInAs(page, { access_token: 'demo-access-token', userId: 10001 })
  const asked: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/customer/')) asked.push(path.slice('/customer'.length))
  })
  const cardCalls = ['/store/info', '/store/prod/categoryInfo', '/store/prod/my/list']
  const release = await holdEntry(page)
  await page.goto('/#/packageStore/pages/index/index', { waitUntil: 'commit' })
  await expect.poll(() => cardCalls.filter((c) => asked.includes(c))).toEqual(cardCalls)
  release()
  await expect(page.locator('.card-home__banner-pic').first()).toBeVisible()
  const launch = asked.indexOf('/open/config/info/ConfigValue/VERSION_IOS_LAST')
  expect(launch).toBeGreaterThan(-1)
  for (const call of cardCalls) {
    expect(asked.filter((a) => a === call)).toHaveLength(1)
    expect(asked.indexOf(call)).toBeLessThan(launch)
  }
})

// A relaunch shows its screen in place: a shared link's screen does not slide in over an empty
// frame, while a screen opened from it still slides in.
test('a start on a screen that is not a tab shows it in place, and what it opens slides in', async ({ page }) => {
  await logInAs(page, { access_token: 'demo-access-token', userId: 10001 })
  await page.addInitScript(() => {
    const seen: Record<string, number[]> = {}
    ;(globalThis as unknown as { __lefts: typeof seen }).__lefts = seen
    const look = () => {
      const frame = document.querySelector('.app-frame')?.getBoundingClientRect()
      for (const s of document.querySelectorAll<HTMLElement>('.app-frame__stack > .screen')) {
        ;(seen[s.dataset.path ?? ''] ??= []).push(Math.round(s.getBoundingClientRect().left - (frame?.left ?? 0)))
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  await page.goto('/#/packageCommon/pages/prod/prod?prodId=1001')
  await expect(page.locator('.prod__shop').first()).toBeVisible()
  const lefts = () => page.evaluate(() => (globalThis as unknown as { __lefts: Record<string, number[]> }).__lefts)
  expect(new Set((await lefts())['/packageCommon/pages/prod/prod'])).toEqual(new Set([0]))
  await page.locator('.prod__shop').first().click()
  await expect(page).toHaveURL(/#\/packageShop\/pages\/shopPage\/shopPage/)
  await expect.poll(async () => (await lefts())['/packageShop/pages/shopPage/shopPage']?.at(-1)).toBe(0)
  expect(Math.max(...(await lefts())['/packageShop/pages/shopPage/shopPage'])).toBeGreaterThan(0)
})
