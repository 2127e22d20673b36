/**
 * Lays every element out at the top of a 400 × 800 view, `height` px high, and holds the decoding
 * of every picture until the test calls the function handed back: what waits for the pictures in
 * the view waits for that call. `releasePictures` gives the pictures their own decoding back (the
 * layout mocks go with `vi.restoreAllMocks`).
 */
import { afterEach, beforeEach, vi } from 'vitest'

export function holdPictures(height = 400): () => void {
  let drawn: () => void = () => undefined
  const decoding = new Promise<void>((resolve) => (drawn = resolve))
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: () => decoding, configurable: true })
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(800)
  vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(400)
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0, left: 0, bottom: height, right: 400, width: 400, height } as DOMRect)
  return () => drawn()
}

export function releasePictures() {
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode
}

/** For a whole file: every box laid out on the first screenful of a 3× phone, its pictures held. */
export function onDenseFirstScreenful() {
  beforeEach(() => {
    holdPictures()
    vi.stubGlobal('devicePixelRatio', 3)
  })
  afterEach(() => {
    releasePictures()
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })
}
