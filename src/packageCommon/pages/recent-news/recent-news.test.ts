/*
 * Opens the news list and the news detail over faked HTTP and checks what rows, headings and tabs
 * show. The list has two modes chosen by the query: shop news, which joins two server lists, and
 * member messages, which are paged by a read status. A tapped row leads to the detail screen,
 * whose `kind` decides which of the two detail addresses is asked.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'

const LIST = '/packageCommon/pages/recent-news/recent-news'
const DETAIL = '/packageCommon/pages/news-detail/news-detail'
const LOGIN = { token: 'bearerx', loginResult: { userId: 1 } }

describe('shop news', () => {
  // The joined list is not sorted by date: the message of 12-18 stands before the notice of 12-28,
  // because dist messages come first as a group.
  it('lists every dist message before the notices, and each row opens its own kind of detail', async () => {
    const s = await mountScreen(LIST, {
      query: { shopId: '3' },
      http: {
        'GET /shop/notice/distNews/3': [{ msgId: 351, msgTitle: '分销佣金上调', startTime: '2026-12-29 15:20:00' }, { msgId: 352, msgTitle: '素材包更新', startTime: '2026-12-18' }],
        'GET /shop/notice/topNoticeList/3': [{ id: 301, title: '元旦备货通知', publishTime: '2026-12-28 09:00:00' }],
        'GET /shop/notice/distNews/info/351': { msgId: 351, msgTitle: '分销佣金上调', title: '旧标题', content: '<p>佣金<b>12%</b></p>' },
        'GET /shop/notice/info/301': { id: 301, msgTitle: '', title: '元旦备货通知', content: '<p>正文</p><img src=x onerror="window.__bad=1">' },
      },
    })
    const rows = s.el.findAll('.recent-news__row')
    expect(rows.map((r) => r.text())).toEqual(['分销佣金上调2026-12-29 15:20:00', '素材包更新2026-12-18', '元旦备货通知2026-12-28 09:00:00'])
    await s.tap('分销佣金上调')
    expect(s.paths().at(-1)).toBe(`${DETAIL}?id=351&kind=dist`)
    // The record also holds a differing `title`, so this shows that a filled `msgTitle` wins.
    expect(s.el.find('.news-detail__heading').text()).toBe('分销佣金上调')
    expect(s.el.find('.news-detail__content').html()).toContain('<b>12%</b>')
  })

  // An empty `kind` asks the notice address, and the empty `msgTitle` must fall through to
  // `title`, or the heading would be blank.
  it('a notice with an empty msgTitle is headed by its title', async () => {
    const s = await mountScreen(DETAIL, {
      query: { id: '301', kind: '' },
      http: { 'GET /shop/notice/info/301': { id: 301, msgTitle: '', title: '元旦备货通知', content: '<p>正文</p>' } },
    })
    expect(s.el.find('.news-detail__heading').text()).toBe('元旦备货通知')
    expect(s.el.find('.news-detail__content').text()).toBe('正文')
  })

  it('member mode pages messages by tab and shows the empty view on a tab without any', async () => {
    const s = await mountScreen(LIST, {
      storage: LOGIN,
      query: { shopId: '3', isMemberMessage: '1' },
      http: {
        'GET /p/shop/memberMessage': (req: { data: any }) =>
          req.data.status === 0 ? { records: [{ message: '您已成为会员', createTime: '2026-12-29' }], current: 1, pages: 1 } : { records: [], current: 1, pages: 0 },
      },
    })
    // The first tab asks with status 0, starting at page 1 with ten to a page.
    expect(s.http.sent('GET /p/shop/memberMessage')[0].data).toEqual({ shopId: '3', status: 0, current: 1, size: 10 })
    expect(s.el.find('.recent-news__tab--on').text()).toBe('未读')
    expect(s.text()).toContain('您已成为会员2026-12-29')
    await s.tap('已读')
    expect(s.el.find('.recent-news__tab--on').text()).toBe('已读')
    expect(s.text()).toContain('暂无数据')
    // The old tab's rows must go when the tab changes, not stay above the empty view.
    expect(s.text()).not.toContain('您已成为会员')
  })
})
