import { createCipheriv, createHash } from 'node:crypto'
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { watchPage } from './watch'

const USER_TAB = '/pages/user/user'
const HOME = '/pages/newIndex/index'
const REGISTER = '/packageCommon/pages/register/register'

/** The screen on top of the stack. */
const topScreen = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
const screenOf = (page: Page, path: string) => page.locator(`.screen[data-path="${path}"]`)

/** The client's request sealing with the development keys the demo server shares. */
function seal(record: Record<string, unknown>): string {
  const aesKey = process.env.AES_KEY || 'lzhDevAesKey2026'
  const md5Key = process.env.MD5_KEY || 'lzh-dev-sign-key-2026'
  const sign = createHash('md5').update(JSON.stringify(record) + md5Key, 'utf8').digest('hex')
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(aesKey, 'utf8'), null)
  return Buffer.concat([cipher.update(JSON.stringify({ ...record, sign }), 'utf8'), cipher.final()]).toString('base64')
}

/**
 * A fresh account with a session of its own, logged in by SMS code: editing its nickname and
 * ending its session cannot disturb tests that share the demo user.
 */
async function freshLogin(request: APIRequestContext) {
  // parallel workers start in the same millisecond: a random number keeps their accounts apart
  const mobile = '137' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  expect((await request.post('/customer/sms/sendLoginCode', { data: { requestData: seal({ mobile }) } })).ok()).toBe(true)
  const { code } = (await (await request.get(`/__dev/sms/${mobile}`)).json()) as { code: string }
  const res = await request.post('/customer/appLogin', { data: { principal: mobile, credentials: code, loginType: 1, appType: 3 } })
  expect(res.ok()).toBe(true)
  return { mobile, result: (await res.json()) as { access_token: string; userId: number; nickName: string } }
}

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('lzh:' + k)
    return raw === null ? '' : JSON.parse(raw)
  }, key)
}

test('the mine tab shows the user, a changed nickname survives a reload, and logout leaves a logged-out mine tab', async ({ page, request }) => {
  const problems = watchPage(page)
  const { result } = await freshLogin(request)
  await page.addInitScript((r) => {
    // about:blank, passed through to open a screen by address, has no storage
    if (location.protocol === 'about:') return
    const set = (k: string, v: unknown) => localStorage.setItem('lzh:' + k, JSON.stringify(v))
    if (localStorage.getItem('lzh:e2e-started')) return
    set('e2e-started', true)
    set('agree', 1)
    set('token', 'bearer' + r.access_token)
    set('loginResult', { access_token: r.access_token, enabled: true, userId: r.userId })
    set('hadLogin', true)
  }, result)

  await page.goto(`/#${USER_TAB}`)
  const mine = screenOf(page, USER_TAB)
  await expect(mine.locator('.user-head__name')).toHaveText(result.nickName)
  await expect(mine.getByText('我的订单')).toBeVisible()

  // the profile, from the header
  await mine.locator('.user-head__name').click()
  const profile = topScreen(page)
  await expect(profile.locator('.row__nick')).toHaveText(result.nickName)
  await profile.locator('.row__nick').click()
  await profile.locator('.nick-box__input').fill('招牌王老板')
  await profile.locator('.nick-box__btn').click()
  await expect(profile.locator('.row__nick')).toHaveText('招牌王老板')
  await profile.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功!')).toBeVisible()

  // the mine tab shows it on its next showing, and what the server kept comes back after a reload
  await profile.locator('.screen-top-bar .van-nav-bar__left').click()
  await expect(mine.locator('.user-head__name')).toHaveText('招牌王老板')
  await page.reload()
  await expect(screenOf(page, USER_TAB).locator('.user-head__name')).toHaveText('招牌王老板')
  await screenOf(page, USER_TAB).locator('.user-head__name').click()
  await expect(topScreen(page).locator('.row__nick')).toHaveText('招牌王老板')
  await topScreen(page).locator('.screen-top-bar .van-nav-bar__left').click()

  // settings, logout
  const session = await stored(page, 'uuidSession')
  await screenOf(page, USER_TAB).getByText('设置', { exact: true }).click()
  await topScreen(page).getByText('退出登录', { exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', HOME)
  expect(await stored(page, 'token')).toBe('')
  expect(await stored(page, 'loginResult')).toBe('')
  // a new visit session, whose first logged visit is the home tab it landed on
  expect(await stored(page, 'uuidSession')).not.toBe(session)
  expect(await stored(page, 'step')).toBe(1)
  const ended = await request.get('/customer/p/user/userInfo', { headers: { Authorization: 'bearer' + result.access_token } })
  expect(ended.status()).toBe(401)

  // the mine tab as a logged-out user sees it, before its login gate hands over to the login screen
  // (opened by address: the home tab may be showing its activity pop-up over the tab bar)
  await page.goto('about:blank')
  await page.goto(`/#${USER_TAB}`)
  await expect(screenOf(page, USER_TAB).locator('.user-head')).toContainText('登录/注册')
  await expect(screenOf(page, USER_TAB).locator('.user-head')).not.toContainText('招牌王老板')
  await expect(screenOf(page, USER_TAB).locator('.badge')).toHaveCount(0)
  await expect(topScreen(page)).toHaveAttribute('data-path', REGISTER)

  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})

test('a logged-out tap on 我的 leads to the login, and the login lands on the mine tab', async ({ page }) => {
  const problems = watchPage(page)
  // on the home tab, the one tab a guest stays on (the others are gated themselves), without its
  // activity pop-up over the tab bar
  await page.route('**/customer/act/popup**', (route) => route.fulfill({ json: [] }))
  await page.goto('/#/pages/newIndex/index')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/newIndex/index')
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', REGISTER)

  const login = topScreen(page)
  await login.getByText('密码登录', { exact: true }).click()
  await login.getByPlaceholder('请输入手机号码').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('Lzh@2026')
  await login.locator('.agreement__box').check()
  await login.getByRole('button', { name: '登录', exact: true }).click()

  await expect(topScreen(page)).toHaveAttribute('data-path', USER_TAB)
  await expect(screenOf(page, USER_TAB).locator('.user-head__name')).toHaveText('岚舟广告-王经理')
  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})

test('a binding link with a code from outside binds nothing', async ({ page, request }) => {
  const problems = watchPage(page)
  const { result } = await freshLogin(request)
  await page.addInitScript((r) => {
    if (location.protocol === 'about:') return
    const set = (k: string, v: unknown) => localStorage.setItem('lzh:' + k, JSON.stringify(v))
    set('agree', 1)
    set('token', 'bearer' + r.access_token)
    set('loginResult', { access_token: r.access_token, enabled: true, userId: r.userId })
    set('hadLogin', true)
  }, result)
  const empowered: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/pay/empower')) empowered.push(req.url())
  })

  for (const query of ['code=attacker-wx-code', 'code=attacker-wx-code&state=' + 'a'.repeat(32)]) {
    await page.goto('about:blank')
    await page.goto(`/#/pages/setting/accountBinding?${query}`)
    const binding = screenOf(page, '/pages/setting/accountBinding')
    await expect(binding.locator('.row__state')).toHaveText('未绑定')
  }
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  await expect(page.getByText('绑定成功')).toHaveCount(0)
  expect(empowered).toEqual([])
  const bound = await request.post('/customer/p/user/user/validIsBindWx', { headers: { Authorization: 'bearer' + result.access_token } })
  expect(await bound.json()).toBe(false)
  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})
