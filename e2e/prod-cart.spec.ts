import { test, expect, type Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { holdRoute, loginAsDemo, watchPage } from './watch'

const SUBMIT_BUILT = existsSync(fileURLToPath(new URL('../src/packageCommon/pages/submit-order/submit-order.vue', import.meta.url)))
const USER_TAB = '/pages/user/user'
const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('lzh:' + k) ?? 'null'), key)

async function cartBadge(page: Page): Promise<number> {
  await page.goto('about:blank')
  const counted = page.waitForResponse((r) => r.url().includes('/p/shopCart/prodCount'))
  await page.goto(`/#${USER_TAB}`)
  const n = Number(await (await counted).json())
  const badge = page.locator(`.screen[data-path="${USER_TAB}"] .shortcut`, { hasText: '购物车' }).locator('.badge--num')
  if (n > 0) await expect(badge).toHaveText(String(n > 99 ? '99+' : n))
  return n
}

test('a searched product goes into the cart, the cart settles its express lines, and buying now hands over one item', async ({ page, request }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  const before = await cartBadge(page)

  // a product found by the search opens with its id
  await page.goto(`/#/packageCommon/pages/search-prod-show/search-prod-show?prodName=${encodeURIComponent('磁吸超薄灯箱 铝合金边框')}`)
  await top(page).locator('.prod-vertical').first().click()
  await expect(page).toHaveURL(/#\/packageCommon\/pages\/prod\/prod\?prodId=1001(&|$)/)
  await expect(top(page).locator('.prod__name')).toHaveText('磁吸超薄灯箱 铝合金边框 A1尺寸')

  // the first tap opens the SKU popup; a value and a second unit are chosen there
  await top(page).locator('.prod__btn--cart').click()
  const popup = page.locator('.sku-popup')
  await expect(popup).toBeVisible()
  await popup.locator('.sku-popup__value', { hasText: '冷白光' }).click()
  await expect(popup.locator('.sku-popup__chosen')).toHaveText(/冷白光，\s*标准款 1件/)
  await popup.locator('.sku-popup__step--plus').click()
  const added = page.waitForResponse((r) => r.url().includes('/p/shopCart/changeItem'))
  await popup.locator('.sku-popup__btn--cart').click()
  expect(JSON.parse((await added).request().postData() ?? '{}')).toEqual({ basketId: 0, count: 2, prodId: 1001, shopId: 7, skuId: 10013, distributionCardNo: '' })
  await expect(page.locator('.van-toast', { hasText: '加入购物车成功' })).toBeVisible()
  await expect(popup).toHaveCount(0)

  // the mine tab's cart badge has grown by the two units
  expect(await cartBadge(page)).toBe(before + 2)

  // in the cart, the new line's count goes up by one
  await page.locator(`.screen[data-path="${USER_TAB}"] .shortcut`, { hasText: '购物车' }).click()
  await expect(top(page)).toHaveAttribute('data-path', '/pages/cart/cart')
  // the demo user's cart may hold other products with a value of the same name
  const line = top(page).locator('.cart__line', { hasText: '磁吸超薄灯箱' }).filter({ hasText: '冷白光 标准款' })
  await expect(line.locator('.cart__count')).toHaveText('2')
  await line.locator('.cart__step--plus').click()
  await expect(line.locator('.cart__count')).toHaveText('3')
  await expect(top(page).locator('.cart__total-money')).toHaveText(/￥\d+\.\d\d/)

  // 结算 offers the delivery groups; the express group is settled
  await top(page).getByRole('button', { name: '结算' }).click()
  const express = top(page).locator('.cart__way', { hasText: '快递配送' })
  await expect(express).toBeVisible()
  const cart = await (await request.get('/customer/p/shopCart/info', { headers: { Authorization: 'bearerdemo-access-token' } })).json()
  const expressIds = cart.shopCartOrders.flatMap((s: any) => s.shopCartItemDiscounts.flatMap((g: any) => g.shopCartItems)).filter((l: any) => l.hasShopDelivery).map((l: any) => l.basketId)
  await express.getByRole('button', { name: '去结算' }).click()
  await expect.poll(() => stored(page, 'basketIds')).toBe(JSON.stringify(expressIds))
  if (SUBMIT_BUILT) await expect(page).toHaveURL(/submit-order\?orderEntry=0&dvyType=1$/)

  // buy now from the product screen stores the one order item
  await page.goto('about:blank')
  await page.goto('/#/packageCommon/pages/prod/prod?prodId=1001')
  await top(page).locator('.prod__btn--buy').click()
  await page.locator('.sku-popup__btn--buy').click()
  await expect.poll(() => stored(page, 'orderItem')).toBe(JSON.stringify([{ prodId: 1001, skuId: 10011, prodCount: 1, shopId: 7, distributionCardNo: '' }]))
  if (SUBMIT_BUILT) await expect(page).toHaveURL(/submit-order\?orderEntry=1$/)

  expect(problems.pageErrors).toEqual([])
})

test('the shop contact popup of a shop that takes no orders lies over the SKU popup and takes the taps', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  // 卡布灯箱 商场立地款 is sold by a shop without orders in the app
  await page.goto('/#/packageCommon/pages/prod/prod?prodId=1005')
  await expect(top(page).locator('.prod__shop-name')).toHaveText('恒信展览展示器材')
  await top(page).locator('.prod__btn--cart').click()
  await page.locator('.sku-popup__btn--cart').click()
  const card = page.locator('.shop-prod__card')
  await expect(card).toBeVisible()
  await expect(card).toContainText('恒信展览展示器材')
  // what is drawn at the middle of the card's call button is the button itself
  const box = (await page.locator('.shop-prod__call').boundingBox())!
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className ?? '', [box.x + box.width / 2, box.y + box.height / 2])
  expect(hit).toContain('shop-prod__call')
  // a tap on the dimmed area leaves it open; its close icon closes it over the SKU popup, still open
  await page.mouse.click(20, 60)
  await expect(card).toBeVisible()
  await page.locator('.shop-prod__close').click()
  await expect(card).toHaveCount(0)
  await expect(page.locator('.sku-popup')).toBeVisible()
  expect(problems.pageErrors).toEqual([])
})

test('a purchase tapped while the shop head is still on its way goes on once the head comes', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  // the shop head is held until the test lets it through
  const { urls: heads, release } = await holdRoute(page, '**/shop/headInfo**')

  // buying now, which changes nothing on the server that the other tests read
  await page.goto('/#/packageCommon/pages/prod/prod?prodId=1001')
  await expect(top(page).locator('.prod__name')).toHaveText('磁吸超薄灯箱 铝合金边框 A1尺寸')
  await top(page).locator('.prod__btn--buy').click()
  await page.locator('.sku-popup__btn--buy').click()
  // the tap waits for the head: asked, not yet answered, nothing handed over, no shop contact popup
  await expect.poll(() => heads.length).toBe(1)
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  await expect(page.locator('.shop-prod__card')).toHaveCount(0)
  expect(await stored(page, 'orderItem')).toBeNull()
  await expect(page).toHaveURL(/prod\/prod\?prodId=1001$/)

  release()
  await expect.poll(() => stored(page, 'orderItem')).toBe(JSON.stringify([{ prodId: 1001, skuId: 10011, prodCount: 1, shopId: 7, distributionCardNo: '' }]))
  if (SUBMIT_BUILT) await expect(page).toHaveURL(/submit-order\?orderEntry=1$/)
  await expect(page.locator('.shop-prod__card')).toHaveCount(0)
  expect(heads).toHaveLength(1)
  expect(problems.pageErrors).toEqual([])
})
