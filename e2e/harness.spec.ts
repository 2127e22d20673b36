/*
 * Runs the crawl's checks on pages with a known fault and compares the findings with exact lists,
 * so a missed fault and a false alarm both fail. Two helpers serve the fixture by intercepting
 * requests, with the fault named in the query: `openFixture` only loads and settles it, for tests
 * that then call a single check, while `open` goes through taps, checks and leftover timers as
 * well. Tables of fault and expected pattern turn into one test per row. The tests of stalled
 * pages block the page's thread on purpose, and the last two need no page, as they hold the answer
 * mutators to their rules.
 */
import { readFileSync } from 'node:fs'
import { test, expect } from '@playwright/test'
import { drawingProblems, markPopups } from './drawing'
import { popupDrawingProblems } from './popups'
import { CHECK_BUDGET_MS, openAndCheck } from './crawl'
import { answered, backWorks, leakedTimers, look, PageStalled, probeTimers, problems, settle, stalledAt, tapLinks, waitingShown, watch } from './harness'
import { HOSTILE_ADDRESSES, hashText, mutateJson, nullFields, seededRandom, withHostileAddresses } from './mutate'

// The harness proves itself on a page built to fail, served from its own origin so that no app
// code is involved: each kind of failure the crawls rely on must be caught, and noise must not be.
const FIXTURE = readFileSync(new URL('./fixtures/broken-screen.html', import.meta.url), 'utf8')
/**
 * Requests to this host are answered by the routes below, so it never has to resolve.
 */
const ORIGIN = 'http://fixture.test'

/**
 * The timers are not probed here, so the page cannot say whether it is at rest and `settle` falls
 * back on 300 ms without network activity.
 */
async function openFixture(page: import('@playwright/test').Page, fault: string) {
  await page.route(`${ORIGIN}/**`, (route) =>
    new URL(route.request().url()).pathname === '/screen.html' ? route.fulfill({ contentType: 'text/html', body: FIXTURE }) : route.fulfill({ status: 404, body: 'Not Found' }),
  )
  // Listening has to start before `goto`, or errors thrown while the page loads would be missed.
  const w = watch(page)
  await page.goto(`${ORIGIN}/screen.html?fault=${fault}`)
  await settle(page, w)
}

// A picture that loads: a 1×1 PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Returns what the checks found, or, when they found nothing, the timers still running after the
 * screen is closed.
 */
