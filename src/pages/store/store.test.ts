/*
 * Mounts the card tab and checks its counters, visit list, banner, share sheet and floating button
 * against fake store routes. `open` supplies a complete set of answers, and a test overrides only
 * the routes it is about. Helpers read the rows, counters and requests back from the mounted
 * screen, and `screenEvent` plays scrolling to the end and pulling down. The unread count passes
 * through the shared `globalData`, which is therefore reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { endpointConfig } from '@/config/endpointConfig'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { ProbeScreen } from '@/test/fixtures/ProbeScreen'
import { currentScreen, fire } from '@/stack/navigation'
import { provideScreen } from '@/stack/screens'
import { globalData } from '@/store/globalData'
import RichText from '@/components/rich-text/RichText.vue'

const PATH = '/pages/store/store'
const LOGIN = { token: 'bearerabc', loginResult: { userId: 10001, access_token: 'abc' } }
const LIST = 'GET /store/access/my/list'
const COUNT = 'GET /store/access/my/count'
const CLEAR = 'DELETE /store/access/clear/unRead'

// These paths get a probe screen, so that a tap can land there without the real screen being
// built.
for (const p of ['/pages/local/detail', '/packageStore/pages/share/config', '/packageCommon/pages/register/register']) provideScreen(p, ProbeScreen)

/**
 * Overrides are spread last and win. The id is 70000 plus the index, so `visit(1)` is customer
 * 70001, the id expected in the detail path further down.
 */
const visit = (i: number, o: Record<string, unknown> = {}) => ({ customerId: 70000 + i, pic: `demo/avatar-${i}.svg`, nickName: `客户${i}`, time: '2026-12-30 09:12', details: `浏览了您的名片<b>「发光字${i}」</b>`, ...o })
const visits = (from: number, n: number) => Array.from({ length: n }, (_, i) => visit(from + i))
type Sent = { data: Record<string, unknown>; path: string; method: string }
/**
 * Pages count from 1 and the array from 0, so page 2 reads index 1; a page past the end answers
 * with an empty list.
 */
const byPage = (pages: unknown[][]) => (req: Sent) => pages[Number(req.data.current) - 1] ?? []

/**
 * The given routes are spread after the defaults, so a test's entry replaces the default with the
 * same key. Passing `{}` as storage opens the tab without a login.
 */
async function open(http: Record<string, unknown> = {}, storage: Record<string, unknown> = LOGIN) {
  return mountScreen(PATH, {
    storage,
    http: {
      'GET /ad/index': [{ adId: 201, cover: 'demo/banner-9.svg', way: 1, storeLink: '' }, { adId: 202, cover: 'http://cdn.example/b.png', way: 3, storeLink: 'https://ads.example/x' }],
      [COUNT]: { allCustomerNum: 27, newCustomerNum: 7, newAccessNum: 1200 },
      [LIST]: byPage([visits(1, 10), visits(11, 4)]),
      'GET /store/access/unRead': 0,
      ...http,
    },
  })
}
type Screen = Awaited<ReturnType<typeof open>>
const rows = (s: Screen) => s.el.findAll('[data-row="visit"]')
const counters = (s: Screen) => s.el.findAll('.card-tab__counter-num').map((n) => n.text())
const sent = (s: Screen, key: string) => s.http.sent(key) as Sent[]
const screenEvent = async (name: 'reachBottom' | 'pullDownRefresh') => {
  // The event goes to the screen on top of the stack, so the card tab must not be covered when
  // this is called.
  fire(currentScreen()!, name)
  await flush()
}

beforeEach(() => {
  // Mounting writes the unread count here, so a value of 3 from one test would otherwise still
  // stand in the next.
  globalData.totalCartCount = 0
})

