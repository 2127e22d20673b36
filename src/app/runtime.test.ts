/*
 * Drives the navigation stack through its public functions and reads back the paths, hook order
 * and drawn text. The stack cases mount a first screen, navigate, and flush before they read the
 * paths. One probe screen serves all five paths and writes its hooks to a log shared by the cases.
 * The tables at the end check how an address is parsed and which outside addresses are accepted.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { navigateTo, navigateBack, switchTab, redirectTo, stack, openExternalPath, parseUrl, systemBack } from '@/stack/navigation'
import { navigateBackOrHome } from '@/stack/navigation'
import { provideScreen } from '@/stack/screens'
import { ProbeScreen, probeLog } from '@/test/fixtures/ProbeScreen'

/**
 * The go-home cases compare against HOME, so it must stay the path the stack falls back to.
 */
const HOME = '/pages/newIndex/index'
const USER = '/pages/user/user'
const LOCAL = '/pages/local/index'
const SETTING = '/pages/setting/setting'
const PROD = '/packageCommon/pages/prod/prod'
// The runtime is tested with stand-in screens, so the real screens' requests stay out of it.
for (const p of [SETTING, PROD, HOME, USER, LOCAL]) provideScreen(p, ProbeScreen)


describe('screen stack', () => {
  it('keeps the covered tab screen alive under a pushed screen and shows it again on back', async () => {
    const s = await mountScreen(HOME)
    // The entry itself is kept: comparing it at the end tells a screen kept alive from one built
    // anew on the same path.
    const home = stack[0]
    const hooks: string[] = []
    // Pushed after the mount, so the first show is not recorded and only the switch away and back
    // is.
    home.hooks.hide.push(() => hooks.push('hide'))
    home.hooks.show.push(() => hooks.push('show'))
    await switchTab(USER)
    await flush()
    // A hidden tab is not among the paths, though its entry is kept and comes back below.
    expect(s.paths()).toEqual([USER])
    await switchTab(HOME)
    await flush()
    expect(stack[0]).toBe(home)
    expect(hooks).toEqual(['hide', 'show'])
  })

  it('goes home when there is nothing to go back to', async () => {
    const s = await mountScreen(LOCAL)
    navigateBackOrHome()
    await flush()
    expect(s.paths()).toEqual([HOME])
  })

  it('turns the system back into a back of one screen, and leaves a lone screen to the system', async () => {
    const s = await mountScreen(SETTING)
    await navigateTo(PROD)
    await flush()
    // The return value says at once whether the app took the back; the paths are read only after
    // the flush.
    expect(systemBack()).toBe(true)
    await flush()
    expect(s.paths()).toEqual([SETTING])
    expect(systemBack()).toBe(false)
    await flush()
    expect(s.paths()).toEqual([SETTING])
  })

  it('asks the top screen’s back handlers newest first, up to the first that takes the back', async () => {
    const s = await mountScreen(SETTING)
    await navigateTo(PROD)
    await flush()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const asked: string[] = []
    // The name is recorded before the handler answers or throws, so a failing one still shows in
    // the order.
    const handler = (name: string, answer: boolean | undefined | Error) => () => {
      asked.push(name)
      if (answer instanceof Error) throw answer
      return answer
    }
    // a step, a prompt opened over it, then a handler that fails and one that lets the back pass
    stack[1].hooks.backPress.push(handler('step', true), handler('prompt', true), handler('failing', new Error('gone')), handler('passing', undefined))
    expect(systemBack()).toBe(true)
    await flush()
    // Asked from the end of the list: `passing` returns undefined and `failing` throws, so neither
    // takes the back; `prompt` returns true and ends the search. `step` is never asked, and PROD
    // stays open.
    expect(asked).toEqual(['passing', 'failing', 'prompt'])
    expect(s.paths()).toEqual([SETTING, PROD])
  })

  it('runs load, show, hide and unload in order through a push and a back', async () => {
    // Other cases write to this log too, so it is emptied before the mount, whose load and show
    // must be the first entries.
    probeLog.length = 0
    const s = await mountScreen(SETTING)
    await navigateTo(`${PROD}?prodId=88&sourceProd=1`)
    await flush()
    expect(s.text()).toContain('"prodId":"88"')
    await s.tap('.probe-count')
    await navigateBack()
    await flush()
    // The covered screen hides before the new one loads, and the closed one unloads before the one
    // below shows. SETTING shows again without a second load.
    expect(probeLog).toEqual([`load ${SETTING}`, `show ${SETTING}`, `hide ${SETTING}`, `load ${PROD}`, `show ${PROD}`, `hide ${PROD}`, `unload ${PROD}`, `show ${SETTING}`])
    expect(s.paths()).toEqual([SETTING])
  })

  it('keeps each copy of a screen with its own query and state', async () => {
    const s = await mountScreen(PROD, { query: { prodId: '1' } })
    await s.tap('.probe-count')
    await navigateTo(`${PROD}?prodId=2`)
    await flush()
    // The first copy was tapped to 1, so 0 here means the second copy shares none of its state.
    expect(s.el.get('.probe-count').text()).toBe('0')
    await navigateBack()
    await flush()
    expect(s.el.get('.probe-count').text()).toBe('1')
    expect(s.el.get('.probe-query').text()).toContain('"prodId":"1"')
  })

  it('navigateBackOrHome(2) with two screens switches to the home tab', async () => {
    const s = await mountScreen(SETTING, { below: [USER] })
    // With USER below SETTING only one step back exists. Asking for two leads to HOME, which was
    // not in the stack, rather than stopping at USER.
    navigateBackOrHome(2)
    await flush()
    expect(s.paths()).toEqual([HOME])
  })

  it('opens a path without a screen as the home tab', async () => {
    const s = await mountScreen(USER)
    await navigateTo('/pages/noSuch/screen?x=1')
    await flush()
    expect(s.paths()).toEqual([HOME])
  })

  it('navigateBack never goes below the bottom screen', async () => {
    const s = await mountScreen(HOME)
    await navigateBack(3)
    await redirectTo(USER)
    await flush()
    expect(s.paths()).toEqual([USER])
  })
})

describe('parseUrl', () => {
  // A missing leading slash is added, a broken percent escape keeps its raw text instead of
  // throwing, and a key without a value reads as an empty string.
  it.each([
    { url: '/a/b?x=1&y=%E4%B8%AD', path: '/a/b', query: { x: '1', y: '中' } },
    { url: 'a/b', path: '/a/b', query: {} },
    { url: '/a?bad=%E4%', path: '/a', query: { bad: '%E4%' } },
    { url: '/a?flag', path: '/a', query: { flag: '' } },
  ])('$url', ({ url, path, query }) => {
    // A partial match, as the result carries more than these two fields (the router reads
    // `fullPath` from it).
    expect(parseUrl(url)).toMatchObject({ path, query })
  })
})

describe('openExternalPath', () => {
  // The address starting with two slashes ends in a path that has a screen, so matching on the
  // ending alone would wrongly accept it.
  it.each([
    { url: 'javascript:alert(1)', opened: false },
    { url: '/pages/noSuch/x', opened: false },
    { url: '//evil.example/pages/user/user', opened: false },
    { url: 'https://example.com/a?b=1', opened: true },
    { url: '/pages/user/user', opened: true },
    { url: '', opened: false },
  ])('$url → $opened', async ({ url, opened }) => {
    await mountScreen(HOME)
    expect(openExternalPath(url)).toBe(opened)
  })
})
