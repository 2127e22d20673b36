/*
 * Mounts the local detail screen on a table of fake answers, then checks the requests it sends,
 * the text it shows, the storage it changes and the path it ends on. The cases follow a visit:
 * choosing the record, folding a video text, liking, saving and sharing. The rest covers the
 * address built for a store page and the layout that takes over when the video player fails.
 * Answers and storage have to be in place before the mount, because the screen loads its record
 * while it is being mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { getStorageSync } from '@/platform/storage'
import { endpointConfig } from '@/config/endpointConfig'
import { storeAddress } from './storeAddress'

const DETAIL = '/pages/local/detail'
const REGISTER = '/packageCommon/pages/register/register'
/**
 * The login path gets a bare screen, so a redirect has somewhere to land and the path stack can be
 * checked without the real login form.
 */
const Stand = defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'stand-in') })
provideScreen(REGISTER, Stand)

/**
 * `hadLogin` starts as true so that the refusal cases can see it being cleared.
 */
const LOGGED_IN = { token: 'bearerT', loginResult: { userId: 10001 }, hadLogin: true }
/**
 * A picture advert (`way` 0) unless overridden; the overrides are spread last and win. The third
 * path of `imgList` has a leading space and is already absolute, and `favorited` goes with a count
 * of 0, so the defaults already carry the edge cases for trimming, prefixing and counting down.
 */
const advert = (o: Record<string, unknown> = {}) => ({
  id: 2001, way: 0, imgList: 'demo/a.svg,demo/b.svg, https://cdn.example.com/c.png', name: '岚舟广告', content: '专注门头招牌',
  phone: '13810012026', address: '北京市朝阳区广渠路36号', loc: { lat: 39.89, lon: 116.47 }, cover: 'demo/cover.svg',
  liked: false, likeNum: 3, favorited: true, favNum: 0, shareNum: 5, ...o,
})

// The height mocks below sit on the prototype shared by every element, so one left in place would
// change the measurements of later tests.
afterEach(() => vi.restoreAllMocks())

describe('which record the screen loads', () => {
  it.each<{ query: Record<string, string>; sent: string[]; why: string }>([
    { query: { id: '2001', mchId: '8001' }, sent: ['GET /ad/info/2001'], why: 'the advert id wins over the firm id' },
    { query: { mchId: '8001' }, sent: ['GET /ad/mch/info/8001'], why: 'a firm id alone loads the firm' },
    { query: {}, sent: [], why: 'neither loads nothing' },
  ])('$why', async ({ query, sent }) => {
    // Both records can be answered in each case, so a wrong choice shows up as a different request
    // and not as a failed load.
    const screen = await mountScreen(DETAIL, { query, http: { 'GET /ad/info/2001': advert(), 'GET /ad/mch/info/8001': advert({ id: 8001 }) } })
    await flush()
    // The full list of requests is compared, so loading the firm in addition to the advert would
    // fail as well.
    expect(screen.http.sent().map((r) => `${r.method} ${r.path}`)).toEqual(sent)
  })

  // An empty record is still a successful answer; `readAd` reports it as not existing because it
  // has no id, and that is what opens the notice.
  it('shows the pictures completed with the picture store, and opens the deleted notice for an answer without id', async () => {
    const screen = await mountScreen(DETAIL, { query: { id: '2001' }, http: { 'GET /ad/info/2001': advert() } })
    const srcs = screen.el.findAll('.local-detail__picture').map((i) => i.attributes('src'))
    expect(srcs).toContain(`${endpointConfig.picDomain}demo/a.svg?x-oss-process=style/case`)
    // The space before this path is trimmed by `swiperListOf`, and the store prefix is left off
    // because the path already names a host.
    expect(srcs).toContain('https://cdn.example.com/c.png?x-oss-process=style/case')
    const gone = await mountScreen(DETAIL, { query: { id: '7' }, http: { 'GET /ad/info/7': {} } })
    expect(gone.text()).toContain('当前信息不存在')
  })

  // Both loads are refused with status 400 and differ only in their text. The text saying that the
  // advert does not exist is kept out of the toasts; another reason is shown as it came.
  it.each([
    { body: '广告信息不存在', toasts: [] },
    { body: '广告已下架', toasts: ['广告已下架'] },
  ])('a refused load with "$body" toasts $toasts', async ({ body, toasts }) => {
    const screen = await mountScreen(DETAIL, { query: { id: '9' }, http: { 'GET /ad/info/9': answer(400, body) } })
    await flush()
    expect(screen.toasts()).toEqual(toasts)
  })
})

