/*
 * Pins the screen list and the tab bar as data: which paths exist, how they are grouped, and which
 * titles and window settings they carry. Most cases filter the whole list and compare the result
 * with a full expected set, so an extra screen fails as surely as a missing one. Others look up
 * single paths with findScreen. The totals, group counts and tab paths depend on one another, so
 * adding or removing a screen means updating several of them together.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PATH, HOME_PATH, LOGIN_PATH, findScreen, globalStyle, resolvedTitle, screenList, tabBar, type GroupRoot } from './screenList'

describe('screen list', () => {
  it('holds 205 screens with unique paths, the entry screen first', () => {
    expect(screenList).toHaveLength(205)
    // A Set drops repeats, so a path listed twice would make its size less than 205 even though
    // the length still matches.
    expect(new Set(screenList.map((s) => s.path)).size).toBe(205)
    expect(screenList[0].path).toBe(ENTRY_PATH)
  })

  it('the home and sign-in paths are listed screens, home a tab', () => {
    // An unlisted path fails here too, since the optional chain then yields undefined rather than
    // true.
    expect(findScreen(HOME_PATH)?.tab).toBe(true)
    expect(findScreen(LOGIN_PATH)?.tab).toBeFalsy()
  })

  // The counts add up to 205, the length checked above, so no screen can sit in a group outside
  // this table.
  it.each<[GroupRoot, number]>([
    ['pages', 32],
    ['packageCommon', 74],
    ['packageMemberIntegral', 15],
    ['packageMessage', 15],
    ['packageActivities', 8],
    ['packageShop', 6],
    ['packageQuotation', 14],
    ['packageBbs', 11],
    ['packageStore', 30],
  ])('group %s has %i screens, each under its root, listed together', (group, count) => {
    const prefix = group === 'pages' ? '/pages/' : `/${group}/pages/`
    const indexes = screenList.flatMap((s, i) => (s.group === group ? [i] : []))
    expect(indexes).toHaveLength(count)
    // The indexes are ascending, so a first-to-last distance of count - 1 means no other group's
    // screen lies between them. For packageCommon, 74 screens must span exactly 73 positions.
    expect(indexes[count - 1] - indexes[0]).toBe(count - 1)
    for (const i of indexes) expect(screenList[i].path.startsWith(prefix)).toBe(true)
  })

  // The left spelling is the one that must resolve, odd letters included; tidying a path in the
  // list breaks its row. The Jfprod row also shows that lookup is case-sensitive.
  it.each([
    ['/pages/sck/sck-catogary', '/pages/sck/sck-category'],
    ['/pages/sck/sck-catogary-detail', '/pages/sck/sck-category-detail'],
    ['/packageStore/pages/prod/company-prodcut-list', '/packageStore/pages/prod/company-product-list'],
    ['/packageQuotation/pages/serviceTettlement/serviceTettlement', '/packageQuotation/pages/serviceSettlement/serviceSettlement'],
    ['/packageQuotation/pages/saveQuptation/saveQuptation', '/packageQuotation/pages/saveQuotation/saveQuotation'],
    ['/packageQuotation/pages/finalPprice/finalPprice', '/packageQuotation/pages/finalPrice/finalPrice'],
    ['/packageShop/pages/feature-index/feature-index0', '/packageShop/pages/feature-index/feature-index'],
    ['/packageCommon/pages/prod/Jfprod', '/packageCommon/pages/prod/jfprod'],
  ])('keeps the public spelling %s; %s is another path', (kept, other) => {
    expect(findScreen(kept)?.path).toBe(kept)
    expect(findScreen(other)).toBeUndefined()
  })

  it.each([
    ['/pages/setting/setting', '/packageCommon/pages/setting/setting', '设置', '设置'],
    ['/packageCommon/pages/prod/prod', '/packageStore/pages/prod/prod', '商品详情', '商品详情'],
    ['/packageCommon/pages/wallet/wallet', '/packageMessage/pages/wallet/wallet', '红包', '交易消息'],
    ['/packageCommon/pages/ai-chat/ai-chat', '/packageMemberIntegral/pages/ai-chat/ai-chat', '智能客服', 'AI聊天'],
  ])('equal inner paths in two groups are two screens: %s and %s', (a, b, titleA, titleB) => {
    const [sa, sb] = [findScreen(a), findScreen(b)]
    // Both lookups must succeed before the identity check means anything: one missing screen would
    // also differ from the other.
    expect(sa).toBeDefined()
    expect(sb).toBeDefined()
    // The first two rows have equal titles on both sides, so only object identity tells those
    // screens apart.
    expect(sa).not.toBe(sb)
    expect([sa?.title, sb?.title]).toEqual([titleA, titleB])
  })

  it('gives the global title to the ten untitled screens and nothing to the empty-titled one', () => {
    // A missing title and an empty one are different cases: undefined falls back to the global
    // title, while '' is kept and shows as an empty title.
    const untitled = screenList.filter((s) => s.title === undefined)
    expect(untitled).toHaveLength(10)
    for (const s of untitled) expect(resolvedTitle(s)).toBe('岚舟汇')
    expect(resolvedTitle(findScreen('/packageCommon/pages/webViewById/index')!)).toBe('')
    expect(globalStyle.navigationBarTitleText).toBe('岚舟汇')
  })

  it('keeps window settings on exactly 46 screens', () => {
    // Every screen has a style record, empty when it sets nothing, so the number of keys decides
    // whether it counts.
    expect(screenList.filter((s) => Object.keys(s.style).length > 0)).toHaveLength(46)
  })

  it('pages the customer chat\'s history by pull-down refresh', () => {
    expect(findScreen('/packageCommon/pages/chat/chatIm')?.style).toEqual({ enablePullDownRefresh: true })
  })

  it('shows the system top bar on exactly six screens', () => {
    // Both sides are in sorted order, so moving a screen within the list changes nothing here, but
    // a new path must be inserted at its sorted place.
    expect(screenList.filter((s) => s.style.navigationStyle === 'default').map((s) => s.path).sort()).toEqual([
      '/packageCommon/pages/exhibit/exhibit',
      '/packageCommon/pages/logisticsInfo/index',
      '/packageCommon/pages/mis/show',
      '/packageCommon/pages/order-detail/index',
      '/packageCommon/pages/termsPage/termsPage',
      '/packageQuotation/pages/pdfView/pdfView',
    ])
  })

  it('runs reach-bottom at 100 px on the dynamic detail and at 50 px on eight screens', () => {
    // Screens without a distance are dropped first, so the record compared below holds just those
    // that set one, and their order does not matter.
    const distances = Object.fromEntries(
      screenList.filter((s) => s.style.onReachBottomDistance !== undefined).map((s) => [s.path, s.style.onReachBottomDistance]),
    )
    expect(distances).toEqual({
      '/pages/baojia/index': 50,
      '/pages/zbxx/index': 50,
      '/packageQuotation/pages/makeQuotation/makeQuotation': 50,
      '/packageQuotation/pages/selectProduct/selectProduct': 50,
      '/packageQuotation/pages/quotationRecord/quotationRecord': 50,
      '/packageQuotation/pages/finalPprice/finalPprice': 50,
      '/packageQuotation/pages/productLibrary/productLibrary': 50,
      '/packageQuotation/pages/serviceProvider/serviceProvider': 50,
      '/packageStore/pages/dynamic/detail': 100,
    })
  })

  it('turns pull-down refresh off explicitly on the share config screen, which does not scroll', () => {
    // The false has to be written out: toEqual ignores keys that are undefined, but a missing key
    // does not equal false.
    expect(findScreen('/packageStore/pages/share/config')?.style).toEqual({ enablePullDownRefresh: false, disableScroll: true })
  })

  it('gives each screen its own settings record', () => {
    const a = findScreen('/pages/local/list')!
    const b = findScreen('/pages/local/adMch')!
    expect(a.style).toEqual(b.style)
    // Equal contents in separate objects: with a shared record, changing one screen's settings
    // would change the other's.
    expect(a.style).not.toBe(b.style)
  })
})

describe('tab bar', () => {
  it('flags exactly the five tab screens, in tab order', () => {
    expect(tabBar.list.map((t) => t.pagePath)).toEqual([
      '/pages/newIndex/index',
      '/pages/local/index',
      '/pages/store/store',
      '/pages/baojia/index',
      '/pages/user/user',
    ])
    // The list above fixes the order of the bar. Here both sides are sorted, so only membership
    // counts, and a tab flag without a bar item fails just like a bar item without a flag.
    expect(screenList.filter((s) => s.tab).map((s) => s.path).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
  })

  // The index counts from 0 in bar order. The label and the screen's title are separate values, so
  // changing one must leave the other alone.
  it.each([
    [2, '智能名片', '我的名片'],
    [4, '我的', '个人中心'],
    [0, '首页', '岚舟汇'],
  ])('tab %i reads %s while its screen is titled %s', (index, text, title) => {
    const tab = tabBar.list[index]
    expect(tab.text).toBe(text)
    expect(findScreen(tab.pagePath)?.title).toBe(title)
  })
})
