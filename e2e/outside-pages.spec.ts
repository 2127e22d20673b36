/*
 * Reaches the site's pages the way a user does, from the home tab's robot, a bidding notice, the
 * team screen and copied share links, and checks what they show. Logging in, recording refusals
 * and silencing reminders are set up before each test, ahead of the first load, because init
 * scripts act only on documents loaded after them. The tests of the chat, the notice and the ad
 * manager end in a shared check of refusals and errors; the others make their own. The shared
 * links are opened in separate browser contexts, which have none of the sender's storage or login.
 */
import { test, expect, type Page } from '@playwright/test'
import { freshAccount, logInAs } from './accounts'
import { loginAsDemo, watchPage, withoutActivityPopups, type Problems } from './watch'

// The web site's pages that the app opens (framed in its web view, or in a new tab) work under the
// app's content security policy: their scripts run from the site's files, and nothing is refused.

const FRAME = 'iframe.web-frame__view'
const screen = (page: Page, path: string) => page.locator(`.screen[data-path="${path}"]`)

/** Policy refusals of every frame, kept where a test can read them. */
async function recordViolations(page: Page) {
  // Runs in every frame of the page, before that document's scripts, so each document fills a list
  // of its own.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations?: string[] }
    w.__violations = []
    // The event bubbles up to the document, so one listener hears the refusals for all its
    // elements. An entry is the directive and what it blocked, such as "script-src-elem inline".
    document.addEventListener('securitypolicyviolation', (e) => w.__violations!.push(`${e.violatedDirective} ${e.blockedURI}`))
  })
}

/**
 * Gathers the lists frame by frame, as a framed page's window is not the app's. A frame that goes
 * away while it is read adds nothing.
 */
async function violationsOf(page: Page): Promise<string[]> {
  const all: string[] = []
  for (const f of page.frames()) all.push(...((await f.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []).catch(() => [])) as string[]))
  return all
}

/**
 * Looks at what has been gathered up to now, so it belongs at the end of a test. Comparing with
 * empty lists makes a failure print the messages themselves.
 */
async function clean(page: Page, problems: Problems) {
  expect(await violationsOf(page)).toEqual([])
  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
}

test.beforeEach(async ({ page }) => {
  await loginAsDemo(page)
  await withoutActivityPopups(page)
  await recordViolations(page)
  await page.addInitScript(() => {
    if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:agree', 'true')
  })
  // and without the daily sign-in reminder over the home tab
  await page.route('**/customer/p/score/checkSignRemind', (route) => route.fulfill({ json: false }))
})

