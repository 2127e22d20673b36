import { test, expect } from '@playwright/test'
import { watchPage } from './watch'

test.beforeEach(async ({ request }) => {
  await request.delete('/__dev/logs/flow')
})

test('the frame starts on the home tab with the five tabs and no console error', async ({ page }) => {
  const problems = watchPage(page)
  await page.goto('/')
  const tabs = page.locator('.tab-bar__item')
  await expect(tabs).toHaveText(['首页', '本地', '智能名片', '报价', '我的'])
  await expect(page.locator('.tab-bar__item--on')).toHaveText('首页')
  await expect(page.locator('.screen[data-path="/pages/newIndex/index"] .screen-top-bar').first()).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  await page.waitForTimeout(500)
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('the first home view sends the page-flow record with page id 1000001 and step 1', async ({ page, request }) => {
  await page.goto('/')
  await expect(page.locator('.tab-bar')).toBeVisible()
  await expect.poll(async () => (await (await request.get('/__dev/logs/flow')).json()).length).toBeGreaterThan(0)
  const logs = await (await request.get('/__dev/logs/flow')).json()
  expect(logs[0]).toMatchObject({ pageId: 1000001, step: 1, visitType: 1, pathName: '/pages/newIndex/index' })
})

test('tabs switch, keep their state and mirror the address; a reload opens the same screen', async ({ page }) => {
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await expect(page.locator('.tab-bar__item--on')).toHaveText('我的')
  await expect(page).toHaveURL(/#\/pages\/user\/user$/)
  await page.locator('.tab-bar__item', { hasText: '报价' }).click()
  await expect(page).toHaveURL(/#\/pages\/baojia\/index$/)
  await page.reload()
  await expect(page.locator('.tab-bar__item--on')).toHaveText('报价')
  await page.locator('.tab-bar__item', { hasText: '首页' }).click()
  await expect(page.locator('.tab-bar__item--on')).toHaveText('首页')
})

test('an unknown path in the address opens the home tab', async ({ page }) => {
  await page.goto('/#/pages/noSuch/screen?x=1')
  await expect(page.locator('.tab-bar__item--on')).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
})
