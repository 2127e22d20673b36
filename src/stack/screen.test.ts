import { afterEach, describe, expect, it } from 'vitest'
import { computed, defineComponent, effectScope, h, watchEffect } from 'vue'
import { isPageScrollLocked, isPullDownRefreshOff, setPageScrollLocked, setPullDownRefreshEnabled, startPullDownRefresh, stopPullDownRefresh } from './screen'
import { currentScreen, navigateBack, navigateTo, type ScreenEntry } from './navigation'
import { provideScreen } from './screens'
import { mountScreen, unmountApp } from '@/test/mountScreen'
import { collected } from '@/test/gc'

/**
 * Each call gives a new object with the same path, so a flag kept by path instead of by object
 * would show up on both screens.
 */
const entry = () => ({ path: '/p' }) as unknown as ScreenEntry

const FLAGS = [
  { name: 'pull-down refresh off', read: isPullDownRefreshOff, switchOn: (e: ScreenEntry) => setPullDownRefreshEnabled(false, e), switchOff: (e: ScreenEntry) => setPullDownRefreshEnabled(true, e) },
  { name: 'page scroll locked', read: isPageScrollLocked, switchOn: (e: ScreenEntry) => setPageScrollLocked(true, e), switchOff: (e: ScreenEntry) => setPageScrollLocked(false, e) },
]

describe.each(FLAGS)('$name', ({ read, switchOn, switchOff }) => {
  it('is a flag of each screen that a host watching it sees change', () => {
    const [a, b] = [entry(), entry()]
    const scope = effectScope()
    const seen: boolean[] = []
    scope.run(() => {
      const off = computed(() => read(a))
      // The sync flush runs the effect inside each switch. With the default flush the switch on
      // and off would be batched, and the true between the two false values would never be
      // recorded.
      watchEffect(() => seen.push(off.value), { flush: 'sync' })
    })
    switchOn(a)
    expect([read(a), read(b)]).toEqual([true, false])
    switchOff(a)
    expect(seen).toEqual([false, true, false])
    scope.stop()
  })

  it('lets a closed screen go once its host has stopped watching, switched or not', async () => {
    // The host reads the flag in a computed; a stopped computed keeps what it read, so the flag
    // must not be kept in a table that outlives the screen.
    const closedScreen = (switched: boolean) => {
      // The screen is created inside this function and leaves it only as a WeakRef, so no variable
      // here keeps it alive once the call returns.
      const screen = entry()
      const scope = effectScope()
      scope.run(() => {
        const off = computed(() => read(screen))
        watchEffect(() => void off.value)
      })
      if (switched) switchOn(screen)
      scope.stop()
      return new WeakRef(screen)
    }
    const refs = [closedScreen(false), closedScreen(true)]
    for (const ref of refs) expect(await collected(ref)).toBe(true)
  })
})

describe('the pull-down refresh', () => {
  afterEach(() => unmountApp())

  it('is over for a screen that goes under another before its refresh stopped', async () => {
    provideScreen('/pages/setting/setting', defineComponent({ setup: () => () => h('div', 'setting') }))
    provideScreen('/pages/privacy/privacy', defineComponent({ setup: () => () => h('div', 'privacy') }))
    await mountScreen('/pages/setting/setting')
    const pulled = currentScreen()!
    startPullDownRefresh()
    expect(pulled.refreshing).toBe(true)
    // a tap opens another screen while the refresh is still on its way
    await navigateTo('/pages/privacy/privacy')
    // By now the privacy screen is on top, so this call never reaches the setting screen. Its flag
    // is false at the end because navigation cleared it while hiding that screen.
    stopPullDownRefresh()
    await navigateBack()
    expect(currentScreen()).toBe(pulled)
    expect(pulled.refreshing).toBe(false)
  })
})
