/*
 * Checks where the taps in the visit notice lead. A small host screen is registered under a listed
 * path and mounted with a fake server, then each test compares the requests sent with the path on
 * top of the stack. The shared globalData.totalCartCount holds the unread visits and decides
 * whether the more link clears them first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { globalData } from '@/store/globalData'
import StoreAccess from './StoreAccess.vue'

// any listed path serves as the host
const HOST = '/packageStore/pages/share/config'
const CLEAR = 'DELETE /store/access/clear/unRead'
const rows = [{ customerId: '70001', pic: '', nickName: '张总', time: '09:12', details: '看了<b>名片</b>' }]

// a host screen that shows the notice with its more link
provideScreen(HOST, defineComponent({ setup: () => () => h(StoreAccess, { show: true, access: { newAccessNum: 2 }, paleList: rows }) }))

// The count lives outside the mounted screen, so it would carry over from one test to the next.
beforeEach(() => {
  globalData.totalCartCount = 0
})

describe('StoreAccess', () => {
  it.each([
    { why: 'no unread visits: the more link opens the card dynamics at once', unread: 0, clear: '', sent: 0, lands: '/packageStore/pages/dynamic/dynamic' },
    { why: 'unread visits: the DELETE first, then the card dynamics', unread: 3, clear: '', sent: 1, lands: '/packageStore/pages/dynamic/dynamic' },
    { why: 'a failed DELETE opens nothing', unread: 3, clear: answer(400, '操作失败'), sent: 1, lands: HOST },
  ])('$why', async ({ unread, clear, sent, lands }) => {
    const s = await mountScreen(HOST, { http: { [CLEAR]: clear, 'GET /store/access/my/count': {}, 'GET /store/access/my/list': [] } })
    // Set once the screen is up, so the tap has to go by the count of that moment.
    globalData.totalCartCount = unread
    await s.tap('.store-access__more')
    await flush()
    expect(s.http.sent(CLEAR)).toHaveLength(sent)
    expect(s.paths().at(-1)).toBe(lands)
  })

  it('a visit entry opens its customer without clearing, even with unread visits', async () => {
    const s = await mountScreen(HOST, { http: { [CLEAR]: '' } })
    // With 3 unread visits the more link would send the DELETE; a row goes straight to its
    // customer.
    globalData.totalCartCount = 3
    await s.tap('.store-access__row')
    expect(s.http.sent(CLEAR)).toHaveLength(0)
    expect(s.paths().at(-1)).toBe('/packageStore/pages/dynamic/detail?id=70001')
  })
})
