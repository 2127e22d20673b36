import { test, expect } from '@playwright/test'
import { builtScreens } from './screens'
import { openAndCheck } from './crawl'

// Opens every built screen of the screen list with the demo server's answers, logged out and
// logged in, and fails on anything uncaught (the harness's checks, e2e/harness.ts) and on timers a
// screen left running once it is closed. It grows by
// itself as screens are added; faults.spec.ts opens the same screens with faulty answers.
for (const loggedIn of [false, true]) {
  test.describe(loggedIn ? 'logged in' : 'logged out', () => {
    for (const s of builtScreens()) {
      test(`opens ${s.path}`, async ({ page }) => {
        // The top screen may be another one (a login gate), but its top bar is drawn.
        expect(await openAndCheck(page, s.path, { loggedIn, unload: true, drawing: true })).toEqual([])
      })
    }
  })
}
