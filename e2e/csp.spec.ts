import { createHash } from 'node:crypto'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { test, expect } from '@playwright/test'
import { loginAsDemo } from './watch'
import { TOP_BAR } from './harness'

// The client runs under its Content-Security-Policy: the built entry page carries it as a meta tag,
// the server sends it (with frame-ancestors) as a header, and what the app needs still works.

test('the entry page and the server carry the same policy, which lets only the page\'s own inline scripts run', async ({ request }) => {
  const res = await request.get('/')
  const html = await res.text()
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1].replace(/&#39;/g, "'")
  expect(res.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'self'`)
  expect(res.headers()['x-content-type-options']).toBe('nosniff')
  expect(res.headers()['x-frame-options']).toBe('SAMEORIGIN')
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
  // the page names its entry by a preload link; an inline script of its own starts it
  const entry = /<link rel="modulepreload" crossorigin href="(\/assets\/[^"]+\.js)">/.exec(html)?.[1]
  expect(entry).toBeTruthy()
  const inline = scripts.filter(([, attrs]) => !/\bsrc=/.test(attrs)).map(([, , body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`)
  const scriptSrc = /script-src ([^;]+)/.exec(meta!)![1].split(' ')
  expect(scriptSrc).toEqual(["'self'", ...inline])
  expect(html).not.toMatch(/\son[a-z]+\s*=/i)
  expect((await request.get(entry!)).headers()['x-content-type-options']).toBe('nosniff')
})

test('under the policy pictures load, the own socket host is reachable and an inline script does not run', async ({ page, baseURL }) => {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __violations: string[] }).__violations = seen
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`))
  })
  await loginAsDemo(page)
  await page.goto('/#/pages/newIndex/index')
  await expect(page.locator(TOP_BAR)).toBeVisible()
  // some picture of the picture store has loaded
  await expect.poll(() => page.evaluate(() => [...document.images].some((i) => i.src.includes('/pic/') && i.complete && i.naturalWidth > 0))).toBe(true)
  const own = new URL(baseURL!)
  const inline = await page.evaluate(async (wsOwn) => {
    // A refused socket fails later, with a violation report; an allowed one just connects.
    for (const url of [wsOwn, 'ws://other.example/im']) new WebSocket(url).addEventListener('error', () => undefined)
    const s = document.createElement('script')
    s.textContent = 'window.__inline = 1'
    document.body.append(s)
    await new Promise((r) => setTimeout(r))
    return (window as unknown as { __inline?: number }).__inline ?? null
  }, `ws://${own.host}/im`)
  expect(inline).toBeNull()
  // the two refusals (the inline script, the other host's socket), not the own host's socket, and
  // nothing the app itself did
  const violations = () => page.evaluate(() => [...new Set((window as unknown as { __violations: string[] }).__violations)].sort())
  await expect.poll(violations).toEqual([expect.stringMatching(/^connect-src ws:\/\/other\.example/), expect.stringMatching(/^script-src/)])
})

test.describe('framed by another site', () => {
  let server: Server
  let origin = ''
  test.beforeAll(async ({ baseURL }) => {
    server = createServer((_req, res) => {
      res.setHeader('Content-Type', 'text/html; charset=utf-8')
      res.end(`<!doctype html><iframe id="app" src="${baseURL}/"></iframe>`)
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.2', resolve))
    origin = `http://127.0.0.2:${(server.address() as AddressInfo).port}`
  })
  test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

  test('the app refuses to be drawn', async ({ page, baseURL }) => {
    const refused = page.waitForEvent('console', (m) => /frame-ancestors|Refused to display/.test(m.text()))
    await page.goto(`${origin}/`)
    await refused
    const child = page.frames().find((f) => f !== page.mainFrame())
    const drawn = await child?.evaluate(() => !!document.querySelector('#app')).catch(() => false)
    expect(drawn ?? false).toBe(false)
    expect(child?.url().startsWith(baseURL!) && drawn).toBeFalsy()
  })
})
