/*
 * Drives two journeys of a shopper in the browser: buying one product up to the cashier, and
 * managing addresses and invoice titles from settings. A test takes a login from freshAccount,
 * hands it to the page through logInAs and starts watchPage before the first goto, so that errors
 * of the first load count in the closing pageErrors check. The purchase test seeds its data by API
 * calls under the same token, acts in the page, then asks the API what was stored.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshAccount, logInAs, type Login } from './accounts'
import { watchPage } from './watch'

const SUBMIT = '/packageCommon/pages/submit-order/submit-order'
const LIST = '/packageCommon/pages/delivery-address/delivery-address'
const CASHIER = '/packageCommon/pages/payWay/payWay'
const SETTINGS = '/pages/setting/setting'

/**
 * Picks the last screen in document order that is neither covered nor hidden. The locator is
 * resolved anew at each use, so the same call means the new screen after a navigation and the
 * earlier one after going back.
 */
const topScreen = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()




const auth = (l: Login) => ({ Authorization: 'bearer' + l.access_token })

test('buy now, pick an address from the list and an invoice title, submit and reach the cashier with the new order', async ({ page, request }) => {
  const login = await freshAccount(request)
  const home = { receiver: '王经理', mobile: '13800138000', addr: '光谷大道77号金融港B18栋', provinceId: 420000, cityId: 420100, areaId: 420111 }
  const office = { receiver: '李工', mobile: '13907181234', addr: '建设大道568号国贸大厦', provinceId: 420000, cityId: 420100, areaId: 420103 }
  // Posted one after the other, home first: the submit page is expected to open with that address
  // chosen, and the second one is left to be picked from the list.
  for (const a of [home, office]) expect((await request.post('/customer/p/address/addAddr', { data: a, headers: auth(login) })).ok()).toBe(true)
  const title = { name: '武汉岚舟广告传媒有限公司', type: 2, dutyParagraph: '91420111MA4K2LZH8Q', appType: 3, invoiceType: 0 }
  expect((await request.post('/customer/billingInfo', { data: title, headers: auth(login) })).ok()).toBe(true)
  await logInAs(page, login)
  const problems = watchPage(page)

  await page.goto('/#/packageCommon/pages/prod/prod?prodId=1001')
  await topScreen(page).locator('.prod__btn--buy').click()
  await page.locator('.sku-popup__btn--buy').click()
  // The pattern is anchored at its end alone, so the host does not matter, while further query
  // parameters after orderEntry=1 would fail.
  await expect(page).toHaveURL(new RegExp(`${SUBMIT}\\?orderEntry=1$`))
  const card = topScreen(page).getByTestId('chosen-address')
  await expect(card).toContainText('光谷大道77号金融港B18栋')
  // the mall takes points here: the row asks for an amount, the deduction not yet ticked
  const points = topScreen(page).getByTestId('points-row')
  await expect(points).toContainText('请输入积分数量')
  await expect(points.getByRole('checkbox', { name: '积分抵扣' })).toHaveAttribute('aria-checked', 'false')

  // the list in pick mode hands the other address back
  await card.getByRole('button', { name: '选择地址' }).click()
  await expect(page).toHaveURL(new RegExp(`${LIST}\\?order=0$`))
  await topScreen(page).getByTestId('addr-card').filter({ hasText: '建设大道568号国贸大厦' }).click()
  // The URL is the same as before the list was opened, so it proves the return but not the choice;
  // the text of the card, checked next, proves that.
  await expect(page).toHaveURL(new RegExp(`${SUBMIT}\\?orderEntry=1$`))
  await expect(topScreen(page).getByTestId('chosen-address')).toContainText('李工 13907181234')

  // the invoice title
  await topScreen(page).getByTestId('invoice-row').click()
  await expect(page.locator('.invoice__row', { hasText: title.name })).toBeVisible()
  await page.locator('.invoice__ok').click()
  await expect(topScreen(page).getByTestId('invoice-row')).toContainText('普票')

  // Read before submitting, because afterwards the top screen is the cashier, where the same
  // amount is looked for without its currency sign.
  const total = await topScreen(page).locator('.footer__price').innerText()
  await topScreen(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(new RegExp(`${CASHIER}\\?orderNumbers=LZH\\w+&dvyType=1$`))
  // The query sits behind the hash, where URL does not parse it. Cutting out /# turns
  // host/#/path?orderNumbers=LZH12&dvyType=1 into host/path?orderNumbers=LZH12&dvyType=1, and the
  // parameter then reads LZH12.
  const numbers = decodeURIComponent(new URL(page.url().replace('/#', '')).searchParams.get('orderNumbers') ?? '')
  await expect(topScreen(page)).toContainText(total.replace('￥', ''))

  const rows = (await (await request.get('/customer/p/myOrder/myOrder?status=1&current=1&size=10', { headers: auth(login) })).json()).records
  // Exact equality can be asked for because the account is new and this is its one order.
  expect(rows.map((r: { orderNumber: string }) => r.orderNumber)).toEqual([numbers])
  const detail = await (await request.get(`/customer/p/myOrder/orderDetail?orderNumber=${numbers}`, { headers: auth(login) })).json()
  // The office address was seeded with areaId 420103 and no district name, so the name has to come
  // from the server.
  expect(detail.userAddrDto).toMatchObject({ receiver: '李工', area: '江汉区' })
  expect(problems.pageErrors).toEqual([])
})

test('in settings a user adds, edits, makes default and deletes an address, and adds and deletes an invoice title', async ({ page, request }) => {
  const login = await freshAccount(request)
  await logInAs(page, login)
  const problems = watchPage(page)
  await page.goto(`/#${SETTINGS}`)

  // add
  await topScreen(page).getByText('地址管理').click()
  await expect(topScreen(page)).toContainText('您还没有收货地址')
  // The order matters: the first address saved is expected to carry the default mark later.
  // Waiting for the new card at the end of a round makes sure the list is back on top before the
  // next round starts.
  for (const [receiver, street] of [['赵六', '天河路385号'], ['钱七', '珠江新城花城大道18号']]) {
    await topScreen(page).getByRole('button', { name: '新增收货地址' }).click()
    await expect(topScreen(page)).toContainText('新建地址')
    await topScreen(page).getByPlaceholder('请输入收货人姓名').fill(receiver)
    await topScreen(page).getByPlaceholder('请输入手机号码').fill('13712345678')
    await topScreen(page).getByTestId('area-row').click()
    await page.getByTestId('area-layer').getByText('确定').click()
    await topScreen(page).locator('textarea').fill(street)
    await topScreen(page).getByRole('button', { name: '保存收货地址' }).click()
    await expect(topScreen(page).getByTestId('addr-card').filter({ hasText: street })).toBeVisible()
  }
  const cards = topScreen(page).getByTestId('addr-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('默认')

  // edit
  await cards.filter({ hasText: '钱七' }).getByText('编辑').click()
  await expect(topScreen(page)).toContainText('编辑地址')
  await expect(topScreen(page).getByPlaceholder('请输入收货人姓名')).toHaveValue('钱七')
  await topScreen(page).getByPlaceholder('请输入收货人姓名').fill('钱经理')
  await topScreen(page).getByRole('button', { name: '保存收货地址' }).click()
  await expect(cards.filter({ hasText: '钱经理' })).toBeVisible()

  // make default
  await cards.filter({ hasText: '钱经理' }).getByRole('button', { name: '设为默认' }).click()
  await expect(cards.filter({ hasText: '钱经理' })).toContainText('默认')
  // Counts the badge element, since the word 默认 is also part of the 设为默认 button's label.
  await expect(cards.filter({ hasText: '赵六' }).locator('.addr-card__badge')).toHaveCount(0)

  // delete, the mark moving on
  await cards.filter({ hasText: '钱经理' }).getByText('删除').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('赵六')
  await expect(cards.first().locator('.addr-card__badge')).toHaveText('默认')

  // invoice titles
  await topScreen(page).locator('.van-nav-bar__left').click()
  await topScreen(page).getByText('发票服务').click()
  await topScreen(page).getByRole('button', { name: '新增发票信息' }).click()
  await page.locator('.invoice__tab', { hasText: '企业' }).click()
  await page.getByPlaceholder('请填写单位名称').fill('广州星河标识有限公司')
  await page.getByPlaceholder('请填写纳税人识别号').fill('91440101MA5CXH2T3B')
  await page.locator('.invoice__ok').click()
  const titles = topScreen(page).locator('.invoice-card')
  await expect(titles).toHaveCount(1)
  await expect(titles.first()).toContainText('91440101MA5CXH2T3B')
  await titles.first().getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(titles).toHaveCount(0)
  expect(problems.pageErrors).toEqual([])
})
