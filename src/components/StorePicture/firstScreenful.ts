/**
 * Whether an element starts within the first screenful of the screen it is on: its top above the
 * screen's foot and its left short of the screen's right edge, measured from the screen's own
 * corner (a screen sliding in is off the page as a whole, not its pictures). An element that is
 * not laid out counts as in it.
 */
export function firstScreenful(el: Element): boolean {
  const r = el.getBoundingClientRect()
  if (r.width === 0 && r.height === 0) return true
  const frame = el.closest('.screen')?.getBoundingClientRect()
  const top = frame ? r.top - frame.top : r.top
  const left = frame ? r.left - frame.left : r.left
  return top < (frame?.height || innerHeight) && left < (frame?.width || innerWidth)
}
