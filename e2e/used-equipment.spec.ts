/*
 * Drives the used-equipment list, detail and publish screens in a browser and compares what they
 * draw with the requests they send. Before each test the page gets a stored agreement flag, an
 * empty answer for the activity pop-ups and a login, all ahead of the test's own first navigation.
 * Request listeners are attached before that navigation too, so the first list request is counted.
 * Several screens can be in the document at once, so locators are scoped by a screen's data-path
 * or to the uppermost screen.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test, expect, type Page } from '@playwright/test'
import { freshAccount, logInAs } from './accounts'
import { watchPage, withoutActivityPopups } from './watch'

const LIST = '/packageBbs/pages/usedEqu/index'
const INFO = '/packageBbs/pages/usedEqu/info'
const PUBLISH = '/packageBbs/pages/usedEqu/publish'
/**
 * The path is resolved from this module's own URL, so the working directory does not matter. The
 * bytes are read once at load, and a missing picture fails the whole file before a test starts.
 */
const PHOTO = readFileSync(fileURLToPath(new URL('../public/static/images/icon/shop.png', import.meta.url)))

/**
 * Covered and hidden screens stay in the document, so they are filtered out before the last one is
 * taken. The locator resolves on each use and follows the stack as it changes.
 */
const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
const screenOf = (page: Page, path: string) => page.locator(`.screen[data-path="${path}"]`).last()

test.beforeEach(async ({ page, request }) => {
  await page.addInitScript(() => {
    // The init script runs in every new document, and touching localStorage throws on pages such
    // as about:blank, hence the protocol check.
    if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:agree', 'true')
  })
  await withoutActivityPopups(page)
  await logInAs(page, await freshAccount(request))
})

test('the list filters by city and sorts by price, and a like counts on the row', async ({ page }) => {
  const problems = watchPage(page)
  const asked: URLSearchParams[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.endsWith('/customer/bbs/page')) asked.push(u.searchParams)
  })
  await page.goto(`/#${LIST}`)
  const list = screenOf(page, LIST)
  await expect(list.locator('.post-item').first()).toBeVisible()

  await list.locator('.post-list__filter').nth(0).click()
  await list.locator('.van-sidebar-item', { hasText: '广东省' }).click()
  // A plain string would match any chip that contains the name; the anchored pattern takes the one
  // that is exactly this city.
  await list.locator('.pop-select-city__chip', { hasText: /^广州$/ }).click()
  await expect(list.locator('.post-list__filter').nth(0)).toHaveText('广州')
  await expect(list.locator('.post-item__address').first()).toContainText('广州市')
  await expect.poll(() => asked.at(-1)?.get('cityCode')).toBe('440100')
  // The province was tapped only on the way to the city, so the request must carry the city code
  // alone.
  expect(asked.at(-1)?.has('provinceCode')).toBe(false)

  await list.locator('.post-list__filter').nth(3).click()
  // The wait starts before the tap and is awaited later; started after it, a quick answer could be
  // missed.
  const sorted = page.waitForResponse((r) => r.url().includes('/customer/bbs/page') && new URL(r.url()).searchParams.get('sortBy') === '3')
  await list.locator('.post-list__row', { hasText: '价格' }).click()
  // Both values are joined so that they come from the same newest request; before a sorted request
  // exists the text holds "undefined" and the poll goes on.
  await expect.poll(() => `${asked.at(-1)?.get('sortBy')}/${asked.at(-1)?.get('orderBy')}`).toBe('3/1')
  await expect(list.locator('.post-list__filter').nth(3)).toHaveClass(/is-on/)

  // the sorted page is drawn before its first row is read
  const first = ((await (await sorted).json()) as Array<{ likeNum?: number }>)[0]
  const before = first.likeNum ?? 0
  const like = list.locator('.post-item').first().locator('.post-item__count').first()
  // A count of zero is drawn as the word, not as a digit: 7 shows "7" and then "8" after the tap,
  // while 0 shows the word and then "1". The account must not have liked this row before.
  await expect(like).toHaveText(before > 0 ? String(before) : /点赞/)
  await like.click()
  await expect(like).toHaveText(String(before + 1))
  await expect(like).toHaveClass(/is-on/)
  expect(problems.pageErrors).toEqual([])
})

