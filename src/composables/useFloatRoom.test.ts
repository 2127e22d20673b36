/*
 * Checks how tall useFloatRoom makes a screen's end marker, with boxes whose numbers come from the
 * test. Buttons are mounted into a hand-built screen, the composable measures a tick after
 * mounting, and the marker's inline height is then read. One test has two buttons share a marker;
 * the other shows and hides a single button.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useFloatRoom } from './useFloatRoom'

// Each floating button of these tests is 56 px high, its top at its data-top.
HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
  // The screen elements below get a function of their own, which takes precedence over this one on
  // the prototype.
  const top = Number(this.dataset.top)
  return { top, bottom: top + 56, left: 300, right: 356, width: 56, height: 56 } as DOMRect
}

/** A screen 0..762 px with its end marker, and floating buttons whose tops are given. */
function screenWith(tops: number[]) {
  const screen = document.createElement('section')
  screen.className = 'screen'
  // measure() finds the marker by direct-child steps from the screen, so the scroller and the end
  // marker have to be nested just like this.
  screen.innerHTML = '<div class="screen__scroller"><div class="host"></div><div class="screen__end"></div></div>'
  screen.getBoundingClientRect = () => ({ top: 0, bottom: 762, left: 0, right: 375, width: 375, height: 762 }) as DOMRect
  document.body.append(screen)
  const end = screen.querySelector<HTMLElement>('.screen__end')!
  const wrappers = tops.map((top) => {
    const Floating = defineComponent({
      setup() {
        const el = ref<HTMLElement | null>(null)
        useFloatRoom(el)
        return () => h('div', { ref: el, class: 'float', 'data-top': top })
      },
    })
    const host = screen.querySelector('.host')!.appendChild(document.createElement('div'))
    return mount(Floating, { attachTo: host })
  })
  return { end, wrappers }
}

describe('useFloatRoom', () => {
  it('grows the page end to the stretch under the highest button, and gives it back on unmount', async () => {
    const { end, wrappers } = screenWith([600, 500])
    // Measuring is put off with nextTick, so a timer turn lets it run first.
    await new Promise((r) => setTimeout(r))
    // 762 - 500 + 8: the higher button decides
    expect(end.style.height).toBe('270px')
    wrappers[1].unmount()
    // 762 - 600 + 8: the lower button's own room is what remains.
    expect(end.style.height).toBe('170px')
    wrappers[0].unmount()
    expect(end.style.height).toBe('')
  })

  it('takes the room of a button shown later, and gives it back when it goes', async () => {
    const screen = document.createElement('section')
    screen.className = 'screen'
    screen.innerHTML = '<div class="screen__scroller"><div class="host"></div><div class="screen__end"></div></div>'
    screen.getBoundingClientRect = () => ({ top: 0, bottom: 762 }) as DOMRect
    document.body.append(screen)
    const shown = ref(false)
    const Later = defineComponent({
      setup() {
        const el = ref<HTMLElement | null>(null)
        useFloatRoom(el)
        return () => h('div', [shown.value ? h('div', { ref: el, 'data-top': 700 }) : null])
      },
    })
    mount(Later, { attachTo: screen.querySelector('.host')! })
    const end = screen.querySelector<HTMLElement>('.screen__end')!
    await new Promise((r) => setTimeout(r))
    expect(end.style.height).toBe('')
    // Filling the ref sets off the watcher, which measures 762 - 700 + 8 = 70.
    shown.value = true
    await new Promise((r) => setTimeout(r))
    expect(end.style.height).toBe('70px')
    shown.value = false
    await new Promise((r) => setTimeout(r))
    expect(end.style.height).toBe('')
  })
})
