/**
 * Resolves once the pictures that lie in the view of `root` (the window's, without one) can be
 * drawn, or have failed, and a frame has been drawn since: content below them that waits for this
 * leaves the network and the main thread to what the user sees first. At once (after a frame) when
 * no picture lies in the view; at the latest `maxMs` after the call, for a picture that is slow to come.
 */
export function viewPicturesDrawn(root: Element | null, maxMs = 2000): Promise<void> {
  return viewPicturesReady(root, maxMs).then(frameDrawn)
}

/** The same moment before its frame: the pictures in the view of `root` can be drawn (or failed), or `maxMs` passed. */
export function viewPicturesReady(root: Element | null, maxMs = 2000): Promise<void> {
  const page = document.documentElement
  const view = root ? root.getBoundingClientRect() : { top: 0, left: 0, bottom: page.clientHeight, right: page.clientWidth }
  const shown = [...(root ?? document).querySelectorAll('img')].filter((img) => {
    const r = img.getBoundingClientRect()
    return r.bottom > view.top && r.top < view.bottom && r.right > view.left && r.left < view.right
  })
  let cap: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<void>((resolve) => (cap = setTimeout(resolve, maxMs)))
  return Promise.race([Promise.all(shown.map(drawable)), late])
    .then(() => clearTimeout(cap))
}

/** Resolves once `img` has been drawn, or has failed, and a frame has been drawn since. */
export function pictureDrawn(img: HTMLImageElement): Promise<void> {
  return drawable(img).then(frameDrawn)
}

/** A picture ready to draw (decoded), or failed. */
function drawable(img: HTMLImageElement): Promise<void> {
  if (typeof img.decode === 'function') return img.decode().catch(() => undefined)
  if (img.complete) return Promise.resolve()
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true })
    img.addEventListener('error', () => resolve(), { once: true })
  })
}

/**
 * Once the next frame is on the screen: a callback two frames after it (the callback of the frame
 * right after it can still come before the screen shows it).
 */
function frameDrawn(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve()
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
  return frame().then(frame).then(frame)
}
