/*
 * Mounts the app's web view screens with given queries, stored logins and server answers, and
 * inspects the iframe each one draws. The checks cover which addresses may be loaded, how the
 * built addresses carry the login, which request the view by id sends, and what the framed page is
 * permitted to do. One table of addresses feeds both the address rule itself and a screen that
 * relies on it, so the two cannot drift apart. The last test turns to the PC access notice, which
 * copies an address instead of framing it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { endpointConfig } from '@/config/endpointConfig'
import { isWebAddress } from './webAddress'
import { mount } from '@vue/test-utils'
import WebFrame from './WebFrame.vue'

const WEB_VIEW = '/packageCommon/pages/webView/index'
const BY_ID = '/packageCommon/pages/webViewById/index'
const MIS = '/packageCommon/pages/mis/show'
const PC = '/packageCommon/pages/pcView/pcView'
/**
 * The token contains +, / and = on purpose: these characters change or lose their meaning in a
 * query unless they are encoded.
 */
const LOGIN = { token: 'bearerab+c/d=', loginResult: { userId: 12345, access_token: 'ab+c/d=', enabled: true } }

/**
 * Uses find rather than get, so a screen without a frame can be checked with exists instead of
 * throwing.
 */
const frame = (screen: Awaited<ReturnType<typeof mountScreen>>) => screen.el.find('iframe')

const ADDRESSES = [
  { address: 'https://www.example.com/notice/1', loads: true },
  { address: 'http://ggzy.example.gov.cn/a?b=1', loads: true },
  { address: 'HTTPS://WWW.EXAMPLE.COM/', loads: true },
  { address: 'javascript:alert(1)', loads: false },
  { address: ' javascript:alert(1)', loads: false },
  { address: 'data:text/html,<script>alert(1)</script>', loads: false },
  { address: '/site/bids/501', loads: false },
  { address: '//evil.example/x', loads: false },
  { address: 'http://', loads: false },
  { address: '', loads: false },
]

describe('web views: which addresses load', () => {
  it.each(ADDRESSES)('$address loads: $loads', ({ address, loads }) => {
    expect(isWebAddress(address)).toBe(loads)
  })

  it.each(ADDRESSES)('the web view by id with the source link $address loads it: $loads', async ({ address, loads }) => {
    const screen = await mountScreen(BY_ID, { query: { id: '501' }, http: { 'GET /bids/info/501': { bidsId: 501, sourceLink: address } } })
    expect(frame(screen).exists()).toBe(loads)
    // The frame gets the address without surrounding spaces, hence the trim on the expected side.
    if (loads) expect(frame(screen).attributes('src')).toBe(address.trim())
  })

  // Unlike the view by id, this screen does not stay empty when it refuses an address: it falls
  // back to the shop page, so a frame is there in every row.
  it.each([
    { url: 'https://www.example.com/x', loads: true },
    { url: 'javascript:alert(1)', loads: false },
    { url: 'data:text/html,hi', loads: false },
  ])('the card web view given the address $url loads it: $loads (else the shop page)', async ({ url, loads }) => {
    const screen = await mountScreen(WEB_VIEW, { query: { url }, storage: LOGIN })
    const src = frame(screen).attributes('src')
    expect(src === url).toBe(loads)
    if (!loads) expect(src?.startsWith(endpointConfig.shopUrl)).toBe(true)
  })
})

