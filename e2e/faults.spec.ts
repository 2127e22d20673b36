import { test, expect } from '@playwright/test'
import { builtScreens } from './screens'
import { FAULT_MODES, openAndCheck, type FaultMode } from './crawl'

// The fault crawl: every built screen, logged out and logged in, with every call under /customer
// answered 500, answered with an empty body, a bare null or invalid JSON, cut off (pictures too),
// with its JSON mutated, or with every field of it null. The demo answers themselves are
// crawl.spec.ts's part. It grows by itself as screens are added.
const MODES: FaultMode[] = ['busy', 'empty', 'null', 'invalid', 'offline', 'mutated', 'nulled']

for (const mode of MODES) {
  for (const loggedIn of [false, true]) {
    test.describe(`${FAULT_MODES[mode]}, ${loggedIn ? 'logged in' : 'logged out'}`, () => {
      for (const s of builtScreens()) {
        test(`opens ${s.path}`, async ({ page }) => {
          expect(await openAndCheck(page, s.path, { mode, loggedIn })).toEqual([])
        })
      }
    })
  }
}
