import { test, expect } from '@playwright/test'
import { loginAsDemo } from './watch'

test.describe.configure({ mode: 'serial' })

const LIB = '/packageStore/pages/prod/company-prodcut-list'
const EDITOR = '/packageStore/pages/prod/add-company-product'
const MALL = '/packageStore/pages/prod/item'

test('the library lists the refused product with its reason and filters by status', async ({ page }) => {
  await loginAsDemo(page)
  await page.goto(`/#${LIB}`)
  const screen = page.locator(`.screen[data-path="${LIB}"]`)
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('企业库选品')
  await expect(screen.getByText('图片含联系方式，请修改后重新提交')).toBeVisible()
  const asked = page.waitForRequest((r) => r.url().includes('/prod/pageList') && r.url().includes('status=5'))
  await screen.locator('.cpl__tab', { hasText: '审核中' }).click()
  await asked
  await expect(screen.locator('.pit__badge[data-status="5"]').first()).toBeVisible()
  await expect(screen.locator('.pit__badge:not([data-status="5"])')).toHaveCount(0)
})

test('the editor refuses a new product without prices at its row', async ({ page }) => {
  await loginAsDemo(page)
  await page.goto(`/#${EDITOR}`)
  const screen = page.locator(`.screen[data-path="${EDITOR}"]`)
  await expect(screen.locator('#editor')).toBeVisible()
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(screen.getByText('请输入商品名称')).toBeVisible()
  await expect(screen.getByText('请上传至少一张主图')).toBeVisible()
})

test('mall choice by area sends the chosen city', async ({ page }) => {
  await loginAsDemo(page)
  await page.goto(`/#${MALL}`)
  const screen = page.locator(`.screen[data-path="${MALL}"]`)
  await expect(screen.locator('.product-list-item').first()).toBeVisible()
  await screen.locator('.mall__area').click()
  await screen.getByText('浙江', { exact: false }).first().click()
  const asked = page.waitForRequest((r) => r.url().includes('/search/searchProdList') && r.url().includes('cityId=330100'))
  await screen.getByText('杭州', { exact: false }).first().click()
  await asked
  await expect(screen.locator('.mall__area')).toContainText('杭州')
})
