/*
 * Checks the policy text, the page rewriting and the key check on literal settings and page
 * strings, with no real build. Policies are split into directives by `parse` so that a test can
 * look at one directive alone. Tests of the build side call the plugin's hooks by hand in build
 * order: `configResolved` stores the settings, `transformIndexHtml` writes the meta tag, and
 * `generateBundle` replaces that tag once the inline scripts are known. The header and the meta
 * tag are compared with each other, since both come from `buildCsp`.
 */
import { describe, expect, it } from 'vitest'
import { aesKey, md5Key } from '@/config/constants'
import { createHash } from 'node:crypto'
import { buildCsp, clientHeaders, contentSecurity, DEV_SEALING_KEYS, dropOutsideFontFallback, inlineScriptHashes, sealingKeyProblem } from './csp'

/** The policy as directive name → its sources. */
function parse(policy: string): Record<string, string[]> {
  // The first word of each part is the directive's name and the rest are its sources. When a name
  // occurs twice the later one wins here, so a second `script-src` slipped in through a setting
  // would replace the real one and show up in the assertions.
  return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]))
}

describe('the content security policy', () => {
  it('allows scripts from the own origin only, no plugins, no other base, and leaves frame-ancestors to the header', () => {
    const p = parse(buildCsp({}))
    expect(p['script-src']).toEqual(["'self'"])
    expect(p['default-src']).toEqual(["'self'"])
    expect(p['object-src']).toEqual(["'none'"])
    expect(p['base-uri']).toEqual(["'self'"])
    // Unlike `img-src`, which takes any https host, connections are limited to the configured
    // endpoints, so the bare scheme must not appear.
    expect(p['connect-src']).not.toContain('https:')
    expect(p['frame-src']).toEqual(expect.arrayContaining(['http:', 'https:']))
    expect(p['frame-ancestors']).toBeUndefined()
    expect(parse(buildCsp({}, { header: true }))['frame-ancestors']).toEqual(["'self'"])
  })

  it('lets the client reach the configured endpoints, by origin, and ignores settings that are no address', () => {
    const p = parse(buildCsp({
      VITE_DOMAIN: 'https://api.example.com/customer',
      VITE_IM_WS_DOMAIN: 'wss://im.example.com:8443/im',
      VITE_PIC_DOMAIN: 'https://pic.example.com/',
      VITE_OSS_DOMAIN: "https://oss.example.com; script-src 'unsafe-inline'",
      VITE_SHOP_URL: 'javascript:alert(1)',
    }))
    // The order is that of `ENDPOINT_SETTINGS`, not of the object above, so the picture host
    // precedes the socket. Paths are cut and the port 8443 stays. The OSS value has a space in its
    // host, so `new URL` throws; the shop value parses but its scheme is not http(s) or ws(s).
    // Both give no source.
    expect(p['connect-src']).toEqual(["'self'", 'blob:', 'https://api.example.com', 'https://pic.example.com', 'wss://im.example.com:8443'])
    expect(p['img-src']).toContain('https://pic.example.com')
    expect(p['script-src']).toEqual(["'self'"])
  })

  it('the server sends the same policy with frame-ancestors, and nosniff', () => {
    const env = { VITE_DOMAIN: 'https://api.example.com/customer' }
    const h = clientHeaders(env)
    expect(h['Content-Security-Policy']).toBe(`${buildCsp(env)}; frame-ancestors 'self'`)
    expect(h['X-Content-Type-Options']).toBe('nosniff')
    expect(h['X-Frame-Options']).toBe('SAMEORIGIN')
  })

  it('goes into the entry page right after the charset', () => {
    // Vite's type allows a hook to be a function or an object, so the cast names the shape this
    // plugin uses and lets the test call it directly.
    const plugin = contentSecurity() as unknown as { configResolved: (c: object) => void; transformIndexHtml: { handler: (html: string) => string } }
    plugin.configResolved({ env: {}, isProduction: true })
    const html = plugin.transformIndexHtml.handler('<html><head>\n<meta charset="UTF-8" />\n<title>x</title></head></html>')
    expect(html).toMatch(/<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self';[^"]*" \/>\s*<title>/)
  })

  it("lets exactly the built page's own inline scripts run, by hash, in the page and in the header", () => {
    const a = 'window.a=1'
    const b = 'document.title="x"'
    const page = `<head><meta charset="UTF-8" /><script>${a}</script><script type="module" src="/assets/e.js"></script></head><body><script>${b}</script><script src="/x.js"></script></body>`
    // The browser hashes the exact text between the tags, so a single changed space gives another
    // hash.
    const hash = (s: string) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`
    expect(inlineScriptHashes(page)).toEqual([hash(a), hash(b)])

    type Bundle = Record<string, { type: 'asset'; source: string }>
    const plugin = contentSecurity() as unknown as { configResolved: (c: object) => void; transformIndexHtml: { handler: (html: string) => string }; generateBundle: { handler: (o: object, b: Bundle) => void } }
    plugin.configResolved({ env: {}, isProduction: true })
    const bundle: Bundle = { 'index.html': { type: 'asset', source: plugin.transformIndexHtml.handler(page) } }
    // The handler changes the asset's `source` in place, which is why the same `bundle` is read
    // afterwards.
    plugin.generateBundle.handler({}, bundle)
    const meta = /content="([^"]*)"/.exec(bundle['index.html'].source)![1]
    expect(parse(meta)['script-src']).toEqual(["'self'", hash(a), hash(b)])
    expect(parse(clientHeaders({}, inlineScriptHashes(page))['Content-Security-Policy'])['script-src']).toEqual(parse(meta)['script-src'])
  })
})

it("drops the toolkit icon font's outside fallback and keeps its inline font", () => {
  const css = '@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AAAA) format("woff2"),url(//at.alicdn.com/t/c/font_1.woff?t=1) format("woff")}.x{color:red}'
  expect(dropOutsideFontFallback(css)).toBe('@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AAAA) format("woff2")}.x{color:red}')
})

describe('the development sealing keys', () => {
  it('are the client defaults', () => {
    // The values are written out in both modules. If they drifted apart, `sealingKeyProblem` would
    // no longer recognise the client's default when it is set explicitly.
    expect(DEV_SEALING_KEYS).toEqual({ VITE_MD5_KEY: md5Key, VITE_AES_KEY: aesKey })
  })

  const OWN = { VITE_MD5_KEY: 'prod-md5', VITE_AES_KEY: 'prod-aes-key-016' }
  // An unset key counts as a development key, just like one set to its value. The last row has a
  // host that merely begins with a loopback address; the anchored pattern does not match it, and
  // only the MD5 key is reported because the AES key is set.
  it.each([
    { env: {}, fails: null },
    { env: { VITE_DOMAIN: 'http://127.0.0.1:8080/customer' }, fails: null },
    { env: { VITE_DOMAIN: 'http://localhost:8080/customer' }, fails: null },
    { env: { VITE_DOMAIN: 'https://api.example.com/customer', ...OWN }, fails: null },
    { env: { VITE_DOMAIN: 'https://api.example.com/customer' }, fails: /set VITE_MD5_KEY and VITE_AES_KEY/ },
    { env: { VITE_DOMAIN: 'https://api.example.com/customer', ...DEV_SEALING_KEYS }, fails: /set VITE_MD5_KEY and VITE_AES_KEY/ },
    { env: { VITE_DOMAIN: 'https://api.example.com/customer', VITE_MD5_KEY: 'prod-md5' }, fails: /key: set VITE_AES_KEY to/ },
    { env: { VITE_DOMAIN: 'https://127.0.0.1.example.com/customer', VITE_AES_KEY: 'prod' }, fails: /set VITE_MD5_KEY to/ },
  ])('VITE_DOMAIN $env.VITE_DOMAIN with keys $env.VITE_MD5_KEY / $env.VITE_AES_KEY: fails $fails', ({ env, fails }) => {
    const plugin = contentSecurity() as unknown as { configResolved: (c: object) => void }
    const build = () => plugin.configResolved({ env, isProduction: true })
    if (fails) {
      expect(sealingKeyProblem(env)).toMatch(fails)
      expect(build).toThrow(fails)
      // A string given to `toThrow` is looked for inside the message, so this checks that the
      // error names the configured address.
      expect(build).toThrow(env.VITE_DOMAIN)
    } else expect(build).not.toThrow()
  })

  it('a development build may keep them', () => {
    const plugin = contentSecurity() as unknown as { configResolved: (c: object) => void }
    // The same settings fail as a production build in the table above; here `isProduction` is
    // false, so the keys are not looked at.
    expect(() => plugin.configResolved({ env: { VITE_DOMAIN: 'https://api.example.com/customer' }, isProduction: false })).not.toThrow()
  })
})
