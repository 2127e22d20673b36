// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, TEST_ORIGIN, testApp } from './testing'
import { resetDb } from './db'
import { INJECTIONS, injectStrings } from './inject'

/**
 * Named in the order `injectStrings` hands them out; the expected values below depend on that
 * order.
 */
const [IMG, SCRIPT, LINK] = INJECTIONS

beforeEach(() => {
  resetDb()
})

describe('injectStrings', () => {
  it('replaces texts in turn and keeps ids, codes, addresses, pictures, paths and times', () => {
    // The counter runs on into nested records but moves only when a text is replaced: prodName
    // takes the first injection, brief the second and shopName the third, and the kept shopId and
    // logoPic use up none. Names are matched by their ending, so linkUrl and filePath are kept
    // just like img.
    const input = {
      prodName: '亚克力发光字', brief: '工厂直供', shop: { shopName: '岚舟广告', shopId: '12', logoPic: 'demo/shop-1.svg' },
      id: 'a1', orderCode: 'C1', linkUrl: '/x', img: 'a.png', filePath: 'upload/a.png', createTime: '2026-12-01', birthDate: '1990-01-01',
      price: 12.5, enabled: true, none: null,
    }
    expect(injectStrings(input)).toEqual({
      prodName: IMG, brief: SCRIPT, shop: { shopName: LINK, shopId: '12', logoPic: 'demo/shop-1.svg' },
      id: 'a1', orderCode: 'C1', linkUrl: '/x', img: 'a.png', filePath: 'upload/a.png', createTime: '2026-12-01', birthDate: '1990-01-01',
      price: 12.5, enabled: true, none: null,
    })
  })

  // A bare text or list has no field name, so nothing can keep it. List items go by the name of
  // their list: tagCode ends in a kept word, but imgList ends in List, so even its picture path is
  // replaced. The counter starts again with each call.
  it.each([
    { why: 'a bare text answer', input: '素材版权说明', output: IMG },
    { why: 'a bare list of words', input: ['发光字', '灯箱'], output: [IMG, SCRIPT] },
    { why: 'a list under a kept name', input: { imgList: ['a.png'], tagCode: ['x'] }, output: { imgList: [IMG], tagCode: ['x'] } },
    { why: 'records in a list', input: [{ name: '甲' }, { name: '乙', value: 1 }], output: [{ name: IMG }, { name: SCRIPT, value: 1 }] },
    { why: 'a number', input: 7, output: 7 },
  ])('handles $why', ({ input, output }) => {
    expect(injectStrings(input)).toEqual(output)
  })
})

describe('fault modes', () => {
  const ABOUT = '/customer/open/config/info/ConfigValue/ABOUT'

  it.each([
    { how: 'the cookie', headers: { Cookie: 'demo_mode=inject' } as Record<string, string> },
    { how: 'the header', headers: { 'x-demo-mode': 'inject' } as Record<string, string> },
  ])('inject through $how rewrites the JSON answer and keeps the picture and code fields', async ({ headers }) => {
    const res = await testApp().app.request(ABOUT, { headers })
    expect(res.status).toBe(200)
    const about = await res.json()
    // Which of the three lands here depends on how many texts come earlier in the answer, so any
    // of them will do.
    expect(INJECTIONS).toContain(about.wx.name)
    expect(INJECTIONS).toContain(about.gg.title)
    expect(about.wx.pic).toBe('demo/qr-1.svg')
    expect(about.gg.code).toBe('400-000-2026')
    expect(about.notice.url).toBe('/packageMessage/pages/information/information')
  })

  it('leaves answers alone without the mode, and texts that are not JSON alone with it', async () => {
    const { app } = testApp()
    expect((await (await app.request(ABOUT)).json()).wx.name).toBe('岚舟汇官方客服')
    // Without `demoAuth` the call is refused in plain text, and only answers typed as
    // application/json are rewritten.
    const refused = await app.request('/customer/p/user/userInfo', { headers: { Cookie: 'demo_mode=inject' } })
    expect(await refused.text()).toBe('请先登录')
    const svg = await app.request('/pic/demo/logo.svg', { headers: { Cookie: 'demo_mode=inject' } })
    expect(await svg.text()).toMatch(/^<svg/)
  })

  it('the rewritten answer is whole: its length header matches its new body', async () => {
    const res = await testApp().app.request('/customer/p/user/userInfo', { headers: { ...demoAuth, 'x-demo-mode': 'inject', Origin: TEST_ORIGIN } })
    const text = await res.text()
    const length = res.headers.get('content-length')
    // Content-Length counts bytes, not characters, so the text is encoded before measuring. The
    // header may also be missing, because the rewrite deletes the old one.
    if (length !== null) expect(Number(length)).toBe(new TextEncoder().encode(text).length)
    // This holds while the number of texts replaced ahead of nickName is zero or a multiple of
    // three.
    expect(JSON.parse(text).nickName).toBe(IMG)
    // The rewrite builds a new Response, so this shows that the CORS header was carried over from
    // the old one.
    expect(res.headers.get('access-control-allow-origin')).toBe(TEST_ORIGIN)
  })

  it('busy answers every API call with 500', async () => {
    const res = await testApp().app.request(ABOUT, { headers: { Cookie: 'demo_mode=busy' } })
    expect(res.status).toBe(500)
  })

  // With `dev` off the mode is never read, so a caller's header changes nothing.
  it('does nothing in an app without the dev tools', async () => {
    const res = await testApp({ dev: false }).app.request(ABOUT, { headers: { 'x-demo-mode': 'inject' } })
    expect((await res.json()).wx.name).toBe('岚舟汇官方客服')
  })
})
