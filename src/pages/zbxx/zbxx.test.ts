/*
 * Mounts the bidding query screen on fake HTTP answers and checks the list requests it sends
 * together with what it draws, for the search word, the time range and the city. Cases vary the
 * server time, since ranges are counted from it, while the rows stay the same. A small city picker
 * registered here plays the other screen: it answers through the opener's event channel and goes
 * back.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { answer, type SentRequest } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { getOpenerEventChannel } from '@/stack/screen'
import { navigateBack } from '@/stack/navigation'
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'

const PATH = '/pages/zbxx/zbxx'
provideScreen(
  '/packageCommon/pages/location/locationOne',
  defineComponent({
    setup() {
      const ch = getOpenerEventChannel()
      // The choice is emitted before going back, while this screen is still open. The outer call
      // fixes the city, so each button gets its own click handler.
      const pick = (city: unknown) => () => (ch.emit('selectCity', city), void navigateBack(1))
      return () => h('div', [h('button', { class: 'pick-all', onClick: pick({ areaId: 0, areaName: '全国' }) }, '全国'), h('button', { class: 'pick-wh', onClick: pick({ areaId: 420100, areaName: '武汉市江汉区' }) }, '武汉')])
    },
  }),
)

/**
 * Searching for "led" hits only the first title, where the word is in capitals and wrapped in
 * markup; the second lacks it and so needs the hint.
 */
const ROWS = [
  { id: 1, projectId: 1, title: '成都<b>LED</b>显示屏采购', time: '2026-03-18', classId: 1, type: 0 },
  { id: 2, projectId: 2, title: '门头招牌改造', time: '2026-03-17', classId: 2, type: 1 },
]

function http(serverTime: unknown) {
  return {
    'GET /open/config/info/ConfigValue/BIDS_CLASS_IDS': [{ name: '招标公告', value: 1 }],
    'GET /open/config/current/server/time': serverTime,
    'GET /bids/new/list': (_r: SentRequest) => ROWS,
  }
}
/**
 * The data of the list requests in the order sent: index 0 is the screen's first load, at(-1) the
 * one caused by the latest tap.
 */
const lists = (screen: Awaited<ReturnType<typeof mountScreen>>) => screen.http.sent('GET /bids/new/list').map((r) => r.data as Record<string, unknown>)

describe('bidding query', () => {
  it('marks the word in titles as typed and shows the hint where the title lacks it', async () => {
    const screen = await mountScreen(PATH, { query: { key: 'led' }, http: http('2024-03-31 10:00:00') })
    expect(lists(screen)[0]).toEqual(expect.objectContaining({ conditionValue: 'led', conditionType: 'all', regionIds: [''], startTime: '', endTime: '' }))
    const cards = screen.el.findAll('.bid-card')
    // The title holds "LED", yet the mark reads "led": the typed form is shown.
    expect(cards[0].findAll('.bid-mark').map((m) => m.text())).toEqual(['led'])
    expect(cards[0].find('.zbxx-query__hint').exists()).toBe(false)
    expect(cards[1].find('.zbxx-query__hint').text()).toContain('led')
  })

  it('a time range counts back from the server date', async () => {
    const screen = await mountScreen(PATH, { query: { key: '' }, http: http('2024-03-31 10:00:00') })
    await screen.tap('所有时间')
    await screen.tap('近一周')
    // Seven days back from 2024-03-31 is 2024-03-24. Both ends are plain dates, without the
    // server's time of day.
    expect(lists(screen).at(-1)).toEqual(expect.objectContaining({ startTime: '2024-03-24', endTime: '2024-03-31' }))
    expect(screen.el.find('.zbxx-query__panel').exists()).toBe(false)
    expect(screen.text()).toContain('近一周')
  })

  it('with an invalid server time a range is not applied: the box keeps the applied range and the panel stays', async () => {
    const screen = await mountScreen(PATH, { http: http('not a time') })
    // Counted before the taps, so requests made while mounting do not matter; only a new one would
    // change the length.
    const asked = lists(screen).length
    await screen.tap('所有时间')
    await screen.tap('近一周')
    expect(lists(screen)).toHaveLength(asked)
    expect(screen.el.find('.zbxx-query__panel').exists()).toBe(true)
    expect(screen.el.find('.zbxx-query__filters').text()).toContain('所有时间')
    expect(screen.el.findAll('.zbxx-query__option.is-active')).toHaveLength(0)
  })

  it('without the server time no list request goes out and the loader ends', async () => {
    const screen = await mountScreen(PATH, { http: { ...http(''), 'GET /open/config/current/server/time': answer(400, '') } })
    expect(lists(screen)).toHaveLength(0)
    expect(screen.ui.loadingShown).toBe(false)
  })

  it('a chosen city is sent, stored and shown cut to four characters; 全国 sends an empty element', async () => {
    const screen = await mountScreen(PATH, { http: http('2024-03-31 10:00:00') })
    await screen.tap('.zbxx-query__box')
    await screen.tap('.pick-wh')
    expect(lists(screen).at(-1)?.regionIds).toEqual([420100])
    expect(getStorageSync(StorageKey.zbxxLocationName)).toBe('武汉市江汉区')
    // The stored name keeps its six characters; the box shows the first four, 武汉市江, followed by "
    // ...".
    expect(screen.el.find('.zbxx-query__box').text()).toBe('武汉市江 ...')
    await screen.tap('.zbxx-query__box')
    await screen.tap('.pick-all')
    // The picker's areaId 0 is sent as an empty string inside the array, not as 0 and not as an
    // empty array.
    expect(lists(screen).at(-1)?.regionIds).toEqual([''])
    expect(getStorageSync(StorageKey.zbxxLocationCode)).toBe('')
  })
})
