/*
 * Checks the benchmark arithmetic on small hand-made inputs, so that each expected figure can be
 * worked out by hand. Requests come from one helper that fills in harmless defaults, and the
 * network groups feed them to the floor, window and byte-count functions. The timing groups pass
 * plain start times and durations on a made-up page clock. The goal tests run medians and noise
 * through the verdicts, and the last one judges goals built by the first-visit rules. The expected
 * numbers depend on the module's constants, such as 150 ms of latency, so changing one there
 * changes results here.
 */
import { describe, expect, it } from 'vitest'
import {
  codeBytesBefore, contentAt, contentDrawnAt, cumulativeLayoutShift, fetchedSince, firstVisitGoals, judge, median, noiseOf, networkFloor, resourceKind, totalBlockingTime, within, type NetRequest,
} from './benchMath'

/**
 * Zero bytes by default makes a floor pure latency unless a test sets a size. The overrides are
 * spread last so they win, and `failed` stays undefined, which counts as success.
 */
const req = (id: string, o: Partial<NetRequest> = {}): NetRequest => ({
  id, url: `/${id}`, kind: 'script', start: 0, end: 10, bytes: 0, initiators: [], ...o,
})

describe('networkFloor', () => {
  it('charges one round trip per step of the longest chain, not per request', () => {
    // document → entry script → lazy chunk → its API call, and a picture beside them
    const load = [
      req('doc', { kind: 'document' }),
      req('entry', { initiators: ['doc'] }),
      req('style', { kind: 'style', initiators: ['doc'] }),
      req('chunk', { initiators: ['entry'] }),
      req('api', { kind: 'fetch', initiators: ['chunk', 'entry'] }),
      req('pic', { kind: 'image', initiators: ['style'] }),
    ]
    // `api` names both `chunk` (step 3) and `entry` (step 2), and the deeper one decides, giving
    // 4. The picture reaches only 3 through the style sheet. With no bytes, 4 × 150 ms = 600.
    expect(networkFloor(load)).toMatchObject({ depth: 4, requests: 6, ms: 600 })
  })

  it('adds the bytes at 1.6 Mbit/s', () => {
    // 200,000 bytes are 1.6 million bits, one second at the model's rate, on top of one 150 ms
    // step.
    expect(networkFloor([req('a', { bytes: 200_000 })]).ms).toBeCloseTo(150 + 1000)
  })

  it('counts a request started from one outside the set as a first step', () => {
    const tap = [req('chunk', { initiators: ['entry-loaded-long-ago'] }), req('api', { initiators: ['chunk'] })]
    expect(networkFloor(tap).depth).toBe(2)
  })

  it('survives an initiator loop and an empty set', () => {
    // Walking from `a` marks it as seen, so `b` skips its link back and gets depth 1, which makes
    // `a` 2. Without that mark the recursion would not end.
    expect(networkFloor([req('a', { initiators: ['b'] }), req('b', { initiators: ['a'] })]).depth).toBe(2)
    expect(networkFloor([])).toEqual({ depth: 0, bytes: 0, requests: 0, ms: 0 })
  })

  it('within keeps what ended inside the window and did not fail', () => {
    // Both ends of a request must lie in 10 to 50: `early` starts too soon and `late` ends at 90.
    // `bad` fits the window and is dropped only for having failed.
    const all = [req('early', { start: 0, end: 5 }), req('in', { start: 20, end: 40 }), req('late', { start: 30, end: 90 }), req('bad', { start: 20, end: 30, failed: true })]
    expect(within(all, 10, 50).map((r) => r.id)).toEqual(['in'])
  })
})

