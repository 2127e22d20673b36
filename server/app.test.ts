// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { testApp } from './testing'
import { resetDb } from './db'

beforeEach(() => {
  resetDb()
})

// The folder is filled in the describe body, which runs while tests are collected, so the files
// exist before the first test starts. It is shared by the whole group and removed once at the end.
describe('serving the built client', () => {
  const dist = mkdtempSync(join(tmpdir(), 'lzh-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>岚舟汇</title>')
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)')
  mkdirSync(join(dist, 'static', 'images'), { recursive: true })
  writeFileSync(join(dist, 'static', 'images', 'favicon.png'), 'png')
  afterAll(() => rmSync(dist, { recursive: true, force: true }))
  // Each call builds a new app over the same folder, so nothing kept inside one app carries over
  // to another request.
  const app = () => testApp({ distDir: dist }).app

  // A screen's path has no file and is answered with the client page, while a missing file under
  // /assets/ must be a 404. Otherwise a browser would receive HTML where it asked for a script. A
  // null cache means that the header is not checked.
  it.each([
    { path: '/', status: 200, body: /岚舟汇/, cache: 'no-cache' },
    { path: '/pages/newIndex/index', status: 200, body: /岚舟汇/, cache: 'no-cache' },
    { path: '/assets/index-abc123.js', status: 200, body: /console/, cache: 'immutable' },
    { path: '/assets/missing.js', status: 404, body: /Not Found/, cache: null },
    // the tab icon is asked for at every screen change: kept, not asked again each time
    { path: '/static/images/favicon.png', status: 200, body: /png/, cache: 'max-age=3600' },
  ])('$path → $status', async ({ path, status, body, cache }) => {
    const res = await app().request(path)
    expect(res.status).toBe(status)
    expect(await res.text()).toMatch(body)
    if (cache) expect(res.headers.get('cache-control')).toContain(cache)
  })

  it('the page carries the content policy and the frame rule; a script carries only nosniff', async () => {
    const page = await app().request('/')
    expect(page.headers.get('content-security-policy')).toMatch(/default-src 'self'/)
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN')
    const script = await app().request('/assets/index-abc123.js')
    // The policy and frame headers are expected on the page alone, so their absence here is as
    // much part of the rule as nosniff is.
    expect(script.headers.get('content-security-policy')).toBeNull()
    expect(script.headers.get('x-frame-options')).toBeNull()
    expect(script.headers.get('x-content-type-options')).toBe('nosniff')
  })

  // These prefixes belong to the server, so an unknown path below them must not fall back to the
  // client page as a screen's path does.
  it.each(['/customer/no/such/path', '/__dev/nothing', '/pic/upload/none.png'])('%s stays a 404 of the server, not the client page', async (path) => {
    const res = await app().request(path)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toMatch(/岚舟汇/)
  })

  // URL parsing resolves %2e%2e as a parent segment, while %2f stays encoded in the path, so the
  // cases arrive in different forms. Only the body is checked, since either a 404 or the client
  // page would be acceptable.
  it.each(['/..%2fpackage.json', '/assets/..%2f..%2fpackage.json', '/%2e%2e/package.json'])('%s does not leave the client folder', async (path) => {
    const res = await app().request(path)
    expect(await res.text()).not.toMatch(/lanzhouhui-client/)
  })

  // This body also runs at collection and adds to the same folder. list-def456.js gets both a gzip
  // and a brotli copy, zipped.html a gzip copy only.
  describe('compressed copies written at build time', () => {
    const code = `export const list = [${Array.from({ length: 200 }, (_, i) => `"item ${i}"`).join(',')}]`
    const page = `<!doctype html><title>岚舟汇</title>${'<p>x</p>'.repeat(100)}`
    writeFileSync(join(dist, 'assets', 'list-def456.js'), code)
    writeFileSync(join(dist, 'assets', 'list-def456.js.gz'), gzipSync(code))
    writeFileSync(join(dist, 'assets', 'list-def456.js.br'), brotliCompressSync(code))
    writeFileSync(join(dist, 'zipped.html'), page)
    writeFileSync(join(dist, 'zipped.html.gz'), gzipSync(page))
    // Undoes each encoding, so one assertion can compare the result with the original text in all
    // three cases.
    const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (b) => b }

    it.each([
      { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
      { accept: 'gzip, deflate', encoding: 'gzip' },
      { accept: '', encoding: 'none' },
    ])('Accept-Encoding "$accept" gets $encoding, with the long cache and Vary', async ({ accept, encoding }) => {
      // For an empty value the header is left out altogether, not sent empty.
      const res = await app().request('/assets/list-def456.js', { headers: accept ? { 'Accept-Encoding': accept } : {} })
      expect(res.status).toBe(200)
      expect(res.headers.get('content-encoding')).toBe(encoding === 'none' ? null : encoding)
      // Expected on the uncompressed answer as well, because a shared cache must not hand one
      // client's encoding to another.
      expect(res.headers.get('vary')).toMatch(/Accept-Encoding/i)
      expect(res.headers.get('content-type')).toMatch(/javascript/)
      expect(res.headers.get('cache-control')).toContain('immutable')
      const body = Buffer.from(await res.arrayBuffer())
      // The length has to be that of the bytes sent, so for br and gzip it is the compressed size,
      // not the size of the original script.
      expect(Number(res.headers.get('content-length'))).toBe(body.length)
      expect(decode[encoding](body).toString()).toBe(code)
    })

    it('a file with only a gzip copy is sent gzipped to a browser that also takes brotli', async () => {
      const res = await app().request('/zipped.html', { headers: { 'Accept-Encoding': 'gzip, br' } })
      expect(res.headers.get('content-encoding')).toBe('gzip')
      // The type must follow the requested .html name, not the .gz file that supplies the bytes.
      expect(res.headers.get('content-type')).toMatch(/text\/html/)
      expect(gunzipSync(Buffer.from(await res.arrayBuffer())).toString()).toBe(page)
    })
  })

  it('the hosted agreement pages run no script', async () => {
    const res = await app().request('/terms.html?title=%E6%9C%8D%E5%8A%A1%E6%9D%A1%E6%AC%BE&type=user_agreement')
    expect(res.status).toBe(200)
    expect(await res.text()).toMatch(/服务条款/)
    // A policy without script-src falls back to default-src, so 'none' there blocks inline and
    // loaded scripts alike.
    expect(res.headers.get('content-security-policy')).toMatch(/default-src 'none'/)
  })
})
