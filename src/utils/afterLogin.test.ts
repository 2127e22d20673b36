/*
 * Pins down where the user lands once a login is done, by comparing the full paths left on the
 * stack. The table cases build a stack with a login screen on top, store the return target, run
 * `routeUrlAfterLoginSuccessed` and read the stack again. The last group lets a tab's own gate
 * bring up the register screen, because that redirect is what records which tab was replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onShow } from '@/stack/screen'
import { reLaunch } from '@/stack/navigation'
import { checkAuthInfoN } from '@/utils/auth'
import { mountScreen } from '@/test/mountScreen'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import { provideScreen } from '@/stack/screens'
import { routeUrlAfterLoginSuccessed } from './afterLogin'

const REGISTER = '/packageCommon/pages/register/register'
const WECHAT = '/packageCommon/pages/login/login'
const BINDING = '/packageCommon/pages/binding-phone/binding-phone'
const HOME = '/pages/newIndex/index'
const DETAIL = '/pages/material/detail'
const PROD = '/packageCommon/pages/prod/prod'
const MESSAGE = '/pages/message/index'

beforeEach(() => {
  for (const p of [DETAIL, PROD, MESSAGE, REGISTER, WECHAT, BINDING]) provideScreen(p, ProbeScreen)
  // the tab screens stand in, so these tests do not depend on what the tabs load
  for (const tab of ['/pages/newIndex/index', '/pages/user/user', '/pages/store/store']) provideScreen(tab, ProbeScreen)
})

describe('return after login', () => {
  // With two copies the stack is HOME, PROD, DETAIL, PROD, REGISTER: the target matches at indexes
  // 1 and 3, the later match wins, and the way back is 4 - 3 = 1 screen. A target equal to
  // REGISTER matches only the top, which gives 0 and so falls through to HOME.
  it.each([
    { why: 'the screen that asked, found by its full path', below: [HOME, `${DETAIL}?id=5`], target: `${DETAIL}?id=5`, lands: [HOME, `${DETAIL}?id=5`] },
    { why: 'a target without the query the screen was opened with matches nothing', below: [HOME, `${DETAIL}?id=5`], target: DETAIL, lands: [HOME] },
    { why: 'a target written without its leading slash still matches', below: [HOME, `${DETAIL}?id=5`], target: 'pages/material/detail?id=5', lands: [HOME, `${DETAIL}?id=5`] },
    { why: 'the mine tab directly below, whatever the target', below: ['/pages/user/user'], target: `${DETAIL}?id=5`, lands: ['/pages/user/user'] },
    { why: 'the card tab directly below', below: ['/pages/store/store'], target: '', lands: ['/pages/store/store'] },
    { why: 'nothing below', below: [], target: `${DETAIL}?id=5`, lands: [HOME] },
    { why: 'the upper of two copies', below: [HOME, `${PROD}?prodId=7`, `${DETAIL}?id=1`, `${PROD}?prodId=7`], target: `${PROD}?prodId=7`, lands: [HOME, `${PROD}?prodId=7`, `${DETAIL}?id=1`, `${PROD}?prodId=7`] },
    { why: 'a message screen below that is not the target', below: [HOME, MESSAGE], target: `${PROD}?prodId=7`, lands: [HOME] },
    { why: 'a target that is the login screen itself', below: [HOME, MESSAGE], target: REGISTER, lands: [HOME] },
  ])('from the register screen: $why', async ({ below, target, lands }) => {
    const s = await mountScreen(REGISTER, { below, storage: { routeUrlAfterLogin: target } })
    await routeUrlAfterLoginSuccessed()
    await s.flush()
    expect(s.paths()).toEqual(lands)
  })

  // Depth 2 skips BINDING and the WECHAT screen under it. In the first case the product is at
  // index 1 of 4 screens, so the user goes back 3 - 1 = 2.
  it.each([
    { why: 'the product screen under the WeChat screen', below: [HOME, `${PROD}?prodId=7`, WECHAT], target: `${PROD}?prodId=7`, lands: [HOME, `${PROD}?prodId=7`] },
    { why: 'the mine tab two below', below: ['/pages/user/user', WECHAT], target: `${PROD}?prodId=7`, lands: ['/pages/user/user'] },
    { why: 'fewer than three screens', below: [WECHAT], target: WECHAT, lands: [HOME] },
  ])('from the phone binding: $why', async ({ below, target, lands }) => {
    const s = await mountScreen(BINDING, { below, storage: { routeUrlAfterLogin: target } })
    await routeUrlAfterLoginSuccessed(2)
    await s.flush()
    expect(s.paths()).toEqual(lands)
  })
})

describe('return after login from a gated tab', () => {
  const MINE = '/pages/user/user'
  const GatedTab = defineComponent({
    setup() {
      // No login result is stored here, so the gate turns the user away each time the tab shows.
      onShow(() => checkAuthInfoN())
      return () => h('div', { class: 'screen-top-bar' }, 'gated')
    },
  })

  // The tab stands alone on the stack, so its gate leaves the stored DETAIL target as it was;
  // neither case may land there.
  it.each([
    { why: 'the register screen that replaced the tab', lands: [MINE] },
    { why: 'a register screen opened later on its own', reopen: true, lands: [HOME] },
  ])('$why returns to: $lands', async ({ reopen, lands }) => {
    provideScreen(MINE, GatedTab)
    const s = await mountScreen(MINE, { storage: { routeUrlAfterLogin: `${DETAIL}?id=5` } })
    // The gate redirects 188 ms later on real timers, longer than one flush waits, hence the
    // polling.
    await vi.waitFor(async () => {
      await s.flush()
      expect(s.paths()).toEqual([REGISTER])
    })
    if (reopen) {
      // A relaunch makes a new stack entry, which is not the one recorded for the replaced tab, so
      // HOME is the fallback.
      await reLaunch(REGISTER)
      await s.flush()
    }
    await routeUrlAfterLoginSuccessed()
    await s.flush()
    expect(s.paths()).toEqual(lands)
  })
})
