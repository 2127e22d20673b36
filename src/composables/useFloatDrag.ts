/**
 * A floating button the user can drag anywhere on the screen, kept whole inside the page; a tap
 * that was no drag still reaches its click. Bind `down`, `move`, `up` to the button's pointer
 * events and its transform to `offset`; `tookDrag()` in the click handler tells a drag's release
 * from a tap (and forgets it).
 */
import { reactive, type Ref } from 'vue'

/** Movement below this many pixels is still a tap. */
const SLOP = 6

export function useFloatDrag(button: Ref<HTMLElement | null>) {
  const offset = reactive({ x: 0, y: 0 })
  let start: { px: number; py: number; x: number; y: number; moved: boolean; box: DOMRect | null } | null = null
  let justDragged = false

  function down(e: PointerEvent) {
    const box = button.value?.getBoundingClientRect() ?? null
    start = { px: e.clientX, py: e.clientY, x: offset.x, y: offset.y, moved: false, box }
    justDragged = false
  }

  function move(e: PointerEvent) {
    if (!start) return
    const dx = e.clientX - start.px
    const dy = e.clientY - start.py
    if (!start.moved && Math.hypot(dx, dy) < SLOP) return
    if (!start.moved) button.value?.setPointerCapture?.(e.pointerId)
    start.moved = true
    const b = start.box
    const page = button.value?.ownerDocument.documentElement
    const width = page?.clientWidth ?? 0
    const height = page?.clientHeight ?? 0
    const minX = b ? start.x - b.left : -Infinity
    const maxX = b ? start.x + (width - b.right) : Infinity
    const minY = b ? start.y - b.top : -Infinity
    const maxY = b ? start.y + (height - b.bottom) : Infinity
    offset.x = Math.min(maxX, Math.max(minX, start.x + dx))
    offset.y = Math.min(maxY, Math.max(minY, start.y + dy))
  }

  function up() {
    justDragged = !!start?.moved
    start = null
  }

  function tookDrag(): boolean {
    const was = justDragged
    justDragged = false
    return was
  }

  return { offset, down, move, up, tookDrag }
}
