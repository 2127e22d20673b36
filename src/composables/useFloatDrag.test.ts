import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useFloatDrag } from './useFloatDrag'

/** A 60×60 button at (300, 700) on a 375×812 page. */
function setup() {
  const el = document.createElement('div')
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
    d.move(at(900, 2000))
    expect(d.offset).toEqual({ x: 15, y: 52 })
    d.move(at(-500, -500))
    expect(d.offset).toEqual({ x: -300, y: -700 })
  })
})
