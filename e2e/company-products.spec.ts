/*
 * Runs the company product library through the browser: creating a product, refusing an incomplete
 * one, editing an off-sale one, and putting products on the card from the library and from the
 * mall. The first four tests use the demo login, the last two a login by code; start has to run
 * before the first goto. Saves are judged by the request the page sends, caught with a waiter set
 * before the click, and then by where the product shows up. As the group is serial, a failing test
 * makes the later ones be skipped.
 */
import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { codeLogin, logInAs, type Login } from './accounts'
import { loginAsDemo } from './watch'

// The library of the demo user changes (a product added, one edited): one test after another.
test.describe.configure({ mode: 'serial' })

/**
 * These paths serve both as the hash route in goto and as the data-path that screenOf matches
 * exactly, so a query such as ?prodId=9009 is added in goto and not here.
 */
const LIB = '/packageStore/pages/prod/company-prodcut-list'
const EDITOR = '/packageStore/pages/prod/add-company-product'
const MALL = '/packageStore/pages/prod/item'
const CARD = '/packageStore/pages/index/index'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMAAAA0WAQGQ2xtIAAAAAElFTkSuQmCC', 'base64')
const screenOf = (page: Page, path: string) => page.locator(`.screen[data-path="${path}"]`)

async function start(page: Page) {
  await page.addInitScript(() => {
    // An init script runs in a new document before the page's own scripts; the protocol check
    // keeps it from touching localStorage where there is no web origin, such as about:blank.
    if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:visit-index', 'true')
  })
}

/** The gold member (a VIP right, so products may go on the card), logged in by code: its initial password opens nothing cold. */
const member = (request: APIRequestContext): Promise<Login> => codeLogin(request, '13800138001')

/** The icon of a card button sits on the text's line, in the middle of the button. */
async function iconOnTextLine(button: Locator) {
  const [b, i] = await Promise.all([button.boundingBox(), button.locator('img').boundingBox()])
  // boundingBox gives null for an element that is not visible; failing here keeps the non-null
  // assertions below true.
  expect(b && i).toBeTruthy()
  // Compares vertical centres in pixels: a button at y 100 with height 32 has its centre at 116,
  // an icon at y 109 with height 16 at 117, so the distance of 1 passes; an icon at y 112 gives 4
  // and fails.
  expect(Math.abs(i!.y + i!.height / 2 - (b!.y + b!.height / 2))).toBeLessThan(3)
}

