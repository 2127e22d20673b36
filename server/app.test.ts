// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { testApp } from './testing'
import { resetDb } from './db'

beforeEach(() => {
  resetDb()
})

describe('serving the built client', () => {
  const dist = mkdtempSync(join(tmpdir(), 'lzh-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>岚舟汇</title>')
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)')
  afterAll(() => rmSync(dist, { recursive: true, force: true }))
  const app = () => testApp({ distDir: dist }).app

  it.each([
    { path: '/', status: 200, body: /岚舟汇/, cache: 'no-cache' },
    { path: '/pages/newIndex/index', status: 200, body: /岚舟汇/, cache: 'no-cache' },
    { path: '/assets/index-abc123.js', status: 200, body: /console/, cache: 'immutable' },
    { path: '/assets/missing.js', status: 404, body: /Not Found/, cache: null },
  ])('$path → $status', async ({ path, status, body, cache }) => {
    const res = await app().request(path)
    expect(res.status).toBe(status)
    expect(await res.text()).toMatch(body)
    if (cache) expect(res.headers.get('cache-control')).toContain(cache)
  })

  it.each(['/customer/no/such/path', '/__dev/nothing', '/pic/upload/none.png'])('%s stays a 404 of the server, not the client page', async (path) => {
    const res = await app().request(path)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toMatch(/岚舟汇/)
  })

  it.each(['/..%2fpackage.json', '/assets/..%2f..%2fpackage.json', '/%2e%2e/package.json'])('%s does not leave the client folder', async (path) => {
    const res = await app().request(path)
    expect(await res.text()).not.toMatch(/lanzhouhui-client/)
  })

  it('the hosted agreement pages run no script', async () => {
    const res = await app().request('/terms.html?title=%E6%9C%8D%E5%8A%A1%E6%9D%A1%E6%AC%BE&type=user_agreement')
    expect(res.status).toBe(200)
    expect(await res.text()).toMatch(/服务条款/)
    expect(res.headers.get('content-security-policy')).toMatch(/default-src 'none'/)
  })
})
