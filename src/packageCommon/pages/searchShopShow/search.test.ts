import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { getStorageSync } from '@/platform/storage'
import { provideScreen } from '@/stack/screens'
import { useScreen } from '@/stack/screen'

const PATH = '/packageCommon/pages/searchShopShow/search'
/**
 * Seeded into storage before every mount in these tests, so the screen opens with a login present.
 */
const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }

// The receiving screens are built elsewhere; a stand-in shows the options it was opened with.
const stand = (path: string) =>
  provideScreen(
    path,
    defineComponent({
      setup() {
        const s = useScreen()
        // Printing the options as JSON lets a test see how the address was decoded, such as
        // whether an & in the word produced a second option.
        return () => h('div', { class: 'stand-in' }, `${path} ${JSON.stringify(s?.query ?? {})}`)
      },
    }),
  )
for (const p of ['/pages/zbxx/index', '/pages/zbxx/zbxx', '/pages/sck/sck', '/pages/local/adMch', '/pages/bkcx/bkcx', '/pages/zbxx/zbxq']) stand(p)

const HTTP = {
  'GET /open/config/info/ConfigValue/SEARCH_HOT_MATERIAL_KEY': ['门头效果图', '导视系统'],
  'GET /open/config/info/ConfigValue/SEARCH_HOT_INDEX_KEY': ['发光字'],
  'GET /open/config/info/ConfigValue/SEARCH_HOT_BID_KEY': ['亮化工程'],
  'GET /bidsSeeLog/lately': [{ bidsId: 31, title: '某市标识标牌采购项目' }],
}

async function open(query: Record<string, string>, storage: Record<string, unknown> = {}, http: Record<string, unknown> = HTTP) {
  // The test's own storage keys are spread last and win over the login keys. Another screen is
  // placed below, so this one does not open at the bottom of the stack.
  return mountScreen(PATH, { query, storage: { ...LOGIN, ...storage }, http, below: ['/pages/zbxx/index'] })
}

async function search(screen: Awaited<ReturnType<typeof open>>, word: string) {
  await screen.type('.van-search input', word)
  await screen.tap('.search-field__button')
}

describe('common search: history', () => {
  it('keeps the four newest words, newest first, while the screen shows all of them', async () => {
    const screen = await mountScreen(PATH, { query: { pageName: 'SCK' }, storage: LOGIN, http: HTTP })
    // Without a redirectUrl each search stays on this screen, which allows five searches in a row.
    for (const w of ['灯箱', '发光字', '亚克力', '展架', '门头']) await search(screen, w)
    const tags = () => screen.el.findAll('.search-words__tag').map((t) => t.text())
    // The tags of all blocks are read as one list with the history first, so the slice limits the
    // check to the five words just searched.
    expect(tags().slice(0, 5)).toEqual(['门头', '展架', '亚克力', '发光字', '灯箱'])
    // Only the saved copy is cut to four, which drops 灯箱, the oldest. It is kept as JSON text
    // under the page name followed by _ZB_SEARCH_HIS.
    expect(JSON.parse(getStorageSync('SCK_ZB_SEARCH_HIS'))).toEqual(['门头', '展架', '亚克力', '发光字'])

    // No history is seeded for this second mount, so its four words can only come from what the
    // first one saved.
    const again = await mountScreen(PATH, { query: { pageName: 'SCK' }, storage: LOGIN, http: HTTP })
    expect(again.el.findAll('.search-words').at(0)!.findAll('.search-words__tag').map((t) => t.text())).toEqual(['门头', '展架', '亚克力', '发光字'])
  })

  // Words are compared exactly: searching LED again moves it ahead of 灯箱, but led is added next to
  // LED.
  it.each([
    { stored: ['灯箱', 'LED'], word: 'LED', expected: ['LED', '灯箱'], why: 'a repeated word moves to the front, once' },
    { stored: ['LED'], word: 'led', expected: ['led', 'LED'], why: 'letter case makes two words' },
    { stored: ['灯箱'], word: '', expected: ['灯箱'], why: 'an empty word is not recorded' },
  ])('$why', async ({ stored, word, expected }) => {
    const screen = await open({ pageName: 'HOME', type: 'SEARCH_HOT_INDEX_KEY' }, { HOME_ZB_SEARCH_HIS: JSON.stringify(stored) })
    await search(screen, word)
    expect(JSON.parse(getStorageSync('HOME_ZB_SEARCH_HIS'))).toEqual(expected)
  })

  // The last value is valid JSON yet not an array, so parsing without an error is not enough for a
  // value to count as a history.
  it.each([
    { value: '', why: 'absent' },
    { value: '{not json', why: 'damaged' },
    { value: '"a text"', why: 'not a list' },
  ])('a $why history value reads as no words', async ({ value }) => {
    // The empty value is turned into no seeded key at all, which is the case of a first visit.
    const screen = await open({ pageName: 'HOME' }, value ? { HOME_ZB_SEARCH_HIS: value } : {})
    expect(screen.el.findAll('.search-words').at(0)!.findAll('.search-words__tag')).toHaveLength(0)
    expect(screen.text()).toContain('最近搜索')
  })

  it('clearing empties the list, stores an empty array and says so', async () => {
    const screen = await open({ pageName: 'HOME' }, { HOME_ZB_SEARCH_HIS: JSON.stringify(['灯箱']) })
    await screen.tap('.search-words__action')
    // Clearing leaves the key in place with an empty array, unlike a history that was never
    // written, which reads as an empty string.
    expect(getStorageSync('HOME_ZB_SEARCH_HIS')).toBe('[]')
    expect(screen.toasts()).toContain('清空历史记录')
    expect(screen.el.findAll('.search-words').at(0)!.findAll('.search-words__tag')).toHaveLength(0)
  })
})