async function open(page: import('@playwright/test').Page, fault: string, o: { drawing?: boolean; popups?: boolean } = {}) {
  // An address away from the app: the same page at another origin.
  await page.route('http://elsewhere.test/**', (route) => route.fulfill({ contentType: 'text/html', body: FIXTURE }))
  await page.route(`${ORIGIN}/**`, async (route) => {
    const { pathname } = new URL(route.request().url())
    if (pathname === '/screen.html') return route.fulfill({ contentType: 'text/html', body: FIXTURE })
    if (pathname === '/pic/ok.png') return route.fulfill({ contentType: 'image/png', body: PICTURE })
    // Held for 1200 ms, far longer than the 300 ms of quiet: only by counting the request as in
    // flight does `settle` wait to see what the late answer does.
    if (pathname === '/customer/slow') {
      await new Promise((r) => setTimeout(r, 1200))
      return route.fulfill({ json: {} })
    }
    return route.fulfill({ status: 404, body: 'Not Found' })
  })
  // The probe is an init script, which takes effect only on documents loaded after it is added.
  await probeTimers(page)
  const w = watch(page)
  await page.goto(`${ORIGIN}/screen.html?fault=${fault}`)
  await settle(page, w)
  // Taps come before `problems`, which reads what they set off, such as the window leaving the
  // app.
  await tapLinks(page, w)
  const found = await problems(page, w, { injection: true, content: true })
  if (o.drawing) found.push(...(await drawingProblems(page)))
  if (o.popups) found.push(...(await popupDrawingProblems(page, w)))
  // Looking for leaked timers closes the screen, so it comes last.
  return found.length ? found : leakedTimers(page)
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
    ['timedCall', /^uncaught: TypeError: .*records/],
    ['injectedScript', /^an injected script ran \(window.__injected = 1\)/],
    ['scriptLink', /^javascript: address in the page: <a href=" JavaScript:/],
    ['blankContent', /^blank content on \/fixture\/broken$/],
    ['stuckLoader', /^loading indicator still up after the network was quiet: van-toast van-toast--loading$/],
    ['showsNaN', /^shows "NaN": …[^…]*共 NaN 件…$/],
    ['showsUndefined', /^shows "undefined"/],
    ['showsNull', /^shows "null"/],
    ['showsObject', /^shows "\[object Object\]"/],
    ['popupLink', /^link opening another window: <a target="_blank" href="\/other.html">/],
    ['leavingLink', /^left the app for http:\/\/elsewhere\.test\/$/],
    ['dataFrame', /^a frame loaded a data: address: data:text\/html/],
  ] as const) {
    test(`catches ${fault}`, async ({ page }) => {
      const found = await open(page, fault)
      // The list must hold exactly one entry: a fault reported twice, or under a second heading,
      // fails as well.
      expect(found).toEqual([expect.stringMatching(caught)])
    })
  }

  test('catches the timers a screen left running once closed', async ({ page }) => {
    // Findings come in the order the timers were started. The time-out counts because most of its
    // 10000 ms is still to run when the screen closes.
    expect(await open(page, 'leakedTimers')).toEqual([
      expect.stringMatching(/^timer left running after \/fixture\/broken closed: interval of 1000 ms, started .*screen\.html/),
      expect.stringMatching(/^timer left running after \/fixture\/broken closed: timeout of 10000 ms, started .*screen\.html/),
    ])
  })

  for (const [fault, caught] of [
    ['none', []],
    ['waitingBlank', [/^nothing shown while waiting on \/fixture\/broken: no content and no loading sign$/]],
    ['waitingWithLoader', []],
  ] as const) {
    test(`while answers are out, ${fault} gives ${caught.length} finding(s)`, async ({ page }) => {
      await openFixture(page, fault)
      // An empty `caught` maps to an empty list, so the same line also proves that the check stays
      // silent.
      expect(await waitingShown(page)).toEqual(caught.map((c) => expect.stringMatching(c)))
    })
  }

  for (const [fault, caught] of [
    ['none', []],
    ['deadBack', [/^back control left \/fixture\/broken in place$/]],
    ['coveredBack', [/^back control left \/fixture\/broken in place \(a tap there lands on <div class="van-overlay">\)$/]],
    ['hiddenTopBar', [/^no back control on \/fixture\/broken$/]],
  ] as const) {
    test(`the back control, ${fault} gives ${caught.length} finding(s)`, async ({ page }) => {
      await openFixture(page, fault)
      // With an empty set no path counts as a tab, so the fixture is required to have a working
      // back control.
      expect(await backWorks(page, new Set())).toEqual(caught.map((c) => expect.stringMatching(c)))
    })
  }

  for (const [fault, caught] of [
    ['wideContent', [/^off the screen on \/fixture\/broken: <img> spans 12\.\.387 px of 375$/]],
    ['overlappingText', [/^overlapping text on \/fixture\/broken: "距结束仅剩01天" and "直播"$/]],
    ['floatingButton', [/^covered text on \/fixture\/broken: <div> covers "¥1288\.00 起"$/]],
    ['listUnderButton', [28, 29, 30].map((n) => new RegExp(`^covered text on /fixture/broken: <div> covers "第${n}条 ¥10\\.00" at the end of the scroll$`))],
    ['zeroPicture', [/^broken picture on \/fixture\/broken: drawn with no size: \/pic\/ok\.png$/]],
    ['brokenPicture', [/^broken picture on \/fixture\/broken: failed to load: \/pic\/missing\.png$/]],
    ['oddTopBar', [/^uncommon top bar on \/fixture\/broken: 44 px high, background #f8f8f8, title 17px\/500, back mark "‹"$/]],
    ['faintLabel', [/^faint label on \/fixture\/broken: "登录" 2\.4\d:1 \(#ffffff on #2f6bff\.\.#5aa8ff\)$/]],
  ] as const) {
    test(`catches the drawing fault ${fault}`, async ({ page }) => {
      // The drawing findings are added to those of the general checks, so these faults must also
      // leave the general checks silent.
      expect(await open(page, fault, { drawing: true })).toEqual(caught.map((c) => expect.stringMatching(c)))
    })
  }

  test('judges the pop-up a control opens by its own box, then closes it', async ({ page }) => {
    // What is wrong with the screen under the sheet is found once, by the screen's check.
    expect(await open(page, 'popupFaint', { drawing: true, popups: true })).toEqual([
      expect.stringMatching(/^off the screen on \/fixture\/broken: <img> spans 12\.\.387 px of 375$/),
      expect.stringMatching(/^faint label on \/fixture\/broken in the pop-up of "选择规格": "加入购物车" 1\.\d\d:1 \(#ffffff on #ffd6d6\)$/),
    ])
    // Asked before the next `open`, whose page load would wipe away whatever the pop-up check left
    // behind.
    expect(await markPopups(page)).toEqual([])
    expect(await open(page, 'popupSound', { drawing: true, popups: true })).toEqual([])
  })

  test('passes a sound drawing: a sideways strip, a carousel, a readable label, a list with room for a floating button', async ({ page }) => {
    expect(await open(page, 'soundDrawing', { drawing: true })).toEqual([])
    expect(await open(page, 'listWithRoom', { drawing: true })).toEqual([])
  })

  // `answered` asks twice, each time within the patience. Busy for 1000 ms with 700 ms each, the
  // second ask runs until about 1400 ms and gets the 7; busy for 4000 ms with 500 ms each, both
  // asks are over by about 1000 ms and the result is null.
  for (const [busyMs, patienceMs, got] of [
    [1000, 700, 7],
    [4000, 500, null],
  ] as const) {
    test(`a look into a page busy for ${busyMs} ms with a patience of ${patienceMs} ms gives ${got}`, async ({ page }) => {
      await openFixture(page, 'none')
      await page.evaluate((ms) => {
        ;(window as unknown as { __mark: number }).__mark = 7
        // The timer lets `evaluate` return before the loop blocks the page; run directly, the loop
        // would hold up the test here instead.
        setTimeout(() => {
          const end = Date.now() + ms
          while (Date.now() < end);
        })
      }, busyMs)
      // the second ask reads the page's own globals as the first would
      expect(await answered(page, () => (window as unknown as { __mark: number }).__mark, patienceMs)).toBe(got)
    })
  }

  test('a page that stops answering fails a look within its patience, and every later look at once', async ({ page }) => {
    await openFixture(page, 'none')
    await page.evaluate(() => {
      setTimeout(() => {
        const end = Date.now() + 6000
        while (Date.now() < end);
      })
    })
    const start = Date.now()
    await expect(look(page, 'the first look', () => 1, undefined, 500)).rejects.toThrow(PageStalled)
    expect(stalledAt(page)).toBe('the first look')
    // This look has the default patience of 8000 ms but is refused at once, with the name of the
    // look that first went unanswered.
    await expect(look(page, 'a later look', () => 2)).rejects.toThrow('the page stopped answering at the first look')
    // The first look costs about 500 ms. A second one that really waited would last until the page
    // is free again after 6000 ms, well over this limit.
    expect(Date.now() - start).toBeLessThan(2500)
  })

  test('a screen whose page stops answering is reported as such well inside the test time, after a fresh page stopped too', async ({ page }) => {
    // every page of the context stops answering a moment after it opened the app
    await page.context().addInitScript(() => {
      // The script also runs in blank pages, which must stay responsive; only a page loaded over
      // http is blocked.
      if (location.protocol === 'http:')
        addEventListener('load', () =>
          setTimeout(() => {
            const end = Date.now() + 30_000
            while (Date.now() < end);
          }, 200),
        )
    })
    const start = Date.now()
    const found = await openAndCheck(page, '/pages/cart/cart')
    expect(found).toEqual([expect.stringMatching(/^the page stopped answering at .+, and a fresh page at .+/)])
    expect(Date.now() - start).toBeLessThan(2 * CHECK_BUDGET_MS)
  })

  test('passes a sound screen, and a picture that failed to load is not our fault', async ({ page }) => {
    expect(await open(page, 'none')).toEqual([])
    // The console line about the failed load is filtered out as network noise, and broken pictures
    // are reported by the drawing check, which is not asked for here.
    expect(await open(page, 'failedPicture')).toEqual([])
  })
})

test('the mutator is deterministic per seed and path, and mutates at every depth', () => {
  const answer = { records: [{ prodId: 7, prodName: '亚克力发光字', price: 12.5, pics: ['a.png'] }], total: 1, current: 1 }
  // Each run gets a generator of its own from the seed text, so runs do not influence one another.
  const run = (seed: string) => mutateJson(answer, seededRandom(hashText(seed)), 0.5)
  expect(run('1 GET /prod/list')).toEqual(run('1 GET /prod/list'))
  const outcomes = Array.from({ length: 40 }, (_, i) => JSON.stringify(run(`${i} GET /prod/list`)))
  // Forty seeds may collide now and then, so a few equal outcomes are allowed.
  expect(new Set(outcomes).size).toBeGreaterThan(30)
  // fields go missing, turn null and change kind, also inside the list's records
  expect(outcomes.some((o) => !o.includes('"total"'))).toBe(true)
  expect(outcomes.some((o) => o.includes('"total":null'))).toBe(true)
  // The price is a number inside a record, so a quote after its key shows both a change of kind
  // and a mutation below the top level.
  expect(outcomes.some((o) => /"price":"/.test(o))).toBe(true)
  expect(outcomes.every((o) => o !== JSON.stringify(answer))).toBe(true)
  // After all those runs the input still holds its own price: the mutator must not write into it.
  expect(answer.records[0].price).toBe(12.5)
})

test('the answers with every field null, and with hostile addresses', () => {
  const answer = { records: [{ prodId: 7, prodName: '亚克力发光字', pics: ['a.png'] }], total: 1 }
  // A list held in a field becomes null as a whole, while a list passed in directly keeps its
  // length and has the fields of its records nulled.
  expect(nullFields(answer)).toEqual({ records: null, total: null })
  expect(nullFields(answer.records)).toEqual([{ prodId: null, prodName: null, pics: null }])
  expect(nullFields(3)).toBeNull()
  const links = { ads: [{ storeLink: 'https://a.example/', imgUrl: 'ad.png', path: '/pages/user/user', title: '广告' }], sourceLink: 'https://b.example/' }
  // The addresses are dealt out in the order the fields are met, 0 and 1 inside the ad and 2 for
  // the outer link; the picture and the title stay as they were.
  expect(withHostileAddresses(links)).toEqual({
    ads: [{ storeLink: HOSTILE_ADDRESSES[0], imgUrl: 'ad.png', path: HOSTILE_ADDRESSES[1], title: '广告' }],
    sourceLink: HOSTILE_ADDRESSES[2],
  })
})
