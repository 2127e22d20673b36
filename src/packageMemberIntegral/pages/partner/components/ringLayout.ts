/**
 * Where the ring chart puts its ring and its slices' labels. The ring and its labels keep to the
 * box left of the legend, so that no label falls off the left edge or runs under the legend; the
 * labels line up along the box's edges and are pushed apart where they would overlap.
 */

/** The room kept free on every side of the chart. */
export const MARGIN = 10
/** The legend's column on the right: its entries are city names beside a swatch. */
export const LEGEND_COLUMN = 85
/** The room a label (three characters) and the start of its line take beside the ring. */
export const LABEL_ROOM = 64
export const RING_WIDTH = 48
export const LABEL_FONT_SIZE = 14
/** The first leg of a label's line, straight out from the ring; the second runs along to the label at the box's edge. */
export const LINE_OUT = 15
/** The height one label line takes: labels on one side keep at least this far apart. */
export const LABEL_PITCH = 18
/** The gap between a line's end and its label. */
const LINE_GAP = 3

export interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

export interface Point {
  x: number
  y: number
}

/** The ring's outer radius in its box: room for the labels beside and above it, never less than the ring's width. */
export function outerRadius(box: Box): number {
  const width = box.right - box.left
  const height = box.bottom - box.top
  return Math.max(Math.min(width / 2 - LABEL_ROOM, height / 2 - 20), RING_WIDTH)
}

export interface LabelRequest {
  /** The slice's middle, in canvas radians (0 to the right, growing clockwise). */
  angle: number
  /** The slice's outer radius. */
  radius: number
  /** The label's text width. */
  width: number
}

export interface PlacedLabel {
  /** Where the text is anchored, on its middle line: its left end on the left side, its right end on the right. */
  x: number
  y: number
  align: 'left' | 'right'
  /** The label's line, from the slice to the label. */
  line: Point[]
}

/** The labels of a ring centred at `centre` in `box`, in the order asked. */
export function placeLabels(box: Box, centre: Point, requests: LabelRequest[]): PlacedLabel[] {
  const top = box.top + LABEL_PITCH / 2
  const bottom = box.bottom - LABEL_PITCH / 2
  const drafts = requests.map((r) => {
    const cos = Math.cos(r.angle)
    const sin = Math.sin(r.angle)
    return {
      r,
      right: cos >= 0,
      from: { x: centre.x + cos * r.radius, y: centre.y + sin * r.radius },
      bend: { x: centre.x + cos * (r.radius + LINE_OUT), y: centre.y + sin * (r.radius + LINE_OUT) },
      y: Math.min(Math.max(centre.y + sin * (r.radius + LINE_OUT), top), bottom),
    }
  })
  for (const right of [true, false]) spread(drafts.filter((d) => d.right === right).sort((a, b) => a.y - b.y), top, bottom)
  return drafts.map((d) => {
    const x = d.right ? box.right : box.left
    const textStart = d.right ? x - d.r.width - LINE_GAP : x + d.r.width + LINE_GAP
    // the second leg runs to the label, or stops short of it where the label sits close to the ring
    const end = d.right ? Math.max(textStart, d.bend.x) : Math.min(textStart, d.bend.x)
    return { x, y: d.y, align: d.right ? 'right' : 'left', line: [d.from, { x: d.bend.x, y: d.y }, { x: end, y: d.y }] }
  })
}

/** Pushes the labels of one side, sorted from the top, at least a pitch apart within [top, bottom]. */
function spread(side: { y: number }[], top: number, bottom: number) {
  for (let i = 1; i < side.length; i++) side[i].y = Math.max(side[i].y, side[i - 1].y + LABEL_PITCH)
  const last = side.length - 1
  if (last >= 0 && side[last].y > bottom) {
    side[last].y = bottom
    for (let i = last - 1; i >= 0; i--) side[i].y = Math.min(side[i].y, side[i + 1].y - LABEL_PITCH)
  }
  // more labels than the side holds: all stay in the box, overlapping at its top
  for (let i = 0; i <= last; i++) side[i].y = Math.min(Math.max(side[i].y, top), bottom)
}
