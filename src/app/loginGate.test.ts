import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { navigateBack, navigateTo, switchTab } from '@/stack/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { onLoad, onShow } from '@/stack/screen'
import { provideScreen } from '@/stack/screens'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import { GATE_REDIRECT_DELAY, checkAuthInfoN } from '@/utils/auth'
import { routeUrlAfterLoginSuccessed } from '@/utils/afterLogin'

// Stand-in screens: the gate is a matter of the frame, whatever the screen draws.
const HOME = '/pages/newIndex/index'
const GATED_TAB = '/pages/baojia/index'
const GATED_PUSHED = '/packageMessage/pages/system/system'
const GATED_TAB_ON_SHOW = '/pages/local/index'
const GATED_ON_SHOW = '/pages/industry/index'
const SETTING = '/pages/setting/setting'
const LOGIN = '/packageCommon/pages/register/register'

let ran: string[] = []
/**
 * Builds a screen whose gate runs at the chosen moment. The entry "then" is added only if the gate
 * runs its callback, so an empty list proves the guest was held back.
 */
const gated = (when: 'load' | 'show') =>
  defineComponent({
    setup() {
      const gate = () => checkAuthInfoN(() => ran.push('then'))
      if (when === 'load') onLoad(gate)
      else onShow(gate)
      return () => h('div', { class: 'gated' }, 'gated')
    },
  })
for (const p of [HOME, SETTING, LOGIN]) provideScreen(p, ProbeScreen)
provideScreen(GATED_TAB, gated('load'))
provideScreen(GATED_PUSHED, gated('load'))
provideScreen(GATED_ON_SHOW, gated('show'))
provideScreen(GATED_TAB_ON_SHOW, gated('show'))

afterEach(() => {
  // Reset here because the list is shared by all screens of this module; real timers return
  // because two tests switch to fake ones.
  ran = []
  vi.useRealTimers()
})
// Past the gate's delay, for a test that shows nothing happens then.
const pastGate = async () => {
  // One millisecond beyond the delay, so a redirect that was due would have fired.
  vi.advanceTimersByTime(GATE_REDIRECT_DELAY + 1)
  await flush()
}

/**
 * Polls with real timers, since the redirect comes later than the navigation itself.
 */
const waitPaths = (s: { paths(): string[] }, paths: string[]) => expect.poll(() => s.paths(), { timeout: 5000 }).toEqual(paths)

describe('login gate of a whole screen, run from the screen’s own handlers', () => {
  // A tab switch clears the stack, so login stands alone afterwards; a pushed screen leaves home
  // below it, giving home and login.
  it.each([
    { name: 'a tab gated in its load, switched to from a tab', below: [], open: () => switchTab(GATED_TAB), after: [LOGIN] },
    { name: 'a tab gated in its load, switched to from a pushed screen', below: [SETTING], open: () => switchTab(GATED_TAB), after: [LOGIN] },
    { name: 'a pushed screen gated in its load', below: [], open: () => navigateTo(GATED_PUSHED), after: [HOME, LOGIN] },
    { name: 'a tab gated in its show', below: [SETTING], open: () => switchTab(GATED_TAB_ON_SHOW), after: [LOGIN] },
    { name: 'a pushed screen gated in its show', below: [], open: () => navigateTo(GATED_ON_SHOW), after: [HOME, LOGIN] },
  ])('$name gives way to the login screen for a guest', async ({ below, open, after }) => {
    // An empty below mounts home alone; otherwise the named screen is mounted on top of home.
    const s = await mountScreen(below.length ? below[0] : HOME, { below: below.length ? [HOME] : [] })
    await open()
    await flush()
    await waitPaths(s, after)
    expect(ran).toEqual([])
  })

  it('a tab opened first, as the app starts on it, gives way too', async () => {
    const s = await mountScreen(GATED_TAB)
    await waitPaths(s, [LOGIN])
  })

  it('lets a logged-in user stay and runs the screen’s load', async () => {
    const s = await mountScreen(HOME, { storage: { loginResult: { userId: 1 } } })
    // Fake time starts only after mounting and lets the test pass the delay without waiting.
    vi.useFakeTimers()
    await switchTab(GATED_TAB)
    await navigateTo(GATED_PUSHED)
    await flush()
    await pastGate()
    expect(s.paths()).toEqual([GATED_TAB, GATED_PUSHED])
    // One entry for each gated screen, the tab and the pushed one.
    expect(ran).toEqual(['then', 'then'])
  })

  it('replaces nothing when the guest has left the gated screen meanwhile', async () => {
    const s = await mountScreen(HOME)
    vi.useFakeTimers()
    await navigateTo(GATED_PUSHED)
    // Going back before the delay ends leaves the pending redirect without its screen; home must
    // not be replaced in its stead.
    await navigateBack()
    await flush()
    await pastGate()
    expect(s.paths()).toEqual([HOME])
  })

  it('a tab switched to from a pushed screen keeps the earlier return target, and a login goes back to the tab', async () => {
    // An earlier return target, which the gate must not overwrite.
    setStorageSync('routeUrlAfterLogin', '/pages/material/detail?id=3')
    const s = await mountScreen(SETTING, { below: [HOME] })
    await switchTab(GATED_TAB)
    await waitPaths(s, [LOGIN])
    // the tab is no screen below a pushed one: it stands alone once switched to
    expect(getStorageSync('routeUrlAfterLogin')).toBe('/pages/material/detail?id=3')
    setStorageSync('loginResult', { userId: 1 })
    await routeUrlAfterLoginSuccessed()
    await flush()
    // The login ends on the gated tab, although the stored target still named the detail screen
    // before it.
    await waitPaths(s, [GATED_TAB])
  })
})
