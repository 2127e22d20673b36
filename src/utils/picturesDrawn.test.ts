/*
 * Tests `viewPicturesDrawn` on an invented layout and a fake clock. A test places pictures by
 * coordinates, holds their decoding open, ends it by hand and asks `settled` whether the returned
 * promise has resolved. Fake time moves only when a test advances it, so the limit and the frames
 * pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { viewPicturesDrawn } from './picturesDrawn'

/** A scroller 0–800 px tall and 400 px wide, with pictures placed at `top` (and `left`, 0 unless given). */
function scrollerWith(pictures: Array<{ top: number; left?: number; decode?: () => Promise<void> }>) {
  const root = document.createElement('div')
  document.body.appendChild(root)
  const place = new Map<Element, { top: number; left: number }>([[root, { top: 0, left: 0 }]])
  for (const p of pictures) {
    const img = document.createElement('img')
    // An own property on this one element, so `drawable` takes its `decode` branch whatever the
    // DOM in use offers.
    if (p.decode) Object.defineProperty(img, 'decode', { value: p.decode })
    root.appendChild(img)
    place.set(img, { top: p.top, left: p.left ?? 0 })
  }
  // One mock on the prototype serves root and pictures alike, told apart by `this`; an arrow
  // function would have no such `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const at = place.get(this) ?? { top: 0, left: 0 }
    const [w, h] = this === root ? [400, 800] : [400, 300]
    return { top: at.top, left: at.left, bottom: at.top + h, right: at.left + w, width: w, height: h, x: at.left, y: at.top, toJSON: () => ({}) } as DOMRect
  })
  return { root }
}

/** A decode that the test ends. */
function held() {
  let end: (ok: boolean) => void = () => undefined
  const decode = vi.fn(() => new Promise<void>((resolve, reject) => (end = (ok) => (ok ? resolve() : reject(new Error('EncodingError'))))))
  // `end` is replaced only when `decode` is called, so the wrapper looks it up at the time of
  // ending. Ending before that call does nothing.
  return { decode, end: (ok: boolean) => end(ok) }
}

const settled = async (p: Promise<void>) => {
  let done = false
  void p.then(() => (done = true))
  // Long enough for the three frames `frameDrawn` waits for: 3 × 16 ms = 48 ms.
  await vi.advanceTimersByTimeAsync(50)
  return done
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('waiting for the pictures in the view', () => {
  it('waits for a picture in the view, and lets one below or beside the view be', async () => {
    const inView = held()
    const below = held()
    const beside = held()
    const { root } = scrollerWith([
      { top: 0, decode: inView.decode },
      { top: 900, decode: below.decode },
      // the next slide of a carousel, moved off to the right
      { top: 0, left: 400, decode: beside.decode },
    ])
    // The view spans 0–800 by 0–400. The picture at top 900 starts below it; the one at left 400
    // only touches the right edge, and 400 < 400 is false.
    const done = viewPicturesDrawn(root)
    expect(await settled(done)).toBe(false)
    inView.end(true)
    expect(await settled(done)).toBe(true)
    expect(below.decode).not.toHaveBeenCalled()
    expect(beside.decode).not.toHaveBeenCalled()
  })

  it.each([
    ['a picture that failed', false],
    ['a picture drawn', true],
  ])('goes on after %s', async (_name, ok) => {
    const pic = held()
    const { root } = scrollerWith([{ top: 100, decode: pic.decode }])
    const done = viewPicturesDrawn(root)
    pic.end(ok)
    expect(await settled(done)).toBe(true)
  })

  it('waits no longer than its limit for a picture that never comes', async () => {
    const { root } = scrollerWith([{ top: 100, decode: held().decode }])
    const done = viewPicturesDrawn(root, 1000)
    expect(await settled(done)).toBe(false)
    // The clock now stands at 1050 ms: past the cap at 1000 and the three frames after it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await settled(done)).toBe(true)
  })

  it('goes on after a frame when the view holds no picture', async () => {
    const { root } = scrollerWith([{ top: 1200 }])
    expect(await settled(viewPicturesDrawn(root))).toBe(true)
  })
})