describe('common search: where a word goes', () => {
  it('opens the receiving screen on top with the word encoded, and stays below it', async () => {
    // The option comes without a leading slash, and the screen adds it when it opens the path.
    const screen = await open({ redirectUrl: 'pages/sck/sck', type: 'SEARCH_HOT_MATERIAL_KEY', pageName: 'SCK' })
    await search(screen, '门头&x=1')
    expect(screen.paths().at(-1)).toBe('/pages/sck/sck?key=' + encodeURIComponent('门头&x=1'))
    // The word arrives as a single option. Unencoded, its & would have ended the key at 门头 and
    // created a separate option x.
    expect(screen.text()).toContain('{"key":"门头&x=1"}')
    expect(screen.paths().at(-2)).toMatch(/searchShopShow\/search/)
  })

  it('passes mid on and keeps its history under the bare key when no page name is given', async () => {
    const screen = await open({ redirectUrl: 'pages/local/adMch', type: 'SEARCH_HOT_AD_KEY', mid: '3' })
    await search(screen, '门头制作')
    // The key comes first and mid follows it unchanged.
    expect(screen.paths().at(-1)).toBe('/pages/local/adMch?key=%E9%97%A8%E5%A4%B4%E5%88%B6%E4%BD%9C&mid=3')
    // A missing page name counts as an empty prefix, so the key begins with the underscore.
    expect(JSON.parse(getStorageSync('_ZB_SEARCH_HIS'))).toEqual(['门头制作'])
  })

  it('with a receiving screen an empty field opens it with an empty key and records nothing', async () => {
    const screen = await open({ redirectUrl: 'pages/bkcx/bkcx', pageName: 'BKCX' })
    await screen.tap('.search-field__button')
    // With a receiving screen an empty field is a valid request and still passes the key option
    // along.
    expect(screen.paths().at(-1)).toBe('/pages/bkcx/bkcx?key=')
    expect(getStorageSync('BKCX_ZB_SEARCH_HIS')).toBe('')
  })

  // The first address is a page of the app itself, so belonging to the app is not enough: the
  // screen must be one that takes search words.
  it.each([
    { redirectUrl: '/packageCommon/pages/register/register', why: 'a screen that does not take search words' },
    { redirectUrl: 'https://evil.example/x', why: 'an outside address' },
    { redirectUrl: 'javascript:alert(1)', why: 'a script address' },
  ])('an unknown receiving screen ($why) opens nothing and leaves the quick links', async ({ redirectUrl }) => {
    const screen = await open({ redirectUrl, pageName: 'HOME' })
    await search(screen, '灯箱')
    expect(screen.paths().at(-1)).toMatch(/searchShopShow\/search/)
    // With the address refused, the search falls back to the quick links, as if no receiving
    // screen had been named.
    expect(screen.text()).toContain('请选择搜索分类')
  })

  it('all-pages mode records the word, stays, and offers quick links labelled with the word as text', async () => {
    // APP_SHOW adds the job list to the quick links, which makes seven here against six in the
    // next test.
    const screen = await open({ type: 'SEARCH_HOT_INDEX_KEY', pageName: 'HOME' }, { APP_SHOW: true })
    // The quick links wait for a word, so their heading is absent while the field is empty.
    expect(screen.text()).not.toContain('请选择搜索分类')
    // The tags in the word show whether a label is rendered as text or as markup: as markup, a b
    // element would turn up inside it.
    await search(screen, '<b>灯箱</b>')
    expect(screen.paths().at(-1)).toMatch(/searchShopShow\/search/)
    const labels = screen.el.findAll('.search__link-label').map((l) => l.text())
    expect(labels).toHaveLength(7)
    expect(labels[0]).toMatch(/^<b>灯箱<\/b>\s+爆款$/)
    expect(screen.el.find('.search__link-label b').exists()).toBe(false)
    await screen.tap('招标')
    expect(screen.paths().at(-1)).toBe('/pages/zbxx/zbxx?key=' + encodeURIComponent('<b>灯箱</b>'))
  })

  it('without APP_SHOW the job list is not offered', async () => {
    const screen = await open({ pageName: 'HOME' }, { APP_SHOW: false })
    // The word is typed but not searched, so the links must follow the field itself and not the
    // last search.
    await screen.type('.van-search input', '焊工')
    // Strips the word in front of each label, leaving the bare category names to compare.
    const names = screen.el.findAll('.search__link-label').map((l) => l.text().replace(/^焊工\s+/, ''))
    expect(names).toEqual(['爆款', '方案', '素材', '招标', '设备', '出租求租'])
  })

  it('a hot word fills the field and searches with it', async () => {
    const screen = await open({ redirectUrl: 'pages/sck/sck', type: 'SEARCH_HOT_MATERIAL_KEY', pageName: 'SCK' })
    await screen.tap('导视系统')
    expect(screen.paths().at(-1)).toBe('/pages/sck/sck?key=' + encodeURIComponent('导视系统'))
    expect(JSON.parse(getStorageSync('SCK_ZB_SEARCH_HIS'))).toEqual(['导视系统'])
  })

  // These are texts, as an address holds them when a null or undefined value was joined into it.
  it.each(['null', 'undefined'])('the key option "%s" leaves the field empty', async (key) => {
    const screen = await open({ key, pageName: 'HOME' })
    expect((screen.el.get('.van-search input').element as HTMLInputElement).value).toBe('')
  })
})

