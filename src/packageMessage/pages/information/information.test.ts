/*
 * Drives the article screen through its configuration request, its paged article lists and the
 * preloads that follow a second after opening. The configuration supplies tabs, banners and
 * floating buttons, and without it no article is asked for. Paged requests carry a current page
 * and preloads do not; the scripted answers and the counting helpers rely on that difference to
 * tell the two apart. Fake timers make the one-second delay exact, and held answers let a preload
 * arrive too late. Stubs take the place of the login and detail screens, so navigation is judged
 * by its path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, held } from '@/test/fakeHttp'
import { fire } from '@/stack/navigation'
import { provideScreen } from '@/stack/screens'
import { LOGIN_PATH } from '@/stack/screenList'

const PATH = '/packageMessage/pages/information/information'
const DETAIL = '/packageMessage/pages/informationDetail/index'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, name) })
// Both targets are registered before a screen is mounted, so taps that leave the article list have
// somewhere to land.
provideScreen(LOGIN_PATH, stub('login'))
provideScreen(DETAIL, stub('detail'))

/**
 * The first record has no `value` and is asked for as type 0. The second lists 0 and 5, the two
 * types the preload test expects. The third has neither banner nor button, which shows whether
 * those come from the chosen tab.
 */
const TABS = [
  { name: '推荐', advertisingSpace: ['https://p.example/b1.png'], floatingTag: [{ icon: 'i1.png', pic: 'qr.png', fix: '微信：', code: 'lzh-01', desc: '备注资讯' }] },
  { name: '行业资讯', value: 1, advertisingSpace: ['https://p.example/b2.png'], floatingTag: [{ icon: 'i2.png', link: '/packageMessage/pages/customerServiceCenter/index' }], values: [{ value: 0 }, { value: 5 }] },
  { name: '招标资讯', value: 2, advertisingSpace: [], floatingTag: [] },
]
/**
 * Odd ids get a cover and even ids an empty one.
 */
const row = (id: number, type: number, title = `文章${id}`) => ({ id, type, title, district: '浙江杭州', time: '2026-12-30', content: `摘要${id}`, cover: id % 2 ? 'c.png' : '' })
/**
 * `total` follows from `pages` and not from the rows given, so a page may hold a single row while
 * the record still announces more.
 */
const page = (rows: unknown[], current: number, pages: number) => ({ records: rows, current, size: 10, pages, total: pages * 10 })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

/**
 * Picks the scripted answer by article type and hands it the page number; a preload has no page
 * number and counts as page 1.
 */
const articlePages = (byType: Record<number, (current: number) => unknown>) => (req: { data: any }) => {
  const d = req.data as { type: number; current?: number }
  // A type without an entry answers an empty page with pages 0, so a test scripts just the types
  // it cares about.
  return byType[Number(d.type)]?.(Number(d.current ?? 1)) ?? page([], 1, 0)
}

