/*
 * Drives real history entries through `startAddressSync` and checks who gets a back press, the
 * screen or an open pop-up, and which address is left in the bar. The cases share one sync object
 * and one history, so entries carry over from case to case. `popstate` arrives after
 * `history.back()` has returned, so outcomes are polled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Calendar } from 'vant/es/calendar'
import { Popup } from 'vant/es/popup'
import { startAddressSync, type AddressSync } from './address'
import { previewImage, showActionSheet, showModal } from '@/platform/ui'

// The page keeps one listener for the whole file, added before any pop-up's: each case says what
// the back does through `onBack`.
let onBack: (sync: AddressSync) => boolean = () => true
/**
 * The arrow looks `onBack` up at each back press, so a case can replace it after the listener has
 * been added.
 */
const sync = startAddressSync({ onBack: () => onBack(sync), onOpen: () => undefined })

const armed = () => (history.state as { lzh?: string } | null)?.lzh === 'lzh-guard'

describe('address bar and the back button', () => {
  it.each([
    { what: 'a back the screen takes over keeps the top screen’s address', back: () => true, hash: '#/editor' },
    {
      what: 'a back of one screen shows the screen below',
      // The microtask runs after `onBack` has returned and the spare entry is back with
      // `#/editor`; the mirror then rewrites that entry to `#/below`.
      back: (s: AddressSync) => (queueMicrotask(() => s.mirror('/below')), true),
      hash: '#/below',
    },
  ])('$what', async ({ back, hash }) => {
    sync.mirror('/below')
    // Rewrites the spare entry only: the base keeps `#/below`, so a back the screen takes over
    // must bring `#/editor` back.
    sync.mirror('/editor')
    expect(location.hash).toBe('#/editor')
    let backs = 0
    onBack = (s) => (backs++, back(s))
    history.back()
    await expect.poll(() => backs).toBe(1)
    await expect.poll(() => location.hash).toBe(hash)
    // The base also reads `#/below`, so in the second case only the state shows that the spare
    // entry is on top again.
    expect(history.state).toEqual({ lzh: 'lzh-guard' })
  })
})

describe('the back button over a pop-up', () => {
  let mounted: VueWrapper | undefined
  afterEach(() => {
    // A pop-up left in the document would count as open at the next case's back press.
    mounted?.unmount()
    mounted = undefined
  })
  // A pop-up drawn on the page as a screen draws it, open until it asks to close.
  const popup = (props: Record<string, unknown>, component: typeof Popup | typeof Calendar = Popup) => () => {
    const show = ref(true)
    mounted = mount(defineComponent({ render: () => h(component, { ...props, show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) }, () => '内容') }), { attachTo: document.body })
  }
  // Vant keeps a closing pop-up in the document while it animates, so one with a leave class
  // counts as closed already, as it does in `address.ts`.
  const shown = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].some((el) => el.style.display !== 'none' && ![...el.classList].some((c) => c.endsWith('-leave-active')))

  it.each([
    { what: 'a confirm dialog', open: () => void showModal({ content: '是否确认清除缓存？' }), sel: '.van-dialog' },
    { what: 'the picture viewer', open: () => previewImage({ urls: ['https://a.test/1.png'] }), sel: '.van-image-preview' },
    { what: 'an action sheet', open: () => void showActionSheet(['拍照', '从相册选择']), sel: '.van-action-sheet' },
    { what: 'a calendar', open: popup({ poppable: true, showConfirm: true }, Calendar), sel: '.van-calendar__popup' },
    { what: 'a pop-up that closes on a back', open: popup({ closeOnPopstate: true }), sel: '.van-popup' },
  ])('$what closes alone: the screen stays, its address too', async ({ open, sel }) => {
    sync.mirror('/below')
    sync.mirror('/screen')
    open()
    // The pop-up must be drawn before the back press: the listener looks for open ones at that
    // moment and otherwise hands the back to the screen.
    await expect.poll(() => shown(sel), { timeout: 10_000 }).toBe(true)
    let backs = 0
    onBack = () => (backs++, true)
    history.back()
    await expect.poll(() => shown(sel)).toBe(false)
    // The listener decides in a timeout, after the pop-up has had its turn. Once the spare entry
    // is back that decision is made, so a count of 0 is final.
    await expect.poll(armed).toBe(true)
    expect(backs).toBe(0)
    expect(location.hash).toBe('#/screen')
  })

  it('a pop-up that stays open on a back leaves the back to the screen', async () => {
    sync.mirror('/below')
    sync.mirror('/screen')
    // Without `closeOnPopstate` the pop-up ignores the event; the listener finds it still shown
    // and passes the back on.
    popup({})()
    let backs = 0
    onBack = (s) => (backs++, queueMicrotask(() => s.mirror('/below')), true)
    history.back()
    await expect.poll(() => backs).toBe(1)
    await expect.poll(() => location.hash).toBe('#/below')
    expect(shown('.van-popup')).toBe(true)
  })
})
