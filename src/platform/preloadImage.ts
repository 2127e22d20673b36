/** Starts a picture's download ahead of the element that will show it, so that it is drawn at once. */
export function warmImage(url: string): void {
  if (!url || typeof Image === 'undefined') return
  const img = new Image()
  img.decoding = 'async'
  img.fetchPriority = 'high'
  img.src = url
}