describe('the video text fold', () => {
  // The two heights lie on either side of the folding limit: 34 px still shows in full, 51 px gets
  // the toggle and starts folded.
  it.each([
    { height: 34, folds: false },
    { height: 51, folds: true },
  ])('a video text $height px high folds: $folds', async ({ height, folds }) => {
    // A plain function is needed here, since the height depends on the element the method is
    // called on; an arrow function would not receive it as `this`. Only the text box gets the
    // tested height, every other element measures 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('local-detail__text') ? height : 0, width: 0, top: 0, left: 0, bottom: 0, right: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    // `way` 1 makes `isImg` false, and only then does the text height matter.
    const screen = await mountScreen(DETAIL, { query: { id: '5' }, http: { 'GET /ad/info/5': advert({ id: 5, way: 1, video: 'clip/a.webm' }) } })
    await flush()
    expect(screen.el.find('.local-detail__toggle').exists()).toBe(folds)
    // Without a toggle there is nothing to tap, so the short text ends here.
    if (!folds) return
    expect(screen.el.get('.local-detail__text').classes()).toContain('local-detail__text--folded')
    await screen.tap('展开')
    expect(screen.el.get('.local-detail__text').classes()).not.toContain('local-detail__text--folded')
    expect(screen.text()).toContain('收起')
  })

  it('never folds a picture advert, however long its text', async () => {
    // At 300 px this is far above the height that folds a video text, so the missing toggle can
    // only come from the kind of advert.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 300 } as DOMRect)
    const screen = await mountScreen(DETAIL, { query: { id: '2001' }, http: { 'GET /ad/info/2001': advert() } })
    expect(screen.el.find('.local-detail__toggle').exists()).toBe(false)
  })
})

