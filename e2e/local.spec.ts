/*
 * Drives the local tab in a browser, and what opens from it: a type's firms, a firm's page, the
 * store view, the city news and an article. Opened screens stay in the document as a stack, so
 * each locator is tied to a data-path or to the screen that is neither covered nor hidden. Before
 * each test an init script seeds the agreement flag and the city in localStorage; the test then
 * logs in, and only after that opens its page. Two tests also gather page and console errors from
 * their start and require both lists to be empty at the end.
 */
import { test, expect, type Page } from '@playwright/test'
import { watchPage, loginAsDemo, withoutActivityPopups } from './watch'

const LOCAL = '.screen[data-path="/pages/local/index"]'
const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
/**
 * The same path can be on the stack more than once, and last() then takes the one latest in the
 * document. Without it Playwright would refuse to act on a locator that matches two elements.
 */
const screenOf = (page: Page, path: string) => page.locator(`.screen[data-path="${path}"]`).last()

/** The cities the type list was asked for, in order. */
function typeRequests(page: Page) {
  // The listener goes on pushing after the function has returned, so the caller holds a live list.
  // Requests sent before the call are not in it.
  const cities: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    // A request without a cityCode is recorded as an empty entry, so it shows up in the comparison
    // with the expected cities instead of passing unseen.
    if (u.pathname.endsWith('/customer/adType/list')) cities.push(u.searchParams.get('cityCode') ?? '')
  })
  return cities
}

test.beforeEach(async ({ page }) => {
  // An init script runs anew on every document load, before the page's own scripts, so the app
  // finds these values on its first read.
  await page.addInitScript(() => {
    // The script also runs on documents such as about:blank, where touching localStorage can
    // throw.
    if (!/^https?:$/.test(location.protocol)) return
    localStorage.setItem('lzh:agree', 'true')
    // each test starts in Beijing
    if (!sessionStorage.getItem('started')) {
      // sessionStorage outlives a reload of the tab, so a later load in the same test finds the
      // mark and keeps the city the test has picked since.
      sessionStorage.setItem('started', '1')
      localStorage.setItem('lzh:locationCode', '110100')
      // The inner quotes make the value valid JSON text. The code 110100 and the flag true are
      // valid JSON without them.
      localStorage.setItem('lzh:locationName', '"北京"')
    }
  })
  await withoutActivityPopups(page)
})

