/*
 * Checks the ring chart's geometry without drawing anything. Lists of slice values become middle
 * angles in `labelsOf`, which passes them to `placeLabels` with the radius `outerRadius` gives for
 * the same box, and the expectations measure the returned coordinates. The checks hold for any
 * slice values whose labels fit on their side, so they test bounds and distances rather than exact
 * positions.
 */
import { describe, expect, it } from 'vitest'
import { LABEL_PITCH, LEGEND_COLUMN, MARGIN, RING_WIDTH, outerRadius, placeLabels, type Box, type PlacedLabel } from './ringLayout'

/** The chart's box on a 375 px wide phone: the canvas less the margins and the legend's column. */
const PHONE: Box = { left: MARGIN, top: MARGIN, right: 375 - LEGEND_COLUMN, bottom: 300 - MARGIN }
/**
 * For `PHONE`, which spans 10 to 290 both ways, this is (150, 150).
 */
const centre = (b: Box) => ({ x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 })
const TEXT = 42

/** Slices of the given values laid out as the ring draws them, the first starting on the right. */
function labelsOf(values: number[], box = PHONE): PlacedLabel[] {
  const total = values.reduce((a, b) => a + b, 0)
  let start = 0
  const radius = outerRadius(box)
  return placeLabels(
    box,
    centre(box),
    values.map((v) => {
      const sweep = (v / total) * 2 * Math.PI
      // The start moves on before the angle is taken, so half a sweep is subtracted to reach the
      // slice's middle. With [1, 1, 1, 1] each sweep is π/2 and the middles are π/4, 3π/4, 5π/4
      // and 7π/4.
      start += sweep
      return { angle: start - sweep / 2, radius, width: TEXT }
    }),
  )
}

/**
 * A label's `x` is the end of the text nearest the box's edge, so the text runs rightwards from it
 * on the left side and leftwards on the right side.
 */
const textSpan = (l: PlacedLabel) => (l.align === 'left' ? [l.x, l.x + TEXT] : [l.x - TEXT, l.x])

describe('ring layout', () => {
  // On the phone, 280 / 2 - 64 = 76 is less than 280 / 2 - 20 = 120, so the width decides. The
  // narrow box gives 55 - 64 = -9 and the low one 50 - 20 = 30, and both are raised to the ring's
  // width of 48.
  it.each([
    { box: PHONE, outer: 76, why: 'the phone: room for a label on each side' },
    { box: { left: 10, top: 10, right: 120, bottom: 290 }, outer: RING_WIDTH, why: 'a narrow box still shows a whole ring' },
    { box: { left: 10, top: 10, right: 600, bottom: 110 }, outer: RING_WIDTH, why: 'a low box never gives a thinner ring' },
  ])('outer radius $outer ($why)', ({ box, outer }) => expect(outerRadius(box)).toBe(outer))

  it.each([
    { values: [2, 1], why: 'two cities' },
    { values: [1, 1, 1, 1, 1, 1, 1, 1], why: 'eight even slices reach every side' },
    { values: [40, 1, 1, 1, 1, 1, 1, 1], why: 'small slices crowd together on the left' },
    { values: [1, 1, 1, 1, 1, 1, 40], why: 'small slices crowd together on the right' },
  ])('labels stay in the box, left of the legend, and apart ($why)', ({ values }) => {
    const labels = labelsOf(values)
    for (const l of labels) {
      const [from, to] = textSpan(l)
      expect(from).toBeGreaterThanOrEqual(PHONE.left)
      expect(to).toBeLessThanOrEqual(375 - LEGEND_COLUMN)
      // `y` is the text's middle line, so half a pitch on either side must fit as well: on the
      // phone `y` stays within 19 to 281.
      expect(l.y - LABEL_PITCH / 2).toBeGreaterThanOrEqual(PHONE.top)
      expect(l.y + LABEL_PITCH / 2).toBeLessThanOrEqual(PHONE.bottom)
      for (const p of l.line) expect(p.x).toBeGreaterThanOrEqual(PHONE.left)
    }
    for (const align of ['left', 'right']) {
      const ys = labels.filter((l) => l.align === align).map((l) => l.y).sort((a, b) => a - b)
      // `slice(1)` shifts the index by one, so `ys[i]` is the label just above `y`. The tolerance
      // absorbs floating-point rounding when pitches are added up. The distance can be demanded
      // because at most eight labels share a side that has room for fifteen.
      ys.slice(1).forEach((y, i) => expect(y - ys[i]).toBeGreaterThanOrEqual(LABEL_PITCH - 1e-9))
    }
  })

  it('a label sits on the side of its slice, and its line runs from the ring to the label', () => {
    // The first two of four even slices have their middles at 45° and 135°, one on each side of
    // the centre.
    const [right, left] = labelsOf([1, 1, 1, 1])
    expect(right).toMatchObject({ align: 'right', x: PHONE.right })
    expect(left).toMatchObject({ align: 'left', x: PHONE.left })
    const c = centre(PHONE)
    expect(Math.hypot(right.line[0].x - c.x, right.line[0].y - c.y)).toBeCloseTo(outerRadius(PHONE))
    // The line ends 3 px short of the text: at 290 - 42 - 3 = 245 on the right and 10 + 42 + 3 =
    // 55 on the left.
    expect(right.line[2].x).toBeLessThanOrEqual(PHONE.right - TEXT)
    expect(left.line[2].x).toBeGreaterThanOrEqual(PHONE.left + TEXT)
  })
})
