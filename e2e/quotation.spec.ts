/*
 * Takes a quotation through the editor, the information step and the template step to the saved
 * result, its preview, its workbook and back into the editor. Two further tests check that the
 * browser back undoes one layer at a time: picture, popup, step, then the editor itself.
 * newQuotation and toTemplates bring those two tests to their starting point, while the long test
 * goes the whole way by itself. The remaining test replaces the server's document answer to see
 * how the result screen refuses it. Locators built on top follow the front screen, so they must be
 * read with the current navigation in mind.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { readFile } from 'node:fs/promises'
import { loginAsDemo, watchPage } from './watch'

const REGISTER = '/packageCommon/pages/register/register'
const EDITOR = '/packageQuotation/pages/quotationDetail/quotationDetail'
const DETAIL = '/packageQuotation/pages/finalPpriceDetail/finalPpriceDetail'
const MAKE = '/packageQuotation/pages/makeQuotation/makeQuotation'

/**
 * Resolves at each use to the last screen that is neither covered nor hidden. After a move the
 * same expression means another screen, so tests wait for the URL or some content first.
 */
const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()

async function passwordLogin(page: Page) {
  await page.goto(`/#${REGISTER}`)
  const screen = top(page)
  await screen.getByText('密码登录', { exact: true }).click()
  await screen.getByPlaceholder('请输入手机号码').fill('13800138000')
  await screen.getByPlaceholder('请输入密码').fill('Lzh@2026')
  await screen.locator('.agreement__box').check()
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
}

/** Fills a field only when the card did not fill it already. */
/** The demo user's new quotation, opened from 做报价's 新建: the editor's screen. */
async function newQuotation(page: Page) {
  await loginAsDemo(page)
  // Going through 做报价 puts it in the history below the editor. The test that backs out of the
  // editor relies on landing there.
  await page.goto(`/#${MAKE}`)
  await top(page).getByText('新建', { exact: true }).click()
  // The closing $ rules out an id in the query, so this is a new quotation and not a saved one.
  await expect(page).toHaveURL(new RegExp(`#${EDITOR}$`))
  const editor = top(page)
  await expect(editor.locator('.sums')).toBeVisible()
  return editor
}

/** From the editor through the information step, filled in, to 选择模板: both steps' locators. */
async function toTemplates(page: Page, editor: Locator) {
  await editor.getByRole('button', { name: '生成报价单' }).click()
  const info = editor.locator('.info-step')
  // The step must be up before fillIfEmpty runs, because that helper decides on a single reading
  // of the field.
  await expect(info).toBeVisible()
  await info.locator('.info-quoteAddress').fill('汉街一号')
  await fillIfEmpty(page, '.info-quoteName', '岚舟广告有限公司')
  await fillIfEmpty(page, '.info-quotePhone', '13800138000')
  await info.locator('.info-quoteUserName').fill('王经理')
  await info.getByRole('button', { name: '下一步' }).click()
  const tpl = editor.locator('.tpl-step')
  await expect(tpl).toBeVisible()
  // Both locators hang on editor, so they work as long as the editor is the front screen.
  return { info, tpl }
}

async function fillIfEmpty(page: Page, selector: string, value: string) {
  const input = top(page).locator(selector)
  // inputValue waits for the field to exist but not for a value. An empty string is falsy and
  // leads to the fill; a value already there is kept.
  if (!(await input.inputValue())) await input.fill(value)
}