test('a comment written on a post shows on top and raises the count', async ({ page }) => {
  const problems = watchPage(page)
  await page.goto(`/#${INFO}?id=5`)
  const info = screenOf(page, INFO)
  const title = info.locator('.thread__title')
  await expect(title).toHaveText(/^评论\(\d+\)$/)
  // Dropping the non-digits turns "评论(12)" into 12, so 13 is expected after sending. The pattern
  // check above has to pass first, or the number could be read from an unfinished title.
  const count = Number((await title.innerText()).replace(/\D/g, ''))
  await info.locator('.post-detail__box').click()
  await top(page).locator('.bbs-pop__input').fill('这台机器还在吗？想周末去看看')
  await top(page).getByText('发送', { exact: true }).click()
  await expect(info.locator('.thread__comment').first()).toContainText('这台机器还在吗？想周末去看看')
  await expect(info.locator('.thread__comment').first().locator('.thread__me')).toHaveText('我')
  await expect(title).toHaveText(`评论(${count + 1})`)
  expect(problems.pageErrors).toEqual([])
})

test('a post with a picture, a price and a place is published', async ({ page, context }) => {
  // Permission and position are set before the form opens, so that its place row can resolve to
  // the city expected below.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.59, longitude: 114.3 })
  const problems = watchPage(page)
  await page.goto(`/#${LIST}`)
  // the form goes back to the list: it is on screen before the form opens over it
  await expect(screenOf(page, LIST)).toBeVisible()
  await page.goto(`/#${PUBLISH}?type=2`)
  const form = screenOf(page, PUBLISH)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('卖设备')

  const chooser = page.waitForEvent('filechooser')
  await form.locator('[aria-label="添加图片"]').click()
  await (await chooser).setFiles({ name: 'machine.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(form.locator('.marvu-drag-image img').first()).toBeVisible()
  await form.locator('.publish__content').fill('九成新1.6米写真机，自用一年，可来看机')

  await form.locator('.publish__place').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(form.locator('.publish__place')).toContainText('武汉')

  await form.locator('.publish__row').click()
  const pad = page.locator('.price-pop')
  for (const key of ['2', '5', '0', '0']) await pad.locator(`.price-pop__key[data-key="${key}"]`).click()
  await pad.locator('.price-pop__key[data-key="确定"]').click()
  await expect(form.locator('.publish__value')).toHaveText('￥2500')

  // Matching the end of the path together with POST keeps the list's own requests to
  // /customer/bbs/page from being taken for the publish.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/customer/bbs'))
  await form.getByText('发布', { exact: true }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  const body = (await sent).postDataJSON()
  // The 2 from the address's type query is expected as transactionType, while the body's own type
  // is 3. The price travels as a string and the city code as a number.
  expect(body).toMatchObject({ type: 3, transactionType: 2, price: '2500', priceType: 1, cityCode: 420100 })
  // Latitude must be a string with exactly six decimals: "30.590000" passes, "30.59" does not.
  // Only the whole degrees are pinned.
  expect(body.loc.lat).toMatch(/^30\.\d{6}$/)
  expect(body.imgList).toHaveLength(1)
  expect(problems.pageErrors).toEqual([])
})

test('opened with a word, the keyword bar searches by a tap on 搜索', async ({ page }) => {
  const words: (string | null)[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.endsWith('/customer/bbs/page')) words.push(u.searchParams.get('searchParam'))
  })
  await page.goto(`/#${LIST}?key=${encodeURIComponent('设备')}`)
  const list = screenOf(page, LIST)
  // The whole array is compared, so a repeated search would also show, at the latest in the next
  // comparison.
  await expect.poll(() => words).toEqual(['设备'])
  const go = list.locator('.post-list__keyword-go')
  // the whole button shows: nothing of the bar around it clips or covers it
  const shown = await go.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const clip = el.closest('.van-nav-bar__title')!.getBoundingClientRect()
    // The points lie one pixel inside the box because its right and bottom edges already belong to
    // whatever is next to it. A point outside the viewport yields null, which makes contains()
    // false.
    const corners = [[r.left + 1, r.top + 1], [r.right - 1, r.bottom - 1], [(r.left + r.right) / 2, (r.top + r.bottom) / 2]]
    return r.right <= clip.right && r.left >= clip.left && corners.every(([x, y]) => el.contains(document.elementFromPoint(x, y)))
  })
  expect(shown).toBe(true)
  await list.getByPlaceholder('请输入关键字').fill('雕刻机')
  await go.tap()
  await expect.poll(() => words).toEqual(['设备', '雕刻机'])
  // an empty word lists every post
  await list.getByPlaceholder('请输入关键字').fill('')
  await go.tap()
  await expect.poll(() => words).toEqual(['设备', '雕刻机', null])
})
