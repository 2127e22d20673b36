/*
 * Mounts the AI web page with a faked configuration answer and checks the frame address, the
 * loading indicator, the empty state and the bar colours. The configured address, with the user id
 * appended, becomes the frame's source; without a usable address the page shows an empty state
 * instead. Timeouts are faked because the indicator stays for a fixed time, and the system theme
 * is a stubbed `matchMedia` that must be set before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { defineComponent, h } from 'vue'
import { provideScreen } from '@/stack/screens'
import { navigateBack } from '@/stack/navigation'

const PATH = '/packageCommon/pages/ai-chat/ai-web'
const BELOW = '/packageCommon/pages/aboutUs/index'
provideScreen(BELOW, defineComponent({ setup: () => () => h('div', 'below') }))
const CONFIG = 'GET /open/config/info/ConfigValue/AI_CONFIG'

/**
 * Matches only queries that mention `dark`. The listeners do nothing, so a theme change after
 * mounting is seen only by code that asks again.
 */
function systemTheme(dark: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: dark && q.includes('dark'), media: q, addEventListener() {}, removeEventListener() {} }))
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
// The stubbed theme is a global and would otherwise reach the next test.
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const frame = (s: Awaited<ReturnType<typeof mountScreen>>) => s.el.find('iframe')

describe('AI web page', () => {
  it.each([
    ['a logged-in user', 'https://ai.example/chat', { loginResult: { userId: 10001 } }, 'https://ai.example/chat?userId=10001'],
    ['nobody logged in', 'https://ai.example/chat', {}, 'https://ai.example/chat?userId='],
    ['an address with a query', 'https://ai.example/chat?from=app', { loginResult: { userId: 'a b' } }, 'https://ai.example/chat?from=app?userId=a%20b'],
  ])('%s: the page loads at the configured address and the user id, with clipboard access', async (_n, url, storage, expected) => {
    systemTheme(false)
    const s = await mountScreen(PATH, { http: { [CONFIG]: { url } }, storage })
    expect(frame(s).attributes('src')).toBe(expected)
    expect(frame(s).attributes('allow')).toContain('clipboard-read')
    expect(frame(s).attributes('allow')).toContain('clipboard-write')
  })

  it('the indicator blocks input until 3,333 ms after the address is set', async () => {
    systemTheme(false)
    const s = await mountScreen(PATH, { http: { [CONFIG]: { url: 'https://ai.example/' } } })
    expect(s.ui.loadingShown).toBe(true)
    // 3,332 ms is the last moment at which the indicator must still show; the one further
    // millisecond completes 3,333.
    await vi.advanceTimersByTimeAsync(3332)
    expect(s.ui.loadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.ui.loadingShown).toBe(false)
  })

  it.each([
    ['no url', { url: '' }],
    ['not a web address', { url: 'javascript:alert(1)' }],
    ['a failed request', answer(404, '')],
    ['a busy server', answer(500, '')],
  ])('%s: the bar and an empty state show, and the indicator closes', async (_n, body) => {
    systemTheme(false)
    // Silences logging, since some of these cases are failures by design.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const s = await mountScreen(PATH, { http: { [CONFIG]: body } })
    await vi.advanceTimersByTimeAsync(3333)
    await flush()
    // An address that is no web address must not become a frame source either.
    expect(frame(s).exists()).toBe(false)
    expect(s.text()).toContain('暂无数据')
    expect(s.ui.loadingShown).toBe(false)
    expect(s.el.get('.van-nav-bar__title').text()).toBe('智能客服')
  })

  it('a dark system gives a dark bar with white title and icon, read once at load', async () => {
    systemTheme(true)
    const s = await mountScreen(PATH, { http: { [CONFIG]: { url: 'https://ai.example/' } } })
    const style = s.el.get('.van-nav-bar').attributes('style')
    expect(style).toContain('--van-nav-bar-background: #1d2025')
    expect(style).toContain('--van-nav-bar-title-text-color: #ffffff')
    // The system turns light after the page has read it; the bar must keep its dark colour.
    systemTheme(false)
    await flush()
    expect(s.el.get('.van-nav-bar').attributes('style')).toContain('#1d2025')
  })

  it('closing the screen early closes the indicator and clears its hold', async () => {
    systemTheme(false)
    const s = await mountScreen(PATH, { http: { [CONFIG]: { url: 'https://ai.example/' } }, below: [BELOW] })
    // Closing is measured as a difference, so the exact number of pending timers does not matter,
    // just that one fewer is left.
    const before = vi.getTimerCount()
    await navigateBack()
    await flush()
    expect(s.ui.loadingShown).toBe(false)
    // the hold of the indicator went with the screen
    expect(vi.getTimerCount()).toBe(before - 1)
  })
})
