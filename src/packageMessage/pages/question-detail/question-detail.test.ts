/*
 * Mounts the question detail on a canned answer and checks how its HTML is divided between the
 * players and the text below them. Media methods are mocked so that mounting a player starts no
 * real playback, and mocks and timers are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'

const PATH = '/packageMessage/pages/question-detail/index'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
})
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('question detail', () => {
  it('shows a player per video with an address, only position 0 autoplaying, and the answer without its videos', async () => {
    // The first video has its address only on the video tag, so it gives no source and no player.
    // The second keeps position 1 and therefore does not autoplay, and its two sources still make
    // one player.
    const content = '<video src="own.mp4"></video><p>步骤一</p><video width="640"><source src="https://v.example/1.mp4"><source src="https://v.example/1b.mp4"></video><p>步骤二</p>'
    const s = await mountScreen(PATH, { query: { id: '201' }, http: { 'GET /issue/info/201': { title: '如何修改地址？', content } } })
    expect(s.el.find('.van-nav-bar__title').text()).toBe('如何修改地址？')
    const videos = s.el.findAll('.help-video video')
    expect(videos).toHaveLength(1)
    expect((videos[0].element as HTMLVideoElement).autoplay).toBe(false)
    expect(s.el.find('.question-detail__content').text()).toBe('步骤一步骤二')
    expect(s.el.find('.question-detail__content video').exists()).toBe(false)
  })

  it('an answer without content shows nothing below the bar', async () => {
    // The answer has a title but no `content` field at all, which must give an empty text rather
    // than an error.
    const s = await mountScreen(PATH, { query: { id: '9' }, http: { 'GET /issue/info/9': { title: '问题' } } })
    expect(s.el.findAll('.help-video')).toHaveLength(0)
    expect(s.el.find('.question-detail__content').text()).toBe('')
  })
})
