/*
 * Checks the system notice screen: which requests it sends on opening, what rows and adverts show,
 * and where a tap leads. Each test mounts the screen with its own stored login and canned answers,
 * then reads the request log, the page text and the path stack. The stored login decides whether
 * anything is asked at all, and the stored city decides which adverts are asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { provideScreen } from '@/stack/screens'
import { endpointConfig } from '@/config/endpointConfig'
import { LOGIN_PATH } from '@/stack/screenList'
import { held } from '@/test/fakeHttp'

const PATH = '/packageMessage/pages/system/system'
const DETAIL = '/packageMessage/pages/system/system-detail'
// The advert and login paths get bare components, since the tests check only that navigation
// arrives there.
provideScreen('/pages/local/detail', defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'ad') }))
provideScreen(LOGIN_PATH, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'login') }))

/**
 * The first notice can be opened: its `thirdType` is 1 and `thirdId` 41 is the id of the detail.
 * The second has `thirdType` 0 and neither time nor content, so it shows a title and opens
 * nothing.
 */
const NOTICES = [
  { title: '元旦假期服务安排', time: '2026-12-30 14:23:10', content: '<p>客服<b>照常在线</b></p>', thirdType: 1, thirdId: 41 },
  { title: '夜间维护公告', thirdType: 0, thirdId: 9 },
]
const LOGIN = { token: 'bearerx', loginResult: { userId: 1 }, locationCode: '420100' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('system notices', () => {
  it('loads the ads of the city and page 1; rows show what they have', async () => {
    const s = await mountScreen(PATH, {
      storage: LOGIN,
      http: { 'GET /system/message/list': NOTICES, 'GET /ad/index': [{ adId: 7, cover: 'demo/banner-1.svg' }], 'GET /shop/notice/info/41': { title: '公告', publishTime: '2026-12-30', content: '<p>正文</p>' } },
    })
    expect(s.http.sent('GET /ad/index')[0].data).toEqual({ pager: 10, positions: '0', regionId: '420100' })
    expect(s.http.sent('GET /system/message/list')[0].data).toEqual({ current: 1, size: 10 })
    expect(s.el.find('.system__banner-pic').attributes('src')).toBe(`${endpointConfig.picDomain}demo/banner-1.svg`)
    // the rows come with the sanitiser of their markup
    await vi.waitFor(() => expect(s.el.findAll('.notice-card')).toHaveLength(2))
    // and show once the pictures in view can be drawn
    await vi.waitFor(() => expect(s.el.find('.system__list--waiting').exists()).toBe(false))
    const cards = s.el.findAll('.notice-card')
    // The `<b>` tags do not appear in the text, so the content is rendered as markup and not
    // printed as it came.
    expect(cards[0].text()).toBe('元旦假期服务安排2026-12-30 14:23:10客服照常在线')
    expect(cards[1].text()).toBe('夜间维护公告')
    expect(s.text()).toContain('没有更多了')

    await cards[1].trigger('click')
    await flush()
    // The tap on the second notice must leave the path unchanged; it is tried first, while the
    // list is still on top.
    expect(s.paths().at(-1)).toBe(PATH)
    await cards[0].trigger('click')
    await flush()
    expect(s.paths().at(-1)).toBe(`${DETAIL}?id=41`)
    expect(s.text()).toBe('详情公告2026-12-30正文')
  })

  it('an ad opens the ad detail; no ads, no banner; an empty list shows the empty view', async () => {
    const s = await mountScreen(PATH, { storage: LOGIN, http: { 'GET /system/message/list': [], 'GET /ad/index': [] } })
    expect(s.el.find('.system__banner').exists()).toBe(false)
    expect(s.text()).toContain('暂无数据')
    // A second mount, this time with one advert, whose `adId` 7 becomes the id in the detail path.
    const t = await mountScreen(PATH, { storage: LOGIN, http: { 'GET /system/message/list': NOTICES, 'GET /ad/index': [{ adId: 7, cover: 'x.png' }] } })
    await vi.waitFor(() => expect(t.el.findAll('.notice-card')).toHaveLength(2))
    await t.el.find('.van-swipe-item').trigger('click')
    await flush()
    expect(t.paths().at(-1)).toBe('/pages/local/detail?id=7')
  })

  it('the empty view waits for the first page: none while it is on its way, one once it failed', async () => {
    // The list answer is held back until `release`, which lets the test look at the screen while
    // page 1 is still on its way.
    const page = held()
    const s = await mountScreen(PATH, { storage: LOGIN, http: { 'GET /system/message/list': page.answer, 'GET /ad/index': [] } })
    expect(s.text()).not.toContain('暂无数据')
    // Even a failed first page ends the waiting, so the empty view appears after status 500.
    page.release(null, 500)
    await flush()
    expect(s.text()).toContain('暂无数据')
  })

  it('with no city stored the adverts are asked for the store\'s city, never for an empty one', async () => {
    const s = await mountScreen(PATH, { storage: { token: 'bearerx', loginResult: { userId: 1 } }, http: { 'GET /system/message/list': [], 'GET /ad/index': [] } })
    // Without a `locationCode` in storage the region is the number 110100; a stored code is sent
    // as the text it was.
    expect(s.http.sent('GET /ad/index')[0].data).toEqual({ pager: 10, positions: '0', regionId: 110100 })
  })

  it('a user without a login is sent to the register screen and nothing is asked', async () => {
    const s = await mountScreen(PATH, { http: { 'GET /system/message/list': NOTICES, 'GET /ad/index': [] } })
    // The redirect waits on a timer, so the faked clock has to move before the path changes.
    vi.advanceTimersByTime(188)
    await flush()
    expect(s.paths().at(-1)).toBe(LOGIN_PATH)
    // Called without a key, `sent` covers every endpoint, so neither the list nor the adverts were
    // requested.
    expect(s.http.sent()).toHaveLength(0)
  })
})