describe('the web-vitals sums', () => {
  // The task is cut at first paint before the 50 ms are taken off: 0 to 200 with paint at 100
  // leaves 100, so 50 count. In the last row the cut puts the start after the end, and the
  // negative length adds nothing.
  it.each([
    { tasks: [{ startTime: 100, duration: 120 }], fcp: 0, tbt: 70, why: 'the part past 50 ms' },
    { tasks: [{ startTime: 100, duration: 50 }], fcp: 0, tbt: 0, why: 'a 50 ms task blocks nothing' },
    { tasks: [{ startTime: 0, duration: 200 }], fcp: 100, tbt: 50, why: 'only the part after first paint counts' },
    { tasks: [{ startTime: 0, duration: 80 }], fcp: 100, tbt: 0, why: 'a task over before first paint' },
  ])('totalBlockingTime: $why', ({ tasks, fcp, tbt }) => {
    expect(totalBlockingTime(tasks, fcp)).toBe(tbt)
  })

  it('cumulativeLayoutShift takes the worst session window and leaves out shifts after input', () => {
    // The first two shifts add up to 0.02. The one at 2000 comes 1500 ms after the last and opens
    // a window of 0.015, which the 0.5 shift would swell to 0.515 if input did not exclude it.
    const shifts = [
      { startTime: 0, value: 0.01, hadRecentInput: false },
      { startTime: 500, value: 0.01, hadRecentInput: false },
      // a gap over 1 s starts a new window
      { startTime: 2000, value: 0.015, hadRecentInput: false },
      { startTime: 2100, value: 0.5, hadRecentInput: true },
    ]
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(0.02)
    // a window ends after 5 s even without gaps
    const steady = Array.from({ length: 12 }, (_, i) => ({ startTime: i * 900, value: 0.01, hadRecentInput: false }))
    // Gaps of 900 ms never split a window, but the shift at 5400 is more than 5000 past the first.
    // That makes two windows of six shifts, 0.06 each.
    expect(cumulativeLayoutShift(steady)).toBeCloseTo(0.06)
  })
})

describe('median and goals', () => {
  it('median of odd and even counts, unsorted', () => {
    expect(median([5, 1, 3])).toBe(3)
    expect(median([4, 1, 3, 2])).toBe(2.5)
    expect(median([])).toBeNaN()
  })

  it('noise is half the spread of three runs or more', () => {
    expect(noiseOf([400, 420, 380, 410, 460])).toBe(40)
    expect(noiseOf([400, 420])).toBeNaN()
    // The NaN is dropped before the runs are counted, so three remain and (420 − 400) / 2 = 10.
    expect(noiseOf([400, NaN, 420, 410])).toBe(10)
  })

  // Runs of 380, 410 and 460 have median 410 and noise 40, so the 10 ms over the limit settles
  // nothing. With 380, 390 and 400 both distance and noise are 10, and equality still counts as
  // noisy. Two runs give NaN noise, which fails the `noise > 0` test, so 390 and 405 are judged on
  // their median of 397.5.
  it.each([
    { why: 'well under the limit', runs: [300, 310, 320], status: 'met' },
    { why: 'well over the limit', runs: [480, 500, 520], status: 'missed' },
    { why: 'over the limit, by less than its noise', runs: [380, 410, 460], status: 'noisy' },
    { why: 'under the limit, by less than its noise', runs: [360, 390, 420], status: 'noisy' },
    { why: 'exactly its noise away: the noise reaches the limit', runs: [380, 390, 400], status: 'noisy' },
    { why: 'runs that all sit on the limit: no noise, met', runs: [400, 400, 400], status: 'met' },
    { why: 'runs that all sit just over it: no noise, missed', runs: [401, 401, 401], status: 'missed' },
    { why: 'one run measures no noise: judged on its value', runs: [401], status: 'missed' },
    { why: 'two runs measure no noise either', runs: [390, 405], status: 'met' },
    { why: 'nothing measured', runs: [], status: 'missed' },
    { why: 'runs that failed are left out', runs: [undefined, 300, NaN], status: 'met' },
  ])('a goal of at most 400: $why → $status', ({ runs, status }) => {
    expect(judge({ f: runs }, [{ key: 'f', max: 400, text: 'f' }])[0].status).toBe(status)
  })

  it('a least value: judged the other way round, the median with the range of its runs', () => {
    const [score, noisy, lost] = judge({ score: [99, 100, 98], noisy: [96, 99, 97], lost: undefined }, [
      { key: 'score', min: 98, text: 'score' },
      { key: 'noisy', min: 98, text: 'noisy' },
      { key: 'lost', min: 98, text: 'lost' },
    ])
    // The median is 1 above the least value and the noise is also 1, so even a passing median is
    // not called met.
    expect(score).toMatchObject({ status: 'noisy', median: 99, low: 98, high: 100, noise: 1 })
    expect(noisy).toMatchObject({ status: 'noisy', median: 97, noise: 1.5 })
    expect(lost).toMatchObject({ status: 'missed' })
    expect(lost.median).toBeNaN()
    expect(judge({ s: [94, 94, 94] }, [{ key: 's', min: 95, text: 's' }])[0].status).toBe('missed')
    // Noise is 1 here and the median of 96 clears 94 by 2, enough for a firm verdict.
    expect(judge({ s: [95, 96, 97] }, [{ key: 's', min: 94, text: 's' }])[0].status).toBe('met')
  })
})

