import { test, expect } from '@playwright/test'
import { builtScreens } from './screens'
import { openAndCheck } from './crawl'

// The injection corpus: with the cookie demo_mode=inject the demo server answers every text under
// /customer with markup that counts up window.__injected when it is rendered as HTML or followed
// as a link (server/inject.ts). A screen passes when no injected script ran, no javascript:
// address was opened or put into the page, and its top bar is drawn (so a blank screen cannot
// pass for a safe one).
for (const loggedIn of [false, true]) {
  test.describe(`injected answers, ${loggedIn ? 'logged in' : 'logged out'}`, () => {
    for (const s of builtScreens()) {
      test(`opens ${s.path}`, async ({ page, baseURL }) => {
        await page.context().addCookies([{ name: 'demo_mode', value: 'inject', url: baseURL! }])
        const found = await openAndCheck(page, s.path, { loggedIn, injection: true })
        // Hostile texts may well upset a screen; those faults are the fault crawl's to report.
        expect(found.filter((p) => !/^(uncaught|app error handler|console error):/.test(p))).toEqual([])
      })
    }
  })
}
