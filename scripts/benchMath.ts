/**
 * The benchmark's arithmetic, apart from the browser: medians, the web-vitals sums, the network
 * model's least possible time for a set of requests, and the goals each figure is judged by.
 */

/** The network model the benchmark emulates (slow 4G as Lighthouse describes it). */
export const NETWORK = { latencyMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 } as const

export function median(values: number[]): number {
  if (values.length === 0) return NaN
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

export interface LongTask {
  startTime: number
  duration: number
}

/** Total blocking time: what each long task after first contentful paint spends past 50 ms. */
export function totalBlockingTime(tasks: LongTask[], fcp: number, until = Infinity): number {
  let sum = 0
  for (const t of tasks) {
    const start = Math.max(t.startTime, fcp)
    const end = Math.min(t.startTime + t.duration, until)
    // A task cut by FCP counts only from FCP on, as Lighthouse does.
    if (end - start > 50) sum += end - start - 50
  }
  return sum
}

export interface Shift {
  startTime: number
  value: number
  hadRecentInput: boolean
}

/** Cumulative layout shift: the largest session window (gaps under 1 s, at most 5 s long). */
export function cumulativeLayoutShift(shifts: Shift[]): number {
  let best = 0
  let current = 0
  let first = -Infinity
  let last = -Infinity
  for (const s of [...shifts].sort((a, b) => a.startTime - b.startTime)) {
    if (s.hadRecentInput) continue
    if (s.startTime - last > 1000 || s.startTime - first > 5000) {
      current = 0
      first = s.startTime
    }
    current += s.value
    last = s.startTime
    best = Math.max(best, current)
  }
  return best
}

export interface NetRequest {
  id: string
  url: string
  kind: ResourceKind
  /** ms on the page's clock. */
  start: number
  end: number
  /** Bytes over the wire, headers included. */
  bytes: number
  /** The requests it was started from (a document, a style sheet, the scripts on its stack). */
  initiators: string[]
  failed?: boolean
}

export type ResourceKind = 'document' | 'script' | 'style' | 'image' | 'font' | 'fetch' | 'other'

/**
 * A DevTools resource type as one of the benchmark's kinds. A preload (`<link rel=modulepreload>`)
 * is of type "Other": its address tells what it is.
 */
export function resourceKind(cdpType: string | undefined, url = ''): ResourceKind {
  if ((cdpType === 'Other' || cdpType === undefined) && /\.m?js(\?|$)/.test(url)) return 'script'
  if ((cdpType === 'Other' || cdpType === undefined) && /\.css(\?|$)/.test(url)) return 'style'
  switch (cdpType) {
    case 'Document':
      return 'document'
    case 'Script':
      return 'script'
    case 'Stylesheet':
      return 'style'
    case 'Image':
      return 'image'
    case 'Font':
      return 'font'
    case 'XHR':
    case 'Fetch':
      return 'fetch'
    default:
      return 'other'
  }
}

export interface Floor {
  /** Requests in the longest chain of requests each started from the one before. */
  depth: number
  bytes: number
  requests: number
  ms: number
}

/**
 * The least time the network model allows for `requests`: one round trip per step of the longest
 * dependency chain, plus all their bytes at the full download rate. Requests outside the set (a
 * chunk loaded earlier) cost nothing.
 */
export function networkFloor(requests: NetRequest[]): Floor {
  const byId = new Map(requests.map((r) => [r.id, r]))
  const depth = new Map<string, number>()
  const depthOf = (r: NetRequest, seen: Set<string>): number => {
    const known = depth.get(r.id)
    if (known !== undefined) return known
    seen.add(r.id)
    let d = 1
    for (const i of r.initiators) {
      const p = byId.get(i)
      if (p && !seen.has(p.id)) d = Math.max(d, depthOf(p, seen) + 1)
    }
    depth.set(r.id, d)
    return d
  }
  let maxDepth = 0
  let bytes = 0
  for (const r of requests) {
    maxDepth = Math.max(maxDepth, depthOf(r, new Set()))
    bytes += r.bytes
  }
  const ms = maxDepth * NETWORK.latencyMs + (bytes * 8 * 1000) / NETWORK.downBitsPerSecond
  return { depth: maxDepth, bytes, requests: requests.length, ms }
}

/** The requests that ended within [from, to] on the page's clock and did not fail. */
export function within(requests: NetRequest[], from: number, to: number): NetRequest[] {
  return requests.filter((r) => !r.failed && r.start >= from && r.end <= to)
}

export interface Goal {
  /** The figure's key in the results. */
  key: string
  /** The figure's median must stay at or under `max`, or at or over `min`. */
  max?: number
  min?: number
  text: string
}

/**
 * The goals every run is judged by. Ratios are to the floor app (Vue and the whole of Vant drawing
 * one button) measured in the same run; the tap, first-screen and first-visit goals are added per
 * screen by the benchmark.
 */
export const GOALS: Goal[] = [
  { key: 'home.fcpRatio', max: 1.15, text: 'home first contentful paint at most 1.15 times the floor app\'s' },
  { key: 'home.lcpRatio', max: 1.3, text: 'home largest contentful paint at most 1.3 times the floor app\'s' },
  { key: 'home.tbt', max: 100, text: 'home total blocking time at most 100 ms' },
  { key: 'home.cls', max: 0.02, text: 'home layout shift at most 0.02' },
  { key: 'home.lcpBytes', max: 90 * 1024, text: 'home scripts and styles requested before the largest contentful paint at most 90 KB' },
  { key: 'tap.item.repeat', max: 100, text: 'repeat tap to a screen shown within 100 ms (list item)' },
  { key: 'tap.back.repeat', max: 100, text: 'repeat tap to a screen shown within 100 ms (back)' },
  { key: 'tap.item.first', max: 600, text: 'first visit of a group at most 600 ms (list item)' },
  { key: 'heap.ratio', max: 1.05, text: 'heap after the pushes and backs of each heap screen at most 1.05 times the heap after one' },
]

/** The goal for a tab's first visit, and for its repeat. */
export const TAB_FIRST_MAX = 200
export const TAB_REPEAT_MAX = 100
/** Each group's first screen, cold: its layout shift, and its largest paint as a ratio to the floor app's. */
export const GROUP_FIRST_CLS_MAX = 0.01
export const GROUP_FIRST_LCP_RATIO_MAX = 1.3
/** Lighthouse (mobile) scores each measured page, logged in and out, must reach. */
export const LIGHTHOUSE_PERFORMANCE_MIN = 98
export const LIGHTHOUSE_ACCESSIBILITY_MIN = 100

/** Met, missed, or too close to its limit for the noise of its runs to tell. */
export type Status = 'met' | 'missed' | 'noisy'

export interface Verdict {
  key: string
  text: string
  /** The median of the runs, and their least and greatest (NaN when nothing was measured). */
  median: number
  low: number
  high: number
  max?: number
  min?: number
  /** The figure's noise, half the spread of its runs (NaN with fewer than three runs). */
  noise: number
  status: Status
}

/**
 * The noise of a figure measured over several runs: half the spread of its runs, so that a median
 * within that of its goal could have come out on the other side. Fewer than three runs measure no
 * noise (NaN).
 */
export function noiseOf(values: number[]): number {
  const ok = values.filter(Number.isFinite)
  return ok.length >= 3 ? (Math.max(...ok) - Math.min(...ok)) / 2 : NaN
}

/**
 * Each goal against the median of its figure's runs (`runs`, by key). A median within its noise of
 * the limit (|median − limit| ≤ noise, with some noise) is too noisy to judge, on either side; otherwise it is met or
 * missed. A figure that could not be measured is missed; one measured fewer than three times has no
 * noise and is judged on its median alone.
 */
export function judge(runs: Record<string, Array<number | undefined> | undefined>, goals: Goal[]): Verdict[] {
  return goals.map((g) => {
    const values = (runs[g.key] ?? []).filter((v): v is number => v !== undefined && Number.isFinite(v))
    const m = median(values)
    const noise = noiseOf(values)
    const base = { key: g.key, text: g.text, median: m, low: values.length ? Math.min(...values) : NaN, high: values.length ? Math.max(...values) : NaN, max: g.max, min: g.min, noise }
    if (!values.length) return { ...base, status: 'missed' }
    const limit = g.max ?? g.min ?? NaN
    // runs that all agree (a Lighthouse score of 98 each time) have no noise that could reach across
    if (noise > 0 && Math.abs(m - limit) <= noise) return { ...base, status: 'noisy' }
    const met = (g.max === undefined || m <= g.max) && (g.min === undefined || m >= g.min)
    return { ...base, status: met ? 'met' : 'missed' }
  })
}

/** Scripts and styles (bytes over the wire) whose requests started before `t` on the page's clock. */
export function codeBytesBefore(requests: NetRequest[], t: number): number {
  return requests.filter((r) => (r.kind === 'script' || r.kind === 'style') && r.start < t).reduce((n, r) => n + r.bytes, 0)
}

/** A first visit's tap must have the screen drawn with its data within this. */
export const FIRST_VISIT_MAX = 400

/** One call of the page's (a `fetch` outside the build's assets): when it started, and the frame after its answer was read. */
export interface PageCall {
  start: number
  drawn: number
}

/**
 * When a screen opened by a tap at `tapAt` is drawn with its data: the frame it showed in (`shownAt`),
 * or the frame after the last answer to a call started since the tap, when that came later. Calls
 * started before the tap (the opener's) do not count.
 */
export function contentDrawnAt(calls: PageCall[], tapAt: number, shownAt: number): number {
  return calls.filter((c) => c.start >= tapAt).reduce((at, c) => (Number.isFinite(c.drawn) ? Math.max(at, c.drawn) : at), shownAt)
}

/**
 * When a screen opened by a tap at `tapAt` first shows any of its data: the frame after the first
 * answer to a call started since the tap was drawn, or the screen's first frame (`shownAt`) when that
 * came earlier or the screen asks nothing.
 */
export function contentAt(calls: PageCall[], tapAt: number, shownAt: number): number {
  const drawn = calls.filter((c) => c.start >= tapAt && Number.isFinite(c.drawn)).map((c) => c.drawn)
  return drawn.length ? Math.max(shownAt, Math.min(...drawn)) : shownAt
}

/** A first visit's tap must have the screen show its first data within this. */
export const CONTENT_MAX = 300

/** What a first visit fetched: every request started since the tap and done by `until`, and its scripts and styles. */
export function fetchedSince(requests: NetRequest[], tapAt: number, until: number): { bytes: number; codeBytes: number } {
  const reqs = within(requests, tapAt, until)
  const sum = (rs: NetRequest[]) => rs.reduce((n, r) => n + r.bytes, 0)
  return { bytes: sum(reqs), codeBytes: sum(reqs.filter((r) => r.kind === 'script' || r.kind === 'style')) }
}

/**
 * A first visit's limit: `FIRST_VISIT_MAX` holds one round of the screen's calls; a screen that asks
 * its calls in `rounds` rounds, each waiting for an answer of the round before, has one round trip
 * of the network more for each further round, and one that asks a call only after a wait of its own
 * (`waitMs`) has that wait more.
 */
export function firstVisitMax(rounds = 1, waitMs = 0): number {
  return FIRST_VISIT_MAX + (Math.max(1, Math.floor(rounds)) - 1) * NETWORK.latencyMs + Math.max(0, waitMs)
}

/**
 * The goals of each first visit measured: drawn with its data within `firstVisitMax` of its rounds,
 * and its first data shown within `CONTENT_MAX`.
 */
export function firstVisitGoals(visits: Array<{ key: string; label: string; rounds?: number; waitMs?: number }>): Goal[] {
  return visits.flatMap((v) => {
    const max = firstVisitMax(v.rounds, v.waitMs)
    const rounds = v.rounds && v.rounds > 1 ? ` (its calls in ${v.rounds} rounds)` : v.waitMs ? ` (a call asked ${v.waitMs} ms after it opens)` : ''
    const drawn: Goal = { key: `visit.${v.key}`, max, text: `first visit of ${v.label} drawn with its data within ${max} ms${rounds}` }
    return [drawn, { key: `visit.${v.key}.content`, max: CONTENT_MAX, text: `first visit of ${v.label} shows its first data within ${CONTENT_MAX} ms` }]
  })
}
