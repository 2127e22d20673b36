import { readFileSync } from 'node:fs'
import { test, expect } from '@playwright/test'
import { problems, settle, watch } from './harness'
import { hashText, mutateJson, seededRandom } from './mutate'

// The harness proves itself on a page built to fail, served from its own origin so that no app
// code is involved: each kind of failure the crawls rely on must be caught, and noise must not be.
const FIXTURE = readFileSync(new URL('./fixtures/broken-screen.html', import.meta.url), 'utf8')
const ORIGIN = 'http://fixture.test'

async function open(page: import('@playwright/test').Page, fault: string) {
  await page.route(`${ORIGIN}/**`, async (route) => {
    const { pathname } = new URL(route.request().url())
    if (pathname === '/screen.html') return route.fulfill({ contentType: 'text/html', body: FIXTURE })
    if (pathname === '/customer/slow') {
      await new Promise((r) => setTimeout(r, 1200))
      return route.fulfill({ json: {} })
    }
    return route.fulfill({ status: 404, body: 'Not Found' })
  })
  const w = watch(page)
  await page.goto(`${ORIGIN}/screen.html?fault=${fault}`)
  await settle(page, w)
  return problems(page, w, { injection: true })
}

test.describe('the harness', () => {
  test.describe.configure({ mode: 'parallel' })

  for (const [fault, caught] of [
    ['thrown', /^uncaught: Error: thrown on purpose/],
    ['rejected', /^uncaught: Error: rejected on purpose/],
    ['consoleError', /^console error: logged on purpose/],
    ['appError', /^app error handler: \[app\] uncaught error/],
    ['hookError', /^app error handler: \[screen \/fixture\/broken\] load handler failed/],
    ['hiddenTopBar', /^no top bar drawn on \/fixture\/broken/],
    ['noVisibleScreen', /^no top bar drawn on \(no screen\)/],
    ['lateAnswer', /^uncaught: TypeError: .*records/],
    ['injectedScript', /^an injected script ran \(window.__injected = 1\)/],
    ['scriptLink', /^javascript: address in the page: <a href=" JavaScript:/],
  ] as const) {
    test(`catches ${fault}`, async ({ page }) => {
      const found = await open(page, fault)
      expect(found).toEqual([expect.stringMatching(caught)])
    })
  }

  test('passes a sound screen, and a picture that failed to load is not our fault', async ({ page }) => {
    expect(await open(page, 'none')).toEqual([])
    expect(await open(page, 'failedPicture')).toEqual([])
  })
})

test('the mutator is deterministic per seed and path, and mutates at every depth', () => {
  const answer = { records: [{ prodId: 7, prodName: '亚克力发光字', price: 12.5, pics: ['a.png'] }], total: 1, current: 1 }
  const run = (seed: string) => mutateJson(answer, seededRandom(hashText(seed)), 0.5)
  expect(run('1 GET /prod/list')).toEqual(run('1 GET /prod/list'))
  const outcomes = Array.from({ length: 40 }, (_, i) => JSON.stringify(run(`${i} GET /prod/list`)))
  expect(new Set(outcomes).size).toBeGreaterThan(30)
  // fields go missing, turn null and change kind, also inside the list's records
  expect(outcomes.some((o) => !o.includes('"total"'))).toBe(true)
  expect(outcomes.some((o) => o.includes('"total":null'))).toBe(true)
  expect(outcomes.some((o) => /"price":"/.test(o))).toBe(true)
  expect(outcomes.every((o) => o !== JSON.stringify(answer))).toBe(true)
  expect(answer.records[0].price).toBe(12.5)
})
