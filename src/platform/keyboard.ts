/**
 * The height of the on-screen keyboard. A phone browser has no keyboard event of its own; the
 * visual viewport shrinks while the keyboard shows, and the difference is its height.
 */
export type KeyboardListener = (height: number) => void

export interface KeyboardService {
  /** Calls `fn` at each change of the keyboard height (px, 0 when it is gone); returns its removal. */
  onHeightChange(fn: KeyboardListener): () => void
}

const browserKeyboard: KeyboardService = {
  onHeightChange(fn) {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!vv) return () => undefined
    let last = 0
    const onResize = () => {
      // Small differences are browser chrome (the address bar), not a keyboard.
      const raw = Math.round(window.innerHeight - vv.height)
      const height = raw > 80 ? raw : 0
      if (height === last) return
      last = height
      fn(height)
    }
    vv.addEventListener('resize', onResize)
    return () => vv.removeEventListener('resize', onResize)
  },
}

let service: KeyboardService = browserKeyboard

/** A native shell or a test puts its own implementation here. */
export function installKeyboard(next: KeyboardService) {
  service = next
}

export const onKeyboardHeightChange = (fn: KeyboardListener) => service.onHeightChange(fn)
