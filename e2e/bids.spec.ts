/*
 * Follows the demo user through the tender notices: browsing and read marks, keeping and reporting
 * a notice, searching by word, and subscribing. The tests compare what the screens show with what
 * passes between app and server, and with what lands in localStorage. Waits for a request or
 * response are created before the action that causes it and awaited after. Since the demo user's
 * data outlives a test, saved state is read or cleared first, not assumed.
 */
import { test, expect, type Page } from '@playwright/test'
import { loginAsDemo, watchPage, withoutActivityPopups } from './watch'

const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
/**
 * Found by its path, so it matches the home tab whether or not another screen covers it.
 */
const HOME = '.screen[data-path="/pages/newIndex/index"]'

async function agreed(page: Page) {
  // Stored values are JSON text, so this string stands for the boolean true.
  await page.addInitScript(() => localStorage.setItem('lzh:agree', 'true'))
}

async function dismissHomePopups(page: Page) {
  // Pop-ups may follow one another, so up to three are closed. `first()` takes whichever comes
  // first in the document. A click that finds none within 2 seconds ends the loop, which makes
  // that the cost when nothing is showing.
  for (let i = 0; i < 3; i++) {
    const close = page.locator(`${HOME} .activity-pop__close, ${HOME} .home-reminder__close`).first()
    try {
      await close.click({ timeout: 2000 })
    } catch {
      return
    }
  }
}

test('from the home tab: the list, another class, a notice opened and grey on return', async ({ page }) => {
  await loginAsDemo(page)
  await agreed(page)
  await withoutActivityPopups(page)
  // the sign-in reminder comes after the home tab's other calls, on a loaded machine after any wait
  // for it to be closed: this test does without it
  await page.route('**/p/score/checkSignRemind**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'false' }))
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  await page.goto('/#/pages/newIndex/index')
  await dismissHomePopups(page)
  await page.locator(`${HOME} .home-bids .home-block__btn`).click()
  await expect(page).toHaveURL(/#\/pages\/zbxx\/index$/)
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('招标信息')
  await expect(top(page).locator('.bid-card').first()).toBeVisible()

  // The class is part of the condition because the list shown before comes from the same kind of
  // request; without it an earlier response could be taken for this one.
  const page1 = page.waitForResponse((r) => r.url().includes('/bids/new/list') && r.url().includes('classId=2'))
  await top(page).locator('.zbxx-list__tab', { hasText: '中标公告' }).click()
  const rows = (await (await page1).json()) as { id: number; title: string; projectId: number }[]
  expect(rows.length).toBeGreaterThan(0)
  const card = top(page).locator('.bid-card').first()
  await expect(card).toContainText('中标公告')
  // A new browser context starts with empty storage, so no notice is marked as viewed yet.
  await expect(card.locator('.bid-card__title')).not.toHaveClass(/viewed/)

  await card.click()
  // The first card must lead to the first row of the response, which also ties the order on screen
  // to the order received.
  await expect(page).toHaveURL(new RegExp(`zbxq\\?.*projectId=${rows[0].projectId}`))
  await expect(top(page).locator('.zbxq__box').first()).toContainText('公告摘要')
  await top(page).locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/pages\/zbxx\/index$/)
  await expect(top(page).locator('.bid-card').first().locator('.bid-card__title')).toHaveClass(/bid-card__title--viewed/)
  // With nothing stored the fallback gives an empty list, so the check below fails on the missing
  // id and not on a null.
  const marks = await page.evaluate(() => JSON.parse(localStorage.getItem('lzh:bidsViewList') ?? '[]'))
  expect(marks).toContain(rows[0].id)
  expect(problems.pageErrors).toEqual([])
})

test('a notice is kept, and an error report ends in the thanks', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  await page.goto('/#/pages/zbxx/index')
  await expect(top(page).locator('.bid-card').first()).toBeVisible()
  await page.goto('/#/pages/zbxx/zbxq?id=501')
  const fav = top(page).locator('.zbxq__fav')
  // The title is awaited first because the class read below is taken once, without retrying.
  await expect(top(page).locator('.zbxq__title')).toContainText('武汉市江汉区')
  // The demo user may already keep this notice. The test accepts either start and expects the tap
  // to turn it round.
  const wasKept = await fav.evaluate((el) => el.classList.contains('is-on'))
  await fav.click()
  await expect(page.locator('.van-toast')).toContainText(wasKept ? '取消收藏成功' : '收藏成功')
  // The lookahead matches only a class list without `is-on`: `zbxq__fav` passes, `zbxq__fav is-on`
  // does not.
  await expect(fav).toHaveClass(wasKept ? /^(?!.*is-on)/ : /is-on/)

  await top(page).locator('.zbxq__footer-btn', { hasText: '报错' }).click()
  await expect(page).toHaveURL(/errorInfoNotice\?id=501$/)
  const submit = top(page).locator('.error-info__submit')
  // An untouched form cannot be sent. The click further down waits for the button to become
  // enabled, so it also proves that the filled form can.
  await expect(submit).toBeDisabled()
  await top(page).getByText('内容不完整').click()
  await top(page).locator('textarea').fill('附件缺少技术参数部分')
  await top(page).locator('input').fill('13800138000')
  const sent = page.waitForRequest((r) => r.url().endsWith('/feedback') && r.method() === 'POST')
  await submit.click()
  // `relationId` is the text '501', not a number, and `toEqual` tells the two apart.
  expect((await sent).postDataJSON()).toEqual({ contact: '13800138000', relationId: '501', type: 22, content: '附件缺少技术参数部分' })
  await expect(page).toHaveURL(/zbxq\?id=501$/)
  await expect(page.locator('.van-toast')).toContainText('感谢您的反馈，我们会认真改进问题')
  expect(problems.pageErrors).toEqual([])
})

