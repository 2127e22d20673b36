import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { Popup } from 'vant/es/popup'
import { mountScreen, flush } from '@/test/mountScreen'
import { navigateBack, navigateTo } from '@/stack/navigation'
import { onLoad, onShow, useScreenLayer } from '@/stack/screen'
import { collected } from '@/test/gc'
import { showActionSheet } from '@/platform/actionSheet'
import { provideScreen } from '@/stack/screens'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'

const HOME = '/pages/newIndex/index'
const SETTING = '/pages/setting/setting'
const ABOUT = '/packageCommon/pages/aboutUs/index'
const NOTICE = '/pages/setting/notice'

// A screen whose load handler starts its call, with a part of its own that has a load handler too.
const lifecycle: string[] = []
const Part = defineComponent({
  setup() {
    onLoad((q) => lifecycle.push(`part load ${q.id}`))
    onMounted(() => lifecycle.push('part mounted'))
    return () => h('i')
  },
})
provideScreen(
  NOTICE,
  defineComponent({
    setup() {
      onLoad((q) => lifecycle.push(`load ${q.id}, part drawn: ${!!document.querySelector('.notice-part')}`))
      onShow(() => lifecycle.push(`show, part drawn: ${!!document.querySelector('.notice-part')}`))
      return () => h('div', [h('div', { class: 'screen-top-bar' }, 'notice'), h('div', { class: 'notice-part' }, [h(Part)])])
    },
  }),
)

// A tab screen with a pop-up open in its own layer, as the home tab's pop-ups are.
provideScreen(
  HOME,
  defineComponent({
    setup() {
      const layer = useScreenLayer()
      return () => h('div', [h('div', { class: 'screen-top-bar' }, 'home'), h(Popup, { show: true, teleport: layer, class: 'home-pop' }, () => 'pop')])
    },
  }),
)
for (const p of [SETTING, ABOUT]) provideScreen(p, ProbeScreen)

const screenOf = (el: Element | null) => el?.closest('.screen')?.getAttribute('data-path')

describe('screen layers', () => {
  it("keeps a screen's pop-up and its overlay inside that screen's box, under a screen pushed over it", async () => {
    const s = await mountScreen(HOME)
    const pop = document.querySelector('.home-pop')
    expect(screenOf(pop)).toBe(HOME)
    expect(screenOf(document.querySelector('.van-overlay'))).toBe(HOME)
    await navigateTo(SETTING)
    await flush()
    // the pushed screen lies in the layer above the tabs; the pop-up stays with the covered tab
    expect(screenOf(document.querySelector('.home-pop'))).toBe(HOME)
    const covered = s.wrapper.find(`[data-path="${HOME}"]`)
    expect(covered.classes()).toContain('screen--covered')
    expect(s.wrapper.find('.app-frame__stack').find(`[data-path="${SETTING}"]`).exists()).toBe(true)
  })

  it('opens an action sheet in the layer of the screen on top, and leaves nothing behind', async () => {
    await mountScreen(SETTING, { below: [HOME] })
    await navigateTo(ABOUT)
    await flush()
    const chosen = showActionSheet(['保存图片', '分享'])
    await flush()
    const sheet = document.querySelector('.van-action-sheet')
    expect(screenOf(sheet)).toBe(ABOUT)
    ;(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1]).click()
    expect(await chosen).toBe(1)
  })
})

describe('screen lifecycle', () => {
  it('loads before the screen is drawn, so its calls leave at once; a part loads as it is set up; show comes once drawn', async () => {
    lifecycle.length = 0
    await mountScreen(NOTICE, { query: { id: '7' } })
    expect(lifecycle).toEqual(['load 7, part drawn: false', 'part load 7', 'part mounted', 'show, part drawn: true'])
  })
})

describe('a closed screen', () => {
  // The host reads each screen's flags (pull-down, scroll lock) while it draws it; nothing it
  // read them through may keep the screen once it is gone.
  it('is let go with its layer after a push and a back', async () => {
    await mountScreen(HOME)
    const layers: Array<WeakRef<Element>> = []
    for (let i = 0; i < 3; i++) {
      await navigateTo(SETTING)
      await flush()
      layers.push(new WeakRef(document.querySelector(`[data-path="${SETTING}"] .screen__layer`)!))
      await navigateBack()
      await flush()
    }
    expect(document.querySelector(`[data-path="${SETTING}"]`)).toBeNull()
    for (const layer of layers) expect(await collected(layer)).toBe(true)
  })
})
