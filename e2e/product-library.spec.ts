/*
 * Walks the quotation side from the product library to the editor, and from the provider screen to
 * a maker, a quote demand and the settlement form. Each test calls watchPage before anything
 * loads, then start for the login, and ends by requiring that no page or console errors were
 * collected. The top helper stands for whichever screen is in front, so after a move the tests
 * wait for a URL, a data-path or some content before they act.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshAccount, logInAs } from './accounts'
import { watchPage, withoutActivityPopups } from './watch'

const LIBRARY = '/packageQuotation/pages/productLibrary/productLibrary'
const EDITOR = '/packageQuotation/pages/quotationDetail/quotationDetail'
const PROVIDERS = '/packageQuotation/pages/serviceProvider/serviceProvider'
// a 2×2 PNG of our own
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMAAAA0WAQGQ2xtIAAAAAElFTkSuQmCC', 'base64')

/**
 * Covered and hidden screens stay in the DOM, so the last of the others is taken as the front one.
 * A locator is resolved anew at each use: a constant such as library or editor points at the new
 * front screen once another opens over it.
 */
const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()

async function start(page: Page) {
  await withoutActivityPopups(page)
  // One account per call matters for the settlement test, which leaves its account under review;
  // the next test must not start in that state.
  await logInAs(page, await freshAccount(page.request))
}

test('two products ticked in 产品库 open in the editor, and one more comes from its picker', async ({ page }) => {
  const problems = watchPage(page)
  await start(page)
  await page.goto(`/#${LIBRARY}`)
  const library = top(page)
  await expect(library.locator('.product')).toHaveCount(10)
  await library.locator('.product', { hasText: '亚克力发光字' }).locator('.product__tick').click()
  await library.locator('.product', { hasText: '超薄灯箱' }).locator('.product__tick').click()
  await library.getByText('选择产品生成报价单').click()
  await expect(page).toHaveURL(new RegExp(`#${EDITOR}\\?product=`))
  const editor = top(page)
  // Given an array, toHaveText compares number and order too, so this also shows that the
  // numbering follows the order of ticking.
  await expect(editor.locator('.item__name')).toHaveText(['【1】亚克力发光字', '【2】超薄灯箱'])

  await editor.getByText('添加其它分项').click()
  const picker = top(page)
  // Until the picker is mounted, top still resolves to the editor. Waiting for the data-path keeps
  // the search below from running on the wrong screen.
  await expect(picker).toHaveAttribute('data-path', '/packageQuotation/pages/selectProduct/selectProduct')
  await picker.locator('.quote-search input').fill('钢结构')
  await picker.locator('.quote-search__button').click()
  // The tick below needs a single match, because a click on a locator with several matches fails.
  // The search must therefore have narrowed the list first.
  await expect(picker.locator('.product')).toHaveCount(1)
  await picker.locator('.product__tick').click()
  await picker.getByText('选择产品生成报价单').click()
  // Back in the editor the two earlier items must still be there, with the picked one added as the
  // third.
  await expect(top(page)).toHaveAttribute('data-path', EDITOR)
  await expect(top(page).locator('.item__name')).toHaveText(['【1】亚克力发光字', '【2】超薄灯箱', '【3】钢结构制作'])
  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})

test('in 源头厂商 a province and a name find a maker, whose detail opens', async ({ page }) => {
  const problems = watchPage(page)
  await start(page)
  await page.goto(`/#${PROVIDERS}`)
  const screen = top(page)
  await expect(screen.locator('.demand').first()).toBeVisible()
  await screen.getByRole('tab', { name: '源头厂商' }).click()
  await expect(screen.locator('.maker').first()).toBeVisible()
  await screen.locator('.slist__region').click()
  await screen.locator('.city-model__item', { hasText: '广东省' }).click()
  // 全部 settles for the province as a whole, which is why the region then reads 广东省 with no city.
  await screen.locator('.city-model__cities .city-model__item', { hasText: '全部' }).click()
  await expect(screen.locator('.slist__region')).toHaveText('广东省')
  await expect(screen.locator('.maker')).toHaveCount(3)
  await screen.locator('.slist .quote-search input').fill('光年')
  await screen.locator('.slist .quote-search__button').click()
  // The name search works on top of the province: three makers in 广东省, one of them left for 光年.
  await expect(screen.locator('.maker')).toHaveCount(1)
  // The hit element holds just the matched part of the name; the detail below shows it in full as
  // 深圳光年LED发光字.
  await expect(screen.locator('.maker .pcard__hit')).toHaveText('光年')
  await expect(screen.locator('.maker .pcard__phone')).toHaveText('138****0127')
  await screen.locator('.maker .pcard__title').click()
  await expect(page).toHaveURL(/#\/pages\/local\/detail\?mchId=\d+$/)
  await expect(top(page).getByText('深圳光年LED发光字').first()).toBeVisible()
  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})

test('a quote demand of 报价需求 opens its own quotation, with the total the card shows', async ({ page }) => {
  const problems = watchPage(page)
  await start(page)
  await page.goto(`/#${PROVIDERS}`)
  const card = top(page).locator('.demand').first()
  await expect(card).toContainText('朝阳大悦城门头发光字改造')
  // Read before the click, since card is found through top and would be searched for on the detail
  // screen afterwards.
  const price = (await card.locator('.plist__price').textContent())!.trim()
  await card.locator('.pcard__title').click()
  await expect(page).toHaveURL(/#\/packageQuotation\/pages\/finalPpriceDetail\/finalPpriceDetail\?id=7701$/)
  const detail = top(page)
  await expect(detail.locator('.banner__title')).toHaveText('朝阳大悦城门头发光字改造')
  // The currency sign is cut off so that the amount is compared alone, however the detail sets its
  // sign.
  await expect(detail).toContainText(price.replace('￥', ''))
  await expect(page.getByText('报价单不存在')).toHaveCount(0)
  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})

test('a settlement sent from the banner shows 审核中 and stays under review', async ({ page }) => {
  const problems = watchPage(page)
  await start(page)
  await page.goto(`/#${PROVIDERS}`)
  await top(page).locator('.provider__banner').click()
  const form = top(page)
  await expect(form).toHaveAttribute('data-path', '/packageQuotation/pages/serviceTettlement/serviceTettlement')
  await form.getByPlaceholder('请输入公司名称').fill('江城广告制作')
  await form.getByPlaceholder('请输入联系人').fill('周工')
  await form.getByPlaceholder('请输入手机号码').fill('13971234567')
  // the browser has no map chooser: the address is typed
  await form.locator('.settle__pin').click()
  await expect(page.getByText('请选择或输入地址')).toBeVisible()
  await form.getByPlaceholder('请选择公司地址').fill('湖北省武汉市江汉区解放大道')
  for (const name of ['营业执照', '身份证正面', '身份证反面']) {
    const chooser = page.waitForEvent('filechooser')
    await form.getByText('+' + name).click()
    await (await chooser).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: PNG })
    // The label goes once its picture is in, so each upload has taken effect before the next
    // chooser opens.
    await expect(form.getByText('+' + name)).toHaveCount(0)
  }
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功，审核中！')).toBeVisible()
  await expect(form.locator('.settle__submit')).toHaveText('审核中')
  // A reload drops what the page held in memory, so 审核中 has to come back from saved state.
  await page.reload()
  await expect(top(page).locator('.settle__submit')).toHaveText('审核中')
  await expect(page.getByText('当前店铺信息审核中，请耐心等候')).toBeVisible()
  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})