describe('codeBytesBefore', () => {
  const reqs = [
    req('entry', { kind: 'script', start: 10, end: 400, bytes: 50_000 }),
    req('css', { kind: 'style', start: 20, end: 300, bytes: 10_000 }),
    // started before the paint, ended after it: counted, it was on the way
    req('chunk', { kind: 'script', start: 900, end: 1500, bytes: 20_000 }),
    req('pic', { kind: 'image', start: 100, end: 800, bytes: 40_000 }),
    req('data', { kind: 'fetch', start: 200, end: 600, bytes: 3000 }),
    req('late', { kind: 'script', start: 1200, end: 1300, bytes: 7000 }),
  ]
  // At 1000 the sum is 50,000 + 10,000 + 20,000; the picture and the fetch had started too but are
  // not code. The comparison with the start is strict, which keeps `late` out at exactly 1200.
  it.each([
    { at: 1000, bytes: 80_000, why: 'the scripts and styles started before it, finished or not' },
    { at: 1200, bytes: 80_000, why: 'one started at the paint itself is not before it' },
    { at: 15, bytes: 50_000, why: 'only what had started' },
    { at: 0, bytes: 0, why: 'nothing before the first request' },
  ])('at $at: $why', ({ at, bytes }) => {
    expect(codeBytesBefore(reqs, at)).toBe(bytes)
  })
})

describe('resourceKind', () => {
  // The address is consulted only for type "Other" or a missing type. A fetch whose path ends in
  // `.js` therefore stays a fetch.
  it.each([
    ['Script', 'http://h/assets/a.js', 'script'],
    ['Other', 'http://h/assets/a-B1.js', 'script'],
    ['Other', 'http://h/assets/a.css', 'style'],
    ['Other', 'http://h/favicon.png', 'other'],
    ['Fetch', 'http://h/customer/list.js', 'fetch'],
    ['Image', 'http://h/pic/a.png', 'image'],
  ])('%s %s is a %s', (type, url, kind) => {
    expect(resourceKind(type, url)).toBe(kind)
  })
})

