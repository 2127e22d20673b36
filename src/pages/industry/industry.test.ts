/*
 * Mounts the news list and the article screen with prepared answers and checks both what they send
 * and what they show. The list cases follow paging: which fields the opening query turns into,
 * when loading stops and when it starts over. The article cases follow the body's fitting to the
 * width, the counters under it and the data handed to the share panel.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { currentScreen, fire } from '@/stack/navigation'
import { endpointConfig } from '@/config/endpointConfig'

const NEWS = '/pages/industry/index'
const INFO = '/pages/industry/info'
/**
 * A bare component registered for two other paths, so that navigation to them has a screen to open
 * without their real content.
 */
const Stand = defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'stand-in') })
for (const p of ['/packageCommon/pages/register/register', '/pages/local/detail']) provideScreen(p, Stand)

/**
 * Scrolling is not simulated: the event is fired straight at the screen on top, so one must be
 * mounted first. The flush lets the page request and the redraw finish before the caller looks.
 */
const reachBottom = async () => {
  fire(currentScreen()!, 'reachBottom')
  await flush()
}
const LOGGED_IN = { token: 'bearerT', loginResult: { userId: 10001 } }
/**
 * Ids and titles count on from the offset: rows(4, 10) gives 11 to 14, which follow the ten rows
 * of page 1 without repeats.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, title: `资讯${from + i + 1}`, seeNum: 10, time: '昨天' }))

describe('the news list', () => {
  // A city code changes the heading and fills cityCode, while a search word adds the title field.
  // Without a word that field is absent, not empty.
  it.each([
    { query: { city: '110100' }, title: '本地资讯', fields: { type: 0, cityCode: '110100', current: 1, size: 10 } },
    { query: {} as Record<string, string>, title: '行业资讯', fields: { type: 0, cityCode: '', current: 1, size: 10 } },
    { query: { key: '发光字' }, title: '', fields: { type: 0, cityCode: '', current: 1, size: 10, title: '发光字' } },
  ])('opened with $query asks $fields', async ({ query, title, fields }) => {
    const screen = await mountScreen(NEWS, { query, storage: LOGGED_IN, http: { 'GET /article/list': rows(3), 'GET /ad/index': [] } })
    expect(screen.http.sent('GET /article/list')[0].data).toEqual(fields)
    // The row with a search word has no heading to compare, so the word is looked for in the
    // search box instead.
    if (title) expect(screen.el.get('.van-nav-bar__title').text()).toBe(title)
    else expect((screen.el.get('.news__search-input').element as HTMLInputElement).value).toBe('发光字')
  })

  it('grows by pages until a short one, says so, and asks nothing more', async () => {
    const screen = await mountScreen(NEWS, {
      storage: LOGGED_IN,
      http: { 'GET /article/list': (r: { data: { current: number } }) => (r.data.current === 1 ? rows(10) : rows(4, 10)), 'GET /ad/index': [] },
    })
    // Ten rows fill the page size of 10, so the list must still expect more.
    expect(screen.text()).toContain('正在加载...')
    await reachBottom()
    // Page 2 is added to page 1, 10 + 4 = 14 cards, and its four rows are fewer than the page
    // size, which ends the list.
    expect(screen.el.findAll('.news__card')).toHaveLength(14)
    expect(screen.text()).toContain('没有更多了~')
    await reachBottom()
    // Two requests after reaching the bottom twice: the second time sent nothing, because the
    // short page had ended the list.
    expect(screen.http.sent('GET /article/list')).toHaveLength(2)
  })

  it('restarts at page 1 with the edited word when the search button is tapped', async () => {
    const screen = await mountScreen(NEWS, { query: { key: '灯箱' }, storage: LOGGED_IN, http: { 'GET /article/list': rows(10), 'GET /ad/index': [] } })
    // Moves the list past page 1 first; otherwise current: 1 in the last request would not prove a
    // restart.
    await reachBottom()
    await screen.type('.news__search-input', 'LED')
    await screen.tap('搜索')
    const last = screen.http.sent('GET /article/list').pop()!
    expect(last.data).toEqual(expect.objectContaining({ current: 1, title: 'LED' }))
  })

  it('shows "没有更多了~" at once for an empty first page, and opens a banner advert and an article', async () => {
    const screen = await mountScreen(NEWS, { storage: LOGGED_IN, http: { 'GET /article/list': [], 'GET /ad/index': [{ adId: 7, cover: 'demo/b.svg' }] } })
    expect(screen.text()).toContain('没有更多了~')
    await screen.tap('.news__banner-picture')
    expect(screen.paths().pop()).toBe('/pages/local/detail?id=7')
  })
})

describe('the article', () => {
  // Starts with no like and a count of 0, but with a favourite and a count of 3, so one tap on
  // each moves the counters in opposite directions. The body carries fixed widths on a paragraph,
  // a picture and a table for the fitting case.
  const article = (o: Record<string, unknown> = {}) => ({
    id: 42, title: '发光字选材指南', joinedAt: '2026-12-28 09:30', cover: 'demo/cover-1.svg', seeNum: 0, likeNum: 0, hadLike: false, favNum: 3, hadFavorite: true,
    content: '<p style="width:680px">正文<img src="https://pic.example.com/a.png" width="640" onerror="window.__bad=1"><script>window.__bad=2</script></p><table width="600"><tr><td>一</td></tr></table>',
    ...o,
  })

  // The sanitiser itself is proven in Chromium (e2e/local.spec.ts): the test DOM does not run it faithfully.
  it('draws the body through the rich-text component, fitted to the width', async () => {
    const screen = await mountScreen(INFO, { query: { id: '42' }, storage: LOGGED_IN, http: { 'GET /article/info/42': article() } })
    const body = screen.el.get('.rich-text').element
    // The fixed width of 640 must be gone as an attribute, with the full width set in the style
    // instead.
    expect(body.querySelector('img')?.getAttribute('width')).toBeNull()
    expect(body.querySelector('img')?.getAttribute('style')).toContain('width:100% !important')
    // Accepts the border written either as the shorthand or as border-width.
    expect(body.querySelector('td')?.getAttribute('style')).toMatch(/border(-width)?:1px/)
    expect(screen.text()).toContain('发光字选材指南')
  })

  it('flips like and favourite on each answer and falls back to the labels at 0', async () => {
    const screen = await mountScreen(INFO, {
      query: { id: '42' },
      storage: LOGGED_IN,
      http: { 'GET /article/info/42': article(), 'PUT /article/like/42': '点赞成功', 'PUT /article/favorite/42': '已取消收藏' },
    })
    // Reads the page anew on each call, so the same helper serves before and after a tap.
    const bar = () => screen.el.findAll('.article__item span').map((s) => s.text())
    expect(bar()).toEqual(['浏览', '点赞', '3'])
    await screen.tap('[aria-label="点赞"]')
    await screen.tap('[aria-label="收藏"]')
    // The like goes from 0 to 1 and the favourite from 3 to 2.
    expect(bar()).toEqual(['浏览', '1', '2'])
    expect(screen.toasts()).toEqual(['点赞成功', '已取消收藏'])
    await screen.tap('[aria-label="点赞"]')
    // A second tap takes the like back from 1 to 0, and at 0 the label stands in place of the
    // number.
    expect(bar()[1]).toBe('点赞')
  })

  it('changes nothing when a like fails, and shares the article link with its completed cover after recording the share', async () => {
    const screen = await mountScreen(INFO, {
      query: { id: '42' },
      storage: LOGGED_IN,
      http: { 'GET /article/info/42': article(), 'PUT /article/like/42': answer(400, '操作太频繁'), 'POST /article/share/42': answer(500, '') },
    })
    await screen.tap('[aria-label="点赞"]')
    expect(screen.el.findAll('.article__item span')[1].text()).toBe('点赞')
    await screen.tap('[aria-label="分享"]')
    await flush()
    // The share request is answered with a 500, yet the share data below must still be filled:
    // recording the share does not decide whether the article can be shared.
    expect(screen.http.sent('POST /article/share/42')).toHaveLength(1)
    // The cover comes as a relative path and needs the picture domain in front, while the link is
    // built from the site's address and the article id.
    expect(screen.el.findComponent({ name: 'ShareModel' }).props('shareData')).toEqual({
      shareTitle: '发光字选材指南',
      urlAddress: `${endpointConfig.domainAddress}/pages/industry/info?id=42`,
      sharePic: `${endpointConfig.picDomain}demo/cover-1.svg`,
      shareNote: '发光字选材指南',
    })
  })
})
