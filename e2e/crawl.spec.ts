import { test, expect } from '@playwright/test'
import { builtScreens } from './screens'
import { watchPage, loginAsDemo } from './watch'

// Opens every built screen of the screen list, logged out and logged in, and fails on anything
// uncaught. It grows by itself as screens are added.
const TOP_BAR = '.screen:not(.screen--covered):not(.screen--hidden) .screen-top-bar'

for (const loggedIn of [false, true]) {
  test.describe(loggedIn ? 'logged in' : 'logged out', () => {
    for (const s of builtScreens()) {
      test(`opens ${s.path}`, async ({ page }) => {
        if (loggedIn) await loginAsDemo(page)
        const problems = watchPage(page)
        await page.goto(`/#${s.path}`)
        await page.waitForTimeout(400)
        // The top screen may be another one (a login gate), but its top bar is drawn.
        await expect(page.locator(TOP_BAR).first()).toBeVisible()
        expect(problems).toEqual({ pageErrors: [], consoleErrors: [] })
      })
    }
  })
}
