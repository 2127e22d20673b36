/*
 * Mounts a small host screen holding the popup and the back-to-top button, then checks both
 * through the drawn page and the screen stack. The host leaves the popup's instance in the shared
 * `pop`, through which the tests open and close it. A test therefore mounts first, calls the
 * instance, and flushes before it looks at the drawing.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { provideScreen } from '@/stack/screens'
import { mountScreen } from '@/test/mountScreen'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import PopContentDeleted from './popContentDeleted.vue'
import BackTopBtn from '../backTopBtn/backTopBtn.vue'

const HOST = '/pages/local/detail'
type Pop = { open(): void; close(): void; pageShow: boolean }
let pop: ReturnType<typeof ref<Pop | null>>

provideScreen(
  HOST,
  defineComponent({
    setup() {
      // Each mount runs this setup again and replaces `pop`, so `pop.value` has to be read after
      // `mountScreen`; a ref kept from an earlier test would belong to an unmounted host.
      pop = ref<Pop | null>(null)
      const taps = ref(0)
      return () =>
        h('div', [
          h('div', { class: 'screen-top-bar' }, '本地详情'),
          h('button', { class: 'under', onClick: () => taps.value++ }, `taps ${taps.value}`),
          h(PopContentDeleted, { ref: pop }),
          h(BackTopBtn),
        ])
    },
  }),
)
provideScreen('/pages/newIndex/index', ProbeScreen)
provideScreen('/pages/local/index', ProbeScreen)

describe('popContentDeleted', () => {
  it('draws nothing before open; open twice shows one layer; close hides it; open shows it again', async () => {
    const screen = await mountScreen(HOST, { query: { id: '9' } })
    expect(screen.el.find('.pop-content-deleted').exists()).toBe(false)
    await screen.tap('.under')
    expect(screen.text()).toContain('taps 1')
    // Both calls come before the flush, so the count below covers a repeated open within one
    // drawing.
    pop.value!.open()
    pop.value!.open()
    await screen.flush()
    expect(screen.el.findAll('.pop-content-deleted')).toHaveLength(1)
    // The message and the button label are read as one text, with nothing between them.
    expect(screen.el.get('.pop-content-deleted').text()).toBe('当前信息不存在返回')
    expect(pop.value!.pageShow).toBe(true)
    pop.value!.close()
    await screen.flush()
    expect(screen.el.find('.pop-content-deleted').exists()).toBe(false)
    pop.value!.open()
    await screen.flush()
    expect(screen.el.find('.pop-content-deleted').exists()).toBe(true)
    screen.unmount()
  })

  it('a tap on the dimmed layer leaves it showing and the screen where it is', async () => {
    const screen = await mountScreen(HOST, { below: ['/pages/local/index'] })
    pop.value!.open()
    await screen.flush()
    await screen.tap('.pop-content-deleted')
    expect(screen.paths()).toEqual(['/pages/local/index', HOST])
    expect(pop.value!.pageShow).toBe(true)
    screen.unmount()
  })

  // With one screen below, the stack of two shrinks to that screen; with none there is nothing to
  // go back to, so the home path ends up as the sole entry.
  it.each([
    { below: ['/pages/local/index'], after: ['/pages/local/index'], why: 'with a screen below, back to it' },
    { below: [], after: ['/pages/newIndex/index'], why: 'as the first screen, the home tab' },
  ])('返回: $why', async ({ below, after }) => {
    const screen = await mountScreen(HOST, { below })
    pop.value!.open()
    await screen.flush()
    await screen.tap('返回')
    expect(screen.paths()).toEqual(after)
    screen.unmount()
  })
})

describe('backTopBtn', () => {
  it('scrolls the screen it is on back to the top', async () => {
    const screen = await mountScreen(HOST)
    // Spying on the prototype catches the call whichever element scrolls, and comparing the whole
    // call list also proves there was just one.
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined)
    await screen.tap('.back-top-btn')
    expect(scrollTo.mock.calls).toEqual([[{ top: 0, behavior: 'smooth' }]])
    screen.unmount()
  })
})
