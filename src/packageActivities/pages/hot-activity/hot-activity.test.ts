/*
 * Both hot-activity screens are mounted on faked server answers, and the list is driven from its
 * first page to its end. The faked list handler builds rows for whatever page the screen asks for,
 * so the cards, the requests sent and the screen opened by a tap can be compared with known ids.
 * The detail page is checked twice: once through its pure reader, once on the mounted screen,
 * where the rules open and close.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { currentScreen, fire } from '@/stack/navigation'
import { endpointConfig } from '@/config/endpointConfig'
import { activityDetail } from './activities'

/**
 * Ids are page * 100 + index, so the first card of page 1 is 100, the id the tap must carry to the
 * detail screen. Row 0 of a page has a complete cover address and the others a relative path, so
 * the first two cards cover both forms.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => ({ actId: page * 100 + i, title: `活动${page}-${i}`, coverUrl: i === 0 ? 'https://cdn.test/c.png' : 'act/c.png', createTime: '2026-12-01 10:00:00' }))

describe('hot activities', () => {
  it('pages 20, 20 and 7 into 47 cards, then asks nothing more', async () => {
    const sizes: Record<string, number> = { '1': 20, '2': 20, '3': 7 }
    const screen = await mountScreen('/packageActivities/pages/hot-activity/index', {
      http: { 'GET /act/hotList': (r: { data: { page: number } }) => rows(r.data.page, sizes[String(r.data.page)] ?? 0) },
    })
    expect(screen.http.sent('GET /act/hotList')[0].data).toEqual({ page: 1, rows: 20 })
    // One page is already loaded, so the first two rounds fetch pages 2 and 3 and the third must
    // send nothing: 20 + 20 + 7 cards from 3 requests.
    for (let i = 0; i < 3; i++) {
      fire(currentScreen()!, 'reachBottom')
      await screen.flush()
    }
    await vi.waitFor(() => expect(screen.el.findAll('.hot-card')).toHaveLength(47))
    expect(screen.text()).toContain('没有更多了')
    expect(screen.http.sent('GET /act/hotList')).toHaveLength(3)
    const covers = screen.el.findAll('.hot-card__cover').slice(0, 2).map((i) => i.attributes('src'))
    expect(covers).toEqual(['https://cdn.test/c.png?x-oss-process=style/case', `${endpointConfig.picDomain}act/c.png?x-oss-process=style/case`])
    await screen.tap('.hot-card')
    expect(currentScreen()?.fullPath).toBe('/packageActivities/pages/hot-activity/activity-detail?actId=100')
  })

  it('shows the empty view for an empty first page', async () => {
    const screen = await mountScreen('/packageActivities/pages/hot-activity/index', { http: { 'GET /act/hotList': [] } })
    expect(screen.text()).toContain('暂无数据')
    expect(screen.el.findAll('.hot-activity__footer')).toHaveLength(0)
  })
})

describe('activity detail', () => {
  it('widens lower-case picture tags only', () => {
    // The split looks for the exact text "<img", so "<IMG" passes through unchanged.
    const { detail } = activityDetail({ content: '<p>a</p><img src="a.png"><IMG src="b.png"><img src="c.png">' })
    expect(detail).toBe('<p>a</p><img style="width: 100%; height: auto;" src="a.png"><IMG src="b.png"><img style="width: 100%; height: auto;" src="c.png">')
    expect(activityDetail(null)).toEqual({ detail: '', rules: '' })
  })

  it('opens the rules on the tab and closes them only on the close icon', async () => {
    const screen = await mountScreen('/packageActivities/pages/hot-activity/activity-detail', {
      query: { actId: '5' },
      http: { 'GET /act/info/5': { content: '<p>活动内容</p>', rules: '1. 满<100元不参与\n2. <img src=x onerror=alert(1)>' } },
    })
    expect(screen.text()).toContain('活动内容')
    await screen.tap('.activity-detail__rules')
    // two lines of text: the server's "<" stays a character
    const box = screen.el.get('.activity-rules__text')
    // Two rules joined by one line break give a single br, and the tag in the second rule must not
    // become an element.
    expect(box.findAll('br')).toHaveLength(1)
    expect(box.find('img').exists()).toBe(false)
    expect(box.text()).toContain('1. 满<100元不参与')
    await screen.tap('.activity-rules')
    expect(screen.el.find('.activity-rules').exists()).toBe(true)
    await screen.tap('.activity-rules__close')
    expect(screen.el.find('.activity-rules').exists()).toBe(false)
  })
})
