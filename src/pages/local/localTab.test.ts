/*
 * Covers the local tab on two levels. The helpers that group types, remember viewed articles and
 * write prices are called directly with small inputs. The screen itself runs against a server
 * installed by the test, which can answer a request at once or hold it, so that answers can arrive
 * in a chosen order. That control is what the tests of waiting blocks and overlapping loads rest
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { installHttp, type HttpOutcome, type HttpRequestOptions } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { provideScreen } from '@/stack/screens'
import { groupTypes, groupsOf, recordArticleView, equipmentPrice, rentalPrice, jobPrice, rentalArea } from './localTab'

const LOCAL = '/pages/local/index'
const Stand = defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'stand-in') })
for (const p of ['/packageCommon/pages/register/register', '/pages/local/adMch', '/pages/industry/info', '/pages/industry/index',
  '/packageBbs/pages/jobRecruitment/publish', '/packageBbs/pages/usedEqu/index', '/packageCommon/pages/location/index']) provideScreen(p, Stand)

const LOGGED_IN = { token: 'bearerT', loginResult: { userId: 10001 } }
const GROUPS = [{ mainType: 1, mainValue: '广告位资源' }, { mainType: 2, mainValue: '广告制作商' }]
/**
 * Ids, names and icons count on from `from`: `types(3, 2, 20)` gives the ids 21, 22 and 23.
 */
const types = (n: number, mainType: unknown, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `类型${from + i + 1}`, mainType, icon: `t${from + i + 1}.png` }))

