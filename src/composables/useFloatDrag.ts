/**
 * A floating button the user can drag, kept whole inside the page (or inside `within`, an
 * element's box); a tap that was no drag still reaches its click. Bind `down`, `move`, `up` to the
 * button's pointer events and its transform to `offset`; `tookDrag()` in the click handler tells a
 * drag's release from a tap (and forgets it), and `up` says the same of the release it ends.
 *
 * With `glide`, a dragged button moves on after its release at the speed it was let go, slowing
 * down, still kept inside; `settled` is called once it stands still again (at once without glide).
 */
import { getCurrentScope, onScopeDispose, reactive, type Ref } from 'vue'

/** Movement below this many pixels is still a tap. */
const SLOP = 6
/** What a gliding button keeps of its speed from one frame to the next. */
const FRICTION = 0.92
/** Speed (px a frame, both axes together) at which a glide ends. */
const GLIDE_END = 0.3

export interface FloatDragOptions {
  /** The element whose box the button stays inside; the page when not given. */
  within?: Ref<HTMLElement | null>
  /** The button glides on a little after a drag's release. */
  glide?: boolean
  /** Called once a drag is over and the button stands still. */
  settled?: () => void
}

interface Press {
  id: number
  px: number
  py: number
  x: number
  y: number
  moved: boolean
  box: DOMRect | null
  /** Speed of the last movement, px a frame. */
  vx: number
  vy: number
  t: number
}

/** What a release ended: a tap, a drag, or nothing (no press of that pointer). */
export type Release = 'tap' | 'drag' | null

export function useFloatDrag(button: Ref<HTMLElement | null>, options: FloatDragOptions = {}) {
  const offset = reactive({ x: 0, y: 0 })
  let start: Press | null = null
  let justDragged = false
  let frame = 0

  /** The room's edges in the page. */
  function room() {
    const el = options.within?.value
    if (el) return el.getBoundingClientRect()
    const page = button.value?.ownerDocument.documentElement
    return { left: 0, top: 0, right: page?.clientWidth ?? 0, bottom: page?.clientHeight ?? 0 }
  }

  /** Sets the offset, kept so that the button's box (as it was at `p`) stays inside the room. */
  function place(p: Press, x: number, y: number) {
    const b = p.box
    const r = room()
    const minX = b ? p.x - (b.left - r.left) : -Infinity
    const maxX = b ? p.x + (r.right - b.right) : Infinity
    const minY = b ? p.y - (b.top - r.top) : -Infinity
    const maxY = b ? p.y + (r.bottom - b.bottom) : Infinity
    offset.x = Math.min(maxX, Math.max(minX, x))
    offset.y = Math.min(maxY, Math.max(minY, y))
  }

  function stopGlide() {
    cancelAnimationFrame(frame)
    frame = 0
  }

  function down(e: PointerEvent) {
    stopGlide()
    const box = button.value?.getBoundingClientRect() ?? null
    start = { id: e.pointerId, px: e.clientX, py: e.clientY, x: offset.x, y: offset.y, moved: false, box, vx: 0, vy: 0, t: e.timeStamp }
    justDragged = false
    // the button keeps the pointer even when a quick first movement leaves it at once
    button.value?.setPointerCapture?.(e.pointerId)
  }

  function move(e: PointerEvent) {
    if (!start || e.pointerId !== start.id) return
    const dx = e.clientX - start.px
    const dy = e.clientY - start.py
    if (!start.moved && Math.hypot(dx, dy) < SLOP) return
    start.moved = true
    const x = start.x + dx
    const y = start.y + dy
    const dt = Math.max(1, e.timeStamp - start.t)
    start.vx = ((x - offset.x) / dt) * 16
    start.vy = ((y - offset.y) / dt) * 16
    start.t = e.timeStamp
    place(start, x, y)
  }

  function glideFrom(p: Press) {
    let { vx, vy } = p
    const step = () => {
      vx *= FRICTION
      vy *= FRICTION
      place(p, offset.x + vx, offset.y + vy)
      if (Math.abs(vx) + Math.abs(vy) > GLIDE_END) frame = requestAnimationFrame(step)
      else {
        frame = 0
        options.settled?.()
      }
    }
    frame = requestAnimationFrame(step)
  }

  /** Ends the press (of `e`'s pointer when given). */
  function up(e?: PointerEvent): Release {
    if (e && start && e.pointerId !== start.id) return null
    const p = start
    start = null
    justDragged = !!p?.moved
    if (!p) return null
    if (!p.moved) return 'tap'
    if (options.glide) glideFrom(p)
    else options.settled?.()
    return 'drag'
  }

  function tookDrag(): boolean {
    const was = justDragged
    justDragged = false
    return was
  }

  if (getCurrentScope()) onScopeDispose(stopGlide)

  return { offset, down, move, up, tookDrag }
}
