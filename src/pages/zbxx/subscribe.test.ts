/*
 * Mounts the subscription list with a canned subscription and reads the filters back from the list
 * requests it sends. Each test taps a filter open, picks a value and looks at the latest request,
 * so the checks concern what the server is asked and not how the panels look. The last two cover a
 * user without keywords and a visitor, neither of whom gets a list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { provideScreen } from '@/stack/screens'
import { StorageKey } from '@/config/storageKeys'
import { getStorageSync } from '@/platform/storage'

const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }
provideScreen('/packageCommon/pages/register/register', defineComponent({ setup: () => () => h('div', 'login') }))
provideScreen('/pages/zbxx/subscribeSet', defineComponent({ setup: () => () => h('div', 'settings') }))

const TREE = [
  { areaId: 420000, areaName: '湖北省', areas: [{ areaId: 420100, areaName: '武汉' }, { areaId: 420500, areaName: '宜昌' }] },
  { areaId: 440000, areaName: '广东省', areas: [{ areaId: 440100, areaName: '广州' }, { areaId: 440300, areaName: '深圳' }] },
]

/**
 * Only the subscription varies between tests; the server time is fixed, so the date ranges below
 * do not depend on the day of the run.
 */
function http(sub: unknown) {
  return {
    'GET /bidsSub/info': sub,
    'GET /open/config/info/ConfigValue/BIDS_CLASS_IDS': [{ name: '招标公告', value: 1 }],
    'GET /open/config/current/server/time': '2024-03-31 08:00:00',
    'GET /public/area/listTree': TREE,
    'GET /ad/index': [],
    'GET /bids/sub/list': [{ id: 1, projectId: 'P1', title: '武汉导视标识', time: '2024-03-30', classId: 1, type: 0 }],
  }
}
/**
 * The data of every list request so far in sending order: index 0 is the load on opening, at(-1)
 * the latest filter.
 */
const queries = (screen: Awaited<ReturnType<typeof mountScreen>>) => screen.http.sent('GET /bids/sub/list').map((r) => r.data as Record<string, unknown>)
const SUB = { classId: 0, conditionType: 'all', conditionValueList: ['A', 'B'], regionConditionVOList: [] }

describe('my subscriptions', () => {
  it('keywords: none chosen sends all joined by "|", one chosen sends it, 全部 again sends all', async () => {
    const screen = await mountScreen('/pages/zbxx/subscribe', { http: http(SUB), storage: LOGIN })
    // Stored values are translated for the request: class 0 goes out as an empty classId, and an
    // empty region list as province 0, the id of the nationwide row.
    expect(queries(screen)[0]).toEqual(expect.objectContaining({ classId: '', conditionValue: 'A|B', provinceIds: [0], regionIds: [], startTime: '', endTime: '' }))
    await screen.tap('关键词')
    // The first line is 全部 and the keywords follow, so the third line is B.
    await screen.tap('.subscribe__line:nth-child(3)')
    expect(queries(screen).at(-1)?.conditionValue).toBe('B')
    await screen.tap('关键词')
    await screen.tap('.subscribe__line:nth-child(1)')
    expect(queries(screen).at(-1)?.conditionValue).toBe('A|B')
  })

  it('the region panel filters by whole provinces and cities; "确定" with nothing chosen says so', async () => {
    const screen = await mountScreen('/pages/zbxx/subscribe', { http: http(SUB), storage: LOGIN })
    await screen.tap('地区')
    await screen.tap('湖北省')
    // The first item of the column is "全部", which takes the province whole.
    await screen.tap('.subscribe__item:nth-child(1)')
    await screen.tap('广东省')
    await screen.tap('深圳')
    await screen.tap('确定')
    // 湖北省 goes out by its province id, 深圳 by its city id alone; 广东省 is not listed, since that
    // would ask for the whole province.
    expect(queries(screen).at(-1)).toEqual(expect.objectContaining({ provinceIds: [420000], regionIds: [440300] }))
    await screen.tap('地区')
    // The panel reopens with the confirmed regions. Tapping 深圳 again removes the last city of 广东省
    // and so the province; tapping "全部" of 湖北省 removes that too, which leaves nothing to confirm.
    await screen.tap('深圳')
    await screen.tap('湖北省')
    await screen.tap('.subscribe__item:nth-child(1)')
    await screen.tap('确定')
    expect(screen.ui.toasts).toEqual(['请选择城市'])
  })

  it('a time range counts back from the server time; an opened notice is marked by its project at once', async () => {
    const screen = await mountScreen('/pages/zbxx/subscribe', { http: http(SUB), storage: LOGIN })
    await screen.tap('时间')
    await screen.tap('近一周')
    // Seven days before the served 2024-03-31 is 2024-03-24; the hours are dropped.
    expect(queries(screen).at(-1)).toEqual(expect.objectContaining({ startTime: '2024-03-24', endTime: '2024-03-31' }))
    await screen.tap('.bid-card')
    // The stored key is the projectId, not the row's id 1, under the same storage key that the
    // bidding list fills with ids.
    expect(getStorageSync(StorageKey.bidsViewList)).toEqual(['P1'])
  })

  it('without keywords the invitation shows and no list is asked', async () => {
    // A subscription answered as an empty record has no keywords, which counts as not subscribed.
    const none = await mountScreen('/pages/zbxx/subscribe', { http: http({}), storage: LOGIN })
    expect(none.text()).toContain('暂无订阅')
    expect(queries(none)).toEqual([])
  })

  it("a visitor asks for no subscription, and the invitation's button opens the login", async () => {
    const visitor = await mountScreen('/pages/zbxx/subscribe', { http: http(SUB) })
    expect(visitor.http.sent('GET /bidsSub/info')).toEqual([])
    await visitor.tap('立即订阅')
    expect(visitor.paths().at(-1)).toBe('/packageCommon/pages/register/register')
  })
})
