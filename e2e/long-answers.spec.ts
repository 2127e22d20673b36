import { test, expect } from '@playwright/test'
import { openLongAndCheck } from './crawl'
import { growLists } from './mutate'

// Screens that draw a list answer, opened with every list of the demo answers grown to thousands
// of rows: each must keep answering (round trips, a scroll to its end, its back control). The
// crawls cover every screen with ordinary answers; this is a chosen few, as a long answer is slow
// to send.
const SCREENS = [
  '/pages/store/store',
  '/pages/local/index',
  '/pages/industry/index',
  '/packageMessage/pages/information/information',
  '/packageBbs/pages/jobRecruitment/index',
  '/packageBbs/pages/rental/rental',
  '/packageBbs/pages/rental/info?id=45',
  '/packageBbs/pages/usedEqu/index',
  '/packageShop/pages/shopPage/shopPage?shopId=12',
  '/pages/sck/sck',
  '/pages/material/index',
  '/pages/scheme/index',
  '/packageStore/pages/scheme/index',
  '/pages/zbxx/index',
  '/pages/zbxx/subscribe',
  '/pages/userLevel/index',
  '/packageMessage/pages/system/system',
]

test.describe('long answers', () => {
  for (const path of SCREENS) {
    // logged in, where the screens show their lists rather than the login gate
    test(`keeps answering on ${path}`, async ({ page }) => {
      expect(await openLongAndCheck(page, path, { loggedIn: true })).toEqual([])
    })
  }

  test('grows every list of records, each row with an id of its own', () => {
    const grown = growLists({ records: [{ id: 1, pics: [{ id: 9 }] }, { id: 'a' }], tags: ['x'], none: [], total: 2 }, 5) as Record<string, unknown>
    expect(grown.records).toEqual([
      { id: 1, pics: [{ id: 9 }] },
      { id: 'a' },
      { id: 100_000_002, pics: [{ id: 9 }] },
      { id: 'a-3' },
      { id: 100_000_004, pics: [{ id: 9 }] },
    ])
    expect(grown).toMatchObject({ tags: ['x'], none: [], total: 2 })
    expect(growLists([[{ id: 1 }]], 2)).toEqual([[{ id: 1 }, { id: 100_000_001 }]])
  })
})