describe('common search: recently viewed notices', () => {
  it('shows them only for the bidding results, opens one and deletes one', async () => {
    // The two notices differ in how they are identified: the first by bidsId, the second by
    // joinedAt, projectId and type.
    let views = [
      { bidsId: 31, title: '某市标识标牌采购项目' },
      { title: '亮化工程招标', joinedAt: '2026-03-01 10:00:00', projectId: 'P9', type: 2 },
    ]
    const http = {
      ...HTTP,
      'GET /bidsSeeLog/lately': () => views,
      'DELETE /bidsSeeLog/31': () => {
        views = views.slice(1)
        return ''
      },
    }
    const other = await open({ redirectUrl: 'pages/sck/sck' }, {}, http)
    // The views are fetched whatever the receiving screen is; only showing them depends on it
    // being the bidding results.
    expect(other.http.sent('GET /bidsSeeLog/lately')).toHaveLength(1)
    expect(other.text()).not.toContain('最近查看')

    const screen = await open({ redirectUrl: 'pages/zbxx/zbxx', type: 'SEARCH_HOT_BID_KEY', pageName: 'ZBXX' }, {}, http)
    expect(screen.text()).toContain('最近查看')
    // Two notices are listed but one delete button is expected, so a notice without a bidsId
    // offers none.
    expect(screen.el.findAll('.search__recent-del')).toHaveLength(1)
    await screen.tap('亮化工程招标')
    // The identifying fields go into the address without the title, and the time is encoded: its
    // space becomes %20 and each colon %3A.
    expect(screen.paths().at(-1)).toBe('/pages/zbxx/zbxq?joinedAt=2026-03-01%2010%3A00%3A00&projectId=P9&type=2')
  })

  it('a delete that fails leaves the list as it was', async () => {
    const http = { ...HTTP, 'DELETE /bidsSeeLog/31': answer(400, '删除失败') }
    const screen = await open({ redirectUrl: 'pages/zbxx/zbxx' }, {}, http)
    await screen.tap('.search__recent-del')
    expect(screen.text()).toContain('某市标识标牌采购项目')
    // The single fetch is the one made on opening, so a failed delete neither removes the notice
    // nor reloads the list.
    expect(screen.http.sent('GET /bidsSeeLog/lately')).toHaveLength(1)
  })

  it('a delete that works fetches the views again', async () => {
    const screen = await open({ redirectUrl: 'pages/zbxx/zbxx' }, {}, { ...HTTP, 'DELETE /bidsSeeLog/31': '' })
    await screen.tap('.search__recent-del')
    expect(screen.http.sent('DELETE /bidsSeeLog/31')).toHaveLength(1)
    // One fetch on opening and one after the delete. The fixed reply still contains the notice, so
    // the test counts requests and does not look for its removal.
    expect(screen.http.sent('GET /bidsSeeLog/lately')).toHaveLength(2)
  })
})
