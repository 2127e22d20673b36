/*
 * Walks through the information pages, the help centre and the shop news by taps, each test going
 * from one address down to a detail page. After each move to another screen the uppermost one is
 * looked up again, since the screens left behind may still be in the DOM. The fault watcher starts
 * before the first navigation, so faults raised while loading count too, and each test ends by
 * requiring both of its lists to be empty.
 */
import { test, expect, type Page } from '@playwright/test'
import { watchPage, withoutActivityPopups } from './watch'

/**
 * A locator is resolved anew at each use, so a constant made from this follows whichever screen is
 * uppermost at that moment, not the one it was created for.
 */
const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // The init script runs in every document the page loads, and on one without a web origin, such
    // as about:blank, touching localStorage throws.
    if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:agree', 'true')
  })
  await withoutActivityPopups(page)
})

test('information: tabs by address, a search with "&" in the word, and its result', async ({ page }) => {
  const problems = watchPage(page)
  await page.goto('/#/packageMessage/pages/information/information')
  const info = top(page)
  await expect(info.locator('.information__tab--on')).toHaveText('推荐')
  await expect(info.locator('.article-list__summary').first()).toBeVisible()
  // the preload fills the media strip a second later
  await expect(info.locator('.information__media-card').first()).toBeVisible()

  await info.locator('.information__tab', { hasText: '招标资讯' }).click()
  await expect(info.locator('.information__tab--on')).toHaveText('招标资讯')
  await expect(info.locator('.article-list__chips').first()).toBeVisible()
  await info.locator('.information__search').click()

  // Put unencoded into an address query, the "&" would cut the word to 亚克力, and the field on the
  // result screen would no longer match.
  const word = '亚克力&不锈钢'
  await expect(page).toHaveURL(/search-page\?type=2/)
  await top(page).locator('.info-search__input').fill(word)
  await top(page).locator('.info-search__input').press('Enter')
  // The search page has the same input, already holding the word, so without this wait the value
  // check below could pass before the results open.
  await expect(page).toHaveURL(/search-show/)
  const results = top(page)
  await expect(results.locator('.info-search__input')).toHaveValue(word)
  const row = results.locator('.article-list__card').first()
  await expect(row).toContainText(word)
  await row.click()

  const detail = top(page)
  await expect(detail.locator('.info-detail__title')).toContainText(word)
  // a tender shows its district after the time
  await expect(detail.locator('.info-detail__district')).not.toBeEmpty()
  await expect(detail.locator('.info-detail__content table')).toBeVisible()
  await detail.locator('.go-back').click()
  await expect(page).toHaveURL(/search-show/)
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('help centre: hot questions, a frequent question and its video answer', async ({ page }) => {
  const problems = watchPage(page)
  await page.goto('/#/packageMessage/pages/customerServiceCenter/index')
  const centre = top(page)
  await expect(centre.locator('.service-centre__row')).toHaveCount(12)
  await expect(centre.locator('.service-centre__rank')).toHaveCount(9)
  await centre.getByText('更多').click()

  const faq = top(page)
  await faq.locator('.faq__tab', { hasText: '订单与售后' }).click()
  await faq.locator('.faq__card-head', { hasText: '下单与支付' }).click()
  await faq.getByText('下单后如何修改收货地址？').click()

  const answer = top(page)
  await expect(answer.locator('.van-nav-bar__title')).toHaveText('下单后如何修改收货地址？')
  await expect(answer.locator('.help-video')).toHaveCount(2)
  await expect(answer.locator('.question-detail__content')).toContainText('两段视频')
  // The clips have to come from the two .help-video elements, with no raw video tag left in the
  // answer's text.
  await expect(answer.locator('.question-detail__content video')).toHaveCount(0)
  // the start indicator closes whether the clip plays, is refused or fails
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('shop news: dist messages before notices, and a notice opens with its heading', async ({ page }) => {
  const problems = watchPage(page)
  await page.goto('/#/packageCommon/pages/recent-news/recent-news?shopId=1')
  const list = top(page)
  const rows = list.locator('.recent-news__row')
  await expect(rows).toHaveCount(4)
  await expect(rows.first()).toContainText('【分销】')
  // nth counts from zero: this is the third row, behind the 【分销】 message that leads the list.
  await expect(rows.nth(2)).toContainText('元旦备货通知')
  await rows.nth(2).click()
  const detail = top(page)
  await expect(detail.locator('.news-detail__heading')).toContainText('元旦备货通知')
  await expect(detail.locator('.news-detail__content table')).toBeVisible()
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})
