import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { watchPage } from './watch'

const DEMO_MOBILE = '13800138000'
const DEMO_PASSWORD = 'Lzh@2026'
const REGISTER = '/packageCommon/pages/register/register'
const PROFILE = '/packageCommon/pages/personalInformation/personalInformation'

/** The screen on top of the stack. */
const topScreen = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()

/**
 * A number of its own for each test run, so that parallel tests never ask codes for the same
 * number (a new code voids the one another test is about to type).
 */
function freshMobile(): string {
  return '139' + String(Date.now() % 1e4).padStart(4, '0') + String(Math.floor(Math.random() * 1e4)).padStart(4, '0')
}

/** The last code the demo server "sent" to the number, once it has sent one newer than `after`. */
async function codeSentTo(request: APIRequestContext, mobile: string, after = '', purpose = ''): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      const res = await request.get(`/__dev/sms/${mobile}`)
      if (!res.ok()) return ''
      const sent = (await res.json()) as { code: string; purpose?: string }
      if (purpose && sent.purpose !== purpose) return ''
      code = sent.code
      return code !== after ? code : ''
    })
    .toMatch(/^\d{4}$/)
  return code
}

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('lzh:' + k)
    return raw === null ? '' : JSON.parse(raw)
  }, key)
}

async function codeLogin(page: Page, request: APIRequestContext, mobile: string) {
  const screen = topScreen(page)
  await screen.getByPlaceholder('请输入手机号码').fill(mobile)
  await screen.getByText('获取验证码', { exact: true }).click()
  await expect(screen.locator('.code-btn--counting')).toHaveText(/^\d+ s$/)
  await screen.getByPlaceholder('请输入验证码').fill(await codeSentTo(request, mobile))
  await screen.locator('.agreement__box').check()
  await screen.getByRole('button', { name: '登录', exact: true }).click()
}

async function passwordLogin(page: Page, mobile: string, password: string) {
  const screen = topScreen(page)
  await screen.getByText('密码登录', { exact: true }).click()
  await screen.getByPlaceholder('请输入手机号码').fill(mobile)
  await screen.getByPlaceholder('请输入密码').fill(password)
  await screen.locator('.agreement__box').check()
  await screen.getByRole('button', { name: '登录', exact: true }).click()
}