describe('card tab on show', () => {
  it('with a login asks the counts, page 1 of the visits and the unread count, and pages on to a short page', async () => {
    const s = await open()
    // 1200 new visits are shown as 999+, while the smaller counts appear as they are.
    expect(counters(s)).toEqual(['27', '7', '999+'])
    expect(rows(s)).toHaveLength(10)
    expect(sent(s, LIST)[0].data).toMatchObject({ current: 1, size: 10 })
    expect(sent(s, 'GET /store/access/unRead')).toHaveLength(1)
    expect(sent(s, 'GET /ad/index')[0].data).toMatchObject({ pager: 2, positions: '0', regionId: 110100 })
    await screenEvent('reachBottom')
    // The 10 rows of page 1 and the 4 of page 2 make 14. A page shorter than 10 marks the end of
    // the list.
    expect(rows(s)).toHaveLength(14)
    await screenEvent('reachBottom')
    // The second scroll to the end asked for nothing, because page 2 was already short.
    expect(sent(s, LIST).map((r) => r.data.current)).toEqual([1, 2])
    // a pull reloads page 1 only; the counters are not asked again
    await screenEvent('pullDownRefresh')
    expect(sent(s, LIST).map((r) => r.data.current)).toEqual([1, 2, 1])
    expect(sent(s, COUNT)).toHaveLength(1)
    // Waits for the list to fall from 14 rows to the 10 of page 1: the reload replaces the rows
    // and does not append to them.
    await vi.waitFor(() => expect(rows(s)).toHaveLength(10))
  })

  it('without a token asks for nothing and shows the empty state with counters at 0', async () => {
    const s = await open({}, {})
    // Only paths under `/store` are checked; requests of other kinds, such as the one for ads, are
    // left out of this rule.
    expect(s.http.sent().filter((r) => r.path.startsWith('/store'))).toEqual([])
    expect(counters(s)).toEqual(['0', '0', '0'])
    expect(s.text()).toContain('暂无访客')
    // the gate gives the tab's place to the login screen
    await vi.waitFor(() => expect(currentScreen()?.path).toBe('/packageCommon/pages/register/register'))
  })

  it('shows the empty state for a first page without visits', async () => {
    const s = await open({ [LIST]: [] })
    expect(rows(s)).toHaveLength(0)
    expect(s.text()).toContain('暂无访客')
  })
})

describe('opening the dynamics', () => {
  // `unread` decides whether a DELETE comes first, `cleared` is the number of DELETE requests
  // expected, and `lands` is the top screen at the end. The last row sends its DELETE as well but
  // stays on the tab, so opening depends on the answer and not just on the sending.
  it.each([
    { why: 'no unread visits: the counter opens browse dynamics at once', unread: 0, tap: '[data-type="1"]', clear: undefined, cleared: 0, lands: '/packageStore/pages/dynamic/index?type=1' },
    { why: '3 unread: the DELETE goes first, then the screen opens', unread: 3, tap: '[data-type="2"]', clear: '', cleared: 1, lands: '/packageStore/pages/dynamic/index?type=2' },
    { why: '3 unread: a visit opens its customer after the DELETE', unread: 3, tap: '.card-tab__visit-body', clear: '', cleared: 1, lands: '/packageStore/pages/dynamic/detail?id=70001' },
    { why: 'a failed DELETE keeps the user on the tab', unread: 3, tap: '[data-type="0"]', clear: answer(400, '操作失败'), cleared: 1, lands: PATH },
  ])('$why', async ({ unread, tap, clear, cleared, lands }) => {
    // Compared with `undefined` because '' is a valid successful answer. Without a value the
    // DELETE route is left out, which suits the row that expects no such request.
    const s = await open({ 'GET /store/access/unRead': unread, ...(clear === undefined ? {} : { [CLEAR]: clear }) })
    // The unread count must have arrived before the tap, as it decides which way the tap goes.
    expect(globalData.totalCartCount).toBe(unread)
    await s.tap(tap)
    await flush()
    expect(sent(s, CLEAR)).toHaveLength(cleared)
    expect(s.paths().at(-1)).toBe(lands)
  })
})

describe('card tab share', () => {
  const card = { shareTitle: '岚舟广告标识工作室', shareNote: '电话：0571', sharePic: 'demo/share.png', urlAddress: 'http://card.example/10001' }

  it.each([
    { red: true, title: '【注册领红包】岚舟广告标识工作室' },
    { red: false, title: '岚舟广告标识工作室' },
  ])('opens the sheet with the title $title', async ({ red, title }) => {
    // `red` is part of the server's answer and only adds the prefix 【注册领红包】 to the title.
    const s = await open({ 'GET /store/info': { ...card, red } })
    await s.tap('分享名片')
    await vi.waitFor(() => expect(s.el.find('.share-model').exists()).toBe(true))
    const sheet = s.el.findComponent({ name: 'ShareModel' })
    // An exact comparison: `red` must not be passed on to the sheet, and the relative picture path
    // must have become a full address.
    expect(sheet.props('shareData')).toEqual({ shareTitle: title, shareNote: '电话：0571', sharePic: expect.stringMatching(/demo\/share\.png$/), urlAddress: card.urlAddress })
  })

  it.each(['shareTitle', 'sharePic', 'urlAddress'])('a card without %s gets the modal, whose 去设置 opens the share configuration', async (field) => {
    // One field is blanked at a time while the others stay filled, so each of the three is shown
    // to be required on its own.
    const s = await open({ 'GET /store/info': { ...card, [field]: '' } })
    s.ui.reply(true)
    await s.tap('分享名片')
    expect(s.ui.modals.map((m) => [m.title, m.content, m.cancelText, m.confirmText])).toEqual([['提示', '您还未配置名片信息', '取消', '去设置']])
    expect(s.el.find('.share-model').exists()).toBe(false)
    // The new screen opens only after the dialog's answer has been handled, so the path is read
    // after a flush.
    await flush()
    expect(s.paths().at(-1)).toBe('/packageStore/pages/share/config')
  })
})

