/*
 * Checks how the message centre fills its rows and tiles from two separate summaries, one for
 * notices and one for chat. Each case mounts the screen with canned answers and reads badge, time
 * and last text back from the page. Going to another screen and returning triggers a second round
 * of requests, which shows what is replaced and what is kept. The push fake collects badge
 * numbers, and timeouts are faked so the login redirect can be timed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { installPush } from '@/platform/push'
import { navigateTo, navigateBack } from '@/stack/navigation'
import { provideScreen } from '@/stack/screens'
import { LOGIN_PATH } from '@/stack/screenList'

const PATH = '/pages/message/index'
const LIST = '/packageMessage/pages/system/system'
provideScreen(LIST, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'list') }))
provideScreen(LOGIN_PATH, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'login') }))

const SUMMARY = {
  unSystemMessageCount: 12,
  systemNotifyLatestMessageContent: '元旦假期服务安排',
  systemNotifyLatestMessageTime: '2026-12-30 14:23:10',
  unNotifyCount: 3,
  notifyLatestMessageContent: '您的订单已付款成功',
  notifyLatestMessageTime: '2026-12-30 15:23:10',
  unReadInteractionMessageCount: 2,
  unReadWalletMessageCount: 0,
}
const CHAT = { unread: 5, latestMsg: '您好，在的', time: '15:53' }

/**
 * Reassigned before each test; the push fake reads the variable when called, so it fills the
 * current list.
 */
let badges: number[]
beforeEach(() => {
  badges = []
  installPush({
    getClientId: () => Promise.reject(new Error('none')),
    onMessage: () => undefined,
    enable: () => undefined,
    isNotificationEnabled: () => Promise.resolve(false),
    setBadge: (n) => void badges.push(n),
  })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Pending fake timeouts are dropped before the real clock returns, so none carries over into the
  // next test.
  vi.clearAllTimers()
  vi.useRealTimers()
})

/**
 * A case's own answers are spread last and win over the default notice answer. The default storage
 * is a logged-in user; passing {} gives a visitor.
 */
const open = (http: Record<string, unknown>, storage: Record<string, unknown> = { token: 'bearerx', loginResult: { userId: 10001 } }) =>
  mountScreen(PATH, { storage, below: ['/packageMessage/pages/system/system-detail'], http: { 'GET /shop/notice/info/': {}, ...http } })

/**
 * Reads each row as badge, time and last text, with "" for a badge or time that is not rendered;
 * the text element must exist.
 */
const rows = (s: Awaited<ReturnType<typeof open>>) =>
  s.el.findAll('.message-centre__row').map((r) => [r.find('.message-centre__badge').exists() ? r.find('.message-centre__badge').text() : '', r.find('.message-centre__time').exists() ? r.find('.message-centre__time').text() : '', r.find('.message-centre__last').text()])
const tiles = (s: Awaited<ReturnType<typeof open>>) => s.el.findAll('.message-centre__tile').map((t) => (t.find('.message-centre__badge').exists() ? t.find('.message-centre__badge').text() : ''))

describe('message centre', () => {
  it('shows the summaries; an empty summary keeps the defaults and shows no badge', async () => {
    const s = await open({ 'GET /message/latest/info': SUMMARY, 'POST /im/p/user/conversation/latest': CHAT })
    expect(rows(s)).toEqual([
      ['12', '2026-12-30 14:23:10', '元旦假期服务安排'],
      ['3', '2026-12-30 15:23:10', '您的订单已付款成功'],
      ['5', '15:53', '您好，在的'],
    ])
    // Only the interaction tile has a badge: a wallet count of 0 shows none rather than "0".
    expect(tiles(s)).toEqual(['2', '', ''])
    expect(s.http.sent('POST /im/p/user/conversation/latest')[0].url).toMatch(/\/im\/p\/user\/conversation\/latest$/)

    const t = await open({ 'GET /message/latest/info': {}, 'POST /im/p/user/conversation/latest': {} })
    expect(rows(t)).toEqual([['', '', '暂无通知'], ['', '', '暂无通知'], ['', '', '暂无消息']])
    expect(tiles(t)).toEqual(['', '', ''])
  })

  it('asks both summaries on every show; empty texts keep the last ones; the badge is cleared each time', async () => {
    const s = await open({ 'GET /message/latest/info': SUMMARY, 'POST /im/p/user/conversation/latest': CHAT })
    // Replaces the answers after the first show, so only the return to the screen sees them.
    s.http.on({
      'GET /message/latest/info': { ...SUMMARY, unSystemMessageCount: 0, systemNotifyLatestMessageContent: '', notifyLatestMessageContent: '' },
      'POST /im/p/user/conversation/latest': { unread: 0, latestMsg: '' },
    })
    await s.tap('系统通知')
    expect(s.paths().at(-1)).toBe(LIST)
    await navigateBack()
    await flush()
    expect(s.http.sent('GET /message/latest/info')).toHaveLength(2)
    expect(s.http.sent('POST /im/p/user/conversation/latest')).toHaveLength(2)
    // Counts follow the newest answer, so 12 and 5 disappear at 0, while an empty text leaves the
    // earlier one standing. The second chat answer has no time, and that row's time goes blank
    // although its text stays.
    expect(rows(s)).toEqual([
      ['', '2026-12-30 14:23:10', '元旦假期服务安排'],
      ['3', '2026-12-30 15:23:10', '您的订单已付款成功'],
      ['', '', '您好，在的'],
    ])
    // One clearing per show: the first on mounting, the second on coming back.
    expect(badges).toEqual([0, 0])
  })

  it('a failed summary keeps what the rows show', async () => {
    const s = await open({ 'GET /message/latest/info': SUMMARY, 'POST /im/p/user/conversation/latest': CHAT })
    s.http.on({ 'GET /message/latest/info': answer(500), 'POST /im/p/user/conversation/latest': answer(400, '稍后再试') })
    // Leaving and returning makes the screen ask again, this time meeting the 500 and the 400.
    await navigateTo(LIST)
    await navigateBack()
    await flush()
    vi.advanceTimersByTime(5)
    expect(rows(s)[0]).toEqual(['12', '2026-12-30 14:23:10', '元旦假期服务安排'])
    expect(rows(s)[2][2]).toBe('您好，在的')
  })

  it('a user without a login sees the register screen after 188 ms, both summaries asked all the same, and no second prompt', async () => {
    const s = await open({ 'GET /message/latest/info': answer(401, ''), 'POST /im/p/user/conversation/latest': answer(401, '') }, {})
    expect(s.http.sent('GET /message/latest/info')).toHaveLength(1)
    expect(s.http.sent('POST /im/p/user/conversation/latest')).toHaveLength(1)
    // The redirect waits on a timeout, so the clock must move the full 188 ms before the path
    // changes.
    vi.advanceTimersByTime(188)
    await flush()
    expect(s.paths().at(-1)).toBe(LOGIN_PATH)
    // Both summaries answered 401, yet the redirect is the only reaction and no modal is stacked
    // on top.
    expect(s.ui.modals).toEqual([])
  })

  it('a lost login of a logged-in user is asked about by the chat summary', async () => {
    const s = await open({ 'GET /message/latest/info': SUMMARY, 'POST /im/p/user/conversation/latest': answer(401, '') })
    // The notice summary succeeds here, so the single prompt can come only from the chat request's
    // 401.
    expect(s.ui.modals.map((m) => m.content)).toEqual(['请先登录后再试'])
  })
})
