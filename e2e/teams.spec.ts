/*
 * Takes teams through creation, switching, renaming, applications and invitations. The request
 * fixture plays the people who are not at the browser, creating teams and applying with their own
 * tokens, while the page plays the one user under test. Fresh accounts and random name endings
 * keep runs from meeting each other's data. A team has to exist before anyone can apply to it or
 * be invited, so each test but the last prepares one over the API first.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { freshAccount, logInAs, seal, type Login } from './accounts'
import { withoutActivityPopups } from './watch'

const MY_TEAM = '/packageStore/pages/team/my-team'
/**
 * Finds a screen by its path without the query, whether or not another one lies over it.
 */
const screen = (page: Page, path: string) => page.locator(`.screen[data-path="${path}"]`)
const bearer = (l: Login) => ({ Authorization: 'bearer' + l.access_token })
// a 2×2 PNG of our own
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMAAAA0WAQGQ2xtIAAAAAElFTkSuQmCC', 'base64')
/**
 * Four digits from 0000 to 9999, padded on the left: 37 becomes 0037.
 */
const tag = () => String(Math.floor(Math.random() * 1e4)).padStart(4, '0')

/**
 * The answer to the creation is checked for success but not read. Id and number come from the
 * creator's own team list, where the first team with exactly this name is taken, so a creator must
 * not use a name twice.
 */
async function createTeam(request: APIRequestContext, who: Login, name: string): Promise<{ id: number; no: string }> {
  expect((await request.post('/customer/team', { headers: bearer(who), data: { pic: 'demo/logo-1.svg', name, intro: '温州本地广告同行' } })).ok()).toBe(true)
  const mine = (await (await request.get('/customer/team/myList', { headers: bearer(who) })).json()) as Array<{ id: number; no: string; name: string }>
  return mine.find((t) => t.name === name)!
}

/**
 * State 0 marks an application still waiting for a decision. One page of up to 30 rows is read,
 * which is plenty for a team just created.
 */
async function pendingOf(request: APIRequestContext, manager: Login, teamId: number) {
  const rows = (await (await request.get(`/customer/teamMember/pageList?page=1&rows=30&teamId=${teamId}`, { headers: bearer(manager) })).json()) as Array<{ applyId: number; state: number }>
  return rows.filter((r) => r.state === 0)
}

/**
 * Gives the code the development server holds for a number, so a code has to be requested first.
 */
async function codeOf(request: APIRequestContext, mobile: string) {
  return ((await (await request.get(`/__dev/sms/${mobile}`)).json()) as { code: string }).code
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // The script also runs in documents such as about:blank, where touching localStorage can
    // throw, hence the protocol check.
    if (/^https?:$/.test(location.protocol)) localStorage.setItem('lzh:agree', 'true')
  })
  await withoutActivityPopups(page)
})

// The manager needs two different roles: head of one team and plain member of another. The setup
// therefore has a second account accept the manager's application, and leaves a third account's
// application to the manager's own team open for the browser part.
test('a manager switches teams, renames the managed one, approves an application and removes the member', async ({ page, request }) => {
  const [manager, other, applicant] = await Promise.all([freshAccount(request), freshAccount(request), freshAccount(request)])
  const own = await createTeam(request, manager, '温州快印' + tag())
  const foreign = await createTeam(request, other, '瑞安标识' + tag())
  expect((await request.post('/customer/teamApply', { headers: bearer(manager), data: { teamId: foreign.id } })).ok()).toBe(true)
  const [apply] = await pendingOf(request, other, foreign.id)
  expect((await request.put('/customer/teamApply', { headers: bearer(other), data: { applyId: apply.applyId, state: 1 } })).ok()).toBe(true)
  expect((await request.post('/customer/teamApply', { headers: bearer(applicant), data: { teamId: own.id } })).ok()).toBe(true)

  await logInAs(page, manager)
  await page.goto(`/#${MY_TEAM}`)
  const my = screen(page, MY_TEAM)
  await expect(my.locator('.my-team__name')).toHaveText(/温州快印/)
  await expect(my.locator('[data-mark="apply"]')).toBeVisible()

  await my.locator('.my-team__arrow').click()
  await page.locator('[data-row="team"]', { hasText: '瑞安标识' }).click()
  await expect(my.locator('.my-team__name')).toHaveText(/瑞安标识/)
  // In the other account's team the manager is a plain member, so the edit control has to be gone;
  // it returns after switching back.
  await expect(my.locator('.my-team__edit')).toHaveCount(0)
  await my.locator('.my-team__arrow').click()
  await page.locator('[data-row="team"]', { hasText: '温州快印' }).click()
  await expect(my.locator('.my-team__edit')).toBeVisible()

  const renamed = '温州联印' + tag()
  await my.locator('.my-team__edit').click()
  await page.locator('#my-team-name').fill(renamed)
  await page.locator('[data-part="edit"]').getByText('确定', { exact: true }).click()
  await expect(my.locator('.my-team__name')).toHaveText(renamed)

  await my.locator('[data-row="members"]').click()
  const members = screen(page, '/packageStore/pages/team/team-number')
  const row = members.locator('[data-row="member"]', { hasText: '申请加入团队' })
  await expect(row).toHaveCount(1)
  await row.locator('.team-number__approve').click()
  await expect(page.locator('.van-dialog')).toContainText('是否同意该人员加入团队？')
  await page.locator('.van-dialog__confirm').click()
  await expect(members.locator('[data-row="member"]', { hasText: '申请加入团队' })).toHaveCount(0)
  // The two rows are the manager and the newly approved applicant.
  await expect(members.locator('[data-row="member"]')).toHaveCount(2)

  // A click fails on more than one match, so just one of the two rows may offer this menu.
  await members.locator('[data-mark="more"]').click()
  await page.locator('.team-number__delete').click()
  await expect(page.locator('.van-dialog')).toContainText('是否删除该成员？')
  await page.locator('.van-dialog__confirm').click()
  await expect(members.locator('[data-row="member"]')).toHaveCount(1)
  // Removing the member must not turn the approved application back into a waiting one.
  expect(await pendingOf(request, manager, own.id)).toHaveLength(0)
})

