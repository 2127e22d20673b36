/*
 * Checks the cropper's arithmetic from output size to drawn crop, then the picking step of the
 * mounted component. The pure functions are fed plain sizes and compared with worked numbers,
 * while drawing goes to a recording context instead of a real canvas. Only the last block mounts
 * the component, with a media platform that hands back a fixed path.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { installMedia } from '@/platform/media'
import { fakeUi } from '@/test/fakeUi'
import { canvasSize, drawCrop, fitImage, getRatio, initArea, type CropContext } from './cropper'
import ImageCropper from './image-cropper.vue'

const WIN = { windowWidth: 375, windowHeight: 812 }
const PROPS = { width: 200, height: 200 }

describe('output and canvas size', () => {
  // The canvas differs from the output only above the 1365 cap: 3000 × 1687.5 shrinks by 1365 /
  // 3000 = 0.455 to 1365 × 767.8125, while a side of exactly 1365 stays. A base of 0 is not
  // replaced by the width prop, since only null or undefined is; it becomes 200 afterwards.
  it.each([
    { scale: '3:2', base: 750, out: [750, 500], canvas: [750, 500] },
    { scale: '16:9', base: 3000, out: [3000, 1687.5], canvas: [1365, 767.8125] },
    { scale: '1:1', base: 1365, out: [1365, 1365], canvas: [1365, 1365] },
    { scale: '-1', base: 200, out: [375, 812], canvas: [375, 812] },
    { scale: 'free', base: 200, out: [200, 200], canvas: [200, 200] },
    { scale: '3:2', base: 0, out: [200, (200 * 2) / 3], canvas: [200, (200 * 2) / 3] },
  ])('$scale with $base', ({ scale, base, out, canvas }) => {
    const o = getRatio(scale, base, PROPS, WIN)
    expect([o.width, o.height]).toEqual(out)
    const c = canvasSize(o)
    expect(c.width).toBeCloseTo(canvas[0])
    expect(c.height).toBeCloseTo(canvas[1])
  })
  it('anything but a ratio takes width × height, zero as 200', () => {
    expect(getRatio('x', undefined, { width: 300, height: 0 }, WIN)).toEqual({ width: 300, height: 200 })
  })
})

describe('frame and fit', () => {
  // The percentages apply to the shorter window side, so 80 gives 375 × 0.8 = 300. The output's
  // shorter side then shrinks with the aspect: for 750 × 500 the height is 300 × 500 / 750 = 200.
  it.each([
    { out: { width: 750, height: 500 }, frame: [300, 200] },
    { out: { width: 500, height: 750 }, frame: [200, 300] },
    { out: { width: 200, height: 200 }, frame: [300, 300] },
  ])('frame of $out.width×$out.height', ({ out, frame }) => {
    const a = initArea(out, { widthPercent: 80, heightPercent: 80 }, WIN, 50)
    expect([a.width, a.height]).toEqual(frame)
    expect(a.left).toBe((375 - frame[0]) / 2)
    // The 50 px bar is taken off the window height before centring, so the frame sits in the
    // middle of what remains above it.
    expect(a.top).toBe((812 - 50 - frame[1]) / 2)
    expect(a.right).toBe(a.left + a.width)
    expect(a.bottom).toBe(a.top + a.height)
  })
  // A picture at least as wide in aspect as the 300 × 200 frame takes the frame's height, a
  // narrower one its width. The other side then overhangs or just meets the frame, so no gap is
  // left: 1000 × 500 has aspect 2 against 1.5 and becomes 400 × 200.
  it.each([
    { img: { width: 1000, height: 500 }, fit: { width: 400, height: 200 } },
    { img: { width: 300, height: 200 }, fit: { width: 300, height: 200 } },
    { img: { width: 500, height: 1000 }, fit: { width: 300, height: 600 } },
  ])('a $img.width×$img.height picture', ({ img, fit }) => {
    expect(fitImage(img, { width: 300, height: 200 })).toEqual(fit)
  })
})

function recorder() {
  const calls: Array<[string, ...number[]]> = []
  // Only numeric arguments are kept, which drops the image from drawImage and leaves its position
  // and size to compare.
  const rec = (name: string) => (...args: unknown[]) => void calls.push([name, ...(args.filter((a) => typeof a === 'number') as number[])])
  const ctx = Object.fromEntries(
    ['clearRect', 'save', 'restore', 'beginPath', 'arc', 'moveTo', 'lineTo', 'arcTo', 'closePath', 'clip', 'translate', 'rotate', 'drawImage'].map((m) => [m, rec(m)]),
  ) as unknown as CropContext
  return { ctx, calls }
}

describe('drawing the crop', () => {
  const area = { width: 300, height: 200, left: 37.5, right: 337.5, top: 281, bottom: 481 }
  const base = { canvas: { width: 750, height: 500 }, area, radius: 0, scaleWidth: 400, scaleHeight: 200, offsetX: 17.5, offsetY: 271 }
  // X = −20, Y = −10; k = 2.5
  it.each([
    { rotate: 0, at: [-50, -25] },
    { rotate: 90, at: [-25, 50] },
    { rotate: 180, at: [50, 25] },
    { rotate: 270, at: [25, -50] },
  ])('turned $rotate°', ({ rotate, at }) => {
    const { ctx, calls } = recorder()
    // The offset is expressed in the axes of the turned canvas. At 90° the shift (−20, −10)
    // becomes (−10, 20), and times 2.5 that is (−25, 50). The size stays 400 × 2.5 by 200 × 2.5
    // for every turn.
    drawCrop(ctx, {} as CanvasImageSource, { ...base, rotate })
    expect(calls.find((c) => c[0] === 'drawImage')).toEqual(['drawImage', ...at, 1000, 500])
    const turns = calls.filter((c) => c[0] === 'rotate')
    expect(turns).toEqual(rotate ? [['rotate', (rotate * Math.PI) / 180]] : [])
    // The turn is about the centre of the scaled picture, half of 1000 × 500, so the first
    // translate goes there.
    if (rotate) expect(calls.find((c) => c[0] === 'translate')).toEqual(['translate', 500, 250])
  })
  it('a round frame stays a circle on a canvas larger than the frame', () => {
    const { ctx, calls } = recorder()
    const sq = { width: 300, height: 300, left: 0, right: 300, top: 0, bottom: 300 }
    // The canvas factor is 600 / 300 = 2, so the radius of 150 grows to 300, half the canvas, and
    // the full circle branch is taken. An unscaled radius would only round the corners.
    drawCrop(ctx, {} as CanvasImageSource, { ...base, canvas: { width: 600, height: 600 }, area: sq, radius: 150, offsetX: 0, offsetY: 0, rotate: 0 })
    expect(calls.find((c) => c[0] === 'arc')).toEqual(['arc', 300, 300, 300, 0, 2 * Math.PI])
  })
})

describe('picking inside the cropper', () => {
  it.each([
    { name: 'photo.jpeg', taken: false },
    { name: 'anim.gif', taken: false },
    { name: 'shot.PNG', taken: true },
    { name: 'shot.jpg', taken: true },
  ])('$name', async ({ name, taken }) => {
    const ui = fakeUi()
    const path = `file:///album/${name}`
    installMedia({
      chooseImage: async () => [path],
      chooseVideo: async () => null,
      getFileSize: async () => 1,
      getImageInfo: async () => ({ width: 1000, height: 500 }),
      compressImage: async () => path,
    })
    const w = mount(ImageCropper)
    await (w.vm as unknown as { chooseImage: () => Promise<void> }).chooseImage()
    await flushPromises()
    // The extension is emitted in lower case for refused pictures as well; refusal shows only in
    // the empty source and the toast.
    expect(w.emitted('ext')?.[0]).toEqual([name.split('.').pop()!.toLowerCase()])
    expect((w.vm as unknown as { state: { imgSrc: string } }).state.imgSrc).toBe(taken ? path : '')
    expect(ui.toasts.includes('选择图片格式不正确，请重新选择')).toBe(!taken)
    w.unmount()
  })
})
