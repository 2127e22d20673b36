/*
 * Checks that the agreement screen picks its page and title by the sts query value, with the
 * policy page and an empty title for unknown values, and that its back button reaches the home
 * screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import { provideScreen } from '@/stack/screens'

const PATH = '/packageCommon/pages/termsPage/termsPage'
const HOME = '/pages/newIndex/index'

beforeEach(() => provideScreen(HOME, ProbeScreen))

describe('agreement screen', () => {
  // Plain objects inherit "constructor", so a bare table lookup would find a function there; that
  // row demands the fallback.
  it.each([
    { sts: '1', path: '/terms.html', title: '服务条款' },
    { sts: '2', path: '/policy.html', title: '隐私策略' },
    { sts: '3', path: '/policy/supply.html', title: '供货协议' },
    { sts: undefined, path: '/policy.html', title: '' },
    { sts: 'constructor', path: '/policy.html', title: '' },
  ])('sts $sts shows $path under "$title"', async ({ sts, path, title }) => {
    const s = await mountScreen(PATH, { query: sts === undefined ? {} : { sts }, below: [HOME] })
    expect(new URL(s.el.get('iframe').attributes('src')!).pathname).toBe(path)
    expect(s.el.get('.terms__bar .van-nav-bar__title').text()).toBe(title)
  })

  it('goes back to the screen below, or to the home tab when it stands alone', async () => {
    // Nothing is placed below, so the back tap has no screen to return to.
    const s = await mountScreen(PATH, { query: { sts: '1' } })
    await s.tap('.terms__bar .van-nav-bar__left')
    expect(s.paths()).toEqual([HOME])
  })
})