test('a word searched from the common search screen is marked in the results', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  await page.goto('/#/pages/zbxx/index')
  await top(page).locator('.van-nav-bar__right').click()
  await expect(page).toHaveURL(/searchShopShow\/search\?redirectUrl=/)
  await top(page).locator('.van-search input').fill('led')
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect(page).toHaveURL(/#\/pages\/zbxx\/zbxx\?key=led$/)
  const mark = top(page).locator('.bid-card .bid-mark').first()
  await expect(mark).toHaveText('led')
  // The browser reports a computed colour in `rgb()` form, however the style sheet writes it.
  await expect(mark).toHaveCSS('color', 'rgb(255, 0, 0)')
  expect(problems.pageErrors).toEqual([])
})

test('a subscription of two keywords and a province is saved and lists its notices', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  // each screen reads the saved subscription as it opens: the settings' keywords are cleared once
  // their copy has come (the list's has come before the settings are opened)
  const subscription = () => page.waitForResponse((r) => r.url().endsWith('/bidsSub/info'))
  // Each call starts a new wait, so it has to come before the navigation that triggers the read.
  const listRead = subscription()
  await page.goto('/#/pages/zbxx/subscribe')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('我的订阅')
  await listRead
  // Created only after the list's read has come, so that response cannot be mistaken for the
  // settings' own.
  const settingsRead = subscription()
  await top(page).locator('.van-nav-bar__right').click()
  await expect(page).toHaveURL(/subscribeSet$/)
  await settingsRead
  const set = top(page)

  // start from no keyword
  const chips = set.locator('.subscribe-set__box').nth(1).locator('.subscribe-set__chip [role="button"]')
  // `count()` does not wait, so the section must be on screen before the loop asks how many chips
  // it has.
  await expect(set.locator('.subscribe-set__go').nth(1)).toBeVisible()
  // The count is taken anew each turn, as a click removes a chip and the next becomes the first.
  // With no chips the loop does not run.
  while ((await chips.count()) > 0) await chips.first().click()

  await set.locator('.subscribe-set__go').nth(1).click()
  const sheet = page.locator('.select-keywords')
  await sheet.locator('.select-keywords__tag', { hasText: 'LED显示屏' }).click()
  // The spaces are meant to be trimmed. The chip check ignores outer whitespace, so it is the
  // request body below that proves it.
  await sheet.locator('input').fill('  发光字 ')
  await sheet.getByRole('button', { name: '添加' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(set.locator('.subscribe-set__box').nth(1).locator('.subscribe-set__chip')).toHaveText(['LED显示屏', '发光字'])

  await set.locator('.subscribe-set__go').first().click()
  const chooser = page.locator('.select-city')
  await chooser.locator('.select-city__row', { hasText: '广东省' }).click()
  // Choosing 全部 stands for the whole province: one chip with its name, and in the request an empty
  // `regionIds` with `isAll` true.
  await chooser.locator('.select-city__item', { hasText: '全部' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(set.locator('.subscribe-set__box').first().locator('.subscribe-set__chip')).toHaveText(['广东省'])

  const saved = page.waitForRequest((r) => r.url().endsWith('/bidsSub') && r.method() === 'POST')
  await set.getByRole('button', { name: '保存订阅' }).click()
  // Other fields of the body are left open, but the two named lists must match in full, order
  // included.
  expect((await saved).postDataJSON()).toEqual(
    expect.objectContaining({ conditionValueList: ['LED显示屏', '发光字'], regionConditionVOList: [{ provinceId: 440000, provinceName: '广东省', regionIds: [], isAll: true }] }),
  )
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  await expect(page).toHaveURL(/#\/pages\/zbxx\/subscribe$/)
  const cards = top(page).locator('.bid-card')
  // `allTextContents()` takes what is there at once, so a first card has to be visible before the
  // texts are read.
  await expect(cards.first()).toBeVisible()
  const regions = await cards.locator('.bid-card__tag--plain').allTextContents()
  // `every` is true for an empty list, so without this check a page without region tags would
  // pass.
  expect(regions.length).toBeGreaterThan(0)
  // The cards name a city while the subscription names the province, hence the list of cities
  // accepted for 广东省.
  expect(regions.every((r) => ['广州', '深圳', '珠海', '佛山', '东莞'].includes(r))).toBe(true)
  // One of the two keywords in a title is enough: they are alternatives, not both required.
  for (const t of await cards.locator('.bid-card__title').allTextContents()) expect(t).toMatch(/LED显示屏|发光字/)
  expect(problems.pageErrors).toEqual([])
})
