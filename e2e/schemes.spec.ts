/*
 * Follows schemes from two entrances. From the scheme tab, two schemes are added, one is pinned,
 * opened and taken off again; from the home tab, a scheme is opened and marked as a favourite.
 * Both tests begin with start, which logs in a newly obtained account and seeds a visit flag. The
 * two entrances lead to different preview screens, OLD and NEW, each framing a plan page. Titles
 * are read while adding and then used to find the cards again.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshAccount, logInAs } from './accounts'

const TAB = '.screen[data-path="/packageStore/pages/scheme/index"]'
const CHOICE = '.screen[data-path="/packageStore/pages/prod/plan"]'
const OLD = '.screen[data-path="/packageStore/pages/diy/preview"]'
const NEW = '.screen[data-path="/packageStore/pages/diy/previewNew"]'
const HOME = '.screen[data-path="/pages/newIndex/index"]'

async function start(page: Page, request: Parameters<typeof freshAccount>[0]) {
  await logInAs(page, await freshAccount(request))
  await page.addInitScript(() => {
    if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:visit-scheme', 'true')
  })
}

/**
 * Finds a card by its title in either column, so it still matches after pinning has moved the
 * card.
 */
const tabCard = (page: Page, title: string) => page.locator(`${TAB} .scheme-item__card`).filter({ hasText: title })

test('a scheme is put on the card, pinned first, opened with its page and taken off', async ({ page, request }) => {
  await start(page, request)
  await page.goto('/#/packageStore/pages/scheme/index')
  // The end-of-list text shows that the tab has finished loading before anything is added.
  await expect(page.locator(`${TAB} .scheme-tab__loading`)).toHaveText('没有更多了~')

  await page.locator(`${TAB} .scheme-tab__add`).click()
  await expect(page.locator(`${CHOICE} .van-nav-bar__title`)).toHaveText('选品')
  const cards = page.locator(`${CHOICE} .plain__card`)
  await expect(cards).toHaveCount(20)
  const titles: string[] = []
  for (const i of [0, 1]) {
    const card = cards.nth(i)
    titles.push((await card.locator('.plain__title').textContent())!.trim())
    await card.locator('.plain__btn').click()
    // The button turns to 移除 once the scheme is added, so the first one is done before the second
    // is tapped and their order is certain.
    await expect(card.locator('.plain__btn')).toHaveText('移除')
  }

  await page.locator(`${CHOICE} .van-nav-bar__left`).click()
  await expect(tabCard(page, titles[0])).toBeVisible()
  await expect(tabCard(page, titles[1])).toBeVisible()
  // the newest first, so the first one added is pinned to come first
  await tabCard(page, titles[0]).locator('.scheme-item__info').click()
  await expect(page.locator('.scheme-tab__sheet')).toContainText('置顶')
  await page.locator('.scheme-tab__sheet-row').first().click()
  await expect(page.locator('.app-notice, .van-toast').filter({ hasText: '置顶成功!' })).toBeVisible()
  const first = page.locator(`${TAB} [data-column="list1"] .scheme-item__card`).first()
  await expect(first).toContainText(titles[0])
  await expect(first.locator('.scheme-item__badge')).toHaveText('置顶')

  await first.locator('.scheme-item__pic').click()
  const frame = page.locator(`${OLD} iframe`)
  await expect(frame).toHaveAttribute('src', /\/site\/plan\/\d+$/)
  await expect(page.frameLocator(`${OLD} iframe`).locator('h1')).toHaveText(titles[0])
  const block = await page.locator(`${OLD} .plan-display__block`).boundingBox()
  const view = await frame.boundingBox()
  // The frame must start where the block above it ends, within 2 pixels. With a block at y 46 and
  // height 200, the frame may start between 244 and 248.
  expect(Math.abs(view!.y - (block!.y + block!.height))).toBeLessThan(2)

  await page.locator(`${OLD} .van-nav-bar__left`).click()
  await tabCard(page, titles[0]).locator('.scheme-item__info').click()
  await expect(page.locator('.scheme-tab__sheet')).toContainText('取消置顶')
  await page.locator('.scheme-tab__sheet-row--del').click()
  // The remaining card is awaited first; on a list still being redrawn, the missing card would
  // prove nothing.
  await expect(tabCard(page, titles[1])).toBeVisible()
  await expect(tabCard(page, titles[0])).toHaveCount(0)
})

test('a scheme opened from the home tab toggles its favourite', async ({ page, request }) => {
  await start(page, request)
  await page.addInitScript(() => localStorage.setItem('lzh:agree', 'true'))
  await page.goto('/#/pages/newIndex/index')
  // the activity pop-ups and the sign-in reminder a start may show
  for (let i = 0; i < 4; i++) {
    const close = page.locator(`${HOME} .activity-pop__close, ${HOME} .home-reminder__close`).first()
    // A click that finds nothing within 2.5 seconds gives false instead of failing the test, and
    // the loop ends there. At most four pop-ups are closed.
    const closed = await close.click({ timeout: 2500 }).then(
      () => true,
      () => false,
    )
    if (!closed) break
  }
  await page.locator('.home-library__head').filter({ hasText: '方案库' }).click()
  await page.locator('.home-library .item-library__tile').first().click()
  const fav = page.locator(`${NEW} .plan-display__fav`)
  await expect(fav).toBeVisible()
  const before = (await fav.textContent())!.trim()
  await fav.click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(fav.locator('img')).toHaveAttribute('src', /icon-plan-star-active/)
  const after = (await fav.textContent())!.trim()
  // With no favourites the button reads 收藏 instead of a number, which counts as 0. So 收藏 becomes
  // 1, and 12 becomes 13.
  expect(Number(after)).toBe((before === '收藏' ? 0 : Number(before)) + 1)
  await expect(page.locator(`${NEW} iframe`)).toHaveAttribute('src', /\/site\/plan\/\d+$/)
})
