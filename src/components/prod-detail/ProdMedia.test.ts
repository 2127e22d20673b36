/*
 * Checks when the carousel loads its later pictures and starts turning: both wait until the first
 * picture is drawn or has failed. The drawn signal is mocked, so the load event and the moment of
 * drawing can be told apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'

let drawn: () => void = () => undefined
/**
 * Each call stores the resolver of its new promise in `drawn`, so calling `drawn()` settles the
 * latest one.
 */
const pictureDrawn = vi.fn(() => new Promise<void>((resolve) => (drawn = resolve)))
vi.mock('@/utils/picturesDrawn', () => ({ pictureDrawn }))

/**
 * Imported here because the mock's factory reads `pictureDrawn`, which has to be initialised
 * before the component loads the mocked module.
 */
const { default: ProdMedia } = await import('./ProdMedia.vue')

const pics = ['/pic/a.jpg', '/pic/b.jpg', '/pic/c.jpg']
/**
 * A picture without an address gives null, which keeps its place in the list.
 */
const srcs = (w: ReturnType<typeof mount>) => w.findAll('img.prod__swipe-pic').map((i) => i.attributes('src') ?? null)

describe('the carousel pictures', () => {
  it('asks for the pictures after the first only once the first is drawn', async () => {
    const w = mount(ProdMedia, { props: { block: 'prod', imgs: pics, video: '' } })
    expect(srcs(w)).toEqual([expect.stringContaining('a.jpg'), null, null])
    await w.find('img.prod__swipe-pic').trigger('load')
    expect(pictureDrawn).toHaveBeenCalledTimes(1)
    expect(srcs(w).slice(1)).toEqual([null, null])
    drawn()
    // `slice(5)` cuts off "/pic/", leaving "a.jpg" to look for.
    await vi.waitFor(() => expect(srcs(w)).toEqual(pics.map((p) => expect.stringContaining(p.slice(5)))))
  })

  it('asks for them at once after the first has failed', async () => {
    const w = mount(ProdMedia, { props: { block: 'prod', imgs: pics, video: '' } })
    await w.find('img.prod__swipe-pic').trigger('error')
    expect(srcs(w).every(Boolean)).toBe(true)
  })

  it.each([
    { when: 'drawn', settle: async (w: ReturnType<typeof mount>) => (await w.find('img.prod__swipe-pic').trigger('load'), drawn()) },
    { when: 'failed', settle: (w: ReturnType<typeof mount>) => w.find('img.prod__swipe-pic').trigger('error') },
  ])('turns by itself only once the first picture is $when', async ({ settle }) => {
    const w = mount(ProdMedia, { props: { block: 'prod', imgs: pics, video: '' } })
    const autoplay = () => Number(w.findComponent(Swipe).props('autoplay'))
    expect(autoplay()).toBe(0)
    await settle(w)
    await vi.waitFor(() => expect(autoplay()).toBe(3000))
  })
})
