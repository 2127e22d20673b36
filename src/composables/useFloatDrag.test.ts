/*
 * Drives useFloatDrag with hand-made pointer events and element boxes, so the expected offsets are
 * plain arithmetic on those numbers. The first suite bounds the button by the page and releases it
 * without a glide. The second bounds it by a room element and lets it glide, with animation frames
 * held in an array that a test runs by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useFloatDrag } from './useFloatDrag'

/** A 60×60 button at (300, 700) on a 375×812 page. */
function setup() {
  const el = document.createElement('div')
  // This box stays put whatever the offset becomes, so it is a true picture of the button only
  // while a press begins at offset 0, as the presses here do.
  el.getBoundingClientRect = () => ({ left: 300, top: 700, right: 360, bottom: 760, width: 60, height: 60, x: 300, y: 700, toJSON: () => ({}) })
  Object.defineProperty(document.documentElement, 'clientWidth', { value: 375, configurable: true })
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 812, configurable: true })
  return useFloatDrag(ref(el))
}
const at = (x: number, y: number) => ({ clientX: x, clientY: y, pointerId: 1 }) as PointerEvent

describe('useFloatDrag', () => {
  it('a press without movement is a tap; a drag moves the button and its release is no tap', () => {
    const d = setup()
    d.down(at(320, 720))
    // 3 px across and 2 down is about 3.6 px, under the 6 px slop, so the offset is not touched.
    d.move(at(323, 722))
    d.up()
    expect(d.offset).toEqual({ x: 0, y: 0 })
    expect(d.tookDrag()).toBe(false)

    d.down(at(320, 720))
    d.move(at(200, 500))
    d.up()
    expect(d.offset).toEqual({ x: -120, y: -220 })
    expect(d.tookDrag()).toBe(true)
    // asked once: the next tap is a tap again
    expect(d.tookDrag()).toBe(false)
  })

  it('keeps the button whole on the page', () => {
    const d = setup()
    d.down(at(320, 720))
    // The box leaves 375 - 360 = 15 px to the right and 812 - 760 = 52 px below. The next move
    // counts from the press again, not from this clamped place.
    d.move(at(900, 2000))
    expect(d.offset).toEqual({ x: 15, y: 52 })
    d.move(at(-500, -500))
    expect(d.offset).toEqual({ x: -300, y: -700 })
  })
})

/** The same button inside a 375×600 room whose top is 100 px down the page, gliding after release. */
function gliding() {
  const el = document.createElement('div')
  const room = document.createElement('div')
  room.getBoundingClientRect = () => new DOMRect(0, 100, 375, 600)
  const settled = vi.fn()
  const d = useFloatDrag(ref(el), { within: ref(room), glide: true, settled })
  // the box follows the offset, as the button's transform moves it
  el.getBoundingClientRect = () => new DOMRect(300 + d.offset.x, 600 + d.offset.y, 60, 60)
  return { d, settled }
}
const timed = (x: number, y: number, t: number, pointerId = 1) => ({ clientX: x, clientY: y, timeStamp: t, pointerId }) as PointerEvent

describe('useFloatDrag with a room and a glide', () => {
  let frames: FrameRequestCallback[] = []
  beforeEach(() => {
    frames = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    // Emptying the whole queue stands for cancelling one frame, as a glide has at most one frame
    // waiting.
    vi.stubGlobal('cancelAnimationFrame', () => (frames = []))
  })
  afterEach(() => vi.unstubAllGlobals())
  const runFrames = (max = 500) => {
    for (let i = 0; i < max && frames.length; i++) frames.shift()!(0)
  }

  it('tells a tap from a drag on release, and ignores another pointer', () => {
    const { d, settled } = gliding()
    d.down(timed(320, 620, 0))
    d.move(timed(200, 300, 10, 2))
    expect(d.up(timed(320, 620, 20, 2))).toBe(null)
    expect(d.offset).toEqual({ x: 0, y: 0 })
    expect(d.up(timed(320, 620, 20))).toBe('tap')
    expect(settled).not.toHaveBeenCalled()
    expect(frames).toHaveLength(0)
  })

  it('keeps the button inside the room, gliding on after release until it stands still', () => {
    const { d, settled } = gliding()
    d.down(timed(320, 620, 0))
    d.move(timed(310, 610, 16))
    d.move(timed(300, 600, 32))
    expect(d.up(timed(300, 600, 40))).toBe('drag')
    expect(d.offset).toEqual({ x: -20, y: -20 })
    // The glide ends after 51 frames, when both speeds together fall to 0.3 px; stopping there
    // cuts about 1.6 px off the full 115, hence 113 below.
    runFrames()
    expect(settled).toHaveBeenCalledTimes(1)
    // 10 px a frame on both axes, slowing by 0.92 a frame: about 10 × 0.92 / 0.08 further
    expect(d.offset.x).toBeCloseTo(-20 - 113, 0)
    expect(d.offset.y).toBe(d.offset.x)

    // flung up past the room's top: it stops at the edge, the page's first 100 px stay clear
    d.down(timed(200, 500, 100))
    // The press starts at offset -133 with the box top at 467, so the y offset can go no lower
    // than -133 - (467 - 100) = -500; the 400 px fling would pass it.
    d.move(timed(200, 100, 116))
    d.up(timed(200, 100, 120))
    runFrames()
    expect(d.offset.y).toBe(-500)
    expect(settled).toHaveBeenCalledTimes(2)
  })

  it('a press stops the glide where the button is', () => {
    const { d, settled } = gliding()
    d.down(timed(320, 620, 0))
    d.move(timed(300, 600, 16))
    d.up(timed(300, 600, 20))
    frames.shift()!(0)
    const at = { ...d.offset }
    // The press cancels the waiting frame, so this glide never reaches its end and `settled` is
    // not called.
    d.down(timed(300, 600, 40))
    runFrames()
    expect(d.offset).toEqual(at)
    expect(d.up(timed(300, 600, 50))).toBe('tap')
    expect(settled).not.toHaveBeenCalled()
  })
})
