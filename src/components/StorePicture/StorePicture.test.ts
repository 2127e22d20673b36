/*
 * Mounts pictures in boxes of stated size and checks which address each asks for and whether it
 * loads lazily. Since a test page has no real layout, layOut replaces the measuring method with
 * one that reads each box from a data attribute. It has to run before mounting, because the
 * pictures are measured from then on. Without it the boxes have no size, which is the case the
 * last test relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { endpointConfig } from '@/config/endpointConfig'
import StorePicture from './StorePicture.vue'

const pic = endpointConfig.picDomain

/** Lays out every element with `data-box="left,top,width,height"`, and the screen at 0,0 375 × 812. */
function layOut() {
  // A picture has no data-box of its own and takes its parent's. "12,700,100,70" gives left 12,
  // top 700, right 112 and bottom 770.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const box = this.classList.contains('screen') ? '0,0,375,812' : (this.dataset.box ?? this.parentElement?.dataset.box)
    const [x, y, width, height] = (box ?? '0,0,0,0').split(',').map(Number)
    return { x, y, left: x, top: y, width, height, right: x + width, bottom: y + height, toJSON: () => ({}) } as DOMRect
  })
}

function onScreen(pictures: Array<{ box: string; src: string; eager?: boolean }>) {
  return mount(
    defineComponent({
      render: () => h('div', { class: 'screen' }, pictures.map((p) => h('div', { 'data-box': p.box }, [h(StorePicture, { src: p.src, eager: p.eager })]))),
    }),
    { attachTo: document.body },
  )
}

// Puts the real measuring method back, so the made-up layout does not reach the next test.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('store pictures', () => {
  it('ask for the address they are given, whatever their box and density, and load lazily outside the first screenful', async () => {
    vi.stubGlobal('devicePixelRatio', 2)
    layOut()
    // Against the 375 × 812 screen, a top of 700 is inside and 900 is not, and a left of 400 is
    // past the edge. The fifth picture also starts at 400 but loads at once because it is marked
    // eager.
    const wrapper = onScreen([
      { box: '0,0,375,240', src: pic + 'demo/a.svg?x-oss-process=style/case' },
      { box: '12,700,100,70', src: pic + 'demo/b.svg?x-oss-process=style/thum' },
      { box: '12,900,100,70', src: pic + 'demo/c.svg?x-oss-process=style/thum' },
      { box: '400,300,72,72', src: pic + 'demo/d.svg?x-oss-process=style/avatar' },
      { box: '400,0,375,240', src: 'https://cdn.example.com/e.png', eager: true },
      { box: '12,100,72,72', src: '/static/images/icon-config-miimg.png' },
    ])
    await wrapper.vm.$nextTick()
    // An eager picture carries no loading attribute, so its absence is read as eager.
    const shown = wrapper.findAll('img').map((i) => [i.attributes('src'), i.attributes('loading') ?? 'eager'])
    expect(shown).toEqual([
      [pic + 'demo/a.svg?x-oss-process=style/case', 'eager'],
      [pic + 'demo/b.svg?x-oss-process=style/thum', 'eager'],
      // below the screen's foot, and right of its edge in a row that scrolls sideways
      [pic + 'demo/c.svg?x-oss-process=style/thum', 'lazy'],
      [pic + 'demo/d.svg?x-oss-process=style/avatar', 'lazy'],
      ['https://cdn.example.com/e.png', 'eager'],
      ['/static/images/icon-config-miimg.png', 'eager'],
    ])
    // restoreAllMocks does not undo stubbed globals, so the density is reset separately.
    vi.unstubAllGlobals()
  })

  it('take the picture as named in a box not laid out, and ask nothing without a path', async () => {
    const wrapper = onScreen([{ box: '0,0,0,0', src: pic + 'demo/a.svg?x-oss-process=style/thum' }, { box: '0,0,0,0', src: '' }])
    await wrapper.vm.$nextTick()
    const [named, none] = wrapper.findAll('img')
    expect(named.attributes('src')).toBe(pic + 'demo/a.svg?x-oss-process=style/thum')
    expect(named.attributes('loading')).toBeUndefined()
    // Without a src attribute the browser makes no request.
    expect(none.attributes('src')).toBeUndefined()
  })
})
