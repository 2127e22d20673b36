/*
 * Walks through the material library, the purchase of a material with points, and the scheme and
 * product libraries. Each test takes its own account from freshAccount and logs in before opening
 * a page. The purchase depends on this, as its button must first offer to buy and only afterwards
 * to download. Locators are bound to a screen's data-path, while sheets, popups and notices are
 * looked up on the whole page.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshAccount, logInAs } from './accounts'

const SCK = '.screen[data-path="/pages/sck/sck"]'
const DETAIL = '.screen[data-path="/pages/material/detail"]'
const SCHEME = '.screen[data-path="/pages/scheme/index"]'
const BKCX = '.screen[data-path="/pages/bkcx/bkcx"]'
/**
 * The || also replaces a variable that is set but empty. The value must consist of characters that
 * have a key on the popup, since it is typed key by key.
 */
const PAY_PASSWORD = process.env.VITE_INITIAL_PAY_PASSWORD || '958372'

const toast = (page: Page, text: string) => page.locator('.app-notice, .van-toast').filter({ hasText: text })

/**
 * Opens the filter with the given index and takes the first option containing the text. The match
 * is by substring, so a short text can also hit a longer option that stands earlier.
 */
async function choose(page: Page, filter: number, option: string) {
  await page.locator(`${SCK} [data-filter="${filter}"]`).click()
  await page.locator(`${SCK} .material-filters__option`).filter({ hasText: option }).first().click()
}

test('the library filtered by zone and format leads to a free material and its download sheet', async ({ page, request }) => {
  await logInAs(page, await freshAccount(request))
  await page.goto('/#/pages/sck/sck')
  await expect(page.locator(`${SCK} .library-card`).first()).toBeVisible()
  await choose(page, 0, '免费')
  await expect(page.locator(`${SCK} [data-filter="0"]`)).toHaveText('免费')
  // The wait is set up before the option is chosen and awaited after it, because a response that
  // arrives before the call would be missed.
  const filtered = page.waitForResponse((r) => {
    const q = new URL(r.url()).searchParams
    // Only the first page of the CDR list counts, so a further page loaded by scrolling is not
    // taken for it.
    return r.url().includes('/material/list') && q.get('format') === 'CDR' && q.get('current') === '1'
  })
  await choose(page, 2, 'CDR')
  await expect(page.locator(`${SCK} [data-filter="2"]`)).toHaveClass(/is-active/)
  const answer = (await (await filtered).json()) as unknown[] | { records?: unknown[] }
  // The list may come as a bare array or as an object with records, and an object without records
  // counts as no rows.
  const rows = Array.isArray(answer) ? answer : (answer.records ?? [])
  const card = page.locator(`${SCK} .library-card`).filter({ hasText: '餐饮门头效果图' })
  await expect(card).toBeVisible()
  // the filtered page is drawn (the rows before it went), and every card of it is free
  const cards = page.locator(`${SCK} .library-card`)
  // Retried until the old cards are gone. An answer of 6 rows needs 6 cards here and 6 free marks
  // on the next line.
  await expect(cards).toHaveCount(rows.length)
  await expect(cards.locator('.is-free')).toHaveCount(rows.length)

  await card.click()
  await expect(page.locator(`${DETAIL} .material-detail__title`)).toHaveText('餐饮门头效果图')
  await expect(page.locator(`${DETAIL} .material-detail__mark`)).toHaveText('免费')
  await page.locator(`${DETAIL} .material-detail__btn.is-main`).click()
  await expect(page.locator('.share-model')).toContainText('附件下载')
  await expect(page.locator('.share-model')).toContainText('打开链接')
})

test('a points material is bought with the pay password and then offers the download', async ({ page, request }) => {
  await logInAs(page, await freshAccount(request))
  await page.goto('/#/pages/material/detail?id=703')
  const main = page.locator(`${DETAIL} .material-detail__btn.is-main`)
  await expect(main).toHaveText('立即购买')
  await main.click()
  await expect(page.locator('.material-detail__pay')).toContainText('积分支付')
  await page.locator('.material-detail__pay-go').click()
  // Each click is awaited, so the digits go in by order. No confirm button follows: the purchase
  // notice is expected straight after the last key.
  for (const d of PAY_PASSWORD) await page.locator(`.wallet-password-popup [data-key="${d}"]`).click()
  await expect(toast(page, '购买成功')).toBeVisible()
  await expect(main).toHaveText('立即下载')
  await expect(page.locator('.wallet-password-popup')).toHaveCount(0)
})

test('the scheme library by category opens a scheme, and a hot product opens its product page', async ({ page, request }) => {
  await logInAs(page, await freshAccount(request))
  await page.goto('/#/pages/scheme/index')
  const cats = page.locator(`${SCHEME} .scheme-lib__cat`)
  await expect(cats.nth(1)).toBeVisible()
  await cats.nth(1).click()
  await expect(cats.nth(1)).toHaveClass(/is-on/)
  const card = page.locator(`${SCHEME} .scheme-lib__card`).first()
  await expect(card).toBeVisible()
  // Read before the click so that the address can be compared with it: a card with data-id 45 must
  // open an address ending in id=45.
  const id = await card.getAttribute('data-id')
  await card.click()
  await expect(page).toHaveURL(new RegExp(`/packageStore/pages/diy/previewNew\\?id=${id}$`))

  await page.goto('/#/pages/bkcx/bkcx')
  const tab = page.locator(`${BKCX} .bkcx__cat`).filter({ hasText: '广告灯箱' })
  await tab.click()
  await expect(tab).toHaveClass(/is-on/)
  const product = page.locator(`${BKCX} .bkcx__card`).first()
  await expect(product).toBeVisible()
  await product.locator('img').first().click()
  await expect(page).toHaveURL(/\/packageCommon\/pages\/prod\/prod\?prodId=\d+/)
})