describe('industry information', () => {
  it('opened without a type shows the front page of the value-less tab, then preloads news and media a second later', async () => {
    const s = await mountScreen(PATH, {
      http: {
        'GET /open/config/info/ConfigValue/ARTICLE_CLASSIFY_APP': TABS,
        'GET /article/page': articlePages({ 0: () => page([row(1, 0), row(2, 0)], 1, 2), 5: () => page([row(50, 5, '视频')], 1, 1) }),
      },
    })
    // The front page is asked with its paging fields. The preloads further down carry the type
    // alone.
    expect(s.http.sent('GET /article/page')[0].data).toEqual({ type: 0, current: 1, size: 10 })
    expect(s.el.find('.information__tab--on').text()).toBe('推荐')
    expect(s.el.find('.information__search').exists()).toBe(false)
    expect(s.el.findAll('.article-list__summary').map((e) => e.text())).toEqual(['摘要1', '摘要2'])
    expect(s.el.find('.information__media').exists()).toBe(false)
    // The media block is absent until the clock passes the one-second delay.
    vi.advanceTimersByTime(1000)
    await flush()
    // The first request is the front page itself, so it is cut off before the preloads are
    // compared.
    const preload = s.http.sent('GET /article/page').slice(1).map((r) => r.data)
    expect(preload).toEqual([{ type: 0 }, { type: 5 }])
    expect(s.el.find('.information__media-title').text()).toBe('视频')
  })

  it('opened with type 2 shows the list layout and the search button, yet the first record keeps banner and buttons', async () => {
    const s = await mountScreen(PATH, {
      query: { type: '2' },
      http: { 'GET /open/config/info/ConfigValue/ARTICLE_CLASSIFY_APP': TABS, 'GET /article/page': articlePages({ 2: () => page([row(7, 2)], 1, 1) }) },
    })
    expect(s.el.find('.information__tab--on').text()).toBe('招标资讯')
    expect(s.el.find('.information__search').exists()).toBe(true)
    expect(s.el.find('.article-list__chips').text()).toBe('浙江杭州2026-12-30')
    // 招标资讯 has an empty advertisingSpace, so b1.png can only come from the first record; the
    // single button below has the same source.
    expect(s.el.find('.information__banner-pic').attributes('src')).toBe('https://p.example/b1.png')
    expect(s.el.findAll('.information__float-btn')).toHaveLength(1)
    // pages 1 on page 1: the end line at once, and the bottom asks for nothing
    expect(s.text()).toContain('已加载全部数据')
    await bottom(s)
    expect(s.http.sent('GET /article/page')).toHaveLength(1)

    // a row of type 2 opens only behind the login gate
    await s.el.find('.article-list__card').trigger('click')
    await flush()
    // No login is stored in this test, so the tap ends at the login screen instead of the detail.
    expect(s.paths().at(-1)).toBe(LOGIN_PATH)
  })

  it('pages further on reaching the bottom; a failed page is asked again; a first page with pages 0 ends the list', async () => {
    // Makes page 2 fail the first time and answer from then on.
    let failOnce = true
    const s = await mountScreen(PATH, {
      query: { type: '1' },
      http: {
        'GET /open/config/info/ConfigValue/ARTICLE_CLASSIFY_APP': TABS,
        'GET /article/page': articlePages({
          1: (current) => {
            if (current === 2 && failOnce) {
              failOnce = false
              return answer(500)
            }
            // One row per page, with ids 10, 20 and 30. The pages value of 3 keeps the list going,
            // as the row count would not.
            return page([row(current * 10, 1)], current, 3)
          },
          2: () => page([], 1, 0),
        }),
      },
    })
    // Four bottoms after page 1: page 2 fails, page 2 again, page 3, then nothing, as page 3 is
    // the last.
    for (let i = 0; i < 4; i++) await bottom(s)
    expect(pagesAsked(s)).toEqual([1, 2, 2, 3])
    expect(s.el.findAll('.article-list__card').map((c) => c.text())).toEqual(['文章10浙江杭州2026-12-30', '文章20浙江杭州2026-12-30', '文章30浙江杭州2026-12-30'])
    expect(s.text()).toContain('已加载全部数据')
    // The indicator must also be gone after the page that failed.
    expect(s.ui.loadingShown).toBe(false)

    await s.tap('招标资讯')
    expect(s.text()).toContain('已加载全部数据')
    await bottom(s)
    // The new tab adds one request for its page 1. With pages 0 it has ended already, so the
    // bottom sends no further one.
    expect(pagesAsked(s)).toEqual([1, 2, 2, 3, 1])
  })

  it('a preload of the front news that arrives after page 2 is dropped, and the preload timer dies with the screen', async () => {
    // Keeps the type 0 preload unanswered until the list has moved on to page 2.
    const late = held()
    const s = await mountScreen(PATH, {
      http: {
        'GET /open/config/info/ConfigValue/ARTICLE_CLASSIFY_APP': TABS,
        'GET /article/page': (req: { data: any }) => {
          const d = req.data as { type: number; current?: number }
          // No `current` marks a preload: type 0 waits on `late`, the other type gets an empty
          // page.
          if (d.current === undefined) return d.type === 0 ? late.answer : page([], 1, 0)
          return page([row(d.current, 0, `第${d.current}页`)], d.current, 3)
        },
      },
    })
    // Starts the preloads before page 2 is asked, so the held answer is older than the rows now
    // shown.
    vi.advanceTimersByTime(1000)
    await flush()
    await bottom(s)
    // Taking this one-row answer as the front page would wipe out 第1页 and 第2页.
    late.release(page([row(99, 0, '预载')], 1, 1))
    await flush()
    expect(s.el.findAll('.article-list__title').map((e) => e.text())).toEqual(['第1页', '第2页'])

    // the timer of a screen closed within the second never fires
    const t = await mountScreen(PATH, { below: ['/pages/newIndex/index'], http: { 'GET /open/config/info/ConfigValue/ARTICLE_CLASSIFY_APP': TABS, 'GET /article/page': page([], 1, 0) } })
    // Leaves before the second is over; the clock then passes that point and no preload may
    // follow.
    await t.tap('.go-back')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(t.http.sent('GET /article/page').filter((r) => (r.data as { current?: number }).current === undefined)).toHaveLength(0)
  })

  it.each([
    { below: ['/pages/user/user'], after: ['/pages/user/user'] },
    { below: [], after: ['/pages/newIndex/index'] },
  ])('the floating back button leaves the screen, to the home tab when it stands alone (below: $below)', async ({ below, after }) => {
    const s = await mountScreen(PATH, { below, http: { 'GET /open/config/info/ConfigValue/ARTICLE_CLASSIFY_APP': TABS, 'GET /article/page': page([], 1, 0) } })
    await s.tap('.go-back')
    // With a screen below, the button returns to it; with none, it opens the home tab instead of
    // doing nothing.
    expect(s.paths()).toEqual(after)
  })

  it('a floating button with a picture opens the contact popup; one without opens its link', async () => {
    const s = await mountScreen(PATH, { http: { 'GET /open/config/info/ConfigValue/ARTICLE_CLASSIFY_APP': TABS, 'GET /article/page': page([row(2, 0)], 1, 1) } })
    // The button of the first tab has a `pic`, so the tap opens the popup, whose text joins `fix`,
    // `code` and `desc`.
    await s.tap('.information__float-btn')
    expect(s.el.find('.open-wechat').text()).toContain('微信：lzh-01备注资讯')
    await s.tap('.open-wechat__close')
    expect(s.el.find('.open-wechat').exists()).toBe(false)
    // a row of type 0 opens without a login
    await s.tap('.article-list__card')
    // This visitor has no login stored either, yet type 0 opens directly, unlike type 2 above.
    expect(s.paths().at(-1)).toBe(`${DETAIL}?id=2&type=0`)
  })
})

