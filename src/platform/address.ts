/**
 * The address bar: the top screen's full path lives in the hash (#/pages/...), so a reload or a
 * pasted link opens that screen, and the browser's back button goes back one screen.
 */
export interface AddressSync {
  initialPath(): string
  mirror(fullPath: string): void
}

export function startAddressSync(o: { onBack: () => boolean }): AddressSync {
  const read = () => {
    const h = location.hash.replace(/^#/, '')
    return h.startsWith('/') ? h : ''
  }
  // One spare history entry catches the back button; it is put back after each back.
  let armed = false
  const arm = () => {
    if (armed) return
    history.pushState({ lzh: 'guard' }, '', location.href)
    armed = true
  }
  window.addEventListener('popstate', () => {
    armed = false
    if (o.onBack()) arm()
    else history.back()
  })
  return {
    initialPath: read,
    mirror(fullPath) {
      const href = `${location.pathname}${location.search}#${fullPath}`
      history.replaceState(history.state, '', href)
      arm()
    },
  }
}