describe('grouping the advert types', () => {
  it('puts at most eight types into each group in answer order, by exact code, and drops the rest', () => {
    // Twelve types compete for eight places in group 1. The two with the text code '1' belong to
    // no group, because codes are compared without conversion, and code 9 matches no group at all.
    const list = [...types(12, 1), ...types(3, 2, 20), ...types(2, '1', 40), ...types(1, 9, 50)]
    const [first, second] = groupTypes(groupsOf(GROUPS), list)
    expect(first.list.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(second.list.map((t) => t.id)).toEqual([21, 22, 23])
    // The bare file name `t1.png` comes back as a full web address, so the screen can use it
    // directly.
    expect(first.list[0].icon).toMatch(/^https?:\/\/.+t1\.png$/)
    // a group list the configuration carries is replaced, not added to
    const again = groupTypes(groupsOf([{ ...GROUPS[0], list: [{ id: 99 }] }]), types(2, 1))
    expect(again[0].list.map((t) => t.id)).toEqual([1, 2])
  })
})

describe('the viewed articles', () => {
  // The list keeps at most 50 ids, newest last. With 0 to 49 stored, adding 'x' drops 0; with 0 to
  // 59 stored, adding 'y' makes 61 and the first 11 go, leaving 11 to 59 and 'y'. Opening a known
  // article again does not move it to the end.
  it.each([
    { why: 'a new id is appended', stored: [1, 2], id: 3, want: [1, 2, 3] },
    { why: 'a known id stays where it is', stored: [1, 2, 3], id: 2, want: [1, 2, 3] },
    { why: 'nothing stored counts as empty', stored: '', id: 7, want: [7] },
    { why: 'at 50 the oldest goes', stored: Array.from({ length: 50 }, (_, i) => i), id: 'x', want: [...Array.from({ length: 49 }, (_, i) => i + 1), 'x'] },
    { why: 'an overlong list is cut back to 50', stored: Array.from({ length: 60 }, (_, i) => i), id: 'y', want: [...Array.from({ length: 49 }, (_, i) => i + 11), 'y'] },
  ])('$why', ({ stored, id, want }) => {
    expect(recordArticleView(stored, id)).toEqual(want)
  })
})

describe('teaser prices', () => {
  // `priceType` decides before the price is looked at: 1 writes the amount, 0 writes the
  // negotiable text even though a price is given, and 2 writes nothing. Large amounts are written
  // in units of 10,000 with two decimals, so 12345 becomes 1.23. A missing or empty area gives no
  // unit on its own.
  it.each([
    { post: { priceType: 1, price: 12345, area: '' }, equ: '￥1.23万', rent: '1.23万元/月', area: '' },
    { post: { priceType: 1, price: 800, area: 60 }, equ: '￥800', rent: '800元/月', area: '60㎡' },
    { post: { priceType: 0, price: 800 }, equ: '面议', rent: '面议', area: '' },
    { post: { priceType: 2, price: 800 }, equ: '', rent: '', area: '' },
  ])('$post', ({ post, equ, rent, area }) => {
    expect(equipmentPrice(post)).toBe(equ)
    expect(rentalPrice(post)).toBe(rent)
    expect(rentalArea(post)).toBe(area)
  })
  it('writes a job range, "面议", or nothing', () => {
    expect(jobPrice({ priceType: 1, minPrice: 3000, price: 5000 })).toBe('3000-5000元')
    expect(jobPrice({ priceType: 0 })).toBe('面议')
    // Null must not pass for 0: `Number(null)` is 0, so a converting comparison would write the
    // negotiable text here.
    expect(jobPrice({ priceType: null })).toBe('')
  })
})

// ---- the screen ----

interface Held {
  path: string
  data: Record<string, unknown>
  /**
   * Settles the waiting request with the given body, or as refused when the body is a `Refusal`.
   */
  answer(body: unknown): void
}

/**
 * Marks an answer as refused. A class of its own keeps it distinct from every ordinary body, plain
 * text included.
 */
class Refusal {
  constructor(readonly text: string) {}
}

/** A server whose answers the test gives: every request waits in `held` until answered, or is answered at once by `auto`. */
function server(auto: (path: string, data: Record<string, unknown>) => unknown) {
  // Both arrays are returned as they are and keep filling while the screen runs. `sent` has every
  // request in order, `held` only those without an immediate answer; answering one does not remove
  // it.
  const held: Held[] = []
  const sent: Array<{ path: string; data: Record<string, unknown> }> = []
  installHttp({
    request(o: HttpRequestOptions) {
      // Host, `/customer` prefix and query are cut off, so the tests can compare plain paths such
      // as `/adType/list`.
      const path = o.url.replace(/^https?:\/\/[^/]+\/customer/, '').split('?')[0]
      const data = (o.data ?? {}) as Record<string, unknown>
      sent.push({ path, data })
      return new Promise<HttpOutcome>((resolve) => {
        // A refusal still counts as a completed exchange, hence `ok: true` with status 400. Other
        // bodies are cloned, so a screen that changes its answer cannot alter constants such as
        // `GROUPS` for later tests.
        const answer = (body: unknown) =>
          resolve(body instanceof Refusal ? { ok: true, statusCode: 400, data: body.text, header: {} } : { ok: true, statusCode: 200, data: structuredClone(body), header: {} })
        const a = auto(path, data)
        // Only undefined holds a request back; an empty string is a real answer. The answer is put
        // off to a microtask, so it never arrives before `request` has returned.
        if (a !== undefined) void Promise.resolve().then(() => answer(a))
        else held.push({ path, data, answer })
      })
    },
    upload: () => Promise.resolve({ ok: false, errMsg: 'no upload' }),
    download: () => Promise.resolve({ ok: false, errMsg: 'no download' }),
  })
  return { held, sent }
}

const demo = (path: string, data: Record<string, unknown>): unknown => {
  if (path.endsWith('AD_LOCAL_MAIN_TYPE')) return GROUPS
  if (path === '/adType/list') return [...types(12, 1), ...types(3, 2, 20)]
  // The region is written into the picture name, so a test can tell which city's load a banner
  // came from.
  if (path === '/ad/index') return [{ adId: 5, cover: `banner-${data.regionId}.png`, way: 0 }]
  if (path === '/bbs/recommend/list') return []
  if (path === '/article/list') return [{ id: 31, title: '本地新闻一', time: '昨天' }, { id: 32, title: '本地新闻二', time: '12-21' }]
  // Requests not listed here get an empty answer instead of undefined, which would leave them
  // waiting.
  return ''
}

beforeEach(() => {
  // Only the timeout functions are replaced. Promises go on settling as usual, which the server's
  // answers rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Extra storage is laid over the login, so each test starts logged in. The arrays of the server
 * are handed back beside the screen, for answering held requests after the mount.
 */
async function open(storage: Record<string, unknown> = {}, auto = demo) {
  const s = server(auto)
  // handed over as the screen's server, so the mount keeps it
  const screen = await mountScreen(LOCAL, { storage: { ...LOGGED_IN, ...storage }, http: s as never })
  await flush()
  return { screen, ...s }
}

describe('the local tab', () => {
  it('shows the groups with their types, opens a type and a group with encoded values, and switches the tab background', async () => {
    const { screen } = await open()
    // Group 1 is open first and shows eight of its twelve types; the second group then shows its
    // three.
    expect(screen.el.findAll('.local-types__cell')).toHaveLength(8)
    await screen.tap('广告制作商')
    expect(screen.el.findAll('.local-types__cell')).toHaveLength(3)
    expect(screen.el.get('.local-types__tabs').attributes('style')).toContain('lc-type-2.webp')
    await screen.tap('类型21')
    // The path carries the group, the type and the type's name, which is encoded because it is not
    // plain ASCII.
    expect(screen.paths().pop()).toBe(`/pages/local/adMch?mid=2&tid=21&title=${encodeURIComponent('类型21')}`)
  })

  it('hides the jobs block without APP_SHOW, and the publishing tiles pass the login gate', async () => {
    const { screen } = await open()
    expect(screen.text()).not.toContain('求职招聘')
    expect(screen.text()).toContain('设备买卖')
    const again = await open({ APP_SHOW: true })
    expect(again.screen.text()).toContain('求职招聘')
    // The stored login lets the tap through to the publishing screen instead of the login.
    await again.screen.tap('[alt="发布求职"]')
    expect(again.screen.paths().pop()).toBe('/packageBbs/pages/jobRecruitment/publish?type=1')
  })

  it('keeps a teaser block empty until its answer, then shows its rows, or its publishing tiles when it has none or failed', async () => {
    // Returning undefined for the recommendations holds all three, so each block can be answered
    // on its own; everything else loads normally.
    const { screen, held } = await open({ APP_SHOW: true }, (path, data) => (path === '/bbs/recommend/list' ? undefined : demo(path, data)))
    const teaser = (type: number) => held.find((h) => h.path === '/bbs/recommend/list' && h.data.type === type)!
    // nothing of the tiles is drawn (nor fetched) while the answers are on their way
    expect(screen.el.findAll('.teasers__tiles')).toHaveLength(0)
    expect(screen.el.findAll('.teasers__waiting')).toHaveLength(3)
    // One of each outcome: rows, an empty list and a refusal. `imgList` comes as text here.
    teaser(3).answer([{ id: 7, content: '二手写真机', priceType: 0, imgList: 'a.png' }])
    teaser(4).answer([])
    teaser(5).answer(new Refusal('系统维护中'))
    await flush()
    expect(screen.el.findAll('.teasers__waiting')).toHaveLength(0)
    expect(screen.text()).toContain('二手写真机')
    // The block with a row has no tiles, so the four left belong to the empty block and the
    // refused one. A failure thus looks the same as an empty list to the user.
    expect(screen.el.findAll('.teasers__tiles img').map((i) => i.attributes('alt'))).toEqual(['发布求职', '发布招聘', '出租', '求租'])
  })

  it('reloads for a new city even while hidden, and an older pass answering late leaves one banner set: the newest', async () => {
    // the first pass's banners wait; the second pass's come at once
    let first = true
    const { screen, held, sent } = await open({}, (path, data) => {
      // The flag lets only the very first banner request wait; the one for the next city is
      // answered at once and so overtakes it.
      if (path === '/ad/index' && first) {
        first = false
        return undefined
      }
      return demo(path, data)
    })
    expect(held.map((h) => h.path)).toEqual(['/ad/index'])
    screen.store.LOCATIONCODE(310100)
    await flush()
    // Two type requests, one for each city, show that the change started a complete second pass.
    expect(sent.filter((r) => r.path === '/adType/list').map((r) => r.data.cityCode)).toEqual([110100, 310100])
    // the groups are read once
    expect(sent.filter((r) => r.path.endsWith('AD_LOCAL_MAIN_TYPE'))).toHaveLength(1)
    // The old answer brings two banners, so either replacing or adding to the newer set would
    // change the count of 1 checked below.
    held[0].answer([{ adId: 1, cover: 'old-a.png', way: 0 }, { adId: 2, cover: 'old-b.png', way: 0 }])
    await flush()
    const pictures = screen.el.findAll('.main-ad-swiper img').map((i) => i.attributes('src'))
    expect(pictures).toHaveLength(1)
    expect(pictures[0]).toContain('banner-310100.png')
  })

  it('greys an opened article at once and remembers it for the next loads', async () => {
    const { screen } = await open({ localArticleList: [32] })
    // Looks the title up again on each call. The patterns accept hex and rgb, since the DOM may
    // write a colour back in either form.
    const color = (t: string) => screen.el.findAll('.local__article-title').find((e) => e.text() === t)?.attributes('style')
    expect(color('本地新闻二')).toMatch(/#999|153, 153, 153/)
    expect(color('本地新闻一')).toMatch(/#1A1A1A|26, 26, 26/i)
    await screen.tap('本地新闻一')
    // 31 is appended after the stored 32, so the list is in order of viewing and not sorted by id.
    expect(getStorageSync('localArticleList')).toEqual([32, 31])
    expect(screen.paths().pop()).toBe('/pages/industry/info?id=31')
  })

  it('goes on without groups when their configuration fails, and reads it again at the next pass', async () => {
    let fail = true
    const { screen, sent } = await open({}, (path, data) => (path.endsWith('AD_LOCAL_MAIN_TYPE') && fail ? new Refusal('配置不存在') : demo(path, data)))
    expect(screen.el.findAll('.local-types__tab')).toHaveLength(0)
    // With no group loaded there is no target to open, so the tap must leave the path stack as it
    // was.
    await screen.tap('.local-types__more')
    expect(screen.paths()).toEqual([LOCAL])
    fail = false
    screen.store.LOCATIONCODE(310100)
    await flush()
    // A second request proves that a failed read is not remembered. A successful one is, as the
    // city test above sees just one request over two passes.
    expect(sent.filter((r) => r.path.endsWith('AD_LOCAL_MAIN_TYPE'))).toHaveLength(2)
    expect(screen.el.findAll('.local-types__tab')).toHaveLength(2)
  })
})