describe('like, favourite and share', () => {
  // Both flags start on with a count of 0, so each tap switches off. `toggled(true, 0)` gives
  // `Math.max(0, -1)`, which is 0, where plain subtraction would show -1.
  it('toggles with a form-encoded post without fields, toasts the answer, and never counts below 0', async () => {
    const screen = await mountScreen(DETAIL, {
      query: { id: '2001' },
      storage: LOGGED_IN,
      http: { 'GET /ad/info/2001': advert({ liked: true, likeNum: 0 }), 'POST /adLikeLog/2001': '已取消点赞', 'POST /adFavLog/2001': '已取消收藏' },
    })
    await screen.tap('[aria-label="点赞"]')
    const [like] = screen.http.sent('POST /adLikeLog/2001')
    // The header name may be written in either case, so both spellings are looked up.
    expect(like.header['content-type'] ?? like.header['Content-Type']).toMatch(/x-www-form-urlencoded/)
    // Undefined, an empty string and an empty object all count as a post without fields.
    expect(like.data === undefined || like.data === '' || (typeof like.data === 'object' && Object.keys(like.data as object).length === 0)).toBe(true)
    expect(screen.toasts()).toEqual(['已取消点赞'])
    // The spans are read afresh on each call because the texts change after a tap. Index 0 is the
    // like count, 1 the favourite count and 2 the share count.
    const counts = () => screen.el.findAll('.local-detail__action span').map((s) => s.text())
    expect(counts()[0]).toBe('0')
    // The advert came in as liked, so this picture shows that the flag flipped even though the
    // count stayed at 0.
    expect(screen.el.get('[aria-label="点赞"] img').attributes('src')).toBe('/static/images/local/like.png')
    await screen.tap('[aria-label="收藏"]')
    expect(counts()[1]).toBe('0')
  })

  // The modal text depends on the form of the refusal: a plain text is shown as it is, a record
  // gives its `msg`, and status 401 gives a fixed login text whatever the body says. The way out
  // is the same for all three.
  it.each([
    { why: 'a refusal shows its text', reply: answer(400, '操作太频繁'), content: '操作太频繁' },
    { why: 'a refusal as a record shows its message', reply: answer(400, { code: 'A0400', msg: '今日点赞已达上限' }), content: '今日点赞已达上限' },
    { why: 'a lost login shows the login text', reply: answer(401, { error: 'unauthorized' }), content: '登录已过期，请重新登录！' },
  ])('$why; "确定" opens the login and hadLogin goes', async ({ reply, content }) => {
    const screen = await mountScreen(DETAIL, { query: { id: '2001' }, storage: LOGGED_IN, http: { 'GET /ad/info/2001': advert(), 'POST /adLikeLog/2001': reply } })
    // The confirmation is set up before the tap, so that it is ready when the modal opens.
    screen.ui.reply(true)
    await screen.tap('[aria-label="点赞"]')
    expect(screen.ui.modals.map((m) => m.content)).toEqual([content])
    // A key that is no longer stored reads as an empty string, so this tells a removed flag from
    // the `true` stored at the start.
    expect(getStorageSync('hadLogin')).toBe('')
    expect(screen.paths().pop()).toBe(REGISTER)
  })

  // No storage is given, so there is no token. The empty request list proves that the login check
  // comes before the post; a check after it would still reach the login, but with a request sent.
  it('sends a logged-out user to the login before any call', async () => {
    const screen = await mountScreen(DETAIL, { query: { id: '2001' }, http: { 'GET /ad/info/2001': advert() } })
    await screen.tap('[aria-label="收藏"]')
    expect(screen.http.sent('POST /adFavLog/2001')).toEqual([])
    expect(screen.paths().pop()).toBe(REGISTER)
  })

  // The share is recorded under the same path for an advert and a firm, `/adShareLog/` and the
  // number. Only the link tells them apart: 8001 has to travel as `mchId`, because under `id` it
  // would open an advert.
  it.each<{ query: Record<string, string>; path: string; link: string }>([
    { query: { id: '2001' }, path: 'GET /ad/info/2001', link: '/pages/local/detail?id=2001' },
    { query: { mchId: '8001' }, path: 'GET /ad/mch/info/8001', link: '/pages/local/detail?mchId=8001' },
  ])('shares $link after recording the share, and leaves the share count as it was', async ({ query, path, link }) => {
    const id = query.id ?? query.mchId
    const screen = await mountScreen(DETAIL, { query, storage: LOGGED_IN, http: { [path]: advert({ id: Number(id) }), [`POST /adShareLog/${id}`]: '' } })
    await flush()
    await screen.tap('[aria-label="分享"]')
    expect(screen.http.sent(`POST /adShareLog/${id}`)).toHaveLength(1)
    expect(screen.text()).toContain('复制链接')
    // The props of the share dialog are compared instead of its markup, as they are exactly what
    // the screen hands on.
    const vm = screen.el.findComponent({ name: 'ShareModel' })
    expect(vm.props('shareData')).toEqual({
      shareTitle: '岚舟广告',
      urlAddress: `${endpointConfig.domainAddress}${link}`,
      sharePic: `${endpointConfig.picDomain}demo/cover.svg`,
      shareNote: '专注门头招牌',
    })
    // The answer gave a share count of 5 and the screen adds nothing to it, unlike the like and
    // favourite counts, which move with each toggle.
    expect(screen.el.findAll('.local-detail__action span')[2].text()).toBe('5')
  })
})

