// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSession } from '../../auth'
import { resetDb } from '../../db'
import { DEMO_COMPANY, DEMO_OFFICE } from '../../seed/user'
import { api, demoAuth, testApp } from '../../testing'
import { bidsTables } from '../bids/tables'
import { storeTables } from '../store/tables'
import { plainMarkup } from './page'
import { shareLink as cardLink } from '@/packageStore/card/storeInfo'
import { cardShareData } from '@/components/prod-detail/cardForm'
import { cardShareLink, platformShareLink } from '@/packageStore/pages/diy/components/planDisplay'
import { shareRecord } from '@/packageCommon/pages/collect/kinds'
import { shareLink as postLink } from '@/packageBbs/bbs/listSettings'
import { inviteShareData } from '@/packageStore/pages/team/myTeam'
import { shareLink as advertLink } from '@/pages/local/advert'
import type { TeamRecord } from '@/packageStore/pages/team/components/team'

// Tests below change the tables in place or save through the API. Without the reset, the card one
// test saves for user 10002 would still be there when a later one expects 404 for it.
beforeEach(() => {
  resetDb()
})

/**
 * Sends the request straight into the app and reads the body once. An absent header becomes an
 * empty string, so a pattern check on it fails as a plain mismatch.
 */
const get = async (path: string, headers: Record<string, string> = {}) => {
  const res = await testApp().app.request(path, { headers })
  return { status: res.status, type: res.headers.get('content-type') ?? '', policy: res.headers.get('content-security-policy') ?? '', html: await res.text() }
}
/**
 * Asks for the fault mode under which `shown` swaps a record's texts for hostile markup.
 */
const INJECT = { 'x-demo-mode': 'inject' }
/** Every element the page's markup opens, by name. */
const tagsOf = (html: string) => new Set([...html.matchAll(/<([a-z][a-z0-9]*)\b/gi)].map((m) => m[1].toLowerCase()))

