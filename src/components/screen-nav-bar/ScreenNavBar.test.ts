/*
 * Checks who handles the back tap of the navigation bar: a screen that passes `onClickLeft` gets
 * the tap and the stack stays as it is, otherwise the bar pops the screen itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { provideScreen } from '@/stack/screens'
import ScreenNavBar from './ScreenNavBar.vue'

const own = vi.fn()
// No title is passed here, yet the first test expects "设置", so the bar must find a title without
// the property.
provideScreen('/pages/setting/setting', defineComponent({ setup: () => () => h(ScreenNavBar, { onClickLeft: own }) }))
provideScreen('/pages/privacy/privacy', defineComponent({ setup: () => () => h(ScreenNavBar, { title: '隐私' }) }))
provideScreen('/pages/user/user', defineComponent({ setup: () => () => h('div', 'user') }))

describe('ScreenNavBar', () => {
  it('hands the back tap to a screen that listens', async () => {
    // A screen below is needed, or a wrongly performed back would have nowhere to go and could
    // pass unnoticed.
    const s = await mountScreen('/pages/setting/setting', { below: ['/pages/user/user'] })
    expect(s.text()).toContain('设置')
    await s.tap('.van-nav-bar__left')
    expect(own).toHaveBeenCalledOnce()
    expect(s.paths()).toEqual(['/pages/user/user', '/pages/setting/setting'])
  })

  it('goes back by itself otherwise', async () => {
    const s = await mountScreen('/pages/privacy/privacy', { below: ['/pages/user/user'] })
    expect(s.text()).toContain('隐私')
    await s.tap('.van-nav-bar__left')
    expect(s.paths()).toEqual(['/pages/user/user'])
  })
})
