/*
 * Checks how the help video player starts, shows and closes its loading indicator, and falls back
 * to a plain video after an error. The browser's media methods are replaced by mocks, and the
 * tests send `play`, `canplay` and `error` events by hand. `refuse` decides whether a start is
 * rejected, and `played` counts the starts asked for. Both are reset before each test, and faked
 * timers make the 200 ms closing delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeUi } from '@/test/fakeUi'
import { settle } from '@/test/settle'
import SmartVideoPlayer from './SmartVideoPlayer.vue'

let ui: ReturnType<typeof fakeUi>
let refuse = false
let played = 0
beforeEach(() => {
  ui = fakeUi()
  refuse = false
  played = 0
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Patched on the prototype so that it reaches every video element the component creates.
  // `refuse` is read at the moment of the call, which lets a test change the outcome between two
  // starts.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    played++
    return refuse ? Promise.reject(new DOMException('autoplay refused', 'NotAllowedError')) : Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * `props` comes after the default address, so a test can replace it. The player is attached to the
 * document, which is why each test unmounts what it mounted.
 */
const mountPlayer = (props: Record<string, unknown>) => mount(SmartVideoPlayer, { props: { src: 'https://v.example/a.mp4', ...props }, attachTo: document.body })

describe('help video player', () => {
  it('starts every player behind the masked indicator, whatever its autoplay, and closes it 200 ms after play', async () => {
    const w = mountPlayer({ autoplay: false })
    await settle({ timers: 'none' })
    // One start is asked for although `autoplay` is false.
    expect(played).toBe(1)
    expect(ui.loadingShown).toBe(true)
    await w.find('video').trigger('play')
    // The delay counts from the play event: at 199 ms the indicator is still up, and one more
    // millisecond closes it.
    vi.advanceTimersByTime(199)
    expect(ui.loadingShown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(ui.loadingShown).toBe(false)
    w.unmount()
  })

  it('a start the browser refuses closes the indicator and keeps the player, without the fallback', async () => {
    refuse = true
    const w = mountPlayer({ autoplay: true })
    await settle({ timers: 'none' })
    // No play event arrives after a refusal, so the indicator has to close without one.
    vi.advanceTimersByTime(200)
    expect(ui.loadingShown).toBe(false)
    expect(w.find('.help-video__player').exists()).toBe(true)
    expect(w.find('.help-video__fallback').exists()).toBe(false)
    w.unmount()
  })

  it('a start asked before the stream was attached is asked once more when it can play', async () => {
    refuse = true
    const w = mountPlayer({ src: 'https://v.example/a.m3u8' })
    await settle({ timers: 'none' })
    // Compared with the count so far, so the check holds however many starts were asked for while
    // mounting.
    const before = played
    refuse = false
    await w.find('video').trigger('canplay')
    // The second `canplay` must not start again: two events add one start.
    await w.find('video').trigger('canplay')
    expect(played).toBe(before + 1)
    w.unmount()
  })

  it('an error swaps in the plain video with the entry size, started by itself only with autoplay', async () => {
    for (const autoplay of [true, false]) {
      const w = mountPlayer({ autoplay, width: 640 })
      await settle({ timers: 'none' })
      await w.find('video').trigger('error')
      vi.advanceTimersByTime(200)
      expect(ui.loadingShown).toBe(false)
      const fallback = w.find('.help-video__fallback video')
      expect(fallback.attributes('width')).toBe('640')
      // No height was passed, so 600 is the default, while the width of 640 comes from the entry.
      expect(fallback.attributes('height')).toBe('600')
      expect((fallback.element as HTMLVideoElement).autoplay).toBe(autoplay)
      // the fallback's own error keeps it
      await fallback.trigger('error')
      expect(w.find('.help-video__fallback').exists()).toBe(true)
      w.unmount()
    }
  })

  it('no address shows no indicator; closing the screen mid-start closes it', async () => {
    const quiet = mountPlayer({ src: '' })
    await settle({ timers: 'none' })
    expect(ui.loadingShown).toBe(false)
    quiet.unmount()
    const w = mountPlayer({})
    await settle({ timers: 'none' })
    expect(ui.loadingShown).toBe(true)
    w.unmount()
    // No time is advanced after the unmount, so the indicator closes at once instead of after the
    // delay.
    expect(ui.loadingShown).toBe(false)
  })
})
