/**
 * A button floating over a screen's page leaves room at the page's end as tall as the stretch
 * from the button's top to the screen's bottom, so that the last lines of a list can be scrolled
 * up out from under it. The room is the screen's end marker (`.screen__end`) grown; with several
 * floating buttons it is the largest of their rooms. Call `measure()` again once the button moved.
 */
import { nextTick, onBeforeUnmount, onMounted, watch, type Ref } from 'vue'

/** Space kept between the list's last line and the button. */
const GAP = 8

const rooms = new WeakMap<HTMLElement, Map<symbol, number>>()

function apply(end: HTMLElement) {
  const all = [...(rooms.get(end)?.values() ?? [])]
  end.style.height = all.length ? `${Math.max(...all)}px` : ''
}

export function useFloatRoom(button: Ref<HTMLElement | null>) {
  const me = Symbol('float room')
  let end: HTMLElement | null = null

  function measure() {
    const el = button.value
    const screen = el?.closest('.screen')
    const marker = screen?.querySelector<HTMLElement>(':scope > .screen__scroller > .screen__end') ?? null
    if (!el || !screen || !marker) return
    end = marker
    const r = el.getBoundingClientRect()
    const room = r.height > 0 ? Math.max(0, Math.ceil(screen.getBoundingClientRect().bottom - r.top + GAP)) : 0
    if (!rooms.has(marker)) rooms.set(marker, new Map())
    rooms.get(marker)!.set(me, room)
    apply(marker)
  }

  function release() {
    if (!end) return
    rooms.get(end)?.delete(me)
    apply(end)
  }

  onMounted(() => void nextTick(measure))
  // A button shown later (v-if) takes its room then, and gives it back once gone.
  watch(button, (el) => (el ? void nextTick(measure) : release()))
  onBeforeUnmount(release)
  return { measure, release }
}
