/*
 * Mounts the bidding list against canned HTTP answers and checks what it requests, what its cards
 * show and what it stores when a notice is opened. The first test holds back one answer to force
 * two list requests to overlap; the second follows a tap on a card into storage and the next
 * screen, then mounts the list again with that stored state.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { pending, type SentRequest } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'

const PATH = '/pages/zbxx/index'
provideScreen('/pages/zbxx/zbxq', defineComponent({ setup: () => () => h('div', 'detail') }))

const CLASSES = [{ name: '招标公告', value: 1 }, { name: '中标公告', value: 2 }]
const row = (id: number, classId: number, title = `公告${id}`) => ({ id, projectId: 7000 + id, joinedAt: '2026-03-18 09:00:00', type: 0, classId, title, newTime: '2026-03-18', budget: 12500 })

const titles = (screen: Awaited<ReturnType<typeof mountScreen>>) => screen.el.findAll('.bid-card__title').map((t) => t.text())

describe('bidding list', () => {
  it('an earlier answer does not overwrite the list of the tab chosen since', async () => {
    // Only the first list request stays pending; later ones answer at once with a row whose id
    // tells the tab: 21 for class 2, otherwise 11.
    let first = true
    const http = {
      'GET /open/config/info/ConfigValue/BIDS_CLASS_IDS': CLASSES,
      'GET /bids/new/list': (r: SentRequest) => {
        if (first) {
          first = false
          return pending()
        }
        const classId = (r.data as { classId?: number }).classId
        return [row(classId === 2 ? 21 : 11, classId ?? 1)]
      },
    }
    const screen = await mountScreen(PATH, { http })
    await screen.tap('中标公告')
    expect(titles(screen)).toEqual(['公告21'])
    // The held answer arrives only now, after the list of the second tab is showing, so a list
    // that took the latest arrival would change here.
    screen.http.releaseAll()
    await screen.flush()
    expect(titles(screen)).toEqual(['公告21'])
    // The first tab sends no classId at all; both requests went out, so the order of answers was
    // really put to the test.
    expect(screen.http.sent('GET /bids/new/list').map((r) => (r.data as { classId?: number }).classId)).toEqual([undefined, 2])
  })

  it('sends title scope with an empty word; shows tags and marks an opened notice grey at once and after a reload', async () => {
    const http = {
      'GET /open/config/info/ConfigValue/BIDS_CLASS_IDS': CLASSES,
      'GET /bids/new/list': [row(1, 1, '<b>门头</b>&amp;招牌'), { ...row(2, 6), budget: 0 }],
    }
    const screen = await mountScreen(PATH, { http })
    expect(screen.http.sent('GET /bids/new/list')[0].data).toEqual({ current: 1, size: 10, conditionType: 'title', conditionValue: '' })
    expect(titles(screen)).toEqual(['门头&招牌', '公告2'])
    const cards = screen.el.findAll('.bid-card')
    expect(cards[0].text()).toContain('招标公告')
    // A budget of 12500 is 1.25万, shown rounded to one decimal.
    expect(cards[0].text()).toContain('1.3万')
    // Class 6 is not among the served classes and the budget is 0, so neither yields a tag.
    expect(cards[1].findAll('.bid-card__tag').length).toBe(0)
    await cards[0].trigger('click')
    await screen.flush()
    // This list remembers the row's id, while the detail address is built from projectId, joinedAt
    // and type.
    expect(getStorageSync(StorageKey.bidsViewList)).toEqual([1])
    expect(screen.paths().at(-1)).toBe('/pages/zbxx/zbxq?joinedAt=2026-03-18%2009%3A00%3A00&projectId=7001&type=0')
    const again = await mountScreen(PATH, { http, storage: { [StorageKey.bidsViewList]: [1] } })
    expect(again.el.findAll('.bid-card__title').map((t) => t.classes().includes('bid-card__title--viewed'))).toEqual([true, false])
  })
})