test('an invitation link opened logged out: a registered number proves its code and joins', async ({ page, request }) => {
  const manager = await freshAccount(request)
  const team = await createTeam(request, manager, '邀请测试' + tag())
  // an account of its own: the number logs in by code once, which registers it
  const mobile = '136' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  expect((await request.post('/customer/sms/sendLoginCode', { data: { requestData: seal({ mobile }) } })).ok()).toBe(true)
  expect((await request.post('/customer/appLogin', { data: { principal: mobile, credentials: await codeOf(request, mobile), loginType: 1, appType: 3 } })).ok()).toBe(true)

  // The link names the my-team screen, but a visitor without a login is expected to land on the
  // invitation screen instead.
  await page.goto(`/site${MY_TEAM}?id=${team.id}`)
  const invite = screen(page, '/packageStore/pages/team/invite-enter')
  await expect(invite).toContainText('邀请您加入他的团队')
  await invite.locator('[data-field="mobile"]').fill(mobile)
  await invite.getByText('获取验证码').click()
  // The countdown is awaited before the code is read; straight after the tap, the code from the
  // login above might still be the one returned.
  await expect(invite.locator('[data-part="countdown"]')).toBeVisible()
  await invite.locator('[data-field="code"]').fill(await codeOf(request, mobile))
  await invite.getByText('确定', { exact: true }).click()
  await expect(page.locator('[data-part="result"]')).toContainText('加入成功')
  // Proving the number joins the team without logging this browser in, so no token may be stored.
  expect(await page.evaluate(() => localStorage.getItem('lzh:token'))).toBeNull()
  // Despite the success message, the manager still has one application to decide on.
  expect(await pendingOf(request, manager, team.id)).toHaveLength(1)
})

test('an unknown number registers from the invitation and reaches the download page', async ({ page, request }) => {
  const manager = await freshAccount(request)
  const team = await createTeam(request, manager, '注册测试' + tag())
  // A prefix of three digits and eight random ones give an 11-digit number, which is not
  // registered beforehand here.
  const mobile = '138' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')

  await page.goto(`/#/packageStore/pages/team/invite-enter?id=${team.id}`)
  const invite = screen(page, '/packageStore/pages/team/invite-enter')
  await invite.locator('[data-field="mobile"]').fill(mobile)
  await invite.getByText('获取验证码').click()
  await expect(invite.locator('[data-part="countdown"]')).toBeVisible()
  await invite.locator('[data-field="code"]').fill(await codeOf(request, mobile))
  await invite.getByText('确定', { exact: true }).click()
  await expect(page.locator('[data-part="result"]')).toContainText('该手机号尚未注册，是否注册并加入该团队')
  await page.getByText('立即注册').click()
  await page.waitForURL('**/site/download')
  await expect(page.locator('h1')).toHaveText('下载岚舟汇')
  // Registering and applying happen in one go: the manager already sees the application when the
  // download page shows.
  expect(await pendingOf(request, manager, team.id)).toHaveLength(1)
})

test('a new user creates a team and lands on my team', async ({ page, request }) => {
  const user = await freshAccount(request)
  await logInAs(page, user)
  await page.goto('/#/packageStore/pages/team/index')
  await screen(page, '/packageStore/pages/team/index').getByText('立即创建').click()
  const form = screen(page, '/packageStore/pages/team/create-team')
  // The wait for the file chooser has to begin before the tap that opens it, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.create-team__add').click()
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.create-team__thumb-img')).toBeVisible()
  const name = '新建团队' + tag()
  await form.locator('#team-name').fill(name)
  // The start screen has a button with the same words, so the search is limited to the form.
  await form.getByText('立即创建').click()
  await expect(screen(page, MY_TEAM).locator('.my-team__name')).toHaveText(name)
  // A count of zero means the form has left the document, not just been covered by the team
  // screen.
  await expect(screen(page, '/packageStore/pages/team/create-team')).toHaveCount(0)
})

