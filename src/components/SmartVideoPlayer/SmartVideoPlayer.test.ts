/*
 * Mounts the video player over a fake stream library and stubbed media methods, then checks its
 * poster, picture fit, play layer, fallback video and stream handling. The stubs play nothing and
 * raise no events, so each test dispatches the media events itself and then settles the component.
 * What the player asked for is read back from the shared lists of played and paused elements and
 * from the stream log. These must be empty when a test starts, or calls of an earlier test would
 * count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { endpointConfig } from '@/config/endpointConfig'
import { defaultVideoPoster } from '@/config/constants'
import SmartVideoPlayer from './SmartVideoPlayer.vue'
import { settle } from '@/test/settle'

/**
 * Vitest lifts vi.mock above the imports, so a plain const would not exist yet when the factory
 * needs it. vi.hoisted lifts the array along with it.
 */
const hlsLog = vi.hoisted(() => [] as string[])
vi.mock('hls.js/light', () => {
  class FakeHls {
    static isSupported = () => true
    static Events = { ERROR: 'hlsError' }
    /**
     * Handlers are dropped, so this fake can never report a stream error.
     */
    on() {}
    loadSource(src: string) {
      hlsLog.push(`load ${src}`)
    }
    attachMedia() {
      hlsLog.push('attach')
    }
    destroy() {
      hlsLog.push('destroy')
    }
  }
  return { default: FakeHls }
})

let played: HTMLMediaElement[] = []
let paused: HTMLMediaElement[] = []
beforeEach(() => {
  played = []
  paused = []
  // Emptied in place, because FakeHls writes to this same array.
  hlsLog.length = 0
  // Only the timeout functions are faked; promises keep running by themselves, so awaiting still
  // works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // A function expression, not an arrow, so that `this` is the element played. The resolved
  // promise mirrors a browser that allows playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this)
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused.push(this)
  })
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
})
// The prototype stubs are not undone here. The next beforeEach sets their behaviour again, which
// also replaces the refusing `play` of one test.
afterEach(() => {
  vi.useRealTimers()
})

async function player(props: Record<string, unknown>) {
  const w = mount(SmartVideoPlayer, { props, attachTo: document.body })
  await settle({ timers: 'all' })
  return w
}

/**
 * Looked up again at every call, since the element can disappear after an error. `get` throws when
 * it is missing, while `find` below allows exists() to be asked.
 */
const mainVideo = (w: VueWrapper) => w.get('.main-player').element as HTMLVideoElement
const layer = (w: VueWrapper) => w.find('.smart-video-player__layer')
async function fire(el: Element, type: string) {
  el.dispatchEvent(new Event(type))
  await settle({ timers: 'all' })
}

describe('SmartVideoPlayer', () => {
  it('an empty address draws nothing, not even the play layer', async () => {
    const w = await player({ src: '' })
    // This is the placeholder Vue leaves for a false v-if, so no element at all was drawn.
    expect(w.html()).toBe('<!--v-if-->')
  })

  // 1920 / 1080 = 1.78 reaches the 1.7 limit and gives cover; 1800 / 1080 = 1.67 falls short and
  // keeps contain.
  it.each([
    { width: 1080, height: 1920, fit: 'cover', why: 'ratio 1.78 fills the screen' },
    { width: 1080, height: 1800, fit: 'contain', why: 'ratio 1.67 keeps the whole picture' },
    { width: undefined, height: undefined, fit: 'contain', why: 'the defaults are a wide video' },
  ])('$why', async ({ width, height, fit }) => {
    const w = await player({ src: 'https://oss/v.mp4', width, height })
    expect(mainVideo(w).style.objectFit).toBe(fit)
  })

  // Only a value with neither "http" nor "//" gets the store's domain in front. An empty cover
  // takes the default poster instead of the bare domain.
  it.each([
    { cover: 'store/cover.jpg', poster: endpointConfig.picDomain + 'store/cover.jpg' },
    { cover: '//cdn.example/c.jpg', poster: '//cdn.example/c.jpg' },
    { cover: 'https://cdn.example/c.jpg', poster: 'https://cdn.example/c.jpg' },
    { cover: '', poster: defaultVideoPoster },
  ])('the cover $cover becomes the poster $poster', async ({ cover, poster }) => {
    const w = await player({ src: 'https://oss/v.mp4', coverImage: cover })
    expect(mainVideo(w).getAttribute('poster')).toBe(poster)
  })

  it('with autoplay the layer goes at canplay; a tap on the video pauses, a tap on the layer plays', async () => {
    const w = await player({ src: 'https://oss/v.mp4', autoplay: true, controls: false })
    expect(mainVideo(w).getAttribute('src')).toBe('https://oss/v.mp4')
    await fire(mainVideo(w), 'canplay')
    expect(layer(w).exists()).toBe(false)
    await w.get('.smart-video-player__box').trigger('click')
    await settle({ timers: 'all' })
    expect(paused).toContain(mainVideo(w))
    // The stubbed pause fires no event, so the test sends the one a browser would; the layer
    // returns on that event.
    await fire(mainVideo(w), 'pause')
    expect(layer(w).exists()).toBe(true)
    // Forgets the plays autoplay caused, so that the list below holds just the one from the tap.
    played = []
    await layer(w).trigger('click')
    await settle({ timers: 'all' })
    expect(played).toEqual([mainVideo(w)])
  })

  it('without autoplay the layer also goes at canplay', async () => {
    const w = await player({ src: 'https://oss/v.mp4' })
    await fire(mainVideo(w), 'canplay')
    expect(layer(w).exists()).toBe(false)
  })

  it('a refused autoplay brings the layer back, so the user can start the video', async () => {
    // Set before mounting, so that the first autoplay attempt already meets the refusal.
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(() => Promise.reject(new Error('NotAllowedError')))
    const w = await player({ src: 'https://oss/v.mp4', autoplay: true, controls: false })
    await fire(mainVideo(w), 'canplay')
    expect(layer(w).exists()).toBe(true)
  })

  it('an error of the player switches to the plain video, tells the screen, and later taps act on it', async () => {
    const w = await player({ src: 'https://oss/v.mp4', autoplay: true, controls: false })
    await fire(mainVideo(w), 'error')
    // One event without arguments.
    expect(w.emitted('videoError')).toEqual([[]])
    expect(w.find('.main-player').exists()).toBe(false)
    const native = w.get('#errorVideo').element as HTMLVideoElement
    expect(native.getAttribute('src')).toBe('https://oss/v.mp4')
    // Pausing the fallback video brings the layer back, which gives the next tap something to hit.
    await fire(native, 'pause')
    played = []
    await layer(w).trigger('click')
    await settle({ timers: 'all' })
    expect(played).toEqual([native])
  })

  it('an HLS stream goes through the stream player; a new address starts over', async () => {
    const w = await player({ src: 'https://oss/live/hall.m3u8', autoplay: true })
    // The exact list proves that one stream was loaded, and loaded before it was attached.
    expect(hlsLog).toEqual(['load https://oss/live/hall.m3u8', 'attach'])
    // The stream library feeds the element, so the playlist address must not also appear as its
    // source.
    expect(mainVideo(w).getAttribute('src')).toBeNull()
    await w.setProps({ src: 'https://oss/v2.mp4' })
    await settle({ timers: 'all' })
    expect(hlsLog).toContain('destroy')
    expect(mainVideo(w).getAttribute('src')).toBe('https://oss/v2.mp4')
  })
})
