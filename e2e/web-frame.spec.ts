import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { test, expect } from '@playwright/test'
import { TOP_BAR } from './harness'

// An outside page in the web view, served from another origin (127.0.0.2), that tries to take the
// app's window over after a tap: by assigning top.location, and by a link aimed at _top.
const OUTSIDE_PAGE = `<!doctype html><meta charset="utf-8"><title>outside</title>
<button id="take">接管</button> <a id="link" href="/took-over?by=link" target="_top">链接</a>
<script>
  const report = (what) => fetch('/done?' + what)
  document.getElementById('take').addEventListener('click', () => {
    try { top.location.href = location.origin + '/took-over?by=script' } catch (e) {}
    report('script')
  })
  document.getElementById('link').addEventListener('click', () => setTimeout(() => report('link')))
  document.body.dataset.ready = '1'
</script>`

let server: Server
let origin = ''
const asked: string[] = []

test.beforeAll(async () => {
  server = createServer((req, res) => {
    asked.push(req.url ?? '')
    res.setHeader('Content-Type', 'text/html; charset=utf-8')
    res.end(req.url === '/page.html' ? OUTSIDE_PAGE : 'ok')
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.2', resolve))
  origin = `http://127.0.0.2:${(server.address() as AddressInfo).port}`
})
test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

test.describe('the web view', () => {
  for (const tap of ['#take', '#link']) {
    test(`an outside page cannot move the app's window (${tap})`, async ({ page, baseURL }) => {
      const by = tap === '#take' ? 'script' : 'link'
      await page.goto(`/#/packageCommon/pages/webView/index?url=${encodeURIComponent(`${origin}/page.html`)}`)
      const frame = page.frameLocator('iframe.web-frame__view')
      await frame.locator('body[data-ready]').waitFor()
      // The page reports after its attempt; a navigation it started would have been asked first.
      // On a busy machine a tap can land while the frame is still settling: tap again until the
      // page says it tried.
      await expect(async () => {
        if (!asked.includes(`/done?${by}`)) await frame.locator(tap).click({ timeout: 2000 })
        await expect.poll(() => asked.includes(`/done?${by}`), { timeout: 2000 }).toBe(true)
      }).toPass({ timeout: 20_000 })
      expect(asked.filter((a) => a.startsWith('/took-over'))).toEqual([])
      expect(page.url().startsWith(baseURL!)).toBe(true)
      await expect(page.locator(TOP_BAR)).toBeVisible()
      await expect(frame.locator('#take')).toBeVisible()
    })
  }
})
