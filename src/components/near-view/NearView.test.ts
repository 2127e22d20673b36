/*
 * Mounts `NearView` around one paragraph and checks when that paragraph gets drawn. The observer,
 * the quiet-page signal and the wait for pictures are fakes whose triggers lie in module
 * variables, so each test decides which event arrives and in what order. Without a trigger the
 * content stays undrawn, except where no observer exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Replaced by the resolver of the newest promise, so it has an effect only when called after
 * mounting.
 */
let quiet: () => void = () => undefined
vi.mock('@/platform/idle', () => ({ whenPageQuiet: () => new Promise<void>((resolve) => (quiet = resolve)) }))
let picturesDrawn: () => void = () => undefined
const viewPicturesDrawn = vi.fn(() => new Promise<void>((resolve) => (picturesDrawn = resolve)))
vi.mock('@/utils/picturesDrawn', () => ({ viewPicturesDrawn }))

/**
 * Imported dynamically because the mock factory above uses `viewPicturesDrawn`; a static import
 * would run that factory before the constant is initialised.
 */
const { default: NearView } = await import('./NearView.vue')

/** An observer the test drives: `enter` reports its targets as intersecting, or not. */
class FakeObserver {
  static last: FakeObserver | undefined
  targets: Element[] = []
  disconnected = false
  constructor(
    readonly report: (entries: Array<{ isIntersecting: boolean; target: Element }>) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this
  }
  observe(el: Element) {
    this.targets.push(el)
  }
  disconnect() {
    this.disconnected = true
  }
  /**
   * Reports all observed targets with the same state, and does so only when called.
   */
  enter(isIntersecting: boolean) {
    this.report(this.targets.map((target) => ({ isIntersecting, target })))
  }
}

/**
 * Without the scroller class the observer's root is expected to be null, which means the browser
 * viewport.
 */
function mountIn(scroller = true) {
  const host = document.createElement('div')
  if (scroller) host.className = 'screen__scroller'
  document.body.appendChild(host)
  return mount(() => h(NearView, null, { default: () => h('p', { class: 'heavy' }, '详情') }), { attachTo: host })
}
const drawn = (w: ReturnType<typeof mountIn>) => w.find('.heavy').exists()

beforeEach(() => {
  FakeObserver.last = undefined
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

describe('content drawn near the view', () => {
  it('waits below the view, and draws once it comes within a screenful of the scroller and the pictures in the view are drawn', async () => {
    const w = mountIn()
    const io = FakeObserver.last!
    const scroller = document.querySelector('.screen__scroller')
    expect(io.options).toMatchObject({ root: scroller, rootMargin: '100% 0px' })
    io.enter(false)
    await w.vm.$nextTick()
    expect(drawn(w)).toBe(false)
    // Outside the margin, even the wait for pictures must not have begun.
    expect(viewPicturesDrawn).not.toHaveBeenCalled()
    io.enter(true)
    await w.vm.$nextTick()
    expect(viewPicturesDrawn).toHaveBeenCalledWith(scroller)
    expect(io.disconnected).toBe(true)
    // Being near is not enough: the observer is already released, but the pictures are still
    // pending.
    expect(drawn(w)).toBe(false)
    picturesDrawn()
    await vi.waitFor(() => expect(drawn(w)).toBe(true))
  })

  it('draws once the page is quiet, never scrolled to', async () => {
    const w = mountIn(false)
    expect(FakeObserver.last!.options.root).toBeNull()
    quiet()
    await vi.waitFor(() => expect(drawn(w)).toBe(true))
  })

  it('draws at once where nothing tells what is near the view', () => {
    // Overrides the fake set in `beforeEach`. The check that follows does not await anything, so
    // the content must be there in the first render.
    vi.stubGlobal('IntersectionObserver', undefined)
    expect(drawn(mountIn())).toBe(true)
  })

  it('lets go of its observer when it goes before being drawn', () => {
    const w = mountIn()
    w.unmount()
    expect(FakeObserver.last!.disconnected).toBe(true)
  })
})
