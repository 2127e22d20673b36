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

// Screens opened as a user reaches them (with their options), each under a busy server, answers
// held back until after the check (a waiting sign or content must show meanwhile), a 401 (its
// dialog answered "取消"), and every field null; each time the back control must close the screen
// and no loading sign may outlast its request.
const REACHED: string[] = [
  '/pages/newIndex/index',
  '/pages/baojia/index',
  '/pages/cart/cart',
  '/pages/industry/index',
  '/pages/sck/sck',
  '/pages/local/detail?id=2001',
  '/packageMessage/pages/system/system-detail?id=41',
  '/packageMessage/pages/informationDetail/index?id=301',
  '/packageMessage/pages/question-detail/index?id=101',
  '/packageMessage/pages/information/information',
  '/packageMessage/pages/chat/chat',
  '/packageStore/pages/diy/preview?id=901',
  '/packageStore/pages/diy/previewNew?id=901',
  '/packageStore/pages/diy/index',
  '/packageActivities/pages/snapUpDetail/snapUpDetail?seckillId=301',
  '/packageActivities/pages/myCoupon/myCoupon',
  '/packageBbs/pages/jobRecruitment/info?id=57',
  '/packageBbs/pages/usedEqu/info?id=1',
  '/pages/material/index',
  '/packageMessage/pages/frequent-question/index',
  '/packageCommon/pages/exhibit/exhibit?prodId=1008',
]
const REACHED_MODES: FaultMode[] = ['busy', 'hang', 'unauthorized', 'nulled']
// Screens whose content is drawn whatever their answers (filters, floating controls) and that tell
// their data load in the content: held answers show its waiting sign, a 500 or a 401 its failure.
const TELLS_LOAD = new Set([
  '/pages/sck/sck',
  '/packageStore/pages/diy/index',
  '/pages/material/index',
  '/packageMessage/pages/frequent-question/index',
  '/packageCommon/pages/exhibit/exhibit?prodId=1008',
])

for (const mode of REACHED_MODES) {
  for (const loggedIn of [false, true]) {
    test.describe(`reached with options, ${FAULT_MODES[mode]}, ${loggedIn ? 'logged in' : 'logged out'}`, () => {
      for (const path of REACHED) {
        test(`opens ${path}`, async ({ page }) => {
          expect(await openAndCheck(page, path, { mode, loggedIn, back: true, loadState: TELLS_LOAD.has(path) })).toEqual([])
        })
      }
    })
  }
}