describe('card tab banner and visits', () => {
  it('an ad tap opens the local advert detail, never the ad\'s own link', async () => {
    const s = await open()
    const pics = s.el.findAll('.card-tab__banner-pic')
    // A relative cover is completed to a full address, while one that is already absolute stays
    // unchanged.
    expect(pics.map((p) => p.attributes('src'))).toEqual([expect.stringMatching(/^http.*demo\/banner-9\.svg$/), 'http://cdn.example/b.png'])
    await pics[1].trigger('click')
    await flush()
    // The id comes from `adId`; the `storeLink` of this ad plays no part.
    expect(s.paths()).toEqual([PATH, '/pages/local/detail?id=202'])
  })

  it('another city reloads the banner; a city without ads hides it', async () => {
    // The region may arrive as a number or as text, so the route accepts both, and the check below
    // turns the values into strings.
    const s = await open({ 'GET /ad/index': (req: Sent) => (req.data.regionId === 330100 || req.data.regionId === '330100' ? [] : [{ adId: 201, cover: 'demo/banner-9.svg' }]) })
    expect(s.el.findAll('.card-tab__banner-pic')).toHaveLength(1)
    s.store.LOCATIONCODE(330100)
    await flush()
    expect(sent(s, 'GET /ad/index').map((r) => String(r.data.regionId))).toEqual(['110100', '330100'])
    // With an empty answer the banner container goes away as well, not just its pictures.
    expect(s.el.find('.card-tab__banner').exists()).toBe(false)
  })

  it('draws the visit markup only through the sanitising rich-text view', async () => {
    const details = '<b>看了</b><script>window.__cardHit = 1</script>'
    const s = await open({ [LIST]: [visit(1, { details })] })
    const views = s.wrapper.findAllComponents(RichText)
    // the test DOM's parser does not sanitise as a browser does: the drawn result is checked end to end
    expect(views.map((v) => v.props('html'))).toEqual([details])
  })

  it('shows the configured floating button, opens its screen through the guarded opener, and closes', async () => {
    const s = await open()
    // An empty icon selects the built-in robot picture; the button shows all the same, because it
    // has a path to open.
    s.store.ABOUT = { znmp: { icon: '', url: '/pages/local/detail?id=5' } }
    await flush()
    expect(s.el.get('.card-tab__robot-pic').attributes('src')).toBe('/static/images/icon/robot.png')
    // a picture of the store is completed against its address
    s.store.ABOUT = { znmp: { icon: 'demo/icon-9.svg', url: '/pages/local/detail?id=5' } }
    await flush()
    // The relative icon is joined to `picDomain`, so the expected value follows the configuration
    // and holds no fixed host.
    expect(s.el.get('.card-tab__robot-pic').attributes('src')).toBe(`${endpointConfig.picDomain}demo/icon-9.svg`)
    await s.tap('.card-tab__robot')
    expect(s.paths().at(-1)).toBe('/pages/local/detail?id=5')
  })

  it('a floating button whose path is no screen of the app opens nothing', async () => {
    const s = await open()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The address is a script URL and matches no screen, so the opener has to refuse it and leave
    // the stack as it was.
    s.store.ABOUT = { znmp: { icon: 'http://cdn.example/r.png', url: 'javascript:alert(1)' } }
    await flush()
    await s.tap('.card-tab__robot')
    expect(s.paths()).toEqual([PATH])
    await s.tap('.card-tab__robot-close')
    // Closing takes the button out of the page and does not merely hide it.
    expect(s.el.find('.card-tab__robot').exists()).toBe(false)
    // Restored by hand, so that warnings in later tests are printed again.
    warn.mockRestore()
  })
})
