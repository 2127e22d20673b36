/*
 * Walks the flash-sale screens in a browser: one test measures the layout of a sale's detail
 * screen, the other buys from the list through to the cashier. Both also call the server directly
 * through `request`, to find a sale with a live room and to read back the finished order. The
 * purchase sets up its account and address that way before the page opens, and each later screen
 * depends on what was chosen on the one before.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshAccount, logInAs } from './accounts'
import { watchPage } from './watch'
import { drawingProblems } from './drawing'

const LIST = '/packageActivities/pages/snapUpList/snapUpList'
const DETAIL = '/packageActivities/pages/snapUpDetail/snapUpDetail'
const CONFIRM = '/packageActivities/pages/confirmOrder/confirmOrder'
const CASHIER = '/packageCommon/pages/payWay/payWay'

/**
 * Screens underneath stay in the document, so a plain lookup could match one of them. The locator
 * is resolved anew at each use and so follows the navigation.
 */
const topScreen = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()

test('a sale with a live room: the 直播 disc keeps off the countdown, which reads in full', async ({ page, request }) => {
  const sales = ((await (await request.get('/customer/seckill/pageProd?current=1&size=50')).json()) as { records: { seckillProdId: number }[] }).records
  let id = 0
  // Sales are asked one at a time until one has a live room. If none does, `id` stays 0 and the
  // check below ends the test before a page is opened.
  for (const s of sales) {
    const d = await (await request.get(`/customer/seckill/prod?seckillId=${s.seckillProdId}`)).json()
    if (d.liveRoomParams?.length) {
      id = s.seckillProdId
      break
    }
  }
  expect(id).toBeGreaterThan(0)
  await page.goto(`/#${DETAIL}?seckillId=${id}`)
  const live = topScreen(page).getByRole('button', { name: '直播间' })
  const label = topScreen(page).locator('.snap-banner__label')
  await expect(label).toHaveText(/^距(结束仅剩|开始还有)\d+天$/)
  // the crawl's drawing checks, which also wait for the screen to come to rest
  expect(await drawingProblems(page)).toEqual([])
  const [a, b] = [await live.boundingBox(), await label.boundingBox()]
  // Two boxes meet when they overlap on both axes: a disc starting at x 300 and a countdown ending
  // at 290 do not, as 290 > 300 is false. A missing box makes this null, which fails `toBe(false)`
  // too.
  const meet = a && b && Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) && Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y)
  expect(meet, `disc ${JSON.stringify(a)}, countdown ${JSON.stringify(b)}`).toBe(false)
})

test('a flash sale from the list to the cashier: SKU and count, confirmation, queued order', async ({ page, request }) => {
  test.setTimeout(60_000)
  const login = await freshAccount(request, '136')
  const address = { receiver: '周经理', mobile: '13800138111', addr: '光谷大道77号金融港B18栋', provinceId: 420000, cityId: 420100, areaId: 420111 }
  expect((await request.post('/customer/p/address/addAddr', { data: address, headers: { Authorization: 'bearer' + login.access_token } })).ok()).toBe(true)
  await logInAs(page, login)
  const problems = watchPage(page)

  await page.goto(`/#${LIST}`)
  const card = topScreen(page).locator('.seckill-card').filter({ hasText: '距结束' }).first()
  await expect(card).toBeVisible()
  // the list and the detail read one stock
  const left = /剩余(\d+)件/.exec((await card.locator('.seckill-card__left').textContent()) ?? '')?.[1]
  // A card without the stock text leaves `left` undefined, which becomes NaN and fails here.
  expect(Number(left)).toBeGreaterThan(0)
  await card.click()
  await expect(page).toHaveURL(new RegExp(`${DETAIL}\\?seckillId=\\d+$`))
  await expect(topScreen(page)).toContainText('距结束仅剩')
  await expect(topScreen(page).locator('.snap-prod__left')).toHaveText(`剩余：${left}`)

  await topScreen(page).getByRole('button', { name: '立即抢购' }).click()
  const popup = page.locator('.snap-popup')
  await popup.getByRole('button', { name: '七彩' }).click()
  await popup.getByRole('button', { name: '90cm' }).click()
  await popup.getByRole('button', { name: '增加' }).click()
  await expect(popup.getByLabel('购买数量')).toHaveValue('2')
  await expect(popup).toContainText('秒杀价：￥')
  await popup.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(new RegExp(`${CONFIRM}$`))
  const confirm = topScreen(page)
  await expect(confirm).toContainText('周经理')
  await expect(confirm).toContainText('七彩 90cm')
  await expect(confirm).toContainText('x 2')
  await confirm.getByPlaceholder('建议留言前先与商家沟通确认').fill('请尽快发货')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('正在拼命抢购')).toBeVisible()
  // The queued order's indicator moves while it waits: its drawing changes from one look to the next.
  // (Its box is taken from the still frame around it: the turning spinner itself never holds still.)
  const queued = page.locator('.van-toast').filter({ hasText: '正在拼命抢购' })
  // A toast still fading in would change the picture by itself and pass for a moving spinner.
  await expect(queued).not.toHaveClass(/van-fade-enter/)
  const clip = (await queued.locator('.van-loading').boundingBox())!
  const first = await page.screenshot({ clip })
  await expect.poll(async () => (await page.screenshot({ clip })).equals(first), { timeout: 2000 }).toBe(false)

  await expect(page).toHaveURL(new RegExp(`${CASHIER}\\?orderNumbers=\\w+$`), { timeout: 20_000 })
  // The route lives in the hash, where `searchParams` does not look: dropping `/#` turns
  // `/#/a?orderNumbers=12` into `/a?orderNumbers=12`.
  const number = new URL(page.url().replace('/#', '')).searchParams.get('orderNumbers') ?? ''
  const detail = await (await request.get(`/customer/p/myOrder/orderDetail?orderNumber=${number}`, { headers: { Authorization: 'bearer' + login.access_token } })).json()
  expect(detail.remarks).toBe('请尽快发货')
  expect(problems.pageErrors).toEqual([])
})