test('a screen whose data needs a login sends the user to log in by code and takes them back to it', async ({ page, request }) => {
  const problems = watchPage(page)
  await page.goto(`/#${PROFILE}`)
  // the profile's user information answers 401: the request layer offers the login
  await page.locator('.van-dialog').getByText('确定').click()
  await expect(page).toHaveURL(new RegExp(`#${REGISTER}$`))
  const mobile = freshMobile()
  await codeLogin(page, request, mobile)

  await expect(page).toHaveURL(new RegExp(`#${PROFILE}$`))
  const token = String(await stored(page, 'token'))
  expect(token).toMatch(/^bearer[0-9a-f]{48}$/)
  expect(await stored(page, 'loginResult')).toEqual(expect.objectContaining({ userId: expect.any(Number), enabled: true }))
  expect(await stored(page, 'mobile')).toBe(mobile)
  // the stored token is a working session of the demo server
  const info = await request.get('/customer/p/user/userInfo', { headers: { Authorization: token } })
  expect(info.status()).toBe(200)
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('the demo user logs in with the password and lands on the home tab', async ({ page, request }) => {
  const problems = watchPage(page)
  await page.goto(`/#${REGISTER}`)
  await expect(topScreen(page).getByText('第三方登录')).toBeVisible()
  await passwordLogin(page, DEMO_MOBILE, DEMO_PASSWORD)
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  const token = String(await stored(page, 'token'))
  const info = await request.get('/customer/p/user/userInfo', { headers: { Authorization: token } })
  expect(await info.json()).toEqual(expect.objectContaining({ nickName: '岚舟广告-王经理' }))
  // the initial password is never kept in the page's own storage
  expect(await page.evaluate(() => Object.values(localStorage).some((v) => v.includes('804917') || v.includes('Lzh@2026')))).toBe(false)
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('a wrong password is refused with the server’s text and nothing stored', async ({ page }) => {
  await page.goto(`/#${REGISTER}`)
  await passwordLogin(page, '13800138001', 'not-the-password')
  await expect(page.getByText('账号或密码不正确')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${REGISTER}$`))
  expect(await stored(page, 'token')).toBe('')
})

test('a new number registers by code, resets its password and logs in with the new one', async ({ page, request }) => {
  const problems = watchPage(page)
  const mobile = freshMobile()
  await page.goto(`/#${REGISTER}`)
  await codeLogin(page, request, mobile)
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  const firstToken = String(await stored(page, 'token'))
  expect(firstToken).toMatch(/^bearer/)

  // a change of the hash alone opens nothing: the app is loaded anew at the address
  await page.goto('about:blank')
  await page.goto(`/#${REGISTER}`)
  let screen = topScreen(page)
  await screen.getByText('密码登录', { exact: true }).click()
  await screen.getByText('忘记密码？').click()
  await expect(page).toHaveURL(/#\/packageCommon\/pages\/forget\/forget$/)
  screen = topScreen(page)
  await screen.getByPlaceholder('请输入手机号码').fill(mobile)
  await screen.getByText('获取验证码', { exact: true }).click()
  await expect(screen.locator('.code-btn--counting')).toHaveText(/^\d+ s$/)
  // the login code may still be the last one sent: wait for the reset code
  await screen.getByPlaceholder('请输入验证码').fill(await codeSentTo(request, mobile, '', 'updatePwd'))
  await screen.getByRole('button', { name: '下一步' }).click()
  await screen.getByPlaceholder('请输入新密码').fill('Sign#2026')
  await screen.getByPlaceholder('请再次输入新密码').fill('Sign#2026')
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功!')).toBeVisible()

  // logged out on this device and back on the login screen
  await expect(page).toHaveURL(new RegExp(`#${REGISTER}$`))
  expect(await stored(page, 'token')).toBe('')
  expect((await request.get('/customer/p/user/userInfo', { headers: { Authorization: firstToken } })).status()).toBe(401)

  await passwordLogin(page, mobile, 'Sign#2026')
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  expect(await stored(page, 'loginResult')).toEqual(expect.objectContaining({ enabled: true, userId: expect.any(Number) }))
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('the initial password of the hint signs a new account in right after its code login, and a number without one not', async ({ page, request }) => {
  const problems = watchPage(page)
  const mobile = freshMobile()
  await page.goto(`/#${REGISTER}`)
  await codeLogin(page, request, mobile)
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  const byCode = (await stored(page, 'loginResult')) as { userId: number }
  const codeToken = await stored(page, 'token')

  await page.goto('about:blank')
  await page.goto(`/#${REGISTER}`)
  const screen = topScreen(page)
  await screen.getByText('密码登录', { exact: true }).click()
  const initial = (await screen.locator('.field__hint').textContent())!.replace('提示：初始密码', '')
  await screen.locator('.agreement__box').check()
  const logIn = async (number: string) => {
    await screen.getByPlaceholder('请输入手机号码').fill(number)
    await screen.getByPlaceholder('请输入密码').fill(initial)
    await screen.getByRole('button', { name: '登录', exact: true }).click()
  }
  // a seeded account that no test logs in by code (the disabled one; the member 13800138001 is
  // logged in by code by other specs of the run): the password everyone can read opens nothing
  await logIn('13800138002')
  await expect(page.getByText('账号或密码不正确')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${REGISTER}$`))
  expect(await stored(page, 'token')).toBe(codeToken)

  await logIn(mobile)
  await expect(page).toHaveURL(/#\/pages\/newIndex\/index$/)
  expect(await stored(page, 'loginResult')).toEqual(expect.objectContaining({ userId: byCode.userId, enabled: true }))
  expect(await stored(page, 'token')).not.toBe(codeToken)
  expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
})

test('the phone binding ignores a temporary token in a link from outside', async ({ page }) => {
  await page.goto('/#/packageCommon/pages/binding-phone/binding-phone?tempToken=stolen')
  await expect(topScreen(page).getByRole('button', { name: '绑定并登录' })).toBeVisible()
  expect(await stored(page, 'tempToken')).toBe('')
})

test('the back button on the phone binding puts a new WeChat authorisation screen in its place', async ({ page }) => {
  await page.goto('/#/packageCommon/pages/login/login')
  await expect(topScreen(page).getByRole('button', { name: '微信授权登录' })).toBeVisible()
  await page.evaluate(() => (location.hash = '#/packageCommon/pages/binding-phone/binding-phone'))
  await expect(topScreen(page).getByRole('button', { name: '绑定并登录' })).toBeVisible()
  // the app has put its spare history entry above the new address, so the back press reaches it
  await page.waitForFunction(() => (history.state as { lzh?: string } | null)?.lzh === 'lzh-guard')
  await page.goBack()
  await expect(topScreen(page).getByRole('button', { name: '微信授权登录' })).toBeVisible()
  // the WeChat screen that was below stays under the new one
  await expect(page.locator('.bind-card, [class*="-leave-active"]')).toHaveCount(0)
  await expect(page.locator('.wx-btn')).toHaveCount(2)
})

test('the voice-code offer draws the server’s rich text without running any of its markup', async ({ page, context, baseURL }) => {
  const problems = watchPage(page)
  // every text of the demo answers becomes hostile markup, the voice-code texts included
  await context.addCookies([{ name: 'demo_mode', value: 'inject', url: baseURL! }])
  await page.clock.install()
  await page.goto(`/#${REGISTER}`)
  const screen = topScreen(page)
  await screen.getByPlaceholder('请输入手机号码').fill(freshMobile())
  await screen.getByText('获取验证码', { exact: true }).click()
  await expect(screen.locator('.code-btn--counting')).toHaveText('60 s')
  await page.clock.fastForward(61_000)
  await expect(screen.locator('.voice-line--offer')).toBeVisible()
  await expect(screen.getByText('获取验证码', { exact: true })).toBeVisible()
  await page.clock.fastForward(1000)
  expect(await page.evaluate(() => (window as unknown as { __injected?: unknown }).__injected)).toBeUndefined()
  expect(await screen.locator('.voice-line--offer [onerror], .voice-line--offer script').count()).toBe(0)
  expect(problems.pageErrors).toEqual([])
})