test('from the mine tab a product with two specifications goes to review', async ({ page }) => {
  await loginAsDemo(page)
  await start(page)
  await page.goto('/#/pages/user/user')
  await page.getByText('企业库选品', { exact: true }).first().click()
  const lib = screenOf(page, LIB)
  await expect(lib.locator('.pit__row').first()).toBeVisible()
  await lib.locator('.cpl__fab').click()

  const ed = screenOf(page, EDITOR)
  await expect(ed.locator('#editor')).toBeVisible()
  // Not awaited yet: the event has to be listened for before the click that raises it, and
  // awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser')
  await ed.getByRole('button', { name: '添加主图' }).click()
  await (await chooser).setFiles({ name: 'sign.png', mimeType: 'image/png', buffer: PNG })
  await expect(ed.locator('.acp__grid .acp__thumb')).toHaveCount(1)
  // The time stamp tells this run's product from those left by earlier runs, since the test does
  // not delete what it adds.
  const name = `测试发光字 ${Date.now()}`
  await ed.getByPlaceholder('请输入商品名称').fill(name)
  await ed.getByPlaceholder('请选择商品分类').click()
  await page.locator('.tree-picker__ok').click()
  await expect(ed.getByPlaceholder('请选择商品分类')).toHaveValue('磁吸超薄灯箱')
  await ed.getByPlaceholder('请选择类型').click()
  await page.locator('.van-action-sheet__name', { hasText: '材料费' }).click()

  await ed.locator('.acp__spec-head .van-switch').click()
  // Scoped to one group because both use the same placeholders. Waiting for the chip makes sure a
  // value is taken before the next step starts.
  const addValue = async (group: number, value: string) => {
    const g = ed.locator(`[data-group="${group}"]`)
    await g.getByRole('button', { name: '添加规格值' }).click()
    await g.getByPlaceholder('请输入规格值').fill(value)
    await g.getByPlaceholder('请输入规格值').press('Enter')
    await expect(g.locator('.acp__chip', { hasText: value })).toBeVisible()
  }
  await ed.locator('[data-group="0"]').getByPlaceholder('请输入规格名称').fill('颜色')
  await ed.locator('[data-group="0"]').getByPlaceholder('请输入规格名称').blur()
  await addValue(0, '红')
  await addValue(0, '蓝')
  await ed.getByRole('button', { name: '+添加规格' }).click()
  await ed.locator('[data-group="1"]').getByPlaceholder('请输入规格名称').fill('尺寸')
  await ed.locator('[data-group="1"]').getByPlaceholder('请输入规格名称').blur()
  await addValue(1, '大')
  // Two colours times one size make two rows, numbered from 0, so row 1 is 蓝 with 大.
  await expect(ed.locator('[data-sku-row]')).toHaveCount(2)
  await expect(ed.locator('[data-sku-row="1"] input[placeholder="产品规格"]')).toHaveValue('颜色:蓝;尺寸:大')
  for (const row of [0, 1]) {
    for (const [field, v] of [['oriPrice', '128'], ['price', '99.5'], ['supplyCostPrice', '60']]) {
      await ed.locator(`[data-sku-row="${row}"] input[data-field="${field}"]`).fill(v)
    }
  }
  await ed.locator('#editor').click()
  // With nothing selected, the button sets bold for the text typed next. The click on the editor
  // has to come first, because keyboard.type goes to whatever has the focus.
  await ed.getByRole('button', { name: '加粗' }).click()
  await expect(ed.getByRole('button', { name: '加粗' })).toHaveClass(/is-active/)
  await page.keyboard.type('防水耐用')
  await expect(ed.locator('#editor strong')).toHaveText('防水耐用')

  const saved = page.waitForRequest((r) => r.url().endsWith('/customer/prod') && r.method() === 'POST')
  await ed.getByRole('button', { name: '确定' }).click()
  const body = (await saved).postDataJSON()
  expect(body).toMatchObject({ prodName: name, skuCps: true, categoryName: '磁吸超薄灯箱', feedName: '材料费' })
  expect(body.content).toContain('<strong>防水耐用</strong>')
  expect(body.skuList.map((r: { properties: string }) => r.properties)).toEqual(['颜色:红;尺寸:大', '颜色:蓝;尺寸:大'])

  await expect(lib).toBeVisible()
  await lib.locator('.cpl__tab', { hasText: '审核中' }).click()
  await expect(lib.locator('.pit__row', { hasText: name })).toBeVisible()
})

test('a refused save says at each field what is missing, and keeps what was typed', async ({ page }) => {
  await loginAsDemo(page)
  await start(page)
  const saves: string[] = []
  page.on('request', (r) => {
    // Tests the path without its query and leaves out reads, so both the POST of a new product and
    // the PUT of an edited one would be recorded.
    if (/\/prod$/.test(new URL(r.url()).pathname) && r.method() !== 'GET') saves.push(r.method())
  })
  await page.goto(`/#${EDITOR}`)
  const ed = screenOf(page, EDITOR)
  await expect(ed.locator('#editor')).toBeVisible()
  await ed.getByPlaceholder('请输入商品名称').fill('门头招牌')
  await ed.getByRole('button', { name: '确定' }).click()
  // getByText does not look at placeholders, so the like-worded prompts of the empty fields cannot
  // pass for messages.
  for (const message of ['请上传至少一张主图', '请选择商品分类', '请选择类型']) await expect(ed.getByText(message, { exact: true })).toBeVisible()
  await expect(ed.getByText('请输入商品名称', { exact: true })).toHaveCount(0)
  await expect(ed.getByPlaceholder('请输入商品名称')).toHaveValue('门头招牌')
  expect(saves).toEqual([])
})

test('a stored product whose type is no longer offered is held back with its message', async ({ page }) => {
  await loginAsDemo(page)
  await start(page)
  const saves: string[] = []
  page.on('request', (r) => {
    if (/\/prod$/.test(new URL(r.url()).pathname) && r.method() !== 'GET') saves.push(r.method())
  })
  // Set before goto, so the editor's first load already gets the server's answer with feeType
  // replaced by 999 and the other fields unchanged. The stored product must stay as it is, for the
  // next test edits it too.
  await page.route('**/prod/info/9009', async (route) => {
    const res = await route.fetch()
    await route.fulfill({ response: res, json: { ...(await res.json()), feeType: 999 } })
  })
  await page.goto(`/#${EDITOR}?prodId=9009`)
  const edited = screenOf(page, EDITOR)
  // Waits until the product is loaded; a type field that is still unfilled would also read empty,
  // so the next check would prove nothing without this one.
  await expect(edited.getByPlaceholder('请输入商品名称')).not.toHaveValue('')
  await expect(edited.getByPlaceholder('请选择类型')).toHaveValue('')
  await edited.getByRole('button', { name: '确定' }).click()
  await expect(edited.getByText('请选择类型', { exact: true })).toBeVisible()
  await expect(edited.getByText('请选择商品分类', { exact: true })).toHaveCount(0)
  expect(saves).toEqual([])
})