test('the home tab\'s robot opens the customer-service chat, which streams its answer to a typed question', async ({ page }) => {
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  await page.goto('/#/pages/newIndex/index')
  await page.locator('.home-ai__btn').click()
  await expect(page.locator(FRAME)).toHaveAttribute('src', /\/site\/ai\/\?userId=10001$/)
  const chat = page.frameLocator(FRAME)
  await expect(chat.getByText('您好，我是岚舟小智')).toBeVisible()
  // the screen holds its masked loading sign a while after the page came: a tap meanwhile lands on the mask
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 15000 })
  // the answer is recorded as it grows: more than one length seen means it came in pieces
  const frame = page.frame({ url: /\/site\/ai\// })!
  // page.frame() gives null when no frame has the address yet, which is why the greeting is
  // awaited first. The observer has to be in place before the question is sent, or the first
  // pieces would be missed.
  await frame.evaluate(() => {
    const lengths: number[] = []
    ;(window as unknown as { __lengths: number[] }).__lengths = lengths
    // Child nodes and character data are both watched, so the answer is noticed whether it grows
    // by new elements or by longer text. The last bot bubble is the greeting at first and the
    // answer later.
    new MutationObserver(() => {
      const last = [...document.querySelectorAll('.msg--bot .bubble')].pop()
      if (last) lengths.push((last.textContent ?? '').length)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  await chat.locator('#question').fill('发光字怎么报价？')
  await chat.locator('#send').click()
  await expect(chat.locator('.msg--user .bubble')).toHaveText('发光字怎么报价？')
  const answer = chat.locator('.msg--bot .bubble').last()
  await expect(answer).toContainText('不锈钢精工字每厘米约 15 到 25 元', { timeout: 15000 })
  await expect(answer.locator('.extra img')).toHaveCount(2)
  await expect(answer.locator('.extra a')).toHaveText(/岚舟汇发光字报价说明\.pdf/)
  // The typing mark has to be gone before the next check, which could otherwise pass on a text
  // that is still growing.
  await expect(answer).not.toHaveClass(/bubble--typing/)
  await expect(answer).not.toContainText('*')
  // The set drops repeats: 9, 9, 24, 24, 60 count as three lengths. An answer that came whole
  // would add just one to those of the greeting and an empty bubble, so four or more are asked
  // for.
  const lengths = await frame.evaluate(() => new Set((window as unknown as { __lengths: number[] }).__lengths).size)
  expect(lengths).toBeGreaterThan(3)
  // a suggested question asks too
  await chat.getByRole('button', { name: '灯箱用什么材料更耐用？' }).click()
  await expect(chat.locator('.msg--bot .bubble').last()).toContainText('铝型材边框', { timeout: 15000 })
  await clean(page, problems)
})

test('a bidding notice\'s original opens with its full text, dates and attachments', async ({ page, context }) => {
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  await page.goto('/#/pages/zbxx/zbxq?id=501')
  const detail = screen(page, '/pages/zbxx/zbxq')
  await expect(detail.locator('.zbxq__title')).toContainText('武汉市江汉区')
  await detail.locator('.zbxq__footer-btn', { hasText: '查看原文' }).click()
  // The wait starts before the click that opens the tab; started afterwards, it could miss the
  // event.
  const opened = context.waitForEvent('page')
  await page.locator('.share-model').getByText('打开链接').click()
  const original = await opened
  const originalProblems = watchPage(original)
  await expect(original).toHaveURL(/\/site\/bids\/501$/)
  await expect(original.locator('h1')).toHaveText('武汉市江汉区街道门头招牌统一改造项目招标公告')
  await expect(original.locator('.meta')).toContainText('发布时间')
  await expect(original.locator('.rich')).toContainText('一、项目概况')
  await expect(original.locator('.rich table')).toBeVisible()
  // The attachment opens in a third tab, so the wait is again on the context and again ahead of
  // the click.
  const file = context.waitForEvent('page')
  await original.getByRole('link', { name: /采购文件1\.pdf/ }).click()
  const attachment = await file
  await expect(attachment.locator('h1')).toHaveText('采购文件1.pdf')
  // Compares the attribute as written in the page, so the path stands without an origin.
  await expect(attachment.getByRole('link', { name: '返回公告原文' })).toHaveAttribute('href', '/site/bids/501')
  await clean(original, originalProblems)
  await clean(page, problems)
})

test('the team\'s ad manager lists the user\'s own adverts with their states', async ({ page }) => {
  const problems = watchPage(page, { ignoreConsole: /No page mapping found/ })
  await page.goto('/#/packageStore/pages/team/my-team')
  await screen(page, '/packageStore/pages/team/my-team').locator('[data-row="ad"]').click()
  await expect(page.locator(FRAME)).toHaveAttribute('src', /\/site\/ad\?key=MTAwMDE%3D$/)
  const manager = page.frameLocator(FRAME)
  await expect(manager.locator('.ad')).toHaveCount(6)
  // Several adverts can share a state (the summary counts two under 投放中), and first() keeps the
  // locator from matching more than one element.
  for (const state of ['投放中', '审核中', '待投放', '未通过', '已结束']) await expect(manager.locator('.ad__state', { hasText: state }).first()).toBeVisible()
  await expect(manager.locator('#summary')).toContainText('投放中 2')
  await expect(manager.locator('.ad__name').first()).toContainText('武汉岚舟广告传媒有限公司')
  await clean(page, problems)
})

test('the ad manager framed for another user\'s key shows none of their adverts', async ({ page }) => {
  await page.goto('/site/ad?key=MTAwMDI%3D')
  // The refusal text is awaited first: a count of zero adverts would also hold on a page that has
  // not filled yet.
  await expect(page.locator('#ads')).toContainText('无权查看该账号的广告')
  await expect(page.locator('.ad')).toHaveCount(0)
})

test('under hostile texts the framed pages print them as text', async ({ page, context }) => {
  const problems = watchPage(page)
  const base = new URL(test.info().project.use.baseURL!)
  // Set on the context, so that requests of the page and its frames carry it. Cookies do not
  // distinguish ports, hence the host name alone.
  await context.addCookies([{ name: 'demo_mode', value: 'inject', domain: base.hostname, path: '/' }])
  for (const path of ['/site/bids/501', '/site/media/700', '/site/hall/2', '/site/plan/901', '/site/']) {
    await page.goto(path)
    // Proves that the hostile text reached the page; without it, the zero on the next line would
    // say nothing.
    await expect(page.locator('body')).toContainText('window.__injected')
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected ?? 0)).toBe(0)
    // A javascript: link does nothing until it is clicked, so the counter above would not reveal
    // one.
    await page.locator('a[href^="javascript:"]').count().then((n) => expect(n).toBe(0))
  }
  await page.goto('/#/packageStore/pages/team/my-team')
  await screen(page, '/packageStore/pages/team/my-team').locator('[data-row="ad"]').click()
  const manager = page.frameLocator(FRAME)
  await expect(manager.locator('.ad').first()).toContainText('window.__injected')
  // The counter is a global of the window it runs in, so the frame is asked rather than the page
  // around it.
  expect(await page.frame({ url: /\/site\/ad/ })!.evaluate(() => (window as unknown as { __injected?: number }).__injected ?? 0)).toBe(0)
  expect(problems.pageErrors).toEqual([])
})

test('the links the share sheets copy open what was shared for whoever receives them', async ({ page, context, browser, request }) => {
  // Reading the clipboard back from the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const copied = async (screenPath: string) => {
    // The share control is a button on some screens and plain text on others; first() settles it
    // when both match.
    await screen(page, screenPath).getByRole('button', { name: '分享' }).or(screen(page, screenPath).getByText('分享', { exact: true })).first().click()
    await page.locator('.share-model').getByText('复制链接').click()
    // Copying is asynchronous: the clipboard is read only after the app has reported success.
    await expect(page.getByText('复制成功')).toBeVisible()
    const link = await page.evaluate(() => navigator.clipboard.readText())
    await page.locator('.share-model').click({ position: { x: 10, y: 10 } })
    return link
  }
  const PROD = '/packageCommon/pages/prod/prod'
  await page.goto(`/#${PROD}?prodId=1001`)
  const NAME = '磁吸超薄灯箱 铝合金边框 A1尺寸'
  // The name shows that the product has loaded, so the link is copied for this product.
  await expect(screen(page, PROD).locator('.prod__name')).toHaveText(NAME)
  const product = await copied(PROD)
  // The link spells the parameter prodid, while the screen was opened with prodId; the visits
  // below show that the app takes the link's spelling too.
  expect(product).toMatch(/\/site\/packageCommon\/pages\/prod\/prod\?prodid=1001$/)

  const CASE = '/packageStore/pages/case/detail'
  await page.goto(`/#${CASE}?id=3001`)
  await expect(screen(page, CASE).locator('.case-detail__title')).toHaveText('滨江夜景灯光秀')
  const shared = await copied(CASE)
  expect(shared).toMatch(/\/site\/card\/10001\/pages\/case\/detail\?id=3001$/)

  // a receiver who has never opened the app: the link opens the product's screen, which asks for
  // that product and, as for any visitor, gives way to the login screen
  const fresh = await browser.newContext()
  // The routes and init scripts set up before the test belong to the first page and do not apply
  // here.
  const visitor = await fresh.newPage()
  const problems = watchPage(visitor)
  // The wait is set up before the load that triggers the request. The & right after the id keeps a
  // longer one, such as 10010, from matching.
  const asked = visitor.waitForResponse((r) => /\/customer\/prod\/prodInfo\?prodId=1001&/.test(r.url()))
  await visitor.goto(product)
  // The name is checked in the answer, not on the screen, because the login screen takes over.
  expect(((await (await asked).json()) as { prodName: string }).prodName).toBe(NAME)
  await expect(visitor.locator('.screen[data-path="/packageCommon/pages/register/register"]')).toBeVisible()
  // the card's case needs no login: the card's page with that case
  await visitor.goto(shared)
  await expect(visitor).toHaveTitle('滨江夜景灯光秀 · 武汉岚舟广告传媒有限公司')
  await expect(visitor.locator('.shared h2')).toHaveText('滨江夜景灯光秀')
  await expect(visitor.locator('.shared__pics img')).toHaveCount(3)
  await expect(visitor.locator('.head h1')).toHaveText('武汉岚舟广告传媒有限公司')
  // Covers both visits, the product's and the case's, since they were made in the same page.
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
  await fresh.close()

  // a receiver signed in on their own browser sees the product
  const member = await browser.newContext()
  const other = await member.newPage()
  // Logged in before the link is opened, and with an account other than the sender's.
  await logInAs(other, await freshAccount(request))
  await other.goto(product)
  // The site's link has become the app's own address behind the #, with the parameter spelled as
  // in the link.
  await expect(other).toHaveURL(/\/#\/packageCommon\/pages\/prod\/prod\?prodid=1001$/)
  await expect(screen(other, PROD).locator('.prod__name')).toHaveText(NAME)
  await member.close()
})
