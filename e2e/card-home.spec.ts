import { test, expect, type Page, type Response } from '@playwright/test'
import { loginAsDemo, watchPage } from './watch'

// These tests change the demo card (a pin, a price, a product taken out): one after another.
test.describe.configure({ mode: 'serial' })

const PATH = '/packageStore/pages/index/index'
const SCREEN = `.screen[data-path="${PATH}"]`

interface Row {
  id: number
  prodId: number
  prodName: string
  price: number
  oriProdPrice: number
  top: boolean
}

/**
 * Notes the text of every notice the page shows from now on. A notice is found in the list even
 * when the next page's loading indicator took its place (the toolkit shows one at a time) before a
 * look at the page could see it.
 */
async function noteNotices(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { seenNotices?: string[] }
    if (w.seenNotices) return
    const seen: string[] = (w.seenNotices = [])
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.van-toast')) {
        const text = t.textContent?.trim() ?? ''
        if (text && seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { seenNotices: string[] }).seenNotices)
}

const isList = (r: Response) => r.url().includes('/store/prod/my/list') && r.request().method() === 'GET'

async function openCardHome(page: Page): Promise<Row[]> {
  await loginAsDemo(page)
  await page.addInitScript(() => {
    if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:visit-index', 'true')
  })
  const first = page.waitForResponse(isList)
  await page.goto(`/#${PATH}`)
  const rows = (await (await first).json()) as Row[]
  await expect(page.locator(`${SCREEN} .van-nav-bar__title`)).toHaveText('我的名片')
  return rows
}

/** Runs the action (and what should follow it at once) and gives the rows of the page-1 list it made the screen ask for. */
async function reloadAfter(page: Page, action: () => Promise<unknown>, meanwhile?: () => Promise<unknown>): Promise<Row[]> {
  const next = page.waitForResponse((r) => isList(r) && new URL(r.url()).searchParams.get('current') === '1')
  await action()
  // a notice lasts 1.5 s: it is looked for while the list is on its way
  await meanwhile?.()
  return (await (await next).json()) as Row[]
}

const card = (page: Page, name: string) => page.locator(`${SCREEN} .prod-item .prod-card`).filter({ hasText: name.slice(0, 8) })
const short = (r: Row) => r.prodName.slice(0, 8)

async function operate(page: Page, row: Row) {
  await card(page, row.prodName).first().locator('.prod-card__more').click()
  const pop = page.locator('.prod-operate')
  await expect(pop).toBeVisible()
  return pop
}

test('the card home shows the products in two columns; 价格 twice flips the order', async ({ page }) => {
  const problems = watchPage(page)
  const rows = await openCardHome(page)
  expect(rows.length).toBe(20)
  await expect(page.locator(`${SCREEN} [data-column="list1"] .prod-card`).first()).toBeVisible()
  await expect(page.locator(`${SCREEN} [data-column="list2"] .prod-card`).first()).toBeVisible()
  await expect(page.locator(`${SCREEN} .prod-item .prod-card`)).toHaveCount(20)
  await expect(page.locator(`${SCREEN} .shop-tabbar__item--active`)).toHaveText('首页')

  const prices = (list: Row[]) => list.filter((r) => !r.top).map((r) => r.price)
  const up = await reloadAfter(page, () => page.locator(`${SCREEN} .card-home__sort`, { hasText: '价格' }).click())
  const down = await reloadAfter(page, () => page.locator(`${SCREEN} .card-home__sort`, { hasText: '价格' }).click())
  expect(prices(up)).toEqual([...prices(up)].sort((a, b) => a - b))
  expect(prices(down)).toEqual([...prices(down)].sort((a, b) => b - a))
  expect(prices(down)[0]).toBeGreaterThan(prices(up)[0])
  // the card drawn first in the left column is the first row of the answer
  await expect(page.locator(`${SCREEN} [data-column="list1"] .prod-card__name`).first()).toContainText(short(down[0]))
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('a pinned product comes first with 置顶', async ({ page }) => {
  const rows = await openCardHome(page)
  const target = rows.filter((r) => !r.top).at(-1)!
  await expect(card(page, target.prodName)).toHaveCount(1)
  const pop = await operate(page, target)
  await expect(pop).toContainText('置顶')
  const notices = await noteNotices(page)
  const after = await reloadAfter(
    page,
    () => pop.getByText('置顶', { exact: true }).click(),
    () => expect.poll(notices).toContain('置顶成功!'),
  )
  const at = after.findIndex((r) => r.id === target.id)
  expect(at).toBeGreaterThanOrEqual(0)
  expect(after.slice(0, at + 1).every((r) => r.top)).toBe(true)
  await expect(card(page, target.prodName).locator('.prod-card__badge--top')).toHaveText('置顶')

  // and back, so the card is as it was
  const again = await operate(page, target)
  await expect(again).toContainText('取消置顶')
  await reloadAfter(page, () => again.getByText('取消置顶', { exact: true }).click())
  await expect(card(page, target.prodName).locator('.prod-card__badge--top')).toHaveCount(0)
})

test('a price below the platform price is refused, one above it shows', async ({ page }) => {
  const rows = await openCardHome(page)
  const target = rows.find((r) => !r.top && r.oriProdPrice >= 10)!
  const pop = await operate(page, target)
  const field = pop.locator('.prod-operate__price')

  await field.fill((target.oriProdPrice - 0.01).toFixed(2))
  await pop.locator('.prod-operate__ok-price').click()
  await expect(page.locator('.van-toast')).toContainText('当前价格不能低于平台价!')
  await expect(pop).toBeVisible()

  const higher = Math.round((target.oriProdPrice + 3.5) * 100) / 100
  await field.fill(String(higher))
  const saved = page.waitForResponse((r) => r.url().includes('/store/prod/update/price'))
  await pop.locator('.prod-operate__ok-price').click()
  expect((await saved).status()).toBe(200)
  await expect(pop).toBeHidden()
  await expect(card(page, target.prodName).locator('.prod-price__sale')).toHaveText(`￥${higher.toFixed(2)}`)

  // the server keeps it: a fresh load shows the same price
  const fresh = await reloadAfter(page, () => page.locator(`${SCREEN} .card-home__sort`, { hasText: '默认' }).click())
  expect(fresh.find((r) => r.id === target.id)?.price).toBe(higher)
})

test('a product taken out is gone', async ({ page }) => {
  const rows = await openCardHome(page)
  const target = rows.filter((r) => !r.top)[1]
  const pop = await operate(page, target)
  const notices = await noteNotices(page)
  await pop.locator('.prod-operate__delete').click()
  await expect(page.locator('.van-dialog')).toContainText('确定删除该商品？')
  const after = await reloadAfter(
    page,
    () => page.locator('.van-dialog').getByRole('button', { name: '确认' }).click(),
    () => expect.poll(notices).toContain('删除成功!'),
  )
  expect(after.some((r) => r.prodId === target.prodId)).toBe(false)
  await expect(card(page, target.prodName)).toHaveCount(0)
})
