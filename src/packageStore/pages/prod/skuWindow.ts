/**
 * Which SKU rows are drawn: a run of rows covering a stretch of the list, with two spacers
 * standing in for the rows above and below it, so the page keeps its height and its place.
 */

/** The drawn rows `from` (inclusive) to `to` (exclusive), and the heights standing in for the rest. */
export interface RowSpan {
  from: number
  to: number
  before: number
  after: number
}

/**
 * The rows that cover the stretch `top` to `bottom` (pixels from the start of the list), each row
 * `height(i)` high. A stretch past either end keeps at least the row at that end.
 */
export function rowSpan(count: number, height: (i: number) => number, top: number, bottom: number): RowSpan {
  let offset = 0
  let from = -1
  let to = count
  let before = 0
  for (let i = 0; i < count; i++) {
    const h = height(i)
    if (from < 0 && offset + h > top) {
      from = i
      before = offset
    }
    if (from >= 0 && offset >= bottom) {
      to = i
      break
    }
    offset += h
  }
  if (from < 0) {
    from = Math.max(0, count - 1)
    before = offset - (count ? height(from) : 0)
  }
  to = Math.max(to, Math.min(count, from + 1))
  let after = 0
  for (let i = to; i < count; i++) after += height(i)
  return { from, to, before, after }
}

/** The spacers' heights around a run of rows that was chosen for another reason than scrolling. */
export function spanAround(count: number, height: (i: number) => number, from: number, to: number): RowSpan {
  from = Math.max(0, Math.min(from, count - 1))
  to = Math.max(from, Math.min(to, count))
  let before = 0
  let after = 0
  for (let i = 0; i < from; i++) before += height(i)
  for (let i = to; i < count; i++) after += height(i)
  return { from, to, before, after }
}