test('a quotation with a custom item, markup and tax is generated, previewed, downloaded and reopened from its detail', async ({ page }) => {
  const problems = watchPage(page)
  await passwordLogin(page)

  await page.goto(`/#${EDITOR}`)
  const editor = top(page)
  await expect(editor.locator('.sums')).toBeVisible()

  // a custom item: name, price, unit, craft
  await editor.getByRole('button', { name: '添加自定义分项' }).click()
  const box = editor.locator('.dialog--edit')
  await box.locator('.edit-name').fill('不锈钢门头字')
  await box.locator('.edit-price').fill('260')
  await box.locator('.edit-unit').fill('㎡')
  await box.locator('.edit-craft').fill('304不锈钢\n钛金烤漆')
  // The type decides which cost the item counts towards; here its amount goes into the material
  // sum that the tax is worked out from.
  await box.locator('.edit-type').selectOption({ label: '材料费' })
  await box.getByRole('button', { name: '确定' }).click()
  await expect(editor.locator('.item__name')).toHaveText(['【1】不锈钢门头字'])
  // One step up from a quantity of 1 gives the 2 used in the sums below.
  await editor.locator('.item .stepper__plus').click()

  // markup 10 % leaves the typed price as typed; tax 6 %
  await editor.locator('.markup__rate .stepper__input').fill('10')
  await editor.locator('.markup__tax').click()
  await editor.locator('.dialog--tax .stepper__input').fill('6')
  await editor.locator('.dialog--tax').getByRole('button', { name: '确定' }).click()
  // 260 × 2 = 520 material, 6 % tax = 31.20
  await expect(editor.locator('.markup__tax-price')).toHaveText('￥31.20')
  // 520 + 31.20 = 551.20. Had the 10 % been put on the typed price, it would be 286 × 2 = 572,
  // with 34.32 tax and a total of 606.32.
  await expect(editor.locator('.bar__total')).toHaveText('￥551.20')

  // the title, then the two steps
  await editor.locator('.top__title').click()
  await editor.locator('.title-input').fill('汉街旗舰店门头')
  // Other dialogs of the editor have a 确定 button too, so the dialog is picked by the title input
  // it holds.
  await editor.locator('.dialog', { has: page.locator('.title-input') }).getByRole('button', { name: '确定' }).click()
  await editor.getByRole('button', { name: '生成报价单' }).click()
  await expect(editor.locator('.info-step')).toBeVisible()
  await editor.locator('.info-name').fill('汉街万达商管')
  await fillIfEmpty(page, '.info-quoteName', '岚舟广告有限公司')
  await fillIfEmpty(page, '.info-quotePhone', '13800138000')
  await editor.locator('.info-quoteUserName').fill('王经理')
  await editor.getByRole('button', { name: '下一步' }).click()
  // 简约商务 is checked when the step opens. Choosing another tile shows that the choice is carried
  // on, as tplId=2 in the next address.
  await expect(editor.locator('.tpl-step .tile--checked')).toContainText('简约商务')
  await editor.locator('.tpl-step .tile', { hasText: '清新蓝调' }).click()
  // The wait starts before the click, or a quick answer could be missed.
  const saved = page.waitForResponse((r) => r.url().includes('/customer/quote/save'))
  // exact is needed because 生成报价 is also the beginning of 生成报价单.
  await editor.getByRole('button', { name: '生成报价', exact: true }).click()
  // The body is the bare id. It ties the rest of the test to this quotation: the result address,
  // the detail and the reopened editor.
  const id = String(await (await saved).json())

  // For this title encodeURIComponent yields just percent escapes, so it can go into the regular
  // expression as it is.
  await expect(page).toHaveURL(new RegExp(`saveQuptation\\?id=${id}&title=${encodeURIComponent('汉街旗舰店门头')}&tplId=2$`))
  const result = top(page)
  await expect(result.locator('.card__title')).toHaveText('汉街旗舰店门头')

  // the preview frames the rendered page
  await result.getByRole('button', { name: '打开预览文件' }).click()
  await expect(page).toHaveURL(/pdfView\?url=/)
  await expect(top(page).locator('.system-bar__title')).toHaveText('汉街旗舰店门头')
  const frame = top(page).frameLocator('iframe')
  await expect(frame.locator('h1')).toHaveText('汉街旗舰店门头')
  await expect(frame.locator('tbody')).toContainText('不锈钢门头字')
  // The rendered page must come to the same total as the editor showed before saving.
  await expect(frame.locator('.sums')).toContainText('￥551.20')
  // The preview's own back button returns to the result screen, where the download button is.
  await top(page).locator('.system-bar__back').click()

  // the workbook downloads under the title
  const download = page.waitForEvent('download')
  await top(page).getByRole('button', { name: '下载保存.xlsx' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe('汉街旗舰店门头.xlsx')
  // path() waits for the download to finish, so the whole file is there to read.
  const bytes = await readFile(await file.path())
  // An xlsx workbook is a ZIP archive, and such a file starts with the letters PK. An error page
  // saved under the same name would fail here.
  expect(bytes.subarray(0, 2).toString()).toBe('PK')
  await expect(page.locator('.van-toast')).toContainText('文件已保存到：汉街旗舰店门头.xlsx')

  // its detail, then the editor again
  await page.goto(`/#${DETAIL}?id=${id}`)
  const detail = top(page)
  await expect(detail.locator('.banner__title')).toHaveText('汉街旗舰店门头')
  await expect(detail.locator('.banner__amount')).toHaveText('551.20')
  // The user's own quotation offers all three actions, in this order.
  await expect(detail.locator('.actions__btn')).toHaveText(['预览报价单', '下载保存.xlsx', '编辑报价单'])
  await detail.getByRole('button', { name: '编辑报价单' }).click()
  await expect(page).toHaveURL(new RegExp(`quotationDetail\\?id=${id}$`))
  const reopened = top(page)
  await expect(reopened.locator('.item__name')).toHaveText(['【1】不锈钢门头字'])
  await expect(reopened.locator('.bar__total')).toHaveText('￥551.20')
  // The rate is kept with the quotation even though it changed no price here.
  await expect(reopened.locator('.markup__rate .stepper__input')).toHaveValue('10')

  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})

test('a document answer without a workbook address saves nothing and says the document is wrong', async ({ page }) => {
  const problems = watchPage(page)
  await passwordLogin(page)
  // Answers the getDownload calls in place of the server, so the outcome depends on this body
  // alone.
  await page.route('**/customer/quote/getDownload/**', (route) => route.fulfill({ json: { excelUrl: '', pdfUrl: 'quote/1/q.pdf', htmlUrl: 'quote/1/q.html' } }))
  let downloads = 0
  // Counting starts before the first click, so a download set off by either button would be
  // noticed.
  page.on('download', () => void downloads++)
  await page.goto(`/#/packageQuotation/pages/saveQuptation/saveQuptation?id=1&title=${encodeURIComponent('门头')}&tplId=2`)
  await top(page).getByRole('button', { name: '下载保存.xlsx' }).click()
  await expect(page.locator('.van-toast')).toContainText('文件错误，请重新生成报价单尝试')
  // the preview takes nothing over either
  await top(page).getByRole('button', { name: '打开预览文件' }).click()
  // Staying at this address shows that the preview screen was not opened.
  await expect(page).toHaveURL(/saveQuptation\?id=1/)
  expect(downloads).toBe(0)
  expect(problems.pageErrors).toEqual([])
})

test('the browser back closes the open step and keeps what was entered; with no step open it goes back to 做报价', async ({ page }) => {
  const problems = watchPage(page)
  const editor = await newQuotation(page)

  await editor.getByRole('button', { name: '添加自定义分项' }).click()
  const box = editor.locator('.dialog--edit')
  await box.locator('.edit-name').fill('不锈钢门头字')
  await box.locator('.edit-price').fill('260')
  await box.getByRole('button', { name: '确定' }).click()
  await editor.locator('.markup__rate .stepper__input').fill('10')

  // Two steps now lie over the editor, so three backs follow: to the information step, to the
  // editor and to 做报价.
  const { info, tpl } = await toTemplates(page, editor)

  // 选择模板 goes back to the information step, with what was typed
  await page.goBack()
  await expect(tpl).toBeHidden()
  await expect(info).toBeVisible()
  // The steps are not part of the address: the hash stays the editor's while a back closes them.
  await expect(page).toHaveURL(new RegExp(`#${EDITOR}$`))
  await expect(info.locator('.info-quoteAddress')).toHaveValue('汉街一号')
  await expect(info.locator('.info-quoteUserName')).toHaveValue('王经理')

  // the information step goes back to the editor, its items and markup untouched
  await page.goBack()
  await expect(info).toHaveCount(0)
  await expect(page).toHaveURL(new RegExp(`#${EDITOR}$`))
  await expect(editor.locator('.item__name')).toHaveText(['【1】不锈钢门头字'])
  await expect(editor.locator('.markup__rate .stepper__input')).toHaveValue('10')

  // with no step open the back leaves the editor for 做报价
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#${MAKE}$`))
  // Searched by data-path on the whole page, because editor now resolves to the 做报价 screen. The
  // count of zero means that the editor was removed, not just covered.
  await expect(page.locator(`[data-path="${EDITOR}"]`)).toHaveCount(0)

  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})

test('the browser back over a popup or a picture closes it alone; the editor, its step and what was entered stay', async ({ page }) => {
  const problems = watchPage(page)
  const editor = await newQuotation(page)
  await editor.locator('.markup__rate .stepper__input').fill('10')

  // the item edit box closes as its 取消 does; the editor and its markup stay
  await editor.getByRole('button', { name: '添加自定义分项' }).click()
  const box = editor.locator('.dialog--edit')
  await box.locator('.edit-name').fill('不锈钢门头字')
  await page.goBack()
  await expect(box).toBeHidden()
  await expect(page).toHaveURL(new RegExp(`#${EDITOR}$`))
  await expect(editor.locator('.markup__rate .stepper__input')).toHaveValue('10')
  // The name was typed but not confirmed, so no item may come of it.
  await expect(editor.locator('.item__name')).toHaveCount(0)

  await editor.getByRole('button', { name: '添加自定义分项' }).click()
  // The box was dismissed by the back, so this also shows that it can be opened and used again.
  await box.locator('.edit-name').fill('不锈钢门头字')
  await box.locator('.edit-price').fill('260')
  await box.getByRole('button', { name: '确定' }).click()
  await expect(editor.locator('.item__name')).toHaveText(['【1】不锈钢门头字'])

  const { info, tpl } = await toTemplates(page, editor)

  // a 预览 picture over 选择模板: the back closes the picture, the step stays
  await tpl.locator('.tile__preview').nth(1).click()
  // Looked up on the page, since the viewer is not assumed to lie inside the editor's screen.
  const viewer = page.locator('.van-image-preview')
  await expect(viewer).toBeVisible()
  await page.goBack()
  await expect(viewer).toBeHidden()
  await expect(tpl).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${EDITOR}$`))
  // No tile was tapped here except through its 预览. Closing the picture must leave the second tile
  // checked.
  await expect(tpl.locator('.tile--checked .tile__name')).toHaveText(['清新蓝调'])

  // the next back is the step's again
  await page.goBack()
  await expect(tpl).toBeHidden()
  await expect(info.locator('.info-quoteAddress')).toHaveValue('汉街一号')

  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})