/**
 * Fires on the topmost screen of the stack and waits until the page has been drawn. As a function
 * declaration it can be used by the tests above it.
 */
async function bottom(s: Awaited<ReturnType<typeof mountScreen>>) {
  fire(s.stack.at(-1)!, 'reachBottom')
  await flush()
}
function pagesAsked(s: Awaited<ReturnType<typeof mountScreen>>) {
  // Preloads have no `current` and are dropped, leaving the page numbers in the order they were
  // asked.
  return s.http.sent('GET /article/page').map((r) => (r.data as { current?: number }).current).filter((c) => c !== undefined)
}

describe('industry information without its configuration', () => {
  it('a failed configuration offers to ask again, and the retry shows the tabs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await mountScreen(PATH, { http: { 'GET /open/config/info/ConfigValue/ARTICLE_CLASSIFY_APP': answer(500), 'GET /article/page': page([row(2, 0)], 1, 1) } })
    expect(s.text()).toContain('资讯加载失败，请稍后再试')
    // The article request waits for the configuration, which tells what to ask for, so a failure
    // sends none.
    expect(s.http.sent('GET /article/page')).toHaveLength(0)
    // The working answer has to be in place before the tap, because the retry asks at once.
    s.http.on({ 'GET /open/config/info/ConfigValue/ARTICLE_CLASSIFY_APP': TABS })
    await s.tap('重新加载')
    expect(s.text()).not.toContain('资讯加载失败')
    expect(s.el.find('.information__tab--on').text()).toBe('推荐')
  })
})
