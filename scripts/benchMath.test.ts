import { describe, expect, it } from 'vitest'
import {
  contentDrawnAt, cumulativeLayoutShift, fetchedSince, firstVisitGoals, judge, median, noiseOf, networkFloor, resourceKind, totalBlockingTime, within, type NetRequest,
} from './benchMath'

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
    expect(networkFloor(load)).toMatchObject({ depth: 4, requests: 6, ms: 600 })
  })

  it('adds the bytes at 1.6 Mbit/s', () => {
    expect(networkFloor([req('a', { bytes: 200_000 })]).ms).toBeCloseTo(150 + 1000)
  })

  it('counts a request started from one outside the set as a first step', () => {
    const tap = [req('chunk', { initiators: ['entry-loaded-long-ago'] }), req('api', { initiators: ['chunk'] })]
    expect(networkFloor(tap).depth).toBe(2)
  })

  it('survives an initiator loop and an empty set', () => {
    expect(networkFloor([req('a', { initiators: ['b'] }), req('b', { initiators: ['a'] })]).depth).toBe(2)
    expect(networkFloor([])).toEqual({ depth: 0, bytes: 0, requests: 0, ms: 0 })
  })

  it('within keeps what ended inside the window and did not fail', () => {
    const all = [req('early', { start: 0, end: 5 }), req('in', { start: 20, end: 40 }), req('late', { start: 30, end: 90 }), req('bad', { start: 20, end: 30, failed: true })]
    expect(within(all, 10, 50).map((r) => r.id)).toEqual(['in'])
  })
})

describe('the web-vitals sums', () => {
  it.each([
    { tasks: [{ startTime: 100, duration: 120 }], fcp: 0, tbt: 70, why: 'the part past 50 ms' },
    { tasks: [{ startTime: 100, duration: 50 }], fcp: 0, tbt: 0, why: 'a 50 ms task blocks nothing' },
    { tasks: [{ startTime: 0, duration: 200 }], fcp: 100, tbt: 50, why: 'only the part after first paint counts' },
    { tasks: [{ startTime: 0, duration: 80 }], fcp: 100, tbt: 0, why: 'a task over before first paint' },
  ])('totalBlockingTime: $why', ({ tasks, fcp, tbt }) => {
    expect(totalBlockingTime(tasks, fcp)).toBe(tbt)
  })

  it('cumulativeLayoutShift takes the worst session window and leaves out shifts after input', () => {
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
    expect(cumulativeLayoutShift(steady)).toBeCloseTo(0.06)
  })
})

describe('median and goals', () => {
  it('median of odd and even counts, unsorted', () => {
    expect(median([5, 1, 3])).toBe(3)
    expect(median([4, 1, 3, 2])).toBe(2.5)
    expect(median([])).toBeNaN()
  })

  it('a figure that could not be measured misses its goal', () => {
    const v = judge({ a: 90, b: 120 }, [
      { key: 'a', max: 100, text: 'a' },
      { key: 'b', max: 100, text: 'b' },
      { key: 'c', max: 100, text: 'c' },
    ])
    expect(v.map((x) => x.met)).toEqual([true, false, false])
  })

  it('a miss fails only past the goal by more than the noise of its runs', () => {
    expect(noiseOf([400, 420, 380, 410, 460])).toBe(40)
    expect(noiseOf([400, 420])).toBeNaN()
    const goals = [
      { key: 'near', max: 400, text: 'near' },
      { key: 'far', max: 400, text: 'far' },
      { key: 'once', max: 400, text: 'once' },
      { key: 'bytes', max: 100, text: 'bytes', exact: true },
      { key: 'score', min: 98, text: 'score' },
      { key: 'lost', max: 400, text: 'lost' },
    ]
    const v = judge({ near: 430, far: 500, once: 900, twice: 410, bytes: 101, score: 96 }, [...goals, { key: 'twice', max: 400, text: 'twice' }], { near: 40, far: 40, score: 1, once: Infinity, bytes: Infinity, twice: noiseOf([405, 415]) })
    expect(v.map((x) => [x.key, x.met, x.failed])).toEqual([
      ['near', false, false],
      ['far', false, true],
      // a single run measures no noise: a miss could be noise, but a size misses the same every run
      ['once', false, false],
      ['bytes', false, true],
      ['score', false, true],
      ['lost', false, true],
      // two runs are too few to measure noise: the miss stands
      ['twice', false, true],
    ])
  })

  it('a goal with a least value is met at or above it', () => {
    const v = judge({ score: 95, low: 94 }, [
      { key: 'score', min: 95, text: 'score' },
      { key: 'low', min: 95, text: 'low' },
    ])
    expect(v.map((x) => x.met)).toEqual([true, false])
  })
})

describe('resourceKind', () => {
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
    expect(contentDrawnAt(calls, 1000, 1100)).toBe(at)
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
    expect(fetchedSince(reqs, 1000, 1450)).toEqual({ bytes: 7000, codeBytes: 5000 })
  })

  it('gives a screen that asks its calls in two rounds one round trip more, and no less for a bad count', () => {
    const goals = firstVisitGoals([
      { key: 'one', label: 'one round' },
      { key: 'two', label: 'two rounds', rounds: 2 },
      { key: 'odd', label: 'a round count of 0', rounds: 0 },
    ])
    expect(goals.map((g) => g.max)).toEqual([400, 550, 400])
    // 520 ms: within two rounds, over one
    expect(judge({ 'visit.one': 520, 'visit.two': 520 }, goals.slice(0, 2)).map((v) => v.met)).toEqual([false, true])
  })
})
