import { test, expect, type Locator, type Page } from '@playwright/test'
import { loginAsDemo } from './watch'

// The company product editor with four specifications of six values: 1296 SKU rows, of which only
// a window around the visible part of the page is drawn.
const EDITOR = '/packageStore/pages/prod/add-company-product'
const ROWS = 1296
// a drawn row is about a hundred nodes; the window is three screens of rows
const MAX_MATRIX_NODES = 3000

const screenOf = (page: Page) => page.locator(`.screen[data-path="${EDITOR}"]`)

async function open(page: Page, query = '') {
  await loginAsDemo(page)
  await page.addInitScript(() => {
    if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:visit-index', 'true')
  })
  await page.goto(`/#${EDITOR}${query}`)
  const ed = screenOf(page)
  await expect(ed.locator('#editor')).toBeVisible()
  return ed
}

/** Every node of the SKU list, text included. */
const matrixNodes = (ed: Locator) =>
  ed.locator('.acp__rows').evaluate((list) => {
    const walk = document.createTreeWalker(list, NodeFilter.SHOW_ALL)
    let n = 0
    while (walk.nextNode()) n++
    return n
  })

/** Scrolls the screen to a share of its height (1 is the end) and waits for rows to fill the view. */
async function scrollTo(ed: Locator, share: number) {
  const scroller = ed.locator('.screen__scroller')
  await expect(async () => {
    const covered = await scroller.evaluate((el, s) => {
      el.scrollTop = s * (el.scrollHeight - el.clientHeight)
      const view = el.getBoundingClientRect()
      const list = el.querySelector('.acp__rows')!.getBoundingClientRect()
      const rows = [...el.querySelectorAll('[data-sku-row]')].map((r) => r.getBoundingClientRect())
      const top = Math.max(view.top, list.top)
      const bottom = Math.min(view.bottom, list.bottom)
      // the part of the view the list takes is covered by drawn rows (their 10px gaps aside)
      return bottom <= top || (rows.some((r) => r.top <= top + 10) && rows.some((r) => r.bottom >= bottom - 10))
    }, share)
    expect(covered).toBe(true)
  }).toPass({ timeout: 10_000 })
}

test('1296 rows built from four specifications: the drawn window stays small and typed values are kept', async ({ page }) => {
  const ed = await open(page)
  await ed.locator('.acp__spec-head .van-switch').click()
  for (const [gi, name] of ['颜色', '尺寸', '材质', '工艺'].entries()) {
    if (gi > 0) await ed.getByRole('button', { name: '+添加规格' }).click()
    const g = ed.locator(`[data-group="${gi}"]`)
    await g.getByPlaceholder('请输入规格名称').fill(name)
    await g.getByPlaceholder('请输入规格名称').blur()
    for (let v = 1; v <= 6; v++) {
      await g.getByRole('button', { name: '添加规格值' }).click()
      await g.getByPlaceholder('请输入规格值').fill(`${name}${v}`)
      await g.getByPlaceholder('请输入规格值').press('Enter')
      await expect(g.locator('.acp__chip')).toHaveCount(v)
    }
  }
  await expect(ed.getByText(`共 ${ROWS} 个`)).toBeVisible()

  // through the list and to its end, never more than a window drawn
  for (const share of [0.25, 0.5, 0.75, 1]) {
    await scrollTo(ed, share)
    expect(await matrixNodes(ed)).toBeLessThan(MAX_MATRIX_NODES)
  }
  const last = ed.locator(`[data-sku-row="${ROWS - 1}"]`)
  await expect(last.locator('input[placeholder="产品规格"]')).toHaveValue('颜色:颜色6;尺寸:尺寸6;材质:材质6;工艺:工艺6')

  // keys typed one by one keep the cell focused, and the price is formatted as it is typed
  const cell = last.locator('input[data-field="price"]')
  await cell.click()
  await cell.press('Control+A')
  await page.keyboard.type('012.345')
  await expect(cell).toBeFocused()
  await expect(cell).toHaveValue('12.34')

  // away to the top (the last row is no longer drawn) and back
  await scrollTo(ed, 0)
  await expect(last).toHaveCount(0)
  expect(await matrixNodes(ed)).toBeLessThan(MAX_MATRIX_NODES)
  await scrollTo(ed, 1)
  await expect(cell).toHaveValue('12.34')
})

test('an edited product with 1296 rows sends every row, a change made far down among them', async ({ page }) => {
  // one row far from the top has no sales price, and holds the save back
  const UNPRICED = 400
  const skuList = Array.from({ length: ROWS }, (_, i) => ({
    pic: '', modelId: `M${i}`, properties: `编号:${i + 1}`, oriPrice: 30, price: i === UNPRICED ? 0 : 20, supplyCostPrice: 10, stocks: i, skuId: i + 1,
  }))
  await page.route('**/prod/info/9009', async (route) => {
    const res = await route.fetch()
    await route.fulfill({ response: res, json: { ...(await res.json()), skuCps: true, skuList } })
  })
  // the save is answered here, so the stored product stays as the other tests know it
  let body: { skuList: Array<Record<string, unknown>> } | null = null
  await page.route('**/customer/prod', async (route) => {
    if (route.request().method() !== 'PUT') return route.fallback()
    body = route.request().postDataJSON()
    await route.fulfill({ status: 200, contentType: 'application/json', body: '""' })
  })
  const ed = await open(page, '?prodId=9009')
  await expect(ed.getByText(`共 ${ROWS} 个`)).toBeVisible()

  await scrollTo(ed, 0.8)
  const row = ed.locator('[data-sku-row]').nth(2)
  const index = Number(await row.getAttribute('data-sku-row'))
  expect(index).toBeGreaterThan(ROWS / 2)
  await row.locator('input[data-field="stocks"]').fill('77')
  await row.getByRole('button', { name: '销售价加' }).click()
  await scrollTo(ed, 0)
  await ed.getByRole('button', { name: '确定' }).click()
  const unpriced = ed.locator(`[data-sku-row="${UNPRICED}"]`)
  await expect(unpriced.getByText('请输入销售价', { exact: true })).toBeInViewport()
  expect(body).toBeNull()
  await unpriced.locator('input[data-field="price"]').fill('19.9')
  await expect(unpriced.getByText('请输入销售价', { exact: true })).toHaveCount(0)
  await ed.getByRole('button', { name: '确定' }).click()

  await expect.poll(() => body).not.toBeNull()
  const sent = body!.skuList
  expect(sent).toHaveLength(ROWS)
  expect(sent.map((r) => r.properties)).toEqual(skuList.map((r) => r.properties))
  expect(sent[index]).toMatchObject({ modelId: `M${index}`, stocks: '77', price: 21, oriPrice: 30 })
  expect(sent[UNPRICED]).toMatchObject({ price: '19.9', stocks: UNPRICED })
  expect(sent.filter((r, i) => r.stocks !== i && i !== index)).toEqual([])
})