test('an off-sale product is edited and goes back to review', async ({ page }) => {
  await loginAsDemo(page)
  await start(page)
  await page.goto(`/#${LIB}`)
  const lib = screenOf(page, LIB)
  await lib.locator('.cpl__tab', { hasText: '已下架' }).click()
  const row = lib.locator('.pit__row', { hasText: '户外防水拉布灯箱' })
  await row.locator('.pit__more').click()
  await page.locator('.van-action-sheet__name', { hasText: '编辑' }).click()
  const ed = screenOf(page, EDITOR)
  await expect(ed.getByPlaceholder('请输入商品名称')).toHaveValue('户外防水拉布灯箱')
  await expect(ed.locator('#editor')).toContainText('工厂直供')
  // a loaded multi-spec product keeps its switch
  await expect(ed.locator('.acp__spec-head .van-switch--disabled')).toBeVisible()
  await ed.getByPlaceholder('请输入商品名称').fill('户外防水拉布灯箱 加厚款')
  const saved = page.waitForRequest((r) => r.url().endsWith('/customer/prod') && r.method() === 'PUT')
  await ed.getByRole('button', { name: '确定' }).click()
  const body = (await saved).postDataJSON()
  expect(body).toMatchObject({ prodId: 9009, prodName: '户外防水拉布灯箱 加厚款', categoryName: '户外防水拉布灯箱' })
  expect(body.content).toContain('工厂直供')
  await expect(lib).toBeVisible()
  await lib.locator('.cpl__tab', { hasText: '审核中' }).click()
  await expect(lib.locator('.pit__row', { hasText: '户外防水拉布灯箱 加厚款' })).toBeVisible()
})

test('an on-sale company product goes on the card and shows on the card home', async ({ page, request }) => {
  await logInAs(page, await member(request))
  await start(page)
  await page.goto(`/#${LIB}`)
  const lib = screenOf(page, LIB)
  const row = lib.locator('.pit__row', { hasText: '鑫源标识 不锈钢门牌' })
  await row.getByRole('button', { name: '加入商城' }).click()
  await expect(row.getByRole('button', { name: '移除商城' })).toBeVisible()
  await iconOnTextLine(row.getByRole('button', { name: '移除商城' }))
  await page.goto(`/#${CARD}`)
  await expect(screenOf(page, CARD).getByText('鑫源标识 不锈钢门牌')).toBeVisible()
})

test('mall choice: 浙江 / 杭州, then a product goes on the card', async ({ page, request }) => {
  await logInAs(page, await member(request))
  await start(page)
  await page.goto(`/#${MALL}`)
  const mall = screenOf(page, MALL)
  await expect(mall.locator('.product-list-item').first()).toBeVisible()
  await mall.locator('.mall__area').click()
  await mall.getByText('浙江', { exact: false }).first().click()
  // Matching on cityId=330100 passes over a search sent for the province alone; listening starts
  // before the city is clicked.
  const asked = page.waitForResponse((r) => r.url().includes('/search/searchProdList') && r.url().includes('cityId=330100'))
  await mall.getByText('杭州', { exact: false }).first().click()
  const rows = (await (await asked).json()) as Array<{ prodName: string; isStoreProd: boolean }>
  await expect(mall.locator('.mall__area')).toContainText('杭州')
  // Takes a product not on the card yet, as one already there would offer 移除商城 in place of 加入商城.
  const pick = rows.find((r) => !r.isStoreProd)
  expect(pick).toBeTruthy()
  const card = mall.locator('.product-list-item', { hasText: pick!.prodName }).first()
  const putIn = page.waitForRequest((r) => r.url().endsWith('/customer/store/prod') && r.method() === 'POST')
  await card.getByRole('button', { name: '加入商城' }).click()
  expect((await putIn).postDataJSON()).toMatchObject({ price: 0 })
  await expect(card.getByRole('button', { name: '移除商城' })).toBeVisible()
  await iconOnTextLine(card.getByRole('button', { name: '移除商城' }))
})
