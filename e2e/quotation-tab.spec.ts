/*
 * Covers the 报价 tab and the lists behind it: what a guest sees, how types filter the cards, and
 * the record and deal price lists. Apart from the guest test, each test goes through openTab,
 * which logs in by password and then opens the tab by its address. Titles and counts are mostly
 * read from the page and compared with the next screen or a later state, so the tests don't depend
 * on which entry comes first. The record test saves a quotation of its own over HTTP, because it
 * deletes one.
 */
import { test, expect, type Page } from '@playwright/test'
import { watchPage } from './watch'

const REGISTER = '/packageCommon/pages/register/register'
const TAB = '/pages/baojia/index'

/**
 * Picks the front screen among those mounted. It is evaluated at each use, so a stored result
 * follows the navigation.
 */
const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()

async function passwordLogin(page: Page) {
  await page.goto(`/#${REGISTER}`)
  const screen = top(page)
  await screen.getByText('密码登录', { exact: true }).click()
  await screen.getByPlaceholder('请输入手机号码').fill('13800138000')
  await screen.getByPlaceholder('请输入密码').fill('Lzh@2026')
  await screen.locator('.agreement__box').check()
  // Names match by substring unless exact is set, and 登录 is also part of 密码登录.
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  // The login is finished once the home tab is reached. A goto made earlier could cut it off.
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
}

async function openTab(page: Page) {
  await passwordLogin(page)
  // the home tab may show its activity pop-up over the tab bar: open the tab by its address
  await page.goto(`/#${TAB}`)
  // When only the hash changes, no new document is loaded and goto can return before the tab is
  // drawn, so its screen is awaited here.
  await expect(top(page)).toHaveAttribute('data-path', TAB)
  return top(page)
}

test('a guest who taps 报价 gets the login screen in the tab’s place, and the tab asks for nothing', async ({ page }) => {
  const problems = watchPage(page)
  const asked: string[] = []
  // Listening starts before the first goto, so requests sent at startup, before the tap on 报价,
  // count as well.
  page.on('request', (r) => {
    if (/\/customer\/(quote\/|ad\/index\?pager=11)/.test(r.url())) asked.push(r.url())
  })
  await page.goto('/')
  await expect(page.locator('.tab-bar__item', { hasText: '首页' })).toBeVisible()
  await page.locator('.tab-bar__item', { hasText: '报价' }).click()
  await expect(page).toHaveURL(new RegExp(`#${REGISTER}$`))
  await expect(top(page)).toHaveAttribute('data-path', REGISTER)
  // toBeHidden passes for an element that is missing as well as for one that is not visible, so
  // the tab may or may not be mounted.
  await expect(page.locator(`.screen[data-path="${TAB}"] .baojia__entry`).first()).toBeHidden()
  expect(asked).toEqual([])
  expect(problems.pageErrors).toEqual([])
})

