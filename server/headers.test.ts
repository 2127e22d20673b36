// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { allowedOrigins, VITE_DEV_ORIGINS } from './app'
import { resetDb } from './db'
import { JSON_BODY_LIMIT } from './http'
import { PAGE_POLICY } from './families/site/page'
import { demoAuth, jsonBody, TEST_ORIGIN, testApp } from './testing'

beforeEach(() => {
  resetDb()
})

describe('the origins whose pages may call the API', () => {
  // What a browser sends ahead of a cross-origin POST that carries a token and a JSON body.
  const preflight = (origin: string) => ({
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
  })

  it.each([
    { origin: TEST_ORIGIN, dev: true, allowed: true },
    { origin: 'http://localhost:5173', dev: true, allowed: true },
    { origin: 'http://localhost:5173', dev: false, allowed: false },
    { origin: 'https://app.lanzhou.example', dev: false, allowed: true },
    { origin: 'http://evil.example', dev: true, allowed: false },
    { origin: 'http://127.0.0.2:4206', dev: true, allowed: false },
    { origin: 'null', dev: true, allowed: false },
  ])('$origin (dev $dev): allowed $allowed', async ({ origin, dev, allowed }) => {
    const { app } = testApp({ dev, allowedOrigins: allowedOrigins({ CORS_ORIGINS: 'https://app.lanzhou.example' }, dev) })
    // One path under each of the three API prefixes, so a prefix mounted without the CORS step
    // would show up here.
    for (const path of ['/customer/p/user/userInfo', '/im/p/user/conversations', '/ai/api/kb.share/detail']) {
      const res = await app.request(path, { headers: { ...demoAuth, Origin: origin } })
      // The answer must repeat the exact origin, so a `*` fails the test as well. A refused origin
      // gets no header at all, which `get` reports as null.
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null)
      const pre = await app.request(path, preflight(origin))
      expect(pre.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null)
      if (allowed) expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization/i)
      // caches keep the answers of different origins apart
      if (allowed) expect(res.headers.get('vary')).toMatch(/Origin/i)
    }
  })

  it.each([
    { env: {}, dev: true, origins: VITE_DEV_ORIGINS },
    { env: {}, dev: false, origins: [] },
    { env: { CORS_ORIGINS: ' https://a.example/path , http://b.example:8081 ' }, dev: false, origins: ['https://a.example', 'http://b.example:8081'] },
  ])('CORS_ORIGINS=$env.CORS_ORIGINS (dev $dev) allows $origins', ({ env, dev, origins }) => {
    expect(allowedOrigins(env, dev)).toEqual(origins)
  })

  // A bad entry must throw and name the setting, not be dropped silently: a wildcard, a host
  // without a scheme, and a scheme other than http(s).
  it.each(['*', 'a.example', 'javascript:alert(1)'])('refuses CORS_ORIGINS=%s', (value) => {
    expect(() => allowedOrigins({ CORS_ORIGINS: value }, false)).toThrow(/CORS_ORIGINS/)
  })
})

describe('every kind of answer', () => {
  // The folder is made while the tests are being collected, before any of them runs, because both
  // client page tests need an index.html to serve.
  const dist = mkdtempSync(join(tmpdir(), 'lzh-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>岚舟汇</title>')
  afterAll(() => rmSync(dist, { recursive: true, force: true }))

  // For the 413, the padding alone fills the limit of 1,048,576 bytes, so the key and braces
  // around it push the body over. The 500 comes from the `busy` fault mode, which works only in an
  // app with `dev` on.
  it.each([
    { name: 'JSON', path: '/customer/p/user/userInfo', init: { headers: demoAuth }, status: 200 },
    { name: 'a 400', path: '/customer/quote/info/77', init: { headers: demoAuth }, status: 400 },
    { name: 'a 401', path: '/customer/p/user/userInfo', init: {}, status: 401 },
    { name: 'a 404 of the API', path: '/customer/no/such/path', init: {}, status: 404 },
    { name: 'a 413', path: '/customer/login', init: jsonBody({ padding: 'x'.repeat(JSON_BODY_LIMIT) }), status: 413 },
    { name: 'a 500', path: '/customer/p/user/userInfo', init: { headers: { ...demoAuth, 'x-demo-mode': 'busy' } }, status: 500 },
    { name: 'a demo picture', path: '/pic/demo/prod-3.svg', init: {}, status: 200 },
    { name: 'a missing picture', path: '/pic/upload/none.png', init: {}, status: 404 },
    { name: 'a hosted page', path: '/terms.html', init: {}, status: 200 },
    { name: 'the site', path: '/site/download', init: {}, status: 200 },
    { name: 'the client page', path: '/', init: {}, status: 200 },
  ])('$name carries nosniff', async ({ path, init, status }) => {
    const res = await testApp({ distDir: dist }).app.request(path, init)
    expect(res.status).toBe(status)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })

  // Runs with `dev` off, since development adds the Vite origins to the list of allowed frames.
  it.each([
    { name: 'the terms', path: '/terms.html' },
    { name: 'the download page', path: '/site/download' },
    { name: 'the AI page', path: '/site/ai/chat' },
    { name: 'a demo picture opened on its own', path: '/pic/demo/prod-3.svg' },
  ])('$name may be framed by the app’s own pages only', async ({ path }) => {
    const res = await testApp({ dev: false }).app.request(path)
    const csp = res.headers.get('content-security-policy') ?? ''
    // The `$` matters: nothing may follow 'self', so one more allowed origin would fail the match.
    expect(csp).toMatch(/(^|; )frame-ancestors 'self'$/)
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN')
  })

  it('a hosted page keeps its own policy, and in development the Vite pages may frame it too', async () => {
    const res = await testApp({ dev: true }).app.request('/terms.html')
    expect(res.headers.get('content-security-policy')).toBe(`${PAGE_POLICY}; frame-ancestors 'self' ${VITE_DEV_ORIGINS.join(' ')}`)
    // SAMEORIGIN has no way to name a further origin, so the older header is left out when the
    // Vite pages are let in.
    expect(res.headers.get('x-frame-options')).toBeNull()
  })

  it('the client page keeps its own frame rule', async () => {
    const res = await testApp({ distDir: dist }).app.request('/')
    expect(res.headers.get('content-security-policy')).toMatch(/; frame-ancestors 'self'$/)
    // When a policy repeats a directive, browsers use the first and ignore the rest, so a second
    // `frame-ancestors` added to this page's own would have no effect.
    expect(res.headers.get('content-security-policy')?.match(/frame-ancestors/g)).toHaveLength(1)
  })
})
