/*
 * Mounts the drag grid inside a small owner component, drives it with synthetic pointer and click
 * events, and compares the drawn tiles with the lists the owner gets back. `mountOwner` hands out
 * the wrapper, the log of emitted lists and the owner's reactive state; `drag` replays a gesture
 * and `gridSrcs` reads the resulting order from the slot attributes. Element width and timeouts
 * are faked before each test, so slots have a known pitch and a press stays short until a test
 * advances the clock. The last group also checks the layout arithmetic directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive, toRaw } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installMedia, type MediaService } from '@/platform/media'
import { endpointConfig } from '@/config/endpointConfig'
import uploadImg from '@/utils/upload-img'
import MarvuDragImage from './marvuDragImage.vue'
import { gridLayout, rpx2px, targetSlot } from './dragSort'
import type { ImageEntry } from './types'
import { settle } from '@/test/settle'

// One mock serves as both the default and the named export, so a behaviour set through the default
// import here also reaches code using the other one. The function is created inside the factory
// because `vi.mock` is hoisted above the imports.
vi.mock('@/utils/upload-img', () => {
  const fn = vi.fn()
  return { default: fn, uploadImg: fn }
})

/**
 * Pixels from one slot to the next: a grid 300 wide in three columns gives 100, so a move of -200
 * is two columns to the left.
 */
const PITCH = 100

/**
 * Read by the mocked measurement at each call, so a test that wants another width must assign it
 * before mounting.
 */