describe('the store address', () => {
  // `channel=mall` joins an existing query with `&` and otherwise starts one with `?`. It goes
  // before the fragment, and a `?` inside the fragment does not count as a query: `/#/item?id=3`
  // becomes `/?channel=mall#/item?id=3`. The escapes must survive unchanged; rebuilding the query
  // with `URLSearchParams` would turn `%20` into `+`. Addresses that are not absolute web pages
  // give an empty string, even when they contain a `token` query.
  it.each([
    { why: 'a shop link with a token query', url: 'https://shop.example.com/s/8?token=ab12', want: 'https://shop.example.com/s/8?token=ab12&channel=mall' },
    { why: 'another query', url: 'https://shop.example.com/s/8?from=local', want: 'https://shop.example.com/s/8?from=local&channel=mall' },
    { why: 'no query', url: 'https://shop.example.com/s/8', want: 'https://shop.example.com/s/8?channel=mall' },
    { why: 'a fragment stays last', url: 'https://shop.example.com/#/item?id=3', want: 'https://shop.example.com/?channel=mall#/item?id=3' },
    { why: 'an escape stays as it came', url: 'https://shop.example.com/s?q=%E7%81%AF%20%26x', want: 'https://shop.example.com/s?q=%E7%81%AF%20%26x&channel=mall' },
    { why: 'javascript: loads nothing', url: 'javascript:alert(1)//?token=1', want: '' },
    { why: 'a relative path loads nothing', url: '/site/store/1', want: '' },
  ])('$why', ({ url, want }) => {
    expect(storeAddress(url)).toBe(want)
  })

  it('frames the address of the option, decoded once by the runtime only', async () => {
    // `%25ok` reveals a second decoding: it would become `%ok`, and the frame address would no
    // longer equal the link.
    const link = 'https://shop.example.com/s?q=%25ok'
    const screen = await mountScreen('/pages/local/storeView', { query: { url: link, id: '2004' } })
    expect(screen.el.get('iframe').attributes('src')).toBe(`${link}&channel=mall`)
    expect(screen.text()).toContain('广告详情')
    const bad = await mountScreen('/pages/local/storeView', { query: { url: 'javascript:alert(1)' } })
    // An address that comes back empty leaves the frame out altogether, so there is no iframe with
    // a blank source.
    expect(bad.el.find('iframe').exists()).toBe(false)
  })
})

describe('the native-video layout', () => {
  it('takes over on the player\'s error: the phone box even without a phone, and a share straight to WeChat', async () => {
    const shared: unknown[] = []
    const { installShare } = await import('@/platform/share')
    // The fake share records its options and reports success. It is installed before the mount, so
    // it is already in place when the button is tapped.
    installShare({ share: async (o) => (shared.push(o), { ok: true, errMsg: 'share:ok' }), isSupported: () => true })
    // Content and cover are empty, so the note and the picture have to come from `DEF_SHARE`; the
    // title stays the advert's own, because its name is not empty. The empty phone shows that the
    // phone box does not depend on a number.
    const screen = await mountScreen(DETAIL, {
      query: { id: '5' },
      storage: { ...LOGGED_IN, DEF_SHARE: { title: '默认标题', note: '默认摘要', icon: 'https://pic.example.com/logo.png' } },
      http: { 'GET /ad/info/5': advert({ id: 5, way: 1, video: 'clip/a.webm', phone: '', content: '', cover: '' }), 'POST /adShareLog/5': '' },
    })
    await flush()
    // The layout is switched by the player's event and not by the loaded record, so the test
    // raises the event itself and flushes before it looks for the new elements.
    screen.el.findComponent({ name: 'SmartVideoPlayer' }).vm.$emit('videoError')
    await flush()
    expect(screen.el.find('.local-detail__back').exists()).toBe(true)
    expect(screen.el.find('.local-detail__phone-box').exists()).toBe(true)
    await screen.tap('.local-detail__native-actions [aria-label="分享"]')
    await flush()
    expect(screen.http.sent('POST /adShareLog/5')).toHaveLength(1)
    expect(shared).toEqual([expect.objectContaining({ scene: 'WXSceneSession', title: '岚舟广告', summary: '默认摘要', imageUrl: 'https://pic.example.com/logo.png', href: `${endpointConfig.domainAddress}/pages/local/detail?id=5` })])
    // In this layout the share goes straight to the platform, so the dialog used by the other
    // layout must not appear.
    expect(screen.el.find('.share-model').exists()).toBe(false)
  })
})