describe('web views: the addresses they build', () => {
  it('the shop page carries the stored token and user id encoded, and is loaded without a referrer', async () => {
    const screen = await mountScreen(WEB_VIEW, { storage: LOGIN })
    const src = frame(screen).attributes('src')!
    expect(src).toBe(`${endpointConfig.shopUrl}?token=${encodeURIComponent('bearerab+c/d=')}&userId=12345`)
    // Reads the token back as a server would. Left unencoded, its + would be decoded as a space.
    expect(new URL(src).searchParams.get('token')).toBe('bearerab+c/d=')
    // The address contains the token, and a referrer could pass it on to whatever the framed page
    // requests.
    expect(frame(screen).attributes('referrerpolicy')).toBe('no-referrer')
  })

  it('屏策舱 is keyed by the Base64 of the user id, without a referrer; the indicator goes after 3 s', async () => {
    // Only the two timeout functions are faked; other timers and the date stay real while the
    // screen mounts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const screen = await mountScreen(MIS, { storage: LOGIN })
    const src = frame(screen).attributes('src')!
    // The user id 12345, taken as text, is MTIzNDU= in Base64; searchParams has already undone the
    // query encoding of the equals sign.
    expect(new URL(src).searchParams.get('key')).toBe('MTIzNDU=')
    expect(src.startsWith(endpointConfig.adManagerUrl + '?key=')).toBe(true)
    expect(frame(screen).attributes('referrerpolicy')).toBe('no-referrer')
    expect(screen.ui.loadingShown).toBe(true)
    vi.advanceTimersByTime(3000)
    expect(screen.ui.loadingShown).toBe(false)
    vi.useRealTimers()
  })

  it('屏策舱 without a login opens the register screen and loads nothing', async () => {
    const screen = await mountScreen(MIS)
    // The register screen lies on top while the web view remains at the bottom of the stack, so
    // this is a push and not a replacement.
    expect(screen.paths().at(-1)).toBe('/packageCommon/pages/register/register')
    expect(screen.stack[0].path).toBe(MIS)
    expect(screen.ui.loadingShown).toBe(false)
  })

  // In the last row the slashes of the id become %2F, so its .. parts stay inside one path segment
  // and the request cannot climb to another endpoint.
  it.each<{ query: Record<string, string>; asked: string; why: string }>([
    { query: { id: '501' }, asked: 'GET /bids/info/501', why: 'the default path' },
    { query: { id: '501', htmlUrl: '/bids/info/' }, asked: 'GET /bids/info/501', why: 'the named path followed directly by the id' },
    { query: { id: '5/../../p/user/userInfo' }, asked: 'GET /bids/info/5%2F..%2F..%2Fp%2Fuser%2FuserInfo', why: 'an id that is encoded into the path' },
  ])('by id asks $asked ($why)', async ({ query, asked }) => {
    const screen = await mountScreen(BY_ID, { query, http: { [asked]: { sourceLink: 'https://www.example.com/' } } })
    // Cutting off the configured domain leaves method and path. Comparing the whole list also
    // proves that exactly one request was sent.
    expect(screen.http.sent().map((r) => `${r.method} ${r.url.slice(endpointConfig.domain.length)}`)).toEqual([asked])
  })

  // The path comes from the query, so an unknown one must be dropped before any request is made,
  // not after the answer.
  it('by id with a request path it does not know asks nothing', async () => {
    const screen = await mountScreen(BY_ID, { query: { id: '1', htmlUrl: '/p/user/userInfo?x=' } })
    expect(screen.http.sent()).toEqual([])
    expect(frame(screen).exists()).toBe(false)
  })

  // Two different ways to end without a frame: a refused request, whose message is shown as a
  // toast, and a successful answer that has no sourceLink.
  it('by id with a failed request or no source link leaves the view empty', async () => {
    const failed = await mountScreen(BY_ID, { query: { id: '9' }, http: { 'GET /bids/info/9': answer(400, '招标信息不存在') } })
    expect(frame(failed).exists()).toBe(false)
    expect(failed.toasts()).toContain('招标信息不存在')
    const bare = await mountScreen(BY_ID, { query: { id: '9' }, http: { 'GET /bids/info/9': { bidsId: 9 } } })
    expect(frame(bare).exists()).toBe(false)
  })
})

describe('web views: the framed page cannot move the app', () => {
  it.each<{ path: string; query?: Record<string, string>; http?: Record<string, unknown> }>([
    { path: WEB_VIEW, query: { url: 'https://www.example.com/x' } },
    { path: BY_ID, query: { id: '1' }, http: { 'GET /bids/info/1': { sourceLink: 'https://www.example.com/' } } },
    { path: MIS },
    { path: '/packageCommon/pages/termsPage/termsPage', query: { sts: '1' } },
    { path: '/packageCommon/pages/policy/index' },
  ])('$path frames its page sandboxed, without top navigation', async ({ path, query, http }) => {
    // The login is stored for every row because the MIS screen opens the register screen without
    // one and would have no frame to inspect.
    const screen = await mountScreen(path, { query, http: http as never, storage: LOGIN })
    const tokens = (frame(screen).attributes('sandbox') ?? '').split(/\s+/)
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin', 'allow-popups']))
    // Matching by prefix also catches the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([])
  })
})

describe('web frame: what the page may use', () => {
  // An allow value given by the screen replaces the default list entirely: encrypted-media alone
  // drops clipboard-write and fullscreen. The clipboardRead flag only adds to the default.
  it.each([
    { props: {}, allow: 'clipboard-write; fullscreen' },
    { props: { clipboardRead: true }, allow: 'clipboard-read; clipboard-write; fullscreen' },
    { props: { allow: 'encrypted-media' }, allow: 'encrypted-media' },
  ])('$props allows $allow', ({ props, allow }) => {
    const w = mount(WebFrame, { props: { src: 'https://www.example.com/', ...props } })
    expect(w.find('iframe').attributes('allow')).toBe(allow)
    w.unmount()
  })
})

describe('PC access notice', () => {
  it('shows the host name and copies the full address', async () => {
    const copied: string[] = []
    const { installClipboard } = await import('@/platform/clipboard')
    // Installed before the screen mounts, so the tap is recorded here. Returning true reports
    // success, which leads to the 复制成功 toast.
    installClipboard({
      setText: async (t) => {
        copied.push(t)
        return true
      },
    })
    const screen = await mountScreen(PC)
    expect(screen.el.get('.pc-view__host').text()).not.toMatch(/^https?:/)
    await screen.tap('复制网址')
    expect(copied).toHaveLength(1)
    expect(copied[0]).toMatch(/^https:\/\//)
    // The notice shows the host without a scheme, while the copied text is the full https address
    // containing that same host.
    expect(copied[0]).toContain(screen.el.get('.pc-view__host').text())
    expect(screen.toasts()).toEqual(['复制成功'])
  })
})