let gridWidth = 3 * PITCH
beforeEach(() => {
  gridWidth = 3 * PITCH
  // Only these two are faked; promises and Vue's own scheduling keep running, so awaiting still
  // works while timeouts stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Every element reports the same box at the origin, which makes client coordinates equal to
  // coordinates within the grid.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: gridWidth, height: 0, top: 0, left: 0, right: gridWidth, bottom: 0, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect,
  )
  // Drops both the recorded calls and the implementation of the previous test, so the call lists
  // checked below start empty.
  vi.mocked(uploadImg).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

/** The owner as the publish screens are: it replaces its list with every list it receives. */
function owner(list: ImageEntry[], props: Record<string, unknown> = {}) {
  // Holds emitted lists only, not the starting one: an empty log means that nothing was emitted.
  const received: ImageEntry[][] = []
  const Host = defineComponent({
    components: { MarvuDragImage },
    setup() {
      // Reading `state.list` yields a reactive proxy of the array, which matters wherever a test
      // compares object identity.
      const state = reactive({ list })
      function onInput(l: ImageEntry[]) {
        received.push(l)
        // Each emission comes straight back as a new `imgList`, even in the middle of a drag, so
        // the grid has to survive its own echo.
        state.list = l
      }
      return { state, onInput, props }
    },
    template: '<MarvuDragImage :img-list="state.list" v-bind="props" @input="onInput" />',
  })
  return { Host, received }
}

async function mountOwner(list: ImageEntry[], props: Record<string, unknown> = {}) {
  const o = owner(list, props)
  const w = mount(o.Host, { attachTo: document.body })
  await settle()
  // The cast reaches the object returned by `setup`; assigning its `list` acts like the owner
  // loading other images.
  return { w, received: o.received, state: (w.vm as unknown as { state: { list: ImageEntry[] } }).state }
}

const tiles = (w: VueWrapper) => w.findAll('.marvu-drag-image__tile')
/**
 * The slash and the question mark bound the name, so `a` cannot match a path that merely ends in
 * `a`. It relies on thumbnail addresses carrying a query.
 */
const tileOf = (w: VueWrapper, src: string) => tiles(w).find((t) => t.get('img').attributes('src')!.includes(`/${src}?`))!
/** The paths in grid order, read from the tiles' slots. */
const gridSrcs = (w: VueWrapper) =>
  tiles(w)
    .map((t) => ({ i: Number(t.attributes('data-index')), src: /pic\/(.*)\?x-oss/.exec(t.get('img').attributes('src')!)![1] }))
    .sort((a, b) => a.i - b.i)
    .map((t) => t.src)

/**
 * Path points are absolute positions, not steps: the press is at 0,0, so [-100, 0] then [-200, 0]
 * ends two columns left, not three. An empty path is a tap. The tile is looked up once, so all
 * events go to the same element while its slot changes.
 */
async function drag(w: VueWrapper, src: string, path: [number, number][], release = true) {
  const t = tileOf(w, src)
  const [x0, y0] = [0, 0]
  await t.trigger('pointerdown', { pointerId: 1, clientX: x0, clientY: y0, button: 0 })
  for (const [dx, dy] of path) await t.trigger('pointermove', { pointerId: 1, clientX: dx, clientY: dy })
  // The release reports 0,0 whatever the last move was, so an expected new order can come only
  // from the moves.
  if (release) await t.trigger('pointerup', { pointerId: 1, clientX: 0, clientY: 0 })
  await settle()
}

describe('drag-sort ordering', () => {
  // The moved tile takes the target slot and those in between shift by one. With three columns,
  // `a` moved by [100, 100] lands in column 1, row 1, which is slot 1 * 3 + 1 = 4, the last of
  // five. In the final case `b` sits at 140, and 1.4 pitches still round to its own slot 1.
  it.each([
    { list: ['a', 'b', 'c'], tile: 'c', path: [[-200, 0]], order: ['c', 'a', 'b'], why: 'the third onto the first slot' },
    { list: ['a', 'b', 'c'], tile: 'a', path: [[200, 0]], order: ['b', 'c', 'a'], why: 'the first onto the third slot' },
    { list: ['a', 'b', 'c', 'd', 'e'], tile: 'a', path: [[100, 100]], order: ['b', 'c', 'd', 'e', 'a'], why: 'forwards into the next row' },
    { list: ['a', 'b', 'c', 'd', 'e'], tile: 'e', path: [[0, -100]], order: ['a', 'e', 'b', 'c', 'd'], why: 'backwards into the first row' },
    { list: ['a', 'b', 'c'], tile: 'c', path: [[-100, 0], [-200, 0]], order: ['c', 'a', 'b'], why: 'passing a slot on the way' },
    { list: ['a', 'b', 'c'], tile: 'b', path: [[40, 0]], order: ['a', 'b', 'c'], why: 'less than half a pitch keeps the slot' },
  ] as { list: string[]; tile: string; path: [number, number][]; order: string[]; why: string }[])('$why', async ({ list, tile, path, order }) => {
    const { w, received } = await mountOwner(list)
    await drag(w, tile, path)
    expect(gridSrcs(w)).toEqual(order)
    // The case that keeps its slot emits nothing, hence the fallback to the starting list.
    expect(received.at(-1) ?? list).toEqual(order)
  })

  it('the owner receives the new order while the finger is still down', async () => {
    const { w, received } = await mountOwner(['a', 'b', 'c'])
    await drag(w, 'c', [[-100, 0], [-200, 0]], false)
    // One emission for each slot entered: slot 1 gives a, c, b and slot 0 then gives c, a, b. The
    // pointer is never released, so neither can stem from the drop.
    expect(received).toEqual([['a', 'c', 'b'], ['c', 'a', 'b']])
  })

  it('a drop behind the last tile leaves the order and emits nothing', async () => {
    const { w, received } = await mountOwner(['a', 'b', 'c'])
    // The target is slot 4, but three tiles fill only slots 0 to 2.
    await drag(w, 'a', [[100, 100]])
    expect(gridSrcs(w)).toEqual(['a', 'b', 'c'])
    expect(received).toEqual([])
  })

  it('snaps every tile to its slot after the release', async () => {
    const { w } = await mountOwner(['a', 'b', 'c'])
    // Tile `c` starts at x = 200 and ends at 30, 30, nearest to slot 0. The remaining 30 pixels
    // must be gone after the release.
    await drag(w, 'c', [[-170, 30]])
    const pos = (src: string) => (tileOf(w, src).element as HTMLElement).style.transform
    expect([pos('c'), pos('a'), pos('b')]).toEqual(['translate(0px, 0px)', `translate(${PITCH}px, 0px)`, `translate(${2 * PITCH}px, 0px)`])
  })

  it('a list from the owner after a drag rebuilds the grid in that order, one tile to a slot', async () => {
    const { w, state } = await mountOwner(['a', 'b', 'c'])
    await drag(w, 'c', [[-200, 0]])
    state.list = ['a', 'x']
    await settle()
    expect(gridSrcs(w)).toEqual(['a', 'x'])
    // Checks the slot numbers themselves: a leftover tile or a stale index from the drag would
    // show as a duplicate or a gap.
    expect(tiles(w).map((t) => t.attributes('data-index')).sort()).toEqual(['0', '1'])
  })
})

describe('press, tap and preview', () => {
  it('a short press without movement opens the preview on the pressed image', async () => {
    const { w } = await mountOwner(['a.png', 'https://cdn.example/b.png', 'c.png'])
    const t = tileOf(w, 'c.png')
    await t.trigger('pointerdown', { pointerId: 1, clientX: 0, clientY: 0 })
    await t.trigger('pointerup', { pointerId: 1 })
    await settle()
    const pictures = w.findAll('.marvu-drag-image__preview img').map((i) => i.attributes('src'))
    // Stored paths get the picture domain and the large style, while a full address is shown
    // untouched.
    expect(pictures).toEqual([
      endpointConfig.picDomain + 'a.png?x-oss-process=style/case',
      'https://cdn.example/b.png',
      endpointConfig.picDomain + 'c.png?x-oss-process=style/case',
    ])
    expect(w.findAll('.van-swipe__indicator').findIndex((d) => d.classes('van-swipe__indicator--active'))).toBe(2)
    // the grid still asks for the thumbnail, also for a full address
    expect(tiles(w)[1].get('img').attributes('src')).toBe('https://cdn.example/b.png?x-oss-process=style/thum')
  })

  it('a long press lifts the tile and opens nothing', async () => {
    const { w } = await mountOwner(['a', 'b'])
    const t = tileOf(w, 'a')
    await t.trigger('pointerdown', { pointerId: 1, clientX: 0, clientY: 0 })
    // Pins only that the lift has happened by 250 ms, not the exact threshold.
    vi.advanceTimersByTime(250)
    await flushPromises()
    expect((t.element as HTMLElement).style.opacity).toBe('0.7')
    // The enlargement sits on the inner picture because the tile's own `transform` already carries
    // its position.
    expect((t.get('.marvu-drag-image__picture').element as HTMLElement).style.transform).toBe('scale(1.1)')
    await t.trigger('pointerup', { pointerId: 1 })
    await settle()
    expect(w.find('.marvu-drag-image__preview').exists()).toBe(false)
    expect((t.element as HTMLElement).style.opacity).toBe('1')
  })

  it('a short press that moves 30 pixels without reaching another slot opens nothing', async () => {
    const { w } = await mountOwner(['a', 'b'])
    // 30 is below half a pitch, so the slot stays the same, yet the movement must still rule out a
    // tap.
    await drag(w, 'a', [[30, 0]])
    expect(w.find('.marvu-drag-image__preview').exists()).toBe(false)
  })

  it('the first page has no move-to-front button; the third moves its image to the front of the owner\'s list', async () => {
    const { w, state, received } = await mountOwner(['a', 'b', 'c'])
    await drag(w, 'a', [])
    const pages = w.findAll('.van-swipe-item')
    expect(pages.map((p) => p.find('.marvu-drag-image__first').exists())).toEqual([false, true, true])
    await pages[2].get('.marvu-drag-image__first').trigger('click')
    await settle()
    expect(state.list).toEqual(['c', 'a', 'b'])
    // The owner's list changes without an emission, so this button reorders the array it was
    // given; the owner must therefore pass one that can be changed.
    expect(received).toEqual([])
    expect(w.find('.marvu-drag-image__preview').exists()).toBe(false)
    expect(gridSrcs(w)).toEqual(['c', 'a', 'b'])
  })
})

describe('adding and deleting', () => {
  function media(files: string[]) {
    const asked: number[] = []
    // Returns every file whatever `count` says, like a chooser that ignores the limit, and logs
    // the count asked for. The returned array fills later, as the add tile is clicked.
    installMedia({ chooseImage: async ({ count = 9 }) => (asked.push(count), files) } as MediaService)
    return asked
  }

  it('asks the chooser for what is left and uploads no more than that, one after another', async () => {
    const asked = media(['f1', 'f2', 'f3', 'f4', 'f5'])
    vi.mocked(uploadImg).mockImplementation(async (p: string) => ({ filePath: `up/${p}.jpg`, resourcesUrl: '' }))
    const { w, received } = await mountOwner(['a', 'b'])
    await w.get('.marvu-drag-image__add').trigger('click')
    await settle()
    // Six is the limit without a `number` prop, and two are taken, so four are asked for; the
    // fifth file handed back is never uploaded.
    expect(asked).toEqual([4])
    expect(vi.mocked(uploadImg).mock.calls.map((c) => c[0])).toEqual(['f1', 'f2', 'f3', 'f4'])
    // One emission after the last upload, not one per file, holding the uploaded paths rather than
    // the chosen ones.
    expect(received).toEqual([['a', 'b', 'up/f1.jpg', 'up/f2.jpg', 'up/f3.jpg', 'up/f4.jpg']])
    expect(w.find('.marvu-drag-image__add').exists()).toBe(false)
  })

  it('stops at a failed upload and keeps what came before', async () => {
    media(['f1', 'f2', 'f3'])
    vi.mocked(uploadImg).mockImplementation(async (p: string) => {
      if (p === 'f2') throw new Error('upload failed')
      return { filePath: `up/${p}.jpg`, resourcesUrl: '' }
    })
    const { w, received } = await mountOwner([])
    expect(tiles(w)).toHaveLength(0)
    expect(w.find('.marvu-drag-image__add').exists()).toBe(true)
    await w.get('.marvu-drag-image__add').trigger('click')
    await settle()
    // `f3` is not tried, which also shows that uploads do not run in parallel.
    expect(vi.mocked(uploadImg).mock.calls.map((c) => c[0])).toEqual(['f1', 'f2'])
    expect(received).toEqual([['up/f1.jpg']])
  })

  it('asks delImage first and deletes when it calls back; later tiles move up', async () => {
    // Keeps each `done` callback uncalled, so the grid can be checked between the question and the
    // deletion.
    const asks: Array<() => void> = []
    const { w, received } = await mountOwner(['a', 'b', 'c'], { delImage: (done: () => void) => asks.push(done) })
    await tileOf(w, 'a').get('.marvu-drag-image__del').trigger('click')
    expect(gridSrcs(w)).toEqual(['a', 'b', 'c'])
    asks[0]()
    await settle()
    expect(received).toEqual([['b', 'c']])
    expect(gridSrcs(w)).toEqual(['b', 'c'])
    expect((tileOf(w, 'b').element as HTMLElement).style.transform).toBe('translate(0px, 0px)')
    // The add tile moves up too, into slot 2 behind the two remaining images: 2 * 100 + 4 = 204.
    expect((w.get('.marvu-drag-image__add').element as HTMLElement).style.left).toBe(`${2 * PITCH + 4}px`)
  })

  it('with keyName, the owner\'s records come back unchanged and new images as records of the path', async () => {
    media(['f1'])
    vi.mocked(uploadImg).mockResolvedValue({ filePath: 'up/new.jpg', resourcesUrl: '' })
    const first = { url: 'a', width: 10 }
    const { w, received } = await mountOwner([first, { url: 'b' }], { keyName: 'url' })
    await w.get('.marvu-drag-image__add').trigger('click')
    await settle()
    expect(received[0]).toEqual([first, { url: 'b' }, { url: 'up/new.jpg' }])
    // `toRaw` strips the owner's proxy; the identity check then proves that the record was passed
    // on, not rebuilt from its path.
    expect(toRaw(received[0][0])).toBe(first)
  })

  it('six images leave no add tile', async () => {
    const { w } = await mountOwner(['a', 'b', 'c', 'd', 'e', 'f'])
    expect(w.find('.marvu-drag-image__add').exists()).toBe(false)
  })
})

describe('grid layout', () => {
  it('with the publish screens\' tile width of 198 the pitch is 198 layout units and the columns what fits', async () => {
    const windowWidth = 480
    // 198 * 480 / 750 = 126.72. A width of 400 holds 3.15 such tiles, so 3 columns; 250 holds
    // 1.97, which rounds down to 1.
    const pitch = rpx2px(198, windowWidth)
    expect(pitch).toBeCloseTo(126.72)
    expect(gridLayout(400, 3, pitch)).toEqual({ colsCount: 3, pitch })
    expect(gridLayout(250, 3, pitch)).toEqual({ colsCount: 1, pitch })
    gridWidth = 400
    const { w } = await mountOwner(['a', 'b', 'c', 'd'], { imageWidth: 198 })
    // Tile `d` is in slot 3, the start of the second row. The exact text matches only if the
    // component computes with the same window width of 480.
    expect((tileOf(w, 'd').element as HTMLElement).style.transform).toBe(`translate(0px, ${pitch}px)`)
  })

  it('a target beyond the columns is no slot', () => {
    // 260 rounds to column 3, outside columns 0 and 1, and must not wrap into the next row. Below,
    // 149 and 51 round to column 1, row 1: 1 * 3 + 1 = 4.
    expect(targetSlot(260, 0, 100, 2)).toBeNull()
    expect(targetSlot(149, 51, 100, 3)).toBe(4)
  })
})
