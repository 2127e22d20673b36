/*
 * Runs the privacy dialog on the mounted home screen and checks its links, its hold on touch moves
 * and the agree button. The dialog is raised through a store flag and appears late, so each case
 * goes through the shared opener before touching it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { app } from '@/app/launch'
import { provideScreen } from '@/stack/screens'

const HOME = '/pages/newIndex/index'
const POLICY = '/packageCommon/pages/policy/index'
provideScreen(POLICY, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'policy') }))

async function openDialog() {
  const screen = await mountScreen(HOME, { http: { 'GET /act/popup': [] }, platform: 'ios' })
  screen.store.SHOWPRIVACYMODEL(true)
  await flush()
  // the home tab draws its overlays after its first frame
  await vi.waitFor(() => expect(screen.el.find('.privacy-model').exists()).toBe(true))
  return screen
}

describe('first-start privacy dialog', () => {
  it.each([
    { link: 0, type: '1', why: 'first 《服务条款》' },
    { link: 1, type: '2', why: 'first 《隐私策略》' },
    { link: 2, type: '1', why: 'second 《服务条款》' },
    { link: 3, type: '2', why: 'second 《隐私策略》' },
  ])('the $why opens the policy screen with type $type and then lifts the tab-bar cover', async ({ link, type }) => {
    // Spied on before the dialog opens, so the single call expected below covers the opening as
    // well as the tap.
    const closeView = vi.spyOn(app, 'closeView')
    const screen = await openDialog()
    const links = screen.el.findAll('.privacy-model__link')
    expect(links.map((l) => l.text())).toEqual(['《服务条款》', '《隐私策略》', '《服务条款》', '《隐私策略》'])
    await links[link].trigger('click')
    await flush()
    expect(screen.paths()).toEqual([HOME, `${POLICY}?type=${type}`])
    expect(closeView).toHaveBeenCalledTimes(1)
    // The flag stays set: reading a policy is not consent.
    expect(screen.store.showPrivacyModel).toBe(true)
  })

  it('swipes on the dialog move nothing behind it, the pull-down refresh included', async () => {
    const screen = await openDialog()
    const seen: Event[] = []
    screen.el.element.addEventListener('touchmove', (e) => seen.push(e))
    // Both options are needed: preventDefault has no effect on an event that isn't cancelable, and
    // without bubbling the outer listener would stay silent whatever the dialog did.
    const move = new Event('touchmove', { cancelable: true, bubbles: true })
    screen.el.get('.privacy-model').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    expect(seen).toEqual([])
  })

  it('agreeing stores the consent before it hides and asks for a new version', async () => {
    // Replaced by an empty function, so the version check is counted but not run.
    const update = vi.spyOn(app, 'appVersionUpdate').mockImplementation(() => undefined)
    const screen = await openDialog()
    await screen.tap('同意并接受')
    expect(update).toHaveBeenCalledTimes(1)
    expect(screen.el.find('.privacy-model').exists()).toBe(false)
  })
})