// Two tests share the table of cases: the first uses all three columns, the second takes the paths
// alone and requests them under the fault mode.
describe('the pages the app frames', () => {
  // page, texts of its record, the page of an id that is not there
  const cases: [string, string[], string][] = [
    ['/site/bids/501', ['武汉市江汉区街道门头招牌统一改造项目招标公告', 'ZB20260001', '一、项目概况', '采购文件1.pdf', '技术参数要求.docx', '发布时间'], '/site/bids/4242'],
    ['/site/bids/files/1-spec.docx', ['技术参数要求.docx', '武汉市江汉区街道门头招牌统一改造项目招标公告', '技术参数', 'href="/site/bids/501"'], '/site/bids/files/2.pdf'],
    ['/site/media/700', ['三分钟看懂发光字工艺', '<video src="/static/video/news/700.mp4"', '时长3分钟'], '/site/media/301'],
    ['/site/hall/2', ['企业形象墙展厅', '/pic/demo/hall-3.', '主形象墙'], '/site/hall/99'],
    ['/site/plan/901', ['连锁茶饮门头3D方案', '门头招牌', '整体效果图'], '/site/plan/1'],
    ['/site/card/10001', [DEMO_COMPANY.name, `href="tel:${DEMO_COMPANY.mobile}"`, DEMO_OFFICE, '专注门头招牌', '岚舟定制 门头发光字套装', '万达广场楼顶发光字'], '/site/card/4242'],
  ]

  it.each(cases)('%s answers a page of its record, with a script-free policy of its own, and 404 for an unknown id', async (path, texts, unknown) => {
    const page = await get(path)
    expect(page.status).toBe(200)
    expect(page.type).toMatch(/^text\/html/)
    for (const t of texts) expect(page.html).toContain(t)
    // `'self'` must be followed directly by a semicolon or the end, so a further source such as
    // `'unsafe-inline'` beside it would fail.
    expect(page.policy).toMatch(/script-src 'self'(;|$)/)
    // The lookahead lets a script element pass only if its tag has a `src`, so an inline script
    // anywhere in the page fails. The same check keeps the word 演示 out of the pages.
    expect(page.html).not.toMatch(/演示|<script(?![^>]*\bsrc=)/)
    const missing = await get(unknown)
    expect(missing.status).toBe(404)
    expect(missing.type).toMatch(/^text\/html/)
    expect(missing.html).toContain('不存在')
  })

  // The ad page reads no record, so its hostile text comes in the query: the key decodes to
  // `"><img src=x>`.
  it.each([...cases.map(([p]) => p), '/site/', '/site/ai/?userId=10001', '/site/ad?key=%22%3E%3Cimg%20src%3Dx%3E'])('%s prints hostile texts as text', async (path) => {
    const { html, status } = await get(path, INJECT)
    expect(status).toBe(200)
    // the injections open elements (img, a, script) only if they are printed as markup
    const tags = tagsOf(html.replace(/<script src="\/site\/assets\/[a-z-]+\.js" defer><\/script>/g, ''))
    // The site's own deferred scripts were cut out above, so a script element that is left can
    // only come from a printed text.
    expect(tags.has('script')).toBe(false)
    // Looks for a literal `<img` or an unescaped quote after `href=`. Correctly escaped text has
    // `&lt;` and `&quot;` there and does not match.
    expect(html).not.toMatch(/<img[^>]*onerror|href="javascript:/i)
  })

  it('the bidding original keeps the notice\'s structure but no attribute, link or script of its text', async () => {
    // One content for several rules: attributes on a kept tag, a script with its text, an image, a
    // link, an entity already written and a lone `<`. It is written straight into the table, which
    // the reset before the next test undoes.
    bidsTables.notices[0].content = '<p style="color:red" onclick="x()">正文<strong>加粗</strong></p><script>alert(1)</script><img src=x onerror=alert(1)><a href="javascript:alert(1)">链接</a><table><tr><td>甲 &amp; 乙</td></tr></table> 1 < 2'
    const { html } = await get(`/site/bids/${bidsTables.notices[0].id}`)
    // The link's tag goes but its text stays, while the script goes with its text. `&amp;` is not
    // escaped twice, and the `<` before a space opens no tag, so it becomes `&lt;`.
    expect(html).toContain('<div class="rich"><p>正文<strong>加粗</strong></p>链接<table><tr><td>甲 &amp; 乙</td></tr></table> 1 &lt; 2</div>')
  })
})

describe('a shared card', () => {
  // Creates the session directly, so a test can act as any user without going through a login.
  const auth = (userId: number) => ({ Authorization: `bearer${createSession(userId)}` })
  const put = (path: string, body: unknown, userId: number) =>
    api(path, { method: 'PUT', headers: { ...auth(userId), 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

  it('opens at the card\'s own address, with the card\'s products, only its approved cases and the prices it shows', async () => {
    // Takes the address from the API's answer instead of writing it out, so the address the app
    // hands out and the route that serves it are checked together. Only its path is requested, as
    // the host means nothing to the test app.
    const info = (await (await api('/store/info', { headers: demoAuth })).json()) as { urlAddress: string }
    const { html, status } = await get(new URL(info.urlAddress).pathname)
    expect(status).toBe(200)
    expect(html).toContain(`<title>${DEMO_COMPANY.name} · 智能名片</title>`)
    // This is a heading of the front page; finding it would mean that the card's address had
    // fallen through to the wildcard.
    expect(html).not.toContain('最新招标')
    // a case under review or refused is not public
    expect(html).not.toContain('社区党建文化墙')
    expect(html).not.toContain('地铁站导视系统')
    expect(html).toMatch(/class="price">¥\d/)
    // the products' pictures are full addresses of this server in the record
    expect(html).toMatch(/<div class="prod"><img src="\/pic\/[^"]+"/)
    // The check above found a price, so its absence after this update shows that the `hidden`
    // setting removed it.
    await put('/store/update', { hidden: true }, 10001)
    expect((await get('/site/card/10001')).html).not.toContain('class="price"')
  })

  it('shows a card a new user sets up, escaped, and none before that or for an id that is no card', async () => {
    const userId = 10002
    // A user who has no card yet, zero, a word and a number nobody has: each must give the same
    // 404 page.
    for (const path of ['/site/card/10002', '/site/card/0', '/site/card/abc', '/site/card/99999999']) {
      const page = await get(path)
      // The path is compared along with the status, so a failure inside the loop names the address
      // that caused it.
      expect([path, page.status]).toEqual([path, 404])
      expect(page.html).toContain('名片不存在')
    }
    // Puts markup into the name, quotes into the address and a closing tag with a script into the
    // intro, since these end up in different places of the page.
    const saved = await put('/store', { storeName: '<img src=x onerror=alert(1)>鑫源', tel: '0571-8888 6666', shopAddress: '"文一路"', intro: '</p><script>x()</script>', province: '浙江省', city: '杭州市', area: '' }, userId)
    expect(saved.status).toBe(200)
    const { html, status } = await get(`/site/card/${userId}`)
    expect(status).toBe(200)
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;鑫源')
    // Province, city and street are joined without separators, and the empty area adds nothing.
    expect(html).toContain('浙江省杭州市&quot;文一路&quot;')
    // The space is dropped from the number in the link, while the hyphen stays.
    expect(html).toContain('href="tel:0571-88886666"')
    expect(html).toContain('&lt;/p&gt;&lt;script&gt;x()&lt;/script&gt;')
    // The card page loads no script of the site either, so no script element is expected at all
    // and nothing has to be cut out first.
    expect(tagsOf(html).has('script')).toBe(false)
    expect(html).not.toContain('<img src=x')
    // nothing on the showcase and no cases: no empty sections
    expect(html).not.toMatch(/产品展示|案例展示|荣誉资质/)
  })
})

// In the split `<scr<script>ipt>` case, the inner script element is removed up to its closing tag,
// which leaves `<scr`. With no `>` after it, that is no tag, so the `<` is escaped. The
// `title=">"` case shows that a `>` inside quotes does not end a tag, and the unclosed `<img` that
// a tag without an end is printed as text.
describe('rich text reduced to plain structure', () => {
  it.each([
    ['<P CLASS="a">x</P>', '<p>x</p>'],
    ['<p>a<br/>b</p>', '<p>a<br>b</p>'],
    ['<img src=x onerror="alert(1)">', ''],
    ['<scr<script>ipt>alert(1)</script>', '&lt;scr'],
    ['<a title=">" href="javascript:1">t</a>', 't'],
    ['<style>p{}</style><!-- <p>hidden</p> -->seen', 'seen'],
    ['<img src=x onerror=alert(1)', '&lt;img src=x onerror=alert(1)'],
    ['<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['"quoted" & \'single\' &nbsp;', '&quot;quoted&quot; &amp; &#39;single&#39; &nbsp;'],
  ])('%s → %s', (input, output) => {
    expect(plainMarkup(input)).toBe(output)
  })
})

describe('the ad manager', () => {
  // The key is the user's id in base64. It may contain `=`, `+` or `/`, which is why the calls
  // below encode it for the query.
  const key = (id: number | string) => Buffer.from(String(id)).toString('base64')
  const list = (query: string, headers: Record<string, string>) => api(`/p/adManager/list?${query}`, { headers })

  it('lists the signed-in user\'s own adverts with their states', async () => {
    const res = await list(`key=${encodeURIComponent(key(10001))}`, demoAuth)
    expect(res.status).toBe(200)
    const rows = (await res.json()) as { name: string; stateText: string; slot: string; startDate: string }[]
    // Comparing sets ignores order and repetition, yet fails both when one of the five states does
    // not occur and when another one turns up.
    expect(new Set(rows.map((r) => r.stateText))).toEqual(new Set(['投放中', '审核中', '待投放', '未通过', '已结束']))
    expect(rows.every((r) => r.name.startsWith('武汉岚舟广告传媒有限公司') && /^\d{4}-\d{2}-\d{2}$/.test(r.startDate))).toBe(true)
  })

  // The last row has a valid key but no session and expects 401 instead of 403. `10001x` guards
  // against lenient number parsing, which would read it as 10001 and let the signed-in user
  // through.
  it.each([
    ['another user\'s key', `key=${encodeURIComponent(key(10002))}`, demoAuth, 403],
    ['no key', '', demoAuth, 403],
    ['a key that is no user id', `key=${encodeURIComponent(key('10001x'))}`, demoAuth, 403],
    ['no session', `key=${encodeURIComponent(key(10001))}`, {}, 401],
  ])('refuses %s', async (_name, query, headers, status) => {
    expect((await list(query, headers)).status).toBe(status)
  })

  it('shows another user only theirs', async () => {
    const rows = (await (await list(`key=${encodeURIComponent(key(10002))}`, { Authorization: `bearer${createSession(10002)}` })).json()) as { name: string }[]
    // `some` is false for an empty list, so without this line the next check would pass even if no
    // advert came back.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.some((r) => r.name.startsWith('武汉岚舟广告传媒有限公司'))).toBe(false)
  })

  it('the page carries the key only as an escaped attribute and runs the site\'s own script', async () => {
    const { html, status } = await get('/site/ad?key=%22%3E%3Cb%3E')
    expect(status).toBe(200)
    // The key decodes to `"><b>`. Its quote has to be escaped, or it would end the attribute and
    // the rest would open an element on the page.
    expect(html).toContain('data-key="&quot;&gt;&lt;b&gt;"')
    expect(html).toContain('<script src="/site/assets/ad-manager.js" defer></script>')
  })
})

describe('the customer-service chat page', () => {
  it('offers the robot\'s suggested questions and runs its script from the site', async () => {
    const { html, status } = await get('/site/ai/?userId=10001')
    expect(status).toBe(200)
    // Buttons come from those lines of the system message that end in a question mark; this is one
    // of them, so the check fails if the message loses it or the filter skips it.
    expect(html).toContain('data-question="发光字一般怎么报价？"')
    expect(html).toContain('<script src="/site/assets/ai-chat.js" defer></script>')
    const script = await testApp().app.request('/site/assets/ai-chat.js')
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/)
    // A word from the script itself shows that the asset route really read the file, since the
    // content type alone would also fit an empty body.
    expect(await script.text()).toContain('getReader')
    // The encoded slash keeps the name in one path segment, so the request does reach the asset
    // route. The name is not in its list of scripts, which gives 404 before any file is read.
    expect((await testApp().app.request('/site/assets/..%2Froutes.ts')).status).toBe(404)
  })
})

describe('the site', () => {
  it('answers its front page for any of its pages, with links to real records and no demo wording', async () => {
    // The second and third paths name no screen of the app, so sharedPage falls back to the front
    // page with status 200.
    for (const path of ['/site/', '/site/pages/not/a-screen', '/site/store/led?from=home']) {
      const { html, status } = await get(path)
      expect(status).toBe(200)
      expect(html).toMatch(/href="\/site\/bids\/\d+"/)
      expect(html).not.toContain('演示')
    }
    // The agreements and the download page are checked for wording only, as they carry no links to
    // records.
    for (const path of ['/terms.html', '/policy.html', '/policy/supply.html', '/site/download']) expect((await get(path)).html).not.toContain('演示')
  })
})

describe('shared links', () => {
  // The host differs from the one the test app answers on. That does not matter, because `local`
  // keeps just the path and the query.
  const CARD = 'https://lz.example.cn/site/card/10001'
  const card = { shareTitle: '岚舟广告', shareNote: '专注门头招牌', urlAddress: CARD }
  /** The link as the app forms it, on this server. */
  const local = (link: string | undefined) => {
    // A share helper that returns nothing leads to `new URL('')`, which throws, so the case fails
    // here instead of requesting some default page.
    const u = new URL(link ?? '')
    return u.pathname + u.search
  }
  // Keeps the redirect itself as the result, so its target can be compared. `location` is null
  // when the site answers with a page of its own.
  const open = async (path: string) => {
    const res = await testApp().app.request(path, { redirect: 'manual' })
    return { status: res.status, location: res.headers.get('location'), html: await res.text() }
  }

  // what the app's share sheets copy, and where it leads: a screen of the app with the link's query
  it.each([
    ['a product', shareRecord('prod', { prodId: 1001 }).urlAddress, '/#/packageCommon/pages/prod/prod?prodid=1001'],
    ['a notice', shareRecord('bids', { bidsId: 501 }).urlAddress, '/#/pages/zbxx/zbxq?id=501'],
    ['a merchant', advertLink('12', true), '/#/pages/local/detail?mchId=12'],
    ['an advert', advertLink('7', false), '/#/pages/local/detail?id=7'],
    ['a material', shareRecord('material', { materialId: 3 }).urlAddress, '/#/pages/material/detail?id=3'],
    ['an article', shareRecord('industry', { articleId: 88 }).urlAddress, '/#/pages/industry/info?id=88'],
    ['a scheme of the library', platformShareLink('901'), '/#/packageStore/pages/diy/previewNew?id=901'],
    ['a used-equipment post', postLink('http://localhost/site', 41), '/#/packageBbs/pages/usedEqu/info?id=41'],
    ['a rental post', postLink('http://localhost/site', 42, '/packageBbs/pages/rental/info'), '/#/packageBbs/pages/rental/info?id=42'],
    ['a team', inviteShareData({ id: 1001, pic: '', name: '岚舟', intro: '' } as TeamRecord).urlAddress, '/#/packageStore/pages/team/my-team?id=1001'],
    ['a points product', 'http://localhost/site/packageMemberIntegral/pages/jfmx/jfxq?prodId=5002', '/#/packageMemberIntegral/pages/jfmx/jfxq?prodId=5002'],
    ['a card product', cardShareData('card', card, {}, 1001)?.urlAddress, '/#/packageCommon/pages/prod/prod?prodid=1001'],
    ['a company product', cardShareData('company', card, {}, 9002)?.urlAddress, '/#/packageStore/pages/prod/company-product-detail?prodid=9002'],
    ['a card product (card screens)', cardLink(CARD, { kind: 'cardProd', id: 1001 }), '/#/packageCommon/pages/prod/prod?prodid=1001'],
    ['a company product (card screens)', cardLink(CARD, { kind: 'companyProd', id: 9002 }), '/#/packageStore/pages/prod/company-product-detail?prodid=9002'],
    ['a product of a card not set up', 'http://x/site/card/4242/packageCommon/pages/prod/prod?prodid=1001', '/#/packageCommon/pages/prod/prod?prodid=1001'],
    ['the card\'s hall', cardLink(CARD, { kind: 'hall' }), '/site/hall/3'],
    ['a scheme of the card', cardShareLink(CARD, '902'), '/site/plan/902'],
    ['a scheme of the card (card screens)', cardLink(CARD, { kind: 'scheme', id: 905 }), '/site/plan/905'],
  ])('%s opens where it was shared', async (_kind, link, target) => {
    // Targets starting with `/#` come from `toScreen`. The last three are no screens of the app:
    // cardSharedPage finds the hall or the scheme through the card and redirects to the site's own
    // page.
    const res = await open(local(link))
    expect([res.status, res.location]).toEqual([302, target])
  })

  // Hono decodes the query and appAddress encodes each key and value again. An encoded `#` or `//`
  // in a value thus stays part of that value and cannot start a second hash or an address.
  it('writes the query anew as data of the screen, whatever it holds', async () => {
    const res = await open('/site/packageCommon/pages/prod/prod?prodid=%2F%2Fevil.example%2Fx&next=https%3A%2F%2Fevil.example&x=%23%2Fpages%2Fuser%2Fuser&%3Cb%3E=1')
    expect(res.location).toBe('/#/packageCommon/pages/prod/prod?prodid=%2F%2Fevil.example%2Fx&next=https%3A%2F%2Fevil.example&x=%23%2Fpages%2Fuser%2Fuser&%3Cb%3E=1')
  })

  it('answers a shared case with the card\'s page, the case first and whole; a case not public there with the card alone', async () => {
    // the oldest approved case is not among those the card page lists
    const shared = await open(local(cardLink(CARD, { kind: 'case', id: 3001 })))
    expect(shared.status).toBe(200)
    expect(shared.html).toContain(`<title>滨江夜景灯光秀 · ${DEMO_COMPANY.name}</title>`)
    // The `{3}` demands exactly three pictures in a row, and the text right after them shows that
    // the case is printed with its intro.
    expect(shared.html).toMatch(/<section class="card shared" id="case-3001"><h2>滨江夜景灯光秀<\/h2><p class="muted">2024-02-08<\/p><div class="shared__pics">(<img [^>]*alt="案例图片\d"[^>]*>){3}<\/div><p class="intro">沿江楼宇联动灯光秀/)
    // Twice means once in the title and once in the heading: the case is not listed again among
    // the card's other cases.
    expect(shared.html.match(/滨江夜景灯光秀/g)).toHaveLength(2)
    // The counterpart to the checks above: without the id in the link, this case does not appear
    // on the card's page at all.
    expect((await open('/site/card/10001')).html).not.toContain('滨江夜景灯光秀')
    // under review, or another card's: no case of its own
    for (const path of ['/site/card/10001/pages/case/detail?id=3013', '/site/card/10001/pages/case/detail?id=x', '/site/card/10001/pages/case/detail']) {
      const page = await open(path)
      expect([path, page.status]).toEqual([path, 200])
      // The title is the card's own and not a case's, so an id that is refused, malformed or left
      // out counts as no case. The status stays 200 because the card itself exists.
      expect(page.html).toContain(`<title>${DEMO_COMPANY.name} · 智能名片</title>`)
      expect(page.html).not.toMatch(/社区党建文化墙|class="card shared"/)
    }
  })

  it('answers a card\'s hall or scheme that is not there, and any other route under it, with the card\'s page', async () => {
    // An unknown scheme id, a scheme route without an id, a route the card does not know and the
    // bare slash all reach the last line of cardSharedPage, which has no case to pass on.
    for (const path of ['/site/card/10001/packageCommon/pages/diy/preview?id=4242', '/site/card/10001/packageCommon/pages/diy/preview', '/site/card/10001/pages/other', '/site/card/10001/']) {
      const page = await open(path)
      expect([path, page.status, page.location]).toEqual([path, 200, null])
      expect(page.html).toContain(`<h1>${DEMO_COMPANY.name}</h1>`)
    }
    // a card whose hall is a video of its own, not a hall page
    Object.assign(storeTables.stores.get(10001)!, { digitalHallType: 2 })
    // With type 2 the hall condition fails although the card still names a showroom, so the card's
    // page answers in place of a redirect.
    const hall = await open('/site/card/10001/pages/diy/diy')
    expect([hall.status, hall.location]).toEqual([200, null])
    // None of these ids has a card. The answer is 404 even where the case or scheme id in the
    // query does exist, since cardSharedPage looks at a scheme only once a card is found.
    for (const path of ['/site/card/4242/pages/diy/diy', '/site/card/10002/pages/case/detail?id=3001', '/site/card/abc/packageCommon/pages/diy/preview?id=902']) {
      expect([path, (await open(path)).status]).toEqual([path, 404])
    }
  })

  // never an address off this site, nor a screen spelled otherwise than the app's list
  it.each([
    '/site//evil.example',
    '/site//evil.example/packageCommon/pages/prod/prod',
    '/site/https://evil.example/packageCommon/pages/prod/prod?prodid=1',
    '/site/%2F%2Fevil.example',
    '/site/packageCommon%2Fpages%2Fprod%2Fprod?prodid=1',
    '/site/%2Fpackage%43ommon/pages/prod/prod?prodid=1',
    '/site/packageCommon/pages/prod/prod/',
    '/site/packagecommon/pages/prod/prod?prodid=1',
    '/site/packageCommon/pages/prod/prod.vue',
    '/site/card/10001//evil.example',
    '/site/card/10001/https://evil.example',
    '/site/card/10001/%2F%2Fevil.example',
    '/site/card/10001/packageCommon%2Fpages%2Fprod%2Fprod?prodid=1',
  ])('%s is no screen: a page of the site, no redirect', async (path) => {
    const res = await open(path)
    // A null location is the point here: a redirect of any kind, even to a screen of the app,
    // would fail.
    expect([res.status, res.location]).toEqual([200, null])
    // The heading tells which fallback answered: paths under a card end on the card's page, the
    // others on the front page.
    expect(res.html).toMatch(new RegExp(`<h1>(岚舟汇|${DEMO_COMPANY.name})</h1>`))
  })
})
