/*
 * Opens product, points, review and share screens by their hash routes and checks where a
 * purchase, an exchange, a review or a share ends up. The beforeEach hook logs in the demo user
 * and seeds a visit flag, so a test starts with its own goto. Elements of a screen are reached
 * through screenOf, while contact cards, popups and toasts are looked up on the whole page. Local
 * storage is used from both ends: the exchange test reads what the app stored, and the review test
 * writes its item before the app starts.
 */
import { test, expect, type Page } from '@playwright/test'
import { holdRoute, loginAsDemo } from './watch'

const COMPANY = '/packageStore/pages/prod/company-product-detail'
const CARD = '/packageStore/pages/prod/prod'
const POINTS = '/packageCommon/pages/prod/Jfprod'
const CHECKOUT = '/packageMemberIntegral/pages/integralSubmitOrder/integralSubmitOrder'
const REVIEW = '/packageCommon/pages/prodComm/prodComm'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMAAAA0WAQGQ2xtIAAAAAElFTkSuQmCC', 'base64')
/**
 * Scoping by data-path keeps an element of the same class on another mounted screen from matching.
 */
const screenOf = (page: Page, path: string) => page.locator(`.screen[data-path="${path}"]`)

test.beforeEach(async ({ page }) => {
  await loginAsDemo(page)
  await page.addInitScript(() => {
    // Init scripts also run in documents such as about:blank, where touching localStorage throws,
    // so the write is kept to http and https pages.
    if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:visit-index', 'true')
  })
})

test('a company product bought by its path shows the card contact data', async ({ page }) => {
  await page.goto(`/#${COMPANY}?prodId=9002`)
  const s = screenOf(page, COMPANY)
  await expect(s.locator('.card-prod__name')).toHaveText('岚舟定制 企业形象墙')
  await s.getByRole('button', { name: '立即购买' }).click()
  const contact = page.locator('.card-prod__contact')
  await expect(contact).toContainText('武汉岚舟广告传媒有限公司')
  await expect(contact).toContainText('地址：湖北省武汉市洪山区光谷大道77号金融港B18栋5楼')
  await expect(contact).toContainText('电话：')
})

test('a card product bought while the shop head is still on its way goes on once the head comes', async ({ page }) => {
  // the shop head is held until the test lets it through
  const { urls: heads, release } = await holdRoute(page, '**/shop/headInfo**')
  await page.goto(`/#${CARD}?prodId=1001`)
  const s = screenOf(page, CARD)
  await expect(s.locator('.card-prod__name')).toHaveText('磁吸超薄灯箱 铝合金边框 A1尺寸')
  // The tap must fall between the request and its answer, so the test first waits until the held
  // request has been recorded.
  await expect.poll(() => heads.length).toBe(1)
  await s.locator('.card-prod__btn--buy').click()
  // the tap waits for the head: neither the card contact nor the SKU popup shows
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  // A count of zero passes at once, so these two checks mean something only after the loading
  // toast has shown that the tap was handled.
  await expect(page.locator('.card-prod__contact')).toHaveCount(0)
  await expect(page.locator('.sku-popup')).toHaveCount(0)

  release()
  // the shop takes orders: the tap opens the SKU popup
  await expect(page.locator('.sku-popup')).toBeVisible()
  await expect(page.locator('.card-prod__contact')).toHaveCount(0)
  // Still one request: the purchase went on from the held answer without asking for the head
  // again.
  expect(heads).toHaveLength(1)
})

test('a points product exchanged hands its order item to the points checkout', async ({ page }) => {
  await page.goto(`/#${POINTS}?prodId=5002`)
  const s = screenOf(page, POINTS)
  await expect(s.locator('.jf__name')).toHaveText('不锈钢烤漆门牌')
  await expect(s.locator('.jf__score')).toHaveText('+￥800.00')
  await s.getByRole('button', { name: '立即兑换' }).click()
  await page.locator('.sku-popup__btn', { hasText: '立即兑换' }).click()
  await expect(screenOf(page, CHECKOUT)).toBeVisible()
  // The app keeps this value as JSON text inside a JSON string, hence the two parses.
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('lzh:orderItem') ?? '""')))
  expect(stored).toEqual([{ prodId: 5002, skuId: 50020, prodCount: 1, shopId: 1, distributionCardNo: '' }])
})

test('order items in storage are rated, written, given a picture and submitted', async ({ page }) => {
  await page.addInitScript(() => {
    if (!/^https?:$/.test(location.protocol)) return
    const items = [{ orderItemId: 9101, prodId: 1001, pic: '', prodName: '磁吸超薄灯箱' }]
    // Encoded twice, the same nesting that the exchange test undoes with two parses.
    localStorage.setItem('lzh:orderItemInfo', JSON.stringify(JSON.stringify(items)))
  })
  await page.goto(`/#${REVIEW}`)
  const s = screenOf(page, REVIEW)
  const item = s.locator('.comm__item')
  await expect(item).toHaveCount(1)
  await item.locator('.comm-star__star[data-val="4"]').click()
  await expect(item.locator('.comm-star__star--on')).toHaveCount(4)
  await item.getByPlaceholder('请描述商品的使用感受...').fill('灯光均匀，安装方便')
  // The wait is registered before the click that opens the chooser; registered afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await item.locator('.comm__add').click()
  await (await chooser).setFiles({ name: 'sign.png', mimeType: 'image/png', buffer: PNG })
  await expect(item.locator('.comm__tile-pic')).toHaveCount(1)
  // One picture is in and two more may follow, so an item takes three.
  await expect(item.locator('.comm__add')).toHaveText('可再加2张')
  await s.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('评价成功，感谢您！')).toBeVisible()
})

test('sharing a mall product to WeChat in a browser without a share sheet says it cannot, and the sheet stays for the link copy', async ({ page }) => {
  const MALL = '/packageCommon/pages/prod/prod'
  await page.goto(`/#${MALL}?prodId=1001`)
  const s = screenOf(page, MALL)
  await expect(s.locator('.prod__name')).toHaveText('磁吸超薄灯箱 铝合金边框 A1尺寸')
  // A precondition: with a share sheet in the browser, the notice checked below would not be the
  // expected outcome.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined')
  await s.getByRole('button', { name: '分享' }).click()
  const sheet = page.locator('.share-model')
  const notice = page.locator('.van-toast', { hasText: '当前环境不支持微信分享' })
  for (const label of ['微信好友', '微信朋友圈']) {
    await sheet.locator('.share-model__action').filter({ hasText: label }).click()
    await expect(notice).toBeVisible()
    await expect(sheet).toBeVisible()
    // Both labels give the same notice text. Without waiting for it to go, the second round could
    // pass on the first round's toast.
    await expect(notice).toBeHidden()
  }
  // the browser back closes the sheet, and the product stays
  await page.goBack()
  await expect(sheet).toHaveCount(0)
  await expect(s.locator('.prod__name')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${MALL}\\?prodId=1001$`))
})
