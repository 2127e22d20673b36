import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showLoading } from '@/platform/ui'
import { fakeUi } from '@/test/fakeUi'

const nav = vi.hoisted(() => ({ pages: [] as Array<{ route: string; fullPath: string; entry?: object }> }))
vi.mock('@/stack/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/stack/navigation')>()),
  getCurrentPages: () => nav.pages,
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const { navigateTo, redirectTo } = await import('@/stack/navigation')
const { checkAuthInfo, checkAuthInfoN } = await import('./util')

const LOGIN = '/packageCommon/pages/register/register'
const tab = { route: 'pages/user/user', fullPath: '/pages/user/user' }
const prod = { route: 'packageCommon/pages/prod/prod', fullPath: '/packageCommon/pages/prod/prod?prodId=7&sourceProd=1' }

let ui: ReturnType<typeof fakeUi>
beforeEach(() => {
  ui = fakeUi()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe.each([
  { gate: 'checkAuthInfo', run: checkAuthInfo },
  { gate: 'checkAuthInfoN', run: checkAuthInfoN },
])('$gate', ({ run }) => {
  it.each([
    { login: { userId: 12, access_token: 't' }, in: true, why: 'a user id' },
    { login: { userId: 0 }, in: true, why: 'id 0 is still an id' },
    { login: { access_token: 't', enabled: true }, in: false, why: 'a WeChat result without user id' },
    { login: { userId: '' }, in: false, why: 'an empty id' },
    { login: '', in: false, why: 'nothing stored' },
  ])('counts the user logged in: $in ($why)', ({ login, in: loggedIn }) => {
    if (login) setStorageSync('loginResult', login)
    nav.pages = [tab, prod]
    const then = vi.fn()
    expect(run(then)).toBe(loggedIn)
    vi.advanceTimersByTime(188)
    expect(then).toHaveBeenCalledTimes(loggedIn ? 1 : 0)
    if (loggedIn) expect(vi.mocked(navigateTo).mock.calls.length + vi.mocked(redirectTo).mock.calls.length).toBe(0)
  })

  it('stores the top screen’s full path, query included, also for a logged-in user', () => {
    setStorageSync('loginResult', { userId: 1 })
    nav.pages = [tab, prod]
    run()
    expect(getStorageSync('routeUrlAfterLogin')).toBe(prod.fullPath)
  })

  it('on a stack of one keeps the earlier return target', () => {
    setStorageSync('routeUrlAfterLogin', '/pages/material/detail?id=3')
    nav.pages = [tab]
    run()
    expect(getStorageSync('routeUrlAfterLogin')).toBe('/pages/material/detail?id=3')
  })

  it('hides a loading indicator the screen left open', () => {
    nav.pages = [tab]
    showLoading('加载中')
    run()
    expect(ui.loadingShown).toBe(false)
  })
})

it('checkAuthInfo opens the login screen above a logged-out user’s screen at once', () => {
  nav.pages = [tab, prod]
  checkAuthInfo(() => undefined)
  expect(navigateTo).toHaveBeenCalledWith(LOGIN)
  expect(redirectTo).not.toHaveBeenCalled()
})

it('checkAuthInfoN replaces the screen with the login screen 188 ms later, without running then', () => {
  nav.pages = [tab, prod]
  const then = vi.fn()
  checkAuthInfoN(then)
  vi.advanceTimersByTime(187)
  expect(redirectTo).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(redirectTo).toHaveBeenCalledWith(LOGIN)
  expect(navigateTo).not.toHaveBeenCalled()
  expect(then).not.toHaveBeenCalled()
})

it('checkAuthInfoN replaces nothing when the user has left the gated screen meanwhile', () => {
  const gated = { ...prod, entry: { id: 2 } }
  nav.pages = [tab, gated]
  checkAuthInfoN()
  nav.pages = [{ ...tab, entry: { id: 1 } }]
  vi.advanceTimersByTime(200)
  expect(redirectTo).not.toHaveBeenCalled()
})
