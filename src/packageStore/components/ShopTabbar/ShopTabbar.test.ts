/*
 * Mounts the card's tab bar on its own and checks how it marks tabs and where it leads. The two
 * marks are read apart: the icon follows the currentTab prop, while the title follows the last
 * tap. Navigation is mocked, so only the requested path is looked at.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * This promise never settles, which holds the bar in the moment between a tap and the next screen.
 */
const redirectTo = vi.fn((_url: string) => new Promise<void>(() => undefined))
vi.mock('@/stack/navigation', () => ({ redirectTo: (url: string) => redirectTo(url) }))

const { default: ShopTabbar } = await import('./ShopTabbar.vue')

const icons = (w: ReturnType<typeof mount>) => w.findAll('.shop-tabbar__icon').map((i) => i.attributes('src')!.split('/').pop())
const lit = (w: ReturnType<typeof mount>) => w.findAll('.shop-tabbar__item--active').map((i) => i.text())

describe('card tab bar', () => {
  it('on the case lists marks 案例 by its icon and its title only', () => {
    const w = mount(ShopTabbar, { props: { currentTab: 3 } })
    expect(w.findAll('.shop-tabbar__text').map((t) => t.text())).toEqual(['首页', '方案', '企业展厅', '案例', '简介'])
    expect(icons(w)).toEqual(['home.png', 'scheme.png', 'diy.png', 'case-sel.png', 'user.png'])
    expect(lit(w)).toEqual(['案例'])
  })

  it('a tap lights the tapped title at once while the icon still marks the own tab, and replaces the screen', async () => {
    const w = mount(ShopTabbar, { props: { currentTab: 0 } })
    await w.findAll('.shop-tabbar__item')[4].trigger('click')
    expect(lit(w)).toEqual(['简介'])
    expect(icons(w)[0]).toBe('home-sel.png')
    expect(redirectTo).toHaveBeenLastCalledWith('/packageStore/pages/user/index')
    // Tab 0 is the own tab here, yet a tap on it still redirects.
    await w.findAll('.shop-tabbar__item')[0].trigger('click')
    expect(redirectTo).toHaveBeenLastCalledWith('/packageStore/pages/index/index')
  })
})