test('a type fills both columns of the tab, and a card opens in the editor', async ({ page }) => {
  const problems = watchPage(page)
  const tab = await openTab(page)
  await expect(tab.locator('.baojia__entry')).toHaveText(['做报价', '报价记录', '报价参考', '产品库', '源头厂商'])
  await tab.locator('.quote-types__tab', { hasText: '门头招牌' }).click()
  await expect(tab.locator('.quote-types__chip--on')).toHaveText('餐饮门头')
  // the cards come one by one into the shorter column
  await expect(tab.locator('[data-column="list1"] .quote-card')).toHaveCount(3)
  await expect(tab.locator('[data-column="list2"] .quote-card')).toHaveCount(3)
  await expect(tab.locator('.quote-card__type').first()).toHaveText('餐饮门头')
  await tab.locator('.quote-types__chip', { hasText: '商铺门头' }).click()
  await expect(tab.locator('.quote-card')).toHaveCount(6)
  // The count was already six before the tap (3 + 3), so it can't show that the list changed. This
  // check does: it retries until the old type is gone.
  await expect(tab.locator('.quote-card__type', { hasText: '餐饮门头' })).toHaveCount(0)

  const card = tab.locator('.quote-card').first()
  // Taken before the click, because the card can't be read through tab once the editor is in
  // front.
  const title = (await card.locator('.quote-card__title').textContent())!.trim()
  await card.click()
  await expect(page).toHaveURL(/#\/packageQuotation\/pages\/quotationDetail\/quotationDetail\?id=\d+$/)
  await expect(top(page).locator('.top__title-text')).toHaveText(title)
  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})

test('in 报价记录 a search narrows the list and the totals, and a delete takes the record out of both', async ({ page }) => {
  const problems = watchPage(page)
  const tab = await openTab(page)
  // a quotation of this test's own, saved as the editor saves one (other tests share the demo user)
  const title = `汉阳茶楼门头${Date.now() % 100000}`
  // The token is stored as JSON, so it has to be parsed; the raw text would put its quotes into
  // the header.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('lzh:token') ?? '""') as string)
  const saved = await page.request.post('/customer/quote/save', {
    headers: { Authorization: token },
    data: { title, quoteName: '岚舟广告有限公司', quotePhone: '13800138000', quoteUserName: '王经理', name: '汉阳茶楼', phone: '13711112222', quoteOrderItemList: [{ type: 1, name: '亚克力发光字', price: 380, unit: '㎡', quantity: 3 }] },
  })
  expect(saved.ok()).toBe(true)

  await tab.getByText('报价记录', { exact: true }).click()
  const records = top(page)
  await expect(records).toHaveAttribute('data-path', '/packageQuotation/pages/quotationRecord/quotationRecord')
  const count = records.locator('.records__figure b').first()
  await expect(records.locator('.record__title').first()).toHaveText(title)
  // textContent reads once without retrying, so it comes after the new title has shown that the
  // list is loaded.
  const before = Number(await count.textContent())
  // With a single record the later count of 1 would not prove that the search narrowed anything.
  expect(before).toBeGreaterThan(1)

  await records.getByPlaceholder('请输入项目名').fill(title)
  await records.getByRole('button', { name: '搜索' }).click()
  await expect(records.locator('.record')).toHaveCount(1)
  await expect(records.locator('.record__head')).toContainText('汉阳茶楼')
  await expect(count).toHaveText('1')
  // The second figure is the amount: 380 × 3 = 1140.00 for the one record found.
  await expect(records.locator('.records__figure b').nth(1)).toHaveText('1140.00')

  await records.locator('.record__delete').click()
  await expect(page.locator('.van-dialog')).toContainText('是否删除此条报价记录？')
  await page.locator('.van-dialog__confirm').click()
  await expect(records.getByText('暂无报价单')).toBeVisible()
  // The search is still on, so its only match is gone and the total drops to 0; the overall total
  // is checked after the field is emptied.
  await expect(count).toHaveText('0')

  // the totals of all records are one less
  await records.getByPlaceholder('请输入项目名').fill('')
  await records.getByRole('button', { name: '搜索' }).click()
  await expect(count).toHaveText(String(before - 1))
  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})

test('a deal price opens its detail from 报价参考', async ({ page }) => {
  const problems = watchPage(page)
  const tab = await openTab(page)
  await tab.getByText('报价参考', { exact: true }).click()
  const deals = top(page)
  await expect(deals.locator('.screen-top-bar')).toContainText('报价参考')
  await expect(deals.locator('.deal')).toHaveCount(10)
  const first = deals.locator('.deal').first()
  const title = (await first.locator('.deal__title').textContent())!.trim()
  // Checks the order of the four cost columns as well as their labels.
  await expect(first.locator('.deal__column span')).toHaveText(['材料费', '其他费用', '安装费', '制作费'])
  await first.click()
  await expect(page).toHaveURL(/#\/packageQuotation\/pages\/finalPpriceDetail\/finalPpriceDetail\?id=\d+$/)
  await expect(top(page).locator('.banner__title')).toHaveText(title)
  // another maker's deal price: only the editor button
  await expect(top(page).locator('.actions__btn')).toHaveCount(1)
  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})
