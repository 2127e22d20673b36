// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoAuth, jsonBody, testApp } from './testing'
import { resetDb } from './db'
import { BODY_TOO_LARGE_TEXT, defaultPublicOrigin, JSON_BODY_LIMIT } from './http'
import { DEMO_PASSWORD } from './families/login/tables'

beforeEach(() => {
  resetDb()
})

/**
 * A login that succeeds by itself, so the size of the padding alone decides between 200 and 413.
 */
const login = (extra: Record<string, unknown>) => ({ appType: 2, principal: '13800138000', credentials: DEMO_PASSWORD, loginType: 0, ...extra })

describe('JSON bodies', () => {
  it.each([
    { method: 'POST', path: '/customer/login' },
    { method: 'POST', path: '/customer/p/myCoupon/receive' },
    { method: 'PUT', path: '/customer/p/user/setUserInfo' },
    { method: 'PUT', path: '/__dev/config/BIG' },
  ])('$method $path answers 413 to a body over the limit', async ({ method, path }) => {
    // `method` comes after the spread so that it replaces the one set by `jsonBody`, which lets
    // the PUT routes share the helper.
    const res = await testApp().app.request(path, { ...jsonBody(login({ padding: 'x'.repeat(JSON_BODY_LIMIT) }), demoAuth), method })
    expect([res.status, await res.text()]).toEqual([413, BODY_TOO_LARGE_TEXT])
  })

  it('stops reading a body sent without a length once it passes the limit', async () => {
    // Sixteen chunks of 64 KiB make exactly the 1 MiB limit, so the seventeenth is the one that
    // goes over.
    const chunk = new Uint8Array(64 * 1024).fill(0x20)
    let sent = 0
    // 50 MB of blanks, made only as fast as the server reads them
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= 50 * 1024 * 1024) return controller.close()
        sent += chunk.byteLength
        controller.enqueue(chunk)
      },
    })
    // A stream has no known length, so the early Content-Length check cannot catch it and the
    // bytes must be counted as they arrive. Node requires `duplex: 'half'` for a streamed request
    // body.
    const init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, duplex: 'half' } as RequestInit
    const res = await testApp().app.request('/customer/login', init)
    expect(res.status).toBe(413)
    // Leaves room for a few chunks that the stream queues ahead of the reader, yet stays far below
    // the 50 MB on offer.
    expect(sent).toBeLessThan(JSON_BODY_LIMIT + 4 * chunk.byteLength)
  })

  it('takes a body just under the limit', async () => {
    // The 200 bytes held back are room for the other login fields and the JSON around them.
    const res = await testApp().app.request('/customer/login', jsonBody(login({ padding: 'x'.repeat(JSON_BODY_LIMIT - 200) })))
    expect(res.status).toBe(200)
  })
})

describe('full addresses in answers', () => {
  const origin = 'https://demo.lanzhou.example'
  it.each([
    { path: '/customer/open/config/info/ConfigValue/DEF_SHARE', pick: (b: any) => b.url },
    { path: '/customer/ad/index?pager=0&positions=0', pick: (b: any) => b.find((a: any) => a.storeLink).storeLink },
    { path: '/customer/bids/info/505', pick: (b: any) => b.sourceLink },
    { path: '/customer/app/infoByType/0', pick: (b: any) => b.version.downUrl },
    { path: '/customer/p/user/userInfo', pick: (b: any) => b.invitationUrl },
  ])('$path builds them from the public origin, never from the Host header', async ({ path, pick }) => {
    // Both the request address and the Host header name the foreign site, so an address built from
    // either would show up in the answer.
    const res = await testApp({ publicOrigin: origin }).app.request(`http://evil.example${path}`, { headers: { ...demoAuth, Host: 'evil.example' } })
    const text = await res.text()
    expect(pick(JSON.parse(text))).toMatch(new RegExp(`^${origin}/site/`))
    // Searches the whole answer, not just the picked field, for the foreign host.
    expect(text).not.toContain('evil.example')
  })

  // PUBLIC_ORIGIN wins over HOST and PORT, and its path is dropped. HOST is used as it stands,
  // even 0.0.0.0.
  it.each([
    { env: {}, origin: 'http://127.0.0.1:8080' },
    { env: { HOST: '0.0.0.0', PORT: '4201' }, origin: 'http://0.0.0.0:4201' },
    { env: { HOST: '0.0.0.0', PORT: '4201', PUBLIC_ORIGIN: 'https://demo.lanzhou.example/ignored/path' }, origin: 'https://demo.lanzhou.example' },
  ])('the public origin of $env is $origin', ({ env, origin: expected }) => {
    expect(defaultPublicOrigin(env)).toBe(expected)
  })

  // The first has no scheme and does not parse as a URL. The other two parse, and are refused
  // because their scheme is not http or https.
  it.each(['demo.lanzhou.example', 'javascript:alert(1)', 'ftp://files.example'])('refuses PUBLIC_ORIGIN=%s', (value) => {
    expect(() => defaultPublicOrigin({ PUBLIC_ORIGIN: value })).toThrow(/PUBLIC_ORIGIN/)
  })
})