test('the local tab follows a city change, opens a type\'s firms, a firm\'s page with its like, and a store link', async ({ page }) => {
  const problems = watchPage(page)
  await loginAsDemo(page)
  // Attached before the first page load, so the list begins with the request for the starting
  // city.
  const cities = typeRequests(page)
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '本地' }).click()
  const local = page.locator(LOCAL)
  await expect(local.locator('.local__city')).toHaveText('北京')
  await expect(local.locator('.local-types__cell')).toHaveCount(8)
  await expect(local.locator('.local-types__cell').first()).toHaveText('户外大牌')
  await expect(local.locator('.main-ad-swiper img').first()).toHaveAttribute('src', /\/pic\/demo\/hero-/)

  // another city: the types are asked again for it and the grid shows its own
  await local.locator('.local__city').click()
  await screenOf(page, '/packageCommon/pages/location/index').getByText('上海', { exact: true }).first().click()
  await expect(page.locator('.tab-bar__item--on')).toHaveText('本地')
  await expect(local.locator('.local__city')).toHaveText('上海')
  await expect(local.locator('.local-types__cell').first()).toHaveText('楼宇广告')
  // The comparison is exact: a second request for the same city, or one sent before the city had
  // changed, would fail it.
  expect(cities).toEqual(['110100', '310100'])

  // the firms of a type
  await local.getByText('广告制作商', { exact: true }).click()
  await local.locator('.local-types__cell', { hasText: 'LED屏' }).click()
  const firms = screenOf(page, '/pages/local/adMch')
  await expect(firms.locator('.van-nav-bar__title')).toHaveText('LED屏')
  await expect(firms.locator('.ad-mch__nav-item--on')).toHaveText('LED屏')
  await expect(firms.locator('.firm-card')).toHaveCount(2)

  // a firm's page: like it, and the count moves by one
  await firms.locator('.firm-card', { hasText: '浦江灯箱广告' }).click()
  const detail = screenOf(page, '/pages/local/detail')
  await expect(detail.locator('.local-detail__name')).toContainText('浦江灯箱广告')
  await expect(detail).toContainText('上海市浦东新区')
  const like = detail.locator('.local-detail__actions [aria-label="点赞"]')
  const before = Number(await like.locator('span').textContent())
  // The picture's file name tells whether the firm is liked already, so the test works from either
  // state. From a count of 5 with the liked picture the press must give 4, and without it 6.
  const wasLiked = ((await like.locator('img').getAttribute('src')) ?? '').includes('liked')
  await like.click()
  await expect(page.locator('.van-toast')).toContainText(wasLiked ? '已取消点赞' : '点赞成功')
  await expect(like.locator('span')).toHaveText(String(wasLiked ? before - 1 : before + 1))
  await expect(like.locator('img')).toHaveAttribute('src', wasLiked ? '/static/images/local/like.png' : '/static/images/local/liked.png')
  // the route: a browser has no map app
  await detail.locator('.local-detail__row', { hasText: '上海市浦东新区' }).click()
  await expect(page.locator('.van-toast')).toContainText('请安装地图软件')
  await detail.locator('.van-nav-bar__left').click()

  // a store-link advert opens its page in the store view, with the mall channel
  await firms.locator('.firm-card', { hasText: '海派户外传媒' }).click()
  const store = screenOf(page, '/pages/local/storeView')
  await expect(store.locator('.van-nav-bar__title')).toHaveText('广告详情')
  // The pattern leaves no room between token= and the next &, so an address carrying the session
  // token would fail, and so would a parameter added after the channel.
  await expect(store.locator('iframe')).toHaveAttribute('src', /\/site\/store\/8016\?from=local&token=&channel=mall$/)
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('本地资讯 lists the city\'s news; an article is kept and unkept, and greys in the tab', async ({ page }) => {
  const problems = watchPage(page)
  await loginAsDemo(page)
  await page.goto('/#/pages/local/index')
  const local = page.locator(LOCAL)
  const first = local.locator('.local__article').first()
  await expect(first).toBeVisible()
  // Read before the tab is left, because the same article is looked up again by this title after
  // the way back.
  const title = (await first.locator('.local__article-title').textContent())!.trim()
  await local.locator('.local__articles-more').click()
  const news = screenOf(page, '/pages/industry/index')
  await expect(news.locator('.van-nav-bar__title')).toHaveText('本地资讯')
  await expect(news.locator('.news__card')).toHaveCount(10)
  await expect(news.locator('.news__card').first()).toContainText('北京')
  await news.locator('.news__card').first().locator('.news__text').click()

  const info = screenOf(page, '/pages/industry/info')
  await expect(info.locator('.article__title')).not.toBeEmpty()
  await expect(info.locator('.rich-text table')).toHaveCount(1)
  const keep = info.locator('[aria-label="收藏"]')
  const label = async () => (await keep.locator('span').textContent())!.trim()
  const before = await label()
  const kept = ((await keep.locator('img').getAttribute('src')) ?? '').includes('active')
  await keep.click()
  await expect(page.locator('.van-toast')).toContainText(kept ? '已取消收藏' : '收藏成功')
  await expect(keep.locator('img')).toHaveAttribute('src', kept ? /collect-noborder/ : /collect-active-noborder/)
  // A label that is not all digits counts as 0. Keeping an article from such a label must
  // therefore give 1, and taking back the only keep may end in either a 0 or a label without a
  // number.
  const n = (t: string) => (/^\d+$/.test(t) ? Number(t) : 0)
  // The label is read again until it fits, since the toast and the new count need not appear at
  // the same moment.
  await expect.poll(async () => n(await label())).toBe(kept ? n(before) - 1 : n(before) + 1)
  // back to the tab: the article opened from there greys once opened
  await info.locator('.van-nav-bar__left').click()
  await news.locator('.van-nav-bar__left').click()
  // The locators are looked up afresh on each use, so info now means the screen this click opens,
  // not the one closed above.
  await local.locator('.local__article', { hasText: title }).click()
  await info.locator('.van-nav-bar__left').click()
  await expect(local.locator('.local__article', { hasText: title }).locator('.local__article-title')).toHaveCSS('color', 'rgb(153, 153, 153)')
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('a job teaser shows its text on two lines at most, nothing of a third', async ({ page }) => {
  // Added to the init script of beforeEach. Both run on each load and write different keys, so
  // their order does not matter.
  await page.addInitScript(() => {
    if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:APP_SHOW', 'true')
  })
  await loginAsDemo(page)
  await page.goto('/#/pages/local/index')
  const jobs = page.locator(LOCAL).locator('.teasers__job-content')
  await expect(jobs.first()).toBeVisible()
  const boxes = await jobs.evaluateAll((els) =>
    els.map((e) => {
      // the same text cut at two lines, at its own height, beside the box
      const probe = e.cloneNode(true) as HTMLElement
      // In a flex row the copy could be stretched to the height of its neighbours. At flex-start
      // its height comes from its own text.
      probe.style.alignSelf = 'flex-start'
      e.parentElement!.appendChild(probe)
      const twoLines = probe.getBoundingClientRect().height
      probe.remove()
      // scrollHeight counts the clipped text too. With lines of 18 pixels, a three-line text gives
      // full 54 against twoLines 36, and a box 40 high would show a strip of the third line and
      // fail the check below.
      return { height: e.getBoundingClientRect().height, twoLines, full: e.scrollHeight }
    }),
  )
  // The loop below passes on an empty list, so there must be at least one box.
  expect(boxes.length).toBeGreaterThan(0)
  for (const b of boxes) {
    // the demo texts run past two lines, so the cut matters
    expect(b.full).toBeGreaterThan(b.twoLines + 1)
    expect(Math.abs(b.height - b.twoLines)).toBeLessThan(1)
  }
})

test('an article body from the server runs none of its scripts or handlers', async ({ page }) => {
  await loginAsDemo(page)
  await page.route('**/customer/article/info/**', async (route) => {
    // The real answer is fetched and only its content replaced, so the rest of the article reaches
    // the screen as the server sent it.
    const res = await route.fetch()
    const body = await res.json()
    // Each hostile piece writes its own number, so a failure tells which one ran: 1 the image
    // handler, 2 the script, 3 the link. The last picture is harmless and has to survive with its
    // name.
    body.content = '<p>正文</p><img src="/nowhere.png" onerror="window.__bad=1"><script>window.__bad=2</script><a href="javascript:window.__bad=3">链接</a><img src="/pic/demo/plate-1.svg" alt="门牌">'
    await route.fulfill({ response: res, json: body })
  })
  await page.goto('/#/pages/industry/info?id=301')
  const info = top(page)
  await expect(info.locator('.rich-text')).toContainText('正文')
  // A javascript: address runs only when it is followed, so the click must come before the check
  // of the mark.
  await info.locator('.rich-text a').click()
  expect(await page.evaluate(() => (window as { __bad?: number }).__bad)).toBeUndefined()
  await expect(info.locator('.rich-text script')).toHaveCount(0)
  await expect(info.locator('.rich-text [onerror]')).toHaveCount(0)
  // a picture that names nothing is decoration to a screen reader; a named one keeps its name
  expect(await info.locator('.rich-text img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual(['', '门牌'])
})
