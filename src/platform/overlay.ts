/** A view over the tab bar strip that darkens it while a dialog of the home tab is open. */
export interface OverlayHandle {
  close(): void
}

export function createOverlay(o: { height: number; background: string }): OverlayHandle {
  const el = document.createElement('div')
  el.className = 'tabbar-overlay app-notice'
  el.setAttribute('aria-hidden', 'true')
  Object.assign(el.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    margin: '0 auto',
    maxWidth: '480px',
    height: `${o.height}px`,
    background: o.background,
    zIndex: '1999',
  })
  document.body.appendChild(el)
  return { close: () => el.remove() }
}