describe('first visits', () => {
  // a tap at 1000, the screen's first frame at 1100
  it.each([
    { why: 'no call of its own: the frame it showed in', calls: [], at: 1100 },
    { why: 'its data drawn after it showed', calls: [{ start: 1010, drawn: 1300 }, { start: 1310, drawn: 1450 }], at: 1450 },
    { why: 'an answer drawn before the screen showed', calls: [{ start: 1005, drawn: 1050 }], at: 1100 },
    { why: 'the opener\'s call, answered after the tap, does not count', calls: [{ start: 900, drawn: 1600 }], at: 1100 },
    { why: 'a call not yet drawn is left out', calls: [{ start: 1020, drawn: NaN }, { start: 1030, drawn: 1200 }], at: 1200 },
  ])('drawn with its data: $why', ({ calls, at }) => {
    // The search for the latest frame starts from 1100, so an answer drawn at 1050 cannot pull the
    // result earlier. An undrawn call has to be skipped, as `Math.max` with NaN would give NaN.
    expect(contentDrawnAt(calls, 1000, 1100)).toBe(at)
  })

  // a tap at 1000, the screen's first frame at 1100
  it.each([
    { why: 'no call of its own: the frame it showed in', calls: [], at: 1100 },
    { why: 'the first answer drawn, not the last', calls: [{ start: 1010, drawn: 1300 }, { start: 1005, drawn: 1250 }, { start: 1310, drawn: 1450 }], at: 1250 },
    { why: 'an answer drawn before the screen showed: seen with its first frame', calls: [{ start: 1005, drawn: 1050 }, { start: 1020, drawn: 1400 }], at: 1100 },
    { why: 'the opener\'s call, answered after the tap, does not count', calls: [{ start: 900, drawn: 1150 }, { start: 1010, drawn: 1300 }], at: 1300 },
    { why: 'a call not yet drawn is left out', calls: [{ start: 1020, drawn: NaN }, { start: 1030, drawn: 1200 }], at: 1200 },
  ])('first data shown: $why', ({ calls, at }) => {
    // The earliest drawn frame is taken whatever the order of the list, then raised to the
    // screen's first frame if it came before: 1050 becomes 1100.
    expect(contentAt(calls, 1000, 1100)).toBe(at)
  })

  it('counts what came after the tap and by the drawing, and the scripts and styles apart', () => {
    const reqs = [
      req('opener-pic', { kind: 'image', start: 900, end: 1050, bytes: 9000 }),
      req('chunk', { kind: 'script', start: 1010, end: 1200, bytes: 4000 }),
      req('css', { kind: 'style', start: 1010, end: 1150, bytes: 1000 }),
      req('data', { kind: 'fetch', start: 1020, end: 1300, bytes: 2000 }),
      req('late-pic', { kind: 'image', start: 1310, end: 1700, bytes: 30000 }),
      req('failed', { kind: 'fetch', start: 1020, end: 1100, bytes: 500, failed: true }),
    ]
    // `opener-pic` started before the tap, `late-pic` ended after 1450 and `failed` did not
    // succeed. That leaves 4000 + 1000 + 2000 bytes, of which the first two are code.
    expect(fetchedSince(reqs, 1000, 1450)).toEqual({ bytes: 7000, codeBytes: 5000 })
  })

  it('gives a screen that asks its calls in two rounds one round trip more, and no less for a bad count', () => {
    // Rounds are floored and held to at least 1, so 0 gives the plain 400. Two rounds add one
    // latency of 150, and a wait is added whole: 400 + 500 = 900. Each visit yields its drawn goal
    // followed by its content goal, an order the checks below rely on.
    const goals = firstVisitGoals([
      { key: 'one', label: 'one round' },
      { key: 'two', label: 'two rounds', rounds: 2 },
      { key: 'odd', label: 'a round count of 0', rounds: 0 },
      { key: 'wait', label: 'a call after a wait of 500 ms', waitMs: 500 },
    ])
    // each visit's drawn goal, then its first data's, which has no round trips or waits added
    expect(goals.map((g) => [g.key, g.max])).toEqual([
      ['visit.one', 400], ['visit.one.content', 300], ['visit.two', 550], ['visit.two.content', 300], ['visit.odd', 400], ['visit.odd.content', 300],
      ['visit.wait', 900], ['visit.wait.content', 300],
    ])
    // 520 ms: within two rounds, over one
    expect(judge({ 'visit.one': [520], 'visit.two': [520] }, goals.filter((g) => !g.key.endsWith('.content')).slice(0, 2)).map((v) => v.status)).toEqual(['missed', 'met'])
  })
})
